// What live mode exchanges for the kits: a Maqueen robot, the Nezha V2
// with the PlanetX modules the program uses, or any other kit by what it has.
import type { BlockNode, ShieldRecord } from '../base/types';
import type { LiveBuilders, Stmts } from '../state/plan-types';
import { S, SIM } from '../state/state';
import { SH, shHas } from '../state/fitted-kit';
import { initInput } from '../state/inputs';
import { SH_IN } from '../boards/kit-access';
import { KS_LEDS } from '../boards/shields/esp32';
import { LV_COLORS } from '../components/colors';
import { NZ_PORTS, PXM, PXU, type NzPort } from '../boards/nezha-pins';
import { KIT_LIVE } from '../kits/live-tables';
import { nzKey } from '../kits/nezha/models';
import { allBlocks } from '../codegen/helpers';
import { hasOwn } from '../base/dom';
import { LIVE } from '../state/live-state';
import { blk, bySign, isRec, numB, opt } from './records';
import { lvMot, lvSrv, lvTone } from './readers';
import { LV_MX, intOf, toneStmt } from './plan-parts';
import { postAi, postBtn, postGest, postHue, postJoyBtn, postTb, postTrack, type PostWorld } from './post';

/** The kit's simulated state in SIM.sh, made when missing. */
const shState = (): Record<string, unknown> => (SIM.sh ??= {});
/**
 * Reads without creating SIM.sh, unlike shState, and looks at own keys only, so a name inherited
 * from Object.prototype gives undefined.
 */
const shGet = (k: string): unknown => (isRec(SIM.sh) && hasOwn(SIM.sh, k) ? SIM.sh[k] : undefined);
/**
 * Looks up a key in a record or an index in an array, so callers need not know which of the two
 * the simulator keeps. Anything else, including undefined from shGet, gives undefined instead of
 * throwing.
 */
const entry = (rec: unknown, k: string | number): unknown => (isRec(rec) && hasOwn(rec, String(k)) ? rec[String(k)] : Array.isArray(rec) ? rec[Number(k)] : undefined);
/**
 * Numeric strings, NaN and the infinities also become 0, so a range reader gets a finite number.
 */
const numOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const POST: PostWorld = {
  // A getter, so that each access sees the current LIVE.vals even when the whole object has been
  // replaced since this module loaded.
  get vals() {
    return LIVE.vals;
  },
  // initInput runs before every read of SIM.inputs.SH, so the order of the two lines matters.
  input: () => {
    initInput('SH');
    return SIM.inputs.SH;
  },
  sh: shState,
};

/**
 * The colour key serves as both the option's label and its COLOR field. COLOR is spread last and
 * would win over one given in fields.
 */
const colors = (type: string, fields: Record<string, unknown> = {}): [string, Stmts][] => LV_COLORS.map((k) => [k, [blk(type, { ...fields, COLOR: k })]]);
/**
 * Works in two steps: the first call fixes the block type and fields, and the returned function
 * builds the statement for a given state.
 */
const onoffStmts = (type: string, fields: Record<string, unknown> = {}) => (on: boolean): Stmts => [blk(type, { ...fields, STATE: on ? 'ON' : 'OFF' })];
/**
 * The value is cloned because the same node also appears elsewhere in the generated statements,
 * and two places in a block tree must not share one object. A k of −1 turns −80 into 80.
 */
const times = (v: BlockNode, k: number): BlockNode => blk('math_arithmetic', { OP: 'MULTIPLY' }, { A: structuredClone(v), B: numB(k) });

/** A two-way wheel: forward for positive values, backward (by the value's size) for negative ones, stopped at 0. */
const wheel = (run: string, stop: string, motorField: string, m: string, back: string) => (v: BlockNode): Stmts =>
  bySign(v, [
    [1, [blk(run, { [motorField]: m, DIR: 'FWD' }, { SPEED: structuredClone(v) })]],
    [-1, [blk(run, { [motorField]: m, DIR: back }, { SPEED: times(v, -1) })]],
    [0, [blk(stop, { [motorField]: m })]],
  ]);

const servoMk = (type: string, s: string) => (v: BlockNode): Stmts => [blk(type, { SERVO: s }, { ANGLE: structuredClone(v) })];

