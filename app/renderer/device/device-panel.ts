// The device panel "Tu placa de verdad": redrawn whole from the board, the
// host, the link, the Arduino tool and live mode, with every button bound
// through one handler table. Outside texts (ports, paths, the tool's detail)
// go in escaped.
import { S } from '../state/state';
import { $, esc } from '../base/dom';
import { boardOf } from '../boards/board-table';
import { toast } from '../base/toast';
import { APP_VERSION } from '../base/host';
import { isMakeCode, MAKECODE_EDITOR } from '../codegen/makecode-state';
import { DEV, DEVICE_OPS } from './device-state';
import { LIVE } from '../state/live-state';
import { devState } from './dev-log';
import { liveChipText } from './live-status';
import { LOST } from './failures';
import { hasSerial } from './serial-port';
import { devConnect } from './connect';
import { devDisconnect } from './serial-link';
import { devStop, isMicroPy, mpyRun } from './mpy-link';
import { cliLogInit, cliRefresh, cliSetup, cliUpload, downloadCode, openIde } from './arduino-panel';
import { chooserInit } from './port-chooser';
import { cliWhy, usbHelp } from './usb-help';
import { DEV_HOST } from './host-calls';
import { mpyInstall } from './mpy-install';
import { mbInstall } from './mb-install';

/**
 * One control of the panel. A flag left out means a plain, enabled button; the text is empty for
 * `devPort`, which is drawn as a selector instead.
 */
export interface PanelButton {
  id: string;
  text: string;
  primary?: boolean;
  disabled?: boolean;
}

/** What one redraw shows: the buttons (or the port selector, drawn where `devPort` stands), the hint markup and the state line. */
export interface PanelView {
  buttons: PanelButton[];
  /**
   * Inserted as markup, so each view escapes its plain texts before putting them here.
   */
  hint: string;
  /**
   * Null makes the redraw leave the chip as it is.
   */
  state: { text: string; on: boolean } | null;
  /**
   * Adds a link to the MakeCode editor behind the buttons.
   */
  mkcLink?: boolean;
}

/**
 * These hints are plain text and pass through esc where a view uses them; tags written here would
 * show as characters.
 */
const MKC_HINT =
  'En MakeCode: Importar → Importar archivo → elige el .mkcd. Verás tus bloques con las extensiones de la placa ya puestas. Después, «Descargar» en MakeCode pasa el programa a la micro:bit. ¿Prefieres MicroPython? Cámbialo arriba.';
const NO_USB_HINT = 'Este navegador no puede usar el USB. Usa la aplicación de escritorio o Chrome/Edge en un ordenador. Mientras tanto, descarga main.py y súbelo con Thonny.';
const LIVE_ON_HINT =
  'En vivo: tus bloques se ejecutan aquí y la placa de verdad obedece; lo que miden sus sensores se ve en el circuito, en «Pruebas» y en «4 · Sinóptico» (pulsa «▶ Ver»). «Parar la prueba» la suelta y vuelve a su programa guardado.';
const CONNECTED_HINT =
  '«Probar en vivo» une la placa con la pantalla: tus bloques mandan desde aquí y los sensores de verdad se ven en el circuito y en el sinóptico (es lo mismo que «🔴 En vivo»). «Ejecutar sin grabar» manda tu programa a la placa para que funcione ella sola, sin guardarlo (la pantalla no ve lo que pasa). «Grabar en la placa» lo deja guardado (main.py) para que funcione sin ordenador. «Parar» detiene el programa y apaga motores, zumbadores y luces.';
const MB_HINT =
  '«▶ Probar en vivo» une la placa de verdad con la pantalla: tus bloques mandan, la placa obedece y sus sensores se ven en el circuito y en el sinóptico. La primera vez, la micro:bit necesita MicroPython: pulsa «🧩 Instalar MicroPython» (se hace una sola vez). Después, todo funciona sin internet.';
const CIRCUITPY_HINT = 'Tu placa tiene CircuitPython (veo la unidad CIRCUITPY), no MicroPython: pulsa «🧩 Instalar MicroPython».';
const FIRST_HINT =
  'La primera vez, la placa necesita MicroPython: pulsa «🧩 Instalar MicroPython» y sigue los pasos. Al conectar, compruebo que lo tiene. Después, todo funciona sin internet.';
const WEB_CPP_HINT = 'Para subir C++ directamente, usa la aplicación de escritorio. Desde el navegador: descarga el .ino y ábrelo con el Arduino IDE.';
const NO_BOARD_HINT =
  'No veo ninguna placa. Conéctala con un cable USB de datos (algunos cables solo cargan) y pulsa ↻. En Windows, si es un Arduino compatible (chip CH340), puede que necesite su controlador.';

/**
 * Shared by the MicroPython and the desktop views, so the text during connecting is the same in
 * both. The caller decides on the flags.
 */
