// The Grove real-time clock (DS1307). The simulation keeps only an offset
// from the wall clock, so a clock set to 07:30 goes on running from there.
import { BODY, circle, rect, text } from '../draw/svg';
import { LEGS_I2C, gvBody, gvIcon, gvValue } from './body';
import { clamp, fieldText, toNum } from './block-read';
import { i2cTerms } from './legs';
import type { GroveModule, GroveWorld } from './types';
import { hasOwn } from '../../base/dom';

/** The DS1307 register of each time part. */
export const GV_RTC = { s: 0, m: 1, h: 2, D: 4, M: 5, Y: 6 } as const;

/** The clock's time: the wall clock plus the module's offset. */
export const rtcTime = (w: Pick<GroveWorld, 'g' | 'now'>, id: string): Date => new Date(w.now() + (w.g(id).off ?? 0));

const PARTS: Readonly<Record<string, (t: Date) => number>> = {
  s: (t) => t.getSeconds(),
  m: (t) => t.getMinutes(),
  h: (t) => t.getHours(),
  D: (t) => t.getDate(),
  M: (t) => t.getMonth() + 1,
  Y: (t) => t.getFullYear(),
};

export const rtc: GroveModule = {
  i2c: true,
  cat: {
    name: 'Reloj RTC Grove',
    prefix: 'RELOJ',
    desc: 'El reloj de Grove (RTC, chip DS1307) con su pila: sigue contando la hora y la fecha aunque desconectes la placa.',
    box: [-34, -44, 68, 84],
    terms: i2cTerms(),
  },
  mod: {
    sig: { sda: 'i2c', scl: 'i2c' },
    i2c: true,
    p5: 'falla',
    why5: 'El chip DS1307 del reloj necesita 5 V: con 3,3 V no cuenta la hora ni contesta.',
  },
  icon: gvIcon(
    '<circle cx="17" cy="17" r="9" fill="#F4F4F0" stroke="#111" stroke-width="1.2"/>' +
      '<path d="M17 17 V11 M17 17 L21 19" stroke="#111" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  draw: (c) =>
    gvBody(
      c,
      64,
      -36,
      circle(-12, -16, 13, '#C9CDD2', { ...BODY, stroke: '#8A9099' }) +
        text(-12, -14, 'CR1225', { size: 4.6, weight: 'bold', mono: true, fill: '#4A4F55' }) +
        rect(6, -22, 16, 12, '#111', BODY) +
        gvValue(c, -36, 9),
      LEGS_I2C,
    ),
  blocks: ['t_rtc', 't_rtc_set'],
  run: {
    // Set to H:M:00 today; a time already past gives a negative offset.
    t_rtc_set: (b, id, w) => {
      const h = clamp(Math.trunc(toNum(w.value(b, 'H'))), 0, 23);
      const m = clamp(Math.trunc(toNum(w.value(b, 'M'))), 0, 59);
      const now = w.now();
      const at = new Date(now);
      at.setHours(h, m, 0, 0);
      w.g(id).off = at.getTime() - now;
    },
  },
  eval: {
    t_rtc: (b, id, w) => {
      if (!w.works(id)) return 0;
      const part = fieldText(b, 'PART');
      // An unknown part reads the hour, the block's first choice.
      return PARTS[hasOwn(PARTS, part) ? part : 'h'](rtcTime(w, id));
    },
  },
  live: (c, L) => {
    L.I(`${c.id}.h`, `${c.id} · hora`, L.F('t_rtc', { PART: 'h' }), null);
    L.I(`${c.id}.m`, `${c.id} · minutos`, L.F('t_rtc', { PART: 'm' }), null);
  },
};
