// The kit drivers written into a sketch, plain Arduino code on the kit's
// pins: motors, servos, the ultrasonic sensor, the NEC remote, the TM1650
// display and the MAX7219 matrix driven bit by bit.
import type { LineWriter } from '../../base/types';
import { MX_ICONS } from '../../components/colors';

/** The matrix pictures by columns: byte c is column c, the top row the most significant bit. */
export const mxColumns = (rows: readonly string[]): string[] =>
  [0, 1, 2, 3, 4, 5, 6, 7].map((c) => `B${rows.map((r) => r[c] ?? '0').join('')}`);

/**
 * Writes one of two wirings behind the same motorPlaca(n, velocidad), so the calling code need not
 * know which the kit has. With pwmDir each pair is a speed pin and a direction pin; without it,
 * one pin per sense of turn. The pairs must follow the order of the motors.
 */
export function motorDriver(out: LineWriter, motors: readonly string[], pairs: readonly (readonly [number, number])[], pwmDir: boolean): void {
  const list = (i: 0 | 1): string => pairs.map((p) => p[i]).join(', ');
  const where = (i: 0 | 1): string => motors.map((m, k) => `${m} en D${pairs[k]?.[i] ?? 0}`).join(', ');
  if (pwmDir) {
    out(0, `const int MOTOR_PWM[] = { ${list(0)} };`, `Pin de velocidad (PWM) de cada motor: ${where(0)}`);
    out(0, `const int MOTOR_DIR[] = { ${list(1)} };`, `Pin de dirección de cada motor: ${where(1)}`);
  } else {
    out(0, `const int MOTOR_A[] = { ${list(0)} };`, `Primer pin de cada motor (${motors.join(', ')})`);
    out(0, `const int MOTOR_B[] = { ${list(1)} };`, 'Segundo pin de cada motor');
  }
  // Motors count from 1, hence the n - 1 in every index below, while servoPlaca counts from 0.
  out(0, 'void motorPlaca(int n, int velocidad) {', 'Motor n (1 o 2) con velocidad de -255 (atrás) a 255 (adelante); 0 = parar');
  // Limits the speed first, so that whatever reaches analogWrite stays within 0…255.
  out(1, 'velocidad = constrain(velocidad, -255, 255);');
  if (pwmDir) {
    out(1, 'digitalWrite(MOTOR_DIR[n - 1], velocidad < 0 ? HIGH : LOW);', 'La dirección: LOW hacia adelante y HIGH hacia atrás (si gira al revés, cambia los cables del motor)');
    out(1, 'analogWrite(MOTOR_PWM[n - 1], abs(velocidad));', 'Y la fuerza, de 0 a 255');
  } else {
    // At most one of the two pins gets power: −100 writes 0 to the first and 100 to the second,
    // and 0 leaves both at 0.
    out(1, 'analogWrite(MOTOR_A[n - 1], velocidad > 0 ? velocidad : 0);', 'Hacia adelante: le damos fuerza al primer pin…');
    out(1, 'analogWrite(MOTOR_B[n - 1], velocidad < 0 ? -velocidad : 0);', '…y hacia atrás, al segundo');
  }
  out(0, '}');
}

/** `servoPlaca`: attaches on the first move (with the pulse range, when given), then writes the angle within 0…180. */
export function servoDriver(out: LineWriter, pulses: boolean): void {
  out(0, 'void servoPlaca(int n, int angulo) {', 'Gira el servo n (empezando a contar en 0)');
  if (pulses) out(1, 'if (!servosPlaca[n].attached()) servosPlaca[n].attach(PINES_SERVO[n], 500, 2400);', 'Si estaba suelto, lo conectamos (pulsos de 500 a 2400 µs)');
  else out(1, 'if (!servosPlaca[n].attached()) servosPlaca[n].attach(PINES_SERVO[n]);', 'Si estaba suelto, lo conectamos');
  out(1, 'servosPlaca[n].write(constrain(angulo, 0, 180));');
  out(0, '}');
}

