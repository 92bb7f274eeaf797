// One way to find, name and judge a pin, so the review, the mat, the tips and
// every generator agree on it.
import type { PinRecord } from '../base/types';
import { hasOwn } from '../base/dom';
import { boardOf } from './board-table';
import { boardVoltRules } from './board-rules';

/** GPIO numbers of the ESP32 DevKit pins whose silk name is not "D" and the number. */
export const ESP_NUM: Readonly<Record<'VP' | 'VN' | 'RX2' | 'TX2' | 'RX0' | 'TX0', number>> = { VP: 36, VN: 39, RX2: 16, TX2: 17, RX0: 3, TX0: 1 };

/** The Pico's two I²C buses: the GPIO numbers that can carry each one's SDA and SCL. */
export const PICO_I2C: readonly { sda: readonly number[]; scl: readonly number[] }[] = [
  { sda: [0, 4, 8, 12, 16, 20], scl: [1, 5, 9, 13, 17, 21] },
  { sda: [2, 6, 10, 14, 18, 26], scl: [3, 7, 11, 15, 19, 27] },
];

const ESP_INPUT_ONLY: readonly string[] = ['D34', 'D35', 'VP', 'VN'];

const ANALOG: Readonly<Record<'pico' | 'microbit' | 'esp32', readonly string[]>> = {
  pico: ['GP26', 'GP27', 'GP28'],
  microbit: ['P0', 'P1', 'P2', 'P3', 'P4', 'P10'],
  esp32: ['VP', 'VN', 'D34', 'D35', 'D32', 'D33', 'D25', 'D26', 'D27', 'D14', 'D12', 'D13', 'D15', 'D2', 'D4'],
};

/** The board's pin with that id, or null (a wire end saved under another board, an unknown board). */
export function pinById(board: unknown, id: unknown): PinRecord | null {
  return boardOf(board)?.pins.find((p) => p.id === id) ?? null;
}

/** The pin's name for people: headings, tips, review texts and code comments. */
export function pinTitle(board: string, pin: PinRecord | null | undefined): string {
  if (!pin) return '';
  if (pin.title) return pin.title;
  if (board === 'pico' && pin.phys !== undefined) return `${pin.label} (pin ${pin.phys})`;
  const gpio = board === 'esp32' ? /^D(\d+)$/.exec(pin.id) : null;
  return gpio ? `${pin.label} (GPIO ${gpio[1]})` : pin.label;
}

/**
 * The pin's name as generated code writes it: the Arduino pin ("13", "A0"),
 * the GPIO number on the Pico and the ESP32, the pin number on the micro:bit.
 */
export function pinCode(board: string, id: string): string {
  switch (board) {
    case 'uno':
      if (id === 'SDA') return 'A4';
      if (id === 'SCL') return 'A5';
      return /^A\d$/.test(id) ? id : id.slice(1);
    case 'pico':
      return id.slice(2);
    case 'microbit':
      return id.slice(1);
    default:
      return hasOwn(ESP_NUM, id) ? String(ESP_NUM[id]) : id.slice(1);
  }
}

/** Volts the pin supplies: 5, 3.3 or 0 (ground, signals, and the Uno's VIN on USB). */
export function pinVolt(board: string, pin: PinRecord | null | undefined): 0 | 3.3 | 5 {
  switch (pin?.type) {
    case 'v5':
      return 5;
    case 'v33':
      return 3.3;
    case 'vin':
      return boardVoltRules(board)?.vinVolt ?? 5;
    default:
      return 0;
  }
}

/** True when the pin carries signals (digital, PWM, analog or communication). */
export function isGpio(pin: PinRecord | null | undefined): boolean {
  const t = pin?.type;
  return t === 'dig' || t === 'pwm' || t === 'ana' || t === 'com';
}

/** False only for the ESP32's input-only pins. */
export function canOut(board: string, id: string): boolean {
  return !(board === 'esp32' && ESP_INPUT_ONLY.includes(id));
}

/** True when the pin can read analog values (wider than the `ana` type on the ESP32). */
export function canAnalog(board: string, id: string): boolean {
  if (board === 'uno') return /^A[0-5]$/.test(id);
  return (hasOwn(ANALOG, board) ? ANALOG[board] : ANALOG.esp32).includes(id);
}

const picoGpio = (id: string): number => (/^GP\d+$/.test(id) ? Number(id.slice(2)) : -1);

/** The Pico I²C bus whose SDA list holds this pin, or −1 when neither does. */
export function picoSdaBus(sdaId: string): -1 | 0 | 1 {
  const n = picoGpio(sdaId);
  if (PICO_I2C[0].sda.includes(n)) return 0;
  return PICO_I2C[1].sda.includes(n) ? 1 : -1;
}

/** True when the SDA and SCL pins belong to one Pico I²C bus. */
export function picoI2cPair(sdaId: string, sclId: string): boolean {
  const bus = picoSdaBus(sdaId);
  return bus >= 0 && PICO_I2C[bus].scl.includes(picoGpio(sclId));
}
