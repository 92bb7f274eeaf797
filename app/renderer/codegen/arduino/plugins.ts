// Where the kits and the Grove modules hand the Arduino generator their
// plug-ins. Until a family registers, its blocks become lines that do
// nothing, with the reason.
import type { GenPlugin, ShieldRecord } from '../../base/types';
import type { GenContext } from '../plugin';
import type { GenerationContext } from '../context';

/** Makes a kit's plug-in for one sketch; `gc` writes through the sketch's translators. */
export type CppKitMaker = (kit: ShieldRecord, gc: GenContext, ctx: GenerationContext) => GenPlugin | null;
/** Makes the Grove modules' plug-in for one sketch. */
export type CppGroveMaker = (gc: GenContext) => GenPlugin | null;

export const CPP_PLUGINS: {
  /** The ESP32 kits (the STEAMakers skin too) and the Uno kits other than Basic I/O. */
  shCpp?: CppKitMaker;
  /** The Basic I/O board. */
  bioCpp?: CppKitMaker;
  grove?: CppGroveMaker;
} = {};

export function setCppKitPlugins(p: { shCpp?: CppKitMaker; bioCpp?: CppKitMaker }): void {
  Object.assign(CPP_PLUGINS, p);
}

export function setCppGrovePlugin(grove: CppGroveMaker): void {
  CPP_PLUGINS.grove = grove;
}

/** The kit plug-in's maker for the fitted kit: none for the UNO R4 WiFi skin. */
export function kitMakerFor(kit: ShieldRecord | null): CppKitMaker | undefined {
  if (!kit) return undefined;
  if (kit.board === 'esp32') return CPP_PLUGINS.shCpp;
  if (kit.bio) return CPP_PLUGINS.bioCpp;
  return kit.skin ? undefined : CPP_PLUGINS.shCpp;
}
