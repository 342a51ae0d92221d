// The daily start: the installed app (its service worker in control, every file from its cache),
// a saved login with auto-login on, a cold start of the browser on a profile made by one first
// sign-in, to home fully shown (the header's name and handicap index, the eight tiles, no slide
// running). Timed in the page from the navigation's start, the CPU slowed four times.
// KIV_BENCH_SIGN_IN_DELAY=<ms> has the stand-in answer the sign-in at start that much later, as a
// server across a phone's network does (the stand-in beside the browser answers in some 10 ms).
// the functions handed to the page run in the browser
/* global document, navigator, performance, requestAnimationFrame, localStorage, fetch */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const wait = { timeout: 60000 };

/** How much later than at once the stand-in answers the sign-in at start (ms). */
export const signInDelayMs = Number(process.env.KIV_BENCH_SIGN_IN_DELAY ?? 0);

/** Asks the stand-in at `url` to answer the next sign-in `ms` later, or (0) drops what was asked. */
async function delaySignIn(url, ms) {
  const fault = `${url}/__standin/fault`;
  const asked = ms
    ? await fetch(fault, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ target: 'QORAuthPlayerForIPhoneV2Request', fault: { kind: 'delay', ms } }) })
    : await fetch(fault, { method: 'DELETE' });
  if (!asked.ok) throw new Error(`The stand-in at ${url} refused the sign-in's delay (${asked.status})`);
}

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
  if (signInDelayMs) await delaySignIn(url, signInDelayMs);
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
    if (signInDelayMs) await delaySignIn(url, 0);
  }
}
