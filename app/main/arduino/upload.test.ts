/*
 * Drives the cli-setup, cli-upload and open-ino requests through a host whose arduino-cli is a
 * scripted fake, and compares the answers, the argument lists the tool received and the log in
 * order. A test gives the fake its rules, builds a host, sends a request and looks at what was
 * left behind. The hosts are kept in one shared array, so that their folders are removed after
 * each test. Small helpers build both the rules and the calls and log lines expected, so the
 * tables hold mostly what differs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { answersVersion, arduinoHost, NODE_ONLY_PATH, type ArduinoHost, type ArduinoHostOptions, type CliRule } from '../../../test/kits/fake-cli';
import { ESP32_INDEX } from './config';
import { HUNG_LOG } from './upload';
import { HUNG } from './upload-why';

const hosts: ArduinoHost[] = [];
// splice(0) empties the array while handing over its hosts, so each one is cleaned up once, even
// when its test failed, and the next test starts from an empty list.
afterEach(() => hosts.splice(0).forEach((h) => h.paths.cleanup()));

/** A Linux host whose tool is the fake, answering `rules` after its version. */
function withTool(rules: CliRule[], o: ArduinoHostOptions = {}): ArduinoHost {
  const h = arduinoHost(o);
  hosts.push(h);
  h.cli.install(join(h.paths.app, 'arduino-cli', `${h.paths.platform}-${h.paths.arch}`, 'arduino-cli'));
  // The version rule goes in front of the test's own rules, which then need to cover only the
  // calls that do the work.
  h.cli.rules([answersVersion, ...rules]);
  return h;
}

/** The calls after the version check, without the configuration file. */
const toolCalls = (h: ArduinoHost) => h.cli.argvs().filter((a) => a[0] !== 'version');

/**
 * One stdout chunk and an exit code, spread into a rule next to its args. The text is printed on
 * failure too, so index(1) still adds its line to the log.
 */
const says = (text: string, code = 0): Pick<CliRule, 'chunks' | 'code'> => ({ chunks: [{ stdout: text }], code });
const cores = (...ids: string[]): CliRule => ({ args: ['core', 'list'], ...says(JSON.stringify({ platforms: ids.map((id) => ({ id })) })) });
const index = (code = 0): CliRule => ({ args: ['core', 'update-index'], ...says('Descargando índice\n', code) });
const coreInstall = (code = 0): CliRule => ({ args: ['core', 'install'], ...says('Instalando plataforma\n', code) });
/**
 * Its args name no library, so this one rule answers every library install not taken by an earlier
 * rule.
 */
const libOk: CliRule = { args: ['lib', 'install'], ...says('Instalada\n') };
/**
 * A line break follows "No such file or directory" with no port before it, so uploadWhy's row for
 * a vanished port does not match, and "fatal error:" falls through to the compile sentence.
 */
const missing = (header: string) => `/tmp/coche/coche.ino:2:10: fatal error: ${header}: No such file or directory\ncompilation terminated.\n`;

/**
 * Expected after the board's own libraries when a core is first installed: 1 + 8 = 9 installs for
 * the ESP32, 2 + 8 = 10 for the UNO R4.
 */
const PARTS = ['DHT sensor library', 'Adafruit Unified Sensor', 'LiquidCrystal I2C', 'Adafruit SSD1306', 'Adafruit GFX Library', 'Adafruit NeoPixel', 'TM1637', 'IRremote'];
const lib = (name: string) => ['lib', 'install', name];

