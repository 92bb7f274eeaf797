// Regeneration of the board's code: in panel mode after every change of the
// circuit or the program, filling the code screen; in program mode for a
// program built elsewhere (live mode's bridge), handing back its text and
// leaving the screen and the module state as they were.
import type { BlockProgram } from '../program/model/records';
import type { ReviewResult } from '../base/types';
import { S } from '../state/state';
import { BOARDS, isBoardKey } from '../boards/board-table';
import { shieldFor } from '../boards/kit-access';
import { programEnv, readProgram } from '../blocks/program-read';
import { evaluate } from '../review/evaluate';
import { render } from '../state/views';
import { logFaultOnce } from '../base/fault-log';
import { generate, restoreGenerationState, saveGenerationState, type Generation } from './driver';
import { isMakeCode } from './makecode-state';
import { CODE, setCodeWaiting } from './code-state';
import { usesSh } from './helpers';
import { updatePanel } from './panel/update';
import { generatorsReady, loadGenerators } from './generators-load';

/**
 * What later parts of the page plug in: the PlanetX usage scan of the Nezha
 * kit (true when the program's claim on the kit's ports changed), live mode's
 * helpers added to a bridge program, and the live window's redraw.
 */
export const GEN_HOOKS: {
  planetXUsage?: (prog: BlockProgram | null) => boolean;
  liveHelpers?: (L: string[], lang: string) => void;
  liveRender?: () => void;
} = {};

/** The whole generated text as the code screen shows it, read by copying, downloading and uploading. */
export { CODE };

const NO_REVIEW: ReviewResult = { issues: [], comp: {}, boardOff: false, mbOff: false };

function run(prog: BlockProgram | null, env: ReturnType<typeof programEnv>, varNames: ReadonlyMap<string, string>): Generation | null {
  const board = S.board;
  if (!isBoardKey(board)) return null;
  const kit = shieldFor(board, S.shield);
  return generate({
    board,
    B: BOARDS[board],
    ev: S.ev ?? NO_REVIEW,
    placed: S.comps,
    prog,
    env,
    describe: { varNames, buttons: kit?.buttons ?? null },
    mkc: isMakeCode(),
  });
}

function fillPanel(g: Generation | null): void {
  const board = S.board;
  const B = isBoardKey(board) ? BOARDS[board] : null;
  const kit = shieldFor(board, S.shield);
  const mkc = g?.key === 'mkc';
  updatePanel({
    lines: g ? g.ctx.L : [],
    board,
    short: B?.short ?? '',
    lang: B?.lang ?? 'cpp',
    mkc,
    info: g?.mkcInfo ?? null,
    kit,
    kitKey: kit ? S.shield : null,
    kitUsed: kit !== null && usesSh(g?.ctx.prog),
    has: (type) => g?.ctx.has(type) ?? false,
  });
}

/** The kit's claims of the program (the review and the test controls follow them at once, also while the code waits). */
function scanUsage(prog: BlockProgram | null): void {
  if (GEN_HOOKS.planetXUsage?.(prog)) {
    evaluate();
    render();
  }
}

function panelMode(): void {
  const { prog, env } = readProgram();
  try {
    scanUsage(prog);
    fillPanel(run(prog, env, env.varNames));
  } catch (e) {
    // A generator's fault leaves the last code on the screen; the change chain goes on.
    logFaultOnce('regenCode', e);
  }
  try {
    GEN_HOOKS.liveRender?.();
  } catch {
    // The live window may not exist yet (during start-up).
  }
}

/** The text of a program built elsewhere; the screen, PI, OLED_BIG and LVX stay as they were, also when it fails. */
function programMode(program: BlockProgram): string {
  // Asked for long after the start, when the generators are in; never an empty text passed off as the program.
  if (!generatorsReady()) throw new Error('el generador de código aún no está cargado');
  const saved = saveGenerationState();
  try {
    const env = programEnv(null);
    const g = run(program, env, env.varNames);
    if (!g) return '';
    GEN_HOOKS.liveHelpers?.(g.ctx.L, g.ctx.lang);
    return g.ctx.L.join('\n');
  } finally {
    restoreGenerationState(saved);
  }
}

/** Panel mode: regenerates the pupil's program and fills the code screen. */
export function regenCode(): void;
/** Program mode: the text of this program for the board, nothing on the screen changes. */
export function regenCode(program: BlockProgram): string;
export function regenCode(program?: BlockProgram): string | void {
  if (program) return programMode(program);
  const missing = !generatorsReady();
  // Not fetched while the start holds the regeneration: they would come in
  // during the start's first frame, and be installed and run there.
  if (missing && !holding) void loadGenerators().then((ok) => ok && regenWaiting());
  if (holding || missing) {
    regenWhenSeen();
    return;
  }
  setCodeWaiting(null);
  waiting = false;
  panelMode();
}

let holding = false;
let waiting = false;

/**
 * Leaves the regeneration waiting for whoever needs the code first (the
 * start, missing generators, a large program edited while the code screen
 * is hidden): it runs when the code screen shows or anything reads the
 * code, so that the change does not wait for it. The kit's claims are read at once.
 */
export function regenWhenSeen(): void {
  waiting = true;
  setCodeWaiting(regenWaiting);
  try {
    scanUsage(readProgram().prog);
  } catch (e) {
    logFaultOnce('regenCode', e);
  }
}

/**
 * While on (the start, with the code screen hidden), panel-mode
 * regenerations wait; the waiting one runs when the page is idle, at the
 * pupil's first touch or key, when the code screen shows, or when anything
 * reads the code, whichever comes first. Until the generators are in, a
 * regeneration waits for them in the same way; the first one let go fetches them.
 */
export function holdRegen(on: boolean): void {
  holding = on;
}

/** Runs the waiting regeneration now, if one waits. */
export function regenWaiting(): void {
  if (!waiting) return;
  regenCode();
}

/** Lets the waiting regeneration run at the first idle moment or the first input. */
export function regenWhenIdle(): void {
  if (!waiting) return;
  const run = (): void => regenWaiting();
  for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, run, { capture: true, once: true });
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}
