// The configuration file that every run of arduino-cli is given, written
// once per run of the host and again if it disappears.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Paths } from '../ports';
import { readSettings } from '../settings';
import type { CliEnvironment } from './environment';

/** The ESP32 Arduino core's published board-package index, unless the settings name another. */
export const ESP32_INDEX = 'https://espressif.github.io/arduino-esp32/package_esp32_index.json';

/** The settings key of the index address. */
export const INDEX_SETTING = 'esp32Index';

/** An address that can stand in a command line and in the YAML file: https, and only the characters of an address (no blanks, quotes or "#"). */
const INDEX_ADDRESS = /^https:\/\/[A-Za-z0-9._~:/?[\]@!$&()*+,;=%-]{1,2000}$/;

/** The index address of the host's settings, or the published one when it is missing or not a plain https address. */
export function esp32Index(paths: Paths): string {
  const chosen = readSettings(paths)[INDEX_SETTING];
  return typeof chosen === 'string' && INDEX_ADDRESS.test(chosen) ? chosen : ESP32_INDEX;
}

export const CONFIG_NAME = 'arduino-cli-veluna.yaml';

export function configText(env: Readonly<Record<string, string>>, index: string): string {
  return [
    '# Configuración de arduino-cli para VELUNA (se rehace cada vez)',
    'directories:',
    `  data: ${JSON.stringify(env.ARDUINO_DIRECTORIES_DATA)}`,
    `  downloads: ${JSON.stringify(env.ARDUINO_DIRECTORIES_DOWNLOADS)}`,
    `  user: ${JSON.stringify(env.ARDUINO_DIRECTORIES_USER)}`,
    'board_manager:',
    '  additional_urls:',
    `    - ${index}`,
    'updater:',
    '  enable_notification: false',
    '',
  ].join('\n');
}

export interface CliConfig {
  /** The file's path, written if needed; "" when it cannot be written. */
  ensure(): string;
  /** The last path written, "" when none. */
  readonly file: string;
}

export function cliConfig(paths: Paths, cli: CliEnvironment, index: string): CliConfig {
  let file = '';
  return {
    get file() {
      return file;
    },
    ensure() {
      if (file && existsSync(file)) return file;
      file = '';
      try {
        // The real Documents folder, which the system may have moved to a synchronised one.
        if (!cli.asciiBase && paths.documents) cli.env.ARDUINO_DIRECTORIES_USER = join(paths.documents, 'Arduino');
        const folder = cli.asciiBase ?? paths.userData;
        mkdirSync(folder, { recursive: true });
        const target = join(folder, CONFIG_NAME);
        writeFileSync(target, configText(cli.env, index), 'utf8');
        file = target;
      } catch {
        file = '';
      }
      return file;
    },
  };
}
