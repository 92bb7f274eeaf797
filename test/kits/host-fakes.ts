// Fakes of the host's ports (app/main/ports.ts): a recording window host that
// can fire every platform event, the bridge joined to the test as a caller,
// scripted dialogs, a recording shell and temporary folders for the paths.
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type {
  Bridge,
  Dialogs,
  HostPlatform,
  HttpsClient,
  MainWindow,
  MessageBoxOptions,
  Paths,
  Sender,
  Shell,
  StandardMenu,
  WindowHooks,
  WindowHost,
  WindowOptions,
} from '../../app/main/ports';
import { pageAddress } from '../../app/main/address';
import { nodeChildren } from '../../app/main/node-children';

export class FakeMainWindow implements MainWindow {
  minimized = false;
  restored = 0;
  focused = 0;
  devTools = 0;
  title = '';
  loadedFiles: string[] = [];
  sent: [string, unknown][] = [];
  isMinimized = (): boolean => this.minimized;
  restore = (): void => {
    this.restored++;
    this.minimized = false;
  };
  focus = (): void => void this.focused++;
  setTitle = (t: string): void => void (this.title = t);
  toggleDevTools = (): void => void this.devTools++;
  loadFile = (p: string): void => void this.loadedFiles.push(p);
  send = (channel: string, value: unknown): void => void this.sent.push([channel, value]);
  /** The values sent on one channel. */
  on = (channel: string): unknown[] => this.sent.filter(([c]) => c === channel).map(([, v]) => v);
}

/** A window host that records what the host asks of it and fires the platform's events on demand. */
export class FakeWindowHost implements WindowHost {
  version = '1.26.0';
  lockFree = true;
  quits = 0;
  about: { applicationName: string; applicationVersion: string } | null = null;
  menus: (readonly StandardMenu[] | null)[] = [];
  created: { options: WindowOptions; hooks: WindowHooks; window: FakeMainWindow }[] = [];
  private secondInstance: ((argv: readonly string[]) => void)[] = [];
  private openFile: ((path: string) => void)[] = [];
  private ready: (() => void)[] = [];
  private allClosed: (() => void)[] = [];

  constructor(public argv: readonly string[] = ['veluna']) {}

  requestLock = (): boolean => this.lockFree;
  quit = (): void => void this.quits++;
  onSecondInstance = (l: (argv: readonly string[]) => void): void => void this.secondInstance.push(l);
  onOpenFile = (l: (path: string) => void): void => void this.openFile.push(l);
  setAboutPanel = (p: { applicationName: string; applicationVersion: string }): void => void (this.about = p);
  whenReady = (l: () => void): void => void this.ready.push(l);
  onAllWindowsClosed = (l: () => void): void => void this.allClosed.push(l);
  createWindow = (options: WindowOptions, hooks: WindowHooks): FakeMainWindow => {
    const window = new FakeMainWindow();
    this.created.push({ options, hooks, window });
    return window;
  };
  setMenu = (menus: readonly StandardMenu[] | null): void => void this.menus.push(menus);

  /** The one window and its hooks (the test fails loudly if there is none). */
  get win(): FakeMainWindow {
    return this.last().window;
  }
  get hooks(): WindowHooks {
    return this.last().hooks;
  }
  private last(): { hooks: WindowHooks; window: FakeMainWindow } {
    const w = this.created.at(-1);
    if (!w) throw new Error('no window was created');
    return w;
  }

  fireReady(): void {
    this.ready.forEach((l) => l());
  }
  fireSecondInstance(argv: readonly string[]): void {
    this.secondInstance.forEach((l) => l(argv));
  }
  fireOpenFile(path: string): void {
    this.openFile.forEach((l) => l(path));
  }
  /** The pupil closes the window: true when it closed (then the last window is gone). */
  fireClose(): boolean {
    if (!this.hooks.closing()) return false;
    this.hooks.closed();
    this.allClosed.forEach((l) => l());
    return true;
  }
}

type Handler = (sender: Sender, arg: unknown) => unknown;

/** The host side of the bridge, with the test as the page. */
export class FakeBridge implements Bridge {
  handlers = new Map<string, Handler>();
  listeners = new Map<string, ((sender: Sender, args: readonly unknown[]) => void)[]>();
  constructor(public page: Sender) {}
  handle = (channel: string, handler: Handler): void => {
    if (this.handlers.has(channel)) throw new Error(`second handler for ${channel}`);
    this.handlers.set(channel, handler);
  };
  on = (channel: string, l: (sender: Sender, args: readonly unknown[]) => void): void =>
    void this.listeners.set(channel, [...(this.listeners.get(channel) ?? []), l]);
  /** A request as the page (or `sender`) makes it. */
  async invoke(channel: string, arg?: unknown, sender: Sender = this.page): Promise<unknown> {
    const h = this.handlers.get(channel);
    if (!h) throw new Error(`No handler registered for '${channel}'`);
    return h(sender, arg);
  }
  /** A one-way message. */
  send(channel: string, args: readonly unknown[], sender: Sender = this.page): void {
    (this.listeners.get(channel) ?? []).forEach((l) => l(sender, args));
  }
}

