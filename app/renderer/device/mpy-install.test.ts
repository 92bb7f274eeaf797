// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEV } from './device-state';
import { mpyDriveCheck, mpyInstall, MPY_DIALOG, REBOOT_POLLS } from './mpy-install';
import { UNSEEN_REBOOT } from './install-dialog';
import { fakeApp, gated, installBench, logLines, withSerial, type FakeApp } from '../../../test/kits/device';
import { S } from '../state/state';

const RP2040 = { path: 'E:\\', kind: 'uf2', board: 'RPI-RP2', model: 'Raspberry Pi RP2', chip: 'RP2040' };
const RP2350 = { path: 'F:\\', kind: 'uf2', board: 'RP2350', model: 'Raspberry Pi RP2350', chip: 'RP2350' };
const NO_CHIP = { path: '/media/ana/XYZ', kind: 'uf2', board: 'XYZ', model: '', chip: '' };
const CIRCUITPY = { path: 'P:\\', kind: 'circuitpython' };

const bench = installBench('pico', MPY_DIALOG, mpyInstall);
const { dlg, state, untilState, render } = bench;
const open = (app: FakeApp): FakeApp => bench.open(app) as FakeApp;
const go = (): HTMLButtonElement => document.getElementById('mpyGo') as HTMLButtonElement;
const closeBtn = (): HTMLButtonElement => document.getElementById(`${MPY_DIALOG}Close`) as HTMLButtonElement;
const checked = (): string => dlg()?.querySelector<HTMLInputElement>('input[name="mpyFw"]:checked')?.value ?? '';
const radiosDisabled = (): boolean[] => [...(dlg()?.querySelectorAll<HTMLInputElement>('input[name="mpyFw"]') ?? [])].map((r) => r.disabled);
const probed = () => vi.waitFor(() => expect([logLines().some(([, t]) => t === '(la placa tiene MicroPython: todo listo)'), DEV.busy]).toEqual([true, false]));

/** A copy that succeeds, the restart's first listing held back; answers its gate. */
async function copied() {
  let flashed = false;
  const gate = gated<unknown>();
  open(fakeApp({ uf2Drives: () => (flashed ? gate.next() : [RP2040]), uf2Flash: () => ((flashed = true), { ok: true, from: 'micropython-pico.uf2' }) }));
  await untilState('✓ Encontrada en E:\\ (chip RP2040). Elige tu placa y pulsa «Instalar».');
  go().click();
  await vi.waitFor(() => expect(gate.waiting()).toBe(true));
  return gate;
}


