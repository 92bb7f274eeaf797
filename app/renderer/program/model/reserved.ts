// The words no variable or function of the pupil may take as its identifier
// in generated code: the target languages' own words, the names of the
// boards' libraries and run times, and every name the generated files write
// at file level. They are kept out in every language at once, compared
// without regard to case, so a program keeps its names when the board changes.
import type { TargetLang } from './records';

/**
 * The lists are written as wrapped template strings, so any run of spaces and line breaks
 * separates two entries, and lines may be re-wrapped freely. The trim matters: a list that opens
 * with a line break would otherwise split into an empty first entry, so "\n  and as" would give
 * "", "and", "as" instead of "and", "as". Nothing else is stripped, so a comma, a quote or a note
 * typed inside a list becomes part of a reserved word. Case and repeats are kept here; the sets
 * built further down drop the repeats. This constant must stay above the lists, which call it
 * while the module loads.
 */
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
  // This runs while the module loads, called from the ARDUINO_CONSTANTS list that stands above it.
  // That works because a function declaration is hoisted, whereas an arrow function held in a
  // const, as words is, would throw at that point if it stayed down here. For the same reason the
  // body should lean only on its own locals: reading a module constant declared further down would
  // fail before that constant has its value. The array is new on each call and is spread into the
  // list, so nobody else holds a reference to it.
  const out: string[] = [];
  // The outer loop sets the number of digits and the inner one counts through every value that
  // fits in them, from 0 to 2 ** len - 1. The padding is what makes the widths differ: with len =
  // 3 and v = 2, toString(2) gives "10", padStart makes it "010", and the entry is B010. Without
  // it, B10 would come out again at each greater width and B010 would never appear, although a
  // sketch treats the two as separate names. Both bounds matter: starting at 1 skips a bare "B",
  // and ending at 8 includes B11111111.
  for (let len = 1; len <= 8; len++)
    for (let v = 0; v < 2 ** len; v++) out.push(`B${v.toString(2).padStart(len, '0')}`);
  // The result holds 2 + 4 + 8 + … + 256 = 510 names, ordered by width: B0, B1, B00, B01, B10,
  // B11, B000 and so on. None repeats, since names of different widths differ in length and those
  // of one width differ in value. Through ARDUINO_CONSTANTS they enter RESERVED as written and
  // RESERVED_LOWER as b0, b1, b00…, so a variable called b101 meets the same entry as B101 once it
  // is compared in lower case. Names such as B2, or a B followed by nine digits, are not produced
  // here.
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

/**
 * What the Uno's sketch also brings in through the core: the chip's header
 * (its registers and their bits, the fuses and locks), the program-memory and
 * interrupt headers, and the fixed-width integer types. A pupil's "ADC" or
 * "PORTB" would otherwise meet one of these macros.
 */
