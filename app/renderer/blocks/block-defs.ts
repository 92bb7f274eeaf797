// Block types of the application. For now the program block alone: the
// component, board and kit families register here as they arrive.
import type { BlocklyKit } from './kit';

export const PROGRAM_BLOCK = 't_programa';
const HUE_PLACA = '#4C6EF5';

/** Registers every block type with the block editor kit. */
export function defineBlocks(bl: BlocklyKit): void {
  bl.common.defineBlocks({
    [PROGRAM_BLOCK]: {
      init(this: import('blockly').Block) {
        this.appendDummyInput().appendField('al empezar');
        this.appendStatementInput('SETUP');
        this.appendDummyInput().appendField('repetir siempre');
        this.appendStatementInput('LOOP');
        this.setColour(HUE_PLACA);
        this.setDeletable(false);
      },
    },
  });
}
