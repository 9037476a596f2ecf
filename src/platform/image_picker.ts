// Picture taking and picking, and the square crop of a picked picture. In the browser the camera and the
// gallery are a file input (the camera one asks for capture), and the crop is drawn on a canvas.

type ImageSource = 'camera' | 'gallery';

/** The part of a picture to keep, in the picture's own pixels. */
interface CropRect {
  x: number;
  y: number;
  size: number;
}

export interface ImagePickerPort {
  /** A picture from the camera or the gallery, or null when none was chosen. */
  pick(source: ImageSource): Promise<Blob | null>;
  /** The picture's size in pixels; rejects when it is not a picture the platform can read. */
  measure(image: Blob): Promise<{ width: number; height: number }>;
  /** A square JPEG of the rect, at most `maxSide` pixels on a side. */
  crop(image: Blob, rect: CropRect, maxSide: number): Promise<Blob>;
  /** A local address that shows the picture; release it when it is no longer shown. */
  localUrl(image: Blob): string;
  releaseLocalUrl(url: string): void;
}

function pickWithInput(source: ImageSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(image: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(image);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('图片无法读取'));
    };
    img.src = url;
  });
}

export const browserImagePicker = {
  pick: pickWithInput,
  async measure(image) {
    const img = await loadImage(image);
    return { width: img.naturalWidth, height: img.naturalHeight };
  },
  async crop(image, rect, maxSide) {
    const img = await loadImage(image);
    const side = Math.max(1, Math.min(maxSide, Math.round(rect.size)));
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('图片无法裁剪');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, side, side);
    ctx.drawImage(img, rect.x, rect.y, rect.size, rect.size, 0, 0, side, side);
    return new Promise((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('图片无法裁剪'))), 'image/jpeg', 0.9),
    );
  },
  localUrl: (image) => URL.createObjectURL(image),
  releaseLocalUrl: (url) => URL.revokeObjectURL(url),
} satisfies ImagePickerPort;
