// The Pico expansion board's section of main.py: what the program uses of
// the kit (its flags), the kit's own objects and drivers, and its motors,
// servos and sensors in the way each kit wires them.
import type { BlockProgram } from '../../program/model/records';
import { kitHas } from '../../boards/kit-access';
import { SHIELDS } from '../../boards/shields';
import type { ShieldRecord } from '../../base/types';
import type { CodeEmitter } from '../emitter';
import { SHTC3_RETURN, emitPy, usesAny } from './common';

/** What the program uses of the kit: each flag needs one of the block types and, for most, the kit's part. */
export interface KitUse {
  /**
   * These flags are filled from the FLAGS table; the ones below them are worked out in kitUse.
   */
  led: boolean; btn: boolean; tone: boolean; pot: boolean; light: boolean; prox: boolean; th: boolean;
  relay: boolean; rgb: boolean; oled: boolean; mot: boolean; srv: boolean;
  /** The kit's light or proximity sensor is the APDS9960 on I²C. */
  apds: boolean;
  /** Motors and servos go through the driver at I²C 0x22. */
  driver: boolean;
  /**
   * Something in the section talks over I²C, so main.py must import I2C and create i2c_placa.
   */
  i2c: boolean;
  /** A kit is chosen and the program holds a kit block. */
  section: boolean;
}

/**
 * A row holds the flag, the block types that can raise it, and the kit part it also requires.
 * Buttons have null for the part, so their blocks alone raise the flag, and picoKitSection skips
 * any button without a pin. A new flag in KitUse needs a row here or a line in kitUse.
 */
const FLAGS: readonly (readonly [keyof KitUse, readonly string[], string | null])[] = [
  ['led', ['t_sh_led'], 'led'],
  ['btn', ['t_sh_btn'], null],
  ['tone', ['t_sh_tone', 't_sh_tone_on', 't_sh_notone'], 'buzzer'],
  ['pot', ['t_sh_pot'], 'pot'],
  ['light', ['t_sh_light'], 'light'],
  ['prox', ['t_sh_prox'], 'prox'],
  ['th', ['t_sh_temp', 't_sh_hum'], 'th'],
  ['relay', ['t_sh_relay'], 'relay'],
  ['rgb', ['t_sh_rgb_all', 't_sh_rgb_px'], 'rgb'],
  ['oled', ['t_sh_oled', 't_sh_oled_clear'], 'oled'],
  ['mot', ['t_sh_motor', 't_sh_stop'], 'motor'],
  ['srv', ['t_sh_servo', 't_sh_servo_off'], 'servo'],
];

/**
 * With no kit, every flag except section ends up false, so callers can test them without checking
 * the kit again.
 */
export function kitUse(kit: ShieldRecord | null, prog: BlockProgram | null, section: boolean): KitUse {
  // The cast hides that the object is still incomplete: a flag nobody fills would stay undefined
  // without a compiler error.
  const u = { section } as KitUse;
  for (const [flag, types, part] of FLAGS) u[flag] = kit !== null && usesAny(prog, types) && (part === null || kitHas(kit, part));
  const io = kit?.io;
  // A kit with io.light reads its light on an analog pin. Without it, a light or proximity block
  // leads to the I²C sensor.
  u.apds = io?.light === undefined && (u.light || u.prox);
  // The choice rests on the motor pins, for servos too: with neither motor nor motor1 listed, both
  // kinds of order go through the driver.
  u.driver = !io?.motor && !io?.motor1 && (u.mot || u.srv);
  // This must come last, as it reads apds and driver. Temperature counts here only when the kit
  // has no DHT pin.
  u.i2c = (u.th && io?.dht === undefined) || u.oled || u.apds || u.driver;
  return u;
}

/**
 * The result appears in notes and messages, while Pin() gets the bare number. An undefined pin
 * would read as GPundefined, so callers test optional pins first.
 */
const gp = (n: number | undefined): string => `GP${n}`;

/**
 * int() drops the fraction before the limits apply: -300.7 becomes -300 and then -255. Each
 * template that inserts this supplies the indentation.
 */
const SPEED_CLAMP = 'velocidad = max(-255, min(255, int(velocidad)))  # No nos pasamos de 255';

/**
 * Python's range leaves out its end, hence the extra 1: 4 motors give range(1, 5), which is 1 to
 * 4. The loop runs at once, so it has to be written after motor().
 */
const startMotors = (count: number): string => `for n in range(1, ${count + 1}):  # Al empezar, motores parados
    motor(n, 0)
`;

