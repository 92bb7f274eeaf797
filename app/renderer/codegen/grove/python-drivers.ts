// The MicroPython drivers of the Grove modules, shared by the Pico and the
// micro:bit: the pin write method, the sleep and the clock are the only
// differences. Each is written once per program after an empty line.
import { GV_PY_SLEEP } from '../../components/grove/code-names';
import { writeRows, type GroveContext, type Row } from './records';

/** Writes a driver after an empty line. */
export function pyDriver(G: GroveContext, rows: readonly Row[]): void {
  G.L.push('');
  writeRows(G, rows);
}

/** The pin write method: "value" on the Pico, "write_digital" on the micro:bit. */
export const pinWrite = (G: GroveContext): string => (G.lang === 'mb' ? 'write_digital' : 'value');

/**
 * The micro:bit version receives a pin object and the Pico version a pin number, because the Pico
 * code builds the Pin twice, once for each direction. Callers must pass the form that suits the
 * language.
 */
export function gvPyGus(G: GroveContext): Row[] {
  const head = 'Distancia en cm con el ultrasonidos Grove (un solo pin)';
  // Shared by both versions, so each must have its pin in a variable named p by this point.
  // time_pulse_us returns a negative number on a timeout, which is why the last row tests t < 0
  // and not 0. An echo of 580 µs gives 580 // 58 = 10 cm.
  const echo: Row = [1, 't = time_pulse_us(p, 1, 30000)', 'Cuánto tarda el eco (como mucho 30 ms)'];
  // Here read_digital is called for its side effect: it turns the pin into an input, and its
  // result is dropped. Without it the pin would go on driving 0 and the echo could not be seen.
  if (G.lang === 'mb') {
    return [
      [0, 'def distancia_grove(p):', head],
      [1, 'p.write_digital(0)'],
      [1, 'p.write_digital(1)', '¡Grito de ultrasonido…'],
      [1, 'p.write_digital(0)', '…cortito!'],
      [1, 'p.read_digital()', 'Ahora el pin escucha'],
      echo,
      [1, 'return 999 if t < 0 else t // 58', 'Microsegundos → centímetros'],
    ];
  }
  // Building the Pin again as an input releases the line so that the sensor can raise it. The 2 µs
  // low gives the trigger a clean start, and the 5 µs high is the trigger itself.
  return [
    [0, 'def distancia_grove(n):', head],
    [1, 'p = Pin(n, Pin.OUT)', 'Primero el pin es una SALIDA…'],
    [1, 'p.value(0)'],
    [1, 'time.sleep_us(2)'],
    [1, 'p.value(1)', '¡Grito de ultrasonido…'],
    [1, 'time.sleep_us(5)'],
    [1, 'p.value(0)', '…cortito!'],
    [1, 'p = Pin(n, Pin.IN)', '…y ahora una ENTRADA para escuchar el eco'],
    echo,
    [1, 'return 999 if t < 0 else t // 58', 'Sin eco: muy lejos. Si no, microsegundos → centímetros'],
  ];
}

/**
 * Python integers keep their sign when inverted and shifted, so ~b >> 2 & 0x30 picks out the
 * inverted top two bits of b, already in place. For r = 128, g = 128, b = 0 the parts are 0x01,
 * 0x04 and 0x30, and the control byte is 0xF5. Bytes go out blue, green, red, and the data pin
 * must be set before the clock rises.
 */
export function gvPyCrgb(G: GroveContext): Row[] {
  const W = pinWrite(G);
  return [
    [0, 'def led_encadenable(ci, di, r, g, b):', 'LED RGB encadenable (chip P9813): 32 ceros, el color y otros 32 ceros'],
    [1, 'datos = [0, 0, 0, 0, 0xC0 | ((~b >> 2) & 0x30) | ((~g >> 4) & 0x0C) | ((~r >> 6) & 0x03), b, g, r, 0, 0, 0, 0]', 'El byte de control lleva los 2 bits altos de cada color, al revés'],
    [1, 'for d in datos:'],
    [2, 'for k in range(7, -1, -1):', 'Bit a bit, empezando por el más alto'],
    [3, `di.${W}((d >> k) & 1)`],
    [3, `ci.${W}(0)`],
    [3, `ci.${W}(1)`, 'El chip lee el bit al subir el reloj'],
  ];
}

