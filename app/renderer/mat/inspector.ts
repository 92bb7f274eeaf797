// The inspector: the details of what is selected on the mat, with the
// controls that change it, in the floating window "Detalles".
import type { PlacedComp, WireRecord } from '../base/types';
import { S } from '../state/state';
import { $, esc } from '../base/dom';
import { K_MAX, K_MIN, nodeName, reachable, resetPlace } from '../state/geometry';
import { pushUndo } from '../state/undo';
import { changed } from '../project/change';
import { toast } from '../base/toast';
import { CFG } from '../frame/settings';
import { UI } from '../base/ui-record';
import { openWin } from '../frame/windows';
import { isSkin, removeShield } from './board-select';
import { kitGroveI2C } from '../boards/kit-access';
import { SH } from '../state/fitted-kit';
import { pinById, pinCode, pinTitle } from '../boards/pin-helpers';
import { catalogOf } from '../components/catalog';
import { LED_COLORS, RES_VALUES, ledColorKey, resValueKey } from '../components/led-res-tables';
import { WIRE_COLORS, wireColor } from './wire-color';
import { placeChanged, setPlaceScale } from './draw';
import { render } from '../state/views';
import { boardLabel } from './board';
import { guide } from './wiring';
import { deleteSel } from './delete';
import { STM_GVS, groveTerms, gvI2c } from '../kits/grove-wiring';
import { groveConnect, gvsConnect } from './plug';


/** The selection key at the previous drawing: a new key may open the window. */
let lastSelKey = '';

/**
 * The kind in front keeps a wire and a part with equal ids apart, as in "comp:LED1". A wire being
 * drawn comes before the selection, as it does in the panel, and an empty key means that there is
 * nothing to open the window for.
 */
function selKey(): string {
  if (S.pending) return `p:${S.pending}`;
  const sel = S.sel;
  if (!sel) return '';
  return sel.kind === 'board' ? 'board:' : `${sel.kind}:${sel.id}`;
}

/**
 * Null when nothing, the board or the other kind is selected. No record has a null id, so the two
 * finders below then give null too, as they do for an id that has since been removed.
 */
const selId = (kind: 'comp' | 'wire'): string | null => (S.sel && S.sel.kind !== 'board' && S.sel.kind === kind ? S.sel.id : null);
const selectedComp = (): PlacedComp | null => S.comps.find((c) => c.id === selId('comp')) ?? null;
const selectedWire = (): WireRecord | null => S.wires.find((w) => w.id === selId('wire')) ?? null;

/**
 * Label and body go in as finished HTML, so the caller must escape any text that comes from a part
 * or a kit.
 */
const field = (label: string, body: string) => `<div class="field"><div class="flabel">${label}</div>${body}</div>`;
/**
 * If no option equals the current value, none is marked and the browser shows the first one, so
 * callers pass a key that is in the list.
 */
const selectHtml = (id: string, label: string, opts: [value: string, text: string][], current: string) =>
  `<select id="${id}" aria-label="${label}">${opts
    .map(([v, t]) => `<option value="${esc(v)}"${v === current ? ' selected' : ''}>${esc(t)}</option>`)
    .join('')}</select>`;

function pendingHtml(node: string): string {
  return (
    '<h3>Tirando un cable…</h3>' +
    `<p>Desde <b>${esc(nodeName(node))}</b>. Ahora toca otro pin de la placa o una patita dorada para terminarlo.</p>` +
    '<button type="button" id="cancelWire">Cancelar (Esc)</button>'
  );
}

/** The readable names of the far ends of every wire at a terminal. */
function farEnds(node: string): string[] {
  const out: string[] = [];
  // Nodes are compared as whole strings such as "C:LED1:a". Either end of the wire may be the one
  // asked for, and the else makes a wire count once.
  for (const w of S.wires) {
    if (w.a === node) out.push(nodeName(w.b));
    else if (w.b === node) out.push(nodeName(w.a));
  }
  return out;
}

