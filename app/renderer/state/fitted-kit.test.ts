/*
 * Checks the accessors that answer for the kit fitted now: which kit it is, what it can do, what
 * its sensors and buttons read and what a pin's help says. They take no kit as an argument but
 * look at the shared S and SIM, so the tests steer them by changing that state, mostly through
 * `fit`. The kit's inputs live in the one record `SIM.inputs.SH`, which the read accessors make
 * only when they need it. Tests that store values in it must therefore do so after `fit`, which
 * empties the inputs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReviewResult } from '../base/types';
import { S, SIM } from './state';
import { SHIELDS } from '../boards/shields';
import { SH_IN, shieldFor } from '../boards/kit-access';
import { SH, fittedPinText, shBtn, shHas, shRead } from './fitted-kit';
import { pinById } from '../boards/pin-helpers';

const review = (boardOff: boolean): ReviewResult => ({ issues: [], comp: {}, boardOff, mbOff: false });

/** Fits a kit on a board, with the board powered and no kit inputs yet. */
function fit(board: string, shield: string | null): void {
  S.board = board;
  S.shield = shield;
  S.ev = review(false);
  // Emptied key by key, so the inputs object itself stays the same one. A leftover SH record would
  // keep its old values, since a record that exists is not filled with defaults again.
  for (const id of Object.keys(SIM.inputs)) delete SIM.inputs[id];
}

beforeEach(() => fit('uno', null));

describe('SH', () => {
  // A kit counts only on its own board, so `edubit` on the Pico gives null. The last three keys
  // are names that plain objects inherit and must not pass for kits.
  it.each([
    ['microbit', 'edubit', 'edubit'],
    ['esp32', 'steamakers', 'steamakers'],
    ['pico', 'edubit', null],
    ['uno', null, null],
    ['uno', '', null],
    ['uno', 'nada', null],
    ['uno', 'constructor', null],
    ['uno', 'toString', null],
    ['uno', '__proto__', null],
  ])('on %s with the kit key %j gives %s', (board, key, row) => {
    const want = row ? SHIELDS[row as 'edubit'] : null;
    // `toBe` asks for the very row of SHIELDS, not an equal copy.
    expect(shieldFor(board, key)).toBe(want);
    fit(board, key);
    expect(SH()).toBe(want);
    // Asking leaves the stored key alone, even when it fits no kit on this board.
    expect(S.shield).toBe(key);
  });

  it('follows a change of board or kit at once', () => {
    fit('microbit', 'xiami');
    expect(SH()?.name).toBe('Xia Mi 2.0');
    // Only the board changes here; the key `xiami` stays in S and simply finds no kit on the Pico.
    S.board = 'pico';
    expect(SH()).toBeNull();
    S.shield = 'edupico';
    expect(SH()?.name).toBe('EDU:PICO');
  });
});

describe('shHas', () => {
  it.each([
    ['pico', 'makerpico', 'motor', false],
    ['pico', 'makerpico', 'btn', true],
    ['pico', 'makerpico', 'rgb', true],
    ['microbit', 'nezha2', 'motor', true],
    ['microbit', 'nezha2', 'rgb', false],
    ['microbit', 'xiami', 'servo', false],
    ['microbit', 'edubit', 'servo', true],
    ['microbit', 'xiami', 'th', true],
    ['microbit', 'xiami', 'ir', false],
    ['pico', 'edupico', 'prox', true],
    ['uno', null, 'btn', false],
    ['pico', 'edubit', 'pot', false],
  ])('on %s with %s answers %s: %s', (board, kit, feature, has) => {
    fit(board, kit);
    expect(shHas(feature)).toBe(has);
  });

  it.each(['unor4wifi', 'steamakers'])('finds nothing on the skin %s', (skin) => {
    // The board comes from the skin's own row, so the skin really is fitted and the empty list is
    // not due to a wrong board.
    fit(SHIELDS[skin as 'steamakers'].board, skin);
    const all = ['motor', 'rgb', 'servo', 'traffic', 'pot', 'sound', 'ir', 'flame', 'th', 'relay', 'oled', 'led', 'btn', 'buzzer', 'light', 'prox'];
    expect(all.filter(shHas)).toEqual([]);
  });
});

