// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { LiveOutput } from '../state/plan-types';
import { livePlan } from './plan';
import { isSafe, liveProgram, liveSafe, liveSafeStmts } from './bridge';
import { bridgeSignature } from './signature';
import { liveHelpers, liveInsertHelpers } from './helpers';
import { blk } from './records';
import { brief, chainBrief, chainTypes, liveBench, parts, shape } from '../../../test/kits/live';

// The default bench is a bare Uno; tests that need parts or another board call `liveBench` again
// and replace it.
beforeEach(() => liveBench('uno', null));

describe('the signature', () => {
  // The results are pinned, so a change in the calculation fails here. The euro sign has code
  // 8364, too large for one byte, and so fixes how wide characters are taken in too.
  it.each([
    ['', 'vlztntfp'],
    ['a', 'vl1r9wi7g'],
    ['foobar', 'vl1h5yxyg'],
    ['€', 'vl1ayipmz'],
  ])('of %j is %s', (text, sig) => {
    expect(bridgeSignature(text)).toBe(sig);
  });
});

/**
 * Starts from a range of 0 to 10 with code 1; the spread comes last, so a row overrides just the
 * fields it names.
 */
const out = (o: Partial<LiveOutput>): LiveOutput => ({ key: 'X', label: 'X', kind: 'range', min: 0, max: 10, code: 1, ...o });

describe('liveSafe', () => {
  // Safe means there is a value that switches the output off. A select is judged by its first
  // option, because option 0 is the one sent to switch it off. Having 0 in the range is not
  // enough: a servo's 0 to 180 is refused, since angle 0 is a position like the others, while a
  // motor from −255 to 255 stands still at 0.
  it.each<[string, Partial<LiveOutput>, boolean]>([
    ['an onoff LED', { kind: 'onoff', label: 'LED1' }, true],
    ['a select whose first option is "apagado"', { kind: 'select', opts: [['apagado', []]] }, true],
    ['a select whose first option is "(nada)"', { kind: 'select', opts: [['(nada)', []]] }, true],
    ['a select whose first option is "parado"', { kind: 'select', opts: [['parado', []]] }, true],
    ['a select whose first option is a colour', { kind: 'select', opts: [['rojo', []]] }, false],
    ['a servo', { label: 'SERVO1 · ángulo', min: 0, max: 180, unit: '°' }, false],
    ['a motor −255…255', { label: 'Kit · motor M1', min: -255, max: 255 }, true],
    ['a tone in Hz', { label: 'PBUZ1 · nota', unit: ' Hz', max: 1000 }, true],
    ['an LCD text', { kind: 'text', label: 'LCD1 · fila 1' }, false],
    ['a fan by its label', { label: 'PlanetX J1 · Ventilador (VENTILADOR)', unit: ' %' }, true],
    ['the PlanetX LED flagged safe', { label: 'PlanetX J1 · LED (brillo, 0 = apagado)', unit: ' %', safe: true }, true],
  ])('%s', (_, o, safe) => {
    expect(isSafe(out(o))).toBe(safe);
  });

  it('switches off in plan order: the option 0 of onoff and select outputs, mk(0) of ranges', () => {
    liveBench('uno', null, parts('LED1:led', 'SERVO1:servo', 'PBUZ1:pbuz', 'M1:motor', 'LCD1:lcd'));
    const plan = livePlan();
    // Five parts go in and three come out: the servo and the LCD have no off state, and the others
    // keep the plan's order.
    expect(liveSafe(plan).map((o) => o.key)).toEqual(['LED1', 'PBUZ1', 'M1']);
    // Zero becomes the block that really stops each part: no tone for the buzzer, STOP for the
    // motor.
    expect(shape(liveSafeStmts(plan))).toEqual([
      ['t_led', { COMP: 'LED1', STATE: 'OFF' }],
      ['t_notone', { COMP: 'PBUZ1' }],
      ['t_motor', { COMP: 'M1', DIR: 'STOP' }],
    ]);
    // A missing plan is accepted and gives empty lists.
    expect([liveSafe(null), liveSafeStmts(undefined)]).toEqual([[], []]);
  });
});

