// The observable base of every view model.
export enum LoadStatus {
  NONE = 'NONE',
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

type Listener = () => void;

/** A small change notifier. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** How many listeners are attached (a screen that has gone must leave none behind). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

export abstract class BaseViewModel extends ChangeNotifier {
  status: LoadStatus = LoadStatus.NONE;
  /** The text of the last failure, for the retry view. */
  failureText = '';
  private readonly controller = new AbortController();

  /** Aborted when the model is disposed: its requests end and call back nothing. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Runs once, when the model is first bound to a screen. */
  init(): void {}

  notifyLoading(): void {
    this.status = LoadStatus.LOADING;
    this.notifyListeners();
  }

  notifySuccess(): void {
    this.status = LoadStatus.SUCCESS;
    this.notifyListeners();
  }

  notifyFailed(text = ''): void {
    this.status = LoadStatus.FAILED;
    this.failureText = text;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.abort();
    super.dispose();
  }
}
