// The Arduino C++ translators' own cases: the component blocks with their
// pin and object names, waits in milliseconds, and the blocks of other
// boards and kits as lines that do nothing, with the reason.
import type { BlockNode, GenPlugin } from '../../base/types';
import { fld, inp, isLitNum } from '../../program/model/readers';
import { BOOL_TYPES } from '../../program/model/type-sets';
import { isFlt } from '../../program/model/program-info';
import { asciiText } from '../../program/model/ascii-text';
import { describe } from '../../blocks/describe/describe';
import { DIG_IN } from '../../components/catalog';
import { MX_ICONS } from '../../components/colors';
import { hasOwn } from '../../base/dom';
import type { CodeEmitter } from '../emitter';
import type { GenerationContext } from '../context';
import type { BoardCases } from '../general/translator';
import { cppClamp, cppPosition, ledSaid, litPosition, oledAl, oledSz, strip } from '../helpers';
import { LVX } from '../plugin';
import { joyButtonWired } from './parts';
import { guardOf } from '../general/guards';

/** The plug-ins of one sketch: the kit's, the UNO R4 matrix's and the Grove modules'. */
export interface SketchPlugins {
  /**
   * Null while no kit is fitted: t_sh_ values then become 'false' or '0', and t_sh_ statements a
   * line asking for one.
   */
  kit: GenPlugin | null;
  r4: GenPlugin | null;
  /**
   * Asked before the component tables in both exCase and stCase, so a Grove module can take over a
   * block that these would otherwise write.
   */
  grove: GenPlugin | null;
}

/** The lowest tone the simulation plays, and so the sketch too. */
export const TONE_MIN_HZ = 20;

/** Seconds as a delay: a literal becomes whole milliseconds (halves up), any other code goes through the guard that waits nothing for a negative time. */
export function millis(e: BlockNode | null | undefined, code: string): string {
  // A literal of 0.5 gives 500 and 0.0015 gives 2. Negative numbers give 0, and so does a field
  // that is not a number, because the final || 0 catches NaN.
  if (isLitNum(e)) return String(Math.max(0, Math.round(Number(fld(e, 'NUM')) * 1000)) || 0);
  return `milisegundos_(${strip(code)})`;
}

/** A tone's frequency held at the simulation's lowest, at generation for a literal. */
export function toneFreq(e: BlockNode | null | undefined, code: string): string {
  // A note block also translates to a bare number, so it can be settled here like a literal: 5
  // becomes 20 and 440 stays. Anything that does not parse as a finite number falls through to the
  // comparison made on the board.
  if (isLitNum(e) || e?.type === 't_note') {
    const n = Number(code);
    if (Number.isFinite(n)) return String(Math.max(TONE_MIN_HZ, n));
  }
  return `(${code} < ${TONE_MIN_HZ} ? ${TONE_MIN_HZ} : ${code})`;
}

/** The comment of a board pin driven high: the pin's voltage. */
const voltNote = (ctx: GenerationContext, on: boolean): string =>
  on ? (ctx.B.volt === 5 ? ' (el pin da 5 V)' : ' (el pin da 3,3 V)') : ' (el pin da 0 V)';

const level = (on: boolean): string => (on ? 'HIGH' : 'LOW');

/**
 * Returns the two functions the general translator consults for this board. In ex, a string is the
 * finished code and null says that no case here applied; in st, true says the block was dealt with
 * and false that it was not. The plug-ins are read at each call, not when this function runs.
 */
