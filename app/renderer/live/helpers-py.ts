// The bridge's support code in MicroPython: the Pico polls standard input,
// the micro:bit gathers the UART's bytes until a line end.
export const PY_HEAD = '# --- En vivo: órdenes del ordenador («número valor» o «número texto») ---';

/**
 * Polling with a timeout of 0 returns at once, so the board's loop keeps running while no command
 * is waiting.
 */
const PICO_READ: readonly string[] = [
  'import sys',
  'import select',
  'import utime as _lv_ut',
  '_lv_poll = select.poll()',
  '_lv_poll.register(sys.stdin, select.POLLIN)',
];

/**
 * The time module takes the same alias as on the Pico, because TAKE is shared by both boards.
 */
const MB_READ: readonly string[] = ['import utime as _lv_ut', '_lv_buf = ""  # lo recibido que aún no acaba en salto de línea'];

/**
 * The last value and text stay here between calls, so a call that finds no line leaves them as
 * they were. _lv_visto starts False so that a board still without a first command does not count
 * as one whose computer went silent.
 */
const GLOBALS: readonly string[] = [
  'live_valor = 0  # el número que acompaña a la orden',
  'live_texto = ""  # el texto que acompaña a la orden',
  '_lv_t = 0  # cuándo llegó la última orden (ms)',
  '_lv_visto = False  # ya ha llegado alguna orden',
  '',
];

/**
 * The function is left open with linea set: TAKE must follow directly to finish its body.
 */
const PICO_LINE: readonly string[] = [
  '# Lee una orden si ha llegado: devuelve su número (0 si no hay ninguna)',
  'def live_leer():',
  '    global live_valor, live_texto, _lv_t, _lv_visto',
  '    if not _lv_poll.poll(0):',
  '        return 0',
  '    linea = sys.stdin.readline()',
];

/**
 * From "1 1\n2 0\n" one call takes "1 1" and keeps "2 0\n" for the next.
 */
const MB_LINE: readonly string[] = [
  '# Lee una orden si ha llegado: devuelve su número (0 si no hay ninguna)',
  'def live_leer():',
  '    global live_valor, live_texto, _lv_t, _lv_visto, _lv_buf',
  // Lines already gathered are read before waiting for new bytes: the computer packs several commands into one write.
  '    if uart.any():',
  '        datos = uart.read()',
  '        if datos:',
  '            _lv_buf += "".join([chr(b) for b in datos])',
  '    fin = _lv_buf.find("\\n")',
  '    if fin < 0:',
  '        return 0',
  '    linea = _lv_buf[:fin]',
  '    _lv_buf = _lv_buf[fin + 1:]',
];

/**
 * "4 hola mundo" leaves the text "hola mundo" and the value 0, and returns 4. Even "0" or a line
 * without a number renews the time, though both return 0. Clearing _lv_visto makes the silence
 * report come once, until another line arrives.
 */
const TAKE: readonly string[] = [
  '    _lv_t = _lv_ut.ticks_ms()',
  '    _lv_visto = True',
  '    partes = linea.strip().split(" ", 1)',
  '    live_texto = partes[1] if len(partes) > 1 else ""',
  '    try:',
  '        live_valor = float(live_texto)',
  '    except ValueError:',
  '        live_valor = 0',
  '    try:',
  '        return int(partes[0])',
  '    except ValueError:',
  '        return 0',
  '',
  '# Si el ordenador deja de hablar 3 segundos (cable suelto, programa cerrado...), lo apagamos todo por seguridad',
  'def live_sin_ordenador():',
  '    global _lv_visto',
  '    if _lv_visto and _lv_ut.ticks_diff(_lv_ut.ticks_ms(), _lv_t) > 3000:',
  '        _lv_visto = False',
  '        return True',
  '    return False',
  '',
];

/** The Pico's ("py") or the micro:bit's ("mb") support lines. */
export const pyHelpers = (mb: boolean): string[] => [PY_HEAD, ...(mb ? MB_READ : PICO_READ), ...GLOBALS, ...(mb ? MB_LINE : PICO_LINE), ...TAKE];
