// The words no variable or function of the pupil may take as its identifier
// in generated code: the target languages' own words, the names of the
// boards' libraries and run times, and every name the generated files write
// at file level. They are kept out in every language at once, compared
// without regard to case, so a program keeps its names when the board changes.
import type { TargetLang } from './records';

const words = (text: string): string[] => text.trim().split(/\s+/);

/** Python's keywords and constants. */
const PYTHON = words(`
  and as assert break class continue def del elif else except finally for from global if import in is
  lambda nonlocal not or pass raise return try while with yield True False None`);

/** Words of C++ and of MakeCode's JavaScript. */
const CPP_JS = words(`
  int float long char bool boolean void String string number const let var function new delete switch
  case default do true false null this typeof static auto unsigned signed short double struct union enum
  goto sizeof`);

/** Further keywords of C++ and JavaScript, and the Arduino's integer types. */
const CPP_JS_MORE = words(`
  namespace template typename public private protected virtual friend operator inline extern register
  volatile mutable explicit throw catch using nullptr constexpr asm xor bitand bitor compl and_eq or_eq
  xor_eq not_eq instanceof extends super export interface implements package await debugger undefined
  NaN Infinity arguments eval byte word size_t uint8_t int8_t uint16_t int16_t uint32_t int32_t`);

/** Names of the boards' libraries and run times. */
const LIBRARIES = words(`
  setup loop print range len str list abs min max round map random pin pins basic led input music serial
  control Math Serial motor servo sonar callar rgb oled display button_a button_b time i2c sleep
  accelerometer temperature Image math neopixel machine Pin PWM ADC I2C delay millis constrain sqrt fabs
  pow`);

/**
 * Names the Arduino core defines as macros or constants: a variable of that
 * name would be rewritten by the preprocessor and break the sketch.
 */
const ARDUINO_CONSTANTS = [
  ...words(`
    HIGH LOW OUTPUT INPUT_PULLUP PI HALF_PI TWO_PI DEG_TO_RAD RAD_TO_DEG EULER LED_BUILTIN LSBFIRST
    MSBFIRST CHANGE FALLING RISING DEC HEX OCT BIN shiftOut pulseIn delayMicroseconds`),
  ...['A0', 'A1', 'A2', 'A3', 'A4', 'A5'],
  ...binaryConstants(),
];

/** B0 … B11111111: every bit string of one to eight digits after "B", as the Arduino core defines them. */
function binaryConstants(): string[] {
  const out: string[] = [];
  for (let len = 1; len <= 8; len++)
    for (let v = 0; v < 2 ** len; v++) out.push(`B${v.toString(2).padStart(len, '0')}`);
  return out;
}

/** Macros and classes of the libraries that the sketches include. */
const LIBRARY_MACROS = words(`
  DHT DHT11 Servo LiquidCrystal_I2C Adafruit_SSD1306 Adafruit_GFX Adafruit_NeoPixel NEO_GRB NEO_KHZ800
  SSD1306_WHITE SSD1306_BLACK SSD1306_SWITCHCAPVCC TM1637Display Stepper`);

/** What MicroPython's "from microbit import *" and the imports of the MicroPython files bring in. */
const MICROPYTHON_NAMES = [
  ...Array.from({ length: 21 }, (_, i) => `pin${i}`),
  ...words(`
    pin_logo pin_speaker compass spi uart running_time panic reset microphone speaker audio set_volume
    randint time_pulse_us dht I2cLcd rp2 tm1637 bytes bytearray zip ord super OSError Exception`),
];

/** MakeCode's namespaces and enumerations that the MakeCode files use. */
const MAKECODE_NAMES = words(`
  radio game images DigitalPin AnalogPin AnalogReadWritePin NeoPixelMode PulseValue NumberFormat Button
  Gesture PinPullMode edubitMotors rekabit SENSOR PlanetX_Display`);

