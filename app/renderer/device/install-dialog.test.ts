// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mpyInstall, MPY_DIALOG } from './mpy-install';
import { mbInstall, MB_DIALOG } from './mb-install';
import { deviceBench, dialogView, fakeApp } from '../../../test/kits/device';

/**
 * The expected texts are flat strings: words that the dialog puts in bold or in a link stand
 * inline here and are listed again under bold and links.
 */
const PICO_NOTE = 'MicroPython es el intérprete que entiende los programas de VELUNA. Se instala una sola vez. Borra lo que tuviera la placa (por ejemplo, CircuitPython o un programa guardado).';
const MB_NOTE =
  'MicroPython es el intérprete que entiende los programas de VELUNA y el puente de «🔴 En vivo». Se instala una sola vez y borra el programa que tuviera la micro:bit (por ejemplo, uno de MakeCode).';
const PICO_FIRST = 'Desconecta el cable USB, mantén pulsado el botón blanco BOOTSEL del Pico, vuelve a conectar el cable y suelta el botón.';
/**
 * Ends before "La busco yo." because only the desktop rows add it; in the web build nobody looks
 * for the drive, so that row uses the text bare.
 */
const PICO_SECOND = 'La placa aparece en el ordenador como una memoria USB llamada RPI-RP2 (o RP2350 en la Pico 2).';
/**
 * In reading order: the first two come from PICO_FIRST and the last from PICO_SECOND, so a row
 * that swaps the first step, as the kit row does, needs its own list.
 */
const PICO_BOLD = ['Desconecta', 'mantén pulsado el botón blanco BOOTSEL', 'RPI-RP2'];
/**
 * The caption comes first, then the firmware options in their order. The web rows expect an empty
 * list, since the pupil downloads the file by hand there.
 */
const PICO_CHOICE = [
  'Tu placa',
  'Pico, Pico H o placa con el chip RP2040 (Maker Pi RP2040, Maker Pi Pico, Pico Bricks, EDU:PICO)',
  'Pico W (con wifi)',
  'Pico 2 (necesita internet para descargarlo)',
];
const MB_FIRST = 'Conecta la micro:bit al ordenador con un cable USB de datos (si está pinchada en una placa de expansión, puede quedarse puesta).';
/**
 * The web dialogs have no install button, so the close button that openInstallDialog adds after
 * the others is the only one left.
 */
const WEB_BUTTONS = [['Entendido', false, false]];
/**
 * The label is the dialog's aria-label, the heading its h2 and the note its hint paragraph; the
 * Pico rows spread these three into their view.
 */
const PICO = { label: 'Instalar MicroPython', heading: '🧩 Instalar MicroPython en la placa', note: PICO_NOTE };
const MB = { label: 'Instalar MicroPython en la micro:bit', heading: '🧩 Instalar MicroPython en la micro:bit', note: MB_NOTE };

/**
 * A row names the board and the function that opens the dialog, whether a desktop host is present,
 * and the complete view expected right after opening. A null state means that the state paragraph
 * is absent, because openInstallDialog appends it only when the content has a state text. A new
 * step, button or link in a dialog has to be added to its row too, as the views are compared
 * whole.
 */
