/*
 * Pins the exact Spanish wording of usbHelp and cliWhy. Two small builders fill in a complete
 * device and report, so that a row names just the fields that steer it to its branch. Each usbHelp
 * row is compared as a whole, markup and plain text together, so a changed word, accent or escape
 * in either form fails the row. The driver addresses are read from USB_DRV, not typed again, so a
 * new download page needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { cliWhy, USB_DRV, usbHelp } from './usb-help';
import type { UsbDevice, UsbReport } from './host-records';

/**
 * A lost CH340 unless the row says otherwise: the default port is falsy, which usbHelp takes as a
 * device without a port. The spread comes last so that the row's own fields win.
 */
const dev = (d: Partial<UsbDevice>): UsbDevice => ({ vid: '1A86', chip: 'CH340', drv: 'ch340', name: '', code: 0, port: '', ...d });
/**
 * Linux is the default platform, so the Linux rows leave it out and the others must name theirs.
 */
const rep = (r: Partial<UsbReport>): UsbReport => ({ platform: 'linux', devices: [], noperm: [], brltty: false, ...r });

describe('usbHelp', () => {
  // The rows follow the order of the branches in usbHelp. In "Linux without brltty" the second
  // device, "otro", must not appear, because the first portless device is the one explained. In
  // the permission row the device has a port, so no device counts as lost, and of the two refused
  // paths the first is named.
  it.each([
    {
      case: 'Windows, driver missing',
      r: rep({ platform: 'win32', devices: [dev({ chip: 'CP210x', drv: 'cp210x' })] }),
      html: `Windows ve tu placa (chip CP210x), pero <b>le falta su controlador</b>. Instala el <a href="${USB_DRV.cp210x[1]}" target="_blank" rel="noopener">controlador CP210x</a>, desconecta y vuelve a conectar la placa, y pulsa ↻.`,
      text: `Windows ve tu placa (chip CP210x) pero le falta su controlador: instálalo desde ${USB_DRV.cp210x[1]}, vuelve a conectar la placa y pulsa ↻`,
    },
    {
      case: 'Windows, a device name holding markup',
      r: rep({ platform: 'win32', devices: [dev({ drv: '', name: '<b>Placa</b> & "x"', code: 10 })] }),
      html: 'Windows ve tu placa (&lt;b&gt;Placa&lt;/b&gt; &amp; &quot;x&quot;), pero no puede usarla (código 10). Desconéctala, vuelve a conectarla en otro puerto USB y pulsa ↻.',
      text: 'Windows ve tu placa pero no puede usarla (código 10): conéctala en otro puerto USB y pulsa ↻',
    },
    {
      case: 'Linux with brltty',
      r: rep({ devices: [dev({})], brltty: true }),
      html: 'Linux ve tu placa (chip CH340), pero no le crea un puerto. En Ubuntu suele ser el programa <b>brltty</b>, que se la queda. Quítalo en un terminal con <code>sudo apt remove brltty</code> y vuelve a conectar la placa.',
      text: 'Linux ve tu placa pero el programa brltty se la queda: quítalo con «sudo apt remove brltty» y vuelve a conectarla',
    },
    {
      case: 'Linux without brltty',
      r: rep({ devices: [dev({}), dev({ chip: 'otro' })] }),
      html: 'Linux ve tu placa (chip CH340), pero no le crea un puerto. Desconéctala y vuelve a conectarla.',
      text: 'Linux ve tu placa pero no le crea un puerto: vuelve a conectarla',
    },
    {
      case: 'Linux, no permission',
      r: rep({ devices: [dev({ port: '/dev/ttyUSB0' })], noperm: ['/dev/ttyUSB0', '/dev/ttyACM0'] }),
      html: 'Hay una placa en /dev/ttyUSB0, pero tu usuario no tiene permiso para usarla. En un terminal escribe <code>sudo usermod -aG dialout $USER</code> y después cierra la sesión y vuelve a entrar.',
      text: 'no tienes permiso para usar /dev/ttyUSB0: escribe «sudo usermod -aG dialout $USER» en un terminal y vuelve a entrar en la sesión',
    },
    {
      case: 'nothing seen',
      r: rep({ platform: 'darwin' }),
      html: 'El ordenador no ve ninguna placa por USB. Prueba con <b>otro cable</b> (muchos solo cargan y no pasan datos) y con otro puerto USB, y mira si se enciende alguna luz en la placa.',
      text: 'el ordenador no ve ninguna placa por USB: prueba con otro cable (muchos solo cargan) y otro puerto USB',
    },
  ])('$case', ({ r, html, text }) => {
    // The board is "uno" here, which keeps the extra ESP32 sentence out of the last row.
    expect(usbHelp(r, 'uno')).toEqual({ html, text });
  });

  it('adds the driver links for an ESP32 that nothing sees, and gives nothing without a report', () => {
    // An empty report on Linux passes every platform branch and reaches the closing advice, where
    // the board matters.
    const h = usbHelp(rep({}), 'esp32')!;
    expect(h.html).toContain(`<a href="${USB_DRV.ch340[1]}" target="_blank" rel="noopener">controlador CH340</a> (mira qué chip pone cerca del conector USB).`);
    expect(h.text.endsWith(', y si es la primera vez, instala el controlador CP210x o CH340 de la placa')).toBe(true);
    expect(usbHelp(null, 'uno')).toBeNull();
  });
});

describe('cliWhy', () => {
  // Reasons match in any letter case, as "DENIED" shows. The missing-file answer carries no
  // detail, while the others quote the reason, cut to 200 characters: 300 x's come back as 200.
  it.each([
    ['spawn C:\\x\\arduino-cli.exe ENOENT', 'Falta el archivo arduino-cli.exe: suele pasar cuando el antivirus lo pone en cuarentena. Restáuralo (o añade la carpeta de VELUNA a las excepciones) y pulsa ↻.'],
    ['el archivo no existe', 'Falta el archivo arduino-cli.exe: suele pasar cuando el antivirus lo pone en cuarentena. Restáuralo (o añade la carpeta de VELUNA a las excepciones) y pulsa ↻.'],
    ['Access is DENIED', 'Windows o el antivirus no lo dejan ejecutarse. Añade la carpeta de VELUNA a las excepciones del antivirus y pulsa ↻. (Detalle: Access is DENIED)'],
    ['', 'Mientras tanto, puedes subir el puente con el Arduino IDE y después conectar desde aquí.'],
    ['x'.repeat(300), `Mientras tanto, puedes subir el puente con el Arduino IDE y después conectar desde aquí. (Detalle: ${'x'.repeat(200)})`],
  ])('%j', (why, text) => {
    expect(cliWhy({ ok: false, version: '', why, diag: '' })).toBe(text);
  });
});
