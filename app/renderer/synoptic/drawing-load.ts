// The instruments' drawings are the largest part of the synoptic and are
// only needed once its screen shows: they come in a chunk of their own,
// fetched after the page has started, so that they do not slow the start.
import { logFaultOnce } from '../base/fault-log';
import { toast } from '../base/toast';

export type SinDrawing = typeof import('./draw/frame');

export const SIN_DRAWING_FAILED = 'No se han podido cargar los dibujos de los instrumentos: cierra y vuelve a abrir la aplicación.';

let drawing: SinDrawing | null = null;
let settled = false;
let loading: Promise<SinDrawing | null> | null = null;

/** The drawings once loaded; null before, or when they could not be loaded. */
export const sinDrawing = (): SinDrawing | null => drawing;

/** True once the load has ended, either way. */
export const sinDrawingSettled = (): boolean => settled;

/** Loads the drawings, once; a failure is said once and the stage then shows empty boxes. */
export function loadSinDrawing(load: () => Promise<SinDrawing> = () => import('./draw/frame')): Promise<SinDrawing | null> {
  loading ??= load().then(
    (m) => {
      drawing = m;
      settled = true;
      return m;
    },
    (e: unknown) => {
      settled = true;
      logFaultOnce('cargar los dibujos del sinóptico', e);
      toast(SIN_DRAWING_FAILED, 7000);
      return null;
    },
  );
  return loading;
}

/** Starts the load when the page is next idle. */
export function loadSinDrawingWhenIdle(): void {
  const go = (): void => void loadSinDrawing();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: 2000 });
  else setTimeout(go, 200);
}
