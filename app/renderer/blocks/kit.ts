// The block editor kit, loaded apart from the page so that the circuit side
// starts even when the kit cannot be loaded.
import { logFaultOnce } from '../base/fault-log';
import { addLoopTypes, type LoopLibrary } from './loop-types';

export type BlocklyKit = typeof import('blockly');

export const KIT: { bl: BlocklyKit | null } = { bl: null };

/** Loads the kit with its Spanish messages and the program's loop types; null when it cannot be loaded. */
export async function loadKit(): Promise<BlocklyKit | null> {
  try {
    const [bl, es, lib] = await Promise.all([import('blockly'), import('blockly/msg/es'), import('blockly/blocks')]);
    bl.setLocale(es as unknown as Record<string, string>);
    addLoopTypes(lib.loops as LoopLibrary);
    KIT.bl = bl;
  } catch (e) {
    logFaultOnce('cargar el editor de bloques', e);
    KIT.bl = null;
  }
  return KIT.bl;
}