const liveButton = (primary: boolean, disabled: boolean): PanelButton => ({
  id: 'devLive',
  text: LIVE.connecting ? 'Preparando la placa…' : '▶ Probar en vivo',
  primary,
  disabled,
});
const liveOnButtons = (): PanelButton[] => [
  { id: 'devLiveStop', text: '■ Parar la prueba', primary: true },
  { id: 'devLiveView', text: '📊 Ver la placa en vivo' },
];

/**
 * The panel of a MicroPython board, chosen in order: no serial support, no port, live mode
 * running, plain connection. The install and download buttons are added after that choice, so they
 * also appear where serial is missing. The null state is filled in by deviceView.
 */
function microPyView(): PanelView {
  const busy = DEV.busy;
  // Two degrees of blocking. While live mode connects, held disables starting anything new, but
  // stop, disconnect and install look at busy alone and stay usable.
  const held = busy || LIVE.connecting;
  const buttons: PanelButton[] = [];
  let hint: string;
  if (!hasSerial()) hint = esc(NO_USB_HINT);
  else if (!DEV.port) {
    // needMpy decides which button stands out: when it is true this one loses the primary mark and
    // the install button below gets it.
    buttons.push(liveButton(!DEV.needMpy, held), { id: 'devConn', text: '🔌 Conectar la placa por USB', disabled: held });
    if (S.board === 'microbit') hint = esc(MB_HINT);
    else if (DEV.uf2?.kind === 'uf2')
      hint = esc(`Tu placa está en modo de instalación (veo la unidad ${DEV.uf2.path}) y no tiene MicroPython: pulsa «🧩 Instalar MicroPython».`);
    else if (DEV.uf2) hint = esc(CIRCUITPY_HINT);
    else hint = esc(FIRST_HINT);
  } else if (LIVE.on) {
    buttons.push(...liveOnButtons());
    hint = esc(LIVE_ON_HINT);
  } else {
    buttons.push(
      liveButton(!DEV.needMpy, held),
      { id: 'devTry', text: '▷ Ejecutar sin grabar', disabled: held },
      { id: 'devSave', text: '💾 Grabar en la placa', disabled: held },
      { id: 'devStop', text: '■ Parar', disabled: busy },
      { id: 'devOff', text: 'Desconectar', disabled: busy },
    );
    hint = esc(CONNECTED_HINT);
  }
  // Also while connected once a failure has told the pupil to press it (the install lets the port go first).
  if (!DEV.port || (DEV.needMpy && !LIVE.on)) buttons.push({ id: 'devMpy', text: '🧩 Instalar MicroPython', primary: DEV.needMpy, disabled: busy });
  buttons.push({ id: 'devDl', text: '⬇ Descargar main.py' });
  return { buttons, hint, state: null };
}

