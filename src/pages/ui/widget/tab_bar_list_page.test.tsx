// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListValueNotifier } from '@/provider/view_model/list_value_notifier';
import { TabBarListPage } from './tab_bar_list_page';

afterEach(cleanup);

/**
 * Tab 0 starts empty and tab 1 with two rows and a view above its list. Each row prints tab, index
 * and item, so "1:0:甲" checks all three arguments of renderItem.
 */
function setup() {
  const lists = [new ListValueNotifier<string>(), new ListValueNotifier<string>(['甲', '乙'])];
  const onTabChange = vi.fn();
  render(
    <TabBarListPage
      title="我的档案"
      tabTitles={['进行中', '历史']}
      lists={lists}
      onTabChange={onTabChange}
      renderListTop={(tab) => (tab === 1 ? <div>筛选</div> : null)}
      renderItem={(tab, k, item) => <div data-testid="row">{`${tab}:${k}:${item}`}</div>}
    />,
  );
  return { lists, onTabChange, tab: (i: number) => screen.getByTestId(`tab-list-${i}`) };
}

describe('TabBarListPage', () => {
  it('draws each tab from its notifier, with the placeholder row while empty', () => {
    const { lists, tab } = setup();
    // Queries are scoped to one pane, because both tabs' lists are in the document at once.
    expect(within(tab(0)).getByText('暂无数据')).toBeTruthy();
    expect(within(tab(0)).queryAllByTestId('row')).toHaveLength(0);
    expect(
      within(tab(1))
        .getAllByTestId('row')
        .map((r) => r.textContent),
    ).toEqual(['1:0:甲', '1:1:乙']);
    expect(within(tab(1)).getByText('筛选')).toBeTruthy();

    // Swaps the two states, so one tab leaves its placeholder while the other gains it.
    act(() => {
      lists[0].value = ['一', '二', '三'];
      lists[1].value = [];
    });
    // Separators are drawn only for k > 0, so three rows make 3 + 2 = 5 children in the list.
    expect(
      within(tab(0))
        .getAllByTestId('row')
        .map((r) => r.textContent),
    ).toEqual(['0:0:一', '0:1:二', '0:2:三']);
    // Rows with a separator between them.
    expect(within(tab(0)).getByText('0:0:一').parentElement?.children).toHaveLength(5);
    expect(within(tab(1)).getByText('暂无数据')).toBeTruthy();
    // The placeholder row belongs to the view alone; the list gains no item for it.
    expect(lists[1].value).toHaveLength(0);
  });

  // A tap on the tab already current is dropped: going 0 to 1 and 1 to 0 reports twice, and the
  // third tap, again on 0, adds nothing. The swiper's own report of an index already selected is
  // dropped by the same check.
  it('reports the current tab when a tab is tapped', () => {
    const { onTabChange } = setup();
    fireEvent.click(screen.getByText('历史'));
    expect(onTabChange).toHaveBeenLastCalledWith(1);
    fireEvent.click(screen.getByText('进行中'));
    expect(onTabChange).toHaveBeenLastCalledWith(0);
    fireEvent.click(screen.getByText('进行中'));
    expect(onTabChange).toHaveBeenCalledTimes(2);
  });
});
