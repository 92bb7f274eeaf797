// Expansion boards and robots that carry the micro:bit. Their generators know
// each kit by its key, so these rows have no `io`.
import type { ShieldRecord } from '../../base/types';
import { nzPins } from '../nezha-pins';

/**
 * The leading space matters: the text is appended straight after the full stop that ends a kit's
 * own description.
 */
const BATTERY_NOTE =
  ' Los motores y los servos solo se mueven con las pilas puestas y el interruptor de la placa encendido.';

/**
 * A layout is a list of rows, and a cell is [kind, annotation, weight], the weight counting as 1
 * when absent. Pin numbers are repeated by hand: the RGB LEDs' P13 stands in `rgbPin`, in `pins`
 * and in the layout, and moving it means changing all three. The same goes for motor and servo
 * names, which appear in their lists and again as cells. P0, the buzzer, is claimed in `pins` but
 * has no cell.
 */
export const EDUBIT: ShieldRecord = {
  board: 'microbit',
  name: 'EDU:BIT',
  maker: 'Cytron',
  pcb: '#23794A',
  motors: ['M1', 'M2'],
  servos: ['S1', 'S2', 'S3'],
  rgb: 4,
  rgbPin: 'P13',
  has: ['traffic', 'pot', 'sound', 'ir'],
  pins: {
    P0: 'el zumbador de la placa (música)',
    P1: 'el sensor de sonido',
    P2: 'el potenciómetro',
    P8: 'el sensor de infrarrojos',
    P13: 'los 4 LEDs RGB',
    P14: 'la luz roja del semáforo',
    P15: 'la luz amarilla del semáforo',
    P16: 'la luz verde del semáforo',
  },
  layout: [
    [['traffic', 'P14 · P15 · P16'], ['pot', 'P2'], ['sound', 'P1'], ['ir', 'P8'], ['rgb', 'P13', 1.6]],
    [['motor', 'M1'], ['motor', 'M2'], ['servo', 'S1'], ['servo', 'S2'], ['servo', 'S3']],
  ],
  mkc: {
    dep: 'edubit',
    url: 'github:CytronTechnologies/pxt-edubit#v1.15.0',
    how: 'busca «edubit» en Extensiones',
  },
  desc:
    'Trae un semáforo, un potenciómetro, un sensor de sonido, un sensor de infrarrojos, 4 LEDs RGB, un zumbador y conectores para 2 motores y 3 servos.' +
    BATTERY_NOTE,
};

/**
 * P8 is the one pin this kit claims; its motors and servos are known by connector name, with no
 * pin given. A 'note' cell carries its sentence in the annotation slot, here with weight 3 beside
 * the 1.2 of the RGB cell. The two motors and four servos fill the second row, six cells in the
 * order of the lists.
 */
export const REKABIT: ShieldRecord = {
  board: 'microbit',
  name: 'REKA:BIT',
  maker: 'Cytron',
  pcb: '#B8860B',
  motors: ['M1', 'M2'],
  servos: ['S1', 'S2', 'S3', 'S4'],
  rgb: 2,
  rgbPin: 'P8',
  has: [],
  pins: { P8: 'los 2 LEDs RGB' },
  layout: [
    [['rgb', 'P8', 1.2], ['note', 'Pon las pilas y enciende el interruptor de la placa para mover motores y servos.', 3]],
    [['motor', 'M1'], ['motor', 'M2'], ['servo', 'S1'], ['servo', 'S2'], ['servo', 'S3'], ['servo', 'S4']],
  ],
  mkc: {
    dep: 'rekabit',
    url: 'github:CytronTechnologies/pxt-rekabit',
    how: 'busca «rekabit» en Extensiones',
  },
  desc:
    'Placa para robots: conectores para 2 motores y 4 servos, 2 LEDs RGB y todos los pines de la micro:bit a mano.' +
    BATTERY_NOTE,
};

/**
 * Finishes the texts of both P19 and P20, so the list of parts on the bus is written once. It
 * starts with a space because it follows 'el SCL' or 'el SDA' directly.
 */
