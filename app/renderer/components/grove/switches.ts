// The two plain three-leg modules drawn the Grove way: a push-button that is
// on while held and a slide switch that stays where it is put.
import { BODY, circle, rect, text } from '../draw/svg';
import { LEGS_3, gvBody, gvIcon } from './body';
import { gvTerms3 } from './legs';
import type { GroveModule } from './types';
import { hasOwn } from '../../base/dom';

/**
 * Colour of the small indicator LED while off, used in the drawings of both modules below.
 */
export const LED_DARK = '#3A1A1A';

/** A switch reading counts as on when it is true or reads "1" (a list writes text, a program 1). */
export const switchOn = (v: unknown): boolean => v === true || (v !== undefined && v !== null && String(v) === '1');

/**
 * The press is read by the ordinary t_button block from the input pressed, so the module needs no
 * blocks or eval of its own.
 */
export const btnm: GroveModule = {
  cat: {
    name: 'Módulo pulsador (3 patitas)',
    prefix: 'PULS',
    desc: 'Un pulsador en una plaquita con 3 patitas: GND, VCC y SIG (como el pulsador Grove). Da un 1 (HIGH) mientras lo pulsas. Si tu pulsador solo tiene 2 patitas, usa «Pulsador».',
    box: [-26, -34, 52, 74],
    terms: gvTerms3('sig'),
  },
  mod: { sig: { sig: 'in' }, out5: true },
  icon: gvIcon('<rect x="10" y="9" width="14" height="14" rx="1.5" fill="#2B2D33"/><circle cx="17" cy="16" r="5" fill="#E63946"/>'),
  // The cap and the LED carry ids that begin with the component's id, which keeps several buttons
  // in one drawing apart and lets each part be updated alone.
  draw: (c) =>
    gvBody(
      c,
      48,
      -28,
      rect(-12, -24, 24, 22, '#2B2D33', { ...BODY, rx: 2 }) +
        circle(0, -13, 8, '#E63946', { ...BODY, id: `${c.id}-cap`, stroke: '#8E1B24', 'stroke-width': 1.2 }) +
        circle(18, -22, 2.6, LED_DARK, { id: `${c.id}-led`, 'pointer-events': 'none' }),
      LEGS_3,
    ),
  live: (c, L) => L.sens(c, 't_button', 'pressed', 'pulsado'),
};

export const sw: GroveModule = {
  cat: {
    name: 'Interruptor',
    prefix: 'INTERR',
    desc: 'Un interruptor deslizante con 3 patitas: GND, VCC y SIG. Se queda encendido o apagado (no hace falta mantenerlo) y da un 1 (HIGH) en «encendido». Sirve para elegir modos: día/noche, motor sí/no…',
    box: [-26, -34, 52, 74],
    terms: gvTerms3('sig'),
  },
  mod: { sig: { sig: 'in' }, out5: true },
  icon: gvIcon('<rect x="8" y="13" width="18" height="8" rx="2" fill="#2B2D33"/><rect x="17" y="11" width="7" height="12" rx="1.5" fill="#E4E7EB"/>'),
  // Drawn in the off position: the knob covers -14 to -2 of a track that runs from -15 to 15. Its
  // style animates x, so a later change of that attribute makes the knob slide instead of jump.
  draw: (c) =>
    gvBody(
      c,
      48,
      -28,
      rect(-15, -19, 30, 12, '#2B2D33', { ...BODY, rx: 3 }) +
        rect(-14, -21, 12, 16, '#E4E7EB', { ...BODY, id: `${c.id}-knob`, rx: 2, style: 'transition:x .15s' }) +
        text(-14, 2, 'OFF', { size: 4.6, weight: 'bold', mono: true, fill: '#BFE0FF', anchor: 'start' }) +
        text(5, 2, 'ON', { size: 4.6, weight: 'bold', mono: true, fill: '#BFE0FF', anchor: 'start' }) +
        circle(18, -4, 2.6, LED_DARK, { id: `${c.id}-led`, 'pointer-events': 'none' }),
      LEGS_3,
    ),
  blocks: ['t_switch'],
  eval: {
    // Gives a true or false, not a number, so that it can stand directly as a condition.
    t_switch: (_b, id, w) => {
      if (!w.works(id)) return false;
      const inp = w.input(id);
      // The panel may leave text and a program a number, so 1, "1" and true all count as on; 0,
      // "0" and a missing key count as off.
      return switchOn(hasOwn(inp, 'swon') ? inp.swon : undefined);
    },
  },
  live: (c, L) => L.sens(c, 't_switch', 'swon', 'encendido'),
};
