// The page's life: when it goes out of sight or away (the last moment to send something), and when the
// network comes back.
export interface LifecyclePort {
  /** Called on `pagehide` and when the page turns hidden; returns the unsubscribe. */
  onLeave(listener: () => void): () => void;
  /** Called when the browser is online again. */
  onOnline(listener: () => void): () => void;
}

export const browserLifecycle = {
  onLeave(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const onHidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onHidden);
    };
  },
  onOnline(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies LifecyclePort;
