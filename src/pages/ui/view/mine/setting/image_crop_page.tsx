// The square crop of a picked picture: drag to move it, the slider to zoom; "确定" hands back the crop.
import Slider from 'antd-mobile/es/components/slider';
import { useEffect, useMemo, useRef, useState } from 'react';
import { platform } from '@/platform/platform';
import { useRoute } from '@/utils/route_helper';
import { showToast } from '@/utils/toast';
import styles from './image_crop.module.css';

/** The crop frame's side in px (as in its style). */
const FRAME = 300;
/**
 * Handed to the crop along with the rectangle. The rectangle is in the picture's own pixels and is
 * not limited by this number.
 */
const MAX_SIDE = 800;

/**
 * The zoom is relative to the scale at which the picture's shorter side fills the frame, so 1 is
 * the smallest that leaves no gap. x and y are the picture's top left corner in frame px, and are
 * 0 or negative while the frame is covered.
 */
interface View {
  zoom: number;
  x: number;
  y: number;
}

/**
 * The picture is measured, then moved and zoomed in frame px, and converted back to picture pixels
 * on confirming. The route closes with the cropped picture, or with nothing after a cancel or a
 * failed measurement.
 */
export function ImageCropPage({ image }: { image: Blob }) {
  const { close } = useRoute();
  const url = useMemo(() => platform().imagePicker.localUrl(image), [image]);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [view, setView] = useState<View>({ zoom: 1, x: 0, y: 0 });
  const [busy, setBusy] = useState(false);
  // The pointer's and the picture's position when the drag began; null means no drag. It is a ref
  // because changing it needs no redraw.
  const drag = useRef<{ px: number; py: number; x: number; y: number } | null>(null);
  const closeRef = useRef(close);
  closeRef.current = close;

  // The cleanup runs when the url changes and on unmount, so each local url is released once its
  // picture is no longer shown.
  useEffect(() => () => platform().imagePicker.releaseLocalUrl(url), [url]);
  useEffect(() => {
    // Cleared by the cleanup, so a measurement that ends after the page has gone, or after the
    // image changed, neither sets state nor closes a route.
    let live = true;
    platform()
      .imagePicker.measure(image)
      .then(
        (s) => {
          if (!live) return;
          setSize(s);
          // Scales by the shorter side and centres the longer one. A picture of 1200 by 800 gets
          // 300 / 800 = 0.375, is drawn at 450 by 300 and starts at x -75, y 0.
          const scale = FRAME / Math.min(s.width, s.height);
          setView({ zoom: 1, x: (FRAME - s.width * scale) / 2, y: (FRAME - s.height * scale) / 2 });
        },
        (e: unknown) => {
          if (!live) return;
          showToast(e instanceof Error ? e.message : '图片无法读取');
          close();
        },
      );
    return () => {
      live = false;
    };
  }, [image, close]);

  // Frame px per picture pixel, zoom included. The 1 is never drawn with, as the picture is left
  // out until its size is known.
  const scale = size ? (FRAME / Math.min(size.width, size.height)) * view.zoom : 1;
  // Keeps the frame covered. With 1200 by 800 at zoom 2 the picture is drawn at 900 by 600, so x
  // is held between -600 and 0 and y between -300 and 0.
  const clamp = (v: View): View => {
    if (!size) return v;
    const s = (FRAME / Math.min(size.width, size.height)) * v.zoom;
    const minX = FRAME - size.width * s;
    const minY = FRAME - size.height * s;
    return { zoom: v.zoom, x: Math.min(0, Math.max(minX, v.x)), y: Math.min(0, Math.max(minY, v.y)) };
  };
  const zoomTo = (zoom: number) => {
    // Keeps the frame's centre where it is.
    const ratio = zoom / view.zoom;
    // From zoom 1 at x -75, y 0 to zoom 2, the ratio is 2 and the new corner is 150 - 225 * 2 =
    // -300 and 150 - 150 * 2 = -150. Zooming out near an edge can uncover the frame, which is why
    // the result is clamped.
    const c = FRAME / 2;
    setView(clamp({ zoom, x: c - (c - view.x) * ratio, y: c - (c - view.y) * ratio }));
  };
  const confirm = () => {
    if (!size || busy) return;
    setBusy(true);
    // Undoes the scale and the offset. At x -300, y -150 and scale 0.75 the square starts at 400,
    // 200 with a side of 400, the middle of a 1200 by 800 picture.
    const rect = { x: -view.x / scale, y: -view.y / scale, size: FRAME / scale };
    platform()
      .imagePicker.crop(image, rect, MAX_SIDE)
      .then(
        (cropped) => close(cropped),
        (e: unknown) => {
          // Only a failure frees the button for another try; after a success the page closes and
          // stays busy until then.
          setBusy(false);
          showToast(e instanceof Error ? e.message : '图片无法裁剪');
        },
      );
  };

  return (
    <div className={styles.page}>
      <div className={styles.stage}>
        <div
          className={styles.frame}
          data-testid="crop-frame"
          onPointerDown={(e) => {
            // With the pointer captured, moves keep arriving here after the finger leaves the
            // frame.
            e.currentTarget.setPointerCapture(e.pointerId);
            drag.current = { px: e.clientX, py: e.clientY, x: view.x, y: view.y };
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            // The offset is counted from where the drag began, not from the last move, so pulling
            // beyond the edge and back returns the picture to the same place under the finger.
            if (d) setView(clamp({ zoom: view.zoom, x: d.x + e.clientX - d.px, y: d.y + e.clientY - d.py }));
          }}
          onPointerUp={() => {
            drag.current = null;
          }}
        >
          {size && (
            <img
              src={url}
              alt=""
              draggable={false}
              className={styles.image}
              style={{ width: size.width * scale, height: size.height * scale, left: view.x, top: view.y }}
            />
          )}
        </div>
      </div>
      <div className={styles.zoom}>
        <Slider min={1} max={3} step={0.05} value={view.zoom} onChange={(v) => zoomTo(v as number)} />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.ratio}>1:1</span>
        <button type="button" className={styles.confirm} onClick={confirm} disabled={!size || busy}>
          确定
        </button>
      </div>
    </div>
  );
}
