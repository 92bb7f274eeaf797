// The texts of the code panel: the language chip, the serial monitor's
// title and the set-up hints. Hints are markup built from the system's own
// tables; the names in them are escaped all the same.
import { esc } from '../../base/dom';
import type { ShieldRecord } from '../../base/types';
import { MAKECODE_EDITOR, type MkcInfo } from '../makecode-state';
import { mergeDeps } from '../makecode/deps';

export const MICROBIT_PYTHON_EDITOR = 'https://python.microbit.org';

/**
 * The input shared by the chip and the hints. Where mkc is true it outranks lang, which can still
 * be "mb" for a MakeCode program.
 */
export interface PanelFacts {
  board: string;
  /** The board's short name. */
  short: string;
  /** The board's language tag. */
  lang: string;
  mkc: boolean;
  /**
   * Null counts as having no extensions.
   */
  info: MkcInfo | null;
  kit: ShieldRecord | null;
  /**
   * Picks the extra note for a Pico kit; the name shown comes from kit.
   */
  kitKey: string | null;
  /** The program holds a kit block and a kit is chosen. */
  kitUsed: boolean;
  /**
   * Whether the program uses a part of this type; the hints ask for types such as "dht", "servo"
   * and "lcd".
   */
  has(type: string): boolean;
}

/**
 * The name is not escaped here because the chip is written as text content, where an escaped "&"
 * would show as "&amp;". The hints, which are markup, escape it themselves.
 */
const withKit = (f: PanelFacts): string => (f.kit ? ` + ${f.kit.name}` : '');

export function chipText(f: PanelFacts): string {
  if (f.mkc) return `MakeCode (JavaScript) · ${f.short}${withKit(f)}`;
  if (f.lang === 'cpp') return `C++ (Arduino) · ${f.short}`;
  return `MicroPython · ${f.short}${withKit(f)}`;
}

/**
 * Among the C++ boards only "uno" gets 9600; any other board, such as "esp32", gets 115200.
 */
export function serialTitleFor(board: string, lang: string): string {
  if (lang !== 'cpp') return 'Consola';
  return `Monitor serie · ${board === 'uno' ? 9600 : 115200} baudios`;
}

/**
 * Inserts its text as it is, so names taken from data must go through esc before they get here.
 */
const B = (t: string): string => `<strong>${t}</strong>`;

function makeCodeHints(f: PanelFacts): string[] {
  // Merging leaves one entry per extension, so two dependencies with the key "edubit" are named
  // once.
  const deps = mergeDeps(f.info?.deps ?? []);
  return [
    `${B('Se programa con:')} MakeCode (${MAKECODE_EDITOR}). La forma fácil: pulsa ${B('«Descargar para MakeCode»')} y, en MakeCode, ${B('Importar → Importar archivo')}: se abre con tus bloques y con las extensiones ya puestas.`,
    deps.length
      ? `Si prefieres pegar el código (Nuevo proyecto → JavaScript), añade antes las extensiones: ${deps.map((d) => `${B(esc(d.label))} (${esc(d.how)})`).join(', ')}. Después vuelve a «Bloques».`
      : 'Si prefieres pegarlo: Nuevo proyecto → pestaña «JavaScript» → pega el código → vuelve a «Bloques».',
  ];
}

/** The Arduino libraries a used part needs, in the order the hint names them. */
const LIBRARIES: readonly [type: string, esp32Only: boolean, text: string][] = [
  ['dht', false, `${B('DHT sensor library')} (Adafruit) y ${B('Adafruit Unified Sensor')}`],
  ['servo', true, B('ESP32Servo')],
  ['lcd', false, `${B('LiquidCrystal I2C')} (Frank de Brabander)`],
  ['oled', false, `${B('Adafruit SSD1306')} y ${B('Adafruit GFX Library')}`],
  ['neo', false, B('Adafruit NeoPixel')],
  ['seg', false, `${B('TM1637')} (Avishay Orpaz)`],
];

function arduinoHints(f: PanelFacts): string[] {
  const esp = f.board === 'esp32';
  // The filter keeps the table's order. A servo on the Uno is dropped because its entry is
  // ESP32-only; with nothing else used the list is empty and the hint says no library is needed.
  const libs = LIBRARIES.filter(([type, espOnly]) => f.has(type) && (!espOnly || esp)).map(([, , text]) => text);
  return [
    `${B('Se programa con:')} Arduino IDE${esp ? ' con las placas «esp32» de Espressif instaladas (elige «ESP32 Dev Module»)' : ''}.`,
    libs.length ? `Instala desde el Gestor de Librerías: ${libs.join(', ')}.` : 'No necesitas instalar librerías.',
  ];
}

function microbitHints(f: PanelFacts): string[] {
  const out: string[] = [];
  // Needs both the flag and the record: a chosen kit without blocks in the program adds no line.
  // When present, this line comes before the one about the tools.
  if (f.kitUsed && f.kit) out.push(`Las órdenes de la ${esc(f.kit.name)} van escritas en el propio programa: no necesitas librerías.`);
  out.push(
    `${B('Se programa con:')} el botón «Enviar a la placa» de esta aplicación, el editor de Python de micro:bit (${MICROBIT_PYTHON_EDITOR}) o Thonny (intérprete «MicroPython (BBC micro:bit)»). Se guarda en la placa como ${B('main.py')}.`,
  );
  return out;
}

/**
 * Keyed by kit key. Each note begins with a space because it is appended straight after the full
 * stop of the kit sentence.
 */
const PICO_KIT_NOTE: Readonly<Record<string, string>> = {
  picobricks2: ' Es para la Pico Bricks versión 2 (sensor SHTC3 y motores por I²C).',
  picobricks: ' Es para la Pico Bricks versión 1 (sensor DHT11 en GP11 y motores en GP21 y GP22). Si tu placa tiene el sensor SHTC3, elige «Pico Bricks V2».',
};

function picoHints(f: PanelFacts): string[] {
  const out = [`${B('Se programa con:')} Thonny, intérprete «MicroPython (Raspberry Pi Pico)». Guárdalo en la Pico como ${B('main.py')}.`];
  if (f.kitUsed && f.kit) {
    // The own-property test keeps a key such as "constructor" from finding an inherited member; a
    // kit without a note gets an empty string.
    const note = f.kitKey && Object.hasOwn(PICO_KIT_NOTE, f.kitKey) ? PICO_KIT_NOTE[f.kitKey] : '';
    out.push(`Las órdenes de la ${esc(f.kit.name)} van escritas en el propio programa.${note}`);
  }
  if (f.has('lcd')) out.push(`Para la pantalla, copia también a la Pico los archivos ${B('lcd_api.py')} y ${B('pico_i2c_lcd.py')} (proyecto «RPI-PICO-I2C-LCD»).`);
  if (f.has('seg')) out.push(`Para el display, copia a la Pico ${B('tm1637.py')} (proyecto «micropython-tm1637»).`);
  return out;
}

/** The set-up hints, in order, as markup. */
export function setupHints(f: PanelFacts): string[] {
  // Must come before the language tests: a MakeCode program can carry the tag "mb" and would
  // otherwise get the MicroPython hints. A tag that matches none of the tests ends with the Pico
  // hints.
  if (f.mkc) return makeCodeHints(f);
  if (f.lang === 'cpp') return arduinoHints(f);
  if (f.lang === 'mb') return microbitHints(f);
  return picoHints(f);
}
