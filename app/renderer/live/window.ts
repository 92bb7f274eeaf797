// The live window "🔴 En vivo": start and stop, who drives the board, the
// readings and the values sent, the panel's controls and plan B. Every
// reading, label and text output goes in as text.
import type { LiveOutput, LivePlan } from '../state/plan-types';
import { S } from '../state/state';
import { BOOL_TYPES } from '../program/model/type-sets';
import { asciiText } from '../program/model/ascii-text';
import { $, hasOwn, option } from '../base/dom';
import { DEV, DEVICE_OPS, redrawDevice } from '../device/device-state';
import { LIVE } from '../state/live-state';
import { DEV_HOST } from '../device/host-calls';
import { hasSerial } from '../device/serial-port';
import { isMicroPy } from '../device/mpy-link';
import { cliRefresh } from '../device/arduino-panel';
import { cliWhy, usbHelp } from '../device/usb-help';
import { every } from '../device/clock';
import { livePlan } from './plan';
import { liveSend } from './sync';
import { liveSig } from './staleness';
import { NO_STATUS } from '../device/live-status';
import { liveStart } from './start';
import { liveStop } from './stop';
import { liveMode } from './mode';
import { liveIde } from './ide';

export const INTRO_BOLD = 'tus bloques se ejecutan aquí, en VELUNA';
export const NO_USB_MPY = 'Este navegador no puede usar el USB. Usa la aplicación de escritorio, o Chrome o Edge en un ordenador.';
export const NO_USB_CPP = 'Con el Arduino Uno y el ESP32, «en vivo» funciona en la aplicación de escritorio de VELUNA.';
export const STALE = 'Has cambiado la placa o el circuito: pulsa «Actualizar la placa» para que sepa manejar lo nuevo.';
export const EMPTY = 'Tu circuito todavía no tiene componentes que se puedan leer o manejar. Añade, por ejemplo, un LED y un botón, y conéctalos.';
const HINT_MB = 'La micro:bit necesita tener MicroPython: si no lo tiene, pulsa «🧩 Instalar MicroPython» (una sola vez). El puente funciona mientras está conectada y no borra el programa que tenga guardado.';
const HINT_PICO = 'La Pico necesita tener MicroPython (como para «Probar en vivo» en «Placa»). El puente funciona mientras está conectada y no borra tu main.py.';
const HINT_CPP_A = 'La primera vez, VELUNA prepara la placa él solo con un pequeño programa «puente»';
const HINT_CPP_B =
  'Tarda un poco y solo se repite si cambias el circuito. Después, tus bloques manejan la placa desde aquí y puedes cambiarlos sin volver a grabar nada. Al parar o si se suelta el cable, la placa apaga sus motores, zumbadores y luces. Para que funcione sola, sin ordenador, pulsa «💾 Grabar en la placa» en «Placa».';
const BLOCKS_HINT = 'Algunas órdenes solo se ven en la pantalla: dibujos hechos punto a punto, colores distintos en cada LED de una tira, texto que se desplaza y el motor paso a paso.';
/**
 * How long, in milliseconds, a slider must rest before its value goes out. A drag fires many input
 * events, and each send runs statements in the simulation and queues a write.
 */
export const SLIDER_MS = 60;

type Kid = Node | string;

/**
 * Builds an element from attributes and children. `text` goes in as textContent, so markup inside
 * it stays plain characters. A boolean true becomes an empty attribute and false leaves it out;
 * this matters for `disabled`, where even the string "false" would disable. Children are added
 * after the text, since setting textContent later would remove them.
 */
function h(tag: string, props: Record<string, string | boolean> = {}, ...kids: Kid[]): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(props)) {
    if (k === 'text') e.textContent = String(v);
    else if (typeof v === 'boolean') {
      if (v) e.setAttribute(k, '');
    } else e.setAttribute(k, v);
  }
  for (const k of kids) e.append(k);
  return e;
}

