// The four base boards: every pin where the drawing puts it, what it is, and
// the sentence each board adds to a pin's tip. Static after start; only the
// STEAMakers skin rewrites the ESP32 pins in place.
import type { BoardKey, BoardRecord, PinRecord, PinTypeKey } from '../base/types';
import { hasOwn } from '../base/dom';

/** [id, label, type, title]; a missing title means the title rule applies. */
export type PinEntry = readonly [id: string, label: string, type: PinTypeKey, title?: string];

/**
 * One run of pins along a board edge, the i-th entry at x(i). `ay` starts as
 * the bare y; the table adds the board's `dy` once all boards exist.
 */
export function row(
  entries: readonly PinEntry[],
  x: (i: number) => number,
  y: number,
  side: 'top' | 'bottom',
): PinRecord[] {
  // Each call makes fresh records, which matters because `ay` is overwritten later. The index
  // passed to x counts from 0, so an entry's place in the list decides its position, and inserting
  // one shifts all that follow. A missing title becomes null rather than undefined, giving every
  // record the same field to test. `phys` and `hide` are not set here; a run that needs them adds
  // them afterwards.
  return entries.map(([id, label, type, title], i) => ({
    id,
    label,
    type,
    title: title ?? null,
    x: x(i),
    y,
    side,
    ay: y,
  }));
}

/**
 * Even spacing: the first pin sits at `start` and each next one `by` further on. With step(150,
 * 18) the Uno's SCL, index 0, lies at 150 and D8, index 9, at 150 + 18 × 9 = 312.
 */
const step = (start: number, by: number) => (i: number) => start + by * i;

/** Adds the Pico's physical pin numbers to a run: phys(i) for its i-th pin. */
const numbered = (pins: PinRecord[], phys: (i: number) => number): PinRecord[] =>
  pins.map((p, i) => ({ ...p, phys: phys(i) }));

/**
 * Four runs give 10 + 8 + 8 + 6 = 32 pins. The two top runs continue one spacing, since D8 at 312
 * is followed by D7 at 330, while the bottom ones leave a wider gap between VIN at 312 and A0 at
 * 338. Ids must be unique although labels repeat: three pins read GND but are GND_T, GND1 and
 * GND2. SDA and SCL are separate records from A4 and A5, and the board rules list them as joined.
 */
