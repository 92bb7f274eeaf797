// The Keyestudio ESP32 STEAMakers, a skin of the ESP32 DevKit: the board key
// stays "esp32" and every pin keeps its ESP32 id (so code, live mode and
// uploading are the ESP32's), but the pins move to the places of its Uno-
// shaped headers and take its silk names. `applySkin` switches the ESP32's
// pin records between the two layouts in place.
import type { PinRecord } from '../base/types';
import { BOARDS } from './board-table';

/** [ESP32 pin id or null for a hole with no pin, silk label, x, y, side, long name]; x, y in the board group. */
export type StmPin = readonly [id: string | null, silk: string, x: number, y: number, side: 'top' | 'bottom', name: string];

type RunEntry = readonly [id: string | null, silk: string, name?: string];

/** One header run, the i-th socket at x = start + 18·i. */
const run = (start: number, y: number, side: 'top' | 'bottom', entries: readonly RunEntry[]): StmPin[] =>
  entries.map(([id, silk, name], i) => [id, silk, start + 18 * i, y, side, name ?? ''] as const);

export const STM_PINS: readonly StmPin[] = [
  ...run(150, 140, 'top', [
    ['D22', 'SCL', 'SCL (IO22)'],
    ['D21', 'SDA', 'SDA (IO21)'],
    [null, 'AREF'],
    ['GND_T', 'GND', 'GND'],
    ['D18', 'D13 IO18', 'D13 (IO18)'],
    ['D19', 'D12 IO19', 'D12 (IO19)'],
    ['D23', 'D11 IO23', 'D11 (IO23)'],
    ['D5', 'D10 IO5', 'D10 (IO5)'],
    ['D13', 'D9 IO13', 'D9 (IO13)'],
    ['D12', 'D8 IO12', 'D8 (IO12)'],
  ]),
  ...run(330, 140, 'top', [
    ['D14', 'D7 IO14', 'D7 (IO14)'],
    ['D27', 'D6 IO27', 'D6 (IO27)'],
    ['RX2', 'D5 IO16', 'D5 (IO16)'],
    ['TX2', 'D4 IO17', 'D4 (IO17)'],
    ['D25', 'D3 IO25', 'D3 (IO25)'],
    ['D26', 'D2 IO26', 'D2 (IO26)'],
    ['TX0', 'TX→1', 'D1 (TX, IO1)'],
    ['RX0', 'RX←0', 'D0 (RX, IO3)'],
  ]),
  ...run(186, 440, 'bottom', [
    [null, 'NC'],
    [null, 'IOREF'],
    ['EN', 'RST', 'RST (reinicio)'],
    ['3V3', '3.3V', '3.3V'],
    ['5V', '5V', '5V'],
    ['GND_B', 'GND', 'GND'],
    [null, 'GND'],
    ['VIN', 'Vin', 'Vin'],
  ]),
  ...run(347, 440, 'bottom', [
    ['D2', 'A0 IO2', 'A0 (IO2, analógico)'],
    ['D4', 'A1 IO4', 'A1 (IO4, analógico)'],
    ['D34', 'A2 IO34', 'A2 (IO34, analógico)'],
    ['D35', 'A3 IO35', 'A3 (IO35, analógico)'],
  ]),
  // The micro SD pins, inside the board.
  ...run(349, 262, 'top', [
    [null, 'IO0'],
    ['D32', 'IO32', 'IO32 (micro SD)'],
    ['D15', 'IO15', 'IO15 (micro SD)'],
    ['D33', 'IO33', 'IO33 (micro SD)'],
  ]),
];

/** The sixteen G-V-S headers as [board label, ESP32 pin id]: the label is the silk name, not the ESP32 id of the same text. */
export const STM_GVS: readonly (readonly [label: string, pin: string])[] = [
  ['D2', 'D26'],
  ['D3', 'D25'],
  ['D4', 'TX2'],
  ['D5', 'RX2'],
  ['D6', 'D27'],
  ['D7', 'D14'],
  ['D8', 'D12'],
  ['D9', 'D13'],
  ['D10', 'D5'],
  ['D11', 'D23'],
  ['D12', 'D19'],
  ['D13', 'D18'],
  ['A0', 'D2'],
  ['A1', 'D4'],
  ['A2', 'D34'],
  ['A3', 'D35'],
];

/** Component types whose G-V-S header feeds them 5 V; every other module gets 3,3 V. */
export const STM_V5: ReadonlySet<string> = new Set(['servo']);

