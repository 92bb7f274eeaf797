// A fake serial peer with the shape of the browser's Web Serial interface,
// for the board link's tests in Node (handed to the page modules under
// happy-dom) and in Chromium (bundled and put in as `navigator.serial` by an
// init script). It imports nothing, so it runs in both.
//
// The MicroPython personality follows MicroPython's published raw REPL:
// Ctrl-C interrupts, "\r\x01" enters the raw REPL, code up to Ctrl-D runs,
// Ctrl-B leaves it and Ctrl-D in the normal REPL is a soft reset.
//
// The bridge personalities play live mode's board: the Arduino bridge
// answers "-1" with its hello line, prints "@KEY=value" readings on each
// tick, keeps the last value per command code and switches its safe codes
// off after 3 s without a line; the MicroPython bridge starts when a bridge
// program runs from the raw REPL and prints "@KEY= value" lines.

export type Personality = 'micropython' | 'circuitpython' | 'silent' | 'arduino-bridge';

export interface BridgeConfig {
  /** The signature it announces; the MicroPython bridge takes it from the code it ran when not given. */
  sig?: string;
  /** The readings of every tick, by key; true/false print as 1/0 in C++ and True/False in MicroPython. */
  readings?: Record<string, number | string | boolean>;
  /** Codes switched to 0 after 3000 ms without a line. */
  safe?: number[];
  /** The bridge's start fails with this error line (e.g. "MemoryError: memory allocation failed"). */
  startError?: string;
}

/** A command line the bridge took: its code and the rest of the line. */
export interface BridgeCommand {
  code: number;
  value: string;
  t: number;
}

const LOST_MS = 3000;

export interface ScriptedRun {
  /** Code that holds this text answers with the output and error below. */
  match: string;
  out?: string;
  err?: string;
}

/** The board's file system: the Pico's renames a file over another; the micro:bit's has no rename and sizes files with os.size. */
export type FileSystem = 'pico' | 'microbit';

/**
 * The link breaks at the nth code run (from 1) that holds `match`: while the
 * code is coming in, before the board runs it, or after it ran without
 * answering; by an unplug or by the board falling silent for good.
 */
export interface LinkCut {
  match: string;
  nth?: number;
  when: 'during' | 'before' | 'after';
  how: 'unplug' | 'hang';
}

export interface FakeSerialConfig {
  personality?: Personality;
  /** The implementation name the board reports; by personality when not given. */
  implName?: string;
  /** How the port request ends: a port, a cancelled chooser, or a port whose open fails. */
  request?: 'port' | 'cancel' | 'open-fails';
  /** The board never answers "OK" to code. */
  noOk?: boolean;
  script?: ScriptedRun[];
  /** The clock the writes are stamped with (ms). */
  now?: () => number;
  /** Live mode's bridge: the Arduino one with the "arduino-bridge" personality, else started from the raw REPL. */
  bridge?: BridgeConfig;
  fileSystem?: FileSystem;
  cut?: LinkCut;
}

export interface WriteRecord {
  bytes: number[];
  text: string;
  t: number;
}

export interface SignalRecord {
  dataTerminalReady?: boolean;
  requestToSend?: boolean;
}

const latin1 = (bytes: readonly number[]): string => String.fromCharCode(...bytes);
const utf8 = (bytes: readonly number[]): string => new TextDecoder().decode(new Uint8Array(bytes));

export class FakeSerialPort extends EventTarget {
  readonly writes: WriteRecord[] = [];
  readonly signals: SignalRecord[] = [];
  readonly files: Record<string, string> = {};
  softResets = 0;
  interrupts = 0;
  opens: number[] = [];
  closes = 0;
  /** "normal", "raw" or "paste". */
  mode = 'normal';
  openFails = false;
  private isOpen = false;
  private fatal = false;
  private inStream: ReadableStream<Uint8Array> | null = null;
  private inCtl: ReadableStreamDefaultController<Uint8Array> | null = null;
  private outStream: WritableStream<Uint8Array> | null = null;
  private code: number[] = [];
  private pending: number[] = [];
  /** The file open for writing as `f`, and the count of code runs that matched the cut. */
  private openFile: string | null = null;
  private cutSeen = 0;
  /** The bridge's commands, in order, and the last value per code. */
  readonly commands: BridgeCommand[] = [];
  readonly lastByCode: Record<number, string> = {};
  /** A MicroPython bridge is running (its loop holds the raw REPL). */
  bridgeOn = false;
  bridgeSig = '';
  safeOffs = 0;
  private lineBuf = '';
  private lastLine: number | null = null;

  constructor(private readonly config: FakeSerialConfig = {}) {
    super();
  }

