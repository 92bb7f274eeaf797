// The properties panel for one instrument: its signal, the fields of its
// type, title, size, colour, scale and alarms, and its buttons; and the one
// rule that stores what any of its fields is given.
import type { Instrument, InstrumentType, SignalRecord } from '../base/types';
import { esc } from '../base/dom';
import { S } from '../state/state';
import { selectIds } from './selection';
import { sinType } from '../instruments/sin-types';
import { sinFits, sinSetSig, sinSigs, sinWritable } from './signals';
import { SIN_PASTE_STEP, SIN_STAGE_H, SIN_STAGE_W, sinChanged, sinPlaceCopy, sinPush, sinRemove, sinW } from './sin-doc';
import { SIN_MIN_SIZE, keepOnStage } from '../instruments/sin-read';
import {
  buttons,
  check,
  choice,
  choiceOf,
  colour,
  controlValue,
  heading,
  hint,
  numField,
  option,
  pair,
  textField,
  wireButtons,
  wireFields,
} from './props-fields';
import { DISPLAY_LOOKS, H_V, PBTN_LOOKS, ROTS, SHAPES, SWITCH_LOOKS } from '../instruments/choices';

const H_CTL =
  'Es un mando: en «▶ Ver» se pulsa o se mueve con el ratón y cambia la entrada o la variable elegida, como si tocaras el componente en «Pruebas». Con la placa «En vivo», mejor únelo a una variable: las entradas las manda la placa de verdad.';
const H_NO_SIGNALS = 'Añade componentes al circuito o variables al programa para tener señales.';
/**
 * Deliberately ends in a colon and a space: instrumentItems completes the sentence with the
 * gesture that suits the type, dragging for a numeric sensor or a tap for a yes/no one, and adds
 * the full stop.
 */
const H_SENS = 'Es un detector: muestra lo que mide el sensor. Si su señal es una entrada del circuito, en «▶ Ver» puedes cambiarla como en «Pruebas»: ';
const H_ALARMS = 'Si el valor llega a una alarma, el instrumento se marca en rojo. Déjalas vacías para no usarlas.';

/** Hints of single types, shown where their item stands. */
const TYPE_HINTS: Readonly<Record<string, string>> = {
  tower: 'Verde: normal. Ámbar: en la alarma baja o por debajo. Rojo: en la alarma alta o por encima (o «sí», si la señal es de sí / no).',
  counter: 'Cuenta cuántas veces se activa la señal (cada vez que pasa de «no» a «sí»). El botón ↺ lo pone a 0.',
  wheel: 'Con números positivos gira hacia delante y con negativos hacia atrás, más deprisa cuanto más lejos del 0.',
  barrier:
    'Con el mínimo está cerrada (brazo horizontal) y con el máximo, abierta (brazo vertical). Con un servo, pon de mínimo y máximo los ángulos que uses en el programa, por ejemplo 0 y 90.',
  lift: 'El mínimo y el máximo son la planta más baja y la más alta (hasta 8 plantas). Úsalo con una variable del programa, por ejemplo «planta».',
  robot:
    'La señal es la rueda izquierda y la segunda, la derecha: con números positivos van hacia delante y con negativos hacia atrás. El robot dice si avanza, retrocede o gira.',
  traffic: 'La señal es la luz roja. Elige abajo la ámbar y la verde (si pones un semáforo en el circuito, se eligen solas).',
  sel3: 'Cada toque pone el mínimo, el punto medio o el máximo. Toca a la izquierda, en el centro o a la derecha.',
  plant: 'La planta tiene sed (se pone mustia) por debajo de la «Alarma baja» (si la dejas vacía, por debajo de 30).',
  pipe: 'El agua corre más deprisa cuanto mayor es la señal. Une tuberías con depósitos, bombas y válvulas.',
  slider: 'En vertical, hazlo más alto que ancho (por ejemplo, 90 × 260).',
};
const typeHint = (t: string): string => hint(TYPE_HINTS[t]);

/** An instrument whose type is not known still gets the fields every instrument has. */
const typeOf = (w: Instrument): InstrumentType =>
  sinType(w.type) ?? { name: String(w.type), grp: 'deco', w: 0, h: 0, num: false, def: { color: '' }, icon: '' };

