// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE } from '../codegen/regen';
import { S } from '../project/state';
import { DEV, DEVICE_OPS } from './device-state';
import { devConnect } from './connect';
import { devDisconnect } from './serial-link';
import { devStop, mpyEnter, mpyProbe, mpyRun, rawEnter, rawExec } from './mpy-link';
import { setClock } from './clock';
import { danger, deviceBench, logLines, toastText, withSerial } from '../../../test/kits/device';
import type { FakeSerialConfig } from '../../../test/kits/fake-serial';

afterEach(async () => {
  if (DEV.port) await devDisconnect();
  setClock(null);
});

const IMPL = 'import sys\nprint(sys.implementation.name)';
const ENTER = ['\r\x03\x03', '\r\x01'];
const PICO_ADVICE = '. Pulsa «🧩 Instalar MicroPython» en «Placa» y sigue los pasos (solo hay que hacerlo una vez)';
const MB_ADVICE = '. Pulsa «🧩 Instalar MicroPython» en «Placa» o en «🔴 En vivo» (solo hay que hacerlo una vez)';

/** A connected fake board whose start-up exchanges are over and forgotten. */
async function board(name = 'pico', config: FakeSerialConfig = {}) {
  const clock = deviceBench(name);
  const fake = withSerial(config, clock);
  await devConnect();
  await vi.waitFor(() => expect(DEV.busy).toBe(false));
  fake.port.writes.length = 0;
  document.getElementById('devLog')!.innerHTML = '';
  return { clock, fake, writes: () => fake.port.writes.map((w) => w.text) };
}

describe('the raw REPL exchanges', () => {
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
    DEVICE_OPS.mpySafeOff = async () => void (await rawExec('pin_off()'));
    await devStop();
    expect(b.writes()).toEqual(['\x03\x03', 'pin_off()', '\x04', '\x02']);
    expect(DEV.busy || DEV.quiet).toBe(false);
  });

  it('saves as main.py on a port already checked: entry, open, pieces, close, leave, soft reset', async () => {
    const b = await board();
    CODE.raw = 'print("hola")\n';
    await mpyRun(true);
    expect(b.writes()).toEqual([...ENTER, "f=open('main.py','w')", '\x04', 'f.write("print(\\"hola\\")\\n")', '\x04', 'f.close()', '\x04', '\x02', '\x04']);
    expect(b.fake.port.files['main.py']).toBe('print("hola")\n');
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
    expect(b.writes()).toEqual([...ENTER, 'print(1)\n', '\x04']);
    expect(b.fake.port.files).toEqual({});
    expect(logLines()).toEqual([[true, '(programa funcionando en la placa; pulsa «Parar» para detenerlo. No se ha guardado)']]);
    expect(DEV.busy || DEV.quiet).toBe(false);
  });
});

describe('saving in pieces', () => {
  // Long writes go in chunks: each exchange is what comes before its Ctrl-D.
  const pieces = (all: string) => all.split('\x04').filter((w) => w.startsWith('f.write(')).map((w) => (JSON.parse(w.slice(8, -1)) as string).length);

  it.each([
    { code: 'x'.repeat(450), pieces: [200, 200, 50] },
    { code: '', pieces: [] },
  ])('$pieces for a program of $code.length characters', async ({ code, pieces: want }) => {
    const b = await board();
    CODE.raw = code;
    await mpyRun(true);
    expect(pieces(b.fake.port.written())).toEqual(want);
    expect(b.writes().filter((w) => w.startsWith('f='))).toEqual(["f=open('main.py','w')"]);
    expect(b.writes()).toContain('f.close()');
    expect(b.fake.port.files['main.py']).toBe(code);
  });

  it('carries quotes, backslashes, tabs and line feeds unchanged, and folds the rest to ASCII', async () => {
    const b = await board();
    CODE.raw = 'print("a\\"b")\t# ¿qué?\n' + 'y = "c:\\\\d"\r\n';
    await mpyRun(true);
    expect(b.fake.port.files['main.py']).toBe('print("a\\"b")\t# que?\n' + 'y = "c:\\\\d"\r\n');
  });

  it('checks the implementation only once per port', async () => {
    const b = await board();
    CODE.raw = 'pass';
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
      line: 'Error: MemoryError: memory allocation failed. Comprueba que la placa tiene MicroPython instalado y vuelve a intentarlo.',
      toast: false,
    },
    { what: '"OK" never coming', board: 'pico', config: { noOk: true }, line: err('la placa no responde') + ' Comprueba que la placa tiene MicroPython instalado y vuelve a intentarlo.', toast: false },
  ])('$what', async ({ board: name, config, line, toast }) => {
    const clock = deviceBench(name);
    const fake = withSerial({ personality: 'silent' }, clock);
    await devConnect();
    await vi.waitFor(() => expect(DEV.busy).toBe(false));
    // The board's answers from now on are the case's; the start-up check was made on a silent board.
    Object.assign((fake.port as unknown as { config: FakeSerialConfig }).config, { personality: 'micropython' }, config);
    DEV.implPort = null;
    document.getElementById('devLog')!.innerHTML = '';
    document.getElementById('toast')!.textContent = '';
    CODE.raw = 'print(1)';
    await mpyRun(true);
    expect(logLines().filter(([muted]) => muted)).toEqual([[true, line]]);
    expect(toastText()).toBe(toast ? line.slice('Error: '.length) : '');
    expect(DEV.busy || DEV.quiet).toBe(false);
    if (line.startsWith('Error')) expect(fake.port.writes.at(-1)?.text).toBe('\x02');
  });

  it('a silent Pico at connection: the warning line and toast, and the board marked as needing MicroPython', async () => {
    const clock = deviceBench('pico');
    withSerial({ personality: 'silent' }, clock);
    await devConnect();
    await vi.waitFor(() => expect(DEV.busy).toBe(false));
    const msg = 'la placa no contesta como MicroPython: puede que no lo tenga instalado' + PICO_ADVICE + '.';
    expect(logLines().at(-1)).toEqual([true, `Aviso: ${msg}`]);
    expect(toastText()).toBe(msg);
    expect(DEV.needMpy).toBe(true);
  });

  it('a danger in the circuit only shows its toast and leaves the board untouched', async () => {
    const b = await board();
    S.ev = { issues: [danger()], comp: {}, boardOff: false, mbOff: false };
    await mpyRun(true);
    await mpyRun(false);
    expect(b.writes()).toEqual([]);
    expect(toastText()).toBe('Antes de enviarlo a la placa, arregla los avisos de PELIGRO del circuito.');
  });

  it('a passing check clears the install mark', async () => {
    await board();
    DEV.needMpy = true;
    DEV.implPort = null;
    await mpyEnter();
    expect(DEV.needMpy).toBe(false);
    expect(DEV.implPort).toBe(DEV.port);
  });
});
