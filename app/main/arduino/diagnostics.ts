// The diagnostics file a pupil can send to the teacher after a search:
// what the host saw, tried and found. Proxy passwords in other programs'
// variables are masked, since the file is meant to be passed around.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Paths } from '../ports';
import type { CliEnvironment } from './environment';
import type { FoundCli } from './search';

export const DIAG_NAME = 'diagnostico-arduino.txt';

/** Replaces the "user:password" before an "@" in every address of the text with "***". */
export function maskSecrets(text: string): string {
  return text.replace(/([A-Za-z][A-Za-z0-9+.-]*:\/\/)?(\S+)/g, (all, scheme: string | undefined, rest: string) => {
    const at = rest.lastIndexOf('@');
    return at > 0 && rest.slice(0, at).includes(':') ? `${scheme ?? ''}***${rest.slice(at)}` : all;
  });
}

/** "NAME=value" with the value masked. */
const maskedVar = (entry: string): string => {
  const eq = entry.indexOf('=');
  return entry.slice(0, eq + 1) + maskSecrets(entry.slice(eq + 1));
};

export interface DiagFacts {
  version: string;
  paths: Paths;
  cli: CliEnvironment;
  candidates: readonly string[];
  configFile: string;
}

export function diagText(f: DiagFacts, r: FoundCli, now = new Date()): string {
  const data = f.cli.env.ARDUINO_DIRECTORIES_DATA || f.cli.stdData;
  return [
    `VELUNA ${f.version} · ${now.toISOString()} · ${f.paths.platform} ${f.paths.release}`,
    `Usuario: ${f.paths.home}`,
    `Carpeta de Arduino: ${data}${existsSync(data) ? '' : ' (no existe todavía)'}`,
    `Candidatos: ${f.candidates.join(' | ')}`,
    `Configuración: ${f.configFile || '(sin archivo)'}`,
    `Variables ARDUINO_* de otros programas (ignoradas): ${f.cli.old.map(maskedVar).join(' | ') || 'ninguna'}`,
    r.ok ? `OK: ${r.path} (versión ${r.version})` : `FALLO: ${r.why}`,
    '',
  ].join('\r\n');
}

/** Writes the file into Documents/VELUNA: its path, or "" when it cannot be written. */
export function saveDiag(f: DiagFacts, r: FoundCli): string {
  try {
    const folder = join(f.paths.documents, 'VELUNA');
    mkdirSync(folder, { recursive: true });
    const file = join(folder, DIAG_NAME);
    writeFileSync(file, diagText(f, r), 'utf8');
    return file;
  } catch {
    return '';
  }
}
