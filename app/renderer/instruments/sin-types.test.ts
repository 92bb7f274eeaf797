/*
 * Checks the instrument table as plain data: its palette groups, whole sample rows, the search
 * patterns, that it is frozen, and the key lookup. The rows are taken from the table once at load,
 * and most tests filter, count or compare that one list. The tests only read it, so they can run
 * in any order and share nothing else. Order matters throughout, because the palette follows the
 * order in which the groups are spread into the table. The pattern tests run each expression on
 * sample signal texts, including near misses that must not match.
 */
import { describe, expect, it } from 'vitest';
import type { InstrumentType } from '../base/types';
import { SIN_GROUPS, SIN_TYPES, sinType } from './sin-types';

/**
 * Text keys keep their insertion order, so this list shows the order of the spreads in
 * `SIN_TYPES`. A key used in two groups would appear only once, at its first place and with the
 * later row, and the count of 80 would drop.
 */
const keys = Object.keys(SIN_TYPES);
const rows = Object.entries(SIN_TYPES);
/**
 * The optional keys a row may have besides the required ones. A new flag has to be added here too,
 * or the check of known keys fails for each type that has it.
 */
const FLAGS = ['proc', 'ctl', 'nosig', 'nolabel', 'noal', 'sens', 'scr', 'outs', 'strict', 'keep', 'match', 'more'];

describe('palette groups', () => {
  it('are the nine groups in palette order, with their exact titles', () => {
    expect(SIN_GROUPS).toEqual([
      ['show', '\u{1F4A1} Indicadores (sí / no)'],
      ['meas', '\u{1F4CF} Medidores (números)'],
      ['sens', '\u{1F4E1} Detectores y sensores'],
      ['scr', '\u{1F5A5}\uFE0F Pantallas'],
      ['graph', '\u{1F4C8} Gráficas y registro'],
      ['proc', '\u2699\uFE0F Máquinas y proceso'],
      ['real', '\u{1F3D9}\uFE0F Sistemas reales (maquetas)'],
      ['ctl', '\u{1F39B}\uFE0F Mandos (cambian el circuito)'],
      ['deco', '\u{1F3F7}\uFE0F Textos y decoración'],
    ]);
  });

  // The rows are folded into runs of neighbours with the same group. A type placed outside its
  // group splits a run: a `show` row after the `meas` rows would add a second `show` entry with
  // count 1, and the comparison would fail.
  it('hold 80 types, each group in one run, in palette order, with its count', () => {
    expect(keys).toHaveLength(80);
    const order = SIN_GROUPS.map(([k]) => k);
    const runs: [string, number][] = [];
    for (const [, T] of rows) {
      expect(order).toContain(T.grp);
      // On the first row the index is -1 and gives undefined, so a run is started. Later the entry
      // found is the array held in `runs`, and raising its count changes it in place.
      const last = runs[runs.length - 1];
      if (last && last[0] === T.grp) last[1]++;
      else runs.push([T.grp, 1]);
    }
    // The counts add up to the 80 above: 7 + 11 + 21 + 5 + 2 + 12 + 11 + 7 + 4. Adding a type
    // means changing both numbers.
    expect(runs).toEqual([
      ['show', 7],
      ['meas', 11],
      ['sens', 21],
      ['scr', 5],
      ['graph', 2],
      ['proc', 12],
      ['real', 11],
      ['ctl', 7],
      ['deco', 4],
    ]);
  });

  it('list each group in its palette order', () => {
    // Filtering keeps the table's order, so the keys come out as the palette shows them.
    const of = (g: string) => rows.filter(([, T]) => T.grp === g).map(([k]) => k);
    expect(of('show')).toEqual(['lamp', 'tower', 'alarmbox', 'bulb', 'door', 'buzzer', 'siren']);
    expect(of('scr')).toEqual(['oledw', 'lcdw', 'mxw', 'seg4', 'neobar']);
    expect(of('graph')).toEqual(['trend', 'counter']);
    expect(of('proc')).toEqual(['motor', 'fan', 'pump', 'valve', 'pipe', 'conveyor', 'heater', 'wheel', 'servow', 'relayw', 'vibw', 'windmill']);
    expect(of('ctl')).toEqual(['pbtn', 'switch', 'slider', 'knob', 'stepper', 'estop', 'sel3']);
    expect(of('deco')).toEqual(['label', 'box', 'arrow', 'clock']);
    // The long groups are sampled at their ends: the first and last three of `sens`, and for
    // `real` the first and index 10, which is the last of its 11.
    expect(of('sens').slice(0, 3)).toEqual(['pir', 'sonar', 'lightw']);
    expect(of('sens').slice(-3)).toEqual(['gesture', 'airq', 'uvw']);
    expect(of('real')[0]).toBe('barrier');
    expect(of('real')[10]).toBe('plant');
  });
});

