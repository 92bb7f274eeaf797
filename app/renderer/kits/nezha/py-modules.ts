// The PlanetX module section of the Nezha's MicroPython: for every module the
// program uses, once, the set-up of its port and the small drivers its block
// expressions call. They speak to the modules directly (pins, I²C) with the
// addresses, registers and arithmetic of the published MakeCode extension,
// so a program gives the same numbers in both languages.
import type { CodeEmitter } from '../../codegen/emitter';
import { emitPy } from '../../codegen/micropython/common';
import { oledSection, type OledSection } from '../../codegen/micropython/oled';
import { NZ_PORTS, PXM, PXU, type NzPort } from '../../boards/nezha-pins';
import { PX_RTC } from './tables';
import { pajLiteral } from './paj7620';

/**
 * The I2C entry of PXU is left out on purpose: its modules share one bus and need no pin set-up,
 * so nzPyModules reads that entry separately. The order here is also the order of the port
 * headings in the generated program.
 */
const PORTS: readonly NzPort[] = ['J1', 'J2', 'J3', 'J4'];

/** The pin name of signal i (0 first, 1 second) of a port; an unknown port reads as J1. */
export const NZ_PIN = (p: string, i: 0 | 1): string => `pin${(NZ_PORTS[p as NzPort] ?? NZ_PORTS.J1)[i].slice(1)}`;
/**
 * Answers for the four pin ports together, so a helper is written once even when two ports carry
 * the same module. PXU is read at the moment of the call, so it has to describe the current
 * circuit before the section is generated.
 */
const onPorts = (mod: string): boolean => PORTS.some((p) => PXU[p].includes(mod));

/**
 * Writes one port's heading and then only the pin set-up its modules need. Signal 0 of the port is
 * a and signal 1 is b; the branches below depend on which module part sits on which signal.
 */
function portSetUp(out: CodeEmitter, p: NzPort): void {
  const mods = PXU[p];
  // An empty port must leave no trace, not even its heading.
  if (!mods.length) return;
  const [a, b] = [NZ_PIN(p, 0), NZ_PIN(p, 1)];
  // The heading takes its name from the first module of the port, and falls back to the raw key
  // when PXM has no entry for it.
  out(0, '', `${PXM[mods[0]]?.n ?? mods[0]} en el puerto ${p} (${a} y ${b})`);
  const pull = 'Resistencia interna: suelto = 1, pulsado = 0';
  // A button module uses both signals, while a crash sensor uses only the second, so b gets its
  // pull-up in either case. The explanation is written once: beside a for a button, or beside b
  // when there is only a crash sensor.
  const btn = mods.includes('btn');
  if (btn) out(0, `${a}.set_pull(${a}.PULL_UP)`, pull);
  if (btn || mods.includes('crash')) out(0, `${b}.set_pull(${b}.PULL_UP)`, btn ? undefined : pull);
  // LED and fan are both driven by analog pulses on the first signal, so one period line serves
  // either.
  if (mods.includes('led') || mods.includes('fan')) out(0, `${a}.set_analog_period(100)`, 'Pulsos cada 100 ms, como en MakeCode');
  // The variable carries the port's name (arcoiris_J1, for example), so rings on several ports can
  // coexist. Its length of 8 matches the eight colours portOut keeps for each port in the
  // simulation.
  if (mods.includes('rgb')) out(0, `arcoiris_${p} = neopixel.NeoPixel(${b}, 8)`, 'El aro tiene 8 LEDs');
}

/**
 * The first write of 0 ensures that the following 1 is a real rising edge. time_pulse_us returns a
 * negative number on timeout, which becomes 0 here. An echo of 1000 µs gives 1000 * 34 / 2 / 1000
 * = 17 cm, and the 25000 µs limit caps the result at 425 cm.
 */
const SONAR = `
def distancia_px(trig, eco):  # Distancia en cm con el ultrasonidos PlanetX
    trig.write_digital(0)
    trig.write_digital(1)  # ¡Grito de ultrasonido!
    trig.write_digital(0)
    t = time_pulse_us(eco, 1, 25000)  # Cuánto tarda el eco
    if t < 0:
        return 0  # Sin eco: muy lejos
    return int(t * 34 / 2 / 1000)  # El sonido recorre 34 cm cada milisegundo (ida y vuelta)
`;

