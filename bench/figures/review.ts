// Reviewing a full circuit: 18 parts of mixed kinds with all their wires, on
// each board. The review runs after every edit, so it must stay well under a
// frame's budget.
import type { PlacedComp, WireRecord } from '../../app/renderer/base/types';
import type { NodeFigure } from '../figure';
import { reviewCircuit } from '../../app/renderer/review/review';

interface BoardPins {
  gnd: string;
  /** The supply for 5 V parts and for the rest. */
  v5: string;
  v: string;
  /** Signal pins, taken in turn; a few are shared once they run out, as in a crowded project. */
  sig: readonly string[];
  ana: readonly string[];
  sda: string;
  scl: string;
}

const PINS: Readonly<Record<string, BoardPins>> = {
  uno: { gnd: 'GND1', v5: '5V', v: '5V', sig: ['D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8', 'D9', 'D10', 'D11', 'D12', 'D13'], ana: ['A0', 'A1', 'A2', 'A3'], sda: 'A4', scl: 'A5' },
  pico: {
    gnd: 'GND38', v5: 'VBUS', v: '3V3',
    sig: ['GP0', 'GP1', 'GP2', 'GP3', 'GP6', 'GP7', 'GP8', 'GP9', 'GP10', 'GP11', 'GP12', 'GP13', 'GP14'], ana: ['GP26', 'GP27', 'GP28'], sda: 'GP4', scl: 'GP5',
  },
  esp32: {
    gnd: 'GND_T', v5: 'VIN', v: '3V3',
    sig: ['D23', 'D19', 'D18', 'D5', 'TX2', 'RX2', 'D4', 'D2', 'D15', 'D13', 'D14', 'D27', 'D26'], ana: ['D32', 'D33', 'D34', 'D35'], sda: 'D21', scl: 'D22',
  },
  microbit: { gnd: 'GND', v5: '3V', v: '3V', sig: ['P8', 'P13', 'P14', 'P15', 'P16', 'P12', 'P5', 'P11', 'P6', 'P7', 'P9'], ana: ['P0', 'P1', 'P2'], sda: 'P20', scl: 'P19' },
};

/** [type, terminal → role]; roles: g ground, v5 / v supplies, s a signal pin, a an analog pin, sda / scl, or "C:" nodes. */
const PARTS: readonly [string, string, Readonly<Record<string, string>>][] = [
  ['R1', 'res', { a: 's', b: 'C:LED1:a' }],
  ['LED1', 'led', { k: 'g' }],
  ['R2', 'res', { a: 's', b: 'C:LED2:a' }],
  ['LED2', 'led', { k: 'g' }],
  ['R3', 'res', { a: 'C:LED3:k', b: 'g' }],
  ['LED3', 'led', { a: 's' }],
  ['BOTON1', 'btn', { a: 's', b: 'g' }],
  ['BOTON2', 'btn', { a: 's', b: 'g' }],
  ['POT1', 'pot', { vcc: 'v', w: 'a', gnd: 'g' }],
  ['SERVO1', 'servo', { gnd: 'g', vcc: 'v5', sig: 's' }],
  ['LUZ1', 'ldr', { vcc: 'v', gnd: 'g', ao: 'a' }],
  ['ZUMB1', 'buz', { p: 's', n: 'g' }],
  ['PIR1', 'pir', { vcc: 'v5', out: 's', gnd: 'g' }],
  ['DIST1', 'dist', { vcc: 'v5', trig: 's', echo: 's', gnd: 'g' }],
  ['OLED1', 'oled', { gnd: 'g', vcc: 'v', scl: 'scl', sda: 'sda' }],
  ['RELE1', 'relay', { gnd: 'g', vcc: 'v5', in: 's' }],
  ['JOY1', 'joy', { gnd: 'g', vcc: 'v', vrx: 'a', vry: 'a', sw: 's' }],
  ['TIRA1', 'neo', { vcc: 'v5', din: 's', gnd: 'g' }],
];

function fullCircuit(board: string): { comps: PlacedComp[]; wires: WireRecord[] } {
  const p = PINS[board];
  let s = 0;
  let a = 0;
  const pinFor = (role: string): string => {
    if (role.startsWith('C:')) return role;
    switch (role) {
      case 's':
        return 'P:' + p.sig[s++ % p.sig.length];
      case 'a':
        return 'P:' + p.ana[a++ % p.ana.length];
      case 'g':
        return 'P:' + p.gnd;
      case 'v5':
        return 'P:' + p.v5;
      case 'v':
        return 'P:' + p.v;
      default:
        return 'P:' + (role === 'sda' ? p.sda : p.scl);
    }
  };
  const comps: PlacedComp[] = [];
  const wires: WireRecord[] = [];
  PARTS.forEach(([id, type, ends], i) => {
    comps.push({ id, type, x: 60 + 50 * i, y: 500, r: 0, props: {} });
    for (const [key, role] of Object.entries(ends)) {
      wires.push({ id: `W${wires.length.toString(36)}abc`, a: `C:${id}:${key}`, b: pinFor(role), color: 'red' });
    }
  });
  return { comps, wires };
}

const NO_PORTS = { J1: [], J2: [], J3: [], J4: [], I2C: [] };

export const figures: NodeFigure[] = Object.keys(PINS).map((board) => {
  const { comps, wires } = fullCircuit(board);
  return {
    name: `review of a full circuit (18 parts) on the ${board}`,
    unit: 'ms',
    run: () => {
      reviewCircuit({ board, shield: null, comps, wires, facts: { pxu: NO_PORTS } });
    },
  };
});
