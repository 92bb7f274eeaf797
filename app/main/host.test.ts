/*
 * Runs the host through startHost against a fake platform that records what the host does with its
 * window, bridge, dialogs and shell. A test fires platform events or sends page messages over the
 * bridge, then checks the records. Order matters: startHost registers the callbacks, and fireReady
 * makes it create the window and hand over the window's hooks. Project files reach the page
 * asynchronously, so their arrival is waited for, while their absence is checked after a fixed
 * pause. The platforms share one list for cleaning up after each test, except in the fileFromArgv
 * group, which cleans up its own.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { mkdirSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startHost } from './host';
import { fileFromArgv } from './project-file';
import { fakePlatform, type FakePlatform } from '../../test/kits/host-fakes';

/**
 * Any platform a test makes without the host helper must be pushed here by hand, or its folder is
 * not cleaned up.
 */
const started: FakePlatform[] = [];
// splice(0) empties the list while handing out its items, so no platform is cleaned up twice.
afterEach(() => started.splice(0).forEach((p) => p.paths.cleanup()));

/** A started host whose window exists. */
function host(o: Parameters<typeof fakePlatform>[0] = {}, ready = true): FakePlatform {
  const p = fakePlatform(o);
  started.push(p);
  startHost(p);
  // With ready false the host is started but has no window yet, the state in which a system file
  // request has to be held back.
  if (ready) p.window.fireReady();
  return p;
}

function file(p: FakePlatform, name: string, content = '{"board":"uno"}'): string {
  const f = join(p.paths.root, name);
  writeFileSync(f, content);
  return f;
}

/**
 * The payloads sent to the page on open-file, oldest first, so at(-1) is the latest hand-over.
 */
const opened = (p: FakePlatform): unknown[] => p.window.win.on('open-file');
// Time for reads that must not happen to show up; what must happen is waited for.
const settle = () => new Promise((r) => setTimeout(r, 100));

describe('start-up', () => {
  it('quits at once without a window when another copy holds the lock', () => {
    const p = fakePlatform();
    started.push(p);
    // Must be set before startHost, which asks for the lock as its first step.
    p.window.lockFree = false;
    startHost(p);
    p.window.fireReady();
    expect(p.window.quits).toBe(1);
    expect(p.window.created).toEqual([]);
    // No handlers at all shows that startHost returned before registering any service, not merely
    // before making a window.
    expect(p.bridge.handlers.size).toBe(0);
  });

  it('sets the about panel and makes the window with its options, loading the built page', () => {
    const p = host();
    expect(p.window.about).toEqual({ applicationName: 'VELUNA', applicationVersion: '1.26.0' });
    const { options } = p.window.created[0];
    // The values are written out rather than taken from windowOptions, so a change to any of them
    // fails here.
    expect(options).toEqual({
      width: 1440,
      height: 940,
      minWidth: 900,
      minHeight: 600,
      title: 'VELUNA',
      backgroundColor: '#EEF2F6',
      icon: join(p.paths.app, 'app/build/icon.png'),
      bridge: join(p.paths.app, 'dist/main/bridge.cjs'),
    });
    expect(p.window.win.loadedFiles).toEqual([join(p.paths.app, 'dist/web/index.html')]);
  });

  it.each([
    ['darwin', ['appMenu', 'editMenu', 'windowMenu']],
    ['win32', null],
    ['linux', null],
  ] as const)('menus on %s', (platform, menus) => {
    // The outer list holds the recorded setMenu calls: one call, with three menus on macOS and
    // null elsewhere.
    expect(host({ platform }).window.menus).toEqual([menus]);
  });

  // macOS is included because applications there often stay running without a window; this host
  // quits all the same.
  it.each(['darwin', 'linux'] as const)('quits when the last window has closed, on %s', (platform) => {
    const p = host({ platform });
    expect(p.window.fireClose()).toBe(true);
    expect(p.window.quits).toBe(1);
  });

  it('F12 shows or hides the developer tools; other keys do nothing', () => {
    const p = host();
    p.window.hooks.keyDown('F12');
    p.window.hooks.keyDown('F11');
    p.window.hooks.keyDown('F12');
    // Two presses of F12 count two toggles, and the F11 between them adds none.
    expect(p.window.win.devTools).toBe(2);
  });
});

