// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Instrument, InstrumentType, PlacedComp, ReviewResult, SignalRecord, WireRecord } from '../base/types';
import { S, SIM } from '../state/state';
import { initInput } from '../state/inputs';
import { choiceHtml, setCtrlHook, sliderHtml } from '../controls/test-controls-markup';
import { PXU } from '../boards/nezha-pins';
import { fromLocalFields, localFields, setNzEnv } from '../kits/nezha/env';
import { PI } from '../program/model/program-info';
import { SV } from '../program/interp/program-state';
import type { ValueType } from '../program/model/records';
import { evaluate } from '../review/evaluate';
import { setSinClocks } from './draw/clock';
import { setSinPainters } from './sin-redraw';
import { dropSinSigs, sinFits, sinSetSig, sinSig, sinSignals, sinSigs, sinVal, sinWritable, sinWrite } from './signals';
import { oledMarks } from './signals-screens';

/**
 * Vitest moves mock factories above the imports, so what they use must be hoisted too. The
 * wrapping object lets each test swap the variable list without a new mock.
 */
const V = vi.hoisted(() => ({ vars: null as { id: string; name: string }[] | null }));
vi.mock('../blocks/program-read', () => ({ editorVariables: () => V.vars }));

// Instrument types stand in for the palette's table: the numbers a binding copies depend only on these flags.
const T = (over: Partial<InstrumentType>): InstrumentType => ({ name: 'x', grp: 'meas', w: 100, h: 100, num: true, def: { color: '#000000' }, icon: '', ...over });
/**
 * Each entry sets just the flags that matter to binding: num for numbers, keep for an instrument
 * with its own scale, nolabel for one without a caption, scr for the kind of screen it draws.
 */
const TYPES: Record<string, InstrumentType> = {
  gauge: T({}),
  baro: T({ keep: true }),
  pipe: T({ num: false, nolabel: true }),
  lamp: T({ num: false }),
  lcdw: T({ num: false, scr: 'lcd' }),
  oledw: T({ num: false, scr: 'oled' }),
  seg4: T({ scr: 'seg' }),
  mxw: T({ num: false, scr: 'mx' }),
  neobar: T({ num: false, scr: 'neo' }),
};
// TYPES is read only when sinType is called, by which time it has its value. The own-property
// check makes inherited names such as constructor give undefined.
vi.mock('../instruments/sin-types', () => ({ sinType: (k: string) => (Object.prototype.hasOwnProperty.call(TYPES, k) ? TYPES[k] : undefined) }));

const part = (id: string, type: string): PlacedComp => ({ id, type, x: 0, y: 0, r: 0, props: {} });
/**
 * An end is either P: and a board pin, or C:, a part's id and its terminal.
 */
const wire = (a: string, b: string): WireRecord => ({ id: `${a}-${b}`, a, b, color: 'red' });
/**
 * The overrides come last, so a test can replace any default. The id is the same for all, as no
 * test here needs two instruments told apart by it.
 */
const inst = (type: string, sig: string, over: Partial<Instrument> = {}): Instrument => ({ id: 'W1', type, x: 0, y: 0, w: 100, h: 100, sig, ...over });
/**
 * Gives a test the review's result directly, so it can bind roles to pins without wiring a
 * circuit.
 */
const review = (comp: ReviewResult['comp']): ReviewResult => ({ issues: [], comp, boardOff: false, mbOff: false });

/**
 * Test controls add in: signals of their own to the catalogue. They are dropped here so that the
 * expected lists hold only outputs, screens, pins and variables.
 */
const keys = (list: SignalRecord[] = sinSignals()): string[] => list.filter((s) => !s.key.startsWith('in:')).map((s) => s.key);
/**
 * Builds the catalogue anew on each call, past the cache, so a test may change the board or the
 * parts between two calls. A missing key throws with its name instead of failing later on
 * undefined.
 */
const sig = (key: string): SignalRecord => {
  const s = sinSignals().find((x) => x.key === key);
  if (!s) throw new Error(`no signal ${key}`);
  return s;
};
/** [key, group, label, num, min, max, unit, text, scr] of one signal. */
const brief = (key: string) => {
  // Fields a signal does not have come out as undefined, so comparing the whole row also checks
  // that no range, unit or flag slipped in.
  const s = sig(key);
  return [s.key, s.group, s.label, s.num, s.min, s.max, s.unit, s.text, s.scr];
};

/**
 * Two clocks that tests move separately: the page clock ends tones, the wall clock drives the time
 * of day and the age of the cache.
 */
const CLOCK = { page: 1000, wall: Date.UTC(2026, 4, 20, 9, 5, 30) };
let redraws = 0;

/**
 * A row without a type reaches the editor's list but gets no record in PI.vars, which is how a
 * test makes a variable of unknown type.
 */
function setVars(rows: [id: string, name: string, ty?: ValueType][]): void {
  V.vars = rows.map(([id, name]) => ({ id, name }));
  PI.vars.clear();
  for (const [id, name, ty] of rows)
    if (ty) PI.vars.set(id, { id, raw: name, name, sets: [], param: false, outside: true, used: true, ty, flt: false });
}

