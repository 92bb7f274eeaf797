// Palette pictures: a flat, 34×34 version of each type's mat drawing in the
// same colours. The Grove modules add theirs at start (`mergeTypes`).

/** A palette picture: `inner` drawn in a 34×34 view. */
export const icon = (inner: string): string => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34" aria-hidden="true">${inner}</svg>`;

/**
 * Board blue shared by many of the pictures below, such as sound, rain, relay and seg. It is
 * interpolated into fill attributes while PALETTE_ICONS is being built, so it has to be
 * initialised above that table, and changing it recolours all of those pictures together. Only
 * backtick strings substitute it; in the single-quoted pieces the placeholder would stay as
 * literal text.
 */
const MOD = '#1F6FB2';
/**
 * A slightly different blue, used by the hall and water pictures only. It is kept apart from MOD,
 * so recolouring one set of boards leaves the other as it is.
 */
const GROVE = '#1D6FB8';
/**
 * A run of attributes, not a whole element: it goes inside a line tag after the coordinates, as in
 * led, res and tmp. The round caps add half the stroke width, 0.9, beyond each end, so a lead
 * drawn from x = 2 to x = 32 really covers 1.1 to 32.9 and still fits the 34-wide view.
 */
const GREY_LEG = 'stroke="#A9B0B6" stroke-width="1.8" stroke-linecap="round"';

/**
 * Indexes of the bright dots, counted row by row from 0 at the top left, so index i sits in row
 * floor(i / 6) and column i % 6. For example 22 is row 3, column 4. Together they make two
 * uprights in columns 1 and 4 over rows 1 to 3, a pair at 26 and 27 in row 4, and one dot at 32 in
 * row 5. The palette icon test repeats this list, so both must change together.
 */
const MATRIX_LIT = new Set([7, 10, 13, 16, 19, 22, 26, 27, 32]);

/**
 * Builds the 36 circles of the matrix picture as one string. The declaration is hoisted, but it
 * reads MATRIX_LIT, so it can run only once that set exists; the single call happens while
 * PALETTE_ICONS is being filled in, further down.
 */
function matrixDots(): string {
  let s = '';
  // Row-major order matters beyond the looks: the test finds the lit dots by their position among
  // the circles in the document, which equals i only while one circle is appended per step in this
  // order.
  for (let i = 0; i < 36; i++) {
    // The column sets x. Centres run from 7.5 to 26.5 in steps of 3.8, which centres the grid on
    // 17, the middle of the view. Multiplying by 10, rounding and dividing by 10 keeps one
    // decimal, so floating-point tails don't end up in the markup. For i = 10 the column is 4, and
    // 7.5 + 15.2 gives 22.7.
    const cx = Math.round((7.5 + 3.8 * (i % 6)) * 10) / 10;
    // Same spacing and rounding with the row, which keeps the grid square. For i = 10 the row is
    // 1, so the centre is at y = 11.3.
    const cy = Math.round((7.5 + 3.8 * Math.floor(i / 6)) * 10) / 10;
    // Radius 1.3 against a spacing of 3.8 leaves a gap of 1.2 between neighbours, and the outer
    // dots stay 3.2 inside the edges of the 28 × 28 panel. Unlit dots are drawn too, in dark red,
    // so the picture holds 36 circles whatever the set contains.
    s += `<circle cx="${cx}" cy="${cy}" r="1.3" fill="${MATRIX_LIT.has(i) ? '#FF3B30' : '#4A1414'}"/>`;
  }
  // The circles come without a wrapper. The matrix entry puts them after its black panel, because
  // SVG paints in document order and the panel would otherwise cover them.
  return s;
}

/**
 * A water drop placed by a point inside it, not by its tip: the tip is 5 above y and the bottom
 * 2.5 below, 7.5 in all. The control points lie 4 to each side, but a quadratic curve gets only
 * halfway to its control point here, so the drop is 4 wide. In the rain picture drop(22, 29) spans
 * y 24 to 31.5 and x 20 to 24, below the board that ends at 20. To stay in the view, y can be at
 * most 31.5.
 */
const drop = (x: number, y: number, fill: string) => `<path d="M${x} ${y - 5} Q${x + 4} ${y} ${x} ${y + 2.5} Q${x - 4} ${y} ${x} ${y - 5} Z" fill="${fill}"/>`;

