// The page frame around the screens: menus, dialogs, keys, full screen,
// zoom, the code switch, the floating windows and the settings screen.
import { $ } from '../base/dom';
import { S } from '../state/state';
import { toast } from '../base/toast';
import { menusInit } from '../frame/menus';
import { dialogsInit } from '../frame/dialogs';
import { frameKeysInit } from '../screens/keys';
import { fullScreenInit } from '../frame/fullscreen';
import { showScreen, zoomInit } from '../screens/screens';
import { codeSwitchInit } from '../frame/code-switch';
import { openWin, winInit } from '../frame/windows';
import { cfgInit } from '../screens/settings-screen';
import { render } from '../state/views';
import { guide } from '../mat/wiring';
import { clearGroup } from '../state/select';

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
