// The drawn plans a synoptic can show behind its instruments: soft,
// half-transparent lines and pale labels, so that instruments stand out.
// Only fixed texts here: the document loader reads the keys, so this
// module imports nothing of the synoptic.

export interface SinScene {
  /** The name the properties panel lists. */
  name: string;
  /** The plan's SVG on the 1000 × 620 stage. */
  svg: string;
}

const LINE = 'fill="none" stroke="#9FB4C8" stroke-opacity="0.5" stroke-width="3"';
const SHAPE = 'fill="#9FB4C8" fill-opacity="0.06" stroke="#9FB4C8" stroke-opacity="0.45" stroke-width="3"';
const label = (x: number, y: number, t: string, size = 14): string =>
  `<text x="${x}" y="${y}" text-anchor="middle" style="font:600 ${size}px system-ui,sans-serif;fill:#C8D6E5;fill-opacity:0.6">${t}</text>`;
const line = (x1: number, y1: number, x2: number, y2: number): string =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${LINE}/>`;
const range = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => i + from);

/** A tank with a rounded bottom and a lid, 220 × 300 from its top-left corner. */
const tank = (x: number, name: string): string =>
  `<path d="M${x} 160V410Q${x} 450 ${x + 40} 450H${x + 180}Q${x + 220} 450 ${x + 220} 410V160Z" ${SHAPE}/>` +
  `<rect x="${x - 6}" y="146" width="232" height="14" rx="5" ${SHAPE}/>` +
  label(x + 110, 478, name, 15);

const deposito =
  tank(90, 'Depósito 1') +
  tank(690, 'Depósito 2') +
  // the pipes to the pump are hollow: their two walls, 20 units apart
  `<path d="M310 410H438M310 430H440M562 410H690M560 430H690" ${LINE}/>` +
  `<circle cx="500" cy="420" r="62" ${SHAPE}/>` +
  `<path d="M470 420H530M500 390V450" ${LINE} stroke-opacity="0.3"/>` +
  label(500, 506, 'Bomba', 15) +
  `<path d="M190 146V70H810V146M210 146V90H790V146" ${LINE}/>` +
  label(500, 60, 'Retorno') +
  line(40, 560, 960, 560);

/** The greenhouse arch at x: y on the curve from (120, 250) over (500, 40) to (880, 250). */
const archY = (x: number): number => {
  const t = (x - 120) / 760;
  return 250 - 420 * t * (1 - t);
};

const plant = (x: number, y: number, op: number): string =>
  `<path d="M${x} ${y}V${y - 18}M${x} ${y - 8}q-12 -4 -14 -14q12 0 14 10M${x} ${y - 12}q12 -4 14 -14q-12 0 -14 10" ` +
  `fill="#5FBF6A" fill-opacity="${op}" stroke="#5FBF6A" stroke-opacity="${op + 0.15}" stroke-width="2"/>`;

const invernadero =
  `<circle cx="880" cy="90" r="38" fill="#FFE9A8" fill-opacity="0.3" stroke="#FFE9A8" stroke-opacity="0.4" stroke-width="3"/>` +
  `<rect x="0" y="520" width="1000" height="100" fill="#6B4A2B" fill-opacity="0.45"/>` +
  `<path d="M120 520V250Q500 40 880 250V520" ${SHAPE}/>` +
  range(7, 1)
    .map((i) => 120 + 95 * i)
    .map((x) => line(x, 520, x, Math.round(archY(x))))
    .join('') +
  line(120, 380, 880, 380) +
  [505, 495, 485].map((y, r) => range(9).map((i) => plant(170 + 85 * i, y, 0.2 + 0.1 * r)).join('')).join('') +
  label(500, 600, 'Invernadero', 16);

/** A window with its crossbars. */
const win = (x: number, y: number): string =>
  `<rect x="${x}" y="${y}" width="80" height="60" ${SHAPE}/>` + `<path d="M${x + 40} ${y}V${y + 60}M${x} ${y + 30}H${x + 80}" ${LINE} stroke-width="2"/>`;

const casa =
  `<path d="M120 250L500 60L880 250Z" ${SHAPE}/>` +
  `<rect x="160" y="250" width="680" height="320" ${SHAPE}/>` +
  line(160, 410, 840, 410) +
  line(500, 250, 500, 570) +
  `<rect x="200" y="470" width="70" height="100" rx="4" ${SHAPE}/>` +
  win(380, 300) +
  win(720, 300) +
  win(380, 460) +
  win(720, 460) +
  label(270, 285, 'Dormitorio') +
  label(600, 285, 'Baño') +
  label(330, 445, 'Salón') +
  label(600, 445, 'Cocina') +
  line(60, 572, 940, 572);

const cinta =
  `<rect x="80" y="380" width="840" height="34" rx="17" ${SHAPE}/>` +
  range(12)
    .map((i) => `<circle cx="${99 + 73 * i}" cy="397" r="10" ${LINE} stroke-width="2"/>`)
    .join('') +
  [140, 493, 846].map((x) => `<rect x="${x}" y="414" width="14" height="146" ${SHAPE}/>`).join('') +
  line(40, 560, 960, 560) +
  [160, 300, 740].map((x) => `<rect x="${x}" y="336" width="50" height="44" rx="3" ${SHAPE}/>`).join('') +
  `<rect x="440" y="170" width="140" height="130" rx="8" ${SHAPE}/>` +
  `<rect x="502" y="300" width="16" height="30" ${SHAPE}/><rect x="484" y="330" width="52" height="10" rx="2" ${SHAPE}/>` +
  label(510, 160, 'Máquina') +
  `<path d="M620 330V378M640 330V378" fill="none" stroke="#FF6B6B" stroke-opacity="0.55" stroke-width="4"/>` +
  label(630, 320, 'Sensor', 13) +
  `<rect x="900" y="300" width="70" height="70" ${LINE} stroke-dasharray="8 6"/>` +
  label(935, 290, 'Salida', 13);

/** The plans in the order the properties panel lists them. */
export const SIN_SCENES: Readonly<Record<string, SinScene>> = {
  deposito: { name: 'Depósitos y tuberías', svg: deposito },
  invernadero: { name: 'Invernadero', svg: invernadero },
  casa: { name: 'Casa (domótica)', svg: casa },
  cinta: { name: 'Cinta transportadora', svg: cinta },
};