/** The chooser of the instrument's signal: the suitable signals grouped, a missing key named as missing. */
function signalChooser(w: Instrument, T: InstrumentType): string {
  // Both lists are needed below: `fit` is what may be offered, while `all` tells a signal that no
  // longer exists from one that exists but does not suit this type.
  const all = sinSigs();
  // A control type writes to its signal, so it is offered only writable ones; other types skip
  // that test and need only the fit.
  const fit = all.filter((s) => (!T.ctl || sinWritable(s)) && sinFits(T, s));
  // A Map keeps insertion order, so the groups appear in the order in which their first suitable
  // signal comes.
  const groups = new Map<string, SignalRecord[]>();
  for (const s of fit) groups.set(s.group, [...(groups.get(s.group) ?? []), s]);
  // Checked against `all`, not `fit`. A key that exists but does not suit the type is therefore
  // not reported as missing; it is simply not listed, and the placeholder is shown as chosen.
  const missing = Boolean(w.sig) && !all.some((s) => s.key === w.sig);
  const listed = missing || fit.some((s) => s.key === w.sig);
  // The placeholder is selected only when no later option will be, so exactly one entry accounts
  // for the instrument's state: the signal, the missing key or this one.
  let opts = option('', '— elige qué muestra —', !listed);
  for (const [g, list] of groups) opts += `<optgroup label="${esc(g)}">${list.map((s) => option(s.key, s.label, s.key === w.sig)).join('')}</optgroup>`;
  // The missing key stays as the option's value, so the list goes on showing what the instrument
  // has stored instead of falling back to another signal.
  if (missing) opts += option(String(w.sig), `${w.sig} (no está en el circuito)`, true);
  return choiceOf('sig', 'Señal', opts) + (fit.length ? '' : hint(H_NO_SIGNALS));
}

/** A chooser of a further signal, ungrouped, after "— ninguna —". */
function extraChooser(k: string, label: string, list: readonly SignalRecord[], current: unknown): string {
  // Any `current` outside the list, whether unset, empty or a key that is gone, shows as
  // "ninguna". Unlike the main signal chooser, this one does not name a missing key.
  const opts = option('', '— ninguna —', !list.some((s) => s.key === current)) + list.map((s) => option(s.key, s.label, s.key === current)).join('');
  return choiceOf(k, label, opts);
}