export interface DialogScript {
  messageBox?: number[];
  save?: (string | null)[];
  open?: (string | null)[];
  folder?: (string | null)[];
}

/** Dialogs that answer from a script, in order, and record what they were shown. */
export class ScriptedDialogs implements Dialogs {
  shown: { kind: keyof DialogScript; options: unknown }[] = [];
  constructor(public script: DialogScript = {}) {}
  private next<T>(kind: keyof DialogScript, options: unknown, none: T): T {
    this.shown.push({ kind, options });
    const answers = (this.script[kind] ?? []) as T[];
    return answers.length ? (answers.shift() as T) : none;
  }
  messageBox = (o: MessageBoxOptions): number => this.next('messageBox', o, o.cancelId);
  save = async (o: object): Promise<string | null> => this.next('save', o, null);
  open = async (o: object): Promise<string | null> => this.next('open', o, null);
  folder = async (o: object): Promise<string | null> => this.next('folder', o, null);
  /** The options of the dialogs of one kind. */
  of = (kind: keyof DialogScript): unknown[] => this.shown.filter((s) => s.kind === kind).map((s) => s.options);
}

export class RecordingShell implements Shell {
  external: string[] = [];
  opened: string[] = [];
  openPathAnswer = '';
  openExternal = async (url: string): Promise<void> => void this.external.push(url);
  openPath = async (p: string): Promise<string> => {
    this.opened.push(p);
    return this.openPathAnswer;
  };
}

/** Paths under one temporary folder: user data, Documents, home, temp and the application folder. */
export function tempPaths(platform: NodeJS.Platform = 'linux'): Paths & { root: string; cleanup(): void } {
  const root = mkdtempSync(join(tmpdir(), 'veluna-host-'));
  const dir = (name: string): string => {
    const p = join(root, name);
    mkdirSync(p, { recursive: true });
    return p;
  };
  return {
    root,
    userData: dir('user-data'),
    documents: dir('Documentos'),
    home: dir('home'),
    temp: dir('tmp'),
    resources: dir('app/resources'),
    app: dir('app'),
    packaged: false,
    platform,
    arch: 'x64',
    userName: 'alumno',
    env: {},
    release: '6.1.0-test',
    cleanup: () => rmSync(root, { recursive: true, force: true }),
  };
}

export interface FakePlatform extends HostPlatform {
  window: FakeWindowHost;
  bridge: FakeBridge;
  dialogs: ScriptedDialogs;
  shell: RecordingShell;
  paths: ReturnType<typeof tempPaths>;
}

/** A whole platform of fakes; the bridge's page is the application's own page. `paths`: those of an earlier run, for a restart. */
export function fakePlatform(o: { argv?: readonly string[]; platform?: NodeJS.Platform; dialogs?: DialogScript; paths?: ReturnType<typeof tempPaths> } = {}): FakePlatform {
  const paths = o.paths ?? tempPaths(o.platform);
  return {
    window: new FakeWindowHost(o.argv),
    bridge: new FakeBridge({ fromMainWindow: true, mainFrame: true, url: pageAddress(paths.app) }),
    dialogs: new ScriptedDialogs(o.dialogs),
    shell: new RecordingShell(),
    paths,
    children: nodeChildren,
    https: offlineHttps,
  };
}

/** An HTTPS client without a network: every request fails as a lost connection would. */
export const offlineHttps: HttpsClient = {
  get: async () => {
    throw new Error('sin red en las pruebas');
  },
};

type PageListener = (event: unknown, value: unknown) => void;

/** A page-side `ipcRenderer` that records what the bridge sends and answers each request from `answer`. */
export class RecordingIpc {
  invoked: [string, unknown][] = [];
  sentMessages: [string, unknown[]][] = [];
  listeners = new Map<string, PageListener[]>();
  constructor(public answer: (channel: string, arg: unknown) => Promise<unknown> = async () => undefined) {}
  invoke = (channel: string, arg?: unknown): Promise<unknown> => {
    this.invoked.push([channel, arg]);
    return this.answer(channel, arg);
  };
  send = (channel: string, ...args: unknown[]): void => void this.sentMessages.push([channel, args]);
  on = (channel: string, l: PageListener): this => {
    this.listeners.set(channel, [...(this.listeners.get(channel) ?? []), l]);
    return this;
  };
  /** The host pushes an event. */
  emit(channel: string, value: unknown): void {
    (this.listeners.get(channel) ?? []).forEach((l) => l({}, value));
  }
}

/** A page-side `ipcRenderer` joined in memory to the host's bridge and window, as the page's own frame. */
export function joinedIpc(bridge: FakeBridge, win: FakeMainWindow): RecordingIpc {
  const ipc = new RecordingIpc((channel, arg) => bridge.invoke(channel, arg));
  ipc.send = (channel, ...args) => bridge.send(channel, args);
  const record = win.send;
  win.send = (channel, value) => {
    record(channel, value);
    ipc.emit(channel, value);
  };
  return ipc;
}
