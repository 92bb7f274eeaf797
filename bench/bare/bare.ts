// The yardstick of the page's start: a page that only loads the block editor
// kit the way the application does and creates its workspace with the
// application's own options.
import { loadKit } from '../../app/renderer/blocks/kit';
import { workspaceOptions } from '../../app/renderer/frame/workspace-options';

declare global {
  interface Window {
    VL_ready?: boolean;
  }
}

async function start(): Promise<void> {
  const bl = await loadKit();
  const area = document.getElementById('blocklyDiv');
  if (bl && area) bl.inject(area, workspaceOptions('uno'));
  window.VL_ready = true;
}

void start();
