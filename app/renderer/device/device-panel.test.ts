// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../base/ui-record';
import { DEV, DEVICE_OPS } from './device-state';
import { LIVE } from '../state/live-state';
import { setClock } from './clock';
import { deviceInit, deviceView, devWhy, renderDevice } from './device-panel';
import { chooseSerial, CHOOSER_ID } from './port-chooser';
import type { SerialPortLike } from './serial-port';
import { deviceBench, fakeApp, toastText, withSerial } from '../../../test/kits/device';

// The 300 ms case below switches to fake timers and does not switch back, so real ones are
// restored here even when an assertion stops it half way.
afterEach(() => {
  setClock(null);
  vi.useRealTimers();
});

/**
 * An empty object is enough: the view asks whether a port is set and calls nothing on it.
 */
const PORT = {} as SerialPortLike;
const OK = { ok: true, version: '1.1.1', why: '', diag: '' };
/**
 * Id, text, primary, disabled. The flags left out of a button count as false, because toEqual on
 * arrays tells undefined from false.
 */
type Row = [id: string, text: string, primary?: boolean, disabled?: boolean];
const rows = (): Row[] => deviceView().buttons.map((b) => [b.id, b.text, b.primary === true, b.disabled === true]);

/**
 * One situation and what the panel must show in it. A string hint is compared whole and a pattern
 * is matched; a null state means that the view leaves the chip to the running operation.
 */
interface Variant {
  case: string;
  board: string;
  set: () => void;
  buttons: Row[];
  hint: string | RegExp;
  state: [string, boolean] | null;
}

/**
 * The last two buttons of a MicroPython board while needMpy is false. Cases that set needMpy write
 * the install row themselves, as primary, and reuse just the download row at index 1.
 */
const MPY_TAIL: Row[] = [['devMpy', '🧩 Instalar MicroPython', false, false], ['devDl', '⬇ Descargar main.py', false, false]];

