// The plan's two tabs: its courses and its introduction. The titles are chosen once per bar.
import { useState } from 'react';
import { Tabs } from '@/pages/ui/widget/tabs';
import styles from './train_detail_tab_bar.module.css';

export interface TrainDetailTabBarProps {
  activated: boolean;
  onTabChanged: (index: number) => void;
  /** The tab shown first. */
  initialIndex?: number;
}

export function TrainDetailTabBar({ activated, onTabChanged, initialIndex = 0 }: TrainDetailTabBarProps) {
  const [tabs] = useState(() => [activated ? '已选课程' : '课程安排', '培训简介']);
  const [index, setIndex] = useState(initialIndex);
  return (
    <Tabs
      className={styles.bar}
      items={tabs}
      index={index}
      onChange={(i) => {
        if (i === index) return;
        setIndex(i);
        onTabChanged(i);
      }}
      tabClass={(on) => (on ? `${styles.tab} ${styles.selected}` : styles.tab)}
    />
  );
}