/**
 * Reads both eyes and compares the pair with the one chosen by estado. Left 0 and right 1 equals
 * entry 1, so only estado 1 is true for that reading. estado has to stay within 0 to 3, because it
 * indexes the tuple directly.
 */
const TRACK = `
def siguelineas_px(izq, der, estado):  # estado 0 = ● ●, 1 = ● ◌, 2 = ◌ ●, 3 = ◌ ◌ (0 = ese ojo ve la línea negra)
    return (izq.read_digital(), der.read_digital()) == ((0, 0), (0, 1), (1, 0), (1, 1))[estado]
`;

/**
 * Two straight lines that meet at v = 200, where the second starts from the 1600 the first would
 * reach. A reading of 100 gives 800 lux, and the full scale of 1023 gives 1600 + 823 * 12400 / 823
 * = 14000.
 */
const LIGHT = `
def luz_px(pin):  # Luz en lux (la misma cuenta que MakeCode)
    v = pin.read_analog()
    if v < 200:
        return round(v * 1600 / 200)
    return round(1600 + (v - 200) * 12400 / 823)
`;

/**
 * In desvio4 the high byte comes first, and the parentheses matter because in Python the minus
 * binds tighter than the shift and the or. Bytes 0x0F and 0xA0 make 4000, so the result is 1000.
 * The centre is 0, on the same -3000 to 3000 scale as tbOffset.
 */
const TRACKBIT = `
# Siguelíneas cuádruple PlanetX (Trackbit, dirección 0x1A)
def tb_leer(orden):  # Le mandamos un número de orden y contesta con un byte
    i2c.write(0x1A, bytes([orden]))
    return i2c.read(0x1A, 1)[0]
def siguelineas4():  # Un bit por ojo: bit 0 = ojo 1 (izquierda) ... bit 3 = ojo 4; 1 = ve la línea
    return tb_leer(4)
def gris4(ojo):  # Gris de un ojo (0 a 3), de 0 a 255
    return tb_leer(ojo)
def desvio4():  # Dónde está la línea: de -3000 (izquierda) a 3000 (derecha)
    return (tb_leer(5) << 8 | tb_leer(6)) - 3000
`;

/**
 * ai_ve and ai_dato look only at ai_buf, so they describe the last ai_foto call, and nine zeros
 * before the first one. ai_modo reads the nine bytes and changes just the first two before writing
 * them back, which keeps the other seven. Datum 6 is stored inverted: a byte of 10 is returned as
 * 90, as aiInfo does. The closing loop runs during set-up and stops at the first non-zero answer;
 * after 300 tries the program goes on without one.
 */
const AI_LENS = `
# Cámara Smart AI Lens (dirección 0x14): cada foto son 9 bytes, como en la extensión de MakeCode
ai_buf = bytes(9)  # [0] qué ha visto, [1] cuál, [2] X, [3] Y, [4] tamaño, [6] 100 - confianza, [7] cuántos
def ai_foto():
    global ai_buf
    ai_buf = i2c.read(0x14, 9)
    sleep(30)
    return ai_buf
def ai_modo(m):  # Qué tiene que buscar: 2 tarjetas, 6 caras, 7 pelotas, 8 líneas, 9 colores, 10 objetos aprendidos
    d = bytearray(i2c.read(0x14, 9))
    d[0] = 0x20
    d[1] = m
    i2c.write(0x14, d)
def ai_ve(tipo, cual):
    return ai_buf[0] == tipo and ai_buf[1] == cual
def ai_dato(tipos, i):  # Un dato de la foto si es de ese tipo (si no, 0)
    if ai_buf[0] not in tipos:
        return 0
    return 100 - ai_buf[6] if i == 6 else ai_buf[i]
for _ in range(300):  # Esperamos a que la cámara arranque (hasta 30 segundos)
    try:
        if i2c.read(0x14, 1)[0] != 0:
            break
    except OSError:
        pass
    sleep(100)
`;

