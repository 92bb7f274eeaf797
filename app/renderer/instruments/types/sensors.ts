// Instrument types: detectors and sensor views: each binds strictly and, on a writable signal, acts as a control in view mode.
import { group } from './group';

/**
 * Every row has sens and a match pattern that ignores case. Patterns can overlap: "temperatura del
 * aire" fits both dht (temp) and airq (air), so a match alone doesn't settle on one type. Before
 * loosening a pattern, test it against the words the other rows look for. Rows with more work as
 * elsewhere: match is for the main signal, and each entry has a pattern for its own def field.
 */
export const SENS_TYPES = group('sens', {
  pir: {
    name: 'Movimiento (PIR)', w: 140, h: 150, num: false,
    def: { color: '#F2A007' },
    sens: true, match: /pir|movim/i,
    // Dome and base are fixed; the colour goes to the two arcs above them, which stand for the
    // detected movement.
    draw: (c) => `<path d="M7 22A10 10 0 0 1 27 22Z" fill="#FFFFFF" stroke="#9AA8BA" stroke-width="1.5"/><rect x="5" y="22" width="24" height="8" rx="1" fill="#9AA8BA"/><path d="M10 10A10 10 0 0 1 24 10M6 6A15 15 0 0 1 28 6" fill="none" stroke="${c}" stroke-width="2"/>`,
  },
  sonar: {
    name: 'Ultrasonidos (distancia)', w: 300, h: 120, num: true,
    def: { color: '#5AB0FF', min: 0, max: 200, dec: 0, unit: 'cm' },
    sens: true, match: /sonar|ultra|distan|hc-?sr/i,
    // The hyphen in hc-?sr is optional, so both "HC-SR04" and "hcsr04" match. The colour shows
    // only as a ring round each of the two eyes.
    draw: (c) => `<rect x="2" y="11" width="30" height="12" rx="2" fill="#2F80ED"/><circle cx="10" cy="17" r="5" fill="#9AA8BA" stroke="${c}" stroke-width="2"/><circle cx="24" cy="17" r="5" fill="#9AA8BA" stroke="${c}" stroke-width="2"/>`,
  },
  lightw: {
    name: 'Luz (LDR)', w: 140, h: 150, num: true,
    def: { color: '#FFD43B', min: 0, max: 100, dec: 0, unit: '%' },
    sens: true, match: /luz|light|ldr|lumin/i,
    draw: (c) => `<circle cx="17" cy="17" r="6" fill="${c}"/><path d="M17 3v5M17 26v5M3 17h5M26 17h5M7 7l3 3M24 24l3 3M27 7l-3 3M7 27l3-3" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  },
  dht: {
    name: 'Temperatura y humedad', w: 240, h: 130, num: true,
    def: { color: '#2F80ED', min: -10, max: 50, dec: 1, unit: '°C', sig2: '' },
    sens: true, match: /temp|dht|th_t|:t\b/i,
    // The \b in :t\b keeps this type off other names that begin with t: ":t" matches, but ":tilt"
    // doesn't, as an i follows, and is left to tiltw. The water drop stays blue whatever colour
    // the thermometer takes.
    draw: (c) => `<rect x="6" y="4" width="6" height="18" rx="3" fill="none" stroke="#9AA8BA" stroke-width="2"/><circle cx="9" cy="25" r="4.5" fill="${c}"/><path d="M24 8C20 15 19 18 19 21A5 5 0 0 0 29 21C29 18 28 15 24 8Z" fill="#3BA3F2"/>`,
  },
  soil: {
    name: 'Humedad del suelo', w: 140, h: 170, num: true,
    def: { color: '#34D058', min: 0, max: 100, dec: 0, unit: '%' },
    sens: true, match: /suelo|soil|tierra/i,
    // The stem starts at y 22, the top of the soil, and both leaves join it. The colour is the
    // plant's; the soil has its own fixed brown.
    draw: (c) => `<rect x="3" y="22" width="28" height="9" fill="#7A5230"/><path d="M17 22V12" stroke="${c}" stroke-width="2"/><path d="M17 14C12 14 9 11 9 6C14 6 17 9 17 14ZM17 16C22 16 25 13 25 8C20 8 17 11 17 16Z" fill="${c}"/>`,
  },
  flame: {
    name: 'Detector de llama', w: 120, h: 150, num: false,
    def: { color: '#FF6B35' },
    sens: true, match: /llama|flame|fuego/i,
    // The inner flame is a fixed yellow and must come second, or the larger one would hide it.
    draw: (c) => `<path d="M17 3C22 11 26 14 26 21A9 9 0 0 1 8 21C8 16 11 13 13 9C14 13 16 14 17 3Z" fill="${c}"/><path d="M17 15C19 19 21 20 21 23A4 4 0 0 1 13 23C13 20 15 19 17 15Z" fill="#FFD43B"/>`,
  },
  sound: {
    name: 'Sonido (micrófono)', w: 220, h: 120, num: true,
    def: { color: '#B061FF', min: 0, max: 100, dec: 0, unit: '%' },
    sens: true, match: /sonido|sound|micro|ruido/i,
    // The cradle is a half circle of radius 8 hanging from y 15, so its lowest point is y 23,
    // exactly where the stand begins.
    draw: (c) => `<rect x="13" y="3" width="8" height="16" rx="4" fill="${c}"/><path d="M9 15A8 8 0 0 0 25 15M17 23v6M12 30h10" fill="none" stroke="#9AA8BA" stroke-width="2" stroke-linecap="round"/>`,
  },
  line: {
    name: 'Sensor de línea', w: 160, h: 140, num: false,
    def: { color: '#34D058' },
    sens: true, match: /l[ií]nea|line|track|siguel/i,
    // The black line is 6 wide round x 15 and so covers 12 to 18. The left eye, from 8 to 14,
    // touches it and the right one doesn't; the eyes are painted last to stay visible over the
    // line.
    draw: (c) => `<rect x="3" y="3" width="28" height="28" rx="3" fill="#FFFFFF"/><path d="M15 3v28" stroke="#111111" stroke-width="6"/><circle cx="11" cy="22" r="3" fill="${c}"/><circle cx="23" cy="22" r="3" fill="${c}"/>`,
  },
  irobs: {
    name: 'Infrarrojos (obstáculo)', w: 240, h: 110, num: false,
    def: { color: '#E63946' },
    sens: true, match: /infrarr|obst|_ir\b|:ir\b|\bir\b/i,
    // An underscore counts as a word character, so \bir\b alone would miss a name like "x_ir";
    // _ir\b is there for that. The boundaries also keep out "giro", which encoder looks for.
    draw: (c) => `<rect x="2" y="12" width="10" height="10" rx="2" fill="#2B333D"/><circle cx="9" cy="17" r="2.5" fill="${c}"/><path d="M14 14l8 0M14 20l8 0" stroke="${c}" stroke-width="2" stroke-dasharray="2 2"/><rect x="25" y="6" width="6" height="22" fill="#9AA8BA"/>`,
  },
  gas: {
    name: 'Gas o humo', w: 150, h: 160, num: true,
    def: { color: '#9AA8BA', min: 0, max: 100, dec: 0, unit: '%' },
    sens: true, match: /gas|humo|smoke|mq-?\d/i,
    // mq-?\d needs a digit after the letters, with or without a hyphen: "MQ-2" and "mq135" match,
    // a bare "mq" doesn't.
    draw: (c) => `<path d="M9 25A6 6 0 0 1 9 13A8 8 0 0 1 24 11A6 6 0 0 1 26 25Z" fill="${c}"/><path d="M12 29h10" stroke="#9AA8BA" stroke-width="2" stroke-linecap="round"/>`,
  },
  touchw: {
    name: 'Sensor táctil', w: 130, h: 140, num: false,
    def: { color: '#5AB0FF' },
    sens: true, match: /touch|t[aá]ctil/i,
    draw: (c) => `<circle cx="17" cy="17" r="13" fill="none" stroke="${c}" stroke-width="2"/><circle cx="17" cy="17" r="7" fill="${c}"/>`,
  },
  tiltw: {
    name: 'Inclinación', w: 140, h: 130, num: false,
    def: { color: '#F2A007' },
    sens: true, match: /:tilt\b|inclin/i,
    // The rotation is given the centre (17, 16), which is the middle of the box, so it tilts in
    // place. Without those two numbers SVG would turn it about the picture's corner and shift it.
    draw: (c) => `<path d="M4 28h26" stroke="#9AA8BA" stroke-width="2"/><rect x="10" y="8" width="14" height="16" rx="2" fill="${c}" transform="rotate(-20 17 16)"/>`,
  },
  hallw: {
    name: 'Sensor magnético (Hall)', w: 160, h: 120, num: false,
    def: { color: '#E63946' },
    sens: true, match: /hall|magn|im[aá]n/i,
    // Both limbs are 6 wide, from x 8 to 14 and from 20 to 26. The pale pole tips have those same
    // spans and are painted over the limbs' ends.
    draw: (c) => `<path d="M8 4v14a9 9 0 0 0 18 0V4h-6v14a3 3 0 0 1-6 0V4Z" fill="${c}"/><rect x="8" y="4" width="6" height="5" fill="#E6EDF5"/><rect x="20" y="4" width="6" height="5" fill="#E6EDF5"/>`,
  },
  rainw: {
    name: 'Agua o lluvia', w: 150, h: 150, num: true,
    def: { color: '#3BA3F2', min: 0, max: 100, dec: 0, unit: '%' },
    sens: true, match: /rain|lluvia|water|agua/i,
    draw: (c) => `<path d="M10 6C7 12 6 14 6 16A4 4 0 0 0 14 16C14 14 13 12 10 6ZM24 10C21 16 20 18 20 20A4 4 0 0 0 28 20C28 18 27 16 24 10ZM15 19C12 25 11 27 11 28A4 4 0 0 0 19 28C19 27 18 25 15 19Z" fill="${c}"/>`,
  },
  accel: {
    name: 'Acelerómetro (nivel)', w: 200, h: 180, num: true,
    def: { color: '#34D058', min: -2, max: 2, dec: 1, unit: 'g', sig2: '', sig3: '' },
    sens: true, match: /:ax\b|acel|accel/i,
    more: [
      ['sig2', 'Eje Y', /:ay\b|acel.*y|accel.*y/i],
      ['sig3', 'Eje Z (opcional)', /:az\b|acel.*z|accel.*z/i],
    ],
    // Both acel and accel are listed because neither word contains the other. The main pattern
    // accepts either word alone, so "accel_y" fits it as well as sig2; ":ay" fits sig2 only. Just
    // two of the three drawn axes have an arrowhead.
    draw: (c) => `<path d="M17 29V6M17 17L6 27M17 17H30" stroke="#9AA8BA" stroke-width="2" stroke-linecap="round"/><path d="M13 9L17 4L21 9ZM27 13L32 17L27 21Z" fill="${c}"/><circle cx="17" cy="17" r="3" fill="${c}"/>`,
  },
  baro: {
    name: 'Barómetro (presión)', w: 190, h: 190, num: true,
    def: { color: '#B07A45', min: 950, max: 1050, dec: 0, unit: 'hPa' },
    sens: true, keep: true, match: /press|baro|presi[oó]n/i,
    // The scale starts at 950, so a fraction of it must subtract min: 1000 gives (1000 - 950) /
    // 100 = 0.5. The pattern lists presi[oó]n as well as press because the Spanish word has a
    // single s.
    draw: (c) => `<circle cx="17" cy="17" r="14" fill="none" stroke="${c}" stroke-width="2"/><path d="M8 22A10 10 0 0 1 26 22" fill="none" stroke="#9AA8BA" stroke-width="2"/><path d="M17 19L12 10" stroke="#E6EDF5" stroke-width="2" stroke-linecap="round"/>`,
  },
  joyw: {
    name: 'Joystick', w: 180, h: 200, num: true,
    def: { color: '#E63946', min: 0, max: 100, dec: 0, sig2: '' },
    sens: true, match: /:jx\b|joy.*x/i,
    more: [
      ['sig2', 'Eje Y', /:jy\b|joy.*y/i],
    ],
    // Here the main pattern asks for an x after "joy", so "joy_y" is left to sig2. The knob is
    // drawn off centre to show the stick pushed over.
    draw: (c) => `<circle cx="17" cy="22" r="10" fill="#2B333D" stroke="#9AA8BA" stroke-width="2"/><path d="M17 22L21 9" stroke="#9AA8BA" stroke-width="3"/><circle cx="21" cy="8" r="5" fill="${c}"/>`,
  },
  encoder: {
    name: 'Encoder giratorio', w: 160, h: 170, num: true,
    def: { color: '#9AA8BA', min: 0, max: 100, dec: 0 },
    sens: true, match: /encod|rotary|giro/i,
    // Dashes of 3 with gaps of 2 on a ring of radius 13, about 82 units round, give some sixteen
    // notches.
    draw: (c) => `<circle cx="17" cy="17" r="13" fill="none" stroke="#9AA8BA" stroke-width="2" stroke-dasharray="3 2"/><circle cx="17" cy="17" r="8" fill="${c}"/><path d="M17 17V10" stroke="#2B333D" stroke-width="2"/>`,
  },
  gesture: {
    name: 'Sensor de gestos', w: 170, h: 170, num: false,
    def: { color: '#F2A007' },
    sens: true, match: /gest|ademan|mano/i,
    draw: (c) => `<path d="M11 30V13a2 2 0 0 1 4 0v6V8a2 2 0 0 1 4 0v11V10a2 2 0 0 1 4 0v12c0 5-3 8-7 8Z" fill="${c}"/><path d="M4 8A8 8 0 0 1 8 3M30 8A8 8 0 0 0 26 3" fill="none" stroke="#9AA8BA" stroke-width="2" stroke-linecap="round"/>`,
  },
  airq: {
    name: 'Calidad del aire', w: 200, h: 140, num: true,
    def: { color: '#34D058', min: 0, max: 100, dec: 0, unit: '%' },
    sens: true, match: /aire|air|calidad|co2|tvoc|voc/i,
    // The large-arc flag is 1 in both curls, so each goes three quarters of the way round; with 0
    // it would shrink to a quarter bend.
    draw: (c) => `<path d="M4 12h18a4 4 0 1 0-4-4M4 18h24a4 4 0 1 1-4 4M4 24h10" fill="none" stroke="${c}" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  uvw: {
    name: 'Índice UV', w: 200, h: 120, num: true,
    def: { color: '#B061FF', min: 0, max: 11, dec: 0 },
    sens: true, keep: true, match: /\buv\b|ultravio/i,
    // The word boundaries matter: "lluvia", which rainw looks for, has uv inside it and would
    // match without them. The lower path spells the letters U and V.
    draw: (c) => `<circle cx="17" cy="14" r="6" fill="${c}"/><path d="M17 2v3M8 6l2 2M26 6l-2 2M5 14h3M26 14h3" stroke="${c}" stroke-width="2" stroke-linecap="round"/><path d="M7 24v4a3 3 0 0 0 6 0v-4M17 24l3 7 3-7" fill="none" stroke="#E6EDF5" stroke-width="2"/>`,
  },
});
