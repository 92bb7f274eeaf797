import { cpSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT = here('./dist/web');

// The block editor's own media (sounds, icons, cursors) go into the build
// under vendor/media/, where the page head tells the editor to find them.
function blocklyMedia(): Plugin {
  return {
    name: 'veluna-blockly-media',
    apply: 'build',
    closeBundle() {
      cpSync(here('./node_modules/blockly/media'), `${OUT}/vendor/media`, { recursive: true });
    },
  };
}

export default defineConfig({
  root: here('./app/renderer'),
  base: './',
  publicDir: false,
  build: { outDir: OUT, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  plugins: [blocklyMedia()],
});