/**
 * PAJ_INICIO must exist before the first gesture call, and is walked in pairs, so its length must
 * be even. gesto_crudo returns only what is new, while px_gesto remembers the last gesture until
 * gesto_olvidar. That function reads the sensor before clearing, so a gesture still waiting there
 * is dropped too and cannot reappear. A bus error resets gesto_listo, which makes the next call
 * prepare the sensor again.
 */
const GESTURE = `
px_gesto = 0  # El último gesto: 1 derecha, 2 izquierda, 3 arriba, 4 abajo, 5 delante, 6 atrás, 7 reloj, 8 al revés, 9 saludo
gesto_listo = False
def paj_poner(reg, valor):
    i2c.write(0x73, bytes([reg, valor]))
def paj_leer(reg):
    i2c.write(0x73, bytes([reg]))
    return i2c.read(0x73, 1)[0]
def gesto_iniciar():  # Prepara el sensor; da False si no está conectado
    try:
        paj_poner(0xEF, 0)
        if paj_leer(0) != 0x20:  # El chip contesta 0x20 si es él
            return False
        for i in range(0, len(PAJ_INICIO), 2):
            paj_poner(PAJ_INICIO[i], PAJ_INICIO[i + 1])
        paj_poner(0xEF, 0)
        return paj_leer(0) == 0x20
    except OSError:
        return False
def gesto_crudo():  # Mira si hay un gesto nuevo (0 si no)
    global gesto_listo, px_gesto
    if not gesto_listo:  # La primera vez (o si se soltó el cable) lo preparamos
        gesto_listo = gesto_iniciar()
        if not gesto_listo:
            return 0
    try:
        v = paj_leer(0x43)  # Cada bit es un gesto; al leerlo se borra
        g = {0x01: 1, 0x02: 2, 0x04: 3, 0x08: 4, 0x10: 5, 0x20: 6, 0x40: 7, 0x80: 8}.get(v, 0)
        if g == 0 and paj_leer(0x44) == 1:
            g = 9  # El saludo va en otro registro
    except OSError:
        gesto_listo = False
        return 0
    if g:
        px_gesto = g
    return g
def gesto():  # El último gesto que se ha hecho
    gesto_crudo()
    return px_gesto
def gesto_olvidar():
    global px_gesto
    gesto_crudo()
    px_gesto = 0
`;

/**
 * Each axis byte is stretched by 4 and centred: 128 gives 0, 131 gives 12 and 255 gives 508. Bytes
 * 126 to 130 land between -8 and 8 and are flattened to 0, so a stick at rest does not drift.
 */
const JOYSTICK = `
# Joystick PlanetX: MakeCode usa la dirección 0xAA, pero el bus I2C solo mira 7 bits, así que de verdad es la 0x2A
def joy_eje(i):  # i = 0 eje X, 1 eje Y; de -512 a 512 con una zona muerta en el centro, como en MakeCode
    v = i2c.read(0x2A, 3)[i] * 4 - 512
    return 0 if -10 < v < 10 else v
def joy_boton():
    return i2c.read(0x2A, 3)[2] == 1
`;

/**
 * bme_iniciar must append the 18 calibration values in exactly the order bme_medir unpacks them.
 * Temperature is computed first because t_fine feeds both pressure and humidity. The shift helpers
 * cut to an integer and wrap to 32 bits at each step, so 2147483648 becomes -2147483648; plain
 * Python integers would grow instead and give other results. With no sensor found bme_dir returns
 * to 0, so the next bme280 call searches again. redondear rounds halves up (2.5 gives 3), unlike
 * Python's round. At 1013 hPa the altitude is 9 * 9 = 81, as in pxBme.
 */