const CPP_CHIP = words(`
  PINB PINB0 PINB1 PINB2 PINB3 PINB4 PINB5 PINB6 PINB7 DDRB DDB0 DDB1 DDB2 DDB3 DDB4 DDB5 DDB6 DDB7
  PORTB PORTB0 PORTB1 PORTB2 PORTB3 PORTB4 PORTB5 PORTB6 PORTB7 PINC PINC0 PINC1 PINC2 PINC3 PINC4 PINC5
  PINC6 DDRC DDC0 DDC1 DDC2 DDC3 DDC4 DDC5 DDC6 PORTC PORTC0 PORTC1 PORTC2 PORTC3 PORTC4 PORTC5 PORTC6
  PIND PIND0 PIND1 PIND2 PIND3 PIND4 PIND5 PIND6 PIND7 DDRD DDD0 DDD1 DDD2 DDD3 DDD4 DDD5 DDD6 DDD7
  PORTD PORTD0 PORTD1 PORTD2 PORTD3 PORTD4 PORTD5 PORTD6 PORTD7 TIFR0 TOV0 OCF0A OCF0B TIFR1 TOV1 OCF1A
  OCF1B ICF1 TIFR2 TOV2 OCF2A OCF2B PCIFR PCIF0 PCIF1 PCIF2 EIFR INTF0 INTF1 EIMSK INT0 INT1 GPIOR0
  GPIOR00 GPIOR01 GPIOR02 GPIOR03 GPIOR04 GPIOR05 GPIOR06 GPIOR07 EECR EERE EEPE EEMPE EERIE EEPM0 EEPM1
  EEDR EEDR0 EEDR1 EEDR2 EEDR3 EEDR4 EEDR5 EEDR6 EEDR7 EEAR EEARL EEAR0 EEAR1 EEAR2 EEAR3 EEAR4 EEAR5
  EEAR6 EEAR7 EEARH EEAR8 EEAR9 GTCCR PSRSYNC PSRASY TSM TCCR0A WGM00 WGM01 COM0B0 COM0B1 COM0A0 COM0A1
  TCCR0B CS00 CS01 CS02 WGM02 FOC0B FOC0A TCNT0 TCNT0_0 TCNT0_1 TCNT0_2 TCNT0_3 TCNT0_4 TCNT0_5 TCNT0_6
  TCNT0_7 OCR0A OCR0A_0 OCR0A_1 OCR0A_2 OCR0A_3 OCR0A_4 OCR0A_5 OCR0A_6 OCR0A_7 OCR0B OCR0B_0 OCR0B_1
  OCR0B_2 OCR0B_3 OCR0B_4 OCR0B_5 OCR0B_6 OCR0B_7 GPIOR1 GPIOR10 GPIOR11 GPIOR12 GPIOR13 GPIOR14 GPIOR15
  GPIOR16 GPIOR17 GPIOR2 GPIOR20 GPIOR21 GPIOR22 GPIOR23 GPIOR24 GPIOR25 GPIOR26 GPIOR27 SPCR SPR0 SPR1
  CPHA CPOL MSTR DORD SPE SPIE SPSR SPI2X WCOL SPIF SPDR SPDR0 SPDR1 SPDR2 SPDR3 SPDR4 SPDR5 SPDR6 SPDR7
  ACSR ACIS0 ACIS1 ACIC ACIE ACI ACO ACBG ACD SMCR SE SM0 SM1 SM2 MCUSR PORF EXTRF BORF WDRF MCUCR IVCE
  IVSEL PUD BODSE BODS SPMCSR SELFPRGEN SPMEN PGERS PGWRT BLBSET RWWSRE SIGRD RWWSB SPMIE WDTCSR WDP0
  WDP1 WDP2 WDE WDCE WDP3 WDIE WDIF CLKPR CLKPS0 CLKPS1 CLKPS2 CLKPS3 CLKPCE PRR PRADC PRUSART0 PRSPI
  PRTIM1 PRTIM0 PRTIM2 PRTWI OSCCAL CAL0 CAL1 CAL2 CAL3 CAL4 CAL5 CAL6 CAL7 PCICR PCIE0 PCIE1 PCIE2
  EICRA ISC00 ISC01 ISC10 ISC11 PCMSK0 PCINT0 PCINT1 PCINT2 PCINT3 PCINT4 PCINT5 PCINT6 PCINT7 PCMSK1
  PCINT8 PCINT9 PCINT10 PCINT11 PCINT12 PCINT13 PCINT14 PCMSK2 PCINT16 PCINT17 PCINT18 PCINT19 PCINT20
  PCINT21 PCINT22 PCINT23 TIMSK0 TOIE0 OCIE0A OCIE0B TIMSK1 TOIE1 OCIE1A OCIE1B ICIE1 TIMSK2 TOIE2
  OCIE2A OCIE2B ADCW ADCL ADCL0 ADCL1 ADCL2 ADCL3 ADCL4 ADCL5 ADCL6 ADCL7 ADCH ADCH0 ADCH1 ADCH2 ADCH3
  ADCH4 ADCH5 ADCH6 ADCH7 ADCSRA ADPS0 ADPS1 ADPS2 ADIE ADIF ADATE ADSC ADEN ADCSRB ADTS0 ADTS1 ADTS2
  ACME ADMUX MUX0 MUX1 MUX2 MUX3 ADLAR REFS0 REFS1 DIDR0 ADC0D ADC1D ADC2D ADC3D ADC4D ADC5D DIDR1 AIN0D
  AIN1D TCCR1A WGM10 WGM11 COM1B0 COM1B1 COM1A0 COM1A1 TCCR1B CS10 CS11 CS12 WGM12 WGM13 ICES1 ICNC1
  TCCR1C FOC1B FOC1A TCNT1 TCNT1L TCNT1L0 TCNT1L1 TCNT1L2 TCNT1L3 TCNT1L4 TCNT1L5 TCNT1L6 TCNT1L7 TCNT1H
  TCNT1H0 TCNT1H1 TCNT1H2 TCNT1H3 TCNT1H4 TCNT1H5 TCNT1H6 TCNT1H7 ICR1 ICR1L ICR1L0 ICR1L1 ICR1L2 ICR1L3
  ICR1L4 ICR1L5 ICR1L6 ICR1L7 ICR1H ICR1H0 ICR1H1 ICR1H2 ICR1H3 ICR1H4 ICR1H5 ICR1H6 ICR1H7 OCR1A OCR1AL
  OCR1AL0 OCR1AL1 OCR1AL2 OCR1AL3 OCR1AL4 OCR1AL5 OCR1AL6 OCR1AL7 OCR1AH OCR1AH0 OCR1AH1 OCR1AH2 OCR1AH3
  OCR1AH4 OCR1AH5 OCR1AH6 OCR1AH7 OCR1B OCR1BL OCR1BL0 OCR1BL1 OCR1BL2 OCR1BL3 OCR1BL4 OCR1BL5 OCR1BL6
  OCR1BL7 OCR1BH OCR1BH0 OCR1BH1 OCR1BH2 OCR1BH3 OCR1BH4 OCR1BH5 OCR1BH6 OCR1BH7 TCCR2A WGM20 WGM21
  COM2B0 COM2B1 COM2A0 COM2A1 TCCR2B CS20 CS21 CS22 WGM22 FOC2B FOC2A TCNT2 TCNT2_0 TCNT2_1 TCNT2_2
  TCNT2_3 TCNT2_4 TCNT2_5 TCNT2_6 TCNT2_7 OCR2A OCR2_0 OCR2_1 OCR2_2 OCR2_3 OCR2_4 OCR2_5 OCR2_6 OCR2_7
  OCR2B ASSR TCR2BUB TCR2AUB OCR2BUB OCR2AUB TCN2UB AS2 EXCLK TWBR TWBR0 TWBR1 TWBR2 TWBR3 TWBR4 TWBR5
  TWBR6 TWBR7 TWSR TWPS0 TWPS1 TWS3 TWS4 TWS5 TWS6 TWS7 TWAR TWGCE TWA0 TWA1 TWA2 TWA3 TWA4 TWA5 TWA6
  TWDR TWD0 TWD1 TWD2 TWD3 TWD4 TWD5 TWD6 TWD7 TWCR TWIE TWEN TWWC TWSTO TWSTA TWEA TWINT TWAMR TWAM0
  TWAM1 TWAM2 TWAM3 TWAM4 TWAM5 TWAM6 UCSR0A MPCM0 U2X0 UPE0 DOR0 FE0 UDRE0 TXC0 RXC0 UCSR0B TXB80 RXB80
  UCSZ02 TXEN0 RXEN0 UDRIE0 TXCIE0 RXCIE0 UCSR0C UCPOL0 UCSZ00 UCPHA0 UCSZ01 UDORD0 USBS0 UPM00 UPM01
  UMSEL00 UMSEL01 UBRR0 UBRR0L UBRR0_0 UBRR0_1 UBRR0_2 UBRR0_3 UBRR0_4 UBRR0_5 UBRR0_6 UBRR0_7 UBRR0H
  UBRR0_8 UBRR0_9 UBRR0_10 UBRR0_11 UDR0 UDR0_0 UDR0_1 UDR0_2 UDR0_3 UDR0_4 UDR0_5 UDR0_6 UDR0_7
  INT0_vect_num INT0_vect INT1_vect_num INT1_vect PCINT0_vect_num PCINT0_vect PCINT1_vect_num
  PCINT1_vect PCINT2_vect_num PCINT2_vect WDT_vect_num WDT_vect TIMER2_COMPA_vect_num TIMER2_COMPA_vect
  TIMER2_COMPB_vect_num TIMER2_COMPB_vect TIMER2_OVF_vect_num TIMER2_OVF_vect TIMER1_CAPT_vect_num
  TIMER1_CAPT_vect TIMER1_COMPA_vect_num TIMER1_COMPA_vect TIMER1_COMPB_vect_num TIMER1_COMPB_vect
  TIMER1_OVF_vect_num TIMER1_OVF_vect TIMER0_COMPA_vect_num TIMER0_COMPA_vect TIMER0_COMPB_vect_num
  TIMER0_COMPB_vect TIMER0_OVF_vect_num TIMER0_OVF_vect SPI_STC_vect_num SPI_STC_vect USART_RX_vect_num
  USART_RX_vect USART_UDRE_vect_num USART_UDRE_vect USART_TX_vect_num USART_TX_vect ADC_vect_num
  ADC_vect EE_READY_vect_num EE_READY_vect ANALOG_COMP_vect_num ANALOG_COMP_vect TWI_vect_num TWI_vect
  SPM_READY_vect_num SPM_READY_vect SPM_PAGESIZE RAMSTART RAMEND XRAMSIZE XRAMEND E2END E2PAGESIZE
  FLASHEND FUSE_MEMORY_SIZE FUSE_CKSEL0 FUSE_CKSEL1 FUSE_CKSEL2 FUSE_CKSEL3 FUSE_SUT0 FUSE_SUT1
  FUSE_CKOUT FUSE_CKDIV8 LFUSE_DEFAULT FUSE_BOOTRST FUSE_BOOTSZ0 FUSE_BOOTSZ1 FUSE_EESAVE FUSE_WDTON
  FUSE_SPIEN FUSE_DWEN FUSE_RSTDISBL HFUSE_DEFAULT FUSE_BODLEVEL0 FUSE_BODLEVEL1 FUSE_BODLEVEL2
  EFUSE_DEFAULT SIGNATURE_0 SIGNATURE_1 SIGNATURE_2 SLEEP_MODE_IDLE SLEEP_MODE_ADC SLEEP_MODE_PWR_DOWN
  SLEEP_MODE_PWR_SAVE SLEEP_MODE_STANDBY SLEEP_MODE_EXT_STANDBY bit_is_set bit_is_clear
  loop_until_bit_is_set loop_until_bit_is_clear SPL SPH SP SREG SREG_C SREG_Z SREG_N SREG_V SREG_S
  SREG_T SREG_I EIND EEWE EEMWE RAMPZ XL XH YL YH ZL ZH AVR_STATUS_REG AVR_STATUS_ADDR
  AVR_STACK_POINTER_REG AVR_STACK_POINTER_ADDR AVR_STACK_POINTER_HI_REG AVR_STACK_POINTER_HI_ADDR
  AVR_STACK_POINTER_LO_REG AVR_STACK_POINTER_LO_ADDR AVR_RAMPD_REG AVR_RAMPD_ADDR AVR_RAMPX_REG
  AVR_RAMPX_ADDR AVR_RAMPY_REG AVR_RAMPY_ADDR AVR_RAMPZ_REG AVR_RAMPZ_ADDR AVR_EXTENDED_INDIRECT_REG
  AVR_EXTENDED_INDIRECT_ADDR PORT7 PORT6 PORT5 PORT4 PORT3 PORT2 PORT1 PORT0 DD7 DD6 DD5 DD4 DD3 DD2 DD1
  DD0 PIN7 PIN6 PIN5 PIN4 PIN3 PIN2 PIN1 PIN0 PORTA0 PA0 PORTA1 PA1 PORTA2 PA2 PORTA3 PA3 PORTA4 PA4
  PORTA5 PA5 PORTA6 PA6 PORTA7 PA7 PB0 PB1 PB2 PB3 PB4 PB5 PB6 PB7 PC0 PC1 PC2 PC3 PC4 PC5 PC6 PORTC7
  PC7 PD0 PD1 PD2 PD3 PD4 PD5 PD6 PD7 PORTE0 PE0 PORTE1 PE1 PORTE2 PE2 PORTE3 PE3 PORTE4 PE4 PORTE5 PE5
  PORTE6 PE6 PORTE7 PE7 PORTF0 PF0 PORTF1 PF1 PORTF2 PF2 PORTF3 PF3 PORTF4 PF4 PORTF5 PF5 PORTF6 PF6
  PORTF7 PF7 PORTG0 PG0 PORTG1 PG1 PORTG2 PG2 PORTG3 PG3 PORTG4 PG4 PORTG5 PG5 PORTG6 PG6 PORTG7 PG7
  PORTH0 PH0 PORTH1 PH1 PORTH2 PH2 PORTH3 PH3 PORTH4 PH4 PORTH5 PH5 PORTH6 PH6 PORTH7 PH7 PORTJ0 PJ0
  PORTJ1 PJ1 PORTJ2 PJ2 PORTJ3 PJ3 PORTJ4 PJ4 PORTJ5 PJ5 PORTJ6 PJ6 PORTJ7 PJ7 PORTK0 PK0 PORTK1 PK1
  PORTK2 PK2 PORTK3 PK3 PORTK4 PK4 PORTK5 PK5 PORTK6 PK6 PORTK7 PK7 PORTL0 PL0 PORTL1 PL1 PORTL2 PL2
  PORTL3 PL3 PORTL4 PL4 PORTL5 PL5 PORTL6 PL6 PORTL7 PL7 FUSEMEM FUSES LOCKMEM LOCKBITS LB_MODE_1
  LB_MODE_2 LB_MODE_3 BLB0_MODE_1 BLB0_MODE_2 BLB0_MODE_3 BLB0_MODE_4 BLB1_MODE_1 BLB1_MODE_2
  BLB1_MODE_3 BLB1_MODE_4 BLBAT0 BLBAT1 BLBA0 BLBA1 BLBB0 BLBB1 LOCKBITS_DEFAULT PROGMEM PGM_P
  PGM_VOID_P PSTR pgm_read_byte_near pgm_read_word_near pgm_read_dword_near pgm_read_float_near
  pgm_read_ptr_near pgm_read_byte_far pgm_read_word_far pgm_read_dword_far pgm_read_float_far
  pgm_read_ptr_far pgm_read_byte pgm_read_word pgm_read_dword pgm_read_float pgm_read_ptr
  pgm_get_far_address prog_void prog_char prog_uchar prog_int8_t prog_uint8_t prog_int16_t prog_uint16_t
  prog_int32_t prog_uint32_t prog_int64_t prog_uint64_t memchr_P memcmp_P memccpy_P memcpy_P memmem_P
  memrchr_P strcat_P strchr_P strchrnul_P strcmp_P strcpy_P strcasecmp_P strcasestr_P strcspn_P
  strlcat_P strlcpy_P strnlen_P strncmp_P strncasecmp_P strncat_P strncpy_P strpbrk_P strrchr_P strsep_P
  strspn_P strstr_P strtok_P strtok_rP strlen_PF strnlen_PF memcpy_PF strcpy_PF strncpy_PF strcat_PF
  strlcat_PF strncat_PF strcmp_PF strncmp_PF strcasecmp_PF strncasecmp_PF strstr_PF strlcpy_PF memcmp_PF
  strlen_P sei cli ISR SIGNAL EMPTY_INTERRUPT ISR_ALIAS reti BADISR_vect ISR_BLOCK ISR_NOBLOCK ISR_NAKED
  ISR_ALIASOF INT8_MAX INT8_MIN UINT8_MAX INT16_MAX INT16_MIN UINT16_MAX INT32_MAX INT32_MIN UINT32_MAX
  INT64_MAX INT64_MIN UINT64_MAX INT_LEAST8_MAX INT_LEAST8_MIN UINT_LEAST8_MAX INT_LEAST16_MAX
  INT_LEAST16_MIN UINT_LEAST16_MAX INT_LEAST32_MAX INT_LEAST32_MIN UINT_LEAST32_MAX INT_LEAST64_MAX
  INT_LEAST64_MIN UINT_LEAST64_MAX INT_FAST8_MAX INT_FAST8_MIN UINT_FAST8_MAX INT_FAST16_MAX
  INT_FAST16_MIN UINT_FAST16_MAX INT_FAST32_MAX INT_FAST32_MIN UINT_FAST32_MAX INT_FAST64_MAX
  INT_FAST64_MIN UINT_FAST64_MAX INTPTR_MAX INTPTR_MIN UINTPTR_MAX INTMAX_MAX INTMAX_MIN UINTMAX_MAX
  PTRDIFF_MAX PTRDIFF_MIN SIG_ATOMIC_MAX SIG_ATOMIC_MIN SIZE_MAX WCHAR_MAX WCHAR_MIN WINT_MAX WINT_MIN
  INT8_C INT16_C INT32_C INT64_C UINT8_C UINT16_C UINT32_C UINT64_C INTMAX_C UINTMAX_C int64_t uint64_t
  intptr_t uintptr_t int_least8_t uint_least8_t int_least16_t uint_least16_t int_least32_t
  uint_least32_t int_least64_t uint_least64_t int_fast8_t uint_fast8_t int_fast16_t uint_fast16_t
  int_fast32_t uint_fast32_t int_fast64_t uint_fast64_t intmax_t uintmax_t PRId8 PRIdLEAST8 PRIdFAST8
  PRIi8 PRIiLEAST8 PRIiFAST8 PRId16 PRIdLEAST16 PRIdFAST16 PRIi16 PRIiLEAST16 PRIiFAST16 PRId32
  PRIdLEAST32 PRIdFAST32 PRIi32 PRIiLEAST32 PRIiFAST32 PRId64 PRIdLEAST64 PRIdFAST64 PRIi64 PRIiLEAST64
  PRIiFAST64 PRIdMAX PRIiMAX PRIdPTR PRIiPTR PRIo8 PRIoLEAST8 PRIoFAST8 PRIu8 PRIuLEAST8 PRIuFAST8 PRIx8
  PRIxLEAST8 PRIxFAST8 PRIX8 PRIXLEAST8 PRIXFAST8 PRIo16 PRIoLEAST16 PRIoFAST16 PRIu16 PRIuLEAST16
  PRIuFAST16 PRIx16 PRIxLEAST16 PRIxFAST16 PRIX16 PRIXLEAST16 PRIXFAST16 PRIo32 PRIoLEAST32 PRIoFAST32
  PRIu32 PRIuLEAST32 PRIuFAST32 PRIx32 PRIxLEAST32 PRIxFAST32 PRIX32 PRIXLEAST32 PRIXFAST32 PRIo64
  PRIoLEAST64 PRIoFAST64 PRIu64 PRIuLEAST64 PRIuFAST64 PRIx64 PRIxLEAST64 PRIxFAST64 PRIX64 PRIXLEAST64
  PRIXFAST64 PRIoMAX PRIuMAX PRIxMAX PRIXMAX PRIoPTR PRIuPTR PRIxPTR PRIXPTR SCNd8 SCNdLEAST8 SCNdFAST8
  SCNi8 SCNiLEAST8 SCNiFAST8 SCNd16 SCNdLEAST16 SCNdFAST16 SCNi16 SCNiLEAST16 SCNiFAST16 SCNd32
  SCNdLEAST32 SCNdFAST32 SCNi32 SCNiLEAST32 SCNiFAST32 SCNd64 SCNdLEAST64 SCNdFAST64 SCNi64 SCNiLEAST64
  SCNiFAST64 SCNdMAX SCNiMAX SCNdPTR SCNiPTR SCNo8 SCNoLEAST8 SCNoFAST8 SCNu8 SCNuLEAST8 SCNuFAST8 SCNx8
  SCNxLEAST8 SCNxFAST8 SCNo16 SCNoLEAST16 SCNoFAST16 SCNu16 SCNuLEAST16 SCNuFAST16 SCNx16 SCNxLEAST16
  SCNxFAST16 SCNo32 SCNoLEAST32 SCNoFAST32 SCNu32 SCNuLEAST32 SCNuFAST32 SCNx32 SCNxLEAST32 SCNxFAST32
  SCNo64 SCNoLEAST64 SCNoFAST64 SCNu64 SCNuLEAST64 SCNuFAST64 SCNx64 SCNxLEAST64 SCNxFAST64 SCNoMAX
  SCNuMAX SCNxMAX SCNoPTR SCNuPTR SCNxPTR int_farptr_t uint_farptr_t`);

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

