// The theme colour: an entry of a fixed table chosen by the stored "kThemeColorIndex" (white by default).
import { BaseViewModel } from '@/provider/view_model/base_view_model';
import { kThemeColorIndex, StorageManager } from '@/utils/storage_manager';

/** ARGB values. */
const themeColors: readonly number[] = [
  0xffffffff, 0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4,
  0xff009688, 0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffe821, 0xffffc107, 0xffff9800, 0xffff5722, 0xff795548,
  0xff9e9e9e, 0xff607d8b,
];

export class ThemeViewModel extends BaseViewModel {
  /** The theme colour as ARGB. */
  get primaryColor(): number {
    const index = StorageManager.getItem(kThemeColorIndex);
    const i = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < 20 ? index : 0;
    return themeColors[i];
  }

  /** The theme colour as a CSS colour. */
  get primaryCss(): string {
    return `#${(this.primaryColor & 0xffffff).toString(16).padStart(6, '0')}`;
  }
}