export function sonarDriver(out: LineWriter, trig: number, echo: number, prefix: string): void {
  out(0, `const int PIN_TRIG_PLACA = ${trig};`, `Trig del ultrasonidos en el ${prefix}${trig}`);
  out(0, `const int PIN_ECHO_PLACA = ${echo};`, `Echo del ultrasonidos en el ${prefix}${echo}`);
  out(0, 'long distanciaPlaca() {', 'Distancia en centímetros con el ultrasonidos');
  // Holding the pin low briefly makes sure that the 10 µs pulse starts from a clean edge.
  out(1, 'digitalWrite(PIN_TRIG_PLACA, LOW);');
  out(1, 'delayMicroseconds(2);');
  out(1, 'digitalWrite(PIN_TRIG_PLACA, HIGH);', '¡Grito de ultrasonido de 10 microsegundos!');
  out(1, 'delayMicroseconds(10);');
  out(1, 'digitalWrite(PIN_TRIG_PLACA, LOW);');
  // The 30000 µs limit keeps the sketch from waiting long for an echo that never comes. pulseIn
  // then returns 0, which the next line turns into 999. At 58 µs per centimetre, the limit is
  // about 517 cm.
  out(1, 'long tiempo = pulseIn(PIN_ECHO_PLACA, HIGH, 30000);', 'Cuánto tarda el eco en volver');
  out(1, 'if (tiempo == 0) return 999;', 'Sin eco: no hay nada delante');
  out(1, 'return tiempo / 58;', '58 microsegundos por centímetro');
  out(0, '}');
}

/**
 * Writes only the pin, the memory of the last key and the question. The sketch must include the
 * library and start IrReceiver elsewhere.
 */
export function remoteDriver(out: LineWriter, pin: number, prefix: string): void {
  out(0, `const int PIN_IR_PLACA = ${pin};`, `El receptor de infrarrojos está en el ${prefix}${pin}`);
  out(0, 'int ultimaTecla = -1;', 'La última tecla del mando que ha llegado (-1 = ninguna)');
  out(0, 'bool teclaMando(int tecla) {', '¿La última tecla es esta?');
  out(1, 'if (IrReceiver.decode()) {', '¿Ha llegado algo del mando?');
  // The key is kept in a global because decode() hands over each message once: the first call
  // takes it, and later calls for other keys compare with the stored code. The answer stays true
  // until a different key arrives, not just while the key is held.
  out(2, 'if (!(IrReceiver.decodedIRData.flags & IRDATA_FLAGS_IS_REPEAT)) ultimaTecla = IrReceiver.decodedIRData.command;', 'Guardamos el código de la tecla (no las repeticiones)');
  // Runs for repeats too; without it the receiver would not take in the next message.
  out(2, 'IrReceiver.resume();', 'Y nos preparamos para la siguiente');
  out(1, '}');
  out(1, 'return ultimaTecla == tecla;');
  out(0, '}');
}

