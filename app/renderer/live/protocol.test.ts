// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveOutput, LivePlan } from '../state/plan-types';
import { SIM } from '../state/state';
import { DEV } from '../device/device-state';
import { LIVE } from '../state/live-state';
import { setClock } from '../device/clock';
import { livePlan } from './plan';
import { liveFeed } from './feed';
import { liveTx } from './tx';
import { liveCurrent, liveReapply, liveSend, liveSync, lvRestore, lvStmt } from './sync';
import { postAi, postHue, postTb, postTrack, type PostWorld } from './post';
import { setKitLiveTables } from '../kits/live-tables';
import { nzKey } from '../kits/nezha/models';
import { blk } from './records';
import { bursts, liveBench, openPort, parts, shape, wiredBench } from '../../../test/kits/live';
import { ledOn } from '../../../test/kits/review-fixtures';

// These tests drive the live protocol in both directions. Text fed to liveFeed must end up as
// readings, simulated inputs, status and monitor lines, while simulated state leaves through
// liveSync or liveSend as "code value" commands, checked in LIVE.log or on a fake port. LIVE, SIM
// and DEV are shared module state, so a bench is set up first and running() called after it,
// because the plan is built from the parts then placed. The post actions are tested apart, on
// plain objects. The port and the clock are dropped after each test.
afterEach(() => {
  DEV.port = null;
  setClock(null);
});

/** Live mode running on this plan. */
const running = (plan: LivePlan = livePlan()): LivePlan => {
  // Assigns into LIVE instead of replacing it, since the engine modules hold the same object. The
  // default plan is built at call time, so the parts must already be on the bench.
  Object.assign(LIVE, { on: true, plan });
  return plan;
};

describe('liveFeed', () => {
  beforeEach(() => {
    liveBench('uno', null, parts('POT1:pot', 'BOTON1:btn'));
    running();
  });

  // Columns: title, chunks, the exact readings expected, and the other LIVE fields to check. The
  // readings use toEqual, so a stray key fails the row; the last column is only a partial match.
  it.each<[string, string[], Record<string, number | string>, Partial<typeof LIVE>]>([
    ['a reading after bytes and a space', ['\x00\x00@POT1.pot= 512\r\n'], { 'POT1.pot': 512 }, { ready: true }],
    ['True as 1', ['@BOTON1.pressed= True\n'], { 'BOTON1.pressed': 1 }, {}],
    ['the hello line', ['@PUENTE= vl1abc\n'], {}, { ready: true, sigSeen: 'vl1abc' }],
    ['the AI Lens text', ['@PX.ai= 0,0,0,0,0,0,0,0,0\n'], { 'PX.ai': '0,0,0,0,0,0,0,0,0' }, {}],
    ['a reading split over two chunks', ['@POT1.p', 'ot=77\n'], { 'POT1.pot': 77 }, {}],
    ['a key the circuit does not exchange, kept', ['@OTRO.x=5\n'], { 'OTRO.x': 5 }, {}],
    ['a prototype name, dropped', ['@__proto__=5\n'], {}, {}],
  ])('%s', (_, chunks, vals, more) => {
    for (const c of chunks) liveFeed(c);
    expect(LIVE.vals).toEqual(vals);
    expect(LIVE).toMatchObject(more);
  });

  it('puts readings into the simulated inputs; a text for a boolean input gives false', () => {
    liveFeed('@BOTON1.pressed= True\n@POT1.pot=30\n');
    expect([SIM.inputs.BOTON1.pressed, SIM.inputs.POT1.pot]).toEqual([true, 30]);
    // The same two inputs now get words: the button's boolean input falls to false, while the
    // potentiometer takes the text as it is.
    liveFeed('@BOTON1.pressed=quizá\n@POT1.pot=mucho\n');
    expect([SIM.inputs.BOTON1.pressed, SIM.inputs.POT1.pot]).toEqual([false, 'mucho']);
  });

  it('takes the error after a Traceback, and lines go to the monitor as text but the REPL noise', () => {
    // Seven lines with \r\n ends. The last line of the traceback is the error kept for the status;
    // "OK", ">" and the raw REPL banner are the noise that must not reach the monitor.
    liveFeed('Traceback (most recent call last):\r\n  File "<stdin>", line 3\r\nMemoryError: memory allocation failed\r\nOK\r\n>\r\nraw REPL; CTRL-B to exit\r\n<b>hola</b>\r\n');
    expect(LIVE.boardErr).toBe('MemoryError: memory allocation failed');
    expect([LIVE.status, LIVE.statusOn]).toEqual(['la placa ha dado un error: MemoryError: memory allocation failed', false]);
    expect(SIM.serial.map((l) => l.text)).toEqual([
      'placa: Traceback (most recent call last):',
      'placa: File "<stdin>", line 3',
      'placa: MemoryError: memory allocation failed',
      'placa: <b>hola</b>',
    ]);
    expect(SIM.serial.every((l) => l.muted)).toBe(true);
  });

  it('keeps the last 500 characters of 2001 without a line end', () => {
    // 2001 characters with no line end push the pending line over its limit, so only the tail of
    // 500 stays and the buffer cannot grow without bound.
    liveFeed('x'.repeat(2001));
    expect(LIVE.line).toBe('x'.repeat(500));
    // The first of these 5000 junk lines also ends the pending x's; none of them may yield a
    // reading.
    liveFeed('\x00\xff@@=\n'.repeat(5000));
    expect(LIVE.vals).toEqual({});
  });

  it('skips a failing post action and runs the others', () => {
    const after = vi.fn();
    // The throwing action goes in first, so the call to the second one proves that the failure did
    // not end the loop.
    LIVE.plan!.post.push(() => {
      throw new Error('roto');
    }, after);
    liveFeed('@POT1.pot=1\n');
    expect(after).toHaveBeenCalledOnce();
  });
});

