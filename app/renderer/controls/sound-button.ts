// The sound button of the test window: switches the simulator's sound. The
// setting is not kept: sound is on at every start.
import { S } from '../state/state';
import { $ } from '../base/dom';
import { resumeSound } from '../sim/sound';

export const SOUND_ON = 'Sonido: encendido';
export const SOUND_OFF = 'Sonido: apagado';

/** Shows the switch's state on the button. */
export function paintSoundBtn(): void {
  const b = $('soundBtn');
  if (!b) return;
  b.textContent = S.sound ? SOUND_ON : SOUND_OFF;
  b.setAttribute('aria-pressed', String(S.sound));
}

/** Flips the sound, brings the tone up to date at once and resumes audio the page holds suspended. */
export function toggleSound(): void {
  S.sound = !S.sound;
  paintSoundBtn();
  resumeSound();
}

export function soundBtnInit(): void {
  $('soundBtn')?.addEventListener('click', toggleSound);
  paintSoundBtn();
}
