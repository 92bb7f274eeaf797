// The layout's rules, checked on every `npm test` (npm run lint).
// The page's folders are its layers and import one way: records and tables
// at the bottom, then the state, the concerns, and the page's wiring on top.
// A lower module sets off something above it through the change chain or a
// hook registered at start (page/hooks.ts), never an import.

const R = '^app/renderer/';
const TEST = '\\.test\\.ts$';

// The page's folders from the bottom up: each imports only the folders before
// it (app/renderer/README.md says what each owns).
const FOLDERS = [
  'base', // the shared records, the page helpers, storage, toasts, the host handle, the file and UI records
  'components', // the component tables and their drawings
  'boards', // the board and kit tables and their drawings
  'program', // the program model and the interpreter: pure functions of the program
  'state', // the editor and simulation state, its hand-overs and its plain readers and writers
  'instruments', // the dashboard's instrument types and the reader of its stored document
  'review', // the circuit review and the editor state it reads
  'blocks', // the block editor: its kit, block types, toolbox, examples, the program's reader
  'frame', // windows, menus, dialogs, settings and themes, zoom, page services
  'codegen', // the generated code
  'project', // the change chain, autosave, the project file's format
  'sim', // the simulation: painting, monitors, sound, the tick, the program's runner
  'kits', // the robot kit families
  'controls', // the test controls
  'device', // the real board
  'live', // live mode's engine
  'synoptic', // the dashboard
  'screens', // the screens and their switch, the page's keys, programs put into the block editor
  'mat', // the mat: its drawing, what the pupil does on it, board and kit choice, the examples' loader
  'page', // the start: hooks, loaders, the frame's wiring, the panels and actions that join several folders
];

const folderRules = FOLDERS.slice(0, -1).map((f, i) => ({
  name: `${f}-imports-only-below`,
  comment: `${f}/ imports only the folders below it: ${FOLDERS.slice(0, i).join(', ') || 'none'}.`,
  severity: 'error',
  from: { path: `${R}${f}/`, pathNot: TEST },
  to: { path: `${R}(${FOLDERS.slice(i + 1).join('|')})/` },
}));

// The tables and shared records.
const TABLES = [`${R}base/(types|dom)\\.ts$`, `${R}(boards|components)/`, `${R}program/tables\\.ts$`];

// The review's pure core; evaluate.ts feeds it the editor state.
const REVIEW_CORE = `${R}review/(?!evaluate\\.ts$)`;

// The program model: pure functions of the saved program.
const MODEL = `${R}program/model/`;

// The interpreter: pure functions of the program and of the world the page lends it.
const INTERP = `${R}program/interp/`;

// The long-lived state records and the storage under them.
const STATE = [`${R}base/(file-state|storage|host|ui-record)\\.ts$`, `${R}state/(state|mat-state)\\.ts$`];

// Loaders, actions and panels: what the pupil or the start sets off.
const ACTIONS = [
  `${R}page/`,
  `${R}screens/(keys|screens|settings-screen)\\.ts$`,
  `${R}mat/(pointer|keys|inspector|palette|delete|wiring|clipboard|kit-hits|plug|board-select|editing-reset|idea-load)\\.ts$`,
  `${R}frame/(menus|dialogs|fullscreen|code-switch)\\.ts$`,
  `${R}controls/(test-controls|panels|sound-button)\\.ts$`,
  `${R}sim/tick\\.ts$`,
  `${R}codegen/panel/copy\\.ts$`,
];

export default {
  forbidden: [
    ...folderRules,
    {
      name: 'no-circular',
      comment: 'No module imports itself through others: lower modules use the change chain or a hook.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'root-scripts-stand-alone',
      comment: 'The scripts beside index.html (the page head, the offline worker) import no folder, and no folder imports them.',
      severity: 'error',
      from: { path: `${R}[^/]+\\.ts$`, pathNot: TEST },
      to: { path: `${R}.+/` },
    },
    {
      name: 'root-scripts-not-imported',
      comment: 'The scripts beside index.html are bundled apart: no page module imports them.',
      severity: 'error',
      from: { path: `${R}.+/`, pathNot: TEST },
      to: { path: `${R}[^/]+\\.ts$` },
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
      name: 'actions-sit-on-top',
      comment: 'Loaders, actions and panels are imported only by each other and the page start.',
      severity: 'error',
      from: { path: '^app/', pathNot: [...ACTIONS, TEST] },
      to: { path: ACTIONS },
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
      comment: 'The interpreter reads the page only through the world it is handed: tables, the program model and its own modules.',
      severity: 'error',
      from: { path: INTERP, pathNot: TEST },
      to: { path: '^app/', pathNot: [...TABLES, MODEL, INTERP] },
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