const ROWS = [
  {
    name: 'the Pico on the desktop',
    board: 'pico',
    start: mpyInstall,
    id: MPY_DIALOG,
    host: true,
    view: {
      ...PICO,
      steps: [PICO_FIRST, `${PICO_SECOND} La busco yo.`, 'Pulsa «Instalar». La placa se reinicia sola con MicroPython.'],
      bold: PICO_BOLD,
      links: [],
      state: 'Esperando la unidad RPI-RP2…',
      choice: PICO_CHOICE,
      buttons: [['Instalar', true, false], ['Cancelar', false, false]],
    },
  },
  {
    name: 'a kit with the chip built in',
    board: 'pico',
    kit: 'makerrp2040',
    start: mpyInstall,
    id: MPY_DIALOG,
    host: true,
    view: {
      ...PICO,
      steps: [
        'En la Maker Pi RP2040: mantén pulsado el botón BOOT, pulsa y suelta RESET y después suelta BOOT. (Con el cable USB conectado.)',
        `${PICO_SECOND} La busco yo.`,
        'Pulsa «Instalar». La placa se reinicia sola con MicroPython.',
      ],
      bold: ['mantén pulsado el botón BOOT', 'RESET', 'RPI-RP2'],
      links: [],
      state: 'Esperando la unidad RPI-RP2…',
      choice: PICO_CHOICE,
      buttons: [['Instalar', true, false], ['Cancelar', false, false]],
    },
  },
  {
    name: 'the Pico in the web build',
    board: 'pico',
    start: mpyInstall,
    id: MPY_DIALOG,
    host: false,
    view: {
      ...PICO,
      steps: [
        PICO_FIRST,
        PICO_SECOND,
        'Descarga MicroPython para tu placa desde micropython.org/download/RPI_PICO (Pico, Maker Pi RP2040, Maker Pi Pico…) y arrastra el archivo .uf2 a esa unidad. La placa se reinicia sola.',
      ],
      bold: PICO_BOLD,
      links: [['micropython.org/download/RPI_PICO', 'https://micropython.org/download/RPI_PICO/', '_blank', 'noopener']],
      state: null,
      choice: [],
      buttons: WEB_BUTTONS,
    },
  },
  {
    name: 'the micro:bit on the desktop',
    board: 'microbit',
    start: mbInstall,
    id: MB_DIALOG,
    host: true,
    view: {
      ...MB,
      steps: [
        MB_FIRST,
        'Aparece como una memoria USB llamada MICROBIT. La busco yo y miro si es una V1 o una V2.',
        'Pulsa «Instalar». La luz amarilla de la micro:bit parpadea mientras se copia (unos 10 segundos) y después se reinicia sola.',
      ],
      bold: ['de datos', 'MICROBIT'],
      links: [],
      state: 'Esperando la unidad MICROBIT…',
      choice: [],
      buttons: [['Instalar', true, false], ['Elegir un archivo .hex…', false, true], ['Cancelar', false, false]],
    },
  },
  {
    name: 'the micro:bit in the web build',
    board: 'microbit',
    start: mbInstall,
    id: MB_DIALOG,
    host: false,
    view: {
      ...MB,
      steps: [
        MB_FIRST,
        'Aparece como una memoria USB llamada MICROBIT.',
        'Abre python.microbit.org, pulsa «Send to micro:bit» (Enviar) y elige tu micro:bit: eso instala MicroPython. O descarga el MicroPython oficial (micro:bit V2 o V1) y arrastra el archivo .hex a la unidad MICROBIT.',
      ],
      bold: ['de datos', 'MICROBIT'],
      links: [
        ['python.microbit.org', 'https://python.microbit.org/', '_blank', 'noopener'],
        ['micro:bit V2', 'https://github.com/microbit-foundation/micropython-microbit-v2/releases', '_blank', 'noopener'],
        ['V1', 'https://github.com/bbcmicrobit/micropython/releases', '_blank', 'noopener'],
      ],
      state: null,
      choice: [],
      buttons: WEB_BUTTONS,
    },
  },
];

/**
 * Kept outside the test so that afterEach can wait for the same run the test started.
 */
let running: Promise<void> | null = null;
afterEach(async () => {
  // Desktop rows end with their dialog still open, and closing it is what lets a drive poll stop,
  // since pollDrives loops while the dialog is open. After a web row the dialog is already gone
  // and the optional call does nothing.
  document.querySelector<HTMLButtonElement>('.mpy-dlg [data-close]')?.click();
  // Waiting for the run keeps its leftover work out of the next row; a run that has already
  // settled returns at once.
  await running;
});

describe('the install dialogs as they open', () => {
  // Only one row has a kit, so for the others kit is undefined and is turned into null for the
  // bench.
  it.each(ROWS)('$name', async ({ board, kit, start, id, host, view }) => {
    const clock = deviceBench(board, kit ?? null);
    // Empty drive lists leave nothing to install on, which suits the waiting line that the desktop
    // rows expect.
    const app = host ? fakeApp({ uf2Drives: [], mbDrives: [] }) : null;
    // Not awaited, because a desktop run may last as long as its dialog. The view is read straight
    // after, so start must put the dialog in the page before its first await.
    running = start();
    expect(dialogView(document.getElementById(id))).toEqual(view);
    if (host) return;
    // The web build asks nothing and waits for nothing: "Entendido" closes it.
    (document.getElementById(`${id}Close`) as HTMLButtonElement).click();
    // Closing resolves the dialog's closed promise; a web run that went on after that would hang
    // here until the test times out.
    await running;
    // The dialog's id sits on the backdrop element that close removes, so the lookup must now find
    // nothing.
    expect(document.getElementById(id)).toBeNull();
    // Read after the run has settled, so a wait recorded at any point of it would show up here.
    expect([clock.waits, app]).toEqual([[], null]);
  });
});
