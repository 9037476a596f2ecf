// Forcing the screen orientation, and keeping the screen on.
// Where the browser cannot turn the screen (no Screen Orientation lock, or no full screen), a forced
// landscape is drawn by the page itself: `orientation().rotated` tells it to turn its content.
import { useSyncExternalStore } from 'react';

export interface OrientationInfo {
  /** Upright, as the layout should treat it. */
  portrait: boolean;
  /** A forced landscape that the window does not show: the page turns its content by 90 degrees. */
  rotated: boolean;
}

type Forced = 'landscape' | 'portrait' | null;
let forced: Forced = null;
let snapshot: OrientationInfo = { portrait: true, rotated: false };
const listeners = new Set<() => void>();

function windowPortrait(): boolean {
  return typeof window === 'undefined' || window.innerWidth < window.innerHeight;
}

function compute(): OrientationInfo {
  const upright = windowPortrait();
  const portrait = forced === null ? upright : forced === 'portrait';
  const rotated = forced === 'landscape' && upright;
  if (snapshot.portrait !== portrait || snapshot.rotated !== rotated) snapshot = { portrait, rotated };
  return snapshot;
}

function changed(): void {
  compute();
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1 && typeof window !== 'undefined') window.addEventListener('resize', changed);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') window.removeEventListener('resize', changed);
  };
}

/** Forcing the orientation (landscape-right, portrait-up) and reading the one the layout should use. */
export interface OrientationPort {
  current(): OrientationInfo;
  subscribe(listener: () => void): () => void;
  landscapeRight(): void;
  portraitUp(): void;
  /** Lets the device turn freely again (the page that forced an orientation has gone). */
  release(): void;
}

/** Keeping the display on. */
export interface ScreenKeepOnPort {
  on(): void;
  off(): void;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function lock(o: 'landscape-primary' | 'portrait-primary'): void {
  const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    | LockableOrientation
    | undefined;
  so?.lock?.(o).catch(() => {});
}

export const browserOrientation = {
  current: compute,
  subscribe,

  landscapeRight(): void {
    forced = 'landscape';
    const root = typeof document !== 'undefined' ? document.documentElement : null;
    if (root?.requestFullscreen && !document.fullscreenElement) {
      root
        .requestFullscreen()
        .then(() => lock('landscape-primary'))
        .catch(() => {});
    } else lock('landscape-primary');
    changed();
  },

  portraitUp(): void {
    forced = 'portrait';
    lock('portrait-primary');
    if (typeof document !== 'undefined' && document.fullscreenElement)
      document.exitFullscreen().catch(() => {});
    changed();
  },

  release(): void {
    if (forced === null) return;
    forced = null;
    const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | LockableOrientation
      | undefined;
    try {
      so?.unlock?.();
    } catch {
      // not locked
    }
    if (typeof document !== 'undefined' && document.fullscreenElement)
      document.exitFullscreen().catch(() => {});
    changed();
  },
} satisfies OrientationPort;

/** Re-renders on every change of the port's orientation. */
export function useOrientation(port: OrientationPort): OrientationInfo {
  return useSyncExternalStore(port.subscribe, port.current, port.current);
}

type WakeLock = { release(): Promise<void> };
let wakeLock: WakeLock | null = null;
let wanted = false;

export const browserScreenKeepOn = {
  on(): void {
    wanted = true;
    if (wakeLock || typeof navigator === 'undefined') return;
    const api = (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<WakeLock> } })
      .wakeLock;
    api
      ?.request('screen')
      .then((l) => {
        if (wanted) wakeLock = l;
        else void l.release();
      })
      .catch(() => {});
  },

  off(): void {
    wanted = false;
    const l = wakeLock;
    wakeLock = null;
    void l?.release().catch(() => {});
  },
} satisfies ScreenKeepOnPort;