describe('the window title', () => {
  // The flag goes through Boolean, so 0 counts as saved and shows no dot. An empty name becomes
  // "Proyecto".
  it.each([
    [true, 'Coche', 'Coche • · VELUNA'],
    [false, 'Coche', 'Coche · VELUNA'],
    [0, 'Coche', 'Coche · VELUNA'],
    [true, '', 'Proyecto • · VELUNA'],
    [false, '', 'Proyecto · VELUNA'],
    [0, '', 'Proyecto · VELUNA'],
  ])('set-dirty %s %j gives %j', (flag, name, title) => {
    const p = host();
    p.bridge.send('set-dirty', [flag, name]);
    expect(p.window.win.title).toBe(title);
    // The hook answers false whatever the page's title is; the title is set from set-dirty
    // instead.
    expect(p.window.hooks.pageTitle()).toBe(false);
  });

  it('drops a set-dirty that does not fit', () => {
    const p = host();
    p.bridge.send('set-dirty', [true, 'Coche']);
    // A name that is not a string, and below a list with no name, are both dropped before the
    // handler runs. Had either got through, the dot of the first message would have gone.
    p.bridge.send('set-dirty', [false, { name: 'x' }]);
    p.bridge.send('set-dirty', [false]);
    expect(p.window.win.title).toBe('Coche • · VELUNA');
  });
});

describe('fileFromArgv', () => {
  // Made while the tests are being collected, not inside one, because the it.each table below
  // needs real paths at that moment.
  const p = fakePlatform();
  afterAll(() => p.paths.cleanup());
  const dir = join(p.paths.root, 'args');
  mkdirSync(dir);
  const mk = (n: string) => {
    writeFileSync(join(dir, n), '{}');
    return join(dir, n);
  };
  const a = mk('a.veluna');
  const b = mk('B.MARETA');
  const bak = mk('x.veluna.bak');
  // Carries a project extension on purpose and stands first in each row, as the program does in a
  // real argument list; picking it would open the program as a project.
  const self = mk('veluna.veluna');
  // Never created, so its row shows that the search passes over it and goes on to the next
  // argument.
  const missing = join(dir, 'gone.veluna');
  mkdirSync(join(dir, 'folder.veluna'));

  it.each([
    ['the first match wins', [self, '--flag', a, b], a],
    ['case is ignored', [self, b], b],
    ['the file must exist', [self, missing, b], b],
    ['a folder is not a file', [self, join(dir, 'folder.veluna')], null],
    ['a backup never matches', [self, bak], null],
    ["the program's own name never matches", [self], null],
    ['nothing given', [self, '--x'], null],
  ])('%s', (_t, argv, want) => {
    expect(fileFromArgv(argv)).toBe(want);
  });
});

describe('hand-over of project files', () => {
  // One host is taken through the whole sequence because each step depends on the state left by
  // the one before: the pending file, the window and the unsaved flag.
  it('sends the system request first, then the command-line file on reloads, never over unsaved work', async () => {
    const p = fakePlatform({ argv: [] });
    started.push(p);
    const argvFile = file(p, 'clase.veluna', '{"from":"argv"}');
    // Set after the file is made, since its path lies in the platform's own folder. The cast lifts
    // the readonly mark; the host reads argv at each load, so the new list is seen.
    (p.window as { argv: readonly string[] }).argv = ['veluna', argvFile];
    startHost(p);
    const early = file(p, 'early.mareta', '{"from":"system"}');
    // There is no window yet, so the path waits in pendingFile until the first load and then wins
    // over the command-line file.
    p.window.fireOpenFile(early);
    p.window.fireReady();
    p.window.hooks.loaded();
    await vi.waitFor(() => expect(opened(p)).toEqual([{ path: early, content: '{"from":"system"}' }]));

    // The first load cleared pendingFile and nothing is unsaved, so this one falls back to the
    // command-line file.
    p.window.hooks.loaded();
    await vi.waitFor(() => expect(opened(p).at(-1)).toEqual({ path: argvFile, content: '{"from":"argv"}' }));

    // A second copy started with a capitalised extension while the window is minimised.
    const big = file(p, 'P.VELUNA', '{"from":"second"}');
    // Being minimised is what makes the host call restore before focus.
    p.window.win.minimized = true;
    p.window.fireSecondInstance(['veluna', '--x', big]);
    expect(p.window.win.restored).toBe(1);
    expect(p.window.win.focused).toBe(1);
    await vi.waitFor(() => expect(opened(p).at(-1)).toEqual({ path: big, content: '{"from":"second"}' }));

    // An unreadable file sends nothing.
    const n = opened(p).length;
    // Reading fails and sendFile returns before anything is sent or the path is remembered.
    p.window.fireOpenFile(join(p.paths.root, 'missing.veluna'));
    await settle();
    expect(opened(p)).toHaveLength(n);

    // A reload while the page reports unsaved work sends nothing.
    p.bridge.send('set-dirty', [true, 'Coche']);
    // With unsaved work the command line is not consulted, so argvFile is not sent again over what
    // the page holds.
    p.window.hooks.loaded();
    await settle();
    expect(opened(p)).toHaveLength(n);
  });

  it('a later system request replaces an earlier one; a second copy without a file only brings the window forward', async () => {
    const p = host({}, false);
    p.window.fireOpenFile(file(p, 'one.veluna'));
    const two = file(p, 'two.veluna', '{"n":2}');
    // pendingFile holds a single path, so one.veluna is forgotten here.
    p.window.fireOpenFile(two);
    // Before the window exists the host ignores a second copy, its file included; the focus count
    // of 1 further down comes from the later call alone.
    p.window.fireSecondInstance(['veluna', two]);
    p.window.fireReady();
    p.window.fireSecondInstance(['veluna', 'notes.txt']);
    expect(p.window.win.focused).toBe(1);
    p.window.hooks.loaded();
    await vi.waitFor(() => expect(opened(p)).toEqual([{ path: two, content: '{"n":2}' }]));
  });

  it('refuses a file larger than a project can be', async () => {
    const p = host();
    const huge = file(p, 'huge.veluna');
    // A sparse file: past the limit without writing it all.
    truncateSync(huge, 61 * 1024 * 1024);
    // The window exists, so the read starts at once; readText rejects the size and sendFile drops
    // the file.
    p.window.fireOpenFile(huge);
    await settle();
    expect(opened(p)).toEqual([]);
  });
});

