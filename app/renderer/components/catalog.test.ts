import { describe, expect, it } from 'vitest';
import { ANA_IN, CATALOG, DIG_IN, GROUPS, PLAIN_TYPES, catalogOf } from './catalog';
import { nextId } from './catalog-ids';
import { COLORS, MX_ICONS, colorCss, mxRows } from './colors';

const box = (t: string) => CATALOG[t].box;
const terms = (t: string) => Object.entries(CATALOG[t].terms);

describe('CATALOG', () => {
  it('lists the 34 plain types in order', () => {
    expect(PLAIN_TYPES).toEqual([
      'led', 'res', 'btn', 'pot', 'buz', 'pbuz', 'dht', 'servo', 'dist', 'lcd', 'rgb', 'neo', 'ldr', 'soil', 'pir', 'joy',
      'relay', 'motor', 'stepper', 'oled', 'sound', 'rain', 'gas', 'tmp', 'tilt', 'touch', 'obst', 'line', 'hall', 'water',
      'vib', 'traffic', 'matrix', 'seg',
    ]);
  });

  it('gives every type its own prefix of upper-case ASCII letters and digits', () => {
    const prefixes = PLAIN_TYPES.map((t) => CATALOG[t].prefix);
    expect(new Set(prefixes).size).toBe(prefixes.length);
    for (const p of prefixes) expect(p).toMatch(/^[A-Z][A-Z0-9]*$/);
  });

  it.each(PLAIN_TYPES)('%s: keys are short lower-case ASCII words, sides down, left or right, labels non-empty', (t) => {
    for (const [key, [dx, dy, side, label]] of terms(t)) {
      expect(key).toMatch(/^[a-z][a-z0-9]*$/);
      expect(['down', 'left', 'right']).toContain(side);
      expect(Number.isFinite(dx) && Number.isFinite(dy)).toBe(true);
      expect(label.trim()).not.toBe('');
    }
  });

  it.each(PLAIN_TYPES)('%s: terminals lie inside the selection box, in one row or column per side', (t) => {
    const [x, y, w, h] = box(t);
    for (const [key, [dx, dy]] of terms(t)) {
      expect(dx >= x - 4 && dx <= x + w + 4 && dy >= y - 4 && dy <= y + h + 4, key).toBe(true);
    }
    const down = terms(t).filter(([, v]) => v[2] === 'down');
    expect(new Set(down.map(([, v]) => v[1])).size).toBeLessThanOrEqual(1);
    const left = terms(t).filter(([, v]) => v[2] === 'left');
    expect(new Set(left.map(([, v]) => v[0])).size).toBeLessThanOrEqual(1);
  });

  it('keeps the traffic light box narrower than its legs, as listed', () => {
    const [x, , w] = box('traffic');
    expect([x, w]).toEqual([-18, 36]);
    expect(terms('traffic').map(([, v]) => v[0])).toEqual([-21, -7, 7, 21]);
  });

  it.each([
    ['led', 'a', [-7, 38, 'down', '+ pata larga']],
    ['led', 'k', [7, 38, 'down', '− pata corta']],
    ['res', 'b', [38, 0, 'right', 'patita 2']],
    ['servo', 'sig', [-80, 10, 'left', 'naranja (señal)']],
    ['lcd', 'scl', [-100, 15, 'left', 'SCL']],
    ['stepper', 'vcc', [-58, 15, 'left', '+ (5-12 V)']],
    ['tmp', 'vcc', [-8, 30, 'down', '+ (cara plana: izquierda)']],
    ['matrix', 'clk', [-64, 20, 'left', 'CLK (reloj)']],
    ['hall', 'out', [14, 32, 'down', 'SIG (amarillo)']],
  ])('%s.%s is %j', (t, k, want) => {
    expect(CATALOG[t].terms[k]).toEqual(want);
  });

  it.each([
    ['joy', ['gnd', 'vcc', 'vrx', 'vry', 'sw']],
    ['stepper', ['in1', 'in2', 'in3', 'in4', 'vcc', 'gnd']],
    ['seg', ['clk', 'dio', 'vcc', 'gnd']],
    ['vib', ['gnd', 'vcc', 'in']],
  ])('%s keeps its terminal order', (t, keys) => {
    expect(Object.keys(CATALOG[t].terms)).toEqual(keys);
  });

  it('quotes the warnings word for word', () => {
    expect(CATALOG.obst.desc).toBe('Lanza luz infrarroja (invisible) y mira si rebota en algo cercano. Ojo: avisa con un 0 (LOW) cuando ve un obstáculo.');
    expect(CATALOG.btn.desc.endsWith('usa «Módulo pulsador».')).toBe(true);
    expect(CATALOG.lcd.name).toBe('Pantalla LCD I²C');
  });
});