describe('the panel variants', () => {
  it.each<Variant>([
    {
      case: 'micro:bit with MakeCode, whatever the link',
      board: 'microbit',
      // The open port is there to show that MakeCode is decided first: no disconnect button
      // appears and the chip stays unlit.
      set: () => ((UI.mbLang = 'mkc'), (DEV.port = PORT)),
      buttons: [['devMkc', '⬇ Descargar para MakeCode (.mkcd)', true, false]],
      hint: /^En MakeCode: Importar/,
      state: ['con MakeCode', false],
    },
    { case: 'Pico without serial', board: 'pico', set: () => undefined, buttons: [...MPY_TAIL], hint: /^Este navegador no puede usar el USB/, state: ['sin conectar', false] },
    {
      case: 'Pico not connected',
      board: 'pico',
      // Serial support alone, with no port and needMpy false, makes the live button the primary
      // one.
      set: () => withSerial(),
      buttons: [['devLive', '▶ Probar en vivo', true, false], ['devConn', '🔌 Conectar la placa por USB', false, false], ...MPY_TAIL],
      hint: /^La primera vez, la placa necesita MicroPython/,
      state: ['sin conectar', false],
    },
    {
      case: 'Pico in boot mode',
      board: 'pico',
      // needMpy moves the primary mark from the live button to the install button. The drive path
      // is put into the hint, so the expected text contains it.
      set: () => (withSerial(), (DEV.uf2 = { path: 'E:\\', kind: 'uf2', chip: 'RP2040' }), (DEV.needMpy = true)),
      buttons: [['devLive', '▶ Probar en vivo', false, false], ['devConn', '🔌 Conectar la placa por USB', false, false], ['devMpy', '🧩 Instalar MicroPython', true, false], MPY_TAIL[1]],
      hint: 'Tu placa está en modo de instalación (veo la unidad E:\\) y no tiene MicroPython: pulsa «🧩 Instalar MicroPython».',
      state: ['sin conectar', false],
    },
    {
      case: 'Pico with CircuitPython',
      board: 'pico',
      // Any uf2 record of a kind other than "uf2" gives the CircuitPython hint. That text is fixed
      // and does not contain the path set here.
      set: () => (withSerial(), (DEV.uf2 = { path: '/media/ana/CIRCUITPY', kind: 'circuitpython' }), (DEV.needMpy = true)),
      buttons: [['devLive', '▶ Probar en vivo', false, false], ['devConn', '🔌 Conectar la placa por USB', false, false], ['devMpy', '🧩 Instalar MicroPython', true, false], MPY_TAIL[1]],
      hint: 'Tu placa tiene CircuitPython (veo la unidad CIRCUITPY), no MicroPython: pulsa «🧩 Instalar MicroPython».',
      state: ['sin conectar', false],
    },
    {
      case: 'micro:bit in MicroPython while live mode connects',
      board: 'microbit',
      // Connecting blocks the live and connect buttons, but the install button looks at DEV.busy
      // alone and stays enabled. The live button also changes its text.
      set: () => (withSerial(), (UI.mbLang = 'py'), (LIVE.connecting = true)),
      buttons: [['devLive', 'Preparando la placa…', true, true], ['devConn', '🔌 Conectar la placa por USB', false, true], ...MPY_TAIL],
      hint: /^«▶ Probar en vivo» une la placa de verdad/,
      state: null,
    },
    {
      case: 'Pico connected and busy',
      board: 'pico',
      // Unlike connecting, busy blocks stop and disconnect too. The download row has no disabled
      // condition, so it stays usable.
      set: () => (withSerial(), (DEV.port = PORT), (DEV.busy = true)),
      buttons: [
        ['devLive', '▶ Probar en vivo', true, true],
        ['devTry', '▷ Ejecutar sin grabar', false, true],
        ['devSave', '💾 Grabar en la placa', false, true],
        ['devStop', '■ Parar', false, true],
        ['devOff', 'Desconectar', false, true],
        MPY_TAIL[1],
      ],
      hint: /^«Probar en vivo» une la placa con la pantalla/,
      state: null,
    },
    {
      case: 'Pico connected, live on',
      board: 'pico',
      // A running live test replaces the connected buttons with its own two, and the status word
      // ends up in the chip text.
      set: () => (withSerial(), (DEV.port = PORT), (LIVE.on = true), (LIVE.status = 'leyendo')),
      buttons: [['devLiveStop', '■ Parar la prueba', true, false], ['devLiveView', '📊 Ver la placa en vivo', false, false], MPY_TAIL[1]],
      hint: /^En vivo: tus bloques/,
      state: ['en vivo: leyendo', true],
    },
    {
      case: 'Pico connected',
      board: 'pico',
      set: () => (withSerial(), (DEV.port = PORT)),
      buttons: [
        ['devLive', '▶ Probar en vivo', true, false],
        ['devTry', '▷ Ejecutar sin grabar', false, false],
        ['devSave', '💾 Grabar en la placa', false, false],
        ['devStop', '■ Parar', false, false],
        ['devOff', 'Desconectar', false, false],
        MPY_TAIL[1],
      ],
      hint: /«Parar» detiene el programa/,
      state: ['conectada', true],
    },
    {
      case: 'Pico connected, found without MicroPython: the install button a failure told the pupil to press',
      board: 'pico',
      // The same situation as the previous case plus needMpy: the install button returns before
      // the download row although a port is open, and takes the primary mark from the live button.
      set: () => (withSerial(), (DEV.port = PORT), (DEV.needMpy = true)),
      buttons: [
        ['devLive', '▶ Probar en vivo', false, false],
        ['devTry', '▷ Ejecutar sin grabar', false, false],
        ['devSave', '💾 Grabar en la placa', false, false],
        ['devStop', '■ Parar', false, false],
        ['devOff', 'Desconectar', false, false],
        ['devMpy', '🧩 Instalar MicroPython', true, false],
        MPY_TAIL[1],
      ],
      hint: /«Parar» detiene el programa/,
      state: ['conectada', true],
    },
    {
      case: 'Uno on the desktop, refreshing',
      board: 'uno',
      // DEV.cli is not set up here, so this also shows that searching is tested before the missing
      // tool result. The chip is lit without any port.
      set: () => (fakeApp(), (DEV.searching = true)),
      buttons: [['devCheck', 'Buscando la placa y arduino-cli…', false, true], ['devIde', 'Abrir en el Arduino IDE', false, false], ['devDl', '⬇ Descargar .ino', false, false]],
      hint: 'Un momento: la primera vez puede tardar hasta un minuto.',
      state: ['buscando…', true],
    },
    {
      case: 'Uno on the desktop, never refreshed',
      board: 'uno',
      // With no tool result yet, the single search button stands in front of the two that every
      // desktop variant ends with.
      set: () => fakeApp(),
      buttons: [['devCheck', 'Buscar Arduino…', false, false], ['devIde', 'Abrir en el Arduino IDE', false, false], ['devDl', '⬇ Descargar .ino', false, false]],
      hint: '',
      state: ['sin conectar', false],
    },
    {
      case: 'Uno, tool not found with a port',
      board: 'uno',
      // The hint is compared whole because it mixes fixed markup with outside texts. The angle
      // brackets in the path and in the tool's error must come out as entities, and the error must
      // appear once, in the folded block. The chip stays at "sin conectar" because the tool
      // failed, even with a port listed.
      set: () => (fakeApp(), (DEV.cli = { ok: false, version: '', why: 'spawn <x> EACCES', diag: '/home/a/<d>.txt' }), (DEV.ports = [{ address: 'COM3', label: 'COM3 <Uno>' }])),
      buttons: [
        ['devPort', '', false, false],
        ['devCheck', '↻ Buscar de nuevo', false, false],
        ['devWhy', '📋 Copiar el detalle', false, false],
        ['devIde', 'Abrir en el Arduino IDE', false, false],
        ['devDl', '⬇ Descargar .ino', false, false],
      ],
      hint:
        '<b>Veo tu placa (COM3), pero no puedo arrancar arduino-cli</b>, el programa que compila y sube a la placa. Windows o el antivirus no lo dejan ejecutarse. Añade la carpeta de VELUNA a las excepciones del antivirus y pulsa ↻. Mientras tanto, «Abrir en el Arduino IDE» abre tu programa en el IDE para subirlo desde allí. Los detalles están guardados en <code>/home/a/&lt;d&gt;.txt</code>: si me los envías, lo arreglo.<details><summary>Detalle</summary><pre><code>spawn &lt;x&gt; EACCES</code></pre></details>',
      state: ['sin conectar', false],
    },
    {
      case: 'ESP32, tool found, no port',
      board: 'esp32',
      // Without a selected port, live and upload are disabled, yet live keeps its primary mark.
      // Setup stays enabled because it does not depend on a port.
      set: () => (fakeApp(), (DEV.cli = OK)),
      buttons: [
        ['devPort', '', false, false],
        ['devRefresh', '↻', false, false],
        ['devLive', '▶ Probar en vivo', true, true],
        ['devUp', '💾 Grabar en la placa', false, true],
        ['devSetup', 'Preparar Arduino (una vez)', false, false],
        ['devIde', 'Abrir en el Arduino IDE', false, false],
        ['devDl', '⬇ Descargar .ino', false, false],
      ],
      hint: /^No veo ninguna placa\. Conéctala/,
      state: ['sin conectar', false],
    },
    {
      case: 'Uno, tool found with a port',
      board: 'uno',
      // The list alone does not enable the buttons: they look at portSel, so the case sets both.
      // The hint takes the version from OK and the board name from the board table.
      set: () => (fakeApp(), (DEV.cli = OK), (DEV.ports = [{ address: 'COM3', label: 'COM3' }]), (DEV.portSel = 'COM3')),
      buttons: [
        ['devPort', '', false, false],
        ['devRefresh', '↻', false, false],
        ['devLive', '▶ Probar en vivo', true, false],
        ['devUp', '💾 Grabar en la placa', false, false],
        ['devSetup', 'Preparar Arduino (una vez)', false, false],
        ['devIde', 'Abrir en el Arduino IDE', false, false],
        ['devDl', '⬇ Descargar .ino', false, false],
      ],
      hint: /compila tu programa \(arduino-cli 1\.1\.1\) y lo deja en Arduino Uno para que funcione sola/,
      state: ['lista en COM3', true],
    },
    {
      case: 'Uno in the browser, with serial',
      board: 'uno',
      // No desktop app is faked here, which leads to the browser variant. The hint is the same
      // with and without serial support.
      set: () => withSerial(),
      buttons: [['devDl', '⬇ Descargar .ino', true, false], ['devMon', 'Abrir monitor serie', false, false]],
      hint: 'Para subir C++ directamente, usa la aplicación de escritorio. Desde el navegador: descarga el .ino y ábrelo con el Arduino IDE.',
      state: ['sin conectar', false],
    },
    {
      case: 'ESP32 in the browser, monitor open',
      board: 'esp32',
      // The monitor's close button has the id of the MicroPython disconnect button, so both run
      // the same handler.
      set: () => (withSerial(), (DEV.port = PORT)),
      buttons: [['devDl', '⬇ Descargar .ino', true, false], ['devOff', 'Cerrar monitor serie', false, false]],
      hint: /^Para subir C\+\+/,
      state: ['monitor abierto', true],
    },
  ])('$case', ({ board, set, buttons, hint, state }) => {
    // The order matters: the bench first, then the language, then the case's own settings.
    // MakeCode as the default makes the micro:bit MicroPython case choose "py" itself, and shows
    // that the other boards ignore the setting.
    deviceBench(board);
    UI.mbLang = 'mkc';
    set();
    const view = deviceView();
    expect(rows()).toEqual(buttons);
    if (typeof hint === 'string') expect(view.hint).toBe(hint);
    else expect(view.hint).toMatch(hint);
    // Turned into a pair so that it compares with the table, with null kept as null.
    expect(view.state ? [view.state.text, view.state.on] : null).toEqual(state);
  });

  it('draws the port selector escaped, binds the change and each button', () => {
    deviceBench('uno');
    fakeApp();
    DEV.cli = OK;
    DEV.ports = [
      { address: 'COM3', label: 'COM3 <img src=x>' },
      { address: 'COM"4', label: 'COM4' },
    ];
    // Needed for the click further down: without a selected port the live button is drawn
    // disabled.
    DEV.portSel = 'COM3';
    const live = vi.fn();
    // The handler looks this entry up when the button is pressed, so a stub in the table is enough
    // to see the click arrive.
    DEVICE_OPS.devLive = live;
    renderDevice();
    expect(document.querySelector('#devBtns img')).toBeNull();
    const sel = document.getElementById('devPort') as HTMLSelectElement;
    // The second address has a quote in it, which would end the value attribute early if it went
    // in unescaped.
    expect([...sel.options].map((o) => [o.value, o.textContent])).toEqual([
      ['COM3', 'COM3 <img src=x>'],
      ['COM"4', 'COM4'],
    ]);
    sel.value = 'COM"4';
    // The change handler stores the address and redraws the panel, so from here on sel is no
    // longer the element in the document.
    sel.dispatchEvent(new Event('change'));
    expect(DEV.portSel).toBe('COM"4');
    expect(document.getElementById('devState')?.textContent).toBe('lista en COM"4');
    // Looked up after the redraw, since the earlier button was replaced. The handler starts its
    // operation in a microtask, hence the wait instead of an immediate check.
    document.getElementById('devLive')?.click();
    return vi.waitFor(() => expect(live).toHaveBeenCalledOnce());
  });

  it('the selector offers "(no hay placas conectadas)" with the tool found and no port', () => {
    deviceBench('uno');
    fakeApp();
    DEV.cli = OK;
    renderDevice();
    // The placeholder option has an empty value, the same as no port selected, which is why upload
    // is disabled below.
    expect([...(document.getElementById('devPort') as HTMLSelectElement).options].map((o) => [o.value, o.textContent])).toEqual([['', '(no hay placas conectadas)']]);
    expect((document.getElementById('devUp') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the USB report of a refresh that found no port, escaped', () => {
    deviceBench('uno');
    fakeApp();
    DEV.cli = OK;
    // With an empty port list the explanation of this report takes the place of the general "no
    // board" hint.
    DEV.diag = { platform: 'linux', devices: [], noperm: ['/dev/<tty>'], brltty: false };
    renderDevice();
    expect(document.getElementById('devHint')?.innerHTML).toContain('Hay una placa en /dev/&lt;tty&gt;, pero');
  });
});

describe('copying the detail', () => {
  // A refused copy and a missing clipboard end the same way: the whole text goes into the toast,
  // where the pupil can still read it.
  it.each([
    { clip: 'works', toast: 'Detalle copiado: pégalo en un mensaje.' },
    { clip: 'fails', toast: 'VELUNA 1.26.0\nspawn EPERM\nPuertos: COM3 (Uno), COM4' },
    { clip: 'missing', toast: 'VELUNA 1.26.0\nspawn EPERM\nPuertos: COM3 (Uno), COM4' },
  ])('clipboard $clip', async ({ clip, toast }) => {
    deviceBench('uno');
    DEV.cli = { ok: false, version: '', why: 'spawn EPERM', diag: '' };
    DEV.ports = [
      { address: 'COM3', label: 'COM3 (Uno)' },
      { address: 'COM4', label: 'COM4' },
    ];
    const writeText = vi.fn(async () => {
      if (clip === 'fails') throw new Error('denied');
    });
    // Redefined in each case, which works because it is configurable; otherwise the second
    // definition would throw. An undefined clipboard stands for a browser that does not offer one.
    Object.defineProperty(navigator, 'clipboard', { value: clip === 'missing' ? undefined : { writeText }, configurable: true });
    await devWhy();
    expect(toastText()).toBe(toast);
    // The copied text lists port labels, not addresses, so "COM3 (Uno)" appears with its note.
    if (clip === 'works') expect(writeText).toHaveBeenCalledWith('VELUNA 1.26.0\nspawn EPERM\nPuertos: COM3 (Uno), COM4');
  });
});

describe('the port chooser', () => {
  // An empty displayName makes the button fall back to the port name, which is why COM4 appears
  // twice in its text below.
  const offer = (portId: string, portName: string, displayName = '') => ({ portId, portName, displayName, vendorId: undefined, productId: undefined });
  // Looked up anew on each call, because the chooser removes its element when it answers.
  const dialog = () => document.getElementById(CHOOSER_ID);
  const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])].map((b) => b.textContent);

  // The first case puts the wanted port second, so the answer must come from the name and not the
  // position. In the second, the automatic port has a "/dev/" prefix that the offer lacks, and
  // they must still match.
  it.each([
    { auto: 'COM3', offers: [offer('a', 'COM4'), offer('b', 'COM3')], answer: 'b' },
    { auto: '/dev/ttyACM0', offers: [offer('a', 'ttyACM0')], answer: 'a' },
  ])('answers the automatic port $auto at once', async ({ auto, offers, answer }) => {
    deviceBench('uno');
    DEV.autoPort = auto;
    await expect(chooseSerial(offers)).resolves.toBe(answer);
    expect(dialog()).toBeNull();
  });

  it('shows one button per offer, names as text, and answers the one chosen', async () => {
    deviceBench('uno');
    // Not awaited yet: the promise settles on a choice, while the dialog is already in the
    // document when the call returns.
    const got = chooseSerial([offer('p1', 'COM3', 'Arduino <b>Uno</b>'), offer('p2', 'COM4')]);
    expect(dialog()?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Elige tu placa');
    expect(dialog()?.querySelector('h2')?.textContent).toBe('¿Cuál es tu placa?');
    // textContent joins the two parts of each button without a space. The tags in the first name
    // must survive as plain characters.
    expect(buttons()).toEqual(['Arduino <b>Uno</b>COM3', 'COM4COM4', 'Cancelar']);
    expect(dialog()?.querySelector('b')).toBeNull();
    (dialog()?.querySelectorAll('button')[1] as HTMLButtonElement).click();
    await expect(got).resolves.toBe('p2');
    expect(dialog()).toBeNull();
  });

  it('Escape and the backdrop leave it open; "Cancelar" answers nothing', async () => {
    deviceBench('uno');
    const got = chooseSerial([offer('p1', 'COM3')]);
    // Three ways of leaving by accident: the key, a click on the outer element, and a click that
    // bubbles up from the heading.
    dialog()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    dialog()?.click();
    dialog()?.querySelector('h2')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(dialog()).not.toBeNull();
    (dialog()?.querySelector('[data-act="cancel"]') as HTMLButtonElement).click();
    // An empty string is the answer for "no port", so the promise resolves instead of rejecting.
    await expect(got).resolves.toBe('');
  });

  it.each([
    ['pico', null, 'mpyDlg', '🧩 Instalar MicroPython en la placa'],
    ['pico', 'makerrp2040', 'mpyDlg', '🧩 Instalar MicroPython en la placa'],
    ['microbit', null, 'mbDlg', '🧩 Instalar MicroPython en la micro:bit'],
  ])('the panel\'s install button on %s (kit %s) opens its dialog', async (board, kit, id, heading) => {
    deviceBench(board, kit);
    // In MakeCode mode the micro:bit panel has no install button, so the click below would find
    // nothing.
    UI.mbLang = 'py';
    // Puts the install operation into the table. Without it the button would be drawn but its
    // click would do nothing.
    deviceInit();
    renderDevice();
    (document.getElementById('devMpy') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(document.getElementById(id)?.querySelector('h2')?.textContent).toBe(heading));
    // Closes the dialog so that it does not stay open into the next case.
    (document.getElementById(`${id}Close`) as HTMLButtonElement).click();
  });

  it('with no offer on the Pico: the install button answers nothing and opens the install 300 ms later', async () => {
    deviceBench('pico');
    // Must come before the click that starts the 300 ms wait, or that timer would be a real one
    // and advancing the clock would not reach it.
    vi.useFakeTimers();
    const install = vi.fn();
    DEVICE_OPS.devMpy = install;
    const got = chooseSerial([]);
    expect(dialog()?.querySelector('.chooser-none')?.textContent).toBe('No veo ninguna placa. Conéctala con un cable USB de datos y vuelve a intentarlo.');
    expect(dialog()?.textContent).toContain('Una Pico sin MicroPython no aparece aquí.');
    (dialog()?.querySelector('[data-act="mpy"]') as HTMLButtonElement).click();
    // The answer arrives before the clock moves: the chooser lets its request go first and the
    // install follows.
    await expect(got).resolves.toBe('');
    // 299 and then 1 more pin the delay to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(install).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(install).toHaveBeenCalledOnce();
  });

  it("puts the USB report's explanation in place of the paragraph", async () => {
    deviceBench('uno');
    fakeApp({ usbCheck: { platform: 'linux', devices: [{ vid: '1A86', chip: 'CH340 <x>', drv: 'ch340', name: '', code: 0, port: '' }], noperm: [], brltty: true } });
    const got = chooseSerial([]);
    // Checked before the report arrives: the Uno gets no install button, only the way out.
    expect(buttons()).toEqual(['Cancelar']);
    // The report comes asynchronously and replaces the paragraph of the open dialog, so the test
    // waits for it. The chip name must come out escaped.
    await vi.waitFor(() => expect(dialog()?.querySelector('.chooser-none')?.innerHTML).toContain('Linux ve tu placa (chip CH340 &lt;x&gt;)'));
    (dialog()?.querySelector('[data-act="cancel"]') as HTMLButtonElement).click();
    await expect(got).resolves.toBe('');
  });

  it('a second request closes the first with nothing', async () => {
    deviceBench('uno');
    const first = chooseSerial([offer('p1', 'COM3')]);
    const second = chooseSerial([offer('p2', 'COM4')]);
    // Awaited before anything is chosen in the second dialog: opening that one must settle the
    // first request, whose caller would otherwise wait forever.
    await expect(first).resolves.toBe('');
    expect(document.querySelectorAll(`#${CHOOSER_ID}`)).toHaveLength(1);
    (dialog()?.querySelector('button') as HTMLButtonElement).click();
    await expect(second).resolves.toBe('p2');
  });

  it('takes offers of the wrong shape as none', async () => {
    deviceBench('uno');
    // A string instead of a list must give the empty dialog, not an exception.
    const got = chooseSerial('no soy una lista');
    expect(buttons()).toEqual(['Cancelar']);
    (dialog()?.querySelector('button') as HTMLButtonElement).click();
    await expect(got).resolves.toBe('');
  });
});
