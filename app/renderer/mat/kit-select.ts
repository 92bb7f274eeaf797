// What the kit drop-down offers and what the pupil is told when the kit
// changes: pure functions of the board and the kit rows.
import type { BoardKey, ShieldRecord } from '../base/types';
import { SHIELDS, type ShieldKey } from '../boards/shields';

/** The board's names in the kit messages: [drop-down text, with a kit, without a kit]. */
const BOARD_WORDS: Readonly<Record<BoardKey, { sel: string; withKit: (kit: ShieldRecord) => string; without: string }>> = {
  pico: { sel: 'el Pico', withKit: () => 'Pico pinchado', without: 'Pico sin' },
  esp32: { sel: 'la ESP32', withKit: (kit) => (kit.ks ? 'ESP32 conectada a' : 'ESP32 pinchada en'), without: 'ESP32 sin' },
  uno: { sel: 'el Arduino Uno', withKit: () => 'Arduino Uno con', without: 'Arduino Uno sin' },
  microbit: { sel: 'la micro:bit', withKit: () => 'Micro:bit pinchada', without: 'Micro:bit sin' },
};

/** The kits the drop-down offers for a board: its rows that are not skins, in table order. */
export function kitsFor(board: BoardKey): [ShieldKey, ShieldRecord][] {
  return (Object.entries(SHIELDS) as [ShieldKey, ShieldRecord][]).filter(([, kit]) => kit.board === board && !kit.skin);
}

/** The drop-down's option text for a kit. */
export const kitOptionText = (kit: ShieldRecord): string => `${kit.name} (${kit.maker})`;

/** The drop-down's accessible label and tip for a board. */
export function kitSelTexts(board: BoardKey): { label: string; tip: string } {
  const sel = BOARD_WORDS[board].sel;
  return { label: `Placa de expansión para ${sel}`, tip: `¿Pinchas ${sel} en una placa de expansión? Elígela aquí` };
}

/**
 * The toast after a kit change on `board`: `kit` is the new kit (null for
 * none), `wasSkin` whether a skin was on before. The sentence that sends the
 * pupil to the kit's block category is said only when `hasCategory` finds
 * that category in the toolbox now.
 */
export function kitMessage(board: BoardKey, kit: ShieldRecord | null, wasSkin: boolean, hasCategory: (name: string) => boolean): string {
  const words = BOARD_WORDS[board];
  const blocksIn = (name: string): string => (hasCategory(name) ? ` Sus bloques están en la categoría «${name}» de la pantalla Programa.` : '');
  if (kit?.skin === 'unor4wifi') {
    return `Arduino UNO R4 WiFi: tiene los mismos pines que el Uno de siempre, así que tus circuitos valen igual.${
      hasCategory('Matriz R4') ? ' Su matriz de 12 × 8 LEDs tiene sus bloques en la categoría «Matriz R4» de la pantalla Programa.' : ''
    }`;
  }
  if (kit?.skin) {
    return 'ESP32 STEAMakers: es una ESP32 con la forma de un Arduino Uno. Los pines llevan el nombre que ves en la placa (D2, A0…) y, entre paréntesis, su número de GPIO, que es el que va en el código. Elige un módulo de 3 cables y enchúfalo en sus patitas G-V-S.';
  }
  if (kit?.bio) {
    return `${kit.name} (${kit.maker}) pinchada encima del Arduino UNO: 4 LEDs, 4 pulsadores, 2 potenciómetros, sensores de luz, de infrarrojos (CNY70) y de temperatura (LM35), zumbador y salidas para 2 servos o un motor.${blocksIn(kit.name)}`;
  }
  if (kit && board === 'uno') {
    return `${kit.name} (${kit.maker}) pinchada encima del Arduino Uno.${blocksIn(kit.name)} En sus puertos Grove puedes enchufar módulos desde la ficha de cada componente.`;
  }
  if (!kit && wasSkin) return board === 'uno' ? 'Arduino Uno: el Uno de siempre (R3).' : 'ESP32 DevKit: la ESP32 de siempre.';
  if (kit?.builtin) {
    return `${kit.name}: el chip RP2040 (el mismo de la Pico) va soldado en la placa, así que se programa como una Pico.${blocksIn(kit.name)}`;
  }
  if (kit) {
    const joint = `${board === 'esp32' ? '' : ' en'}${kit.mq ? ' el robot' : ' la'}`;
    return `${words.withKit(kit)}${joint} ${kit.name}.${blocksIn(kit.name)}`;
  }
  return `${words.without} placa de expansión.`;
}