/** The hint when arduino-cli does not start: what is seen, why, and the detail folded away. */
function noToolHint(): string {
  // Completes a sentence that starts with "Veo": with COM3 and COM4 listed it reads "Veo tu placa
  // (COM3, COM4)", with no ports "Veo que no hay ninguna placa conectada".
  const seen = DEV.ports.length ? `tu placa (${DEV.ports.map((p) => p.address).join(', ')})` : 'que no hay ninguna placa conectada';
  // Cuts the trailing "(Detalle: …" part, across line breaks up to the end, because the folded
  // block below shows the same detail in full.
  const why = cliWhy(DEV.cli).replace(/ \(Detalle:[\s\S]*$/, '');
  // The sentence is left out when no detail path is known. The path is escaped by itself because
  // the tags around it must stay markup.
  const diag = DEV.cli?.diag ? ` Los detalles están guardados en <code>${esc(DEV.cli.diag)}</code>: si me los envías, lo arreglo.` : '';
  return (
    `<b>${esc(`Veo ${seen}, pero no puedo arrancar arduino-cli`)}</b>` +
    esc(`, el programa que compila y sube a la placa. ${why} Mientras tanto, «Abrir en el Arduino IDE» abre tu programa en el IDE para subirlo desde allí.`) +
    diag +
    `<details><summary>Detalle</summary><pre><code>${esc(DEV.cli?.why || '(sin detalle)')}</code></pre></details>`
  );
}

/**
 * The panel for Arduino code on the desktop. Searching comes first, so a repeated search hides the
 * previous result; then no result yet, a tool that does not start, and a working tool. The IDE and
 * download buttons follow in all four.
 */
function cppHostView(): PanelView {
  const held = DEV.busy || LIVE.connecting;
  const buttons: PanelButton[] = [];
  let hint = '';
  if (DEV.searching) {
    buttons.push({ id: 'devCheck', text: 'Buscando la placa y arduino-cli…', disabled: true });
    hint = esc('Un momento: la primera vez puede tardar hasta un minuto.');
  } else if (!DEV.cli) buttons.push({ id: 'devCheck', text: 'Buscar Arduino…' });
  else if (!DEV.cli.ok) {
    // The selector appears here just when there is something to list, while the working tool's
    // view shows it even when empty.
    if (DEV.ports.length) buttons.push({ id: 'devPort', text: '' });
    buttons.push({ id: 'devCheck', text: '↻ Buscar de nuevo' }, { id: 'devWhy', text: '📋 Copiar el detalle' });
    hint = noToolHint();
  } else {
    // An empty portSel disables live and upload. Setup needs no port, so it stays available with
    // no board plugged in.
    const noPort = !DEV.portSel;
    buttons.push({ id: 'devPort', text: '' }, { id: 'devRefresh', text: '↻' });
    if (LIVE.on) buttons.push(...liveOnButtons());
    else buttons.push(liveButton(true, held || noPort));
    // held does not include LIVE.on, so upload and setup stay enabled next to the buttons of a
    // running live test.
    buttons.push({ id: 'devUp', text: '💾 Grabar en la placa', disabled: held || noPort }, { id: 'devSetup', text: 'Preparar Arduino (una vez)', disabled: held });
    // With no ports, the explanation from the USB report is preferred and goes in as the markup it
    // already is; the general text is the fallback and is escaped here.
    if (DEV.ports.length) {
      hint = esc(
        `«Probar en vivo»: tus bloques se ejecutan aquí y la placa obedece al momento; puedes cambiarlos sin volver a grabar. La primera vez, y cuando cambias el circuito, la placa se prepara sola en unos segundos. «Grabar en la placa»: compila tu programa (arduino-cli ${DEV.cli.version}) y lo deja en ${boardOf(S.board)?.name ?? S.board} para que funcione sola, sin ordenador. La primera vez se descargan las herramientas de la placa (necesita internet unos minutos); después funciona sin internet.`,
      );
    } else hint = usbHelp(DEV.diag, S.board)?.html ?? esc(NO_BOARD_HINT);
  }
  buttons.push({ id: 'devIde', text: 'Abrir en el Arduino IDE' }, { id: 'devDl', text: '⬇ Descargar .ino' });
  return { buttons, hint, state: null };
}

function cppWebView(): PanelView {
  const buttons: PanelButton[] = [{ id: 'devDl', text: '⬇ Descargar .ino', primary: true }];
  // Without serial support the download is the one button left. With it, an open port turns the
  // open button into a close button.
  if (hasSerial()) buttons.push(DEV.port ? { id: 'devOff', text: 'Cerrar monitor serie' } : { id: 'devMon', text: 'Abrir monitor serie' });
  return { buttons, hint: esc(WEB_CPP_HINT), state: null };
}

/** The state line, or null while an operation shows its own. */
function stateLine(): { text: string; on: boolean } | null {
  // An operation in progress writes its own text to the chip, and a redraw meanwhile would
  // overwrite it.
  if (DEV.busy || LIVE.connecting) return null;
  const cppHost = !isMicroPy() && DEV_HOST.app !== null;
  // Ready means that an upload could start: a working tool and a selected port, with no serial
  // link open. With COM3 selected the chip says "lista en COM3".
  const ready = !DEV.port && cppHost && DEV.cli?.ok === true && DEV.portSel !== '';
  let text: string;
  // The first match wins: searching hides an open port, and an open port hides readiness.
  if (DEV.searching) text = 'buscando…';
  else if (DEV.port) {
    // Live mode may be on before it has a status, so an empty one shows as "conectado".
    if (LIVE.on) text = liveChipText(LIVE.status || 'conectado');
    else text = isMicroPy() ? 'conectada' : 'monitor abierto';
  } else if (ready) text = `lista en ${DEV.portSel}`;
  // A live run that ended with the board unplugged says so until something else happens.
  else if (LIVE.status === LOST) text = liveChipText(LOST);
  else text = 'sin conectar';
  // Lit for an open link, a ready board or a search. The lost-board text is reached with none of
  // these, so it shows unlit.
  return { text, on: DEV.port !== null || ready || DEV.searching };
}

/** What the panel shows now, the first matching variant. */
export function deviceView(): PanelView {
  // Returns before the state line is worked out, so a leftover port or a busy flag changes nothing
  // here.
  if (isMakeCode()) {
    return { buttons: [{ id: 'devMkc', text: '⬇ Descargar para MakeCode (.mkcd)', primary: true }], hint: esc(MKC_HINT), state: { text: 'con MakeCode', on: false }, mkcLink: true };
  }
  // MicroPython uses the same view in the browser and on the desktop; the host matters just for
  // Arduino code.
  const view = isMicroPy() ? microPyView() : DEV_HOST.app ? cppHostView() : cppWebView();
  view.state = stateLine();
  return view;
}

function portSelect(): string {
  const opts = DEV.ports.length
    ? DEV.ports.map((p) => `<option value="${esc(p.address)}"${p.address === DEV.portSel ? ' selected' : ''}>${esc(p.label)}</option>`).join('')
    : '<option value="">(no hay placas conectadas)</option>';
  return `<label class="dev-port">Puerto de la placa <select id="devPort">${opts}</select></label>`;
}

/**
 * The ids are literals from this module and go in as they are, while texts are escaped. The
 * selector brings its own label and markup.
 */
const buttonHtml = (b: PanelButton): string =>
  b.id === 'devPort'
    ? portSelect()
    : `<button type="button" id="${b.id}"${b.primary ? ' class="primary"' : ''}${b.disabled ? ' disabled' : ''}>${esc(b.text)}</button>`;

/** Copies the tool's detail for a message to the teacher or to us. */
export async function devWhy(): Promise<void> {
  const ports = DEV.ports.map((p) => p.label).join(', ') || 'ninguno';
  const text = `VELUNA ${APP_VERSION}\n${DEV.cli?.why ?? ''}\nPuertos: ${ports}`;
  try {
    // A browser without clipboard access joins the path of a refused copy: both land in the catch,
    // which shows the whole text instead.
    if (!navigator.clipboard?.writeText) throw new Error('sin portapapeles');
    await navigator.clipboard.writeText(text);
    toast('Detalle copiado: pégalo en un mensaje.');
  } catch {
    toast(text);
  }
}

/**
 * Wraps an operation as a click handler. Starting it inside then() turns a synchronous throw into
 * a rejection as well, and the catch drops both. An operation therefore has to tell the pupil
 * about its own failures; nothing surfaces here.
 */
const run =
  (f: () => unknown): (() => void) =>
  () =>
    void Promise.resolve()
      .then(f)
      .catch(() => undefined);

/** Button id → what it does. Operations of later work come from the device operation table. */
export const DEVICE_HANDLERS: Readonly<Record<string, () => void>> = {
  devConn: run(() => devConnect(115200)),
  devTry: run(() => mpyRun(false)),
  devSave: run(() => mpyRun(true)),
  devStop: run(devStop),
  devOff: run(devDisconnect),
  devDl: run(downloadCode),
  devMon: run(() => devConnect(S.board === 'uno' ? 9600 : 115200)),
  devCheck: run(cliRefresh),
  devRefresh: run(cliRefresh),
  devUp: run(cliUpload),
  devSetup: run(cliSetup),
  devIde: run(openIde),
  devWhy: run(devWhy),
  devLive: run(() => DEVICE_OPS.devLive?.()),
  devLiveStop: run(() => DEVICE_OPS.devLiveStop?.()),
  devLiveView: run(() => DEVICE_OPS.devLiveView?.()),
  devMpy: run(() => DEVICE_OPS.devMpy?.()),
  devMkc: run(() => DEVICE_OPS.devMkc?.()),
};

/** Redraws the device panel and binds its controls. */
export function renderDevice(): void {
  const btns = $('devBtns');
  const hint = $('devHint');
  if (!btns || !hint) return;
  const view = deviceView();
  // Replacing the markup discards the old buttons together with their listeners, so binding again
  // below does not make one click run twice.
  btns.innerHTML =
    view.buttons.map(buttonHtml).join('') + (view.mkcLink ? `<a id="devMkcOpen" class="btn" href="${esc(MAKECODE_EDITOR)}" target="_blank" rel="noopener">Abrir MakeCode ↗</a>` : '');
  hint.innerHTML = view.hint;
  if (view.state) devState(view.state.text, view.state.on);
  for (const b of view.buttons) {
    if (b.id === 'devPort') continue;
    // The handlers are attached after the markup is in place, because each button is found by its
    // id.
    const h = DEVICE_HANDLERS[b.id];
    if (h) $(b.id)?.addEventListener('click', h);
  }
  // Present just in the views that draw the selector. The redraw updates the chip and the buttons
  // that depend on the port, and binds a fresh selector in place of this one.
  $('devPort')?.addEventListener('change', (e) => {
    DEV.portSel = (e.target as HTMLSelectElement).value;
    renderDevice();
  });
}

/** Starts the panel: its redraw hook, the firmware install, the host's log and the port chooser (desktop). */
export function deviceInit(): void {
  DEVICE_OPS.render = renderDevice;
  // The board is read when the button is pressed, so a board change needs no new setup. Until this
  // line has run, the install handler finds no entry and does nothing.
  DEVICE_OPS.devMpy = () => void (S.board === 'microbit' ? mbInstall() : mpyInstall());
  cliLogInit();
  chooserInit();
}
