// Pictures and canvases of the page, looked up as the phone looks them up: by canvas id.

/** The canvas with this id (or `canvas-id` attribute); null when the page has none. */
export function findCanvas(canvasId: string): HTMLCanvasElement | null {
  const el =
    document.getElementById(canvasId) ??
    document.querySelector(`canvas[canvas-id="${CSS.escape(canvasId)}"]`);
  return el instanceof HTMLCanvasElement ? el : null;
}

/** A picture's natural size; settles only when the picture could be read. */
export function readImageSize(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.src = src;
  });
}
