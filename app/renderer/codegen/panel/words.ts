// The words the code panel colours in each language: keywords, and the
// known names (calls, classes, modules, namespaces) that the generated
// files write. Anything else (the pupil's variables and functions, the
// component objects, pin constants) stays plain.

const words = (text: string): ReadonlySet<string> => new Set(text.split(/\s+/).filter(Boolean));

/**
 * Words are compared whole and with their case. highlight asks the keyword set before the name
 * set, so a word put in both would get the keyword colour.
 */
export const CPP_KW = words('const int long float void if else for return true false HIGH LOW OUTPUT INPUT INPUT_PULLUP DHT11');

/**
 * The line breaks inside the literal are harmless, since the text is split at any run of white
 * space. DHT here and DHT11 among the keywords do not clash, because only whole words match.
 */
export const CPP_FN = words(`setup loop pinMode digitalWrite digitalRead analogRead map constrain pow delay delayMicroseconds
  pulseIn Serial begin print println readHumidity readTemperature attach write setPeriodHertz init backlight setCursor
  clear DHT Servo LiquidCrystal_I2C medirDistancia setPixelColor Color show fill step setSpeed showNumberDec
  setBrightness fillRect display clearDisplay setTextColor Adafruit_NeoPixel Adafruit_SSD1306 TM1637Display Stepper`);

/**
 * "number" is a type and so a keyword here, while in the Python lists it is a known name.
 */
export const MKC_KW = words('let const function if else for while return true false number');

/**
 * Holds the names before the dot and not their methods: in basic.showString only "basic" is
 * coloured.
 */
export const MKC_FN = words(`basic pins input music led serial control Math neopixel edubitMotors edubitTrafficLightBit
  edubitRgbBit edubitPotentioBit edubitSoundBit edubitIrBit rekabit xiamiBoard nezhaV2 PlanetX_Basic PlanetX_Display
  maqueen DFRobotMaqueenPlus maqueenPlusV2 IR`);

/**
 * True and False need their capital; a lower-case "true" stays plain in Python.
 */
export const PY_KW = words('from import while True False def try except return if elif else for in range not and or pass OSError');

/**
 * One list serves every tag other than "cpp" and "mkc", so Pico names such as duty_u16 and
 * micro:bit names such as button_a sit together. "int" belongs here and not among the keywords,
 * unlike in C++.
 */
export const PY_FN = words(`Pin motor servo soltar_servo sonar callar temp_humedad luz_apds cercania_apds placa_motores
  writeto readfrom writeto_mem readfrom_mem duty_u16 PWM ADC I2C I2cLcd OUT IN PULL_UP value sleep sleep_ms sleep_us
  freq duty_ns int str max min print measure temperature humidity read_u16 move_to putstr clear ticks_ms ticks_diff
  time_pulse_us mover_servo medir_distancia leer_dht mostrar NeoPixel write fill number TM1637 SSD1306_I2C fill_rect
  text show girar_pasos escribir_oled alinear oled_grande oled_px oled_linea zip abs display scroll set_pixel
  write_digital read_digital read_analog write_analog set_analog_period set_pull is_pressed current_gesture get_x
  get_y read_light_level play Image button_a button_b accelerometer music neopixel`);
