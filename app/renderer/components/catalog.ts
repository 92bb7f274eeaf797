// The component types a pupil can place, the palette groups and the small
// sensor tables that the drawing, test controls, interpreter and generators
// share. Terminal keys are stored in wires and project files: never rename.
import type { CatalogEntry } from '../base/types';
import { hasOwn } from '../base/dom';

/** Every type by key; the Grove modules join it once at start (`mergeTypes`). */
export const CATALOG: Record<string, CatalogEntry> = {
  led: {
    name: 'LED', prefix: 'LED',
    desc: 'Una lucecita. Tiene una pata larga (+) y una corta (−). ¡Siempre necesita una resistencia para no quemarse!',
    box: [-20, -44, 40, 88],
    terms: { a: [-7, 38, 'down', '+ pata larga'], k: [7, 38, 'down', '− pata corta'] },
  },
  res: {
    name: 'Resistencia', prefix: 'R',
    desc: 'Frena la electricidad para proteger a otros componentes, como el LED. Funciona en los dos sentidos: da igual cómo la pongas.',
    box: [-40, -24, 80, 38],
    terms: { a: [-38, 0, 'left', 'patita 1'], b: [38, 0, 'right', 'patita 2'] },
  },
  btn: {
    name: 'Pulsador', prefix: 'BOTON',
    desc: 'Un pulsador de 2 patitas: solo conecta mientras lo pulsas. Conecta un lado a un pin y el otro a GND (la placa usa su resistencia interna y lee un 0 al pulsar). Si tu pulsador es una plaquita con 3 patitas (GND, VCC y SIG), usa «Módulo pulsador».',
    box: [-22, -30, 44, 60],
    terms: { a: [-12, 30, 'down', 'lado 1'], b: [12, 30, 'down', 'lado 2'] },
  },
  pot: {
    name: 'Potenciómetro', prefix: 'POT',
    desc: 'Una ruedecita que puedes girar. La placa lee cuánto está girada, de 0 a 100. Tiene tres patas: +, S (señal) y −.',
    box: [-26, -30, 52, 66],
    terms: { vcc: [-14, 34, 'down', '+'], w: [0, 34, 'down', 'S (señal)'], gnd: [14, 34, 'down', '−'] },
  },
  buz: {
    name: 'Zumbador', prefix: 'ZUMB',
    desc: 'Un zumbador activo: pita en cuanto le llega la electricidad. Tiene + y −.',
    box: [-24, -30, 48, 64],
    terms: { p: [-7, 32, 'down', '+'], n: [7, 32, 'down', '−'] },
  },
  pbuz: {
    name: 'Zumbador musical', prefix: 'PIEZO',
    desc: 'Un zumbador pasivo: solo no suena; la placa le dice qué nota tocar (la frecuencia, en hercios, Hz). ¡Sirve para hacer música! Tiene + y −.',
    box: [-24, -30, 48, 64],
    terms: { p: [-7, 32, 'down', '+'], n: [7, 32, 'down', '−'] },
  },
  dht: {
    name: 'Sensor DHT11', prefix: 'DHT',
    desc: 'Mide la temperatura y la humedad del aire.',
    box: [-30, -56, 60, 110],
    terms: { vcc: [-14, 52, 'down', '+'], data: [0, 52, 'down', 'OUT (datos)'], gnd: [14, 52, 'down', '−'] },
  },
  servo: {
    name: 'Servomotor', prefix: 'SERVO',
    desc: 'Un motor que gira hasta un ángulo exacto, de 0° a 180°. Tiene tres cables: marrón (−), rojo (+) y naranja (señal).',
    box: [-84, -46, 158, 80],
    terms: { gnd: [-80, -10, 'left', 'marrón −'], vcc: [-80, 0, 'left', 'rojo +'], sig: [-80, 10, 'left', 'naranja (señal)'] },
  },
  dist: {
    name: 'Distancia HC-SR04', prefix: 'DIST',
    desc: 'Mide distancias con ultrasonidos, como un murciélago: grita (Trig) y escucha el eco (Echo).',
    box: [-48, -36, 96, 72],
    terms: {
      vcc: [-21, 36, 'down', 'VCC +'], trig: [-7, 36, 'down', 'Trig'],
      echo: [7, 36, 'down', 'Echo'], gnd: [21, 36, 'down', 'GND −'],
    },
  },
  lcd: {
    name: 'Pantalla LCD I²C', prefix: 'LCD',
    desc: 'Una pantalla de 2 filas y 16 letras. Gracias al I²C se conecta con solo 4 cables.',
    box: [-102, -50, 196, 88],
    terms: {
      gnd: [-100, -15, 'left', 'GND −'], vcc: [-100, -5, 'left', 'VCC +'],
      sda: [-100, 5, 'left', 'SDA'], scl: [-100, 15, 'left', 'SCL'],
    },
  },
  rgb: {
    name: 'LED RGB', prefix: 'RGB',
    desc: 'Un LED con tres colores dentro: rojo, verde y azul. Mezclándolos salen muchos más colores. El módulo ya lleva sus resistencias.',
    box: [-28, -40, 56, 80],
    terms: {
      r: [-21, 36, 'down', 'R (rojo)'], g: [-7, 36, 'down', 'G (verde)'],
      b: [7, 36, 'down', 'B (azul)'], gnd: [21, 36, 'down', '− GND'],
    },
  },
  neo: {
    name: 'Tira NeoPixel', prefix: 'TIRA',
    desc: 'Ocho LEDs de colores en fila. Con un solo cable de datos eliges el color de cada uno.',
    box: [-100, -20, 200, 40],
    terms: { vcc: [-98, -8, 'left', '+5V'], din: [-98, 0, 'left', 'DIN (datos)'], gnd: [-98, 8, 'left', 'GND −'] },
  },
  ldr: {
    name: 'Sensor de luz', prefix: 'LUZ',
    desc: 'Lleva una fotorresistencia (LDR). La placa lee cuánta luz hay, de 0 (oscuro) a 100 (mucha luz).',
    box: [-24, -34, 48, 70],
    terms: { vcc: [-14, 32, 'down', '+'], gnd: [0, 32, 'down', '−'], ao: [14, 32, 'down', 'AO (señal)'] },
  },
  soil: {
    name: 'Humedad de la tierra', prefix: 'TIERRA',
    desc: 'Se clava en la maceta y mide lo mojada que está la tierra, de 0 (seca) a 100 (empapada).',
    box: [-22, -66, 44, 100],
    terms: { vcc: [-14, 30, 'down', '+'], gnd: [0, 30, 'down', '−'], ao: [14, 30, 'down', 'AO (señal)'] },
  },
  pir: {
    name: 'Sensor de movimiento', prefix: 'PIR',
    desc: 'Un sensor PIR: nota cuando una persona o un animal se mueve delante (detecta su calor).',
    box: [-30, -28, 60, 66],
    terms: { vcc: [-14, 36, 'down', 'VCC +'], out: [0, 36, 'down', 'OUT (señal)'], gnd: [14, 36, 'down', 'GND −'] },
  },
  joy: {
    name: 'Joystick', prefix: 'JOY',
    desc: 'Una palanca como la de un mando de videojuegos. La placa lee hacia dónde la empujas (X e Y) y si la pulsas.',
    box: [-36, -42, 72, 82],
    terms: {
      gnd: [-28, 38, 'down', 'GND −'], vcc: [-14, 38, 'down', '+5V'], vrx: [0, 38, 'down', 'VRx (eje X)'],
      vry: [14, 38, 'down', 'VRy (eje Y)'], sw: [28, 38, 'down', 'SW (botón)'],
    },
  },
  relay: {
    name: 'Relé', prefix: 'RELE',
    desc: 'Un interruptor que la placa abre y cierra (¡hace clic!). Sirve para encender cosas más grandes, como una lámpara de pilas. ¡Nunca lo uses con el enchufe de casa!',
    box: [-36, -50, 72, 84],
    terms: { gnd: [-14, 32, 'down', '− GND'], vcc: [0, 32, 'down', '+ VCC'], in: [14, 32, 'down', 'IN (señal)'] },
  },
  motor: {
    name: 'Motor con driver', prefix: 'MOTOR',
    desc: 'Un motor de los que giran sin parar (como un ventilador), con su driver: la placa nunca puede mover un motor directamente desde un pin.',
    box: [-40, -58, 80, 104],
    terms: {
      vcc: [-21, 44, 'down', 'VCC +'], gnd: [-7, 44, 'down', 'GND −'],
      ia: [7, 44, 'down', 'A-IA'], ib: [21, 44, 'down', 'A-IB'],
    },
  },
  stepper: {
    name: 'Motor paso a paso', prefix: 'PASOS',
    desc: 'Un motor 28BYJ-48 con su placa ULN2003. Gira exactamente los grados que le pidas, poco a poco.',
    box: [-60, -40, 128, 82],
    terms: {
      in1: [-58, -25, 'left', 'IN1'], in2: [-58, -15, 'left', 'IN2'], in3: [-58, -5, 'left', 'IN3'],
      in4: [-58, 5, 'left', 'IN4'], vcc: [-58, 15, 'left', '+ (5-12 V)'], gnd: [-58, 25, 'left', '− GND'],
    },
  },
  oled: {
    name: 'Pantalla OLED', prefix: 'OLED',
    desc: 'Una pantalla diminuta que brilla en la oscuridad (128 × 64 puntos). Se conecta por I²C con 4 cables.',
    box: [-58, -46, 116, 92],
    terms: {
      gnd: [-21, 40, 'down', 'GND −'], vcc: [-7, 40, 'down', 'VCC +'],
      scl: [7, 40, 'down', 'SCL'], sda: [21, 40, 'down', 'SDA'],
    },
  },
  sound: {
    name: 'Sensor de sonido', prefix: 'SONIDO',
    desc: 'Un micrófono diminuto. La placa lee cuánto ruido hay, de 0 (silencio) a 100 (mucho ruido). ¡Prueba a dar palmas!',
    box: [-24, -34, 48, 70],
    terms: { vcc: [-14, 32, 'down', '+'], gnd: [0, 32, 'down', '−'], ao: [14, 32, 'down', 'AO (señal)'] },
  },
  rain: {
    name: 'Sensor de lluvia', prefix: 'LLUVIA',
    desc: 'Una placa con pistas que nota las gotas de agua, de 0 (seco) a 100 (lluvia fuerte).',
    box: [-30, -60, 60, 96],
    terms: { vcc: [-14, 32, 'down', '+'], gnd: [0, 32, 'down', '−'], ao: [14, 32, 'down', 'AO (señal)'] },
  },
  gas: {
    name: 'Sensor de gas MQ-2', prefix: 'GAS',
    desc: 'Huele el humo y algunos gases, de 0 (aire limpio) a 100 (mucho gas). Lleva un calentador dentro, así que se pone calentito.',
    box: [-24, -40, 48, 76],
    terms: { vcc: [-14, 32, 'down', '+'], gnd: [0, 32, 'down', '−'], ao: [14, 32, 'down', 'AO (señal)'] },
  },
  tmp: {
    name: 'Temperatura TMP36', prefix: 'TEMP',
    desc: 'Un sensor de temperatura con 3 patitas. La placa lo convierte en grados (°C). Mira bien su cara plana para no ponerlo al revés.',
    box: [-18, -26, 36, 60],
    terms: { vcc: [-8, 30, 'down', '+ (cara plana: izquierda)'], vout: [0, 30, 'down', 'Vout (señal)'], gnd: [8, 30, 'down', '−'] },
  },
  tilt: {
    name: 'Sensor de inclinación', prefix: 'INCL',
    desc: 'Tiene dentro una bolita que rueda cuando lo inclinas, y la placa lo nota.',
    box: [-24, -34, 48, 70],
    terms: { vcc: [-14, 32, 'down', '+'], gnd: [0, 32, 'down', '−'], out: [14, 32, 'down', 'OUT (señal)'] },
  },
  touch: {
    name: 'Sensor táctil', prefix: 'TACTIL',
    desc: 'Un botón sin piezas que se muevan: nota cuando lo tocas con el dedo (TTP223).',
    box: [-24, -34, 48, 70],
    terms: { vcc: [-14, 32, 'down', '+'], gnd: [0, 32, 'down', '−'], out: [14, 32, 'down', 'I/O (señal)'] },
  },
  obst: {
    name: 'Sensor de obstáculos IR', prefix: 'OBST',
    desc: 'Lanza luz infrarroja (invisible) y mira si rebota en algo cercano. Ojo: avisa con un 0 (LOW) cuando ve un obstáculo.',
    box: [-26, -40, 52, 76],
    terms: { vcc: [-14, 32, 'down', '+'], gnd: [0, 32, 'down', '−'], out: [14, 32, 'down', 'OUT (señal)'] },
  },
  line: {
    name: 'Sensor siguelíneas', prefix: 'LINEA',
    desc: 'Mira el suelo con luz infrarroja para saber si está sobre una línea negra o sobre suelo blanco. Es el ojo de los robots siguelíneas.',
    box: [-24, -40, 48, 76],
    terms: { vcc: [-14, 32, 'down', '+'], gnd: [0, 32, 'down', '−'], out: [14, 32, 'down', 'DO (señal)'] },
  },
  hall: {
    name: 'Sensor magnético Grove', prefix: 'IMAN',
    desc: 'El sensor Hall de Grove: nota cuando le acercas un imán. Ojo: avisa con un 0 (LOW) cuando nota el imán.',
    box: [-24, -40, 48, 76],
    terms: { vcc: [-14, 32, 'down', 'VCC (rojo)'], gnd: [0, 32, 'down', 'GND (negro)'], out: [14, 32, 'down', 'SIG (amarillo)'] },
  },
  water: {
    name: 'Sensor de agua Grove', prefix: 'AGUA',
    desc: 'El sensor de agua de Grove: unas pistas que notan si les cae agua. Ojo: avisa con un 0 (LOW) cuando está mojado.',
    box: [-26, -50, 52, 86],
    terms: { vcc: [-14, 32, 'down', 'VCC (rojo)'], gnd: [0, 32, 'down', 'GND (negro)'], out: [14, 32, 'down', 'SIG (amarillo)'] },
  },
  vib: {
    name: 'Motor de vibración', prefix: 'VIBRA',
    desc: 'Un motorcito como el de los móviles, que vibra cuando la placa se lo pide. Lleva su propio transistor.',
    box: [-24, -34, 48, 70],
    terms: { gnd: [-14, 32, 'down', '− GND'], vcc: [0, 32, 'down', '+ VCC'], in: [14, 32, 'down', 'IN (señal)'] },
  },
  traffic: {
    name: 'Semáforo', prefix: 'SEMAF',
    desc: 'Un semáforo de verdad en pequeño: tres LEDs (rojo, amarillo y verde) con sus resistencias dentro.',
    box: [-18, -70, 36, 118],
    terms: {
      gnd: [-21, 44, 'down', 'GND −'], r: [-7, 44, 'down', 'R (rojo)'],
      y: [7, 44, 'down', 'Y (amarillo)'], g: [21, 44, 'down', 'G (verde)'],
    },
  },
  matrix: {
    name: 'Matriz LED 8x8', prefix: 'MATRIZ',
    desc: '64 LEDs en 8 filas y 8 columnas (chip MAX7219). Dibuja caras, flechas o lo que quieras, LED a LED.',
    box: [-66, -56, 128, 112],
    terms: {
      vcc: [-64, -20, 'left', 'VCC +'], gnd: [-64, -10, 'left', 'GND −'], din: [-64, 0, 'left', 'DIN (datos)'],
      cs: [-64, 10, 'left', 'CS'], clk: [-64, 20, 'left', 'CLK (reloj)'],
    },
  },
  seg: {
    name: 'Display 4 dígitos', prefix: 'DISP',
    desc: 'Un display de 4 números como el de un despertador (chip TM1637).',
    box: [-62, -28, 124, 56],
    terms: {
      clk: [-60, -15, 'left', 'CLK'], dio: [-60, -5, 'left', 'DIO'],
      vcc: [-60, 5, 'left', 'VCC +'], gnd: [-60, 15, 'left', 'GND −'],
    },
  },
};

