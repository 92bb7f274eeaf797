/*
 * Runs small circuits with a fitted kit through the review and compares the findings the kit adds,
 * which are told apart from the rest by the key prefixes `shpin`, `shneo` and `nzport`. Most
 * circuits go through the review fixture; where the program's use of the Nezha ports matters, the
 * input is built here with its own port lists. Two cases call `kitChecks` directly to look at its
 * result without the rest of the review. The last case wires every pin of every kit and looks for
 * repeated keys.
 */
import { describe, expect, it } from 'vitest';
import type { PlacedComp } from '../base/types';
import { reviewCircuit } from './review';
import { kitChecks } from './kit';
import { SHIELDS, type ShieldKey } from '../boards/shields';
import { brief, finding, partsOf, review, wiresOf, type Circuit } from '../../../test/kits/review-fixtures';
import type { PxUsage } from '../boards/nezha-pins';

/**
 * Holds an empty list for every port, so a case names only the ports it is about. The cases spread
 * it into a new object and leave this one unchanged.
 */
const NO_PORTS: PxUsage = { J1: [], J2: [], J3: [], J4: [], I2C: [] };

/** The kit findings ([key, level, title]) of a circuit with a kit, in result order. */
const kitFindings = (k: Circuit): [string, string, string][] =>
  brief(review(k).issues).filter(([key]) => /^(shpin|shneo|nzport)/.test(key));

/** The same with the program's use of the Nezha ports. */
function withPorts(parts: Record<string, string>, wires: string[], pxu: Partial<PxUsage>): [string, string, string][] {
  // Calls `reviewCircuit` itself so that the port lists of the case reach the review as its
  // program facts.
  const r = reviewCircuit({
    board: 'microbit',
    shield: 'nezha2',
    comps: partsOf(parts),
    wires: wiresOf(wires),
    facts: { pxu: { ...NO_PORTS, ...pxu } },
  });
  return brief(r.issues).filter(([key]) => /^(shpin|shneo|nzport)/.test(key));
}

