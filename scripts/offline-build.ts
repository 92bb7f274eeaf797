// The web build's offline half, written after the page is bundled: the
// worker with its cache name and file list, the manifest and its icons, and
// the static host's header file. The list comes from the bundle itself,
// since the page's and the editor kit's file names carry hashes; the build
// fails when a listed file is missing from the output.
import { copyFileSync, existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import type { Plugin } from 'vite';

export const MANIFEST = {
  name: 'VELUNA',
  short_name: 'VELUNA',
  lang: 'es',
  start_url: './',
  display: 'standalone',
  background_color: '#EEF2F6',
  theme_color: '#0F7C8C',
  description: 'Monta circuitos, prográmalos con bloques y súbelos a tus placas.',
  icons: [
    { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
  ],
  file_handlers: [{ action: './', accept: { 'application/json': ['.veluna', '.mareta'] } }],
};

export const HEADERS = `/*\n  X-Content-Type-Options: nosniff\n\n/sw.js\n  Cache-Control: no-cache\n`;

const ICONS = ['icon-192.png', 'icon-512.png'];
const MEDIA = 'vendor/media';

/** The cache of one build: the product, its version and a tag that changes with every build. */
export const cacheName = (version: string, now = Date.now()): string => `veluna-${version}-${now.toString(36)}`;

/** Every address the worker stores, relative to the page's folder. */
export function offlineFiles(bundleFiles: readonly string[], mediaFiles: readonly string[]): string[] {
  return [
    './',
    'index.html',
    'manifest.webmanifest',
    ...ICONS,
    ...bundleFiles.filter((f) => f !== 'index.html'),
    ...mediaFiles.map((f) => `${MEDIA}/${f}`),
  ];
}

/** The listed addresses that are not in the output folder ("./" is its index.html). */
export const missingFiles = (outDir: string, files: readonly string[]): string[] =>
  files.filter((f) => !existsSync(join(outDir, f === './' ? 'index.html' : f)));

export function offlineBuild(opts: { outDir: string; buildDir: string; worker: string; version: string }): Plugin {
  let bundleFiles: string[] = [];
  return {
    name: 'veluna-offline',
    apply: 'build',
    generateBundle(_o, bundle) {
      bundleFiles = Object.keys(bundle).sort();
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const { outDir } = opts;
        writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(MANIFEST, null, 2)}\n`);
        for (const icon of ICONS) copyFileSync(join(opts.buildDir, icon), join(outDir, icon));
        writeFileSync(join(outDir, '_headers'), HEADERS);
        const media = existsSync(join(outDir, MEDIA)) ? readdirSync(join(outDir, MEDIA)).sort() : [];
        const files = offlineFiles(bundleFiles, media);
        await build({
          entryPoints: [opts.worker],
          outfile: join(outDir, 'sw.js'),
          bundle: true,
          format: 'iife',
          target: 'es2020',
          minify: true,
          define: { __OFFLINE_CACHE__: JSON.stringify(cacheName(opts.version)), __OFFLINE_FILES__: JSON.stringify(files) },
          logLevel: 'warning',
        });
        const missing = missingFiles(outDir, files);
        if (missing.length) throw new Error(`offline worker lists files missing from ${outDir}: ${missing.join(', ')}`);
      },
    },
  };
}
