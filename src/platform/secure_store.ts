// The secure credential store. On Android and iOS: the platform's keystore (Keystore, Keychain), through its
// plugin, loaded on first use. In the browser: AES-GCM under a non-extractable WebCrypto key that lives in
// IndexedDB; only the ciphertext is stored beside it. The key never leaves the browser's crypto module.
import type { KeyValueDb } from './idb';

export interface SecureStorePort {
  write(name: string, value: string): Promise<void>;
  /** The stored value; null when absent or when it no longer decrypts. */
  read(name: string): Promise<string | null>;
  delete(name: string): Promise<void>;
}

const MASTER_KEY = 'secure-store.master';
const ENTRY_PREFIX = 'secure-store.entry.';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function browserSecureStore(db: KeyValueDb): SecureStorePort {
  let masterKey: Promise<CryptoKey> | null = null;

  function loadMasterKey(): Promise<CryptoKey> {
    if (!masterKey) {
      masterKey = (async () => {
        const stored = await db.get<CryptoKey>('keys', MASTER_KEY);
        if (stored) return stored;
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await db.put('keys', MASTER_KEY, key);
        return key;
      })();
      masterKey.catch(() => {
        masterKey = null;
      });
    }
    return masterKey;
  }

  return {
    async write(name, value) {
      const key = await loadMasterKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const entry: SealedEntry = { iv, data };
      await db.put('keys', ENTRY_PREFIX + name, entry);
    },

    async read(name) {
      const entry = await db.get<SealedEntry>('keys', ENTRY_PREFIX + name);
      if (!entry) return null;
      try {
        const key = await loadMasterKey();
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
          key,
          entry.data,
        );
        return decoder.decode(plain);
      } catch {
        return null;
      }
    },

    delete(name) {
      return db.delete('keys', ENTRY_PREFIX + name);
    },
  };
}

/** The keystore plugin's calls the store makes: plain text in, plain text out. */
export interface KeystorePlugin {
  setKeyPrefix(prefix: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const KEYSTORE_PREFIX = 'secure-store.';

async function loadKeystorePlugin(): Promise<KeystorePlugin> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  // The plugin is a proxy that answers every property, "then" too: it must never resolve a promise itself.
  return {
    setKeyPrefix: (prefix) => SecureStorage.setKeyPrefix(prefix),
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => SecureStorage.setItem(key, value),
    removeItem: (key) => SecureStorage.removeItem(key),
  };
}

/** The platform's keystore; the plugin is loaded and given the store's prefix once, at the first call. */
export function keystoreSecureStore(
  load: () => Promise<KeystorePlugin> = loadKeystorePlugin,
): SecureStorePort {
  let ready: Promise<KeystorePlugin> | null = null;

  function plugin(): Promise<KeystorePlugin> {
    if (!ready) {
      ready = load().then(async (p) => {
        await p.setKeyPrefix(KEYSTORE_PREFIX);
        return p;
      });
      ready.catch(() => {
        ready = null;
      });
    }
    return ready;
  }

  return {
    async write(name, value) {
      await (await plugin()).setItem(name, value);
    },

    async read(name) {
      const p = await plugin();
      try {
        return await p.getItem(name);
      } catch {
        // The keystore no longer opens the entry (its key was invalidated, say).
        return null;
      }
    },

    async delete(name) {
      await (await plugin()).removeItem(name);
    },
  };
}
