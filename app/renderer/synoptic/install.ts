// Registers the synoptic's stage and properties panel as the painters that
// the document, the catalogue and the editor redraw through, while its
// screen shows.
import { UI } from '../base/ui-record';
import { setSinPainters } from './sin-redraw';
import { sinRender } from './sin-stage';
import { sinProps } from './props';
import { loadSinDrawingWhenIdle } from './drawing-load';

/** A hidden synoptic is not drawn: showing its screen draws the stage and the panel anew. */
const whenShown =
  (paint: () => void) =>
  (): void => {
    if (UI.screen === 'sin') paint();
  };

export function installSynoptic(): void {
  setSinPainters({ stage: whenShown(sinRender), props: whenShown(sinProps) });
  loadSinDrawingWhenIdle();
}