function motorDriver(out: CodeEmitter, kit: ShieldRecord, u: KitUse): void {
  // The check byte is the XOR of a, b and c, without the leading 0x26. For motor(2, -100) the
  // three are 2, 100 and 1, so the check is 103. A driver that does not answer costs a printed
  // message, and the program goes on.
  emitPy(out, `
def placa_motores(a, b, c):  # Manda una orden al driver de motores (dirección 0x22)
    try:
        i2c_placa.writeto(0x22, bytes([0x26, a, b, c, a ^ b ^ c]))  # El último número sirve para comprobar que llega bien
    except OSError:  # Si el driver no contesta, avisamos sin parar el programa
        print("No encuentro el driver de motores (I2C 0x22)")
`);
  if (u.mot) {
    // Speed and direction travel apart: the size goes as a number from 0 to 255 and the sign as 1
    // for backwards or 0 for forwards.
    emitPy(out, `
def motor(numero, velocidad):  # velocidad de -255 (atrás) a 255 (adelante); 0 = frenar
    ${SPEED_CLAMP}
    placa_motores(numero, abs(velocidad), 1 if velocidad < 0 else 0)  # Motor, velocidad y sentido
`);
  }
  if (u.srv) {
    // Servo 1 becomes number 3 on the driver. The angle goes in the third value and the second
    // stays 0, so servo(1, 90) sends 3, 0 and 90 with 89 as the check byte.
    emitPy(out, `
def servo(numero, angulo):  # Gira el servo S1 o S2 a un ángulo de 0 a 180
    placa_motores(numero + 2, 0, max(0, min(180, int(angulo))))  # Los servos son los números 3 y 4 del driver
`);
  }
  if (u.mot) emitPy(out, startMotors(kit.motors.length));
}

function twoPinMotors(out: CodeEmitter, kit: ShieldRecord, pairs: readonly (readonly [number, number])[]): void {
  const where = pairs.map(([a, b], i) => (i ? `; M${i + 1} en ${gp(a)} y ${gp(b)}` : `Cada motor usa dos pines: M1 en ${gp(a)} y ${gp(b)}`)).join('');
  // Multiplying by 257 stretches 0-255 onto the 16-bit duty exactly, as 255 * 257 = 65535.
  // motor(1, -100) gives the first pin 0 and the second 25700, so the two never push at once.
  // Motors count from 1 and the list from 0. The starting loop follows kit.motors, which must not
  // be longer than the pin pairs or the index runs off the list.
  emitPy(out, `
motores = [${pairs.map(([a, b]) => `(PWM(Pin(${a})), PWM(Pin(${b})))`).join(', ')}]  # ${where}
for a, b in motores:  # Los preparamos todos…
    a.freq(1000)
    b.freq(1000)
def motor(numero, velocidad):  # velocidad de -255 (atrás) a 255 (adelante); 0 = parar
    ${SPEED_CLAMP}
    a, b = motores[numero - 1]  # Los dos pines de ese motor
    a.duty_u16(max(velocidad, 0) * 257)  # Un pin empuja hacia adelante…
    b.duty_u16(max(-velocidad, 0) * 257)  # …y el otro hacia atrás
${startMotors(kit.motors.length)}`);
}

function onePinMotors(out: CodeEmitter, kit: ShieldRecord, pins: readonly number[]): void {
  // With one pin per motor there is no way back, so a negative speed is clamped to 0 and stops the
  // motor. The joined note is worded for two pins, M1 and M2.
  emitPy(out, `
motores = [PWM(Pin(p)) for p in (${pins.join(', ')})]  # Motores: M1 en ${pins.map(gp).join(' y M2 en ')} (un pin cada uno)
for m in motores:  # Los preparamos
    m.freq(1000)
def motor(numero, velocidad):  # velocidad de 0 a 255; 0 = parar (estos motores solo giran hacia adelante)
    motores[numero - 1].duty_u16(max(0, min(255, int(velocidad))) * 257)  # Más velocidad = más tiempo encendido
${startMotors(kit.motors.length)}`);
}

function pinServos(out: CodeEmitter, kit: ShieldRecord, pins: readonly number[]): void {
  // The pulse formula matches that of mover_servo, so 90 degrees is 1500 µs here as well.
  // soltar_servo() exists only for servos on pins, where a duty of 0 ends the pulses; the I²C
  // driver section has no such function.
  emitPy(out, `
servos = [PWM(Pin(p)) for p in (${pins.join(', ')})]  # Servos S1 a S${kit.servos.length} en ${pins.map(gp).join(', ')}
for s in servos:  # Los servos escuchan 50 pulsos por segundo
    s.freq(50)
def servo(numero, angulo):  # Gira un servo a un ángulo de 0 a 180
    angulo = max(0, min(180, angulo))
    servos[numero - 1].duty_ns(int((500 + angulo * 2000 / 180) * 1000))  # De 500 µs (0°) a 2500 µs (180°)
def soltar_servo(numero):  # El servo se queda sin fuerza
    servos[numero - 1].duty_ns(0)  # Sin pulsos
`);
}

