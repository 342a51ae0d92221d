import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhonePage, signInScreenReady, signInToHome, standinControl, standinUrl } from './harness';

// The main flows with a broken or slow server behind them, through the stand-in's fault control
// (a lost connection is the browser going offline): each shows its text, keeps what the golfer
// typed, leaves no overlay or dialog behind and works on the next try.
type Fault = { kind: 'hang' } | { kind: 'refuse'; code?: string; message?: string } | { kind: 'drop'; elements: readonly string[] } | { kind: 'notxml' } | { kind: 'reply'; body: string };

const wait = { timeout: 30000 };
const connectionText = 'Cannot connect to the server. Please check your internet connection.';
const errorText = 'Error, please try again';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const fault = (target: string, f: Fault) => standinControl('/__standin/fault', { target, fault: f });
const clearFaults = () => fetch(standinUrl('/__standin/fault'), { method: 'DELETE' });

/** Breaks the next call to `target` (or, for "offline", every call), runs `attempt`, and mends it again. */
async function broken(context: BrowserContext, target: string, how: Fault | 'offline', attempt: () => Promise<void>): Promise<void> {
  if (how === 'offline') await context.setOffline(true);
  else await fault(target, how);
  try {
    await attempt();
  } finally {
    await context.setOffline(false);
    await clearFaults();
  }
}

/** The runner's dialog with its text; Ok closes it; afterwards neither that dialog nor the loading overlay is left. */
async function answerDialog(page: Page, text: string): Promise<void> {
  const card = page.getByTestId('ok-dialog').filter({ hasText: text });
  await card.waitFor({ timeout: 45000 });
  await card.getByRole('button', { name: /^ok$/i }).click();
  await expect.poll(() => page.getByTestId('ok-dialog').count(), wait).toBe(0);
  await expect.poll(() => page.getByTestId('loading-overlay').count(), wait).toBe(0);
}

describe('faults behind sign-in', () => {
  const op = 'QORAuthPlayerForIPhoneV2Request';
  const cases: [string, Fault | 'offline', string][] = [
    ['a lost connection', 'offline', connectionText],
    ['a refusal', { kind: 'refuse', code: 'SERVER_IS_LOCKED', message: 'Locked for maintenance' }, 'Server temporarily unavailable.\nPlease try again later.'],
    ['a reply the parser refuses', { kind: 'drop', elements: ['player'] }, errorText],
    ['a reply that is not XML', { kind: 'notxml' }, errorText],
    ['a time-out', { kind: 'hang' }, 'Future not completed'],
  ];
  it.each(cases)('%s: its text, the typed login kept, and the next try signs in', async (_name, how, text) => {
    await standinControl('/__standin/reset');
    const { context, page } = await newPhonePage(browser);
    await page.goto(appUrl('/'));
    await signInScreenReady(page);
    await page.getByTestId('username-input').fill('demo');
    await page.getByTestId('password-input').fill('demo1234');
    await broken(context, op, how, async () => {
      await page.getByTestId('login-button').click();
      await answerDialog(page, text.split('\n')[0]);
    });
    expect(await page.getByTestId('username-input').inputValue()).toBe('demo');
    expect(await page.getByTestId('password-input').inputValue()).toBe('demo1234');
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    await page.getByTestId('login-button').click();
    const question = page.getByText('Do you want to use Biometrics to login?');
    const home = page.getByTestId('home-screen');
    await Promise.race([question.waitFor(wait), home.waitFor(wait)]);
    if (await question.isVisible()) await page.getByRole('button', { name: 'No', exact: true }).last().click();
    await home.waitFor(wait);
    await context.close();
  }, 90000);
});

describe('faults behind the statistics', () => {
  const op = 'QORGetAllStatsByPlayerIDV3Request';
  it('a new interval under a lost connection and under a reply the parser refuses keeps the sheet and its choice; the next Apply shows it', async () => {
    await standinControl('/__standin/reset');
    const { context, page } = await newPhonePage(browser);
    await page.goto(appUrl('/'));
    await signInToHome(page, 'demo', 'demo1234');
    await page.getByTestId('tile-Statistics').click();
    const screen = page.locator('[data-testid="route-page"][data-route="/New_Statistics_Screen"]');
    const line = () => screen.getByTestId('filtered-by-line').textContent();
    await expect.poll(line, wait).toContain('Last 20 Rounds');
    for (const [how, choice, text] of [
      ['offline', 'last10', connectionText],
      [{ kind: 'drop', elements: ['status'] }, 'last5', errorText],
    ] as const) {
      await screen.getByTestId('stats-filter-button').click();
      const sheet = page.getByTestId('filter-dialog');
      await sheet.getByTestId(`last-round-${choice}`).click();
      await broken(context, op, how, async () => {
        await sheet.getByRole('button', { name: 'Apply' }).click();
        await answerDialog(page, text);
      });
      expect(await sheet.count()).toBe(1);
      expect(await sheet.getByTestId(`last-round-${choice}`).locator('[data-selected="true"]').count()).toBe(1);
      expect(await line()).toContain('Last 20 Rounds');
      await sheet.getByRole('button', { name: 'Apply' }).click();
      await expect.poll(() => sheet.count(), wait).toBe(0);
      await expect.poll(line, wait).toContain(`Last ${choice.slice(4)} Rounds`);
      // back to the last twenty for the next fault
      await screen.getByTestId('stats-filter-button').click();
      await sheet.getByTestId('last-round-last20').click();
      await sheet.getByRole('button', { name: 'Apply' }).click();
      await expect.poll(() => sheet.count(), wait).toBe(0);
    }
    await context.close();
  }, 120000);
});
