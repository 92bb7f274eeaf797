// Plan B: the bridge opened in the Arduino IDE when arduino-cli cannot run.
import { S } from '../state/state';
import { isR4 } from '../state/fitted-kit';
import { toast } from '../base/toast';
import { hostCall } from '../device/host-calls';
import { IDE_DOWNLOAD } from '../device/arduino-panel';
import { liveCode } from './live-code';
import { liveStatus } from '../device/live-status';
import { BRIDGE_NAME } from './start';

/** The library to install for each header the bridge includes. */
export const LIB_NAMES: Readonly<Record<string, string>> = {
  'ArduinoGraphics.h': 'ArduinoGraphics',
  'ESP32Servo.h': 'ESP32Servo',
  'Servo.h': 'Servo',
  'IRremote.hpp': 'IRremote',
  'LiquidCrystal_I2C.h': 'LiquidCrystal I2C',
  'Adafruit_NeoPixel.h': 'Adafruit NeoPixel',
  'TM1637Display.h': 'TM1637',
  'DHT.h': 'DHT sensor library',
  'Adafruit_SSD1306.h': 'Adafruit SSD1306',
};

/** The libraries of the code's include lines in the table's order, each once, unknown headers skipped. */
export function bridgeLibs(code: string): string[] {
  const headers = new Set([...code.matchAll(/^\s*#include\s*[<"]([^>"]+)[>"]/gm)].map((m) => m[1]));
  return [...new Set(Object.entries(LIB_NAMES).filter(([h]) => headers.has(h)).map(([, lib]) => lib))];
}

const ideBoard = (): string =>
  S.board === 'esp32' ? '«ESP32 Dev Module»' : isR4() ? '«Arduino UNO R4 WiFi» (si no aparece, instala «Arduino UNO R4 Boards» en el Gestor de placas)' : '«Arduino Uno»';

/** What to do in the IDE with the bridge. */
export function ideSteps(libs: readonly string[]): string {
  return (
    `En el Arduino IDE elige la placa ${ideBoard()} y su puerto, y pulsa «Subir»` +
    (libs.length ? `. Si te pide librerías, instala: ${libs.join(', ')}` : '') +
    '. Cuando termine, cierra el monitor serie del IDE, vuelve aquí y pulsa «🔌 Ya está subido: conectar».'
  );
}

export async function liveIde(): Promise<void> {
  const { code } = liveCode();
  const steps = ideSteps(bridgeLibs(code));
  const r = await hostCall('arduino.openIde', { code, name: BRIDGE_NAME });
  const a = r.ok && typeof r.value === 'object' && r.value !== null ? (r.value as Record<string, unknown>) : {};
  const opened = a.ok === true;
  const file = typeof a.file === 'string' && a.file ? a.file : 'Documentos/VELUNA';
  liveStatus(opened ? 'puente abierto en el Arduino IDE' : 'puente guardado', true);
  toast(
    opened
      ? `He abierto el puente en el Arduino IDE. ${steps}`
      : `He guardado el puente en ${file}, pero no he podido abrir el Arduino IDE (¿está instalado? ${IDE_DOWNLOAD.replace(/^[a-z]+:\/\//i, '')}). Ábrelo desde allí. ${steps}`,
  );
}
