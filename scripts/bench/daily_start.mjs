// The daily start: the installed app (its service worker in control, every file from its cache),
// a saved login with auto-login on, a cold start of the browser on a profile made by one first
// sign-in, to home fully shown (the header's name and handicap index, the eight tiles, no slide
// running). Timed in the page from the navigation's start, the CPU slowed four times.
// the functions handed to the page run in the browser
/* global document, navigator, performance, requestAnimationFrame, localStorage */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const wait = { timeout: 60000 };

/** In the page: home fully shown, in ms from the navigation's start; and whether the worker served it. */
function homeFullyShown() {
  return new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector('[data-testid="route-page"][data-route="/Home_Screen"]');
      const name = document.querySelector('[data-testid="home-name"]')?.textContent?.trim();
      const index = document.querySelector('[data-testid="figure-hcp-index"]')?.textContent?.trim();
      const tiles = document.querySelectorAll('[data-testid^="tile-"]').length;
      const sliding = page?.getAnimations().some((a) => a.playState !== 'finished');
      if (page && name && index && tiles >= 8 && !sliding) {
        resolve({ shown: performance.now(), controlled: navigator.serviceWorker.controller !== null });
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * A profile of the installed app at `url`: one first sign-in of the demo golfer (answering No to
 * the biometric question, which turns auto-login on), the service worker installed with every
 * file. Returns the profile's folder; `remove()` deletes it.
 */
export async function makeDailyProfile(launchProfile, url) {
  const dir = mkdtempSync(join(tmpdir(), 'kiv-bench-daily-'));
  const context = await launchProfile(dir);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${url}/`);
  await page.getByTestId('username-input').pressSequentially('demo');
  await page.getByTestId('password-input').pressSequentially('demo1234');
  await page.locator('[data-saved-login="read"]').waitFor(wait);
  await page.getByTestId('login-button').click();
  const question = page.getByText('Do you want to use Biometrics to login?');
  const home = page.getByTestId('home-name');
  await Promise.race([question.waitFor(wait), home.waitFor(wait)]);
  if (await question.isVisible()) await page.getByRole('button', { name: 'No', exact: true }).last().click();
  await home.waitFor(wait);
  // the settings say auto-login, and the worker holds every file
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.authSettings') ?? '{}').autoLogin?.value === true, null, wait);
  await page.evaluate(() => navigator.serviceWorker.ready.then((r) => new Promise((ok) => (r.active?.state === 'activated' ? ok() : r.active?.addEventListener('statechange', ok)))));
  await context.close();
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** One daily start on the profile: a new browser, the CPU slowed `slowdown` times, to home fully shown. */
export async function dailyStart(launchProfile, url, dir, slowdown = 4) {
  const context = await launchProfile(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const { shown, controlled } = await page.evaluate(homeFullyShown);
    if (!controlled) throw new Error(`The daily start of ${url} was not served by the installed app's worker`);
    return shown;
  } finally {
    await context.close();
  }
}
