// The Nezha V2 and PlanetX in MakeCode: calls of the ELECFREAKS extensions
// (Nezha V2, PlanetX, Smart AI Lens). Their names are written letter for
// letter as the extensions spell them ("MotorPostion", "VerticallDirection").
// Every list field goes through the family's one reader, so a crafted file
// can only ever put one of the list's own values into the code.
import type { BlockNode, ShieldRecord } from '../../base/types';
import type { CodeEmitter } from '../../codegen/emitter';
import type { MkcDependency } from '../../codegen/makecode-state';
import type { MkcKitFamily } from '../../codegen/makecode/seams';
import { allBlocks, oledAl } from '../../codegen/helpers';
import { fld, inp } from '../../program/model/readers';
import { COLORS } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import { PXU } from '../../boards/nezha-pins';
import { nzField as F } from './blocks';
import { AI_COLORS, AI_MODES, AI_NUMS, AI_OTHER, AI_TRAFFIC, PX_BME, PX_GESTS } from './tables';

/** The published extensions, by the key their record takes in the project. */
export const NZ_MKC_DEPS: Readonly<Record<'nezha' | 'planetx' | 'ai', MkcDependency>> = {
  nezha: { key: 'pxt-nezha2', url: 'github:elecfreaks/pxt-nezha2#v1.2.6', label: 'Nezha V2', how: 'busca «nezha2» en Extensiones' },
  planetx: { key: 'pxt-PlanetX', url: 'github:elecfreaks/pxt-PlanetX#v1.6.13', label: 'PlanetX', how: 'busca «PlanetX» en Extensiones' },
  ai: { key: 'pxt-PlanetX-AI', url: 'github:elecfreaks/pxt-PlanetX-AI#v1.1.2', label: 'PlanetX AI Lens', how: 'busca «PlanetX-AI» en Extensiones' },
};

/**
 * Expects the motor number as the field reader gives it, so "3" becomes nezhaV2.MotorPostion.M3.
 * "ALL" is not a motor here: the stop row spreads it into four numbers before it calls this.
 */
export const NZM = (m: string): string => `nezhaV2.MotorPostion.M${m}`;
export const PXD = (p: string): string => `PlanetX_Basic.DigitalRJPin.${p}`;
export const PXA = (p: string): string => `PlanetX_Basic.AnalogRJPin.${p}`;

/**
 * The left side is the project's own colour key, the right side the member of NeoPixelColors. A
 * key that is not listed is not an error; pxMkcColor then writes it as three numbers.
 */
const NAMED: Readonly<Record<string, string>> = { rojo: 'Red', verde: 'Green', azul: 'Blue', amarillo: 'Yellow', morado: 'Purple', blanco: 'White' };

/** A colour key as a PlanetX colour: a named colour, or its red, green and blue. */
export function pxMkcColor(k: string): string {
  // hasOwn matters here: a plain lookup would also find inherited names such as "constructor" and
  // write them into the code.
  if (hasOwn(NAMED, k)) return `PlanetX_Display.colors(PlanetX_Display.NeoPixelColors.${NAMED[k]})`;
  // A key that neither table knows ends as black, rgb(0, 0, 0), so the call is still complete.
  const rgb = hasOwn(COLORS, k) ? COLORS[k as keyof typeof COLORS] : [0, 0, 0];
  return `PlanetX_Display.rgb(${rgb.join(', ')})`;
}

const EYES = ['One', 'Two', 'Three', 'Four'];
/**
 * Channels count from 1 and the array from 0, so "3" gives index 2, "Three". Anything outside
 * 1..4, or not a number, finds nothing and falls back to "One".
 */
const eye = (b: BlockNode): string => EYES[Number(F(b, 'CH')) - 1] ?? 'One';

const AI = 'PlanetX_AILens.';
/**
 * Writes a call whose single argument is an enum member of the same namespace: ('lineData',
 * 'Linestatus', 'len') becomes PlanetX_AILens.lineData(PlanetX_AILens.Linestatus.len).
 */
const aiEnum = (call: string, en: string, member: string): string => `${AI}${call}(${AI}${en}.${member})`;