/**
 * One command word and 12 channel words go out, 13 * 16 = 208 bits, and then the closing pulses
 * make the chip show them. Inside a call a word ends with the clock high, as bit 15 is odd, and
 * the next word's first bit pulls it low. With encendidos = 3, channels 0, 1 and 2 are lit; 0 or
 * less lights none. The pause is 240 µs on the Pico and 1 ms on the micro:bit, so it is not
 * shorter there.
 */
export function gvPyBar(G: GroveContext): Row[] {
  const W = pinWrite(G);
  return [
    [0, 'def barra_enviar(di, dcki, bits):', '16 bits, el más alto primero; el reloj cambia en cada bit'],
    [1, 'for i in range(16):'],
    [2, `di.${W}((bits >> (15 - i)) & 1)`],
    [2, `dcki.${W}(i % 2)`],
    [0, 'def barra_leds(di, dcki, encendidos):', 'Barra de LEDs Grove (chip MY9221): enciende de 0 a 10 LEDs'],
    [1, 'barra_enviar(di, dcki, 0)', 'Orden: modo normal'],
    [1, 'for i in range(12):'],
    [2, 'barra_enviar(di, dcki, 0xFF if i < encendidos else 0)', '0xFF = LED a tope; 0 = apagado'],
    [1, `di.${W}(0)`, 'Para guardar: dos golpes de reloj…'],
    [1, 'for i in range(2):'],
    [2, `dcki.${W}(1)`],
    [2, `dcki.${W}(0)`],
    [1, G.lang === 'mb' ? 'sleep(1)' : 'time.sleep_us(240)', '…una pausa…'],
    [1, 'for i in range(4):', '…y cuatro pulsos en DI'],
    [2, `di.${W}(1)`],
    [2, `di.${W}(0)`],
    [1, `dcki.${W}(1)`],
    [1, `dcki.${W}(0)`],
  ];
}

/**
 * The two languages differ in the reading method and in full scale, 1023 or 65535, and the divisor
 * and the upper limit must change together with it. Limiting the reading to 1 and to one below
 * full scale keeps r above 0, so neither the division nor math.log can fail. At half scale r is 1
 * and the result is 25.0. The program must import math.
 */
export function gvPyTemp(G: GroveContext): Row[] {
  const mb = G.lang === 'mb';
  return [
    [0, `def temperatura_grove(${mb ? 'p' : 'adc'}):`, 'Temperatura con el sensor Grove (termistor de 100 kΩ, B = 4275)'],
    mb ? [1, 'lectura = min(max(p.read_analog(), 1), 1022)', 'De 0 a 1023: evitamos los extremos'] : [1, 'lectura = min(max(adc.read_u16(), 1), 65534)', 'De 0 a 65535: evitamos los extremos'],
    mb ? [1, 'r = 1023 / lectura - 1'] : [1, 'r = 65535 / lectura - 1', 'La resistencia comparada con la de 25 °C'],
    [1, 'return round(1 / (math.log(r) / 4275 + 1 / 298.15) - 273.15, 1)', 'Fórmula del termistor, y de kelvin a °C'],
  ];
}

