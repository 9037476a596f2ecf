// Draws a view model by its load status: in place of the content (a spinner on the first load, the failure
// with retry, empty, or the content), or over it, the content kept mounted (a paged list under its reloads).
import type { ReactNode } from 'react';
import { Spinner } from '@/pages/ui/widget/spinner';
import { type BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { useListen } from '@/provider/widget/use_view_model';
import { ApiErrorButton } from './api_error_button';
import { EmptyData } from './empty_data';
import styles from './widgets.module.css';

const DEFAULT_FAILURE_TEXT = '加载失败，点击重试';

export interface StatusViewProps {
  model: BaseViewModel;
  /** Retries after a failure (a tap on the failure text or the empty view). */
  onRetry?: () => void;
  /** Whether the loaded content is empty; the empty view then stands in for it (lies over it). */
  isEmpty?: boolean;
  emptyText?: string;
  /** The retry view's text, where the screen has its own; else the model's failure text or a default. */
  failureText?: string;
  /** Shown in place of the retry view after a failure; null draws nothing (a toast has told why). */
  failure?: ReactNode;
  /** Shown in place of the empty view. */
  empty?: ReactNode;
  /** Shown in place of the spinner. */
  loading?: ReactNode;
  /** Whether the loading view shows; by default before and during the model's load. */
  busy?: boolean;
  /** Something else the content waits for (a player being made): the loading view shows until it holds. */
  ready?: boolean;
  /** In place only: keeps the content on screen while a later load runs (paging, pull to refresh). */
  hasContent?: boolean;
  /**
   * Keeps the content mounted and lays the states over it, in its positioned parent: the failure view
   * after a failure, the empty view when empty after a load (failed or not), and the spinner while busy.
   */
  overlay?: boolean;
  children: () => ReactNode;
}

export function StatusView({
  model,
  onRetry,
  isEmpty = false,
  emptyText = '暂无数据',
  failureText,
  hasContent = false,
  overlay = false,
  ready = true,
  busy,
  failure,
  empty,
  loading,
  children,
}: StatusViewProps) {
  useListen(model);
  const { status } = model;
  const waiting = !ready || (busy ?? (status === LoadStatus.LOADING || status === LoadStatus.NONE));
  const failed = status === LoadStatus.FAILED;
  const retry = (
    <ApiErrorButton
      text={failureText ?? (model.failureText || DEFAULT_FAILURE_TEXT)}
      onTap={() => onRetry?.()}
    />
  );
  const emptyData = <EmptyData text={emptyText} onTap={onRetry} />;
  if (overlay)
    return (
      <>
        {children()}
        {failed && (failure !== undefined ? failure : <div className={styles.statusOver}>{retry}</div>)}
        {isEmpty &&
          (failed || status === LoadStatus.SUCCESS) &&
          (empty ?? <div className={styles.statusOver}>{emptyData}</div>)}
        {waiting && (loading ?? <Spinner place="overlay" testId="loading" />)}
      </>
    );
  if (!hasContent) {
    if (waiting) return loading ?? <Spinner place="center" />;
    if (failed) return failure !== undefined ? failure : retry;
  }
  if (isEmpty) return empty ?? emptyData;
  return <>{children()}</>;
}
