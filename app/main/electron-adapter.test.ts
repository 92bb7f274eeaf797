import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { electronPlatform } from './electron-adapter';
import { startHost, windowOptions } from './host';
import { REQUESTS } from './channels';
import { FakeBrowserWindow, electronStandIn, event } from '../../test/kits/electron-stand-in';

/**
 * Has to match the file the window loads, /opt/veluna/dist/web/index.html, since the host compares
 * addresses against it.
 */
const PAGE = 'file:///opt/veluna/dist/web/index.html';

const roots: string[] = [];
afterEach(() => roots.splice(0).forEach((r) => rmSync(r, { recursive: true, force: true })));

async function started(platform: NodeJS.Platform = 'linux') {
  const root = mkdtempSync(join(tmpdir(), 'veluna-electron-'));
  roots.push(root);
  const e = electronStandIn(root);
  // Must stand before `electronPlatform`, which copies `process.platform` into its paths while it
  // builds the object. The spy can therefore be lifted right after the start.
  vi.spyOn(process, 'platform', 'get').mockReturnValue(platform);
  startHost(electronPlatform(e.module));
  vi.restoreAllMocks();
  // The window is made in a callback of the `whenReady` promise, so pending promise callbacks need
  // a turn before `made[0]` is read.
  await Promise.resolve();
  await Promise.resolve();
  const win = FakeBrowserWindow.made[0];
  const wc = win.webContents;
  wc.mainFrame.url = PAGE;
  // Passes both identity checks of the adapter: the sender is the window's contents and the frame
  // is the very object in its `mainFrame`.
  const fromPage = { sender: wc, senderFrame: wc.mainFrame };
  return { e, win, wc, fromPage };
}