const uno: BoardRecord = {
  name: 'Arduino Uno',
  short: 'Uno',
  volt: 5,
  dy: 100,
  style: 'header',
  lang: 'cpp',
  pins: [
    ...row(
      [
        ['SCL', 'SCL', 'com'],
        ['SDA', 'SDA', 'com'],
        ['AREF', 'AREF', 'sys'],
        ['GND_T', 'GND', 'gnd'],
        ['D13', '13', 'dig', 'Pin 13'],
        ['D12', '12', 'dig', 'Pin 12'],
        ['D11', '~11', 'pwm', 'Pin ~11'],
        ['D10', '~10', 'pwm', 'Pin ~10'],
        ['D9', '~9', 'pwm', 'Pin ~9'],
        ['D8', '8', 'dig', 'Pin 8'],
      ],
      step(150, 18),
      100,
      'top',
    ),
    ...row(
      [
        ['D7', '7', 'dig', 'Pin 7'],
        ['D6', '~6', 'pwm', 'Pin ~6'],
        ['D5', '~5', 'pwm', 'Pin ~5'],
        ['D4', '4', 'dig', 'Pin 4'],
        ['D3', '~3', 'pwm', 'Pin ~3'],
        ['D2', '2', 'dig', 'Pin 2'],
        ['D1', 'TX→1', 'com', 'Pin 1 (TX)'],
        ['D0', 'RX←0', 'com', 'Pin 0 (RX)'],
      ],
      step(330, 18),
      100,
      'top',
    ),
    ...row(
      [
        ['NC', 'NC', 'sys'],
        ['IOREF', 'IOREF', 'sys'],
        ['RESET', 'RESET', 'sys'],
        ['3V3', '3.3V', 'v33', '3.3V'],
        ['5V', '5V', 'v5'],
        ['GND1', 'GND', 'gnd'],
        ['GND2', 'GND', 'gnd'],
        ['VIN', 'Vin', 'vin', 'Vin'],
      ],
      step(186, 18),
      400,
      'bottom',
    ),
    ...row(
      [
        ['A0', 'A0', 'ana', 'Pin A0'],
        ['A1', 'A1', 'ana', 'Pin A1'],
        ['A2', 'A2', 'ana', 'Pin A2'],
        ['A3', 'A3', 'ana', 'Pin A3'],
        ['A4', 'A4', 'ana', 'Pin A4'],
        ['A5', 'A5', 'ana', 'Pin A5'],
      ],
      step(338, 18),
      400,
      'bottom',
    ),
  ],
  extra: {
    D13: 'Tiene conectado el LED pequeñito «L» de la placa.',
    D0: 'El USB lo usa para hablar con el ordenador: mejor no conectes nada aquí.',
    D1: 'El USB lo usa para hablar con el ordenador: mejor no conectes nada aquí.',
    SCL: 'Reloj del I²C (es el mismo que A5). Aquí va el SCL de la pantalla.',
    SDA: 'Datos del I²C (es el mismo que A4). Aquí va el SDA de la pantalla.',
    AREF: 'Referencia analógica. Para expertos: déjalo libre.',
    IOREF: 'Le cuenta a las placas de expansión que el Uno trabaja a 5 V.',
    RESET: 'Si lo unes a GND, la placa se reinicia y se queda parada.',
    NC: '«No conectado»: no hace nada.',
    VIN: 'Entrada para una pila o fuente de 7 a 12 V por el conector redondo. Con solo el USB, aquí NO hay energía.',
    '3V3': 'Da muy poquita corriente: sirve para sensores pequeños, no para motores.',
    A4: 'También es el SDA del I²C.',
    A5: 'También es el SCL del I²C.',
  },
};

/**
 * The physical number comes from an entry's place, so the order in both runs is data: RUN is index
 * 10 on top and gets 40 - 10 = 30, and GP15 is index 19 below and gets 20. The ground ids carry
 * that same number, as in GND38 or GND3, so moving an entry would make id and number disagree.
 * Both runs use the same x steps, which puts pin 40 directly opposite pin 1. VBUS and VSYS are
 * both of type vin, and no pin here has type v5.
 */
