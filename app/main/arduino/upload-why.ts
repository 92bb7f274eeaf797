// One plain sentence for a failed compile or upload, from the tool's output.
import { NO_ANSWER } from '../child-runner';

export const HUNG = 'arduino-cli se ha quedado sin contestar y lo he parado: desconecta y vuelve a conectar la placa, y vuelve a intentarlo';

/** Rows in order: the first whose pattern occurs in the output (case ignored) gives the sentence. */
const ROWS: readonly [RegExp, (port: string) => string][] = [
  // The runner stopped the tool at its time-out: whatever it printed before, it never finished.
  [new RegExp(`${NO_ANSWER.replace(/[()]/g, '\\$&')}$`), () => HUNG],
  [
    /failed to connect to (esp32|espressif)|wrong boot mode|no serial data received|timed out waiting for packet header/i,
    () =>
      'la ESP32 no ha entrado en modo de carga. Vuelve a intentarlo y, cuando ponga «Connecting…», mantén pulsado el botón BOOT (o IO0) de la placa hasta que empiece a subir',
  ],
  [
    /could not open port|access is denied|acceso denegado|permissionerror|permission denied|resource busy|port is busy/i,
    (port) =>
      `no se puede abrir ${port}: puede que otro programa lo esté usando (el Arduino IDE, su monitor serie u otra ventana de VELUNA). Ciérralo y vuelve a intentarlo`,
  ],
  [
    /no device found on|(dfu-util|bossac)[^\r\n]*(no device|failed)|failed to open port|couldn't find a board/i,
    (port) =>
      `el UNO R4 no contesta en ${port}: pulsa dos veces seguidas el botón RESET de la placa (el LED «L» empieza a latir despacio), pulsa ↻, elige otra vez el puerto y vuelve a intentarlo`,
  ],
  [/stk500|not in sync|programmer is not responding/i, () => 'el Arduino no contesta: comprueba que has elegido el puerto correcto y que la placa es un Arduino Uno'],
  [
    /(could not find|cannot find|no such file|does not exist|not found)[^\r\n]{0,40}?(com\d|tty)/i,
    (port) => `${port} ya no existe: ¿se ha desconectado la placa? Pulsa ↻ y elige otra vez el puerto`,
  ],
  [/error:/i, () => 'el programa no compila: los detalles están en «Código y placa»'],
];

export function uploadWhy(out: string, port: string): string {
  return ROWS.find(([pattern]) => pattern.test(out))?.[1](port) ?? '';
}