// A character the screen lacks (any above U+007F) is sent as "?": bytes() refuses codes above 255.
export function gvPyLcd(G: GroveContext): Row[] {
  // The pauses are in milliseconds, under the name the language uses. Unlike the MakeCode driver,
  // lcd_rgb_orden does not wait by itself, so its callers do: 5 ms after each start-up command and
  // 2 ms after a clear. lcd_rgb_reg ignores OSError because the colour goes to both light
  // addresses and an absent chip raises it. A row is padded and cut to 16 characters: "Hola" is
  // sent with 12 spaces, which wipe older text.
  const SLEEP = GV_PY_SLEEP(G.lang);
  return [
    [0, '', 'Pantalla LCD RGB Grove: las letras (dirección 0x3E) y la luz de colores (0x62, o 0x30 en la versión 5)'],
    [0, 'def lcd_rgb_orden(bus, orden):'],
    [1, 'bus.writeto(0x3E, bytes([0x80, orden]))', '0x80 = «esto es una orden»'],
    [0, 'def lcd_rgb_reg(bus, direccion, registro, valor):'],
    [1, 'try:'],
    [2, 'bus.writeto(direccion, bytes([registro, valor]))'],
    [1, 'except OSError:'],
    [2, 'pass', 'Tu pantalla no tiene ese chip: no pasa nada'],
    [0, 'def lcd_rgb_color(bus, r, g, b):', 'Mandamos el color a los dos chips posibles: solo contesta el que tenga tu pantalla'],
    [1, 'for registro, valor in ((0x00, 0x00), (0x08, 0xFF), (0x01, 0x20), (0x04, r), (0x03, g), (0x02, b)):', 'Versión 4 (chip PCA9633)'],
    [2, 'lcd_rgb_reg(bus, 0x62, registro, valor)'],
    [1, 'for registro, valor in ((0x04, 0x15), (0x06, r), (0x07, g), (0x08, b)):', 'Versión 5'],
    [2, 'lcd_rgb_reg(bus, 0x30, registro, valor)'],
    [0, 'def lcd_rgb_iniciar(bus):'],
    [1, `${SLEEP}(50)`, 'La pantalla tarda un poco en despertar'],
    [1, 'for orden in (0x28, 0x28, 0x28, 0x0C, 0x01, 0x06):', '2 filas, encendida sin cursor, borrada y de izquierda a derecha'],
    [2, 'lcd_rgb_orden(bus, orden)'],
    [2, `${SLEEP}(5)`],
    [1, 'lcd_rgb_reg(bus, 0x30, 0x00, 0x07)', 'Reinicia el chip de la luz de la versión 5'],
    [1, 'lcd_rgb_color(bus, 255, 255, 255)', 'Luz blanca'],
    [0, 'def lcd_rgb_fila(bus, fila, texto):', 'Escribe una fila entera (16 letras)'],
    [1, 'lcd_rgb_orden(bus, 0x80 if fila == 0 else 0xC0)', 'Vamos al principio de la fila'],
    [1, 'for letra in (str(texto) + " " * 16)[:16]:', 'Con espacios para borrar lo que quedara'],
    [2, 'codigo = ord(letra)'],
    [2, 'bus.writeto(0x3E, bytes([0x40, codigo if codigo < 0x80 else 0x3F]))', '0x40 = «esto es una letra»; la que la pantalla no tiene sale como «?»'],
    [0, 'def lcd_rgb_borrar(bus):'],
    [1, 'lcd_rgb_orden(bus, 0x01)'],
    [1, `${SLEEP}(2)`],
  ];
}

/**
 * The list _dht20 is the memory shared between calls, and dht20_leer returns temperature and
 * humidity as a pair, so the caller picks one by index. The time is noted after the try block, on
 * failure too: a loose sensor is asked again at most once a second, and the previous values stay.
 * Raw bytes 0x80, 0x00, 0x05, 0x66, 0x66 from d[1] on give 50.0 % and 17.5 °C.
 */
export function gvPyDht20(G: GroveContext): Row[] {
  const SLEEP = GV_PY_SLEEP(G.lang);
  const mb = G.lang === 'mb';
  // The stored time and the elapsed time below must come from the same clock.
  const clock = mb ? 'running_time()' : 'time.ticks_ms()';
  // ticks_ms wraps round to 0 after a while, so the Pico needs ticks_diff; a plain subtraction
  // would go negative at the wrap. The generated test checks for None first, because neither form
  // can work with it.
  const since = mb ? 'running_time() - _dht20[2]' : 'time.ticks_diff(time.ticks_ms(), _dht20[2])';
  return [
    [0, '', 'Sensor DHT20 (dirección 0x38): le pedimos que mida, esperamos 80 ms y nos da 7 bytes'],
    [0, '_dht20 = [0, 0, None]', 'Última temperatura, última humedad y cuándo medimos'],
    [0, 'def dht20_iniciar(bus):'],
    [1, `${SLEEP}(100)`, 'Tarda un poco en despertar'],
    [1, 'try:'],
    [2, 'if (bus.readfrom(0x38, 1)[0] & 0x18) != 0x18:', 'Si no está listo, lo preparamos'],
    [3, 'bus.writeto(0x38, bytes([0xBE, 0x08, 0x00]))'],
    [3, `${SLEEP}(10)`],
    [1, 'except OSError:', 'Si no contesta (un cable suelto), el programa sigue'],
    [2, 'pass'],
    [0, 'def dht20_leer(bus):', 'Devuelve (temperatura, humedad); como mucho, una medida por segundo'],
    [1, `if _dht20[2] is None or ${since} >= 1000:`],
    [2, 'try:'],
    [3, 'bus.writeto(0x38, bytes([0xAC, 0x33, 0x00]))', '¡Mide!'],
    [3, `${SLEEP}(80)`],
    [3, 'd = bus.readfrom(0x38, 7)'],
    [3, '_dht20[1] = round(((d[1] << 12) | (d[2] << 4) | (d[3] >> 4)) * 100 / 1048576, 1)', '20 bits de humedad…'],
    [3, '_dht20[0] = round((((d[3] & 0x0F) << 16) | (d[4] << 8) | d[5]) * 200 / 1048576 - 50, 1)', '…y 20 de temperatura'],
    [2, 'except OSError:', 'Un fallo del bus: nos quedamos con la última medida'],
    [3, 'pass'],
    [2, `_dht20[2] = ${clock}`],
    [1, 'return _dht20[0], _dht20[1]'],
  ];
}

