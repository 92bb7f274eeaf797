// @vitest-environment happy-dom
// The controls markup read the way the synoptic reads it: one ".ctrl" block
// at a time, its bold label, its one control and its output.
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlacedComp } from '../base/types';
import { S, SIM } from '../state/state';
import { choiceHtml, ctrlsHtml, setCtrlHook, sliderHtml } from './test-controls-markup';

/**
 * One control as parse reads it back from the markup. The fields depend on the kind: a slider has
 * the range and unit fields, a hold button has its text, and a list has neither. For u and aria,
 * null means the attribute is absent from the element.
 */
interface Ctrl {
  label: string;
  kind: 'slider' | 'hold' | 'list';
  id?: string;
  k?: string;
  min?: string;
  max?: string;
  value?: string;
  u?: string | null;
  out: string;
  aria?: string | null;
  elId?: string;
  text?: string;
}

/**
 * Turns the markup back into plain records and checks the contract on the way: a block that lacks
 * its label, control or output, or has them in another order, fails here before any test compares
 * values. A null markup counts as empty and gives an empty list.
 */
function parse(html: string | null): Ctrl[] {
  const box = document.createElement('div');
  box.innerHTML = html ?? '';
  // The kit's name heads its controls once; every other element is a control.
  return Array.from(box.children).filter((b) => !b.matches('h4.ctrl-head')).map((b) => {
    expect(b.className).toBe('ctrl');
    expect(b.children).toHaveLength(3);
    const [label, control, output] = Array.from(b.children) as HTMLElement[];
    expect(label.tagName).toBe('B');
    expect(output.tagName).toBe('OUTPUT');
    const base = { label: label.textContent ?? '', out: output.textContent ?? '' };
    if (control.tagName === 'INPUT') {
      // A missing attribute becomes undefined, which toEqual treats like an absent field.
      const a = (n: string) => control.getAttribute(n) ?? undefined;
      expect(a('type')).toBe('range');
      // Here u keeps its null, so a slider without data-u differs from one with an empty unit.
      // elId is the empty string when the input has no id, as on micro:bit and kit sliders.
      return { ...base, kind: 'slider', id: a('data-id'), k: a('data-k'), min: a('min'), max: a('max'), value: a('value'), u: control.getAttribute('data-u'), aria: control.getAttribute('aria-label'), elId: control.id };
    }
    if (control.tagName === 'BUTTON') {
      expect(control.classList.contains('hold')).toBe(true);
      expect(control.getAttribute('type')).toBe('button');
      expect(base.out).toBe('');
      // A button without data-k stands for the key "pressed", so that is what is read when the
      // attribute is missing.
      return { ...base, kind: 'hold', id: control.getAttribute('data-hold') ?? undefined, k: control.getAttribute('data-k') ?? 'pressed', text: control.textContent ?? '' };
    }
    expect(control.tagName).toBe('SELECT');
    return { ...base, kind: 'list', id: control.getAttribute('data-id') ?? undefined, k: control.getAttribute('data-k') ?? undefined, aria: control.getAttribute('aria-label') };
  });
}

const comp = (id: string, type: string): PlacedComp => ({ id, type, x: 100, y: 100, r: 0, props: {} });

beforeEach(() => {
  S.board = 'uno';
  S.shield = null;
  S.comps = [];
  // The keys are deleted from the one shared object instead of replacing it. A record left behind
  // would show its old numbers in the next test, where the defaults are expected.
  for (const k of Object.keys(SIM.inputs)) delete SIM.inputs[k];
});

/**
 * The expected record of a component slider. The value serves twice, as the attribute and as the
 * start of the output: 22 with the unit " °C" gives value "22" and output "22 °C", and T1 with key
 * tmpc gives the element id "r-T1-tmpc". Sliders of the other records override elId.
 */
const slider = (id: string, k: string, label: string, min: number, max: number, value: number, unit: string, aria: string): Ctrl => ({
  label, kind: 'slider', id, k, min: String(min), max: String(max), value: String(value), u: null, out: `${value}${unit}`, aria, elId: `r-${id}-${k}`,
});
const hold = (id: string, k: string, label: string, text: string): Ctrl => ({ label, kind: 'hold', id, k, out: '', text });

