/*
 * Checks the id rule alone, then the renaming that carries a new id through components, wires and
 * program fields, and then the two readers of stored circuits that depend on it. One damaged
 * circuit is built once and given both to renameBadIds directly and, as a stored record, to
 * readProject and restoredFrom, which must agree on the resulting ids. The renaming returns copies
 * and leaves its input alone, so the tests can share that circuit without resetting it.
 */
import { describe, expect, it } from 'vitest';
import type { PlacedComp, WireRecord, WorkspaceState } from '../base/types';
import { followsIdRule, renameBadIds, renamedNotice } from './id-rule';
import { readProject } from './file-format';
import { restoredFrom } from './autosave';

const comp = (id: string, type: string): PlacedComp => ({ id, type, x: 300, y: 200, r: 0, props: {} });
const wire = (id: string, a: string, b: string): WireRecord => ({ id, a, b, color: 'red' });

describe('followsIdRule', () => {
  // The number may have at most six digits, so LED1234567 fails with seven. RGB1 does begin with
  // the resistor prefix R, but the rest, "GB1", is not a number. An unknown type has no prefix, so
  // no id can be right for it.
  it.each([
    ['LED1', 'led', true],
    ['LED12', 'led', true],
    ['R3', 'res', true],
    ['SERVO1', 'servo', true],
    ['LED0', 'led', false],
    ['LED01', 'led', false],
    ['LED', 'led', false],
    ['R1', 'led', false],
    ['RGB1', 'res', false],
    ['led1', 'led', false],
    ['LED1<img src=x>', 'led', false],
    ['LED1 ', 'led', false],
    ['LED1234567', 'led', false],
    ['X1', 'teleporter', false],
  ])('%s for a %s: %s', (id, type, ok) => {
    expect(followsIdRule(type, id)).toBe(ok);
  });
});

describe('renameBadIds', () => {
  const longId = 'L'.repeat(5000);
  // Two ids keep the rule, LED1 and R9, and three break it. LED1 stands after a broken led id on
  // purpose, to show that good ids are reserved before any new one is handed out.
  const comps = [comp('<b onmouseover=x>', 'led'), comp('LED1', 'led'), comp(longId, 'led'), comp('R9', 'res'), comp('boton', 'btn')];
  const wires = [
    wire('W1', 'C:<b onmouseover=x>:a', 'P:D13'),
    wire('W2', `C:${longId}:k`, 'C:R9:a'),
    wire('W3', 'C:boton:a', 'P:D2'),
    wire('W4', 'C:LED1:a', 'C:ghost:a'),
  ];
  // Holds a renamed id in three places: an ID field, a field with another name, and a literal TEXT
  // field that must not follow the renaming. They sit at different depths, under inputs and next,
  // so the walk has to reach them all.
  const blocks: WorkspaceState = {
    blocks: {
      languageVersion: 0,
      blocks: [
        {
          type: 't_programa',
          inputs: {
            LOOP: {
              block: {
                type: 't_led',
                fields: { ID: '<b onmouseover=x>', STATE: 'ON' },
                next: { block: { type: 'text_print', inputs: { TEXT: { block: { type: 'text', fields: { TEXT: 'boton' } } } }, fields: { OTHER: 'boton' } } },
              },
            },
          },
        },
      ],
    },
  } as unknown as WorkspaceState;

  it('gives broken ids the next free id of their type after the good ones, and the wires and fields follow', () => {
    // LED1 and R9 are taken first; then, in list order, the first led gets LED2, the long id LED3
    // and the button BOTON1.
    const out = renameBadIds(comps, wires, blocks);
    expect(out.comps.map((c) => c.id)).toEqual(['LED2', 'LED1', 'LED3', 'R9', 'BOTON1']);
    expect(out.renamed).toBe(3);
    // A wire end is cut at its last colon, so the id between "C:" and the terminal is swapped
    // whole. The end naming "ghost" has no new name and stays as it is.
    expect(out.wires.map((w) => [w.a, w.b])).toEqual([
      ['C:LED2:a', 'P:D13'],
      ['C:LED3:k', 'C:R9:a'],
      ['C:BOTON1:a', 'P:D2'],
      ['C:LED1:a', 'C:ghost:a'],
    ]);
    const text = JSON.stringify(out.blocks);
    expect(text).toContain('"ID":"LED2"');
    expect(text).toContain('"OTHER":"BOTON1"');
    // The pupil's own literal text stays as typed.
    expect(text).toContain('"TEXT":"boton"');
    expect(text).not.toContain('onmouseover');
  });

  it('leaves a circuit that keeps the rule exactly as it was', () => {
    const good = [comp('LED1', 'led'), comp('R1', 'res')];
    const ws = [wire('W1', 'C:LED1:a', 'C:R1:b')];
    const out = renameBadIds(good, ws, blocks);
    expect(out).toEqual({ comps: good, wires: ws, blocks, renamed: 0 });
    // Identity, not just equality: with nothing to rename, the program is handed back without
    // being copied.
    expect(out.blocks).toBe(blocks);
  });

  it('is what both the file reader and the autosave reader give', () => {
    // Both records go through repair before renaming, and the odd ids must survive it: repairComps
    // drops empty, duplicate and reserved ids, not those that merely break the rule.
    const file = readProject({ formato: 'veluna', version: 1, nombre: 'x', placa: 'uno', expansion: null, componentes: comps, cables: wires, bloques: blocks });
    const stored = restoredFrom({ board: 'uno', comps, wires, blocks });
    expect(file.kind === 'project' && file.project.comps.map((c) => c.id)).toEqual(['LED2', 'LED1', 'LED3', 'R9', 'BOTON1']);
    expect(file.kind === 'project' && file.project.renamed).toBe(3);
    expect(stored?.comps.map((c) => c.id)).toEqual(['LED2', 'LED1', 'LED3', 'R9', 'BOTON1']);
    expect(stored?.renamed).toBe(3);
  });

  it('says it in one sentence', () => {
    // Singular and plural differ in several words, so both sentences are checked in full.
    expect(renamedNotice(1)).toBe(
      'He cambiado el nombre de 1 componente que no era válido (ahora es el prefijo de su tipo y un número); sus cables y bloques siguen con él.',
    );
    expect(renamedNotice(3)).toBe(
      'He cambiado el nombre de 3 componentes que no eran válidos (ahora son el prefijo de su tipo y un número); sus cables y bloques siguen con ellos.',
    );
  });
});
