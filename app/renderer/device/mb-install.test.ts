// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEV } from './device-state';
import { mbInstall, MB_DIALOG, MB_REBOOT_POLLS } from './mb-install';
import { UNSEEN_REBOOT } from './install-dialog';
import { fakeApp, gated, installBench, withSerial, type FakeApp } from '../../../test/kits/device';

const V2 = { path: '/media/ana/MICROBIT', id: '9904', ver: 'V2' };
const NO_VER = { path: 'E:\\', id: '', ver: '' };
const FOUND_V2 = '✓ Encontrada en /media/ana/MICROBIT (micro:bit V2). Pulsa «Instalar».';

const bench = installBench('microbit', MB_DIALOG, mbInstall);
const { dlg, state, untilState, render } = bench;
const open = (app: FakeApp): FakeApp => bench.open(app) as FakeApp;
const btn = (id: string): HTMLButtonElement => document.getElementById(id) as HTMLButtonElement;

/** A copy of `from` that succeeds, the restart's listings held back; answers their gate. */
async function copied(from: string) {
  const listing = gated<unknown>();
  let flashed = false;
  open(fakeApp({ mbDrives: () => (flashed ? listing.next() : [V2]), mbFlash: () => ((flashed = true), { ok: true, from, ver: 'V2' }) }));
  await untilState(FOUND_V2);
  btn('mbGo').click();
  await vi.waitFor(() => expect(listing.waiting()).toBe(true));
  return listing;
}

const flashes = (app: FakeApp): unknown[] => app.calls.filter(([n]) => n === 'mbFlash').map(([, a]) => a);
const shown = (): [string, boolean, boolean][] =>
  [...(dlg()?.querySelectorAll<HTMLButtonElement>('.vl-ask-row button') ?? [])].map((b) => [b.textContent ?? '', b.disabled, b.hidden]);