// S, SIM, PXU, PI and SV are shared by the whole module, so whatever one test leaves in them would
// show up in the next one's catalogue.
beforeEach(() => {
  Object.assign(S, { board: 'uno', shield: null, comps: [], wires: [], ev: null });
  Object.assign(SIM, { inputs: {}, pins: {}, servo: {}, step: {}, tone: {}, seg: {}, lcd: {}, oled: {}, mx: {}, neo: {}, g: {}, sh: undefined });
  // Removed rather than emptied, so that tests start with no size table at all.
  delete SIM.oledSz;
  for (const p of ['J1', 'J2', 'J3', 'J4', 'I2C'] as const) PXU[p] = [];
  setVars([]);
  // Must follow setVars, which has just put an empty list there: null is the different case of
  // having no block editor.
  V.vars = null;
  SV.clear();
  CLOCK.page = 1000;
  setSinClocks({ page: () => CLOCK.page, wall: () => CLOCK.wall });
  setNzEnv({
    sim: () => SIM,
    // The kit's input record is created on first use, so a model can read it before any test has
    // written to it.
    input: () => {
      initInput('SH');
      return SIM.inputs.SH;
    },
    now: () => CLOCK.page,
    clock: () => CLOCK.wall,
    local: localFields,
    fromLocal: fromLocalFields,
    boardOff: () => false,
    live: () => null,
  });
  redraws = 0;
  setSinPainters({ stage: () => redraws++, props: () => {} });
  // Comes after the resets: a list cached by the previous test could still be young enough by the
  // wall clock to be served again.
  dropSinSigs();
});

afterEach(() => {
  setSinClocks();
  setNzEnv(null);
  // Control hooks outlive a test. One that returns no markup leaves the type without a test
  // control again.
  for (const t of ['sw', 'line4', 'knob', 'relay']) setCtrlHook(t, () => '');
});

