// Named locks held across every page of the app on the device (the browser's Web Locks); where the browser
// has none, across this page only. A lock goes with the page that held it.
export interface LockPort {
  /**
   * Runs `task` holding the lock of that name. Without `wait`, resolves with null at once when another
   * holds it.
   */
  hold<T>(name: string, wait: boolean, task: () => Promise<T>): Promise<T | null>;
}

/** Locks of this page alone: for browsers without Web Locks, and for tests. */
function pageLocks(): LockPort {
  const held = new Map<string, Promise<unknown>>();
  return {
    async hold<T>(name: string, wait: boolean, task: () => Promise<T>): Promise<T | null> {
      while (held.has(name)) {
        if (!wait) return null;
        await held.get(name)?.catch(() => {});
      }
      const running = task();
      held.set(name, running);
      try {
        return await running;
      } finally {
        held.delete(name);
      }
    },
  };
}

export function browserLocks(): LockPort {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return pageLocks();
  return {
    hold: <T>(name: string, wait: boolean, task: () => Promise<T>) =>
      locks.request(name, { ifAvailable: !wait }, (lock) => (lock ? task() : null)) as Promise<T | null>,
  };
}
