// The Grove generator over a small circuit, without a board generator: the
// parts with their bound pins, the plug-in, and frames that wrap what it
// writes into files the outside checks read. The benches stand in for the
// chips: memory-like I²C devices (a write sets the register pointer, then
// stores), a DHT20 that counts its measurements, a screen that keeps its
// letters, an echo time, a readable pin and a clock that delays move.
import type { BlockNode, BlockProgram } from '../../app/renderer/program/model/records';
import type { BoardKey, CompStatus, GenPlugin, PlacedComp, ReviewResult } from '../../app/renderer/base/types';
import { BOARDS } from '../../app/renderer/boards/board-table';
import { buildContext } from '../../app/renderer/codegen/context';
import { makeEmitter } from '../../app/renderer/codegen/emitter';
import { makeTranslators } from '../../app/renderer/codegen/general/translator';
import { genContextOf } from '../../app/renderer/codegen/plugin';
import { groveGen } from '../../app/renderer/codegen/grove/gen';
import type { GroveContext, GroveLang } from '../../app/renderer/codegen/grove/records';
import { block, num, program } from './program';
import { resetMat } from './mat';
import { S } from '../../app/renderer/state/state';
import { UI } from '../../app/renderer/base/ui-record';
import { programEnv } from '../../app/renderer/blocks/program-read';
import { generate } from '../../app/renderer/codegen/driver';
import { installArduino } from '../../app/renderer/codegen/arduino/install';
import { installMakeCode } from '../../app/renderer/codegen/makecode/install';
import { installMicroPython } from '../../app/renderer/codegen/micropython/install';
import { installGroveGen } from '../../app/renderer/codegen/grove/install';

/** A part of the circuit: id, type, terminal → board pin id, and the Pico I²C bus the review found. */
export type Part = readonly [id: string, type: string, pins?: Record<string, string>, bus?: number];

export const BOARD_OF: Readonly<Record<GroveLang, BoardKey>> = { cpp: 'uno', py: 'pico', mb: 'microbit', mkc: 'microbit' };

export interface GroveRun {
  plugin: GenPlugin;
  G: GroveContext;
  L: string[];
  /** Writes a statement chain through the plug-in, as the board generators do. */
  st(b: BlockNode | null, depth: number): number;
  ex(b: BlockNode | null): string;
}

/** The plug-in for these parts and this program (blocks chained under «al empezar»). */
export function groveRun(lang: GroveLang, parts: readonly Part[], prog: BlockProgram | null = program(), board: BoardKey = BOARD_OF[lang]): GroveRun {
  const placed: PlacedComp[] = parts.map(([id, type]) => ({ id, type, x: 0, y: 0, r: 0, props: {} }));
  const comp: Record<string, CompStatus> = {};
  for (const [id, , pins, bus] of parts) if (pins) comp[id] = { works: true, pins, ...(bus === undefined ? {} : { bus }) };
  const ev: ReviewResult = { issues: [], comp, boardOff: false, mbOff: false };
  const ctx = buildContext({ board, B: BOARDS[board], ev, placed, prog, mkc: lang === 'mkc' });
  const out = makeEmitter(lang === 'cpp' ? 'cpp' : lang === 'mkc' ? 'mkc' : 'py', ctx.L);
  let plugin: GenPlugin | null = null;
  const t = makeTranslators(lang === 'mb' ? 'py' : lang, out, prog, {
    ex: (b) => plugin?.ex?.(b),
    st: (b, depth) => plugin?.st(b, depth) ?? false,
  });
  const G: GroveContext = { ...genContextOf(ctx, out, t), placed, lang };
  plugin = groveGen(lang, G);
  return { plugin, G, L: ctx.L, st: t.st, ex: t.ex };
}

/** Every statement block of the modules, on the ids the fixtures of every language use; the clock set to h:m. */
export const groveStatements = (h: number, m: number): BlockNode[] => [
  block('t_crgb', { COMP: 'LEDRGB1', COLOR: 'verde' }),
  block('t_bar', { COMP: 'BARRA1' }, { N: num(7) }),
  block('t_lcd', { COMP: 'LCDRGB1', ROW: '1', TEXT: 'T: ' }, { VAL: block('t_temp', { COMP: 'DHT1' }) }),
  block('t_lcd_clear', { COMP: 'LCDRGB1' }),
  block('t_lcd_rgb', { COMP: 'LCDRGB1', COLOR: 'azul' }),
  block('t_rtc_set', { COMP: 'RELOJ1' }, { H: num(h), M: num(m) }),
];

