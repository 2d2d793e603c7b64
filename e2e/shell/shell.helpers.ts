/*
 * Fakes the native push bridge for the shell specs and wraps two lookups they share: a WCAG-only
 * accessibility scan and the footer links. The bridge goes in as an init script, which runs ahead
 * of the page's own code, so it has to be requested before navigation. From there control runs
 * backwards: the page registers its tap listener, and the test then calls that listener through a
 * window function.
 */
import { seriousViolations as axeFindings } from '../support/accessibility';
import { Page, expect } from '@playwright/test';

declare global {
  interface Window {
    __pushTap?: (data: Record<string, unknown>) => void;
  }
}

/**
 * Makes the page look like the Android app with only the push-notification plugin, so a tapped
 * notification can be delivered from the test with `window.__pushTap(data)`.
 */
export async function fakePushBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['androidBridge'] = { postMessage: () => undefined };
    w['Capacitor'] = {
      PluginHeaders: [
        {
          name: 'PushNotifications',
          methods: [
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
          ],
        },
      ],
      nativePromise: () => Promise.resolve({}),
      nativeCallback: (
        _plugin: string,
        method: string,
        options: { eventName?: string },
        callback: (data: unknown) => void,
      ) => {
        // `__pushTap` stays undefined until the page registers this one listener, so a test must
        // wait for it before tapping.
        if (method === 'addListener' && options?.eventName === 'pushNotificationActionPerformed') {
          window.__pushTap = (data) => callback({ actionId: 'tap', notification: { data } });
        }
        return 'callback-1';
      },
    };
  });
}

export function seriousViolations(page: Page, include?: string): Promise<string[]> {
  return axeFindings(page, { include, wcagOnly: true });
}

export function footerTabs(page: Page) {
  // Matches on the accessible name ending in "tabs", so the same locator serves the signed-out and
  // signed-in bars.
  return page.getByRole('navigation', { name: /tabs$/ }).getByRole('link');
}

export { expect };