export function displayDriver(out: LineWriter): void {
  // An empty code part leaves a line with just the comment.
  out(0, '', 'Display de 4 dígitos con el chip TM1650: va por I²C (control en 0x24 y dígitos de 0x34 a 0x37)');
  out(0, 'const byte DIGITOS_TM1650[10] = { 0x3F, 0x06, 0x5B, 0x4F, 0x66, 0x6D, 0x7D, 0x07, 0x7F, 0x6F };', 'Qué segmentos se encienden para cada número del 0 al 9');
  out(0, 'void tm1650Enviar(byte direccion, byte dato) {', 'Manda un byte al TM1650');
  out(1, 'Wire.beginTransmission(direccion);');
  out(1, 'Wire.write(dato);');
  out(1, 'Wire.endTransmission();');
  out(0, '}');
  out(0, 'void displayPlaca(long n) {', 'Muestra un número entero de -999 a 9999, pegado a la derecha');
  // Four positions hold four figures, or three and a minus sign, which explains the uneven limits.
  out(1, 'n = constrain(n, -999L, 9999L);');
  out(1, 'bool negativo = n < 0;');
  out(1, 'if (negativo) n = -n;');
  // For −5, position 3 gets the 5 and n falls to 0, position 2 gets the minus sign, and positions
  // 1 and 0 get code 0 and stay dark.
  out(1, 'for (int pos = 3; pos >= 0; pos--) {', 'Del dígito de la derecha al de la izquierda');
  out(2, 'byte codigo = 0;');
  // The test on pos == 3 makes a plain 0 show one figure. Further left, n at 0 means that just
  // leading zeros remain.
  out(2, 'if (n > 0 || pos == 3) {');
  out(3, 'codigo = DIGITOS_TM1650[n % 10];', 'La última cifra del número');
  out(3, 'n = n / 10;');
  out(2, '} else if (negativo) {');
  out(3, 'codigo = 0x40;', 'El signo menos (solo el segmento del medio)');
  // Cleared so that the sign is drawn once, right beside the number.
  out(3, 'negativo = false;');
  out(2, '}');
  out(2, 'tm1650Enviar(0x34 + pos, codigo);');
  out(1, '}');
  out(0, '}');
  out(0, 'void displayBorrar() {', 'Apaga los 4 dígitos');
  out(1, 'for (int pos = 0; pos < 4; pos++) tm1650Enviar(0x34 + pos, 0);');
  out(0, '}');
}

/**
 * The pins come as a list in the order DIN, CLK, CS, and each icon must be a key of MX_ICONS,
 * since its entry is taken apart without a check.
 */
export function matrixDriver(out: LineWriter, [din, clk, cs]: readonly number[], icons: readonly string[], prefix: string): void {
  out(0, `const int MX_DIN = ${din}, MX_CLK = ${clk}, MX_CS = ${cs};`, `Matriz 8×8 (MAX7219): DIN en el ${prefix}${din}, CLK en el ${prefix}${clk} y CS en el ${prefix}${cs}`);
  out(0, 'const byte MXP_NADA[8] = { 0, 0, 0, 0, 0, 0, 0, 0 };', 'Todo apagado');
  out(0, '', 'En la matriz de este kit cada registro del MAX7219 es una COLUMNA (de izquierda a derecha) y el bit de más peso es la fila de arriba. Por eso los dibujos van por columnas, como en los ejemplos de Keyestudio');
  for (const key of icons) {
    const [label, rows] = MX_ICONS[key];
    // The key in capitals names the array, so the code that draws the icon must build the name in
    // the same way.
    out(0, `const byte MXP_${key.toUpperCase()}[8] = { ${mxColumns(rows).join(', ')} };`, `${label} (por columnas)`);
  }
  out(0, 'void mxPlacaEnviar(byte registro, byte valor) {', 'Manda un registro y su valor, bit a bit');
  out(1, 'digitalWrite(MX_CS, LOW);');
  // Register and value travel as one 16-bit word, register on top: 0x0A with 3 gives 0x0A03.
  out(1, 'unsigned int palabra = ((unsigned int)registro << 8) | valor;');
  out(1, 'for (int i = 15; i >= 0; i--) {', 'Primero el bit de más peso');
  // The data pin changes while the clock is low, and the chip reads it on the rise that follows.
  // Another order could shift in the previous bit.
  out(2, 'digitalWrite(MX_CLK, LOW);');
  out(2, 'digitalWrite(MX_DIN, (palabra >> i) & 1 ? HIGH : LOW);');
  out(2, 'digitalWrite(MX_CLK, HIGH);');
  out(1, '}');
  // The rise of CS makes the chip take the 16 bits, so it must come after the last one.
  out(1, 'digitalWrite(MX_CS, HIGH);');
  out(0, '}');
  out(0, 'void matrizPlaca(const byte columnas[8]) {', 'Manda las 8 columnas a la matriz');
  // The column registers are numbered 1 to 8, one above the array index.
  out(1, 'for (int i = 0; i < 8; i++) mxPlacaEnviar(i + 1, columnas[i]);');
  out(0, '}');
}