/**
 * None as the time makes the first call measure whatever the clock says. The time is noted even
 * after a failure, so a silent sensor is not asked again for 2 seconds and the old values, at
 * first 0 and 0, are returned. The list is changed in place, which spares a global statement.
 */
const dht11 = (pin: number): string => `
th_placa = dht.DHT11(Pin(${pin}))  # Sensor de temperatura y humedad DHT11 de la placa en ${gp(pin)}
_th = [0, 0, None]  # Última lectura: temperatura, humedad y cuándo se hizo
def temp_humedad():  # Devuelve (temperatura, humedad). El DHT11 mide como mucho una vez cada 2 segundos
    if _th[2] is None or time.ticks_diff(time.ticks_ms(), _th[2]) > 2000:  # ¿Hace más de 2 segundos de la última medida?
        try:
            th_placa.measure()  # Le pedimos que mida
            _th[0], _th[1] = th_placa.temperature(), th_placa.humidity()  # Grados y % de humedad
        except OSError:  # Si no contesta, avisamos y seguimos con la última lectura
            print("No puedo leer el DHT11 de la placa (${gp(pin)})")
        _th[2] = time.ticks_ms()  # Apuntamos cuándo
    return _th[0], _th[1]
`;

/**
 * There is no stored reading: each successful call wakes the sensor, measures and blocks for at
 * least 16 ms. The pauses matter, because the sensor needs time to wake and to finish before its 6
 * bytes are read. A result of 0, 0 may mean that it did not answer.
 */
const SHTC3 = `
def temp_humedad():  # Sensor SHTC3 (dirección 0x70): devuelve (temperatura, humedad)
    try:
        i2c_placa.writeto(0x70, bytes([0x35, 0x17]))  # Lo despertamos
        time.sleep_ms(1)
        i2c_placa.writeto(0x70, bytes([0x78, 0x66]))  # Le pedimos que mida
        time.sleep_ms(15)  # Tarda unos 12 milisegundos
        d = i2c_placa.readfrom(0x70, 6)  # Nos da 6 bytes
    except OSError:  # Si el sensor no contesta, avisamos y damos 0
        print("No encuentro el sensor de temperatura SHTC3 (I2C 0x70)")
        return 0, 0
    ${SHTC3_RETURN}  # Fórmulas del fabricante
`;

/**
 * Each value has 20 bits and they share d[3]: its high half ends the humidity and its low half
 * begins the temperature. 1048576 is 2 to the 20th. With d[1] = 0x80, d[3] = 0x06 and the other
 * data bytes 0, humidity is 524288, or 50 %, and temperature is 393216, or 75 - 50 = 25 degrees.
 * The 20 ms wait runs once at start-up; each call adds 80 ms.
 */
const AHT20 = `
i2c_placa.writeto(0x38, bytes([0xBE, 0x08, 0x00]))  # Despertamos el sensor AHT20 (dirección 0x38)
time.sleep_ms(20)
def temp_humedad():  # Devuelve (temperatura, humedad)
    i2c_placa.writeto(0x38, bytes([0xAC, 0x33, 0x00]))  # Le pedimos que mida
    time.sleep_ms(80)  # Tarda unos 80 milisegundos
    d = i2c_placa.readfrom(0x38, 6)  # Nos da 6 bytes
    humedad = (d[1] << 12 | d[2] << 4 | d[3] >> 4) * 100 / 1048576  # Fórmulas del fabricante
    temperatura = ((d[3] & 0x0F) << 16 | d[4] << 8 | d[5]) * 200 / 1048576 - 50
    return round(temperatura, 1), round(humedad, 1)
`;

function apds9960(out: CodeEmitter, u: KitUse): void {
  // These writes run once at start-up and serve both light and proximity. The settings go first
  // and the sensor is switched on last, so it starts measuring with them in place.
  emitPy(out, `
i2c_placa.writeto_mem(0x39, 0x8E, bytes([0x87]))  # Sensor APDS9960 (dirección 0x39): pulsos de luz para medir la cercanía
i2c_placa.writeto_mem(0x39, 0x8F, bytes([0x09]))  # Más sensible (ganancia x4)
i2c_placa.writeto_mem(0x39, 0x80, bytes([0x07]))  # Lo encendemos: mide luz y cercanía
`);
  if (u.light) {
    // The low byte arrives first, so d[1] is shifted up. A count of 512 gives 51200 // 1025 = 49,
    // and from 1025 upwards the result stays at 100.
    emitPy(out, `
def luz_apds():  # Luz de 0 a 100
    d = i2c_placa.readfrom_mem(0x39, 0x94, 2)  # Luz total (2 bytes)
    return min(100, (d[1] << 8 | d[0]) * 100 // 1025)
`);
  }
  if (u.prox) {
    // The read returns a bytes object even for one byte, hence the [0]. A raw 128 gives 12800 //
    // 255 = 50, and 255 gives 100.
    emitPy(out, `
def cercania_apds():  # Cercanía de 0 (nada) a 100 (pegado)
    return i2c_placa.readfrom_mem(0x39, 0x9C, 1)[0] * 100 // 255
`);
  }
}