/**
 * Adds the motors and lights first, then the servos, and last the sensors. The tests rely on
 * motors and lights leading the MQ outputs.
 */
function maqueen(L: LiveBuilders, kit: ShieldRecord): void {
  const lab = (t: string): string => `${kit.name} · ${t}`;
  // A value of 120 runs the wheel FWD at 120, −80 runs it BACK at 80, and 0 emits the stop block.
  // Any motor not called M1 gets the right wheel's label.
  for (const m of kit.motors)
    L.range(`MQ.${m}`, lab(m === 'M1' ? 'rueda izquierda (− atrás, + adelante)' : 'rueda derecha (− atrás, + adelante)'), -255, 255, '', wheel('t_sh_mq_motor', 't_sh_mq_stop', 'M', m, 'BACK'), 0, () => lvMot(entry(shGet('mot'), m)));
  // The lite model has two plain on/off LEDs, and every other model gets colour pickers for its
  // front lights.
  if (kit.mq === 'lite') {
    L.onoff('MQ.ledL', lab('LED rojo izquierdo'), onoffStmts('t_sh_mq_led', { SIDE: 'L' }));
    L.onoff('MQ.ledR', lab('LED rojo derecho'), onoffStmts('t_sh_mq_led', { SIDE: 'R' }));
  } else {
    L.pick('MQ.carL', lab('luz delantera izquierda'), colors('t_sh_mq_car', { SIDE: 'L' }));
    L.pick('MQ.carR', lab('luz delantera derecha'), colors('t_sh_mq_car', { SIDE: 'R' }));
  }
  if (kit.rgb > 0) L.pick('MQ.rgb', lab('LEDs RGB de abajo'), colors('t_sh_mq_rgb_all'));
  for (const s of kit.servos) L.range(`MQ.${s}`, lab(`servo ${s}`), 0, 180, '°', servoMk('t_sh_mq_servo', s), 90, () => lvSrv(entry(shGet('srv'), s)));
  // The line sensors pass null where the sonar passes a path into the simulated inputs, and the
  // tests check for that null.
  for (const [n, k] of kit.lines ?? []) L.I(`MQ.line${k}`, lab(`siguelíneas ${n} ve negro`), blk('t_sh_mq_line', { SIDE: k }), null);
  if (kit.sonar) L.I('MQ.sonar', lab('distancia (cm)'), blk('t_sh_mq_sonar'), ['SH', 'mq_sonar']);
  if (kit.mq === 'plus3') {
    L.I('MQ.lightL', lab('luz izquierda'), blk('t_sh_mq_light', { SIDE: 'L' }), ['SH', 'mq_light_L']);
    L.I('MQ.lightR', lab('luz derecha'), blk('t_sh_mq_light', { SIDE: 'R' }), ['SH', 'mq_light_R']);
  }
}

/**
 * Modules that need just one input. The name is also the end of the block type (pot gives
 * t_sh_px_pot), so a name added here needs a block called that way with a PORT field.
 */
const PORT_SENSORS = ['crash', 'pir', 'sonar', 'light', 'soil', 'water', 'pot'];

/** The row numbers (from 1) that the program's blocks of this type write, ascending. */
function rowsWritten(prog: BlockNode | null, type: string): number[] {
  const rows = new Set<number>();
  // A block without a ROW field gives NaN, which the integer test below throws out.
  for (const b of allBlocks(prog)) if (b.type === type) rows.add(Number(b.fields?.ROW));
  // Rows '3', '1', '3' and '9' come out as 1 and 3: the set drops the repeat and the range test
  // drops the 9.
  return [...rows].filter((r) => Number.isInteger(r) && r >= 1 && r <= 8).sort((a, b) => a - b);
}

/** The clock fields that the program reads; the time block counts as hour, minute and second. */
function rtcRead(prog: BlockNode | null): Set<string> {
  const f = new Set<string>();
  for (const b of allBlocks(prog)) {
    if (b.type === 't_sh_px_rtc_get') f.add(String(b.fields?.WHAT));
    if (b.type === 't_sh_px_rtc_time') ['Hour', 'Minute', 'Second'].forEach((k) => f.add(k));
  }
  return f;
}

/**
 * Adds the entries of one module on one port, under keys such as PX.J1.led. A module that is
 * neither in PORT_SENSORS nor in the switch adds nothing.
 */
