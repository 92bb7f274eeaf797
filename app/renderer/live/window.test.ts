// @vitest-environment happy-dom
// The live window in each state, its values' formats, the slider's
// debounce and plan B.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../state/state';
import { LIVE } from '../state/live-state';
import { DEV } from '../device/device-state';
import { installArduino } from '../codegen/arduino/install';
import { installMicroPython } from '../codegen/micropython/install';
import { liveStart } from './start';
import { liveFeed } from './feed';
import { liveRender, liveFmt, inText, outText, NO_USB_CPP, NO_USB_MPY, STALE, EMPTY, INTRO_BOLD } from './window';
import { liveIde, LIB_NAMES, bridgeLibs } from './ide';
import { fakeApp, toastText } from '../../../test/kits/device';
import { parts } from '../../../test/kits/live';
import { review, wiresOf } from '../../../test/kits/review-fixtures';
import { endLiveRun, liveRun } from '../../../test/kits/live-run';
import { removeFakeSerial } from '../../../test/kits/fake-serial';
import type { LiveOutput } from '../state/plan-types';
import { BOOL_TYPES } from '../program/model/type-sets';

beforeAll(() => {
  installArduino();
  installMicroPython();
});

afterEach(endLiveRun);

const body = (): HTMLElement => document.getElementById('liveBody')!;
const texts = (sel: string): string[] => [...body().querySelectorAll(sel)].map((e) => e.textContent ?? '');
/**
 * Each button's text with its disabled state, in document order, so a comparison also fixes the
 * order in which the buttons are drawn.
 */
const buttons = (): [string, boolean][] => [...body().querySelectorAll('button')].map((b) => [b.textContent ?? '', (b as HTMLButtonElement).disabled]);

/**
 * Reads the drawn window into plain data. The sections are recognised by class and tag, and only
 * h3 headings count, so the legend of the mode switch never shows up in `heads`.
 */
function view() {
  return {
    bold: texts('.live-intro b'),
    warn: texts('.warn'),
    buttons: buttons().map(([t]) => t),
    heads: texts('h3'),
    empty: texts('.live-empty').length > 0,
  };
}

const CLI_OK = { ok: true, version: '1.0.0', why: '', diag: '' };