/**
 * It needs no context: the rows hold no pin write, sleep or clock, and both languages offer the
 * same writeto and readfrom. For eje = 1 the register byte is 0x2A | 0x80 = 0xAA, the high bit
 * asking the chip to step through both bytes. Bytes 0x80, 0xC1 join as 49536, which becomes -16000
 * and then -1.0 g.
 */
export const gvPyAcc = (): Row[] => [
  [0, 'def aceleracion(bus, eje):', 'Acelerómetro LIS3DHTR (dirección 0x19). eje: 0 = X, 1 = Y, 2 = Z. Devuelve g'],
  [1, 'try:'],
  [2, 'bus.writeto(0x19, bytes([(0x28 + eje * 2) | 0x80]))', 'Pedimos los 2 bytes de ese eje'],
  [2, 'd = bus.readfrom(0x19, 2)'],
  [1, 'except OSError:', 'Un fallo del bus (un cable suelto): 0 hasta la próxima lectura'],
  [2, 'return 0'],
  [1, 'v = d[0] | (d[1] << 8)'],
  [1, 'if v > 32767:'],
  [2, 'v -= 65536', 'Los negativos'],
  [1, 'return round(v / 16000, 2)', '1 milésima de g por cada paso'],
];

// The calibration is kept per bus and read once: a second barometro_iniciar on the same bus adds nothing.
export const gvPyBaro = (): Row[] => [
  [0, '', 'Barómetro BMP280 (dirección 0x77): cada chip trae de fábrica 12 números para corregir sus medidas'],
  [0, '_bmp = {}', 'Los 12 números del barómetro de cada bus'],
  [0, 'def barometro_iniciar(bus):'],
  [1, 'try:'],
  [2, 'if id(bus) not in _bmp:', 'Se leen una sola vez por bus, aunque haya más de un barómetro'],
  [3, 'bus.writeto(0x77, bytes([0x88]))'],
  [3, 'd = bus.readfrom(0x77, 24)'],
  [3, 'numeros = []'],
  [3, 'for i in range(12):'],
  [4, 'v = d[i * 2] | (d[i * 2 + 1] << 8)'],
  [4, 'if i not in (0, 3) and v > 32767:'],
  [5, 'v -= 65536', 'Todos tienen signo menos el 1.º y el 4.º'],
  [4, 'numeros.append(v)'],
  [3, '_bmp[id(bus)] = numeros'],
  [2, 'bus.writeto(0x77, bytes([0xF4, 0x27]))', 'Que mida sin parar presión y temperatura'],
  [1, 'except OSError:', 'Si no contesta (un cable suelto), se intenta otra vez al leerlo'],
  [2, 'pass'],
  [0, 'def barometro(bus, que):', 'que: 0 = presión (hPa), 1 = temperatura (°C), 2 = altitud (m)'],
  [1, 'try:'],
  [2, 'if id(bus) not in _bmp:', 'Si no contestó al empezar, lo intentamos otra vez'],
  [3, 'barometro_iniciar(bus)'],
  [2, 'if id(bus) not in _bmp:'],
  [3, 'return 0'],
  [2, 'bus.writeto(0x77, bytes([0xF7]))'],
  [2, 'd = bus.readfrom(0x77, 6)'],
  [1, 'except OSError:', 'Un fallo del bus (un cable suelto): 0 hasta la próxima lectura, sin parar el programa'],
  [2, 'return 0'],
  [1, 'crudo_p = (d[0] << 12) | (d[1] << 4) | (d[2] >> 4)'],
  [1, 'crudo_t = (d[3] << 12) | (d[4] << 4) | (d[5] >> 4)'],
  [1, 't1, t2, t3, p1, p2, p3, p4, p5, p6, p7, p8, p9 = _bmp[id(bus)]'],
  [1, 'v1 = (crudo_t / 16384 - t1 / 1024) * t2', 'Fórmulas del fabricante'],
  [1, 'v2 = (crudo_t / 131072 - t1 / 8192) ** 2 * t3'],
  [1, 't_fino = v1 + v2'],
  [1, 'if que == 1:'],
  [2, 'return round(t_fino / 5120, 1)'],
  [1, 'v1 = t_fino / 2 - 64000'],
  [1, 'v2 = v1 * v1 * p6 / 32768 + v1 * p5 * 2'],
  [1, 'v2 = v2 / 4 + p4 * 65536'],
  [1, 'v1 = (p3 * v1 * v1 / 524288 + p2 * v1) / 524288'],
  [1, 'v1 = (1 + v1 / 32768) * p1'],
  [1, 'if v1 == 0:'],
  [2, 'return 0'],
  [1, 'p = (1048576 - crudo_p - v2 / 4096) * 6250 / v1'],
  [1, 'p = p + (p9 * p * p / 2147483648 + p * p8 / 32768 + p7) / 16', 'Presión en pascales'],
  [1, 'if que == 0:'],
  [2, 'return round(p / 100, 1)', 'Pascales → hectopascales'],
  [1, 'if p <= 0:', 'Una lectura mala: sin presión no hay altitud (la potencia daría un número complejo)'],
  [2, 'return 0'],
  [1, 'return round(44330 * (1 - (p / 101325) ** 0.1903))', 'Altitud aproximada sobre el nivel del mar'],
];

