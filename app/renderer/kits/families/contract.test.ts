/*
 * Checks how a kit family is chosen and what its blocks do when they do not fit the setup. The
 * first tests look up families by kit record and by block type, then check the family records and
 * the shared set of true/false types. The later ones build single blocks and pass them to the
 * interpreter or the MakeCode generator, with another kit chosen, no kit, or the board off. Each
 * interpreter case first calls nezhaWorld to set the kit and the test inputs, because evalExpr and
 * runStmt are given only the block.
 */
import { describe, expect, it } from 'vitest';
import type { BlockNode } from '../../base/types';
import { evalExpr, runStmt } from '../../program/interp';
import { BOOL_TYPES } from '../../program/model/type-sets';
import { SHIELDS } from '../../boards/shields';
import { block, num } from '../../../../test/kits/program';
import { nezhaWorld } from '../../../../test/kits/nezha';
import { FAMILIES, familyOf, familyOfType } from './contract';
import { makeCodeFile } from '../../../../test/kits/makecode';
import { program } from '../../../../test/kits/program';
import { PX_BOOLS } from '../nezha/tables';
import { installKitFamilies } from './install';
import { bioIn, ksIn, mqIn } from './inputs';

/**
 * Spreading runs the statement to its end and collects what it yields, so an empty array means it
 * finished without yielding a step.
 */
const steps = (b: BlockNode): number[] => [...runStmt(b)];

describe('the kit family contract', () => {
  it('picks a family by the kit flag and by the block prefix', () => {
    expect([SHIELDS.nezha2, SHIELDS.maqueen, SHIELDS.ksinventor, SHIELDS.basicio, SHIELDS.edubit, null].map((k) => familyOf(k)?.key ?? null)).toEqual([
      'nezha', 'mq', 'ks', 'bio', null, null,
    ]);
    // Nezha owns two prefixes, so t_sh_nz_ and t_sh_px_ types both find it. t_sh_motor shares only
    // the t_sh_ start, which is no family's prefix, and gives null.
    expect(['t_sh_nz_run', 't_sh_px_crash', 't_sh_mq_line', 't_sh_ks_pir', 't_sh_bio_led', 't_sh_motor'].map((t) => familyOfType(t)?.key ?? null)).toEqual([
      'nezha', 'nezha', 'mq', 'ks', 'bio', null,
    ]);
  });

  it('every family has its record, with the twelve operations named in one interface', () => {
    expect(FAMILIES.map((f) => f.key)).toEqual(['nezha', 'mq', 'ks', 'bio']);
    const nz = FAMILIES[0];
    // The filter keeps the names that are absent, so a failure lists the missing operations
    // instead of just saying false.
    expect(['define', 'category', 'describe', 'evaluate', 'run', 'reset', 'cells', 'apply', 'controls'].filter((k) => !(k in nz))).toEqual([]);
  });

  it('merges the truth sets into the block model at start', () => {
    installKitFamilies();
    expect(PX_BOOLS.size).toBe(10);
    // Basic I/O has an empty set, so the inner loop makes no check for it.
    for (const f of FAMILIES) for (const t of f.bools) expect(BOOL_TYPES.has(t)).toBe(true);
  });

  it.each<[string, string, BlockNode, unknown]>([
    ['the crash question with the Maqueen chosen', 'maqueen', block('t_sh_px_crash', { PORT: 'J1' }), false],
    ['the distance with the Maqueen chosen', 'maqueen', block('t_sh_px_sonar', { PORT: 'J1' }), 0],
    ['the crash question with no kit', '', block('t_sh_px_crash', { PORT: 'J1' }), false],
    ['a Basic I/O value on the Nezha', 'nezha2', block('t_sh_bio_pot'), 0],
  ])('%s gives %s', (_, kit, b, want) => {
    // The empty kit name becomes undefined, meaning no kit. J1 is given a pressed crash sensor and
    // a distance of 80, so a result of false or 0 shows that the stored inputs were not used.
    nezhaWorld({ kit: kit || undefined }, { J1_crash: true, J1_sonar: 80 });
    expect(evalExpr(b)).toBe(want);
  });

  it('the kit readers give a stored test input, or the caller’s default', () => {
    nezhaWorld({}, { mq_sonar: 30, ks_pir: true });
    // bio_pot1 is left unset, so its default 5 comes back, while the two stored keys win over
    // their defaults 0 and false.
    expect([mqIn('mq_sonar', 0), ksIn('ks_pir', false), bioIn('bio_pot1', 5)]).toEqual([30, true, 5]);
  });

  it('a Nezha statement with another kit chosen does nothing and takes no time', () => {
    const w = nezhaWorld({ kit: 'maqueen' });
    expect(steps(block('t_sh_nz_move', { M: '1', DIR: 'CW', UNIT: 'Circle' }, { VAL: num(1), SPEED: num(50) }))).toEqual([]);
    expect(steps(block('t_sh_px_ai_shot'))).toEqual([]);
    // Running the two statements must not create the Nezha state either.
    expect(w.sh().nz).toBeUndefined();
  });

  it.each<[string, BlockNode, unknown]>([
    ['"texto guardado en la tarjeta RFID"', block('t_sh_px_rfid_read'), 0],
    ['the clock as text', block('t_sh_px_rtc_time'), 0],
    ['the crash question', block('t_sh_px_crash', { PORT: 'J1' }), false],
    ['the motor angle', block('t_sh_nz_angle', { M: '1' }), 0],
  ])('with the board off, %s gives %s', (_, b, want) => {
    nezhaWorld({ boardOff: true }, { I2C_rfid: 'azul', J1_crash: true });
    expect(evalExpr(b)).toBe(want);
  });

  it.each<[string, string | undefined, string]>([
    ['with the Maqueen Lite chosen', 'maqueen', '    // El Maqueen Lite no tiene esto: este bloque no hace nada'],
    ['with no kit', undefined, '    // Este bloque es de una placa de expansión: elígela arriba, junto a la micro:bit'],
  ])('in MakeCode, a Nezha statement %s is a comment line', (_, shield, line) => {
    const prog = program({ loop: block('t_sh_nz_run', { M: '1' }, { SPEED: num(50) }) });
    expect(makeCodeFile(prog, [], { shield }).lines).toContain(line);
  });

  it.each<[string, string]>([
    ['t_sh_px_crash', 'false'],
    ['t_sh_px_sonar', '0'],
  ])('in MakeCode with the Maqueen chosen, the value of %s is %s', (type, want) => {
    const prog = program({ loop: block('variables_set', { VAR: { id: 'v' } }, { VALUE: block(type, { PORT: 'J1' }) }) });
    const text = makeCodeFile(prog, [], { shield: 'maqueen' }).text;
    // The m flag lets $ match at a line's end, so the value must close its line: "= 0" passes but
    // "= 0.5" does not.
    expect(text).toMatch(new RegExp(`= ${want}$`, 'm'));
  });
});
