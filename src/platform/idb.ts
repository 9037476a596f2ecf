// A tiny key-value layer over IndexedDB, shared by the document store, the database file and the secure store.
const STORES = ['documents', 'databases', 'keys'] as const;
type StoreName = (typeof STORES)[number];

export interface KeyValueDb {
  get<T>(store: StoreName, key: string): Promise<T | undefined>;
  put(store: StoreName, key: string, value: unknown): Promise<void>;
  delete(store: StoreName, key: string): Promise<void>;
}

/** One database with its own connection, opened on first use. */
export function browserIdb(name = 'norvane'): KeyValueDb {
  // Holds the promise rather than the connection, so calls made while the database is still
  // opening share one request.
  let opening: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (!opening) {
      opening = new Promise((resolve, reject) => {
        // The upgrade handler runs only for a new database or a higher version, so a name added to
        // STORES needs this number raised to get its store.
        const req = indexedDB.open(name, 1);
        req.onupgradeneeded = () => {
          for (const s of STORES)
            if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      // Forgets a failed open so the next call tries again; callers already waiting still get the
      // error.
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  }

  function run<T>(
    store: StoreName,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    return open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const tx = db.transaction(store, mode);
          // op has to issue its request right here, because an IndexedDB transaction with nothing
          // pending commits by itself.
          const req = op(tx.objectStore(store));
          // Waits for the transaction, not just the request, so a put resolves only after its
          // commit. A get of an absent key gives undefined.
          tx.oncomplete = () => resolve(req.result as T);
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error);
        }),
    );
  }

  return {
    get: <T>(store: StoreName, key: string) => run<T | undefined>(store, 'readonly', (s) => s.get(key)),
    put: (store, key, value) =>
      run<unknown>(store, 'readwrite', (s) => s.put(value, key)).then(() => undefined),
    delete: (store, key) => run<unknown>(store, 'readwrite', (s) => s.delete(key)).then(() => undefined),
  };
}
