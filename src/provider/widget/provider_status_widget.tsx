/*
 * Draws a model by its load status: a spinner or loadingBuilder while LOADING, failedBuilder or
 * else the ordinary builder when FAILED, and the builder for any other status. The model is bound
 * through useModel, so a notification re-renders the widget and the choice is made again.
 * Components below reach the same model through ModelContext.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { type BaseViewModel, LoadStatus } from '../view_model/base_view_model';
import { ModelContext } from './provider_widget';
import { useModel } from './use_model';

type Builder<T> = (model: T, child?: ReactNode) => ReactNode;

export interface ProviderStatusWidgetProps<T extends BaseViewModel> {
  model: T | (() => T);
  builder: Builder<T>;
  loadingBuilder?: Builder<T>;
  failedBuilder?: Builder<T>;
  autoDispose?: boolean;
}

export function CenteredSpinner() {
  return (
    <div
      data-testid="loading"
      style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 }}
    >
      <SpinLoading color="primary" />
    </div>
  );
}

export function ProviderStatusWidget<T extends BaseViewModel>(props: ProviderStatusWidgetProps<T>) {
  const { builder, loadingBuilder, failedBuilder, autoDispose = true } = props;
  // From here on read kept, not props.model, which may be a factory or a later model that useModel
  // ignores.
  const kept = useModel(props.model, autoDispose);
  let body: ReactNode;
  if (kept.status === LoadStatus.LOADING) body = loadingBuilder ? loadingBuilder(kept) : <CenteredSpinner />;
  else if (kept.status === LoadStatus.FAILED) body = (failedBuilder ?? builder)(kept);
  else body = builder(kept);
  return <ModelContext.Provider value={kept}>{body}</ModelContext.Provider>;
}
