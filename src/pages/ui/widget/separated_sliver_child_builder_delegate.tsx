// A list helper that puts a separator between items: 2n - 1 children, item k at 2k, separator k after it.
import { Fragment, type ReactNode } from 'react';

export function separatedChildCount(childCount: number): number {
  return childCount <= 0 ? 0 : 2 * childCount - 1;
}

/** The children in order, each keyed by its position. */
export function buildSeparated(
  childCount: number,
  itemBuilder: (index: number) => ReactNode,
  separatorBuilder: (index: number) => ReactNode,
): ReactNode[] {
  const out: ReactNode[] = [];
  const n = separatedChildCount(childCount);
  for (let i = 0; i < n; i++) {
    const k = Math.floor(i / 2);
    out.push(<Fragment key={i}>{i % 2 === 0 ? itemBuilder(k) : separatorBuilder(k)}</Fragment>);
  }
  return out;
}

export interface SeparatedSliverChildBuilderDelegateProps {
  itemBuilder: (index: number) => ReactNode;
  childCount: number;
  separatorBuilder: (index: number) => ReactNode;
}

export function SeparatedSliverChildBuilderDelegate({
  itemBuilder,
  childCount,
  separatorBuilder,
}: SeparatedSliverChildBuilderDelegateProps) {
  return <>{buildSeparated(childCount, itemBuilder, separatorBuilder)}</>;
}