describe('the Pico dialog waiting for the drive', () => {
  it.each([
    ['no drive', [], 'Esperando la unidad RPI-RP2… (haz el paso 1)', true, 'pico', null],
    ['a CIRCUITPY drive at P', [CIRCUITPY], 'Veo la unidad CIRCUITPY (P:\\): tu placa tiene CircuitPython. Haz el paso 1 para ponerla en modo de instalación.', true, 'pico', 'CIRCUITPY'],
    ['an RP2350 drive', [CIRCUITPY, RP2350], '✓ Encontrada en F:\\ (chip RP2350). Elige tu placa y pulsa «Instalar».', false, 'pico2', 'F:\\'],
    ['an RP2040 drive', [RP2040], '✓ Encontrada en E:\\ (chip RP2040). Elige tu placa y pulsa «Instalar».', false, 'pico', 'E:\\'],
    ['a drive with no chip', [NO_CHIP], '✓ Encontrada en /media/ana/XYZ. Elige tu placa y pulsa «Instalar».', false, 'pico', '/media/ana/XYZ'],
  ])('%s', async (_n, drives, line, disabled, fw, bold) => {
    open(fakeApp({ uf2Drives: drives }));
    expect(state()).toBe('Esperando la unidad RPI-RP2…');
    await untilState(line);
    expect(go().disabled).toBe(disabled);
    expect(checked()).toBe(fw);
    expect(dlg()?.querySelector('.mpy-state b')?.textContent ?? null).toBe(bold);
  });

  it('polls every second while it waits', async () => {
    open(fakeApp({ uf2Drives: [] }));
    await untilState('Esperando la unidad RPI-RP2… (haz el paso 1)');
    await vi.waitFor(() => expect(bench.clock.waits.length).toBeGreaterThan(2));
    expect(bench.clock.waits.every((w) => w === 1000)).toBe(true);
  });

  it('a drive path holding markup stays text; a vanished drive disables the button again', async () => {
    const odd = { ...RP2040, path: '/media/<img src=x onerror=alert(1)>' };
    let drives: unknown = [odd];
    open(fakeApp({ uf2Drives: () => drives }));
    await untilState('✓ Encontrada en /media/<img src=x onerror=alert(1)> (chip RP2040). Elige tu placa y pulsa «Instalar».');
    expect(dlg()?.querySelector('img')).toBeNull();
    drives = 'not a list';
    await untilState('Esperando la unidad RPI-RP2… (haz el paso 1)');
    expect(go().disabled).toBe(true);
  });

  it('the pupil\'s choice is kept while the same drive stays', async () => {
    const app = open(fakeApp({ uf2Drives: [RP2040] }));
    await untilState('✓ Encontrada en E:\\ (chip RP2040). Elige tu placa y pulsa «Instalar».');
    (dlg()?.querySelector('input[value="picow"]') as HTMLInputElement).checked = true;
    const asked = app.calls.length;
    await vi.waitFor(() => expect(app.calls.length).toBeGreaterThan(asked + 2));
    expect(checked()).toBe('picow');
  });
});

