// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { S, SIM } from '../state/state';
import { CSEL } from '../state/select';
import { SINUI } from './sin-ui';
import { SIN0 } from '../instruments/sin-read';
import { sinSetSig, sinSignals, sinSigs, sinVal } from './signals';
import { sinFmt } from './draw/helpers';
import { sinRender } from './sin-stage';
import { sinLoad } from './sin-doc';
import { exposeSinDebug } from './sin-debug';

describe('VL_sin', () => {
  it('gives the live state and the synoptic functions, whose members cannot be replaced', () => {
    exposeSinDebug();
    const vl = window.VL_sin!;
    expect(vl).toMatchObject({ S, SIM, CSEL, SINUI, sinSigs, sinSignals, sinSetSig, sinRender, sinVal, sinFmt, sinLoad });
    expect(Object.keys(vl)).toHaveLength(11);
    // The document is replaced after VL_sin was made, so the next line shows that the object
    // follows the live state and holds no copy.
    S.sin = { ...SIN0(), bg: '#000000' };
    expect((vl.S as typeof S).sin.bg).toBe('#000000');
    (vl.sinLoad as typeof sinLoad)({ bg: '#ABCDEF' });
    expect(S.sin.bg).toBe('#ABCDEF');
    // The members have a getter and no setter, so the assignment throws a TypeError instead of
    // being ignored.
    expect(() => Object.assign(vl, { S: null })).toThrow();
  });
});
