// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { UI } from './ui-record';
import { openWin } from './windows';
import { showScreen } from './screens';

beforeEach(() => {
  document.body.innerHTML = `<section id="scr-circ"></section><section id="scr-prog"></section>
    <div id="simWin" class="hidden"></div><button id="simToggle"></button>`;
  UI.wins = {};
  UI.screen = 'circ';
});

const simShown = () => !document.getElementById('simWin')!.classList.contains('hidden');

it('shows the test window only on the circuit screen, keeping its open state', () => {
  openWin('sim', true);
  expect(simShown()).toBe(true);
  showScreen('prog');
  expect(simShown()).toBe(false);
  expect(UI.wins.sim.open).toBe(true);
  expect(document.getElementById('simToggle')!.getAttribute('aria-pressed')).toBe('true');
  showScreen('circ');
  expect(simShown()).toBe(true);
});

it('keeps a closed test window closed on the way back to the circuit screen', () => {
  openWin('sim', false);
  showScreen('prog');
  showScreen('circ');
  expect(simShown()).toBe(false);
});

it('takes an unknown screen key as the circuit screen', () => {
  showScreen('toString');
  expect(UI.screen).toBe('circ');
  expect(document.getElementById('scr-prog')!.classList.contains('hidden')).toBe(true);
});
