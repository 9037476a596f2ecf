// Binds a view model to a screen: made once, owned by the page-stack entry it renders in, init run once.
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel, ChangeNotifier } from '../view_model/base_view_model';
import { ModelOwnerContext } from './model_owner';

const initialised = new WeakSet<BaseViewModel>();

/** Runs a model's init the first time only, whatever the number of bindings or StrictMode replays. */
export function initOnce(model: BaseViewModel): void {
  if (initialised.has(model)) return;
  initialised.add(model);
  model.init();
}

/**
 * The model made by the factory on the first render, kept for the component's life. Its entry on the page
 * stack disposes it when the entry leaves the stack; a covered page keeps it.
 */
export function useViewModel<T extends BaseViewModel>(factory: () => T): T {
  const [model] = useState(factory);
  const owner = useContext(ModelOwnerContext);
  useListen(model);
  useEffect(() => {
    owner?.adopt(model);
    initOnce(model);
  }, [owner, model]);
  return model;
}

const subscriptions = new WeakMap<ChangeNotifier, (cb: () => void) => () => void>();

/** One subscribe function per notifier, so that React does not resubscribe on every render. */
function subscriber(model: ChangeNotifier): (cb: () => void) => () => void {
  let sub = subscriptions.get(model);
  if (!sub) {
    sub = (cb) => model.addListener(cb);
    subscriptions.set(model, sub);
  }
  return sub;
}

/** Re-renders when the notifier changes (for a model owned elsewhere). */
export function useListen(model: ChangeNotifier): void {
  useSyncExternalStore(
    subscriber(model),
    () => model.version,
    () => model.version,
  );
}
