// A Maqueen robot on a test world: the Nezha's test world with the robot
// chosen (also in the editor state, which the family's lists read) and the
// Maqueen family's simulation installed.
import type { BlockNode, ShieldRecord, SimInput } from '../../app/renderer/base/types';
import { SHIELDS } from '../../app/renderer/boards/shields';
import { COLORS } from '../../app/renderer/components/colors';
import { MQ_BLOCKS } from '../../app/renderer/kits/maqueen/blocks';
import { MQ_KEYS } from '../../app/renderer/kits/maqueen/tables';
import { block, get, num } from './program';
import { S } from '../../app/renderer/state/state';
import { resetOutputs, setKitFamily } from '../../app/renderer/program/interp';
import { MAQUEEN } from '../../app/renderer/kits/families/contract';
import { nezhaWorld, type NezhaWorld } from './nezha';
import type { WorldSetup } from './interp';

/** A world with the Maqueen named (or none for "") and its inputs. */
export function mqWorld(kit: string, inputs: SimInput = {}, setup: WorldSetup = {}): NezhaWorld {
  S.board = 'microbit';
  S.shield = kit || null;
  const w = nezhaWorld({ kit: kit || undefined, ...setup }, inputs);
  setKitFamily('mq', { eval: MAQUEEN.evaluate!, run: MAQUEEN.run! });
  resetOutputs(w.sim, w.kit());
  return w;
}

/** A Maqueen kit record by key. */
export const mqKit = (k: string): ShieldRecord => (SHIELDS as Record<string, ShieldRecord>)[k];

/** A stand-in expression writer for the generators' tests: numbers, variable ids, and "a + b" for anything else. */
export const fakeExpr = (b: BlockNode | null | undefined): string =>
  b?.type === 'math_number' ? String(b.fields?.NUM) : b?.type === 'variables_get' ? String((b.fields?.VAR as { id: string }).id) : b ? 'a + b' : '0';

const ifThen = (e: BlockNode): BlockNode => block('controls_if', {}, { IF0: e, DO0: block('t_mb_clear') });

/** Every Maqueen type with every choice of its lists, on one robot. */
export function everyMqBlock(): BlockNode[] {
  const out: BlockNode[] = [];
  const colours = Object.keys(COLORS);
  const each: Record<string, Record<string, string>[]> = {
    t_sh_mq_motor: ['M1', 'M2', 'All'].flatMap((M) => ['FWD', 'BACK'].map((DIR) => ({ M, DIR }))),
    t_sh_mq_stop: ['M1', 'M2', 'All'].map((M) => ({ M })),
    t_sh_mq_drive: ['FWD', 'BACK', 'LEFT', 'RIGHT'].map((DIR) => ({ DIR })),
    t_sh_mq_led: ['L', 'R'].flatMap((SIDE) => ['ON', 'OFF'].map((STATE) => ({ SIDE, STATE }))),
    t_sh_mq_car: ['L', 'R', 'A'].flatMap((SIDE) => colours.map((COLOR) => ({ SIDE, COLOR }))),
    t_sh_mq_servo: ['S1', 'S2', 'S3'].map((SERVO) => ({ SERVO })),
    t_sh_mq_rgb_all: colours.map((COLOR) => ({ COLOR })),
    t_sh_mq_rgb_px: colours.map((COLOR) => ({ COLOR })),
    t_sh_mq_pid_dist: [{ DIR: 'CW' }, { DIR: 'CCW' }],
    t_sh_mq_pid_turn: [{ DIR: 'L' }, { DIR: 'R' }],
    t_sh_mq_line: ['L', 'R', 'L3', 'L2', 'L1', 'M', 'R1', 'R2', 'R3'].map((SIDE) => ({ SIDE })),
    t_sh_mq_ir: MQ_KEYS.map(([, c]) => ({ KEY: String(c) })),
    t_sh_mq_light: [{ SIDE: 'L' }, { SIDE: 'R' }],
    t_sh_mq_sonar: [{}],
  };
  for (const def of MQ_BLOCKS) {
    const sockets = def.row.filter((p) => typeof p !== 'string' && p.kind === 'value').map((p) => (p as { name: string }).name);
    for (const fields of each[def.type] ?? [{}])
      for (const n of [num(1.5), get('v')]) {
        const b = block(def.type, fields, Object.fromEntries(sockets.map((s) => [s, structuredClone(n)])));
        out.push(def.shape === 'statement' ? b : block('t_serial', { TEXT: 'v: ' }, { VAL: b }));
        if (typeof def.shape === 'object' && def.shape.output === 'Boolean') out.push(ifThen(structuredClone(b)));
      }
  }
  return out;
}

