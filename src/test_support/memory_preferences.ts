// A preferences store in memory, for tests that run without a browser's storage.
import type { PreferencesPort } from '@/platform/preferences';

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
