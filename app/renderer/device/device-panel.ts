// The real board's state and panel. The serial link and its panel arrive with
// the board link; start-up already calls these hooks in their place.
export interface DeviceState {
  port: unknown | null;
  busy: boolean;
}

export const DEV: DeviceState = { port: null, busy: false };

/** Redraws the device panel of the board screen. */
export function renderDevice(): void {
  // The board screen shows its static notice until the link is built.
}

/** Asks the desktop host for the state of arduino-cli (desktop only). */
export function cliRefresh(): void {
  // No host calls are made until the host's arduino-cli driver exists.
}

/** Closes the link to a real board. The serial link arrives with the board link; until then only the state is cleared. */
export function devDisconnect(): void {
  DEV.port = null;
  renderDevice();
}