const button = (text: string, onClick: () => void, props: Record<string, string | boolean> = {}): HTMLElement => {
  // The type keeps the button from submitting a form around it. `props` is spread last, so a
  // caller can override the defaults.
  const b = h('button', { type: 'button', text, ...props });
  b.addEventListener('click', onClick);
  return b;
};

const bold = (text: string): HTMLElement => h('b', { text });

/** A number or a value as the window shows it: "—" for nothing, integers as they are, other numbers with one decimal. */
export function liveFmt(v: unknown): string {
  // Zero is a value and passes this test; only undefined, null and the empty string count as
  // nothing.
  if (v === undefined || v === null || v === '') return '—';
  if (typeof v !== 'number') return String(v);
  return Number.isInteger(v) ? String(v) : v.toFixed(1);
}

/** A value sent to an output, as the list of the blocks' values shows it. */
export function outText(o: LiveOutput, v: number | string | undefined): string {
  if (v === undefined) return '—';
  if (o.kind === 'onoff') return Number(v) ? 'encendido' : 'apagado';
  // The value is an index into the options and the label is shown; an index without an option
  // shows the raw value instead.
  if (o.kind === 'select') return o.opts?.[Number(v)]?.[0] ?? String(v);
  // Trimming only decides whether the text is blank. What is shown keeps its spaces, inside the
  // quotes.
  if (o.kind === 'text') return String(v).trim() ? `«${String(v)}»` : '(vacía)';
  return `${liveFmt(Number(v))}${o.unit ?? ''}`;
}

/** A reading as the list shows it: "sí"/"no" for truth-valued blocks. */
export function inText(block: string, v: number | string | undefined): string {
  if (v === undefined) return '—';
  // Number() comes first so that a reading held as the string "0" counts as false; as a string it
  // would be truthy.
  if (BOOL_TYPES.has(block)) return Number(v) ? 'sí' : 'no';
  return liveFmt(v);
}

/**
 * Both conditions are needed: the mode can be on without a port, and a port can be open without
 * the live mode.
 */
const connected = (): boolean => LIVE.on && DEV.port !== null;

/** Whether the start's button is disabled. */
function startHeld(cpp: boolean): boolean {
  if (LIVE.connecting || DEV.busy) return true;
  // For C++ boards, a tool not yet asked about (null) does not hold the button. Once there is an
  // answer, the tool must work and a port must be chosen: a working tool with an empty portSel
  // still holds it.
  return cpp && DEV.cli !== null && (!DEV.portSel || !DEV.cli.ok);
}

function portRow(): HTMLElement {
  // Redraws only after the search has finished, because the drawing reads the tool's state and the
  // port list from DEV.
  const refresh = (): void => {
    void cliRefresh().then(() => liveRender());
  };
  if (!DEV.cli) return button('Buscar la placa…', refresh);
  const sel = h('select', { id: 'livePort', 'aria-label': 'Puerto de la placa' }) as HTMLSelectElement;
  if (!DEV.ports.length) sel.append(option('(no hay placas conectadas)', ''));
  for (const p of DEV.ports) sel.append(option(p.label || p.address, p.address));
  // Comes after the options are in: a select ignores a value for which it has no option yet. With
  // no ports, the placeholder's empty value is there to be matched by an empty selection.
  sel.value = DEV.portSel;
  sel.addEventListener('change', () => {
    // Stored before the redraws, since both the device panel and this window read the choice from
    // DEV. liveRender also rebuilds this select and decides afresh whether the start is held.
    DEV.portSel = sel.value;
    redrawDevice();
    liveRender();
  });
  return h('span', { class: 'live-port' }, h('label', { for: 'livePort', text: 'Puerto de la placa' }), sel, button('↻', refresh, { title: 'Buscar placas otra vez' }));
}

