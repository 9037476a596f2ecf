// The on-demand video player: a controller with a state stream and an event stream, and its view.
// This implementation plays on the HTML video element (HLS addresses through hls.js) and speaks the
// native player's states and event codes.
import { type CSSProperties, useEffect, useRef } from 'react';
import styles from './native_video_player.module.css';

const NativePlayerState = {
  stopped: 'stopped',
  buffering: 'buffering',
  playing: 'playing',
  paused: 'paused',
  failed: 'failed',
  disposed: 'disposed',
} as const;
type NativePlayerState = (typeof NativePlayerState)[keyof typeof NativePlayerState];

/** The native event codes this player sends. */
const PlayEvent = {
  PLAY_BEGIN: 2004,
  PLAY_PROGRESS: 2005,
  PLAY_END: 2006,
  PLAY_LOADING: 2007,
  PLAY_ERR_NET: -2301,
} as const;

type NativePlayerEvent = { event: number } & Record<string, unknown>;

export interface NativePlayerConfig {
  /** Milliseconds between progress events (2005). */
  progressInterval: number;
  /** Request headers for the stream. */
  headers: Record<string, string>;
}

interface NativePlayerValue {
  state: NativePlayerState;
  /** Seconds, following the progress events. */
  position: number;
}

export interface NativeVideoPlayer {
  readonly value: NativePlayerValue;
  /** Prepares the player once its view exists; ends in state stopped. */
  initialize(): Promise<void>;
  /** Plays an address; resolves with whether the player accepted it. */
  play(url: string): Promise<boolean>;
  /** Resolves when the pause has completed. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** The start position of the next play. */
  setStartTime(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  dispose(): Promise<void>;
  onState(listener: (state: NativePlayerState) => void): () => void;
  onEvent(listener: (event: NativePlayerEvent) => void): () => void;
}

export const defaultPlayerConfig = (headers: Record<string, string> = {}): NativePlayerConfig => ({
  progressInterval: 500,
  headers,
});

// Headers a page may not set on its requests; the browser sends its own.
const FORBIDDEN = /^(referer|cookie|host|origin|user-agent|connection|content-length)$/i;

type HlsInstance = { loadSource(u: string): void; attachMedia(m: HTMLMediaElement): void; destroy(): void };

class HtmlVideoPlayer implements NativeVideoPlayer {
  private el: HTMLVideoElement | null = null;
  private waitForView: (() => void) | null = null;
  private state: NativePlayerState = NativePlayerState.stopped;
  /** Counts play and resume calls: a pause that completes after a later one changes no state. */
  private generation = 0;
  private position = 0;
  private startTime = 0;
  private rate = 1;
  private hls: HlsInstance | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly stateListeners = new Set<(s: NativePlayerState) => void>();
  private readonly eventListeners = new Set<(e: NativePlayerEvent) => void>();
  private readonly detach: (() => void)[] = [];

  constructor(private readonly config: NativePlayerConfig) {}

  get value(): NativePlayerValue {
    // While it plays, the element's own clock: the progress events lag it by up to their interval.
    const el = this.el;
    const position = el && this.state === NativePlayerState.playing ? el.currentTime : this.position;
    return { state: this.state, position };
  }

  /** Called by the view with its element (null when it goes). */
  attach(el: HTMLVideoElement | null): void {
    if (el === this.el || this.state === NativePlayerState.disposed) return;
    for (const off of this.detach.splice(0)) off();
    this.el = el;
    if (!el) return;
    const on = (name: string, fn: () => void) => {
      el.addEventListener(name, fn);
      this.detach.push(() => el.removeEventListener(name, fn));
    };
    on('playing', () => {
      this.emit({ event: PlayEvent.PLAY_BEGIN });
      if (this.state === NativePlayerState.buffering) this.setState(NativePlayerState.playing);
    });
    on('waiting', () => {
      this.emit({ event: PlayEvent.PLAY_LOADING });
      if (this.state === NativePlayerState.playing) this.setState(NativePlayerState.buffering);
    });
    on('ended', () => {
      this.position = el.duration || this.position;
      this.emit({ event: PlayEvent.PLAY_END });
      this.setState(NativePlayerState.stopped);
    });
    on('error', () => {
      if (!el.getAttribute('src') && !this.hls) return;
      this.emit({ event: PlayEvent.PLAY_ERR_NET });
      this.setState(NativePlayerState.failed);
    });
    this.waitForView?.();
    this.waitForView = null;
  }

  async initialize(): Promise<void> {
    if (!this.el) await new Promise<void>((ok) => (this.waitForView = ok));
    this.timer = setInterval(() => this.tick(), this.config.progressInterval);
    this.setState(NativePlayerState.stopped);
  }

