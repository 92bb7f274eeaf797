// Plain explanations for the Arduino panel: why no board is seen (from the
// host's USB report) and why arduino-cli does not start. Names and paths
// from the system go into the markup escaped.
import { esc } from '../base/dom';
import type { CliStatus, UsbReport } from './host-records';

/** Driver key → [driver name, the chip maker's download page]. */
export const USB_DRV: Readonly<Record<string, readonly [string, string]>> = {
  cp210x: ['CP210x', 'https://www.silabs.com/developers/usb-to-uart-bridge-vcp-drivers'],
  ch340: ['CH340', 'https://www.wch-ic.com/downloads/CH341SER_EXE.html'],
  ch343: ['CH9102/CH343', 'https://www.wch-ic.com/downloads/CH343SER_EXE.html'],
  ftdi: ['FTDI', 'https://ftdichip.com/drivers/vcp-drivers/'],
};

/**
 * One explanation in two forms, always filled together. Values from the system are escaped in the
 * first and left raw in the second, so the second must be shown as text and not set as markup.
 */
export interface UsbHelp {
  html: string;
  text: string;
}

/**
 * The key must be one of USB_DRV's own: an unknown one gives undefined, and taking it apart
 * throws. usbHelp checks the reported key first or passes a literal one.
 */
const driverLink = (key: string): string => {
  const [name, url] = USB_DRV[key];
  return `<a href="${esc(url)}" target="_blank" rel="noopener">controlador ${esc(name)}</a>`;
};

/** Why no port is seen, as markup for the panels and text for messages; null without a report. */
export function usbHelp(report: UsbReport | null, board: string): UsbHelp | null {
  if (!report) return null;
  // The first device without a port decides the answer, even when others in the list have one. The
  // branches below run from the most specific cause to the most general, so their order matters.
  const lost = report.devices.find((d) => !d.port);
  // An own-key test, so that a driver name such as "toString", which every object inherits, is not
  // taken for a table entry. With "cp210x" the link and the address both come from that entry.
  if (report.platform === 'win32' && lost && Object.hasOwn(USB_DRV, lost.drv)) {
    return {
      html: `Windows ve tu placa (chip ${esc(lost.chip)}), pero <b>le falta su controlador</b>. Instala el ${driverLink(lost.drv)}, desconecta y vuelve a conectar la placa, y pulsa ↻.`,
      text: `Windows ve tu placa (chip ${lost.chip}) pero le falta su controlador: instálalo desde ${USB_DRV[lost.drv][1]}, vuelve a conectar la placa y pulsa ↻`,
    };
  }
  // Windows sees the device but the table has no driver for it, so the answer gives the problem
  // code instead. The device's name is preferred and the chip stands in when there is no name.
  if (report.platform === 'win32' && lost) {
    return {
      html: `Windows ve tu placa (${esc(lost.name || lost.chip)}), pero no puede usarla (código ${lost.code}). Desconéctala, vuelve a conectarla en otro puerto USB y pulsa ↻.`,
      text: `Windows ve tu placa pero no puede usarla (código ${lost.code}): conéctala en otro puerto USB y pulsa ↻`,
    };
  }
  // Must stand before the next branch, which has the same conditions without brltty and would
  // otherwise answer first.
  if (report.platform === 'linux' && lost && report.brltty) {
    return {
      html: `Linux ve tu placa (chip ${esc(lost.chip)}), pero no le crea un puerto. En Ubuntu suele ser el programa <b>brltty</b>, que se la queda. Quítalo en un terminal con <code>sudo apt remove brltty</code> y vuelve a conectar la placa.`,
      text: 'Linux ve tu placa pero el programa brltty se la queda: quítalo con «sudo apt remove brltty» y vuelve a conectarla',
    };
  }
  if (report.platform === 'linux' && lost) {
    return {
      html: `Linux ve tu placa (chip ${esc(lost.chip)}), pero no le crea un puerto. Desconéctala y vuelve a conectarla.`,
      text: 'Linux ve tu placa pero no le crea un puerto: vuelve a conectarla',
    };
  }
  // Reached on Linux when no listed device lacks a port: the port is there but cannot be opened by
  // this user.
  if (report.platform === 'linux' && report.noperm.length > 0) {
    // One path is enough, since the advice is the same for all: with /dev/ttyUSB0 and /dev/ttyACM0
    // refused, the first is named.
    const p = report.noperm[0];
    return {
      html: `Hay una placa en ${esc(p)}, pero tu usuario no tiene permiso para usarla. En un terminal escribe <code>sudo usermod -aG dialout $USER</code> y después cierra la sesión y vuelve a entrar.`,
      text: `no tienes permiso para usar ${p}: escribe «sudo usermod -aG dialout $USER» en un terminal y vuelve a entrar en la sesión`,
    };
  }
  // What is left gets the general advice on cable and port. The board chosen in the program, not
  // the report, decides whether the driver links are added, as nothing was seen that could tell
  // the chip.
  const esp = board === 'esp32';
  return {
    html:
      'El ordenador no ve ninguna placa por USB. Prueba con <b>otro cable</b> (muchos solo cargan y no pasan datos) y con otro puerto USB, y mira si se enciende alguna luz en la placa.' +
      (esp
        ? ` Si es la primera vez que conectas esta ESP32 al ordenador, puede que necesite el ${driverLink('cp210x')} o el ${driverLink('ch340')} (mira qué chip pone cerca del conector USB).`
        : ''),
    text:
      'el ordenador no ve ninguna placa por USB: prueba con otro cable (muchos solo cargan) y otro puerto USB' +
      (esp ? ', y si es la primera vez, instala el controlador CP210x o CH340 de la placa' : ''),
  };
}

/** One plain sentence on why arduino-cli does not start. */
export function cliWhy(status: CliStatus | null): string {
  // A missing status counts as a missing reason and ends at the last sentence, without a detail.
  const why = status?.why ?? '';
  // The cut keeps a long system message from filling the panel: of 300 characters, 200 are shown.
  // The result is plain text, not escaped here.
  const detail = why ? ` (Detalle: ${why.slice(0, 200)})` : '';
  // Tested before the refusals, so a reason that matches both patterns is explained as a missing
  // file. "spawn … ENOENT" is how Node reports a program it cannot find.
  if (/no existe|ENOENT/i.test(why)) return 'Falta el archivo arduino-cli.exe: suele pasar cuando el antivirus lo pone en cuarentena. Restáuralo (o añade la carpeta de VELUNA a las excepciones) y pulsa ↻.';
  // Covers Node's error codes as well as English and Spanish wording; "bloque" also matches
  // "bloqueado".
  if (/EACCES|EPERM|bloque|blocked|denied|denegado|UNKNOWN/i.test(why)) {
    return 'Windows o el antivirus no lo dejan ejecutarse. Añade la carpeta de VELUNA a las excepciones del antivirus y pulsa ↻.' + detail;
  }
  // No known cause: the pupil gets a way to go on without arduino-cli, and the reason, if any,
  // follows for whoever helps.
  return 'Mientras tanto, puedes subir el puente con el Arduino IDE y después conectar desde aquí.' + detail;
}
