// The page frame around the screens: menus, dialogs, keys, full screen,
// zoom, the code switch, the floating windows and the settings screen.
import { $ } from '../dom';
import { S } from '../project/state';
import { toast } from './toast';
import { menusInit } from './menus';
import { dialogsInit } from './dialogs';
import { frameKeysInit } from './keys';
import { fullScreenInit } from './fullscreen';
import { showScreen, zoomInit } from './screens';
import { codeSwitchInit } from './code-switch';
import { openWin, winInit } from './windows';
import { cfgInit } from './settings-screen';
import { render } from '../project/views';
import { guide } from '../mat/wiring';
import { clearGroup } from '../mat/select';

/** "⤡ Mover o agrandar la placa": the board is selected on the circuit screen, with its details open. */
export function placeBoard(): void {
  showScreen('circ');
  S.pending = null;
  S.sel = { kind: 'board' };
  clearGroup();
  render();
  guide();
  openWin('help', true);
  toast('Placa elegida: arrástrala para moverla y tira del círculo amarillo de su esquina para cambiar su tamaño.');
}

export function frameInit(): void {
  menusInit();
  dialogsInit();
  frameKeysInit();
  fullScreenInit();
  zoomInit();
  codeSwitchInit();
  winInit();
  cfgInit();
  $('placeBtn')?.addEventListener('click', placeBoard);
}
