// A Maqueen robot on a test world: the Nezha's test world with the robot
// chosen (also in the editor state, which the family's lists read) and the
// Maqueen family's simulation installed.
import type { BlockNode, ShieldRecord, SimInput } from '../../app/renderer/types';
import { SHIELDS } from '../../app/renderer/boards/shields';
import { S } from '../../app/renderer/project/state';
import { resetOutputs, setKitFamily } from '../../app/renderer/blocks/interp';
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
