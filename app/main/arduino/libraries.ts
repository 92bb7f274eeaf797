// The Arduino libraries the generated sketches use, and which of them a
// compile that misses a header needs.
import { ESP32_CORE, R4_CORE } from './boards';

/** The libraries of sensors, displays and the like, whatever the board. */
const PART_LIBRARIES = [
  'DHT sensor library',
  'Adafruit Unified Sensor',
  'LiquidCrystal I2C',
  'Adafruit SSD1306',
  'Adafruit GFX Library',
  'Adafruit NeoPixel',
  'TM1637',
  'IRremote',
];

/** The only libraries the host installs; any other name the page sends is ignored. */
export const KNOWN_LIBRARIES: readonly string[] = ['ArduinoGraphics', ...PART_LIBRARIES, 'ESP32Servo', 'Servo'];

export const isKnownLibrary = (name: string): boolean => KNOWN_LIBRARIES.includes(name);

/** Header named in a missing-header error → the libraries that supply it. */
export const LIB_OF: Readonly<Record<string, readonly string[]>> = {
  'ArduinoGraphics.h': ['ArduinoGraphics'],
  'ESP32Servo.h': ['ESP32Servo'],
  'Servo.h': ['Servo'],
  'IRremote.hpp': ['IRremote'],
  'IRremote.h': ['IRremote'],
  'LiquidCrystal_I2C.h': ['LiquidCrystal I2C'],
  'Adafruit_NeoPixel.h': ['Adafruit NeoPixel'],
  'TM1637Display.h': ['TM1637'],
  'DHT.h': ['DHT sensor library', 'Adafruit Unified Sensor'],
  'Adafruit_SSD1306.h': ['Adafruit SSD1306', 'Adafruit GFX Library'],
  'Adafruit_GFX.h': ['Adafruit GFX Library'],
};

/** What the first upload for a core installs with it, in order. */
export function firstLibraries(core: string): string[] {
  return [
    core === ESP32_CORE ? 'ESP32Servo' : 'Servo',
    ...(core === R4_CORE ? ['ArduinoGraphics'] : []),
    ...PART_LIBRARIES,
  ];
}

const MISSING_HEADER = /fatal error: ([A-Za-z0-9_.]+): No such file/g;

export const missesHeader = (out: string): boolean => new RegExp(MISSING_HEADER.source).test(out);

/** The libraries of every missing header the output names, first seen first, each once. */
export function missingLibraries(out: string): string[] {
  const libs: string[] = [];
  for (const [, header] of out.matchAll(MISSING_HEADER)) {
    for (const lib of Object.hasOwn(LIB_OF, header) ? LIB_OF[header] : []) if (!libs.includes(lib)) libs.push(lib);
  }
  return libs;
}
