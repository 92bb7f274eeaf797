// What the Keyestudio blocks do in the simulation: the readings of the PIR,
// the distance and the remote, and the LEDs, LCD, 4-digit display and matrix
// they write into the kit state. Reached only with the kit chosen.
import type { BlockNode, StepRunner } from '../../base/types';
import type { Value } from '../../program/interp/world';
import { evalExpr, simText } from '../../program/interp';
import { toNum, wholeWithin } from '../../program/interp/values';
import { inp } from '../../program/model/readers';
import { asciiText } from '../../program/model/ascii-text';
import { mxRows } from '../../components/colors';
import { nzEnv } from '../nezha/env';
import { ksIn } from '../families/inputs';
import { KS_BOOLS, ksField as f } from './blocks';

export interface KsFields {
  ksled: Record<string, boolean>;
  kslcd: [string, string];
  ksseg: string;
  ksmx: number[];
}

export const ksReset = (): KsFields => ({ ksled: {}, kslcd: ['', ''], ksseg: '', ksmx: [0, 0, 0, 0, 0, 0, 0, 0] });

/** The kit state with its family fields, merged in when missing. */
export function ksState(): KsFields {
  const sim = nzEnv().sim();
  const sh = (sim.sh ??= {}) as Partial<KsFields>;
  if (!Array.isArray(sh.kslcd)) Object.assign(sh, ksReset());
  return sh as KsFields;
}

/** The 4-digit display's text of a value: cut toward zero, within −999…9999, four wide. */
export const segText = (v: Value): string => String(wholeWithin(v, -999, 9999)).padStart(4, ' ');

/** An LCD row: the plain text, then the value as the board prints it, cut to 16. */
export function lcdRow(b: BlockNode): string {
  const e = inp(b, 'VAL');
  const tail = e ? simText(evalExpr(e), e) : '';
  return (asciiText(f(b, 'TEXT')) + tail).slice(0, 16);
}

export function ksEval(e: BlockNode): Value {
  if (nzEnv().boardOff()) return KS_BOOLS.has(e.type) ? false : 0;
  switch (e.type) {
    case 't_sh_ks_pir':
      return ksIn('ks_pir', false) === true;
    case 't_sh_ks_sonar':
      return toNum(ksIn('ks_sonar', 50) as Value);
    case 't_sh_ks_ir':
      return String(ksIn('ks_ir', '-1')) === f(e, 'KEY');
    default:
      return 0;
  }
}

const EFFECTS: Readonly<Record<string, (b: BlockNode, s: KsFields) => void>> = {
  t_sh_ks_led: (b, s) => {
    s.ksled[f(b, 'LED')] = f(b, 'STATE') === 'ON';
  },
  t_sh_ks_lcd: (b, s) => {
    s.kslcd[f(b, 'ROW') === '1' ? 1 : 0] = lcdRow(b);
  },
  t_sh_ks_lcd_clear: (_, s) => {
    s.kslcd = ['', ''];
  },
  t_sh_ks_seg: (b, s) => {
    s.ksseg = segText(evalExpr(inp(b, 'VAL')));
  },
  t_sh_ks_seg_clear: (_, s) => {
    s.ksseg = '';
  },
  t_sh_ks_mx: (b, s) => {
    s.ksmx = mxRows(f(b, 'ICON'));
  },
  t_sh_ks_mx_clear: (_, s) => {
    s.ksmx = [0, 0, 0, 0, 0, 0, 0, 0];
  },
};

// eslint-disable-next-line require-yield
export function* ksRun(b: BlockNode): StepRunner {
  const s = ksState();
  const effect = Object.prototype.hasOwnProperty.call(EFFECTS, b.type) ? EFFECTS[b.type] : undefined;
  effect?.(b, s);
}
