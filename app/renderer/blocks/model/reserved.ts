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
  matrizHex matrizLetrasEn matrizTexto mxMostrar servoPlaca displayBorrar displayPlaca lcdPlaca matriz
  matrizPix matrizPlaca motorPlaca mxPlacaEnviar servosPlaca tm1650Enviar ultimaTecla RTC_LIM avanzar_exacto
  distancia_maqueen esperar_pid girar_exacto luz_delantera luz_maqueen orden servo_maqueen siguelineas
  MX_CORAZON MX_FELIZ MX_TRISTE MX_ARRIBA MX_ABAJO MX_IZQUIERDA MX_DERECHA MX_SI MX_EQUIS MX_CASA MX_MARCIANO
  MX_FANTASMA MX_TODO`);

/**
 * Names a sketch already has on every C++ board: what the C library's maths,
 * memory, text and input/output headers and the Arduino core's own headers
 * declare (functions, macros, types, globals), and main; index and its
 * neighbours, which the ESP32's and the UNO R4's C library declares too, and
 * the ESP32 core's names that the sketches use.
 */
const CPP_DECLARED = words(`
  M_E M_LOG2E M_LOG10E M_LN2 M_LN10 M_PI M_PI_2 M_PI_4 M_1_PI M_2_PI M_2_SQRTPI M_SQRT2 M_SQRT1_2 NAN
  INFINITY cosf sinf tanf fabsf fmodf cbrtf hypotf squaref floorf ceilf frexpf ldexpf expf coshf sinhf
  tanhf acosf asinf atanf atan2f logf log10f powf isnanf isinff isfinitef copysignf signbitf fdimf fmaf
  fmaxf fminf truncf roundf lroundf lrintf cos sin tan fabs fmod modf modff sqrt sqrtf cbrt hypot square
  floor ceil frexp ldexp exp cosh sinh tanh acos asin atan atan2 log log10 pow isnan isinf isfinite
  copysign signbit fdim fma fmax fmin trunc round lround lrint abs labs RAND_MAX RANDOM_MAX
  DTOSTR_ALWAYS_SIGN DTOSTR_PLUS_SIGN DTOSTR_UPPERCASE EXIT_SUCCESS EXIT_FAILURE abort bsearch qsort
  strtol strtoul atol atoi exit malloc free calloc realloc strtod atof rand srand rand_r itoa ltoa utoa
  ultoa random srandom random_r dtostre dtostrf atexit system getenv ffs ffsl ffsll memccpy memchr
  memcmp memcpy memmem memmove memrchr memset strcat strchr strchrnul strcmp strcpy strcasecmp
  strcasestr strcspn strdup strlcat strlcpy strlen strlwr strncat strncmp strncpy strncasecmp strnlen
  strpbrk strrchr strrev strsep strspn strstr strtok strtok_r strupr strcoll strerror strxfrm stdin
  stdout stderr EOF fdev_set_udata fdev_get_udata fdev_setup_stream FDEV_SETUP_STREAM fdev_close putc
  putchar getc getchar clearerror feof ferror BUFSIZ SEEK_SET SEEK_CUR SEEK_END FILE fdevopen fclose
  vfprintf vfprintf_P fputc printf printf_P vprintf sprintf sprintf_P snprintf snprintf_P vsprintf
  vsprintf_P vsnprintf vsnprintf_P fprintf fprintf_P fputs fputs_P puts puts_P fwrite fgetc ungetc fgets
  gets fread clearerr vfscanf vfscanf_P fscanf fscanf_P scanf scanf_P vscanf sscanf sscanf_P fflush
  fgetpos fopen freopen fdopen fseek fsetpos ftell fileno perror remove rename rewind setbuf setvbuf
  tmpfile tmpnam HIGH LOW INPUT OUTPUT INPUT_PULLUP PI HALF_PI TWO_PI DEG_TO_RAD RAD_TO_DEG EULER SERIAL
  DISPLAY LSBFIRST MSBFIRST CHANGE FALLING RISING DEFAULT EXTERNAL INTERNAL1V1 INTERNAL INTERNAL2V56
  INTERNAL2V56_EXTCAP min max constrain radians degrees sq interrupts noInterrupts
  clockCyclesPerMicrosecond clockCyclesToMicroseconds microsecondsToClockCycles lowByte highByte bitRead
  bitSet bitClear bitToggle bitWrite bit analogInPinToBit digitalPinToPort digitalPinToBitMask
  digitalPinToTimer portOutputRegister portInputRegister portModeRegister NOT_A_PIN NOT_A_PORT
  NOT_AN_INTERRUPT PA PB PC PD PE PF PG PH PJ PK PL NOT_ON_TIMER TIMER0A TIMER0B TIMER1A TIMER1B TIMER1C
  TIMER2 TIMER2A TIMER2B TIMER3A TIMER3B TIMER3C TIMER4A TIMER4B TIMER4C TIMER4D TIMER5A TIMER5B TIMER5C
  word yield boolean byte init initVariant pinMode digitalWrite digitalRead analogRead analogReference
  analogWrite millis micros delay delayMicroseconds pulseIn pulseInLong shiftOut shiftIn attachInterrupt
  detachInterrupt setup loop port_to_mode_PGM port_to_input_PGM port_to_output_PGM
  digital_pin_to_port_PGM digital_pin_to_bit_mask_PGM digital_pin_to_timer_PGM makeWord tone noTone
  randomSeed map isAlphaNumeric isAlpha isAscii isWhitespace isControl isDigit isGraph isLowerCase
  isPrintable isPunct isSpace isUpperCase isHexadecimalDigit toAscii toLowerCase toUpperCase F
  StringSumHelper String DEC HEX OCT BIN Print Printable NO_IGNORE_CHAR LookaheadMode Stream
  SERIAL_TX_BUFFER_SIZE SERIAL_RX_BUFFER_SIZE SERIAL_5N1 SERIAL_6N1 SERIAL_7N1 SERIAL_8N1 SERIAL_5N2
  SERIAL_6N2 SERIAL_7N2 SERIAL_8N2 SERIAL_5E1 SERIAL_6E1 SERIAL_7E1 SERIAL_8E1 SERIAL_5E2 SERIAL_6E2
  SERIAL_7E2 SERIAL_8E2 SERIAL_5O1 SERIAL_6O1 SERIAL_7O1 SERIAL_8O1 SERIAL_5O2 SERIAL_6O2 SERIAL_7O2
  SERIAL_8O2 HAVE_HWSERIAL0 HAVE_HWSERIAL1 HAVE_HWSERIAL2 HAVE_HWSERIAL3 tx_buffer_index_t
  rx_buffer_index_t HardwareSerial Serial Serial1 Serial2 Serial3 NUM_DIGITAL_PINS NUM_ANALOG_INPUTS
  analogInputToDigitalPin digitalPinHasPWM PIN_SPI_SS PIN_SPI_MOSI PIN_SPI_MISO PIN_SPI_SCK PIN_WIRE_SDA
  PIN_WIRE_SCL LED_BUILTIN PIN_A0 PIN_A1 PIN_A2 PIN_A3 PIN_A4 PIN_A5 PIN_A6 PIN_A7 digitalPinToPCICR
  digitalPinToPCICRbit digitalPinToPCMSK digitalPinToPCMSKbit digitalPinToInterrupt SERIAL_PORT_MONITOR
  SERIAL_PORT_HARDWARE SS MOSI MISO SCK SDA SCL A6 A7 main index rindex bcmp bcopy bzero WiFi
  analogReadMilliVolts`);

/** MicroPython's keywords, its built-in names, the modules the files import and what "from microbit import *" brings in. */
const PY_DECLARED = words(`
  False None True and as assert async await break class continue def del elif else except finally for
  from global if import in is lambda nonlocal not or pass raise return try while with yield
  ArithmeticError AssertionError AttributeError BaseException EOFError Ellipsis Exception GeneratorExit
  ImportError IndentationError IndexError KeyError KeyboardInterrupt LookupError MemoryError NameError
  NotImplementedError OSError OverflowError RuntimeError StopIteration SyntaxError SystemExit TypeError
  ValueError ZeroDivisionError abs all any bool bytearray bytes callable chr classmethod dict dir divmod
  eval exec getattr globals hasattr hash id int isinstance issubclass iter len list locals map next
  object open ord pow print range repr round set setattr sorted staticmethod str sum super tuple type
  zip NotImplemented StopAsyncIteration UnicodeError bin compile complex delattr enumerate execfile
  filter float frozenset help hex input max memoryview min oct property reversed slice math random time
  utime machine microbit music neopixel sys select os gc micropython struct framebuf dht rp2 tm1637
  pico_i2c_lcd nezha_lib display Image button_a button_b accelerometer temperature sleep running_time
  i2c uart compass spi speaker microphone audio pin_logo pin_speaker panic reset set_volume pin0 pin1
  pin2 pin3 pin4 pin5 pin6 pin7 pin8 pin9 pin10 pin11 pin12 pin13 pin14 pin15 pin16 pin17 pin18 pin19
  pin20`);

/** The global names of the micro:bit's MakeCode core library. */
const MKC_DECLARED = words(`
  globalThis Math Number DAL NumberFormat PerfCounters images basic Button Dimension Rotation TouchPin
  AcceleratorRange Gesture MesDpadButtonInfo input EventCreationMode EventBusSource EventBusValue
  EventFlags control DisplayMode led DigitalPin AnalogPin PulseValue PinPullMode PinEventType SerialPin
  BaudRate serial TouchButtonEvent TouchTargetMode TouchTarget music pins Buffer light parseFloat
  randint Array String Object isNaN parseInt NaN Infinity helpers colorHelpers UnitConversion PinEvent
  AnalogReadWritePin MicrobitPin pause forever IconNames ArrowNames convertToText ConsolePriority
  console Direction LedSpriteProperty game Note BeatFraction MelodyOptions MelodyStopOptions MusicEvent
  Melodies Delimiters msgpack JSON pauseUntil Fx8 Fx hex loops SoundExpression WaveShape
  InterpolationCurve SoundExpressionEffect SoundExpressionPlayMode soundExpression undefined`);

const DECLARED: Readonly<Record<TargetLang, ReadonlySet<string>>> = {
  cpp: new Set(CPP_DECLARED),
  py: new Set(PY_DECLARED),
  mkc: new Set(MKC_DECLARED),
};

/**
 * The names the target's language already defines, as written: its compiler
 * tells them apart by case, so only the exact name is kept from the pupil.
 */
export const declaredNames = (lang: TargetLang): ReadonlySet<string> => DECLARED[lang];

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