/**
 * These sets are built once, when the module loads, and declaredNames hands out the same object on
 * each call; ReadonlySet protects it only at compile time, so callers must not alter it through a
 * cast. Typing it as a Record over TargetLang makes the compiler demand an entry when a language
 * is added. The spellings stay as written: the cpp set has PORTB but not portb, and the other two
 * have neither. These lists do not feed RESERVED, so moving a word there would keep it out for
 * every language and in any case, not just for one target.
 */
const DECLARED: Readonly<Record<TargetLang, ReadonlySet<string>>> = {
  cpp: new Set([...CPP_DECLARED, ...CPP_CHIP]),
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
  // These words are returned for C++ alone and are not part of RESERVED, so a caller has to
  // combine both sources to get the full list. Keeping them apart means that a pupil's variable
  // called pos has to give way only where the C++ generator would write that name too. The match
  // is on whole words: vuelta to vuelta4 are four separate entries, and a counter for a deeper
  // level would need its own. The entries are in lower case, like those of RESERVED_LOWER. The kit
  // argument plays no part in this branch, and a new array is made on each call.
  if (lang === 'cpp') return ['vuelta', 'vuelta2', 'vuelta3', 'vuelta4', 'pos'];
  // The MakeCode set in DECLARED contains neither index nor bit, so this line is what supplies
  // them for that target; for C++ the same two words come from CPP_DECLARED instead, where only
  // the exact spelling counts. Likewise paso needs its own entry although GENERATED already has
  // pasos, because entries are compared as whole words and not as beginnings of words. As in the
  // C++ branch, kit has no influence. A name that the generator writes for every language belongs
  // in the GENERATED lists rather than here, or it would be kept out for this target alone.
  if (lang === 'mkc') return ['index', 'index2', 'index3', 'paso', 'bit'];
  // TargetLang has three members and two have returned already, so this line serves MicroPython.
  // It is the one branch that looks at kit: with a kit the result is ["n"], without one it is an
  // empty array, so a pupil's n is held back only when the kit sections are written. Both would
  // otherwise be the same global in a Python file, and an assignment to one would overwrite the
  // other. The result is never null, so it can be spread or looped over directly. A fourth
  // language would also end up here without a compile error, unlike in DECLARED, so it needs its
  // own branch above.
  return kit ? ['n'] : [];
}

