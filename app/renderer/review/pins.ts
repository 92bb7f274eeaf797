// What each board says about its own signal pins: pins that the USB, the
// display, the buttons or the start-up already use, which pins read analog
// values, and where I²C must go.
import type { BoardKey, PinRecord } from '../base/types';
import { MB_DISPLAY } from '../boards/board-table';
import { canAnalog, picoI2cPair, picoSdaBus, pinTitle } from '../boards/pin-helpers';
import type { ReviewCtx } from './context';
import { refs, D12_BOOT, MB_P12, mbButtonFinding, mbDisplayFinding, mbSensorFinding, strapFinding, usbFinding } from './issues';
import { termKeyOf, type NetSummary } from './nets';

const ESP_STRAP: readonly string[] = ['D2', 'D15', 'D5'];

/** The checks of one signal pin of a net that holds a component terminal. */
export function pinChecks(ctx: ReviewCtx, net: NetSummary, g: PinRecord): void {
  const { board, issues } = ctx;
  const id = g.id;
  const title = pinTitle(board, g);
  const at = refs([], [], [id]);
  const r4 = ctx.kit?.skin === 'unor4wifi';
  if ((board === 'uno' && !r4 && (id === 'D0' || id === 'D1')) || (board === 'esp32' && (id === 'RX0' || id === 'TX0'))) {
    issues.raise('usb' + id, usbFinding(title), at);
  }
  if (board === 'esp32' && id === 'D12') issues.raise('d12', D12_BOOT, at);
  if (board === 'microbit') {
    if (MB_DISPLAY.includes(id)) issues.raise('mbd' + id, mbDisplayFinding(title), at);
    if (id === 'P5') issues.raise('mbb' + id, mbButtonFinding(title, 'A'), at);
    if (id === 'P11') issues.raise('mbb' + id, mbButtonFinding(title, 'B'), at);
    if ((id === 'P19' || id === 'P20') && !net.terms.some((t) => isI2cKey(termKeyOf(t)))) {
      issues.raise('mbi' + id, mbSensorFinding(title), at);
    }
    if (id === 'P12') issues.raise('mb12', MB_P12, at);
  }
  if (board === 'esp32' && ESP_STRAP.includes(id)) issues.raise('str' + id, strapFinding(g), at);
}

const isI2cKey = (key: string): boolean => key === 'sda' || key === 'scl';

/** Whether the pin reads analog values; on the Uno SDA and SCL are the same pins as A4 and A5. */
export function analogOk(board: BoardKey, id: string): boolean {
  if (board === 'uno' && id === 'SDA') return true;
  if (board === 'uno' && id === 'SCL') return true;
  return canAnalog(board, id);
}

/** The ESP32 pins of the second analog converter, which stop reading while Wi-Fi is on. */
export const ADC2: readonly string[] = ['D25', 'D26', 'D27', 'D14', 'D12', 'D13', 'D15', 'D2', 'D4'];

const I2C_MSG: Readonly<Record<BoardKey, string>> = {
  uno: 'En el Uno, SDA va a A4 (o SDA) y SCL va a A5 (o SCL).',
  esp32: 'En la ESP32, SDA va a D21 y SCL va a D22.',
  pico: 'En el Pico, usa una pareja del mismo I²C, por ejemplo SDA → GP4 y SCL → GP5.',
  microbit: 'En la micro:bit, SDA va al pin 20 y SCL al pin 19 (en las placas de expansión, al conector I²C).',
};

/** Where the board wants SDA and SCL, in words. */
export const i2cMsg = (board: BoardKey): string => I2C_MSG[board];

/** The I²C pin rule: whether SDA and SCL sit on the board's I²C pins; on the Pico also the bus of SDA. */
export function i2cOk(board: BoardKey, sda: string, scl: string): { ok: boolean; bus?: number } {
  switch (board) {
    case 'uno':
      return { ok: (sda === 'A4' || sda === 'SDA') && (scl === 'A5' || scl === 'SCL') };
    case 'esp32':
      return { ok: sda === 'D21' && scl === 'D22' };
    case 'pico':
      return { ok: picoI2cPair(sda, scl), bus: picoSdaBus(sda) };
    default:
      return { ok: sda === 'P20' && scl === 'P19' };
  }
}
