// The micro:bit's screen and speaker; on other boards these blocks do nothing.
import type { BlockNode, StepRunner } from '../../../base/types';
import type { StmtCase } from '../chain';
import { world } from '../world';
import { val } from '../expressions/eval';
import { fld } from '../../model/readers';
import { hasOwn } from '../../../base/dom';
import { MB_ICONS, MB_TUNES } from '../../tables';
import { mbPicture, mbRaw, mbText } from '../../../boards/microbit-display';
import { wholeWithin } from '../values';
import { isOn } from './outputs';
import { screenText } from './screen-text';

/** How long one still character holds the program in MakeCode, ms. */
export const MB_STILL_MS = 750;

/**
 * The picture is one flat array, row by row: pixel (x, y) sits at y * 5 + x.
 */
const LEDS = 25;

/** Live mode's background form of a block: the program does not wait for it. */
const background = (b: BlockNode): boolean => fld(b, 'BG') === '1';

function icon(b: BlockNode): void {
  const key = fld(b, 'ICON');
  // A key outside the table leaves the screen as it was. The colons come out because mbRaw is
  // given the digits in one run.
  if (hasOwn(MB_ICONS, key)) mbRaw(world().sim.mb, MB_ICONS[key][1].replace(/:/g, ''));
}

function plot(b: BlockNode): void {
  const mb = world().sim.mb;
  const x = wholeWithin(val(b, 'X'), 0, 4);
  const y = wholeWithin(val(b, 'Y'), 0, 4);
  // The picture is copied, then replaced whole; one of any other length starts again dark. X 7 and
  // Y −2 are held to 4 and 0, so index 4 changes.
  const img = mb.img.length === LEDS ? [...mb.img] : new Array<number>(LEDS).fill(0);
  img[y * 5 + x] = isOn(b) ? 9 : 0;
  mb.img = img;
  mb.scroll = null;
}

/**
 * Takes true, 'TRUE' and 'True' alike; 'yes' or a field without a value counts as dark.
 */
const ticked = (v: unknown): boolean => String(v).toLowerCase() === 'true';

function* scroll(b: BlockNode): StepRunner {
  const w = world();
  const text = screenText(b, false);
  w.sim.mb.img = new Array<number>(LEDS).fill(0);
  const dur = mbText(w.sim.mb, text, w.now());
  const n = [...text].length;
  // One character waits the fixed time, and only in MakeCode, whatever BG says. Longer text waits
  // its scrolling time unless in the background; empty text does not wait.
  if (n === 1) {
    if (w.makeCode()) yield MB_STILL_MS;
  } else if (n > 1 && !background(b)) yield dur;
}

function* tune(b: BlockNode): StepRunner {
  const key = fld(b, 'TUNE');
  if (!hasOwn(MB_TUNES, key)) return;
  const w = world();
  const ms = MB_TUNES[key][1];
  // The end is a moment on the world's clock, set before applySim so that the drawing already has
  // it.
  w.sim.mb.toneUntil = w.now() + ms;
  w.sim.mb.tune = String(key);
  w.applySim();
  if (!background(b)) yield ms;
}

const MB_CASES: Readonly<Record<string, StmtCase>> = {
  t_mb_icon: icon,
  t_mb_clear: () => mbPicture(world().sim.mb, []),
  t_mb_plot: plot,
  t_mb_leds: (b) => mbPicture(world().sim.mb, Array.from({ length: LEDS }, (_, i) => ticked(fld(b, `L${i}`)))),
  t_mb_leds_raw: (b) => {
    mbRaw(world().sim.mb, String(val(b, 'VAL')));
  },
  t_mb_scroll: scroll,
  t_mb_tone: tune,
};

/** Each micro:bit block, doing nothing on other boards. */
export const MICROBIT_STMT: Readonly<Record<string, StmtCase>> = Object.fromEntries(
  Object.entries(MB_CASES).map(([type, run]): [string, StmtCase] => [type, (b) => (world().board() === 'microbit' ? run(b) : undefined)]),
);
