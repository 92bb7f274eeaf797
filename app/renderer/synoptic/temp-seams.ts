// TEMPORARY: a stand-in for adding an instrument from the palette while its
// own module is being written; the palette switches to it and this file goes.
import { S } from '../project/state';
import { SINUI } from './sin-ui';
import { sinChanged, sinNewId } from './sin-doc';

export function sinAdd(type: string): void {
  const id = sinNewId();
  S.sin.w.push({ id, type, x: 60, y: 50, w: 120, h: 120, sig: '', title: '' });
  SINUI.sel = id;
  sinChanged(true);
}