/** The keys of the plain types, in table order (taken before any merge). */
export const PLAIN_TYPES: readonly string[] = Object.keys(CATALOG);

/** The type's entry, or null for anything that is not an own key of `CATALOG` ("constructor" included). */
export function catalogOf(type: unknown): CatalogEntry | null {
  return hasOwn(CATALOG, type) ? CATALOG[type] : null;
}

/** A palette group: its heading and its type keys in order. */
export type PaletteGroup = [title: string, keys: string[]];

/** The plain palette groups; the Grove merge inserts into "Básicos" and appends its own group. */
export const GROUPS: PaletteGroup[] = [
  ['Básicos', ['res', 'btn', 'pot']],
  ['Luces y sonido', ['led', 'rgb', 'neo', 'traffic', 'buz', 'pbuz']],
  ['Sensores del entorno', ['ldr', 'sound', 'tmp', 'dht', 'soil', 'rain', 'gas']],
  ['Movimiento y contacto', ['pir', 'dist', 'obst', 'line', 'tilt', 'touch', 'joy']],
  ['Motores', ['servo', 'motor', 'stepper', 'vib', 'relay']],
  ['Pantallas', ['lcd', 'oled', 'seg', 'matrix']],
];

/** A sensor with one digital output "out": its reading, the level it gives while the condition holds, and the phrase of that condition. */
export interface DigitalSensor {
  k: string;
  act: 0 | 1;
  txt: string;
}

export const DIG_IN: Readonly<Record<string, DigitalSensor>> = {
  tilt: { k: 'tilt', act: 1, txt: 'está inclinado' },
  touch: { k: 'touch', act: 1, txt: 'lo están tocando' },
  obst: { k: 'obst', act: 0, txt: 've un obstáculo' },
  line: { k: 'line', act: 1, txt: 'está sobre la línea negra' },
  hall: { k: 'hall', act: 0, txt: 'nota un imán' },
  water: { k: 'water', act: 0, txt: 'nota agua' },
};

/** A sensor with one analog output "ao": its 0-100 reading and the phrase of that reading. */
export interface AnalogSensor {
  k: string;
  txt: string;
}

export const ANA_IN: Readonly<Record<string, AnalogSensor>> = {
  sound: { k: 'sound', txt: 'el sonido que oye' },
  rain: { k: 'rain', txt: 'la lluvia que nota' },
  gas: { k: 'gas', txt: 'el gas que nota' },
};