function portModule(L: LiveBuilders, port: NzPort, mod: string): void {
  const K = `PX.${port}.${mod}`;
  const lab = `PlanetX ${port} · ${PXM[mod]?.s ?? mod}`;
  // A function rather than a value, because the readers run long after the plan is built and must
  // look up the port's state afresh.
  const px = (): unknown => entry(shGet('px'), port);
  if (PORT_SENSORS.includes(mod)) return L.I(K, lab, blk(`t_sh_px_${mod}`, { PORT: port }), ['SH', nzKey(port, mod)]);
  switch (mod) {
    case 'btn':
      // These inputs have no simulator path. The post step pushed below receives the common prefix
      // K, so the suffixes and the step have to stay in agreement.
      for (const b of ['C', 'D', 'CD']) L.I(`${K}.${b}`, `${lab} ${b}`, blk('t_sh_px_btn', { PORT: port, BTN: b }), null);
      L.plan.post.push(postBtn(POST, port, K));
      return;
    case 'track':
      // One input for each of the four STATE values, again without a simulator path and served by
      // a post step.
      for (const s of [0, 1, 2, 3]) L.I(`${K}.${s}`, `${lab} ${s}`, blk('t_sh_px_track', { PORT: port, STATE: String(s) }), null);
      L.plan.post.push(postTrack(POST, port, K));
      return;
    case 'led':
      L.out({ key: K, label: `${lab} (brillo, 0 = apagado)`, kind: 'range', min: 0, max: 100, unit: ' %', safe: true, def: 0,
        // STATE stays ON even for a brightness of 0, so the value alone turns the LED dark and no
        // sign test is needed.
        mk: (v) => [blk('t_sh_px_led', { STATE: 'ON', PORT: port }, { BRIGHT: structuredClone(v) })], read: () => numOr0(entry(px(), 'led')) });
      return;
    case 'fan':
      L.out({ key: K, label: `${lab} (velocidad, 0 = parado)`, kind: 'range', min: 0, max: 100, unit: ' %', safe: true, def: 0,
        mk: (v) => [blk('t_sh_px_fan', { PORT: port }, { SPEED: structuredClone(v) })], read: () => numOr0(entry(px(), 'fan')) });
      return;
    // Both modules take the same PORT and STATE fields, so only the block type differs.
    case 'relay':
    case 'laser':
      return L.onoff(K, lab, onoffStmts(`t_sh_px_${mod}`, { PORT: port }));
    case 'rgb':
      return L.pick(K, `${lab} (todos)`, colors('t_sh_px_rgb_all', { PORT: port }));
  }
}

/**
 * Adds entries for the modules listed in used, and the order of the tests below is the order of
 * the entries, whatever the order in used.
 */
