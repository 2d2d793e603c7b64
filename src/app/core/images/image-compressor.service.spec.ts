/*
 * Checks the halving of data-URL pictures without a real decoder or canvas. A test registers a
 * picture's outcome in a map, the fake Image replays it when its src is set, and the canvas mocks
 * record what was drawn and encoded. The map and both records are shared by the tests, so they are
 * refilled before each one. A picture must be registered before recompress is called, because the
 * lookup happens at the moment src is assigned.
 */
import { TestBed } from '@angular/core/testing';

import { DECODE_TIMEOUT_MS, ImageCompressorService, dataUrlType } from './image-compressor.service';

/**
 * A size ends in onload, 'error' in onerror, and 'never' fires neither, which leaves the service's
 * own timeout to settle the promise.
 */
type Decode = { width: number; height: number } | 'error' | 'never';

/** Pictures the fake decoder knows, by data URL; anything else fails to decode. */
let pictures: Map<string, Decode>;

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(value: string) {
    const decode = pictures.get(value) ?? 'error';
    if (decode === 'never') return;
    // The event fires after the setter returns, as a real image load does. The handler is looked
    // up at that later moment, and the optional call copes with one already cleared to null.
    queueMicrotask(() => {
      if (decode === 'error') return this.onerror?.();
      this.naturalWidth = decode.width;
      this.naturalHeight = decode.height;
      this.onload?.();
    });
  }
}

/**
 * The length counts the header too: image/jpeg has a 23-character header, so 600 leaves 577 filler
 * characters. The default lies above the 500-character threshold; a length below the header's
 * would make repeat throw.
 */
function picture(type: string, length = 600): string {
  const head = `data:${type};base64,`;
  return head + 'A'.repeat(length - head.length);
}

describe('ImageCompressorService', () => {
  let compressor: ImageCompressorService;
  let encoded: { type: string; quality: unknown; width: number; height: number }[];
  let drawn: number[][];

  beforeEach(() => {
    pictures = new Map();
    encoded = [];
    drawn = [];
    vi.stubGlobal('Image', FakeImage);
    // Drops the image argument and keeps the target box, so a rotated or offset draw would show up
    // as different numbers.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({ drawImage: (_i: unknown, ...box: number[]) => drawn.push(box) }) as never,
    );
    // A plain function rather than an arrow, since the canvas size is read from this. The returned
    // text keeps the data:image/ start that the service demands of an encoded result.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
      this: HTMLCanvasElement,
      type?: string,
      quality?: unknown,
    ) {
      encoded.push({ type: type ?? '', quality, width: this.width, height: this.height });
      return `data:${type};base64,${this.width}x${this.height}`;
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    compressor = TestBed.inject(ImageCompressorService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Sides are truncated, not rounded: 1001 × 0.5 = 500.5 gives 500, and 3 × 0.5 = 1.5 gives 1.
  it.each([
    [1000, 800, 500, 400],
    [1001, 801, 500, 400],
    [3, 3, 1, 1],
  ])('redraws %ix%i at %ix%i, unrotated, as the same type at quality 0.5', async (w, h, ew, eh) => {
    const value = picture('image/jpeg');
    pictures.set(value, { width: w, height: h });
    await expect(compressor.recompress(value)).resolves.toBe(`data:image/jpeg;base64,${ew}x${eh}`);
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.5, width: ew, height: eh }]);
    expect(drawn).toEqual([[0, 0, ew, eh]]);
  });

  // The threshold itself is still left alone: 500 returns before any decoding, 501 is the first
  // length to be redrawn.
  it.each([
    [500, 'left alone', undefined],
    [501, 'recompressed', 'data:image/png;base64,50x40'],
  ])('a picture of %i characters is %s', async (length, _outcome, result) => {
    const value = picture('image/png', length);
    pictures.set(value, { width: 100, height: 80 });
    await expect(compressor.recompress(value)).resolves.toBe(result);
    expect(encoded.length).toBe(result ? 1 : 0);
  });

  it.each([
    ['absent', undefined],
    ['a stored path', 'media/pic.jpg'],
    ['not a text', 12345],
  ])('gives no value for a value that is %s', async (_case, value) => {
    await expect(compressor.recompress(value)).resolves.toBeUndefined();
  });

  // The PDF and the address are rejected by their header type before an Image is made; the broken
  // picture was never registered, so the fake decoder reports an error.
  it.each([
    ['a PDF document', picture('application/pdf')],
    ['a broken picture', picture('image/jpeg')],
    ['a long web address', 'https://cdn.example/' + 'p'.repeat(600)],
  ])('gives no value, and writes why, for %s', async (_case, value) => {
    await expect(compressor.recompress(value)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
    expect(encoded).toEqual([]);
  });

  // Half of 1 truncates to 0, and a canvas side below 1 is refused before anything is encoded.
  it('gives no value for a picture too small to halve', async () => {
    const value = picture('image/jpeg');
    pictures.set(value, { width: 1, height: 1 });
    await expect(compressor.recompress(value)).resolves.toBeUndefined();
    expect(encoded).toEqual([]);
  });

  it('settles with no value when a picture never loads', async () => {
    // Must come before recompress, or the service would start its timeout on the real clock and
    // advancing the fake one would not reach it.
    vi.useFakeTimers();
    const value = picture('image/jpeg');
    pictures.set(value, 'never');
    let result: unknown = 'pending';
    void compressor.recompress(value).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(DECODE_TIMEOUT_MS - 1);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();
  });

  it.each([
    ['data:image/jpeg;base64,xx', 'image/jpeg'],
    ['data:image/png;base64,xx', 'image/png'],
    ['data:application/pdf;base64,xx', 'application/pdf'],
    ['data:image/jpeg', ''],
    ['media/a.jpg', ''],
  ])('dataUrlType(%j) is %j', (value, type) => {
    expect(dataUrlType(value)).toBe(type);
  });
});
