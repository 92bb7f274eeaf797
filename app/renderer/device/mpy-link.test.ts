// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE } from '../codegen/regen';
import { S } from '../state/state';
import { DEV, DEVICE_OPS } from './device-state';
import { devConnect } from './connect';
import { devDisconnect } from './serial-link';
import { devStop, mpyEnter, mpyProbe, mpyRun, rawEnter, rawExec } from './mpy-link';
import { setClock } from './clock';
import { danger, deviceBench, logLines, toastText, withSerial } from '../../../test/kits/device';
import type { FakeSerialConfig } from '../../../test/kits/fake-serial';

// DEV is shared by all the tests here, so a port left open by one would be met by the next. The
// link is closed while the bench's clock is still set, and the clock is let go last.
afterEach(async () => {
  if (DEV.port) await devDisconnect();
  setClock(null);
});

/**
 * Must match the query of `mpyEnter` character for character, since the tests compare whole
 * writes.
 */
const IMPL = 'import sys\nprint(sys.implementation.name)';
/**
 * The two writes of `rawEnter`: a return with two Ctrl-C, then a return with Ctrl-A.
 */
const ENTER = ['\r\x03\x03', '\r\x01'];
/**
 * What `mpyErr` appends for a board other than the micro:bit. It has no final stop: the expected
 * lines add that themselves.
 */
const PICO_ADVICE = '. Pulsa «🧩 Instalar MicroPython» en «Placa» y sigue los pasos (solo hay que hacerlo una vez)';
const MB_ADVICE = '. Pulsa «🧩 Instalar MicroPython» en «Placa» o en «🔴 En vivo» (solo hay que hacerlo una vez)';
/**
 * With the reason between them, this and the next constant make the whole line of a save that left
 * main.py alone.
 */
const NOT_SAVED = 'Error: no se ha podido grabar main.py (';
const KEPT = '); la placa sigue con el programa que tenía.';

/** A connected fake board whose start-up exchanges are over and forgotten. */
async function board(name = 'pico', config: FakeSerialConfig = {}) {
  const clock = deviceBench(name);
  const fake = withSerial(config, clock);
  await devConnect();
  // The check that follows a Pico's connection holds the busy flag, and `mpyRun` and `devStop`
  // return at once while it is set, so a test that started earlier would see no writes.
  await vi.waitFor(() => expect(DEV.busy).toBe(false));
  fake.port.writes.length = 0;
  document.getElementById('devLog')!.innerHTML = '';
  // `writes` is a function because the texts have to be read after the test has acted, not when
  // the board is handed over.
  return { clock, fake, writes: () => fake.port.writes.map((w) => w.text) };
}

