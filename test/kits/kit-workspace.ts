// A headless block editor with every block and every kit family defined,
// made once for a test file and thrown away after it.
import * as Blockly from 'blockly';
import { afterAll, beforeAll } from 'vitest';
import { defineBlocks } from '../../app/renderer/blocks/block-defs';
import { installKitFamilies } from '../../app/renderer/kits/families/install';

/** The workspace of the file's tests; `before` runs first (to plug in a kit's definer). */
export function kitWorkspace(before?: () => void): () => Blockly.Workspace {
  let ws: Blockly.Workspace | null = null;
  beforeAll(() => {
    before?.();
    installKitFamilies();
    defineBlocks(Blockly);
    ws = new Blockly.Workspace();
  });
  afterAll(() => ws?.dispose());
  return () => {
    if (!ws) throw new Error('the workspace exists only inside the tests');
    return ws;
  };
}