/** The AI Lens recognition test of a code of the list. */
export function aiSeesMkc(code: string): string {
  // A code is a kind letter followed by a number: "N3" gives the letter N and 3. The line codes
  // carry a second letter instead, so n is NaN for them and their branch does not use it.
  const letter = code[0];
  const n = Number(code.slice(1));
  // The two one-letter codes are compared whole and first. Further down, a bare "B" has n = 0 and
  // would come out as a red ball, and "F" would drop to the learned objects at the end.
  if (code === 'F') return `${AI}checkFace()`;
  if (code === 'B') return `${AI}checkBall()`;
  if (letter === 'B') return aiEnum('ballColor', 'ballColorList', n === 1 ? 'Blue' : 'Red');
  if (letter === 'L') return aiEnum('lineDirection', 'LineTrend', { LL: 'left', LR: 'right', LF: 'front' }[code] ?? 'none');
  // Number cards use n itself as the index, so N0 is the first entry. The letter cards below count
  // from 1 instead: A3 takes index 2, "C".
  if (letter === 'N') return aiEnum('numberCard', 'numberCards', AI_NUMS[n] ?? AI_NUMS[0]);
  if (letter === 'A') return aiEnum('letterCard', 'letterCards', 'ABCDE'[n - 1] ?? 'A');
  // The row is found by the number stored in it, not by its position, so the table can be
  // reordered except for its first row, which is the fallback. The colour cards work the same way.
  if (letter === 'T') return aiEnum('trafficCard', 'trafficCards', AI_TRAFFIC.find(([, t]) => t === n)?.[2] ?? AI_TRAFFIC[0][2]);
  if (letter === 'O') return aiEnum('otherCard', 'otherCards', AI_OTHER[n - 1]?.[1] ?? AI_OTHER[0][1]);
  if (letter === 'C') return aiEnum('colorCheck', 'ColorLs', AI_COLORS.find(([, c]) => c === n)?.[2] ?? AI_COLORS[0][2]);
  // Every remaining letter is taken as a learned object. Only 1 to 5 pass; any other number, NaN
  // included, becomes ID1.
  return aiEnum('objectCheck', 'learnID', `ID${n >= 1 && n <= 5 ? n : 1}`);
}

/**
 * One row for each kind: the call that counts, the call that reads, and the enum the reading call
 * takes. The uneven capitals are part of the names, so they must not be tidied up.
 */
const AI_INFO_CALLS: Readonly<Record<string, readonly [count: string, data: string, status: string]>> = {
  F: ['faceTotalNum', 'faceData', 'Facestatus'],
  B: ['BallTotalNum', 'ballData', 'Ballstatus'],
  K: ['cardTotalNum', 'CardData', 'Cardstatus'],
  C: ['colorTotalNum', 'colorData', 'Colorstatus'],
};

function aiInfoMkc(kind: string, what: string): string {
  // An unknown kind is treated as a face, the same first choice the other fallbacks make.
  const [count, data, status] = AI_INFO_CALLS[kind] ?? AI_INFO_CALLS.F;
  // The count is the one item that takes no enum member, so it leaves before the member is looked
  // up. Of the rest, "4" depends on the kind: F gives Facestatus.W, while K gives Cardstatus.Size.
  if (what === '7') return `${AI}${count}()`;
  const member = { '2': 'X', '3': 'Y', '4': kind === 'F' ? 'W' : 'Size', '6': 'Confidence' }[what] ?? 'X';
  return aiEnum(data, status, member);
}

type Row = (b: BlockNode) => string;
const PB = 'PlanetX_Basic.';

/**
 * Each row returns one bare expression, with no line of its own, because it is placed inside other
 * code. The rows that use px_gesto and horaRTC rely on nzMkcInit having declared those names in
 * the same program.
 */