/** The panel's items for one instrument, in their order, each only where it applies. */
function instrumentItems(w: Instrument, T: InstrumentType = typeOf(w)): string[] {
  const t = w.type;
  const out: string[] = [heading(T.name, w.id)];
  // The items are arguments, so they are built before the call even when `when` is false and then
  // dropped. Item expressions run for every type and must have no side effects.
  const add = (when: unknown, ...items: string[]): void => {
    if (when) out.push(...items);
  };
  add(!T.nosig, signalChooser(w, T));
  add(T.ctl, hint(H_CTL));
  add(t === 'label' || t === 'box', textField('text', t === 'label' ? 'Texto' : 'Nombre de la zona', w.text), numField('size', 'Tamaño de la letra', w.size, { min: 8, max: 120, step: 1 }));
  add(t === 'alarmbox', textField('text', 'Texto con alarma', w.text), textField('textoff', 'Texto sin alarma', w.textoff));
  add(t === 'segbar', numField('segs', 'Número de LEDs', w.segs, { min: 3, max: 30, step: 1 }), choice('orient', 'Dirección', H_V, w.orient));
  add(t === 'stepper', numField('step', 'Cuánto cambia cada toque', w.step, { min: 0.001 }));
  // A missing rotation counts as 0; `choice` compares values as text, so the number 0 matches an
  // entry whose value is "0".
  add(t === 'arrow', choice('rot', 'Hacia dónde apunta', ROTS, w.rot ?? 0));
  for (const k of ['tower', 'counter', 'wheel']) add(t === k, typeHint(k));
  add(t === 'dht', extraChooser('sig2', 'Humedad (segunda señal)', sinSigs().filter((s) => s.num), w.sig2));
  // `more` lists a type's additional signals as pairs of field key and label; each key is read
  // from the instrument here and written back by sinApply under the same name.
  for (const [k, label] of T.more ?? []) out.push(extraChooser(k, label, sinSigs().filter((s) => !s.scr), w[k]));
  for (const k of ['barrier', 'lift', 'robot', 'traffic']) add(t === k, typeHint(k));
  add(T.sens, hint(`${H_SENS}${T.num ? 'arrastra a izquierda o derecha' : 'tócalo para activarlo o desactivarlo'}.`));
  add(
    T.scr,
    hint(
      T.scr === 'mx'
        ? 'Copia lo que se enciende en la matriz de LEDs del circuito, del kit o de la micro:bit.'
        : 'Copia lo que el programa escribe en la pantalla del circuito o del kit. También puede mostrar una variable de texto.',
    ),
  );
  add(!T.nosig, textField('title', 'Título', w.title), check('notitle', 'Ocultar el título (la etiqueta de debajo)', w.notitle));
  // These limits only guide the browser's number box, since typed text can still go past them;
  // sinApply clamps both sizes itself.
  out.push(pair(numField('w', 'Ancho', w.w, { min: 30, max: 1000, step: 1 }), numField('h', 'Alto', w.h, { min: 30, max: 620, step: 1 })));
  out.push(colour('color', 'Color', w.color));
  add(t === 'lamp', choice('shape', 'Forma', SHAPES, w.shape), check('blink', 'Parpadear mientras está encendido', w.blink));
  add(t === 'display', choice('look', 'Aspecto', DISPLAY_LOOKS, w.look));
  add(t === 'sel3', textField('text', 'Nombres de las 3 posiciones (separados por /)', w.text, 30), typeHint('sel3'));
  add(t === 'plant', typeHint('plant'));
  add(t === 'pbtn', choice('look', 'Aspecto', PBTN_LOOKS, w.look));
  add(t === 'pbtn' && w.look === 'key', textField('text', 'Texto de la tecla', w.text, 12));
  add(t === 'switch', choice('look', 'Aspecto', SWITCH_LOOKS, w.look));
  add(t === 'pipe' || t === 'slider', choice('orient', 'Dirección', H_V, w.orient), typeHint(t));
  // The two directions are swapped because `choice` falls back to the first entry: a bar with no
  // stored direction shows H_V's second entry, where the other types show its first.
  add(t === 'bar', choice('orient', 'Dirección', [H_V[1], H_V[0]], w.orient));
  if (T.num) {
    add(t !== 'display', pair(numField('min', 'Mínimo', w.min), numField('max', 'Máximo', w.max)));
    out.push(pair(textField('unit', 'Unidad', w.unit, 6), numField('dec', 'Decimales', w.dec, { min: 0, max: 3, step: 1 })));
    // Either alarm may be left empty, which sinApply stores as an empty text and not as 0.
    out.push(pair(numField('lo', 'Alarma baja', w.lo), numField('hi', 'Alarma alta', w.hi)), hint(H_ALARMS));
    add(t === 'trend', numField('secs', 'Segundos que se ven', w.secs, { min: 2, max: 600, step: 1 }));
  }
  out.push(
    buttons([
      ['dup', '⧉ Duplicar'],
      ['front', '⤒ Delante'],
      ['back', '⤓ Detrás'],
      ['del', 'Quitar', true],
    ]),
  );
  return out;
}

/**
 * If the limits ever cross, `lo` wins, because it is applied last.
 */
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));
/**
 * Fields where unusable text is ignored. Sizes and alarms are left out because sinApply gives
 * their empty text a meaning of its own.
 */
const NUMBER_KEYS = new Set(['min', 'max', 'dec', 'size', 'secs', 'segs', 'step', 'rot']);
/**
 * The trim test is needed because Number('') is 0, which would make a cleared field look like a
 * valid zero.
 */
const blank = (v: string): boolean => v.trim() === '' || Number.isNaN(Number(v));
/**
 * Reduces a rotation to 0–179, so that opposite directions compare equal: 90, 270 and -90 all give
 * 90, while 0 and 180 give 0. Adding 180 before the second remainder handles negatives, and
 * anything that is not a number counts as 0.
 */
const half = (r: unknown): number => (((Number(r) || 0) % 180) + 180) % 180;

/**
 * Exchanging the sides can push the longer one past the stage's edge, hence the correction
 * afterwards.
 */
function swapSize(w: Instrument): void {
  [w.w, w.h] = [w.h, w.w];
  keepOnStage(w);
}

