// Reading a large program and naming and typing it: done before every code
// generation and every restart of the simulated program.
import type { WorkspaceState } from '../../app/renderer/base/types';
import { getProgram } from '../../app/renderer/program/model/program';
import { progInfo } from '../../app/renderer/program/model/program-info';
import { arith, call, def, env, forCount, get, items, num, program, set, stack, txt } from '../../test/kits/program';

const VARS = 40;
const ids = Array.from({ length: VARS }, (_, i) => `v${i}`);
// Each variable is set from the next one, so the decimals spread through the whole chain.
const setup = stack(
  ...ids.map((id, i) => set(id, i + 1 < VARS ? arith('ADD', get(ids[i + 1]), num(1)) : num(0.5))),
  set('lista', items('lists_create_with', txt('a'), txt('b'))),
);
const procs = Array.from({ length: 10 }, (_, i) =>
  def(`funcion ${i}`, [[`p${i}`, `dato ${i}`]], forCount(`i${i}`, num(1), get(`p${i}`), num(1), set(ids[i], get(`i${i}`))), arith('DIVIDE', get(`p${i}`), num(2))),
);
const loop = stack(...procs.map((_, i) => set(ids[i], call(`funcion ${i}`, [get(ids[VARS - 1 - i])], true))));
const { inputs } = program({ setup, loop });
const saved: WorkspaceState = {
  blocks: { languageVersion: 0, blocks: [{ type: 't_programa', x: 30, y: 30, inputs }, ...procs.map((p, i) => ({ ...p, x: 400, y: 30 + 200 * i }))] },
  variables: ids.map((id) => ({ id, name: `valor ${id}` })),
};
const names = env(Object.fromEntries(ids.map((id) => [id, `valor ${id}`])), { compIds: ['LED1', 'BTN1', 'SERVO1'] });

export const figures = [
  {
    name: 'read, name and type a program of 50 variables and 10 functions',
    unit: 'ms',
    run: (): number => progInfo(getProgram(saved), names).vars.size,
  },
];
