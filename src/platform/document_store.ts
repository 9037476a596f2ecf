// A single-file JSON document store: one JSON object per file name, read into memory, rewritten on each write.
import { Log } from '@/utils/log';
import type { KeyValueDb } from './idb';

/** Where the documents' files live. */
export interface DocumentFiles {
  load(fileName: string): Promise<string | undefined>;
  save(fileName: string, text: string): Promise<void>;
}

export function idbDocumentFiles(db: KeyValueDb): DocumentFiles {
  return {
    load: (fileName) => db.get<string>('documents', fileName),
    save: (fileName, text) => db.put('documents', fileName, text),
  };
}

export class DocumentStore {
  private data: Record<string, unknown> = {};
  private writes: Promise<void> = Promise.resolve();
  /**
   * Tells that loading is over, not that it succeeded: it resolves with true after a failed read
   * or unparsable text too, and so never rejects.
   */
  readonly ready: Promise<boolean>;

  constructor(
    readonly fileName: string,
    private readonly files: DocumentFiles,
  ) {
    this.ready = this.read().then((read) => {
      this.data = { ...read, ...this.data };
      return true;
    });
  }

  /**
   * Reads the file again, once this store's own writes are done: another page of the app wrote it. False
   * (what is held stays) when the file cannot be read.
   */
  async reload(): Promise<boolean> {
    await this.ready;
    await this.writes;
    const read = await this.read();
    if (read) this.data = read;
    return read !== null;
  }

  /** The file's object ({} when missing or unreadable), or null when it could not be read. */
  private async read(): Promise<Record<string, unknown> | null> {
    let text: string | undefined;
    try {
      text = await this.files.load(this.fileName);
    } catch (e) {
      Log.e('document not read:', this.fileName, e);
      return null;
    }
    if (!text) return {};
    try {
      const parsed = JSON.parse(text);
      if (parsed && typeof parsed === 'object') return parsed;
    } catch {
      // fall through
    }
    Log.e('unreadable document, starting empty:', this.fileName);
    return {};
  }

  /**
   * Answers from memory without waiting, so a key that is only in the file reads as null until
   * ready resolves.
   */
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

  /** Writes the whole document; a failed write is logged and the memory copy stays. */
  private flush(): Promise<void> {
    // Serialized at the call, not when its turn comes, so each queued write holds the document as
    // it was then.
    const text = JSON.stringify(this.data);
    // Saves run one after another, so an older text cannot land on top of a newer one. The catch
    // keeps the chain going, and means setItem and deleteItem resolve even when the save failed.
    this.writes = this.writes
      .then(() => this.files.save(this.fileName, text))
      .catch((e) => Log.e('document write failed:', this.fileName, e));
    return this.writes;
  }
}

/** One store per file name. */
export class DocumentStores {
  private readonly stores = new Map<string, DocumentStore>();

  constructor(private readonly files: DocumentFiles) {}

  /**
   * Callers naming the same file share one memory copy; two copies would overwrite each other's
   * keys, as each write replaces the whole file.
   */
  open(fileName: string): DocumentStore {
    let s = this.stores.get(fileName);
    if (!s) {
      s = new DocumentStore(fileName, this.files);
      this.stores.set(fileName, s);
    }
    return s;
  }
}
