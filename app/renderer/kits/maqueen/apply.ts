// The Maqueen panel's painting, every simulation tick and after redraws:
// lights, eyes, distance, remote and light bars from the kit state and the
// test inputs. Wheels, servos and RGB LEDs are the generic painting's.
import { part, setAttr, setLit, setText } from '../../sim/paint/handover';
import { colorCss } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import { nzEnv } from '../nezha/env';
import { mqIn } from '../families/inputs';
import { MQ_DARK, MQ_LIT } from './cells';
import { mqSees } from './sim';
import { mqEyes, mqKeyLabel, mqSh } from './tables';

const rec = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
const numIn = (key: string, dflt: number): number => {
  const n = Number(mqIn(key, dflt));
  return Number.isFinite(n) ? n : dflt;
};

export function mqApply(off: boolean): void {
  const sh = rec(nzEnv().sim().sh);
  const led = rec(sh.mqled);
  const car = rec(sh.mqcar);
  for (const side of ['L', 'R']) {
    setLit(part(`mqLED-${side}`), !off && led[side] === true, MQ_LIT.led, MQ_DARK.led, 5);
    const key = !off && hasOwn(car, side) && typeof car[side] === 'string' ? (car[side] as string) : 'apagado';
    setLit(part(`mqCar-${side}`), key !== 'apagado', colorCss(key), MQ_DARK.car, 5);
    setAttr(part(`mqLight-${side}`), 'width', off ? 0 : 20 * Math.min(1, Math.max(0, numIn(`mq_light_${side}`, 500)) / 1023));
  }
  for (const [, k] of mqEyes(mqSh())) setAttr(part(`mqEye-${k}`), 'fill', !off && mqSees(k) ? MQ_LIT.eye : MQ_DARK.eye);
  setText(part('mqSonarT'), off ? '--' : `${numIn('mq_sonar', 50)} cm`);
  const keyLabel = off ? undefined : mqKeyLabel(String(mqIn('mq_ir', '-1')));
  setText(part('mqIRT'), keyLabel ?? '—');
  setAttr(part('mqIR'), 'fill', keyLabel === undefined ? MQ_DARK.ir : MQ_LIT.ir);
}
