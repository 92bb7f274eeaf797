// The bridge's code for the board, stamped with its signature, and the
// MicroPython safe-off: both generate with the micro:bit forced to
// MicroPython and always give the pupil's own code back to the panel.
import type { BlockNode } from '../base/types';
import type { BlockProgram } from '../program/model/records';
import type { LivePlan } from '../state/plan-types';
import type { BridgeSignature } from '../state/live-state';
import { S } from '../state/state';
import { UI } from '../base/ui-record';
import { regenCode } from '../codegen/regen';
import { DEV } from '../device/device-state';
import { devWrite } from '../device/serial-link';
import { wait } from '../device/clock';
import { deviceCode } from '../device/device-code';
import { CTRL_A, CTRL_C, CTRL_D } from '../device/mpy-link';
import { livePlan } from './plan';
import { liveProgram, liveSafeStmts } from './bridge';
import { chain } from './records';
import { LV_SIG, bridgeSignature } from './signature';

/** Generates a program with the micro:bit in MicroPython; the setting and the panel are restored in every case. */
export function asMicroPython(program: BlockProgram): string {
  const saved = UI.mbLang;
  UI.mbLang = 'py';
  try {
    return regenCode(program);
  } finally {
    UI.mbLang = saved;
    regenCode();
  }
}

export interface LiveCode {
  plan: LivePlan;
  code: string;
  sig: BridgeSignature;
}

/** The current plan, the bridge's code with the signature in place, and the signature. */
export function liveCode(): LiveCode {
  const plan = livePlan();
  const raw = asMicroPython(liveProgram(plan));
  const sig = bridgeSignature(`${S.board}|${raw}`);
  return { plan, code: raw.split(LV_SIG).join(sig), sig };
}

const program = (setup: readonly BlockNode[]): BlockProgram => ({ type: 't_programa', inputs: { SETUP: { block: chain(setup) ?? undefined } } }) as BlockProgram;

/** The set-up of a program folded for the board, cut before its endless loop. */
export function safeOffCode(stmts: readonly BlockNode[]): string {
  const lines = deviceCode(asMicroPython(program(stmts))).split('\n');
  const end = lines.findIndex((l) => l.startsWith('while True'));
  return `${(end < 0 ? lines : lines.slice(0, end)).join('\n')}\n`;
}

/** Switches the safe outputs of the current circuit off on a MicroPython board; answers are not read. */
export async function mpySafeOff(): Promise<void> {
  const stmts = liveSafeStmts(livePlan());
  if (!stmts.length) return;
  const code = safeOffCode(stmts);
  await devWrite(`\r${CTRL_A}`);
  await wait(200);
  DEV.rx = '';
  await devWrite(code);
  await devWrite(CTRL_D);
  await wait(800);
  await devWrite(CTRL_C + CTRL_C);
}
