// node scripts/make_icons.mjs: draws the installed app's icons (public/icons/) from the sign-in
// screen's logo, in Chromium (the one the browser tests use), so no image tool is needed. The PNGs
// are kept in the repository: run this again only when the logo changes.
/* global document, Buffer */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const logo = readFileSync('public/assets/auth_page/handicaps.svg', 'utf8');
const out = 'public/icons';

/**
 * The icons: the logo alone for "any" use; on the kit's white, inside the middle 80 % that a
 * launcher never crops, for the maskable one; on white with a small margin for the home screens
 * that fill transparency with black.
 */
const icons = [
  { file: 'icon-192.png', size: 192, logoShare: 1, background: 'transparent' },
  { file: 'icon-512.png', size: 512, logoShare: 1, background: 'transparent' },
  { file: 'icon-maskable-512.png', size: 512, logoShare: 0.84, background: '#ffffff' },
  { file: 'apple-touch-icon-180.png', size: 180, logoShare: 0.9, background: '#ffffff' },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium was not found: install the "chromium" package or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  mkdirSync(out, { recursive: true });
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
    const side = Math.round(icon.size * icon.logoShare);
    await page.setContent(
      `<html><body style="margin:0;width:${icon.size}px;height:${icon.size}px;display:flex;align-items:center;justify-content:center;background:${icon.background}">` +
        `<img width="${side}" height="${side}" src="data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}"></body></html>`,
    );
    await page.evaluate(() => document.querySelector('img').decode());
    writeFileSync(`${out}/${icon.file}`, await page.screenshot({ omitBackground: icon.background === 'transparent' }));
    await page.close();
    console.log(`${out}/${icon.file} (${icon.size} x ${icon.size})`);
  }
} finally {
  await browser.close();
}
