// The stage's redraw and the properties panel's rebuild, registered by the
// stage at start: the catalogue's writes and the document's changes call
// them without importing the stage (which draws through both).
let renderStage: () => void = () => {};
let renderProps: () => void = () => {};

export function setSinPainters(p: { stage: () => void; props: () => void }): void {
  renderStage = p.stage;
  renderProps = p.props;
}

/** Redraws the synoptic stage (nothing until the stage has registered). */
export function redrawSin(): void {
  renderStage();
}

/** Rebuilds the synoptic's properties panel. */
export function redrawSinProps(): void {
  renderProps();
}
