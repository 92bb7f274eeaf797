// The synoptic stage and its properties panel. The drawing arrives with the
// synoptic editor; the screen switch already calls these when it shows it.

/** Redraws the whole synoptic stage. */
export function sinRender(): void {
  // No instruments are drawn until the synoptic editor exists.
}

/** Rebuilds the synoptic's properties panel. */
export function sinProps(): void {
  // No properties panel until the synoptic editor exists.
}
