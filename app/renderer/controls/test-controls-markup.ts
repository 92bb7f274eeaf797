// The markup of the test controls. It is a contract: the synoptic parses it
// to find every input an instrument can show or drive, so each control is a
// block of class "ctrl" with a bold label, one control and an output.
import type { PlacedComp, ShieldRecord, SimInput } from '../base/types';
import { S, SIM } from '../state/state';
import { esc, hasOwn } from '../base/dom';
import { initInput, inputDefaults } from '../state/inputs';
import { optionText } from '../state/input-values';
import { ANA_IN, DIG_IN } from '../components/catalog';
import { kitHas } from '../boards/kit-access';
import { SH } from '../state/fitted-kit';
import { bioCtrls, ksCtrls, mqCtrls, nzCtrls, type ChoiceBuilder, type HoldBuilder, type SliderBuilder } from '../kits/kit-ctrls';

/** A Grove module's own controls, given the component and its inputs. */
export type CtrlHook = (c: PlacedComp, input: SimInput) => string;

const CTRL_HOOKS: Record<string, CtrlHook> = {};

/** Installs the test controls of a module type (the Grove merge does this at start). */
export function setCtrlHook(type: string, hook: CtrlHook): void {
  CTRL_HOOKS[type] = hook;
}

const ctrlHook = (type: string): CtrlHook | null => (hasOwn(CTRL_HOOKS, type) ? CTRL_HOOKS[type] : null);

export interface SliderControl {
  /** Input record: a component id, "MB" or "SH". */
  id: string;
  k: string;
  label: string;
  min: number;
  max: number;
  value: number;
  /** Shown after the value in the output. */
  unit: string;
  aria: string;
  /** Written as data-u (kit family sliders only). */
  dataU?: boolean;
  step?: number;
  /** The element id "r-<component>-<key>" of component sliders. */
  elId?: boolean;
}

/**
 * The label of a control of record id. A kit's control starts with the kit's
 * name, shown once as the heading of the kit's controls: that start stays in
 * the label's text (the synoptic names its inputs by it) but is not shown, so
 * what is shown names the input. The whole label is the control's tooltip.
 */
function labelHtml(id: string, label: string): string {
  const name = id === 'SH' ? SH()?.name : undefined;
  const start = name ? [`${name}: `, `${name} · `].find((p) => label.startsWith(p) && label.length > p.length) : undefined;
  if (!start) return `<b>${esc(label)}</b>`;
  return `<b><span class="ctrl-kit">${esc(start)}</span>${esc(label.slice(start.length))}</b>`;
}

const block = (id: string, label: string, control: string, output: string): string =>
  `<div class="ctrl" title="${esc(label)}">${labelHtml(id, label)}${control}<output>${esc(output)}</output></div>`;

export function sliderHtml(s: SliderControl): string {
  const attrs = [
    'type="range"',
    s.elId ? `id="r-${esc(s.id)}-${esc(s.k)}"` : '',
    `data-id="${esc(s.id)}"`,
    `data-k="${esc(s.k)}"`,
    `min="${s.min}"`,
    `max="${s.max}"`,
    s.step !== undefined ? `step="${s.step}"` : '',
    `value="${esc(s.value)}"`,
    s.dataU ? `data-u="${esc(s.unit)}"` : '',
    `aria-label="${esc(s.aria)}"`,
  ].filter(Boolean);
  return block(s.id, s.label, `<input ${attrs.join(' ')}>`, `${s.value}${s.unit}`);
}

/** A button held down while pressed: key "pressed" unless given. */
export function holdHtml(id: string, k: string, label: string, text: string): string {
  return block(id, label, `<button type="button" class="hold" data-hold="${esc(id)}" data-k="${esc(k)}">${esc(text)}</button>`, '');
}

/** A choice list; its assistive label is the label unless one is given. */
export function choiceHtml(
  id: string,
  k: string,
  label: string,
  options: readonly (readonly [string, string])[],
  current: string,
  dflt?: string,
  aria: string = label,
): string {
  const opts = options
    .map(([v, t]) => `<option value="${esc(v)}"${v === current ? ' selected' : ''}>${esc(t)}</option>`)
    .join('');
  const def = dflt !== undefined ? ` data-def="${esc(dflt)}"` : '';
  return block(id, label, `<select data-id="${esc(id)}" data-k="${esc(k)}" aria-label="${esc(aria)}"${def}>${opts}</select>`, '');
}

