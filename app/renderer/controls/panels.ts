// Start-up wiring of the test window beyond its monitors (which start-up
// wires first): the kit buttons on the mat, the sound button and the
// program restart.
import { $ } from '../base/dom';
import { serialClear, serialLine } from '../sim/monitors';
import { testControlsInit } from './test-controls';
import { soundBtnInit } from './sound-button';
import { restartProgram } from '../sim/runner';

/** Starts the simulated program afresh with an empty monitor. */
export function restartFromPanel(): void {
  serialClear();
  serialLine('(programa reiniciado)', true);
  restartProgram();
}

export function simPanelsInit(): void {
  testControlsInit();
  soundBtnInit();
  $('restartBtn')?.addEventListener('click', restartFromPanel);
}