export function arduinoCases(
  ctx: GenerationContext,
  out: CodeEmitter,
  plugins: SketchPlugins,
  ex: (b: BlockNode | null | undefined) => string,
): Required<BoardCases> {
  const A = ctx.ANA_MAX;
  // code gives the C++ of an input and said gives its wording for the pupil. The statements below
  // use the first in the code column and the second in the comment.
  const code = (b: BlockNode, name: string): string => strip(ex(inp(b, name)));
  const said = (b: BlockNode, name: string): string => describe(inp(b, name));
  /** A position from 1 to max, rounded as the simulation rounds it: a whole number, which a subscript and a bit number need. */
  const position = (b: BlockNode, name: string, max: number): string => {
    // A literal is settled at generation and appears as a plain number; for other inputs
    // litPosition returns null and the limits are applied by code in the sketch.
    const e = inp(b, name);
    const at = litPosition(e, max);
    return at === null ? cppPosition(code(b, name), e, 1, max) : String(at);
  };
  const comp = (b: BlockNode): string => String(fld(b, 'COMP') ?? '');
  // Turns a reading into a percentage with whole-number arithmetic: if the scale ends at 1023, a
  // reading of 512 gives 50 and 1023 gives 100.
  const analog = (pin: string): string => `map(analogRead(${pin}), 0, ${A}, 0, 100)`;

  /** The value blocks of components: [code when wired, code when not]. */
  const reading = (b: BlockNode): string | null => {
    // An unwired part gives a constant of the right kind, '0' or 'false', instead of a PIN_ name,
    // so the surrounding expression still has a value. Null is kept for block types that are not
    // in this switch.
    const c = comp(b);
    const wired = ctx.ok(c);
    const dig = (high: boolean): string => `(digitalRead(PIN_${c}) == ${level(high)})`;
    switch (b.type) {
      case 't_button':
        // Pressed means LOW, so the pin has to rest at HIGH while nobody touches the button.
        return wired ? dig(false) : 'false';
      case 't_pot':
        return wired ? analog(`PIN_${c}`) : '0';
      case 't_sound':
      case 't_gas':
      case 't_light':
      case 't_soil':
        return wired ? analog(`PIN_${c}`) : '0';
      case 't_rain':
        // The percentage is turned round, because this sensor's reading falls as it gets wetter:
        // 30 from the pin is reported as 70.
        return wired ? `(100 - ${analog(`PIN_${c}`)})` : '0';
      case 't_tmp':
        // The sensor gives 500 mV at 0 °C and 10 mV more per degree. On the Uno a reading of 153
        // is about 748 mV, so 24.8 °C; on the ESP32, 750 mV gives 25.0. The decimal constants keep
        // the fraction, and 5000.0 also avoids overflowing the Uno's 16-bit int, which 153 * 5000
        // would do.
        if (!wired) return '0';
        // The ESP32 reads millivolts as an unsigned number: signed first, or below 0 °C it wraps round.
        return ctx.b === 'uno' ? `((analogRead(PIN_${c}) * 5000.0 / 1023 - 500) / 10)` : `(((long)analogReadMilliVolts(PIN_${c}) - 500) / 10.0)`;
      case 't_tilt':
      case 't_touch':
      case 't_obst':
      case 't_line':
      case 't_hall':
      case 't_water':
        // The catalogue key is the type without its 't_' (t_tilt looks up 'tilt'), and act tells
        // which level counts as detected. A type added to this group needs a catalogue entry, or
        // reading act throws.
        return wired ? dig(DIG_IN[b.type.slice(2)].act === 1) : 'false';
      case 't_temp':
        return wired ? `${ctx.lc(c)}.readTemperature()` : '0';
      case 't_hum':
        return wired ? `${ctx.lc(c)}.readHumidity()` : '0';
      case 't_dist':
        return wired ? `medirDistancia(PIN_TRIG_${c}, PIN_ECHO_${c})` : '0';
      case 't_pir':
        return wired ? dig(true) : 'false';
      case 't_joy':
        // Any axis other than 'Y' is read as X.
        return wired ? analog(`PIN_${fld(b, 'AXIS') === 'Y' ? 'Y' : 'X'}_${c}`) : '0';
      case 't_joy_btn':
        // The joystick can count as wired for its axes while its button is not, so the button has
        // a second test of its own.
        return wired && joyButtonWired(ctx, c) ? `(digitalRead(PIN_SW_${c}) == LOW)` : 'false';
    }
    return null;
  };

  const exCase = (b: BlockNode): string | null | undefined => {
    // Undefined means there is no Grove plug-in or the block is not one of its own. Any other
    // answer, null included, is final.
    const grove = plugins.grove?.ex?.(b);
    if (grove !== undefined) return grove;
    // Looks at own keys only, so a block type that happens to match an inherited object property
    // is not taken for an entry.
    if (hasOwn(LVX, b.type)) return LVX[b.type as keyof typeof LVX];
    if (b.type === 't_note') {
      // A frequency in Hz; a stored field that is not a number (a damaged file) must not become code.
      const hz = Number(fld(b, 'NOTE'));
      return Number.isFinite(hz) ? String(hz) : '0';
    }
    // The guarded division is tested before the plain decimal one; in the opposite order, a
    // decimal division that needs the guard would be written without it.
    if (b.type === 'math_arithmetic' && fld(b, 'OP') === 'DIVIDE' && guardOf('cpp', b)) return `dividir_(${code(b, 'A')}, ${code(b, 'B')})`;
    if (b.type === 'math_arithmetic' && fld(b, 'OP') === 'DIVIDE' && isFlt(b)) {
      // Whole numbers divide as whole numbers in C++: one decimal side makes it the simulation's division.
      const a = ex(inp(b, 'A'));
      // The cast on the divisor is enough to make the whole division decimal: 7 and 2 become (7 /
      // (float)2), which is 3.5 and not 3. A side that starts with a minus sign gets its own
      // parentheses.
      const d = ex(inp(b, 'B'));
      return `(${a.startsWith('-') ? `(${a})` : a} / (float)${d.startsWith('-') ? `(${d})` : d})`;
    }
    const own = reading(b);
    if (own !== null) return own;
    // With no kit, or a kit that has no answer for this block, the value still has to fit its
    // place: 'false' for the types in BOOL_TYPES and '0' for the others.
    if (b.type.startsWith('t_sh_')) return plugins.kit?.ex?.(b) ?? (BOOL_TYPES.has(b.type) ? 'false' : '0');
    if (b.type.startsWith('t_mb_') || b.type.startsWith('t_r4_')) return '0';
    return null;
  };

  // ---- statements ----
  const say = (indent: number, text: string): void => out(indent, '', text);
  // The drawing lives in the sketch's filas_ array, and the statements that change it send all
  // eight rows afterwards. Without this call the change stays in memory and the LEDs do not move.
  const showMx = (c: string, indent: number, note: string): void =>
    out(indent, `mxMostrar(PIN_DIN_${c}, PIN_CLK_${c}, PIN_CS_${c}, filas_${c});`, note);

  // The string c is the component's name, already checked as wired by stCase, so the writers use
  // its PIN_ and object names without testing again.
  type StWriter = (b: BlockNode, c: string, indent: number) => void;
  // Anything but 'ON', a missing field included, counts as off.
  const onOff = (b: BlockNode): boolean => fld(b, 'STATE') === 'ON';
  // Writes a level for each listed colour, lit or not, so the colour left on by an earlier block
  // goes out. The heading appears in the first line's comment only.
  const channels = (c: string, keys: readonly [string, string][], lit: (k: string) => boolean, head: string, indent: number): void =>
    keys.forEach(([k, name], i) =>
      out(indent, `digitalWrite(PIN_${k.toUpperCase()}_${c}, ${level(lit(k))});`, `${i ? '' : head}${name} ${lit(k) ? 'encendido' : 'apagado'}`),
    );

  const ST: Readonly<Record<string, StWriter>> = {
    t_led: (b, c, i) => out(i, `digitalWrite(PIN_${c}, ${level(onOff(b))});`, `${onOff(b) ? 'Enciende' : 'Apaga'} ${c}${voltNote(ctx, onOff(b))}`),
    t_buzzer: (b, c, i) => out(i, `digitalWrite(PIN_${c}, ${level(onOff(b))});`, `${onOff(b) ? 'Hace sonar' : 'Calla'} ${c}${voltNote(ctx, onOff(b))}`),
    t_tone: (b, c, i) => {
      // tone() returns at once and the note sounds in the background, so the same time goes into
      // the delay that follows. Without it the next block would run while the note is still
      // playing. Half a second gives 500 in both lines.
      const ms = millis(inp(b, 'SECS'), ex(inp(b, 'SECS')));
      out(i, `tone(PIN_${c}, ${toneFreq(inp(b, 'FREQ'), code(b, 'FREQ'))}, ${ms});`, `${c} toca ${said(b, 'FREQ')} durante ${said(b, 'SECS')} segundos`);
      out(i, `delay(${ms});`, 'Esperamos a que termine la nota');
    },
    // With no duration the note goes on after this line, until a noTone() or another tone on that
    // pin.
    t_tone_on: (b, c, i) => out(i, `tone(PIN_${c}, ${toneFreq(inp(b, 'FREQ'), code(b, 'FREQ'))});`, `${c} suena a ${said(b, 'FREQ')} hasta que lo calles`),
    t_notone: (_b, c, i) => out(i, `noTone(PIN_${c});`, `Calla ${c}`),
    t_vib: (b, c, i) => out(i, `digitalWrite(PIN_${c}, ${level(onOff(b))});`, `${c} ${onOff(b) ? 'empieza a vibrar' : 'deja de vibrar'}`),
    t_relay: (b, c, i) =>
      out(
        i,
        `digitalWrite(PIN_${c}, ${level(onOff(b))});`,
        onOff(b) ? `Activa ${c} (¡clic!): lo que tenga conectado se enciende` : `Desactiva ${c}: lo que tenga conectado se apaga`,
      ),
    t_traffic: (b, c, i) => {
      const light = fld(b, 'LIGHT');
      // A light that is none of the three keys turns the whole set off.
      channels(c, [['r', 'rojo'], ['y', 'amarillo'], ['g', 'verde']], (k) => k === light, `Semáforo ${c}: `, i);
    },
    t_rgb: (b, c, i) => {
      const [r, g, bl] = ctx.rgbOf(b);
      // The pins are written as on or off, so a colour part other than zero is fully lit: (255,
      // 128, 0) turns red and green on and leaves blue off.
      const on: Record<string, boolean> = { r: r !== 0, g: g !== 0, b: bl !== 0 };
      channels(c, [['r', 'rojo'], ['g', 'verde'], ['b', 'azul']], (k) => on[k], `${c} en ${String(fld(b, 'COLOR') ?? 'apagado')}: `, i);
    },
    t_mx_img: (b, c, i) => {
      const key = String(fld(b, 'ICON') ?? '');
      // memcpy needs a constant that the sketch really declares. This is the same test that
      // chooses the declared drawings, so both must stay alike.
      if (!hasOwn(MX_ICONS, key)) {
        out(i, `memset(filas_${c}, 0, 8);`, `Un dibujo que no conozco: las filas de ${c} a 0`);
      } else {
        out(i, `memcpy(filas_${c}, MX_${key.toUpperCase()}, 8);`, `Copiamos el dibujo «${MX_ICONS[key][0]}» en las filas de ${c}`);
      }
      showMx(c, i, 'Y lo enviamos a la matriz');
    },
    t_mx_px: (b, c, i) => {
      // Column 1 is the leftmost LED and the highest bit: X = 1 gives bit 7 and X = 8 gives bit 0.
      // Y = 1 is array index 0. The positions are held between 1 and 8, since a larger Y would
      // write past the eight bytes of filas_.
      out(
        i,
        `bitWrite(filas_${c}[${position(b, 'Y', 8)} - 1], 8 - ${position(b, 'X', 8)}, ${onOff(b) ? 1 : 0});`,
        `${onOff(b) ? 'Enciende' : 'Apaga'} el LED de la columna ${said(b, 'X')} y la fila ${said(b, 'Y')}`,
      );
      showMx(c, i, 'Enviamos las filas a la matriz');
    },
    t_mx_clear: (_b, c, i) => {
      out(i, `memset(filas_${c}, 0, 8);`, `Todas las filas de ${c} a 0`);
      showMx(c, i, 'Y la matriz se apaga');
    },
    t_servo: (b, c, i) => out(i, `${ctx.lc(c)}.write(${cppClamp(code(b, 'ANGLE'), inp(b, 'ANGLE'), 0, 180)});`, `Gira ${c} a ${said(b, 'ANGLE')} grados (entre 0 y 180)`),
    t_lcd: (b, c, i) => {
      const o = ctx.lc(c);
      // Only the field '1' means the second row; other contents fall back to the first. The
      // comment adds one because pupils count rows from 1.
      const row = fld(b, 'ROW') === '1' ? 1 : 0;
      out(i, `${o}.setCursor(0, ${row});`, `Vamos al principio de la fila ${row + 1}`);
      out(i, `${o}.print(${ctx.str(fld(b, 'TEXT'))});`, 'Escribimos el texto');
      if (inp(b, 'VAL')) out(i, `${o}.print(${code(b, 'VAL')});`, `Y después ${said(b, 'VAL')}`);
      // The LCD keeps old letters until something is written over them. When a value shrinks from
      // 100 to 9, two digits would remain; the eight spaces cover them without clearing the other
      // row.
      out(i, `${o}.print("        ");`, 'Espacios para borrar lo que quedara de antes');
    },
    t_lcd_clear: (_b, c, i) => out(i, `${ctx.lc(c)}.clear();`, `Borra toda la pantalla ${c}`),
    t_neo_px: (b, c, i) => {
      const o = ctx.lc(c);
      // A literal gets its index worked out here, so LED 3 appears as 2. For other inputs the
      // sketch does the subtraction itself.
      const lit = litPosition(inp(b, 'N'), 8);
      const at = lit === null ? `${position(b, 'N', 8)} - 1` : String(lit - 1);
      const [r, g, bl] = ctx.rgbOf(b);
      out(i, `${o}.setPixelColor(${at}, ${o}.Color(${r}, ${g}, ${bl}));`, `El LED ${ledSaid(b, 8, said(b, 'N'))} en ${String(fld(b, 'COLOR') ?? 'apagado')} (el ordenador empieza a contar en 0)`);
      // setPixelColor changes only the library's copy of the colours; the strip shows them after
      // show().
      out(i, `${o}.show();`, '¡Enviamos los colores a la tira!');
    },
    t_neo_all: (b, c, i) => {
      const o = ctx.lc(c);
      const [r, g, bl] = ctx.rgbOf(b);
      out(i, `${o}.fill(${o}.Color(${r}, ${g}, ${bl}));`, `Todos los LEDs en ${String(fld(b, 'COLOR') ?? 'apagado')}`);
      out(i, `${o}.show();`, '¡Enviamos los colores a la tira!');
    },
    t_motor: (b, c, i) => {
      // A is HIGH only for FWD and B only for REV, so the two are never HIGH together, and any
      // other direction stops the motor with both LOW.
      const dir = fld(b, 'DIR');
      const head = dir === 'FWD' ? `${c} adelante: A encendido…` : dir === 'REV' ? `${c} atrás: A apagado…` : `Paramos ${c}: A apagado…`;
      out(i, `digitalWrite(PIN_A_${c}, ${level(dir === 'FWD')});`, head);
      out(i, `digitalWrite(PIN_B_${c}, ${level(dir === 'REV')});`, dir === 'REV' ? '…y B encendido' : '…y B apagado');
    },
    t_stepper: (b, c, i) => {
      const back = fld(b, 'DIR') === 'CCW';
      // A literal is converted at generation: 90 degrees are 90 * 2048 / 360 = 512 steps, and 10
      // degrees round to 57. Other inputs are computed on the board and cut to a whole number.
      const deg = inp(b, 'DEG');
      // The block's direction decides, not the input's sign, as in the simulation.
      const steps = isLitNum(deg) ? String(Math.round((Math.abs(Number(fld(deg, 'NUM')) || 0) * 2048) / 360)) : `(long)(fabs(${code(b, 'DEG')}) * 2048L / 360)`;
      // The minus sign comes from the direction alone: 90 to the left gives step(-512). step()
      // does not return until the turn is finished, so the next block waits for it.
      out(i, `${ctx.lc(c)}.step(${back ? '-' : ''}${steps});`, `Gira ${said(b, 'DEG')} grados hacia la ${back ? 'izquierda' : 'derecha'} (2048 pasos = 1 vuelta)`);
    },
    t_seg: (b, c, i) => {
      // showNumberDec takes whole numbers, so a decimal value gets a cast that drops its fraction:
      // 23.7 is shown as 23.
      const v = code(b, 'VAL');
      out(i, `${ctx.lc(c)}.showNumberDec(${isFlt(inp(b, 'VAL')) ? `(int)(${v})` : v});`, `Muestra ${said(b, 'VAL')} en el display`);
    },
    t_oled: (b, c, i) => {
      const o = ctx.lc(c);
      // The stored row is held between 0 and 3, and one that is not a number becomes 0. Each line
      // is 16 pixels high, so row 2 starts at y = 32 and the four lines fill 64 pixels.
      const row = Math.min(3, Math.max(0, Number(fld(b, 'ROW')) || 0));
      const y = row * 16;
      const big = oledSz(b) === 2;
      const al = oledAl(b);
      const text = ctx.str(fld(b, 'TEXT'));
      const val = inp(b, 'VAL') ? code(b, 'VAL') : null;
      // Blanks only this line's band, so the other three lines keep their text.
      out(i, `${o}.fillRect(0, ${y}, 128, 16, SSD1306_BLACK);`, `Borramos la línea ${row + 1}`);
      out(i, `${o}.setCursor(0, ${y});`, 'Nos ponemos al principio de esa línea');
      if (big) out(i, `${o}.setTextSize(2);`, 'Letra grande: el doble de alta y de ancha (caben 10 letras)');
      if (al) {
        // Text and value are joined into one String first, because alinear() has to measure them
        // together. The limits come from the width of a letter: 128 pixels hold 21 letters of 6
        // pixels, or 10 of 12.
        const joined = `String(${text})${val !== null ? ` + String(${val})` : ''}`;
        out(i, `${o}.print(alinear(${joined}, ${big ? 10 : 21}, ${al}));`, al === 1 ? 'Escribimos el texto en el centro de la línea' : 'Escribimos el texto a la derecha de la línea');
      } else {
        out(i, `${o}.print(${text});`, 'Escribimos el texto');
        if (val !== null) out(i, `${o}.print(${val});`, `Y después ${said(b, 'VAL')}`);
      }
      // The size stays set in the display object, and a normal line does not set it; without this,
      // the next one would come out large.
      if (big) out(i, `${o}.setTextSize(1);`, 'Volvemos a la letra normal');
      out(i, `${o}.display();`, '¡Ahora sí se ve en la pantalla!');
    },
    t_oled_clear: (_b, c, i) => {
      // clearDisplay() empties the library's memory and leaves the glass as it was, which is why
      // display() follows.
      out(i, `${ctx.lc(c)}.clearDisplay();`, `Borra toda la pantalla ${c}`);
      out(i, `${ctx.lc(c)}.display();`, 'Y lo enseña');
    },
  };

  // The prefixes of other boards and kits are tested first, so those blocks never reach the Grove
  // plug-in or the component table. An unwired part still returns true: its explanatory line is
  // the translation, and no other case should try the block.
  const stCase = (b: BlockNode, indent: number): boolean => {
    if (b.type.startsWith('t_mb_')) say(indent, '(Este bloque solo funciona con la micro:bit)');
    else if (b.type.startsWith('t_sh_')) {
      if (!plugins.kit?.st(b, indent)) {
        if (!plugins.kit) say(indent, '(Este bloque es de una placa de expansión: elígela arriba, junto a la placa)');
      }
    } else if (b.type.startsWith('t_r4_')) {
      // Here the message depends on the plug-in being null; when it exists, the block is handed
      // over and its return value is not used.
      if (!plugins.r4) say(indent, '(Este bloque es de la matriz del Arduino UNO R4 WiFi: elige «UNO R4» arriba)');
      else plugins.r4.st(b, indent);
    } else if (plugins.grove?.st(b, indent)) {
      // The Grove module wrote it.
    } else if (hasOwn(ST, b.type)) {
      const c = comp(b);
      if (ctx.ok(c)) ST[b.type](b, c, indent);
      else say(indent, `(${c} no está conectado del todo: este bloque no hace nada)`);
    } else if (b.type === 't_wait') {
      // Uses the same conversion as the notes, so a negative literal waits 0.
      out(indent, `delay(${millis(inp(b, 'SECS'), ex(inp(b, 'SECS')))});`, `Espera ${said(b, 'SECS')} segundos`);
    } else if (b.type === 't_serial') {
      const text = fld(b, 'TEXT');
      if (inp(b, 'VAL')) {
        // The text is tested after asciiText has converted it, so one that ends up with no
        // characters produces no print line of its own.
        if (asciiText(text) !== '') out(indent, `Serial.print(${ctx.str(text)});`, 'Envía el texto al ordenador');
        // The line break goes with the value, so both parts arrive on one line of the monitor:
        // 'Luz: ' and 50 read as 'Luz: 50'.
        out(indent, `Serial.println(${code(b, 'VAL')});`, `Y después ${said(b, 'VAL')}, con salto de línea`);
      } else out(indent, `Serial.println(${ctx.str(text)});`, 'Envía el texto al ordenador');
    } else return false;
    return true;
  };

  return { ex: exCase, st: stCase };
}