describe('liveProgram', () => {
  it('reads, obeys every waiting command, switches off when silent, prints each reading and waits', () => {
    liveBench('uno', null, parts('LED1:led', 'BOTON1:btn'));
    const p = liveProgram(livePlan());
    const loop = p.inputs!.LOOP.block!;
    expect(chainBrief(p.inputs!.SETUP.block)).toBe('t_serial(TEXT=@PUENTE=VL0000)');
    // The first order and its value are read before the `while`, whose condition needs them. The
    // silence check follows it, so orders already waiting are obeyed first.
    expect(chainTypes(loop)).toEqual(['variables_set', 'variables_set', 'controls_whileUntil', 'controls_if', 't_serial', 't_wait']);
    // Walks the `next` links into a flat list, so that the six blocks can be named by position.
    const [readCmd, readVal, loopWhile, lost, reading, pause] = [...(function* () {
      for (let b: typeof loop | undefined = loop; b; b = b.next?.block) yield b;
    })()];
    // Cutting `next` keeps the rest of the chain out of the text, so each block is compared alone.
    expect([brief({ ...readCmd, next: undefined }), brief({ ...readVal, next: undefined })]).toEqual([
      'variables_set(VAR={"id":"lv_orden"} VALUE:t_live_cmd())',
      'variables_set(VAR={"id":"lv_valor"} VALUE:t_live_val())',
    ]);
    // Order 0 means that nothing is waiting, so it ends the loop; outputs therefore need codes
    // other than 0.
    expect(brief(loopWhile.inputs!.BOOL.block)).toBe('logic_compare(OP=NEQ A:variables_get(VAR={"id":"lv_orden"}) B:math_number(NUM=0))');
    // LED1 has code 1, so the order "1 1" runs the inner branch for value 1 and switches it on,
    // and "1 0" switches it off. The two closing sets fetch the next order; without them the
    // condition would never change and the loop would not end.
    expect(chainTypes(loopWhile.inputs!.DO.block)).toEqual(['controls_if', 'controls_if', 'variables_set', 'variables_set']);
    expect(chainBrief(loopWhile.inputs!.DO.block).split('; ').slice(0, 2)).toEqual([
      'controls_if(IF0:logic_compare(OP=EQ A:variables_get(VAR={"id":"lv_orden"}) B:math_number(NUM=1)) DO0:' +
        'controls_if(IF0:logic_compare(OP=EQ A:variables_get(VAR={"id":"lv_valor"}) B:math_number(NUM=0)) DO0:t_led(COMP=LED1 STATE=OFF)); ' +
        'controls_if(IF0:logic_compare(OP=EQ A:variables_get(VAR={"id":"lv_valor"}) B:math_number(NUM=1)) DO0:t_led(COMP=LED1 STATE=ON)))',
      'controls_if(IF0:logic_compare(OP=EQ A:variables_get(VAR={"id":"lv_orden"}) B:math_number(NUM=-1)) DO0:t_serial(TEXT=@PUENTE=VL0000))',
    ].join('; ').split('; ').slice(0, 2));
    expect(brief(lost.inputs!.IF0.block)).toBe('t_live_lost()');
    // The text before the equals sign names the part and its reading, and the value is printed
    // after it.
    expect(brief({ ...reading, next: undefined })).toBe('t_serial(TEXT=@BOTON1.pressed= VAL:t_button(COMP=BOTON1))');
    expect(brief(pause)).toBe('t_wait(SECS:math_number(NUM=0.1))');
  });

  // The bare Uno above waits 0.1 s; with this shield, or on the other two boards, the pause is
  // half that.
  it.each([
    ['uno', 'unor4wifi', 0.05],
    ['esp32', null, 0.05],
    ['pico', null, 0.05],
  ])('waits 0.05 s on the %s (%s)', (board, shield, secs) => {
    liveBench(board, shield);
    const chain = chainBrief(liveProgram(livePlan()).inputs!.LOOP.block);
    // The wait must close the chain, whatever comes before it.
    expect(chain.endsWith(`t_wait(SECS:math_number(NUM=${secs}))`)).toBe(true);
  });

  it('without safe outputs has no lost check; the Nezha declares its wheels first', () => {
    liveBench('microbit', 'nezha2', parts('BOTON1:btn'));
    // The outputs are emptied by hand while the inputs stay, so there is nothing to switch off
    // whatever the bench planned.
    const p = liveProgram({ ins: livePlan().ins, outs: [], post: [] });
    // `chainTypes` lists the top level alone, so the conditions inside the `while` do not appear
    // and a `controls_if` here could only be the silence check.
    expect(chainTypes(p.inputs!.LOOP.block)).not.toContain('controls_if');
    // The wheels are declared before the bridge announces itself, so they are set by the time the
    // computer hears from it.
    expect(chainBrief(p.inputs!.SETUP.block)).toBe('t_sh_nz_wheels(L=1 R=2); t_serial(TEXT=@PUENTE=VL0000)');
  });
});