describe('the post actions', () => {
  // input() and sh() hand back the same objects on every call, so a test can inspect what the
  // action wrote through them.
  const world = (vals: Record<string, number | string>) => {
    const input: Record<string, number | string | boolean> = {};
    const sh: Record<string, unknown> = {};
    const w: PostWorld = { vals, input: () => input, sh: () => sh };
    return { w, input, sh };
  };

  it('track: the first state with a reading becomes the input', () => {
    // States 2 and 3 both read 1; the search runs upwards from 0 and stops at 2, which is stored
    // as the text "2".
    const { w, input } = world({ 'PX.J1.track.0': 0, 'PX.J1.track.1': 0, 'PX.J1.track.2': 1, 'PX.J1.track.3': 1 });
    postTrack(w, 'J1', 'PX.J1.track')();
    expect(input[nzKey('J1', 'track')]).toBe('2');
  });

  it('the four eyes of the byte 5', () => {
    // 5 is binary 0101: bits 0 and 2 are set, so eyes 1 and 3 read "1" and eyes 2 and 4 read "0".
    const { w, input } = world({ 'PX.tb': 5 });
    postTb(w)();
    expect([1, 2, 3, 4].map((i) => input[nzKey('I2C', 'tb', String(i))])).toEqual(['1', '0', '1', '0']);
  });

  // The first number is the kind. For kind 8 the third number decides: 80 is below 90 (LL), 140
  // above 130 (LR), 100 in between (LF). Kind 2 subtracts one, so 4 gives N3; kind 3 changes
  // letter at 16, so 17 gives T17 and 5 gives O5.
  it.each([
    ['0,0,0,0,0,0,0,0,0', 'nada'],
    ['8,70,80,5,5,0,0,0,0', 'LL'],
    ['8,70,140,5,5,0,0,0,0', 'LR'],
    ['8,70,100,5,5,0,0,0,0', 'LF'],
    ['2,4,10,20,30,0,15,3,0', 'N3'],
    ['3,17,0,0,0,0,0,0,0', 'T17'],
    ['3,5,0,0,0,0,0,0,0', 'O5'],
  ])('the AI Lens photo %s sees %s', (photo, seen) => {
    const { w, input } = world({ 'PX.ai': photo });
    postAi(w)();
    expect(input[nzKey('I2C', 'ai')]).toBe(seen);
  });

  it('the AI Lens fields of a card and of a line; fewer than nine numbers change nothing', () => {
    // For a card the third to fifth numbers are x, y and s; c is 100 minus the seventh, 100 - 15 =
    // 85, and n is the eighth, at least 1.
    const card = world({ 'PX.ai': '2,4,10,20,30,0,15,3,0' });
    postAi(card.w)();
    expect(card.input).toMatchObject({ I2C_ai_x: 10, I2C_ai_y: 20, I2C_ai_s: 30, I2C_ai_c: 85, I2C_ai_n: 3 });
    const line = world({ 'PX.ai': '8,45,110,100,0,0,0,0,0' });
    postAi(line.w)();
    expect(line.input).toMatchObject({ I2C_ai_a: 45, I2C_ai_w: 110, I2C_ai_l: 100 });
    // Three numbers make the action return before its first write, so not even the kind of thing
    // seen is set.
    const short = world({ 'PX.ai': '8,1,2' });
    postAi(short.w)();
    expect(short.input).toEqual({});
  });

  it('a hue that matches no colour is "nada"', () => {
    // The second item of a colour entry is the key of its test in PX_HUE_IS. A hue of 120 fails
    // the only test, t < 20, so no entry matches.
    setKitLiveTables({ PX_COLORS: [['rojo', 'red', 0]], PX_HUE_IS: { red: (t) => t < 20 } });
    const { w, input } = world({ 'PX.hue': 120 });
    postHue(w)();
    expect(input[nzKey('I2C', 'color')]).toBe('nada');
    // The tables are module state, so they are emptied again for the tests that follow.
    setKitLiveTables({ PX_COLORS: [], PX_HUE_IS: {} });
  });
});

