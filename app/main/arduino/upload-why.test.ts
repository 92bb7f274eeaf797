/*
 * Checks the sentence uploadWhy picks for sample tool outputs, with COM9 as the port throughout.
 * The table pairs each output with the whole sentence expected, or with empty text where no
 * pattern matches. The last test uses outputs that match several patterns, which pins the order of
 * the rows in the module. Only HUNG is imported; the other sentences are written out, so a change
 * of wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { HUNG, uploadWhy } from './upload-why';

const ESP32 =
  'la ESP32 no ha entrado en modo de carga. Vuelve a intentarlo y, cuando ponga «Connecting…», mantén pulsado el botón BOOT (o IO0) de la placa hasta que empiece a subir';
const BUSY = 'no se puede abrir COM9: puede que otro programa lo esté usando (el Arduino IDE, su monitor serie u otra ventana de VELUNA). Ciérralo y vuelve a intentarlo';
/**
 * "Failed to open port COM9" alone gives this sentence, but BUSY wins when "could not open port"
 * is also in the output, because its row comes earlier.
 */
const R4 =
  'el UNO R4 no contesta en COM9: pulsa dos veces seguidas el botón RESET de la placa (el LED «L» empieza a latir despacio), pulsa ↻, elige otra vez el puerto y vuelve a intentarlo';
const UNO = 'el Arduino no contesta: comprueba que has elegido el puerto correcto y que la placa es un Arduino Uno';
const GONE = 'COM9 ya no existe: ¿se ha desconectado la placa? Pulsa ↻ y elige otra vez el puerto';
const COMPILE = 'el programa no compila: los detalles están en «Código y placa»';

describe('explaining a failed upload', () => {
  // Near misses give empty text: bossac and failed on different lines do not match, since that
  // pattern stops at a line break, and "(no contesta)" counts only at the very end.
  it.each([
    ['A fatal error occurred: Failed to connect to ESP32: No serial data received.', ESP32],
    ['failed to connect to espressif device: Timed out', ESP32],
    ['Wrong boot mode detected (0x13)', ESP32],
    ['A fatal error occurred: Timed out waiting for packet header', ESP32],
    ['Failed to connect to the board', ''],
    ['avrdude: ser_open(): could not open port COM9: Acceso denegado.', BUSY],
    ['could not open port COM9 ... Failed to open port COM9', BUSY],
    ['serial.serialutil.SerialException: PermissionError(13)', BUSY],
    ['Error: Resource busy', BUSY],
    ['No device found on COM9', R4],
    ['dfu-util: No DFU capable USB device available\ndfu-util: Cannot open DFU device: No device', R4],
    ['bossac --port=COM9 ... failed', R4],
    ['bossac 1.9.1\nfailed', ''],
    ['Failed uploading: Failed to open port COM9', R4],
    ["Couldn't find a Board on the selected port", R4],
    ['avrdude: stk500_getsync() attempt 10 of 10: not in sync: resp=0x00', UNO],
    ['avrdude: stk500_recv(): programmer is not responding', UNO],
    ['Error: could not find COM9', GONE],
    ['Error: no such file or directory: /dev/ttyUSB0', GONE],
    ['Port not found: /dev/ttyACM0', GONE],
    ['the board was not found\nlater a line with COM9', ''],
    ['sketch.ino:4:1: error: expected \';\' before \'}\' token', COMPILE],
    ['ERROR: something', COMPILE],
    ['Sketch uses 924 bytes', ''],
    ['Compilando…\nerror: avrdude: stk500_recv(): programmer is not responding (no contesta)', HUNG],
    ['(no contesta) and then it finished', ''],
    ['', ''],
  ])('%j', (out, sentence) => {
    // The port in the sentence is the argument, not one read from the output: the sample naming
    // /dev/ttyUSB0 still speaks of COM9.
    expect(uploadWhy(out, 'COM9')).toBe(sentence);
  });

  it('the first row wins when several match', () => {
    // Four rows match here, and the ESP32 one wins although its words come last: the order of the
    // rows decides, not the position in the text.
    expect(uploadWhy('stk500 error: could not open port COM9 and Failed to connect to ESP32', 'COM9')).toBe(ESP32);
    expect(uploadWhy('error: not in sync; could not find COM9', 'COM9')).toBe(UNO);
  });
});
