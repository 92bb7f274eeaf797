// Runs first of the page's own code (in the build, once every start file is
// compiled, in the same file as the page program): tells the block editor where its media
// are, starts the first screen's fonts, and, in the web build served over HTTPS,
// registers the offline worker once the page has loaded.

/** The block editor's media (sounds, icons) ship inside the application. */
window.MARETA_MEDIA = 'vendor/media/';

/** The worker is only for the web build over HTTPS: never for pages loaded from files or plain HTTP. */
export function registerOffline(location: Pick<Location, 'protocol'>, navigator: Partial<Pick<Navigator, 'serviceWorker'>>): boolean {
  if (location.protocol !== 'https:' || !navigator.serviceWorker) return false;
  navigator.serviceWorker.register('./sw.js').catch(() => undefined);
  return true;
}

window.addEventListener('load', () => registerOffline(window.location, window.navigator));

/**
 * The shipped fonts the first screen is drawn with, asked for before its
 * first layout: the emoji font's main file, since Chromium keeps an empty box
 * in text it shaped while that text's own symbol set the file loading; and
 * the board drawings' letters, which would otherwise be laid out in stand-in
 * fonts that must be looked up, and then laid out again when they come.
 */
export const FIRST_FONTS: readonly (readonly [font: string, text: string])[] = [
  ['1em "Noto Emoji"', '📁'],
  ['700 1em Fredoka', 'UNO'],
  ['600 1em "JetBrains Mono"', 'GND'],
];

for (const [font, text] of FIRST_FONTS) document.fonts?.load?.(font, text).catch(() => undefined);