describe('the key grammar', () => {
  it('a DHT11 gives its two sliders with their units and ranges', () => {
    S.comps = [part('DHT1', 'dht')];
    expect(brief('in:DHT1:temp')).toEqual(['in:DHT1:temp', 'Entradas', 'DHT1 °C', true, 0, 50, '°C', undefined, undefined]);
    expect(brief('in:DHT1:hum')).toEqual(['in:DHT1:hum', 'Entradas', 'DHT1 %', true, 20, 90, '%', undefined, undefined]);
  });

  it('every display, motor and buzzer of a circuit, in the build order', () => {
    // The ids carry the position in this list, so the expected keys show both the order and the
    // prefix of each type. Several types share a prefix: neo and crgb, lcd and lcdrgb, buz and
    // pbuz.
    S.comps = ['servo', 'seg', 'neo', 'crgb', 'lcdrgb', 'lcd', 'oled', 'matrix', 'bar', 'rtc', 'buz', 'stepper', 'pbuz'].map((t, i) => part(`P${i}`, t));
    expect(keys()).toEqual([
      'servo:P0',
      'seg:P1', 'neo:P2', 'neo:P3', 'lcd:P4', 'lcd:P5', 'oled:P6', 'mx:P7', 'gbar:P8', 'rtc:P9',
      'buzz:P10', 'step:P11', 'buzz:P12',
    ]);
  });

  // After the key and the type, each row holds what brief returns without its key: group, label,
  // num, min, max, unit, text, scr. Only the clock has the text flag, and only screens have the
  // last field.
  it.each([
    ['servo:S', 'servo', ['Salidas', 'S · ángulo', true, 0, 180, '°', undefined, undefined]],
    ['seg:S', 'seg', ['Pantallas', 'S · display de 4 dígitos', false, undefined, undefined, undefined, undefined, 'seg']],
    ['neo:S', 'neo', ['Pantallas', 'S · tira de LEDs RGB', false, undefined, undefined, undefined, undefined, 'neo']],
    ['neo:S', 'crgb', ['Pantallas', 'S · LED RGB encadenable', false, undefined, undefined, undefined, undefined, 'neo']],
    ['lcd:S', 'lcdrgb', ['Pantallas', 'S · pantalla LCD RGB', false, undefined, undefined, undefined, undefined, 'lcd']],
    ['lcd:S', 'lcd', ['Pantallas', 'S · pantalla LCD', false, undefined, undefined, undefined, undefined, 'lcd']],
    ['oled:S', 'oled', ['Pantallas', 'S · pantalla OLED', false, undefined, undefined, undefined, undefined, 'oled']],
    ['mx:S', 'matrix', ['Pantallas', 'S · matriz 8×8', false, undefined, undefined, undefined, undefined, 'mx']],
    ['gbar:S', 'bar', ['Salidas', 'S · LEDs encendidos (0 a 10)', true, 0, 10, '', undefined, undefined]],
    ['rtc:S', 'rtc', ['Salidas', 'S · hora (hh:mm:ss)', false, undefined, undefined, undefined, true, undefined]],
    ['buzz:S', 'buz', ['Salidas', 'S · zumbador sonando', false, undefined, undefined, undefined, undefined, undefined]],
    ['step:S', 'stepper', ['Salidas', 'S · motor paso a paso (grados)', true, 0, 360, '°', undefined, undefined]],
    ['buzz:S', 'pbuz', ['Salidas', 'S · zumbador sonando', false, undefined, undefined, undefined, undefined, undefined]],
  ])('%s of a %s', (key, type, rest) => {
    S.comps = [part('S', type)];
    expect(brief(key)).toEqual([key, ...rest]);
  });

  // Screens come first, then the kit's own parts, and the micro:bit's speaker closes the list. The
  // two Maqueen rows show that the layout decides: one has red LEDs and two line eyes, the other
  // coloured front lights and five. The last row has no kit, so only the board's own signals
  // remain.
  it.each([
    ['uno', 'basicio', ['buzz:SH', 'shsrv:S1', 'shsrv:S2',
      'bioled:SH:r', 'biopwm:SH:r', 'bioled:SH:y', 'biopwm:SH:y', 'bioled:SH:g', 'biopwm:SH:g', 'bioled:SH:w', 'biopwm:SH:w', 'bioout:SH:D3', 'bioout:SH:D5']],
    ['esp32', 'ksinventor', ['lcd:SH', 'mx:SH', 'seg:SH', 'neo:SH', 'buzz:SH', 'shsrv:S1', 'ksled:SH:r', 'ksled:SH:y', 'ksled:SH:g', 'ksled:SH:b',
      'rgbpx:SH:0', 'rgbpx:SH:1', 'rgbpx:SH:2', 'rgbpx:SH:3', 'rgbpx:SH:4', 'rgbpx:SH:5']],
    ['pico', 'picobricks', ['neo:SH', 'oled:SH', 'buzz:SH', 'shsrv:S1', 'shsrv:S2', 'shmot:M1', 'shmot:M2', 'rgbpx:SH:0', 'shrel:SH', 'shled:SH']],
    ['microbit', 'xiami', ['neo:SH', 'oled:SH', 'mx:MB', 'shmot:M1', 'shmot:M2', 'shmot:M3', 'shmot:M4',
      'shtl:SH:r', 'shtl:SH:y', 'shtl:SH:g', 'rgbpx:SH:0', 'rgbpx:SH:1', 'shrel:SH', 'buzz:MB']],
    ['microbit', 'maqueen', ['neo:SH', 'mx:MB', 'shsrv:S1', 'shsrv:S2', 'shmot:M1', 'shmot:M2', 'mqled:SH:L', 'mqled:SH:R', 'mqeye:SH:L', 'mqeye:SH:R',
      'rgbpx:SH:0', 'rgbpx:SH:1', 'rgbpx:SH:2', 'rgbpx:SH:3', 'buzz:MB']],
    ['microbit', 'maqueenplus3', ['neo:SH', 'mx:MB', 'shmot:M1', 'shmot:M2', 'mqcar:SH:L', 'mqcar:SH:R',
      'mqeye:SH:L2', 'mqeye:SH:L1', 'mqeye:SH:M', 'mqeye:SH:R1', 'mqeye:SH:R2', 'rgbpx:SH:0', 'rgbpx:SH:1', 'rgbpx:SH:2', 'rgbpx:SH:3', 'buzz:MB']],
    ['uno', 'unor4wifi', ['mx:R4']],
    ['microbit', null, ['mx:MB', 'buzz:MB']],
  ])('on the %s with the kit %s', (board, shield, want) => {
    Object.assign(S, { board, shield });
    expect(keys()).toEqual(want);
  });

  it('the Nezha lists the PlanetX modules port by port, then the I²C ones in their fixed order', () => {
    Object.assign(S, { board: 'microbit', shield: 'nezha2' });
    // The I²C modules are given out of order on purpose: oled is first here and last among the
    // modules below. The sonar is included because it must give no signal.
    Object.assign(PXU, { J1: ['led', 'rgb'], J2: ['fan'], J3: ['relay', 'laser', 'sonar'], J4: [], I2C: ['oled', 'rtc', 'tb', 'ai', 'color', 'gest', 'joy', 'bme', 'rfid'] });
    expect(keys()).toEqual([
      'mx:MB', 'shmot:M1', 'shmot:M2', 'shmot:M3', 'shmot:M4',
      'pxo:J1:led', 'neo:PXJ1', 'pxo:J2:fan', 'pxo:J3:relay', 'pxo:J3:laser',
      'pxtb:1', 'pxtb:2', 'pxtb:3', 'pxtb:4', 'pxtb:off', 'pxai:what', 'pxai:x', 'pxai:y', 'pxcol:color', 'pxcol:hue',
      'pxgest:name', 'pxgest:n', 'pxjoy:x', 'pxjoy:y', 'pxjoy:k', 'pxbme:t', 'pxbme:h', 'pxbme:p', 'pxbme:a',
      'pxrfid:card', 'pxrfid:text', 'pxrtc:time', 'pxrtc:h', 'pxrtc:m', 'pxrtc:s', 'oled:SH', 'buzz:MB',
    ]);
    expect(brief('shmot:M1')).toEqual(['shmot:M1', 'Salidas', 'Nezha V2 · motor M1 (% · − al revés, + como el reloj)', true, -100, 100, '%', undefined, undefined]);
    expect(brief('neo:PXJ1')).toEqual(['neo:PXJ1', 'Pantallas', 'PlanetX J1 · LEDs arcoíris', false, undefined, undefined, undefined, undefined, 'neo']);
    // The key is the one other kits use for their OLED, so an instrument bound to it keeps its
    // binding across kits. Only the label tells the PlanetX screen apart.
    expect(brief('oled:SH')).toEqual(['oled:SH', 'Pantallas', 'Nezha V2 · pantalla OLED PlanetX', false, undefined, undefined, undefined, undefined, 'oled']);
    expect(brief('pxbme:p').slice(2)).toEqual(['BME280 · presión', true, 900, 1100, 'hPa', undefined, undefined]);
    // The time is a string, yet it carries no text flag here, unlike the clock of a circuit.
    expect(brief('pxrtc:time').slice(2)).toEqual(['Reloj RTC · hora (hh:mm:ss)', false, undefined, undefined, undefined, undefined, undefined]);
  });

  it('labels the kits\' own parts by the kit', () => {
    Object.assign(S, { board: 'microbit', shield: 'xiami' });
    // Kits other than the Nezha show the raw range of 255 each way without a unit, and their label
    // explains the sign differently.
    expect(sig('shmot:M1').label).toBe('Xia Mi 2.0 · motor M1 (− atrás, + adelante)');
    expect([sig('shmot:M1').min, sig('shmot:M1').max, sig('shmot:M1').unit]).toEqual([-255, 255, '']);
    expect(sig('shtl:SH:y').label).toBe('Xia Mi 2.0 · semáforo: amarillo');
    expect(sig('rgbpx:SH:1').label).toBe('Xia Mi 2.0 · LED RGB 2 (su color)');
    Object.assign(S, { board: 'uno', shield: 'basicio' });
    expect(sig('biopwm:SH:w').label).toBe('Basic I/O V2 · LED blanco (D6) brillo');
    expect(sig('bioout:SH:D5').label).toBe('Basic I/O V2 · salida D5 (potencia del motor)');
    Object.assign(S, { board: 'microbit', shield: 'maqueenplus3' });
    expect(sig('mqcar:SH:R').label).toBe('Maqueen Plus V3 · luz delantera derecha (su color)');
    expect(sig('mqeye:SH:M').label).toBe('Maqueen Plus V3 · siguelíneas M (centro) ve la línea');
  });

  it('an LED wired to a pin gives its output and the pin; a push button, which has a hold control, no output', () => {
    S.comps = [part('LED1', 'led'), part('R1', 'res'), part('BOTON1', 'btn')];
    // D13 reaches the LED through the resistor, and the LED returns to ground. The button sits
    // between D2 and the other ground.
    S.wires = [wire('P:D13', 'C:R1:a'), wire('C:R1:b', 'C:LED1:a'), wire('C:LED1:k', 'P:GND1'), wire('P:D2', 'C:BOTON1:a'), wire('C:BOTON1:b', 'P:GND2')];
    // The out: signals come from the review's result in S.ev, so the circuit has to be evaluated
    // before the catalogue is read.
    evaluate();
    expect(S.ev?.comp.LED1.pins).toEqual({ drive: 'D13' });
    expect(brief('out:LED1:drive')).toEqual(['out:LED1:drive', 'Salidas', 'LED1 · encendido', false, undefined, undefined, undefined, undefined, undefined]);
    expect(keys().filter((k) => k.includes('BOTON1'))).toEqual([]);
    // Read from the full catalogue, as keys leaves out the in: signals.
    expect(sinSignals().map((s) => s.key)).toContain('in:BOTON1:pressed');
    expect(brief('pin:D13')).toEqual(['pin:D13', 'Pines de la placa', 'Pin 13', true, 0, 1, '', undefined, undefined]);
  });

  it('a part with a test control gives no out: signal, even for a role with a word', () => {
    S.comps = [part('M1', 'relay')];
    // The same relay is listed twice, first without a control and then with one, so only the hook
    // can account for the change.
    S.ev = review({ M1: { works: true, pins: { in: 'D4' } } });
    expect(keys()).toEqual(['out:M1:in']);
    expect(sig('out:M1:in').label).toBe('M1 · activado');
    setCtrlHook('relay', (c) => choiceHtml(c.id, 'swon', c.id, [['0', 'no'], ['1', 'sí']], '0', '0'));
    expect(keys()).toEqual([]);
  });

  it('gives out: signals only for the roles with words, in the order of the review', () => {
    S.comps = [part('RGB1', 'rgb')];
    // Role x has no word and must vanish. The others keep the order in which the review lists
    // them, b before r, not an alphabetical one or that of the colours.
    S.ev = review({ RGB1: { works: true, pins: { b: 'D9', x: 'D8', r: 'D11', ia: 'D6' } } });
    expect(sinSignals().map((s) => [s.key, s.label]).filter(([k]) => k.startsWith('out:'))).toEqual([
      ['out:RGB1:b', 'RGB1 · azul'],
      ['out:RGB1:r', 'RGB1 · rojo'],
      ['out:RGB1:ia', 'RGB1 · adelante'],
    ]);
  });

  it('a pin nothing wrote and no wire reaches is absent; wiring it adds it at the next build', () => {
    expect(keys()).toEqual([]);
    // A stored 0 is enough to list the pin: what counts is that it was written, not its level. A0
    // has no value and gets in by its wire alone, even though the part at the other end is not
    // placed.
    SIM.pins.D5 = 0;
    S.wires = [wire('C:X:a', 'P:A0')];
    expect(keys()).toEqual(['pin:D5', 'pin:A0']);
  });

  it('variables: numbers, truth values and texts, never lists, in the editor\'s order', () => {
    // The last variable has no type on record and is treated as a number. The list variable is
    // left out, and the rest close up without a gap.
    setVars([['v1', 'cuenta', 'num'], ['v2', 'lista', 'list:num'], ['v3', 'hecho', 'bool'], ['v4', 'nombre', 'text'], ['v5', 'sin tipo']]);
    expect(keys()).toEqual(['var:cuenta', 'var:hecho', 'var:nombre', 'var:sin tipo']);
    expect(brief('var:cuenta')).toEqual(['var:cuenta', 'Variables del programa', 'cuenta', true, 0, 100, '', undefined, undefined]);
    expect(brief('var:hecho').slice(3)).toEqual([false, undefined, undefined, undefined, undefined, undefined]);
    expect(brief('var:nombre').slice(3)).toEqual([false, undefined, undefined, undefined, true, undefined]);
    expect(sig('var:sin tipo').num).toBe(true);
    const text = sig('var:nombre');
    // A text fits the two text screens and the four-digit display, but not a matrix, which needs
    // rows of dots.
    expect([sinFits(TYPES.lcdw, text), sinFits(TYPES.oledw, text), sinFits(TYPES.seg4, text), sinFits(TYPES.mxw, text)]).toEqual([true, true, true, false]);
    // a gauge looks for numbers: the text variable is not one
    expect(text.num).toBe(false);
  });

  it('no variables without a block editor', () => {
    // The editor's answer is null here, not an empty list, and the catalogue has to cope with
    // both.
    V.vars = null;
    expect(keys()).toEqual([]);
  });

  // Ids and names pass into keys and labels character for character, neither escaped nor stripped.
  // Code that puts a label into HTML therefore has to escape it itself.
  it('keeps hostile ids, captions and names as plain text', () => {
    const bad = '"><img src=x onerror=alert(1)>';
    S.comps = [part(bad, 'servo')];
    setVars([['v1', `<b>${bad}</b>`, 'num']]);
    expect(sinSignals().map((s) => [s.key, s.label])).toEqual([
      [`servo:${bad}`, `${bad} · ángulo`],
      [`var:<b>${bad}</b>`, `<b>${bad}</b>`],
    ]);
  });
});

