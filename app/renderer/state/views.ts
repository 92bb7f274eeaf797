// The views that show the circuit, which a full redraw brings up to date in
// this order: the board's name with the mat, the inspector, the review
// panel, the test controls and the danger banner. The views' own buttons end
// in the change chain, so the chain cannot import them: the page hands them
// over at start (hooks.ts), and until then a redraw draws nothing.

export interface CircuitViews {
  mat: () => void;
  inspector: () => void;
  review: () => void;
  ctrls: () => void;
  banner: () => void;
}

const none = (): void => {};

const VIEWS: CircuitViews = { mat: none, inspector: none, review: none, ctrls: none, banner: none };

export function setViews(views: CircuitViews): void {
  Object.assign(VIEWS, views);
}

/** The full redraw after a change of the circuit, the selection or the board. */
export function render(): void {
  VIEWS.mat();
  VIEWS.inspector();
  VIEWS.review();
  VIEWS.ctrls();
  VIEWS.banner();
}

/** Only the inspector, after the board alone was moved or resized. */
export function renderInspectorView(): void {
  VIEWS.inspector();
}
