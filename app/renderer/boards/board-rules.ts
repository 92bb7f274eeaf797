// The electrical facts of each board that the circuit review applies, so the
// review asks the board instead of testing board keys itself.
import type { BoardKey } from '../base/types';
import { BOARDS, isBoardKey } from './board-table';

export interface BoardVoltRules {
  /** Logic voltage of the signal pins; power pins are compared with it. */
  volt: 5 | 3.3;
  /** Volts a `vin` pin gives with the board fed by USB alone. */
  vinVolt: 0 | 5;
  /** Pins that are one conductor on the real board although drawn apart. */
  joined: readonly (readonly [string, string])[];
  /** Reset and enable pins: tied to GND they keep the board from running. */
  haltPins: readonly string[];
  /** The pin that gives 5 V to components, or null when the board has none. */
  supply5: string | null;
}

const RULES: Record<BoardKey, BoardVoltRules> = {
  // The Uno's VIN is fed only from the barrel jack, and its SDA/SCL are A4/A5.
  uno: { volt: BOARDS.uno.volt, vinVolt: 0, joined: [['SDA', 'A4'], ['SCL', 'A5']], haltPins: ['RESET'], supply5: '5V' },
  pico: { volt: BOARDS.pico.volt, vinVolt: 5, joined: [], haltPins: ['RUN', '3V3_EN'], supply5: 'VBUS' },
  esp32: { volt: BOARDS.esp32.volt, vinVolt: 5, joined: [], haltPins: ['EN'], supply5: 'VIN' },
  microbit: { volt: BOARDS.microbit.volt, vinVolt: 5, joined: [], haltPins: [], supply5: null },
};

/** The rules of a board, or null for a key that names no board. */
export const boardVoltRules = (board: unknown): BoardVoltRules | null => (isBoardKey(board) ? RULES[board] : null);
