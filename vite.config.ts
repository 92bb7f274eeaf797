import { cpSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { offlineBuild } from './scripts/offline-build.js';
import pkg from './package.json' with { type: 'json' };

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

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; moduleIds: string[] };
const isChunk = (c: { type: string }): c is Chunk => c.type === 'chunk';

/** The files of the block editor kit's chunks and of everything they import, in the bundle. */
export function kitChunkFiles(bundle: Record<string, { type: string }>): string[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter(isChunk)
      .map((c) => [c.fileName, c]),
  );
  const files: string[] = [];
  const add = (name: string): void => {
    const c = chunks.get(name);
    if (!c || files.includes(name)) return;
    files.push(name);
    c.imports.forEach(add);
  };
  for (const c of chunks.values()) if (c.moduleIds.some((id) => id.includes('/node_modules/blockly/'))) add(c.fileName);
  return files;
}

// The kit is imported dynamically, so that the page starts without it; the
// browser would only ask for it once the page script has run. Preloading it
// from the head lets it download and compile while the page is parsed; first
// in the head, because it is the largest file to compile and the browser
// takes only a few files at a time.
export function preloadKit(): Plugin {
  return {
    name: 'veluna-preload-kit',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return kitChunkFiles(ctx.bundle).map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
          injectTo: 'head-prepend' as const,
        }));
      },
    },
  };
}

/**
 * The block editor kit stays one chunk, its library blocks and messages
 * included, however many of its entry points the page imports; the
 * benchmark's bare page is built the same way.
 */
export const KIT_CHUNK = { groups: [{ name: 'blockly', test: /[\\/]node_modules[\\/]blockly[\\/]/ }] };

// The page's own code in several chunks that the browser downloads and
// compiles side by side rather than as one long file. Each group takes its
// folders and files and whatever they import that no earlier group took, so
// the groups run from the code that imports least to the code that imports
// most: a chunk only imports earlier ones and the chunks never form a circle.
// Only what the start loads is grouped: what the page imports later (the
// synoptic's drawings, the board generators) keeps a chunk of its own.
const APP_GROUPS: [name: string, paths: string[]][] = [
  ['boards', ['boards/']],
  ['components', ['components/']],
  ['program-model', ['program/model/']],
  ['program-interp', ['program/interp/']],
  ['instruments', ['instruments/types/']],
  ['review', ['review/', 'page/review-panel.ts']],
  ['sim', ['sim/', 'controls/']],
  ['blocks', ['blocks/', 'screens/(block-sync|program-load|piece-load).ts', 'mat/(editing-reset|kit-select|shield-sel|idea-load).ts', 'frame/workspace-options.ts']],
  ['codegen', ['codegen/', 'page/(lang-switch|makecode-export).ts']],
  ['kits', ['kits/']],
  ['synoptic', ['synoptic/']],
  ['live', ['live/', 'device/', 'page/live-debug.ts']],
  ['mat', ['mat/', 'project/', 'frame/', 'screens/', 'state/', 'base/', 'page/(?!(index|hooks)\\.ts$)']],
];
const sep = '[\\\\/]';
const pathRe = (p: string): string => p.replace(/\.ts$/, '\\.ts$').replaceAll('/', sep);
const folder = (...paths: string[]): RegExp => new RegExp(`app${sep}renderer${sep}(${paths.map(pathRe).join('|')})`);
const APP_CHUNKS = APP_GROUPS.map(([name, paths]) => ({ name, test: folder(...paths), tags: ['$initial' as const] }));
const SIN_DRAWING_CHUNK = { name: 'synoptic-drawing', test: folder('synoptic/draw') };

// The chunks whose functions nearly all run at start carry the engine's hint
// to compile them whole while they download, off the page's thread, instead
// of one function at a time on its first call; they are kept small enough to
// be compiled side by side.
const START_CHUNKS = new Set(['index', 'boards', 'components', 'program-model', 'program-interp', 'instruments', 'review', 'sim', 'mat']);
const compileHint = (chunk: { name: string }): string => (START_CHUNKS.has(chunk.name) ? '//# allFunctionsCalledOnLoad' : '');

export default defineConfig({
  root: here('./app/renderer'),
  base: './',
  publicDir: false,
  build: {
    outDir: OUT,
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { postBanner: compileHint, codeSplitting: { groups: [...KIT_CHUNK.groups, ...APP_CHUNKS, SIN_DRAWING_CHUNK] } } },
  },
  plugins: [
    blocklyMedia(),
    preloadKit(),
    offlineBuild({ outDir: OUT, buildDir: here('./app/build'), worker: here('./app/renderer/sw.ts'), version: pkg.version }),
  ],
});