const VALUES: Readonly<Record<string, Row>> = {
  t_sh_nz_angle: (b) => `nezhaV2.readAbsAngle(${NZM(F(b, 'M'))})`,
  t_sh_px_crash: (b) => `${PB}Crash(${PXD(F(b, 'PORT'))})`,
  t_sh_px_btn: (b) => `${PB}buttonCD(${PXD(F(b, 'PORT'))}, ${PB}ButtonStateList.${F(b, 'BTN')})`,
  t_sh_px_pir: (b) => `${PB}PIR(${PXD(F(b, 'PORT'))})`,
  t_sh_px_sonar: (b) => `${PB}ultrasoundSensor(${PXD(F(b, 'PORT'))}, ${PB}Distance_Unit_List.Distance_Unit_cm)`,
  t_sh_px_track: (b) => `${PB}trackingSensor(${PXD(F(b, 'PORT'))}, ${PB}TrackingStateType.Tracking_State_${F(b, 'STATE')})`,
  t_sh_px_light: (b) => `${PB}lightSensor(${PXA(F(b, 'PORT'))})`,
  t_sh_px_soil: (b) => `${PB}soilHumidity(${PXA(F(b, 'PORT'))})`,
  t_sh_px_water: (b) => `${PB}waterLevel(${PXA(F(b, 'PORT'))})`,
  t_sh_px_pot: (b) => `${PB}trimpot(${PXA(F(b, 'PORT'))})`,
  t_sh_px_color: (b) => `${PB}checkColor(${PB}ColorList.${F(b, 'COLOR')})`,
  t_sh_px_hue: () => `${PB}readColor()`,
  t_sh_px_th: (b) => `${PB}dht20Sensor(${PB}DHT20_state.${F(b, 'WHAT') === 'H' ? 'DHT20_humidity' : 'DHT20_temperature_C'})`,
  t_sh_px_ai_sees: (b) => aiSeesMkc(F(b, 'WHAT')),
  t_sh_px_ai_info: (b) => aiInfoMkc(F(b, 'KIND'), F(b, 'WHAT')),
  t_sh_px_ai_line: (b) => aiEnum('lineData', 'Linestatus', { '2': 'width', '3': 'len' }[F(b, 'WHAT')] ?? 'angle'),
  t_sh_px_tb_ch: (b) => `${PB}TrackbitChannelState(${PB}TrackbitChannel.${eye(b)}, ${PB}TrackbitType.State_1)`,
  t_sh_px_tb_gray: (b) => `${PB}TrackbitgetGray(${PB}TrackbitChannel.${eye(b)})`,
  t_sh_px_tb_off: () => `${PB}TrackBit_get_offset()`,
  // px_gesto is a variable that the gesture handlers from nzMkcInit fill with the row's number, so
  // the test is a comparison of numbers and asks nothing of the sensor.
  t_sh_px_gest_is: (b) => `px_gesto == ${F(b, 'G')}`,
  t_sh_px_gest: () => 'px_gesto',
  t_sh_px_joy: (b) => `${PB}joystickval(${PB}joyvalEnum.${F(b, 'AXIS') === 'Y' ? 'y' : 'x'})`,
  t_sh_px_joy_btn: () => `${PB}joystickkey(${PB}joykeyEnum.pressed)`,
  // Rows are matched on their second item and the third is the enum member. Without a match the
  // first row is used.
  t_sh_px_bme: (b) => `${PB}bme280Sensor(${PB}BME280_state.${(PX_BME.find(([, k]) => k === F(b, 'WHAT')) ?? PX_BME[0])[2]})`,
  t_sh_px_rfid_card: () => `${PB}checkCard()`,
  t_sh_px_rfid_read: () => `${PB}readDataBlock()`,
  t_sh_px_rtc_get: (b) => `${PB}readData(${PB}DataUnit.${F(b, 'WHAT')})`,
  t_sh_px_rtc_time: () => 'horaRTC()',
};

/** The value blocks this writer translates; the live-only ones are not among them. */
export const NZ_MKC_VALUES: readonly string[] = Object.keys(VALUES);

export function nzMkcEx(e: BlockNode): string | null {
  // null tells the caller that the block belongs to someone else; an expression is returned only
  // for a type that has its own row.
  return hasOwn(VALUES, e.type) ? VALUES[e.type](e) : null;
}

/** The ring index worked out while generating: a plain number rounded half up, held within 1..8, minus 1. */
export function ringIndex(n: BlockNode | null, E: (b: BlockNode | null) => string): string {
  if (n?.type === 'math_number') {
    const v = Number(fld(n, 'NUM'));
    // Worked through: 2.5 rounds to 3 and gives index 2, 9 is held at 8 and gives 7, 0 is raised
    // to 1 and gives 0. Text that is no number counts as LED 1.
    const r = Number.isFinite(v) ? Math.floor(v + 0.5) : 1;
    return String(Math.max(1, Math.min(8, r)) - 1);
  }
  return `${E(n)} - 1`;
}

/**
 * A statement row returns whole lines without indentation, which nzMkcSt adds. E turns an input
 * into an expression, and join builds the text of an OLED line.
 */
