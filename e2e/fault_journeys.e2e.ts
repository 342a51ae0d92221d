/*
 * Breaks one request of a main flow at a time and checks that the golfer can recover on the same
 * page. Each round sets a fault for a named request, lets the user action meet it inside the
 * callback given to broken, and answers the dialog there. Afterwards the kept input is checked and
 * the same action is repeated without the fault, which must succeed.
 */
import { describe, expect, it } from 'vitest';
import { answerDialog, broken, connectionText, errorText, type Fault, wait } from './fault_steps';
import { appUrl, loginToHome, openHome, phoneBrowser, routePage, signInScreenReady, standinControl } from './harness';

// The main flows with a broken or slow server behind them, through the stand-in's fault control
// (a lost connection is the browser going offline): each shows its text, keeps what the golfer
// typed, leaves no overlay or dialog behind and works on the next try.
const phone = phoneBrowser();

describe('faults behind sign-in', () => {
  const op = 'QORAuthPlayerForIPhoneV2Request';
  // Each case is a name, the fault and the dialog text. The refusal here shows a text of the app's
  // own, while the statistics show the server's message for the same code.
  const cases: [string, Fault | 'offline', string][] = [
    ['a lost connection', 'offline', connectionText],
    ['a refusal', { kind: 'refuse', code: 'SERVER_IS_LOCKED', message: 'Locked for maintenance' }, 'Server temporarily unavailable.\nPlease try again later.'],
    ['a reply the parser refuses', { kind: 'drop', elements: ['player'] }, errorText],
    ['a reply that is not XML', { kind: 'notxml' }, errorText],
    ['a time-out', { kind: 'hang' }, 'Future not completed'],
  ];
  it.each(cases)('%s: its text, the typed login kept, and the next try signs in', async (_name, how, text) => {
    await standinControl('/__standin/reset');
    const { context, page } = await phone.newPage();
    await page.goto(appUrl('/'));
    await signInScreenReady(page);
    await page.getByTestId('username-input').fill('demo');
    await page.getByTestId('password-input').fill('demo1234');
    await broken(context, op, how, async () => {
      await page.getByTestId('login-button').click();
      // The refusal's text has two lines and only the first is looked for; texts of one line pass
      // through split unchanged.
      await answerDialog(page, text.split('\n')[0]);
    });
    expect(await page.getByTestId('username-input').inputValue()).toBe('demo');
    expect(await page.getByTestId('password-input').inputValue()).toBe('demo1234');
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    // Signs in on the same page without a reload, so a leftover overlay or a stuck button would
    // make this fail.
    await loginToHome(page);
    await context.close();
  }, 90000);
});

describe('faults behind the statistics', () => {
  const op = 'QORGetAllStatsByPlayerIDV3Request';
  it('a new interval under a lost connection, a reply the parser refuses, a refusal and a time-out keeps the sheet and its choice; the next Apply shows it', async () => {
    await standinControl('/__standin/reset');
    const { context, page } = await phone.newPage();
    await openHome(page);
    await page.getByTestId('tile-Statistics').click();
    const screen = routePage(page, '/New_Statistics_Screen');
    const line = () => screen.getByTestId('filtered-by-line').textContent();
    await expect.poll(line, wait).toContain('Last 20 Rounds');
    // The choices alternate between 10 and 5 and never equal the 20 in force, so an interval
    // applied despite the fault would show in the line.
    for (const [how, choice, text] of [
      ['offline', 'last10', connectionText],
      [{ kind: 'drop', elements: ['status'] }, 'last5', errorText],
      [{ kind: 'refuse', code: 'SERVER_IS_LOCKED', message: 'Locked for maintenance' }, 'last10', 'Locked for maintenance'],
      [{ kind: 'hang' }, 'last5', 'Future not completed'],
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
      // The sheet keeps the new choice, but the page behind it must go on naming the interval
      // whose figures it shows.
      expect(await line()).toContain('Last 20 Rounds');
      // Apply is pressed again without choosing anew, which proves that the kept choice is really
      // used.
      await sheet.getByRole('button', { name: 'Apply' }).click();
      await expect.poll(() => sheet.count(), wait).toBe(0);
      // slice(4) drops "last": "last10" gives "10", so the line must read "Last 10 Rounds".
      await expect.poll(line, wait).toContain(`Last ${choice.slice(4)} Rounds`);
      // back to the last twenty for the next fault
      await screen.getByTestId('stats-filter-button').click();
      // Without this step the next round's check for "Last 20 Rounds" would fail.
      await sheet.getByTestId('last-round-last20').click();
      await sheet.getByRole('button', { name: 'Apply' }).click();
      await expect.poll(() => sheet.count(), wait).toBe(0);
    }
    await context.close();
  }, 180000);
});
