// Records shared by the whole page. Each subsystem keeps its own private
// records in its folder; what crosses subsystem borders is declared here.

// ── Boards ──────────────────────────────────────────────────────────────
export type BoardKey = 'uno' | 'pico' | 'esp32' | 'microbit';
export type PinTypeKey = 'v5' | 'v33' | 'vin' | 'gnd' | 'dig' | 'pwm' | 'ana' | 'com' | 'sys';
export type BoardLang = 'cpp' | 'py' | 'mb';

export interface PinType {
  label: string;
  hex: string;
}

export interface PinRecord {
  id: string;
  label: string;
  type: PinTypeKey;
  /** Long display name when it differs from the rule of `pinTitle`. */
  title: string | null;
  x: number;
  y: number;
  side: 'top' | 'bottom';
  /** `y` plus the board's `dy`: where the pin lies in the board group. */
  ay: number;
  /** Pico only: the physical pin number 1…40. */
  phys?: number;
  hide?: true;
  /** Label drawn instead of `label` (board skins only). */
  dlabel?: string;
}

export interface BoardRecord {
  name: string;
  short: string;
  volt: 5 | 3.3;
  dy: number;
  style: 'header' | 'pad';
  lang: BoardLang;
  pins: PinRecord[];
  extra: Record<string, string>;
}

// ── Components ──────────────────────────────────────────────────────────
export type TermSide = 'down' | 'up' | 'left' | 'right';
/** [dx, dy, side, label]: offset from the part's origin before rotation. */
export type Terminal = [number, number, TermSide, string];

export interface CatalogEntry {
  name: string;
  prefix: string;
  desc: string;
  /** [x, y, w, h] in the part's own frame. */
  box: [number, number, number, number];
  terms: Record<string, Terminal>;
}

export interface CompProps {
  color?: string;
  burnt?: boolean;
  value?: string;
}

export interface PlacedComp {
  id: string;
  type: string;
  x: number;
  y: number;
  /** 0, 90, 180 or 270. */
  r: number;
  props: CompProps;
}

/** What the mat hands to `drawComp` besides the part: its pot reading, servo angle and reversed-supply flag. */
export interface CompLook {
  pot?: number;
  angle?: number;
  hot?: boolean;
}

// ── Circuit ─────────────────────────────────────────────────────────────
/** "P:<pin id>" or "C:<component id>:<terminal key>". */
export type NodeName = string;
export type WireColor = 'red' | 'black' | 'blue' | 'yellow' | 'green';

export interface WireRecord {
  id: string;
  a: NodeName;
  b: NodeName;
  color: WireColor;
}

export interface PlaceRecord {
  x: number;
  y: number;
  k: number;
}

/** JSON text of {comps, wires, place}. */
export type UndoSnapshot = string;

export type Selection = { kind: 'comp'; id: string } | { kind: 'wire'; id: string } | { kind: 'board' };

export type Severity = 'peligro' | 'cuidado' | 'falla' | 'consejo';

export interface IssueRefs {
  comps: string[];
  wires: string[];
  pins: string[];
}

export interface IssueRecord {
  key: string;
  sev: Severity;
  title: string;
  real: string;
  fix: string[];
  refs: IssueRefs;
}

export interface CompStatus {
  works: boolean;
  /** Signal terminal → bare board pin id. */
  pins: Record<string, string>;
  mode?: string;
  power?: boolean;
  hot?: boolean;
  weak?: boolean;
  dim?: boolean;
  /** Pico only: I²C bus (0 or 1) of the bound SDA pin, −1 when none. */
  bus?: number;
}

export interface ReviewResult {
  issues: IssueRecord[];
  comp: Record<string, CompStatus>;
  boardOff: boolean;
  mbOff: boolean;
}

/** How a module's signal terminal is used: out the board drives it, in the module drives it, ana an analog value, i2c an I²C line. */
export type SignalKind = 'out' | 'in' | 'ana' | 'i2c';

/** A row of the review's module rules: signal terminals and 5 V needs of one kind of module. */
export interface ModuleRule {
  /** Signal terminals in the order the checks take them. */
  sig: Readonly<Record<string, SignalKind>>;
  /** Signal terminals that may stay unconnected. */
  opt?: readonly string[];
  /** Talks I²C: `sda` and `scl` must reach the board's I²C pins. */
  i2c?: boolean;
  /** Fed with 5 V, its signals reach 5 V too. */
  out5?: boolean;
  /** Wants 5 V: the level of the finding when fed with 3.3 V. */
  p5?: 'falla' | 'cuidado' | 'consejo';
  why5?: string;
}

export interface ChallengeState {
  base: number;
}

// ── Simulation ──────────────────────────────────────────────────────────
/** Simulated readings of one component, of the micro:bit ("MB") or of the kit ("SH"). */
export type SimInput = Record<string, number | boolean | string>;

