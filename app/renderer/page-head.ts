// Runs before the page's own script: tells the block editor where its media
// are, starts the emoji font, and, in the web build served over HTTPS,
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

// The shipped emoji font's main file is asked for before the first layout:
// Chromium keeps an empty box in text it shaped while that text's own
// symbol set the file loading.
document.fonts?.load?.('1em "Noto Emoji"', '📁').catch(() => undefined);