type St = (b: BlockNode, E: (b: BlockNode | null) => string, join: (b: BlockNode) => string) => string[];
const on = (b: BlockNode): string => (F(b, 'STATE') === 'ON' ? 'true' : 'false');
/**
 * This name must stay equal to the one nzMkcInit declares for the port, or the ring calls would
 * refer to a variable that does not exist.
 */
const ring = (b: BlockNode): string => `arcoiris_${F(b, 'PORT')}`;
const PD = 'PlanetX_Display.';

const STATEMENTS: Readonly<Record<string, St>> = {
  t_sh_nz_run: (b, E) => [`nezhaV2.start(${NZM(F(b, 'M'))}, ${E(inp(b, 'SPEED'))})`],
  // ALL becomes four separate stop calls, M1 to M4; a single motor goes through the same map as a
  // list of one.
  t_sh_nz_stop: (b) => (F(b, 'M') === 'ALL' ? ['1', '2', '3', '4'] : [F(b, 'M')]).map((m) => `nezhaV2.stop(${NZM(m)})`),
  t_sh_nz_move: (b, E) => [
    `nezhaV2.move(${NZM(F(b, 'M'))}, ${E(inp(b, 'SPEED'))}, nezhaV2.MovementDirection.${F(b, 'DIR')}, ${E(inp(b, 'VAL'))}, nezhaV2.SportsMode.${F(b, 'UNIT')})`,
  ],
  t_sh_nz_goto: (b, E) => [`nezhaV2.moveToAbsAngle(${NZM(F(b, 'M'))}, nezhaV2.ServoMotionMode.ShortPath, ${E(inp(b, 'ANGLE'))})`],
  t_sh_nz_wheels: (b) => [`nezhaV2.setComboMotor(${NZM(F(b, 'L'))}, ${NZM(F(b, 'R'))})`],
  t_sh_nz_drive: (b, E) => [`nezhaV2.comboRun(${E(inp(b, 'SPEED'))}, nezhaV2.VerticallDirection.${F(b, 'DIR')})`],
  t_sh_nz_drive2: (b, E) => [`nezhaV2.comboStart(${E(inp(b, 'L'))}, ${E(inp(b, 'R'))})`],
  t_sh_nz_halt: () => ['nezhaV2.comboStop()'],
  t_sh_px_led: (b, E) => [`${PD}ledBrightness(${PD}DigitalRJPin.${F(b, 'PORT')}, ${on(b)}, ${E(inp(b, 'BRIGHT'))})`],
  t_sh_px_fan: (b, E) => [`${PB}motorFan(${PXD(F(b, 'PORT'))}, true, ${E(inp(b, 'SPEED'))})`],
  // the extension's relay list names the contact's rest state: "Off" closes it
  t_sh_px_relay: (b) => [`${PB}Relay(${PXD(F(b, 'PORT'))}, ${PB}RelayStateList.${F(b, 'STATE') === 'ON' ? 'Off' : 'On'})`],
  t_sh_px_laser: (b) => [`${PB}laserSensor(${PXD(F(b, 'PORT'))}, ${on(b)})`],
  // Switching off takes two calls, because clear only changes the strip's buffer and show sends it
  // to the LEDs.
  t_sh_px_rgb_all: (b) =>
    F(b, 'COLOR') === 'apagado' ? [`${ring(b)}.clear()`, `${ring(b)}.show()`] : [`${ring(b)}.showColor(${pxMkcColor(F(b, 'COLOR'))})`],
  // setPixelColor touches the buffer alone, so without the show the LED would keep its old colour.
  t_sh_px_rgb_px: (b, E) => [`${ring(b)}.setPixelColor(${ringIndex(inp(b, 'N'), E)}, ${pxMkcColor(F(b, 'COLOR'))})`, `${ring(b)}.show()`],
  t_sh_px_oled: (b, _E, join) => {
    const al = oledAl(b);
    // The line is 16 cells wide. When oledAl gives nothing to align, the text goes in unwrapped.
    const text = al ? `alinear(${join(b)}, 16, ${al})` : join(b);
    const line = `${PD}showUserText(${F(b, 'ROW')}, ${text})`;
    return F(b, 'SIZE') === '2' ? ['// MakeCode no tiene letra grande para esta OLED: se escribe con la normal', line] : [line];
  },
  t_sh_px_oled_clear: () => [`${PD}oledClear()`],
  t_sh_px_ai_mode: (b) => [aiEnum('switchfunc', 'FuncList', (AI_MODES.find(([, c]) => String(c) === F(b, 'MODE')) ?? AI_MODES[0])[2])],
  t_sh_px_ai_shot: () => [`${AI}cameraImage()`],
  // "10" is the entry that forgets everything learned and has its own call; the other values
  // become ID1, ID2 and so on.
  t_sh_px_ai_learn: (b) => [F(b, 'ID') === '10' ? `${AI}ClearlearnObject()` : aiEnum('learnObject', 'learnID', `ID${F(b, 'ID')}`)],
  t_sh_px_gest_clear: () => ['px_gesto = 0'],
  // A block without a TEXT input writes an empty string literal, so the call keeps its argument.
  t_sh_px_rfid_write: (b, E) => [`${PB}writeData(${inp(b, 'TEXT') ? E(inp(b, 'TEXT')) : '""'})`],
  t_sh_px_rtc_set: (b, E) => [`${PB}setData(${PB}DataUnit.${F(b, 'WHAT')}, ${E(inp(b, 'VAL'))})`],
};