describe('the support code', () => {
  // In the first two rows the marker stands at index 2, `void setup() {` for C++ and the
  // start-blocks heading for Python. The last row has no marker, so the code goes to index 0.
  it.each([
    ['cpp', ['// x', 'int a;', 'void setup() {', '}'], 2, '// --- En vivo: órdenes del ordenador («número valor» o «número texto») ---'],
    ['py', ['# x', 'import a', '# --- Tus bloques de «al empezar» ---', 'pass'], 2, '# --- En vivo: órdenes del ordenador («número valor» o «número texto») ---'],
    ['mb', ['# x', 'from microbit import *'], 0, '# --- En vivo: órdenes del ordenador («número valor» o «número texto») ---'],
  ])('%s goes before its marker line, or at the top without it', (lang, lines, at, head) => {
    // The insertion changes the array in place, so it works on a copy and the row stays intact for
    // comparison.
    const L = [...lines];
    liveInsertHelpers(L, lang);
    const n = liveHelpers(lang).length;
    // Checks three pieces: the heading at its place, the old lines after the n inserted ones, and
    // the untouched lines before. For C++ these last are the comment and `int a;`.
    expect([L[at], L.slice(at + n), L.slice(0, at)]).toEqual([head, lines.slice(at), lines.slice(0, at)]);
  });

  // The generated loop calls these functions and reads these globals by name, so renaming one in
  // the helpers alone would break the sketch.
  it.each([
    ['cpp', ['float liveValor = 0;', 'String liveTexto = "";', 'unsigned long liveUltima = 0;', 'bool liveVisto = false;', 'long liveLeer() {', 'bool liveSinOrdenador() {',
      '// Si el ordenador deja de hablar 3 segundos (cable suelto, programa cerrado…), lo apagamos todo por seguridad']],
    ['py', ['_lv_poll = select.poll()', 'import utime as _lv_ut', 'live_valor = 0', 'live_texto = ""', '_lv_t = 0', '_lv_visto = False', 'def live_leer():', 'def live_sin_ordenador():',
      '# Si el ordenador deja de hablar 3 segundos (cable suelto, programa cerrado...), lo apagamos todo por seguridad']],
    ['mb', ['_lv_buf = ""', 'import utime as _lv_ut', 'def live_leer():', 'def live_sin_ordenador():']],
  ])('%s names its globals and functions', (lang, names) => {
    // Joined into one text, so a name counts wherever it appears in the helpers.
    const text = liveHelpers(lang).join('\n');
    for (const n of names) expect(text).toContain(n);
  });
});

describe('the bridge blocks', () => {
  // The input block stays nested as VAL instead of becoming text, so the board takes the reading
  // at the moment it prints.
  it('print a reading with the input block as its value', () => {
    expect(brief(blk('t_serial', { TEXT: '@A=' }, { VAL: blk('t_pot', { COMP: 'P1' }) }))).toBe('t_serial(TEXT=@A= VAL:t_pot(COMP=P1))');
  });
});
