// The two serial monitors (the simulation's and the real board's). Their
// buttons and line handling arrive with the monitors themselves; start-up
// already calls this hook in its place.
export function monInit(): void {
  // Nothing to wire yet: the monitor panes are static in the page.
}
