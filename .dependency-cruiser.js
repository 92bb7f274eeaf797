// The layout's rules, checked on every `npm test` (npm run lint).
// Layers run one way: tables and records at the bottom, then the page's
// state and the pure review, then the drawing, with loaders, actions and
// panels on top. A lower module sets off something above it through the
// change chain or a hook registered at start (hooks.ts), never an import.

const R = '^app/renderer/';
const TEST = '\\.test\\.ts$';

// The tables and shared records: boards, kits' pin tables, components and their drawings, the block vocabulary's tables.
const TABLES = [`${R}(types|dom)\\.ts$`, `${R}(boards|components)/`, `${R}kits/nezha-pins\\.ts$`, `${R}blocks/vocab/tables\\.ts$`];

// The review's pure core; evaluate.ts feeds it the editor state, panel.ts shows it.
const REVIEW_CORE = `${R}review/(?!(panel|evaluate)\\.ts$)`;

// The program model: pure functions of the saved program.
const MODEL = `${R}blocks/model/`;

// The interpreter: pure functions of the program and of the world the page lends it.
const INTERP = `${R}blocks/interp/`;

// The generators' pure helpers that the interpreter shares (the OLED's letter size and alignment).
const GEN_HELPERS = `${R}codegen/helpers\\.ts$`;

// What draws: the mat's drawing and the simulation's painting.
const DRAWING = [`${R}mat/(draw|board|comps|wires|nodes|effects|patch)\\.ts$`, `${R}sim/paint/`];

// Loaders, actions and panels: the top of the page.
const ACTIONS = [
  `${R}(index|hooks)\\.ts$`,
  `${R}project/(load|file-io|clear|challenge|board-select|boot|editing-reset)\\.ts$`,
  `${R}mat/(pointer|keys|inspector|palette|delete|wiring|clipboard|kit-hits|plug)\\.ts$`,
  `${R}frame/(frame|keys|menus|screens|settings-screen|dialogs|fullscreen|code-switch)\\.ts$`,
  `${R}review/panel\\.ts$`,
  `${R}sim/(test-controls|panels|sound-button|tick)\\.ts$`,
  `${R}blocks/idea-load\\.ts$`,
  `${R}codegen/(lang-switch|panel/copy|makecode/export)\\.ts$`,
  `${R}live/debug\\.ts$`,
];

// The change chain and the readers of the editor state that every layer above calls.
const CHAIN = [
  `${R}project/(change|views|undo|autosave|fitted-kit|circuit-repair|held-blocks|file-format)\\.ts$`,
  `${R}review/evaluate\\.ts$`,
  `${R}mat/board-handover\\.ts$`,
];

// The long-lived state records and the storage under them.
const STATE = [`${R}project/(state|file-state)\\.ts$`, `${R}mat/state\\.ts$`, `${R}frame/(storage|host|ui-record)\\.ts$`];

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module imports itself through others: lower modules use the change chain or a hook.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-test-kit-in-app',
      comment: 'Test kits, fixtures, browser tests and the benchmark are never part of the page.',
      severity: 'error',
      from: { path: '^app/', pathNot: TEST },
      to: { path: ['^(test|e2e|bench|tools)/', TEST] },
    },
    {
      name: 'tables-import-only-tables',
      comment: 'Tables and records import nothing above them.',
      severity: 'error',
      from: { path: TABLES, pathNot: TEST },
      to: { path: '^app/', pathNot: TABLES },
    },
    {
      name: 'state-imports-only-tables',
      comment: 'The state records hold data; they import tables and each other only.',
      severity: 'error',
      from: { path: STATE, pathNot: TEST },
      to: { path: '^app/', pathNot: [...TABLES, ...STATE] },
    },
    {
      name: 'review-is-pure',
      comment: 'The review is a pure function of its input: tables and its own modules only.',
      severity: 'error',
      from: { path: REVIEW_CORE, pathNot: TEST },
      to: { path: '^app/', pathNot: [...TABLES, REVIEW_CORE] },
    },
    {
      name: 'program-model-is-pure',
      comment: 'The program model reads only the program handed to it: tables and its own modules.',
      severity: 'error',
      from: { path: MODEL, pathNot: TEST },
      to: { path: '^app/', pathNot: [...TABLES, MODEL] },
    },
    {
      name: 'interpreter-is-pure',
      comment: 'The interpreter reads the page only through the world it is handed: tables, the program model, the generators\' pure helpers and its own modules.',
      severity: 'error',
      from: { path: INTERP, pathNot: TEST },
      to: { path: '^app/', pathNot: [...TABLES, MODEL, INTERP, GEN_HELPERS] },
    },
    {
      name: 'chain-draws-through-views',
      comment: 'The change chain redraws through the views registered at start, never by importing the drawing.',
      severity: 'error',
      from: { path: CHAIN, pathNot: TEST },
      to: { path: DRAWING },
    },
    {
      name: 'actions-sit-on-top',
      comment: 'Loaders, actions and panels are imported only by each other and the page start.',
      severity: 'error',
      from: { path: '^app/', pathNot: [...ACTIONS, TEST] },
      to: { path: ACTIONS },
    },
    {
      name: 'host-and-page-apart',
      comment: 'The host process (app/main) and the page (app/renderer) share nothing but the bridge.',
      severity: 'error',
      from: { path: '^app/(main|renderer)/' },
      to: { path: '^app/(main|renderer)/', pathNot: '^app/$1/' },
    },
    {
      name: 'bridge-stands-alone',
      comment: "The window's bridge script is bundled alone: it imports only its own folder and electron.",
      severity: 'error',
      from: { path: '^app/main/bridge/', pathNot: TEST },
      to: { path: '^app/', pathNot: '^app/main/bridge/' },
    },
    {
      name: 'painting-is-private',
      comment: 'Outside sim/paint/, the painting is reached through applySim (paint.ts) and its hand-over (handover.ts).',
      severity: 'error',
      from: { path: '^app/', pathNot: [`${R}sim/paint/`, TEST] },
      to: { path: `${R}sim/paint/`, pathNot: `${R}sim/paint/(paint|handover)\\.ts$` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
