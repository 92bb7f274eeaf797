/*
 * Checks that failures from the serial interface, the host bridge and the board leave failSentence
 * as fixed Spanish clauses, and that sentence closes a text with one stop. Table rows pair a
 * thrown value with its expected clause. Two inputs share the name NetworkError and differ only in
 * message, so the table also pins the order of the rules: the lost-device rule has to be tried
 * before the busy-port one.
 */
import { describe, expect, it } from 'vitest';
import { BoardError, failSentence, LOST, NO_ANSWER, PORT_BUSY, sentence } from './failures';

/**
 * failSentence reads only name and message, so a plain Error with its name overwritten is enough
 * to act as a browser exception.
 */
const dom = (message: string, name: string): Error => Object.assign(new Error(message), { name });

describe('every failure told as one Spanish clause', () => {
  it.each([
    ['a write to an unplugged device', dom('The device has been lost.', 'NetworkError'), LOST],
    ['a write with no port left', new Error('no hay ninguna placa conectada'), LOST],
    ['a port that cannot be opened', dom('Failed to open serial port.', 'NetworkError'), PORT_BUSY],
    ['a port already open', dom('The port is already open.', 'InvalidStateError'), PORT_BUSY],
    ['a chooser closed without a port', dom('No port selected by the user.', 'NotFoundError'), 'no se ha elegido ninguna placa'],
    ['a time-out of the link', new Error('la placa no responde'), NO_ANSWER],
    ['a line of the board', new BoardError('OSError: [Errno 5] EIO'), 'la placa ha dado un error: OSError: [Errno 5] EIO'],
    ['a read overrun', dom('Read failed', 'BufferOverrunError'), 'se han perdido datos de la placa por el camino'],
    [
      "a host request's system error naming a temporary file",
      new Error("Error invoking remote method 'save-file': Error: ENOENT: no such file or directory, open '/x/.a.veluna.888d093ddebd.tmp'"),
      'la carpeta o el fichero ya no existe',
    ],
    ["a host request's own Spanish message", new Error("Error invoking remote method 'save-file': Error: no hay permiso para escribir «/x/a.veluna»"), 'no hay permiso para escribir «/x/a.veluna»'],
    ['an English failure of another kind', new TypeError("Failed to execute 'write' on 'WritableStreamDefaultWriter'"), 'el navegador no ha podido usar el puerto de la placa: desconéctala, vuelve a conectarla y prueba otra vez'],
    ['our own message, its stop left for the caller', new Error('no se ha conectado ninguna placa.'), 'no se ha conectado ninguna placa'],
    ['something that is not an error', 'raro', 'raro'],
  ])('%s', (_what, e, clause) => {
    // The ENOENT row shows why the Electron prefix is cut first: the rule is anchored at the start
    // of the message, and with the prefix kept the whole English text, path included, would pass
    // as one of our own messages.
    expect(failSentence(e)).toBe(clause);
  });

  it.each([
    ['En vivo: se ha desconectado la placa', 'En vivo: se ha desconectado la placa.'],
    ['¿está instalado?', '¿está instalado?'],
    ['esperando…', 'esperando…'],
  ])('%j closes with one stop', (text, closed) => {
    // Only the last character decides: "placa" gains a stop, "?" and the single character "…" do
    // not.
    expect(sentence(text)).toBe(closed);
  });
});
