// The five screens and the zoom of the circuit screen.
import { $, hasOwn } from '../base/dom';
import { S, guard } from '../state/state';
import { UI, saveUI } from '../base/ui-record';
import { measureWrite, measureWriteNextFrame } from '../frame/layout-batch';
import { showZoomControls, stepFrom, wheelZoom } from '../frame/zoom-controls';
import { APP } from '../base/host';
import { blResize } from '../frame/page-utils';
import { fillEditor } from './block-sync';
import { showUnshown } from './piece-load';
import { placeUnmovedWins, syncSimWin } from '../frame/windows';
import { DEV } from '../device/device-state';
import { cliRefresh } from '../device/arduino-panel';
import { isMicroPy } from '../device/mpy-link';
import { mpyDriveCheck } from '../device/mpy-install';
import { sinRenderWhole } from '../synoptic/sin-stage';
import { sinProps } from '../synoptic/props';
import { dropSinSigs } from '../synoptic/signals';
import { sinPaletteShow } from '../synoptic/palette';
import { regenWaiting } from '../codegen/regen';

export const SCREENS = {
  circ: 'scr-circ',
  prog: 'scr-prog',
  code: 'scr-code',
  sin: 'scr-sin',
  cfg: 'scr-cfg',
} as const;

export type ScreenKey = keyof typeof SCREENS;

/** The screens in the order of their tabs and of Alt + 1 … 5. */
export const SCREEN_ORDER = Object.keys(SCREENS) as ScreenKey[];

export function showScreen(k: string): void {
  const key: ScreenKey = hasOwn(SCREENS, k) ? k : 'circ';
  for (const sk of SCREEN_ORDER) {
    $(SCREENS[sk])?.classList.toggle('hidden', sk !== key);
    document.querySelector(`.tab[data-screen="${sk}"]`)?.setAttribute('aria-selected', String(sk === key));
  }
  UI.screen = key;
  saveUI();
  if (key === 'prog') {
    fillEditor();
    if (guard.workspace) void showUnshown(guard.workspace);
    blResize();
  }
  if (key === 'sin') {
    sinPaletteShow();
    dropSinSigs();
    sinRenderWhole();
    sinProps();
  }
  if (key === 'circ') measureWriteNextFrame('stage', measureStage);
  syncSimWin();
  placeUnmovedWins();
  if (key === 'code') {
    regenWaiting();
    if (APP && !isMicroPy() && !DEV.busy) void cliRefresh();
    if (S.board === 'pico' && !DEV.port) void mpyDriveCheck();
  }
}

export const ZOOMS = [0.75, 1, 1.25, 1.5, 2, 2.5] as const;

/** The zoom d steps away from z; a value that is not a step counts as 100 %. */
export function zoomStep(z: number, d: number): number {
  return stepFrom(ZOOMS, z, d, 1);
}

/**
 * The stage's width in pixels, so that the whole 1000 × 620 mat fits its frame
 * at 100 %; null on narrow windows or a collapsed frame, where the style rules apply.
 */
export function stageWidth(winW: number, frameW: number, frameH: number, zoom: number): number | null {
  if (winW <= 900 || frameH <= 50) return null;
  // The mat's 1 px border on each side is not scaled with it, and the frame's
  // height may be a fraction less than it reads: one pixel more is taken back.
  const byHeight = ((frameH - MAT_BORDERS - 1) * 1000) / 620 + MAT_BORDERS;
  return Math.floor(Math.min(frameW, byHeight) * zoom);
}

/** The mat's border, both sides together, in pixels. */
const MAT_BORDERS = 2;

/** Fits the mat to its frame at 100 %, or to the frame times the zoom. */
export function fitStage(): void {
  measureWrite('stage', measureStage);
}

function measureStage(): () => void {
  const stage = $('stage');
  const frame = stage?.parentElement;
  if (!stage || !frame) return () => {};
  const w = stageWidth(window.innerWidth, frame.clientWidth, frame.clientHeight, UI.zoom);
  return () => {
    stage.style.width = w === null ? '' : `${w}px`;
    stage.style.minWidth = w === null ? '' : '0';
  };
}

/** Gives the stage the zoom of the UI record, shows it and refits the stage. */
export function applyZoom(): void {
  const z = UI.zoom;
  $('stage')?.style.setProperty('--zoom', String(z));
  showZoomControls({ txt: 'zoomTxt', out: 'zoomOut', in: 'zoomIn' }, z, ZOOMS);
  fitStage();
}

export function stepZoom(d: 1 | -1): void {
  UI.zoom = zoomStep(UI.zoom, d);
  applyZoom();
  saveUI();
}

/** The zoom buttons, Ctrl/Cmd + wheel over the mat, and refitting when the frame changes size. */
export function zoomInit(): void {
  $('zoomIn')?.addEventListener('click', () => stepZoom(1));
  $('zoomOut')?.addEventListener('click', () => stepZoom(-1));
  const frame = $('stage')?.parentElement;
  if (!frame) return;
  wheelZoom(frame, stepZoom);
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(() => fitStage()).observe(frame);
  else window.addEventListener('resize', fitStage);
}
