// The Arduino requests of the page: the tool's state, the ports, the
// one-time preparation, compile and upload, and opening a sketch in the
// Arduino IDE. Every command streams its output to the page's device log.
import { join } from 'node:path';
import type { ChildRunner, Paths, Shell } from '../ports';
import type { Registry } from '../registry';
import type { ProgramRun } from '../powershell';
import { INVALID } from '../channels';
import { cliEnvironment } from './environment';
import { cliConfig, esp32Index } from './config';
import { toolRun } from './tool-run';
import { cliCandidates } from './candidates';
import { cliFinder, findCli0, type FoundCli } from './search';
import { saveDiag } from './diagnostics';
import { boardListPorts, joinPorts, systemPorts, type ArduinoPort, type PortNames } from './serial-ports';
import { coreOfBoard } from './boards';
import { isKnownLibrary } from './libraries';
import { compileAndUpload, NO_CLI, prepare, TIMEOUTS, type Timeouts, type ToolJob } from './upload';
import { sketchBase, sketchName, writeSketch } from './sketches';
import { portAllowed } from './requests';

export interface CliStatus {
  ok: boolean;
  version: string;
  why: string;
  diag: string;
}

export interface ArduinoPorts {
  paths: Paths;
  children: ChildRunner;
  shell: Shell;
  /** The application's version, for the diagnostics file. */
  version: string;
  /** Output for the page's device log (dropped while there is no window). */
  log: (text: string) => void;
}

export interface ArduinoOptions {
  /** Where the system's serial devices are listed (not on Windows). */
  devRoot?: string;
  tryTimeoutMs?: number;
  timeouts?: Timeouts;
}

/** A board list that does not answer in this time lists no ports of the tool. */
export const BOARD_LIST_TIMEOUT_MS = 20000;

/** Registers the requests; answers the host's runner, which the other system queries share. */
export function registerArduino(registry: Registry, ports: ArduinoPorts, o: ArduinoOptions = {}): ProgramRun {
  const { paths, shell, log } = ports;
  const windows = paths.platform === 'win32';
  const cli = cliEnvironment(paths);
  const index = esp32Index(paths);
  const config = cliConfig(paths, cli, index);
  const run = toolRun(ports.children, cli.env, config);
  const names: PortNames = new Map();
  let listed = new Set<string>();
  let diag = '';

  const finder = cliFinder(
    () => findCli0(paths, run, { tryTimeoutMs: o.tryTimeoutMs }),
    (r: FoundCli) => {
      const facts = { version: ports.version, paths, cli, candidates: cliCandidates(paths).map((c) => c.path), configFile: config.file };
      diag = saveDiag(facts, r) || diag;
    },
  );
  const job = (tool: string): ToolJob => ({ run, tool, index, log, timeouts: o.timeouts ?? TIMEOUTS });

  registry.request('cli-status', async (): Promise<CliStatus> => {
    const r = await finder.find();
    return r.ok ? { ok: true, version: r.version, why: '', diag } : { ok: false, version: '', why: r.why, diag };
  });

  registry.request('cli-ports', async (): Promise<ArduinoPort[]> => {
    const [system, tool] = await Promise.all([systemPorts(run, paths, names, o.devRoot ?? '/dev'), finder.find()]);
    const fromTool = tool.ok ? boardListPorts((await run(tool.path, ['board', 'list', '--format', 'json'], undefined, BOARD_LIST_TIMEOUT_MS)).stdout) : [];
    const answer = joinPorts(fromTool, system, names);
    listed = new Set(answer.map((p) => p.address));
    return answer;
  });

  registry.request('cli-setup', async (arg): Promise<boolean> => {
    const { board, libs } = arg as { board: string; libs: string[] };
    const tool = await finder.find();
    if (!tool.ok) return false;
    return prepare(job(tool.path), coreOfBoard(board), libs.filter(isKnownLibrary));
  });

  registry.request('cli-upload', async (arg) => {
    const req = arg as { fqbn: string; port: string; code: string; name: string };
    if (!portAllowed(req.port, listed, windows)) return { ok: false, msg: INVALID };
    const tool = await finder.find();
    if (!tool.ok) return { ok: false, msg: NO_CLI };
    const name = sketchName(req.name);
    const { dir } = writeSketch(sketchBase(paths, cli.asciiBase), name, req.code, { private: true, windows });
    return compileAndUpload(job(tool.path), req.fqbn, req.port, dir);
  });

  registry.request('open-ino', async (arg) => {
    const req = arg as { code: string; name: string };
    const { file } = writeSketch(join(paths.documents, 'VELUNA'), sketchName(req.name), req.code, { private: false, windows });
    const err = await shell.openPath(file);
    return { ok: err === '', file, err };
  });

  return run;
}
