// The yardstick of the page's start: a page that only injects a block editor
// with the options the application uses.
export {};

declare global {
  interface Window {
    VL_ready?: boolean;
  }
}

async function start(): Promise<void> {
  const [bl, es] = await Promise.all([import('blockly'), import('blockly/msg/es')]);
  bl.setLocale(es as unknown as Record<string, string>);
  bl.inject('blocklyDiv', {
    toolbox: { kind: 'categoryToolbox', contents: [{ kind: 'category', name: 'Lógica', contents: [{ kind: 'block', type: 'controls_if' }] }] },
    media: 'vendor/media/',
    renderer: 'zelos',
    trashcan: true,
    sounds: false,
    grid: { spacing: 24, length: 3, colour: '#E3E8EF', snap: true },
    zoom: { controls: true, wheel: false, startScale: 0.75, maxScale: 1.6, minScale: 0.4 },
    move: { scrollbars: true, drag: true, wheel: true },
  });
  window.VL_ready = true;
}

void start();