describe('the raw REPL exchanges', () => {
  // The start-up check has already recorded the port in `implPort`, so the probe case clears it;
  // otherwise `mpyEnter` would return before sending the query. Code and its Ctrl-D are separate
  // writes in `rawExec`, hence separate entries here.
  it.each([
    { what: 'entry', act: () => rawEnter(), writes: ENTER },
    { what: 'code', act: async () => (await rawEnter(), await rawExec('print(1)')), writes: [...ENTER, 'print(1)', '\x04'] },
    { what: 'probe', act: () => ((DEV.implPort = null), mpyProbe()), writes: [...ENTER, IMPL, '\x04', '\x02'] },
    { what: 'stop', act: () => devStop(), writes: ['\x03\x03', '\x02'] },
  ])('$what writes exactly its bytes', async ({ act, writes }) => {
    const b = await board();
    await act();
    expect(b.writes()).toEqual(writes);
  });

  it('waits 200 ms between the interrupt and the entry, and 150 ms before leaving after a stop', async () => {
    const b = await board();
    const t0 = b.clock.t;
    await rawEnter();
    // The times are the bench clock's, taken relative to `t0`: the first write goes out at once,
    // the second after `wait(200)`.
    expect(b.fake.port.writes.map((w) => w.t - t0)).toEqual([0, 200]);
    b.fake.port.writes.length = 0;
    document.getElementById('devLog')!.innerHTML = '';
    const t1 = b.clock.t;
    await devStop();
    expect(b.fake.port.writes.map((w) => w.t - t1)).toEqual([0, 150]);
    expect(logLines()).toEqual([[true, '(programa parado: motores, zumbadores y luces apagados)']]);
  });

  it('stops with the outputs switched off through the hook, between the interrupt and the leaving', async () => {
    const b = await board();
    // The hook goes through `rawExec`, which sends the code and then Ctrl-D. `devStop` awaits it
    // before writing Ctrl-B, so both writes must fall between the interrupt and the leaving.
    DEVICE_OPS.mpySafeOff = async () => void (await rawExec('pin_off()'));
    await devStop();
    expect(b.writes()).toEqual(['\x03\x03', 'pin_off()', '\x04', '\x02']);
    // False only when both flags are clear, which is the work of the `finally` in `underBusy`.
    expect(DEV.busy || DEV.quiet).toBe(false);
  });

  it('saves as main.py on a port already checked: entry, a whole temporary file, its size, the rename, leave, soft reset', async () => {
    const b = await board();
    CODE.raw = 'print("hola")\n';
    await mpyRun(true);
    // The program has 14 characters, so it fits in one piece, and the board must answer 14 to the
    // size query before the rename is sent. No implementation query appears, because the
    // connection already checked this port. Ctrl-B has to come before the last Ctrl-D: inside the
    // raw REPL a Ctrl-D runs what was typed, outside it restarts the board.
    expect(b.writes()).toEqual([
      ...ENTER,
      "f=open('main.tmp','w')", '\x04',
      'f.write("print(\\"hola\\")\\n")', '\x04',
      'f.close()', '\x04',
      "import os\nprint(os.stat('main.tmp')[6])", '\x04',
      "import os\nos.rename('main.tmp','main.py')", '\x04',
      '\x02', '\x04',
    ]);
    // The rename consumed main.tmp, so main.py stands alone.
    expect(b.fake.port.files).toEqual({ 'main.py': 'print("hola")\n' });
    expect(b.fake.port.softResets).toBe(1);
    // What the board prints after its soft reset is its own output again.
    expect(logLines()).toEqual([
      [true, '(main.py guardado en la placa: ahora funciona sola, aunque desconectes el ordenador)'],
      [false, 'MPY: soft reboot\n'],
    ]);
  });

  it('runs without saving: the code and Ctrl-D, then the program is left running', async () => {
    const b = await board();
    CODE.raw = 'print(1)\n';
    await mpyRun(false);
    // There is no closing Ctrl-B: `runInMemory` waits for the board's "OK" and returns without
    // reading the program's output, which may never end.
    expect(b.writes()).toEqual([...ENTER, 'print(1)\n', '\x04']);
    expect(b.fake.port.files).toEqual({});
    expect(logLines()).toEqual([[true, '(programa funcionando en la placa; pulsa «Parar» para detenerlo. No se ha guardado)']]);
    expect(DEV.busy || DEV.quiet).toBe(false);
  });
});