/** One output's control in panel mode, starting from the last value sent. */
function control(o: LiveOutput, on: boolean): HTMLElement {
  const last = LIVE.outs[o.key];
  const send = (v: number | string): void => {
    void liveSend(o, v).then(() => liveRenderVals());
  };
  if (o.kind === 'text') {
    const max = o.max ?? 32;
    const t = h('input', { type: 'text', maxlength: String(max), placeholder: 'escribe y pulsa Intro', disabled: !on }) as HTMLInputElement;
    t.value = last === undefined ? '' : String(last);
    // `change` fires on Enter or on leaving the field, not on every key. The cut follows the
    // conversion to ASCII, so the limit applies to the text that is really sent.
    t.addEventListener('change', () => send(asciiText(t.value).slice(0, max)));
    return t;
  }
  if (o.kind === 'onoff') {
    const lit = Number(last) === 1;
    return button(lit ? 'Encendido' : 'Apagado', () => send(lit ? 0 : 1), { class: lit ? 'live-tog on' : 'live-tog', 'aria-pressed': String(lit), disabled: !on });
  }
  if (o.kind === 'select') {
    const sel = h('select', { disabled: !on }) as HTMLSelectElement;
    (o.opts ?? []).forEach(([label], i) => sel.append(option(label, String(i))));
    // With nothing sent yet the first option is shown, but showing it sends nothing; only a change
    // by the user does.
    sel.value = String(last ?? 0);
    sel.addEventListener('change', () => send(Number(sel.value)));
    return sel;
  }
  const min = o.min ?? 0;
  const max = o.max ?? 100;
  // The last value sent wins, then the output's default, then the lower bound. A last value of 0
  // is kept, because ?? passes over only null and undefined.
  const start = Number(last ?? o.def ?? min);
  const r = h('input', { type: 'range', min: String(min), max: String(max), step: '1', disabled: !on }) as HTMLInputElement;
  // Set after min and max, because the browser forces the value into the range that holds at that
  // moment. The label reads r.value back rather than `start` for the same reason: with a range of
  // 0 to 180 and a start of 250, both show 180.
  r.value = String(start);
  const shown = h('span', { class: 'live-v', text: `${r.value}${o.unit ?? ''}` });
  let stop: (() => void) | null = null;
  r.addEventListener('input', () => {
    shown.textContent = `${r.value}${o.unit ?? ''}`;
    // Each movement cancels the wait begun by the one before. With movements at 0, 20 and 40 ms
    // the value goes out at 100 ms, as it stands then.
    stop?.();
    // Sent once, 60 ms after the last movement.
    stop = every(SLIDER_MS, () => {
      // The first tick cancels its own timer, so a repeating timer gives a single send.
      stop?.();
      stop = null;
      send(Number(r.value));
    });
  });
  const row = h('span', { class: 'live-range' }, r, shown);
  // A range that reaches below zero has its resting point somewhere inside, hard to hit by
  // dragging, so it gets a button that goes straight to 0.
  if (min < 0) {
    row.append(
      button(
        '0',
        () => {
          // A pending slider value has to be dropped first. If the slider was moved to 80 and the
          // button pressed 30 ms later, the old timer would otherwise send 80 after the 0 and undo
          // the stop.
          stop?.();
          stop = null;
          r.value = '0';
          // Setting a slider's value from code fires no input event, so the label has to be
          // updated by hand.
          shown.textContent = `0${o.unit ?? ''}`;
          send(0);
        },
        { title: 'Parar', disabled: !on },
      ),
    );
  }
  return row;
}