/** A value shown on the LCD module LCDRGB1, so that every value block stands in a statement. */
export const show = (v: BlockNode): BlockNode => block('t_lcd', { COMP: 'LCDRGB1', ROW: '0', TEXT: '' }, { VAL: v });

/** Every value block of the modules, on the fixtures' ids. */
export const groveValues = (): BlockNode[] => [
  block('t_dist', { COMP: 'ULTRA1' }),
  block('t_tmp', { COMP: 'TEMPG1' }),
  block('t_hum', { COMP: 'DHT1' }),
  block('t_acc', { COMP: 'ACC1', AXIS: 'Y' }),
  block('t_baro', { COMP: 'BARO1', WHAT: 'P' }),
  block('t_rtc', { COMP: 'RELOJ1', PART: 'm' }),
  block('t_button', { COMP: 'BOTON1' }),
  block('t_switch', { COMP: 'INTER1' }),
];

/** Every module of a board: the terminal pins by role (sig, ci, di, bdi, dcki, ana, sda, scl, btn, sw). */
export function everyModule(p: Readonly<Record<string, string>>, bus?: number): Part[] {
  const i2c = { sda: p.sda, scl: p.scl };
  return [
    ['ULTRA1', 'gus', { sig: p.sig }],
    ['LEDRGB1', 'crgb', { ci: p.ci, di: p.di }],
    ['BARRA1', 'bar', { di: p.bdi, dcki: p.dcki }],
    ['TEMPG1', 'gtemp', { sig: p.ana }],
    ['LCDRGB1', 'lcdrgb', i2c, bus],
    ['DHT1', 'dht20', i2c, bus],
    ['ACC1', 'acc', i2c, bus],
    ['BARO1', 'baro', i2c, bus],
    ['RELOJ1', 'rtc', i2c, bus],
    ['BOTON1', 'btnm', { sig: p.btn }],
    ['INTER1', 'sw', { sig: p.sw }],
  ];
}

/** Two of each I²C module, each read or driven by its blocks (values on the first screen). */
export function twoOfEachI2c(sda: string, scl: string, bus?: number): { parts: Part[]; blocks: BlockNode[] } {
  const uses: Readonly<Record<string, (id: string) => BlockNode>> = {
    lcdrgb: (id) => block('t_lcd_rgb', { COMP: id, COLOR: 'rojo' }),
    dht20: (id) => show(block('t_temp', { COMP: id })),
    acc: (id) => show(block('t_acc', { COMP: id, AXIS: 'X' })),
    baro: (id) => show(block('t_baro', { COMP: id, WHAT: 'T' })),
    rtc: (id) => show(block('t_rtc', { COMP: id, PART: 'h' })),
  };
  const parts = ['lcdrgb', 'dht20', 'acc', 'baro', 'rtc'].flatMap((t): Part[] => [1, 2].map((n): Part => [t === 'lcdrgb' ? `LCDRGB${n}` : `${t.toUpperCase()}${n}`, t, { sda, scl }, bus]));
  return { parts, blocks: parts.map(([id, t]) => uses[t](id)) };
}

