// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { livePlan } from './plan';
import { PXU } from '../boards/nezha-pins';
import { SIM } from '../state/state';
import { LIVE } from '../state/live-state';
import { KIT_LIVE } from '../kits/live-tables';
import { installKitFamilies } from '../kits/families/install';
import { block, num, program, stack } from '../../../test/kits/program';
import { inKeys, liveBench, outRows, parts, shape } from '../../../test/kits/live';

/**
 * One melody block is enough to bring in the MB.tune entry.
 */
const tone = program({ loop: block('t_mb_tone', { TUNE: 'BIRTHDAY' }) });
/**
 * The block with SIZE 2 is what makes each OLED row get its large-letter twin.
 */
const bigOled = program({ setup: block('t_oled', { COMP: 'OLED1', ROW: '0', SIZE: '2', TEXT: 'hola' }) });

// A bare Uno is the starting point, and the tests then call liveBench again with the setup they
// need.
beforeEach(() => liveBench('uno', null));

describe('livePlan', () => {
  // The columns are the name, board, kit, placed parts as id:type, program, expected input keys
  // and expected outputs as key:kind:number. Both lists are compared in order, so moving an entry
  // in the plan code fails here. The micro:bit row with a DHT and an LCD expects only the board's
  // own entries, since those parts are skipped there.
  it.each<[string, string, string | null, string[], ReturnType<typeof program> | null, string[], string[]]>([
    ['two LEDs and a button', 'uno', null, ['LED1:led', 'LED2:led', 'BOTON1:btn'], null, ['BOTON1.pressed'], ['LED1:onoff:1', 'LED2:onoff:2']],
    ['a resistor and a stepper', 'uno', null, ['R1:resistor', 'PASO1:stepper'], null, [], []],
    ['the micro:bit with a DHT and an LCD', 'microbit', null, ['DHT1:dht', 'LCD1:lcd'], null, ['MB.a', 'MB.b', 'MB.tiltx', 'MB.tilty', 'MB.temp'], ['MB.icon:select:1', 'MB.text:text:2', 'MB.leds:text:3']],
    ['the micro:bit with a melody block', 'microbit', null, [], tone, ['MB.a', 'MB.b', 'MB.tiltx', 'MB.tilty', 'MB.temp'], ['MB.icon:select:1', 'MB.text:text:2', 'MB.leds:text:3', 'MB.tune:select:4']],
    ['an OLED on the Uno', 'uno', null, ['OLED1:oled'], null, [], ['OLED1.r0:text:1', 'OLED1.r1:text:2', 'OLED1.r2:text:3', 'OLED1.r3:text:4']],
    ['an OLED with large letters', 'uno', null, ['OLED1:oled'], bigOled, [], ['OLED1.r0:text:1', 'OLED1.r0g:text:2', 'OLED1.r1:text:3', 'OLED1.r1g:text:4', 'OLED1.r2:text:5', 'OLED1.r2g:text:6', 'OLED1.r3:text:7', 'OLED1.r3g:text:8']],
    ['the UNO R4 skin', 'uno', 'unor4wifi', [], null, [], ['R4.icon:select:1', 'R4.leds:text:2']],
    ['a joystick and a DHT', 'uno', null, ['JOY1:joy', 'DHT1:dht'], null, ['JOY1.jx', 'JOY1.jy', 'JOY1.jsw', 'DHT1.temp', 'DHT1.hum'], []],
  ])('%s', (_, board, shield, comps, prog, ins, outs) => {
    // The bench must be set before livePlan, which takes no arguments and works from shared state.
    liveBench(board, shield, parts(...comps), prog);
    const plan = livePlan();
    expect([inKeys(plan), outRows(plan)]).toEqual([ins, outs]);
  });

  // The large twin holds half the characters, rounded down: 21 gives 10 and 16 gives 8.
  it.each([
    ['uno', 21, 10],
    ['pico', 16, 8],
  ])('an OLED on the %s takes %i characters a row, its large twin %i', (board, max, twin) => {
    liveBench(board, null, parts('OLED1:oled'), bigOled);
    // Each twin follows its own row, so the first two outputs are the normal and large entries of
    // row 0.
    const [row, big] = livePlan().outs;
    expect([row.max, big.max, big.label]).toEqual([max, twin, 'OLED1 · línea 1 (letra grande)']);
  });

  it('a size switch makes the other reader forget the value it sent', () => {
    liveBench('uno', null, parts('OLED1:oled'), bigOled);
    const [row, big] = livePlan().outs;
    // No size is recorded yet, so row 0 counts as normal: the normal reader returns the text, and
    // the large one returns undefined and deletes its entry in LIVE.outs.
    SIM.oled.OLED1 = ['hola', '', '', ''];
    LIVE.outs['OLED1.r0g'] = 'viejo';
    // The array is evaluated from left to right, so both readers have run by the time the presence
    // of the key is tested.
    expect([row.read?.(), big.read?.(), 'OLED1.r0g' in LIVE.outs]).toEqual(['hola', undefined, false]);
    // With size 2 on row 0 the roles swap, and now the normal reader forgets its sent value.
    SIM.oledSz = { OLED1: [2, 1, 1, 1] };
    LIVE.outs['OLED1.r0'] = 'hola';
    expect([row.read?.(), big.read?.(), 'OLED1.r0' in LIVE.outs]).toEqual([undefined, 'hola', false]);
  });

  it.each([
    ['an ESP32 kit with 6 RGB LEDs', 'esp32', 'ksinventor', ['SH.rgb', 'SH.rgb1', 'SH.rgb2', 'SH.rgb3', 'SH.rgb4', 'SH.rgb5', 'SH.rgb6'], true],
    ['a micro:bit kit with 4 RGB LEDs', 'microbit', 'edubit', ['SH.rgb'], false],
  ])('%s', (_, board, shield, rgb, panelOnly) => {
    liveBench(board, shield);
    // The pattern has no end anchor, so it catches the entry for all LEDs as well as the numbered
    // ones.
    const outs = livePlan().outs.filter((o) => /^SH\.rgb/.test(o.key));
    // Comparing with true turns an absent panelOnly into false, which is what the micro:bit row
    // expects.
    expect([outs.map((o) => o.key), outs[0].panelOnly === true, outs[0].label]).toEqual([rgb, panelOnly, `${board === 'esp32' ? 'Keyestudio Inventor' : 'EDU:BIT'} · todos los LEDs RGB`]);
  });

  it.each([
    ['PBUZ1:pbuz', 'PBUZ1 · nota (Hz, 0 = silencio)', 0, 1000, ' Hz', 0],
    ['SERVO1:servo', 'SERVO1 · ángulo', 0, 180, '°', 90],
    ['SEG1:seg', 'SEG1 · número', 0, 9999, '', 0],
  ])('the range of %s', (c, label, min, max, unit, def) => {
    liveBench('uno', null, parts(c));
    const [o] = livePlan().outs;
    expect([o.kind, o.label, o.min, o.max, o.unit, o.def]).toEqual(['range', label, min, max, unit, def]);
  });

  it('a tone range sounds for a positive value and is silent for 0', () => {
    liveBench('uno', null, parts('PBUZ1:pbuz'));
    const [o] = livePlan().outs;
    // A constant's sign is known at once, so a single statement comes back instead of a condition,
    // already carrying the part's COMP.
    expect([shape(o.mk!(num(440))), shape(o.mk!(num(0)))]).toEqual([[['t_tone_on', { COMP: 'PBUZ1' }]], [['t_notone', { COMP: 'PBUZ1' }]]]);
  });

  it.each([
    ['maqueen', ['MQ.M1', 'MQ.M2', 'MQ.ledL', 'MQ.ledR', 'MQ.rgb']],
    ['maqueenplus3', ['MQ.M1', 'MQ.M2', 'MQ.carL', 'MQ.carR', 'MQ.rgb']],
  ])('the %s rows', (kit, outs) => {
    liveBench('microbit', kit);
    const plan = livePlan();
    const own = plan.outs.filter((o) => o.key.startsWith('MQ.'));
    // Servo entries may follow the listed ones, so only the first keys are compared.
    expect(own.map((o) => o.key).slice(0, outs.length)).toEqual(outs);
    expect(own[0].label).toMatch(/ · rueda izquierda \(− atrás, \+ adelante\)$/);
    expect([own[0].min, own[0].max]).toEqual([-255, 255]);
    // The line sensors are inputs without a simulator path.
    expect(plan.ins.filter((i) => i.key.startsWith('MQ.line')).every((i) => i.sim === null)).toBe(true);
  });

  // The value can be a constant or a variable, and the two give different code.
  it('a Maqueen wheel goes back by the size of a negative value and stops at 0', () => {
    liveBench('microbit', 'maqueen');
    const m1 = livePlan().outs.find((o) => o.key === 'MQ.M1')!;
    expect(shape(m1.mk!(num(0)))).toEqual([['t_sh_mq_stop', { M: 'M1' }]]);
    expect(shape(m1.mk!(num(-80)))).toEqual([['t_sh_mq_motor', { M: 'M1', DIR: 'BACK' }]]);
    // The sign of a variable is unknown when the statements are built, so the choice between
    // forward, back and stop becomes a controls_if.
    expect(shape(m1.mk!(block('variables_get', { VAR: { id: 'lv_valor' } })))).toEqual([['controls_if', {}]]);
  });

  it('the Nezha rows: its motors, then the port modules in port order, then the I²C ones', () => {
    // The program writes row 3 before row 1, yet the plan is expected to list row 1 first.
    liveBench('microbit', 'nezha2', [], program({ loop: stack(block('t_sh_px_oled', { ROW: '3', SIZE: '1' }), block('t_sh_px_oled', { ROW: '1', SIZE: '1' })) }));
    // The module table is shared state that livePlan reads, so it has to be filled before the plan
    // is built.
    Object.assign(PXU, { J1: ['led'], J2: ['btn'], J3: [], J4: ['pot'], I2C: ['oled', 'tb'] });
    const plan = livePlan();
    // The micro:bit's own entries are left out of the comparison, but they still take the output
    // numbers 1 to 3, which is why NZ.M1 starts at 4.
    const kit = (keys: string[]) => keys.filter((k) => !k.startsWith('MB.'));
    expect(kit(outRows(plan))).toEqual(['NZ.M1:range:4', 'NZ.M2:range:5', 'NZ.M3:range:6', 'NZ.M4:range:7', 'PX.J1.led:range:8', 'PX.oled1:text:9', 'PX.oled3:text:10']);
    expect(kit(inKeys(plan))).toEqual(['PX.J2.btn.C', 'PX.J2.btn.D', 'PX.J2.btn.CD', 'PX.J4.pot', 'PX.tb']);
    // Indexes count from 0 past the three board outputs: 3 is motor M1, 7 is the LED on J1 and 8
    // is the first OLED row.
    expect([plan.outs[3].label, plan.outs[7].label, plan.outs[7].safe, plan.outs[8].label]).toEqual(['Nezha V2 · motor M1 (−100 a 100)', 'PlanetX J1 · LED (brillo, 0 = apagado)', true, 'PlanetX · OLED, línea 1']);
    // One post step comes from the buttons on J2 and one from tb; the LED, the pot and the OLED
    // add none.
    expect(plan.post).toHaveLength(2);
  });

  it('the kit pin LEDs that the program names, in the kit order', () => {
    // GP5 is named first here, so a result in program order would fail.
    liveBench('pico', 'makerpico', [], program({ loop: stack(block('t_sh_gpio', { PIN: 'GP5', STATE: 'ON' }), block('t_sh_gpio', { PIN: 'GP1', STATE: 'ON' })) }));
    expect(livePlan().outs.filter((o) => o.key.startsWith('SH.gpio')).map((o) => o.key)).toEqual(['SH.gpioGP1', 'SH.gpioGP5']);
  });

  it('the Grove modules add their own entries', () => {
    liveBench('uno', null, parts('ULTRA1:gus', 'BARRA1:bar'));
    const plan = livePlan();
    // Both parts get their entries from their Grove records: the first adds one input, the second
    // one range output.
    expect([inKeys(plan), outRows(plan)]).toEqual([['ULTRA1.dist'], ['BARRA1:range:1']]);
  });

  it('with the Nezha family installed: the clock fields the program reads, the AI Lens modes, and the live hue', () => {
    // The family is installed before the plan is built, because the clock fields and camera modes
    // come from KIT_LIVE.
    installKitFamilies();
    liveBench('microbit', 'nezha2', [], program({ loop: stack(block('t_sh_px_rtc_time'), block('t_sh_px_rtc_get', { WHAT: 'Year' })) }));
    Object.assign(PXU, { I2C: ['rtc', 'ai'] });
    const plan = livePlan();
    // The camera precedes the clock although I2C lists rtc first. Year leads the clock fields
    // although its block comes second, because the order is that of the PX_RTC table.
    expect(inKeys(plan).filter((k) => k.startsWith('PX.'))).toEqual(['PX.ai', 'PX.rtc.Year', 'PX.rtc.Hour', 'PX.rtc.Minute', 'PX.rtc.Second']);
    expect(plan.ins.find((i) => i.key === 'PX.rtc.Year')?.label).toBe('PlanetX · reloj RTC (año)');
    expect(plan.outs.find((o) => o.key === 'PX.ai.mode')?.opts?.map(([l]) => l)).toEqual(KIT_LIVE.AI_MODES.map(([l]) => l));
    expect(KIT_LIVE.AI_MODES.length).toBeGreaterThan(0);
    // The live hue is returned while live mode is on, and turning it off gives null even though
    // the value 120 is still stored.
    Object.assign(LIVE, { on: true, vals: { 'PX.hue': 120 } });
    expect(KIT_LIVE.pxHueLive()).toBe(120);
    LIVE.on = false;
    expect(KIT_LIVE.pxHueLive()).toBe(null);
  });
});
