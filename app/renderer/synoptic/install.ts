// Registers the synoptic's stage and properties panel as the painters that
// the document, the catalogue and the editor redraw through.
import { setSinPainters } from './sin-redraw';
import { sinRender } from './sin-stage';
import { sinProps } from './props';

export function installSynoptic(): void {
  setSinPainters({ stage: sinRender, props: sinProps });
}