describe('installing on the Pico', () => {
  it('sends the drive and the firmware chosen', async () => {
    const app = open(fakeApp({ uf2Drives: [RP2040], uf2Flash: { ok: false, msg: 'falta el archivo de MicroPython dentro de la aplicación' } }));
    await untilState('✓ Encontrada en E:\\ (chip RP2040). Elige tu placa y pulsa «Instalar».');
    (dlg()?.querySelector('input[value="picow"]') as HTMLInputElement).checked = true;
    go().click();
    expect(state()).toBe('Instalando MicroPython… no desconectes la placa.');
    expect(go().disabled).toBe(true);
    expect(radiosDisabled()).toEqual([true, true, true]);
    await untilState('No se ha podido: falta el archivo de MicroPython dentro de la aplicación');
    expect(app.calls.filter(([n]) => n === 'uf2Flash')).toEqual([['uf2Flash', { drive: 'E:\\', fw: 'picow' }]]);
    expect(go().disabled).toBe(false);
    expect(radiosDisabled()).toEqual([false, false, false]);
  });

  it.each([
    ['an answer without a message', { ok: false }, 'No se ha podido: error'],
    ['a failed request', () => Promise.reject(new Error('se ha cerrado la ventana')), 'No se ha podido: se ha cerrado la ventana'],
    ['an answer of another shape', 'sí', 'No se ha podido: error'],
  ])('%s', async (_n, answer, line) => {
    open(fakeApp({ uf2Drives: [RP2040], uf2Flash: answer }));
    await untilState('✓ Encontrada en E:\\ (chip RP2040). Elige tu placa y pulsa «Instalar».');
    go().click();
    await untilState(line);
    expect(go().disabled).toBe(false);
  });

  it('success: the drive vanishes, the board is marked ready and the connect button opens the port', async () => {
    const serial = withSerial({}, bench.clock);
    DEV.needMpy = true;
    DEV.uf2 = { path: 'E:\\', kind: 'uf2', chip: 'RP2040' };
    const gate = await copied();
    expect(state()).toBe('Copiado. La placa se está reiniciando…');
    expect(go().disabled).toBe(true);
    gate.answer([CIRCUITPY]);
    await untilState('✓ MicroPython instalado. Ya puedes conectar la placa.');
    expect([DEV.needMpy, DEV.uf2]).toEqual([false, null]);
    expect(render).toHaveBeenCalled();
    expect([go().textContent, go().disabled, closeBtn().textContent]).toEqual(['🔌 Conectar la placa', false, 'Cerrar']);
    expect(bench.clock.waits.slice(-2)).toEqual([500, 1500]);
    go().click();
    expect(dlg()).toBeNull();
    await vi.waitFor(() => expect(serial.port.opens).toEqual([115200]));
    // The connect checks the board's MicroPython; its end redraws the panel, so it must not reach into the next test.
    await probed();
  });

  it('closing during the restart wait keeps the board marked and draws nothing', async () => {
    DEV.needMpy = true;
    const gate = await copied();
    closeBtn().click();
    gate.answer([]);
    await bench.running;
    expect(dlg()).toBeNull();
    expect(DEV.needMpy).toBe(true);
    expect(render).not.toHaveBeenCalled();
  });

  it('a drive that never goes away: not reported as installed, and «Instalar», which the pupil is told to press, is there and copies again', async () => {
    DEV.needMpy = true;
    const app = open(fakeApp({ uf2Drives: [RP2040], uf2Flash: { ok: true, from: 'micropython-pico.uf2' } }));
    await untilState('✓ Encontrada en E:\\ (chip RP2040). Elige tu placa y pulsa «Instalar».');
    const before = bench.clock.waits.length;
    go().click();
    await untilState(UNSEEN_REBOOT);
    expect(bench.clock.waits.slice(before).filter((w) => w === 500)).toHaveLength(REBOOT_POLLS);
    expect(DEV.needMpy).toBe(true);
    expect(render).not.toHaveBeenCalled();
    expect(UNSEEN_REBOOT).toContain('pulsa «Instalar» otra vez');
    expect([go().textContent, go().disabled, radiosDisabled().includes(true), closeBtn().textContent]).toEqual(['Instalar', false, false, 'Cancelar']);
    // The wait for the drive goes on, and the button copies once more.
    await vi.waitFor(() => expect(bench.clock.waits.at(-1)).toBe(1000));
    expect(state()).toBe(UNSEEN_REBOOT);
    go().click();
    await vi.waitFor(() => expect(app.calls.filter(([n]) => n === 'uf2Flash')).toHaveLength(2));
  });

  it('an open port is let go before the dialog opens', async () => {
    const serial = withSerial({}, bench.clock);
    const { devConnect } = await import('./connect');
    await devConnect(115200);
    await probed();
    expect(DEV.port).not.toBeNull();
    open(fakeApp({ uf2Drives: [] }));
    await untilState('Esperando la unidad RPI-RP2… (haz el paso 1)');
    expect(DEV.port).toBeNull();
    expect(serial.port.opens).toEqual([115200]);
  });
});

describe('mpyDriveCheck', () => {
  it.each([
    ['a boot drive before CircuitPython', 'pico', [CIRCUITPY, RP2040], 'E:\\', true],
    ['CircuitPython only', 'pico', [CIRCUITPY], 'P:\\', true],
    ['nothing', 'pico', [], null, false],
    ['a failed listing', 'pico', () => Promise.reject(new Error('x')), null, false],
    ['another board', 'uno', [RP2040], null, false],
  ])('%s', async (_n, board, drives, path, need) => {
    S.board = board as typeof S.board;
    const app = fakeApp({ uf2Drives: drives });
    await mpyDriveCheck();
    expect(DEV.uf2?.path ?? null).toBe(path);
    expect(DEV.needMpy).toBe(need);
    expect(render).toHaveBeenCalledTimes(board === 'pico' ? 1 : 0);
    expect(app.calls.length).toBe(board === 'pico' ? 1 : 0);
  });

  it('does nothing without the host', async () => {
    DEV.needMpy = false;
    await mpyDriveCheck();
    expect([DEV.uf2, DEV.needMpy]).toEqual([null, false]);
    expect(render).not.toHaveBeenCalled();
  });
});
