// Loads the board generators once, after the start (see generators.ts).
import { logFaultOnce } from '../base/fault-log';
import { toast } from '../base/toast';
import { generatorsInstalled } from './driver';

export type GeneratorsModule = typeof import('./generators');

export const GENERATORS_FAILED = 'No se ha podido cargar el generador de código: cierra y vuelve a abrir la aplicación.';

let loading: Promise<boolean> | null = null;

/** True once the generators are installed. */
export const generatorsReady = generatorsInstalled;

/** Loads and installs the generators, once; a failure is said once and the code stays as it is. */
export function loadGenerators(load: () => Promise<GeneratorsModule> = () => import('./generators')): Promise<boolean> {
  loading ??= load().then(
    (m) => {
      m.installGenerators();
      return true;
    },
    (e: unknown) => {
      logFaultOnce('cargar el generador de código', e);
      toast(GENERATORS_FAILED, 9000);
      return false;
    },
  );
  return loading;
}