/**
 * reloj_leer turns a bus error into 0, so reloj_parte then gives 0, or 2000 for the year, and
 * reloj_arrancar sees no stop bit and writes nothing. Flag bits are removed before the conversion:
 * 0x24 in register 6 is 2 * 10 + 4, so 2024. reloj_poner limits the time first so that each digit
 * fits its half byte; minute 35 becomes 0x35. Its zero seconds byte also clears the stop bit.
 * reloj_arrancar keeps the seconds when it restarts a stopped clock.
 */
export const gvPyRtc = (): Row[] => [
  [0, '', 'Reloj DS1307 (dirección 0x68): guarda cada número en «BCD» (una cifra en cada mitad del byte)'],
  [0, 'def reloj_leer(bus, registro):'],
  [1, 'try:'],
  [2, 'bus.writeto(0x68, bytes([registro]))'],
  [2, 'return bus.readfrom(0x68, 1)[0]'],
  [1, 'except OSError:', 'Un fallo del bus (un cable suelto): 0 hasta la próxima lectura'],
  [2, 'return 0'],
  [0, 'def reloj_parte(bus, registro):', '0 = segundos, 1 = minutos, 2 = hora, 4 = día, 5 = mes, 6 = año'],
  [1, 'v = reloj_leer(bus, registro) & (0x7F if registro == 0 else 0x3F if registro == 2 else 0xFF)', 'Quitamos los bits que no son del número'],
  [1, 'v = (v >> 4) * 10 + (v & 0x0F)', 'BCD → número normal'],
  [1, 'return 2000 + v if registro == 6 else v'],
  [0, 'def reloj_poner(bus, h, m):', 'Pone la hora (los segundos, a 0)'],
  [1, 'h = max(0, min(23, int(h)))'],
  [1, 'm = max(0, min(59, int(m)))'],
  [1, 'try:'],
  [2, 'bus.writeto(0x68, bytes([0, 0, (m // 10) << 4 | m % 10, (h // 10) << 4 | h % 10]))'],
  [1, 'except OSError:', 'Si no contesta, el programa sigue'],
  [2, 'pass'],
  [0, 'def reloj_arrancar(bus):'],
  [1, 's = reloj_leer(bus, 0)'],
  [1, 'if s & 0x80:', 'Un reloj nuevo viene parado: lo ponemos en marcha'],
  [2, 'try:'],
  [3, 'bus.writeto(0x68, bytes([0, s & 0x7F]))'],
  [2, 'except OSError:'],
  [3, 'pass'],
];
