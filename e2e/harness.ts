import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { findChromium } from '../scripts/find_chromium.mjs';
import { installA11yCheck } from './a11y_check';

let served: string | undefined;

/** Set by the file set-up once this file's server is up. */
export function setAppUrl(url: string): void {
  served = url;
}

function base(): string {
  if (!served) throw new Error("The journey file's app server is not running (see e2e/file_setup.ts)");
  return served;
}

/** The served app's address for a path. */
export function appUrl(path = '/'): string {
  return base() + path;
}

/** The stand-in's control path (reached through the app server's proxy). */
export function standinUrl(path: string): string {
  return base() + path;
}

export async function standinControl(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(standinUrl(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`Stand-in control ${path} answered ${res.status}`);
  return res.json();
}

export async function standinLog(): Promise<{ protocol: string; target: string; params?: [string, string][]; query?: [string, string][]; body?: unknown }[]> {
  return (await fetch(standinUrl('/__standin/log'))).json();
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the "chromium" package or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * A phone-sized page (the test build exposes its hooks as window.__kiv); every screen its pages
 * reach is checked for accessibility (see a11y_check.ts).
 */
export async function newPhonePage(browser: Browser, viewport = { width: 412, height: 823 }): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await installA11yCheck(context);
  const page = await context.newPage();
  return { context, page };
}

/** A journey file's browser: launched before its journeys, closed after them. */
export interface PhoneBrowser {
  /** The browser itself (while the file's journeys run). */
  readonly browser: Browser;
  /** A phone-sized page in a context of its own (see newPhonePage); 412 x 823 unless told. */
  newPage(viewport?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }>;
  /** A phone-sized page with the app open and signed in through the test hooks; `close` ends its context. */
  signedIn(login?: string, password?: string): Promise<{ page: Page; close: () => Promise<void> }>;
}

/** The browser of the journey file that calls it (at its top level). */
export function phoneBrowser(): PhoneBrowser {
  let launched: Browser | undefined;
  beforeAll(async () => {
    launched = await launchBrowser();
  });
  afterAll(() => launched?.close());
  const phone: PhoneBrowser = {
    get browser(): Browser {
      if (!launched) throw new Error("The journey file's browser is not running");
      return launched;
    },
    newPage: (viewport?: { width: number; height: number }) => newPhonePage(phone.browser, viewport),
    async signedIn(login?: string, password?: string) {
      const { context, page } = await phone.newPage();
      await openSignedIn(page, login, password);
      return { page, close: () => context.close() };
    },
  };
  return phone;
}

const signInWait = { timeout: 30000 };

/** With KIV_SCREENSHOTS=<folder>, keeps a picture of the page there under this name (to look at; nothing compares it). */
export async function keepShot(page: Page, name: string): Promise<void> {
  const folder = process.env.KIV_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

/**
 * The navigator's pages have come to rest: none is leaving and none is sliding. What a fixed wait
 * for "the page transition" stood for, on a loaded machine too.
 */
export async function pagesSettled(page: Page, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="route-page"]')].every(
        (p) => !p.hasAttribute('data-leaving') && p.getAnimations().every((a) => a.playState !== 'running' && !a.pending),
      ),
    null,
    { timeout, polling: 'raf' },
  );
}

/** The name of the navigator's top route (test build). */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__kiv!.navigator!.topName);
}

/** The names of the navigator's routes, bottom first (test build). */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kiv!.navigator!.routes.map((r) => r.name));
}

/** The route of the last page the navigator has drawn (the one on top once it has settled). */
export function lastPageRoute(page: Page): Promise<string | null> {
  return page.locator('[data-testid="route-page"]').last().getAttribute('data-route');
}

/** The drawn page of that route. */
export function routePage(page: Page, route: string): Locator {
  return page.locator(`[data-testid="route-page"][data-route="${route}"]`);
}

/**
 * The rest of start-up has run (the test build's hooks, `window.__kiv`, are installed once it has):
 * the sign-in screen is drawn before it.
 */
export async function appStarted(page: Page, timeout = signInWait.timeout): Promise<void> {
  await page.waitForFunction(() => window.__kiv !== undefined, null, { timeout });
}

/** Signs in through the test hooks (the session code, without the sign-in screen); the sign-in must succeed. */
export async function signInByHooks(page: Page, login = 'demo', password = 'demo1234'): Promise<void> {
  const signIn = await page.evaluate(([l, p]) => window.__kiv!.signIn(l, p), [login, password] as const);
  expect(signIn.success).toBe(true);
}

/** Opens the app and, once its hooks are installed, signs in through them. */
export async function openSignedIn(page: Page, login?: string, password?: string): Promise<void> {
  await page.goto(appUrl('/'));
  await appStarted(page);
  await signInByHooks(page, login, password);
}

/**
 * Opens the app, waits for the sign-in screen and the hooks, signs in through them and pushes the
 * statistics home through the navigator (no tile on the way); gives that page.
 */
