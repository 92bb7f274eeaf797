// The host process: one running instance, its one window, the hand-over of
// project files to the page, the serial relay, the close prompt and the
// services the page calls.
// `startHost` is the one entry: the Electron adapter, the tests and outside
// checks all start the host through it with their record of ports.
import { join } from 'node:path';
import type { HostPlatform, MainWindow, MessageBoxOptions, StandardMenu, WindowOptions } from './ports';
import { destination, isOwnPage, isWebAddress, pageAddress, pageFile } from './address';
import { deviceGranted, permissionGranted } from './permissions';
import { fileFromArgv, readText } from './project-file';
import { handedPaths } from './handed-paths';
import { openRegistry } from './registry';
import { registerProjectFiles } from './project-files';
import { serialRelay } from './serial-relay';
import { windowTitle } from './title';
import { EVENTS } from './channels';
import { registerArduino } from './arduino/register';
import { registerUsbCheck } from './usb-check';
import { registerFirmware } from './firmware/register';

export const APP_NAME = 'VELUNA';

export const CLOSE_PROMPT: MessageBoxOptions = {
  type: 'question',
  title: APP_NAME,
  message: 'Hay cambios sin guardar.',
  detail: 'Si sales ahora, perderás lo que has hecho desde la última vez que guardaste.',
  buttons: ['Salir sin guardar', 'Cancelar'],
  defaultId: 1,
  cancelId: 1,
  noLink: true,
};
const LEAVE = 0;

const MAC_MENUS: readonly StandardMenu[] = ['appMenu', 'editMenu', 'windowMenu'];

export const windowOptions = (appDir: string): WindowOptions => ({
  width: 1440,
  height: 940,
  minWidth: 900,
  minHeight: 600,
  title: APP_NAME,
  backgroundColor: '#EEF2F6',
  icon: join(appDir, 'app', 'build', 'icon.png'),
  bridge: join(appDir, 'dist', 'main', 'bridge.cjs'),
});

export function startHost(platform: HostPlatform): void {
  const { window: host, bridge, dialogs, shell, paths, children, https } = platform;

  // One instance: a second copy hands its arguments to the first and quits.
  if (!host.requestLock()) {
    host.quit();
    return;
  }

  const page = pageAddress(paths.app);
  const handed = handedPaths(paths);
  let win: MainWindow | null = null;
  let dirty = false;
  let pendingFile: string | null = null;

  const send = (channel: string, value: unknown): void => win?.send(channel, value);

  /** Sends a project file to the page; one that cannot be read (or is too big) is dropped without a word. */
  const sendFile = async (path: string): Promise<void> => {
    let content: string;
    try {
      content = await readText(path);
    } catch {
      return;
    }
    if (!win) return;
    handed.add(path);
    send(EVENTS.openFile, { path, content });
  };

  const openExternal = (url: string): void => void shell.openExternal(url).catch(() => undefined);

  // A second copy was started: bring the window forward and take its file.
  host.onSecondInstance((argv) => {
    if (!win) return;
    if (win.isMinimized()) win.restore();
    win.focus();
    const file = fileFromArgv(argv);
    if (file) void sendFile(file);
  });

  // The system asks to open a file (macOS), possibly before the window exists.
  host.onOpenFile((path) => {
    if (win) void sendFile(path);
    else pendingFile = path;
  });

  host.setAboutPanel({ applicationName: APP_NAME, applicationVersion: host.version });

  const relay = serialRelay((offers) => send(EVENTS.chooseSerial, offers));

  const createMainWindow = (): MainWindow => {
    const w = host.createWindow(windowOptions(paths.app), {
      navigate(url) {
        const to = destination(url, page);
        if (to === 'browser') openExternal(url);
        return to === 'page';
      },
      openWindow(url) {
        if (isWebAddress(url)) openExternal(url);
      },
      attachWebview: () => false,
      selectSerial: (ports, complete) => relay.offer(ports, complete),
      permission: (permission, url) => permissionGranted(permission, url, page),
      device: (deviceType, origin) => deviceGranted(deviceType, origin, page),
      loaded() {
        // A reload must not load the command-line file over work the page has just restored unsaved.
        const file = pendingFile ?? (dirty ? null : fileFromArgv(host.argv));
        pendingFile = null;
        if (file) void sendFile(file);
      },
      keyDown(key) {
        if (key === 'F12') w.toggleDevTools();
      },
      pageTitle: () => false,
      closing: () => !dirty || dialogs.messageBox(CLOSE_PROMPT) === LEAVE,
      closed() {
        win = null;
      },
    });
    host.setMenu(paths.platform === 'darwin' ? MAC_MENUS : null);
    w.loadFile(pageFile(paths.app));
    return w;
  };

  // The window once the platform is ready; the last window closed quits, on every platform.
  host.whenReady(() => {
    win = createMainWindow();
  });
  host.onAllWindowsClosed(() => host.quit());

  // The bridge's handlers.
  const registry = openRegistry(bridge, (s) => s.fromMainWindow && s.mainFrame && isOwnPage(s.url, page));
  registerProjectFiles(registry, { dialogs, shell, paths }, handed);
  const log = (text: string): void => send(EVENTS.cliLog, text);
  const run = registerArduino(registry, { paths, children, shell, version: host.version, log });
  registerUsbCheck(registry, run, paths);
  registerFirmware(registry, { paths, dialogs, https, log });
  registry.message('set-dirty', ([flag, name]) => {
    dirty = Boolean(flag);
    win?.setTitle(windowTitle(dirty, String(name)));
  });
  registry.message('serial-chosen', ([id]) => relay.chosen(typeof id === 'string' ? id : undefined));
}