describe('the readers', () => {
  it('read the state at the moment of the call, not of the build', () => {
    S.comps = [part('SV1', 'servo'), part('LED1', 'led'), part('OLED1', 'oled'), part('ST1', 'stepper'), part('PB1', 'pbuz'), part('BAR1', 'bar'), part('RTC1', 'rtc')];
    S.ev = review({ LED1: { works: true, pins: { drive: 'D13' } } });
    setVars([['v1', 'cuenta', 'num']]);
    // The list is taken once and kept, while the state changes underneath it. A reader that had
    // copied a value at build time would go on giving the first answers.
    const list = sinSigs();
    const get = (k: string) => list.find((s) => s.key === k)?.get();
    expect([get('servo:SV1'), get('out:LED1:drive'), get('oled:OLED1'), get('step:ST1'), get('buzz:PB1'), get('gbar:BAR1'), get('var:cuenta')]).toEqual([
      0, false, ['', '', '', ''], 0, false, 0, 0,
    ]);
    // The expected text is made with the machine's own time zone, so the test passes in any zone.
    expect(get('rtc:RTC1')).toBe(new Date(CLOCK.wall).toTimeString().slice(0, 8));
    SIM.servo.SV1 = { cur: 42, target: 90 };
    SIM.pins.D13 = 1;
    SIM.oled.OLED1 = ['a', 'b', 'c'];
    // Size 2 puts U+0002 before the first row and size 0 puts U+0003 before the second; size 1
    // adds nothing.
    SIM.oledSz = { OLED1: [2, 0, 1] };
    // The angle is rounded, so 89.6 reads 90.
    SIM.step.ST1 = { cur: 89.6, target: 90 };
    SIM.tone.PB1 = { f: 440, until: 2000 };
    SIM.g.BAR1 = { level: 7 };
    // The clock's offset is in milliseconds: 3,600,000 is one hour ahead.
    SIM.g.RTC1 = { off: 3_600_000 };
    SV.set('v1', 12);
    expect([get('servo:SV1'), get('out:LED1:drive'), get('oled:OLED1'), get('step:ST1'), get('buzz:PB1'), get('gbar:BAR1'), get('var:cuenta')]).toEqual([
      42, true, ['\u0002a', '\u0003b', 'c'], 90, true, 7, 12,
    ]);
    expect(get('rtc:RTC1')).toBe(new Date(CLOCK.wall + 3_600_000).toTimeString().slice(0, 8));
    // The tone lasts until 2000, and at exactly 2000 it is already over.
    CLOCK.page = 2000;
    expect(get('buzz:PB1')).toBe(false);
    // the review no longer binds the role: the output reads off
    S.ev = review({ LED1: { works: true, pins: {} } });
    expect(get('out:LED1:drive')).toBe(false);
  });

  it('the screens give their empty look while nothing was shown', () => {
    S.comps = [part('SEG1', 'seg'), part('NEO1', 'neo'), part('C1', 'crgb'), part('L1', 'lcd'), part('M1', 'matrix')];
    // Each screen has an empty value of its own shape: a blank text, eight LEDs off for a strip
    // but one for a chainable LED, two blank rows, eight zero rows.
    expect(['seg:SEG1', 'neo:NEO1', 'neo:C1', 'lcd:L1', 'mx:M1'].map((k) => sig(k).get())).toEqual([
      '', new Array(8).fill('apagado'), ['apagado'], ['', ''], [0, 0, 0, 0, 0, 0, 0, 0],
    ]);
    SIM.seg.SEG1 = '12:34';
    SIM.neo.NEO1 = ['rojo', 'apagado'];
    SIM.g.C1 = { color: 'verde' };
    SIM.lcd.L1 = ['hola', 'mundo'];
    SIM.mx.M1 = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(['seg:SEG1', 'neo:NEO1', 'neo:C1', 'lcd:L1', 'mx:M1'].map((k) => sig(k).get())).toEqual([
      '12:34', ['rojo', 'apagado'], ['verde'], ['hola', 'mundo'], [1, 2, 3, 4, 5, 6, 7, 8],
    ]);
  });

  // A rate of 900 divided by 9 is 100, and 450 gives 50, each with the direction's sign. The goto
  // row has neither and falls back on 450 and 1. Running ignores both and rounds the speed of 33.4
  // to 33; a stopped motor reads 0 whatever else is stored.
  it.each([
    ['move', 900, -1, -100],
    ['move', 450, -1, -50],
    ['goto', undefined, undefined, 50],
    ['run', 450, 1, 33],
    ['stop', 900, 1, 0],
  ])('a Nezha smart motor in mode %s at rate %s, direction %s, reads %d', (mode, rate, dir, want) => {
    Object.assign(S, { board: 'microbit', shield: 'nezha2' });
    // An undefined rate or direction is left out of the record altogether, so the defaults are
    // tried against a field that is absent. The record sits under 1, the number in M1.
    SIM.sh = { nz: { 1: { mode, v: 33.4, angle: 0, ...(rate !== undefined ? { rate } : {}), ...(dir !== undefined ? { dir } : {}) } } };
    expect(sig('shmot:M1').get()).toBe(want);
  });

  // The rows test the edge of the dead band: −9.9 is still inside it and reads 0, while 10 is the
  // first positive value to pass.
  it.each([
    [7, 0],
    [-9.9, 0],
    [-12, -12],
    [10, 10],
  ])('the PlanetX joystick at %d reads %d', (x, want) => {
    Object.assign(S, { board: 'microbit', shield: 'nezha2' });
    PXU.I2C = ['joy'];
    // Creates the kit's input record, which the next line needs in order to write into it. Its key
    // joins the port, the module and the axis.
    initInput('SH');
    SIM.inputs.SH.I2C_joy_x = x;
    expect(sig('pxjoy:x').get()).toBe(want);
  });

  it('the Nezha\'s modules read the kit state and its inputs', () => {
    Object.assign(S, { board: 'microbit', shield: 'nezha2' });
    Object.assign(PXU, { J1: ['led', 'relay'], J2: ['rgb'], I2C: ['color', 'ai', 'rfid', 'oled'] });
    const read = (k: string) => sig(k).get();
    // nothing there yet: each signal's empty value
    expect([read('pxo:J1:led'), read('pxo:J1:relay'), read('neo:PXJ2'), read('pxcol:color'), read('pxai:what'), read('pxai:x'), read('pxrfid:text')]).toEqual([
      0, false, new Array(8).fill('apagado'), '', 'nada', 0, '',
    ]);
    // with no colour before it the program's block reads 25, and so does the dashboard
    expect(read('pxcol:hue')).toBe(25);
    // Eight rows, where the OLED of a circuit has four.
    expect(read('oled:SH')).toEqual(new Array(8).fill(''));
    // In the photo, 3 is the kind, 120 the X and 80 the Y. The card's text is stored under the
    // same name that the input gives for the card nearby.
    SIM.sh = { px: { J1: { led: 40, relay: true }, J2: { rgb: ['rojo'] } }, ai: [3, 2, 120, 80, 40, 40, 10, 1, 1], rfid: { tarjeta1: 'hola' }, pxo: ['A', 'B'], pxoSz: [2, 0] };
    Object.assign(SIM.inputs.SH, { I2C_color: 'magenta', I2C_rfid: 'tarjeta1' });
    // The input says magenta, and the two readings differ on purpose: the name is shown as morado,
    // the hue as 300.
    expect([read('pxo:J1:led'), read('pxo:J1:relay'), read('neo:PXJ2'), read('pxcol:color'), read('pxcol:hue'), read('pxai:x'), read('pxai:y'), read('pxrfid:text')]).toEqual([
      40, true, ['rojo'], 'morado', 300, 120, 80, 'hola',
    ]);
    // Once rows are stored, their number decides the length: two rows give two, not eight.
    expect(read('oled:SH')).toEqual(['\u0002A', '\u0003B']);
    // a line photo has no place in it
    (SIM.sh as { ai: number[] }).ai = [8, 90, 110, 100, 0, 0, 0, 0, 0];
    // Kind 8 reads 0 for both, although the photo holds 110 and 100 in those places.
    expect([read('pxai:x'), read('pxai:y')]).toEqual([0, 0]);
  });

  it('the other kits\' parts read their kit state', () => {
    Object.assign(S, { board: 'microbit', shield: 'maqueen' });
    const read = (k: string) => sig(k).get();
    // A servo at rest reads 90, not 0, and an LED without a colour gives an empty text.
    expect([read('shsrv:S1'), read('shmot:M1'), read('mqled:SH:L'), read('rgbpx:SH:0'), read('mqeye:SH:L')]).toEqual([90, 0, false, '', false]);
    // The second LED's word is a colour and passes, while apagado turns into an empty text.
    SIM.sh = { srv: { S1: { cur: 44.6 } }, mot: { M1: { dir: -1, speed: 200 } }, mqled: { L: true }, rgb: ['apagado', 'azul'] };
    initInput('SH');
    SIM.inputs.SH.mq_line = 'all';
    // The servo's 44.6 is rounded to 45, and direction −1 times speed 200 gives −200. The line
    // input set to all puts both eyes on the line.
    expect([read('shsrv:S1'), read('shmot:M1'), read('mqled:SH:L'), read('mqled:SH:R'), read('rgbpx:SH:0'), read('rgbpx:SH:1'), read('mqeye:SH:L'), read('mqeye:SH:R')]).toEqual([
      45, -200, true, false, '', 'azul', true, true,
    ]);
    // The kit can change halfway because sig rebuilds the catalogue; a cached list would still
    // hold the Maqueen's signals.
    Object.assign(S, { board: 'microbit', shield: 'xiami' });
    SIM.sh = { light: 'all', relay: true, tone: { f: 660, until: 5000 } };
    expect([read('shtl:SH:r'), read('shtl:SH:g'), read('shrel:SH')]).toEqual([true, true, true]);
    (SIM.sh as { light: string }).light = 'y';
    expect([read('shtl:SH:r'), read('shtl:SH:y')]).toEqual([false, true]);
  });

  it('a cached record keeps showing current values; a failing reader gives none', () => {
    S.comps = [part('SV1', 'servo')];
    const w = inst('gauge', 'servo:SV1');
    expect(sinVal(w)).toBe(0);
    SIM.servo.SV1 = { cur: 120, target: 120 };
    // The value changed but the clock did not, so this reading comes through the same cached
    // record as the one before.
    expect(sinVal(w)).toBe(120);
    // the Nezha's models without their page throw: the value is simply missing
    Object.assign(S, { board: 'microbit', shield: 'nezha2' });
    PXU.I2C = ['bme'];
    // Without this the servo's list would still be served, and the key below would be missing for
    // the wrong reason.
    dropSinSigs();
    // With no environment the model throws inside the reader. sinVal turns that into undefined,
    // the same answer as for an unknown or an empty key.
    setNzEnv(null);
    expect(sinVal(inst('gauge', 'pxbme:t'))).toBeUndefined();
    expect(sinVal(inst('gauge', 'no:such'))).toBeUndefined();
    expect(sinVal(inst('gauge', ''))).toBeUndefined();
  });
});

