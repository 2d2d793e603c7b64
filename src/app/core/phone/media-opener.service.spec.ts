/*
 * Checks where a stored document or a freshly picked file is opened: in a new browser window, or
 * in the phone's in-app browser. `window.open` and the blob address functions are replaced before
 * each test, so nothing really opens and each call can be inspected.
 */
import { TestBed } from '@angular/core/testing';

import { MediaOpenerService } from './media-opener.service';
import { PhoneBridge } from './phone-bridge';
import { fakePhone } from './phone-bridge.testing';

const BASE = 'https://media.tavix.example/uploads/';

describe('MediaOpenerService', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn();
    vi.spyOn(window, 'open').mockImplementation(open as never);
    URL.createObjectURL = vi.fn(() => 'blob:picked') as never;
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    let opener: MediaOpenerService;
    beforeEach(() => {
      // A bridge that loads no module sends `open` down its browser path.
      TestBed.configureTestingModule({
        providers: [{ provide: PhoneBridge, useValue: { load: async () => null } }],
      });
      opener = TestBed.inject(MediaOpenerService);
    });

    it('opens a stored path under the media base in a window cut off from the app', async () => {
      expect(await opener.open('media/id.pdf', BASE)).toBe(true);
      expect(open).toHaveBeenCalledWith(`${BASE}media/id.pdf`, '_blank', 'noopener,noreferrer');
    });

    it('opens nothing for an address on another host', async () => {
      expect(await opener.open('https://evil.example/id.pdf', BASE)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });

    it('opens a file picked this visit from a blob address of its own type', async () => {
      expect(await opener.open('data:application/pdf;base64,JVBERg==', BASE)).toBe(true);
      // The blob handed to `createObjectURL` is the only place where the type given to the new
      // window can be seen.
      const blob = (URL.createObjectURL as ReturnType<typeof vi.fn>).mock.calls[0][0] as Blob;
      expect(blob.type).toBe('application/pdf');
      expect(open).toHaveBeenCalledWith('blob:picked', '_blank', 'noopener,noreferrer');
    });

    it('lets go of the blob address once the window has read it', () => {
      // The fake clock must run before `openBlob` sets its timer, or advancing the time would not
      // fire it. The 60,000 ms equal the lifetime the service gives a blob address.
      vi.useFakeTimers();
      try {
        opener.openBlob(new Blob(['x'], { type: 'image/png' }));
        expect(URL.revokeObjectURL).not.toHaveBeenCalled();
        vi.advanceTimersByTime(60_000);
        expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked');
      } finally {
        // Real timers come back even when an expectation fails, so later tests are not left on a
        // stopped clock.
        vi.useRealTimers();
      }
    });

    it('opens the picked file before the stored document, and says when neither opens', async () => {
      const picked = new Blob(['%PDF'], { type: 'application/pdf' });
      // Deliberately not awaited: an async method runs synchronously up to its first `await`, and
      // the branch for a picked file has none, so the window is already open when the promise is
      // returned.
      const opening = opener.openPickedOrStored(picked, 'media/old.pdf');
      // Within the tap itself, so no pop-up blocker stops it.
      expect(open).toHaveBeenCalledExactlyOnceWith('blob:picked', '_blank', 'noopener,noreferrer');
      expect(await opening).toBe(true);

      open.mockClear();
      expect(await opener.openPickedOrStored(null, 'https://evil.example/id.pdf')).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });

    // An SVG can carry script, and a blob address shares the origin of the page that made it, so
    // the file is wrapped again under a type browsers download.
    it('opens a picked SVG as a download, never as a page of the app', () => {
      opener.openBlob(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
      const blob = (URL.createObjectURL as ReturnType<typeof vi.fn>).mock.calls[0][0] as Blob;
      expect(blob.type).toBe('application/octet-stream');
    });
  });

  it("opens a stored address in the phone's in-app browser", async () => {
    const browserOpen = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [fakePhone({ Browser: { Browser: { open: browserOpen } } })],
    });
    const opener = TestBed.inject(MediaOpenerService);
    await opener.open('media/id.pdf', BASE);
    expect(browserOpen).toHaveBeenCalledWith({ url: `${BASE}media/id.pdf` });
    // The phone path returns before reaching `window.open`, so the document is not opened twice.
    expect(open).not.toHaveBeenCalled();
  });
});
