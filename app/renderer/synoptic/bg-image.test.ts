// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../state/state';
import { setSinPainters } from './sin-redraw';
import { IMG_FAIL, type PictureCanvas, type PictureIO, sinEncode, sinImage, sinImageSize } from './bg-image';
import { resetSynoptic } from '../../../test/kits/synoptic-stage';

/** A canvas that answers each encoding with a data URL of the given length and records the calls. */
function fakeCanvas(pngLength = 1000, jpegLength = 500) {
  const calls: [string, number | undefined][] = [];
  const canvas: PictureCanvas = {
    // The padding counts the head in, so the whole text has exactly the length asked for and the
    // PNG limit can be met to the character. A type other than image/png takes the JPEG length.
    toDataURL(type, q) {
      calls.push([type, q]);
      const head = `data:${type};base64,`;
      return head + 'A'.repeat((type === 'image/png' ? pngLength : jpegLength) - head.length);
    },
  };
  return { canvas, calls };
}

/**
 * The overrides are spread last, so a given read, load or draw replaces the default whole, while
 * width, height and canvas only feed the defaults. A replaced draw no longer records into `drawn`.
 */
function fakeIO(over: Partial<PictureIO> & { width?: number; height?: number; canvas?: PictureCanvas } = {}) {
  const drawn: [number, number][] = [];
  const io: PictureIO = {
    read: async () => 'data:image/x;base64,AAAA',
    load: async () => ({ width: over.width ?? 800, height: over.height ?? 600, source: {} as CanvasImageSource }),
    draw: (_s, w, h) => {
      drawn.push([w, h]);
      return over.canvas ?? fakeCanvas().canvas;
    },
    ...over,
  };
  return { io, drawn };
}

/**
 * The single byte is never decoded, because load is faked. Only the type counts, as `sinImage`
 * hands it on to choose the encoding.
 */
const file = (type: string): Blob => new Blob(['x'], { type });
const toastText = (): string => document.getElementById('toast')?.textContent ?? '';

const painted = { stage: vi.fn(), props: vi.fn() };
// The toast element is rebuilt and the spies are cleared before each test, so a message or repaint
// left by an earlier one cannot satisfy an expectation.
beforeEach(() => {
  document.body.innerHTML = '<div id="toast"></div>';
  resetSynoptic();
  painted.stage.mockClear();
  painted.props.mockClear();
  setSinPainters(painted);
});
afterEach(() => setSinPainters({ stage: () => {}, props: () => {} }));

describe('the stored size', () => {
  it.each([
    [4000, 3000, 1323, 992],
    [800, 600, 800, 600],
    [3200, 100, 1600, 50],
    [1600, 992, 1600, 992],
    [10, 9000, 1, 992],
    [0, 0, 1, 1],
  ])('a %s × %s picture is stored at %s × %s', (w, h, sw, sh) => {
    // The tighter side sets one factor for both: for 4000 × 3000 it is min(1, 0.4, 0.3307), giving
    // 1322.67, rounded to 1323, by 992. At 10 × 9000 the width comes to 1.1 and is stored as 1. At
    // 0 × 0 the divisions give Infinity, the factor stays 1 and each side is raised to 1.
    expect(sinImageSize(w, h)).toEqual({ w: sw, h: sh });
  });
});

describe('the encoding', () => {
  it.each([
    ['image/png', [['image/png', undefined]]],
    ['image/gif', [['image/png', undefined]]],
    ['image/webp', [['image/png', undefined]]],
    ['image/jpeg', [['image/jpeg', 0.82]]],
    ['image/bmp', [['image/jpeg', 0.82]]],
    ['', [['image/jpeg', 0.82]]],
  ])('a %j file is encoded as %j', (type, calls) => {
    const c = fakeCanvas();
    sinEncode(c.canvas, type);
    expect(c.calls).toEqual(calls);
  });

  it.each([
    [2_500_000, 'image/png'],
    [2_500_001, 'image/jpeg'],
  ])('a PNG text of %s characters is stored as %s', (len, type) => {
    const c = fakeCanvas(len);
    expect(sinEncode(c.canvas, 'image/png').startsWith(`data:${type};`)).toBe(true);
    // The first call is the PNG attempt whose length was measured; the second is the fallback, at
    // 0.8 and not the 0.82 of a direct JPEG. The limit itself still counts as PNG.
    if (type === 'image/jpeg') expect(c.calls[1]).toEqual(['image/jpeg', 0.8]);
  });
});

describe('sinImage', () => {
  it('stores a 4000 × 3000 PNG shrunk, announces it with the panel and says its size', async () => {
    // The length is picked for the message: 13650 characters / 1365 = 10 KB, as four base64
    // characters carry three bytes.
    const { canvas } = fakeCanvas(13650);
    const { io, drawn } = fakeIO({ width: 4000, height: 3000, canvas });
    await sinImage(file('image/png'), io);
    expect(drawn).toEqual([[1323, 992]]);
    expect(S.sin.img?.startsWith('data:image/png;base64,')).toBe(true);
    expect(S.sin.img).toHaveLength(13650);
    expect(S.dirty).toBe(true);
    expect(painted.stage).toHaveBeenCalled();
    expect(painted.props).toHaveBeenCalled();
    expect(toastText()).toBe('Imagen de fondo puesta (10 KB dentro del proyecto).');
  });

  it('keeps an 800 × 600 JPEG at its size, as JPEG', async () => {
    const c = fakeCanvas();
    const { io, drawn } = fakeIO({ canvas: c.canvas });
    await sinImage(file('image/jpeg'), io);
    expect(drawn).toEqual([[800, 600]]);
    expect(c.calls).toEqual([['image/jpeg', 0.82]]);
  });

  it.each([
    ['a file that is no picture', { load: () => Promise.reject(new Error('no')) }],
    ['an encoder that gives up', { canvas: { toDataURL: () => 'data:,' } }],
    ['a drawing that fails', { draw: () => { throw new Error('too big'); } }],
  ])('%s: the toast asks for a JPG or PNG and nothing changes', async (_what, over) => {
    // An earlier picture is put in place first, so the test shows that a failure keeps it and does
    // not merely leave the field empty. A rejected load and a throwing draw both end as empty
    // data, which fails the same prefix test as "data:,".
    S.sin.img = 'data:image/png;base64,OLD';
    await sinImage(file('image/png'), fakeIO(over as Partial<PictureIO>).io);
    expect(toastText()).toBe(IMG_FAIL);
    expect(S.sin.img).toBe('data:image/png;base64,OLD');
    expect(painted.stage).not.toHaveBeenCalled();
  });

  it('a file that cannot be read changes nothing and says nothing', async () => {
    // A failed read returns before the decoding step, hence no toast here, unlike the failures
    // above.
    await sinImage(file('image/png'), fakeIO({ read: () => Promise.reject(new Error('gone')) }).io);
    expect(toastText()).toBe('');
    expect(S.sin.img).toBeFalsy();
  });
});