const pico: BoardRecord = {
  name: 'Raspberry Pi Pico',
  short: 'Pico',
  volt: 3.3,
  dy: 150,
  style: 'pad',
  lang: 'py',
  pins: [
    // Physical numbers run down from 40 along the top edge…
    ...numbered(
      row(
        [
          ['VBUS', 'VBUS', 'vin'],
          ['VSYS', 'VSYS', 'vin'],
          ['GND38', 'GND', 'gnd'],
          ['3V3_EN', '3V3_EN', 'sys'],
          ['3V3', '3V3(OUT)', 'v33'],
          ['ADC_VREF', 'ADC_VREF', 'sys'],
          ['GP28', 'GP28', 'ana'],
          ['AGND', 'AGND', 'gnd'],
          ['GP27', 'GP27', 'ana'],
          ['GP26', 'GP26', 'ana'],
          ['RUN', 'RUN', 'sys'],
          ['GP22', 'GP22', 'pwm'],
          ['GND28', 'GND', 'gnd'],
          ['GP21', 'GP21', 'pwm'],
          ['GP20', 'GP20', 'pwm'],
          ['GP19', 'GP19', 'pwm'],
          ['GP18', 'GP18', 'pwm'],
          ['GND23', 'GND', 'gnd'],
          ['GP17', 'GP17', 'pwm'],
          ['GP16', 'GP16', 'pwm'],
        ],
        step(52, 21),
        170,
        'top',
      ),
      (i) => 40 - i,
    ),
    // …and up from 1 along the bottom edge.
    ...numbered(
      row(
        [
          ['GP0', 'GP0', 'pwm'],
          ['GP1', 'GP1', 'pwm'],
          ['GND3', 'GND', 'gnd'],
          ['GP2', 'GP2', 'pwm'],
          ['GP3', 'GP3', 'pwm'],
          ['GP4', 'GP4', 'pwm'],
          ['GP5', 'GP5', 'pwm'],
          ['GND8', 'GND', 'gnd'],
          ['GP6', 'GP6', 'pwm'],
          ['GP7', 'GP7', 'pwm'],
          ['GP8', 'GP8', 'pwm'],
          ['GP9', 'GP9', 'pwm'],
          ['GND13', 'GND', 'gnd'],
          ['GP10', 'GP10', 'pwm'],
          ['GP11', 'GP11', 'pwm'],
          ['GP12', 'GP12', 'pwm'],
          ['GP13', 'GP13', 'pwm'],
          ['GND18', 'GND', 'gnd'],
          ['GP14', 'GP14', 'pwm'],
          ['GP15', 'GP15', 'pwm'],
        ],
        step(52, 21),
        310,
        'bottom',
      ),
      (i) => i + 1,
    ),
  ],
  extra: {
    VBUS: 'Los 5 V que llegan por el cable USB. Ideal para servos y para el sensor de distancia.',
    VSYS: 'Entrada principal de energía (1,8 a 5,5 V), por ejemplo, para pilas.',
    '3V3_EN': 'Si lo unes a GND, apaga los 3,3 V. Déjalo libre.',
    '3V3': 'Salida de 3,3 V para tus sensores.',
    ADC_VREF: 'Referencia analógica. Déjalo libre.',
    AGND: 'Una tierra especial para medidas analógicas.',
    RUN: 'Si lo unes a GND, el Pico se reinicia y se queda parado.',
    GP26: 'Es el ADC0: puede leer valores analógicos.',
    GP27: 'Es el ADC1: puede leer valores analógicos.',
    GP28: 'Es el ADC2: puede leer valores analógicos.',
    GP4: 'Es el SDA del I²C0: perfecto para la pantalla.',
    GP5: 'Es el SCL del I²C0: perfecto para la pantalla.',
  },
};

/**
 * Shared by D15 and D5. D12 has a sentence of its own, because there a high level at start keeps
 * the board from coming up.
 */
const ESP_BOOT = 'Pin «delicado» al arrancar.';
/**
 * Shared by D34 and D35. VP and VN say the same in their own texts, which also give the GPIO
 * number, so a change of wording here has to be repeated there.
 */
const ESP_READ_ONLY = 'Solo sirve para LEER: no puede encender nada.';

/**
 * Fifteen pins on each edge plus one hidden pin make 31 records, of which 30 are shown. Code that
 * counts or draws pins therefore has to respect `hide`. The hidden pin lies at x -100, left of the
 * first column at 62, and stays last in the list, where the tests look for it. The two grounds
 * need different ids, GND_T on top and GND_B below. On this board VIN is the pin that the board
 * rules name as the 5 V supply.
 */
