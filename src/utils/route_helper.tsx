// Navigation over our own page stack. Covered pages stay mounted and laid out (not drawn, state kept); modal
// routes draw over the entry beneath. One guard entry in the browser history turns each back press into closing the top route.
import {
  createContext,
  memo,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import { elementAt, listenForBack } from '@/platform/page';
import { ChangeNotifier } from '@/provider/view_model/base_view_model';
import { ModelOwnerContext, ModelSet, OwnerCoveredContext } from '@/provider/widget/model_owner';
import styles from './route_helper.module.css';

export interface RouteEntry {
  key: number;
  name?: string;
  element: ReactNode;
  modal: boolean;
  /** Modal only: whether a tap on the barrier closes it. */
  barrierDismissible: boolean;
  resolve: (result: unknown) => void;
  /** Back handlers registered inside the entry, the latest last; it decides whether a back press closes it. */
  willPop: WillPopHandler[];
  /** The view models bound inside the entry, disposed when it leaves the stack. */
  models: ModelSet;
  /** Whether the page has played its slide-in (or was covered before it ended): it never plays again. */
  entered: boolean;
}

/** Answers whether a back press may close the entry. */
type WillPopHandler = () => boolean;

export interface PushOptions {
  name?: string;
  /** Remove every other route (their promises settle with no result). */
  replaceRoot?: boolean;
  modal?: boolean;
  barrierDismissible?: boolean;
}

export interface OpenedRoute<T> {
  key: number;
  result: Promise<T | undefined>;
}

class RouteStack extends ChangeNotifier {
  entries: RouteEntry[] = [];
  private nextKey = 1;
  private readonly contexts = new WeakMap<RouteEntry, RouteContextValue>();

  /** The context an entry's subtree reads, made once so that its readers do not re-render on every change. */
  contextOf(entry: RouteEntry): RouteContextValue {
    let ctx = this.contexts.get(entry);
    if (!ctx) {
      ctx = { entry, close: (result) => this.remove(entry.key, result) };
      this.contexts.set(entry, ctx);
    }
    return ctx;
  }

  /** Whether a page above the entry hides it. */
  isCovered(key: number): boolean {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i < 0) return false;
    return this.entries.slice(i + 1).some((e) => !e.modal);
  }

  /** The entries that left the stack: their models end with them. */
  private released(gone: RouteEntry[]): void {
    for (const e of gone) {
      e.willPop = [];
      e.models.disposeAll();
    }
  }

  push<T>(element: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return this.open<T>(element, opts).result;
  }

  open<T>(element: ReactNode, opts: PushOptions = {}): OpenedRoute<T> {
    const key = this.nextKey++;
    const result = new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        key,
        name: opts.name,
        element,
        modal: opts.modal ?? false,
        barrierDismissible: opts.barrierDismissible ?? false,
        resolve: resolve as (r: unknown) => void,
        willPop: [],
        models: new ModelSet(),
        entered: false,
      };
      const removed = opts.replaceRoot ? this.entries : [];
      this.entries = opts.replaceRoot ? [entry] : [...this.entries, entry];
      for (const e of removed) e.resolve(undefined);
      this.notifyListeners();
      this.released(removed);
    });
    return { key, result };
  }

  /** Removes one entry and settles its promise with the result. False when it is not on the stack. */
  remove(key: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve(result);
    this.notifyListeners();
    this.released([entry]);
    return true;
  }

  top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  reset(): void {
    const removed = this.entries;
    this.entries = [];
    for (const e of removed) e.resolve(undefined);
    this.notifyListeners();
    this.released(removed);
  }
}

const stack = new RouteStack();

export class RouteHelper {
  static readonly stack = stack;

  /** Pushes a page (or a modal route); resolves with the result it is closed with. */
  static push<T = unknown>(element: ReactNode, opts: PushOptions = {}): Promise<T | undefined> {
    return stack.push<T>(element, opts);
  }

  /** Pushes like push, also handing back the entry's key (for RouteHelper.remove / isOnStack). */
  static open<T = unknown>(element: ReactNode, opts: PushOptions = {}): OpenedRoute<T> {
    return stack.open<T>(element, opts);
  }

  /** Pushes a named route, optionally replacing the whole stack. */
  static pushRoute<T = unknown>(
    name: string,
    element: ReactNode,
    replaceRoot = false,
  ): Promise<T | undefined> {
    return stack.push<T>(element, { name, replaceRoot });
  }

  /** A modal route: dialogs, action sheets, the loading overlay. */
  static showModal<T = unknown>(element: ReactNode, barrierDismissible = false): Promise<T | undefined> {
    return stack.push<T>(element, { modal: true, barrierDismissible });
  }

  /** Closes the top route. */
  static pop(result?: unknown): void {
    const top = stack.top();
    if (top && stack.entries.length > 1) stack.remove(top.key, result);
  }

  static remove(key: number, result?: unknown): boolean {
    return stack.remove(key, result);
  }

  /** Closes every route above the root. */
  static popToRoot(): void {
    for (let top = stack.top(); top && stack.entries.length > 1; top = stack.top()) stack.remove(top.key);
  }

  static isOnStack(key: number): boolean {
    return stack.entries.some((e) => e.key === key);
  }

  /** A back press (browser or system): closes the top route unless it refuses. At the root nothing closes. */
  static handleBack(): void {
    const top = stack.top();
    if (!top || stack.entries.length <= 1) return;
    const handler = top.willPop[top.willPop.length - 1];
    if (handler && !handler()) return;
    stack.remove(top.key);
  }
}