/** Names that the generators write: support functions, globals, libraries. */
const GENERATED = words(`
  oled_orden oled_linea oled_borrar FUENTE buscar_color tono_color color_es chip_color PAJ_INICIO px_gesto
  gesto_listo paj_poner paj_leer gesto_iniciar gesto_crudo gesto gesto_olvidar joy_eje joy_boton bme_dir
  bme_c bme_v bme_s32 bme_d bme_i bme_reg bme_16 bme_iniciar bme_medir redondear bme280 RTC_REG rtc_leer
  rtc_escribir rtc_dato rtc_poner rtc_hora horaRTC dos leer_reg leer16 ai_buf ai_foto ai_modo ai_ve
  ai_dato tb_leer siguelineas4 gris4 desvio4 mx_enviar mx_mostrar mx_iniciar mx_led mx_dibujo
  medir_distancia medirDistancia distancia tiempo pasos fase dato bitValor rgbPlaca rgb_placa np utime
  framebuf PantallaOLED oled_placa led_placa escribir_oled alinear oled_grande oled_px mostrar mover_servo
  girar_pasos leer_dht temp_humedad luz_apds cercania_apds soltar_servo semaforo SECUENCIA mxEnviar
  mxIniciar xiamiBoard pinMode digitalWrite digitalRead analogRead analogWrite tone noTone Wire`);

/** More names that the file templates, the kits' and the Grove modules' code write at file level. */
const GENERATED_MORE = words(`
  placa leer_placa placa_motores motores servos mostrar_texto oled_ok oled_w oled_px_borrar _ws2812
  boton boton_a boton_b boton_gp20 boton_gp21 boton_gp22 _pio_libre NeoPixel i2c_placa zumbador_placa pot_placa luz_placa rele_placa th_placa _th
  _ultima_lectura aceleracion angulo_motor barometro barometro_iniciar barra_enviar barra_leds dht20
  dht20_iniciar dht20_leer distancia_grove distancia_px lcd_rgb_borrar lcd_rgb_color lcd_rgb_fila
  lcd_rgb_iniciar lcd_rgb_orden lcd_rgb_reg led_encadenable luz_px motor_angulo motor_girar motor_parar
  motor_velocidad motor_maqueen nezha reloj_arrancar reloj_leer reloj_parte reloj_poner siguelineas_px
  temperatura_grove BITS_LINEA _bmp _dht20 BusGrove bus_grove ruedas rgb_maqueen rgbMaqueen bmp
  dht20_hum dht20_temp dht20_ultima segundos_reloj BOBINA1 BOBINA2 BOBINA3 BOBINA4 arcoiris_J1
  arcoiris_J2 arcoiris_J3 arcoiris_J4 teclaMando temperaturaGrove temperaturaLM35 distanciaGrove
  distanciaPlaca relojParte relojPoner barraEnviar barraLeds lcdRGBFila ledEncadenable matrizDibujo
  matrizHex matrizLetrasEn matrizTexto mxMostrar servoPlaca`);

/** Every word kept from the pupil's names, as written. */
export const RESERVED: ReadonlySet<string> = new Set([
  ...PYTHON,
  ...CPP_JS,
  ...CPP_JS_MORE,
  ...LIBRARIES,
  ...ARDUINO_CONSTANTS,
  ...LIBRARY_MACROS,
  ...MICROPYTHON_NAMES,
  ...MAKECODE_NAMES,
  ...GENERATED,
  ...GENERATED_MORE,
]);

/** The reserved words in lower case, as the naming compares them. */
export const RESERVED_LOWER: ReadonlySet<string> = new Set([...RESERVED].map((w) => w.toLowerCase()));

/**
 * The words each language's generator takes besides the reserved ones:
 * loop counters and support names. MicroPython's kit sections count their
 * motors and servos with a file-level n.
 */
export function langWords(lang: TargetLang, kit: boolean): string[] {
  if (lang === 'cpp') return ['vuelta', 'vuelta2', 'vuelta3', 'vuelta4', 'pos'];
  if (lang === 'mkc') return ['index', 'index2', 'index3', 'paso', 'bit'];
  return kit ? ['n'] : [];
}

/** Pin constants and objects that the files name after a component ("PIN_TRIG_DIST1", "filas_mx1", "led1_r"…). */
const COMP_PREFIXES = words(`
  pin pin_trig pin_echo pin_r pin_g pin_b pin_y pin_a pin_din pin_clk pin_cs pin_x pin_sw filas trig eco
  i2c distancia girar mx_enviar mx_dibujo mx_led`);
const COMP_SUFFIXES = words('r g b y a x sw');

/** The component's id and the names the generated files derive from it, in lower case. */
export function componentWords(id: string): string[] {
  const lc = id.toLowerCase();
  const vn = lc.replace(/[^a-z0-9]/g, '');
  const forms = vn === lc ? [lc] : [lc, vn];
  return forms.flatMap((f) => [f, ...COMP_PREFIXES.map((p) => `${p}_${f}`), ...COMP_SUFFIXES.map((s) => `${f}_${s}`)]);
}
