// The checks that depend on the fitted expansion board or kit: a component
// on a pin the kit already uses fights with the kit's own part; a strip on
// the pin of the kit's RGB LEDs (or of a Nezha rainbow ring) only shares its
// colours; two PlanetX modules in one Nezha port cannot both be plugged in.
import type { BoardKey, IssueRecord, PlacedComp, ShieldRecord, WireRecord } from '../base/types';
import { hasOwn } from '../base/dom';
import { NZ_PORTS, nzPinsFor, pxShort, ringPortAt, type NzPort, type PxUsage } from '../boards/nezha-pins';
import { refs, type Finding } from './issues';

/** What the kit checks read: the fitted kit, the circuit, and the program's use of the Nezha ports. */
export interface KitCheckInput {
  board: BoardKey;
  kit: ShieldRecord;
  comps: readonly PlacedComp[];
  wires: readonly WireRecord[];
  pxu: Readonly<PxUsage>;
}

const NZ_ORDER = Object.keys(NZ_PORTS) as NzPort[];

/** "a el …" reads "al …" in Spanish. */
const toWhat = (what: string): string => (what.startsWith('el ') ? `al ${what.slice(3)}` : `a ${what}`);

const shpinFinding = (p: string, kit: string, what: string): Finding => ({
  sev: 'cuidado',
  title: `El ${p} ya lo usa la ${kit}`,
  real: `En la ${kit}, el ${p} está unido ${toWhat(what)}. Si le conectas otra cosa, los dos se molestan y ninguno funciona bien.`,
  fix: ['Conecta tu componente a otro pin libre.', `O usa ${what} directamente, con los bloques de la categoría «${kit}».`],
});

const rgbTip = (p: string, kit: string): Finding => ({
  sev: 'consejo',
  title: `La tira del ${p} maneja los LEDs RGB de la ${kit}`,
  real: `En la ${kit}, el ${p} ya va a sus LEDs RGB. Con la tira en ese pin, los primeros colores de la tira se ven también en los LEDs de la placa.`,
  fix: [`Puedes usar los bloques de la tira o los de la categoría «${kit}»: los dos mandan sobre los mismos LEDs.`],
});

const ringTip = (p: string, kit: string, port: NzPort): Finding => ({
  sev: 'consejo',
  title: `La tira del ${p} y el aro arcoíris de ${port} comparten la señal`,
  real: `En la ${kit}, el ${p} es la patita de datos del puerto ${port}, donde está el aro arcoíris. Los dos reciben los mismos colores: lo que mandes al aro se ve también en la tira, y al revés.`,
  fix: [
    `Puedes usar los bloques «LEDs arcoíris ${port}» o los de la tira: los dos mandan sobre los mismos LEDs.`,
    'Si quieres manejarlos por separado, pasa la tira a un pin libre.',
  ],
});

const portFinding = (port: NzPort, modules: readonly string[]): Finding => ({
  sev: 'cuidado',
  title: `Dos módulos en el puerto ${port} de la Nezha`,
  real: `Tus bloques usan ${modules.map((m) => `«${pxShort(m)}»`).join(' y ')} en el mismo puerto ${port}. En un puerto RJ11 solo cabe un cable, así que solo funcionará uno.`,
  fix: ['Cambia el puerto de uno de los bloques (J1, J2, J3 o J4).', 'Cada módulo PlanetX necesita su propio puerto.'],
});

/** A component terminal "C:<id>:<key>", or null for a board pin or anything else. */
function terminal(node: string): { id: string; key: string } | null {
  if (!node.startsWith('C:')) return null;
  const cut = node.lastIndexOf(':');
  return cut > 2 ? { id: node.slice(2, cut), key: node.slice(cut + 1) } : null;
}

/** The Nezha's own finding: one per port whose program puts more than one module on it. */
export function nzIssues(pxu: Readonly<PxUsage>, raise: (key: string, f: Finding) => void): void {
  for (const port of NZ_ORDER) if (pxu[port].length >= 2) raise(`nzport${port}`, portFinding(port, pxu[port]));
}

/** The kit's findings, in the order raised; the review drops any whose key it has already seen. */
export function kitChecks(input: KitCheckInput): IssueRecord[] {
  const { kit, wires, pxu } = input;
  const out: IssueRecord[] = [];
  const raise = (key: string, f: Finding, r = refs()): void => {
    out.push({ key, ...f, refs: r });
  };
  if (kit.nezha) nzIssues(pxu, (key, f) => raise(key, f));

  // The Nezha's pins follow the program's use of its ports, which comes with the input.
  const pins = kit.nezha ? nzPinsFor(pxu) : kit.pins;
  const i2c = kit.i2cPins ?? [];
  const types = new Map(input.comps.map((c) => [c.id, c.type]));
  const atPin = (p: string): IssueRecord['refs'] =>
    refs([], wires.filter((w) => w.a === `P:${p}` || w.b === `P:${p}`).map((w) => w.id), [p]);

  for (const w of wires)
    for (const [end, other] of [
      [w.a, w.b],
      [w.b, w.a],
    ]) {
      if (!end.startsWith('P:')) continue;
      const p = end.slice(2);
      const t = terminal(other);
      const stripDin = t !== null && t.key === 'din' && types.get(t.id) === 'neo';
      // the ring's data line is the signal its kind names, where the generated code drives it
      const port = kit.nezha && stripDin ? ringPortAt(p) : undefined;
      if (t && (t.key === 'sda' || t.key === 'scl') && i2c.includes(p)) continue;
      if (stripDin && kit.rgbPin === p) raise(`shneo${p}`, rgbTip(p, kit.name), atPin(p));
      else if (port && pxu[port].includes('rgb')) raise(`shneo${p}`, ringTip(p, kit.name, port), atPin(p));
      else if (hasOwn(pins, p)) raise(`shpin${p}`, shpinFinding(p, kit.name, pins[p]), atPin(p));
    }
  return out;
}
