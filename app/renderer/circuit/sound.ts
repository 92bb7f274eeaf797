// `sound`: the page's tone follows the buzzer state that `applySim` leaves
// in `SIM`, unless the pupil has switched sound off. The tone starts and
// stops only through its gain.
import { S, SIM } from './state';
import { webAudioTone, type ToneOutput } from './tone-output';

export const TONE_MIN = 20;
export const TONE_MAX = 12000;
export const TONE_DEFAULT = 2200;
export const TONE_GAIN = 0.05;

let out: ToneOutput = webAudioTone();

/** Replaces the tone output (tests hand in a recording one). */
export function useToneOutput(o: ToneOutput): void {
  out = o;
}

/** The frequency played for a requested one: 2200 Hz when none, else kept within 20–12000 Hz. */
export function toneHz(f: unknown): number {
  const n = typeof f === 'number' && Number.isFinite(f) && f !== 0 ? f : TONE_DEFAULT;
  return Math.min(TONE_MAX, Math.max(TONE_MIN, n));
}

export function sound(): void {
  try {
    if (!S.sound) {
      out.stop();
      return;
    }
    out.start();
    out.setFrequency(toneHz(SIM.buzzF));
    out.setGain(SIM.buzzOn ? TONE_GAIN : 0);
  } catch {
    // No audio here: the simulation goes on without sound.
  }
}

let wakeInstalled = false;

/**
 * The web view keeps audio suspended until the person touches the page: the
 * first pointer or key event (caught before anything else sees it) resumes it.
 */
export function installSoundWake(): void {
  if (wakeInstalled || typeof window === 'undefined') return;
  wakeInstalled = true;
  const wake = (): void => {
    if (!S.sound) return;
    sound();
    try {
      out.resume();
    } catch {
      // stays silent
    }
  };
  window.addEventListener('pointerdown', wake, true);
  window.addEventListener('keydown', wake, true);
}
