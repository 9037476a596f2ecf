// A single-file JSON document store: one JSON object per file name, read into memory, rewritten on each write.
import { idb } from './idb';

export class DocumentStore {
  private data: Record<string, unknown> = {};
  private writes: Promise<void> = Promise.resolve();
  readonly ready: Promise<boolean>;

  constructor(readonly fileName: string) {
    this.ready = idb.get<string>('documents', fileName).then(
      (text) => {
        if (text) {
          try {
            const parsed = JSON.parse(text);
            if (parsed && typeof parsed === 'object') this.data = { ...parsed, ...this.data };
          } catch {
            // An unreadable file starts empty.
          }
        }
        return true;
      },
      () => true,
    );
  }

  getItem(key: string): unknown {
    return key in this.data ? this.data[key] : null;
  }

  setItem(key: string, value: unknown): Promise<void> {
    this.data[key] = value;
    return this.flush();
  }

  deleteItem(key: string): Promise<void> {
    delete this.data[key];
    return this.flush();
  }

  private flush(): Promise<void> {
    const text = JSON.stringify(this.data);
    this.writes = this.writes.then(() => idb.put('documents', this.fileName, text)).catch(() => {});
    return this.writes;
  }
}

const stores = new Map<string, DocumentStore>();

/** One store per file name per process. */
export function openDocumentStore(fileName: string): DocumentStore {
  let s = stores.get(fileName);
  if (!s) {
    s = new DocumentStore(fileName);
    stores.set(fileName, s);
  }
  return s;
}

export function resetDocumentStoresForTests(): void {
  stores.clear();
}
