// The mat: one SVG drawing rebuilt whole from the editor state. The full
// drawing (wires, pins, highlights, handles) arrives with the mat itself;
// for now the board and the components are shown where they stand.
import { S } from './state';
import { $ } from './dom';
import { placeTf } from './geometry';
import { boardSvg } from '../boards/board-draw';
import { drawComp } from '../components/comp-draw';
import { renderCtrls } from './test-controls';

export function matSvg(): string {
  const tf = placeTf();
  const board = `<g id="boardG"${tf ? ` transform="${tf}"` : ''}>${boardSvg(S.board)}</g>`;
  return board + S.comps.map((c) => drawComp(c)).join('');
}

export function render(): void {
  const svg = $('svg');
  if (svg) svg.innerHTML = matSvg();
  renderCtrls();
}