  async open(options: { baudRate: number }): Promise<void> {
    if (this.openFails) throw new DOMException('Failed to open serial port.', 'NetworkError');
    if (this.isOpen) throw new DOMException('The port is already open.', 'InvalidStateError');
    this.opens.push(options.baudRate);
    this.isOpen = true;
    this.fatal = false;
  }

  async close(): Promise<void> {
    if (this.inStream?.locked || this.outStream?.locked) throw new TypeError('Cannot close a port whose streams are locked.');
    this.closes++;
    this.isOpen = false;
    this.inStream = null;
    this.inCtl = null;
    this.outStream = null;
  }

  async setSignals(s: SignalRecord): Promise<void> {
    if (!this.isOpen) throw new DOMException('The port is closed.', 'InvalidStateError');
    this.signals.push({ ...s });
  }

  getInfo(): { usbVendorId?: number; usbProductId?: number } {
    return { usbVendorId: 0x2e8a, usbProductId: 0x0005 };
  }

  get readable(): ReadableStream<Uint8Array> | null {
    if (!this.isOpen || this.fatal) return null;
    if (!this.inStream) {
      this.inStream = new ReadableStream<Uint8Array>({
        start: (c) => {
          this.inCtl = c;
        },
        cancel: () => {
          this.inStream = null;
          this.inCtl = null;
        },
      });
    }
    return this.inStream;
  }

  get writable(): WritableStream<Uint8Array> | null {
    if (!this.isOpen) return null;
    this.outStream ??= new WritableStream<Uint8Array>({ write: (chunk) => this.received(chunk) });
    return this.outStream;
  }

  // What the tests make the board do.

  /** The board sends text (as UTF-8) or bytes, e.g. half of a character. */
  emit(chunk: string | Uint8Array | readonly number[]): void {
    const bytes = typeof chunk === 'string' ? new TextEncoder().encode(chunk) : new Uint8Array(chunk);
    void this.readable;
    this.inCtl?.enqueue(bytes);
  }

  /** The input stream reports its end. */
  end(): void {
    this.inCtl?.close();
    this.inStream = null;
    this.inCtl = null;
  }

  /** A read error: one of the soft names offers a new stream afterwards; any other name is fatal. */
  readError(name: string, fatal = !['BufferOverrunError', 'FramingError', 'ParityError', 'BreakError'].includes(name)): void {
    this.inCtl?.error(new DOMException(`Read failed: ${name}`, name));
    this.inStream = null;
    this.inCtl = null;
    if (fatal) this.fatal = true;
  }

  /** The board is pulled out. */
  unplug(): void {
    this.readError('NetworkError', true);
    this.isOpen = false;
    this.outStream = null;
    this.dispatchEvent(new Event('disconnect'));
  }

  /** The bridge's loop: one reading line per key, as the board's language prints it. */
  tick(): void {
    const cpp = this.config.personality === 'arduino-bridge';
    if (!cpp && !this.bridgeOn) return;
    const b = this.config.bridge ?? {};
    if (cpp && this.lastLine !== null && this.clock() - this.lastLine > LOST_MS) {
      this.lastLine = null;
      this.safeOffs++;
      for (const code of b.safe ?? []) this.lastByCode[code] = '0';
    }
    const text = (v: number | string | boolean): string => (typeof v === 'boolean' ? (cpp ? (v ? '1' : '0') : v ? 'True' : 'False') : String(v));
    let out = '';
    for (const [k, v] of Object.entries(b.readings ?? {})) out += cpp ? `@${k}=${text(v)}\r\n` : `@${k}= ${text(v)}\r\n`;
    if (out) this.emit(out);
  }

  private clock(): number {
    return this.config.now?.() ?? Date.now();
  }

  /** Lines to a running bridge: "-1" asks for the hello line, any other is a command. */
  private bridgeText(text: string): void {
    this.lineBuf += text;
    let nl = this.lineBuf.indexOf('\n');
    while (nl >= 0) {
      const line = this.lineBuf.slice(0, nl).replace(/\r/g, '');
      this.lineBuf = this.lineBuf.slice(nl + 1);
      this.lastLine = this.clock();
      const sp = line.indexOf(' ');
      const code = parseInt(sp < 0 ? line : line.slice(0, sp), 10) || 0;
      const value = sp < 0 ? '' : line.slice(sp + 1);
      if (code === -1) this.emit(this.config.personality === 'arduino-bridge' ? `@PUENTE=${this.helloSig()}\r\n` : `@PUENTE= ${this.helloSig()}\r\n`);
      else if (code !== 0) {
        this.commands.push({ code, value, t: this.clock() });
        this.lastByCode[code] = value;
      }
      nl = this.lineBuf.indexOf('\n');
    }
  }

  private helloSig(): string {
    return this.config.bridge?.sig ?? (this.bridgeSig || 'vl0');
  }

