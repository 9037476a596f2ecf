// The slide viewer: one page per slide, moved by the controller only (no swiping).
import { type ReactNode, useEffect, useReducer } from 'react';
import type { PPTController } from './ppt_controller';
import styles from './ppt_widget.module.css';

export interface PPTViewProps {
  controller: PPTController;
  renderItem: (url: string) => ReactNode;
}

/**
 * Position comes from the target page and the sliding from a CSS transition: target 2 shifts the
 * strip by -200%. A jump sets the duration to 0, so the strip moves without a transition.
 */
export function PPTView({ controller, renderItem }: PPTViewProps) {
  const pc = controller.pageController;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Until this effect runs, timeUpdate moves nothing. The page controller keeps its state outside
  // React, so its listener must force a render; cleanup undoes both steps when the view goes or
  // gets another controller.
  useEffect(() => {
    pc.attached = true;
    const off = pc.addListener(rebuild);
    return () => {
      off();
      pc.attached = false;
    };
  }, [pc]);
  const pages = Array.from({ length: controller.length }, (_, i) => i);
  return (
    <div className={styles.view} data-testid="ppt-view" data-page={pc.targetPage}>
      <div
        className={styles.strip}
        style={{
          transform: `translateX(${-pc.targetPage * 100}%)`,
          transitionProperty: 'transform',
          transitionDuration: `${pc.animationMs}ms`,
        }}
      >
        {pages.map((i) => (
          <div className={styles.page} key={i}>
            {renderItem(controller.getPPTImageUrl(i))}
          </div>
        ))}
      </div>
    </div>
  );
}