export interface ToneEntry {
  f: number;
  until: number;
}

export interface MbScroll {
  text: string;
  t0: number;
  dur: number;
  still: boolean;
}

export interface MbDisplay {
  img: number[];
  scroll: MbScroll | null;
  toneUntil: number;
  tune: string | null;
}

export interface R4MatrixState {
  buf: number[];
  show: number[];
  scroll: { text: string; t0: number; dur: number } | null;
}

export interface SerialLine {
  text: string;
  muted: boolean;
}

/** What a Grove module's blocks left in it: a colour key, a bar level (0–10), a clock offset in ms. */
export interface GroveState {
  color?: string;
  level?: number;
  off?: number;
}

export interface SimState {
  pins: Record<string, number>;
  tone: Record<string, ToneEntry>;
  mx: Record<string, number[]>;
  servo: Record<string, { target: number; cur: number }>;
  lcd: Record<string, [string, string]>;
  inputs: Record<string, SimInput>;
  serial: SerialLine[];
  burnTimers: Record<string, ReturnType<typeof setTimeout>>;
  buzzOn: boolean;
  buzzF: number;
  neo: Record<string, string[]>;
  seg: Record<string, string>;
  oled: Record<string, string[]>;
  oledSz?: Record<string, number[]>;
  step: Record<string, { cur: number; target: number }>;
  spin: Record<string, number>;
  mb: MbDisplay;
  r4: R4MatrixState;
  g: Record<string, GroveState>;
  sh?: Record<string, unknown>;
  shSpin?: Record<string, number>;
  nzT?: number;
}

// ── Synoptic ────────────────────────────────────────────────────────────
/** A threshold or a scale bound as the properties panel holds it: a number, or the empty text when unset. */
export type SinNumberField = number | '';

/** One instrument of the synoptic: common fields, its type's defaults, and the fields the panel sets. */
export interface Instrument {
  /** "W" and a whole number, unique in the document. */
  id: string;
  /** A key of the instrument types table. */
  type: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Key of the bound signal; empty when unbound. */
  sig?: string;
  title?: string;
  unit?: string;
  lo?: SinNumberField;
  hi?: SinNumberField;
  color?: string;
  min?: number;
  max?: number;
  dec?: number;
  sig2?: string;
  sig3?: string;
  text?: string;
  textoff?: string;
  size?: number;
  segs?: number;
  step?: number;
  secs?: number;
  rot?: number;
  orient?: string;
  shape?: string;
  look?: string;
  notitle?: boolean;
  blink?: boolean;
  [field: string]: unknown;
}

/** A marquee under way (on the mat or the synoptic's stage): the corner the pointer went down at and the current one. */
export interface MarqueeBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Shift was held at the start: the marquee adds to the group. */
  add: boolean;
  /** Set once the marquee is 4 units or more across. */
  moved: boolean;
}

/** The palette groups' keys. */
export type SinGroupKey = 'show' | 'meas' | 'sens' | 'scr' | 'graph' | 'proc' | 'real' | 'ctl' | 'deco';

/** A screen kind of a screen signal or of an instrument that copies a screen. */
export type SinScreenKind = 'oled' | 'lcd' | 'mx' | 'seg' | 'neo';

/** One kind of instrument; an absent flag counts as false. */
export interface InstrumentType {
  name: string;
  grp: SinGroupKey;
  w: number;
  h: number;
  num: boolean;
  /** Default fields of a new instrument (always `color`). */
  def: Readonly<Partial<Instrument>> & { readonly color: string };
  /** The palette picture: SVG markup for a 34 × 34 box. */
  icon: string;
  proc?: boolean;
  ctl?: boolean;
  nosig?: boolean;
  nolabel?: boolean;
  noal?: boolean;
  sens?: boolean;
  scr?: SinScreenKind;
  outs?: boolean;
  strict?: boolean;
  keep?: boolean;
  /** Searched in "<key> <label>" of a signal by the automatic binding. */
  match?: RegExp;
  /** Extra signals: [field, chooser label, pattern]. */
  more?: readonly (readonly ['sig2' | 'sig3', string, RegExp])[];
}

/** The value a drawer gets: a signal's reading, or undefined when there is none. */
export type SinValue = SignalValue | undefined;

/** The ready-made options every instrument drawer gets. */
export interface DrawOptions {
  W: number;
  H: number;
  /** The instrument colour. */
  col: string;
  /** In alarm right now. */
  al: boolean;
  /** "" or " " + unit, ready to append to a value text. */
  unit: string;
  /** The title's SVG text element, or "" without a title. */
  title: string;
}

/** Draws one instrument in its own box as SVG text. */
export type Drawer = (w: Instrument, v: SinValue, o: DrawOptions) => string;