/** The chips behind a sketch's Wire, and the pins, echo and clock. Written into the sketch itself. */
export const CPP_BENCH = `
unsigned long benchNow = 1;
unsigned long millis() { return benchNow; }
void delay(unsigned long ms) { benchNow += ms; }
void delayMicroseconds(unsigned int) {}
unsigned long benchEcho = 0;
unsigned long pulseIn(uint8_t, uint8_t, unsigned long) { return benchEcho; }
int benchAnalog = 512;
int analogRead(uint8_t) { return benchAnalog; }
uint8_t benchLevel[64];
String benchBits;
void pinMode(uint8_t, uint8_t) {}
int digitalRead(uint8_t pin) { return benchLevel[pin]; }
void digitalWrite(uint8_t pin, uint8_t v) {
  if (pin == 2 && v && !benchLevel[2]) benchBits += benchLevel[3] ? "1" : "0";
  benchLevel[pin] = v;
}
uint8_t benchMem[5][256];
uint8_t benchPtr[5];
int benchSlot(uint8_t a) { return a == 0x19 ? 1 : a == 0x68 ? 2 : a == 0x77 ? 3 : a == 0x38 ? 4 : 0; }
#define MEM(a) benchMem[benchSlot(a)]
int benchMeasures = 0;
String benchLcd;
class TwoWire {
  uint8_t to = 0, from = 0;
  bool first = true, letter = false;
  int left = 0;
 public:
  void begin() {}
  void beginTransmission(uint8_t a) { to = a & 0x7F; first = true; }
  size_t write(uint8_t b) {
    if (to == 0x38) { if (first && b == 0xAC) benchMeasures++; }
    else if (to == 0x3E) { if (first) letter = b == 0x40; else if (letter) benchLcd += String((char)b); }
    else if (first) benchPtr[benchSlot(to)] = to == 0x19 ? (b & 0x7F) : b;
    else MEM(to)[benchPtr[benchSlot(to)]++] = b;
    first = false;
    return 1;
  }
  uint8_t endTransmission() { return 0; }
  uint8_t requestFrom(int a, int n) { from = a & 0x7F; left = n; if (from == 0x38) benchPtr[benchSlot(from)] = 0; return n; }
  int available() { return left; }
  int read() { if (left <= 0) return -1; left--; return MEM(from)[benchPtr[benchSlot(from)]++]; }
};
TwoWire Wire;
`;

/** Python stand-ins for the Pico's machine and time, the micro:bit's pins, i2c, sleep and clock, with the same chips. */
export const PY_BENCH = `
import math
class _Chips:
    def __init__(self):
        self.mem = {}
        self.ptr = {}
        self.measures = 0
        self.lcd = ""
        self.writes = []
    def writeto(self, a, data):
        data = bytes(data)
        self.writes.append((a, list(data)))
        if a == 0x38:
            if data and data[0] == 0xAC:
                self.measures += 1
            return
        if a == 0x3E:
            if len(data) == 2 and data[0] == 0x40:
                self.lcd += chr(data[1])
            return
        if not data:
            return
        m = self.mem.setdefault(a, [0] * 256)
        p = data[0] & 0x7F if a == 0x19 else data[0]
        for b in data[1:]:
            m[p] = b
            p += 1
        self.ptr[a] = p
    def readfrom(self, a, n):
        m = self.mem.setdefault(a, [0] * 256)
        p = 0 if a == 0x38 else self.ptr.get(a, 0)
        self.ptr[a] = p + n
        return bytes(m[p:p + n])
class _Clock:
    now = 1
    @staticmethod
    def sleep_ms(ms):
        _Clock.now += ms
    @staticmethod
    def sleep_us(us):
        pass
    @staticmethod
    def ticks_ms():
        return _Clock.now
    @staticmethod
    def ticks_diff(a, b):
        return a - b
time = _Clock
def sleep(ms):
    _Clock.now += ms
def running_time():
    return _Clock.now
_echo = [-1]
def time_pulse_us(p, level, timeout):
    return _echo[0]
_levels = {}
_bits = []
class Pin:
    OUT = 1
    IN = 0
    PULL_DOWN = 2
    def __init__(self, n, mode=0, pull=None):
        self.n = n
    def value(self, v=None):
        if v is None:
            return _levels.get(self.n, 0)
        if self.n == 2 and v and not _levels.get(2, 0):
            _bits.append(_levels.get(3, 0))
        _levels[self.n] = v
class ADC:
    reading = 32768
    def __init__(self, pin):
        pass
    def read_u16(self):
        return ADC.reading
class I2C(_Chips):
    def __init__(self, k, sda=None, scl=None, freq=0):
        _Chips.__init__(self)
class _MbPin(Pin):
    PULL_DOWN = 2
    analog = 512
    def write_digital(self, v):
        self.value(v)
    def read_digital(self):
        return self.value()
    def read_analog(self):
        return _MbPin.analog
    def set_pull(self, p):
        pass
for _n in range(21):
    globals()["pin%d" % _n] = _MbPin(_n)
class _MbI2c:
    chips = _Chips()
    def write(self, a, data):
        _MbI2c.chips.writeto(a, data)
    def read(self, a, n):
        return _MbI2c.chips.readfrom(a, n)
i2c = _MbI2c()
`;

