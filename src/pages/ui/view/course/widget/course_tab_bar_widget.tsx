// The three course kinds of the course-add page; reports each change of tab once.
import { useRef, useState } from 'react';
import { Tabs } from '@/pages/ui/widget/tabs';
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
    <Tabs
      className={styles.bar}
      items={TABS}
      index={index}
      onChange={select}
      tabClass={(on) => (on ? styles.on : styles.tab)}
    />
  );
}