function compHtml(c: PlacedComp): string {
  const entry = catalogOf(c.type);
  // An unknown type has no terminals or texts to show. The caller tests the same condition before
  // it comes here, so such a part gets another panel.
  if (!entry) return '';
  const rows = Object.entries(entry.terms)
    .map(([key, t]) => {
      const ends = farEnds(`C:${c.id}:${key}`);
      const where = ends.length ? `→ ${esc(ends.join(', '))}` : '<span class="muted">sin conectar</span>';
      return `<div class="term-row"><b>${esc(t[3])}</b> ${where}</div>`;
    })
    .join('');
  let props = '';
  if (c.type === 'led') {
    const opts = Object.keys(LED_COLORS).map((k): [string, string] => [k, k]);
    // The stored colour goes through ledColorKey so that the list gets a key to mark as chosen;
    // the component itself is not changed by drawing it.
    props = field('Color', selectHtml('propColor', 'Color', opts, ledColorKey(c.props.color)));
    if (c.props.burnt) props += '<button type="button" id="newLed" class="primary">Poner un LED nuevo</button>';
  } else if (c.type === 'res') {
    const opts = Object.entries(RES_VALUES).map(([k, [label]]): [string, string] => [k, label]);
    props = field('Valor', selectHtml('propVal', 'Valor', opts, resValueKey(c.props.value)));
  }
  return (
    `<h3>${esc(c.id)} · ${esc(entry.name)}</h3><p class="hint">${esc(entry.desc)}</p>` +
    `<div class="terms">${rows}</div>${props}${plugHtml(c)}` +
    '<div class="insp-row"><button type="button" id="rotBtn">⟳ Girar</button> <button type="button" id="delBtn" class="danger">Quitar</button></div>'
  );
}

const portBtn = (attr: 'data-grove' | 'data-gvs', key: string, label: string, tip: string) =>
  `<button type="button" class="port" ${attr}="${esc(key)}" title="${esc(tip)}">${esc(label)}</button>`;

/** The buttons that plug the component into the skin's G-V-S headers or the kit's Grove ports. */
function plugHtml(c: PlacedComp): string {
  const kit = SH();
  const roles = groveTerms(c);
  // Without a fitted kit, or for a part that has no port roles, there is nothing to plug into.
  if (!kit || !roles) return '';
  const i2c = gvI2c(c.type);
  let html = '';
  // A G-V-S header carries one signal, so a part needs exactly one to use it. An I²C part takes
  // the I²C connector instead, whatever its number of signals.
  if (kit.skin === 'steamakers' && (i2c || roles.sig.length === 1)) {
    const btns = i2c
      ? portBtn('data-gvs', 'I2C', 'I²C', 'I²C (IO21 y IO22)')
      : STM_GVS.map(([label, pin]) => portBtn('data-gvs', label, label, pinTitle('esp32', pinById('esp32', pin)))).join('');
    const where = i2c ? 'un conector I²C' : 'las patitas G-V-S';
    html += field(`Enchufar en ${where} de la ${esc(kit.name)}`, `<div class="ports">${btns}</div>`);
  }
  const grove = kit.grove ?? {};
  // An I²C part keeps only the ports that the kit lists for I²C; any other part is offered all of
  // them.
  const ports = Object.keys(grove).filter((p) => !i2c || kitGroveI2C(kit).includes(p));
  if (ports.length) {
    const esp = kit.board === 'esp32';
    // ESP32 pins are shown by their code, as in IO21, and pins of other boards by their id, as in
    // A0.
    const pinText = (id: string) => (esp ? `IO${pinCode('esp32', id)}` : id);
    const btns = ports.map((p) => portBtn('data-grove', p, p, `Pines ${pinText(grove[p][0])} y ${pinText(grove[p][1])}`)).join('');
    const maker = i2c && esp ? ' <span class="hint">(o el puerto Maker)</span>' : '';
    html += field(`Enchufar en un puerto Grove de la ${esc(kit.name)}`, `<div class="ports">${btns}${maker}</div>`);
  }
  return html;
}

