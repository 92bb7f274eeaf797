/*
 * Checks the language chip, the serial title and the set-up hints, mostly against whole strings.
 * The facts helper builds the input from the real board and kit tables, so a renamed board or kit
 * there shows up here as well. Hints are read by their position in the returned array, because
 * their order is part of what the pupil sees.
 */
import { describe, expect, it } from 'vitest';
import { SHIELDS } from '../../boards/shields';
import { BOARDS } from '../../boards/board-table';
import { NEO_DEP } from '../makecode/names';
import { chipText, serialTitleFor, setupHints, type PanelFacts } from './texts';

type Board = 'uno' | 'esp32' | 'pico' | 'microbit';

/**
 * Looks up the kit by kitKey and turns the used list into the has test, so a case names only what
 * differs from a bare board. The remaining overrides are spread last and replace the defaults,
 * which is how mkc, info and kitUsed are set. Choosing a kit does not mark it as used; kitUsed
 * must be given as well.
 */
function facts(board: Board, more: Partial<PanelFacts> & { kitKey?: string | null; used?: string[] } = {}): PanelFacts {
  const kit = more.kitKey ? (SHIELDS as Record<string, (typeof SHIELDS)[keyof typeof SHIELDS]>)[more.kitKey] : null;
  const used = more.used ?? [];
  return {
    board,
    short: BOARDS[board].short,
    lang: BOARDS[board].lang,
    mkc: false,
    info: null,
    kit,
    kitKey: more.kitKey ?? null,
    kitUsed: false,
    has: (t) => used.includes(t),
    ...more,
  };
}

describe('the language chip', () => {
  // The Uno row does have a kit, to show that the C++ branch leaves its name out.
  it.each<[string, PanelFacts, string]>([
    ['MakeCode with a kit', facts('microbit', { mkc: true, kitKey: 'edubit' }), 'MakeCode (JavaScript) · micro:bit + EDU:BIT'],
    ['MakeCode alone', facts('microbit', { mkc: true }), 'MakeCode (JavaScript) · micro:bit'],
    ['micro:bit MicroPython with a kit', facts('microbit', { kitKey: 'xiami' }), 'MicroPython · micro:bit + Xia Mi 2.0'],
    ['a C++ board names the board alone, kit or not', facts('uno', { kitKey: 'unor4wifi' }), 'C++ (Arduino) · Uno'],
    ['the Pico', facts('pico'), 'MicroPython · Pico'],
  ])('%s', (_, f, text) => {
    expect(chipText(f)).toBe(text);
  });
});

describe('the serial title', () => {
  // The speed depends on the board only for C++. With any other tag the title is "Consola",
  // whatever the board.
  it.each([
    ['uno', 'cpp', 'Monitor serie · 9600 baudios'],
    ['esp32', 'cpp', 'Monitor serie · 115200 baudios'],
    ['pico', 'py', 'Consola'],
    ['microbit', 'mb', 'Consola'],
  ])('on %s', (board, lang, title) => {
    expect(serialTitleFor(board, lang)).toBe(title);
  });
});

