// What the modules' records read of a block in every language: a value
// input's code and phrase, the colour, the axis, the quantity and the time
// part as the drivers number them.
import type { BlockNode } from '../../base/types';
import { hasOwn } from '../../base/dom';
import { inp } from '../../program/model/readers';
import { fieldText } from '../../components/grove/block-read';
import { GV_RTC } from '../../components/grove/clock';
import { colorKey, gvRGB } from '../../components/grove/rgb';
import type { GroveContext } from './records';

/** The code of a value input with one pair of brackets dropped; an empty input gives "0". */
export function valueOf(G: GroveContext, b: BlockNode, name: string): string {
  const e = inp(b, name);
  return e ? G.strip(G.ex(e)) : '0';
}

/** The phrase of a value input, for comments. */
export const phraseOf = (G: GroveContext, b: BlockNode, name: string): string => G.describe(inp(b, name));

/** The block's colour key, anything unknown being "apagado". */
export const colourOf = (b: BlockNode): string => colorKey(fieldText(b, 'COLOR'));

/** The three channels of the block's colour at factor f, joined by ", ". */
export const rgbArgs = (b: BlockNode, f: number): string => gvRGB(colourOf(b), f).join(', ');

const pick = (table: Readonly<Record<string, number>>, key: string): number => (hasOwn(table, key) ? table[key] : 0);

/** The accelerometer axis: X 0, Y 1, Z 2. */
export const axisOf = (b: BlockNode): number => pick({ X: 0, Y: 1, Z: 2 }, fieldText(b, 'AXIS'));

/** The barometer's quantity: pressure 0, temperature 1, altitude 2. */
export const whatOf = (b: BlockNode): number => pick({ P: 0, T: 1, A: 2 }, fieldText(b, 'WHAT'));

/** The clock register of the time part (the hour when unknown). */
export const registerOf = (b: BlockNode): number => (hasOwn(GV_RTC, fieldText(b, 'PART')) ? GV_RTC[fieldText(b, 'PART') as keyof typeof GV_RTC] : GV_RTC.h);

/** The LCD row: 0 or 1. */
export const rowOf = (b: BlockNode): number => (fieldText(b, 'ROW') === '1' ? 1 : 0);

/** The block's component id. */
export const idOf = (b: BlockNode): string => fieldText(b, 'COMP');
