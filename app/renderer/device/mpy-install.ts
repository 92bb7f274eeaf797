// MicroPython onto a Pico (or a kit with its chip): the install dialog that
// waits for the boot drive, copies the chosen firmware through the host and
// watches the board restart; and the check, when the code screen opens, for
// a Pico that waits in boot mode or carries CircuitPython.
import { S } from '../state/state';
import { shieldFor } from '../boards/kit-access';
import { DEV, redrawDevice } from './device-state';
import { wait } from './clock';
import { hostCall, hostHas } from './host-calls';
import { flashAnswerOf, type Uf2Drive } from './host-records';
import { devDisconnect } from './serial-link';
import { bareAddress, INSTALL_ADDRESSES, listUf2, openInstallDialog, pollDrives, POLL_MS, REBOOT_POLL_MS, UNSEEN_REBOOT, type Rich } from './install-dialog';

export const MPY_DIALOG = 'mpyDlg';
export const REBOOT_POLLS = 40;
export const SETTLE_MS = 1500;

export const FIRMWARE_CHOICES = [
  ['pico', 'Pico, Pico H o placa con el chip RP2040 (Maker Pi RP2040, Maker Pi Pico, Pico Bricks, EDU:PICO)'],
  ['picow', 'Pico W (con wifi)'],
  ['pico2', 'Pico 2 (necesita internet para descargarlo)'],
] as const;

type FirmwareKey = (typeof FIRMWARE_CHOICES)[number][0];

function firstStep(): Rich {
  const kit = shieldFor(S.board, S.shield);
  if (kit?.builtin) {
    return [`En la ${kit.name}: `, { b: 'mantén pulsado el botón BOOT' }, ', pulsa y suelta ', { b: 'RESET' }, ' y después suelta BOOT. (Con el cable USB conectado.)'];
  }
  return [{ b: 'Desconecta' }, ' el cable USB, ', { b: 'mantén pulsado el botón blanco BOOTSEL' }, ' del Pico, vuelve a conectar el cable y suelta el botón.'];
}

function steps(web: boolean): Rich[] {
  const second: Rich = ['La placa aparece en el ordenador como una memoria USB llamada ', { b: 'RPI-RP2' }, ' (o RP2350 en la Pico 2).', ...(web ? [] : [' La busco yo.'])];
  const third: Rich = web
    ? [
        'Descarga MicroPython para tu placa desde ',
        { a: bareAddress(INSTALL_ADDRESSES.picoDownload), href: INSTALL_ADDRESSES.picoDownload },
        ' (Pico, Maker Pi RP2040, Maker Pi Pico…) y arrastra el archivo .uf2 a esa unidad. La placa se reinicia sola.',
      ]
    : ['Pulsa «Instalar». La placa se reinicia sola con MicroPython.'];
  return [firstStep(), second, third];
}

function firmwareChoice(): HTMLFieldSetElement {
  const set = document.createElement('fieldset');
  set.className = 'mpy-fw';
  const legend = document.createElement('legend');
  legend.textContent = 'Tu placa';
  set.append(legend);
  for (const [key, text] of FIRMWARE_CHOICES) {
    const label = document.createElement('label');
    const input = document.createElement('input');
    input.type = 'radio';
    input.name = 'mpyFw';
    input.value = key;
    input.checked = key === 'pico';
    label.append(input, ` ${text}`);
    set.append(label);
  }
  return set;
}

const isUf2 = (d: Uf2Drive): boolean => d.kind === 'uf2';

