// What the Basic I/O V2 blocks do in the simulation: the analog readings the
// Uno would take from the test inputs, and the LED brightness and output
// power, written also into the board pins they drive. Reached only with the
// board chosen.
import type { BlockNode, StepRunner } from '../../base/types';
import type { Value } from '../../program/interp/world';
import { evalExpr } from '../../program/interp';
import { roundWithin, toNum } from '../../program/interp/values';
import { inp } from '../../program/model/readers';
import { nzEnv } from '../nezha/env';
import { bioIn } from '../families/inputs';
import { bioField as f, bioLed } from './blocks';

export interface BioFields {
  bioled: Record<string, number>;
  bioout: Record<string, number>;
}

export const bioReset = (): BioFields => ({ bioled: {}, bioout: {} });

/** The kit state with the board's fields, merged in when missing. */
export function bioState(): BioFields {
  const sh = (nzEnv().sim().sh ??= {}) as Partial<BioFields>;
  if (!sh.bioled || typeof sh.bioled !== 'object') Object.assign(sh, bioReset());
  sh.bioout ??= {};
  return sh as BioFields;
}

const inNum = (key: string, dflt: number): number => toNum(bioIn(key, dflt) as Value);

const RAW: Readonly<Record<string, () => number>> = {
  A0: () => inNum('bio_pot1', 50) * 10.23,
  A1: () => inNum('bio_pot2', 50) * 10.23,
  A2: () => inNum('light', 70) * 10.23,
  A3: () => inNum('bio_cny', 30) * 10.23,
  A4: () => (inNum('bio_temp', 22) * 1024) / 500,
};

/** The 0…1023 reading of an analog pin, rounded half up; 0 for a pin the board lacks. */
export function bioRaw(p: string): number {
  const raw = Object.prototype.hasOwnProperty.call(RAW, p) ? RAW[p]() : 0;
  return Math.floor(raw + 0.5 + 1e-9);
}

/** The LM35's temperature: the reading × 500 / 1024, to one decimal. */
export const bioTemp = (): number => Math.floor(((bioRaw('A4') * 500) / 1024) * 10 + 0.5) / 10;

export function bioEval(e: BlockNode): Value {
  if (nzEnv().boardOff()) return 0;
  switch (e.type) {
    case 't_sh_bio_pot':
      return f(e, 'POT') === 'A1' ? inNum('bio_pot2', 50) : inNum('bio_pot1', 50);
    case 't_sh_bio_cny':
      return inNum('bio_cny', 30);
    case 't_sh_bio_temp':
      return bioTemp();
    case 't_sh_bio_raw':
      return bioRaw(f(e, 'PIN'));
    default:
      return 0;
  }
}

/** A value as a percentage: a number, rounded half up, within 0…100. */
const percent = (v: Value): number => roundWithin(Math.floor(toNum(v) + 0.5), 0, 100);

// eslint-disable-next-line require-yield
export function* bioRun(b: BlockNode): StepRunner {
  const s = bioState();
  const pins = nzEnv().sim().pins;
  if (b.type === 't_sh_bio_led' || b.type === 't_sh_bio_bright') {
    const [, key, , pin] = bioLed(f(b, 'LED'));
    const v = b.type === 't_sh_bio_led' ? (f(b, 'STATE') === 'ON' ? 100 : 0) : percent(evalExpr(inp(b, 'VAL')));
    s.bioled[key] = v;
    pins[`D${pin}`] = b.type === 't_sh_bio_led' ? (v > 0 ? 1 : 0) : v / 100;
  } else if (b.type === 't_sh_bio_out') {
    const o = f(b, 'PIN') === 'D5' ? 'D5' : 'D3';
    const v = percent(evalExpr(inp(b, 'VAL')));
    s.bioout[o] = v;
    pins[o] = v / 100;
  }
}
