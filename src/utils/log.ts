// Diagnostics for developers; silent in production builds. Never pass secrets here.
export class Log {
  static enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

  static d(message: unknown, ...rest: unknown[]): void {
    if (Log.enabled) console.debug(message, ...rest);
  }

  /** A programming error that must not change behaviour (e.g. a throwing callback). */
  static e(message: unknown, ...rest: unknown[]): void {
    console.warn(message, ...rest);
  }
}