describe('type rows', () => {
  // The picture is left out because it is long markup; the tests look at it separately with
  // patterns.
  type Row = Omit<InstrumentType, 'icon'>;
  const SAMPLES: [string, Row][] = [
    ['lamp', { name: 'Piloto', grp: 'show', w: 70, h: 90, num: false, def: { color: '#34D058', shape: 'round' } }],
    ['tower', { name: 'Semáforo de estado', grp: 'show', w: 80, h: 170, num: true, noal: true, def: { color: '#34D058', min: 0, max: 100, dec: 0 } }],
    ['alarmbox', { name: 'Aviso de alarma', grp: 'show', w: 220, h: 90, num: false, def: { color: '#E63946', text: '¡ALARMA!', textoff: 'Todo bien' } }],
    ['siren', { name: 'Sirena de alarma', grp: 'show', w: 130, h: 150, num: false, outs: true, match: /^buzz:|sirena|alarm|zumb/i, def: { color: '#E63946' } }],
    ['segbar', { name: 'Barra de LEDs', grp: 'meas', w: 260, h: 70, num: true, def: { color: '#34D058', min: 0, max: 100, dec: 0, segs: 10, orient: 'h' } }],
    ['bubble', { name: 'Nivel de burbuja (inclinación)', grp: 'meas', w: 240, h: 90, num: true, def: { color: '#7BD389', min: -90, max: 90, dec: 0 } }],
    [
      'dht',
      { name: 'Temperatura y humedad', grp: 'sens', w: 240, h: 130, num: true, sens: true, match: /temp|dht|th_t|:t\b/i, def: { color: '#2F80ED', min: -10, max: 50, dec: 1, unit: '°C', sig2: '' } },
    ],
    [
      'accel',
      {
        name: 'Acelerómetro (nivel)',
        grp: 'sens',
        w: 200,
        h: 180,
        num: true,
        sens: true,
        match: /:ax\b|acel|accel/i,
        more: [
          ['sig2', 'Eje Y', /:ay\b|acel.*y|accel.*y/i],
          ['sig3', 'Eje Z (opcional)', /:az\b|acel.*z|accel.*z/i],
        ],
        def: { color: '#34D058', min: -2, max: 2, dec: 1, unit: 'g', sig2: '', sig3: '' },
      },
    ],
    ['baro', { name: 'Barómetro (presión)', grp: 'sens', w: 190, h: 190, num: true, sens: true, keep: true, match: /press|baro|presi[oó]n/i, def: { color: '#B07A45', min: 950, max: 1050, dec: 0, unit: 'hPa' } }],
    ['uvw', { name: 'Índice UV', grp: 'sens', w: 200, h: 120, num: true, sens: true, keep: true, match: /\buv\b|ultravio/i, def: { color: '#B061FF', min: 0, max: 11, dec: 0 } }],
    ['lcdw', { name: 'Pantalla LCD 16×2', grp: 'scr', w: 340, h: 130, num: false, scr: 'lcd', match: /^lcd:/, def: { color: '#3C8CE7' } }],
    ['neobar', { name: 'Tira de LEDs RGB', grp: 'scr', w: 300, h: 80, num: false, scr: 'neo', match: /^neo:/, def: { color: '#FFFFFF' } }],
    ['trend', { name: 'Gráfica', grp: 'graph', w: 340, h: 180, num: true, def: { color: '#F2A007', min: 0, max: 100, dec: 0, secs: 20 } }],
    ['pipe', { name: 'Tubería', grp: 'proc', w: 260, h: 40, num: true, proc: true, nolabel: true, def: { color: '#3BA3F2', min: 0, max: 100, dec: 0, orient: 'h' } }],
    [
      'servow',
      { name: 'Servo', grp: 'proc', w: 170, h: 150, num: true, strict: true, outs: true, keep: true, match: /^servo:|^shsrv:/, def: { color: '#2F80ED', min: 0, max: 180, dec: 0, unit: '°' } },
    ],
    ['windmill', { name: 'Aerogenerador', grp: 'proc', w: 130, h: 190, num: true, proc: true, def: { color: '#E6EDF5', min: 0, max: 100, dec: 0 } }],
    [
      'traffic',
      {
        name: 'Semáforo de tráfico',
        grp: 'real',
        w: 90,
        h: 200,
        num: false,
        outs: true,
        match: /^out:.*:r\b|rojo/i,
        more: [
          ['sig2', 'Luz ámbar', /^out:.*:y\b|[aá]mbar|amarillo/i],
          ['sig3', 'Luz verde', /^out:.*:g\b|verde/i],
        ],
        def: { color: '#2B333D', sig2: '', sig3: '' },
      },
    ],
    [
      'robot',
      {
        name: 'Robot de dos ruedas',
        grp: 'real',
        w: 220,
        h: 220,
        num: true,
        outs: true,
        match: /shmot:M1|izq|left|M1/i,
        more: [['sig2', 'Rueda derecha', /shmot:M2|der|right|M2/i]],
        def: { color: '#34D058', min: -255, max: 255, dec: 0, sig2: '' },
      },
    ],
    ['plant', { name: 'Planta (según la humedad)', grp: 'real', w: 130, h: 170, num: true, def: { color: '#34D058', min: 0, max: 100, dec: 0, lo: 30 } }],
    ['stepper', { name: 'Botones \u2212 y +', grp: 'ctl', w: 220, h: 90, num: true, ctl: true, def: { color: '#2F80ED', min: 0, max: 100, dec: 0, step: 1 } }],
    ['sel3', { name: 'Selector de 3 posiciones', grp: 'ctl', w: 160, h: 150, num: true, ctl: true, def: { color: '#2F80ED', min: 0, max: 2, dec: 0, text: '0 / 1 / 2' } }],
    ['label', { name: 'Texto', grp: 'deco', w: 220, h: 44, num: false, nosig: true, def: { color: '#FFFFFF', text: 'Mi planta', size: 24 } }],
    ['arrow', { name: 'Flecha', grp: 'deco', w: 160, h: 60, num: false, nosig: true, def: { color: '#F2A007', rot: 0 } }],
    ['clock', { name: 'Reloj', grp: 'deco', w: 200, h: 70, num: false, nosig: true, def: { color: '#5AB0FF' } }],
  ];

  it.each(SAMPLES)('%s has exactly its fields', (key, want) => {
    // Taking the picture out leaves the rest of the row to be compared whole, so a flag or default
    // that the sample lacks fails as much as a missing one. Regular expressions are compared by
    // source and flags.
    const { icon, ...row } = SIN_TYPES[key];
    expect(icon).toMatch(/^<svg [^>]*viewBox="0 0 34 34"/);
    expect(row).toEqual(want);
  });

  it('have a name, a size, a colour, a 34 × 34 picture and only known flags', () => {
    for (const [, T] of rows) {
      expect(T.name).not.toBe('');
      // 30 is also the smallest side the document reader allows. A smaller default would be
      // enlarged to 30 when a saved instrument is read back.
      expect(T.w).toBeGreaterThanOrEqual(30);
      expect(T.h).toBeGreaterThanOrEqual(30);
      // The reader falls back to this colour when a stored one is malformed and does not test it
      // again, so it has to be a full six-digit colour here.
      expect(T.def.color).toMatch(/^#[0-9A-F]{6}$/);
      // The dot does not match a line break, so the drawing inside the tags must be one line and
      // not empty.
      expect(T.icon).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 34 34" width="34" height="34"[^>]*>.+<\/svg>$/);
      // A misspelt flag would otherwise go unnoticed, since code reading the right name would just
      // find nothing.
      for (const f of Object.keys(T)) expect(['name', 'grp', 'w', 'h', 'num', 'def', 'icon', ...FLAGS]).toContain(f);
    }
  });

  it('draw most pictures in the type colour; the matrix as a 6 × 6 face, the strip as five dots', () => {
    // The quotes around the colour make it match a whole attribute value such as fill="#E63946".
    // At least 75 of 80 must match, which leaves room for up to five pictures in fixed colours.
    const own = rows.filter(([, T]) => T.icon.includes(`"${T.def.color}"`));
    expect(own.length).toBeGreaterThanOrEqual(75);
    const dots = (k: string) => SIN_TYPES[k].icon.match(/<circle /g)?.length;
    expect(dots('mxw')).toBe(36);
    // Splitting on a text gives one piece more than it has occurrences, so 11 pieces mean 10 dots
    // in that red among the 36.
    expect(SIN_TYPES.mxw.icon.split('fill="#FF3B30"').length - 1).toBe(10);
    expect(dots('neobar')).toBe(5);
  });

  it('give 41 types a pattern and 7 extra signals, none of them stateful', () => {
    expect(rows.filter(([, T]) => T.match)).toHaveLength(41);
    // The seven are two each for `accel` and `traffic`, and one each for `joyw`, `tankpump` and
    // `robot`.
    expect(rows.flatMap(([, T]) => T.more ?? [])).toHaveLength(7);
    // Only no flag or `i` is allowed. With `g` or `y` an expression remembers where its last match
    // ended, so testing the same text twice could give true and then false, and these expressions
    // are shared by all users of the table.
    for (const [, T] of rows) for (const re of [T.match, ...(T.more ?? []).map((m) => m[2])]) if (re) expect(re.flags).toMatch(/^i?$/);
  });

  it('search case-sensitively for the six screen and servo prefixes only', () => {
    // The result follows the table, which is why `servow`, from the `proc` group, comes after the
    // five `scr` types.
    const exact = rows.filter(([, T]) => T.match && !T.match.ignoreCase).map(([k]) => k);
    expect(exact).toEqual(['oledw', 'lcdw', 'mxw', 'seg4', 'neobar', 'servow']);
    expect(rows.flatMap(([, T]) => T.more ?? []).every((m) => m[2].ignoreCase)).toBe(true);
  });

  it('give the screen types their screen kinds and nothing else a kind', () => {
    const kinds = Object.fromEntries(rows.filter(([, T]) => T.scr).map(([k, T]) => [k, T.scr]));
    expect(kinds).toEqual({ oledw: 'oled', lcdw: 'lcd', mxw: 'mx', seg4: 'seg', neobar: 'neo' });
  });
});

describe('patterns', () => {
  // Without a field this gives the type's main pattern, with one that of the extra signal. A
  // missing pattern throws with the key and field in the message, so a renamed field does not end
  // as an unclear error on undefined.
  const pattern = (key: string, field?: string): RegExp => {
    const T = SIN_TYPES[key];
    const re = field ? T.more?.find((m) => m[0] === field)?.[2] : T.match;
    if (!re) throw new Error(`no pattern for ${key} ${field ?? ''}`);
    return re;
  };

  // key and label of a signal, as the automatic binding searches them
  it.each([
    ['buzzer', 'buzz:C1 Zumbador', true],
    ['buzzer', 'out:C1:x ZUMBADOR', true],
    ['pir', 'in:C2:v Sensor de MOVIMIENTO', true],
    ['sonar', 'in:C3:d HC-SR04', true],
    ['sonar', 'in:C3:d hcsr04', true],
    ['dht', 'in:C4:t Sensor', true],
    ['dht', 'in:C4:T Sensor', true],
    ['dht', 'in:C4:tx Sensor', false],
    ['dht', 'in:C4:t_2 Sensor', false],
    ['dht', 'in:C4:té Sensor', true],
    ['line', 'in:C5:v Sensor de LÍNEA', true],
    ['line', 'in:C5:v sensor de línea', true],
    ['irobs', 'in:C6:ir Sensor', true],
    ['irobs', 'in:C6:v detector ir', true],
    ['irobs', 'in:C6:v BIRD', false],
    ['irobs', 'in:C6:v pair', false],
    ['irobs', 'var:sensor_ir x', true],
    ['gas', 'in:C7:v MQ-2', true],
    ['gas', 'in:C7:v mq135', true],
    ['gas', 'in:C7:v mq-x', false],
    ['touchw', 'in:C8:v Botón TÁCTIL', true],
    ['tiltw', 'in:C9:tilt x', true],
    ['tiltw', 'in:C9:tilted x', false],
    ['hallw', 'in:C9:v IMÁN', true],
    ['baro', 'var:PRESIÓN x', true],
    ['relayw', 'out:C1:x RELÉ', true],
    ['uvw', 'in:C9:uv Sensor', true],
    ['uvw', 'in:C9:v índice UV', true],
    ['uvw', 'in:C9:v medidor UVÍ', true],
    ['uvw', 'in:C9:v fuvx', false],
    ['uvw', 'in:C9:v índice_uv', false],
    ['joyw', 'in:J1:jx Joystick', true],
    ['joyw', 'in:J1:v JOYSTICK eje X', true],
    ['oledw', 'oled:0 Pantalla', true],
    ['oledw', 'OLED:0 Pantalla', false],
    ['oledw', 'var:oled: x', false],
    ['lcdw', 'lcd:C1:0 Fila 1', true],
    ['lcdw', 'LCD:C1:0 Fila 1', false],
    ['mxw', 'mx:C2 Matriz', true],
    ['mxw', 'Mx:C2 Matriz', false],
    ['seg4', 'seg:C3 Display', true],
    ['seg4', 'SEG:C3 Display', false],
    ['neobar', 'neo:C4 Tira', true],
    ['neobar', 'NEO:C4 Tira', false],
    ['servow', 'servo:C5 Servo', true],
    ['servow', 'shsrv:S1 Servo', true],
    ['servow', 'SERVO:C5 Servo', false],
    ['servow', 'out:C5:x servo', false],
    ['barrier', 'out:C5:x SERVO de la barrera', true],
    ['traffic', 'out:C1:r Luz', true],
    ['traffic', 'out:C1:R Luz', true],
    ['traffic', 'out:C1:rx Luz', false],
    ['traffic', 'in:C1:r Luz', false],
    ['streetlamp', 'out:C1:x LÁMPARA', true],
    ['sprinkler', 'out:C1:x VÁLVULA', true],
    ['tankpump', 'var:DEPÓSITO x', true],
    ['robot', 'shmot:m1 Motor', true],
    ['robot', 'var:velocidad Rueda IZQUIERDA', true],
  ] as const)('%s in "%s": %s', (key, text, want) => {
    // Several cases pin down the word boundary, which knows only ASCII letters, digits and the
    // underscore. For `:t\b`, "té" matches because é counts as no word character, while "t_2" and
    // "tx" do not. In the same way "UVÍ" matches `\buv\b` and "índice_uv" does not. The `i` flag
    // still pairs accented capitals, so "LÍNEA" finds "línea".
    expect(pattern(key).test(text)).toBe(want);
  });

  it.each([
    ['accel', 'sig2', 'in:C1:ay Eje', true],
    ['accel', 'sig2', 'in:C1:ax Eje', false],
    ['accel', 'sig3', 'var:ACELERACION_Z x', true],
    ['joyw', 'sig2', 'in:J1:jy Joystick', true],
    ['traffic', 'sig2', 'out:C2:y Luz', true],
    ['traffic', 'sig2', 'out:C2:x Luz ÁMBAR', true],
    ['traffic', 'sig2', 'out:C2:yy Luz', false],
    ['traffic', 'sig3', 'out:C3:g Luz', true],
    ['traffic', 'sig3', 'out:C3:x VERDE', true],
    ['tankpump', 'sig2', 'out:C4:x RELÉ', true],
    ['robot', 'sig2', 'shmot:M2 Motor', true],
    ['robot', 'sig2', 'var:rueda Derecha', true],
  ] as const)('%s %s in "%s": %s', (key, field, text, want) => {
    // These cases touch each of the seven extra signals at least once. "ACELERACION_Z" matches
    // through `acel.*z`, while "out:C2:yy" fails because the second y leaves no boundary after the
    // first.
    expect(pattern(key, field).test(text)).toBe(want);
  });
});

describe('the table', () => {
  // Freezing reaches only one level, so the table, each row, its defaults and each extra-signal
  // entry are checked separately. The rows are shared by every instrument of a type: a write to
  // one would change them all, and on a frozen object it throws in module code.
  it('cannot be changed, down to the defaults', () => {
    expect(Object.isFrozen(SIN_TYPES)).toBe(true);
    for (const [, T] of rows) {
      expect(Object.isFrozen(T)).toBe(true);
      expect(Object.isFrozen(T.def)).toBe(true);
      for (const m of T.more ?? []) expect(Object.isFrozen(m)).toBe(true);
    }
  });
});

describe('sinType', () => {
  it.each([['gauge'], ['seg4']])('finds %s', (k) => {
    // The very row of the table is expected, not an equal copy.
    expect(sinType(k)).toBe(SIN_TYPES[k]);
  });

  // "toString" and "__proto__" exist on any plain object through its prototype, so a bare lookup
  // would return something for them. The document reader passes a stored type straight in,
  // whatever it is, and leaves the instrument out when the answer is undefined.
  it.each([['nada'], ['toString'], ['__proto__'], [''], [null], [3]])('has no type %s', (k) => {
    expect(sinType(k)).toBeUndefined();
  });
});
