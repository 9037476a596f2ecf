// The three course kinds of the course-add page; reports each change of tab once.
import { useRef, useState } from 'react';
import styles from './course_tab_bar_widget.module.css';

const TABS = ['全部', '必修', '选修'];

export function CourseTabBarWidget({ onTap }: { onTap: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  const lastIndex = useRef(0);
  const select = (i: number) => {
    setIndex(i);
    if (i === lastIndex.current) return;
    lastIndex.current = i;
    onTap(i);
  };
  return (
    <div className={styles.bar} role="tablist">
      {TABS.map((t, i) => (
        <button
          type="button"
          role="tab"
          key={t}
          aria-selected={index === i}
          className={index === i ? styles.on : styles.tab}
          onClick={() => select(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