describe('preparing a board once ("cli-setup")', () => {
  const LIBS = ['Servo', 'DHT sensor library', 'TM1637'];
  // Columns: title, board, rules, answer, the tool's calls, the log. In the last row the rule for
  // Servo stands before the general one, so Servo succeeds and the other two fail, yet the answer
  // stays true.
  const ROWS: [string, string, CliRule[], boolean, string[][], string[]][] = [
    [
      'logs each step before its output and answers true',
      'uno',
      [index(), coreInstall(), libOk],
      true,
      [['core', 'update-index', '--additional-urls', ESP32_INDEX], ['core', 'install', 'arduino:avr', '--additional-urls', ESP32_INDEX], lib('Servo'), lib('DHT sensor library'), lib('TM1637')],
      [
        'Actualizando la lista de placas…\n',
        'Descargando índice\n',
        'Instalando arduino:avr (puede tardar varios minutos)…\n',
        'Instalando plataforma\n',
        'Instalando librerías…\n',
        'Instalada\n',
        'Instalada\n',
        'Instalada\n',
      ],
    ],
    ['stops when the index cannot be refreshed', 'esp32', [index(1)], false, [['core', 'update-index', '--additional-urls', ESP32_INDEX]], ['Actualizando la lista de placas…\n', 'Descargando índice\n']],
    [
      'stops when the core cannot be installed',
      'unor4wifi',
      [index(), coreInstall(1)],
      false,
      [['core', 'update-index', '--additional-urls', ESP32_INDEX], ['core', 'install', 'arduino:renesas_uno', '--additional-urls', ESP32_INDEX]],
      ['Actualizando la lista de placas…\n', 'Descargando índice\n', 'Instalando arduino:renesas_uno (puede tardar varios minutos)…\n', 'Instalando plataforma\n'],
    ],
    [
      'still answers true when libraries fail, and logs their names',
      'esp32',
      [index(), coreInstall(), { args: lib('Servo'), ...says('Instalada\n') }, { args: ['lib', 'install'], chunks: [{ stderr: 'sin red\n' }], code: 1 }],
      true,
      [['core', 'update-index', '--additional-urls', ESP32_INDEX], ['core', 'install', 'esp32:esp32', '--additional-urls', ESP32_INDEX], lib('Servo'), lib('DHT sensor library'), lib('TM1637')],
      [
        'Actualizando la lista de placas…\n',
        'Descargando índice\n',
        'Instalando esp32:esp32 (puede tardar varios minutos)…\n',
        'Instalando plataforma\n',
        'Instalando librerías…\n',
        'Instalada\n',
        'sin red\n',
        'sin red\n',
        'No se han podido instalar estas librerías: DHT sensor library, TM1637 (se instalarán al subir un programa que las use, con internet)\n',
      ],
    ],
  ];

  it.each(ROWS)('%s', async (_t, board, rules, answer, calls, log) => {
    const h = withTool(rules);
    await expect(h.invoke('cli-setup', { board, libs: LIBS })).resolves.toBe(answer);
    // The comparison is exact, so a failing step also proves that nothing ran after it: with
    // index(1) the list ends at the index refresh.
    expect(toolCalls(h)).toEqual(calls);
    expect(h.log).toEqual(log);
  });

  it('installs only the known libraries, each as one argument', async () => {
    const h = withTool([index(), coreInstall(), libOk]);
    // Two of the four names are unknown and are dropped. The others keep the order of the request,
    // and the blanks in "DHT sensor library" do not split it, as it travels as one element of the
    // argument list.
    await h.invoke('cli-setup', { board: 'uno', libs: ['--git-url', 'DHT sensor library', 'Evil; rm -rf /', 'Servo'] });
    expect(toolCalls(h).filter((a) => a[0] === 'lib')).toEqual([lib('DHT sensor library'), lib('Servo')]);
  });

  it('answers false without the tool', async () => {
    const h = arduinoHost({ env: () => ({ PATH: NODE_ONLY_PATH }) });
    hosts.push(h);
    await expect(h.invoke('cli-setup', { board: 'uno', libs: LIBS })).resolves.toBe(false);
    // prepare logs a line before its first call, so an empty log shows that it was never entered.
    expect(h.log).toEqual([]);
  });
});

