// Every failure of the board link, of the browser's serial interface and of
// the host's requests, told as one Spanish clause. The browser's and the
// system's own texts are English and name things the pupil never chose, so
// they never pass through: only our own messages (plain errors, already in
// Spanish) do, and everything else is recognised here or given a plain
// sentence of its kind.

/** A line of the board's own error output (e.g. "OSError: [Errno 5] EIO"). */
export class BoardError extends Error {
  override name = 'BoardError';
}

export const LOST = 'se ha desconectado la placa';
export const NO_ANSWER = 'la placa no responde';
export const NOT_CONNECTED = 'no hay ninguna placa conectada';
export const BOARD_SAID = 'la placa ha dado un error: ';
export const NO_PORT_CHOSEN = 'no se ha elegido ninguna placa';

export const PORT_BUSY_WHY = 'puede que otro programa lo esté usando (el Arduino IDE, Thonny u otra ventana de VELUNA)';
export const PORT_BUSY = `el puerto de la placa no se puede abrir: ${PORT_BUSY_WHY}`;
const SERIAL_OTHER = 'el navegador no ha podido usar el puerto de la placa: desconéctala, vuelve a conectarla y prueba otra vez';
const SYSTEM_OTHER = 'el ordenador no ha dejado hacerlo';

interface Failure {
  name: string;
  message: string;
}

/** Rows in order: the first that fits the failure's name and message gives the clause. */
const ROWS: readonly [(f: Failure) => boolean, (f: Failure) => string][] = [
  [(f) => f.name === 'BoardError', (f) => BOARD_SAID + f.message],
  // The device went away under a read or a write, or before it.
  [(f) => f.name === 'NetworkError' && /lost|disconnect/i.test(f.message), () => LOST],
  [(f) => f.message === NOT_CONNECTED, () => LOST],
  // The port could not be opened: another program holds it, or the system refused.
  [(f) => f.name === 'NetworkError' || f.name === 'InvalidStateError' || /failed to open/i.test(f.message), () => PORT_BUSY],
  [(f) => f.name === 'NotFoundError', () => NO_PORT_CHOSEN],
  [(f) => f.name === 'SecurityError' || f.name === 'NotAllowedError', () => 'el navegador no deja usar el USB desde esta página'],
  [(f) => /^(BufferOverrun|Framing|Parity|Break)Error$/.test(f.name), () => 'se han perdido datos de la placa por el camino'],
  [(f) => f.name === 'TimeoutError' || f.message === NO_ANSWER, () => NO_ANSWER],
  // Node's system errors, with their paths left out: the host names the pupil's file itself.
  [(f) => /^ENOENT\b/.test(f.message), () => 'la carpeta o el fichero ya no existe'],
  [(f) => /^(EACCES|EPERM)\b/.test(f.message), () => 'no hay permiso para escribir ahí'],
  [(f) => /^ENOSPC\b/.test(f.message), () => 'no queda sitio en el disco'],
  [(f) => /^EROFS\b/.test(f.message), () => 'ese disco solo se puede leer'],
  [(f) => /^EISDIR\b/.test(f.message), () => 'ahí hay una carpeta, no un fichero'],
  [(f) => /^EBUSY\b/.test(f.message), () => 'otro programa está usando ese fichero'],
  [(f) => /^E[A-Z]{2,}\b[:,]/.test(f.message), () => SYSTEM_OTHER],
  // Our own failures are plain errors with a Spanish message.
  [(f) => f.name === 'Error' && f.message !== '', (f) => f.message],
  [() => true, () => SERIAL_OTHER],
];

/** What Electron puts before a failed request's message: "Error invoking remote method 'x': Error: ". */
const IPC_PREFIX = /^Error invoking remote method '[^']*': (?:[A-Za-z]*Error: )?/;

function failureOf(e: unknown): Failure {
  if (e && typeof e === 'object') {
    const name = 'name' in e && typeof e.name === 'string' ? e.name : 'Error';
    const message = 'message' in e && typeof e.message === 'string' ? e.message : '';
    return { name, message: message.replace(IPC_PREFIX, '').trim() };
  }
  return { name: 'Error', message: String(e ?? '').replace(IPC_PREFIX, '').trim() };
}

/** The failure as one Spanish clause, without a final stop (callers add it with `sentence`). */
export function failSentence(e: unknown): string {
  const f = failureOf(e);
  const row = ROWS.find(([fits]) => fits(f)) ?? ROWS[ROWS.length - 1];
  return row[1](f).replace(/[.\s]+$/, '');
}

/** The text closed with one stop, unless it already ends with one. */
export const sentence = (text: string): string => (/[.!?…]$/.test(text) ? text : `${text}.`);
