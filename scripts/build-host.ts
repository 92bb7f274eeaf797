// Bundles the desktop host: the main script and the window's bridge script,
// each into one file of dist/main (a sandboxed bridge script cannot load others).
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const HOST_ENTRIES = { main: 'app/main/electron-main.ts', bridge: 'app/main/bridge/bridge.ts' } as const;

/** Writes main.cjs and bridge.cjs into `outDir`. */
export async function buildHost(outDir = `${ROOT}dist/main`): Promise<void> {
  await Promise.all(
    Object.entries(HOST_ENTRIES).map(([name, entry]) =>
      build({
        entryPoints: [`${ROOT}${entry}`],
        outfile: `${outDir}/${name}.cjs`,
        bundle: true,
        platform: 'node',
        format: 'cjs',
        target: 'node20',
        external: ['electron'],
        logLevel: 'warning',
      }),
    ),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await buildHost();