function lists(body: HTMLElement, plan: LivePlan, on: boolean): void {
  // Outputs marked syncOnly are still sent by liveSync but get no row here. A plan that has only
  // such outputs and no sensors therefore shows the empty message.
  const outs = plan.outs.filter((o) => !o.syncOnly);
  if (!plan.ins.length && !outs.length) {
    body.append(h('p', { class: 'hint live-empty', text: EMPTY }));
    return;
  }
  if (plan.ins.length) {
    body.append(h('h3', { text: 'Lo que notan los sensores' }));
    const grid = h('div', { class: 'live-grid live-ins' });
    // Each value starts as a dash and carries its key in a data attribute. liveRenderVals finds
    // the cell again by that key, so the attribute names here and the selectors there must stay in
    // step.
    for (const i of plan.ins) grid.append(h('span', { text: i.label }), h('span', { class: 'live-v', 'data-lv-in': i.key, text: '—' }));
    body.append(grid);
  }
  if (!outs.length) return;
  if (LIVE.prog) {
    body.append(h('h3', { text: 'Lo que hacen tus bloques en la placa' }));
    const grid = h('div', { class: 'live-grid live-outs' });
    for (const o of outs) grid.append(h('span', { text: o.label }), h('span', { class: 'live-v', 'data-lv-out': o.key, text: '—' }));
    body.append(grid, h('p', { class: 'hint', text: BLOCKS_HINT }));
    return;
  }
  body.append(h('h3', { text: 'Lo que puedes manejar' }));
  const grid = h('div', { class: 'live-grid live-ctrls' });
  // Without a link the controls are still drawn, with their last values, but disabled.
  for (const o of outs) grid.append(h('span', { text: o.label }), control(o, on));
  body.append(grid);
}

function modeSwitch(): HTMLElement {
  const choice = (prog: boolean, name: string, rest: string): HTMLElement => {
    const r = h('input', { type: 'radio', name: 'liveMode', value: prog ? 'prog' : 'panel' }) as HTMLInputElement;
    r.checked = LIVE.prog === prog;
    // A radio fires `change` only when it becomes the chosen one, so each of the two can pass its
    // own fixed mode.
    r.addEventListener('change', () => liveMode(prog));
    return h('label', {}, r, bold(name), rest);
  };
  return h(
    'fieldset',
    { class: 'live-mode' },
    h('legend', { text: 'Quién manda en la placa' }),
    choice(true, '▶ Mis bloques:', ' tu programa se ejecuta aquí y la placa hace lo que dicen tus bloques, con sus sensores de verdad.'),
    choice(false, '🎛 Panel de control:', ' tú enciendes, mueves y cambias cada salida con un clic.'),
  );
}

function hint(cpp: boolean): HTMLElement {
  if (cpp) return h('p', { class: 'hint' }, `${HINT_CPP_A}. ${HINT_CPP_B}`);
  return h('p', { class: 'hint', text: S.board === 'microbit' ? HINT_MB : HINT_PICO });
}

/**
 * Shown when the tool has answered that it cannot run. The normal start is held in that state, so
 * these two buttons are the ways left to get connected.
 */
function planB(body: HTMLElement): void {
  body.append(
    h('p', { class: 'warn live-planb' }, bold('No he podido arrancar arduino-cli, el programa que sube el puente a la placa. '), cliWhy(DEV.cli)),
    h(
      'div',
      { class: 'live-row' },
      button('📂 Subir el puente con el Arduino IDE', () => void liveIde()),
      button('🔌 Ya está subido: conectar', () => void liveStart(true), { disabled: LIVE.connecting }),
    ),
  );
}

