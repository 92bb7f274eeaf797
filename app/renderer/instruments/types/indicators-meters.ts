// Instrument types: yes/no indicators and meters.
import { group } from './group';

/**
 * group() runs once when the module loads and calls each draw with that row's def.color, so an
 * icon is a finished string and doesn't follow a colour changed later on a placed instrument. Keys
 * stay in the order written here. In the two match patterns the ^ belongs to the first alternative
 * alone: "buzz:" must open the text, while "zumb" or "alarm" may stand anywhere in it.
 */
export const SHOW_TYPES = group('show', {
  lamp: {
    name: 'Piloto', w: 70, h: 90, num: false,
    def: { color: '#34D058', shape: 'round' },
    draw: (c) => `<circle cx="17" cy="14" r="10" fill="${c}" stroke="#2B333D" stroke-width="2"/><rect x="11" y="27" width="12" height="5" rx="1" fill="#9AA8BA"/>`,
  },
  tower: {
    name: 'Semáforo de estado', w: 80, h: 170, num: true,
    def: { color: '#34D058', min: 0, max: 100, dec: 0 },
    noal: true,
    // Just the lowest lamp takes the type's colour; the red and amber ones are fixed, so another
    // def.color recolours a single lamp.
    draw: (c) => `<rect x="11" y="2" width="12" height="26" rx="3" fill="#2B333D"/><circle cx="17" cy="8" r="3.5" fill="#E63946"/><circle cx="17" cy="15" r="3.5" fill="#F2A007"/><circle cx="17" cy="22" r="3.5" fill="${c}"/><rect x="9" y="28" width="16" height="4" rx="1" fill="#9AA8BA"/>`,
  },
  alarmbox: {
    name: 'Aviso de alarma', w: 220, h: 90, num: false,
    def: { color: '#E63946', text: '¡ALARMA!', textoff: 'Todo bien' },
    // The exclamation mark is fixed white and painted after the box, so it needs a def.color dark
    // enough to show it.
    draw: (c) => `<rect x="2" y="7" width="30" height="20" rx="3" fill="${c}"/><rect x="15.5" y="10" width="3" height="10" rx="1" fill="#FFFFFF"/><circle cx="17" cy="23.5" r="1.8" fill="#FFFFFF"/>`,
  },
  bulb: {
    name: 'Bombilla', w: 90, h: 120, num: false,
    def: { color: '#FFD43B' },
    draw: (c) => `<circle cx="17" cy="13" r="10" fill="${c}"/><path d="M13 14l2 5h4l2-5" fill="none" stroke="#2B333D" stroke-width="1.5"/><rect x="12" y="23" width="10" height="8" rx="2" fill="#9AA8BA"/>`,
  },
  door: {
    name: 'Puerta o ventana', w: 110, h: 150, num: false,
    def: { color: '#B07A45' },
    // The leaf's right edge runs from y 8 to 31 and its left from 5 to 29, which makes it look
    // swung open. It has to come after the frame and before the handle, since SVG paints in
    // document order.
    draw: (c) => `<rect x="8" y="3" width="18" height="28" fill="none" stroke="#9AA8BA" stroke-width="2"/><path d="M10 5L22 8V31L10 29Z" fill="${c}"/><circle cx="19.5" cy="19" r="1.5" fill="#FFD43B"/>`,
  },
  buzzer: {
    name: 'Zumbador', w: 150, h: 130, num: false,
    def: { color: '#B061FF' },
    outs: true, match: /^buzz:|zumb|buzz/i,
    draw: (c) => `<circle cx="17" cy="17" r="12" fill="#2B333D" stroke="${c}" stroke-width="3"/><circle cx="17" cy="17" r="3" fill="${c}"/>`,
  },
  siren: {
    name: 'Sirena de alarma', w: 130, h: 150, num: false,
    def: { color: '#E63946' },
    outs: true, match: /^buzz:|sirena|alarm|zumb/i,
    // The dome is an exact half circle: its ends lie 18 apart and the radius is 9. Its flat side
    // rests on the base at y 24.
    draw: (c) => `<path d="M8 24A9 9 0 0 1 26 24Z" fill="${c}"/><rect x="5" y="24" width="24" height="6" rx="1" fill="#9AA8BA"/><path d="M17 3v4M6 8l3 3M28 8l-3 3" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  },
});

/**
 * Every row here is numeric, and all but display give min and max. Levels and needles in the
 * drawings are fixed art and don't depend on those numbers; a new range needs no new picture.
 */
export const MEAS_TYPES = group('meas', {
  gauge: {
    name: 'Indicador de aguja', w: 190, h: 160, num: true,
    def: { color: '#0F7C8C', min: 0, max: 100, dec: 0 },
    // The arc's ends are 26 apart with radius 13, so it is a half circle centred on (17, 24).
    // Needle and hub start from that same point; move one and the others must follow.
    draw: (c) => `<path d="M4 24A13 13 0 0 1 30 24" fill="none" stroke="${c}" stroke-width="3"/><path d="M17 24L25 13" stroke="#E6EDF5" stroke-width="2" stroke-linecap="round"/><circle cx="17" cy="24" r="2.5" fill="#E6EDF5"/>`,
  },
  bar: {
    name: 'Barra', w: 80, h: 210, num: true,
    def: { color: '#2F80ED', min: 0, max: 100, dec: 0, orient: 'v' },
    // The frame's stroke is centred on its edge, so the inside runs from y 4 to 30. The fill ends
    // at 29, which leaves a one-unit gap like the one at its sides.
    draw: (c) => `<rect x="11" y="3" width="12" height="28" fill="none" stroke="#9AA8BA" stroke-width="2"/><rect x="13" y="14" width="8" height="15" fill="${c}"/>`,
  },
  thermo: {
    name: 'Termómetro', w: 80, h: 230, num: true,
    def: { color: '#E63946', min: -10, max: 50, dec: 1 },
    // The coloured column reaches y 24 while the bulb begins at 21, and the overlap keeps the two
    // joined without a seam.
    draw: (c) => `<rect x="14" y="3" width="6" height="20" rx="3" fill="none" stroke="#9AA8BA" stroke-width="2"/><rect x="15.5" y="10" width="3" height="14" fill="${c}"/><circle cx="17" cy="26" r="5" fill="${c}"/>`,
  },
  tank: {
    name: 'Depósito', w: 150, h: 200, num: true,
    def: { color: '#3BA3F2', min: 0, max: 100, dec: 0 },
    draw: (c) => `<rect x="6" y="4" width="22" height="26" rx="3" fill="none" stroke="#9AA8BA" stroke-width="2"/><rect x="8" y="15" width="18" height="13" fill="${c}"/>`,
  },
  display: {
    name: 'Display numérico', w: 190, h: 90, num: true,
    def: { color: '#3BE36B', dec: 0 },
    // Each digit is a closed box from y 12 to 22 plus a bar at 17, which makes an 8. This row has
    // dec but no min or max, so code that scales a value can't count on a range for each numeric
    // type.
    draw: (c) => `<rect x="2" y="8" width="30" height="18" rx="2" fill="#0B1016"/><path d="M8 12h6v10h-6zM8 17h6M20 12h6v10h-6zM20 17h6" fill="none" stroke="${c}" stroke-width="2"/>`,
  },
  speedo: {
    name: 'Velocímetro', w: 220, h: 150, num: true,
    def: { color: '#34D058', min: 0, max: 100, dec: 0 },
    // The coloured arc stops at (17, 12), the top of the half circle centred on (17, 26) with
    // radius 14, so it covers the left half of the scale.
    draw: (c) => `<path d="M3 26A14 14 0 0 1 31 26" fill="none" stroke="#9AA8BA" stroke-width="2"/><path d="M3 26A14 14 0 0 1 17 12" fill="none" stroke="${c}" stroke-width="4"/><path d="M17 26L24 15" stroke="#E63946" stroke-width="2" stroke-linecap="round"/>`,
  },
  battery: {
    name: 'Batería', w: 160, h: 100, num: true,
    def: { color: '#34D058', min: 0, max: 100, dec: 0 },
    // A full charge would fill x 5 to 26 with the same one-unit gap; the drawn 15 of those 21
    // units show about 70 %.
    draw: (c) => `<rect x="3" y="10" width="25" height="14" rx="2" fill="none" stroke="#9AA8BA" stroke-width="2"/><rect x="28" y="14" width="3" height="6" fill="#9AA8BA"/><rect x="5" y="12" width="15" height="10" fill="${c}"/>`,
  },
  segbar: {
    name: 'Barra de LEDs', w: 260, h: 70, num: true,
    def: { color: '#34D058', min: 0, max: 100, dec: 0, orient: 'h', segs: 10 },
    // Five cells at a pitch of 6.5, three of them lit. The last is 4 wide instead of 5 so that it
    // ends at x 32 and leaves the same margin of 2 as on the left. The picture doesn't follow
    // def.segs, which is 10.
    draw: (c) => `<rect x="2" y="12" width="5" height="10" fill="${c}"/><rect x="8.5" y="12" width="5" height="10" fill="${c}"/><rect x="15" y="12" width="5" height="10" fill="${c}"/><rect x="21.5" y="12" width="5" height="10" fill="#2B333D"/><rect x="28" y="12" width="4" height="10" fill="#2B333D"/>`,
  },
  angle: {
    name: 'Ángulo (servo)', w: 200, h: 150, num: true,
    def: { color: '#F2A007', min: 0, max: 180, dec: 0 },
    // Z closes the arc along its diameter and so draws the base line; the pointer turns on the
    // middle of that line, (17, 26).
    draw: (c) => `<path d="M4 26A13 13 0 0 1 30 26Z" fill="none" stroke="#9AA8BA" stroke-width="2"/><path d="M17 26L9 15" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  },
  compass: {
    name: 'Brújula', w: 170, h: 190, num: true,
    def: { color: '#E63946', min: 0, max: 360, dec: 0 },
    // Both halves of the needle share the base from x 13 to 21 at y 17, so they form one diamond
    // and the coloured half points up.
    draw: (c) => `<circle cx="17" cy="17" r="14" fill="none" stroke="#9AA8BA" stroke-width="2"/><path d="M17 5L21 17H13Z" fill="${c}"/><path d="M17 29L21 17H13Z" fill="#E6EDF5"/>`,
  },
  bubble: {
    name: 'Nivel de burbuja (inclinación)', w: 240, h: 90, num: true,
    def: { color: '#7BD389', min: -90, max: 90, dec: 0 },
    // The two marks stand 4 either side of the centre at x 17, but the bubble sits at 19 and so
    // looks slightly tilted. In the range of -90 to 90, level is 0, the middle of the scale and
    // not its lower end.
    draw: (c) => `<rect x="2" y="12" width="30" height="10" rx="5" fill="none" stroke="#9AA8BA" stroke-width="2"/><path d="M13 12v10M21 12v10" stroke="#9AA8BA" stroke-width="1"/><ellipse cx="19" cy="17" rx="4" ry="3" fill="${c}"/>`,
  },
});