export interface SynopticDocument {
  bg: string;
  grid: boolean;
  scene: string | null;
  img: string | null;
  fit: 'cover' | 'contain' | 'stretch';
  op: number;
  w: Instrument[];
}

/** What a signal reads: a number, a truth value, a text, or a screen's rows or colours. */
export type SignalValue = number | boolean | string | readonly (string | number)[];

/** One signal that an instrument can show or drive. */
export interface SignalRecord {
  /** "in:<id>:<k>" for a simulated input ("=<v>" for one option of a list), and so on. */
  key: string;
  group: string;
  label: string;
  num: boolean;
  min?: number;
  max?: number;
  unit?: string;
  text?: boolean;
  scr?: string;
  /** One option of a list input: the option's value and the list's default. */
  opt?: string;
  dflt?: string;
  get(): SignalValue;
}

// ── Block programs ──────────────────────────────────────────────────────
/** A block as the block editor serialises it. */
export interface BlockNode {
  type: string;
  id?: string;
  fields?: Record<string, unknown>;
  inputs?: Record<string, BlockInput>;
  next?: { block?: BlockNode };
  /** Per-kind state beside the fields (item counts, parameters, the called function's name). */
  extraState?: Record<string, unknown>;
  /** False when the pupil disabled the block; absent otherwise. */
  enabled?: boolean;
  [extra: string]: unknown;
}

/** What a value or statement input holds: the plugged block and the input's default (shadow) block. */
export interface BlockInput {
  block?: BlockNode;
  shadow?: BlockNode;
}

/**
 * One statement as the interpreter runs it: each resumption is a step, each
 * yielded number 0 or a wait in milliseconds before the next.
 */
export type StepRunner = Generator<number, void, unknown>;

/** Writes one line of generated code: its depth, the code and an optional comment. */
export type LineWriter = (depth: number, code: string, comment?: string) => void;

/** What a kit, the UNO R4 matrix or the Grove modules add to a board's generated program. */
export interface GenPlugin {
  /** The include lines as [line, comment] pairs. */
  includes(): (readonly [line: string, comment: string])[];
  decls(): void;
  setup(): void;
  /** Writes one statement block at `depth`; false when the block is not the plug-in's. */
  st(block: BlockNode, depth: number): boolean;
  /** The code of one of its value blocks; nothing for blocks that are not its own. */
  ex?(block: BlockNode): string | undefined;
  /** The Grove modules' extra parts for the MicroPython and MakeCode targets. */
  machine?(): string[];
  imports?(): (readonly [line: string, comment: string])[];
  vars?(): string[];
}

/** The block editor's JSON serialisation of a whole workspace. */
export type WorkspaceState = Record<string, unknown>;

// ── Kits ────────────────────────────────────────────────────────────────
/** On-board parts that the generic kit blocks may use. */
export type KitCapability =
  | 'traffic' | 'pot' | 'sound' | 'ir' | 'flame' | 'th' | 'relay'
  | 'oled' | 'led' | 'btn' | 'buzzer' | 'light' | 'prox';
/** What `shHas` answers: a listed capability, or motors, RGB LEDs, servos by count. */
export type KitFeature = KitCapability | 'motor' | 'rgb' | 'servo';

/** Drawing of a kit panel cell; family kinds need that family's flag. */
export type PanelKind =
  | 'traffic' | 'pot' | 'sound' | 'ir' | 'flame' | 'th' | 'relay' | 'led' | 'btn' | 'buzzer'
  | 'light' | 'apds' | 'rgb' | 'note' | 'oled' | 'motor' | 'servo' | 'd6sw' | 'gpio' | 'grove'
  | 'port' | 'i2c' | 'nzmot' | 'oled8'
  | 'mqled' | 'mqline' | 'mqsonar' | 'mqir' | 'mqcar' | 'mqlight' | 'mqmot'
  | 'bled' | 'bpot1' | 'bpot2' | 'bcny' | 'blm35' | 'bexp'
  | 'kled' | 'pir' | 'irrx' | 'ksonar' | 'lcd' | 'mx' | 'seg';
/** [kind, annotation ('' for none), width weight (1 when absent)]. */
export type PanelCell = readonly [kind: PanelKind, annotation: string, weight?: number];