const XIAMI_I2C = ' del I²C (semáforo, sensores, relé y pantalla de la placa)';
/**
 * The same repository as `mkc.url` below, but as a full web address, since the user has to paste
 * it into the extension search. A test compares the finished sentence, so a change here has to be
 * made there too.
 */
const XIAMI_WEB = 'https://github.com/DFRobot/pxt-DFRobot_xia_mi_Board';

/**
 * Most of the on-board parts answer over I²C, so their cells say so instead of naming a pin; the
 * RGB LEDs have P15 to themselves. Although `pins` describes P19 and P20, the row has no
 * `i2cPins`, and a test expects exactly that undefined. The infrared receiver on P13 is claimed in
 * `pins` but has no cell.
 */
export const XIAMI: ShieldRecord = {
  board: 'microbit',
  name: 'Xia Mi 2.0',
  maker: 'DFRobot',
  pcb: '#1D3F8F',
  motors: ['M1', 'M2', 'M3', 'M4'],
  servos: [],
  rgb: 2,
  rgbPin: 'P15',
  has: ['traffic', 'pot', 'flame', 'th', 'relay', 'oled'],
  pins: {
    P13: 'el receptor de infrarrojos',
    P15: 'los 2 LEDs RGB',
    P19: 'el SCL' + XIAMI_I2C,
    P20: 'el SDA' + XIAMI_I2C,
  },
  layout: [
    [['traffic', 'I²C'], ['pot', 'I²C'], ['flame', 'I²C'], ['th', 'I²C'], ['relay', 'I²C'], ['rgb', 'P15', 1.2]],
    [['oled', '', 2], ['motor', 'M1'], ['motor', 'M2'], ['motor', 'M3'], ['motor', 'M4']],
  ],
  mkc: {
    dep: 'DFRobot_xia_mi_Board',
    url: 'github:DFRobot/pxt-DFRobot_xia_mi_Board',
    how: 'pega ' + XIAMI_WEB + ' en el buscador de Extensiones',
  },
  desc: 'Trae un semáforo, un sensor de ángulo (potenciómetro), un sensor de fuego, un sensor de temperatura y humedad, un relé, una pantalla OLED, 2 LEDs RGB y conectores para 4 motores. Casi todo va por I²C, con su propio chip.',
};

/**
 * The `nezha` flag is what entitles this row to its 'port', 'i2c', 'nzmot' and 'oled8' cells; the
 * shield tests reject those on a row without it. Motors are listed as M1 to M4, while their cells
 * carry just the digit, so the two spellings must not be mixed up. With `rgb` at 0 there is no
 * `rgbPin` to give.
 */
export const NEZHA2: ShieldRecord = {
  board: 'microbit',
  name: 'Nezha V2',
  maker: 'ELECFREAKS',
  pcb: '#2B2F36',
  nezha: true,
  motors: ['M1', 'M2', 'M3', 'M4'],
  servos: [],
  rgb: 0,
  has: [],
  // The pins the kit claims depend on which PlanetX modules the program uses.
  get pins() {
    // Runs on every read, so the answer follows the program: with nothing plugged in it holds P19
    // and P20, and a 'pot' on J2 adds P12. Spreading or Object.assign-ing this row would run the
    // getter once and freeze that result in the copy, so read `pins` from the row itself when it
    // is needed.
    return nzPins();
  },
  i2cPins: ['P19', 'P20'],
  layout: [
    [['port', 'J1'], ['port', 'J2'], ['port', 'J3'], ['port', 'J4'], ['i2c', '', 2]],
    [['nzmot', '1'], ['nzmot', '2'], ['nzmot', '3'], ['nzmot', '4'], ['oled8', '', 2]],
  ],
  mkc: {
    dep: 'pxt-nezha2',
    url: 'github:elecfreaks/pxt-nezha2#v1.2.6',
    how: 'busca «nezha2» en Extensiones',
  },
  desc: 'Placa para robots y proyectos con módulos PlanetX. Tiene 4 puertos RJ11 (J1 a J4) donde se enchufan sensores y actuadores con un solo cable, 4 puertos I²C (azules) para la pantalla OLED, el sensor de color o el de temperatura y humedad, y 4 conectores para motores inteligentes (M1 a M4) que saben cuántos grados han girado. Los motores necesitan la batería de la placa cargada y el interruptor encendido.',
};

