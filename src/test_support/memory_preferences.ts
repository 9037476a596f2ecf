// A preferences store in memory, for tests that run without a browser's storage.
import { installPlatform } from '@/platform/platform';
import type { PreferencesPort } from '@/platform/preferences';
import { browserPlatform } from '@/start/platform_setup';

/**
 * Every write tells the listeners, as a browser tells the other pages: outboxes made over one store stand
 * for pages that share it.
 */
export function memoryPreferences(): PreferencesPort & { clear(): void } {
  const values = new Map<string, string>();
  const listeners = new Set<(key: string, value: string | null) => void>();
  const set = (key: string, value: string) => {
    values.set(key, value);
    for (const l of [...listeners]) l(key, value);
  };
  return {
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => set(key, value),
    getBool: async (key) => (values.has(key) ? values.get(key) === 'true' : null),
    setBool: async (key, value) => set(key, String(value)),
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear: () => values.clear(),
  };
}

/** A fresh platform whose preferences live in memory: nothing kept by an earlier test is seen. */
export function installMemoryPlatform(): void {
  installPlatform({
    ...browserPlatform(),
    preferences: memoryPreferences(),
    spareTexts: memoryPreferences(),
  });
}