/** Type key → complete SVG text of its palette picture. */
export const PALETTE_ICONS: Record<string, string> = {
  led: icon(
    `<line x1="14" y1="22" x2="14" y2="32" ${GREY_LEG}/><line x1="20" y1="22" x2="20" y2="28" ${GREY_LEG}/>` +
      '<rect x="9" y="20" width="16" height="3" rx="1" fill="#9E2A22"/><path d="M11 21 V12 A6 6 0 0 1 23 12 V21 Z" fill="#E63946"/>',
  ),
  res: icon(
    `<line x1="2" y1="17" x2="32" y2="17" ${GREY_LEG}/><rect x="8" y="12" width="18" height="10" rx="5" fill="#E4C79B" stroke="#C7A877"/>` +
      '<rect x="11" y="12" width="2" height="10" fill="#C1121F"/><rect x="14.5" y="12" width="2" height="10" fill="#C1121F"/><rect x="18" y="12" width="2" height="10" fill="#6B3E1E"/>',
  ),
  btn: icon('<rect x="5" y="5" width="24" height="24" rx="3" fill="#2B2D33"/><circle cx="17" cy="17" r="7" fill="#E63946" stroke="#8E1B24" stroke-width="1.5"/>'),
  pot: icon(
    '<rect x="5" y="18" width="24" height="11" rx="2" fill="#2F6FD8"/><circle cx="17" cy="15" r="9" fill="#9AA3AD"/>' +
      '<line x1="17" y1="15" x2="17" y2="7" stroke="#23262B" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  sound: icon(
    `<rect x="6" y="18" width="22" height="12" rx="2" fill="${MOD}"/><circle cx="17" cy="12" r="7" fill="#9AA3AD"/>` +
      '<path d="M13 9.5 H21 M12.5 12 H21.5 M13 14.5 H21" stroke="#4A5058" stroke-width="1"/>',
  ),
  rain: icon(
    `<rect x="5" y="4" width="24" height="16" rx="2" fill="${MOD}"/>` +
      '<rect x="8" y="7" width="18" height="1.6" fill="#E0B84A"/><rect x="8" y="11" width="18" height="1.6" fill="#E0B84A"/><rect x="8" y="15" width="18" height="1.6" fill="#E0B84A"/>' +
      drop(11, 27, '#5AB4FF') +
      drop(22, 29, '#5AB4FF'),
  ),
  gas: icon(
    `<rect x="6" y="22" width="22" height="9" rx="2" fill="${MOD}"/><rect x="10" y="4" width="14" height="18" rx="4" fill="#9AA3AD"/>` +
      '<path d="M11 9 H23 M11 13 H23 M11 17 H23" stroke="#6B7480" stroke-width="1"/>',
  ),
  tmp: icon(
    `<line x1="13" y1="22" x2="13" y2="32" ${GREY_LEG}/><line x1="17" y1="22" x2="17" y2="32" ${GREY_LEG}/><line x1="21" y1="22" x2="21" y2="32" ${GREY_LEG}/>` +
      '<path d="M10 22 V12 A7 7 0 0 1 24 12 V22 Z" fill="#1A1A1A"/><text x="17" y="18" font-size="6" font-weight="bold" fill="#fff" text-anchor="middle">°C</text>',
  ),
  tilt: icon(
    `<rect x="5" y="20" width="24" height="10" rx="2" fill="${MOD}"/>` +
      '<g transform="rotate(20 17 14)"><rect x="13" y="3" width="8" height="16" rx="2" fill="#2B2D33"/><circle cx="17" cy="14" r="2.6" fill="#B8BEC6"/></g>',
  ),
  touch: icon(
    '<rect x="4" y="4" width="26" height="26" rx="3" fill="#C62828"/><circle cx="17" cy="17" r="8" fill="none" stroke="#FFB3B3" stroke-width="2.5"/><circle cx="17" cy="17" r="2.5" fill="#FFB3B3"/>',
  ),
  obst: icon(`<rect x="4" y="9" width="26" height="16" rx="2" fill="${MOD}"/><circle cx="12" cy="17" r="5" fill="#F4F4F0"/><circle cx="22" cy="17" r="5" fill="#111"/>`),
  line: icon(
    `<rect x="2" y="26" width="30" height="5" fill="#111"/><rect x="7" y="5" width="20" height="15" rx="2" fill="${MOD}"/><rect x="12" y="10" width="10" height="5" rx="1" fill="#1A1A1A"/>`,
  ),
  vib: icon(
    '<rect x="4" y="6" width="26" height="22" rx="3" fill="#2E7D32"/><circle cx="17" cy="17" r="7" fill="#9AA3AD"/>' +
      '<path d="M8 12 L5 17 L8 22 M26 12 L29 17 L26 22" stroke="#F08A24" stroke-width="2" fill="none" stroke-linecap="round"/>',
  ),
  traffic: icon(
    '<rect x="11" y="2" width="12" height="30" rx="3" fill="#151515"/><circle cx="17" cy="8" r="3.3" fill="#FF3B30"/>' +
      '<circle cx="17" cy="17" r="3.3" fill="#FFD43B"/><circle cx="17" cy="26" r="3.3" fill="#34D058"/>',
  ),
  matrix: icon(`<rect x="3" y="3" width="28" height="28" rx="2" fill="#111"/>${matrixDots()}`),
  pbuz: icon(
    '<circle cx="17" cy="17" r="13" fill="#23313F"/><circle cx="17" cy="17" r="8" fill="none" stroke="#5A7186"/>' +
      '<path d="M15 21 V12 L21 11 V19" stroke="#FFD24A" stroke-width="1.4" fill="none"/><ellipse cx="13.5" cy="21" rx="2" ry="1.5" fill="#FFD24A"/><ellipse cx="19.5" cy="19" rx="2" ry="1.5" fill="#FFD24A"/>',
  ),
  buz: icon(
    '<circle cx="17" cy="17" r="13" fill="#1E1F23"/><circle cx="17" cy="17" r="3" fill="#6B7480"/>' +
      '<text x="10" y="13" font-size="8" font-weight="bold" fill="#fff" text-anchor="middle">+</text>',
  ),
  dht: icon(
    '<path d="M12 25 V32 M17 25 V32 M22 25 V32" stroke="#D8B24A" stroke-width="2"/><rect x="7" y="3" width="20" height="22" rx="2" fill="#5DB2EA"/>' +
      '<rect x="10" y="6" width="6" height="6" fill="#3B8FCB"/><rect x="18" y="6" width="6" height="6" fill="#3B8FCB"/><rect x="10" y="14" width="6" height="6" fill="#3B8FCB"/><rect x="18" y="14" width="6" height="6" fill="#3B8FCB"/>',
  ),
  servo: icon(
    `<rect x="3" y="11" width="28" height="14" rx="2" fill="${MOD}"/><circle cx="13" cy="18" r="6" fill="#4A90E2"/>` +
      '<rect x="10.5" y="5" width="5" height="16" rx="2.5" fill="#F4F4F0" transform="rotate(35 13 18)"/>',
  ),
  dist: icon(
    `<rect x="2" y="8" width="30" height="18" rx="2" fill="${MOD}"/><circle cx="10" cy="17" r="6" fill="#B8BEC6"/><circle cx="10" cy="17" r="3" fill="#2B2D33"/>` +
      '<circle cx="24" cy="17" r="6" fill="#B8BEC6"/><circle cx="24" cy="17" r="3" fill="#2B2D33"/>',
  ),
  lcd: icon(
    '<rect x="2" y="6" width="30" height="22" rx="2" fill="#2E8B3E"/><rect x="5" y="10" width="24" height="14" fill="#7CC24E"/>' +
      '<rect x="7" y="13" width="16" height="2" fill="#0E2209"/><rect x="7" y="18" width="12" height="2" fill="#0E2209"/>',
  ),
  rgb: icon(
    '<defs><linearGradient id="pg-rgb" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="#FF3B30"/><stop offset="0.5" stop-color="#34D058"/><stop offset="1" stop-color="#4DA3FF"/></linearGradient></defs>' +
      '<rect x="8" y="22" width="18" height="8" rx="1.5" fill="#1A1A1A"/><path d="M10 23 V13 A7 7 0 0 1 24 13 V23 Z" fill="url(#pg-rgb)"/>',
  ),
  neo: icon(
    '<rect x="2" y="11" width="30" height="12" rx="2" fill="#111"/><circle cx="7" cy="17" r="2.6" fill="#FF3B30"/><circle cx="13.7" cy="17" r="2.6" fill="#FFD43B"/>' +
      '<circle cx="20.3" cy="17" r="2.6" fill="#34D058"/><circle cx="27" cy="17" r="2.6" fill="#4DA3FF"/>',
  ),
  ldr: icon(
    `<rect x="5" y="19" width="24" height="11" rx="2" fill="${MOD}"/><circle cx="17" cy="12" r="8" fill="#E9A23B"/>` +
      '<path d="M12 9 H22 V12 H12 V15 H22" stroke="#7A4A2A" stroke-width="1.2" fill="none"/>',
  ),
  soil: icon(
    `<path d="M9 22 V6 L11 3 L13 6 V22 Z M21 22 V6 L23 3 L25 6 V22 Z" fill="#C9A227"/><rect x="6" y="20" width="22" height="10" rx="2" fill="${MOD}"/>`,
  ),
  pir: icon(
    '<rect x="3" y="18" width="28" height="12" rx="2" fill="#2E7D32"/><path d="M6 18 A11 11 0 0 1 28 18 Z" fill="#F4F4F0"/>' +
      '<path d="M12 18 Q11 12 14 8 M22 18 Q23 12 20 8 M7 14 Q17 11 27 14" stroke="rgba(0,0,0,0.2)" fill="none"/>',
  ),
  joy: icon('<rect x="4" y="4" width="26" height="26" rx="3" fill="#1A1A1A"/><circle cx="17" cy="17" r="9" fill="#2B2D33"/><circle cx="17" cy="17" r="5.5" fill="#B8BEC6"/>'),
  relay: icon(
    `<rect x="3" y="6" width="28" height="22" rx="2" fill="${MOD}"/><rect x="5" y="9" width="14" height="16" rx="1" fill="#16528A"/>` +
      '<rect x="21" y="9" width="8" height="16" fill="#2F80ED"/><circle cx="25" cy="13" r="2" fill="#A9B0B6"/><circle cx="25" cy="21" r="2" fill="#A9B0B6"/>',
  ),
  motor: icon(
    '<rect x="5" y="24" width="24" height="8" rx="1.5" fill="#C62828"/><rect x="10" y="12" width="14" height="12" rx="2" fill="#9AA3AD"/>' +
      '<rect x="16" y="6" width="2" height="6" fill="#C9CED4"/><ellipse cx="17" cy="5" rx="9" ry="2.5" fill="#F08A24"/>',
  ),
  stepper: icon(
    '<rect x="2" y="7" width="12" height="20" rx="1.5" fill="#2E7D32"/><circle cx="23" cy="17" r="9" fill="#9AA3AD"/><rect x="22" y="8" width="2" height="9" fill="#E63946"/>',
  ),
  oled: icon(
    '<rect x="3" y="5" width="28" height="24" rx="2" fill="#1F4FA0"/><rect x="6" y="8" width="22" height="16" fill="#000"/>' +
      '<rect x="8" y="11" width="14" height="1.6" fill="#7FE6FF"/><rect x="8" y="15" width="18" height="1.6" fill="#7FE6FF"/><rect x="8" y="19" width="10" height="1.6" fill="#7FE6FF"/>',
  ),
  seg: icon(
    `<rect x="1" y="7" width="32" height="20" rx="2" fill="${MOD}"/><rect x="3" y="10" width="28" height="14" fill="#111"/>` +
      '<text x="17" y="20.5" font-size="9" font-weight="bold" font-family="monospace" fill="#FF3B30" text-anchor="middle">12:34</text>',
  ),
  hall: icon(
    `<rect x="5" y="18" width="24" height="12" rx="2" fill="${GROVE}"/><rect x="13" y="21" width="8" height="6" fill="#111"/>` +
      '<path d="M10 16 V12 A7 7 0 0 1 17 5 V9 A3 3 0 0 0 14 12 V16 Z" fill="#E63946"/><path d="M24 16 V12 A7 7 0 0 0 17 5 V9 A3 3 0 0 1 20 12 V16 Z" fill="#4DA3FF"/>',
  ),
  water: icon(
    `<rect x="5" y="6" width="24" height="24" rx="2" fill="${GROVE}"/>` +
      '<path d="M9 9 V27 M13 9 V27 M17 9 V27 M21 9 V27 M25 9 V27" stroke="#E0B84A" stroke-width="1.5"/>' +
      drop(17, 17, '#7FD4FF'),
  ),
};
