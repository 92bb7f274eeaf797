// The Maqueen panel's cell drawers: wheels (the generic motor with the side
// it drives), red LEDs, car lights, line eyes, the ultrasonic sensor, the
// remote receiver and the light sensors. The painting finds them by id.
import type { Captions, CellDrawer } from '../../boards/kit-cells';
import { svgText } from '../../boards/kit-cells';
import { MONO_FONT } from '../../boards/board-svg';
import { circle, rect } from '../../components/draw/svg';
import { mqEyes, mqSh } from './tables';

/**
 * The cells are drawn in these fills and mqApply puts the same ones back when a part goes off, so
 * a fresh drawing and a switched-off board look alike.
 */
export const MQ_DARK = { led: '#4A1414', car: '#3A3D42', eye: '#3A3D42', ir: '#2A2A2A' } as const;
/**
 * There is no lit colour for the car lights, since mqApply takes it from the colour the program
 * chose.
 */
export const MQ_LIT = { led: '#FF3B30', eye: '#4DA3FF', ir: '#FF5A36' } as const;
const NONE = { 'pointer-events': 'none' };
const white = (size: number, id?: string): Record<string, string | number> => ({
  'font-family': MONO_FONT, 'font-size': size, fill: '#FFFFFF', ...(id ? { id } : {}),
});

/** Spacing and radius of the eyes of a robot with n eyes. */
export function eyeGeometry(n: number): { w: number; r: number } {
  // The eyes share 60 units, at most 14 each, and the radius leaves a gap of at least 2 between
  // neighbours: 2 eyes give w 14 and r 5, 5 give 12 and 5, 6 give 10 and 4.
  const w = Math.min(14, 60 / n);
  return { w, r: Math.min(5, w / 2 - 1) };
}

export function mqCells({ label, sub }: Captions, C: Readonly<Record<string, CellDrawer>>): Record<string, CellDrawer> {
  // Without a generic motor drawer, the wheel cell shows only its caption.
  const motor = C.motor;
  return {
    mqmot: (x, y, a, w) => (motor ? motor(x, y, a, w) : '') + sub(x, y, a === 'M1' ? 'rueda izquierda' : 'rueda derecha'),
    mqled: (x, y, a) =>
      circle(x - 10, y - 9, 6.5, MQ_DARK.led, { id: 'mqLED-L', ...NONE }) + circle(x + 10, y - 9, 6.5, MQ_DARK.led, { id: 'mqLED-R', ...NONE }) +
      label(x, y, 'LEDs rojos') + sub(x, y, a),
    mqcar: (x, y, a) =>
      circle(x - 11, y - 9, 7.5, MQ_DARK.car, { id: 'mqCar-L', ...NONE }) + circle(x + 11, y - 9, 7.5, MQ_DARK.car, { id: 'mqCar-R', ...NONE }) +
      label(x, y, 'Luces delanteras') + sub(x, y, a),
    mqline: (x, y, a) => {
      // The robot is looked up at each drawing, and mqApply builds the same mqEye ids from the
      // same list, so a change of robot needs a redraw before painting.
      const eyes = mqEyes(mqSh());
      const n = eyes.length;
      const { w, r } = eyeGeometry(n);
      let s = rect(x - (n * w + 8) / 2, y - 20, n * w + 8, 20, '#C9CED6', { rx: 4, ...NONE });
      eyes.forEach(([, k], i) => {
        // Centres the row on x: six eyes 10 apart run from x − 25 to x + 25.
        s += circle(x - ((n - 1) * w) / 2 + w * i, y - 10, r, MQ_DARK.eye, { id: `mqEye-${k}`, ...NONE });
      });
      return s + label(x, y, `Siguelíneas (${n})`) + sub(x, y, a);
    },
    mqsonar: (x, y, a) => {
      let s = '';
      for (const dx of [-10, 10]) s += circle(x + dx, y - 10, 8, '#9AA0A6', NONE) + circle(x + dx, y - 10, 4, '#2A2E35', NONE);
      // Starts with the distance mqApply falls back to when the control is untouched.
      return s + svgText(x, y + 5, '50 cm', white(7, 'mqSonarT')) + label(x, y, 'Ultrasonidos') + sub(x, y, a);
    },
    mqir: (x, y, a) =>
      rect(x - 7, y - 22, 14, 12, '#1A1C20', { rx: 3, ...NONE }) + circle(x, y - 16, 3, MQ_DARK.ir, { id: 'mqIR', ...NONE }) +
      svgText(x, y + 2, '—', white(7, 'mqIRT')) + label(x, y, 'Mando (IR)') + sub(x, y, a),
    mqlight: (x, y, a) => {
      let s = '';
      (['L', 'R'] as const).forEach((side, i) => {
        s += rect(x - 21 + 22 * i, y - 8, 20, 5, '#2A2E35', NONE);
        // This bar lies over the grey track and starts at width 0; mqApply widens it up to the
        // track's 20, so a reading of 500 out of 1023 gives about 9.8.
        s += rect(x - 21 + 22 * i, y - 8, 0, 5, '#F2C511', { id: `mqLight-${side}`, ...NONE });
        s += circle(x - 11 + 22 * i, y - 16, 5, '#F2C511', NONE);
      });
      return s + label(x, y, 'Sensores de luz') + sub(x, y, a);
    },
  };
}