describe('the set-up hints', () => {
  it('on the ESP32 with a servo and a DHT sensor name the DHT libraries first, then ESP32Servo', () => {
    // The parts are given as servo, then DHT, yet the DHT libraries come first: the order is that
    // of the library table, not of use.
    const [tool, libs] = setupHints(facts('esp32', { used: ['servo', 'dht'] }));
    expect(tool).toBe('<strong>Se programa con:</strong> Arduino IDE con las placas «esp32» de Espressif instaladas (elige «ESP32 Dev Module»).');
    expect(libs).toBe(
      'Instala desde el Gestor de Librerías: <strong>DHT sensor library</strong> (Adafruit) y <strong>Adafruit Unified Sensor</strong>, <strong>ESP32Servo</strong>.',
    );
  });

  // The servo's library entry is marked for the ESP32 only, so on the Uno a servo gives the same
  // hints as an empty program.
  it.each<[string, PanelFacts]>([
    ['the Uno with a servo alone', facts('uno', { used: ['servo'] })],
    ['the Uno with nothing used', facts('uno')],
  ])('on %s need no library', (_, f) => {
    expect(setupHints(f)).toEqual(['<strong>Se programa con:</strong> Arduino IDE.', 'No necesitas instalar librerías.']);
  });

  it('list every library in order on the Uno', () => {
    // The used parts are listed in exactly the reverse of the table's order, so a hint that
    // followed the input would fail.
    expect(setupHints(facts('uno', { used: ['seg', 'neo', 'oled', 'lcd', 'servo', 'dht'] }))[1]).toMatch(
      /^Instala desde el Gestor de Librerías: <strong>DHT sensor library<\/strong>.*<strong>LiquidCrystal I2C<\/strong> \(.+\), <strong>Adafruit SSD1306<\/strong> y <strong>Adafruit GFX Library<\/strong>, <strong>Adafruit NeoPixel<\/strong>, <strong>TM1637<\/strong> \(.+\)\.$/,
    );
  });

  it('for MakeCode name each extension once, in order, with where to find it', () => {
    // Two entries share the key "edubit" but differ in url. The hint has to name the extension
    // once, at its first place, before neopixel.
    const info = { deps: [{ key: 'edubit', url: 'a', label: 'EDU:BIT', how: 'busca «edubit» en Extensiones' }, NEO_DEP, { key: 'edubit', url: 'b', label: 'EDU:BIT', how: 'busca «edubit» en Extensiones' }] };
    const hints = setupHints(facts('microbit', { mkc: true, info }));
    expect(hints[0]).toMatch(/^<strong>Se programa con:<\/strong> MakeCode \(https:\/\/makecode\.microbit\.org\)\. La forma fácil: pulsa <strong>«Descargar para MakeCode»<\/strong>/);
    expect(hints[1]).toBe(
      'Si prefieres pegar el código (Nuevo proyecto → JavaScript), añade antes las extensiones: <strong>EDU:BIT</strong> (busca «edubit» en Extensiones), <strong>neopixel</strong> (busca «neopixel» en Extensiones). Después vuelve a «Bloques».',
    );
    // With no extensions the second hint changes its wording instead of showing an empty list.
    expect(setupHints(facts('microbit', { mkc: true, info: { deps: [] } }))[1]).toBe(
      'Si prefieres pegarlo: Nuevo proyecto → pestaña «JavaScript» → pega el código → vuelve a «Bloques».',
    );
  });

  it('escape the names they show', () => {
    const info = { deps: [{ key: 'x', url: 'u', label: '<b>x</b>', how: 'a & b' }] };
    // The strong tags survive because they are added after the label has been escaped.
    expect(setupHints(facts('microbit', { mkc: true, info }))[1]).toContain('<strong>&lt;b&gt;x&lt;/b&gt;</strong> (a &amp; b)');
  });

  it('for micro:bit MicroPython say the kit needs no library only when its blocks are used', () => {
    expect(setupHints(facts('microbit', { kitKey: 'xiami', kitUsed: true }))[0]).toBe(
      'Las órdenes de la Xia Mi 2.0 van escritas en el propio programa: no necesitas librerías.',
    );
    // The kit is chosen but kitUsed stays false, so only the hint about the tools remains.
    const alone = setupHints(facts('microbit', { kitKey: 'xiami' }));
    expect(alone).toHaveLength(1);
    expect(alone[0]).toMatch(/Se guarda en la placa como <strong>main\.py<\/strong>\.$/);
  });

  // The third kit has no entry in the note table, so its sentence must end without an addition.
  it.each([
    ['picobricks2', ' Es para la Pico Bricks versión 2 (sensor SHTC3 y motores por I²C).'],
    ['picobricks', ' Es para la Pico Bricks versión 1 (sensor DHT11 en GP11 y motores en GP21 y GP22). Si tu placa tiene el sensor SHTC3, elige «Pico Bricks V2».'],
    ['edupico', ''],
  ])('on the Pico with the kit %s used', (kitKey, note) => {
    // With a used kit, an LCD and a display, all four hints appear in fixed order: tool, kit,
    // screen files, display file.
    const hints = setupHints(facts('pico', { kitKey, kitUsed: true, used: ['lcd', 'seg'] }));
    expect(hints[0]).toBe('<strong>Se programa con:</strong> Thonny, intérprete «MicroPython (Raspberry Pi Pico)». Guárdalo en la Pico como <strong>main.py</strong>.');
    // The cast only satisfies the type of the table; the lookup uses the row's own key.
    expect(hints[1]).toBe(`Las órdenes de la ${SHIELDS[kitKey as 'edupico'].name} van escritas en el propio programa.${note}`);
    expect(hints[2]).toContain('<strong>lcd_api.py</strong> y <strong>pico_i2c_lcd.py</strong>');
    expect(hints[3]).toBe('Para el display, copia a la Pico <strong>tm1637.py</strong> (proyecto «micropython-tm1637»).');
  });
});