const esp32: BoardRecord = {
  name: 'ESP32 DevKit',
  short: 'ESP32',
  volt: 3.3,
  dy: 150,
  style: 'pad',
  lang: 'cpp',
  pins: [
    ...row(
      [
        ['VIN', 'VIN', 'vin'],
        ['GND_T', 'GND', 'gnd'],
        ['D13', 'D13', 'pwm'],
        ['D12', 'D12', 'pwm'],
        ['D14', 'D14', 'pwm'],
        ['D27', 'D27', 'pwm'],
        ['D26', 'D26', 'pwm'],
        ['D25', 'D25', 'pwm'],
        ['D33', 'D33', 'pwm'],
        ['D32', 'D32', 'pwm'],
        ['D35', 'D35', 'ana'],
        ['D34', 'D34', 'ana'],
        ['VN', 'VN', 'ana'],
        ['VP', 'VP', 'ana'],
        ['EN', 'EN', 'sys'],
      ],
      step(62, 26),
      162,
      'top',
    ),
    ...row(
      [
        ['3V3', '3V3', 'v33'],
        ['GND_B', 'GND', 'gnd'],
        ['D15', 'D15', 'pwm'],
        ['D2', 'D2', 'pwm'],
        ['D4', 'D4', 'pwm'],
        ['RX2', 'RX2', 'com'],
        ['TX2', 'TX2', 'com'],
        ['D5', 'D5', 'pwm'],
        ['D18', 'D18', 'pwm'],
        ['D19', 'D19', 'pwm'],
        ['D21', 'D21', 'pwm'],
        ['RX0', 'RX0', 'com'],
        ['TX0', 'TX0', 'com'],
        ['D22', 'D22', 'pwm'],
        ['D23', 'D23', 'pwm'],
      ],
      step(62, 26),
      318,
      'bottom',
    ),
    // Only the STEAMakers skin shows this pin; on the DevKit it can never be wired.
    { id: '5V', label: '5V', type: 'v5', title: null, x: -100, y: 0, side: 'bottom', ay: 0, hide: true },
  ],
  extra: {
    VIN: 'Con la placa enchufada por USB, aquí tienes 5 V: sirve para servos y para el sensor de distancia.',
    '3V3': 'Salida de 3,3 V para tus sensores.',
    EN: 'Es el reinicio: si lo unes a GND, la ESP32 se queda parada.',
    D34: ESP_READ_ONLY,
    D35: ESP_READ_ONLY,
    VP: 'Es el GPIO 36. Solo sirve para LEER.',
    VN: 'Es el GPIO 39. Solo sirve para LEER.',
    D2: 'Muchas placas tienen aquí un LED azul.',
    D12: 'Pin «delicado»: si está en alto al arrancar, la placa no enciende.',
    D15: ESP_BOOT,
    D5: ESP_BOOT,
    D21: 'Es el SDA del I²C: aquí va el SDA de la pantalla.',
    D22: 'Es el SCL del I²C: aquí va el SCL de la pantalla.',
    RX0: 'Es el GPIO 3. Lo usa el USB: mejor déjalo libre.',
    TX0: 'Es el GPIO 1. Lo usa el USB: mejor déjalo libre.',
    RX2: 'Es el GPIO 16, libre para tus proyectos.',
    TX2: 'Es el GPIO 17, libre para tus proyectos.',
  },
};

/**
 * For the three large signal pins P0, P1 and P2; the large GND pin has its own wording because it
 * names the ground.
 */
const MB_BIG = 'Pin grande: perfecto para pinzas de cocodrilo.';
/**
 * Given to the same six pins that MB_DISPLAY lists further down. The two are written separately,
 * so a pin added to or taken from one must be changed in the other as well, or tip and display
 * behaviour part ways.
 */
const MB_SCREEN = 'Lo usa la pantalla de LEDs.';

/**
 * All 22 pins form a single run along the bottom edge, from x 48 to 48 + 19 × 21 = 447. The
 * entries follow the order along the edge and not the pin numbers, starting with P3, P0, P4, so
 * sorting them would move pins in the drawing. Ids carry the P while labels show the bare number.
 * Every entry brings its own title here, so none is left null. There is no vin or v5 pin, which
 * agrees with the null 5 V supply in the board rules.
 */
