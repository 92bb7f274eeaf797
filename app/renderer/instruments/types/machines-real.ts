// Instrument types: machines and process, and the scale models of real systems.
import { group } from './group';

/**
 * Two kinds of row share this group. Those with proc have no match pattern; servow, relayw and
 * vibw have outs, strict and match instead. When adding a row, copy the whole set of flags from a
 * row of the same kind. The frozen rows still hold their RegExp objects, which Object.freeze
 * doesn't reach; none has the g flag, so repeated tests keep no position between calls.
 */
export const PROC_TYPES = group('proc', {
  motor: {
    name: 'Motor', w: 110, h: 120, num: true,
    def: { color: '#9AA8BA', min: 0, max: 100, dec: 0 },
    proc: true,
    // The path after the shaft draws a letter M, from x 9 to 17. The shaft's fixed grey equals the
    // default def.color, so body and shaft look alike until the colour changes.
    draw: (c) => `<rect x="4" y="8" width="22" height="18" rx="3" fill="${c}"/><rect x="26" y="15" width="6" height="4" fill="#9AA8BA"/><path d="M9 21V13l4 5 4-5v8" fill="none" stroke="#2B333D" stroke-width="2"/>`,
  },
  fan: {
    name: 'Ventilador', w: 110, h: 130, num: true,
    def: { color: '#5AB0FF', min: 0, max: 100, dec: 0 },
    proc: true,
    // One path holds three closed blades, and each starts and ends at the hub (17, 17), so a
    // single fill colours them all.
    draw: (c) => `<circle cx="17" cy="17" r="14" fill="none" stroke="#9AA8BA" stroke-width="2"/><path d="M17 17C13 9 17 4 20 6C23 8 20 13 17 17ZM17 17C25 15 29 19 27 22C25 25 20 21 17 17ZM17 17C15 25 9 27 8 23C7 20 12 18 17 17Z" fill="${c}"/>`,
  },
  pump: {
    name: 'Bomba', w: 130, h: 110, num: true,
    def: { color: '#34D058', min: 0, max: 100, dec: 0 },
    proc: true,
    // The outlet path has no Z: SVG closes an open shape by itself when filling it. It starts at
    // (15, 8), the top of the casing of radius 11 round (15, 19), so the two shapes merge.
    draw: (c) => `<circle cx="15" cy="19" r="11" fill="${c}"/><path d="M15 8H31V14H24" fill="${c}"/><path d="M15 19L10 14M15 19L21 16M15 19L14 26" stroke="#2B333D" stroke-width="2"/>`,
  },
  valve: {
    name: 'Válvula', w: 100, h: 100, num: false,
    def: { color: '#34D058' },
    proc: true,
    // The two triangles touch at (17, 17), and the stem rises from that same point to the handle.
    draw: (c) => `<path d="M3 10L17 17L3 24ZM31 10L17 17L31 24Z" fill="${c}"/><path d="M17 17V7M11 6h12" stroke="#9AA8BA" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  pipe: {
    name: 'Tubería', w: 260, h: 40, num: true,
    def: { color: '#3BA3F2', min: 0, max: 100, dec: 0, orient: 'h' },
    proc: true, nolabel: true,
    // Dashes of 6 with gaps of 4 start at x 4 and end at 30, which leaves the pipe's pattern even
    // on both sides. This is the one row of the group with nolabel.
    draw: (c) => `<rect x="1" y="12" width="32" height="10" fill="${c}"/><path d="M4 17h6M14 17h6M24 17h6" stroke="#FFFFFF" stroke-width="2"/>`,
  },
  conveyor: {
    name: 'Cinta transportadora', w: 300, h: 120, num: true,
    def: { color: '#F2A007', min: 0, max: 100, dec: 0 },
    proc: true,
    // The box is 9 high from y 9, so it stands exactly on the belt's top edge at 18. The type's
    // colour marks the load, and the belt stays grey.
    draw: (c) => `<rect x="2" y="18" width="30" height="10" rx="5" fill="none" stroke="#9AA8BA" stroke-width="2"/><circle cx="7" cy="23" r="2.5" fill="#9AA8BA"/><circle cx="27" cy="23" r="2.5" fill="#9AA8BA"/><rect x="12" y="9" width="10" height="9" fill="${c}"/>`,
  },
  heater: {
    name: 'Calefactor', w: 160, h: 130, num: true,
    def: { color: '#FF6B35', min: 0, max: 100, dec: 0 },
    proc: true,
    // After the lowercase l, each further pair of numbers is another relative line. The first and
    // last strokes are half as tall as the rest, so the coil starts and ends at y 18, the middle
    // of the body.
    draw: (c) => `<rect x="3" y="8" width="28" height="20" rx="3" fill="#2B333D"/><path d="M6 18l3-5 3 10 3-10 3 10 3-10 3 10 3-5" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  wheel: {
    name: 'Rueda (con sentido)', w: 120, h: 140, num: true,
    def: { color: '#9AA8BA', min: -100, max: 100, dec: 0 },
    proc: true,
    // The range is -100 to 100, so 0 lies halfway: a fraction of the scale must subtract min
    // first, as in (0 + 100) / 200 = 0.5.
    draw: (c) => `<circle cx="17" cy="17" r="13" fill="#2B333D" stroke="${c}" stroke-width="3"/><circle cx="17" cy="17" r="4" fill="${c}"/><path d="M17 4v6M17 24v6M4 17h6M24 17h6" stroke="${c}" stroke-width="2"/>`,
  },
  servow: {
    name: 'Servo', w: 170, h: 150, num: true,
    def: { color: '#2F80ED', min: 0, max: 180, dec: 0, unit: '°' },
    outs: true, strict: true, keep: true, match: /^servo:|^shsrv:/,
    // This pattern has no i flag and both alternatives are anchored, so it accepts only lowercase
    // "servo:" or "shsrv:" at the very start, unlike the looser patterns of relayw and vibw.
    draw: (c) => `<rect x="4" y="12" width="26" height="16" rx="2" fill="${c}"/><circle cx="12" cy="12" r="5" fill="#E6EDF5"/><path d="M12 12L26 5" stroke="#E6EDF5" stroke-width="3" stroke-linecap="round"/>`,
  },
  relayw: {
    name: 'Relé', w: 170, h: 130, num: false,
    def: { color: '#34D058' },
    outs: true, strict: true, match: /rel[eé]|relay|shrel/i,
    // The contact is drawn open: the left wire stops at x 15 and the arm lifts away from its pivot
    // at (19, 22). In the pattern, [eé] accepts the word with or without its accent.
    draw: (c) => `<rect x="3" y="5" width="28" height="24" rx="3" fill="#2F80ED"/><path d="M8 22h7M19 22l8-6" stroke="${c}" stroke-width="2.5" stroke-linecap="round"/><circle cx="19" cy="22" r="2" fill="${c}"/><circle cx="24" cy="11" r="3" fill="${c}"/>`,
  },
  vibw: {
    name: 'Motor de vibración', w: 130, h: 130, num: false,
    def: { color: '#B061FF' },
    outs: true, strict: true, match: /vib/i,
    // The wave lines are mirrored about x 17 (5 with 29, 9 with 25), so a shift of one side needs
    // the opposite shift on the other.
    draw: (c) => `<circle cx="17" cy="17" r="8" fill="${c}"/><path d="M5 11C3 14 3 20 5 23M29 11C31 14 31 20 29 23M9 8C6 12 6 22 9 26M25 8C28 12 28 22 25 26" fill="none" stroke="#9AA8BA" stroke-width="1.5"/>`,
  },
  windmill: {
    name: 'Aerogenerador', w: 130, h: 190, num: true,
    def: { color: '#E6EDF5', min: 0, max: 100, dec: 0 },
    proc: true,
    // The tower comes first so that the hub, painted last, covers the point where tower and blades
    // meet.
    draw: (c) => `<path d="M16 14L14 32H20L18 14Z" fill="#9AA8BA"/><path d="M17 13L17 2L19 11ZM17 13L27 19L19 15ZM17 13L7 19L15 15Z" fill="${c}"/><circle cx="17" cy="13" r="2" fill="${c}"/>`,
  },
});

/**
 * All rows but plant have outs and a match pattern. Where a type reads more than one signal, match
 * serves the main one and each entry of more gives a def field, its label and its own pattern. The
 * field name must be spelled the same in def and in more, as with sig2 in tankpump. group()
 * freezes def, the list and each of its entries, so code that needs other values must copy them.
 */
export const REAL_TYPES = group('real', {
  barrier: {
    name: 'Barrera de parking', w: 250, h: 240, num: true,
    def: { color: '#E63946', min: 0, max: 90, dec: 0, unit: '°' },
    outs: true, keep: true, match: /^servo:|^shsrv:|^step:|servo|barrera/i,
    // The white stripes have the beam's stroke width of 4 and are painted after it, so they cut
    // right across it.
    draw: (c) => `<rect x="3" y="14" width="6" height="18" fill="#9AA8BA"/><path d="M6 16L31 6" stroke="${c}" stroke-width="4" stroke-linecap="round"/><path d="M12 14L15 13M20 12L23 11" stroke="#FFFFFF" stroke-width="4"/>`,
  },
  traffic: {
    name: 'Semáforo de tráfico', w: 90, h: 200, num: false,
    def: { color: '#2B333D', sig2: '', sig3: '' },
    outs: true, match: /^out:.*:r\b|rojo/i,
    more: [
      ['sig2', 'Luz ámbar', /^out:.*:y\b|[aá]mbar|amarillo/i],
      ['sig3', 'Luz verde', /^out:.*:g\b|verde/i],
    ],
    // The colour fills the housing, and the three lamps are fixed. In the patterns, \b wants the
    // word to end after the letter: "out:x:r" matches the main signal, "out:x:red" doesn't. The
    // same holds for y in sig2 and g in sig3.
    draw: (c) => `<rect x="10" y="2" width="14" height="30" rx="3" fill="${c}"/><circle cx="17" cy="8" r="3.5" fill="#E63946"/><circle cx="17" cy="17" r="3.5" fill="#F2A007"/><circle cx="17" cy="26" r="3.5" fill="#34D058"/>`,
  },
  garage: {
    name: 'Puerta de garaje o persiana', w: 200, h: 190, num: true,
    def: { color: '#9AA8BA', min: 0, max: 100, dec: 0, unit: '%' },
    outs: true, match: /^servo:|^shsrv:|garaje|persiana|puerta|motor/i,
    // Lines at y 19, 23 and 27 split the shutter, which runs from 15 to 31, into four slats of 4.
    draw: (c) => `<path d="M3 13L17 4L31 13V31H3Z" fill="none" stroke="#9AA8BA" stroke-width="2"/><rect x="8" y="15" width="18" height="16" fill="${c}"/><path d="M8 19h18M8 23h18M8 27h18" stroke="#2B333D" stroke-width="1"/>`,
  },
  lift: {
    name: 'Ascensor', w: 150, h: 260, num: true,
    def: { color: '#F2A007', min: 0, max: 3, dec: 0 },
    outs: true, keep: true, match: /piso|planta|ascens|floor/i,
    // The cable ends at y 10, the top of the cabin, so both must move together. With min 0, max 3
    // and no decimals the scale has four whole values: 0, 1, 2 and 3.
    draw: (c) => `<rect x="7" y="2" width="20" height="30" fill="none" stroke="#9AA8BA" stroke-width="2"/><path d="M17 2V10" stroke="#9AA8BA" stroke-width="1.5"/><rect x="10" y="10" width="14" height="12" fill="${c}"/><path d="M13 26l4-3 4 3" fill="none" stroke="${c}" stroke-width="2"/>`,
  },
  lock: {
    name: 'Cerradura', w: 120, h: 150, num: false,
    def: { color: '#F2A007' },
    outs: true, match: /cerrad|lock|rel[eé]|relay|servo/i,
    // The shackle's legs end at y 15, where the body starts; its arc is a half circle, 14 wide
    // with radius 7.
    draw: (c) => `<path d="M10 15V10a7 7 0 0 1 14 0v5" fill="none" stroke="#9AA8BA" stroke-width="3"/><rect x="6" y="15" width="22" height="16" rx="3" fill="${c}"/><circle cx="17" cy="22" r="2.5" fill="#2B333D"/><rect x="16" y="23" width="2" height="5" fill="#2B333D"/>`,
  },
  streetlamp: {
    name: 'Farola', w: 130, h: 220, num: false,
    def: { color: '#FFD43B' },
    outs: true, match: /farola|luz|led|lamp|l[aá]mpara/i,
    // The opacity applies to the light cone alone, so post and shade stay solid.
    draw: (c) => `<path d="M10 32V8a4 4 0 0 1 4-4h8" fill="none" stroke="#9AA8BA" stroke-width="2.5"/><path d="M18 4h10l-2 5h-6Z" fill="#9AA8BA"/><path d="M20 10L17 20H31L28 10Z" fill="${c}" opacity="0.5"/>`,
  },
  boiler: {
    name: 'Caldera', w: 140, h: 190, num: false,
    def: { color: '#FF6B35' },
    outs: true, match: /caldera|calef|heat|rel[eé]|relay/i,
    // Only the flame takes the type's colour. Its base is a half circle of radius 4 between x 13
    // and 21, on which both curved sides end.
    draw: (c) => `<rect x="7" y="3" width="20" height="28" rx="4" fill="#E6EDF5"/><rect x="11" y="8" width="12" height="6" rx="1" fill="#2B333D"/><path d="M17 17C20 21 21 23 21 25A4 4 0 0 1 13 25C13 23 14 21 17 17Z" fill="${c}"/>`,
  },
  tankpump: {
    name: 'Depósito con bomba', w: 300, h: 210, num: true,
    def: { color: '#3BA3F2', min: 0, max: 100, dec: 0, unit: '%', sig2: '' },
    outs: true, match: /nivel|agua|level|water|dep[oó]sito/i,
    more: [
      ['sig2', 'Bomba (encendida o no)', /bomba|pump|motor|rel[eé]|relay/i],
    ],
    // Tank contents and pipe share the colour. The pump is painted last to cover the pipe's end at
    // x 26, and its green is fixed, as the pump is the separate signal sig2.
    draw: (c) => `<rect x="2" y="4" width="16" height="24" rx="2" fill="none" stroke="#9AA8BA" stroke-width="2"/><rect x="4" y="14" width="12" height="12" fill="${c}"/><path d="M18 24H26" stroke="${c}" stroke-width="3"/><circle cx="27" cy="24" r="5" fill="#34D058"/>`,
  },
  sprinkler: {
    name: 'Riego (aspersor)', w: 220, h: 170, num: false,
    def: { color: '#3BA3F2' },
    outs: true, match: /riego|aspers|bomba|pump|v[aá]lvula|valve|rel[eé]|relay/i,
    // The dash pattern breaks the three lines into drops, so they look like jets of water and not
    // like rods.
    draw: (c) => `<rect x="15" y="20" width="4" height="12" fill="#9AA8BA"/><circle cx="17" cy="19" r="3" fill="#9AA8BA"/><path d="M14 17L5 9M17 15V4M20 17L29 9" stroke="${c}" stroke-width="2" stroke-dasharray="2 2" stroke-linecap="round"/>`,
  },
  robot: {
    name: 'Robot de dos ruedas', w: 220, h: 220, num: true,
    def: { color: '#34D058', min: -255, max: 255, dec: 0, sig2: '' },
    outs: true, match: /shmot:M1|izq|left|M1/i,
    more: [
      ['sig2', 'Rueda derecha', /shmot:M2|der|right|M2/i],
    ],
    // The main signal is the left wheel and sig2 the right one. Each has its own pattern, and a
    // text such as "M2" fits sig2 but not the main one. The range is signed, so 0 is the middle of
    // the scale.
    draw: (c) => `<rect x="8" y="6" width="18" height="22" rx="4" fill="${c}"/><rect x="3" y="10" width="5" height="14" rx="2" fill="#2B333D"/><rect x="26" y="10" width="5" height="14" rx="2" fill="#2B333D"/><circle cx="13" cy="12" r="2" fill="#FFFFFF"/><circle cx="21" cy="12" r="2" fill="#FFFFFF"/>`,
  },
  plant: {
    name: 'Planta (según la humedad)', w: 130, h: 170, num: true,
    def: { color: '#34D058', min: 0, max: 100, dec: 0, lo: 30 },
    // This row has neither outs nor match, so code that goes through the group must allow for a
    // type without a pattern. It is also the one row here whose def has lo, and its 30 lies inside
    // the 0 to 100 range.
    draw: (c) => `<path d="M10 22h14l-2 10H12Z" fill="#B07A45"/><path d="M17 22V12" stroke="${c}" stroke-width="2"/><path d="M17 14C11 14 8 10 8 5C13 5 17 8 17 14ZM17 17C23 17 26 13 26 8C21 8 17 11 17 17Z" fill="${c}"/>`,
  },
});