describe('catalogOf', () => {
  it.each(['led', 'seg'])('finds %s', (t) => expect(catalogOf(t)).toBe(CATALOG[t]));
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', '', 'LED', 42, null, undefined, {}])('knows nothing of %j', (t) => {
    expect(catalogOf(t)).toBeNull();
  });
});

describe('GROUPS', () => {
  it('holds the six plain groups with 3, 6, 7, 7, 5 and 4 types', () => {
    expect(GROUPS.map(([title, keys]) => [title, keys.length])).toEqual([
      ['Básicos', 3], ['Luces y sonido', 6], ['Sensores del entorno', 7], ['Movimiento y contacto', 7], ['Motores', 5], ['Pantallas', 4],
    ]);
  });

  it('places every plain type once, except hall and water, which wait for the Grove group', () => {
    const keys = GROUPS.flatMap(([, k]) => k);
    expect(new Set(keys).size).toBe(keys.length);
    expect([...keys].sort()).toEqual(PLAIN_TYPES.filter((t) => t !== 'hall' && t !== 'water').sort());
  });
});

describe('sensor tables', () => {
  it('lists digital sensors with an "out" terminal and their active level', () => {
    expect(Object.entries(DIG_IN).map(([t, d]) => [t, d.act])).toEqual([
      ['tilt', 1], ['touch', 1], ['obst', 0], ['line', 1], ['hall', 0], ['water', 0],
    ]);
    for (const t of Object.keys(DIG_IN)) expect(CATALOG[t].terms.out).toBeDefined();
    expect(DIG_IN.obst.txt).toBe('ve un obstáculo');
  });

  it('lists analog sensors with an "ao" terminal', () => {
    expect(Object.keys(ANA_IN)).toEqual(['sound', 'rain', 'gas']);
    for (const t of Object.keys(ANA_IN)) expect(CATALOG[t].terms.ao).toBeDefined();
    expect(ANA_IN.gas.txt).toBe('el gas que nota');
  });
});

describe('colours and pictures', () => {
  it('keeps the colour order of the dropdowns', () => {
    expect(Object.keys(COLORS)).toEqual(['rojo', 'verde', 'azul', 'amarillo', 'cian', 'morado', 'blanco', 'apagado']);
  });

  it.each([
    ['morado', 'rgb(255,0,255)'],
    ['amarillo', 'rgb(255,255,0)'],
    ['apagado', 'rgb(0,0,0)'],
    ['violeta', 'rgb(0,0,0)'],
    ['constructor', 'rgb(0,0,0)'],
    [undefined, 'rgb(0,0,0)'],
  ])('colorCss(%j) is %s', (k, css) => expect(colorCss(k)).toBe(css));

  it('has 13 pictures of 8 rows of 8 bits', () => {
    expect(Object.keys(MX_ICONS)).toHaveLength(13);
    for (const [, rows] of Object.values(MX_ICONS)) {
      expect(rows).toHaveLength(8);
      for (const r of rows) expect(r).toMatch(/^[01]{8}$/);
    }
    expect(MX_ICONS.si[0]).toBe('¡bien! (✓)');
  });

  it.each([
    ['corazon', [0, 102, 255, 255, 126, 60, 24, 0]],
    ['todo', [255, 255, 255, 255, 255, 255, 255, 255]],
    ['izquierda', [16, 48, 112, 255, 255, 112, 48, 16]],
    ['toString', [0, 0, 0, 0, 0, 0, 0, 0]],
  ])('mxRows(%s)', (k, rows) => expect(mxRows(k)).toEqual(rows));
});

describe('nextId', () => {
  it.each([
    ['led', [], 'LED1'],
    ['led', ['LED1', 'LED3'], 'LED2'],
    ['led', ['LED2'], 'LED1'],
    ['led', ['LED1', 'LED2', 'R3'], 'LED3'],
    ['res', ['LED1', 'R1', 'R2'], 'R3'],
    ['led', ['LED01'], 'LED1'],
    ['dht', ['DHT201'], 'DHT1'],
    ['bogus', ['X1'], 'X2'],
  ])('%s among %j gives %s', (type, ids, want) => {
    expect(nextId(type, ids.map((id) => ({ id })))).toBe(want);
  });
});