const BME = `
# Sensor BME280 PlanetX (dirección 0x76 o 0x77): las mismas cuentas que la extensión de MakeCode
bme_dir = 0
bme_c = []
bme_v = [0, 0, 0]
def bme_s32(x):  # Como hace MakeCode: los números se quedan en 32 bits con signo
    x = int(x) % 4294967296
    return x - 4294967296 if x >= 2147483648 else x
def bme_d(a, n):  # a >> n
    return bme_s32(a) >> n
def bme_i(a, n):  # a << n
    return bme_s32(bme_s32(a) << n)
def bme_reg(reg, n=1):
    i2c.write(bme_dir, bytes([reg]))
    return i2c.read(bme_dir, n)
def bme_16(reg, signo=True):
    d = bme_reg(reg, 2)
    v = d[0] | d[1] << 8
    return v - 65536 if signo and v > 32767 else v
def bme_iniciar():
    global bme_dir, bme_c
    for d in (0x76, 0x77):
        bme_dir = d
        try:
            if bme_reg(0xD0)[0] != 0x60:  # El chip contesta 0x60 si es un BME280
                continue
            c = [bme_16(0x88, False), bme_16(0x8A), bme_16(0x8C), bme_16(0x8E, False)]  # T1-T3, P1-P9, H1-H6
            c += [bme_16(r) for r in range(0x90, 0xA0, 2)]
            e4, e5, e6 = bme_reg(0xE4, 3)
            h6 = bme_reg(0xE7)[0]
            c += [bme_reg(0xA1)[0], bme_16(0xE1), bme_reg(0xE3)[0], (e4 << 4) + (e5 % 16), (e6 << 4) + (e5 >> 4), h6 - 256 if h6 > 127 else h6]
            for reg, v in ((0xF2, 0x04), (0xF4, 0x2F), (0xF5, 0x0C), (0xF4, 0x2F)):  # Que mida sin parar
                i2c.write(bme_dir, bytes([reg, v]))
            bme_c = c
            return True
        except OSError:
            pass
    bme_dir = 0
    return False
def bme_medir():
    global bme_v
    r = bme_reg(0xF7, 8)  # Presión (3 bytes), temperatura (3) y humedad (2)
    T1, T2, T3, P1, P2, P3, P4, P5, P6, P7, P8, P9, H1, H2, H3, H4, H5, H6 = bme_c
    adc_T = bme_i(r[3], 12) + bme_i(r[4], 4) + bme_d(r[5], 4)
    u = bme_d((bme_d(adc_T, 3) - bme_i(T1, 1)) * T2, 11)
    w = bme_d(bme_d((bme_d(adc_T, 4) - T1) * (bme_d(adc_T, 4) - T1), 12) * T3, 14)
    t_fine = u + w
    temp = bme_d(t_fine * 5 + 128, 8) / 100
    u = bme_d(t_fine, 1) - 64000
    w = bme_d(bme_d(u, 2) * bme_d(u, 2), 11) * P6
    w = w + bme_i(u * P5, 1)
    w = bme_d(w, 2) + bme_i(P4, 16)
    u = bme_d(bme_d(bme_d(P3 * (bme_d(u, 2) * bme_d(u, 2)), 13), 3) + bme_d(P2 * u, 1), 18)
    u = bme_d((32768 + u) * P1, 15)
    if u == 0:
        return  # Así no se divide entre 0
    adc_P = bme_i(r[0], 12) + bme_i(r[1], 4) + bme_d(r[2], 4)
    p = ((1048576 - adc_P) - bme_d(w, 12)) * 3125
    p = (p / u) * 2
    u = bme_d(P9 * bme_d(bme_d(p, 3) * bme_d(p, 3), 13), 12)
    w = bme_d(bme_d(p, 2) * P8, 13)
    pres = p + bme_d(u + w + P7, 4)
    adc_H = bme_i(r[6], 8) + r[7]
    v = t_fine - 76800
    w = bme_d((bme_i(adc_H, 14) - bme_i(H4, 20) - H5 * v) + 16384, 15)
    a = bme_d(v * H6, 10) * (bme_d(v * H3, 11) + 32768)
    u = w * bme_d((bme_d(a, 10) + 2097152) * H2 + 8192, 14)
    w = u - bme_d(bme_d(bme_d(u, 15) * bme_d(u, 15), 7) * H1, 4)
    w = max(0, min(419430400, w))
    bme_v = [temp, pres, bme_d(w, 12) / 1024]
def redondear(x):  # Como Math.round de MakeCode
    return int((x + 0.5) // 1)
def bme280(que):  # "T" °C, "H" %, "P" hPa, "A" altitud en m; 0 si no hay sensor
    if bme_dir == 0 and not bme_iniciar():
        return 0
    try:
        bme_medir()
    except OSError:
        return 0
    if que == "T":
        return redondear(bme_v[0])
    if que == "H":
        return redondear(bme_v[2])
    if que == "P":
        return redondear(bme_v[1] / 100)
    return redondear(1022 - bme_v[1] / 100) * 9  # Altitud aproximada, la misma cuenta que MakeCode
`;