/**
 * These three pin texts are shared by the three Maqueen rows below, so a change of wording reaches
 * them together.
 */
const MQ_SCL = 'el SCL del I²C (el chip del robot)';
const MQ_SDA = 'el SDA del I²C (el chip del robot)';
const MQ_IR = 'el receptor del mando de infrarrojos';
/**
 * Goes into the Plus V1 instructions alone; the Lite and the Plus V3 are found by a search word.
 */
const MQ_PLUS_WEB = 'https://github.com/DFRobot/pxt-DFRobot_MaqueenPlus';

/**
 * `mq` works both as the family flag and as the variant name, 'lite' here against 'plus1' and
 * 'plus3' below. Each entry of `lines` pairs a longer label with a short code, such as 'izquierdo'
 * with 'L'. On this robot the line sensors, the red LEDs and the ultrasonic sensor sit on
 * micro:bit pins of their own, so it claims eleven pins, far more than its two siblings. The
 * wheels and servos go over I²C and therefore claim nothing beyond P19 and P20.
 */
export const MAQUEEN: ShieldRecord = {
  board: 'microbit',
  name: 'Maqueen Lite',
  maker: 'DFRobot',
  pcb: '#1E7B4B',
  mq: 'lite',
  motors: ['M1', 'M2'],
  servos: ['S1', 'S2'],
  rgb: 4,
  rgbPin: 'P15',
  has: [],
  lines: [
    ['izquierdo', 'L'],
    ['derecho', 'R'],
  ],
  sonar: true,
  pins: {
    P0: 'el zumbador del robot',
    P1: 'el Trig del ultrasonidos',
    P2: 'el Echo del ultrasonidos',
    P8: 'el LED rojo izquierdo',
    P12: 'el LED rojo derecho',
    P13: 'el siguelíneas izquierdo',
    P14: 'el siguelíneas derecho',
    P15: 'los 4 LEDs RGB de debajo',
    P16: MQ_IR,
    P19: MQ_SCL,
    P20: MQ_SDA,
  },
  i2cPins: ['P19', 'P20'],
  layout: [
    [['mqled', 'P8 · P12'], ['mqline', 'P13 · P14'], ['mqsonar', 'P1 · P2'], ['mqir', 'P16'], ['rgb', 'P15', 1.4]],
    [
      ['mqmot', 'M1'],
      ['mqmot', 'M2'],
      ['servo', 'S1'],
      ['servo', 'S2'],
      ['note', 'El zumbador (P0) suena con los bloques de música de la micro:bit.', 1.6],
    ],
  ],
  mkc: {
    dep: 'maqueen',
    url: 'github:dfrobot/pxt-maqueen#v1.7.2',
    how: 'busca «maqueen» en Extensiones',
  },
  desc: 'Robot de dos ruedas (también llamado micro:Maqueen). Trae 2 LEDs rojos, 2 siguelíneas, conector para el ultrasonidos, receptor de infrarrojos para el mando, 4 LEDs RGB debajo, zumbador y 2 conectores de servo. Las ruedas y los servos van por I²C. Necesita las pilas puestas y el interruptor encendido.',
};

/**
 * The six line sensors run from L3 through L1 and R1 to R3, and label and code are the same text.
 * They are read over I²C, so P13 and P14, taken on the Lite, are not claimed here; neither are P0,
 * P8, P12 and P15. `sonar` is true and goes with the Trig and Echo entries for P1 and P2 and with
 * the 'mqsonar' cell.
 */
