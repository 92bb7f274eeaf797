// The micro:bit kit boards whose drivers the file writes itself: the motor
// and servo chip of the EDU:BIT and REKA:BIT, and the Xia Mi 2.0 with its
// chip, its SHTC3 sensor and its OLED screen.
import type { ShieldRecord } from '../../base/types';
import { SHIELDS } from '../../boards/shields';
import type { CodeEmitter } from '../emitter';
import { SHTC3_RETURN, emitPy } from './common';
import { oledSection, type OledSection } from './oled';

const SPEED_CLAMP = 'velocidad = max(-255, min(255, int(velocidad)))  # No nos pasamos de 255';

/** The EDU:BIT's and REKA:BIT's chip at I²C 0x08: two bytes, register and value. */
export function motorChip(out: CodeEmitter, kit: ShieldRecord): void {
  const m1 = kit === SHIELDS.edubit ? 4 : 5;
  const servos = kit.servos.length;
  emitPy(out, `
# Su chip de motores y servos escucha por I2C en la dirección 0x08
def placa(registro, valor):  # Manda una orden al chip de la placa
    i2c.write(0x08, bytes([registro, valor]))
def motor(numero, velocidad):  # velocidad de -255 (atrás) a 255 (adelante); 0 = frenar
    ${SPEED_CLAMP}
    registro = ${m1} + (numero - 1) * 2  # El motor 1 usa los registros ${m1} y ${m1 + 1}; el 2, los ${m1 + 2} y ${m1 + 3}
    placa(registro, max(velocidad, 0))  # Un lado empuja hacia adelante…
    placa(registro + 1, max(-velocidad, 0))  # …y el otro hacia atrás
`);
  if (servos) {
    emitPy(out, `
def servo(numero, angulo):  # Gira el servo S1, S2… a un ángulo de 0 a 180
    angulo = max(0, min(180, int(angulo)))  # Nos quedamos entre 0 y 180 grados
    placa(numero, angulo * 20 // 18 + 50)  # La placa quiere un número de 50 a 250
def soltar_servo(numero):  # El servo se queda sin fuerza
    placa(numero, 0)  # 0 = servo apagado
`);
  }
  emitPy(out, `
for n in range(1, ${kit.motors.length + 1}):  # Al empezar, motores frenados…
    motor(n, 0)
`);
  if (servos) {
    emitPy(out, `
for n in range(1, ${servos + 1}):  # …y servos sueltos
    soltar_servo(n)
`);
  }
}

/** The Xia Mi 2.0's chip at I²C 0x10, its SHTC3 and, when the program writes on it, its OLED. */
export function xiamiSection(out: CodeEmitter, L: string[], uses: (types: readonly string[]) => boolean): void {
  emitPy(out, `
# Su chip escucha por I2C en la dirección 0x10
def placa(*datos):  # Manda una orden al chip de la placa
    i2c.write(0x10, bytes(datos))
def leer_placa(registro):  # Pregunta un valor al chip (de 0 a 1023)
    i2c.write(0x10, bytes([registro]))  # Le decimos qué queremos saber…
    d = i2c.read(0x10, 2)  # …y nos contesta con 2 bytes
    return d[0] << 8 | d[1]  # Los juntamos en un número
def motor(numero, velocidad):  # numero del 1 al 4; velocidad de -255 (atrás) a 255 (adelante)
    ${SPEED_CLAMP}
    placa((numero - 1) * 2, 1 if velocidad < 0 else 0, abs(velocidad))  # Motor, sentido (0 adelante, 1 atrás) y velocidad
def semaforo(rojo, amarillo, verde):  # 1 = encendida, 0 = apagada
    placa(0x08, rojo)
    placa(0x09, amarillo)
    placa(0x0A, verde)
`);
  if (uses(['t_sh_temp', 't_sh_hum'])) {
    emitPy(out, `
def temp_humedad():  # Sensor SHTC3 (dirección 0x70): devuelve (temperatura, humedad)
    i2c.write(0x70, bytes([0x35, 0x17]))  # Lo despertamos
    sleep(1)
    i2c.write(0x70, bytes([0x78, 0x66]))  # Le pedimos que mida
    sleep(15)  # Tarda unos 12 milisegundos
    d = i2c.read(0x70, 6)  # Nos da 6 bytes
    ${SHTC3_RETURN}  # Fórmulas del fabricante
`);
  }
  emitPy(out, `
for n in range(1, 5):  # Al empezar, los 4 motores parados
    motor(n, 0)
`);
  if (uses(['t_sh_oled', 't_sh_oled_clear'])) oledSection(out, L, XIAMI_OLED);
}

/** The SSD1306 at 0x3C: 128 columns, 8 bands of 8 dots, text lines of 16 letters on two bands each. */
const XIAMI_OLED: OledSection = {
  heading: 'Pantalla OLED de la placa (chip SSD1306, dirección 0x3C): 8 franjas de 8 puntos de alto',
  line: ['oled_linea', 'Escribe un texto en la línea 0, 1, 2 o 3 (caben 16 letras)', '0xB0 + linea * 2'],
  block: 't_sh_oled',
  clear: 'oled_borrar',
};
