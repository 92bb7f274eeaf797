// The Grove modules' test controls, in the controls markup every panel and
// the synoptic read: sliders that carry their unit, the button module's hold
// button and the switch's list.
import type { PlacedComp, SimInput } from '../base/types';
import type { GroveKey } from '../components/grove/types';
import { optionText } from '../state/input-values';
import { choiceHtml, holdHtml, reading, sliderHtml, type CtrlHook } from './test-controls-markup';

interface Slide {
  k: string;
  /** Added to the id in the title, after a blank. */
  word?: string;
  min: number;
  max: number;
  unit: string;
  /** Assistive label: this text, a blank and the id. */
  aria: string;
  step?: number;
}

const slider = (c: PlacedComp, rec: SimInput, s: Slide): string =>
  sliderHtml({
    id: c.id,
    k: s.k,
    label: s.word ? `${c.id} ${s.word}` : c.id,
    min: s.min,
    max: s.max,
    step: s.step,
    value: reading(rec, s.k),
    unit: s.unit,
    aria: `${s.aria} ${c.id}`,
    dataU: true,
    elId: true,
  });

const sliders =
  (...list: Slide[]): CtrlHook =>
  (c, rec) =>
    list.map((s) => slider(c, rec, s)).join('');

const axis = (a: 'X' | 'Y' | 'Z'): Slide => ({ k: `a${a.toLowerCase()}`, word: a, min: -2, max: 2, step: 0.1, unit: ' g', aria: `Aceleración ${a} de` });

const SWITCH_OPTIONS = [
  ['0', 'apagado'],
  ['1', 'encendido'],
] as const;

export const GROVE_CTRLS: Readonly<Partial<Record<GroveKey, CtrlHook>>> = {
  gus: sliders({ k: 'dist', min: 2, max: 300, unit: ' cm', aria: 'Distancia a' }),
  gtemp: sliders({ k: 'tmpc', word: '°C', min: -10, max: 50, unit: ' °C', aria: 'Temperatura de' }),
  dht20: sliders(
    { k: 'temp', word: '°C', min: 0, max: 50, unit: ' °C', aria: 'Temperatura de' },
    { k: 'hum', word: 'humedad', min: 0, max: 100, unit: ' %', aria: 'Humedad de' },
  ),
  acc: sliders(axis('X'), axis('Y'), axis('Z')),
  baro: sliders(
    { k: 'press', word: 'presión', min: 900, max: 1060, unit: ' hPa', aria: 'Presión en' },
    { k: 'temp', word: '°C', min: -10, max: 50, unit: ' °C', aria: 'Temperatura de' },
  ),
  btnm: (c) => holdHtml(c.id, 'pressed', c.id, 'Mantén pulsado'),
  // A program or live mode may leave true there: it shows as "encendido" too.
  sw: (c, rec) => choiceHtml(c.id, 'swon', c.id, SWITCH_OPTIONS, optionText(rec.swon ?? 0) === '1' ? '1' : '0', undefined, `Posición de ${c.id}`),
};