/** Stores what a field was given (the apply rule); a text that is no number leaves a number field as it was. */
export function sinApply(w: Instrument, k: string, v: string | boolean): void {
  // The signal goes through sinSetSig instead of the plain store at the end, so this case must
  // come first.
  if (k === 'sig') {
    sinSetSig(w, String(v));
    sinChanged(true);
    return;
  }
  if (typeof v === 'boolean') {
    w[k] = v;
    sinChanged();
    return;
  }
  let x: unknown = v;
  // Empty text, 0 and anything that rounds to 0, such as 0.4, give the minimum size; other numbers
  // are rounded and clamped, so 250.6 becomes 251 if the stage is that large.
  if (k === 'w' || k === 'h') {
    const n = Math.round(Number(v));
    x = Number.isNaN(n) || n === 0 ? SIN_MIN_SIZE : clamp(n, SIN_MIN_SIZE, k === 'w' ? SIN_STAGE_W : SIN_STAGE_H);
  } else if (NUMBER_KEYS.has(k)) {
    // Returns before anything is stored or announced, so clearing the box to type a new number
    // keeps the old one meanwhile.
    if (blank(v)) return;
    x = Number(v);
  } else if (k === 'lo' || k === 'hi') {
    x = blank(v) ? '' : Number(v);
  }
  // Only a quarter turn exchanges the sides: from 0 to 90 a 100 × 60 instrument becomes 60 × 100,
  // but from 0 to 180 the size stays and the value is stored by the general line below.
  if (k === 'rot' && half(x) !== half(w.rot)) {
    swapSize(w);
    w.rot = x as number;
    sinChanged(true);
    return;
  }
  // For a pipe, any stored direction other than "v" counts as "h", so choosing "h" on a pipe
  // without one swaps nothing. Other types keep their size when the direction changes.
  if (k === 'orient' && w.type === 'pipe' && x !== (w.orient === 'v' ? 'v' : 'h')) {
    swapSize(w);
    w.orient = String(x);
    sinChanged(true);
    return;
  }
  w[k] = x;
  // A larger size moves the instrument back as far as the stage's edge needs.
  if (k === 'w' || k === 'h') keepOnStage(w);
  sinChanged();
}

/** "⧉ Duplicar": a copy beside it, on top of all, selected. */
function duplicate(w: Instrument): void {
  // sinPush must run while the list still lacks the copy; sinChanged comes last, once both the
  // list and the selection are up to date.
  sinPush();
  selectIds([sinPlaceCopy(w, SIN_PASTE_STEP).id]);
  sinChanged(true);
}

/**
 * The end of the list is the front. With A, B, C, bringing A forward gives B, C, A. The instrument
 * is taken out by identity, so `w` must be the record held in the current list, which the button
 * handler ensures by looking it up.
 */
function restack(w: Instrument, front: boolean): void {
  S.sin.w = S.sin.w.filter((o) => o !== w);
  if (front) S.sin.w.push(w);
  else S.sin.w.unshift(w);
  sinChanged();
}

function remove(w: Instrument): void {
  sinRemove([w.id]);
}

/**
 * The keys must match the action names given to `buttons` in instrumentItems.
 */
const ACTIONS: Readonly<Record<string, (w: Instrument) => void>> = {
  dup: duplicate,
  front: (w) => restack(w, true),
  back: (w) => restack(w, false),
  del: remove,
};

/** Fills the panel for the instrument with that id and wires its fields and buttons. */
export function instrumentPanel(panel: HTMLElement, id: string): void {
  // With an unknown id the panel keeps its present content.
  const w0 = sinW(id);
  if (!w0) return;
  // Replaces the old controls together with their listeners, so the wiring has to follow it on
  // every fill.
  panel.innerHTML = instrumentItems(w0).join('');
  // Each event finds the instrument afresh: a list replaced meanwhile is not written through a stale record.
  wireFields(panel, (k, el) => {
    const w = sinW(id);
    if (w) sinApply(w, k, controlValue(el));
  });
  wireButtons(panel, (a) => {
    const w = sinW(id);
    // The own-property test keeps names inherited from Object.prototype, such as "toString", from
    // being called as actions.
    if (w && Object.prototype.hasOwnProperty.call(ACTIONS, a)) ACTIONS[a](w);
  });
}
