// A fake serial peer with the shape of the browser's Web Serial interface,
// for the board link's tests in Node (handed to the page modules under
// happy-dom) and in Chromium (bundled and put in as `navigator.serial` by an
// init script). It imports nothing, so it runs in both.
//
// The MicroPython personality follows MicroPython's published raw REPL:
// Ctrl-C interrupts, "\r\x01" enters the raw REPL, code up to Ctrl-D runs,
// Ctrl-B leaves it and Ctrl-D in the normal REPL is a soft reset.

export type Personality = 'micropython' | 'circuitpython' | 'silent';

export interface ScriptedRun {
  /** Code that holds this text answers with the output and error below. */
  match: string;
  out?: string;
  err?: string;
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
  private fileBuf: string | null = null;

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

  /** Everything written, as text. */
  written(): string {
    return this.writes.map((w) => w.text).join('');
  }

  // The personality.

  private received(chunk: Uint8Array): void {
    const bytes = Array.from(chunk);
    this.writes.push({ bytes, text: utf8(bytes), t: this.config.now?.() ?? Date.now() });
    if ((this.config.personality ?? 'micropython') === 'silent') return;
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
      this.emit('OK' + this.run(code));
    } else this.code.push(b);
  }

  private implName(): string {
    if (this.config.implName !== undefined) return this.config.implName;
    return this.config.personality === 'circuitpython' ? 'circuitpython' : 'micropython';
  }

  /** Runs code: the scripted answers, the implementation name and the fake main.py; the output, Ctrl-D, the error, Ctrl-D and the prompt. */
  private run(code: string): string {
    const scripted = this.config.script?.find((s) => code.includes(s.match));
    if (scripted) return `${scripted.out ?? ''}\x04${scripted.err ?? ''}\x04>`;
    let out = '';
    for (const line of code.split('\n')) {
      const write = /^f\.write\((.*)\)$/s.exec(line);
      if (line.includes('sys.implementation.name')) out += this.implName() + '\r\n';
      else if (line === "f=open('main.py','w')") this.fileBuf = '';
      else if (write && this.fileBuf !== null) this.fileBuf += JSON.parse(write[1]) as string;
      else if (line === 'f.close()' && this.fileBuf !== null) {
        this.files['main.py'] = this.fileBuf;
        this.fileBuf = null;
      }
    }
    return `${out}\x04\x04>`;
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