describe('the Electron adapter', () => {
  it('subscribes the platform events and opens every bridge channel', async () => {
    const { e, win, wc } = await started();
    // These lists are compared in order, so moving a subscription in the adapter or host fails
    // here as well as adding or dropping one.
    expect(e.app.subscribed()).toEqual(['second-instance', 'open-file', 'window-all-closed']);
    expect(e.app.about).toEqual({ applicationName: 'VELUNA', applicationVersion: '1.26.0' });
    expect([...e.ipcMain.handlers.keys()]).toEqual(Object.keys(REQUESTS));
    expect([...e.ipcMain.listeners.keys()]).toEqual(['set-dirty', 'serial-chosen']);
    expect(wc.subscribed()).toEqual(['will-frame-navigate', 'will-redirect', 'will-attach-webview', 'did-finish-load', 'before-input-event']);
    expect(win.subscribed()).toEqual(['page-title-updated', 'close', 'closed']);
    expect(wc.session.subscribed()).toEqual(['select-serial-port']);
  });

  it('makes the window with the host options and an isolated, sandboxed page', async () => {
    const { win, e } = await started();
    // The host's own options (checked in host.test.ts) pass through; the page's isolation is the adapter's.
    const { bridge, ...own } = windowOptions('/opt/veluna');
    // `bridge` is split off because the adapter passes it on as `preload` and not as a window
    // option of its own.
    expect(win.options).toEqual({
      ...own,
      webPreferences: { preload: bridge, contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true, webviewTag: false },
    });
    expect(win.loaded).toEqual(['/opt/veluna/dist/web/index.html']);
    expect(e.Menu.menus).toEqual([null]);
  });

  it('builds the three standard menus on macOS', async () => {
    const { e } = await started('darwin');
    expect(e.Menu.menus).toEqual([{ template: [{ role: 'appMenu' }, { role: 'editMenu' }, { role: 'windowMenu' }] }]);
  });

  it('answers the serial-port hook through the page and suppresses the system chooser', async () => {
    const { e, wc, fromPage } = await started();
    const ev = event();
    const callback = vi.fn();
    wc.session.fire('select-serial-port', ev, [{ portId: 'p1', portName: 'COM5', displayName: 'Uno', vendorId: '2341', productId: '0043' }], wc, callback);
    expect(ev.prevented).toBe(true);
    expect(wc.sent).toEqual([['choose-serial', [{ portId: 'p1', portName: 'COM5', displayName: 'Uno', vendorId: '2341', productId: '0043' }]]]);
    // A stranger's answer is ignored and leaves the question open, so the page's own answer after
    // it still reaches the callback.
    e.ipcMain.listeners.get('serial-chosen')?.({ sender: {}, senderFrame: {} }, 'p1');
    expect(callback).not.toHaveBeenCalled();
    e.ipcMain.listeners.get('serial-chosen')?.(fromPage, 'p1');
    expect(callback.mock.calls).toEqual([['p1']]);
  });

  it('answers the permission and device hooks', async () => {
    const { wc } = await started();
    const s = wc.session;
    expect(s.check?.(null, 'serial', 'file:///', { requestingUrl: PAGE, isMainFrame: true })).toBe(true);
    expect(s.check?.(null, 'serial', 'file:///', { isMainFrame: true })).toBe(true);
    expect(s.check?.(null, 'media', 'file:///', { requestingUrl: PAGE, isMainFrame: true })).toBe(false);
    expect(s.check?.(null, 'serial', 'https://x', { requestingUrl: 'https://x/', isMainFrame: true })).toBe(false);
    const granted = vi.fn();
    s.request?.(wc as never, 'fullscreen', granted, { requestingUrl: PAGE, isMainFrame: true });
    s.request?.(wc as never, 'geolocation', granted, { requestingUrl: PAGE, isMainFrame: true });
    expect(granted.mock.calls).toEqual([[true], [false]]);
    expect(s.device?.({ deviceType: 'serial', origin: 'file://', device: { portId: 'p', portName: 'p' } })).toBe(true);
    expect(s.device?.({ deviceType: 'usb', origin: 'file://', device: { portId: 'p', portName: 'p' } } as never)).toBe(false);
  });

  // The columns are the address, whether it goes to the system browser, and whether the window may
  // navigate there. Only the page itself, with or without a query, may stay.
  it.each([
    ['https://x', true, false],
    ['mailto:a@b', false, false],
    ['file:///etc/passwd', false, false],
    [`${PAGE}?r=1`, false, true],
  ])('window-open and navigation to %s', async (url, browser, stays) => {
    const { e, wc } = await started();
    expect(wc.openHandler?.({ url } as never)).toEqual({ action: 'deny' });
    const nav = event({ url });
    wc.fire('will-frame-navigate', nav);
    const redirect = event({ url });
    wc.fire('will-redirect', redirect);
    expect(nav.prevented).toBe(!stays);
    expect(redirect.prevented).toBe(!stays);
    // An https address is handed over three times, once each for the window-open, the navigation
    // and the redirect.
    expect(e.shell.external).toEqual(browser ? [url, url, url] : []);
  });

  it('refuses webviews, keeps its own title and toggles the developer tools once per F12 press', async () => {
    const { wc, win } = await started();
    const attach = event();
    wc.fire('will-attach-webview', attach);
    expect(attach.prevented).toBe(true);
    const title = event();
    win.fire('page-title-updated', title, 'Otro');
    expect(title.prevented).toBe(true);
    // Of the three events only the last counts: the first is a release and the second an automatic
    // repeat, so the tools toggle once.
    wc.fire('before-input-event', event(), { type: 'keyUp', key: 'F12' });
    wc.fire('before-input-event', event(), { type: 'keyDown', key: 'F12', isAutoRepeat: true });
    wc.fire('before-input-event', event(), { type: 'keyDown', key: 'F12' });
    expect(wc.devTools).toBe(1);
  });

  it('takes the open-file request over from the system', async () => {
    const { e } = await started();
    const ev = event();
    e.app.fire('open-file', ev, '/x.veluna');
    expect(ev.prevented).toBe(true);
  });

  it('asks before closing with unsaved work, modal over the window', async () => {
    const { e, win, fromPage } = await started();
    e.ipcMain.listeners.get('set-dirty')?.(fromPage, true, 'Coche');
    expect(win.title).toBe('Coche • · VELUNA');
    const close = event();
    win.fire('close', close);
    expect(close.prevented).toBe(true);
    expect(e.dialog.calls[0][0]).toBe('showMessageBoxSync');
    expect(e.dialog.calls[0][1][0]).toBe(win);
    e.dialog.answer = 0;
    const again = event();
    win.fire('close', again);
    expect(again.prevented).toBe(false);
    win.fire('closed');
    e.app.fire('window-all-closed');
    expect(e.app.quits).toBe(1);
  });

  it('tells the host who sent a request', async () => {
    const { e, fromPage, wc } = await started();
    const h = e.ipcMain.handlers.get('open-file');
    await expect(h?.({ sender: {}, senderFrame: wc.mainFrame }, { filters: [] })).rejects.toThrow('la petición no viene de la página de VELUNA');
    // The address is right but the frame is another object than `mainFrame`, which shows that a
    // matching URL alone is not enough.
    await expect(h?.({ sender: wc, senderFrame: { url: PAGE } }, { filters: [] })).rejects.toThrow('la petición no viene de la página de VELUNA');
    // Gets past the sender check and the dialog, then fails on the chosen file. The single
    // recorded dialog shows that the two refused requests never opened one.
    await expect(h?.(fromPage, { filters: [] })).rejects.toThrow(/ENOENT/);
    expect(e.dialog.calls.map(([n]) => n)).toEqual(['showOpenDialog']);
  });
});