describe('saving in pieces', () => {
  // Long writes go in chunks: each exchange is what comes before its Ctrl-D.
  const pieces = (all: string) => all.split('\x04').filter((w) => w.startsWith('f.write(')).map((w) => (JSON.parse(w.slice(8, -1)) as string).length);

  // Slices start at 0, 200 and 400, which leaves 50 characters for the last. For an empty program
  // the loop makes no piece, yet the file is still opened and closed, and its size 0 equals the
  // length 0.
  it.each([
    { code: 'x'.repeat(450), pieces: [200, 200, 50] },
    { code: '', pieces: [] },
  ])('$pieces for a program of $code.length characters', async ({ code, pieces: want }) => {
    const b = await board();
    CODE.raw = code;
    await mpyRun(true);
    // Uses the joined text, since a piece of 200 characters is longer than one chunk of the link
    // and is spread over several writes.
    expect(pieces(b.fake.port.written())).toEqual(want);
    // One open for all the pieces: opening again with 'w' would empty the file and lose those
    // already written.
    expect(b.writes().filter((w) => w.startsWith('f='))).toEqual(["f=open('main.tmp','w')"]);
    expect(b.writes()).toContain('f.close()');
    expect(b.fake.port.files['main.py']).toBe(code);
  });

  it('carries quotes, backslashes, tabs and line feeds unchanged, and folds the rest to ASCII', async () => {
    const b = await board();
    // The comment's "¿" disappears and "é" becomes "e". The size check relies on this folding, as
    // it compares the board's bytes with `code.length`, and a character outside ASCII would take
    // more than one byte.
    CODE.raw = 'print("a\\"b")\t# ¿qué?\n' + 'y = "c:\\\\d"\r\n';
    await mpyRun(true);
    expect(b.fake.port.files['main.py']).toBe('print("a\\"b")\t# que?\n' + 'y = "c:\\\\d"\r\n');
  });

  it('checks the implementation only once per port', async () => {
    const b = await board();
    CODE.raw = 'pass';
    // Connecting has already filled this in. Cleared, it makes the first save ask for the name and
    // record the port again, so the second save goes straight from the entry to the open.
    DEV.implPort = null;
    await mpyRun(true);
    expect(b.writes().filter((w) => w === IMPL)).toHaveLength(1);
    b.fake.port.writes.length = 0;
    await mpyRun(true);
    expect(b.writes().filter((w) => w === IMPL)).toHaveLength(0);
  });
});

