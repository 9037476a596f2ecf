// The platform's key-value preferences store.
import { Preferences } from '@capacitor/preferences';

export interface PreferencesPort {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Capacitor's Preferences: the native store on a device, localStorage in the browser. */
export const capacitorPreferences = {
  // Resolves to null for a key that holds nothing, so a caller can tell an absent value from an
  // empty one.
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  // Keeps null apart from false, so a caller can apply its own default to an unset key. Text other
  // than exactly 'true' reads as false, '1' included.
  async getBool(key: string): Promise<boolean | null> {
    const v = (await Preferences.get({ key })).value;
    return v === null ? null : v === 'true';
  },
  // Stored as the text 'true' or 'false', the form getBool compares against; getString on the same
  // key returns that text.
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  },
} satisfies PreferencesPort;
