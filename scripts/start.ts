// `npm start`: opens the desktop window where Electron's binary is installed;
// otherwise serves the web build on 127.0.0.1 and prints its address.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The path of Electron's binary, or null when the package was installed without it. */
function electronBinary(): string | null {
  try {
    const bin: unknown = createRequire(import.meta.url)('electron');
    return typeof bin === 'string' ? bin : null;
  } catch {
    return null;
  }
}

const bin = electronBinary();
if (bin) {
  const child = spawn(bin, [ROOT, ...process.argv.slice(2)], { stdio: 'inherit' });
  child.on('exit', (code) => process.exit(code ?? 0));
} else {
  const server = await preview({ configFile: `${ROOT}vite.config.ts`, preview: { host: '127.0.0.1', open: false } });
  console.log('Electron no está instalado aquí: abre la versión web en el navegador.');
  server.printUrls();
}