  /** A running MicroPython bridge: Ctrl-C stops it with a KeyboardInterrupt; other bytes are its input. */
  private runningBridge(bytes: number[]): void {
    const stop = bytes.indexOf(3);
    if (stop < 0) return this.bridgeText(utf8(bytes));
    this.bridgeText(utf8(bytes.slice(0, stop)));
    this.bridgeOn = false;
    this.interrupts++;
    this.emit('\x04Traceback (most recent call last):\r\nKeyboardInterrupt: \r\n\x04>');
    for (const b of bytes.slice(stop + 1)) this.byte(b);
  }

  /** Everything written, as text. */
  written(): string {
    return this.writes.map((w) => w.text).join('');
  }

  // The personality.

  private received(chunk: Uint8Array): void {
    // A writer taken before the unplug fails as the browser's does.
    if (!this.isOpen) throw new DOMException('The device has been lost.', 'NetworkError');
    const bytes = Array.from(chunk);
    const cut = this.config.cut;
    if (cut?.when === 'during' && this.mode === 'raw' && utf8([...this.code, ...bytes]).includes(cut.match)) {
      this.config.cut = undefined;
      if (cut.how === 'unplug') this.unplug();
      else this.config.personality = 'silent';
      throw new DOMException('The device has been lost.', 'NetworkError');
    }
    this.writes.push({ bytes, text: utf8(bytes), t: this.config.now?.() ?? Date.now() });
    const personality = this.config.personality ?? 'micropython';
    if (personality === 'silent') return;
    if (personality === 'arduino-bridge') return this.bridgeText(utf8(bytes));
    if (this.bridgeOn) return this.runningBridge(bytes);
    for (const b of bytes) this.byte(b);
  }

  private byte(b: number): void {
    if (this.mode === 'paste') {
      if (b === 4) {
        this.mode = 'raw';
        this.emit('\x04' + this.run(utf8(this.code)));
        this.code = [];
      } else this.code.push(b);
      return;
    }
    if (this.mode === 'raw') return this.rawByte(b);
    if (b === 3) {
      this.interrupts++;
      this.emit('\r\nKeyboardInterrupt\r\n>>> ');
    } else if (b === 1) {
      this.mode = 'raw';
      this.code = [];
      this.emit('raw REPL; CTRL-B to exit\r\n>');
    } else if (b === 4) {
      this.softResets++;
      this.emit('MPY: soft reboot\r\n');
    } else if (b !== 13 && b !== 2) this.emit([b]);
  }

  private rawByte(b: number): void {
    this.pending.push(b);
    // The raw-paste request: Ctrl-E, "A", Ctrl-A.
    if (latin1(this.pending.slice(-3)) === '\x05A\x01') {
      this.pending = [];
      this.code = [];
      this.mode = 'paste';
      this.emit('R\x01\x80\x00\x01');
      return;
    }
    if (b === 5 || (this.pending.length >= 2 && this.pending[this.pending.length - 2] === 5 && b === 0x41)) return;
    this.pending = [];
    if (b === 2) {
      this.mode = 'normal';
      this.emit('\r\n>>> ');
    } else if (b === 3) {
      this.interrupts++;
      this.code = [];
    } else if (b === 1) {
      this.code = [];
      this.emit('raw REPL; CTRL-B to exit\r\n>');
    } else if (b === 4) {
      if (this.code.length === 0) {
        this.softResets++;
        this.emit('raw REPL; CTRL-B to exit\r\n>');
        return;
      }
      const code = utf8(this.code);
      this.code = [];
      if (this.config.noOk) return;
      if (this.cutHere(code)) return;
      if (code.includes('live_leer(') && code.includes('while True')) return this.startBridge(code);
      this.emit('OK' + this.run(code));
    } else this.code.push(b);
  }

  /** A bridge program: it answers OK, says hello and prints its readings; or its start fails. */
  private startBridge(code: string): void {
    const err = this.config.bridge?.startError;
    if (err) {
      this.emit(`OK\x04Traceback (most recent call last):\r\n  File "<stdin>", line 1, in <module>\r\n${err}\r\n\x04>`);
      return;
    }
    this.bridgeSig = /@PUENTE=\s*(vl[0-9a-z]+)/.exec(code)?.[1] ?? '';
    this.bridgeOn = true;
    this.emit(`OK@PUENTE= ${this.helloSig()}\r\n`);
    this.tick();
  }

  private implName(): string {
    if (this.config.implName !== undefined) return this.config.implName;
    return this.config.personality === 'circuitpython' ? 'circuitpython' : 'micropython';
  }

  /** Whether the link breaks at this code run (having run it first when the cut comes after). */
  private cutHere(code: string): boolean {
    const cut = this.config.cut;
    if (!cut || cut.when === 'during' || !code.includes(cut.match) || ++this.cutSeen !== (cut.nth ?? 1)) return false;
    if (cut.when === 'after') this.run(code);
    if (cut.how === 'unplug') this.unplug();
    else this.config.personality = 'silent';
    return true;
  }