const microbit: BoardRecord = {
  name: 'BBC micro:bit V2',
  short: 'micro:bit',
  volt: 3.3,
  dy: 120,
  style: 'pad',
  lang: 'mb',
  pins: row(
    [
      ['P3', '3', 'ana', 'Pin 3'],
      ['P0', '0', 'ana', 'Pin 0 (grande)'],
      ['P4', '4', 'ana', 'Pin 4'],
      ['P5', '5', 'pwm', 'Pin 5'],
      ['P6', '6', 'pwm', 'Pin 6'],
      ['P7', '7', 'pwm', 'Pin 7'],
      ['P1', '1', 'ana', 'Pin 1 (grande)'],
      ['P8', '8', 'pwm', 'Pin 8'],
      ['P9', '9', 'pwm', 'Pin 9'],
      ['P10', '10', 'ana', 'Pin 10'],
      ['P11', '11', 'pwm', 'Pin 11'],
      ['P12', '12', 'pwm', 'Pin 12'],
      ['P2', '2', 'ana', 'Pin 2 (grande)'],
      ['P13', '13', 'pwm', 'Pin 13'],
      ['P14', '14', 'pwm', 'Pin 14'],
      ['P15', '15', 'pwm', 'Pin 15'],
      ['P16', '16', 'pwm', 'Pin 16'],
      ['3V', '3V', 'v33', '3V (grande)'],
      ['P19', '19', 'com', 'Pin 19'],
      ['P20', '20', 'com', 'Pin 20'],
      ['GND', 'GND', 'gnd', 'GND (grande)'],
      ['GND2', 'GND', 'gnd', 'GND'],
    ],
    step(48, 19),
    340,
    'bottom',
  ),
  extra: {
    P0: MB_BIG,
    P1: MB_BIG,
    P2: MB_BIG,
    P3: MB_SCREEN,
    P4: MB_SCREEN,
    P6: MB_SCREEN,
    P7: MB_SCREEN,
    P9: MB_SCREEN,
    P10: MB_SCREEN,
    P5: 'Está unido al botón A.',
    P11: 'Está unido al botón B.',
    P12: 'Reservado para accesibilidad: mejor déjalo libre.',
    P19: 'Reloj del I²C: lo usan el acelerómetro y la brújula.',
    P20: 'Datos del I²C: lo usan el acelerómetro y la brújula.',
    '3V': 'Da 3 V para tus componentes. ¡La micro:bit no tiene salida de 5 V!',
    GND: 'Pin grande de GND, para pinzas de cocodrilo.',
  },
};

/** The base boards, in the order of the board selector. */
export const BOARDS: Record<BoardKey, BoardRecord> = { uno, pico, esp32, microbit };

/** The board keys in table order. */
export const BOARD_KEYS: readonly BoardKey[] = ['uno', 'pico', 'esp32', 'microbit'];

// Every drawing, hit test and wire end works in the board group: set once.
for (const key of BOARD_KEYS) {
  // The loop follows BOARD_KEYS, not the table itself. The Record type forces every board into
  // BOARDS, but nothing in the array's type demands a complete list, and a board left out of it
  // would keep `ay` equal to the bare y.
  const board = BOARDS[key];
  // Assigned from y and not added to the old `ay`, so y stays the board's own coordinate and
  // running this again would give the same result. For Uno D13 that is 100 + 100 = 200, for the
  // micro:bit pins 340 + 120 = 460. It runs while the module loads, so importers see the final
  // values; a pin whose y or whose board's `dy` changes later needs its `ay` set anew.
  for (const pin of board.pins) pin.ay = pin.y + board.dy;
}

/** The micro:bit pins that drive its 5×5 display; a wire on one turns the display off. */
export const MB_DISPLAY: readonly string[] = ['P3', 'P4', 'P6', 'P7', 'P9', 'P10'];

/** Component types that cannot work with the micro:bit. */
export const NO_MB: readonly string[] = ['dht', 'lcd', 'oled', 'seg'];

/** True for the key of a base board; inherited names such as "toString" are not keys. */
export const isBoardKey = (key: unknown): key is BoardKey => hasOwn(BOARDS, key);

/** The board named by a key from outside (a file, the autosave), or null when there is none. */
export const boardOf = (key: unknown): BoardRecord | null => (isBoardKey(key) ? BOARDS[key] : null);