/** Pin constants and objects that the files name after a component ("PIN_TRIG_DIST1", "filas_mx1", "led1_r"…). */
const COMP_PREFIXES = words(`
  pin pin_trig pin_echo pin_r pin_g pin_b pin_y pin_a pin_din pin_clk pin_cs pin_x pin_sw filas trig eco
  i2c distancia girar mx_enviar mx_dibujo mx_led`);
/**
 * These endings go after the component's name, while the list above goes before it. Leave out the
 * underscore when adding an entry, since componentWords puts it in: the entry r becomes led1_r.
 * Entries of both lists must be in lower case, because componentWords lowers only the id and
 * inserts them unchanged; a capital here would yield a word that a lower-case comparison can never
 * match. Each added ending costs one more word for every form of every component, as the endings
 * are applied to all components alike, whatever their kind.
 */
const COMP_SUFFIXES = words('r g b y a x sw');

/** The component's id and the names the generated files derive from it, in lower case. */
export function componentWords(id: string): string[] {
  // Lowering the id first puts all derived words in the same case as RESERVED_LOWER. The files may
  // write PIN_TRIG_DIST1, but for the id DIST1 this function returns pin_trig_dist1, so whoever
  // compares a pupil's name with the result must lower that name as well; testing "PIN_TRIG_DIST1"
  // directly would find nothing. Two ids that differ only in case give identical words.
  // toLowerCase does not depend on the computer's language settings, so the same id gives the same
  // words on every machine.
  const lc = id.toLowerCase();
  // This second spelling keeps only the letters a to z and the digits, so a form that can stand
  // inside an identifier is covered too. It has to start from lc, since the pattern knows no
  // capitals: "DIST-1" taken directly would shrink to "1", while "dist-1" becomes "dist1". The
  // underscore is removed as well, which turns "led_1" into "led1", and so is an accented letter
  // or an ñ. Different ids can therefore share this spelling, as "led_1" and "led-1" do; the words
  // say which names are taken, not which component took them.
  const vn = lc.replace(/[^a-z0-9]/g, '');
  // An id already made of lower-case letters and digits is the same in both spellings, and then
  // one form is enough; listing it twice would return each derived word twice. Otherwise both are
  // kept, because either spelling may be the one a name has to avoid: "mx_1" gives the forms
  // "mx_1" and "mx1", while "mx1" gives just itself. The comparison uses lc and not the raw id, so
  // capitals alone do not produce a second form: "MX1" still yields only "mx1".
  const forms = vn === lc ? [lc] : [lc, vn];
  // Each form contributes itself, then one word per prefix, then one per suffix: 1 + 22 + 7 = 30
  // words, or 60 when there are two forms. For led1 the list starts led1, pin_led1, pin_trig_led1
  // and ends with led1_x, led1_sw. The component's kind is not known here, so every combination is
  // returned, including those that no file would write for it. A prefix and a suffix are not
  // joined around the same id. flatMap merges the lists of the forms into one flat array, which a
  // caller with many names to test may want to put in a set.
  return forms.flatMap((f) => [f, ...COMP_PREFIXES.map((p) => `${p}_${f}`), ...COMP_SUFFIXES.map((s) => `${f}_${s}`)]);
}
