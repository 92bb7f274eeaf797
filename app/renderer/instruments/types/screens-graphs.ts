// Instrument types: copies of the circuit's screens, and the graphs.
import { group } from './group';

/**
 * In each row scr and the prefix in match are the same word, for example 'oled' with /^oled:/, so
 * change both together. The row's key is a different name (oledw, seg4, neobar) and can't stand in
 * for scr. The patterns are anchored and case-sensitive: "OLED:" or a prefix further along the
 * text doesn't match.
 */
export const SCR_TYPES = group('scr', {
  oledw: {
    name: 'Pantalla OLED', w: 300, h: 180, num: false,
    def: { color: '#7FD8FF' },
    scr: 'oled', match: /^oled:/,
    draw: (c) => `<rect x="2" y="6" width="30" height="22" rx="2" fill="#05070A" stroke="#9AA8BA" stroke-width="1.5"/><path d="M6 12h16M6 17h22M6 22h12" stroke="${c}" stroke-width="2"/>`,
  },
  lcdw: {
    name: 'Pantalla LCD 16×2', w: 340, h: 130, num: false,
    def: { color: '#3C8CE7' },
    scr: 'lcd', match: /^lcd:/,
    // Each character is a dash 2 long with a stroke 3 thick, so it shows as a small upright block;
    // the blocks repeat every 4 units.
    draw: (c) => `<rect x="2" y="8" width="30" height="18" rx="2" fill="${c}"/><path d="M5 14h2M9 14h2M13 14h2M17 14h2M21 14h2M5 20h2M9 20h2M13 20h2" stroke="#FFFFFF" stroke-width="3"/>`,
  },
  mxw: {
    name: 'Matriz de LEDs', w: 200, h: 230, num: false,
    def: { color: '#FF3B30' },
    scr: 'mx', match: /^mx:/,
    // A 6 × 6 grid of dots with centres from 4.5 to 29.5 in steps of 5. The ten dots that take the
    // colour form a smiling face: two eyes of two dots each, and a mouth of six in the two lowest
    // rows. To change the figure, swap fills and leave the positions alone.
    draw: (c) => `<rect x="1" y="1" width="32" height="32" rx="3" fill="#111418"/><circle cx="4.5" cy="4.5" r="2" fill="#3A2224"/><circle cx="9.5" cy="4.5" r="2" fill="#3A2224"/><circle cx="14.5" cy="4.5" r="2" fill="#3A2224"/><circle cx="19.5" cy="4.5" r="2" fill="#3A2224"/><circle cx="24.5" cy="4.5" r="2" fill="#3A2224"/><circle cx="29.5" cy="4.5" r="2" fill="#3A2224"/><circle cx="4.5" cy="9.5" r="2" fill="#3A2224"/><circle cx="9.5" cy="9.5" r="2" fill="${c}"/><circle cx="14.5" cy="9.5" r="2" fill="#3A2224"/><circle cx="19.5" cy="9.5" r="2" fill="#3A2224"/><circle cx="24.5" cy="9.5" r="2" fill="${c}"/><circle cx="29.5" cy="9.5" r="2" fill="#3A2224"/><circle cx="4.5" cy="14.5" r="2" fill="#3A2224"/><circle cx="9.5" cy="14.5" r="2" fill="${c}"/><circle cx="14.5" cy="14.5" r="2" fill="#3A2224"/><circle cx="19.5" cy="14.5" r="2" fill="#3A2224"/><circle cx="24.5" cy="14.5" r="2" fill="${c}"/><circle cx="29.5" cy="14.5" r="2" fill="#3A2224"/><circle cx="4.5" cy="19.5" r="2" fill="#3A2224"/><circle cx="9.5" cy="19.5" r="2" fill="#3A2224"/><circle cx="14.5" cy="19.5" r="2" fill="#3A2224"/><circle cx="19.5" cy="19.5" r="2" fill="#3A2224"/><circle cx="24.5" cy="19.5" r="2" fill="#3A2224"/><circle cx="29.5" cy="19.5" r="2" fill="#3A2224"/><circle cx="4.5" cy="24.5" r="2" fill="${c}"/><circle cx="9.5" cy="24.5" r="2" fill="#3A2224"/><circle cx="14.5" cy="24.5" r="2" fill="#3A2224"/><circle cx="19.5" cy="24.5" r="2" fill="#3A2224"/><circle cx="24.5" cy="24.5" r="2" fill="#3A2224"/><circle cx="29.5" cy="24.5" r="2" fill="${c}"/><circle cx="4.5" cy="29.5" r="2" fill="#3A2224"/><circle cx="9.5" cy="29.5" r="2" fill="${c}"/><circle cx="14.5" cy="29.5" r="2" fill="${c}"/><circle cx="19.5" cy="29.5" r="2" fill="${c}"/><circle cx="24.5" cy="29.5" r="2" fill="${c}"/><circle cx="29.5" cy="29.5" r="2" fill="#3A2224"/>`,
  },
  seg4: {
    name: 'Display de 4 dígitos', w: 260, h: 110, num: false,
    def: { color: '#FF3B30' },
    scr: 'seg', match: /^seg:/,
    // Four figures of 8, each 4 wide and starting every 7 units at x 5, 12, 19 and 26, so the last
    // ends at 30, inside the case.
    draw: (c) => `<rect x="2" y="9" width="30" height="16" rx="2" fill="#0B1016"/><path d="M5 12h4v10h-4zM5 17h4M12 12h4v10h-4zM12 17h4M19 12h4v10h-4zM19 17h4M26 12h4v10h-4zM26 17h4" fill="none" stroke="${c}" stroke-width="1.5"/>`,
  },
  neobar: {
    name: 'Tira de LEDs RGB', w: 300, h: 80, num: false,
    def: { color: '#FFFFFF' },
    scr: 'neo', match: /^neo:/,
    // This draw ignores the colour it is given, because the strip shows five fixed ones. The row
    // still needs def.color: group() reads it for every row and passes it on.
    draw: () => `<rect x="1" y="12" width="32" height="10" rx="2" fill="#2B333D"/><circle cx="5" cy="17" r="2.5" fill="#FF3B30"/><circle cx="11" cy="17" r="2.5" fill="#F2A007"/><circle cx="17" cy="17" r="2.5" fill="#34D058"/><circle cx="23" cy="17" r="2.5" fill="#2F80ED"/><circle cx="29" cy="17" r="2.5" fill="#B061FF"/>`,
  },
});

