// Renders the application icon (app/build/icon.svg) into the PNG files that
// the desktop window and the web application's manifest need. Run it again
// with `npx tsx scripts/make-icons.ts` whenever the drawing changes.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/kits/browser-harness';

const BUILD = fileURLToPath(new URL('../app/build/', import.meta.url));
const SIZES: Record<string, number> = { 'icon.png': 256, 'icon-192.png': 192, 'icon-512.png': 512 };

const svg = readFileSync(`${BUILD}icon.svg`, 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  for (const [file, size] of Object.entries(SIZES)) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    await page.screenshot({ path: `${BUILD}${file}`, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
  }
} finally {
  await browser.close();
}
