// The page's own address and what the window may do with other addresses.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The built page inside the application's folder. */
export const pageFile = (appDir: string): string => join(appDir, 'dist', 'web', 'index.html');

export const pageAddress = (appDir: string): string => pathToFileURL(pageFile(appDir)).href;

const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

/** The application's own page, with any query or fragment (a reload keeps them). */
export function isOwnPage(url: string, page: string): boolean {
  const u = parse(url);
  const p = parse(page);
  return u !== null && p !== null && u.protocol === 'file:' && u.host === p.host && u.pathname === p.pathname;
}

/** The origin that file pages report, which only the own page can have once navigation is locked. */
export function isOwnOrigin(origin: string, page: string): boolean {
  const p = parse(page);
  const bare = (o: string): string => o.replace(/\/+$/, '');
  return p !== null && bare(origin) === bare(`${p.protocol}//${p.host}`);
}

/** An http: or https: address, in any case, that the system browser can open. */
export function isWebAddress(url: string): boolean {
  const u = parse(url);
  return u !== null && (u.protocol === 'http:' || u.protocol === 'https:');
}

export type Destination = 'page' | 'browser' | 'refused';

/** Where an address the page asks for goes: the own page stays, web addresses go to the browser, the rest nowhere. */
export function destination(url: string, page: string): Destination {
  if (isOwnPage(url, page)) return 'page';
  return isWebAddress(url) ? 'browser' : 'refused';
}