/** Opens the Pico's install dialog and runs it until it is closed. */
export async function mpyInstall(): Promise<void> {
  if (DEV.port) await devDisconnect();
  const web = !hostHas('uf2Drives');
  const choice = web ? undefined : firmwareChoice();
  const d = openInstallDialog({
    id: MPY_DIALOG,
    label: 'Instalar MicroPython',
    heading: '🧩 Instalar MicroPython en la placa',
    note: 'MicroPython es el intérprete que entiende los programas de VELUNA. Se instala una sola vez. Borra lo que tuviera la placa (por ejemplo, CircuitPython o un programa guardado).',
    steps: steps(web),
    state: web ? undefined : 'Esperando la unidad RPI-RP2…',
    extra: choice,
    buttons: web ? [] : [{ id: 'mpyGo', text: 'Instalar', primary: true, disabled: true }],
    closeText: web ? 'Entendido' : 'Cancelar',
  });
  if (!choice) return d.closed;

  const go = d.button('mpyGo');
  const radios = [...choice.querySelectorAll<HTMLInputElement>('input')];
  const chosen = (): FirmwareKey => (radios.find((r) => r.checked)?.value ?? 'pico') as FirmwareKey;
  const hold = (held: boolean): void => {
    go.disabled = held;
    radios.forEach((r) => (r.disabled = held));
  };
  let drive: Uf2Drive | null = null;
  let copying = false;
  let done = false;
  /** The last copy was not seen to take: the note stays while the dialog waits for the drive. */
  let unseen = false;

  const rebooted = async (sent: string): Promise<boolean> => {
    for (let i = 0; i < REBOOT_POLLS && d.open; i++) {
      await wait(REBOOT_POLL_MS);
      if (!(await listUf2()).some((x) => isUf2(x) && x.path === sent)) return true;
    }
    return false;
  };

  const install = async (): Promise<void> => {
    if (!drive || copying) return;
    const sent = drive.path;
    copying = true;
    hold(true);
    d.state(['Instalando MicroPython… no desconectes la placa.']);
    const r = flashAnswerOf(await hostCall('uf2Flash', { drive: sent, fw: chosen() }));
    copying = false;
    if (!r.ok) {
      d.state([`No se ha podido: ${r.msg || 'error'}`]);
      hold(false);
      return;
    }
    done = true;
    d.state(['Copiado. La placa se está reiniciando…']);
    const gone = await rebooted(sent);
    await wait(SETTLE_MS);
    if (!d.open) return;
    if (!gone) {
      // The pupil is told to press «Instalar» again: it is there, and the wait for the drive goes on.
      done = false;
      unseen = true;
      hold(false);
      d.state([UNSEEN_REBOOT]);
      return;
    }
    DEV.needMpy = false;
    DEV.uf2 = null;
    redrawDevice();
    d.state(['✓ MicroPython instalado. Ya puedes conectar la placa.']);
    d.offerConnect('mpyGo', '🔌 Conectar la placa');
  };
  let installing: Promise<void> = Promise.resolve();
  d.onMain('mpyGo', () => {
    if (!copying && !done) installing = install();
  });

  const seen = (list: Uf2Drive[]): void => {
    const found = list.find(isUf2);
    if (!found) {
      drive = null;
      go.disabled = true;
      const cp = list.find((x) => x.kind === 'circuitpython');
      d.state(
        cp
          ? ['Veo la unidad ', { b: 'CIRCUITPY' }, ` (${cp.path}): tu placa tiene CircuitPython. Haz el paso 1 para ponerla en modo de instalación.`]
          : [...(unseen ? [`${UNSEEN_REBOOT} `] : []), 'Esperando la unidad RPI-RP2… (haz el paso 1)'],
      );
    } else if (found.path !== drive?.path) {
      drive = found;
      unseen = false;
      go.disabled = false;
      d.state(['✓ Encontrada en ', { b: found.path }, found.chip ? ` (chip ${found.chip})` : '', '. Elige tu placa y pulsa «Instalar».']);
      const pick: FirmwareKey = found.chip === 'RP2350' ? 'pico2' : 'pico';
      radios.forEach((r) => (r.checked = r.value === pick));
    }
  };

  do {
    await pollDrives(d, POLL_MS, listUf2, seen, () => done, () => copying);
    await installing;
  } while (d.open && !done);
  return d.closed;
}

/** On the Pico with no port open: notes a drive in boot mode or CircuitPython's, and redraws the panel. */
export async function mpyDriveCheck(): Promise<void> {
  if (!hostHas('uf2Drives') || S.board !== 'pico') return;
  const list = await listUf2();
  DEV.uf2 = list.find(isUf2) ?? list.find((x) => x.kind === 'circuitpython') ?? null;
  if (DEV.uf2) DEV.needMpy = true;
  redrawDevice();
}