/** The kit section; written only when the program uses the kit. */
export function picoKitSection(out: CodeEmitter, kit: ShieldRecord, u: KitUse): void {
  // The empty object lets the tests below find undefined instead of failing when a kit has no io.
  const io = kit.io ?? {};
  out(0, '');
  out(0, '', `--- Placa de expansión ${kit.name} (${kit.maker}) ---`);
  // The bus is created first because the OLED, the motor driver and some sensors use it as soon as
  // their own lines run.
  if (u.i2c) out(0, 'i2c_placa = I2C(0, sda=Pin(4), scl=Pin(5), freq=400000)', 'La placa habla por I²C0: SDA en GP4 y SCL en GP5');
  // A line is written only when io.led is a plain pin number. Checking the type instead of
  // truthiness keeps GP0 valid.
  if (u.led && typeof io.led === 'number') out(0, `led_placa = Pin(${io.led}, Pin.OUT)`, `LED rojo de la placa en ${gp(io.led)}`);
  if (u.btn) {
    for (const [label, key] of kit.buttons ?? []) {
      // Each entry in io.btn is a pair, the pin and then the Python variable name. A button of the
      // kit with no entry is skipped.
      const btn = io.btn?.[key];
      if (!btn) continue;
      // The internal pull-up is requested only when the kit states that a pressed button reads 0;
      // it holds the pin at 1 while the button is released.
      const pull = kit.btnAct === 0 ? ', Pin.PULL_UP' : '';
      out(0, `${btn[1]} = Pin(${btn[0]}, Pin.IN${pull})`, `Botón${label ? ` ${label}` : ''} de la placa en ${gp(btn[0])} (pulsado = ${kit.btnAct ?? 0})`);
    }
  }
  if (u.tone && io.buzzer !== undefined) {
    out(0, `zumbador_placa = PWM(Pin(${io.buzzer}))`, `Zumbador de la placa en ${gp(io.buzzer)}`);
    out(0, 'zumbador_placa.duty_u16(0)', 'Empieza callado');
  }
  if (u.pot && io.pot !== undefined) out(0, `pot_placa = ADC(Pin(${io.pot}))`, `Potenciómetro de la placa en ${gp(io.pot)}`);
  if (u.light && io.light !== undefined) out(0, `luz_placa = ADC(Pin(${io.light}))`, `Sensor de luz de la placa en ${gp(io.light)} (con más luz, el número baja)`);
  if (u.relay && io.relay !== undefined) out(0, `rele_placa = Pin(${io.relay}, Pin.OUT)`, `Relé de la placa en ${gp(io.relay)}`);
  if (u.rgb && io.rgb !== undefined) {
    const said = kit.rgb === 1 ? `El LED RGB de la placa en ${gp(io.rgb)}` : `Los ${kit.rgb} LEDs RGB de la placa en ${gp(io.rgb)}`;
    // io.rgb is the data pin and kit.rgb is the number of LEDs on it.
    out(0, `rgb = NeoPixel(Pin(${io.rgb}), ${kit.rgb})`, said);
  }
  if (u.oled) out(0, 'oled_placa = PantallaOLED(i2c_placa)', 'Pantalla OLED de la placa (dirección 0x3C)');
  // The driver flag is false whenever the kit lists motor pins, so this never defines motor()
  // alongside either of the two calls below.
  if (u.driver) motorDriver(out, kit, u);
  if (io.motor && u.mot) twoPinMotors(out, kit, io.motor);
  if (io.motor1 && u.mot) onePinMotors(out, kit, io.motor1);
  if (io.servo && u.srv) pinServos(out, kit, io.servo);
  if (u.th) {
    // Each branch defines the same temp_humedad(), so callers need not know the sensor. The two
    // I²C kits are recognised by identity with their SHIELDS record, and a copy of the record
    // would not match. A further kit with its own I²C sensor needs a branch here, or
    // temp_humedad() is left undefined.
    if (io.dht !== undefined) emitPy(out, dht11(io.dht));
    else if (kit === SHIELDS.picobricks2) emitPy(out, SHTC3);
    else if (kit === SHIELDS.edupico) emitPy(out, AHT20);
  }
  if (u.apds) apds9960(out, u);
}
