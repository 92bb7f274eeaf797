// The kit tables that live mode reads, as typed seams: the robot-kit
// families fill them with their own tables when they are installed (the
// Nezha's now; the Basic I/O board's with its family), and until then each
// stands empty so that a kit without its family offers nothing it cannot run.

/** AI Lens modes [Spanish label, mode code, MakeCode name]. */
export type AiMode = readonly [label: string, code: number, mkc: string];
/** Clock fields [Spanish name, key, register, min, max]. */
export type RtcField = readonly [label: string, key: string, reg: number, min: number, max: number];
/** Colour-sensor colours [Spanish name, key, hue]. */
export type PxColor = readonly [name: string, key: string, hue: number];
/** Basic I/O LEDs [Spanish colour, key, drawing colour, pin number]. */
export type BioLed = readonly [name: string, key: string, color: string, pin: number];
/** Basic I/O power outputs [label, pin number]. */
export type BioOut = readonly [label: string, pin: number];

export interface KitLiveTables {
  AI_MODES: readonly AiMode[];
  PX_RTC: readonly RtcField[];
  PX_COLORS: readonly PxColor[];
  PX_HUE_IS: Readonly<Record<string, (hue: number) => boolean>>;
  /** The live hue "PX.hue" while live mode is on, else null. */
  pxHueLive: () => number | null;
  BIO_LEDS: readonly BioLed[];
  BIO_OUTS: readonly BioOut[];
}

export const KIT_LIVE: KitLiveTables = {
  AI_MODES: [],
  PX_RTC: [],
  PX_COLORS: [],
  PX_HUE_IS: {},
  pxHueLive: () => null,
  BIO_LEDS: [],
  BIO_OUTS: [],
};

/** A kit family hands over its tables when it arrives. */
export function setKitLiveTables(t: Partial<KitLiveTables>): void {
  Object.assign(KIT_LIVE, t);
}
