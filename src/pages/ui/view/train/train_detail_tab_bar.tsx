// The plan's two tabs: its courses and its introduction. The titles are chosen once per bar.
import { useState } from 'react';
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
    <div className={styles.bar} role="tablist">
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.selected : ''}`}
          onClick={() => {
            if (i === index) return;
            setIndex(i);
            onTabChanged(i);
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
