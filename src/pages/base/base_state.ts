import { useEffect, useRef } from 'react';

export interface BaseStateHooks {
  /** Runs while the screen is being created. */
  initSubState?: () => void;
  /** Runs once, after the first frame has been drawn. */
  initData?: () => void;
}

/** The screen-state base: initSubState at creation, initData once after the first frame. */
export function useBaseState({ initSubState, initData }: BaseStateHooks): void {
  const created = useRef(false);
  const isFirst = useRef(true);
  if (!created.current) {
    created.current = true;
    initSubState?.();
  }
  const dataRef = useRef(initData);
  dataRef.current = initData;
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      if (!isFirst.current) return;
      isFirst.current = false;
      dataRef.current?.();
    });
    return () => cancelAnimationFrame(id);
  }, []);
}
