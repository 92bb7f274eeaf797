// The object the page sees as `maretaApp`: one forwarding call per request,
// one-way messages, and listeners for the host's events. It adds no logic
// and gives the page no other way to reach the host.

/** What the bridge needs of Electron's `ipcRenderer`. */
export interface PageIpc {
  invoke(channel: string, arg?: unknown): Promise<unknown>;
  send(channel: string, ...args: unknown[]): void;
  on(channel: string, listener: (event: unknown, value: unknown) => void): unknown;
}

type Listener = (value: never) => unknown;

export function buildBridge(ipc: PageIpc) {
  const request = (channel: string) => (arg?: unknown) => ipc.invoke(channel, arg);
  const listen = (channel: string) => (cb: Listener) => void ipc.on(channel, (_e, value) => void cb(value as never));

  // Every port offer is answered once: no callback, or one that throws, rejects or answers no text, means no port.
  const choosers: ((offers: never) => unknown)[] = [];
  ipc.on('choose-serial', (_e, offers) => {
    const answer = (id: unknown): void => ipc.send('serial-chosen', typeof id === 'string' ? id : '');
    if (choosers.length === 0) answer('');
    for (const cb of choosers) {
      let r: unknown;
      try {
        r = cb(offers as never);
      } catch {
        answer('');
        continue;
      }
      Promise.resolve(r).then(answer, () => answer(''));
    }
  });

  return {
    setDirty: (flag: unknown, name: unknown) => ipc.send('set-dirty', flag, name),
    saveFile: request('save-file'),
    openFile: request('open-file'),
    projDir: request('proj-dir'),
    chooseProjDir: request('proj-dir-choose'),
    resetProjDir: request('proj-dir-reset'),
    openProjDir: request('proj-dir-open'),
    usbCheck: request('usb-check'),
    uf2Drives: request('uf2-drives'),
    uf2Flash: request('uf2-flash'),
    mbDrives: request('mb-drives'),
    mbFlash: request('mb-flash'),
    onOpenFile: listen('open-file'),
    onChooseSerial: (cb: Listener) => void choosers.push(cb),
    arduino: {
      status: request('cli-status'),
      ports: request('cli-ports'),
      setup: request('cli-setup'),
      upload: request('cli-upload'),
      openIde: request('open-ino'),
      onLog: listen('cli-log'),
    },
  };
}
