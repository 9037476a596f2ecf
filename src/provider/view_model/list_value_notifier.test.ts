/*
 * Pins down how the list notifier treats writes: the list object stays the same, its content is
 * replaced, and listeners hear of real writes only. Each test builds a notifier with a counting
 * listener through one helper, then compares content, identity and count.
 */
import { describe, expect, it } from 'vitest';
import { ListValueNotifier } from './list_value_notifier';

/**
 * The count is handed out as a function because a destructured number would stay at 0.
 */
function watched<T>(initial?: T[]) {
  const n = new ListValueNotifier<T>(initial);
  let notes = 0;
  n.addListener(() => notes++);
  return { n, notes: () => notes };
}

describe('ListValueNotifier', () => {
  it('shows one placeholder row while empty without putting it into the data', () => {
    const { n } = watched<string>();
    expect(n.showsPlaceholder).toBe(true);
    expect(n.rowCount).toBe(1);
    expect(n.value).toEqual([]);
    expect(n.value).toHaveLength(0);
  });

  it('refills the same list object in place and notifies on each write', () => {
    const { n, notes } = watched<number>();
    const held = n.value;
    n.value = [1, 2, 3];
    // Identity, not equality: a holder of the list sees new content without fetching it again.
    expect(n.value).toBe(held);
    expect(n.value).toEqual([1, 2, 3]);
    expect(n.showsPlaceholder).toBe(false);
    n.value = [];
    expect(n.value).toEqual([]);
    expect(n.showsPlaceholder).toBe(true);
    expect(notes()).toBe(2);
  });

  it('ignores a write of its own list and copes with a write of its own items', () => {
    const { n, notes } = watched([1, 2]);
    const held = n.value;
    n.value = held;
    expect(notes()).toBe(0);
    // Spreading makes a new array, so this counts as a write, unlike the held list above.
    n.value = [...n.value, 3];
    expect(n.value).toEqual([1, 2, 3]);
    expect(notes()).toBe(1);
  });

  it('keeps its list when the caller later changes the array it wrote', () => {
    const { n } = watched<number>();
    const source = [1, 2];
    n.value = source;
    source.push(3);
    expect(n.value).toEqual([1, 2]);
  });
});