describe('the cache', () => {
  it('answers the same list within 1.5 s of wall clock, and rebuilds after it or once dropped', () => {
    const first = sinSigs();
    S.comps = [part('SV1', 'servo')];
    // Exactly 1500 ms is still young enough, so the new servo stays unseen; one more millisecond
    // forces the rebuild.
    CLOCK.wall += 1500;
    expect(sinSigs()).toBe(first);
    expect(sinSig('servo:SV1')).toBeUndefined();
    CLOCK.wall += 1;
    expect(sinSig('servo:SV1')).toBeDefined();
    const second = sinSigs();
    S.comps = [];
    // Dropping works at once, with the clock standing still, so it is the way to make a change
    // visible without waiting.
    dropSinSigs();
    expect(sinSigs()).not.toBe(second);
    expect(sinSig('servo:SV1')).toBeUndefined();
  });

  it('showing the synoptic screen makes the next call rebuild', async () => {
    // Loaded inside the test, as it is the only one that needs the screens module.
    const { showScreen } = await import('../screens/screens');
    sinSigs();
    S.comps = [part('SV1', 'servo')];
    expect(sinSig('servo:SV1')).toBeUndefined();
    // The wall clock has not moved since the list was cached, so only the change of screen can
    // explain the rebuild.
    showScreen('sin');
    expect(sinSig('servo:SV1')).toBeDefined();
  });
});

