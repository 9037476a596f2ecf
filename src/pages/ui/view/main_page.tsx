// The app's home after start-up: three tabs kept alive, switched only by the tab bar.

import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { assetUrl } from '@/pages/ui/widget/default_image';
import { TabPlaceContext } from '@/pages/ui/widget/out_of_sight';
import { Tabs } from '@/pages/ui/widget/tabs';
import { useCartViewModel } from '@/pages/view_model/app/app_models';
import { MainPageViewModel } from '@/pages/view_model/main/main_page_view_model';
import { useViewModel } from '@/provider/widget/use_view_model';
import { preloadable } from '../widget/preloadable';
import { UpgradeDialog } from '../widget/upgrade_dialog';
import styles from './main_page.module.css';
import { pages } from './routes';

const home = preloadable(() => import('./home/home_page').then((m) => m.HomePage));
const HomePage = home.Component;
const TrainPage = preloadable(() => import('./train/train_page').then((m) => m.TrainPage)).Component;
const MinePage = preloadable(() => import('./mine/mine_page').then((m) => m.MinePage)).Component;

/** Loads the first tab ahead, e.g. while the splash shows. */
export function preloadHomeTab(): Promise<unknown> {
  return home.preload();
}

const TABS: { label: string; icon: string; selected: string; page: ReactNode }[] = [
  { label: '首页', icon: 'home_normal_icon', selected: 'home_select_icon', page: <HomePage /> },
  {
    label: '我的培训',
    icon: 'home_bottom_icon_normal',
    selected: 'home_bottom_icon_checked',
    page: <TrainPage />,
  },
  {
    label: '个人中心',
    icon: 'mine_bottom_icon_normal',
    selected: 'mine_bottom_icon_checked',
    page: <MinePage />,
  },
];

const LABELS = TABS.map((t) => t.label);
const tabClass = (selected: boolean) => (selected ? `${styles.item} ${styles.selected}` : styles.item);

function renderTab(i: number, selected: boolean) {
  const tab = TABS[i];
  return (
    <>
      {/* Both icons stay loaded, so a switch swaps no image. */}
      <img className={styles.icon} src={assetUrl(`resources/${tab.icon}.png`)} alt="" hidden={selected} />
      <img
        className={styles.icon}
        src={assetUrl(`resources/${tab.selected}.png`)}
        alt=""
        hidden={!selected}
      />
      <span className={styles.label}>{tab.label}</span>
    </>
  );
}

function BottomBar({ model }: { model: MainPageViewModel }) {
  // Rebuilt on every cart notification; it shows no cart data.
  useCartViewModel();
  const onTap = (i: number) => {
    void model.tap(i).then((needSignIn) => {
      if (needSignIn) void pages.signIn.open();
    });
  };
  return (
    <Tabs
      className={styles.bar}
      items={LABELS}
      index={model.currentIndex}
      onChange={onTap}
      tabClass={tabClass}
      renderTab={renderTab}
    />
  );
}

/**
 * One built tab. A tab out of sight keeps its layout and is only skipped by rendering, like a covered page.
 * Memoised, and each tab page is one element made once: a tap re-renders the two slots it swaps, and no
 * tab page.
 */
const TabSlot = memo(function TabSlot({
  index,
  hidden,
  model,
}: {
  index: number;
  hidden: boolean;
  model: MainPageViewModel;
}) {
  const place = useMemo(() => ({ index, tabs: model }), [index, model]);
  return (
    <div className={hidden ? `${styles.slot} ${styles.hidden}` : styles.slot}>
      <section className={styles.tab} data-tab={index}>
        <TabPlaceContext.Provider value={place}>{TABS[index].page}</TabPlaceContext.Provider>
      </section>
    </div>
  );
});

export function MainPage() {
  const cart = useCartViewModel();
  const model = useViewModel(() => new MainPageViewModel(cart));
  const [first] = useState(() => model);
  useEffect(() => {
    if (first.takeFirstBuild()) UpgradeDialog.check();
  }, [first]);
  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.body}>
        {TABS.map((tab, i) =>
          model.built.has(i) ? (
            <TabSlot key={tab.label} index={i} hidden={i !== model.currentIndex} model={model} />
          ) : null,
        )}
      </div>
      <BottomBar model={model} />
    </div>
  );
}