describe('the live window', () => {
  // Without the desktop host a C++ board is not usable, so liveRender returns right after the
  // warning and the lists. That early return is why no button, not even the start, is expected.
  it('in the web build on a Uno shows only the intro, the desktop warning and the lists', () => {
    liveRun('uno', null, ['LED1:led', 'BOTON1:btn']);
    liveRender();
    expect(view()).toEqual({ bold: [INTRO_BOLD], warn: [NO_USB_CPP], buttons: [], heads: ['Lo que notan los sensores', 'Lo que hacen tus bloques en la placa'], empty: false });
  });

  it('on a Pico without a serial interface warns and has no controls', () => {
    liveRun('pico', null, ['LED1:led'], null);
    // The interface has to go before the draw, because liveRender asks hasSerial() while it builds
    // the body.
    removeFakeSerial(window);
    liveRender();
    expect([view().warn, view().buttons]).toEqual([[NO_USB_MPY], []]);
  });

  it('connected and stale: the stop, the update, the warning, and the running run\'s lists', async () => {
    liveRun('pico', null, ['LED1:led'], {});
    await liveStart();
    // The button joins the circuit only after the start, so the plan kept in LIVE.plan does not
    // know it while a fresh livePlan() does. That difference in signature makes the window stale.
    // slice(1) leaves out the filler part X.
    S.comps.push(...parts('X:x', 'BOTON1:btn').slice(1));
    liveRender();
    expect(view().buttons).toEqual(['■ Parar la prueba', '↻ Actualizar la placa']);
    expect(view().warn).toEqual([STALE]);
    // No sensor heading, although the circuit now has a button: while connected the lists come
    // from the plan of the running run.
    expect(view().heads).toEqual(['Lo que hacen tus bloques en la placa']);
    expect(document.getElementById('liveState')!.textContent).toBe(LIVE.status);
  });

  it('on a C++ board whose tool cannot run, not connected, offers plan B', () => {
    liveRun('uno', null, ['LED1:led'], {});
    fakeApp({});
    // A port is selected here, so the failed tool alone is what holds the start button. The test
    // with no ports covers the opposite case, a working tool and an empty selection.
    Object.assign(DEV, { cli: { ok: false, version: '', why: 'spawn ENOENT', diag: '' }, ports: [{ address: 'COM3', label: 'Arduino Uno (COM3)' }], portSel: 'COM3' });
    liveRender();
    expect(buttons()).toEqual([
      ['↻', false],
      ['▶ Probar en vivo', true],
      ['📂 Subir el puente con el Arduino IDE', false],
      ['🔌 Ya está subido: conectar', false],
    ]);
    expect(texts('.live-planb b')).toEqual(['No he podido arrancar arduino-cli, el programa que sube el puente a la placa. ']);
    expect(texts('#livePort option')).toEqual(['Arduino Uno (COM3)']);
    expect(document.getElementById('livePort')!.getAttribute('aria-label')).toBe('Puerto de la placa');
    expect(document.getElementById('liveState')!.textContent).toBe('sin conectar');
  });

  it('on a C++ board with no ports lists none and gives the USB help', () => {
    liveRun('esp32', null, ['LED1:led'], {});
    fakeApp({});
    Object.assign(DEV, { cli: CLI_OK, ports: [], portSel: '', diag: { devices: [], noperm: [], os: 'win32' } });
    liveRender();
    expect(texts('#livePort option')).toEqual(['(no hay placas conectadas)']);
    expect(buttons().find(([t]) => t === '▶ Probar en vivo')?.[1]).toBe(true);
  });

  it('with nothing to read or drive says so', () => {
    liveRun('pico', null, [], {});
    liveRender();
    expect(view().empty).toBe(true);
    expect(texts('.live-empty')).toEqual([EMPTY]);
  });

  it('in panel mode drives the board: the toggle sends "1 1"', async () => {
    const run = liveRun('pico', null, ['LED1:led'], {});
    await liveStart();
    // Set directly instead of through liveMode, so only the flag changes; the body shows the panel
    // after the next liveRender.
    LIVE.prog = false;
    liveRender();
    expect(view().heads).toEqual(['Lo que puedes manejar']);
    const toggle = [...body().querySelectorAll<HTMLButtonElement>('.live-tog')];
    expect(toggle.map((b) => [b.textContent, b.disabled])).toEqual([['Apagado', false]]);
    toggle[0].click();
    // liveSend stores the value at once but the write waits in a promise queue, so the port has to
    // be polled, whereas LIVE.outs can be read directly afterwards.
    await expect.poll(() => run.fake!.port.commands.map((c) => `${c.code} ${c.value}`)).toContain('1 1');
    expect(LIVE.outs['LED1']).toBe(1);
  });

  it('keeps the panel\'s controls while readings arrive, refreshing only the values', async () => {
    liveRun('pico', null, ['SERVO1:servo', 'BOTON1:btn'], {});
    await liveStart();
    LIVE.prog = false;
    liveRender();
    const slider = body().querySelector('input[type="range"]');
    liveFeed('@BOTON1.pressed=1\r\n');
    // toBe compares the element itself, not its look. A full redraw would put a new slider in its
    // place and break off a drag in progress; a reading may change only the text of the value
    // cells.
    expect(body().querySelector('input[type="range"]')).toBe(slider);
    expect(body().querySelector('[data-lv-in="BOTON1.pressed"]')?.textContent).toBe('sí');
  });

  // No start has run, so there is no link: the panel is drawn from the current circuit and its
  // controls get the disabled attribute.
  it('in panel mode without a link shows the controls disabled', () => {
    liveRun('pico', null, ['LED1:led'], {});
    LIVE.prog = false;
    liveRender();
    expect([...body().querySelectorAll<HTMLButtonElement>('.live-tog')].map((b) => b.disabled)).toEqual([true]);
  });

  it('sends a slider 60 ms after its last movement, once', async () => {
    const run = liveRun('pico', null, ['SERVO1:servo'], {});
    await liveStart();
    LIVE.prog = false;
    liveRender();
    const slider = body().querySelector<HTMLInputElement>('input[type="range"]')!;
    const sent = (): string[] => run.fake!.port.commands.map((c) => c.value);
    const t0 = run.clock.t;
    // Movements at 0, 20 and 40 ms, each of which restarts the wait of 60 ms. Only the last one
    // may run out, at 100 ms. If the earlier waits were not cancelled they would end at 60 and 80
    // ms, before the check at 95.
    for (const [at, v] of [[0, '10'], [20, '20'], [40, '30']] as const) {
      await run.clock.advance(t0 + at - run.clock.t, 5);
      slider.value = v;
      slider.dispatchEvent(new Event('input'));
    }
    // Counted after the last movement, because commands from before this point are not the
    // subject; the checks look only at what comes on top.
    const before = sent().length;
    await run.clock.advance(t0 + 95 - run.clock.t, 5);
    expect(sent().length).toBe(before);
    // From 95 to 105 ms, across the moment at 100 when the value is due.
    await run.clock.advance(10, 5);
    await expect.poll(() => sent().slice(before)).toEqual(['30']);
  });
});