describe('sinWrite', () => {
  it('writes a slider\'s number into its input and redraws', () => {
    S.comps = [part('DHT1', 'dht')];
    sinWrite(inst('slider', 'in:DHT1:temp'), 31);
    expect(SIM.inputs.DHT1.temp).toBe(31);
    sinWrite(inst('slider', 'in:DHT1:temp'), '12');
    expect(SIM.inputs.DHT1.temp).toBe(12);
    // A word that is no number leaves the 12 in place, yet the redraw still happens: three writes,
    // three redraws.
    sinWrite(inst('slider', 'in:DHT1:temp'), 'mucho');
    expect(SIM.inputs.DHT1.temp).toBe(12);
    expect(redraws).toBe(3);
  });

  it('sets a list option, and its default when written false', () => {
    Object.assign(S, { board: 'microbit', shield: 'maqueen' });
    // The key names one option after the equals sign, and the signal also carries the value to go
    // back to. Writing false therefore stores none rather than false.
    expect(sinSig('in:SH:mq_line=L')?.dflt).toBe('none');
    sinWrite(inst('switch', 'in:SH:mq_line=L'), true);
    expect(SIM.inputs.SH.mq_line).toBe('L');
    sinWrite(inst('switch', 'in:SH:mq_line=L'), false);
    expect(SIM.inputs.SH.mq_line).toBe('none');
  });

  it('a yes/no input takes true or false', () => {
    // A choice between 0 and 1 becomes a yes/no signal, which can be written and read with truth
    // values.
    setCtrlHook('sw', (c) => choiceHtml(c.id, 'swon', c.id, [['0', 'apagado'], ['1', 'encendido']], '0', '0'));
    S.comps = [part('INTERR1', 'sw'), part('BOTON1', 'btn')];
    sinWrite(inst('switch', 'in:INTERR1:swon'), true);
    expect(sinSig('in:INTERR1:swon')?.get()).toBe(true);
    // A number is accepted as well, and what gets stored is true, not 1.
    sinWrite(inst('pbtn', 'in:BOTON1:pressed'), 1);
    expect(SIM.inputs.BOTON1.pressed).toBe(true);
  });

  it('an input without a record is written only for the kit or a placed part', () => {
    // The LED is placed but has no input record, so the write must create one. SH counts as the
    // kit even though none is fitted here.
    S.comps = [part('LED1', 'led')];
    sinWrite(inst('switch', 'in:SH:x'), true);
    sinWrite(inst('switch', 'in:LED1:y'), 1);
    sinWrite(inst('switch', 'in:NADIE:z'), true);
    // Looked up carelessly, this id would lead to the prototype shared by all objects. The last
    // check makes sure that a fresh object has not gained a z.
    sinWrite(inst('switch', 'in:__proto__:z'), true);
    expect(SIM.inputs.SH.x).toBe(true);
    expect(SIM.inputs.LED1.y).toBe(true);
    expect(Object.keys(SIM.inputs).sort()).toEqual(['LED1', 'SH']);
    expect(({} as Record<string, unknown>).z).toBeUndefined();
  });

  it('writes numbers and truth values into variables, never into a text or a missing one', () => {
    setVars([['v1', 'cuenta', 'num'], ['v2', 'hecho', 'bool'], ['v3', 'nombre', 'text'], ['v4', 'otra']]);
    // The text 42 is stored as a number and the 1 as true. The untyped variable counts as a
    // number, so true becomes 1 there. The text variable and the unknown name leave no entry at
    // all.
    sinWrite(inst('knob', 'var:cuenta'), '42');
    sinWrite(inst('switch', 'var:hecho'), 1);
    sinWrite(inst('knob', 'var:otra'), true);
    sinWrite(inst('knob', 'var:nombre'), 5);
    sinWrite(inst('knob', 'var:nadie'), 5);
    expect([...SV.entries()]).toEqual([['v1', 42], ['v2', true], ['v4', 1]]);
    expect(sinWritable(sinSig('var:nombre'))).toBe(false);
    expect(sinWritable(sinSig('var:cuenta'))).toBe(true);
  });

  it('writes nothing for an output or an unbound control, but redraws a bound one', () => {
    S.comps = [part('SV1', 'servo')];
    // The servo is an output, so nothing is stored, but the instrument is bound and the stage is
    // redrawn. With an empty binding the call stops before the redraw, and the count stays at 1.
    sinWrite(inst('knob', 'servo:SV1'), 10);
    expect(SIM.servo).toEqual({});
    expect(redraws).toBe(1);
    sinWrite(inst('knob', ''), 10);
    expect(redraws).toBe(1);
    expect(sinWritable(sinSig('servo:SV1'))).toBe(false);
    expect(sinWritable(undefined)).toBe(false);
  });
});

