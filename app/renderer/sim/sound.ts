// `sound`: the page's tone follows the buzzer state that `applySim` leaves
// in `SIM`, unless the pupil has switched sound off. The tone starts and
// stops only through its gain.
import { S, SIM } from '../state/state';
import { webAudioTone, type ToneOutput } from './tone-output';

export const TONE_MIN = 20;
export const TONE_MAX = 12000;
export const TONE_DEFAULT = 2200;
export const TONE_GAIN = 0.05;

let out: ToneOutput = webAudioTone();
/** The audio objects have been made: on the first tone or the first touch, never before. */
let made = false;

/** Replaces the tone output (tests hand in a recording one); the new one is made on its first need. */
export function useToneOutput(o: ToneOutput): void {
  out = o;
  made = false;
}

/** The frequency played for a requested one: 2200 Hz when none, else kept within 20–12000 Hz. */
export function toneHz(f: unknown): number {
  const n = typeof f === 'number' && Number.isFinite(f) && f !== 0 ? f : TONE_DEFAULT;
  return Math.min(TONE_MAX, Math.max(TONE_MIN, n));
}

/**
 * Browsers refuse audio made before the person has touched the page and warn
 * about it; such audio could not sound anyway. Where the browser cannot tell,
 * the audio is made and the first touch resumes it.
 */
function audioAllowed(): boolean {
  const ua = typeof navigator === 'undefined' ? undefined : (navigator.userActivation as UserActivation | undefined);
  return ua ? ua.hasBeenActive : true;
}

/** Brings the tone in line with the buzzer state; `need` says the audio objects are wanted now. */
function follow(need: boolean): void {
  if (!S.sound) {
    out.stop();
    return;
  }
  if (!made) {
    if (!need || !audioAllowed()) return;
    out.start();
    made = true;
  }
  out.setFrequency(toneHz(SIM.buzzF));
  out.setGain(SIM.buzzOn ? TONE_GAIN : 0);
}

export function sound(): void {
  try {
    follow(SIM.buzzOn === true);
  } catch {
    // No audio here: the simulation goes on without sound.
  }
}

/**
 * A touch of the page or a press of the sound button: makes the audio on the
 * first one, brings the tone up to date and resumes audio that the page keeps
 * suspended until the person touches it.
 */
export function resumeSound(): void {
  try {
    follow(true);
    if (S.sound && made) out.resume();
  } catch {
    // stays silent
  }
}

let wakeInstalled = false;

/** The first pointer or key event (caught before anything else sees it) makes or resumes the audio. */
export function installSoundWake(): void {
  if (wakeInstalled || typeof window === 'undefined') return;
  wakeInstalled = true;
  const wake = (): void => {
    if (S.sound) resumeSound();
  };
  window.addEventListener('pointerdown', wake, true);
  window.addEventListener('keydown', wake, true);
}