function i2cModules(L: LiveBuilders, prog: BlockNode | null, used: readonly string[]): void {
  const on = (m: string): boolean => used.includes(m);
  const shIn = (sub: string, m: string): [string, string] => ['SH', nzKey('I2C', m, sub)];
  // Only rows the program writes get an entry. ROW counts from 1 but the simulated rows count from
  // 0, hence r - 1: row 3 has the key PX.oled3 and reads index 2.
  if (on('oled'))
    for (const r of rowsWritten(prog, 't_sh_px_oled'))
      L.oledTx(`PX.oled${r}`, `PlanetX · OLED, línea ${r}`, 16,
        (v, size) => [blk('t_sh_px_oled', { ROW: String(r), TEXT: '', SIZE: size }, { VAL: v })],
        () => String(entry(shGet('pxo'), r - 1) ?? ''), () => entry(shGet('pxoSz'), r - 1) as number | undefined, L.big.has('t_sh_px_oled'));
  if (on('tb')) {
    L.I('PX.tb', 'PlanetX · siguelíneas cuádruple (ojos)', blk('t_sh_px_tb_raw'), null);
    L.plan.post.push(postTb(POST));
  }
  // The camera is both an input, its raw reading, and an output, the mode to recognise. The mode's
  // code is turned into a string for the block's field.
  if (on('ai')) {
    L.I('PX.ai', 'PlanetX · cámara AI Lens (foto)', blk('t_sh_px_ai_raw'), null);
    L.plan.post.push(postAi(POST));
    L.pick('PX.ai.mode', 'PlanetX · cámara AI Lens: qué reconoce', KIT_LIVE.AI_MODES.map(([l, code]) => opt(l, blk('t_sh_px_ai_mode', { MODE: String(code) }))));
  }
  if (on('gest')) {
    L.I('PX.gest', 'PlanetX · sensor de gestos', blk('t_sh_px_gest_raw'), null);
    L.plan.post.push(postGest(POST));
  }
  // The axes read straight from simulated inputs, while the button has no path and relies on its
  // post step.
  if (on('joy')) {
    L.I('PX.joy.x', 'PlanetX · joystick eje X', blk('t_sh_px_joy', { AXIS: 'X' }), shIn('x', 'joy'));
    L.I('PX.joy.y', 'PlanetX · joystick eje Y', blk('t_sh_px_joy', { AXIS: 'Y' }), shIn('y', 'joy'));
    L.I('PX.joy.k', 'PlanetX · botón del joystick', blk('t_sh_px_joy_btn'), null);
    L.plan.post.push(postJoyBtn(POST));
  }
  // Each triple holds the lower-case key used for the entry and the simulator, the upper-case WHAT
  // field, and the label.
  if (on('bme'))
    for (const [k, w, t] of [['t', 'T', 'temperatura (°C)'], ['h', 'H', 'humedad (%)'], ['p', 'P', 'presión (hPa)']])
      L.I(`PX.bme.${k}`, `PlanetX · BME280 ${t}`, blk('t_sh_px_bme', { WHAT: w }), shIn(k, 'bme'));
  if (on('rtc')) {
    const read = rtcRead(prog);
    // Walks the table rather than the set, so the fields appear in table order however the program
    // orders its blocks. A program that reads no clock field gets no entry.
    for (const [name, key] of KIT_LIVE.PX_RTC) if (read.has(key)) L.I(`PX.rtc.${key}`, `PlanetX · reloj RTC (${name})`, blk('t_sh_px_rtc_get', { WHAT: key }), null);
  }
  if (on('th'))
    for (const [k, w, t] of [['t', 'T', 'temperatura (°C)'], ['h', 'H', 'humedad (%)']]) L.I(`PX.th.${k}`, `PlanetX · DHT20 ${t}`, blk('t_sh_px_th', { WHAT: w }), shIn(k, 'th'));
  if (on('color')) {
    L.I('PX.hue', 'PlanetX · tono del sensor de color', blk('t_sh_px_hue'), null);
    L.plan.post.push(postHue(POST));
  }
}

function nezha(L: LiveBuilders, kit: ShieldRecord, prog: BlockNode | null): void {
  for (const n of [1, 2, 3, 4]) {
    const m = String(n);
    // The run block takes a signed speed, so unlike wheel this needs no split by sign, and 0 is
    // sent as a speed of 0.
    L.range(`NZ.M${n}`, `${kit.name} · motor M${n} (−100 a 100)`, -100, 100, '', (v) => [blk('t_sh_nz_run', { M: m }, { SPEED: structuredClone(v) })], 0, () => {
      const mot = entry(shGet('nz'), m);
      // A motor in any mode other than run reads as 0, as does one with no state yet.
      return isRec(mot) && mot.mode === 'run' ? numOr0(mot.v) : 0;
    });
  }
  // PXU is read at this moment, so it must be filled in before the plan is built. Port modules
  // follow the key order of NZ_PORTS, and the I²C ones come after them.
  for (const port of Object.keys(NZ_PORTS) as NzPort[]) for (const mod of PXU[port]) portModule(L, port, mod);
  i2cModules(L, prog, PXU.I2C);
}

/**
 * Labels for the inputs that SH_IN describes. otherKit looks them up by key without a fallback, so
 * a new key there needs its label here.
 */
const SH_IN_LABEL: Readonly<Record<string, string>> = {
  pot: 'potenciómetro', sound: 'sonido', ir: 'infrarrojos', flame: 'llama', temp: 'temperatura (°C)', hum: 'humedad (%)', light: 'luz', prox: 'cercanía',
};