function boardHtml(): string {
  // The scale is rounded for the text only. The limits are compared with the exact value, and
  // reaching one is enough to disable its button.
  const k = S.place.k;
  const kit = SH();
  let html =
    `<h3>${esc(boardLabel())}</h3>` +
    '<p>Arrastra la placa para ponerla donde te venga mejor. Los cables y las piezas siguen conectados.</p>' +
    field(
      `Tamaño: ${Math.round(k * 100)} %`,
      `<div class="insp-row"><button type="button" id="plSm"${k <= K_MIN ? ' disabled' : ''}>− Más pequeña</button> ` +
        `<button type="button" id="plBg"${k >= K_MAX ? ' disabled' : ''}>+ Más grande</button></div>` +
        '<p class="hint">También puedes tirar del círculo amarillo de la esquina de arriba a la derecha. Más grande es más fácil enchufar los cables en sus pines.</p>' +
        '<button type="button" id="plReset">↺ Volver a su sitio y tamaño</button>',
    );
  // A skin also counts as a fitted kit, so the kit alone is not enough to offer its removal.
  if (kit && !isSkin()) {
    html += field(
      `Placa de expansión: ${esc(kit.name)}`,
      '<button type="button" id="plOff" class="danger">✖ Quitar la placa de expansión</button>' +
        '<p class="hint">También con la tecla <kbd>Supr</kbd> mientras la placa está elegida.</p>',
    );
  }
  return html;
}

function wireHtml(w: WireRecord): string {
  // Key, stroke and name come from the constant table and go in as they are; the wire's own colour
  // is only compared, never written out.
  const swatches = Object.entries(WIRE_COLORS)
    .map(
      ([key, row]) =>
        `<button type="button" class="swatch" data-col="${key}" aria-pressed="${w.color === key}">` +
        `<span class="dot" style="background:${row.stroke}"></span>${row.name}</button>`,
    )
    .join('');
  return (
    `<h3>Cable ${wireColor(w.color).name.toLowerCase()}</h3>` +
    `<p>Une <b>${esc(nodeName(w.a))}</b> con <b>${esc(nodeName(w.b))}</b>.</p>` +
    field('Color del cable', `<div class="swatches">${swatches}</div>`) +
    '<p class="hint">Rojo para +, negro para −, y los demás colores para señales. ¡Así cualquiera entiende tu circuito!</p>' +
    '<button type="button" id="delBtn" class="danger">Quitar cable</button>'
  );
}

const USAGE =
  '<h3>Cómo se usa</h3><ol>' +
  '<li>Toca un componente de la lista para ponerlo en la alfombrilla. Arrástralo para moverlo.</li>' +
  '<li>Toca una <b>patita dorada</b> y después un <b>pin de la placa</b> (u otra patita) para tirar un cable.</li>' +
  '<li>Toca un cable o un componente para cambiarlo o quitarlo.</li>' +
  '<li>Después pulsa <b>2 Programa</b>, arriba, y prográmalo con bloques. En <b>3 Placa</b> verás el código y podrás pasarlo a tu placa.</li>' +
  '</ol><p class="hint">¿Sin ideas? Elige un proyecto en «📁 Proyecto → Ejemplos para empezar», arriba.</p>';

/**
 * Does nothing when the element is absent, so the functions below can name controls that a given
 * panel left out, such as newLed for an LED that is not burnt. Each drawing creates new elements,
 * so their listeners do not pile up.
 */
const on = (id: string, type: string, fn: (e: Event) => void) => $(id)?.addEventListener(type, fn);

/** One undoable edit of the circuit, ending in the change chain. */
function edit(fn: () => void): void {
  // The undo point has to come before the edit, or it would store the new state and undoing would
  // change nothing.
  pushUndo();
  fn();
  changed();
}

/** One undoable change of the board's placement, ending in the short chain. */
function placeEdit(fn: () => void): void {
  pushUndo();
  fn();
  placeChanged();
}

/**
 * The handlers keep the component object, not its id, so the panel must be drawn again after
 * S.comps is replaced. Until then they would edit an object that is no longer on the mat.
 */
