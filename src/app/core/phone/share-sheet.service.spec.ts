/*
 * Covers the two halves of ShareService: the web addresses and external links, which need no
 * phone, and the native sheet, which is reached through a fake Share plugin. The fake answers its
 * calls in a fixed order, so the last test walks through success, cancel and failure in one run.
 */
import { TestBed } from '@angular/core/testing';

import { AppSettings } from '../../../environments/environment';
import { fakePhone } from './phone-bridge.testing';
import { ShareService } from './share-sheet.service';

describe('ShareService', () => {
  // The link has its own ?, &, # and a space: unencoded, `&utm=a b` would become a parameter of
  // the share address and `#x` its fragment.
  const link = 'https://tavix.example/opportunity-detail/42?ref=7&utm=a b#x';

  it('carries the link encoded in both web share addresses', () => {
    const share = TestBed.inject(ShareService);

    const whatsApp = new URL(share.whatsAppLink(link));
    expect(share.whatsAppLink(link)).toBe(
      `${AppSettings.whatsappShareUrl}?text=${encodeURIComponent(link)}`,
    );
    expect(whatsApp.searchParams.get('text')).toBe(link);

    const facebook = new URL(share.facebookLink(link));
    expect([...facebook.searchParams.keys()]).toEqual([
      'app_id',
      'display',
      'href',
      'redirect_uri',
    ]);
    expect(facebook.searchParams.get('app_id')).toBe(AppSettings.facebookAppId);
    expect(facebook.searchParams.get('display')).toBe('popup');
    expect(facebook.searchParams.get('href')).toBe(link);
    expect(facebook.searchParams.get('redirect_uri')).toBe(AppSettings.webAddress);
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/home', false],
  ])('opens %s outside the app: %s', (url, opens) => {
    // The stub returns null, yet openExternal still gives true: its result tells whether the
    // address was accepted, not whether a window opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(TestBed.inject(ShareService).openExternal(url)).toBe(opens);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('shares through the sheet with the chooser title and tells a cancel from a failure', async () => {
    const share = vi
      .fn()
      .mockResolvedValueOnce({})
      .mockRejectedValueOnce(new Error('Share canceled'))
      .mockRejectedValueOnce(new Error('No activity'));
    TestBed.configureTestingModule({ providers: [fakePhone({ Share: { Share: { share } } })] });
    const sheet = TestBed.inject(ShareService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await sheet.share({ title: '', text: 'Join me' })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: '', text: 'Join me', dialogTitle: 'Pick an app' });
    // The plugin rejects here and in the next call; 'Share canceled' matches /cancel/i and 'No
    // activity' does not.
    expect(await sheet.share({ text: 'Join me' })).toBe('cancelled');
    expect(await sheet.share({ text: 'Join me' })).toBe('failed');
  });
});
