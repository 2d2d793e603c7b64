/*
 * Checks the calls that reach a global `gtag`, and that its absence is harmless.
 */
import { TestBed } from '@angular/core/testing';

import { AppSettings } from '../../../environments/environment';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsService', () => {
  // The second test relies on `gtag` being absent, so the mock must not outlive its test.
  afterEach(() => delete (globalThis as { gtag?: unknown }).gtag);

  it('starts the tag once and sends events through gtag', () => {
    const gtag = vi.fn();
    (globalThis as { gtag?: unknown }).gtag = gtag;
    const analytics = TestBed.inject(AnalyticsService);

    analytics.start();
    analytics.start();
    analytics.event('copiedUrl', { event_label: 'a@b.test' });

    // The second `start` adds nothing; a repeat would show here as another `js` and `config` pair.
    expect(gtag.mock.calls).toEqual([
      ['js', expect.any(Date)],
      ['config', AppSettings.analyticsId],
      ['event', 'copiedUrl', { event_label: 'a@b.test' }],
    ]);
  });

  it('does nothing without gtag', () => {
    const analytics = TestBed.inject(AnalyticsService);
    expect(() => {
      analytics.start();
      analytics.event('copiedUrl');
    }).not.toThrow();
  });
});