  /** Runs code: the scripted answers, the implementation name and the file system; the output, Ctrl-D, the error, Ctrl-D and the prompt. */
  private run(code: string): string {
    const scripted = this.config.script?.find((s) => code.includes(s.match));
    if (scripted) return `${scripted.out ?? ''}\x04${scripted.err ?? ''}\x04>`;
    let out = '';
    let err = '';
    let inTry = false;
    let skipping = false;
    for (const raw of code.split('\n')) {
      const line = raw.trim();
      if (line === 'try:') {
        inTry = true;
        continue;
      }
      if (line === 'except:') {
        inTry = false;
        skipping = false;
        continue;
      }
      if (skipping || line === 'pass' || line === 'import os' || line === 'import sys') continue;
      try {
        out += this.statement(line, code);
      } catch (e) {
        if (inTry) skipping = true;
        else {
          err = `Traceback (most recent call last):\r\n  File "<stdin>", line 1, in <module>\r\n${(e as Error).message}\r\n`;
          break;
        }
      }
    }
    return `${out}\x04${err}\x04>`;
  }

  /** One statement of the few the page sends, on the board's file system; a failure throws the board's error line. */
  private statement(line: string, code: string): string {
    const fs = this.config.fileSystem ?? 'pico';
    const name = (re: RegExp): string => re.exec(line)?.[1] ?? '';
    const must = (file: string): string => {
      if (!(file in this.files)) throw new Error('OSError: [Errno 2] ENOENT');
      return this.files[file];
    };
    if (line.includes('sys.implementation.name')) return this.implName() + '\r\n';
    if (/^f=open\('[^']+','w'\)$/.test(line)) {
      this.openFile = name(/^f=open\('([^']+)'/);
      // Opening for writing empties the file at once.
      this.files[this.openFile] = '';
      return '';
    }
    const write = /^f\.write\((.*)\)$/s.exec(line);
    if (write) {
      if (this.openFile === null) throw new Error("NameError: name 'f' isn't defined");
      this.files[this.openFile] += JSON.parse(write[1]) as string;
      return '';
    }
    if (line === 'f.close()') {
      this.openFile = null;
      return '';
    }
    if (line.startsWith('print(os.stat(')) {
      if (fs !== 'pico') throw new Error("AttributeError: 'module' object has no attribute 'stat'");
      return `${must(name(/os\.stat\('([^']+)'/)).length}\r\n`;
    }
    if (line.startsWith('print(os.size(')) {
      if (fs !== 'microbit') throw new Error("AttributeError: 'module' object has no attribute 'size'");
      return `${must(name(/os\.size\('([^']+)'/)).length}\r\n`;
    }
    const rename = /^os\.rename\('([^']+)','([^']+)'\)$/.exec(line);
    if (rename) {
      if (fs !== 'pico') throw new Error("AttributeError: 'module' object has no attribute 'rename'");
      this.files[rename[2]] = must(rename[1]);
      delete this.files[rename[1]];
      return '';
    }
    const remove = /^os\.remove\('([^']+)'\)$/.exec(line);
    if (remove) {
      must(remove[1]);
      delete this.files[remove[1]];
      return '';
    }
    // The micro:bit's copy of one file over another, piece by piece: the whole loop is taken at its first line.
    const from = /^a=open\('([^']+)'\)$/.exec(line);
    if (from) {
      const to = /b=open\('([^']+)','w'\)/.exec(code)?.[1] ?? '';
      this.files[to] = must(from[1]);
    }
    return '';
  }
}

export interface FakeSerial {
  /** The `navigator.serial` stand-in. */
  serial: { requestPort(options?: object): Promise<FakeSerialPort> };
  /** The one port the chooser offers. */
  port: FakeSerialPort;
  requests: number;
}

export function fakeSerial(config: FakeSerialConfig = {}): FakeSerial {
  const port = new FakeSerialPort(config);
  port.openFails = config.request === 'open-fails';
  const fake: FakeSerial = {
    port,
    requests: 0,
    serial: {
      async requestPort() {
        fake.requests++;
        if (config.request === 'cancel') throw new DOMException('No port selected by the user.', 'NotFoundError');
        return port;
      },
    },
  };
  return fake;
}

/** Puts a fake in as `navigator.serial` of the given window; answers it. */
export function installFakeSerial(win: { navigator: object }, config: FakeSerialConfig = {}): FakeSerial {
  const fake = fakeSerial(config);
  Object.defineProperty(win.navigator, 'serial', { value: fake.serial, configurable: true });
  return fake;
}

/** Takes `navigator.serial` away again (a browser without it). */
export function removeFakeSerial(win: { navigator: object }): void {
  Object.defineProperty(win.navigator, 'serial', { value: undefined, configurable: true });
}