/** The clock's registers and, for setting and reading, each field's range as the mat keeps it (the year by its last two digits). */
const rtcTables = (): string => {
  // The register and limits come from the same PX_RTC rows that rtcSet clamps with, so generated
  // program and simulation cannot drift apart.
  const reg = PX_RTC.map(([, u, r]) => `"${u}": ${r}`).join(', ');
  // The year is the exception to the row's own limits because its register holds two digits;
  // rtc_dato adds the 2000 back.
  const lim = PX_RTC.map(([, u, , lo, hi]) => `"${u}": (${u === 'Year' ? '0, 99' : `${lo}, ${hi}`})`).join(', ');
  return `RTC_REG = {${reg}}\nRTC_LIM = {${lim}}  # Los mismos límites que MakeCode y que la simulación`;
};

/**
 * The registers hold BCD: 0x59 reads as 5 * 10 + 9 = 59, and 59 is written as 5 * 16 + 9 = 0x59.
 * rtc_poner writes its field first and then rewrites the seconds without bit 7, so setting any
 * field also starts a stopped clock. A year of 2031 is stored as 31. In rtc_hora the added "0" and
 * the cut to two characters turn 7 into "07" and leave 12 as it is.
 */
const RTC = `
def rtc_leer(reg):
    i2c.write(0x68, bytes([reg]))
    v = i2c.read(0x68, 1)[0]
    return (v >> 4) * 10 + v % 16
def rtc_escribir(reg, v):
    v = int(v)
    i2c.write(0x68, bytes([reg, (v // 10) * 16 + v % 10]))
def rtc_dato(que):  # Los mismos límites que MakeCode
    v = rtc_leer(RTC_REG[que])
    lo, hi = RTC_LIM[que]
    if que == "Year":
        return min(v, 99) + 2000
    return max(lo, min(hi, v))
def rtc_poner(que, n):
    n = int(n)
    lo, hi = RTC_LIM[que]
    n = n % 100 if que == "Year" else max(lo, min(hi, n))  # Como en la simulación: un mes 13 se queda en 12
    rtc_escribir(RTC_REG[que], n)
    i2c.write(0x68, bytes([0]))
    s = i2c.read(0x68, 1)[0] & 0x7F
    rtc_escribir(0, min((s >> 4) * 10 + s % 16, 59))  # Y que el reloj ande (el bit 7 de los segundos lo para)
def rtc_hora():  # La hora como texto hh:mm:ss
    return ":".join(("0" + str(rtc_dato(u)))[-2:] for u in ("Hour", "Minute", "Second"))
`;

/**
 * Both readings are 20 bits wide and share byte d[3]: its low half is the top of the temperature,
 * its high half the bottom of the humidity. A raw humidity of 0x80000 is half of 0x100000, so 50
 * %. Each call starts a new measurement and blocks for at least 80 ms.
 */
const DHT20 = `
def dht20():  # Sensor DHT20 (dirección 0x38): devuelve (temperatura, humedad)
    i2c.write(0x38, bytes([0xAC, 0x33, 0x00]))  # Le pedimos que mida
    sleep(80)  # Tarda unos 80 milisegundos
    d = i2c.read(0x38, 6)
    t = ((d[3] & 0x0F) << 16 | d[4] << 8 | d[5]) / 5242 - 50  # Fórmulas del fabricante
    h = (d[1] << 12 | d[2] << 4 | d[3] >> 4) / 0x100000 * 100
    return round(t, 2), round(h, 2)
`;