describe('compiling and uploading ("cli-upload")', () => {
  // The valid request that the tests below override in part. The ñ takes two bytes in UTF-8, so a
  // wrong encoding would show when the file is read back.
  const UNO = { fqbn: 'arduino:avr:uno', port: '/dev/ttyACM0', code: '// Parpadeo ñ\nvoid setup() {}\nvoid loop() {}\n', name: 'coche' };
  // The argument list of one compile; the tool gets the sketch's folder, not the .ino file.
  const compile = (h: ArduinoHost, fqbn: string, port: string) => [
    'compile',
    '--upload',
    '-p',
    port,
    '-b',
    fqbn,
    '--additional-urls',
    ESP32_INDEX,
    join(h.paths.userData, 'programas', 'coche'),
  ];
  const compiling = (fqbn: string, port: string) => `Compilando para ${fqbn} y subiendo por ${port}…\n`;
  // Output on both streams reaches the same log, and the 30 ms pause keeps the two chunks apart
  // and in this order.
  const compileOk: CliRule = { args: ['compile'], chunks: [{ stdout: 'El sketch usa 924 bytes\n' }, { delay: 30, stderr: 'avrdude: 924 bytes of flash verified\n' }] };
  // With unless given, the rule applies until another rule sets that mark; after that the compile
  // falls to the next rule in the list, which is how a second compile gets a different result.
  const compileMissing = (header: string, unless?: string): CliRule => ({ args: ['compile'], unless: unless ? [unless] : [], chunks: [{ stderr: missing(header) }], code: 1 });

  const DHT_LIBS = ['DHT sensor library', 'Adafruit Unified Sensor'];
  /** The calls of an Uno upload retried once after installing `libs`. */
  const retried = (libs: string[]) => (h: ArduinoHost) => [
    ['core', 'list', '--format', 'json'],
    compile(h, 'arduino:avr:uno', '/dev/ttyACM0'),
    ...libs.map(lib),
    compile(h, 'arduino:avr:uno', '/dev/ttyACM0'),
  ];
  /** Its log: the first compile missing `header`, the installs' output, then the second compile's. */
  const retryLog = (header: string, libs: string[], installOutput: string, ...second: string[]) => [
    compiling('arduino:avr:uno', '/dev/ttyACM0'),
    missing(header),
    `Faltan librerías (${libs.join(', ')}): las descargo (necesita internet)…\n`,
    ...libs.map(() => installOutput),
    ...second,
  ];

  // The calls are a function of the host because the sketch path is known only once the test has
  // made one; the log does not depend on the host, so it is a plain list.
  type Row = [string, Partial<typeof UNO>, CliRule[], unknown, (h: ArduinoHost) => string[][], string[]];
  // The installed cores are printed in three shapes across the rows: platforms with a nested
  // metadata id, platforms with a plain id, and a bare empty array. For DHT.h the first install
  // sets the dht mark, so the first compile reports the header and the second reaches compileOk.
  // For Adafruit_SSD1306.h nothing sets a mark, so both compiles fail alike and the answer names
  // the libraries.
  const ROWS: Row[] = [
    [
      'with the core installed: compile and upload at once',
      {},
      [{ args: ['core', 'list'], ...says('{"platforms":[{"metadata":{"id":"arduino:avr"}}]}') }, compileOk],
      { ok: true },
      (h) => [['core', 'list', '--format', 'json'], compile(h, 'arduino:avr:uno', '/dev/ttyACM0')],
      [compiling('arduino:avr:uno', '/dev/ttyACM0'), 'El sketch usa 924 bytes\n', 'avrdude: 924 bytes of flash verified\n'],
    ],
    ...(
      [
        ['a missing core is installed first, with the libraries of its board', 'esp32:esp32:esp32', '/dev/ttyUSB0', cores('arduino:avr'), index(), ['ESP32Servo']],
        ['the UNO R4 core installs ArduinoGraphics too, even when the index refresh fails', 'arduino:renesas_uno:unor4wifi', '/dev/ttyACM0', cores(), index(1), ['Servo', 'ArduinoGraphics']],
      ] as const
    ).map(([title, fqbn, port, installed, refresh, boardLibs]): Row => {
      // Keeps the first two of the three fields: arduino:renesas_uno:unor4wifi gives
      // arduino:renesas_uno.
      const core = fqbn.split(':').slice(0, 2).join(':');
      return [
        title,
        { fqbn, port },
        [installed, refresh, coreInstall(), libOk, compileOk],
        { ok: true },
        (h) => [
          ['core', 'list', '--format', 'json'],
          ['core', 'update-index', '--additional-urls', ESP32_INDEX],
          ['core', 'install', core, '--additional-urls', ESP32_INDEX],
          ...[...boardLibs, ...PARTS].map(lib),
          compile(h, fqbn, port),
        ],
        [
          `La primera vez hay que descargar las herramientas de ${core} (necesita internet y tarda unos minutos)…\n`,
          'Descargando índice\n',
          'Instalando plataforma\n',
          ...Array(boardLibs.length + PARTS.length).fill('Instalada\n'),
          compiling(fqbn, port),
          'El sketch usa 924 bytes\n',
          'avrdude: 924 bytes of flash verified\n',
        ],
      ];
    }),
    ...(
      [
        ['arduino:avr:uno', 'arduino:avr', 'Arduino'],
        ['esp32:esp32:esp32', 'esp32:esp32', 'la ESP32'],
        ['arduino:renesas_uno:unor4wifi', 'arduino:renesas_uno', 'el Arduino UNO R4'],
      ] as const
    ).map(
      ([fqbn, core, words]): Row => [
        `a missing core that cannot be installed (${core}) asks for internet`,
        { fqbn },
        [{ args: ['core', 'list'], ...says('[]') }, index(1), coreInstall(1)],
        {
          ok: false,
          msg: `faltan las herramientas de ${words} y no se han podido descargar. Conéctate a internet y pulsa «Preparar Arduino (una vez)»: solo hace falta la primera vez`,
        },
        () => [
          ['core', 'list', '--format', 'json'],
          ['core', 'update-index', '--additional-urls', ESP32_INDEX],
          ['core', 'install', core, '--additional-urls', ESP32_INDEX],
        ],
        [
          `La primera vez hay que descargar las herramientas de ${core} (necesita internet y tarda unos minutos)…\n`,
          'Descargando índice\n',
          'Instalando plataforma\n',
          'No se han podido descargar. Comprueba la conexión a internet y vuelve a intentarlo.\n',
        ],
      ],
    ),
    [
      'DHT.h missing: its two libraries, then a second compile that works',
      {},
      [cores('arduino:avr'), { args: lib('DHT sensor library'), set: ['dht'], ...says('Instalada\n') }, libOk, compileMissing('DHT.h', 'dht'), compileOk],
      { ok: true },
      retried(DHT_LIBS),
      retryLog('DHT.h', DHT_LIBS, 'Instalada\n', 'El sketch usa 924 bytes\n', 'avrdude: 924 bytes of flash verified\n'),
    ],
    [
      'Adafruit_SSD1306.h missing twice asks for internet',
      {},
      [cores('arduino:avr'), { args: ['lib', 'install'], chunks: [{ stderr: 'sin red\n' }], code: 1 }, compileMissing('Adafruit_SSD1306.h')],
      {
        ok: false,
        msg: 'faltan librerías de Arduino (Adafruit SSD1306, Adafruit GFX Library) y no se han podido descargar. Conéctate a internet y pulsa «Preparar Arduino (una vez)»',
      },
      retried(['Adafruit SSD1306', 'Adafruit GFX Library']),
      retryLog('Adafruit_SSD1306.h', ['Adafruit SSD1306', 'Adafruit GFX Library'], 'sin red\n', missing('Adafruit_SSD1306.h')),
    ],
    [
      'a header no library supplies (Foo.h) is not retried',
      {},
      [cores('arduino:avr'), compileMissing('Foo.h')],
      { ok: false, msg: 'el programa no compila: los detalles están en «Código y placa»' },
      (h) => [['core', 'list', '--format', 'json'], compile(h, 'arduino:avr:uno', '/dev/ttyACM0')],
      [compiling('arduino:avr:uno', '/dev/ttyACM0'), missing('Foo.h')],
    ],
    [
      'DHT.h missing, then a board that does not answer: the reason of the second run',
      {},
      [
        cores('arduino:avr'),
        { args: ['lib', 'install'], set: ['dht'], ...says('Instalada\n') },
        compileMissing('DHT.h', 'dht'),
        { args: ['compile'], chunks: [{ stderr: 'avrdude: stk500_recv(): programmer is not responding\n' }], code: 1 },
      ],
      { ok: false, msg: 'el Arduino no contesta: comprueba que has elegido el puerto correcto y que la placa es un Arduino Uno' },
      retried(DHT_LIBS),
      retryLog('DHT.h', DHT_LIBS, 'Instalada\n', 'avrdude: stk500_recv(): programmer is not responding\n'),
    ],
    [
      'a compile that hangs ends at its time-out as a failure that says so, in the log and the answer',
      {},
      [cores('arduino:avr'), { args: ['compile'], chunks: [{ stdout: 'Compilando…\n' }], hang: true }],
      { ok: false, msg: HUNG },
      (h) => [['core', 'list', '--format', 'json'], compile(h, 'arduino:avr:uno', '/dev/ttyACM0')],
      [compiling('arduino:avr:uno', '/dev/ttyACM0'), 'Compilando…\n', HUNG_LOG],
    ],
  ];

  it.each(ROWS)('%s', async (_t, req, rules, answer, calls, log) => {
    // Short limits replace the ten and thirty minutes of TIMEOUTS, so the hanging compile is
    // stopped after 1.5 seconds; the other runs must finish within the same limit.
    const h = withTool(rules, { timeouts: { compile: 1500, install: 1500 } });
    await expect(h.invoke('cli-upload', { ...UNO, ...req })).resolves.toEqual(answer);
    expect(toolCalls(h)).toEqual(calls(h));
    expect(h.log).toEqual(log);
  });

  it('writes the sketch as UTF-8 into a folder of this user only', async () => {
    const h = withTool([cores('arduino:avr'), compileOk]);
    await h.invoke('cli-upload', UNO);
    const base = join(h.paths.userData, 'programas');
    expect(readFileSync(join(base, 'coche', 'coche.ino'), 'utf8')).toBe(UNO.code);
    // The mask drops the file-type bits and leaves the permissions. They are exactly 0o700 because
    // the mode is set again after the folder is created, whatever the process umask took away.
    expect(statSync(base).mode & 0o777).toBe(0o700);
  });

  it('without the tool answers that it cannot start, and writes nothing', async () => {
    const h = arduinoHost({ env: () => ({ PATH: NODE_ONLY_PATH }) });
    hosts.push(h);
    await expect(h.invoke('cli-upload', UNO)).resolves.toEqual({ ok: false, msg: 'no se puede arrancar arduino-cli (mira «Código y placa»)' });
    // compileAndUpload logs a line before it installs or compiles, so an empty log means that
    // neither was tried.
    expect(h.log).toEqual([]);
  });

  it('a sketch folder that cannot be written fails the request, and nothing is compiled', async () => {
    const h = withTool([cores('arduino:avr'), compileOk]);
    writeFileSync(join(h.paths.userData, 'programas'), 'a file where the folder should be');
    // The request rejects instead of answering ok: false, because a failed write is raised, not
    // turned into a sentence. The pattern admits the system's error codes and the module's own
    // message.
    await expect(h.invoke('cli-upload', UNO)).rejects.toThrow(/EEXIST|ENOTDIR|no es una carpeta/);
    // Not even the core list was asked for: the sketch is written before the first call that
    // compileAndUpload makes.
    expect(toolCalls(h)).toEqual([]);
  });

  describe('refusals: nothing reaches the tool', () => {
    const INVALID = { ok: false, msg: 'la petición no es válida' };
    it.each([
      ['a name going up', { name: '../x' }],
      ['an empty name', { name: '' }],
      ['a name with a blank', { name: 'a b' }],
      ['a port that is an option', { port: '-x' }],
      ['a port with a command after it', { port: '/dev/ttyUSB0;rm' }],
      ['a port going up', { port: '/dev/../etc' }],
      ['a port that is the parent folder', { port: '/dev/..' }],
      ['a Windows port on Linux', { port: 'COM5' }],
      ['an unknown FQBN', { fqbn: 'arduino:avr:mega' }],
      ['an FQBN with options', { fqbn: 'arduino:avr:uno:cpu=x' }],
    ])('%s', async (_t, bad) => {
      const h = withTool([cores('arduino:avr'), compileOk]);
      await expect(h.invoke('cli-upload', { ...UNO, ...bad })).resolves.toEqual(INVALID);
      // This looks at every call, the version check included: a bad request is refused before the
      // tool is tried at all.
      expect(h.cli.calls()).toEqual([]);
    });

    // Windows takes COM and a number of limited length: COM15 passes, COM1234 does not. A /dev
    // path, valid on Linux, is refused.
    it.each([
      ['COM5;rm', INVALID],
      ['COM1234', INVALID],
      ['/dev/ttyUSB0', INVALID],
      ['COM15', { ok: true }],
    ])('on Windows the port %s', async (port, answer) => {
      const h = arduinoHost({ platform: 'win32' });
      hosts.push(h);
      // Here the tool sits under the resources folder with its .exe name, so withTool does not fit
      // and the version rule has to be added by hand.
      h.cli.install(join(h.paths.resources, 'arduino-cli', 'arduino-cli.exe'));
      h.cli.rules([answersVersion, cores('arduino:avr'), compileOk]);
      await expect(h.invoke('cli-upload', { ...UNO, port })).resolves.toEqual(answer);
    });

    it('a port that the last port list offered is taken as it is, unless it looks like an option', async () => {
      const listed = (address: string) => ({ port: { address, protocol: 'serial' } });
      const h = withTool([{ args: ['board', 'list'], ...says(JSON.stringify([listed('/dev/serial/by-id/usb-Arduino_Uno'), listed('--upload-field')])) }, cores('arduino:avr'), compileOk], {
        devNames: [],
      });
      // The order matters: this call gives the host the list against which the next two ports are
      // checked.
      await h.invoke('cli-ports');
      await expect(h.invoke('cli-upload', { ...UNO, port: '/dev/serial/by-id/usb-Arduino_Uno' })).resolves.toEqual({ ok: true });
      // This port was offered as well, but after -p a value starting with a hyphen could be read
      // as another option, so being in the list is not enough.
      await expect(h.invoke('cli-upload', { ...UNO, port: '--upload-field' })).resolves.toEqual(INVALID);
    });

    // The match ignores case and covers the digits 0 to 9, while the name keeps its own case: Lpt9
    // becomes Lpt9_. The suffix is added on this Linux host too, so the result does not depend on
    // the system.
    it.each(['CON', 'con', 'Lpt9', 'COM0', 'nul'])('a project named %s is uploaded as that name and "_"', async (name) => {
      const h = withTool([cores('arduino:avr'), compileOk]);
      await expect(h.invoke('cli-upload', { ...UNO, name })).resolves.toEqual({ ok: true });
      expect(readFileSync(join(h.paths.userData, 'programas', `${name}_`, `${name}_.ino`), 'utf8')).toBe(UNO.code);
    });
  });
});

