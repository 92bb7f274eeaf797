// Electron behind the host's ports. Thin by design: it subscribes the
// platform's events, passes the host's options through and carries out the
// host's answers; every decision is the host's (host.ts).
import { release, userInfo } from 'node:os';
import type { BrowserWindow, IpcMainEvent, IpcMainInvokeEvent } from 'electron';
import type { HostPlatform, MainWindow, Sender, WindowHooks, WindowOptions } from './ports';
import { nodeChildren } from './node-children';
import { nodeHttps } from './node-https';

/** The parts of the `electron` module the host uses. */
export type ElectronModule = Pick<typeof import('electron'), 'app' | 'BrowserWindow' | 'dialog' | 'ipcMain' | 'Menu' | 'shell'>;

/**
 * `userInfo` raises when the system has no entry for the user, so the environment is asked next:
 * USER, then USERNAME, then an empty name.
 */
const loginName = (): string => {
  try {
    return userInfo().username;
  } catch {
    return process.env.USER ?? process.env.USERNAME ?? '';
  }
};

/**
 * Builds the ports around one shared variable, `current`: `createWindow` sets it, the sender check
 * and the dialogs read it. The paths, arguments and version are read once, during this call, and
 * do not follow later changes.
 */
export function electronPlatform(electron: ElectronModule): HostPlatform {
  const { app, dialog, ipcMain, Menu, shell } = electron;
  let current: BrowserWindow | null = null;

  // Compares objects, not addresses, and leaves the verdict to the host. `isDestroyed` comes
  // before `webContents`, which must not be touched on a destroyed window. A frame that is already
  // gone gives `mainFrame` false and an empty `url`.
  const sender = (e: IpcMainEvent | IpcMainInvokeEvent): Sender => ({
    fromMainWindow: current !== null && !current.isDestroyed() && e.sender === current.webContents,
    mainFrame: e.senderFrame !== null && e.senderFrame === e.sender.mainFrame,
    url: e.senderFrame?.url ?? '',
  });

  const createWindow = (o: WindowOptions, hooks: WindowHooks): MainWindow => {
    const win = new electron.BrowserWindow({
      width: o.width,
      height: o.height,
      minWidth: o.minWidth,
      minHeight: o.minHeight,
      title: o.title,
      backgroundColor: o.backgroundColor,
      icon: o.icon,
      webPreferences: { preload: o.bridge, contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true, webviewTag: false },
    });
    current = win;
    const wc = win.webContents;
    const ses = wc.session;
    ses.on('select-serial-port', (event, ports, _wc, callback) => {
      // Without this Electron would pick a port by itself; from here on the request waits until
      // the hook calls `callback` with a port id, or '' for none.
      event.preventDefault();
      hooks.selectSerial(ports, callback);
    });
    // The check and the request below ask the same hook, so a permission gets one rule both ways.
    // Only the check may lack `requestingUrl`, hence the fallback to the origin.
    ses.setPermissionCheckHandler((_wc, permission, origin, details) => hooks.permission(permission, details.requestingUrl ?? origin));
    ses.setPermissionRequestHandler((_wc, permission, callback, details) => callback(hooks.permission(permission, details.requestingUrl)));
    ses.setDevicePermissionHandler((details) => hooks.device(details.deviceType, details.origin));
    wc.setWindowOpenHandler(({ url }) => {
      hooks.openWindow(url);
      return { action: 'deny' };
    });
    // Fires for subframes as well as the main frame. Server redirects arrive as a separate event,
    // so the same test is repeated below.
    wc.on('will-frame-navigate', (e) => {
      if (!hooks.navigate(e.url)) e.preventDefault();
    });
    wc.on('will-redirect', (e) => {
      if (!hooks.navigate(e.url)) e.preventDefault();
    });
    wc.on('will-attach-webview', (e) => {
      if (!hooks.attachWebview()) e.preventDefault();
    });
    wc.on('did-finish-load', () => hooks.loaded());
    wc.on('before-input-event', (_e, input) => {
      if (input.type === 'keyDown' && !input.isAutoRepeat) hooks.keyDown(input.key);
    });
    win.on('page-title-updated', (e) => {
      if (!hooks.pageTitle()) e.preventDefault();
    });
    // The hook has to answer before this handler returns, since a later `preventDefault` has no
    // effect. That is why `messageBox` uses the synchronous dialog.
    win.on('close', (e) => {
      if (!hooks.closing()) e.preventDefault();
    });
    win.on('closed', () => {
      // Cleared before the hook runs, so a dialog opened from there stands alone instead of being
      // attached to a destroyed window.
      current = null;
      hooks.closed();
    });
    return {
      isMinimized: () => win.isMinimized(),
      restore: () => win.restore(),
      focus: () => win.focus(),
      setTitle: (t) => win.setTitle(t),
      toggleDevTools: () => wc.toggleDevTools(),
      // A failed or aborted load rejects; swallowing it here keeps it from becoming an unhandled
      // rejection.
      loadFile: (p) => void win.loadFile(p).catch(() => undefined),
      send: (channel, value) => wc.send(channel, value),
    };
  };

  /** Dialogs are modal over the window when there is one. */
  const over = <T>(withWin: (w: BrowserWindow) => T, alone: () => T): T => (current ? withWin(current) : alone());

  return {
    window: {
      argv: process.argv,
      version: app.getVersion(),
      requestLock: () => app.requestSingleInstanceLock(),
      quit: () => app.quit(),
      onSecondInstance: (l) => void app.on('second-instance', (_e, argv) => l(argv)),
      onOpenFile: (l) =>
        void app.on('open-file', (e, path) => {
          // Tells macOS that the app deals with the file itself.
          e.preventDefault();
          l(path);
        }),
      setAboutPanel: (p) => app.setAboutPanelOptions(p),
      whenReady: (l) => void app.whenReady().then(l),
      onAllWindowsClosed: (l) => void app.on('window-all-closed', l),
      createWindow,
      // Each role becomes one entry, so ['appMenu', 'editMenu'] gives [{ role: 'appMenu' }, {
      // role: 'editMenu' }]; null removes the menu.
      setMenu: (menus) => Menu.setApplicationMenu(menus ? Menu.buildFromTemplate(menus.map((role) => ({ role }))) : null),
    },
    bridge: {
      handle: (channel, h) => ipcMain.handle(channel, (e, arg: unknown) => h(sender(e), arg)),
      // Hands over all arguments as one array, because the checks in `MESSAGES` count them:
      // `set-dirty` needs exactly two. A request above passes on just its first.
      on: (channel, l) => void ipcMain.on(channel, (e, ...args: unknown[]) => l(sender(e), args)),
    },
    dialogs: {
      messageBox: (o) => over((w) => dialog.showMessageBoxSync(w, o), () => dialog.showMessageBoxSync(o)),
      save: async (o) => {
        const r = await over((w) => dialog.showSaveDialog(w, o), () => dialog.showSaveDialog(o));
        // An empty path counts as a cancelled dialog, so the host gets either a usable path or
        // null.
        return r.canceled || !r.filePath ? null : r.filePath;
      },
      open: async (o) => {
        const opts = { ...o, properties: ['openFile' as const] };
        const r = await over((w) => dialog.showOpenDialog(w, opts), () => dialog.showOpenDialog(opts));
        return r.canceled ? null : (r.filePaths[0] ?? null);
      },
      folder: async ({ title, defaultPath, createFolders }) => {
        // `createDirectory` works on macOS and `promptToCreate` on Windows, so both are asked for.
        // With the latter the returned folder may not exist yet.
        const opts = { title, defaultPath, properties: ['openDirectory' as const, ...(createFolders ? (['createDirectory', 'promptToCreate'] as const) : [])] };
        const r = await over((w) => dialog.showOpenDialog(w, opts), () => dialog.showOpenDialog(opts));
        return r.canceled ? null : (r.filePaths[0] ?? null);
      },
    },
    shell: {
      openExternal: (url) => shell.openExternal(url),
      openPath: (p) => shell.openPath(p),
    },
    paths: {
      userData: app.getPath('userData'),
      documents: app.getPath('documents'),
      home: app.getPath('home'),
      temp: app.getPath('temp'),
      resources: process.resourcesPath ?? app.getAppPath(),
      app: app.getAppPath(),
      packaged: app.isPackaged,
      platform: process.platform,
      arch: process.arch,
      userName: loginName(),
      env: process.env,
      release: release(),
    },
    children: nodeChildren,
    https: nodeHttps(),
  };
}