describe('component controls', () => {
  // No row sets an input, so the values expected are the default readings: 70 for light, 20 for
  // noise, 50 for a potentiometer. The rows also fix the order within a component, such as X, Y
  // and then the button for the joystick.
  it.each<[string, string, Ctrl[]]>([
    ['btn', 'BTN1', [hold('BTN1', 'pressed', 'BTN1', 'Mantén pulsado')]],
    ['ldr', 'LDR1', [slider('LDR1', 'light', 'LDR1 luz', 0, 100, 70, ' %', 'Luz que recibe LDR1')]],
    ['sound', 'SND1', [slider('SND1', 'sound', 'SND1 ruido', 0, 100, 20, ' %', 'Ruido que oye SND1')]],
    ['rain', 'RAIN1', [slider('RAIN1', 'rain', 'RAIN1 lluvia', 0, 100, 0, ' %', 'Lluvia sobre RAIN1')]],
    ['gas', 'GAS1', [slider('GAS1', 'gas', 'GAS1 gas', 0, 100, 10, ' %', 'Gas que huele GAS1')]],
    ['tmp', 'T1', [slider('T1', 'tmpc', 'T1 °C', -10, 50, 22, ' °C', 'Temperatura de T1')]],
    ['tilt', 'TL1', [hold('TL1', 'tilt', 'TL1', 'Mantén inclinado')]],
    ['touch', 'TC1', [hold('TC1', 'touch', 'TC1', 'Toca con el dedo')]],
    ['obst', 'OB1', [hold('OB1', 'obst', 'OB1', 'Pon la mano delante')]],
    ['line', 'LN1', [hold('LN1', 'line', 'LN1', 'Mantén sobre la línea')]],
    ['hall', 'H1', [hold('H1', 'hall', 'H1', 'Acerca un imán')]],
    ['water', 'W1', [hold('W1', 'water', 'W1', 'Moja el sensor')]],
    ['soil', 'SO1', [slider('SO1', 'soil', 'SO1', 0, 100, 50, ' %', 'Humedad de la tierra en SO1')]],
    ['pir', 'PIR1', [hold('PIR1', 'motion', 'PIR1', 'Muévete delante')]],
    ['joy', 'J1', [
      slider('J1', 'jx', 'J1 X', 0, 100, 50, '', 'Eje X de J1'),
      slider('J1', 'jy', 'J1 Y', 0, 100, 50, '', 'Eje Y de J1'),
      hold('J1', 'jsw', 'J1 botón', 'Aprieta la palanca'),
    ]],
    ['pot', 'POT1', [slider('POT1', 'pot', 'POT1', 0, 100, 50, '', 'Giro de POT1')]],
    ['dht', 'DHT1', [
      slider('DHT1', 'temp', 'DHT1 °C', 0, 50, 23, ' °C', 'Temperatura de DHT1'),
      slider('DHT1', 'hum', 'DHT1 %', 20, 90, 50, ' %', 'Humedad de DHT1'),
    ]],
    ['dist', 'DIST1', [slider('DIST1', 'dist', 'DIST1', 2, 200, 60, ' cm', 'Distancia a DIST1')]],
  ])('%s gives its controls with their contract attributes', (type, id, want) => {
    S.comps = [comp(id, type)];
    expect(parse(ctrlsHtml())).toEqual(want);
    // Building the markup also creates the component's input record, which the slider values are
    // read from.
    expect(SIM.inputs[id]).toBeDefined();
  });

  it('gives no controls to outputs and passive parts, and null for a circuit without inputs', () => {
    S.comps = [comp('LED1', 'led'), comp('R1', 'res'), comp('SRV1', 'servo')];
    // None of the three types is an input, so the components' group stays empty, is filtered out,
    // and no group is left to show.
    expect(ctrlsHtml()).toBeNull();
  });

  it('shows the current reading on the slider and its output', () => {
    S.comps = [comp('POT1', 'pot')];
    // The record exists before the markup is built, so its 12 must survive the set-up of missing
    // records and win over the default of 50.
    SIM.inputs.POT1 = { pot: 12 };
    const [c] = parse(ctrlsHtml());
    expect([c.value, c.out]).toEqual(['12', '12']);
  });

  it('keeps a hostile id as text in labels and attributes', () => {
    S.comps = [comp('<img src=x onerror=alert(1)>"', 'pot')];
    const html = ctrlsHtml()!;
    // The raw markup is checked first, since parsing turns the escaped text back into the id. The
    // two checks after it show that the escaping loses nothing: attribute and label both give the
    // exact id, quote included.
    expect(html).not.toContain('<img');
    const [c] = parse(html);
    expect(c.id).toBe('<img src=x onerror=alert(1)>"');
    expect(c.label).toBe('<img src=x onerror=alert(1)>"');
  });

  it('asks a module with a control hook first', () => {
    // The type "gtest" is an input only through this hook, which also supplies the whole markup.
    // The hook reads tmpc from the record it is handed, and that record already holds the default
    // of 22. The hook stays installed for the rest of the tests, which place no component of this
    // type.
    setCtrlHook('gtest', (c, I) => sliderHtml({ id: c.id, k: 'tmpc', label: `${c.id} °C`, min: -10, max: 50, value: Number(I.tmpc), unit: ' °C', aria: 'x', elId: true }));
    S.comps = [comp('GT1', 'gtest')];
    expect(parse(ctrlsHtml())[0]).toMatchObject({ id: 'GT1', k: 'tmpc', value: '22', out: '22 °C' });
  });
});

