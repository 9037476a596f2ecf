/*
 * Checks the colour lookup against StorageManager: stored whole numbers from 0 to 19 pick a table
 * entry, while a missing value, 25, -1, 2.5 and the string '3' give white.
 */
import { describe, expect, it } from 'vitest';
import { kThemeColorIndex, StorageManager } from '@/utils/storage_manager';
import { ThemeViewModel } from './theme_view_model';

describe('ThemeViewModel', () => {
  it.each([
    [undefined, 0xffffffff],
    [6, 0xff2196f3],
    [19, 0xff607d8b],
    [25, 0xffffffff],
    [-1, 0xffffffff],
    [2.5, 0xffffffff],
    ['3', 0xffffffff],
  ])('a stored index of %j gives %s', async (index, colour) => {
    await StorageManager.init();
    if (index === undefined) await StorageManager.deleteItem(kThemeColorIndex);
    else await StorageManager.setItem(kThemeColorIndex, index);
    expect(new ThemeViewModel().primaryColor).toBe(colour);
  });
});
