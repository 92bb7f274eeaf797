// The two serial monitors: the simulation's in the test window and the real
// board's on the code screen. Both can be cleared and hidden; whether each
// is hidden is kept in the UI record.
import { SIM } from '../state/state';
import { $, esc } from '../base/dom';
import { UI, saveUI } from '../base/ui-record';

export const SERIAL_MAX = 60;

export type MonKey = 'dev' | 'sim';

/** Lines that reached the board monitor while it was hidden. */
export const MON: { unseen: number } = { unseen: 0 };

const MON_IDS: Readonly<Record<MonKey, { area: string; tog: string; clr: string }>> = {
  dev: { area: 'devLog', tog: 'devLogTog', clr: 'devLogClr' },
  sim: { area: 'serial', tog: 'serialTog', clr: 'serialClr' },
};

const isHidden = (k: MonKey): boolean => UI.monHide?.[k] === true;

function scrollDown(el: HTMLElement | null): void {
  if (el) el.scrollTop = el.scrollHeight;
}

let scrollQueued = false;

/**
 * Scrolls the simulation monitor to its last line once, at the next frame:
 * reading its height makes the browser lay the page out, and a program that
 * writes a line every tick would have it do so at every line.
 */
function scrollSerialSoon(): void {
  if (scrollQueued) return;
  scrollQueued = true;
  requestAnimationFrame(() => {
    scrollQueued = false;
    scrollDown($('serial'));
  });
}

function paintSerial(): void {
  const area = $('serial');
  if (!area) return;
  area.innerHTML = SIM.serial.map((l) => `<div${l.muted ? ' class="muted"' : ''}>${esc(l.text)}</div>`).join('');
  scrollSerialSoon();
}

/** Appends one line to the simulation monitor; muted lines are the system's own notes. Only the last 60 stay. */
export function serialLine(text: string, muted = false): void {
  SIM.serial.push({ text: String(text ?? ''), muted: muted === true });
  if (SIM.serial.length > SERIAL_MAX) SIM.serial.splice(0, SIM.serial.length - SERIAL_MAX);
  paintSerial();
}

/** Empties the simulation monitor, as its clear button, a new project and a project load do. */
export function serialClear(): void {
  SIM.serial = [];
  paintSerial();
}

/** Brings monitor k and its hide button in line with its hidden flag. */
export function monTog(k: MonKey): void {
  const ids = MON_IDS[k];
  const hidden = isHidden(k);
  const tog = $(ids.tog);
  if (tog) {
    tog.textContent = hidden ? `▸ Mostrar${k === 'dev' && MON.unseen > 0 ? ` (${MON.unseen} nuevas)` : ''}` : '▾ Ocultar';
    tog.setAttribute('aria-expanded', String(!hidden));
  }
  // The board monitor stays out of sight until its first line shows its header.
  const headShown = k === 'sim' || $('devLogH')?.classList.contains('hidden') === false;
  $(ids.area)?.classList.toggle('hidden', hidden || !headShown);
}

/** Wires both monitors' clear and hide buttons and shows their remembered state. */
export function monInit(): void {
  UI.monHide ??= {};
  for (const k of ['dev', 'sim'] as const) {
    const ids = MON_IDS[k];
    $(ids.clr)?.addEventListener('click', () => {
      if (k === 'dev') {
        const area = $(ids.area);
        if (area) area.innerHTML = '';
        MON.unseen = 0;
      } else serialClear();
      monTog(k);
    });
    $(ids.tog)?.addEventListener('click', () => {
      const hide = (UI.monHide ??= {});
      hide[k] = !isHidden(k);
      if (k === 'dev') MON.unseen = 0;
      saveUI();
      monTog(k);
      if (!hide[k]) scrollDown($(ids.area));
    });
    monTog(k);
  }
}
