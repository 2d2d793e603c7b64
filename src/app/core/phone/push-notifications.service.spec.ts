/*
 * Drives PushNotificationsService against a fake plugin whose listeners the tests fire by hand.
 * fakePush has to run before anything is injected, because it configures TestBed; the service then
 * reaches the fake through PhoneBridge.load, and the tests wait for it to subscribe before they
 * send an event.
 */
import { TestBed } from '@angular/core/testing';

import { fakePhone } from './phone-bridge.testing';
import { PushNotificationsService } from './push-notifications.service';

type Listener = (payload: any) => void;

function fakePush(receive: string) {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    requestPermissions: vi.fn(async () => ({ receive })),
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, fn: Listener) => {
      // The map keeps the latest listener per event, so a second token() call replaces the first
      // call's entries.
      listeners.set(event, fn);
      return { remove: async () => void removed.push(event) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [fakePhone({ PushNotifications: { PushNotifications: plugin } })],
  });
  return { plugin, listeners, removed, service: TestBed.inject(PushNotificationsService) };
}

describe('PushNotificationsService', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves the token the registration delivers and drops its listeners', async () => {
    const { plugin, listeners, removed, service } = fakePush('granted');
    const token = service.token();
    // token() first awaits the module and the permission, so its listeners exist only later;
    // register() is called after both were added, which makes it the signal that an event can be
    // sent.
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalled());
    listeners.get('registration')!({ value: 'fcm-123' });

    expect(await token).toBe('fcm-123');
    // Handles are removed through promises that token() does not wait for, so removal can finish
    // after the token has arrived.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['registration', 'registrationError']));
  });

  it('gives null without asking to register when permission is refused', async () => {
    const { plugin, service } = fakePush('denied');
    expect(await service.token()).toBeNull();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('gives null on a registration error or when the phone never answers', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { plugin, listeners, service } = fakePush('granted');
    const failed = service.token();
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(1));
    listeners.get('registrationError')!({ error: 'no play services' });
    expect(await failed).toBeNull();

    // Fake timers go in before the second call, so its 15,000 ms timeout is a fake one and
    // advancing by that amount ends the wait with null.
    vi.useFakeTimers();
    const silent = service.token();
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(2));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await silent).toBeNull();
  });

  it('hands each tapped notification its data, marked as a tap', async () => {
    const { listeners, service } = fakePush('granted');
    const taps: unknown[] = [];
    service.onTap((data) => taps.push(data));
    await vi.waitFor(() => expect(listeners.has('pushNotificationActionPerformed')).toBe(true));

    listeners.get('pushNotificationActionPerformed')!({
      actionId: 'tap',
      notification: {
        id: '1',
        data: { link: 'alerts', notificationTitle: 'New', notificationId: 'n1' },
      },
    });

    expect(taps).toEqual([
      { link: 'alerts', notificationTitle: 'New', notificationId: 'n1', tap: true },
    ]);
  });
});
