// The secure credential store. In the browser: AES-GCM under a non-extractable WebCrypto key that lives in
// IndexedDB; only the ciphertext is stored beside it. The key never leaves the browser's crypto module.
import { idb } from './idb';

const MASTER_KEY = 'secure-store.master';
const ENTRY_PREFIX = 'secure-store.entry.';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let masterKey: Promise<CryptoKey> | null = null;

function loadMasterKey(): Promise<CryptoKey> {
  if (!masterKey) {
    masterKey = (async () => {
      const stored = await idb.get<CryptoKey>('keys', MASTER_KEY);
      if (stored) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idb.put('keys', MASTER_KEY, key);
      return key;
    })();
    masterKey.catch(() => {
      masterKey = null;
    });
  }
  return masterKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const secureStore = {
  async write(name: string, value: string): Promise<void> {
    const key = await loadMasterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const additional = encoder.encode(name);
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additional },
      key,
      encoder.encode(value),
    );
    const entry: SealedEntry = { iv, data };
    await idb.put('keys', ENTRY_PREFIX + name, entry);
  },

  /** The stored value; null when absent or when it no longer decrypts. */
  async read(name: string): Promise<string | null> {
    const entry = await idb.get<SealedEntry>('keys', ENTRY_PREFIX + name);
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

  delete(name: string): Promise<void> {
    return idb.delete('keys', ENTRY_PREFIX + name);
  },

  /** Test hook: forget the cached key (after IndexedDB is reset). */
  resetForTests(): void {
    masterKey = null;
  },
};
