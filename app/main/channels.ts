// The channels of the bridge: their names, what each takes and what each
// answers when the page sends something that does not fit.
import { bool, content, filters, list, name, nullable, oneOf, path, record, sketchCode, text, type Check } from './shapes';
import { FQBNS, SETUP_BOARDS } from './arduino/boards';
import { SKETCH_NAME } from './arduino/sketches';

export const INVALID = 'la petición no es válida';

/** What a request answers on an argument that does not fit: a value, or a failure of the request. */
export type Refusal = { answer: unknown } | { raise: string };

/** A channel with an argument checks it; one that takes none ignores what is sent. */
export type RequestChannel = { arg: Check; refusal: Refusal } | { arg?: undefined };

const invalidRecord: Refusal = { answer: { ok: false, msg: INVALID } };
const raise: Refusal = { raise: INVALID };
const noArg: RequestChannel = {};

export const REQUESTS = {
  'save-file': { arg: record({ path: nullable(path), name, content, filters }, ['path']), refusal: raise },
  'open-file': { arg: record({ filters }), refusal: raise },
  'proj-dir': noArg,
  'proj-dir-choose': noArg,
  'proj-dir-reset': noArg,
  'proj-dir-open': noArg,
  'usb-check': noArg,
  'uf2-drives': noArg,
  'uf2-flash': { arg: record({ drive: path, fw: oneOf('pico', 'picow', 'pico2') }), refusal: invalidRecord },
  'mb-drives': noArg,
  'mb-flash': { arg: record({ drive: path, pick: bool }, ['pick']), refusal: invalidRecord },
  'cli-status': noArg,
  'cli-ports': noArg,
  'cli-setup': { arg: record({ board: oneOf(...SETUP_BOARDS), libs: list(64, name) }), refusal: { answer: false } },
  'cli-upload': {
    arg: record({ fqbn: oneOf(...FQBNS), port: text(255), code: sketchCode, name: text(63, SKETCH_NAME) }),
    refusal: invalidRecord,
  },
  'open-ino': { arg: record({ code: sketchCode, name: text(63, SKETCH_NAME) }), refusal: { answer: { ok: false, file: '', err: INVALID } } },
} satisfies Record<string, RequestChannel>;

export type RequestName = keyof typeof REQUESTS;

/** One-way messages from the page: the check of their arguments. */
export const MESSAGES = {
  'set-dirty': (args: readonly unknown[]) => args.length === 2 && (typeof args[0] === 'boolean' || typeof args[0] === 'number') && name(args[1]),
  'serial-chosen': (args: readonly unknown[]) => args.length <= 1 && (args[0] === undefined || text(1024)(args[0])),
} satisfies Record<string, (args: readonly unknown[]) => boolean>;

export type MessageName = keyof typeof MESSAGES;

/** Events the host sends to the page. */
export const EVENTS = { openFile: 'open-file', chooseSerial: 'choose-serial', cliLog: 'cli-log' } as const;