describe('the close prompt', () => {
  it('closes without a question while nothing is unsaved', () => {
    const p = host();
    expect(p.window.fireClose()).toBe(true);
    expect(p.dialogs.shown).toEqual([]);
  });

  // The numbers are indexes into the prompt's buttons, and only 0, "Salir sin guardar", lets the
  // window close. The first row queues no answer and must keep the window too.
  it.each([
    ['Escape or Cancelar keeps the window', [], false],
    ['"Cancelar" keeps the window', [1], false],
    ['"Salir sin guardar" closes', [0], true],
  ])('%s', (_t, answers, closes) => {
    const p = host({ dialogs: { messageBox: answers } });
    p.bridge.send('set-dirty', [true, 'Coche']);
    expect(p.window.fireClose()).toBe(closes);
    // Quitting follows from the last window closing, so a cancelled close must leave the count at
    // 0.
    expect(p.window.quits).toBe(closes ? 1 : 0);
    expect(p.dialogs.of('messageBox')).toEqual([
      {
        type: 'question',
        title: 'VELUNA',
        message: 'Hay cambios sin guardar.',
        detail: 'Si sales ahora, perderás lo que has hecho desde la última vez que guardaste.',
        buttons: ['Salir sin guardar', 'Cancelar'],
        defaultId: 1,
        cancelId: 1,
        noLink: true,
      },
    ]);
  });
});

describe('addresses the page asks for', () => {
  // Takes the platform because the page's own address depends on where its application folder
  // lies. The third kind, refused, neither opens the browser nor navigates.
  const cases = (p: FakePlatform) => {
    const page = pathToFileURL(join(p.paths.app, 'dist/web/index.html')).href;
    return [
      ['https://x', 'browser'],
      ['HTTP://X', 'browser'],
      ['mailto:a@b', 'refused'],
      ['javascript:alert(1)', 'refused'],
      ['file:///etc/passwd', 'refused'],
      [pathToFileURL(join(p.paths.app, 'dist/web/assets/other.html')).href, 'refused'],
      [page, 'page'],
      [`${page}?x=1#top`, 'page'],
    ] as const;
  };

  it('new windows: web addresses go to the browser, nothing else opens', () => {
    const p = host();
    for (const [url, to] of cases(p)) {
      // Emptied for each address, so that one browser call cannot hide the lack of another.
      p.shell.external = [];
      p.window.hooks.openWindow(url);
      // The page's own address opens nothing here either; it is accepted for navigation only.
      expect(p.shell.external, url).toEqual(to === 'browser' ? [url] : []);
    }
  });

  it("navigation: only the page's own address, web addresses to the browser", () => {
    const p = host();
    for (const [url, to] of cases(p)) {
      p.shell.external = [];
      // The hook's answer decides whether the window itself goes there: a web address answers
      // false and is opened in the browser instead.
      expect(p.window.hooks.navigate(url), url).toBe(to === 'page');
      expect(p.shell.external, url).toEqual(to === 'browser' ? [url] : []);
    }
    expect(p.window.hooks.attachWebview()).toBe(false);
  });
});

