// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { S, SIM } from '../state/state';
import { soundBtnInit } from './sound-button';
import { useToneOutput } from '../sim/sound';

const calls: string[] = [];
// Frequency changes go unrecorded, so the exact lists below hold whatever calls set the pitch.
useToneOutput({
  start: () => calls.push('start'),
  setFrequency: () => undefined,
  setGain: (g) => calls.push(`gain ${g}`),
  stop: () => calls.push('stop'),
  resume: () => calls.push('resume'),
});

beforeEach(() => {
  document.body.innerHTML = '<button id="soundBtn"></button>';
  S.sound = true;
  // With the buzzer sounding there is a tone to stop and start again when the switch flips.
  SIM.buzzOn = true;
  // Each run gets a new button, so soundBtnInit hooks its click listener up once per element.
  calls.length = 0;
  soundBtnInit();
});

it('alternates its text and pressed state, brings the tone up to date at once and resumes the audio', () => {
  const b = document.getElementById('soundBtn')!;
  expect([b.textContent, b.getAttribute('aria-pressed')]).toEqual(['Sonido: encendido', 'true']);
  b.click();
  expect([b.textContent, b.getAttribute('aria-pressed'), S.sound]).toEqual(['Sonido: apagado', 'false', false]);
  expect(calls).toEqual(['stop']);
  b.click();
  expect([b.textContent, b.getAttribute('aria-pressed'), S.sound]).toEqual(['Sonido: encendido', 'true', true]);
  // The first entry is the stop of the earlier click, so slice(1) leaves what the second click
  // caused.
  expect(calls.slice(1)).toEqual(['start', 'gain 0.05', 'resume']);
});
