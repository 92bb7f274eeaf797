// The fake arduino-cli (test/fixtures/fake-arduino-cli/arduino-cli) put where
// the host looks for the tool, its scenario and its call log; a child runner
// that answers PowerShell queries from captured text and runs everything
// else for real; and the Arduino requests of a host opened on fakes.
import { chmodSync, copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ChildProcessHandle, ChildRunner } from '../../app/main/ports';
import { nodeChildren } from '../../app/main/node-children';
import { openRegistry } from '../../app/main/registry';
import { registerArduino, type ArduinoOptions } from '../../app/main/arduino/register';
import { registerUsbCheck, type LinuxRoots } from '../../app/main/usb-check';
import { FakeBridge, FakeMainWindow, RecordingShell, tempPaths } from './host-fakes';
import { pageAddress } from '../../app/main/address';
import { writeSettings } from '../../app/main/settings';

export const FAKE_CLI = fileURLToPath(new URL('../fixtures/fake-arduino-cli/arduino-cli', import.meta.url));

export interface CliChunk {
  stdout?: string;
  stderr?: string;
  /** Milliseconds to wait before this chunk. */
  delay?: number;
}

export interface CliRule {
  /** Only for a copy of the fake whose path holds this text. */
  from?: string;
  /** The arguments the call begins with. */
  args?: string[];
  /** State steps that must have been set, or must not have been. */
  when?: string[];
  unless?: string[];
  chunks?: CliChunk[];
  code?: number;
  hang?: boolean;
  /** State steps this call sets ("DHT is now installed"). */
  set?: string[];
}

export interface CliCall {
  argv: string[];
  env: Record<string, string>;
  PATH: string;
}

/** A PATH with node (which the fake runs on) and no arduino-cli. */
export const NODE_ONLY_PATH = dirname(process.execPath);

export const VERSION_JSON = '{"VersionString":"1.1.1","Commit":"fake","Status":"alpha"}';
export const answersVersion: CliRule = { args: ['version'], chunks: [{ stdout: VERSION_JSON }] };

/** The arguments of a call without the configuration file the host adds at the end. */
export const withoutConfig = (argv: readonly string[]): string[] => {
  const at = argv.indexOf('--config-file');
  return at >= 0 && at === argv.length - 2 ? argv.slice(0, at) : [...argv];
};

export class FakeCli {
  readonly scenario: string;
  readonly log: string;
  constructor(readonly root: string) {
    mkdirSync(root, { recursive: true });
    this.scenario = join(root, 'scenario.json');
    this.log = join(root, 'calls.jsonl');
    this.rules([]);
  }
  /** What the host's environment must hold for the fake to find its scenario and log (and node). */
  env(): Record<string, string> {
    return { FAKE_CLI_SCENARIO: this.scenario, FAKE_CLI_LOG: this.log, PATH: process.env.PATH ?? '' };
  }
  /** Puts a copy of the fake at `path` (named arduino-cli or arduino-cli.exe), executable. */
  install(path: string): string {
    mkdirSync(dirname(path), { recursive: true });
    copyFileSync(FAKE_CLI, path);
    chmodSync(path, 0o755);
    return path;
  }
  /** A new scenario; the state steps start empty. */
  rules(rules: readonly CliRule[]): void {
    writeFileSync(this.scenario, JSON.stringify({ rules }));
    rmSync(`${this.scenario}.state`, { force: true });
  }
  calls(): CliCall[] {
    if (!existsSync(this.log)) return [];
    return readFileSync(this.log, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l) as CliCall);
  }
  /** Each call's arguments, without the configuration file. */
  argvs(): string[][] {
    return this.calls().map((c) => withoutConfig(c.argv));
  }
  clearCalls(): void {
    rmSync(this.log, { force: true });
  }
}

/** A child that prints `stdout` and exits 0, as a PowerShell query would. */
function cannedChild(stdout: string): ChildProcessHandle {
  const out: ((c: string) => void)[] = [];
  const close: ((c: number | null) => void)[] = [];
  setTimeout(() => {
    if (stdout) out.forEach((l) => l(stdout));
    close.forEach((l) => l(0));
  }, 1);
  return {
    onStdout: (l) => void out.push(l),
    onStderr: () => undefined,
    onError: () => undefined,
    onClose: (l) => void close.push(l),
    kill: () => undefined,
  };
}

export interface RoutedChildren extends ChildRunner {
  /** PowerShell calls: the program and its arguments. */
  queries: { program: string; args: readonly string[] }[];
}

/** PowerShell answers from `answer(script)`; every other program runs for real. */
export function routedChildren(answer: (script: string) => string = () => ''): RoutedChildren {
  const queries: RoutedChildren['queries'] = [];
  return {
    queries,
    start(program, args, env) {
      if (basename(program.replace(/\\/g, '/')).toLowerCase() !== 'powershell.exe') return nodeChildren.start(program, args, env);
      queries.push({ program, args });
      return cannedChild(answer(args[args.length - 1] ?? ''));
    },
  };
}

export interface ArduinoHostOptions extends ArduinoOptions {
  platform?: NodeJS.Platform;
  /** More of the host's environment, from the root of the temporary folders. */
  env?: (root: string) => Record<string, string>;
  packaged?: boolean;
  /** The home folder's name under the root. */
  home?: string;
  powershell?: (script: string) => string;
  usbRoots?: LinuxRoots;
  /** Device files to list as the system's serial devices (in a folder of their own). */
  devNames?: string[];
  /** The host's settings file, as the host finds it at start. */
  settings?: Record<string, unknown>;
}

/** The Arduino and USB requests opened on fakes, with the fake tool's scenario and the device log. */
export function arduinoHost(o: ArduinoHostOptions = {}) {
  const paths = tempPaths(o.platform);
  const cli = new FakeCli(join(paths.root, 'fake-cli'));
  if (o.home) {
    paths.home = join(paths.root, o.home);
    mkdirSync(paths.home, { recursive: true });
  }
  paths.env = { ...cli.env(), ...o.env?.(paths.root) };
  paths.packaged = o.packaged ?? false;
  if (o.settings) writeSettings(paths, o.settings);
  let devRoot = o.devRoot;
  if (o.devNames) {
    devRoot = join(paths.root, 'dev');
    mkdirSync(devRoot);
    o.devNames.forEach((n) => writeFileSync(join(devRoot as string, n), ''));
  }
  const bridge = new FakeBridge({ fromMainWindow: true, mainFrame: true, url: pageAddress(paths.app) });
  const win = new FakeMainWindow();
  const shell = new RecordingShell();
  const children = routedChildren(o.powershell);
  const registry = openRegistry(bridge, () => true);
  const log: string[] = [];
  const run = registerArduino(
    registry,
    {
      paths,
      children,
      shell,
      version: '1.26.0',
      log: (text) => {
        log.push(text);
        win.send('cli-log', text);
      },
    },
    { ...o, devRoot },
  );
  registerUsbCheck(registry, run, paths, o.usbRoots);
  return { paths, cli, bridge, win, shell, children, log, run, invoke: (channel: string, arg?: unknown) => bridge.invoke(channel, arg) };
}

export type ArduinoHost = ReturnType<typeof arduinoHost>;
