/*
 * Checks the examples as data, against the tables they point into, without drawing or running a
 * circuit. One group follows the names inside each example (part types, wire ends, kit, the COMP
 * fields of its blocks) to the catalog, boards, roles and kits. The other fixes which examples a
 * board and kit are offered. The exact counts mean that adding or removing an example, or changing
 * its boards or kit, can call for new numbers here.
 */
import { describe, expect, it } from 'vitest';
import { IDEAS, ROLES, ideaOffered, offeredIdeas } from './ideas';
import { CATALOG } from '../components/catalog';
import { BOARDS } from '../boards/board-table';
import { SHIELDS, isShieldKey } from '../boards/shields';
import { getProgram } from '../program/model/program';
import { allBlocks } from '../codegen/helpers';

describe('the examples table', () => {
  it('holds 53 examples with "blink" and "vacio"', () => {
    expect(Object.keys(IDEAS)).toHaveLength(53);
    expect(IDEAS.blink.name).toBe('Blink: tu primer LED');
    expect(IDEAS.vacio.name).toBe('Lienzo en blanco');
  });

  it('gives every role on every row, each a pin of its board', () => {
    for (const [row, roles] of Object.entries(ROLES)) {
      // The "steamakers" row overlays the ESP32 and has no board of its own under that name, so
      // its pins are looked up among the ESP32's.
      const board = row === 'steamakers' ? 'esp32' : row;
      const pins = new Set(BOARDS[board as keyof typeof BOARDS].pins.map((p) => p.id));
      expect(Object.keys(roles)).toHaveLength(19);
      // A row with too few pins still has 19 keys, the last ones undefined; it is this lookup that
      // catches it.
      for (const [role, pin] of Object.entries(roles)) expect(pins.has(pin), `${row} ${role} ${pin}`).toBe(true);
    }
  });

  it.each(Object.keys(IDEAS))('%s: its parts, wires and kit exist wherever it is offered', (key) => {
    const idea = IDEAS[key];
    // From a part's id to its type, so that a wire end can be followed to the terminals its type
    // has in the catalog.
    const ids = new Map(idea.comps.map(([type, id]) => [id, type]));
    for (const [type] of idea.comps) expect(Object.hasOwn(CATALOG, type), type).toBe(true);
    if (idea.shield) {
      expect(isShieldKey(idea.shield)).toBe(true);
      expect(idea.only).toBe(SHIELDS[idea.shield as keyof typeof SHIELDS].board);
    }
    const boards = Object.keys(BOARDS).filter((b) => (!idea.only || idea.only === b) && !idea.skip?.includes(b));
    for (const [a, b] of idea.wires) {
      for (const end of [a, b]) {
        if (end.startsWith('R:')) {
          // A role must exist on each board left by the filter: "R:out1" is looked up as "out1",
          // which is D13 on the Uno and P13 on the micro:bit.
          for (const board of boards) expect(Object.hasOwn(ROLES[board as keyof typeof ROLES], end.slice(2)), `${end} on ${board}`).toBe(true);
        } else if (end.startsWith('P:')) {
          // A "P:" end names one board's own pin, so it makes sense only in an example tied to a
          // single board.
          expect(idea.only, end).toBeDefined();
          expect(BOARDS[idea.only as keyof typeof BOARDS].pins.some((p) => p.id === end.slice(2)), end).toBe(true);
        } else {
          const [id, term] = end.split('.');
          expect(ids.has(id), end).toBe(true);
          expect(Object.keys(CATALOG[ids.get(id)!].terms), end).toContain(term);
        }
      }
    }
    // A fresh program at every call, which the program model reads whole.
    const one = idea.blocks();
    // Equal content in a separate object: a caller that changes one record cannot alter the next
    // load.
    expect(idea.blocks()).toEqual(one);
    expect(idea.blocks()).not.toBe(one);
    const prog = getProgram(one);
    expect(prog).not.toBeNull();
    for (const b of allBlocks(prog, true)) {
      const id = b.fields?.COMP;
      if (id !== undefined) expect(ids.has(String(id)), `${b.type} ${String(id)}`).toBe(true);
    }
  });

  it('"vacio" is the program block alone', () => {
    expect(IDEAS.vacio.blocks()).toEqual({ blocks: { languageVersion: 0, blocks: [{ type: 't_programa', x: 30, y: 30, deletable: false }] } });
  });
});

describe('the examples offered', () => {
  // A skin adds to its board's list (uno 27 to 30, esp32 22 to 25), while another kit shortens it
  // (uno 27 to 23 with "basicio").
  it.each([
    ['microbit', null, 20],
    ['uno', null, 27],
    ['uno', 'unor4wifi', 30],
    ['uno', 'basicio', 23],
    ['esp32', null, 22],
    ['esp32', 'steamakers', 25],
    ['pico', null, 23],
    ['pico', 'makerpico', 19],
  ])('%s with kit %s: %i', (board, kit, n) => {
    expect(offeredIdeas(board, kit)).toHaveLength(n);
  });

  it('offers a skin\'s examples only while the skin is chosen, and no other kit\'s beside a chosen kit', () => {
    expect(offeredIdeas('uno', null)).not.toContain('r4_corazon');
    expect(offeredIdeas('uno', 'unor4wifi')).toEqual(expect.arrayContaining(['r4_corazon', 'bio_semaforo', 'robouno_luces']));
    expect(offeredIdeas('uno', 'basicio')).not.toEqual(expect.arrayContaining(['robouno_luces']));
    // Checks the whole list by key prefix, so a new "r4_" or "robouno_" example is covered without
    // being named.
    expect(offeredIdeas('uno', 'basicio').some((k) => k.startsWith('r4_') || k.startsWith('robouno_'))).toBe(false);
    expect(offeredIdeas('microbit', null)).toEqual(expect.arrayContaining(['latido', 'nivel', 'edubit_robot', 'maqueenplus3_cuadrado']));
    expect(offeredIdeas('microbit', null)).not.toContain('alarma');
  });

  it('a kit of another board offers nothing of its own', () => {
    expect(ideaOffered(IDEAS.bio_semaforo, 'esp32', null)).toBe(false);
    expect(ideaOffered(IDEAS.stm_servo, 'esp32', null)).toBe(false);
    expect(ideaOffered(IDEAS.stm_servo, 'esp32', 'steamakers')).toBe(true);
  });
});
