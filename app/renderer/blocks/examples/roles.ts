// The pin that plays each role of an example's wiring on each board, so one
// example builds a working circuit on every board. The "steamakers" row is
// not a board: it overlays the ESP32 when the STEAMakers skin is in question,
// each role on the GPIO under one of that board's Uno-style labels.
export type Role =
  | 'out1' | 'out2' | 'out3' | 'out4' | 'in1' | 'pwm' | 'adc' | 'adc2' | 'trig' | 'echo'
  | 'sda' | 'scl' | 'g1' | 'g2' | 'g3' | 'p5' | 'pref' | 'psens' | 'plcd';

export type RoleRow = Readonly<Record<Role, string>>;

const row = (pins: string): RoleRow => {
  const p = pins.split(' ');
  const keys: Role[] = ['out1', 'out2', 'out3', 'out4', 'in1', 'pwm', 'adc', 'adc2', 'trig', 'echo', 'sda', 'scl', 'g1', 'g2', 'g3', 'p5', 'pref', 'psens', 'plcd'];
  return Object.fromEntries(keys.map((k, i) => [k, p[i]])) as RoleRow;
};

export const ROLES: Readonly<Record<'uno' | 'microbit' | 'pico' | 'esp32' | 'steamakers', RoleRow>> = {
  uno: row('D13 D12 D11 D10 D2 D9 A0 A1 D7 D8 A4 A5 GND_T GND1 GND2 5V 5V 5V 5V'),
  microbit: row('P13 P14 P15 P16 P8 P1 P2 P1 P1 P0 P20 P19 GND GND2 GND 3V 3V 3V 3V'),
  pico: row('GP15 GP14 GP13 GP12 GP16 GP18 GP26 GP27 GP2 GP3 GP4 GP5 GND18 GND38 GND23 VBUS 3V3 3V3 3V3'),
  esp32: row('D23 D19 D32 D33 D4 D18 D34 D35 D26 D25 D21 D22 GND_B GND_T GND_B VIN 3V3 3V3 3V3'),
  steamakers: row('D18 D19 D23 D5 D26 D13 D34 D35 D14 D25 D21 D22 GND_B GND_T GND_B 5V 3V3 3V3 3V3'),
};
