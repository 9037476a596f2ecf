// An observable list feeding one tab of a tabbed list page. Its list object is kept for life: writes empty
// and refill it in place. An empty list is shown as one placeholder row, which is never put into the data.
import { ChangeNotifier } from './base_view_model';

export const EMPTY_ROW_TEXT = '暂无数据';

export class ListValueNotifier<T = unknown> extends ChangeNotifier {
  private readonly _list: T[] = [];

  constructor(initial: readonly T[] = []) {
    super();
    this._list.push(...initial);
  }

  /** The held list (the same object for the notifier's whole life). */
  get value(): readonly T[] {
    return this._list;
  }

  /** Replaces the content and notifies; writing the held list itself changes nothing. */
  set value(items: readonly T[]) {
    if (items === this._list) return;
    const copy = [...items];
    this._list.length = 0;
    this._list.push(...copy);
    this.notifyListeners();
  }

  /** Whether the placeholder row stands in for the empty list. */
  get showsPlaceholder(): boolean {
    return this._list.length === 0;
  }

  /** Rows to draw: the items, or one placeholder row when there are none. */
  get rowCount(): number {
    return Math.max(1, this._list.length);
  }
}