describe('messages', () => {
  const err = (m: string) => `Error: ${m}.`;
  // An empty name counts as MicroPython, so that save goes through. In the last case the name
  // query fails too, but `mpyEnter` swallows that, and the open of main.tmp is the exchange whose
  // failure gets reported. For the MemoryError, `rawExec` keeps just the last line of the
  // traceback.
  it.each([
    { what: 'a silent Pico', board: 'pico', config: { personality: 'silent' as const }, line: err('la placa no contesta como MicroPython: puede que no lo tenga instalado' + PICO_ADVICE), toast: true },
    { what: 'a silent micro:bit', board: 'microbit', config: { personality: 'silent' as const }, line: err('la placa no contesta como MicroPython: puede que no lo tenga instalado' + MB_ADVICE), toast: true },
    {
      what: 'CircuitPython',
      board: 'pico',
      config: { personality: 'circuitpython' as const },
      line: err('tu placa tiene CircuitPython (así viene de fábrica la Maker Pi RP2040), no MicroPython' + PICO_ADVICE),
      toast: true,
    },
    { what: 'another implementation', board: 'pico', config: { implName: 'xyzpython' }, line: err('tu placa tiene xyzpython, no MicroPython' + PICO_ADVICE), toast: true },
    { what: 'an empty name', board: 'pico', config: { implName: '' }, line: '(main.py guardado en la placa: ahora funciona sola, aunque desconectes el ordenador)', toast: false },
    {
      what: 'a MemoryError while writing',
      board: 'pico',
      config: { script: [{ match: 'f.write(', err: 'Traceback (most recent call last):\r\n  File "<stdin>", line 1\r\nMemoryError: memory allocation failed\r\n' }] },
      line: `${NOT_SAVED}la placa ha dado un error: MemoryError: memory allocation failed${KEPT}`,
      toast: true,
    },
    { what: '"OK" never coming', board: 'pico', config: { noOk: true }, line: `${NOT_SAVED}la placa no responde${KEPT}`, toast: true },
  ])('$what', async ({ board: name, config, line, toast }) => {
    const clock = deviceBench(name);
    const fake = withSerial({ personality: 'silent' }, clock);
    await devConnect();
    await vi.waitFor(() => expect(DEV.busy).toBe(false));
    // The board's answers from now on are the case's; the start-up check was made on a silent board.
    Object.assign((fake.port as unknown as { config: FakeSerialConfig }).config, { personality: 'micropython' }, config);
    // If this equalled the port, `mpyEnter` would return before asking for the name and the cases
    // about other implementations could not show.
    DEV.implPort = null;
    document.getElementById('devLog')!.innerHTML = '';
    document.getElementById('toast')!.textContent = '';
    CODE.raw = 'print(1)';
    await mpyRun(true);
    // Muted lines are the link's own messages. What the board prints after a soft reset is not
    // muted and stays out of the comparison.
    expect(logLines().filter(([muted]) => muted)).toEqual([[true, line]]);
    expect(toastText()).toBe(toast ? line.slice('Error: '.length) : '');
    expect(DEV.busy || DEV.quiet).toBe(false);
    // A failed run ends with Ctrl-B, even after a clean-up exchange, so the board is not left in
    // the raw REPL; a successful save ends with Ctrl-D instead.
    if (line.startsWith('Error')) expect(fake.port.writes.at(-1)?.text).toBe('\x02');
  });

  it('a silent Pico at connection: the warning line and toast, and the board marked as needing MicroPython', async () => {
    const clock = deviceBench('pico');
    withSerial({ personality: 'silent' }, clock);
    await devConnect();
    await vi.waitFor(() => expect(DEV.busy).toBe(false));
    const msg = 'la placa no contesta como MicroPython: puede que no lo tenga instalado' + PICO_ADVICE + '.';
    // `mpyProbe` reports with "Aviso: " where `mpyRun` would say "Error: "; the toast carries the
    // sentence without either prefix.
    expect(logLines().at(-1)).toEqual([true, `Aviso: ${msg}`]);
    expect(toastText()).toBe(msg);
    expect(DEV.needMpy).toBe(true);
  });

  it('a danger in the circuit only shows its toast and leaves the board untouched', async () => {
    const b = await board();
    S.ev = { issues: [danger()], comp: {}, boardOff: false, mbOff: false };
    await mpyRun(true);
    await mpyRun(false);
    // `hasDanger` is asked before the busy flag is taken and before the entry, so not even the
    // interrupt reaches the board and its running program goes on.
    expect(b.writes()).toEqual([]);
    expect(toastText()).toBe('Antes de enviarlo a la placa, arregla los avisos de PELIGRO del circuito.');
  });

  it('a passing check clears the install mark', async () => {
    await board();
    DEV.needMpy = true;
    // `mpyEnter` returns early for a port it has already checked, before the line that clears
    // `needMpy`, so without this the mark would stay.
    DEV.implPort = null;
    await mpyEnter();
    expect(DEV.needMpy).toBe(false);
    expect(DEV.implPort).toBe(DEV.port);
  });
});