/**
 * The text is pasted between double quotes in the Python of COLOR, once to print and once to
 * raise, so it must contain no double quote or backslash.
 */
export const COLOR_MISSING = 'No encuentro el sensor de color PlanetX: conectalo a un puerto I2C (azul) de la Nezha';

/**
 * The address found is kept in chip_color, so the search runs once; if it raises, chip_color stays
 * 0 and the next call searches again. tc, tr, tg and tb keep the values from before the 4095.9356
 * cap, because the bright-white test needs them; for 0x39 they stay 0 and that test cannot fire.
 * The floor of 0.001 on m avoids dividing by zero in darkness. Channels 100, 0, 50 give 60 * -50 /
 * 100 + 360 = 330. color_es measures once and uses the limits of PX_HUE_IS, where blue and magenta
 * overlap between 260 and 270.
 */
const COLOR = `
# Sensor de color PlanetX: hay tres versiones, en las direcciones 0x43 (SMR2016), 0x42 (SMR2020) y 0x39 (APDS9960)
chip_color = 0
def leer_reg(dir, reg):
    i2c.write(dir, bytes([reg]))
    return i2c.read(dir, 1)[0]
def leer16(dir, reg):
    return leer_reg(dir, reg) + 256 * leer_reg(dir, reg + 1)
def buscar_color():  # La primera vez miramos qué sensor de color hay
    for _ in range(20):
        for d in (0x43, 0x42):
            try:
                i2c.write(d, bytes([0x81, 0xCA]))
                i2c.write(d, bytes([0x80, 0x17]))
                sleep(50)
                if leer16(d, 0xA4) != 0:  # Si ya da medidas, es este
                    return d
            except OSError:
                pass  # En esa dirección no hay nadie
    try:  # Si no es ninguno de los dos, es el APDS9960
        for reg, v in ((0x81, 252), (0x8F, 3), (0x80, 0), (0xAB, 0), (0xE7, 0), (0x80, 1)):
            i2c.write(0x39, bytes([reg, v]))
        i2c.write(0x39, bytes([0x80, leer_reg(0x39, 0x80) | 2]))  # Modo color
    except OSError:
        print("${COLOR_MISSING}")
        raise OSError("${COLOR_MISSING}")
    return 0x39
def tono_color():  # El color como ángulo de la rueda de colores (0 a 360)
    global chip_color
    if chip_color == 0:
        chip_color = buscar_color()
    d = chip_color
    blanco = False
    tc = tr = tg = tb = 0
    if d != 0x39:
        sleep(100)
        c = leer16(d, 0xA6)
        r = leer16(d, 0xA0)
        g = leer16(d, 0xA2)
        b = leer16(d, 0xA4)
        if d == 0x42 and g > 0 and c >= 2000:  # Truco del SMR2020 para reconocer el blanco
            blanco = 0.45 <= r / g <= 0.70 and 1.10 <= b / g <= 1.65
        if d == 0x43:  # Ajustes de cada canal, los mismos que en MakeCode
            r = r * 1.3 * 0.47 * 0.83
            b = b * 0.80 * 0.415 * 0.83
        else:
            r = r * 1.3 * 0.47 * 0.55
            b = b * 0.80 * 0.415 * 0.68
        g = g * 0.69 * 0.56 * 0.83
        c = c * 0.3
        if r > b and r > g:
            b = b * 1.18
            g = g * 0.95
        tc, tr, tg, tb = c, r, g, b
        if tb < tg:
            tb, tg = tg, tb
        r, g, b, c = (min(x, 4095.9356) for x in (r, g, b, c))
    else:
        while not leer_reg(0x39, 0x93) & 1:  # Esperamos a que tenga la medida
            sleep(5)
        c = leer16(0x39, 0x94)
        r = leer16(0x39, 0x96)
        g = leer16(0x39, 0x98)
        b = leer16(0x39, 0x9A)
    m = max(c / 3, 0.001)
    r, g, b = r * 100 / m, g * 100 / m, b * 100 / m
    alto = max(r, g, b)
    bajo = min(r, g, b)
    dif = alto - bajo
    if dif <= 0:
        tono = 0
    elif alto == r:
        tono = 60 * (g - b) / dif + (360 if g < b else 0)
    elif alto == g:
        tono = 60 * (b - r) / dif + 120
    else:
        tono = 60 * (r - g) / dif + 240
    if blanco:
        return 180
    if (d != 0x39 and 180 <= tono <= 201 and tc >= 6000 and tb - tg < 1000) or (tr > 4096 and tg > 4096 and tb > 4096):
        tono = 180 + (13000 - tc * 13000 / 15000) / 1000  # Blanco muy brillante
    return tono
def color_es(nombre):  # Los mismos márgenes que usa MakeCode
    t = tono_color()
    return {
        "red": t > 330 or t < 20, "green": 120 < t < 180, "blue": 210 < t < 270, "cyan": 190 < t < 210,
        "magenta": 260 < t < 330, "yellow": 30 < t < 120, "white": 180 <= t < 190,
    }.get(nombre, False)
`;

