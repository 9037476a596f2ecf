// The controls drawn over the player: back, the bar (play, times, slider, speed, slides, full screen),
// the centre play button, the drag-to-seek layer and the slide tip. Every control calls back to the page.
import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/pages/ui/widget/default_image';
import type { VideoPlayerViewModel } from '@/pages/view_model/course/video_player_view_model';
import { useListen } from '@/provider/widget/use_view_model';
import styles from './video_player_control_widget.module.css';

export interface VideoPlayerControlWidgetProps {
  onTap: () => void;
  onPlayButton: () => void;
  onCenterPlay: () => void;
  onSpeedChanged: (rate: number) => void;
  model: VideoPlayerViewModel;
  onPop: () => void;
  onSeekStart: () => void;
  onSeekUpdate: (seconds: number) => void;
  onSeekEnd: () => void;
  onSliderChanged: (seconds: number) => void;
  onPPT: () => void;
  /** Whether the device counts as upright. */
  isPortraitUp: boolean;
  /** Turns the device to the other orientation. */
  onSwitchOrientation: () => void;
  /** The page draws a forced landscape turned by 90 degrees: a drag along it moves down the screen. */
  rotated?: boolean;
}

export const SPEEDS = [1.0, 1.25, 1.5];

/**
 * Whole rates keep one decimal: 1 gives "1.0 x", 1.25 gives "1.25 x".
 */
