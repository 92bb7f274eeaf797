// Preparing a board once and compiling and uploading a sketch: the core on
// first use, the libraries the sketches use, and one more try after
// installing the libraries a compile reports missing.
import type { ProgramRun } from '../powershell';
import { boardWords, coreOfFqbn, hasCore } from './boards';
import { firstLibraries, missesHeader, missingLibraries } from './libraries';
import { uploadWhy } from './upload-why';

export const NO_CLI = 'no se puede arrancar arduino-cli (mira «Código y placa»)';

export interface Timeouts {
  /** A compile and upload. */
  compile: number;
  /** An index refresh, a core or a library install. */
  install: number;
}

/** Generous bounds: a hung tool must not keep the page busy until the application is restarted. */
export const TIMEOUTS: Timeouts = { compile: 10 * 60000, install: 30 * 60000 };

export interface ToolJob {
  run: ProgramRun;
  tool: string;
  /** The ESP32 board-package index, given to every core command and to compile. */
  index: string;
  log: (text: string) => void;
  timeouts: Timeouts;
}

export type UploadAnswer = { ok: true } | { ok: false; msg: string };

/** What the log says of a run stopped at its time-out (the answer's sentence is `uploadWhy`'s). */
export const HUNG_LOG = '\narduino-cli no ha contestado a tiempo y lo he parado.\n';

/** One run of the tool; a hang, stopped at the time-out, is told in the log. */
const runTool = (job: ToolJob) => async (args: string[], timeoutMs: number) => {
  const r = await job.run(job.tool, args, job.log, timeoutMs);
  if (r.code === null) job.log(HUNG_LOG);
  return r;
};

const installs = (job: ToolJob) => {
  const install = (args: string[]) => runTool(job)(args, job.timeouts.install);
  return {
    refreshIndex: () => install(['core', 'update-index', '--additional-urls', job.index]),
    installCore: (core: string) => install(['core', 'install', core, '--additional-urls', job.index]),
    installLibrary: (lib: string) => install(['lib', 'install', lib]),
  };
};

/** The one-time preparation: index, core, then the libraries; library failures are logged, not fatal. */
export async function prepare(job: ToolJob, core: string, libs: readonly string[]): Promise<boolean> {
  const { refreshIndex, installCore, installLibrary } = installs(job);
  job.log('Actualizando la lista de placas…\n');
  if ((await refreshIndex()).code !== 0) return false;
  job.log(`Instalando ${core} (puede tardar varios minutos)…\n`);
  if ((await installCore(core)).code !== 0) return false;
  job.log('Instalando librerías…\n');
  const failed: string[] = [];
  for (const lib of libs) if ((await installLibrary(lib)).code !== 0) failed.push(lib);
  if (failed.length) {
    job.log(`No se han podido instalar estas librerías: ${failed.join(', ')} (se instalarán al subir un programa que las use, con internet)\n`);
  }
  return true;
}

export async function compileAndUpload(job: ToolJob, fqbn: string, port: string, sketchDir: string): Promise<UploadAnswer> {
  const { refreshIndex, installCore, installLibrary } = installs(job);
  const core = coreOfFqbn(fqbn);
  if (!(await hasCore(job.run, job.tool, core))) {
    job.log(`La primera vez hay que descargar las herramientas de ${core} (necesita internet y tarda unos minutos)…\n`);
    await refreshIndex();
    if ((await installCore(core)).code !== 0) {
      job.log('No se han podido descargar. Comprueba la conexión a internet y vuelve a intentarlo.\n');
      return {
        ok: false,
        msg: `faltan las herramientas de ${boardWords(core)} y no se han podido descargar. Conéctate a internet y pulsa «Preparar Arduino (una vez)»: solo hace falta la primera vez`,
      };
    }
    for (const lib of firstLibraries(core)) await installLibrary(lib);
  }
  const compile = () => runTool(job)(['compile', '--upload', '-p', port, '-b', fqbn, '--additional-urls', job.index, sketchDir], job.timeouts.compile);
  job.log(`Compilando para ${fqbn} y subiendo por ${port}…\n`);
  let r = await compile();
  if (r.code !== 0) {
    const libs = missingLibraries(r.out);
    if (libs.length) {
      job.log(`Faltan librerías (${libs.join(', ')}): las descargo (necesita internet)…\n`);
      for (const lib of libs) await installLibrary(lib);
      r = await compile();
      if (r.code !== 0 && missesHeader(r.out)) {
        return {
          ok: false,
          msg: `faltan librerías de Arduino (${libs.join(', ')}) y no se han podido descargar. Conéctate a internet y pulsa «Preparar Arduino (una vez)»`,
        };
      }
    }
  }
  return r.code === 0 ? { ok: true } : { ok: false, msg: uploadWhy(r.out, port) };
}