const PX_OLED: OledSection = {
  heading: 'Pantalla OLED PlanetX (chip SSD1306, dirección 0x3C): 8 líneas de 16 letras',
  line: ['oled_px', 'Escribe en la línea 0 a 7 (caben 16 letras)', '0xB0 + linea'],
  block: 't_sh_px_oled',
  clear: 'oled_px_borrar',
};

/** The module section; nothing when no PlanetX module is in use. */
export function nzPyModules(out: CodeEmitter, L: string[], _uses?: (types: readonly string[]) => boolean): void {
  const i2c = PXU.I2C;
  // Leaves before anything is pushed, so a program without these modules gets no blank line or
  // heading.
  if (!PORTS.some((p) => PXU[p].length) && !i2c.length) return;
  L.push('');
  out(0, '', '--- Módulos PlanetX ---');
  // Pin set-up goes before the helpers, which receive their pins as arguments and therefore need
  // no copy per port.
  for (const p of PORTS) portSetUp(out, p);
  if (onPorts('sonar')) emitPy(out, SONAR);
  if (onPorts('track')) emitPy(out, TRACK);
  if (onPorts('light')) emitPy(out, LIGHT);
  if (i2c.includes('tb')) emitPy(out, TRACKBIT);
  if (i2c.includes('ai')) emitPy(out, AI_LENS);
  if (i2c.includes('gest')) {
    out(0, '', 'Sensor de gestos PlanetX (chip PAJ7620, dirección 0x73), como en la extensión pxt-PlanetX');
    // The table is pushed ahead of the functions that walk it, so it is already defined whenever
    // they are called.
    L.push(`PAJ_INICIO = ${pajLiteral()}  # Pares (registro, valor) para prepararlo, los mismos que en MakeCode`);
    emitPy(out, GESTURE);
  }
  if (i2c.includes('joy')) emitPy(out, JOYSTICK);
  if (i2c.includes('bme')) emitPy(out, BME);
  if (i2c.includes('rtc')) {
    out(0, '', 'Reloj RTC PlanetX (chip DS1307, dirección 0x68): guarda cada dato en BCD (dos cifras en un byte)');
    // The two tables arrive as one string and are emitted line by line, before the functions that
    // look up RTC_REG and RTC_LIM.
    for (const line of rtcTables().split('\n')) emitPy(out, line);
    emitPy(out, RTC);
  }
  // Writes a comment into the program and nothing else: this section defines no function for the
  // card reader.
  if (i2c.includes('rfid'))
    out(0, '', 'AVISO: el lector RFID PlanetX solo funciona desde MakeCode (descarga el .mkcd). En MicroPython sus bloques dan siempre «no hay tarjeta» y un texto vacío.');
  if (i2c.includes('th')) emitPy(out, DHT20);
  if (i2c.includes('color')) emitPy(out, COLOR);
  if (i2c.includes('oled')) oledSection(out, L, PX_OLED);
}