describe('liveTx', () => {
  // Each command has 11 characters, 12 with its line end. All five make 60; four make 48, the
  // first burst expected on the Uno and the micro:bit.
  const five = Array.from({ length: 5 }, (_, i) => `${i + 1} 123456789`);

  // Columns: board, shield, commands, length of each burst, and milliseconds between the first two
  // bursts, null where a single burst is expected. The Pico row has 2 + 248 characters plus the
  // line end, 251 in one burst.
  it.each<[string, string | null, string[], number[], number | null]>([
    ['uno', null, five, [48, 12], 110],
    ['esp32', null, five, [60], null],
    ['microbit', null, five, [48, 12], 60],
    ['pico', null, [`1 ${'a'.repeat(248)}`], [251], null],
  ])('on the %s', async (board, shield, cmds, sizes, gap) => {
    liveBench(board, shield);
    LIVE.on = true;
    const { port } = await openPort(board);
    await liveTx(cmds);
    const b = bursts(port);
    expect(b.map((x) => x.text.length)).toEqual(sizes);
    if (gap !== null) expect(b[1].t - b[0].t).toBe(gap);
    expect(LIVE.log).toEqual(cmds);
  });

  it('without a port logs the commands and writes nothing', async () => {
    liveBench('uno', null);
    LIVE.on = true;
    await liveTx(five);
    expect(LIVE.log).toEqual(five);
    // 299 entries plus two make 301, one over the limit of 300, so the oldest, "0", drops out and
    // "1" becomes the first.
    LIVE.log = Array.from({ length: 299 }, (_, i) => String(i));
    await liveTx(['a', 'b']);
    expect([LIVE.log.length, LIVE.log[0], LIVE.log.at(-1)]).toEqual([300, '1', 'b']);
  });

  it('puts exactly one line end on the wire per command, with or without its own', async () => {
    liveBench('esp32', null);
    LIVE.on = true;
    const { port } = await openPort('esp32');
    // A command's own \n or \r\n is not doubled, and a break inside a text becomes a space;
    // otherwise the board would read "líneas" as a command of its own.
    await liveTx(['-1\n', '0', '3 hola\r\n', '4 dos\nlíneas']);
    expect(port.written()).toBe('-1\n0\n3 hola\n4 dos líneas\n');
  });

  it('stops when the port goes and swallows a failed write', async () => {
    liveBench('uno', null);
    LIVE.on = true;
    const { port } = await openPort('uno');
    // Not awaited, so the port goes while the send is still under way; five commands need two
    // bursts on the Uno.
    const tail = liveTx(five);
    port.unplug();
    await tail;
    // Puts the unplugged port back so that the next send really tries to write to it. The await
    // must still resolve; a rejection would fail the test.
    DEV.port = port as never;
    await liveTx(['1 1']);
    expect(port.writes.length).toBeLessThanOrEqual(1);
  });
});

describe('liveSync', () => {
  it('sends an untouched LED as "1 0" once', () => {
    liveBench('uno', null, parts('LED1:led'));
    running();
    // The first pass sends code 1 with option 0, off. The second finds the same value and must
    // stay silent.
    liveSync();
    liveSync();
    expect(LIVE.log).toEqual(['1 0']);
  });

  // The target is rounded and held within 0 to 180 before it is sent: 12.6 becomes 13, 200 becomes
  // 180 and -5 becomes 0.
  it.each([
    [200, '1 180'],
    [12.6, '1 13'],
    [-5, '1 0'],
  ])('a servo at %s sends %s', (target, cmd) => {
    liveBench('uno', null, parts('SERVO1:servo'));
    running();
    SIM.servo.SERVO1 = { target, cur: target };
    liveSync();
    expect(LIVE.log).toEqual([cmd]);
  });

  it('sends a text with a line break as one line, cut to its length', () => {
    liveBench('uno', null, parts('LCD1:lcd'));
    running();
    // \r and \n each turn into a space, hence the two spaces in the expected row; the 30 x's are
    // cut to the row's 16 characters.
    SIM.lcd.LCD1 = ['hola\r\nmundo', 'x'.repeat(30)];
    liveSync();
    expect(LIVE.log).toEqual(['1 hola  mundo', `2 ${'x'.repeat(16)}`]);
  });

  it('skips panel-only outputs and a throwing reader, and sends the rest in one write', async () => {
    liveBench('esp32', null);
    const out = (key: string, code: number, more: Partial<LiveOutput>): LiveOutput => ({ key, label: key, kind: 'range', min: 0, max: 9, code, ...more });
    running({
      ins: [],
      outs: [
        out('A', 1, { read: () => 3 }),
        out('B', 2, { read: () => { throw new Error('roto'); } }),
        out('C', 3, { read: () => 4, panelOnly: true }),
        out('D', 4, { read: () => 5 }),
      ],
      post: [],
    });
    const { port } = await openPort('esp32');
    liveSync();
    // liveSync does not hand back its write, so the test waits on the write queue before looking
    // at the port.
    await LIVE.wq;
    expect(port.writes.map((w) => w.text)).toEqual(['1 3\n4 5\n']);
  });

  it('does nothing while halted, in panel mode or off', () => {
    liveBench('uno', null, parts('LED1:led'));
    for (const state of [{ halt: true }, { prog: false }, { on: false }]) {
      running();
      // Halt and prog are reset before the row's own flag is applied, and running() has just set
      // on again, so each round is blocked by one flag alone.
      Object.assign(LIVE, { halt: false, prog: true }, state);
      liveSync();
    }
    expect(LIVE.log).toEqual([]);
  });
});

