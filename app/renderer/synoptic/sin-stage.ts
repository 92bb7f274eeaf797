// The synoptic stage and its properties panel. The drawing arrives with the
// synoptic editor; the screen switch already calls these when it shows it.

/** The cached signal list; none makes the next reader rebuild it. */
export let SIN_SIGS: unknown[] | null = null;

export function dropSinSigs(): void {
  SIN_SIGS = null;
}

/** Redraws the whole synoptic stage. */
export function sinRender(): void {
  // No instruments are drawn until the synoptic editor exists.
}

/** Rebuilds the synoptic's properties panel. */
export function sinProps(): void {
  // No properties panel until the synoptic editor exists.
}