export interface RouteContextValue {
  entry: RouteEntry;
  /** Closes this route (wherever it is on the stack). */
  close: (result?: unknown) => void;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** The route that renders the calling component. */
export function useRoute(): RouteContextValue {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

/** The route that renders the calling component, or null outside the page stack. */
export function useOptionalRoute(): RouteContextValue | null {
  return useContext(RouteContext);
}

/**
 * Lets a page refuse a back press (e.g. while an exam runs). Handlers stack up per entry: the latest one
 * decides, and each cleanup removes only its own.
 */
export function useWillPop(fn: (() => boolean) | undefined): void {
  const r = useContext(RouteContext);
  useEffect(() => {
    if (!r || !fn) return;
    const handler: WillPopHandler = () => fn();
    r.entry.willPop.push(handler);
    return () => {
      r.entry.willPop = r.entry.willPop.filter((h) => h !== handler);
    };
  }, [r, fn]);
}

const subscribeToStack = (cb: () => void) => stack.addListener(cb);
const stackVersion = () => stack.version;

/**
 * The stack's entries. A change renders as a transition: the tap that caused it ends and paints at once,
 * and the pages it opens or uncovers are drawn in the frames after.
 */
function useStack(): RouteEntry[] {
  const [, setVersion] = useState(stackVersion);
  useEffect(() => {
    const update = () => startTransition(() => setVersion(stackVersion()));
    update();
    return subscribeToStack(update);
  }, []);
  return stack.entries;
}

function useBrowserBack(): void {
  useEffect(() => {
    return listenForBack(() => RouteHelper.handleBack());
  }, []);
}

/** Whether the calling component's page is covered by another page (e.g. to pause a carousel). */
export function useRouteCovered(): boolean {
  return useContext(OwnerCoveredContext);
}

/** Taps on a route that has left the stack but is still drawn, with the key of that route. */
const lateTaps: { key: number; x: number; y: number }[] = [];

/**
 * A stack change is drawn in the frames after it, so a tap that follows a close at once still lands on the
 * closed route. That tap is held and handed, once the change is drawn, to what lies at its point.
 */
function holdLateTap(ev: ReactMouseEvent): void {
  const slot = ev.target instanceof Element ? ev.target.closest('[data-route-key]') : null;
  const key = Number(slot?.getAttribute('data-route-key'));
  if (!slot || stack.entries.some((e) => e.key === key)) return;
  ev.preventDefault();
  ev.stopPropagation();
  // A click from the keyboard has no point to hand on.
  if (ev.detail > 0) lateTaps.push({ key, x: ev.clientX, y: ev.clientY });
}

function replayLateTaps(drawn: RouteEntry[]): void {
  for (let i = 0; i < lateTaps.length; ) {
    const tap = lateTaps[i];
    if (drawn.some((e) => e.key === tap.key)) {
      i++;
      continue;
    }
    lateTaps.splice(i, 1);
    const at = { bubbles: true, cancelable: true, clientX: tap.x, clientY: tap.y, detail: 1 };
    elementAt(tap.x, tap.y)?.dispatchEvent(new MouseEvent('click', at));
  }
}

/** Renders the whole stack. */
export function RouteHost() {
  const entries = useStack();
  useBrowserBack();
  useEffect(() => replayLateTaps(entries), [entries]);
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (!e.modal) lastPage = i;
  });
  return (
    <div className={styles.host} onClickCapture={holdLateTap}>
      {entries.map((entry, i) => {
        const covered = i < lastPage;
        return (
          <EntryView
            key={entry.key}
            entry={entry}
            covered={covered}
            sliding={i > 0 && !covered && !entry.entered}
          />
        );
      })}
    </div>
  );
}

/**
 * One entry. A covered page stays mounted and laid out; its slot is only skipped by rendering
 * (content-visibility), so that uncovering it costs no new style or layout of its rows; skipped, it takes no
 * focus, and its slot lets taps through. No `inert`: toggling it restyles the whole page. Memoised: a push or
 * pop re-renders only the entries whose covering changed.
 */
const EntryView = memo(function EntryView({
  entry,
  covered,
  sliding,
}: {
  entry: RouteEntry;
  covered: boolean;
  sliding: boolean;
}) {
  // A covered page has played its slide-in (or given it up): uncovering it never plays it again.
  useEffect(() => {
    if (covered) entry.entered = true;
  }, [entry, covered]);
  return (
    <RouteContext.Provider value={stack.contextOf(entry)}>
      <ModelOwnerContext.Provider value={entry.models}>
        <OwnerCoveredContext.Provider value={covered}>
          <div
            className={covered ? `${styles.slot} ${styles.covered}` : styles.slot}
            data-route-key={entry.key}
          >
            {entry.modal ? (
              <div
                className={styles.modal}
                onClick={(ev) => {
                  if (ev.target === ev.currentTarget && entry.barrierDismissible) stack.remove(entry.key);
                }}
              >
                {entry.element}
              </div>
            ) : (
              <div
                className={`${styles.page} ${sliding ? styles.slideIn : ''}`}
                data-route={entry.name ?? ''}
                data-entering={sliding || undefined}
                onAnimationEnd={(ev) => {
                  if (ev.target === ev.currentTarget) entry.entered = true;
                }}
              >
                {entry.element}
              </div>
            )}
          </div>
        </OwnerCoveredContext.Provider>
      </ModelOwnerContext.Provider>
    </RouteContext.Provider>
  );
});