describe('board and kit blocks', () => {
  const mbLabels = ['Botón A', 'Botón B', 'Agitar', 'Inclinar ← →', 'Inclinar ↑ ↓', 'Temp. placa', 'Luz placa'];

  it('on the micro:bit with a kit: kit controls, then the seven micro:bit ones, then the components in placement order', () => {
    S.board = 'microbit';
    S.shield = 'xiami';
    S.comps = [comp('POT2', 'pot'), comp('LED1', 'led'), comp('BTN1', 'btn')];
    const cs = parse(ctrlsHtml());
    // LED1 sits between the two inputs and leaves no gap: the components' controls follow the
    // order of S.comps, with outputs skipped.
    expect(cs.map((c) => c.label)).toEqual([
      'Xia Mi 2.0: ángulo', 'Xia Mi 2.0: fuego', 'Xia Mi 2.0: °C', 'Xia Mi 2.0: humedad',
      ...mbLabels,
      'POT2', 'BTN1',
    ]);
    // The kit's plain sliders have no data-u although some show a unit; only the sliders that the
    // kit families build through their own builders carry it.
    expect(cs.slice(0, 4).map((c) => [c.id, c.k, c.min, c.max, c.u])).toEqual([
      ['SH', 'pot', '0', '100', null], ['SH', 'flame', '0', '100', null], ['SH', 'temp', '0', '40', null], ['SH', 'hum', '20', '90', null],
    ]);
    expect(cs[1].out).toBe('0 %');
    // Positions 4 to 10 are the micro:bit's block, after four kit controls. Its sliders use the
    // label as aria-label too and have no element id, hence the emptied elId.
    expect(cs.slice(4, 11)).toEqual([
      hold('MB', 'a', 'Botón A', 'Mantén pulsado A'),
      hold('MB', 'b', 'Botón B', 'Mantén pulsado B'),
      hold('MB', 'shake', 'Agitar', '¡Agítala!'),
      { ...slider('MB', 'tiltx', 'Inclinar ← →', -100, 100, 0, '', 'Inclinar ← →'), elId: '' },
      { ...slider('MB', 'tilty', 'Inclinar ↑ ↓', -100, 100, 0, '', 'Inclinar ↑ ↓'), elId: '' },
      { ...slider('MB', 'temp', 'Temp. placa', 0, 40, 23, ' °C', 'Temp. placa'), elId: '' },
      { ...slider('MB', 'light', 'Luz placa', 0, 100, 70, ' %', 'Luz placa'), elId: '' },
    ]);
    expect(SIM.inputs.SH).toBeDefined();
    expect(SIM.inputs.MB).toBeDefined();
  });

  it('gives the micro:bit block alone on a bare micro:bit', () => {
    S.board = 'microbit';
    // Without a kit or components the micro:bit's group is the only one, and it gets no heading,
    // which parse would skip in any case.
    expect(parse(ctrlsHtml()).map((c) => c.label)).toEqual(mbLabels);
  });

  it('labels a single unnamed kit button with the kit name and "botón"', () => {
    S.board = 'pico';
    S.shield = 'picobricks';
    const cs = parse(ctrlsHtml());
    // This button's name is empty, so neither the label nor the button's text gets a name or a
    // trailing space.
    expect(cs[0]).toEqual(hold('SH', 'pressed', 'Pico Bricks V1: botón', 'Mantén pulsado'));
    expect(cs.slice(1).map((c) => c.label)).toEqual(['Pico Bricks V1: potenciómetro', 'Pico Bricks V1: luz', 'Pico Bricks V1: °C', 'Pico Bricks V1: humedad']);
  });

  it('names each of several kit buttons', () => {
    S.board = 'esp32';
    S.shield = 'ksinventor';
    // Sliders and lists are dropped, as this kit also has a potentiometer and other sensors; what
    // remains shows that the named buttons come before the family's own hold control.
    const holds = parse(ctrlsHtml()).filter((c) => c.kind === 'hold');
    expect(holds.map((h) => [h.k, h.label, h.text])).toEqual([
      ['r', 'Keyestudio Inventor: botón rojo', 'Mantén pulsado rojo'],
      ['y', 'Keyestudio Inventor: botón amarillo', 'Mantén pulsado amarillo'],
      ['g', 'Keyestudio Inventor: botón verde', 'Mantén pulsado verde'],
      ['b', 'Keyestudio Inventor: botón azul', 'Mantén pulsado azul'],
      // then the kit's own: the PIR
      ['ks_pir', 'Keyestudio Inventor · PIR', 'Muévete delante'],
    ]);
  });

  it.each([
    ['esp32', 'ksinventor', 'Keyestudio Inventor', ['botón rojo', 'botón amarillo', 'botón verde', 'botón azul', 'potenciómetro', 'luz', 'ruido', 'PIR', 'distancia', 'mando (última tecla)']],
    ['uno', 'basicio', 'Basic I/O V2', ['botón D12', 'botón D8', 'botón D7', 'botón D4', 'luz', 'potenciómetro 1 (A0)', 'potenciómetro 2 (A1)', 'reflejo CNY70 (A3)', 'temperatura LM35 (A4)']],
    ['uno', 'robouno', 'ROBO UNO', ['botón D2', 'botón D3']],
    ['microbit', 'maqueenplus3', 'Maqueen Plus V3', ['línea negra bajo', 'luz izquierda', 'luz derecha', 'mando (última tecla)']],
  ] as const)('on the %s with %s, the kit name heads its controls once, each shows what it moves and has the whole name as its tooltip', (board, kit, name, shown) => {
    S.board = board;
    S.shield = kit;
    const box = document.createElement('div');
    box.innerHTML = ctrlsHtml() ?? '';
    // Each group is headed by its name: the kit's first, then the micro:bit's own controls.
    expect([...box.querySelectorAll('h4.ctrl-head')].map((h) => h.textContent)).toEqual(board === 'microbit' ? [name, 'micro:bit'] : [name]);
    // Keeps the controls of the record "SH" only: sliders and lists carry it in data-id, hold
    // buttons in data-hold. On the micro:bit this leaves out the board's own seven.
    const ctrls = [...box.querySelectorAll<HTMLElement>('.ctrl')].filter((c) => c.querySelector('[data-id="SH"], [data-hold="SH"]'));
    // The label as a user sees it: the text of the child nodes of the bold element without the
    // span that holds the kit's name. From "ROBO UNO: botón D2" this leaves "botón D2".
    const visible = (c: HTMLElement) => [...c.querySelector('b')!.childNodes].filter((n) => !(n instanceof Element && n.matches('.ctrl-kit'))).map((n) => n.textContent).join('');
    expect(ctrls.map(visible)).toEqual(shown);
    // The label's text, as the synoptic reads it, keeps the kit's name; the tooltip is that whole text.
    for (const [i, c] of ctrls.entries()) {
      const label = c.querySelector('b')!.textContent ?? '';
      // The label is part of the compared list so that a failure names the control at fault
      // instead of showing bare booleans.
      expect([label, c.title === label, label.startsWith(`${name}`), label.endsWith(shown[i])]).toEqual([label, true, true, true]);
    }
  });

  it('ignores a kit of another board and gives null when nothing is left', () => {
    S.board = 'uno';
    S.shield = 'xiami';
    // A kit that does not belong to the board counts as no kit, and the Uno has no block of its
    // own, so even with S.shield set there is nothing to show.
    expect(ctrlsHtml()).toBeNull();
  });
});