/** Pin numbers of the on-board parts: GPIO numbers (Pico, ESP32), Arduino pins (Uno). */
export interface KitIo {
  /** Button key → [pin, code name]. */
  readonly btn?: Readonly<Record<string, readonly [number, string]>>;
  /** The single red LED, or colour key → pin. */
  readonly led?: number | Readonly<Record<string, number>>;
  readonly buzzer?: number;
  readonly pot?: number;
  readonly light?: number;
  readonly sound?: number;
  readonly relay?: number;
  readonly rgb?: number;
  readonly dht?: number;
  readonly pir?: number;
  readonly ir?: number;
  readonly trig?: number;
  readonly echo?: number;
  /** One pin per servo, in the order of `servos`. */
  readonly servo?: readonly number[];
  /** Two pins per motor: forward and backward, or with `pwmDir` speed and direction. */
  readonly motor?: readonly (readonly [number, number])[];
  /** One pin per one-way motor. */
  readonly motor1?: readonly number[];
  /** The 8×8 matrix: [DIN, CLK, CS]. */
  readonly mx?: readonly [number, number, number];
}

/** The MakeCode extension of a micro:bit kit. */
export interface KitMakeCode {
  readonly dep: string;
  readonly url: string;
  readonly how: string;
}

/** A row of `SHIELDS`: an expansion board, robot, kit or board skin. Never written. */
export interface ShieldRecord {
  readonly board: BoardKey;
  readonly name: string;
  readonly maker: string;
  /** Fill of the kit's own circuit board. */
  readonly pcb: string;
  readonly motors: readonly string[];
  readonly servos: readonly string[];
  readonly rgb: number;
  readonly has: readonly KitCapability[];
  /** Board pin id → what the kit wires to it (a noun phrase with its article). */
  readonly pins: Readonly<Record<string, string>>;
  readonly desc: string;
  /** Panel rows; empty for the skins. */
  readonly layout: readonly (readonly PanelCell[])[];
  /** Pins of the kit's own I²C bus that I²C components may share; absent = none. */
  readonly i2cPins?: readonly string[];
  readonly rgbPin?: string;
  /** [label, key] in panel order. */
  readonly buttons?: readonly (readonly [string, string])[];
  /** Level a pressed button gives on the real board. */
  readonly btnAct?: 0 | 1;
  readonly btnPullup?: true;
  readonly io?: KitIo;
  readonly gpioLeds?: readonly string[];
  /** Grove port → [first signal pin, second signal pin]. */
  readonly grove?: Readonly<Record<string, readonly [string, string]>>;
  /** Ports that take an I²C module; absent = "G2" only. */
  readonly groveI2C?: readonly string[];
  /** Absent = "GND_B". */
  readonly groveGnd?: string;
  /** Absent = "3V3". */
  readonly groveVcc?: string;
  readonly oneWay?: true;
  readonly servoOff?: false;
  readonly pwmDir?: true;
  readonly builtin?: true;
  readonly noteDy?: number;
  readonly sonar?: boolean;
  /** Maqueen line eyes as [name, key], left to right. */
  readonly lines?: readonly (readonly [string, string])[];
  readonly mkc?: KitMakeCode;
  readonly nezha?: true;
  readonly mq?: 'lite' | 'plus1' | 'plus3';
  readonly ks?: true;
  readonly bio?: true;
  readonly skin?: 'unor4wifi' | 'steamakers';
}

// ── Stored records ──────────────────────────────────────────────────────
export interface AutosaveRecord {
  board: string;
  shield: string | null;
  place: PlaceRecord;
  sin: SynopticDocument;
  comps: PlacedComp[];
  wires: WireRecord[];
  preset: string | null;
  dirty: boolean;
  name: string;
  fileDirty: boolean;
  fname: string | null;
  fpath: string | null;
  blocks: WorkspaceState | null;
}

export interface WindowState {
  open: boolean;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

export interface UiRecord {
  view: { circ: boolean; prog: boolean; code: boolean };
  zoom: number;
  wins: Record<string, WindowState>;
  screen: string;
  showCode?: boolean;
  cfg?: Record<string, unknown>;
  simoff?: boolean;
  monHide?: Record<string, boolean>;
  [field: string]: unknown;
}

/** Answer of a host operation: null when cancelled. */
export type HostResult<T extends object = Record<string, unknown>> = null | ({ ok?: boolean; msg?: string } & T);

// ── Desktop host bridge ─────────────────────────────────────────────────
export interface FileFilter {
  name: string;
  extensions: string[];
}

/** The named calls that the desktop host offers the page (`maretaApp`). */
export interface HostBridge {
  saveFile(req: { path: string | null; name: string; content: string; filters: FileFilter[] }): Promise<HostResult<{ path: string }>>;
  openFile(req: { filters: FileFilter[] }): Promise<HostResult<{ path: string; content: string }>>;
  projDir(): Promise<{ path: string; isDefault: boolean }>;
  chooseProjDir(): Promise<HostResult<{ path: string; isDefault: boolean }>>;
  openProjDir(): Promise<boolean>;
  resetProjDir(): Promise<{ path: string; isDefault: boolean }>;
  onOpenFile(handler: (file: { path: string; content: string }) => void): void;
  setDirty(dirty: boolean, name: string): void;
  [call: string]: unknown;
}
