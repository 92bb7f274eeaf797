// Block-type sets that the readers of the program share.

const BOOLS = new Set([
  'logic_compare', 'logic_operation', 'logic_negate', 'logic_boolean',
  't_button', 't_tilt', 't_touch', 't_obst', 't_line', 't_hall', 't_water', 't_switch', 't_pir', 't_joy_btn',
  't_mb_button', 't_mb_shake', 't_sh_ir', 't_sh_btn',
  't_sh_px_crash', 't_sh_px_btn', 't_sh_px_pir', 't_sh_px_track', 't_sh_px_color', 't_sh_px_ai_sees',
  't_sh_px_tb_ch', 't_sh_px_gest_is', 't_sh_px_joy_btn', 't_sh_px_rfid_card',
  't_sh_mq_line', 't_sh_mq_ir', 't_sh_ks_pir', 't_sh_ks_ir',
]);

/** Expression types that give a truth value; the kit families add their own sets at start. */
export const BOOL_TYPES: ReadonlySet<string> = BOOLS;

/** Adds a kit family's truth-valued types. */
export function addBoolTypes(types: Iterable<string>): void {
  for (const t of types) BOOLS.add(t);
}

/** Expression types that always give numbers with decimals. */
export const FLOAT_TYPES: ReadonlySet<string> = new Set([
  't_acc', 't_baro', 't_live_val', 't_temp', 't_hum', 't_tmp',
  't_sh_temp', 't_sh_hum', 't_sh_bio_temp', 't_sh_px_th', 't_sh_px_hue', 't_sh_nz_angle',
]);

/** Expression types that give a text. */
export const TEXT_TYPES: ReadonlySet<string> = new Set(['text', 'text_join', 't_live_txt', 't_sh_px_rfid_read', 't_sh_px_rtc_time']);

/**
 * Loop blocks: inside any of them a "controls_flow_statements" block (break,
 * continue) is in a loop. The block editor is told of the program's own loop.
 */
export const LOOP_TYPES: ReadonlySet<string> = new Set([
  'controls_repeat', 'controls_repeat_ext', 'controls_whileUntil', 'controls_for', 'controls_forEach', 't_do_while',
]);
