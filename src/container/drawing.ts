// A finger-drawing surface on a canvas, the pixel size of a picture, and reading a file as Base64.
export interface PenStyle {
  color: string;
  width: number;
}

export interface DrawingSurface {
  /** Fills the surface with the transparent colour, keeping what is drawn. */
  init(): void;
  setStyle(pen: PenStyle): void;
  begin(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  /** Clears the size × size square whose top left corner is (x, y). */
  erase(x: number, y: number, size: number): void;
  clear(): void;
  /** The drawing alone as a PNG data URL, `scale` times the surface's size. */
  exportPng(scale: number): Promise<string>;
}

/**
 * Sets the canvas up for a box of width × height layout px; its pixels are `scale` times as many,
 * so the export at that scale is the canvas as it stands.
 */
export function createDrawingSurface(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  scale = 3,
): DrawingSurface | null {
  const ctx = canvas.getContext('2d');
  if (!ctx || !(width > 0 && height > 0)) return null;
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  let last = { x: 0, y: 0 };
  return {
    init() {
      ctx.fillStyle = 'rgba(255,255,255,0)';
      ctx.fillRect(0, 0, width, height);
    },
    setStyle(pen) {
      ctx.strokeStyle = pen.color;
      ctx.lineWidth = pen.width;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
    },
    begin(x, y) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      last = { x, y };
    },
    lineTo(x, y) {
      ctx.beginPath();
      ctx.moveTo(last.x, last.y);
      ctx.lineTo(x, y);
      ctx.stroke();
      last = { x, y };
    },
    erase(x, y, size) {
      ctx.clearRect(x, y, size, size);
      last = { x, y };
    },
    clear() {
      ctx.clearRect(0, 0, width, height);
    },
    exportPng(s) {
      return new Promise((resolve, reject) => {
        try {
          if (Math.abs(s * width - canvas.width) < 1) return resolve(canvas.toDataURL('image/png'));
          const out = document.createElement('canvas');
          out.width = Math.round(width * s);
          out.height = Math.round(height * s);
          out.getContext('2d')?.drawImage(canvas, 0, 0, out.width, out.height);
          resolve(out.toDataURL('image/png'));
        } catch (e) {
          reject(e);
        }
      });
    },
  };
}

/** The pixel size of the picture at `src`; rejects when it does not load. */
export function getImageInfo(src: string, timeoutMs = 15000): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    if (!src) return reject(new Error('getImageInfo:fail no src'));
    const img = new Image();
    const timer = setTimeout(() => reject(new Error('getImageInfo:fail timeout')), timeoutMs);
    img.onload = () => {
      clearTimeout(timer);
      if (img.naturalWidth > 0 && img.naturalHeight > 0)
        resolve({ width: img.naturalWidth, height: img.naturalHeight });
      else reject(new Error('getImageInfo:fail empty'));
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error('getImageInfo:fail load'));
    };
    img.src = src;
  });
}

/** The file behind a local reference as Base64 text (no data-URL prefix). */
export async function readFileBase64(ref: string): Promise<string> {
  const blob = await (await fetch(ref)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? '').replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
