// A preferences store in memory, for tests that run without a browser's storage.
import { installPlatform } from '@/platform/platform';
import type { PreferencesPort } from '@/platform/preferences';
import { browserPlatform } from '@/start/platform_setup';

export function memoryPreferences(): PreferencesPort & { clear(): void } {
  const values = new Map<string, string>();
  return {
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
    getBool: async (key) => (values.has(key) ? values.get(key) === 'true' : null),
    setBool: async (key, value) => {
      values.set(key, String(value));
    },
    clear: () => values.clear(),
  };
}

/** A fresh platform whose preferences live in memory: nothing kept by an earlier test is seen. */
export function installMemoryPlatform(): void {
  installPlatform({ ...browserPlatform(), preferences: memoryPreferences() });
}