/** The kit's pin LEDs that the program's pin blocks name, in the kit's order. */
function gpioNamed(kit: ShieldRecord, prog: BlockNode | null): string[] {
  const named = new Set<string>();
  for (const b of allBlocks(prog)) if (b.type === 't_sh_gpio') named.add(String(b.fields?.PIN));
  // Filtering the kit's list, not the program's names, gives the kit's order and drops pins the
  // kit does not list. Blocks naming GP5 and then GP1 give GP1, GP5.
  return (kit.gpioLeds ?? []).filter((p) => named.has(p));
}

/**
 * Builds the entries from what the record and shHas report, so a kit gets just the groups whose
 * test passes.
 */
function otherKit(L: LiveBuilders, kit: ShieldRecord, prog: BlockNode | null): void {
  const lab = (t: string): string => `${kit.name} · ${t}`;
  const sh = (k: string) => (): unknown => shGet(k);
  // Live mode takes at most two motors, and further down at most four servos, whatever the kit
  // has.
  for (const m of kit.motors.slice(0, 2)) {
    // A one-way motor shares the wheel statements, but its range starts at 0 and its label does
    // not mention going back.
    const one = kit.oneWay === true;
    L.range(`SH.${m}`, lab(one ? `motor ${m} (velocidad)` : `motor ${m} (− atrás, + adelante)`), one ? 0 : -255, 255, '', wheel('t_sh_motor', 't_sh_stop', 'MOTOR', m, 'REV'), 0, () => lvMot(entry(shGet('mot'), m)));
  }
  for (const s of kit.servos.slice(0, 4)) L.range(`SH.${s}`, lab(`servo ${s}`), 0, 180, '°', servoMk('t_sh_servo', s), 90, () => lvSrv(entry(shGet('srv'), s)));
  // A kit without RGB LEDs skips the whole group, including the entry that sets all of them at
  // once.
  if (kit.rgb > 0) {
    // The micro:bit's memory cannot hold a bridge with one command per LED.
    const each = kit.rgb >= 2 && kit.rgb <= 8 && S.board !== 'microbit';
    // When single-LED entries follow, this one is marked panelOnly; otherwise the property is left
    // out altogether. Six LEDs on an ESP32 give SH.rgb and SH.rgb1 to SH.rgb6, while four on a
    // micro:bit give just SH.rgb.
    L.out({ key: 'SH.rgb', label: lab(kit.rgb > 1 ? 'todos los LEDs RGB' : 'LED RGB'), kind: 'select', opts: colors('t_sh_rgb_all'), ...(each ? { panelOnly: true as const } : {}) });
    if (each)
      for (let i = 1; i <= kit.rgb; i++)
        L.pick(`SH.rgb${i}`, lab(`LED RGB ${i}`), LV_COLORS.map((k) => opt(k, { ...blk('t_sh_rgb_px', { COLOR: k }), inputs: { N: { block: numB(i) } } })));
  }
  if (shHas('traffic'))
    L.pick('SH.traffic', lab('semáforo'), [['apagado', 'off'], ['rojo', 'r'], ['amarillo', 'y'], ['verde', 'g']].map(([l, v]) => opt(l, blk('t_sh_traffic', { LIGHT: v }))));
  if (shHas('led')) L.onoff('SH.led', lab('LED'), onoffStmts('t_sh_led'));
  if (shHas('oled'))
    for (const r of [0, 1, 2, 3])
      L.oledTx(`SH.oled${r}`, lab(`pantalla, línea ${r + 1}`), 16, (v, size) => [blk('t_sh_oled', { ROW: String(r), TEXT: '', SIZE: size }, { VAL: v })],
        () => String(entry(shGet('oled'), r) ?? ''), () => entry(shGet('oledSz'), r) as number | undefined, L.big.has('t_sh_oled'));
  if (shHas('relay')) L.onoff('SH.relay', lab('relé'), onoffStmts('t_sh_relay'));
  // toneStmt wants a block builder F such as the one a placed part has. The kit's buzzer is no
  // placed part, so a small F is made from blk, adding inputs only when there are some.
  if (shHas('buzzer')) L.range('SH.tone', lab('zumbador (Hz, 0 = silencio)'), 0, 1000, ' Hz', (v) => toneStmt({ F: (t, f, i) => ({ ...blk(t, f), ...(i ? { inputs: i } : {}) }) }, v, 't_sh_tone_on', 't_sh_notone'), 0, () => lvTone(shGet('tone')));
  for (const p of gpioNamed(kit, prog)) L.onoff(`SH.gpio${p}`, lab(`pin digital ${p}`), onoffStmts('t_sh_gpio', { PIN: p }));
  // The trim removes the trailing space left when a button has an empty name.
  if (shHas('btn')) for (const [n, k] of kit.buttons ?? []) L.I(`SH.btn${k}`, lab(`botón ${n}`.trim()), blk('t_sh_btn', { BTN: k }), ['SH', k]);
  if (kit.ks) {
    for (const [n, k] of KS_LEDS) L.onoff(`KS.led${k}`, lab(`LED ${n}`), onoffStmts('t_sh_ks_led', { LED: k }));
    // intOf turns whatever the simulated display holds into a whole number, with 0 for a blank
    // one.
    L.range('KS.seg', lab('display de 4 dígitos'), 0, 9999, '', (v) => [blk('t_sh_ks_seg', {}, { VAL: v })], 0, () => intOf(sh('ksseg')()));
    for (const r of [0, 1]) L.text(`KS.lcd${r}`, lab(`pantalla LCD, fila ${r + 1}`), 16, (v) => [blk('t_sh_ks_lcd', { ROW: String(r), TEXT: '' }, { VAL: v })], () => String(entry(shGet('kslcd'), r) ?? ''));
    // Shares LV_MX with the placed matrix part, so changing that list changes the options of both.
    L.pick('KS.mx', lab('matriz 8×8'), [['apagada', [blk('t_sh_ks_mx_clear')]], ...LV_MX.map(([l, k]) => opt(l, blk('t_sh_ks_mx', { ICON: k })))]);
    L.I('KS.pir', lab('movimiento (PIR)'), blk('t_sh_ks_pir'), ['SH', 'ks_pir']);
    L.I('KS.sonar', lab('distancia (cm)'), blk('t_sh_ks_sonar'), ['SH', 'ks_sonar']);
  }
  if (kit.bio) {
    for (const [n, k, , pin] of KIT_LIVE.BIO_LEDS)
      L.out({ key: `BIO.led${k}`, label: lab(`LED ${n} (D${pin}, brillo)`), kind: 'range', min: 0, max: 100, unit: ' %', safe: true, def: 0,
        mk: (v) => [blk('t_sh_bio_bright', { LED: k }, { VAL: v })], read: () => numOr0(entry(shGet('bioled'), k)) });
    for (const [, p] of KIT_LIVE.BIO_OUTS)
      L.range(`BIO.out${p}`, lab(`salida ${p} (potencia)`), 0, 100, ' %', (v) => [blk('t_sh_bio_out', { PIN: String(p) }, { VAL: v })], 0, () => numOr0(entry(shGet('bioout'), p)));
    L.I('BIO.pot1', lab('potenciómetro 1 (A0)'), blk('t_sh_bio_pot', { POT: 'A0' }), ['SH', 'bio_pot1']);
    L.I('BIO.pot2', lab('potenciómetro 2 (A1)'), blk('t_sh_bio_pot', { POT: 'A1' }), ['SH', 'bio_pot2']);
    L.I('BIO.cny', lab('reflejo CNY70 (A3)'), blk('t_sh_bio_cny'), ['SH', 'bio_cny']);
    L.I('BIO.temp', lab('temperatura LM35 (°C)'), blk('t_sh_bio_temp'), ['SH', 'bio_temp']);
  }
  // The key in SH_IN doubles as the end of the block type (pot gives t_sh_pot), cap decides
  // whether the kit has the sensor, and e.key names its simulated input.
  for (const [k, e] of Object.entries(SH_IN)) if (shHas(e.cap)) L.I(`SH.${k}`, lab(SH_IN_LABEL[k]), blk(`t_sh_${k}`), ['SH', e.key]);
}

/** The kit's entries: a Maqueen robot, else a Nezha V2, else any other kit. */
export function kitEntries(L: LiveBuilders, prog: BlockNode | null): void {
  const kit = SH();
  // With no kit fitted there is nothing to add.
  if (!kit) return;
  if (kit.mq) maqueen(L, kit);
  else if (kit.nezha) nezha(L, kit, prog);
  else otherKit(L, kit, prog);
}