describe('sinSetSig', () => {
  it('binding the Uno\'s D13 to a gauge takes its range, no unit and no decimals', () => {
    // Gives the pin a value so that the catalogue lists it; otherwise there would be no range to
    // copy.
    SIM.pins.D13 = 1;
    const w = inst('gauge', '', { min: 0, max: 100, unit: 'V', dec: 2, title: 'x' });
    sinSetSig(w, 'pin:D13');
    // The instrument's own range, unit, decimals and title all give way to the pin's: 100 becomes
    // 1, V becomes empty and 2 decimals become 0.
    expect([w.sig, w.title, w.min, w.max, w.unit, w.dec]).toEqual(['pin:D13', 'Pin 13', 0, 1, '', 0]);
  });

  it('a type that keeps its own scale keeps range, unit and decimals', () => {
    SIM.pins.D13 = 1;
    // This type has the keep flag, so only the binding and the title change.
    const w = inst('baro', '', { min: 900, max: 1100, unit: 'hPa', dec: 1 });
    sinSetSig(w, 'pin:D13');
    expect([w.sig, w.title, w.min, w.max, w.unit, w.dec]).toEqual(['pin:D13', 'Pin 13', 900, 1100, 'hPa', 1]);
  });

  it('a type without a label keeps its title; a yes/no type takes no range', () => {
    S.comps = [part('SV1', 'servo')];
    // The empty title must stay empty, since this type draws no caption.
    const pipe = inst('pipe', '', { title: '' });
    sinSetSig(pipe, 'servo:SV1');
    expect([pipe.sig, pipe.title]).toEqual(['servo:SV1', '']);
    // A lamp takes no number, so its 3 and 4 survive the binding and no unit is added, but it does
    // take the title.
    const lamp = inst('lamp', '', { min: 3, max: 4 });
    sinSetSig(lamp, 'servo:SV1');
    expect([lamp.title, lamp.min, lamp.max, lamp.unit]).toEqual(['SV1 · ángulo', 3, 4, undefined]);
  });

  it('a signal whose max is not above its min leaves the max', () => {
    // Both limits are 5, which would leave a scale of no width. The minimum is copied and the
    // maximum stays at 100. The unit loses its leading space.
    setCtrlHook('knob', (c) => sliderHtml({ id: c.id, k: 'pot', label: c.id, min: 5, max: 5, value: 5, unit: ' u', aria: c.id }));
    S.comps = [part('K1', 'knob')];
    const w = inst('gauge', '', { min: 0, max: 100 });
    sinSetSig(w, 'in:K1:pot');
    expect([w.min, w.max, w.unit, w.dec]).toEqual([5, 100, 'u', undefined]);
  });

  it('a key the catalogue lacks is kept and nothing else changes', () => {
    const w = inst('gauge', '', { title: 'Mi título', min: 1, max: 2 });
    // The key is stored even with no such signal, so the instrument starts to show values once the
    // catalogue has one by that name.
    sinSetSig(w, 'servo:FUERA');
    expect([w.sig, w.title, w.min, w.max]).toEqual(['servo:FUERA', 'Mi título', 1, 2]);
  });
});

