// Draws a view model by its load status: a spinner on the first load, the failure with retry, empty, or content.
import type { ReactNode } from 'react';
import { Spinner } from '@/pages/ui/widget/spinner';
import { type BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';
import { useListen } from '@/provider/widget/use_view_model';
import { ApiErrorButton } from './api_error_button';
import { EmptyData } from './empty_data';

const DEFAULT_FAILURE_TEXT = '加载失败，点击重试';

export interface StatusViewProps {
  model: BaseViewModel;
  /** Retries after a failure (a tap on the failure text). */
  onRetry: () => void;
  /** Whether the loaded content is empty; the empty view then stands in for it. */
  isEmpty?: boolean;
  emptyText?: string;
  /** Shown in place of the retry view after a failure; null draws nothing (a toast has told why). */
  failure?: ReactNode;
  /** Shown in place of the empty view. */
  empty?: ReactNode;
  /** Shown in place of the centred spinner of the first load. */
  loading?: ReactNode;
  /** Keeps the content on screen while a later load runs (paging, pull to refresh). */
  hasContent?: boolean;
  children: () => ReactNode;
}

export function StatusView({
  model,
  onRetry,
  isEmpty = false,
  emptyText = '暂无数据',
  hasContent = false,
  failure,
  empty,
  loading,
  children,
}: StatusViewProps) {
  useListen(model);
  if (!hasContent) {
    if (model.status === LoadStatus.LOADING || model.status === LoadStatus.NONE)
      return loading ?? <Spinner place="center" />;
    if (model.status === LoadStatus.FAILED)
      return failure !== undefined ? (
        failure
      ) : (
        <ApiErrorButton text={model.failureText || DEFAULT_FAILURE_TEXT} onTap={onRetry} />
      );
  }
  if (isEmpty) return empty ?? <EmptyData text={emptyText} onTap={onRetry} />;
  return <>{children()}</>;
}
