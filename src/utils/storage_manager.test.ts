/*
 * Drives StorageManager through the installed platform's document store: a null read before
 * loading, then writes and a delete, then a reload under a fresh platform, so persistence shows
 * apart from memory.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform, platform } from '@/platform/platform';
import { browserPlatform } from '@/start/platform_setup';
import { kUser, StorageManager } from './storage_manager';

describe('StorageManager', () => {
  it('keeps keys in one document that a later process reads back', async () => {
    expect(StorageManager.getItem(kUser)).toBeNull();
    await StorageManager.init();
    await StorageManager.setItem(kUser, '{"userId":"1"}');
    await StorageManager.setItem('kThemeColorIndex', 3);
    await StorageManager.deleteItem('kThemeColorIndex');
    // toBe compares identity, so opening the same name again must yield the same store object.
    expect(platform().documents.open('LocalStorage.json')).toBe(StorageManager.localStorage);

    // A new process: nothing in memory until the file has loaded.
    installPlatform(browserPlatform());
    expect(StorageManager.getItem(kUser)).toBeNull();
    expect(await StorageManager.init()).toBe(true);
    expect(StorageManager.getItem(kUser)).toBe('{"userId":"1"}');
    expect(StorageManager.getItem('kThemeColorIndex')).toBeNull();
  });
});
