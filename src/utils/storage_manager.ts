import { type DocumentStore, openDocumentStore } from '../platform/document_store';

export const kUser = 'kUser';
export const kThemeColorIndex = 'kThemeColorIndex';

export class StorageManager {
  static localStorage: DocumentStore | null = null;

  /** Opens "LocalStorage.json"; resolves true once its content is in memory. */
  static init(): Promise<boolean> {
    const store = openDocumentStore('LocalStorage.json');
    StorageManager.localStorage = store;
    return store.ready;
  }

  /** A key's stored value, or null (also before the file has loaded). */
  static getItem(key: string): unknown {
    return StorageManager.localStorage?.getItem(key) ?? null;
  }

  static async setItem(key: string, value: unknown): Promise<void> {
    await StorageManager.init();
    await StorageManager.localStorage!.setItem(key, value);
  }

  static async deleteItem(key: string): Promise<void> {
    await StorageManager.init();
    await StorageManager.localStorage!.deleteItem(key);
  }
}
