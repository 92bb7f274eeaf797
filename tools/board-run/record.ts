// What a program did over simulated time, in one form for the simulation and
// for every board runtime: the serial lines it printed and the level changes
// of its pins, each with its time in ms since the start; and the inputs held
// fixed while it ran.

export interface SerialLine {
  t: number;
  text: string;
}

/** A pin taking a new level (a write of the level it already has is not seen on a board). */
export interface PinChange {
  t: number;
  /** The pin's number as the generated code writes it (Arduino pins A0… as 14…). */
  pin: number;
  /** 0 or 1, or a PWM output's share of full. */
  v: number;
}

export interface RunRecord {
  serial: SerialLine[];
  pins: PinChange[];
  /** Serial characters sent before each line ended, for the transmission time a board spends. */
  charsBefore: number[];
  /** How the run ended early, if it did (a fault of the program or the runtime). */
  stopped?: string;
}

/** The inputs while a program runs: buttons held low over a span, analog inputs at a share of their range. */
export interface Stimulus {
  seconds: number;
  /** Digital inputs active from `from` to `to` ms: the pin reads `level` then (0 for a button to ground), the other level before and after. */
  held: readonly { pin: number; from: number; to: number; level: number }[];
  /** An analog pin at `percent` of its range. */
  levels: readonly { pin: number; percent: number }[];
  /** Distance sensors by their trigger and echo pins: an object near while the buttons are held, far otherwise. */
  sonars: readonly { trig: number; echo: number }[];
}

/** What a DHT sensor reads on every side: °C and % relative humidity. */
export const CLIMATE = { temp: 23, hum: 50 };

/** The object before a distance sensor, cm: near during the span the buttons are held, else far. */
export const NEAR_CM = 10;
export const FAR_CM = 100;
export const NEAR_SPAN = { from: 1000, to: 2000 };

export const distanceAt = (t: number): number => (t >= NEAR_SPAN.from && t < NEAR_SPAN.to ? NEAR_CM : FAR_CM);

export const isHeld = (s: Stimulus, pin: number, t: number): boolean => s.held.some((h) => h.pin === pin && t >= h.from && t < h.to);

/** The level a digital input pin of the stimulus reads at time t. */
export function pinLevel(s: Stimulus, pin: number, t: number): number | undefined {
  const h = s.held.find((x) => x.pin === pin);
  if (!h) return undefined;
  return isHeld(s, pin, t) ? h.level : 1 - h.level;
}

export const levelOf = (s: Stimulus, pin: number): number | undefined => s.levels.find((l) => l.pin === pin)?.percent;

/** Builds a record as a runtime reports: printed characters at a time, pin levels at a time. */
export class Recorder {
  readonly rec: RunRecord = { serial: [], pins: [], charsBefore: [] };
  private partial = '';
  private chars = 0;
  private readonly levels = new Map<number, number>();

  /** Characters printed at time t; each newline ends a line (a CR before it is dropped). */
  print(t: number, text: string): void {
    for (const ch of text) {
      this.chars++;
      if (ch === '\n') {
        this.line(t, this.partial.replace(/\r$/, ''));
        this.partial = '';
      } else this.partial += ch;
    }
  }

  /** A whole line at time t. */
  line(t: number, text: string): void {
    this.rec.serial.push({ t, text });
    this.rec.charsBefore.push(this.chars);
  }

  /** A pin written at time t: kept when its level changes (the first write of a pin counts when it is high). */
  pin(t: number, pin: number, v: number): void {
    this.share(t, pin, v ? 1 : 0);
  }

  /** A PWM output at a share of full (0 to 1, kept to 3 decimals), recorded as a level is. */
  share(t: number, pin: number, v: number): void {
    const level = Math.round(v * 1000) / 1000;
    if ((this.levels.get(pin) ?? 0) === level) return;
    this.levels.set(pin, level);
    this.rec.pins.push({ t, pin, v: level });
  }
}