describe('the micro:bit dialog', () => {
  it('waits for the drive', async () => {
    open(fakeApp({ mbDrives: [] }));
    expect(state()).toBe('Esperando la unidad MICROBIT…');
    await untilState('Esperando la unidad MICROBIT… (haz el paso 1)');
    expect(btn('mbGo').disabled).toBe(true);
  });

  it.each([
    ['a V2', [V2], FOUND_V2],
    ['a drive of unknown version', [NO_VER, V2], '✓ Encontrada en E:\\. Pulsa «Instalar».'],
  ])('finds %s', async (_n, drives, line) => {
    open(fakeApp({ mbDrives: drives }));
    await untilState(line);
    expect(btn('mbGo').disabled).toBe(false);
    expect(dlg()?.querySelector('.mpy-state b')?.textContent).toBe(drives[0].path);
  });

  it.each([
    ['installing', 'mbGo', false, 'Copiando MicroPython en la micro:bit… no la desconectes.'],
    ['picking a file', 'mbPick', true, 'Elige el archivo .hex…'],
  ])('%s sends the drive and whether to pick', async (_n, id, pick, line) => {
    const answer = gated<unknown>();
    const app = open(fakeApp({ mbDrives: [V2], mbFlash: () => answer.next() }));
    await untilState(FOUND_V2);
    btn(id).click();
    expect(state()).toBe(line);
    expect([btn('mbGo').disabled, btn('mbPick').disabled]).toEqual([true, true]);
    await vi.waitFor(() => expect(answer.waiting()).toBe(true));
    answer.answer({ ok: false, canceled: true });
    await untilState('Sin cambios. Pulsa «Instalar» cuando quieras.');
    expect(flashes(app)).toEqual([{ drive: V2.path, pick }]);
    expect([btn('mbGo').disabled, btn('mbPick').disabled]).toEqual([false, false]);
  });

  it.each([
    [
      'offline, a V1',
      { ok: false, offline: true, ver: 'V1', msg: 'no he podido descargar MicroPython (la primera vez necesita internet)' },
      'No se ha podido: no he podido descargar MicroPython (la primera vez necesita internet). Sin internet, descarga en otro ordenador el MicroPython oficial para la micro:bit V1 (github.com/bbcmicrobit/micropython, «Releases») y pulsa «Elegir un archivo .hex…»',
    ],
    [
      'offline, version unknown',
      { ok: false, offline: true, ver: '', msg: 'sin red' },
      'No se ha podido: sin red. Sin internet, descarga en otro ordenador el MicroPython oficial para la micro:bit V2 (github.com/microbit-foundation/micropython-microbit-v2, «Releases») y pulsa «Elegir un archivo .hex…»',
    ],
    ['a file that is not HEX', { ok: false, msg: 'ese archivo no parece un .hex de la micro:bit' }, 'No se ha podido: ese archivo no parece un .hex de la micro:bit'],
    ['no message', { ok: false }, 'No se ha podido: error'],
  ])('a failure: %s', async (_n, answer, line) => {
    open(fakeApp({ mbDrives: [V2], mbFlash: answer }));
    await untilState(FOUND_V2);
    btn('mbGo').click();
    await untilState(line);
    expect(btn('mbPick').hidden).toBe(false);
    expect(btn('mbGo').disabled).toBe(false);
  });

  it('success through both polls: the drive goes, comes back, and the board is marked ready', async () => {
    const serial = withSerial({}, bench.clock);
    DEV.needMpy = true;
    const listing = await copied('micropython-microbit-v2.1.2.hex');
    expect(state()).toBe('Copiando micropython-microbit-v2.1.2.hex… la micro:bit se reinicia sola.');
    expect([btn('mbGo').disabled, btn('mbPick').disabled]).toEqual([true, true]);
    for (const drives of [[V2], [], [], [V2]]) {
      await vi.waitFor(() => expect(listing.waiting()).toBe(true));
      listing.answer(drives);
    }
    await untilState('✓ MicroPython instalado. Ya puedes pulsar «▶ Probar en vivo».');
    expect(DEV.needMpy).toBe(false);
    expect(render).toHaveBeenCalled();
    expect(shown()).toEqual([
      ['🔌 Conectar la micro:bit', false, false],
      ['Elegir un archivo .hex…', true, true],
      ['Cerrar', false, false],
    ]);
    btn('mbGo').click();
    expect(dlg()).toBeNull();
    await vi.waitFor(() => expect(serial.port.opens).toEqual([115200]));
  });

  it.each([
    ['never vanishes', () => [V2], MB_REBOOT_POLLS + 1, false],
    ['never comes back', () => [], MB_REBOOT_POLLS + 1, true],
  ])('a drive that %s: not reported as installed, and «Instalar» stays, enabled while the drive is there', async (_n, after, polls, gone) => {
    DEV.needMpy = true;
    let flashed = false;
    open(fakeApp({ mbDrives: () => (flashed ? after() : [V2]), mbFlash: () => ((flashed = true), { ok: true, from: 'x.hex', ver: 'V2' }) }));
    await untilState(FOUND_V2);
    const before = bench.clock.waits.length;
    btn('mbGo').click();
    await untilState(gone ? `${UNSEEN_REBOOT} Esperando la unidad MICROBIT… (haz el paso 1)` : UNSEEN_REBOOT);
    // The restart's polls; then the wait for the drive goes on at its own pace.
    expect(bench.clock.waits.slice(before).filter((w) => w === 500)).toHaveLength(polls);
    expect(DEV.needMpy).toBe(true);
    expect(render).not.toHaveBeenCalled();
    expect([btn('mbGo').textContent, btn('mbGo').disabled]).toEqual(['Instalar', gone]);
  });

  it('closing during the restart wait keeps the board marked', async () => {
    DEV.needMpy = true;
    const listing = await copied('x.hex');
    btn(`${MB_DIALOG}Close`).click();
    listing.answer([]);
    await bench.running;
    expect(DEV.needMpy).toBe(true);
    expect(render).not.toHaveBeenCalled();
  });
});
