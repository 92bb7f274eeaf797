// MicroPython onto a micro:bit: the install dialog that waits for the
// MICROBIT drive, has the host copy the official firmware (or a .hex the
// pupil picks) and watches the drive go and come back as the board restarts.
import { DEV, redrawDevice } from './device-state';
import { wait } from './clock';
import { hostCall, hostHas } from './host-calls';
import { flashAnswerOf, type FlashAnswer, type MbDrive } from './host-records';
import { devDisconnect } from './serial-link';
import { bareAddress, INSTALL_ADDRESSES, listMb, openInstallDialog, pollDrives, POLL_MS, REBOOT_POLL_MS, UNSEEN_REBOOT, type Rich } from './install-dialog';

export const MB_DIALOG = 'mbDlg';
/** Polls for the drive to vanish, then as many for it to come back. */
export const MB_REBOOT_POLLS = 30;
export const MB_SETTLE_MS = 1000;

function steps(web: boolean): Rich[] {
  const third: Rich = web
    ? [
        'Abre ',
        { a: bareAddress(INSTALL_ADDRESSES.mbEditor), href: INSTALL_ADDRESSES.mbEditor },
        ', pulsa «Send to micro:bit» (Enviar) y elige tu micro:bit: eso instala MicroPython. O descarga el MicroPython oficial (',
        { a: 'micro:bit V2', href: `${INSTALL_ADDRESSES.mbRepoV2}/releases` },
        ' o ',
        { a: 'V1', href: `${INSTALL_ADDRESSES.mbRepoV1}/releases` },
        ') y arrastra el archivo .hex a la unidad MICROBIT.',
      ]
    : ['Pulsa «Instalar». La luz amarilla de la micro:bit parpadea mientras se copia (unos 10 segundos) y después se reinicia sola.'];
  return [
    ['Conecta la micro:bit al ordenador con un cable USB ', { b: 'de datos' }, ' (si está pinchada en una placa de expansión, puede quedarse puesta).'],
    ['Aparece como una memoria USB llamada ', { b: 'MICROBIT' }, '.', ...(web ? [] : [' La busco yo y miro si es una V1 o una V2.'])],
    third,
  ];
}

/** What the pupil does without internet, for the version the host named. */
export function offlineAdvice(ver: string): string {
  const [name, repo] = ver === 'V1' ? ['V1', INSTALL_ADDRESSES.mbRepoV1] : ['V2', INSTALL_ADDRESSES.mbRepoV2];
  return `. Sin internet, descarga en otro ordenador el MicroPython oficial para la micro:bit ${name} (${bareAddress(repo)}, «Releases») y pulsa «Elegir un archivo .hex…»`;
}

/** Opens the micro:bit's install dialog and runs it until it is closed. */
export async function mbInstall(): Promise<void> {
  if (DEV.port) await devDisconnect();
  const web = !hostHas('mbFlash');
  const d = openInstallDialog({
    id: MB_DIALOG,
    label: 'Instalar MicroPython en la micro:bit',
    heading: '🧩 Instalar MicroPython en la micro:bit',
    note: 'MicroPython es el intérprete que entiende los programas de VELUNA y el puente de «🔴 En vivo». Se instala una sola vez y borra el programa que tuviera la micro:bit (por ejemplo, uno de MakeCode).',
    steps: steps(web),
    state: web ? undefined : 'Esperando la unidad MICROBIT…',
    buttons: web
      ? []
      : [
          { id: 'mbGo', text: 'Instalar', primary: true, disabled: true },
          { id: 'mbPick', text: 'Elegir un archivo .hex…', hidden: true },
        ],
    closeText: web ? 'Entendido' : 'Cancelar',
  });
  if (web) return d.closed;

  const go = d.button('mbGo');
  const pickBtn = d.button('mbPick');
  const hold = (held: boolean): void => {
    go.disabled = held;
    pickBtn.disabled = held;
  };
  let drive: MbDrive | null = null;
  let copying = false;
  let done = false;
  /** The last copy was not seen to take: the note stays while the dialog waits for the drive. */
  let unseen = false;

  const listed = async (path: string): Promise<boolean> => (await listMb()).some((x) => x.path === path);

  /** The drive vanishes when the copy ends and comes back once the board has started. */
  const restarted = async (sent: string): Promise<boolean> => {
    let gone = false;
    for (let i = 0; i < MB_REBOOT_POLLS && d.open && !gone; i++) {
      await wait(REBOOT_POLL_MS);
      gone = !(await listed(sent));
    }
    let back = false;
    for (let i = 0; i < MB_REBOOT_POLLS && d.open && !back; i++) {
      await wait(REBOOT_POLL_MS);
      back = await listed(sent);
    }
    return gone && back;
  };

  const failed = (r: FlashAnswer): void => {
    if (r.canceled) return d.state(['Sin cambios. Pulsa «Instalar» cuando quieras.']);
    pickBtn.hidden = false;
    d.state([`No se ha podido: ${r.msg || 'error'}${r.offline ? offlineAdvice(r.ver) : ''}`]);
  };

  const copy = async (pick: boolean): Promise<void> => {
    if (!drive || copying) return;
    const sent = drive.path;
    copying = true;
    hold(true);
    d.state([pick ? 'Elige el archivo .hex…' : 'Copiando MicroPython en la micro:bit… no la desconectes.']);
    const r = flashAnswerOf(await hostCall('mbFlash', { drive: sent, pick }));
    copying = false;
    hold(false);
    if (!r.ok) return failed(r);
    done = true;
    hold(true);
    d.state([`Copiando ${r.from}… la micro:bit se reinicia sola.`]);
    const ok = await restarted(sent);
    await wait(MB_SETTLE_MS);
    if (!d.open) return;
    if (!ok) {
      // The pupil is told to press «Instalar» again: it is there, and the wait for the drive goes on.
      done = false;
      unseen = true;
      hold(false);
      d.state([UNSEEN_REBOOT]);
      return;
    }
    DEV.needMpy = false;
    redrawDevice();
    d.state(['✓ MicroPython instalado. Ya puedes pulsar «▶ Probar en vivo».']);
    pickBtn.hidden = true;
    d.offerConnect('mbGo', '🔌 Conectar la micro:bit');
  };
  let installing: Promise<void> = Promise.resolve();
  const start = (pick: boolean): void => {
    if (!copying && !done) installing = copy(pick);
  };
  d.onMain('mbGo', () => start(false));
  pickBtn.addEventListener('click', () => start(true));

  const seen = (found: MbDrive | undefined): void => {
    if (!found) {
      drive = null;
      go.disabled = true;
      d.state([...(unseen ? [`${UNSEEN_REBOOT} `] : []), 'Esperando la unidad MICROBIT… (haz el paso 1)']);
    } else if (found.path !== drive?.path) {
      drive = found;
      unseen = false;
      go.disabled = false;
      d.state(['✓ Encontrada en ', { b: found.path }, found.ver ? ` (micro:bit ${found.ver})` : '', '. Pulsa «Instalar».']);
    }
  };

  do {
    await pollDrives(d, POLL_MS, listMb, (list) => seen(list[0]), () => done, () => copying);
    await installing;
  } while (d.open && !done);
  return d.closed;
}
