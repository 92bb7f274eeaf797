// Keeps code, simulation and autosave in step with the block editor.
import type { WorkspaceState } from '../types';
import { guard, now } from './state';
import { markFile } from './file-state';
import { regenCode } from '../codegen/regen';
import { restartProgram } from '../blocks/runner';
import { save } from './autosave';
import { HELD, releaseHeldBlocks } from './held-blocks';
import { KIT } from '../blocks/kit';

export const BLOCK_DEBOUNCE_MS = 250;
export const QUIET_MS = 600;

/** Component type → block types whose component field takes a new component's id. */
export const FILL_BLOCKS: Readonly<Record<string, readonly string[]>> = {
  led: ['t_led'],
  buz: ['t_buzzer'],
  pbuz: ['t_tone', 't_tone_on', 't_notone'],
  sound: ['t_sound'],
  rain: ['t_rain'],
  gas: ['t_gas'],
  tmp: ['t_tmp'],
  tilt: ['t_tilt'],
  touch: ['t_touch'],
  obst: ['t_obst'],
  line: ['t_line'],
  btnm: ['t_button'],
  sw: ['t_switch'],
  hall: ['t_hall'],
  water: ['t_water'],
  gus: ['t_dist'],
  gtemp: ['t_tmp'],
  dht20: ['t_temp', 't_hum'],
  lcdrgb: ['t_lcd', 't_lcd_clear', 't_lcd_rgb'],
  crgb: ['t_crgb'],
  bar: ['t_bar'],
  acc: ['t_acc'],
  baro: ['t_baro'],
  rtc: ['t_rtc', 't_rtc_set'],
  vib: ['t_vib'],
  traffic: ['t_traffic'],
  matrix: ['t_mx_img', 't_mx_px', 't_mx_clear'],
  servo: ['t_servo'],
  lcd: ['t_lcd', 't_lcd_clear'],
  btn: ['t_button'],
  pot: ['t_pot'],
  dht: ['t_temp', 't_hum'],
  dist: ['t_dist'],
  rgb: ['t_rgb'],
  neo: ['t_neo_px', 't_neo_all'],
  relay: ['t_relay'],
  motor: ['t_motor'],
  stepper: ['t_stepper'],
  seg: ['t_seg'],
  oled: ['t_oled', 't_oled_clear'],
  ldr: ['t_light'],
  soil: ['t_soil'],
  pir: ['t_pir'],
  joy: ['t_joy', 't_joy_btn'],
};

/** Names a newly placed component in every block of its kind whose component field is still empty. */
export function fixBlockDefaults(type: string, id: string): void {
  const ws = guard.workspace;
  if (!ws || !Object.prototype.hasOwnProperty.call(FILL_BLOCKS, type)) return;
  const types = FILL_BLOCKS[type];
  for (const b of ws.getAllBlocks(false)) {
    if (types.includes(b.type) && b.getFieldValue('COMP') === 'NONE') b.setFieldValue(id, 'COMP');
  }
}

/**
 * Replaces the workspace's blocks without the listener counting it as an
 * edit. True when the blocks loaded; on failure the workspace is left empty.
 */
export function loadBlocksQuietly(state: WorkspaceState): boolean {
  const ws = guard.workspace;
  if (!ws || !KIT.bl) return false;
  guard.quietUntil = now() + QUIET_MS;
  guard.suppress = true;
  try {
    KIT.bl.serialization.workspaces.load(state, ws);
    return true;
  } catch {
    ws.clear();
    return false;
  } finally {
    guard.suppress = false;
  }
}

let debounce: ReturnType<typeof setTimeout> | null = null;

/** What a block change does once the burst of edits has settled. */
export function afterBlockEdits(): void {
  debounce = null;
  regenCode();
  restartProgram();
  save();
}

export function onBlockChange(e: { isUiEvent: boolean }): void {
  if (guard.suppress || e.isUiEvent || now() < guard.quietUntil) return;
  // The pupil has edited the program: blocks held from storage give way to it.
  if (HELD.blocks) releaseHeldBlocks();
  markFile(true);
  if (debounce) clearTimeout(debounce);
  debounce = setTimeout(afterBlockEdits, BLOCK_DEBOUNCE_MS);
}
