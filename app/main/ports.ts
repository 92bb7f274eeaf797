// The platform that the host runs on, as one record of ports. The Electron
// adapter (electron-main.ts) fills it from Electron; the tests fill it with
// the fakes of test/kits/host-fakes.ts. Every port only reports facts and
// carries out orders: the decisions are the host's.

/** A port as the system lists it when the page asks for one. */
export interface SystemSerialPort {
  portId: string;
  portName: string;
  displayName?: string;
  productName?: string;
  vendorId?: string;
  productId?: string;
}

export interface WindowOptions {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  title: string;
  backgroundColor: string;
  /** Path of the PNG application icon. */
  icon: string;
  /** Path of the bundled bridge script. */
  bridge: string;
}

/** The three standard menus of macOS, by role. */
export type StandardMenu = 'appMenu' | 'editMenu' | 'windowMenu';

/** What the window asks the host while it runs. */
export interface WindowHooks {
  /** A navigation of the page: true lets it happen. */
  navigate(url: string): boolean;
  /** A request for a new window; it is always refused. */
  openWindow(url: string): void;
  /** A request to attach a webview: true lets it happen. */
  attachWebview(): boolean;
  /** The page asks for a serial port; `complete` takes the chosen id, "" for none. */
  selectSerial(ports: readonly SystemSerialPort[], complete: (portId: string) => void): void;
  /** A permission check or request from `url` (a page address, or an origin when that is all the system gives). */
  permission(permission: string, url: string): boolean;
  /** Access to a device of `deviceType` from `origin`. */
  device(deviceType: string, origin: string): boolean;
  /** The page finished loading (reloads included). */
  loaded(): void;
  /** A key went down in the window. */
  keyDown(key: string): void;
  /** The page wants to set its own title: true lets it. */
  pageTitle(): boolean;
  /** Closing was asked for: true lets the window close. */
  closing(): boolean;
  /** The window has closed. */
  closed(): void;
}

export interface MainWindow {
  isMinimized(): boolean;
  restore(): void;
  focus(): void;
  setTitle(title: string): void;
  toggleDevTools(): void;
  loadFile(path: string): void;
  /** Sends an event to the page. */
  send(channel: string, value: unknown): void;
}

export interface WindowHost {
  /** This process's command line, the program first. */
  readonly argv: readonly string[];
  readonly version: string;
  /** Takes the single-instance lock: false when another copy holds it. */
  requestLock(): boolean;
  quit(): void;
  /** A second copy was started with these arguments. */
  onSecondInstance(listener: (argv: readonly string[]) => void): void;
  /** The system asks to open a file; the port takes the request over from the system. */
  onOpenFile(listener: (path: string) => void): void;
  setAboutPanel(panel: { applicationName: string; applicationVersion: string }): void;
  whenReady(listener: () => void): void;
  onAllWindowsClosed(listener: () => void): void;
  createWindow(options: WindowOptions, hooks: WindowHooks): MainWindow;
  /** The application's menus; null for no menu bar at all. */
  setMenu(menus: readonly StandardMenu[] | null): void;
}

/** Who sent a request or message. */
export interface Sender {
  /** It came from the one main window's page. */
  fromMainWindow: boolean;
  /** It came from that page's main frame, not a frame inside it. */
  mainFrame: boolean;
  /** The address of the sending frame. */
  url: string;
}

export interface Bridge {
  /** A request channel: the handler's answer (or failure) goes back to the caller. */
  handle(channel: string, handler: (sender: Sender, arg: unknown) => unknown): void;
  /** A one-way message channel from the page. */
  on(channel: string, listener: (sender: Sender, args: readonly unknown[]) => void): void;
}

export interface FileDialogFilter {
  name: string;
  extensions: string[];
}

export interface MessageBoxOptions {
  type: 'question';
  title: string;
  message: string;
  detail: string;
  buttons: string[];
  defaultId: number;
  cancelId: number;
  noLink: boolean;
}

export interface Dialogs {
  /** Modal over the window; blocks until answered; the index of the button. */
  messageBox(options: MessageBoxOptions): number;
  /** A save dialog: the chosen path, or null when cancelled. */
  save(options: { defaultPath: string; filters: FileDialogFilter[] }): Promise<string | null>;
  /** An open dialog for one file: the chosen path, or null. */
  open(options: { title?: string; defaultPath: string; filters: FileDialogFilter[] }): Promise<string | null>;
  /** A folder dialog: the chosen folder, or null. */
  folder(options: { title: string; defaultPath: string; createFolders: boolean }): Promise<string | null>;
}

export interface Shell {
  openExternal(url: string): Promise<void>;
  /** Opens a file or folder in the system's file manager: "" on success, else the error text. */
  openPath(path: string): Promise<string>;
}

export interface Paths {
  userData: string;
  documents: string;
  home: string;
  temp: string;
  /** The packaged resources folder. */
  resources: string;
  /** The application's own folder (holds dist/web and dist/main). */
  app: string;
  packaged: boolean;
  platform: NodeJS.Platform;
  arch: string;
  userName: string;
  env: Readonly<Record<string, string | undefined>>;
  /** The system's release (kernel or Windows version), for the Arduino diagnostics file. */
  release: string;
}

/** A started child process: its output as text, its end, and a way to stop it. */
export interface ChildProcessHandle {
  onStdout(listener: (chunk: string) => void): void;
  onStderr(listener: (chunk: string) => void): void;
  /** The child could not be run or failed (for example, no such program). */
  onError(listener: (error: Error) => void): void;
  /** The child ended and its output is closed: its exit code, null when a signal ended it. */
  onClose(listener: (code: number | null) => void): void;
  kill(): void;
}

export interface ChildRunner {
  /** Starts a program directly (no shell, no console window) with exactly this environment; may throw. */
  start(program: string, args: readonly string[], env: Readonly<Record<string, string>>): ChildProcessHandle;
}

/** One answer of an HTTPS GET: the body only of a 200 answer. */
export interface HttpsReply {
  status: number;
  /** The Location header, "" when missing. */
  location: string;
  body: Buffer | null;
}

export interface HttpsClient {
  /**
   * One GET of an https address, redirects not followed; fails when the
   * connection stays idle for `timeoutMs` or the body grows past `maxBytes`.
   */
  get(url: string, o: { timeoutMs: number; maxBytes: number }): Promise<HttpsReply>;
}

export interface HostPlatform {
  window: WindowHost;
  bridge: Bridge;
  dialogs: Dialogs;
  shell: Shell;
  paths: Paths;
  children: ChildRunner;
  https: HttpsClient;
}