describe('opening in the Arduino IDE ("open-ino")', () => {
  it('writes Documents/VELUNA/name/name.ino and asks the shell to open it', async () => {
    const h = arduinoHost();
    hosts.push(h);
    // Con is reserved in any case, so it becomes Con_ here as well, and the answer reports the
    // path with the suffix.
    const file = join(h.paths.documents, 'VELUNA', 'Con_', 'Con_.ino');
    await expect(h.invoke('open-ino', { code: 'void setup(){}', name: 'Con' })).resolves.toEqual({ ok: true, file, err: '' });
    expect(readFileSync(file, 'utf8')).toBe('void setup(){}');
    expect(h.shell.opened).toEqual([file]);
    // The shell answers with an error text, or with empty text when the file was opened; the text
    // comes back in err and makes ok false.
    h.shell.openPathAnswer = 'No application is associated';
    await expect(h.invoke('open-ino', { code: '', name: 'coche' })).resolves.toMatchObject({ ok: false, err: 'No application is associated' });
  });

  it('a folder that cannot be made fails the request; a refused name answers without writing', async () => {
    const h = arduinoHost();
    hosts.push(h);
    writeFileSync(join(h.paths.documents, 'VELUNA'), 'x');
    await expect(h.invoke('open-ino', { code: '', name: 'coche' })).rejects.toThrow();
    // With the folder still blocked, a write attempt would reject, so a normal answer shows that
    // the name is checked first.
    await expect(h.invoke('open-ino', { code: '', name: '../coche' })).resolves.toEqual({ ok: false, file: '', err: 'la petición no es válida' });
    expect(h.shell.opened).toEqual([]);
  });
});
