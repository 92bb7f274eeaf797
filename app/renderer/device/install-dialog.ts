// The frame shared by the two MicroPython install dialogs: a modal with its
// heading, note, numbered steps, state line and buttons. Texts from outside
// (drive paths, chip names, the host's messages) only ever enter as text:
// bold parts and links are elements, never markup built from them.
import { hostCall } from './host-calls';
import { wait } from './clock';
import { devConnect, DEFAULT_BAUD } from './connect';
import { mbDrivesOf, uf2DrivesOf, type MbDrive, type Uf2Drive } from './host-records';

/** While waiting for the drive, and while watching it through a restart. */
export const POLL_MS = 1000;
export const REBOOT_POLL_MS = 500;

/** A line of text with bold parts and links. */
export type Rich = readonly (string | { b: string } | { a: string; href: string })[];

export interface DialogButton {
  id: string;
  text: string;
  primary?: boolean;
  disabled?: boolean;
  hidden?: boolean;
}

export interface InstallDialogContent {
  id: string;
  label: string;
  heading: string;
  note: string;
  steps: readonly Rich[];
  /** The state line's first text; none in web mode. */
  state?: string;
  /** Shown under the state line (the Pico's firmware choice). */
  extra?: HTMLElement;
  /** The buttons before the close button. */
  buttons: readonly DialogButton[];
  closeText: string;
}

export interface InstallDialog {
  /** False once the pupil closed it. */
  readonly open: boolean;
  readonly root: HTMLElement;
  /** Resolves when the dialog is closed. */
  readonly closed: Promise<void>;
  button(id: string): HTMLButtonElement;
  state(line: Rich): void;
  close(): void;
  /** The main button: `act` until the connect button is offered, then closing and connecting. */
  onMain(id: string, act: () => void): void;
  /** Ends the install: the main button connects at 115200 baud, the close button reads "Cerrar". */
  offerConnect(id: string, text: string): void;
}

/** Appends a rich line to the element: texts as text nodes, bold and links as elements. */
export function putRich(el: HTMLElement, line: Rich): void {
  for (const part of line) {
    if (typeof part === 'string') el.append(part);
    else if ('b' in part) {
      const b = document.createElement('b');
      b.textContent = part.b;
      el.append(b);
    } else {
      const a = document.createElement('a');
      a.href = part.href;
      a.target = '_blank';
      a.rel = 'noopener';
      a.textContent = part.a;
      el.append(a);
    }
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

export function openInstallDialog(content: InstallDialogContent): InstallDialog {
  document.getElementById(content.id)?.querySelector<HTMLButtonElement>('[data-close]')?.click();
  const bg = el('div', 'dlg-bg');
  bg.id = content.id;
  const dlg = el('div', 'dlg mpy-dlg');
  dlg.setAttribute('role', 'dialog');
  dlg.setAttribute('aria-modal', 'true');
  dlg.setAttribute('aria-label', content.label);
  const head = el('div', 'dlg-head');
  head.append(el('h2', undefined, content.heading));
  const body = el('div', 'dlg-body');
  body.append(el('p', 'hint', content.note));
  const steps = el('ol', 'mpy-steps');
  for (const s of content.steps) {
    const li = el('li');
    putRich(li, s);
    steps.append(li);
  }
  body.append(steps);
  const state = el('p', 'mpy-state');
  state.setAttribute('role', 'status');
  if (content.state !== undefined) {
    state.textContent = content.state;
    body.append(state);
  }
  if (content.extra) body.append(content.extra);
  const row = el('div', 'vl-ask-row');
  const buttons = new Map<string, HTMLButtonElement>();
  for (const b of [...content.buttons, { id: `${content.id}Close`, text: content.closeText }]) {
    const btn = el('button', b.primary ? 'primary' : undefined, b.text);
    btn.type = 'button';
    btn.id = b.id;
    btn.disabled = b.disabled === true;
    btn.hidden = b.hidden === true;
    buttons.set(b.id, btn);
    row.append(btn);
  }
  dlg.append(head, body, row);
  bg.append(dlg);

  let isOpen = true;
  let connecting = false;
  let closedDone: () => void = () => undefined;
  const closed = new Promise<void>((done) => (closedDone = done));
  const close = (): void => {
    if (!isOpen) return;
    isOpen = false;
    bg.remove();
    closedDone();
  };
  const closeBtn = buttons.get(`${content.id}Close`) as HTMLButtonElement;
  closeBtn.dataset.close = '';
  closeBtn.addEventListener('click', close);
  // Only the dialog's buttons close it: the page's Escape handling does not reach it.
  bg.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') e.stopPropagation();
  });
  document.body.append(bg);
  [...buttons.values()].find((b) => !b.disabled && !b.hidden)?.focus();

  return {
    get open() {
      return isOpen;
    },
    root: bg,
    closed,
    button: (id) => buttons.get(id) as HTMLButtonElement,
    state(line) {
      state.textContent = '';
      putRich(state, line);
    },
    close,
    onMain(id, act) {
      buttons.get(id)?.addEventListener('click', () => {
        if (!connecting) return act();
        close();
        void devConnect(DEFAULT_BAUD);
      });
    },
    offerConnect(id, text) {
      const main = buttons.get(id) as HTMLButtonElement;
      connecting = true;
      main.textContent = text;
      main.disabled = false;
      closeBtn.textContent = 'Cerrar';
    },
  };
}

/** Every `everyMs` while the dialog is open and `over` is false: the listing to `seen`, unless a copy holds the dialog meanwhile. */
export async function pollDrives<T>(d: InstallDialog, everyMs: number, list: () => Promise<T>, seen: (v: T) => void, over: () => boolean, held: () => boolean): Promise<void> {
  while (d.open && !over()) {
    const v = await list();
    if (!d.open || over()) return;
    // While a copy is on its way its own lines and buttons stand.
    if (!held()) seen(v);
    await wait(everyMs);
  }
}

/** The Pico-family drives now; a failed request is none. */
export async function listUf2(): Promise<Uf2Drive[]> {
  const r = await hostCall('uf2Drives');
  return r.ok ? uf2DrivesOf(r.value) : [];
}

/** The micro:bit drives now; a failed request is none. */
export async function listMb(): Promise<MbDrive[]> {
  const r = await hostCall('mbDrives');
  return r.ok ? mbDrivesOf(r.value) : [];
}

/** Where the pupil finds MicroPython by hand (the web build) and what the offline advice names. */
export const INSTALL_ADDRESSES = {
  picoDownload: 'https://micropython.org/download/RPI_PICO/',
  mbEditor: 'https://python.microbit.org/',
  mbRepoV2: 'https://github.com/microbit-foundation/micropython-microbit-v2',
  mbRepoV1: 'https://github.com/bbcmicrobit/micropython',
} as const;

/** An address as the pupil reads it: without its scheme and final slash. */
export const bareAddress = (url: string): string => url.replace(/^https?:\/\//, '').replace(/\/$/, '');

/** The copy went out but the drive never did what a restarting board does: the install probably did not take. */
export const UNSEEN_REBOOT = 'No he visto reiniciarse la placa: si no funciona, vuelve a ponerla en modo de instalación y pulsa «Instalar» otra vez.';