describe('sinFits', () => {
  const screenSig = (scr: string): SignalRecord => ({ key: `${scr}:X`, group: 'Pantallas', label: '', num: false, scr, get: () => '' });
  const num: SignalRecord = { key: 'n', group: 'Salidas', label: '', num: true, get: () => 0 };
  const yes: SignalRecord = { key: 'b', group: 'Salidas', label: '', num: false, get: () => true };
  const text: SignalRecord = { key: 't', group: 'Salidas', label: '', num: false, text: true, get: () => '' };
  // The truth values follow the order in the test's title. The two text screens take each other's
  // signals as well as texts, the four-digit display also takes numbers, and the matrix and the
  // strip take nothing but their own kind.
  it.each([
    ['gauge', [false, false, false, false, false, true, true, true]],
    ['lcdw', [true, true, false, false, false, false, false, true]],
    ['oledw', [true, true, false, false, false, false, false, true]],
    ['seg4', [false, false, true, false, false, true, false, true]],
    ['mxw', [false, false, false, true, false, false, false, false]],
    ['neobar', [false, false, false, false, true, false, false, false]],
  ])('%s takes [lcd, oled, seg, mx, neo, number, yes/no, text]', (type, want) => {
    const sigs = [...['lcd', 'oled', 'seg', 'mx', 'neo'].map(screenSig), num, yes, text];
    expect(sigs.map((s) => sinFits(TYPES[type], s))).toEqual(want);
  });
});

describe('oledMarks', () => {
  // Only sizes 2 and 0 add a mark; 1 or a missing size leaves the row bare. A missing row of size
  // 2 is the mark alone, and sizes beyond the last row are ignored, so no rows give an empty list.
  it.each([
    [['a', 'b', 'c'], [2, 0, 1], ['\u0002a', '\u0003b', 'c']],
    [['a', 'b'], undefined, ['a', 'b']],
    [['a', undefined, 'c'], [1, 2], ['a', '\u0002', 'c']],
    [[], [2], []],
  ])('%j with sizes %j', (rows, sizes, want) => {
    expect(oledMarks(rows, sizes)).toEqual(want);
  });
});
