import { createContext, type ReactNode, useContext } from 'react';
import type { BaseViewModel } from '../view_model/base_view_model';
import { useModel } from './use_model';

const ModelContext = createContext<BaseViewModel | null>(null);

export interface ProviderWidgetProps<T extends BaseViewModel> {
  /** The model, or a factory run once. A model handed in by a later render is ignored. */
  model: T | (() => T);
  builder: (model: T, child?: ReactNode) => ReactNode;
  autoDispose?: boolean;
}

export function ProviderWidget<T extends BaseViewModel>({
  model,
  builder,
  autoDispose = true,
}: ProviderWidgetProps<T>) {
  const kept = useModel(model, autoDispose);
  return <ModelContext.Provider value={kept}>{builder(kept)}</ModelContext.Provider>;
}

/** The nearest bound model, for components below a ProviderWidget. */
export function useProvidedModel<T extends BaseViewModel>(): T {
  const m = useContext(ModelContext);
  if (!m) throw new Error('no model provided');
  return m as T;
}

export { ModelContext };