describe('liveCurrent', () => {
  it('finds the option the simulation shows and leaves the same objects without extra keys', () => {
    wiredBench(ledOn('uno', 'D13'));
    const plan = running();
    // Kept to check identity later: the trial must restore this very object, since other code may
    // hold a reference to it.
    const pins = SIM.pins;
    SIM.pins.D13 = 1;
    expect(liveCurrent(plan.outs[0])).toBe(1);
    // Without the pin neither option matches what the simulation shows, so the answer is undefined
    // and not option 0.
    delete SIM.pins.D13;
    expect(liveCurrent(plan.outs[0])).toBe(undefined);
    expect([SIM.pins === pins, SIM.pins]).toEqual([true, {}]);
    expect(window.VL_PROBE).toBe(false);
  });

  it('skips a throwing statement and clears the trial flag', () => {
    liveBench('uno', null);
    const bad = { type: 't_led' } as Record<string, unknown>;
    const during: unknown[] = [];
    // The getter notes the trial flag at the moment the statement is read and then throws, which
    // shows both that the flag was up and that it came down despite the error.
    Object.defineProperty(bad, 'fields', {
      enumerable: true,
      get: () => {
        during.push(window.VL_PROBE);
        throw new Error('roto');
      },
    });
    const o: LiveOutput = { key: 'X', label: 'X', kind: 'onoff', code: 1, opts: [['apagado', [bad as never]], ['encendido', []]] };
    expect(liveCurrent(o)).toBe(0);
    expect([during[0], window.VL_PROBE]).toEqual([true, false]);
  });

  it('lvRestore puts the copy back into the same object', () => {
    const dst: Record<string, unknown> = { a: 1, b: { c: 2 } };
    const src = { a: 5, b: { c: 3 } };
    lvRestore(dst, src);
    expect(dst).toEqual(src);
    // The nested record must be a copy; if it were shared, later changes to the simulation would
    // alter the saved state too.
    expect(dst.b).not.toBe(src.b);
  });
});

describe('liveSend and liveReapply', () => {
  it('an unknown select index runs the first option', () => {
    liveBench('uno', null, parts('M1:motor'));
    const [m] = running().outs;
    // Index 9 is past the end of the options and falls back to the first, STOP, while index 2
    // picks REV.
    expect(shape(lvStmt(m, 9))).toEqual([['t_motor', { COMP: 'M1', DIR: 'STOP' }]]);
    expect(shape(lvStmt(m, 2))).toEqual([['t_motor', { COMP: 'M1', DIR: 'REV' }]]);
  });

  it('mirror the value on the mat; only the send queues it', async () => {
    wiredBench(ledOn('uno', 'D13'));
    const [led] = running().outs;
    await liveSend(led, 1);
    expect([SIM.pins.D13, LIVE.outs.LED1, LIVE.log]).toEqual([1, 1, ['1 1']]);
    // Changes the mat behind the engine's back. The reapply must bring D13 back to 1 from the
    // remembered value, and the log must not grow.
    SIM.pins.D13 = 0;
    liveReapply();
    expect([SIM.pins.D13, LIVE.log]).toEqual([1, ['1 1']]);
  });

  it('a text send builds its statement from a text block', () => {
    liveBench('uno', null, parts('LCD1:lcd'));
    const [row] = running().outs;
    expect(JSON.stringify(lvStmt(row, 'hola'))).toContain(JSON.stringify(blk('text', { TEXT: 'hola' })));
  });
});