/** The STEAMakers' pin texts, used instead of the ESP32's own (with no fall-back to them). */
export const STM_EXTRA: Readonly<Record<string, string>> = {
  D2: 'Pin analógico A0 (IO2). Lee valores analógicos, pero es un pin «delicado»: si está en alto mientras grabas, la grabación puede fallar. Para un potenciómetro, mejor A2 (IO34) o A3 (IO35).',
  D4: 'Pin analógico A1 (IO4): lee valores analógicos (si no usas el wifi).',
  D34: 'Pin analógico A2 (IO34). Solo sirve para LEER (perfecto para sensores analógicos).',
  D35: 'Pin analógico A3 (IO35). Solo sirve para LEER (perfecto para sensores analógicos).',
  D12: 'Es el D8 de la placa (IO12). Pin «delicado»: si está en alto al arrancar, la placa no enciende. Va bien para un zumbador o un LED.',
  D5: 'Es el D10 de la placa (IO5). Pin «delicado» al arrancar, pero sirve para casi todo.',
  D21: 'Datos del I²C (IO21). Aquí va el SDA de las pantallas y sensores I²C (también en los conectores I²C de la placa).',
  D22: 'Reloj del I²C (IO22). Aquí va el SCL de las pantallas y sensores I²C (también en los conectores I²C de la placa).',
  RX0: 'Es el D0 (IO3). Lo usa el USB: mejor déjalo libre.',
  TX0: 'Es el D1 (IO1). Lo usa el USB: mejor déjalo libre.',
  D32: 'IO32: lo usa la ranura micro SD. Libre si no pones tarjeta.',
  D15: 'IO15: lo usa la ranura micro SD. Pin «delicado» al arrancar.',
  D33: 'IO33: lo usa la ranura micro SD. Libre si no pones tarjeta.',
  EN: 'Es el reinicio: si lo unes a GND, la ESP32 se queda parada.',
  '5V': 'Salida de 5 V (con el USB o el conector redondo): para servos, el sensor de distancia y las pantallas.',
  '3V3': 'Salida de 3,3 V para tus sensores.',
  VIN: 'Entrada de energía del conector redondo. Con solo el USB, mejor usa el pin 5V.',
};

/** The room a bottom header's silk label has, from 13 above its pin to the G-V-S squares over it. */
export const STM_LABEL_ROOM = 34;

/** The header sockets that stand for no pin: drawn, never wirable. */
export const STM_HOLES: readonly StmPin[] = STM_PINS.filter(([id]) => id === null);

const STM_BY_PIN: ReadonlyMap<string, StmPin> = new Map(STM_PINS.flatMap((row) => (row[0] ? [[row[0], row] as const] : [])));

/** The STEAMakers' place of an ESP32 pin, if it has one. */
export const stmPinOf = (id: string): StmPin | undefined => STM_BY_PIN.get(id);

/** The DevKit layout of one ESP32 pin, as the skin found it. */
interface DevKitPlace {
  x: number;
  y: number;
  label: string;
  side: 'top' | 'bottom';
  title: string | null;
  hide: boolean;
}

/** Taken on the first call and never again, so the DevKit layout can always be restored exactly. */
let stmOrig: ReadonlyMap<string, DevKitPlace> | null = null;

const devKitOf = (p: PinRecord): DevKitPlace => ({ x: p.x, y: p.y, label: p.label, side: p.side, title: p.title, hide: p.hide === true });

/**
 * Lays the ESP32's pins out for the STEAMakers when `on`, else back to the
 * DevKit: every pin with a STEAMakers place moves there with its silk and
 * long names; with the skin on, the pins without one (VP, VN) are hidden.
 */
export function applySkin(on: boolean): void {
  const esp = BOARDS.esp32;
  stmOrig ??= new Map(esp.pins.map((p) => [p.id, devKitOf(p)]));
  for (const p of esp.pins) {
    const row = on ? stmPinOf(p.id) : undefined;
    if (row) {
      const [, silk, x, y, side, name] = row;
      Object.assign(p, { x, y: y - esp.dy, label: name, title: name, dlabel: silk, side });
      delete p.hide;
    } else {
      const o = stmOrig.get(p.id);
      if (o) Object.assign(p, { x: o.x, y: o.y, label: o.label, side: o.side, title: o.title });
      delete p.dlabel;
      if (on || o?.hide) p.hide = true;
      else delete p.hide;
    }
    p.ay = p.y + esp.dy;
  }
}