/**
 * The two rows differ in shape: trend is numeric with a range and secs, while counter has just a
 * colour. Neither has match or scr, so shared code must treat both as optional.
 */
export const GRAPH_TYPES = group('graph', {
  trend: {
    name: 'Gráfica', w: 340, h: 180, num: true,
    def: { color: '#F2A007', min: 0, max: 100, dec: 0, secs: 20 },
    // The curve is painted after the axes, so it stays on top if its points are moved to touch
    // them.
    draw: (c) => `<path d="M3 3V31H31" fill="none" stroke="#9AA8BA" stroke-width="2"/><path d="M5 24L11 17L16 20L22 9L30 13" fill="none" stroke="${c}" stroke-width="2.5" stroke-linejoin="round"/>`,
  },
  counter: {
    name: 'Contador de veces', w: 170, h: 100, num: false,
    def: { color: '#F2A007' },
    // Four uprights and a slash across them make a tally of five; the pale stroke with its short
    // flag to the left looks like a 1.
    draw: (c) => `<rect x="2" y="8" width="30" height="18" rx="3" fill="#2B333D"/><path d="M7 12v10M11 12v10M15 12v10M19 12v10M5 21L21 13" stroke="${c}" stroke-width="2" stroke-linecap="round"/><path d="M25 14v8M25 14l-2 2" stroke="#E6EDF5" stroke-width="2" stroke-linecap="round"/>`,
  },
});