  async play(url: string): Promise<boolean> {
    const el = this.el;
    if (!el || this.state === NativePlayerState.disposed) return false;
    this.generation++;
    this.setState(NativePlayerState.buffering);
    this.hls?.destroy();
    this.hls = null;
    const start = this.startTime;
    this.startTime = 0;
    this.position = start;
    if (/\.m3u8(\?|#|$)/i.test(url) && !el.canPlayType('application/vnd.apple.mpegurl')) {
      const { default: Hls } = await import('hls.js');
      if (!Hls.isSupported()) return false;
      const headers = Object.entries(this.config.headers).filter(([k]) => !FORBIDDEN.test(k));
      const hls = new Hls({
        startPosition: start,
        xhrSetup: (xhr: XMLHttpRequest) => {
          for (const [k, v] of headers) xhr.setRequestHeader(k, v);
        },
      });
      this.hls = hls;
      hls.loadSource(url);
      hls.attachMedia(el);
    } else {
      el.src = url;
      if (start > 0) {
        const seek = () => {
          el.currentTime = start;
        };
        el.addEventListener('loadedmetadata', seek, { once: true });
      }
    }
    el.defaultPlaybackRate = this.rate;
    el.playbackRate = this.rate;
    this.startElement(el);
    return true;
  }

  async pause(): Promise<void> {
    const el = this.el;
    if (!el || this.state === NativePlayerState.disposed) return;
    // The element is paused once pause() returns. Its "pause" event is not waited for: a new address
    // loaded at once (the next section) drops that queued event, and the wait would last until the next
    // pause.
    const generation = this.generation;
    el.pause();
    this.position = el.currentTime;
    await Promise.resolve();
    if (this.el !== el || generation !== this.generation) return;
    this.setState(NativePlayerState.paused);
  }

  async resume(): Promise<void> {
    const el = this.el;
    if (!el || this.state === NativePlayerState.disposed) return;
    this.generation++;
    this.setState(NativePlayerState.buffering);
    this.startElement(el);
  }

  async seek(seconds: number): Promise<void> {
    if (!this.el) return;
    this.el.currentTime = seconds;
    this.position = seconds;
  }

  async setStartTime(seconds: number): Promise<void> {
    this.startTime = seconds;
  }

  async setRate(rate: number): Promise<void> {
    this.rate = rate;
    if (this.el) {
      this.el.defaultPlaybackRate = rate;
      this.el.playbackRate = rate;
    }
  }

  async dispose(): Promise<void> {
    if (this.state === NativePlayerState.disposed) return;
    if (this.timer) clearInterval(this.timer);
    this.hls?.destroy();
    this.hls = null;
    const el = this.el;
    this.attach(null);
    if (el) {
      el.pause();
      el.removeAttribute('src');
      el.load();
    }
    this.setState(NativePlayerState.disposed);
    this.stateListeners.clear();
    this.eventListeners.clear();
  }

  onState(listener: (state: NativePlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onEvent(listener: (event: NativePlayerEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  private startElement(el: HTMLVideoElement): void {
    el.play().catch((e: unknown) => {
      // Refused (no user gesture) or replaced by a newer load: the player waits, paused.
      if (
        this.el === el &&
        this.state === NativePlayerState.buffering &&
        !(e instanceof DOMException && e.name === 'AbortError')
      )
        this.setState(NativePlayerState.paused);
    });
  }

  private tick(): void {
    const el = this.el;
    if (!el || this.state !== NativePlayerState.playing) return;
    this.position = el.currentTime;
    const duration = Number.isFinite(el.duration) ? el.duration : 0;
    this.emit({
      event: PlayEvent.PLAY_PROGRESS,
      EVT_PLAY_PROGRESS: el.currentTime,
      EVT_PLAY_DURATION: duration,
    });
  }

  private setState(state: NativePlayerState): void {
    this.state = state;
    for (const l of [...this.stateListeners]) l(state);
  }

  private emit(event: NativePlayerEvent): void {
    for (const l of [...this.eventListeners]) l(event);
  }
}

/** Makes a player controller (one per page visit). */
export interface VideoPlayerPort {
  create(config: NativePlayerConfig): NativeVideoPlayer;
}

export const browserVideoPlayer = {
  create: (config: NativePlayerConfig): NativeVideoPlayer => new HtmlVideoPlayer(config),
} satisfies VideoPlayerPort;

/** The player's view; the controller plays in it. */
export function NativeVideoView({
  controller,
  style,
}: {
  controller: NativeVideoPlayer;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const player = controller as HtmlVideoPlayer;
    player.attach(ref.current);
    return () => player.attach(null);
  }, [controller]);
  return (
    <video
      ref={ref}
      data-testid="native-video"
      playsInline
      preload="auto"
      className={styles.video}
      style={style}
    />
  );
}
