// Instrument types: controls, which write their signal in view mode, and decoration.
import { group } from './group';

/**
 * The order of the entries is the palette order, which the table's tests fix. Types with `num` set
 * carry a range in their defaults; the others have only a colour. No `look` or `orient` is given
 * here, so when a stored one is off its list the document reader deletes the field, having no
 * default to put back.
 */
export const CTL_TYPES = group('ctl', {
  pbtn: {
    name: 'Pulsador', w: 100, h: 110, num: false,
    def: { color: '#E63946' },
    ctl: true,
    // Shapes paint in the order written, so the coloured cap covers the upper edge of its grey
    // base.
    draw: (c) => `<rect x="5" y="16" width="24" height="14" rx="3" fill="#9AA8BA"/><ellipse cx="17" cy="16" rx="9" ry="6" fill="${c}"/>`,
  },
  switch: {
    name: 'Interruptor', w: 120, h: 90, num: false,
    def: { color: '#34D058' },
    ctl: true,
    draw: (c) => `<rect x="3" y="10" width="28" height="14" rx="7" fill="${c}"/><circle cx="24" cy="17" r="5.5" fill="#FFFFFF"/>`,
  },
  slider: {
    name: 'Deslizador', w: 260, h: 80, num: true,
    def: { color: '#F2A007', min: 0, max: 100, dec: 0 },
    ctl: true,
    // The grey track comes first, then the coloured part up to 18, then the handle from 15 to 22,
    // which hides where the two meet.
    draw: (c) => `<path d="M3 17H31" stroke="#9AA8BA" stroke-width="3" stroke-linecap="round"/><path d="M3 17H18" stroke="${c}" stroke-width="3" stroke-linecap="round"/><rect x="15" y="9" width="7" height="16" rx="2" fill="${c}"/>`,
  },
  knob: {
    name: 'Mando giratorio', w: 140, h: 160, num: true,
    def: { color: '#F2A007', min: 0, max: 100, dec: 0 },
    ctl: true,
    draw: (c) => `<circle cx="17" cy="18" r="12" fill="#2B333D" stroke="#9AA8BA" stroke-width="2"/><circle cx="17" cy="18" r="8" fill="${c}"/><path d="M17 18L12 12" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  },
  stepper: {
    name: 'Botones − y +', w: 220, h: 90, num: true,
    def: { color: '#2F80ED', min: 0, max: 100, dec: 0, step: 1 },
    ctl: true,
    // One path draws both signs: the minus from 5 to 12, then the two strokes of the plus,
    // crossing at 25.5, 17.
    draw: (c) => `<rect x="2" y="9" width="13" height="16" rx="3" fill="${c}"/><rect x="19" y="9" width="13" height="16" rx="3" fill="${c}"/><path d="M5 17h7M22 17h7M25.5 13.5v7" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  estop: {
    name: 'Seta de emergencia', w: 120, h: 140, num: false,
    def: { color: '#E63946' },
    ctl: true,
    // The arc spans 24 units, twice its radius of 12, so it is exactly the upper half of an
    // ellipse, from y 20 up to 10.
    draw: (c) => `<rect x="6" y="20" width="22" height="11" rx="2" fill="#FFD43B"/><path d="M5 20A12 10 0 0 1 29 20Z" fill="${c}"/><rect x="14" y="20" width="6" height="4" fill="#2B333D"/>`,
  },
  sel3: {
    name: 'Selector de 3 posiciones', w: 160, h: 150, num: true,
    def: { color: '#2F80ED', min: 0, max: 2, dec: 0, text: '0 / 1 / 2' },
    ctl: true,
    // The range 0 to 2 gives three whole values, one for each part of the default text and each
    // tick of the picture.
    draw: (c) => `<circle cx="17" cy="19" r="11" fill="#2B333D" stroke="#9AA8BA" stroke-width="2"/><path d="M17 19V9" stroke="${c}" stroke-width="4" stroke-linecap="round"/><path d="M5 9l2 2M17 3v2M29 9l-2 2" stroke="#E6EDF5" stroke-width="2" stroke-linecap="round"/>`,
  },
});

/**
 * Each entry sets `nosig` and has no range. A stored `text` that is not a string is read back as
 * empty, not as the default shown here.
 */
export const DECO_TYPES = group('deco', {
  label: {
    name: 'Texto', w: 220, h: 44, num: false,
    def: { color: '#FFFFFF', text: 'Mi planta', size: 24 },
    nosig: true,
    draw: (c) => `<path d="M7 7H27M17 7V28" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  },
  box: {
    name: 'Recuadro de zona', w: 300, h: 200, num: false,
    def: { color: '#9AA8BA', text: 'Zona 1', size: 16 },
    nosig: true,
    draw: (c) => `<rect x="3" y="5" width="28" height="24" rx="3" fill="none" stroke="${c}" stroke-width="2" stroke-dasharray="4 2"/><path d="M7 11h10" stroke="${c}" stroke-width="2"/>`,
  },
  arrow: {
    name: 'Flecha', w: 160, h: 60, num: false,
    def: { color: '#F2A007', rot: 0 },
    nosig: true,
    // The default `rot` is the number 0 although the choices are texts; the check converts to text
    // first, so 0 matches '0'.
    draw: (c) => `<path d="M3 17H24" stroke="${c}" stroke-width="4" stroke-linecap="round"/><path d="M20 8L31 17L20 26Z" fill="${c}"/>`,
  },
  clock: {
    name: 'Reloj', w: 200, h: 70, num: false,
    def: { color: '#5AB0FF' },
    nosig: true,
    // Both hands are one open path through the centre; without fill="none" the wedge between them
    // would be filled black.
    draw: (c) => `<circle cx="17" cy="17" r="14" fill="none" stroke="${c}" stroke-width="2.5"/><path d="M17 8V17L23 21" fill="none" stroke="${c}" stroke-width="2.5" stroke-linecap="round"/>`,
  },
});