export const NZ_MKC_STATEMENTS: readonly string[] = Object.keys(STATEMENTS);

export function nzMkcSt(x: BlockNode, ind: number, out: CodeEmitter, E: (b: BlockNode | null) => string, join: (b: BlockNode) => string): void {
  // A block type without a row leaves a comment in the program instead of stopping the generation.
  const lines = hasOwn(STATEMENTS, x.type) ? STATEMENTS[x.type](x, E, join) : ['// Este bloque no es de la Nezha V2'];
  for (const line of lines) out(ind, line);
}

/** The kit's set-up lines and the extensions the project needs, once per program. */
export function nzMkcInit(out: CodeEmitter, deps: MkcDependency[], prog: BlockNode | null): void {
  // The records are copied before they go into the list, so a later change to a project's entry
  // cannot reach the shared constants.
  deps.push({ ...NZ_MKC_DEPS.nezha });
  // PXU lists the modules in use on each connector and is only read here, so it has to be filled
  // for this program beforehand. One module anywhere is enough to need the PlanetX extension.
  const slots = [PXU.J1, PXU.J2, PXU.J3, PXU.J4, PXU.I2C];
  if (slots.some((s) => s.length)) deps.push({ ...NZ_MKC_DEPS.planetx });
  for (const p of ['J1', 'J2', 'J3', 'J4'] as const)
    if (PXU[p].includes('rgb')) out(0, `let arcoiris_${p} = ${PD}create(${PD}DigitalRJPin.${p}, 8, ${PD}NeoPixelMode.RGB)`);
  // The variable starts at 0, meaning no gesture, and one handler is written for each row of
  // PX_GESTS. A gesture stays in the variable until the clear block sets it back to 0 or another
  // one replaces it.
  if (PXU.I2C.includes('gest')) {
    out(0, 'let px_gesto = 0');
    for (const [, n, name] of PX_GESTS) {
      out(0, `${PB}onGesture(${PB}GestureType.${name}, function () {`);
      out(1, `px_gesto = ${n}`);
      out(0, '})');
    }
  }
  // The two functions are written only if the clock is in use and its time block really occurs in
  // the program. dos adds the leading zero, so 7, 5 and 9 come out as "07:05:09".
  if (PXU.I2C.includes('rtc') && [...allBlocks(prog)].some((b) => b.type === 't_sh_px_rtc_time')) {
    out(0, 'function dos(n: number): string {');
    out(1, 'return (n < 10 ? "0" : "") + n');
    out(0, '}');
    out(0, 'function horaRTC(): string {');
    const read = (u: string): string => `dos(${PB}readData(${PB}DataUnit.${u}))`;
    out(1, `return ${read('Hour')} + ":" + ${read('Minute')} + ":" + ${read('Second')}`);
    out(0, '}');
  }
  if (PXU.I2C.includes('ai')) {
    deps.push({ ...NZ_MKC_DEPS.ai });
    out(0, `${AI}initModule()`);
  }
}

/**
 * Thin adapters to the hook signatures: the expression hook drops the kit record, and the
 * statement hook passes E on with a single argument.
 */
export const NZ_MKC: MkcKitFamily = {
  ex: (b: BlockNode, _kit: ShieldRecord) => nzMkcEx(b),
  st: (b, ind, out, E, join) => nzMkcSt(b, ind, out, (e) => E(e), join),
  init: (out, deps, prog) => nzMkcInit(out, deps, prog),
};
