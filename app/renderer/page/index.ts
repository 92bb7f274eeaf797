// The page: registers the hooks, wires its handlers, loads the block editor kit and starts the editor.
import { $, hasOwn } from '../base/dom';
import { FILE, markFile } from '../base/file-state';
import { APP } from '../base/host';
import { UI } from '../base/ui-record';
import { CFG, applyCfg } from '../frame/settings';
import { SCREENS, applyZoom, showScreen } from '../screens/screens';
import { WINS, openWin, type WinKey } from '../frame/windows';
import { frameInit } from './frame';
import { buildBoardSeg, removeShield, setShield } from '../mat/board-select';
import { matInit } from '../mat/pointer';
import { paletteInit } from '../mat/palette';
import { clearInit } from './clear';
import { challengeInit } from './challenge';
import { undo } from '../project/change';
import { boot } from './boot';
import { simPanelsInit } from '../controls/panels';
import { projectFilesInit } from './file-io';
import { ideasInit } from '../mat/idea-load';
import { loadKit } from '../blocks/kit';
import { renderDevice, deviceInit } from '../device/device-panel';
import { cliRefresh } from '../device/arduino-panel';
import { startSimTick } from '../sim/tick';
import { registerHooks } from './hooks';
import { plugDebugInit } from '../mat/plug';
import { liveDebugInit } from './live-debug';
import { exposeSinDebug } from '../synoptic/sin-debug';
import { langSwitchInit } from './lang-switch';
import { copyInit } from '../codegen/panel/copy';
import { makeCodeExportInit } from './makecode-export';
import { layoutTogether } from '../frame/layout-batch';
import { sinZoomInit } from '../synoptic/zoom';
import { sinInit } from '../synoptic/editor';
import { markStart } from '../base/start-marks';

declare global {
  interface Window {
    /** Set once the page has finished starting (read by the browser tests and the benchmark). */
    VL_ready?: boolean;
  }
}

function wireFrame(): void {
  buildBoardSeg();
  matInit();
  ideasInit();
  paletteInit();
  sinInit();
  clearInit();
  challengeInit();
  simPanelsInit();
  langSwitchInit();
  copyInit();
  makeCodeExportInit();
  sinZoomInit();
  $('undoBtn')?.addEventListener('click', undo);
  $('shieldSel')?.addEventListener('change', (e) => setShield((e.target as HTMLSelectElement).value || null));
  $('shieldOff')?.addEventListener('click', removeShield);
  document.querySelectorAll<HTMLButtonElement>('.tab[data-screen]').forEach((t) =>
    t.addEventListener('click', () => showScreen(t.dataset.screen ?? 'circ')),
  );
  for (const [k, w] of Object.entries(WINS)) {
    $(w.btn)?.addEventListener('click', () => openWin(k as WinKey));
    $(w.win)?.querySelector('.win-x')?.addEventListener('click', () => openWin(k as WinKey, false));
  }
  projectFilesInit();
  plugDebugInit();
  liveDebugInit();
  exposeSinDebug();
  frameInit();
}

function startScreen(): string {
  return CFG.start === 'last' ? UI.screen : CFG.start;
}

function openWindowsAsSaved(): void {
  openWin('help', CFG.helpStart === true);
  openWin('rev', UI.wins.rev?.open === true);
  openWin('sim', UI.wins.sim?.open !== false && !UI.simoff);
  openWin('live', UI.wins.live?.open === true);
}

async function start(): Promise<void> {
  markStart('program');
  registerHooks();
  // The kit, preloaded from the page head, is evaluated while the frame is wired.
  const kit = loadKit();
  wireFrame();
  markStart('wired');
  await kit;
  markStart('kit');
  try {
    boot();
  } finally {
    // Hidden while the start writes it, the page is laid out once, at the first frame.
    document.body.classList.remove('vl-booting');
  }
  markStart('boot');
  applyCfg();
  // The stage's fit and the windows' places are measured together at the first frame.
  layoutTogether(() => {
    showScreen(hasOwn(SCREENS, startScreen()) ? startScreen() : 'circ');
    applyZoom();
    openWindowsAsSaved();
  });
  // Status text, window title and the host's close prompt agree with the restored unsaved flag.
  markFile(FILE.dirty);
  deviceInit();
  renderDevice();
  if (APP) void cliRefresh();
  startSimTick();
  markStart('ready');
  window.VL_ready = true;
}

void start();
