// What live mode exchanges for the boards themselves: the micro:bit's own buttons,
// tilt, temperature, screen and melodies, and the UNO R4 WiFi's matrix.
import type { BlockNode } from '../base/types';
import type { LiveBuilders } from '../state/plan-types';
import { S, SIM, now } from '../state/state';
import { isR4 } from '../state/fitted-kit';
import { MB_TUNES } from '../program/tables';
import { R4_ICONS } from '../boards/r4-icons';
import { r4Hex } from '../boards/r4-bits';
import { mbNow, r4Now } from '../sim/board-screens';
import { allBlocks } from '../codegen/helpers';
import { blk, opt } from './records';

/** The micro:bit screen's pictures of the live window: [label, picture key or "" for none]. */
export const LV_ICONS: readonly (readonly [string, string])[] = [
  ['(apagada)', ''],
  ['corazón', 'HEART'],
  ['feliz', 'HAPPY'],
  ['triste', 'SAD'],
  ['sí', 'YES'],
  ['no', 'NO'],
  ['flecha arriba', 'ARROW_N'],
  ['flecha abajo', 'ARROW_S'],
  ['flecha derecha', 'ARROW_E'],
  ['flecha izquierda', 'ARROW_W'],
];

/**
 * A scroll counts as running until its start time plus its duration, and null means that none was
 * started. With t0 1000 and dur 500 it is still running at 1499 and over at 1500.
 */
const scrolling = (): boolean => {
  const sc = SIM.mb.scroll;
  return sc !== null && now() < sc.t0 + sc.dur;
};

/**
 * The raw LED statements are written as object literals, so this wraps the value block in the VAL
 * input shape by hand. The node is used as passed, without a clone.
 */
const slot = (v: BlockNode): NonNullable<BlockNode['inputs']> => ({ VAL: { block: v } });

/** The program holds a block of this type somewhere. */
export const progHas = (prog: BlockNode | null, type: string): boolean => {
  for (const b of allBlocks(prog)) if (b.type === type) return true;
  return false;
};

/**
 * Entries are added in a fixed order, and the tests check both that order and the number each
 * output gets.
 */
function microbit(L: LiveBuilders, prog: BlockNode | null): void {
  const mbIn = (k: string, label: string, block: BlockNode) => L.I(`MB.${k}`, `micro:bit · ${label}`, block, ['MB', k]);
  mbIn('a', 'botón A', blk('t_mb_button', { BTN: 'a' }));
  mbIn('b', 'botón B', blk('t_mb_button', { BTN: 'b' }));
  mbIn('tiltx', 'inclinación ← →', blk('t_mb_tilt', { AXIS: 'x' }));
  mbIn('tilty', 'inclinación ↑ ↓', blk('t_mb_tilt', { AXIS: 'y' }));
  mbIn('temp', 'temperatura (°C)', blk('t_mb_temp'));
  L.out({
    key: 'MB.icon',
    label: 'micro:bit · pantalla',
    kind: 'select',
    panelOnly: true,
    opts: LV_ICONS.map(([l, k]) => opt(l, k ? blk('t_mb_icon', { ICON: k }) : blk('t_mb_clear'))),
  });
  L.out({
    key: 'MB.text',
    label: 'micro:bit · texto',
    kind: 'text',
    max: 30,
    mk: (v) => [blk('t_mb_scroll', { TEXT: '', BG: '1' }, { VAL: v })],
    // Once the scroll ends this reads as empty text, although SIM.mb.scroll may still hold the old
    // record.
    read: () => (scrolling() ? (SIM.mb.scroll?.text ?? '') : ''),
  });
  L.out({
    key: 'MB.leds',
    label: 'micro:bit · LEDs',
    kind: 'text',
    max: 25,
    syncOnly: true,
    mk: (v) => [{ type: 't_mb_leds_raw', inputs: slot(v) }],
    // Each brightness becomes exactly one digit from 0 to 9, so a character's position tells which
    // LED it is: 4.6 gives 5, 12 gives 9 and a non-number gives 0. During a scroll it reads as
    // empty, because MB.text reports the screen then.
    read: () => (scrolling() ? '' : mbNow().map((n) => Math.max(0, Math.min(9, Math.round(Number(n) || 0)))).join('')),
  });
  // The melody entry comes last, so leaving it out does not shift the numbers of the outputs
  // above.
  if (!progHas(prog, 't_mb_tone')) return;
  const tunes = Object.entries(MB_TUNES);
  L.out({
    key: 'MB.tune',
    label: 'micro:bit · melodía',
    kind: 'select',
    opts: [['(nada)', [blk('t_mb_tone_stop')]], ...tunes.map(([k, [label]]) => opt(label, blk('t_mb_tone', { TUNE: k, BG: '1' })))],
    read: () => {
      const i = tunes.findIndex(([k]) => k === SIM.mb.tune);
      // Option 0 is "(nada)", so the tune at index 1 is option 2. An unknown tune, or one whose
      // time is over, reads as 0.
      return i >= 0 && now() < SIM.mb.toneUntil ? i + 1 : 0;
    },
  });
}

function r4(L: LiveBuilders): void {
  L.out({
    key: 'R4.icon',
    label: 'UNO R4 · matriz',
    kind: 'select',
    panelOnly: true,
    opts: [['apagada', [blk('t_r4_clear')]], ...Object.entries(R4_ICONS).map(([k, [label]]) => opt(label, blk('t_r4_icon', { ICON: k })))],
  });
  L.out({
    key: 'R4.leds',
    label: 'UNO R4 · LEDs',
    kind: 'text',
    max: 24,
    syncOnly: true,
    mk: (v) => [{ type: 't_r4_leds_raw', inputs: slot(v) }],
    read: () => r4Hex(r4Now(SIM.r4)),
  });
}

/** The board's own entries: the micro:bit's, or the UNO R4 skin's. */
export function boardEntries(L: LiveBuilders, prog: BlockNode | null): void {
  // The two tests are independent, and a board that passes neither adds no entries here.
  if (S.board === 'microbit') microbit(L, prog);
  if (isR4()) r4(L);
}