function wireComp(c: PlacedComp): void {
  on('propColor', 'change', (e) => edit(() => (c.props.color = (e.target as HTMLSelectElement).value)));
  on('propVal', 'change', (e) => edit(() => (c.props.value = (e.target as HTMLSelectElement).value)));
  on('newLed', 'click', () =>
    edit(() => {
      // Removing the key puts the LED back to how a new one is stored; the undo point taken just
      // before still holds the mark.
      delete c.props.burnt;
      toast('¡LED nuevo puesto!');
    }),
  );
  // Plugging in does not pass through edit(), so no undo point or change chain is started here.
  document.querySelectorAll<HTMLElement>('#insp [data-grove]').forEach((b) =>
    b.addEventListener('click', () => groveConnect(c, b.dataset.grove ?? '')),
  );
  document.querySelectorAll<HTMLElement>('#insp [data-gvs]').forEach((b) => b.addEventListener('click', () => gvsConnect(c, b.dataset.gvs ?? '')));
  on('rotBtn', 'click', () =>
    edit(() => {
      // A missing angle counts as 0 and 270 wraps to 0. The new angle must be set before reachable
      // is called, because the terminals to keep on the mat are the turned ones.
      c.r = ((c.r || 0) + 90) % 360;
      // A turn near the edge keeps the turned terminals on the mat.
      Object.assign(c, reachable(c, c.x, c.y));
    }),
  );
  on('delBtn', 'click', deleteSel);
}

function wireBoard(): void {
  // The scale is read at the click and not at the drawing, so each step of 0.1 starts from the
  // current size.
  on('plSm', 'click', () => placeEdit(() => setPlaceScale(S.place.k - 0.1)));
  on('plBg', 'click', () => placeEdit(() => setPlaceScale(S.place.k + 0.1)));
  on('plReset', 'click', () => placeEdit(resetPlace));
  on('plOff', 'click', removeShield);
}

function wireWire(w: WireRecord, el: HTMLElement): void {
  el.querySelectorAll<HTMLElement>('[data-col]').forEach((b) =>
    b.addEventListener('click', () => {
      const col = b.dataset.col;
      // The name comes back from the page as plain text, so it is accepted only if it is a key of
      // the colour table itself. An inherited name such as "constructor" is refused before an undo
      // point is made.
      if (col && Object.prototype.hasOwnProperty.call(WIRE_COLORS, col)) edit(() => (w.color = col as WireRecord['color']));
    }),
  );
  on('delBtn', 'click', deleteSel);
}

function cancelWire(): void {
  // The pending end must be cleared before the two calls, since they show the state as they find
  // it. The circuit has not changed, so there is no undo point.
  S.pending = null;
  render();
  guide();
}

/** Draws the panel for the current state; the first case that applies wins. */
function drawInspector(): void {
  const el = $('insp');
  if (!el) return;
  const comp = selectedComp();
  const wire = selectedWire();
  // A wire being drawn hides the details of whatever is selected. In each branch the HTML is
  // written first, because the listeners are attached to elements that exist only after that.
  if (S.pending) {
    el.innerHTML = pendingHtml(S.pending);
    on('cancelWire', 'click', cancelWire);
  } else if (comp && catalogOf(comp.type)) {
    el.innerHTML = compHtml(comp);
    wireComp(comp);
  } else if (S.sel?.kind === 'board') {
    el.innerHTML = boardHtml();
    wireBoard();
  } else if (wire) {
    el.innerHTML = wireHtml(wire);
    wireWire(wire, el);
  } else {
    // Also reached with a selection whose part or wire is gone, or whose type the catalogue does
    // not know. The text has no controls, so nothing is attached.
    el.innerHTML = USAGE;
  }
}

function windowTitle(): string {
  // Checked first, in the same order as the panel, so that title and content agree while a wire is
  // drawn.
  if (S.pending) return 'Tirando un cable';
  const sel = S.sel;
  if (!sel) return 'Detalles';
  return sel.kind === 'wire' ? 'Cable' : sel.kind === 'board' ? 'Placa' : sel.id;
}

/** Redraws the panel, then sets the window title and opens the window on a new selection. */
export function renderInspector(): void {
  drawInspector();
  const title = $('helpTitle');
  if (title) title.textContent = windowTitle();
  const key = selKey();
  // Opens for a key that differs from the last one, if the setting allows it; a window without a
  // record counts as closed.
  if (key !== '' && key !== lastSelKey && UI.wins.help?.open !== true && CFG.autoHelp === true) openWin('help', true);
  // Stored even when nothing was opened, so a redraw of the same selection does not reopen a
  // window the pupil closed. Deselecting stores the empty key, so choosing LED1, then nothing,
  // then LED1 again counts as new.
  lastSelKey = key;
}
