// The platform's key-value preferences store.
import { Preferences } from '@capacitor/preferences';
import type { KeyValueDb } from './idb';

/** A store of small texts by key. */
export interface TextStorePort {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export interface PreferencesPort extends TextStorePort {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /**
   * Called with the key and its new value (null: removed) when another page of the app changed a value;
   * returns the unsubscribe.
   */
  onChange(listener: (key: string, value: string | null) => void): () => void;
}

/** Where Capacitor's Preferences keeps a key in the browser's localStorage (its default group). */
const WEB_PREFIX = 'CapacitorStorage.';

/** Capacitor's Preferences: the native store on a device, localStorage in the browser. */
export const capacitorPreferences = {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = (await Preferences.get({ key })).value;
    return v === null ? null : v === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  },
  onChange(listener: (key: string, value: string | null) => void): () => void {
    // Only pages sharing the browser's storage change it behind this one's back; a device has one page.
    if (typeof window === 'undefined') return () => {};
    const onStorage = (e: StorageEvent) => {
      if (e.key?.startsWith(WEB_PREFIX)) listener(e.key.slice(WEB_PREFIX.length), e.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies PreferencesPort;

/** Small texts in the app's IndexedDB: a second place where the preferences cannot take a value. */
export function idbTexts(db: KeyValueDb): TextStorePort {
  const at = (key: string) => `texts/${key}`;
  return {
    getString: async (key) => (await db.get<string>('documents', at(key))) ?? null,
    setString: (key, value) => db.put('documents', at(key), value),
  };
}
