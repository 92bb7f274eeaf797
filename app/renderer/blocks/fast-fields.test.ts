// @vitest-environment happy-dom
// The fast number and text fields stand in for the kit's own wherever saved
// blocks or definitions name them, and keep their values and checks.
import { beforeAll, describe, expect, it } from 'vitest';
import * as Blockly from 'blockly';
import { fastFields, registerFastFields } from './fast-fields';

beforeAll(() => registerFastFields(Blockly));

describe('fast fields', () => {
  const f = fastFields(Blockly);
  it.each([
    ['field_number', { type: 'field_number', value: 7, min: 0, max: 10 }, f.Number, '12', 10],
    ['field_input', { type: 'field_input', text: 'v' }, f.Text, 'hola', 'hola'],
  ] as const)('%s: the registry gives the fast one, which keeps its checks and is quiet before it is drawn', (_n, json, cls, set, kept) => {
    const field = Blockly.fieldRegistry.fromJson(json);
    expect(field).toBeInstanceOf(cls);
    expect(field?.recomputeAriaContext()).toBe(false);
    field?.setValue(set);
    expect(field?.getValue()).toBe(kept);
  });

  it('registering again keeps one class per name', () => {
    registerFastFields(Blockly);
    expect(Blockly.fieldRegistry.fromJson({ type: 'field_number', value: 1 })).toBeInstanceOf(f.Number);
  });
});
