// Binds a view model to a screen: made once, owned by the page-stack entry it renders in, init run once.
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel, ChangeNotifier } from '../view_model/base_view_model';
import { ModelOwnerContext, OwnerCoveredContext } from './model_owner';

const initialised = new WeakSet<BaseViewModel>();

/**
 * The model made by the factory on the first render, kept for the component's life. The page-stack entry
 * it renders in owns it and disposes it when the entry leaves the stack; a covered page keeps it. Its init
 * runs once, after the first commit on a page that shows (a StrictMode replay or a second binding does not
 * run it again).
 */
export function useViewModel<T extends BaseViewModel>(factory: () => T): T {
  const [model] = useState(factory);
  const owner = useContext(ModelOwnerContext);
  const covered = useContext(OwnerCoveredContext);
  useListen(model);
  useEffect(() => {
    owner?.adopt(model);
    if (covered || initialised.has(model)) return;
    initialised.add(model);
    model.init();
  }, [owner, model, covered]);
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
