// Pull to refresh over a list: antd-mobile's, set up once. onRefresh starts the reload and the indicator
// closes at once (the list shows its own loading). A refresh button, out of sight until it has the keyboard
// focus, does the same for keyboard and screen-reader users. A press that travelled (a pull, by mouse or
// touch) is no tap: the click that ends it is swallowed before it reaches a row.
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { type MouseEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import styles from './pull_refresh.module.css';

// antd-mobile's own defaults, given here: without them it measures a probe element on every render to
// convert them, a forced layout each time the list draws.
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
/** How far a press may move and still end in a tap. */
const TAP_SLOP = 10;

export function PullRefresh({ onRefresh, children }: { onRefresh: () => unknown; children: ReactNode }) {
  const press = useRef<{ x: number; y: number; id: number; moved: boolean } | null>(null);
  const onDown = (e: PointerEvent) => {
    press.current = { x: e.clientX, y: e.clientY, id: e.pointerId, moved: false };
  };
  const onMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.moved || p.id !== e.pointerId) return;
    p.moved = Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP;
  };
  const onClick = (e: MouseEvent) => {
    const moved = press.current?.moved === true;
    press.current = null;
    // A click from the keyboard (detail 0) ends no press.
    if (!moved || e.detail === 0) return;
    e.preventDefault();
    e.stopPropagation();
  };
  return (
    <>
      <button type="button" className={styles.refresh} onClick={() => void onRefresh()}>
        刷新列表
      </button>
      <div
        className={styles.gesture}
        onPointerDownCapture={onDown}
        onPointerMoveCapture={onMove}
        onClickCapture={onClick}
      >
        <PullToRefresh
          headHeight={HEAD_HEIGHT}
          threshold={THRESHOLD}
          pullingText="下拉刷新"
          canReleaseText="释放立即刷新"
          refreshingText="加载中..."
          completeText="刷新完成"
          onRefresh={async () => {
            void onRefresh();
          }}
        >
          {children}
        </PullToRefresh>
      </div>
    </>
  );
}