describe('builders handed to the kit families', () => {
  it('a family slider carries data-u and shows the unit', () => {
    // With dataU set the unit is written twice, in data-u and after the value in the output. The
    // attribute keeps the leading space, so code that rewrites the output can append it as it is.
    const [c] = parse(sliderHtml({ id: 'SH', k: 'mq_sonar', label: 'Distancia', min: 2, max: 500, value: 50, unit: ' cm', aria: 'Distancia', dataU: true }));
    expect([c.u, c.out, c.elId]).toEqual([' cm', '50 cm', '']);
  });

  it('a choice list carries data-def and selects the current option', () => {
    const box = document.createElement('div');
    // The current choice "L" and the default "none" differ on purpose: the selection must follow
    // the first, and data-def must carry the second.
    box.innerHTML = choiceHtml('SH', 'mq_line', 'Línea', [['none', 'ninguno'], ['L', 'izquierdo'], ['all', 'los dos']], 'L', 'none');
    const sel = box.querySelector('select')!;
    expect([sel.dataset.id, sel.dataset.k, sel.dataset.def, sel.value]).toEqual(['SH', 'mq_line', 'none', 'L']);
    expect(Array.from(sel.options).map((o) => [o.value, o.text])).toEqual([['none', 'ninguno'], ['L', 'izquierdo'], ['all', 'los dos']]);
    // No separate assistive label is passed, so it falls back to the visible label, and a list
    // leaves its output empty.
    expect(parse(box.innerHTML)[0]).toMatchObject({ kind: 'list', label: 'Línea', aria: 'Línea', out: '' });
  });
});
