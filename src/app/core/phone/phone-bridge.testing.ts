import { Provider } from '@angular/core';

import { PhoneBridge, PhonePluginName } from './phone-bridge';

/**
 * A phone for tests: the plugin modules given are present, every other one is absent.
 * Use as `providers: [fakePhone({ Share: { Share: { share } } })]`.
 */
export function fakePhone(
  modules: Partial<Record<PhonePluginName, unknown>>,
  platform: 'android' | 'ios' = 'android',
): Provider {
  const bridge: Pick<PhoneBridge, keyof PhoneBridge> = {
    isNative: () => true,
    nativePlatform: () => platform,
    isAvailable: (name) => name in modules,
    load: async (name) => (modules[name] ?? null) as never,
  };
  return { provide: PhoneBridge, useValue: bridge };
}
