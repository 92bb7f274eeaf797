// A picture chosen in the properties panel becomes the stage's background
// image: shrunk to at most 1600 × 992 pixels and re-encoded, so that the
// project file stays small.
import { S } from '../state/state';
import { toast } from '../base/toast';
import { sinChanged } from './sin-doc';

const MAX_W = 1600;
const MAX_H = 992;
/** Above this a PNG's text is encoded again as JPEG. */
const PNG_MAX = 2_500_000;

export const IMG_FAIL = 'No he podido abrir esa imagen. Prueba con un JPG o un PNG.';

/** A canvas as far as encoding goes. */
export interface PictureCanvas {
  toDataURL(type: string, quality?: number): string;
}

/** What reading, decoding and redrawing a picture need; the page's by default, fakes in tests. */
export interface PictureIO {
  /** The file as a data URL; rejects when it cannot be read. */
  read(file: Blob): Promise<string>;
  /** The data URL decoded; rejects when it is no picture. */
  load(url: string): Promise<{ width: number; height: number; source: CanvasImageSource }>;
  /** A canvas of w × h pixels with the picture drawn over it. */
  draw(source: CanvasImageSource, w: number, h: number): PictureCanvas;
}

/** The stored size of a w × h picture: only ever made smaller, each side a whole number and at least 1. */
export function sinImageSize(w: number, h: number): { w: number; h: number } {
  const k = Math.min(1, MAX_W / w, MAX_H / h);
  const side = (x: number): number => Math.max(1, Math.round(x * (Number.isFinite(k) ? k : 1)) || 1);
  return { w: side(w), h: side(h) };
}

/** PNG for the picture types that may hold transparency (JPEG when that grows too long), else JPEG. */
export function sinEncode(canvas: PictureCanvas, fileType: string): string {
  if (/png|gif|webp/i.test(fileType)) {
    const png = canvas.toDataURL('image/png');
    return png.length > PNG_MAX ? canvas.toDataURL('image/jpeg', 0.8) : png;
  }
  return canvas.toDataURL('image/jpeg', 0.82);
}

const pageIO: PictureIO = {
  read: (file) =>
    new Promise((resolve, reject) => {
      const r = new FileReader();
      r.onload = () => (typeof r.result === 'string' ? resolve(r.result) : reject(new Error('no data URL')));
      r.onerror = () => reject(r.error ?? new Error('unreadable'));
      r.readAsDataURL(file);
    }),
  load: (url) =>
    new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
      img.onerror = () => reject(new Error('no picture'));
      img.src = url;
    }),
  draw: (source, w, h) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    c.getContext('2d')?.drawImage(source, 0, 0, w, h);
    return c;
  },
};

/** Makes the background image from a picture file; a file that cannot be read changes nothing. */
export async function sinImage(file: Blob, io: PictureIO = pageIO): Promise<void> {
  let url: string;
  try {
    url = await io.read(file);
  } catch {
    return;
  }
  let data: string;
  try {
    const pic = await io.load(url);
    const size = sinImageSize(pic.width, pic.height);
    data = sinEncode(io.draw(pic.source, size.w, size.h), file.type);
  } catch {
    data = '';
  }
  // An encoder that gives up answers "data:,": that is no picture either.
  if (!/^data:image\/(png|jpeg);base64,/.test(data)) {
    toast(IMG_FAIL);
    return;
  }
  S.sin.img = data;
  sinChanged(true);
  toast(`Imagen de fondo puesta (${Math.round(data.length / 1365)} KB dentro del proyecto).`);
}
