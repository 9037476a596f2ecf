import type { DocumentStore } from '@/platform/document_store';
import { platform } from '@/platform/platform';

export const kUser = 'kUser';
export const kThemeColorIndex = 'kThemeColorIndex';

/** "LocalStorage.json" of the installed platform. */
export class StorageManager {
  static get localStorage(): DocumentStore {
    return platform().documents.open('LocalStorage.json');
  }

  /** Opens the file; resolves true once its content is in memory. */
  static init(): Promise<boolean> {
    return StorageManager.localStorage.ready;
  }

  /** Reads the file again (another page of the app wrote it); false when it could not be read. */
  static reload(): Promise<boolean> {
    return StorageManager.localStorage.reload();
  }

  /** A key's stored value, or null (also before the file has loaded). */
  static getItem(key: string): unknown {
    return StorageManager.localStorage.getItem(key);
  }

  static async setItem(key: string, value: unknown): Promise<void> {
    await StorageManager.init();
    await StorageManager.localStorage.setItem(key, value);
  }

  static async deleteItem(key: string): Promise<void> {
    await StorageManager.init();
    await StorageManager.localStorage.deleteItem(key);
  }
}