export async function openStatisticsHome(page: Page, login?: string, password?: string): Promise<Locator> {
  await page.goto(appUrl('/'));
  await expect.poll(() => page.getByTestId('auth-screen').count(), signInWait).toBe(1);
  await appStarted(page);
  await signInByHooks(page, login, password);
  await toNewStatistics(page);
  return routePage(page, '/New_Statistics_Screen');
}

/** Pushes the statistics home through the navigator (no tile on the way). */
export async function toNewStatistics(page: Page): Promise<void> {
  await page.evaluate(() => {
    void window.__kiv!.ScreensNavigator.toNewStatistics();
  });
}

/**
 * The sign-in screen is up and has read the saved login (so it will not overwrite what is typed
 * next nor start a sign-in of its own).
 */
export async function signInScreenReady(page: Page): Promise<void> {
  await page.getByTestId('login-button').waitFor(signInWait);
  await page.locator('[data-storage="ready"]').waitFor(signInWait);
  await page.waitForFunction(
    () => window.__kiv?.log.lines().some((l) => l.includes('startup auth settings')) ?? false,
    null,
    signInWait,
  );
}

/** Signs in on the sign-in screen (answering "No" to the biometric question if it comes) and waits for home. */
export async function signInToHome(page: Page, login: string, password: string): Promise<void> {
  await signInScreenReady(page);
  await page.getByTestId('username-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await loginToHome(page);
}

/** Opens the app and signs in on its sign-in screen (see signInToHome); the demo golfer unless told. */
export async function openHome(page: Page, login = 'demo', password = 'demo1234'): Promise<void> {
  await page.goto(appUrl('/'));
  await signInToHome(page, login, password);
}

/** Presses Login with what the fields hold, answers "No" to the biometric question if it comes, and waits for home. */
export async function loginToHome(page: Page): Promise<void> {
  await page.getByTestId('login-button').click();
  const question = page.getByText('Do you want to use Biometrics to login?');
  const home = page.getByTestId('home-screen');
  await Promise.race([question.waitFor(signInWait), home.waitFor(signInWait)]);
  if (await question.isVisible()) await page.getByRole('button', { name: 'No', exact: true }).last().click();
  await home.waitFor(signInWait);
}

/** From Enter Score with its choices made: Hole by Hole from Tee 1, without statistics, to the card. */
export async function holeByHoleWithoutStats(page: Page, timeout = signInWait.timeout): Promise<void> {
  await page.getByTestId('hole-by-hole-button').click();
  const tee = page.getByTestId('select-starting-tee-dialog');
  await tee.waitFor({ timeout });
  await tee.getByRole('button', { name: 'Apply' }).click();
  const stats = page.getByTestId('confirmation-dialog');
  await stats.getByText('Would you like to record stats for yourself when entering scores?').waitFor({ timeout });
  await stats.getByRole('button', { name: 'No' }).click();
  await page.getByTestId('score-card').waitFor({ timeout });
}

/** From home: the Enter Score tile (with no event today and one open round) opens the round's Enter Score screen. */
export async function openEnterScore(page: Page): Promise<void> {
  await page.getByTestId('tile-Enter Score').waitFor(signInWait);
  await pagesSettled(page);
  await page.getByTestId('tile-Enter Score').click();
  await page.getByTestId('enter-score-screen').waitFor(signInWait);
  await page.getByTestId('tee-dropdown-field').waitFor(signInWait);
  await page.getByTestId('course-handicap').waitFor(signInWait);
}

/** The dialog on top. */
export function dialog(page: Page): Locator {
  return page.locator('.kiv-dialog-card').last();
}

/** Waits for the dialog that says `text`, presses its button and waits for it to go. */
export async function answerQuestion(page: Page, text: string, button: string, timeout = signInWait.timeout): Promise<void> {
  await dialog(page).getByText(text).first().waitFor({ timeout });
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => page.locator('.kiv-dialog-card').getByText(text).count(), { timeout }).toBe(0);
}

/** Opens a kit dropdown by its field, taps the row with that text and waits for the panel to close. */
export async function pickDropdownRow(page: Page, dropdown: string, text: RegExp): Promise<void> {
  await page.getByTestId(`${dropdown}-field`).click();
  await page.getByTestId(`${dropdown}-panel`).waitFor();
  await page.getByTestId(`${dropdown}-row`).filter({ hasText: text }).click();
  await page.getByTestId(`${dropdown}-panel`).waitFor({ state: 'detached', ...signInWait });
}

/** With the club chooser opening (its field tapped): searches `query`, taps the club of that name and waits for the chooser to go. */
export async function chooseClub(page: Page, query: string, name: string, timeout = 30000): Promise<void> {
  const sheet = page.getByTestId('choose-club-screen');
  await sheet.waitFor({ timeout });
  await page.getByTestId('club-search').locator('input').fill(query);
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout });
}

/** On Enter Score: an individual competition round of stroke play. */
export async function chooseIndividualStrokePlay(page: Page): Promise<void> {
  await pickDropdownRow(page, 'type-dropdown', /^Individual$/);
  await pickDropdownRow(page, 'round-dropdown', /^Competition$/);
  await pickDropdownRow(page, 'play-dropdown', /^Stroke Play$/);
}