export function speedLabel(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)} x`;
}

/** The drag target: the start fraction moved by the drag's share of the width, kept in [0, 0.99]. */
export function dragTarget(f0: number, dx: number, width: number, totalTime: number): number {
  // With a start of 0.5, a drag of 100 over a width of 400 and 600 seconds in total, f is 0.75 and
  // the target 450. A drag far to the right stops at 0.99, here second 594, so a drag cannot land
  // on the very end. A width of 0 leaves the start fraction unmoved.
  const f = Math.min(0.99, Math.max(0, f0 + (width > 0 ? dx / width : 0)));
  return Math.trunc(f * totalTime);
}

const DOUBLE_TAP_MS = 300;
const DRAG_SLOP = 8;

export function VideoPlayerControlWidget(p: VideoPlayerControlWidgetProps) {
  const m = p.model;
  useListen(m);
  const [speedIndex, setSpeedIndex] = useState(0);
  const pptBox = useRef<HTMLSpanElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const [tipAt, setTipAt] = useState<{ top: number; right: number } | null>(null);
  const lastTap = useRef(0);
  // The drag in progress, or null. Kept in a ref so that pointer moves do not redraw the controls
  // by themselves.
  const drag = useRef<{ x0: number; f0: number; width: number; moved: boolean; id: number } | null>(null);

  // The bar and the centre play button exclude each other: the bar needs that button hidden.
  const barShown = m.isCenterPlayButtonHidden && !m.isControlBarHidden;
  // Where the slide button's box lies in the bar, measured after each layout (the state changes only when
  // it moved).
  useLayoutEffect(() => {
    const b = pptBox.current;
    if (!barShown || !b || !bar.current || !area.current) return;
    // Adding the offsets is right only while the bar is the offset parent of the box and the area
    // that of the bar, so their positioning in the stylesheet matters. The tip's top lies 90
    // pixels above the box, and right is the gap from the box's right edge to the area's: an area
    // 800 wide with the box ending at 740 gives 60.
    const top = bar.current.offsetTop + b.offsetTop - 90;
    const right = area.current.clientWidth - (bar.current.offsetLeft + b.offsetLeft + b.offsetWidth);
    // The effect runs after every render, so returning the old object is what stops it from
    // rendering again without end.
    setTipAt((old) => (old && old.top === top && old.right === right ? old : { top, right }));
  });

  // The first tap acts at once instead of waiting for a possible second. A second one within 300
  // ms turns the device and does not call onTap again.
  const onAreaClick = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Reset so that a quick third tap counts as a first one and does not turn the device back.
      lastTap.current = 0;
      p.onSwitchOrientation();
      return;
    }
    lastTap.current = now;
    p.onTap();
  };

  const along = (e: PointerEvent<HTMLDivElement>) => (p.rotated ? e.clientY : e.clientX);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    const width = e.currentTarget.getBoundingClientRect().width;
    // Avoids 0 / 0 while the total time is still unknown; the NaN would carry through to the seek
    // target.
    const f0 = m.totalTime === 0 ? 0 : m.playedSeconds / m.totalTime;
    // offsetWidth ignores transforms, so under the 90 degree turn it is still the length along the
    // video. The bounding box would give the extent across the screen, and is only the fallback
    // for a layout width of 0.
    drag.current = {
      x0: along(e),
      f0,
      width: e.currentTarget.offsetWidth || width,
      moved: false,
      id: e.pointerId,
    };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Moves without a press, or from another finger, are ignored.
    if (!d || d.id !== e.pointerId) return;
    const dx = along(e) - d.x0;
    if (!d.moved) {
      // Up to here the press may still be a tap: a move of 7 pixels is ignored, one of 8 starts
      // the seek.
      if (Math.abs(dx) < DRAG_SLOP) return;
      d.moved = true;
      // Capture keeps the moves coming when the pointer leaves the layer. It is taken only once a
      // drag has begun, and skipped where the method does not exist.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      p.onSeekStart();
    }
    // Measured from where the press began, with the fraction held at that moment, so progress in
    // playback during the drag does not shift the target.
    p.onSeekUpdate(dragTarget(d.f0, dx, d.width, m.totalTime));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    // A press that never passed the slop is a tap; here onSeekEnd follows only an onSeekStart.
    if (d.moved) p.onSeekEnd();
    else onAreaClick();
  };

  const nextSpeed = () => {
    // Goes round from 1.5 back to 1.0. The new index is used directly below because speedIndex
    // keeps its old value until the next render.
    const i = (speedIndex + 1) % SPEEDS.length;
    setSpeedIndex(i);
    p.onSpeedChanged(SPEEDS[i]);
  };

  // The last measured position outlives the bar, so the tip has to check barShown as well as the
  // position.
  const showTip = m.pptCount >= 1 && !m.barAutoHidden && m.showPPTTips && barShown && tipAt !== null;
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

  // With free seeking the seek layer reports taps itself, so the area has no click handler; with
  // both, one tap would be counted twice and pass for a double tap.
  return (
    <div
      ref={area}
      className={styles.area}
      data-testid="video-control"
      onClick={m.canSeekFreely ? undefined : onAreaClick}
    >
      {m.canSeekFreely && (
        <div
          className={styles.seek}
          data-testid="seek-layer"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={() => {
            drag.current = null;
          }}
        />
      )}
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={(e) => {
          // Keeps the click from reaching the area, where it would count as a tap on the picture.
          stop(e);
          // In landscape, back first returns to upright; only an upright device leaves the page.
          if (p.isPortraitUp) p.onPop();
          else p.onSwitchOrientation();
        }}
      >
        <img src={assetUrl('resources/pop.png')} alt="" />
      </button>
      {barShown && (
        <div ref={bar} className={styles.bar} data-testid="control-bar" onClick={stop} onPointerDown={stop}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={m.playButtonLabel}
            onClick={p.onPlayButton}
          >
            <img src={assetUrl(m.playButtonIcon)} alt="" data-icon={m.playButtonIcon} />
          </button>
          <span className={styles.time} data-testid="played-time">
            {m.playedTimeText}
          </span>
          <div className={styles.slider}>
            <input
              type="range"
              aria-label="进度"
              min={0}
              max={m.totalTime}
              step={1}
              value={Math.min(m.playedSeconds, m.totalTime)}
              onChange={(e) => {
                // Without free seeking the change is dropped, and since the value is controlled
                // the thumb returns to the played position.
                if (m.canSeekFreely) p.onSliderChanged(Number(e.currentTarget.value));
              }}
            />
          </div>
          <span className={styles.timeEnd} data-testid="total-time">
            {m.totalTimeText}
          </span>
          <button type="button" className={styles.speed} onClick={nextSpeed}>
            {speedLabel(SPEEDS[speedIndex])}
          </button>
          <button type="button" className={styles.ppt} onClick={p.onPPT}>
            <span ref={pptBox} className={styles.pptBox}>
              PPT
            </span>
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="全屏"
            onClick={p.onSwitchOrientation}
          >
            <img src={assetUrl('resources/video_landscape.png')} alt="" />
          </button>
        </div>
      )}
      {!m.isCenterPlayButtonHidden && (
        <button
          type="button"
          className={styles.center}
          aria-label="开始播放"
          onClick={(e) => {
            stop(e);
            p.onCenterPlay();
          }}
        >
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8 5v14l11-7z" fill="var(--color-white)" />
          </svg>
        </button>
      )}
      {showTip && tipAt && (
        <div className={styles.tip} data-testid="ppt-tip" style={{ top: tipAt.top, right: tipAt.right }}>
          <div className={styles.bubble}>点击这里展开PPT学习</div>
          <svg width="25" height="10" viewBox="0 0 25 10" aria-hidden="true">
            <path d="M0 0h10l-5 10z" fill="var(--color-black)" transform="translate(10 0)" />
          </svg>
        </div>
      )}
    </div>
  );
}
