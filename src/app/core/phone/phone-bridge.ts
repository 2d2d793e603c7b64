import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

// Each plugin module is fetched only when first used, so none of them weighs on start-up.
const PLUGIN_MODULES = {
  App: () => import('@capacitor/app'),
  Browser: () => import('@capacitor/browser'),
  Camera: () => import('@capacitor/camera'),
  Clipboard: () => import('@capacitor/clipboard'),
  Device: () => import('@capacitor/device'),
  PushNotifications: () => import('@capacitor/push-notifications'),
  Share: () => import('@capacitor/share'),
};

export type PhonePluginName = keyof typeof PLUGIN_MODULES;
export type PhonePluginModule<N extends PhonePluginName> = Awaited<
  ReturnType<(typeof PLUGIN_MODULES)[N]>
>;

/** The one place that asks whether a phone service is there; tests replace it with a fake. */
@Injectable({ providedIn: 'root' })
export class PhoneBridge {
  /** True only inside the native app; the web fallbacks of the plugins do not count. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "android" or "ios" inside the native app, else null. */
  nativePlatform(): 'android' | 'ios' | null {
    if (!this.isNative()) return null;
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : null;
  }

  isAvailable(name: PhonePluginName): boolean {
    return this.isNative() && Capacitor.isPluginAvailable(name);
  }

  /** The plugin's module, or null where the phone does not offer it. */
  async load<N extends PhonePluginName>(name: N): Promise<PhonePluginModule<N> | null> {
    if (!this.isAvailable(name)) return null;
    try {
      return (await PLUGIN_MODULES[name]()) as PhonePluginModule<N>;
    } catch (e) {
      console.error(`${name} could not be loaded`, e);
      return null;
    }
  }
}