describe('the values', () => {
  // The smallest output that the formatter accepts; `extra` adds or replaces what a row needs,
  // such as options or a unit.
  const o = (kind: LiveOutput['kind'], extra: Partial<LiveOutput> = {}): LiveOutput => ({ key: 'k', label: 'k', kind, code: 1, ...extra });
  // A select's value is an index, so 1 gives the second label. Text of spaces only counts as
  // empty. The unit is joined as it stands, which is why the percent sign brings its own space and
  // the degree sign has none.
  it.each([
    [o('onoff'), undefined, '—'],
    [o('onoff'), 1, 'encendido'],
    [o('onoff'), 0, 'apagado'],
    [o('select', { opts: [['rojo', []], ['verde', []]] }), 1, 'verde'],
    [o('text'), 'hola', '«hola»'],
    [o('text'), '  ', '(vacía)'],
    [o('range', { unit: '°' }), 90, '90°'],
    [o('range', { unit: ' %' }), 12.34, '12.3 %'],
  ])('output %#', (out, v, shown) => expect(outText(out, v)).toBe(shown));

  // Taken from the set itself, so the rows keep working whichever truth-valued blocks it holds.
  const truth = [...BOOL_TYPES][0];
  it.each([
    [truth, 1, 'sí'],
    [truth, 0, 'no'],
    ['t_read_temp', 21.55, '21.6'],
    ['t_read_temp', 7, '7'],
    ['t_read_temp', 'abc', 'abc'],
    ['t_read_temp', undefined, '—'],
  ])('input %s %s', (block, v, shown) => expect(inText(block, v)).toBe(shown));

  // 2.25 is exact in binary and lies midway between 2.2 and 2.3; toFixed takes the larger in a
  // tie.
  it('formats numbers: nothing, integers, one decimal, text', () => {
    expect([liveFmt(undefined), liveFmt(3), liveFmt(2.25), liveFmt('x')]).toEqual(['—', '3', '2.3', 'x']);
  });
});

describe('plan B', () => {
  it('names the ESP32 and the libraries of a servo and a DHT, and says when the IDE opened', async () => {
    liveRun('esp32', null, ['SERVO1:servo', 'DHT1:dht'], {});
    const wires = ['D13 SERVO1.sig', 'VIN SERVO1.vcc', 'GND_T SERVO1.gnd', 'D4 DHT1.data', '3V3 DHT1.vcc', 'GND_B DHT1.gnd'];
    // The wires and the evaluation are replaced after liveRun and both come from the same list, so
    // they describe one circuit.
    S.wires = wiresOf(wires);
    S.ev = review({ board: 'esp32', parts: { SERVO1: 'servo', DHT1: 'dht' }, wires });
    const app = fakeApp({ openIde: { ok: true, file: 'C:/Docs/VELUNA/puente_veluna/puente_veluna.ino' } });
    await liveIde();
    // Both outcomes end with the same steps; only the sentence before them tells whether the IDE
    // opened or the sketch was merely saved.
    const steps =
      'En el Arduino IDE elige la placa «ESP32 Dev Module» y su puerto, y pulsa «Subir». Si te pide librerías, instala: ESP32Servo, DHT sensor library. Cuando termine, cierra el monitor serie del IDE, vuelve aquí y pulsa «🔌 Ya está subido: conectar».';
    expect(toastText()).toBe(`He abierto el puente en el Arduino IDE. ${steps}`);
    expect([LIVE.status, (app.calls[0][1] as { name: string }).name]).toEqual(['puente abierto en el Arduino IDE', 'puente_veluna']);
    app.answers.openIde = { ok: false };
    await liveIde();
    expect(toastText()).toBe(`He guardado el puente en Documentos/VELUNA, pero no he podido abrir el Arduino IDE (¿está instalado? www.arduino.cc/en/software). Ábrelo desde allí. ${steps}`);
    expect(LIVE.status).toBe('puente guardado');
  });

  it('takes each library once and skips unknown headers', () => {
    // Quotes, angle brackets and a leading space are all accepted. The second Servo.h adds
    // nothing, Wire.h has no entry in the names and drops out, and the order is that of first
    // appearance.
    expect(bridgeLibs('#include <Servo.h>\n#include <Wire.h>\n #include "DHT.h"\n#include <Servo.h>')).toEqual([LIB_NAMES['Servo.h'], LIB_NAMES['DHT.h']]);
  });
});