export const MAQUEENPLUS1: ShieldRecord = {
  board: 'microbit',
  name: 'Maqueen Plus V1',
  maker: 'DFRobot',
  pcb: '#1D4E89',
  mq: 'plus1',
  motors: ['M1', 'M2'],
  servos: ['S1', 'S2', 'S3'],
  rgb: 0,
  has: [],
  lines: [
    ['L3', 'L3'],
    ['L2', 'L2'],
    ['L1', 'L1'],
    ['R1', 'R1'],
    ['R2', 'R2'],
    ['R3', 'R3'],
  ],
  sonar: true,
  pins: {
    P1: 'el Trig del ultrasonidos del robot',
    P2: 'el Echo del ultrasonidos del robot',
    P16: MQ_IR,
    P19: MQ_SCL,
    P20: MQ_SDA,
  },
  i2cPins: ['P19', 'P20'],
  layout: [
    [['mqcar', 'I²C'], ['mqline', 'I²C', 1.4], ['mqsonar', 'P1 · P2'], ['mqir', 'P16']],
    [['mqmot', 'M1'], ['mqmot', 'M2'], ['servo', 'S1'], ['servo', 'S2'], ['servo', 'S3']],
  ],
  mkc: {
    dep: 'MaqueenPlus',
    url: 'github:DFRobot/pxt-DFRobot_MaqueenPlus',
    how: 'pega ' + MQ_PLUS_WEB + ' en el buscador de Extensiones',
  },
  desc: 'Robot de dos ruedas con 6 siguelíneas, 2 luces delanteras de colores, receptor de infrarrojos, 3 conectores de servo y conector para el ultrasonidos (Trig en P1, Echo en P2). Casi todo va por I²C con el chip del robot. Necesita la batería cargada y el interruptor encendido.',
};

/**
 * `sonar` is false, and P1, P2 and the 'mqsonar' cell are absent to match; a test wants the
 * literal false, so the field cannot just be dropped. There are no servo connectors, hence the
 * empty list and a long note filling the second row after the two motors. The middle line sensor
 * is the one whose label, 'M (centro)', differs from its code, 'M'.
 */
export const MAQUEENPLUS3: ShieldRecord = {
  board: 'microbit',
  name: 'Maqueen Plus V3',
  maker: 'DFRobot',
  pcb: '#14365F',
  mq: 'plus3',
  motors: ['M1', 'M2'],
  servos: [],
  rgb: 4,
  rgbPin: 'P15',
  has: [],
  lines: [
    ['L2', 'L2'],
    ['L1', 'L1'],
    ['M (centro)', 'M'],
    ['R1', 'R1'],
    ['R2', 'R2'],
  ],
  sonar: false,
  pins: {
    P15: 'los 4 LEDs RGB de debajo',
    P16: MQ_IR,
    P19: MQ_SCL,
    P20: MQ_SDA,
  },
  i2cPins: ['P19', 'P20'],
  layout: [
    [['mqcar', 'I²C'], ['mqline', 'I²C', 1.3], ['mqlight', 'I²C'], ['mqir', 'P16'], ['rgb', 'P15', 1.4]],
    [
      ['mqmot', 'M1'],
      ['mqmot', 'M2'],
      [
        'note',
        'Movimientos exactos con los encoders (PID). El sensor láser de matriz se programa aparte, con su propia extensión.',
        3,
      ],
    ],
  ],
  mkc: {
    dep: 'maqueenPlusV2',
    url: 'github:DFRobot/pxt-DFRobot_MaqueenPlus_v20#v2.2.29',
    how: 'busca «maqueen plus» en Extensiones',
  },
  desc: 'Robot de dos ruedas con encoders para moverse distancias y ángulos exactos, 5 siguelíneas, 2 luces delanteras de colores, 4 LEDs RGB debajo, 2 sensores de luz, receptor de infrarrojos y zumbador. En lugar de ultrasonidos trae un sensor láser de matriz. Necesita la batería cargada y el interruptor encendido.',
};
