// Regeneration of the board's code. The generators arrive with the code
// screen; for now this keeps the simulation monitor's title in step with the
// board's language.
import { S } from '../project/state';
import { $ } from '../dom';
import { boardOf } from '../boards/board-table';

export function serialTitleFor(board: string): string {
  const b = boardOf(board);
  if (!b || b.lang !== 'cpp') return 'Consola';
  return `Monitor serie · ${board === 'uno' ? 9600 : 115200} baudios`;
}

export function regenCode(): void {
  const t = $('serialTitle');
  if (t) t.textContent = serialTitleFor(S.board);
}