describe('a save that is interrupted', () => {
  const OLD = 'print("el de antes")\n';
  // 540 characters, sent as pieces of 200, 200 and 140, so a cut after the first piece really
  // leaves a partial temporary file.
  const NEW = 'x = 1\n'.repeat(90);
  const ENOSPC = 'Traceback (most recent call last):\r\n  File "<stdin>", line 1, in <module>\r\nOSError: [Errno 28] ENOSPC\r\n';
  const UNSURE = '); la placa tiene entero el programa de antes o el nuevo, así que vuelve a grabarlo para estar seguro.';
  const MB_UNSURE = '); vuelve a grabarlo antes de desconectar la placa.';
  // The text by which the fake board recognises the swap: the Pico's rename, or the first line of
  // the micro:bit's copy.
  const swapOf = (name: string) => (name === 'pico' ? 'os.rename(' : 'a=open(');
  const why = { unplug: 'se ha desconectado la placa', hang: 'la placa no responde' } as const;

  type Case = { step: string; board: string; config: FakeSerialConfig; main: string; line: string };
  const cases: Case[] = [];
  for (const name of ['pico', 'microbit']) {
    const unsure = name === 'pico' ? 'Error: no sé si main.py ha quedado grabado (' : 'Error: no sé si main.py ha quedado entero (';
    const tail = name === 'pico' ? UNSURE : MB_UNSURE;
    // Neither way of cutting yields a `BoardError`, so the outcome depends on whether `saveMain`
    // had already set `swapping`. It does so just before sending the swap, which is why a cut
    // before it and one after it give the same unsure line, although main.py holds the old program
    // in one and the new in the other.
    for (const how of ['unplug', 'hang'] as const) {
      cases.push(
        { step: `after the open (${how})`, board: name, config: { cut: { match: 'f=open(', when: 'after', how } }, main: OLD, line: NOT_SAVED + why[how] + KEPT },
        { step: `after the first piece (${how})`, board: name, config: { cut: { match: 'f.write(', when: 'after', how } }, main: OLD, line: NOT_SAVED + why[how] + KEPT },
        { step: `before the swap (${how})`, board: name, config: { cut: { match: swapOf(name), when: 'before', how } }, main: OLD, line: unsure + why[how] + tail },
        { step: `after the swap, unanswered (${how})`, board: name, config: { cut: { match: swapOf(name), when: 'after', how } }, main: NEW, line: unsure + why[how] + tail },
      );
    }
    // Here the board itself answers with an error before the swap, so the line can say for certain
    // that the old program is kept.
    cases.push({
      step: 'by a write error',
      board: name,
      config: { script: [{ match: 'f.write(', err: ENOSPC }] },
      main: OLD,
      line: `${NOT_SAVED}la placa ha dado un error: OSError: [Errno 28] ENOSPC${KEPT}`,
    });
  }

  it.each(cases)('$board, $step: main.py is the old program or the new one whole, and the message says which', async ({ board: name, config, main, line }) => {
    // The file system has to agree with the board's name, because `saveMain` picks its size query
    // and its swap by whether the board is a micro:bit.
    const b = await board(name, { fileSystem: name === 'pico' ? 'pico' : 'microbit', ...config });
    b.fake.port.files['main.py'] = OLD;
    document.getElementById('toast')!.textContent = '';
    CODE.raw = NEW;
    await mpyRun(true);
    expect(b.fake.port.files['main.py']).toBe(main);
    expect(logLines().filter(([, t]) => t.startsWith('Error')).map(([, t]) => t)).toEqual([line]);
    expect(toastText()).toBe(line.slice('Error: '.length));
    // A link that breaks during a save says nothing about MicroPython being absent, so the install
    // advice must not appear.
    expect(line).not.toMatch(/Instalar MicroPython|MicroPython instalado/);
    expect(DEV.busy || DEV.quiet).toBe(false);
  });

  it.each(['pico', 'microbit'])('%s: a whole save leaves only main.py, and a write error leaves no temporary file', async (name) => {
    const fs = name === 'pico' ? 'pico' : 'microbit';
    const b = await board(name, { fileSystem: fs });
    b.fake.port.files['main.py'] = OLD;
    CODE.raw = NEW;
    await mpyRun(true);
    expect(b.fake.port.files).toEqual({ 'main.py': NEW });
    // The script is changed after a good save, so main.py now holds NEW. The clean-up contains no
    // `f.write(`, so the scripted error does not hit it and it can remove main.tmp.
    Object.assign((b.fake.port as unknown as { config: FakeSerialConfig }).config, { script: [{ match: 'f.write(', err: ENOSPC }] });
    CODE.raw = OLD;
    await mpyRun(true);
    expect(b.fake.port.files).toEqual({ 'main.py': NEW });
  });
});
