// The live engine's bench: a circuit on a board and kit, the program the
// block editor would hand over, a fresh live record, and the exchange's rows in
// short forms that tables can compare.
import type { BlockNode, PlacedComp } from '../../app/renderer/base/types';
import type { BlockProgram } from '../../app/renderer/program/model/records';
import type { LivePlan } from '../../app/renderer/state/plan-types';
import { S, SIM, guard } from '../../app/renderer/state/state';
import { WAITING } from '../../app/renderer/blocks/held-blocks';
import { KIT } from '../../app/renderer/blocks/kit';
import { LIVE } from '../../app/renderer/state/live-state';
import { DEV } from '../../app/renderer/device/device-state';
import { PXU } from '../../app/renderer/boards/nezha-pins';
import { resetMat } from './mat';
import { partsOf, review, wiresOf, type Circuit } from './review-fixtures';
import { linkClock, type FakeLinkClock } from './device';
import { fakeSerial, type FakeSerialConfig, type FakeSerialPort } from './fake-serial';
import { setClock } from '../../app/renderer/device/clock';
import { freshSim } from './interp';

/** The block editor hands over this program (null: an empty editor). */
export function givenProgram(prog: BlockProgram | null): void {
  guard.workspace = {} as never;
  KIT.bl ??= {} as never;
  WAITING.blocks = prog ? ({ blocks: { languageVersion: 0, blocks: [structuredClone(prog)] } } as never) : ({ blocks: { languageVersion: 0, blocks: [] } } as never);
}

/** Parts named "<ID>:<type>" placed on the board. */
export const parts = (...list: string[]): PlacedComp[] =>
  list.map((s, i) => {
    const [id, type, ...props] = s.split(':');
    return { id, type, x: 100 + 40 * i, y: 100, r: 0, props: Object.fromEntries(props.map((p) => p.split('='))) };
  });

/** A circuit on this board and kit with these parts; the simulation and the live record start fresh. */
export function liveBench(board: string, shield: string | null, comps: PlacedComp[] = [], prog: BlockProgram | null = null): void {
  resetMat();
  S.board = board;
  S.shield = shield;
  S.comps = comps;
  Object.assign(SIM, freshSim());
  delete SIM.sh;
  delete SIM.oledSz;
  for (const k of Object.keys(PXU) as (keyof typeof PXU)[]) PXU[k] = [];
  givenProgram(prog);
  resetLive();
}

export function resetLive(): void {
  Object.assign(LIVE, {
    burned: {}, on: false, connecting: false, halt: false, prog: true, plan: null, sig: '', code: '', vals: {}, outs: {}, line: '',
    last: 0, ready: false, sigSeen: '', boardErr: '', errAt: 0, log: [], wq: Promise.resolve(), sync: null, wd: null, status: '', statusOn: false,
  });
  DEV.rx = '';
}

export const inKeys = (plan: LivePlan): string[] => plan.ins.map((i) => i.key);
export const outRows = (plan: LivePlan): string[] => plan.outs.map((o) => `${o.key}:${o.kind}:${o.code}`);

/** A statement list's block types and fields, for comparing statements. */
export const shape = (list: readonly BlockNode[]): unknown[] => list.map((b) => [b.type, b.fields ?? {}]);

/** The types of a chain of blocks, following next. */
export function chainTypes(b: BlockNode | null | undefined): string[] {
  const out: string[] = [];
  for (let cur = b ?? null; cur; cur = cur.next?.block ?? null) out.push(cur.type);
  return out;
}

/** A block as a short nested text: type, fields and inputs. */
export function brief(b: BlockNode | null | undefined): string {
  if (!b) return '';
  const f = Object.entries(b.fields ?? {}).map(([k, v]) => `${k}=${typeof v === 'object' ? JSON.stringify(v) : String(v)}`);
  const i = Object.entries(b.inputs ?? {}).map(([k, v]) => `${k}:${chainBrief(v.block)}`);
  return `${b.type}(${[...f, ...i].join(' ')})`;
}

export function chainBrief(b: BlockNode | null | undefined): string {
  const out: string[] = [];
  for (let cur = b ?? null; cur; cur = cur.next?.block ?? null) out.push(brief({ ...cur, next: undefined }));
  return out.join('; ');
}

/** A reviewed circuit on the mat, as the page has it after a change: parts, wires and the review's pins. */
export function wiredBench(k: Circuit, prog: BlockProgram | null = null): void {
  liveBench(k.board, k.shield ?? null, partsOf(k.parts ?? {}, k.props), prog);
  S.wires = wiresOf(k.wires ?? []);
  S.ev = review(k);
}

/** The fake board on an open port, as the link holds it after connecting. */
export async function openPort(board: string, config: FakeSerialConfig = {}): Promise<{ clock: FakeLinkClock; port: FakeSerialPort }> {
  const clock = linkClock();
  setClock(clock);
  const { port } = fakeSerial({ personality: 'silent', now: clock.now, ...config });
  await port.open({ baudRate: board === 'uno' ? 9600 : 115200 });
  DEV.port = port as never;
  return { clock, port };
}

/** The writes of the port grouped into bursts: a gap of `gap` ms or more starts a new one. */
export function bursts(port: FakeSerialPort, gap = 50): { text: string; t: number }[] {
  const out: { text: string; t: number }[] = [];
  for (const w of port.writes) {
    const last = out.at(-1);
    if (last && w.t - last.t < gap) last.text += w.text;
    else out.push({ text: w.text, t: w.t });
  }
  return out;
}
