// The credential's store by platform: the keystore plugin on Android and iOS, WebCrypto and IndexedDB in a
// browser.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserPlatform } from '@/start/platform_setup';
import { browserIdb } from './idb';
import { type KeystorePlugin, keystoreSecureStore } from './secure_store';

/** The plugin as the native side answers: a keychain of its own, keyed by prefix and name. */
const keychain = vi.hoisted(() => {
  // Keys are held in full, prefix plus name, so a test that looks at the map sees which prefix was
  // in force when the entry was written.
  const items = new Map<string, string>();
  // Starts different from the store's own prefix: a write made before setKeyPrefix would land
  // under "capacitor-storage_" and miss the expected key. It lives outside the map, so clearing
  // the items does not reset it.
  let prefix = 'capacitor-storage_';
  return {
    items,
    SecureStorage: {
      setKeyPrefix: vi.fn(async (p: string) => {
        prefix = p;
      }),
      getItem: vi.fn(async (key: string) => items.get(prefix + key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => {
        items.set(prefix + key, value);
      }),
      removeItem: vi.fn(async (key: string) => {
        items.delete(prefix + key);
      }),
    },
  };
});
// Like Capacitor's plugin proxy, it answers every property with a call, "then" included.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: new Proxy(keychain.SecureStorage, {
    // A "then" read here yields a function whose promise never settles, so resolving a promise
    // with this proxy would hang. The store's default loader therefore has to hand back a plain
    // object that wraps the four calls.
    get: (target, prop) => Reflect.get(target, prop) ?? (() => new Promise(() => {})),
  }),
}));

beforeEach(() => {
  keychain.items.clear();
  // Clears the recorded calls only; the implementations passed to vi.fn stay, so the fake keychain
  // keeps working.
  vi.clearAllMocks();
});

describe('the secure store chosen at start-up', () => {
  it.each(['android', 'ios'] as const)('on %s keeps the credential in the keystore only', async (runtime) => {
    const db = browserIdb(`secure-store-${runtime}`);
    const store = browserPlatform(undefined, runtime).secureStore;
    await store.write('kUser.credential', '{"userId":"U1","password":"d1"}');
    // The whole map is compared: one entry, under "secure-store." plus the name, without the
    // "entry." part that the browser store adds to its keys.
    expect([...keychain.items]).toEqual([
      ['secure-store.kUser.credential', '{"userId":"U1","password":"d1"}'],
    ]);
    expect(await store.read('kUser.credential')).toBe('{"userId":"U1","password":"d1"}');
    await store.delete('kUser.credential');
    expect(await store.read('kUser.credential')).toBeNull();
    expect(keychain.items.size).toBe(0);
    expect(await db.get('keys', 'secure-store.entry.kUser.credential')).toBeUndefined();
  });

  it('in a browser seals it in IndexedDB and never loads the keystore', async () => {
    const store = browserPlatform(undefined, 'web').secureStore;
    await store.write('kUser.credential', 'sealed');
    expect(await store.read('kUser.credential')).toBe('sealed');
    // Setting the prefix is the first thing the keystore store does with a loaded plugin, so no
    // call here means that store was not used.
    expect(keychain.SecureStorage.setKeyPrefix).not.toHaveBeenCalled();
    expect(keychain.SecureStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('the keystore store', () => {
  function plugin(overrides: Partial<KeystorePlugin> = {}): KeystorePlugin {
    // Spreading copies the four functions into a plain object without the proxy, so an async load
    // can resolve with it. Overrides come last and win.
    return { ...keychain.SecureStorage, ...overrides };
  }

  it('loads the plugin once and sets its prefix before any call', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () =>
      plugin({
        setKeyPrefix: async (p) => {
          calls.push(`prefix ${p}`);
          await keychain.SecureStorage.setKeyPrefix(p);
        },
        setItem: async (k, v) => {
          calls.push(`set ${k}`);
          await keychain.SecureStorage.setItem(k, v);
        },
      }),
    );
    const store = keystoreSecureStore(load);
    // All three calls start before the load has settled, so they must share one pending promise.
    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.read('a')]);
    expect(load).toHaveBeenCalledTimes(1);
    // The prefix appears once, ahead of both writes, which keep their call order. The read leaves
    // no trace because getItem is not overridden.
    expect(calls).toEqual(['prefix secure-store.', 'set a', 'set b']);
  });

  it('a failed load fails the call and is tried again at the next', async () => {
    const load = vi
      .fn<() => Promise<KeystorePlugin>>()
      .mockRejectedValueOnce(new Error('not implemented'))
      .mockResolvedValue(plugin());
    const store = keystoreSecureStore(load);
    // The rejection also drops the remembered promise, before the caller sees the error, so the
    // next write loads afresh.
    await expect(store.write('a', '1')).rejects.toThrow('not implemented');
    await store.write('a', '1');
    expect(await store.read('a')).toBe('1');
    // Three store calls, two loads: the failed one and the retry, whose plugin the read reuses.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an entry the keystore no longer opens reads as none; a failed write is reported', async () => {
    const store = keystoreSecureStore(async () =>
      plugin({
        // Loading and prefixing still succeed here; only the item call throws, which read turns
        // into null while write lets it through.
        getItem: async () => {
          throw new Error('osError');
        },
        setItem: async () => {
          throw new Error('osError');
        },
      }),
    );
    expect(await store.read('a')).toBeNull();
    await expect(store.write('a', '1')).rejects.toThrow('osError');
  });
});