describe('permissions', () => {
  it.each([
    ['serial', 'page', true],
    ['serial', 'file:///', true],
    ['clipboard-sanitized-write', 'page', true],
    ['fullscreen', 'page', true],
    ['serial', 'https://evil.example', false],
    ['serial', 'file:///etc/passwd', false],
    ['clipboard-read', 'page', false],
    ['media', 'page', false],
    ['geolocation', 'page', false],
    ['notifications', 'file:///', false],
  ])('%s from %s: %s', (permission, from, granted) => {
    const p = host();
    // The word "page" in the table stands for the real address, which is known only once the
    // platform exists.
    const url = from === 'page' ? pathToFileURL(join(p.paths.app, 'dist/web/index.html')).href : from;
    expect(p.window.hooks.permission(permission, url)).toBe(granted);
  });

  // Device checks receive an origin, not a full address, and from the page's own origin serial
  // passes while usb and hid do not.
  it.each([
    ['serial', 'file://', true],
    ['serial', 'https://evil.example', false],
    ['usb', 'file://', false],
    ['hid', 'file://', false],
  ])('device %s from %s: %s', (type, origin, granted) => {
    expect(host().window.hooks.device(type, origin)).toBe(granted);
  });
});

describe('the serial relay', () => {
  // Three shapes of port: one with a displayName, one with only a productName, and one with
  // neither name nor ids.
  const PORTS = [
    { portId: 'p1', portName: 'COM5', displayName: 'Arduino Uno', vendorId: '2341', productId: '0043' },
    { portId: 'p2', portName: 'ttyUSB0', productName: 'CP2102 USB to UART', vendorId: '10c4', productId: 'ea60' },
    { portId: 'p3', portName: 'ttyS0' },
  ];

  it('offers the ports in the system order, mapped, and completes with the chosen id', () => {
    const p = host();
    const done = vi.fn();
    p.window.hooks.selectSerial(PORTS, done);
    // The label falls back from displayName to productName to an empty string, as p1, p2 and p3
    // show in turn.
    expect(p.window.win.on('choose-serial')).toEqual([
      [
        { portId: 'p1', portName: 'COM5', displayName: 'Arduino Uno', vendorId: '2341', productId: '0043' },
        { portId: 'p2', portName: 'ttyUSB0', displayName: 'CP2102 USB to UART', vendorId: '10c4', productId: 'ea60' },
        { portId: 'p3', portName: 'ttyS0', displayName: '', vendorId: undefined, productId: undefined },
      ],
    ]);
    p.bridge.send('serial-chosen', ['p2']);
    // The request was completed by p2, so this second choice must find nothing to complete; done
    // is called once.
    p.bridge.send('serial-chosen', ['p1']);
    expect(done.mock.calls).toEqual([['p2']]);
  });

  it('a newer request completes the replaced one with ""', () => {
    const p = host();
    const first = vi.fn();
    const second = vi.fn();
    p.window.hooks.selectSerial(PORTS, first);
    p.window.hooks.selectSerial(PORTS.slice(0, 1), second);
    // The replaced request is completed rather than left waiting, and an empty string means no
    // port. The later choice then reaches only the second callback.
    expect(first.mock.calls).toEqual([['']]);
    p.bridge.send('serial-chosen', ['p1']);
    expect(second.mock.calls).toEqual([['p1']]);
  });

  // Whatever the page sends, the request must end: an id outside the offered list is not passed
  // on, and a missing one arrives at the relay as undefined.
  it.each([
    ['an id that was not offered', ['p9']],
    ['an empty id', ['']],
    ['no id', []],
  ])('%s completes with ""', (_t, args) => {
    const p = host();
    const done = vi.fn();
    p.window.hooks.selectSerial(PORTS, done);
    p.bridge.send('serial-chosen', args);
    expect(done.mock.calls).toEqual([['']]);
  });
});

describe('the firmware copies', () => {
  it('answer on their channels from the start', async () => {
    const p = host();
    // The fake platform's drive roots are the system's: the test machine shows no boot drive with this path.
    await expect(p.bridge.invoke('uf2-flash', { drive: join(p.paths.root, 'RPI-RP2'), fw: 'pico' })).resolves.toEqual({
      ok: false,
      msg: 'ya no veo la unidad de la placa: vuelve a ponerla en modo BOOTSEL',
    });
    // pick is true, yet no file dialog comes up, because the drive is looked for first.
    await expect(p.bridge.invoke('mb-flash', { drive: join(p.paths.root, 'MICROBIT'), pick: true })).resolves.toEqual({
      ok: false,
      msg: 'ya no veo la unidad MICROBIT: conecta la micro:bit con el cable USB',
    });
    // Only the shape is checked, as the drives found depend on the machine running the test.
    expect(Array.isArray(await p.bridge.invoke('uf2-drives'))).toBe(true);
    expect(Array.isArray(await p.bridge.invoke('mb-drives'))).toBe(true);
  });
});
