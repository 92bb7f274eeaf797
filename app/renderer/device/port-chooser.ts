// The page's own serial-port chooser (desktop): the host hands over the
// ports it found and the page answers with the chosen port id, or "" for
// none. Names of ports come from the system and are shown as text.
import { S } from '../state/state';
import { esc } from '../base/dom';
import { DEV, DEVICE_OPS } from './device-state';
import { offersOf, usbReportOf, type PortOffer } from './host-records';
import { hostCall, hostHas, hostListen } from './host-calls';
import { usbHelp } from './usb-help';

export const CHOOSER_ID = 'serialChooser';
const INSTALL_DELAY_MS = 300;

/** Closes the chooser on view with its answer. */
let closeOpen: ((id: string) => void) | null = null;

const autoOffer = (offers: readonly PortOffer[]): PortOffer | undefined => {
  const auto = DEV.autoPort;
  if (!auto) return undefined;
  return offers.find((o) => o.portName === auto || (o.portName !== '' && auto.endsWith('/' + o.portName)));
};

/** Answers one port request: the automatic port at once, else the pupil's choice. */
export function chooseSerial(raw: unknown): Promise<string> {
  const offers = offersOf(raw);
  const auto = autoOffer(offers);
  if (auto) return Promise.resolve(auto.portId);
  closeOpen?.('');
  return new Promise<string>((answer) => {
    const bg = document.createElement('div');
    bg.id = CHOOSER_ID;
    bg.className = 'dlg-bg';
    const pico = S.board === 'pico';
    const choices = offers
      .map((o, i) => `<button type="button" class="chooser-port" data-i="${i}">${esc(o.displayName || o.portName)}<small class="hint">${esc(o.portName)}</small></button>`)
      .join('');
    const none =
      '<p class="chooser-none">No veo ninguna placa. Conéctala con un cable USB de datos y vuelve a intentarlo.</p>' +
      (pico ? '<p class="hint">Una Pico sin MicroPython no aparece aquí.</p><button type="button" data-act="mpy">🧩 Instalar MicroPython</button>' : '');
    bg.innerHTML =
      `<div class="dlg" role="dialog" aria-modal="true" aria-label="Elige tu placa"><div class="dlg-head"><h2>¿Cuál es tu placa?</h2></div>` +
      `<div class="dlg-body">${offers.length ? choices : none}</div>` +
      `<div class="vl-ask-row"><button type="button" data-act="cancel">Cancelar</button></div></div>`;
    const finish = (id: string): void => {
      if (closeOpen !== finish) return;
      closeOpen = null;
      bg.remove();
      answer(id);
    };
    closeOpen = finish;
    bg.addEventListener('click', (e) => {
      const b = (e.target as Element | null)?.closest('button');
      if (!b || !bg.contains(b)) return;
      if (b.dataset.i !== undefined) finish(offers[Number(b.dataset.i)]?.portId ?? '');
      else if (b.dataset.act === 'cancel') finish('');
      else if (b.dataset.act === 'mpy') {
        finish('');
        setTimeout(() => DEVICE_OPS.devMpy?.(), INSTALL_DELAY_MS);
      }
    });
    // Only the dialog's buttons close it: the page's Escape handling does not reach it.
    bg.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') e.stopPropagation();
    });
    document.body.appendChild(bg);
    bg.querySelector('button')?.focus();
    if (!offers.length && hostHas('usbCheck')) {
      void hostCall('usbCheck').then((r) => {
        const help = r.ok ? usbHelp(usbReportOf(r.value), S.board) : null;
        const p = bg.querySelector('.chooser-none');
        if (help && p && closeOpen === finish) p.innerHTML = help.html;
      });
    }
  });
}

/** Registers the chooser with the host (desktop only). */
export function chooserInit(): void {
  hostListen('onChooseSerial', chooseSerial);
}