/** Draws the window's body whole. */
export function liveRender(): void {
  const body = $('liveBody');
  // While the window is not in the page there is nothing to draw, so other code may call this at
  // any time.
  if (!body) return;
  // Everything is thrown away and built anew, including the focus and a slider being dragged.
  // Readings that arrive often should therefore go through liveRenderVals.
  body.replaceChildren();
  const cpp = !isMicroPy();
  const conn = connected();
  const cur = livePlan();
  // The running plan dates from the start, `cur` from the circuit as it is now. If their
  // signatures differ, the board's bridge no longer matches the circuit.
  const stale = conn && liveSig(cur) !== liveSig(LIVE.plan);
  // While connected, the running plan is shown even when stale, because its outputs are the ones
  // that liveSync sends; a part added since then appears only after an update.
  const plan = conn && LIVE.plan ? LIVE.plan : cur;
  body.append(
    h(
      'p',
      { class: 'live-intro' },
      'Conecta tu placa de verdad por USB. Mientras está en vivo, la placa es como un robot con mando a distancia por cable: ',
      bold(INTRO_BOLD),
      ', y la placa obedece (enciende sus LEDs, mueve sus motores, escribe en sus pantallas…) y nos cuenta lo que notan sus sensores. Si desconectas el cable, se para.',
    ),
  );
  // MicroPython boards need only the serial interface, so a browser that has one will do. C++
  // boards also need the desktop application's host.
  const usable = hasSerial() && (!cpp || DEV_HOST.app !== null);
  if (!usable) {
    body.append(h('p', { class: 'warn', text: cpp ? NO_USB_CPP : NO_USB_MPY }));
    // Returns before the controls and before liveRenderVals, so the readings in these lists stay
    // at their dashes.
    lists(body, plan, false);
    return;
  }
  const row = h('div', { class: 'live-row' });
  if (cpp && !conn) row.append(portRow());
  if (conn) {
    row.append(button('■ Parar la prueba', () => void liveStop(), { id: 'liveStop', class: 'primary' }));
    if (stale) row.append(button('↻ Actualizar la placa', () => void liveStart(), { id: 'liveAgain' }));
  } else row.append(button('▶ Probar en vivo', () => void liveStart(), { id: 'liveGo', class: 'primary', disabled: startHeld(cpp) }));
  row.append(h('span', { id: 'liveState', class: LIVE.statusOn ? 'dev-state on' : 'dev-state', text: LIVE.status || NO_STATUS }));
  body.append(row, hint(cpp));
  // The installer is an optional hook: if none is registered, a click does nothing. The button
  // stands out only when DEV says that MicroPython is needed.
  if (!cpp && !conn) body.append(button('🧩 Instalar MicroPython', () => DEVICE_OPS.devMpy?.(), { id: 'liveMpy', class: DEV.needMpy ? 'primary' : '' }));
  if (stale) body.append(h('p', { class: 'warn live-stale', text: STALE }));
  if (cpp && !conn && DEV.cli && !DEV.cli.ok) planB(body);
  if (cpp && !conn && DEV.cli && !DEV.ports.length) {
    const help = usbHelp(DEV.diag, S.board);
    // Our own markup: its addresses are escaped where it is made.
    if (help) body.append(Object.assign(h('p', { class: 'hint live-usb' }), { innerHTML: help.html }));
  }
  body.append(modeSwitch());
  lists(body, plan, conn);
  // Must follow lists(), which has just drawn dashes where known values may already exist.
  liveRenderVals();
}

/** Refreshes the values shown, while the window is open and a live run's plan exists. */
export function liveRenderVals(): void {
  // Changes only the text and the highlight of cells already drawn, so controls keep their focus
  // and position. Any number of calls in a row give the same result.
  const body = $('liveBody');
  const plan = LIVE.plan;
  if (!body || !plan) return;
  const ins = new Map(plan.ins.map((i) => [i.key, i]));
  const outs = new Map(plan.outs.map((o) => [o.key, o]));
  for (const el of body.querySelectorAll<HTMLElement>('[data-lv-in]')) {
    const i = ins.get(el.dataset.lvIn ?? '');
    // Without a link the cells come from the current circuit while the lookup uses the last run's
    // plan. A cell whose key that plan lacks is skipped and keeps what it shows.
    if (!i) continue;
    // A sensor that has not reported yet has no entry of its own in LIVE.vals and is shown as a
    // dash, not as zero or "no".
    const t = inText(i.block.type, hasOwn(LIVE.vals, i.key) ? LIVE.vals[i.key] : undefined);
    el.textContent = t;
    el.classList.toggle('on', t === 'sí');
  }
  for (const el of body.querySelectorAll<HTMLElement>('[data-lv-out]')) {
    const o = outs.get(el.dataset.lvOut ?? '');
    if (!o) continue;
    const v = hasOwn(LIVE.outs, o.key) ? LIVE.outs[o.key] : undefined;
    el.textContent = outText(o, v);
    // Only on/off outputs light up; a range that happens to stand at 1 does not.
    el.classList.toggle('on', o.kind === 'onoff' && Number(v) === 1);
  }
}
