// What the page may use: the serial port for the board link, writing to the
// clipboard and full screen, and only from the application's own page.
import { isOwnOrigin, isOwnPage } from './address';

const GRANTED = new Set(['serial', 'clipboard-sanitized-write', 'fullscreen']);

/** A permission check or request; `url` is the requesting page, or its origin when the system gives no more. */
export function permissionGranted(permission: string, url: string, page: string): boolean {
  return GRANTED.has(permission) && (isOwnPage(url, page) || isOwnOrigin(url, page));
}

/** Device access: serial devices for the own page only. */
export function deviceGranted(deviceType: string, origin: string, page: string): boolean {
  return deviceType === 'serial' && isOwnOrigin(origin, page);
}