/** MakeCode stand-ins for the pins, control and input services with the same chips, for runs in Node. */
export const MKC_BENCH = `
var _mem = {}, _ptr = {}, _lv = {}, _bits = [], _words = [], _measures = 0, _lcd = '', _now = 1, _echo = 0;
function _m(a) { return _mem[a] || (_mem[a] = new Array(256).fill(0)); }
function _w(a, b) {
  if (a == 56) { if (b[0] == 172) _measures++; return; }
  if (a == 62) { if (b.length == 2 && b[0] == 64) _lcd += String.fromCharCode(b[1]); return; }
  var p = a == 25 ? b[0] & 127 : b[0];
  for (var i = 1; i < b.length; i++) _m(a)[p++] = b[i];
  _ptr[a] = p;
}
function _r(a, n) { var p = a == 56 ? 0 : (_ptr[a] || 0); _ptr[a] = p + n; return _m(a).slice(p, p + n); }
var NumberFormat = { Int8LE: 1, UInt8LE: 2, Int16LE: 3, UInt16LE: 4, UInt8BE: 7, UInt16BE: 9 };
var DigitalPin = {}, AnalogReadWritePin = {};
for (var _n = 0; _n <= 20; _n++) { DigitalPin['P' + _n] = _n; AnalogReadWritePin['P' + _n] = _n; }
var PulseValue = { High: 1, Low: 0 }, PinPullMode = { PullDown: 0, PullUp: 1, PullNone: 2 };
var pins = {
  digitalWritePin: function (p, v) {
    if (p == 2 && v && !_lv[2]) _bits.push(_lv[3] || 0);
    if (p == 1) _words.push(_lv[8] || 0);
    _lv[p] = v;
  },
  digitalReadPin: function (p) { return _lv[p] || 0; },
  analogReadPin: function () { return 512; },
  pulseIn: function () { return _echo; },
  setPull: function () {},
  i2cWriteNumber: function (a, v, f) { _w(a, f == NumberFormat.UInt16BE ? [(v >> 8) & 255, v & 255] : [v & 255]); },
  i2cReadNumber: function (a, f) {
    if (f == NumberFormat.UInt8BE) return _r(a, 1)[0];
    var b = _r(a, 2), v = b[0] | (b[1] << 8);
    return f == NumberFormat.Int16LE && v > 32767 ? v - 65536 : v;
  },
  i2cWriteBuffer: function (a, b) { _w(a, b); },
  i2cReadBuffer: function (a, n) { return _r(a, n); },
  createBufferFromArray: function (b) { return b.slice(); },
};
var control = { waitMicros: function () {} };
var input = { runningTime: function () { return _now; } };
var convertToText = function (v) { return '' + v; };
`;

/** The whole file a board generator writes for these parts, wired as given, with the Grove generator joined. */
export function boardFile(lang: GroveLang, parts: readonly Part[], prog: BlockProgram | null, board: BoardKey = BOARD_OF[lang]): string {
  installArduino();
  installMakeCode();
  installMicroPython();
  installGroveGen();
  resetMat();
  if (lang === 'mb') UI.mbLang = 'py';
  else delete UI.mbLang;
  S.board = board;
  S.shield = null;
  S.comps = parts.map(([id, type], i): PlacedComp => ({ id, type, x: 100 + 60 * i, y: 300, r: 0, props: {} }));
  const comp: Record<string, CompStatus> = {};
  for (const [id, , pins, bus] of parts) comp[id] = { works: true, pins: pins ?? {}, ...(bus === undefined ? {} : { bus }) };
  const ev: ReviewResult = { issues: [], comp, boardOff: false, mbOff: false };
  S.ev = ev;
  const env = programEnv(null);
  const g = generate({ board, B: BOARDS[board], ev, placed: S.comps, prog, env, describe: { varNames: env.varNames, buttons: null }, mkc: lang === 'mkc' });
  return g.ctx.L.join('\n');
}