describe('shRead', () => {
  it('lists the sensors in order with their capability and input key', () => {
    // Capability and input key can differ: `temp` and `hum` both need `th`, yet each has a value
    // of its own in the record.
    expect(Object.entries(SH_IN).map(([s, { cap, key }]) => `${s}:${cap}:${key}`)).toEqual([
      'pot:pot:pot', 'sound:sound:sound', 'ir:ir:ir', 'flame:flame:flame',
      'temp:th:temp', 'hum:th:hum', 'light:light:light', 'prox:prox:prox',
    ]);
  });

  it('gives false for the infrared sensor and 0 for the rest without a kit, making no record', () => {
    expect(shRead('ir')).toBe(false);
    expect(shRead('temp')).toBe(0);
    // `shRead` hands over the function that makes the record, not the record, so without a kit
    // nothing is created.
    expect(SIM.inputs.SH).toBeUndefined();
  });

  it('reads the defaults of a fresh kit record', () => {
    fit('microbit', 'xiami');
    expect([shRead('temp'), shRead('hum'), shRead('pot'), shRead('flame')]).toEqual([23, 50, 50, 0]);
    // Looks into the record itself: the reads above made it, complete with defaults for readings
    // nobody has asked for yet.
    expect(SIM.inputs.SH.light).toBe(70);
  });

  it('reads what the test controls stored, the infrared sensor as a truth value', () => {
    fit('microbit', 'edubit');
    // Stored directly, past `setInput`, which would turn the text '1' into true. The conversion
    // seen below therefore happens on reading.
    SIM.inputs.SH = { pot: 80, ir: '1', sound: 5 };
    expect([shRead('pot'), shRead('ir'), shRead('sound')]).toEqual([80, true, 5]);
    // A plain truth test would take the non-empty text '0' for true.
    SIM.inputs.SH.ir = '0';
    expect(shRead('ir')).toBe(false);
  });

  it('gives 0 while the board is switched off, whatever the input holds', () => {
    fit('microbit', 'edubit');
    SIM.inputs.SH = { pot: 80, ir: true };
    // The stored values stay as they are; only the review's `boardOff` changes, and it alone
    // brings the reading down to 0 or false.
    S.ev = review(true);
    expect([shRead('pot'), shRead('ir')]).toEqual([0, false]);
  });

  it.each([
    ['microbit', 'edubit', 'temp', 0],
    ['pico', 'makerpico', 'light', 0],
    ['microbit', 'maqueen', 'ir', false],
    ['microbit', 'xiami', 'constructor', 0],
  ])('on %s with %s gives %s = %j, the kit lacking it', (board, kit, sensor, value) => {
    fit(board, kit);
    // The record does hold values for three of the sensors asked, so 0 or false comes from the
    // kit's row and not from an empty record.
    SIM.inputs.SH = { temp: 30, light: 90, ir: true };
    expect(shRead(sensor)).toBe(value);
  });
});

describe('shBtn', () => {
  it('reads the entry of one of the kit buttons, unset counting as released', () => {
    fit('pico', 'picobricks');
    expect(shBtn('pressed')).toBe(false);
    // This write needs the record that the `shBtn` call above has just made; without that call SH
    // would be undefined.
    SIM.inputs.SH.pressed = true;
    expect(shBtn('pressed')).toBe(true);
  });

  it.each([
    ['pico', 'edupico', 'c'],
    ['pico', 'edupico', 'constructor'],
    ['microbit', 'edubit', 'a'],
    ['uno', null, 'a'],
  ])('on %s with %s gives false for the button %j', (board, kit, key) => {
    fit(board, kit);
    // All three buttons are held in the record, so false shows that the kit decides which keys
    // count.
    SIM.inputs.SH = { a: true, b: true, c: true };
    expect(shBtn(key)).toBe(false);
  });

  it('gives false while the board is switched off', () => {
    fit('esp32', 'ksinventor');
    SIM.inputs.SH = { r: true };
    // The button must read as held first, else the false after switching off would prove nothing.
    expect(shBtn('r')).toBe(true);
    S.ev = review(true);
    expect(shBtn('r')).toBe(false);
  });
});

describe('fittedPinText', () => {
  const pin = (board: string, id: string) => {
    const p = pinById(board, id);
    // Stops at a wrong pin id: `fittedPinText` also accepts undefined, and the check for missing
    // kit text could then pass for the wrong reason.
    if (!p) throw new Error(`${board} has no pin ${id}`);
    return p;
  };

  it('follows the fitted kit of the editor state', () => {
    S.board = 'microbit';
    S.shield = 'edubit';
    expect(fittedPinText('microbit', pin('microbit', 'P2'))).toContain('Con la EDU:BIT puesta');
    // The help is still asked for the micro:bit pin, but the kit is looked up with S.board, where
    // `edubit` no longer matches.
    S.board = 'pico';
    expect(fittedPinText('microbit', pin('microbit', 'P2'))).not.toContain('EDU:BIT');
  });
});
