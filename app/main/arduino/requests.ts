// The host's own checks of an Arduino request, beyond the shape the
// registry checks: nothing the page sends may become an option of the tool
// or a path outside the host's folders.
const WINDOWS_PORT = /^COM\d{1,3}$/;
const UNIX_PORT = /^\/dev\/[A-Za-z0-9._-]+$/;
const DOT_NAMES = /^\/dev\/\.\.?$/;

/** A port the last port list offered, or one of the system's own forms. */
export function portAllowed(port: string, listed: ReadonlySet<string>, windows: boolean): boolean {
  if (!port || port.startsWith('-')) return false;
  if (listed.has(port)) return true;
  return windows ? WINDOWS_PORT.test(port) : UNIX_PORT.test(port) && !DOT_NAMES.test(port);
}
