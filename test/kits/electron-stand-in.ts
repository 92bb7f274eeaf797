// A recording stand-in of the `electron` module for the adapter's test: it
// keeps every subscription, option and handler the adapter hands it, so the
// test can fire Electron's events as the real window would.
import type { BrowserWindowConstructorOptions, Session, WebContents } from 'electron';
import type { ElectronModule } from '../../app/main/electron-adapter';

/**
 * The never[] parameters let a listener of any signature be stored here; fire has to cast it back
 * before it can pass arguments.
 */
type Listener = (...args: never[]) => unknown;

/** Records `on` subscriptions by event name. */
class Emitter {
  events = new Map<string, Listener[]>();
  on = (event: string, l: Listener): this => {
    // Builds a new array instead of pushing, so a listener added while fire is running waits for
    // the next fire of that event.
    this.events.set(event, [...(this.events.get(event) ?? []), l]);
    return this;
  };
  /** Fires an event with these arguments; the answers of its listeners. */
  fire(event: string, ...args: unknown[]): unknown[] {
    // Answers come in subscription order and promises are not awaited, so a test must await async
    // listeners itself. An event without subscribers gives an empty array.
    return (this.events.get(event) ?? []).map((l) => (l as (...a: unknown[]) => unknown)(...args));
  }
  subscribed = (): string[] => [...this.events.keys()];
}

/** An Electron event whose default the adapter may prevent. */
export const event = <T extends object>(fields: T = {} as T) => {
  // preventDefault writes to e through the closure, so it works even when called detached, but a
  // spread copy of the event would not see prevented change.
  const e = { ...fields, prevented: false, preventDefault: () => void (e.prevented = true) };
  return e;
};

class FakeSession extends Emitter {
  /**
   * The three handlers stay null until the adapter sets them, and setting one again replaces it.
   */
  check: Parameters<Session['setPermissionCheckHandler']>[0] = null;
  request: Parameters<Session['setPermissionRequestHandler']>[0] = null;
  device: Parameters<Session['setDevicePermissionHandler']>[0] = null;
  setPermissionCheckHandler = (h: Parameters<Session['setPermissionCheckHandler']>[0]) => void (this.check = h);
  setPermissionRequestHandler = (h: Parameters<Session['setPermissionRequestHandler']>[0]) => void (this.request = h);
  setDevicePermissionHandler = (h: Parameters<Session['setDevicePermissionHandler']>[0]) => void (this.device = h);
}

class FakeWebContents extends Emitter {
  session = new FakeSession();
  mainFrame = { url: '' };
  sent: [string, unknown][] = [];
  devTools = 0;
  openHandler: Parameters<WebContents['setWindowOpenHandler']>[0] | null = null;
  setWindowOpenHandler = (h: Parameters<WebContents['setWindowOpenHandler']>[0]) => void (this.openHandler = h);
  send = (channel: string, value: unknown) => void this.sent.push([channel, value]);
  toggleDevTools = () => void this.devTools++;
}

export class FakeBrowserWindow extends Emitter {
  /**
   * Shared by every window of the module, in order of construction; electronStandIn starts a new
   * list, so call it before the adapter opens its windows.
   */
  static made: FakeBrowserWindow[] = [];
  webContents = new FakeWebContents();
  title = '';
  loaded: string[] = [];
  constructor(public options: BrowserWindowConstructorOptions) {
    super();
    FakeBrowserWindow.made.push(this);
  }
  isDestroyed = () => false;
  isMinimized = () => false;
  restore = () => undefined;
  focus = () => undefined;
  setTitle = (t: string) => void (this.title = t);
  loadFile = async (p: string) => void this.loaded.push(p);
}

/** The stand-in's system folders live under `root`, a temporary folder of the test. */
export function electronStandIn(root: string) {
  FakeBrowserWindow.made = [];
  // The fields are copied onto a live Emitter, so app keeps on and fire. The methods read app at
  // call time: setting app.lock to false before the adapter asks makes the lock request fail.
  const app = Object.assign(new Emitter(), {
    lock: true,
    quits: 0,
    about: null as unknown,
    requestSingleInstanceLock: () => app.lock,
    quit: () => void app.quits++,
    getVersion: () => '1.26.0',
    getPath: (name: string) => `${root}/${name}`,
    getAppPath: () => '/opt/veluna',
    isPackaged: false,
    // Already resolved, yet its callbacks run only after the current synchronous code ends, so a
    // test must await before looking for their effects.
    whenReady: () => Promise.resolve(),
    setAboutPanelOptions: (o: unknown) => void (app.about = o),
  });
  const ipcMain = {
    handlers: new Map<string, (e: unknown, arg: unknown) => unknown>(),
    listeners: new Map<string, (e: unknown, ...args: unknown[]) => void>(),
    // One handler per channel: a later registration replaces the earlier one, and the same holds
    // for on below, unlike Emitter, which keeps both.
    handle: (ch: string, h: (e: unknown, arg: unknown) => unknown) => void ipcMain.handlers.set(ch, h),
    on: (ch: string, l: (e: unknown, ...args: unknown[]) => void) => void ipcMain.listeners.set(ch, l),
  };
  const dialog = {
    calls: [] as [string, unknown[]][],
    answer: 1,
    // Arguments are kept whole, with or without a leading window. The answer is the index of the
    // pressed button, read at call time, so a test can change it between calls.
    showMessageBoxSync: (...args: unknown[]) => {
      dialog.calls.push(['showMessageBoxSync', args]);
      return dialog.answer;
    },
    showSaveDialog: async (...args: unknown[]) => {
      dialog.calls.push(['showSaveDialog', args]);
      return { canceled: true, filePath: '' };
    },
    showOpenDialog: async (...args: unknown[]) => {
      dialog.calls.push(['showOpenDialog', args]);
      return { canceled: false, filePaths: ['/home/alumno/a.veluna'] };
    },
  };
  const Menu = {
    menus: [] as unknown[],
    // Wraps the template unchanged, so a test reads it back as menus[0].template.
    buildFromTemplate: (t: unknown) => ({ template: t }),
    setApplicationMenu: (m: unknown) => void Menu.menus.push(m),
  };
  const shell = {
    external: [] as string[],
    opened: [] as string[],
    openExternal: async (u: string) => void shell.external.push(u),
    openPath: async (p: string) => {
      shell.opened.push(p);
      return '';
    },
  };
  // The adapter's module and the returned fields are the same objects, so a change made by the
  // test reaches the adapter. The cast is needed because only part of Electron's API is present.
  const electron = { app, ipcMain, dialog, Menu, shell, BrowserWindow: FakeBrowserWindow };
  return { ...electron, module: electron as unknown as ElectronModule };
}
