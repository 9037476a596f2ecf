// A page with a tab bar under its title and one list per tab. The caller supplies the titles, one
// ListValueNotifier per tab, the row renderer and the decorations; an empty tab shows one placeholder row.
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { EMPTY_ROW_TEXT, type ListValueNotifier } from '@/provider/view_model/list_value_notifier';
import { useListen } from '@/provider/widget/use_view_model';
import { PageLayout } from './app_bar';
import styles from './tab_bar_list_page.module.css';
import { Tabs } from './tabs';

export interface TabBarListPageProps<T> {
  /** The app bar's title. */
  title: ReactNode;
  /** The tab titles in tab order, each shown by its text form. */
  tabTitles: readonly unknown[];
  /** One list per tab, in tab order. */
  lists: readonly ListValueNotifier<T>[];
  /** One row of tab `tab` at `index`. */
  renderItem: (tab: number, index: number, item: T) => ReactNode;
  /** The row an empty tab shows; by default the text "暂无数据". */
  placeholder?: ReactNode;
  /** Actions at the right end of the app bar. */
  actions?: ReactNode;
  /** A bar fixed under the lists. */
  bottomBar?: ReactNode;
  /** Above a tab's list, or nothing. */
  renderListTop?: (tab: number) => ReactNode;
  /** Told every change of the current tab, by a tap or a swipe. */
  onTabChange?: (index: number) => void;
  initialIndex?: number;
}

export function TabBarListPage<T>(props: TabBarListPageProps<T>) {
  const { title, tabTitles, lists, actions, bottomBar, onTabChange } = props;
  const [index, setIndex] = useState(props.initialIndex ?? 0);
  // The tab bar and the swiped view both report a change; the ref keeps them to one report.
  const current = useRef(index);
  const swiper = useRef<SwiperRef>(null);
  const select = (i: number) => {
    if (i === current.current) return;
    current.current = i;
    setIndex(i);
    onTabChange?.(i);
  };
  return (
    <PageLayout
      title={title}
      scroll={false}
      actions={actions}
      bottom={
        <Tabs
          className={styles.bar}
          items={tabTitles.map(String)}
          index={index}
          onChange={(i) => {
            select(i);
            swiper.current?.swipeTo(i);
          }}
          tabClass={(on) => (on ? `${styles.tabButton} ${styles.selected}` : styles.tabButton)}
        />
      }
      bottomBar={bottomBar}
    >
      <Swiper
        ref={swiper}
        className={styles.view}
        defaultIndex={index}
        indicator={() => null}
        onIndexChange={select}
      >
        {lists.map((list, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one pane per tab, in tab order
          <Swiper.Item key={i} className={styles.pane}>
            <TabList tab={i} list={list} {...props} />
          </Swiper.Item>
        ))}
      </Swiper>
    </PageLayout>
  );
}

function TabList<T>({
  tab,
  list,
  renderItem,
  placeholder,
  renderListTop,
}: { tab: number; list: ListValueNotifier<T> } & TabBarListPageProps<T>) {
  useListen(list);
  const rows = list.value;
  return (
    <div className={styles.tab} data-testid={`tab-list-${tab}`}>
      {renderListTop?.(tab)}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled list takes the focus so keys can scroll it */}
      <div className={styles.list} tabIndex={0}>
        {list.showsPlaceholder
          ? (placeholder ?? <div className={styles.placeholder}>{EMPTY_ROW_TEXT}</div>)
          : rows.map((item, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn by position
              <Fragment key={k}>
                {k > 0 && <div className={styles.separator} />}
                {renderItem(tab, k, item)}
              </Fragment>
            ))}
      </div>
    </div>
  );
}
