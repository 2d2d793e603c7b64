/*
 * Checks which clipboard receives the text, the browser's or the phone's, and that a refused or
 * missing clipboard answers false instead of throwing.
 */
import { TestBed } from '@angular/core/testing';

import { ClipboardService } from './clipboard.service';
import { fakePhone } from './phone-bridge.testing';

describe('ClipboardService', () => {
  // Undefined when `navigator` only inherits `clipboard`; the clean-up then deletes the test's own
  // property, which uncovers the inherited one again.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  // The property must stay configurable, or the next test could not redefine it and the clean-up
  // could not remove it.
  const setClipboard = (value: unknown) =>
    Object.defineProperty(navigator, 'clipboard', { value, configurable: true });

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
  });

  it.each([
    ['copies', { writeText: vi.fn(async () => undefined) }, true],
    [
      'reports a refused copy',
      { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) },
      false,
    ],
    ['reports a missing clipboard', undefined, false],
  ])('in a browser %s', async (_case, clipboard, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setClipboard(clipboard);
    expect(await TestBed.inject(ClipboardService).copy('https://tavix.example/7')).toBe(expected);
    if (clipboard) expect(clipboard.writeText).toHaveBeenCalledWith('https://tavix.example/7');
  });

  it('uses the phone clipboard on a phone', async () => {
    const write = vi.fn(async () => undefined);
    // A working browser clipboard is present as well, so the test shows that the phone's is
    // preferred and not merely the only one.
    setClipboard({ writeText: vi.fn() });
    TestBed.configureTestingModule({
      providers: [fakePhone({ Clipboard: { Clipboard: { write } } })],
    });

    expect(await TestBed.inject(ClipboardService).copy('link')).toBe(true);
    expect(write).toHaveBeenCalledWith({ string: 'link' });
    expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
  });
});
