// The Grove modules' generator joins the board generators through their
// Grove seams, and the module-only value blocks get their phrases for the
// comments of generated code.
import { DESCRIBERS } from '../../blocks/describe/describe';
import { GV_DESC } from '../../components/grove/blocks';
import { setCppGrovePlugin } from '../arduino/plugins';
import { MKC_PLUGINS } from '../makecode/seams';
import { PY_HOOKS } from '../micropython/hooks';
import { groveGen } from './gen';

export function installGroveGen(): void {
  MKC_PLUGINS.grove = (context) => groveGen('mkc', context);
  setCppGrovePlugin((context) => groveGen('cpp', context));
  PY_HOOKS.grove = (lang, context) => groveGen(lang, context);
  for (const [type, phrase] of Object.entries(GV_DESC)) DESCRIBERS.grove.set(type, phrase);
}