/** The record's number for key k, else the fallback (a list or live mode may have left text there). */
function num(rec: SimInput, k: string, fallback: number): number {
  const v = hasOwn(rec, k) ? rec[k] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

const DEFAULTS = inputDefaults();
const dflt = (k: string): number => {
  const v = hasOwn(DEFAULTS, k) ? DEFAULTS[k] : 0;
  return typeof v === 'number' ? v : 0;
};

/** The record's number for key k, or the key's default reading. */
export const reading = (rec: SimInput, k: string): number => num(rec, k, dflt(k));

/** A component slider: element id, no data-u; the output shows the unit. */
function compSlider(c: PlacedComp, rec: SimInput, k: string, label: string, min: number, max: number, unit: string, aria: string): string {
  return sliderHtml({ id: c.id, k, label, min, max, value: reading(rec, k), unit, aria, elId: true });
}

/** Hold sensors of the plain types that are not digital sensors of the table. */
const HOLD_TEXT: Readonly<Record<string, string>> = {
  tilt: 'Mantén inclinado',
  touch: 'Toca con el dedo',
  obst: 'Pon la mano delante',
  line: 'Mantén sobre la línea',
  hall: 'Acerca un imán',
  water: 'Moja el sensor',
};

/** The analog sensors' label word and aria-label start. */
const ANA_TEXT: Readonly<Record<string, readonly [string, string]>> = {
  sound: [' ruido', 'Ruido que oye '],
  rain: [' lluvia', 'Lluvia sobre '],
  gas: [' gas', 'Gas que huele '],
};

const PLAIN_INPUTS = new Set(['btn', 'pot', 'dht', 'dist', 'ldr', 'soil', 'pir', 'joy', 'tmp']);

/** Whether a component gets test controls. */
export function isInputComp(c: PlacedComp): boolean {
  return ctrlHook(c.type) !== null || PLAIN_INPUTS.has(c.type) || hasOwn(ANA_IN, c.type) || hasOwn(DIG_IN, c.type);
}

/** The controls of one input component. */
function compCtrls(c: PlacedComp, rec: SimInput): string {
  const id = c.id;
  const hook = ctrlHook(c.type);
  if (hook) return hook(c, rec);
  if (c.type === 'btn') return holdHtml(id, 'pressed', id, 'Mantén pulsado');
  if (c.type === 'ldr') return compSlider(c, rec, 'light', `${id} luz`, 0, 100, ' %', `Luz que recibe ${id}`);
  if (hasOwn(ANA_IN, c.type) && hasOwn(ANA_TEXT, c.type)) {
    const [word, aria] = ANA_TEXT[c.type];
    return compSlider(c, rec, ANA_IN[c.type].k, id + word, 0, 100, ' %', aria + id);
  }
  if (c.type === 'tmp') return compSlider(c, rec, 'tmpc', `${id} °C`, -10, 50, ' °C', `Temperatura de ${id}`);
  if (hasOwn(DIG_IN, c.type)) {
    const k = DIG_IN[c.type].k;
    return holdHtml(id, k, id, hasOwn(HOLD_TEXT, c.type) ? HOLD_TEXT[c.type] : 'Mantén pulsado');
  }
  switch (c.type) {
    case 'soil':
      return compSlider(c, rec, 'soil', id, 0, 100, ' %', `Humedad de la tierra en ${id}`);
    case 'pir':
      return holdHtml(id, 'motion', id, 'Muévete delante');
    case 'joy':
      return (
        compSlider(c, rec, 'jx', `${id} X`, 0, 100, '', `Eje X de ${id}`) +
        compSlider(c, rec, 'jy', `${id} Y`, 0, 100, '', `Eje Y de ${id}`) +
        holdHtml(id, 'jsw', `${id} botón`, 'Aprieta la palanca')
      );
    case 'pot':
      return compSlider(c, rec, 'pot', id, 0, 100, '', `Giro de ${id}`);
    case 'dht':
      return (
        compSlider(c, rec, 'temp', `${id} °C`, 0, 50, ' °C', `Temperatura de ${id}`) +
        compSlider(c, rec, 'hum', `${id} %`, 20, 90, ' %', `Humedad de ${id}`)
      );
    case 'dist':
      return compSlider(c, rec, 'dist', id, 2, 200, ' cm', `Distancia a ${id}`);
    default:
      return '';
  }
}

/** The micro:bit's own buttons and sensors (record "MB"). */
function mbCtrls(): string {
  initInput('MB');
  const rec = SIM.inputs.MB;
  const s = (k: string, label: string, min: number, max: number, unit: string): string =>
    sliderHtml({ id: 'MB', k, label, min, max, value: num(rec, k, dflt(k)), unit, aria: label });
  return (
    holdHtml('MB', 'a', 'Botón A', 'Mantén pulsado A') +
    holdHtml('MB', 'b', 'Botón B', 'Mantén pulsado B') +
    holdHtml('MB', 'shake', 'Agitar', '¡Agítala!') +
    s('tiltx', 'Inclinar ← →', -100, 100, '') +
    s('tilty', 'Inclinar ↑ ↓', -100, 100, '') +
    s('temp', 'Temp. placa', 0, 40, ' °C') +
    s('light', 'Luz placa', 0, 100, ' %')
  );
}

/** The builders handed to the kit families, all on record "SH". */
function kitBuilders(rec: SimInput): { slider: SliderBuilder; hold: HoldBuilder; choice: ChoiceBuilder } {
  return {
    slider: (k, label, min, max, unit, d) => sliderHtml({ id: 'SH', k, label, min, max, value: num(rec, k, d), unit, aria: label, dataU: true }),
    hold: (k, label, text) => holdHtml('SH', k, label, text),
    choice: (k, label, options, d) => {
      const v = hasOwn(rec, k) ? rec[k] : undefined;
      return choiceHtml('SH', k, label, options, v === undefined ? d : optionText(v), d);
    },
  };
}

/** The fitted kit's buttons and sensors (record "SH"), each only when the kit has it. */
function kitCtrls(kit: ShieldRecord, key: string): string {
  initInput('SH');
  const rec = SIM.inputs.SH;
  const n = kit.name;
  const s = (k: string, label: string, min: number, max: number, unit: string): string =>
    sliderHtml({ id: 'SH', k, label, min, max, value: num(rec, k, dflt(k)), unit, aria: label });
  let html = '';
  if (kitHas(kit, 'btn'))
    for (const [name, k] of kit.buttons ?? [])
      html += holdHtml('SH', k, `${n}: botón${name ? ` ${name}` : ''}`, `Mantén pulsado${name ? ` ${name}` : ''}`);
  if (kitHas(kit, 'pot')) html += s('pot', `${n}: ${key === 'xiami' ? 'ángulo' : 'potenciómetro'}`, 0, 100, '');
  if (kitHas(kit, 'light')) html += s('light', `${n}: luz`, 0, 100, ' %');
  if (kitHas(kit, 'prox')) html += s('prox', `${n}: cercanía`, 0, 100, '');
  if (kitHas(kit, 'sound')) html += s('sound', `${n}: ruido`, 0, 100, ' %');
  if (kitHas(kit, 'ir')) html += holdHtml('SH', 'ir', `${n}: infrarrojos`, 'Pon la mano delante');
  if (kitHas(kit, 'flame')) html += s('flame', `${n}: fuego`, 0, 100, ' %');
  if (kitHas(kit, 'th')) html += s('temp', `${n}: °C`, 0, 40, ' °C') + s('hum', `${n}: humedad`, 20, 90, ' %');
  const b = kitBuilders(rec);
  if (kit.nezha) html += nzCtrls(b.slider, b.hold, b.choice);
  else if (kit.mq) html += mqCtrls(kit, b.slider, b.hold, b.choice);
  else if (kit.ks) html += ksCtrls(kit, b.slider, b.hold, b.choice);
  else if (kit.bio) html += bioCtrls(kit, b.slider);
  return html;
}

/**
 * The markup of all test controls: the kit's, the micro:bit's, then each input
 * component's; null when there is none. Beside a kit's controls, whose labels
 * show without the kit's name, each group is headed by its name.
 */
export function ctrlsHtml(): string | null {
  const kit = SH();
  const groups: Array<[string, string]> = [];
  if (kit && S.shield) groups.push([kit.name, kitCtrls(kit, S.shield)]);
  if (S.board === 'microbit') groups.push(['micro:bit', mbCtrls()]);
  let comps = '';
  for (const c of S.comps) {
    if (!isInputComp(c)) continue;
    initInput(c);
    if (hasOwn(SIM.inputs, c.id)) comps += compCtrls(c, SIM.inputs[c.id]);
  }
  groups.push(['Componentes', comps]);
  const shown = groups.filter(([, html]) => html !== '');
  if (!shown.length) return null;
  const headed = kit !== null && shown[0][0] === kit.name;
  return shown.map(([name, html]) => (headed ? `<h4 class="ctrl-head">${esc(name)}</h4>${html}` : html)).join('');
}