describe('kit checks', () => {
  // The key is a prefix plus the pin, so there is one finding per pin and not per wire: two wires
  // from P14 give only `shpinP14`, while a wire from P14 to P15 gives one for each end. What hangs
  // on the pin matters too, as a strip on P13 gets the tip `shneoP13` and an LED the warning
  // `shpinP13`.
  it.each<[string, Circuit, [string, string, string][]]>([
    [
      'an LED on a pin the EDU:BIT uses',
      { board: 'microbit', shield: 'edubit', parts: { LED1: 'led' }, wires: ['P0 LED1.a'] },
      [['shpinP0', 'cuidado', 'El P0 ya lo usa la EDU:BIT']],
    ],
    [
      'a strip on the EDU:BIT RGB pin',
      { board: 'microbit', shield: 'edubit', parts: { TIRA1: 'neo' }, wires: ['P13 TIRA1.din'] },
      [['shneoP13', 'consejo', 'La tira del P13 maneja los LEDs RGB de la EDU:BIT']],
    ],
    [
      'an LED on that RGB pin',
      { board: 'microbit', shield: 'edubit', parts: { LED1: 'led' }, wires: ['P13 LED1.a'] },
      [['shpinP13', 'cuidado', 'El P13 ya lo usa la EDU:BIT']],
    ],
    [
      "an I²C module's SDA on the Maqueen's bus",
      { board: 'microbit', shield: 'maqueenplus3', parts: { OLED1: 'oled' }, wires: ['P20 OLED1.sda', 'OLED1.scl P19'] },
      [],
    ],
    [
      'an LED on a pin of that bus',
      { board: 'microbit', shield: 'maqueenplus3', parts: { LED1: 'led' }, wires: ['P20 LED1.a'] },
      [['shpinP20', 'cuidado', 'El P20 ya lo usa la Maqueen Plus V3']],
    ],
    [
      'an SDA on a kit pin outside its bus',
      { board: 'pico', shield: 'edupico', parts: { OLED1: 'oled' }, wires: ['GP14 OLED1.sda'] },
      [['shpinGP14', 'cuidado', 'El GP14 ya lo usa la EDU:PICO']],
    ],
    [
      'two wires from one kit pin',
      { board: 'microbit', shield: 'edubit', parts: { LED1: 'led', LED2: 'led' }, wires: ['P14 LED1.a', 'LED2.a P14'] },
      [['shpinP14', 'cuidado', 'El P14 ya lo usa la EDU:BIT']],
    ],
    [
      'a wire between two kit pins, at both ends',
      { board: 'microbit', shield: 'edubit', wires: ['P14 P15'] },
      [
        ['shpinP14', 'cuidado', 'El P14 ya lo usa la EDU:BIT'],
        ['shpinP15', 'cuidado', 'El P15 ya lo usa la EDU:BIT'],
      ],
    ],
    [
      'a free pin',
      { board: 'microbit', shield: 'edubit', parts: { LED1: 'led' }, wires: ['P12 LED1.a'] },
      [],
    ],
    [
      'the UNO R4 WiFi skin',
      { board: 'uno', shield: 'unor4wifi', parts: { LED1: 'led', TIRA1: 'neo' }, wires: ['D13 LED1.a', 'D6 TIRA1.din', 'A4 LED1.k'] },
      [],
    ],
    [
      'the STEAMakers skin',
      { board: 'esp32', shield: 'steamakers', parts: { LED1: 'led', TIRA1: 'neo' }, wires: ['D2 LED1.a', 'D15 TIRA1.din'] },
      [],
    ],
    [
      'a kit of another board',
      { board: 'uno', shield: 'edubit', parts: { LED1: 'led' }, wires: ['D0 LED1.a'] },
      [],
    ],
  ])('%s', (_, circuit, expected) => {
    // An empty expectation means no kit finding; an LED with one leg wired may still have findings
    // of its own, which the filter leaves out.
    expect(kitFindings(circuit)).toEqual(expected);
  });

  it('words the warning with the kit part, joining "a el" into "al"', () => {
    const f = finding(review({ board: 'microbit', shield: 'edubit', parts: { LED1: 'led' }, wires: ['P0 LED1.a', 'LED1.k GND'] }), 'shpinP0');
    expect(f.real).toBe(
      'En la EDU:BIT, el P0 está unido al zumbador de la placa (música). Si le conectas otra cosa, los dos se molestan y ninguno funciona bien.',
    );
    expect(f.fix).toEqual(['Conecta tu componente a otro pin libre.', 'O usa el zumbador de la placa (música) directamente, con los bloques de la categoría «EDU:BIT».']);
    // Only the wire that ends on P0 is highlighted, not the one from the LED to GND, and the
    // component is not listed.
    expect(f.refs).toEqual({ comps: [], wires: ['W0'], pins: ['P0'] });
  });

  it('keeps "a los" as it is', () => {
    const f = finding(review({ board: 'microbit', shield: 'edubit', parts: { LED1: 'led' }, wires: ['P13 LED1.a'] }), 'shpinP13');
    expect(f.real).toContain('el P13 está unido a los 4 LEDs RGB.');
  });

  it('explains the shared strip and highlights every wire at the pin', () => {
    // The LED's wire names P13 as its second end and still counts, so both ends of a wire are
    // looked at. The third wire ends on P1 and stays out of the highlights.
    const f = finding(
      review({ board: 'microbit', shield: 'edubit', parts: { TIRA1: 'neo', LED1: 'led' }, wires: ['P13 TIRA1.din', 'LED1.a P13', 'P1 LED1.k'] }),
      'shneoP13',
    );
    expect(f.real).toBe(
      'En la EDU:BIT, el P13 ya va a sus LEDs RGB. Con la tira en ese pin, los primeros colores de la tira se ven también en los LEDs de la placa.',
    );
    expect(f.fix).toEqual(['Puedes usar los bloques de la tira o los de la categoría «EDU:BIT»: los dos mandan sobre los mismos LEDs.']);
    expect(f.refs).toEqual({ comps: [], wires: ['W0', 'W1'], pins: ['P13'] });
  });

  it('on the Nezha V2 claims only the I²C pins while the program uses no port', () => {
    // P1 belongs to port J1, whose list is empty here, so it is free to use; P20 is claimed
    // whatever the program does.
    expect(withPorts({ LED1: 'led', LED2: 'led' }, ['P1 LED1.a', 'P20 LED2.a'], {})).toEqual([
      ['shpinP20', 'cuidado', 'El P20 ya lo usa la Nezha V2'],
    ]);
  });

  it('on the Nezha V2 claims both pins of a port the program uses', () => {
    // A single module on J1 is enough to claim both of its pins, P1 and P8.
    expect(withPorts({ LED1: 'led', LED2: 'led' }, ['P1 LED1.a', 'P8 LED2.a'], { J1: ['sonar'] })).toEqual([
      ['shpinP1', 'cuidado', 'El P1 ya lo usa la Nezha V2'],
      ['shpinP8', 'cuidado', 'El P8 ya lo usa la Nezha V2'],
    ]);
  });

  it("gives a tip for a strip on the ring's data pin (the port's second signal), a warning on the port's first signal", () => {
    const r = reviewCircuit({
      board: 'microbit',
      shield: 'nezha2',
      comps: partsOf({ TIRA1: 'neo', TIRA2: 'neo' }),
      wires: wiresOf(['P13 TIRA1.din', 'P14 TIRA2.din']),
      facts: { pxu: { ...NO_PORTS, J3: ['rgb'] } },
    });
    // The prefix `sh` lets both pin findings through and leaves out those of the strips
    // themselves, which have no supply here.
    expect(brief(r.issues).filter(([k]) => k.startsWith('sh'))).toEqual([
      ['shpinP13', 'cuidado', 'El P13 ya lo usa la Nezha V2'],
      ['shneoP14', 'consejo', 'La tira del P14 y el aro arcoíris de J3 comparten la señal'],
    ]);
    const tip = finding(r, 'shneoP14');
    expect(tip.real).toBe(
      'En la Nezha V2, el P14 es la patita de datos del puerto J3, donde está el aro arcoíris. Los dos reciben los mismos colores: lo que mandes al aro se ve también en la tira, y al revés.',
    );
    expect(tip.fix).toEqual([
      'Puedes usar los bloques «LEDs arcoíris J3» o los de la tira: los dos mandan sobre los mismos LEDs.',
      'Si quieres manejarlos por separado, pasa la tira a un pin libre.',
    ]);
    // The warning names the port and the module the program has on it, so the `rgb` entry appears
    // as «Arcoíris».
    expect(finding(r, 'shpinP13').real).toContain('está unido al puerto J3 de la Nezha (ahí está el módulo «Arcoíris»)');
  });

  // Each row gives the port, its data pin and its first signal pin. J3 is missing because the case
  // above covers it with P14 and P13.
  it.each([
    ['J1', 'P8', 'P1'],
    ['J2', 'P12', 'P2'],
    ['J4', 'P16', 'P15'],
  ])('the ring on %s shares %s with a strip, and %s stays claimed', (port, data, first) => {
    // Keeps the key and the level only, since the titles change with the pin and the port.
    const keys = withPorts({ TIRA1: 'neo', TIRA2: 'neo' }, [`${data} TIRA1.din`, `${first} TIRA2.din`], { [port]: ['rgb'] }).map(([k, sev]) => [k, sev]);
    expect(keys).toContainEqual([`shneo${data}`, 'consejo']);
    expect(keys).toContainEqual([`shpin${first}`, 'cuidado']);
  });

  it('warns once per Nezha port that the program gives two or more modules, in port order', () => {
    // J1 has one module and gives nothing, and the three modules on J2 still make one finding. J4
    // is written first here, yet J2 must come first in the result.
    expect(withPorts({}, [], { J4: ['led', 'relay'], J2: ['crash', 'pir', 'pot'], J1: ['sonar'] })).toEqual([
      ['nzportJ2', 'cuidado', 'Dos módulos en el puerto J2 de la Nezha'],
      ['nzportJ4', 'cuidado', 'Dos módulos en el puerto J4 de la Nezha'],
    ]);
    // Called directly to compare the whole record. `kitChecks` takes the port lists as `pxu` at
    // the top level, not inside `facts` as the review does.
    const [j2] = kitChecks({ board: 'microbit', kit: SHIELDS.nezha2, comps: [], wires: [], pxu: { ...NO_PORTS, J2: ['crash', 'pir', 'pot'] } });
    // All three modules are named in the text, in the order of the list. The highlights are empty
    // because the clash comes from the program's blocks and no wire or pin is involved.
    expect(j2).toEqual({
      key: 'nzportJ2',
      sev: 'cuidado',
      title: 'Dos módulos en el puerto J2 de la Nezha',
      real: 'Tus bloques usan «Choque» y «Movimiento» y «Potenciómetro» en el mismo puerto J2. En un puerto RJ11 solo cabe un cable, así que solo funcionará uno.',
      fix: ['Cambia el puerto de uno de los bloques (J1, J2, J3 o J4).', 'Cada módulo PlanetX necesita su propio puerto.'],
      refs: { comps: [], wires: [], pins: [] },
    });
  });

  it('gives no port findings on another kit', () => {
    // Two modules on one port would give `nzportJ1` on the Nezha V2; here the kit is another one,
    // so the lists have no effect.
    expect(kitChecks({ board: 'microbit', kit: SHIELDS.edubit, comps: [], wires: [], pxu: { ...NO_PORTS, J1: ['led', 'fan'] } })).toEqual([]);
  });

  it('never holds two findings with one key, whatever the kit', () => {
    for (const key of Object.keys(SHIELDS) as ShieldKey[]) {
      const kit = SHIELDS[key];
      const pins = Object.keys(kit.pins);
      const comps: PlacedComp[] = partsOf({ LED1: 'led', TIRA1: 'neo', OLED1: 'oled' });
      // Each pin gets an LED, a strip, an SDA leg and a wire to itself, written with the pin at
      // either end, so the reasons for a warning and for a tip meet on the same pin.
      const wires = pins.flatMap((p) => [`${p} LED1.a`, `TIRA1.din ${p}`, `${p} OLED1.sda`, `${p} ${p}`]);
      // The kit's own board is used because a kit of another board gives no findings, which would
      // leave nothing to compare.
      const r = reviewCircuit({ board: kit.board, shield: key, comps, wires: wiresOf(wires), facts: { pxu: NO_PORTS } });
      const keys = r.issues.map((i) => i.key);
      // A set drops repeats, so a size below the number of keys means one came twice; the second
      // argument names the kit in the failure message.
      expect(new Set(keys).size, key).toBe(keys.length);
    }
  });
});
