import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhonePage, standinControl, standinLog } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => standinControl('/__standin/reset'));

const wait = { timeout: 30000 };
type HookWindow = { __kiv: { navigator: { topName: string }; log: { lines(): string[] } } };

/** The sign-in screen has read the saved login (and decided on an automatic sign-in). */
async function signInScreenReady(page: Page): Promise<void> {
  await page.getByTestId('login-button').waitFor(wait);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).__kiv?.log.lines().some((l) => l.includes('startup auth settings')) ?? false), wait)
    .toBe(true);
}
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kiv.navigator.topName);

async function openSignIn(page: Page, newFriends: boolean): Promise<void> {
  await page.goto(appUrl('/'));
  await signInScreenReady(page);
  if (newFriends) {
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.uisettings', JSON.stringify({ useNewFriends: { value: true, disabled: false } })));
    await page.reload();
    await signInScreenReady(page);
  }
}

async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('username-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  const question = page.getByText('Do you want to use Biometrics to login?');
  const home = page.getByTestId('home-screen');
  await Promise.race([question.waitFor(wait), home.waitFor(wait)]);
  if (await question.isVisible()) await page.getByRole('button', { name: 'No', exact: true }).click();
  await home.waitFor(wait);
}

/** The one dialog on screen: its title and text; fails when two are shown at once. */
async function theDialog(page: Page): Promise<{ title: string; text: string }> {
  const cards = page.locator('.kiv-dialog-card');
  await expect.poll(() => cards.count(), wait).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  expect(await cards.count()).toBe(1);
  return {
    title: ((await cards.locator('.kiv-dialog-title').textContent().catch(() => '')) ?? '').trim(),
    text: ((await cards.getByTestId('dialog-text').textContent()) ?? '').trim(),
  };
}

/** Presses the button of the one dialog and waits until that dialog has gone. */
async function answer(page: Page, button: string): Promise<void> {
  const card = page.locator('.kiv-dialog-card');
  const text = (await card.getByTestId('dialog-text').textContent()) ?? '';
  await card.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => page.locator('.kiv-dialog-card').filter({ hasText: text }).count(), wait).toBe(0);
}

describe('home start-up', () => {
  it('after sign-in the dialogs arrive one at a time: survey, official event, e-mail prompt, friend requests', async () => {
    await standinControl('/__standin/home-start-up', { survey: 'survey', officialEvent: true, friendNotices: true, golferUid: '1000006' });
    const { context, page } = await newPhonePage(browser);
    await openSignIn(page, true);
    await signIn(page, 'johan', 'johan1234');

    expect(await theDialog(page)).toEqual({ title: 'Your opinion counts', text: 'Would you tell us how the new app works for you?' });
    await answer(page, 'Later');
    expect(await theDialog(page)).toEqual({ title: 'Kiv Winter Open: prizes for the top ten', text: 'An official event starts soon. Play it and win a weekend at the coast.' });
    await answer(page, 'Skip');
    expect(await theDialog(page)).toEqual({ title: 'Email Required', text: 'We need your email address in case you forget your password. Would you like to enter it?' });
    await answer(page, 'LATER');
    expect(await theDialog(page)).toEqual({ title: 'Friend Request', text: 'Anna Botha has sent you a friend request to accept / reject navigate to "Friends"' });
    await answer(page, 'Cancel');
    expect(await theDialog(page)).toEqual({
      title: 'Friend Request Accepted',
      text: 'Sipho Dlamini has accepted your friend request and has been added to your friend list.',
    });
    await answer(page, 'Ok');
    await expect.poll(() => page.locator('.kiv-dialog-card').count(), wait).toBe(0);

    const log = await standinLog();
    const survey = log.filter((e) => e.target === 'QORUpdateSurveyStatusRequest').map((e) => new Map(e.params).get('survey_status'));
    expect(survey).toEqual(['postpone']);
    expect(log.filter((e) => e.target === 'QORFriendsV2_clearIncomingRequestsRequest').map((e) => new Map(e.params).get('friend_player_uid'))).toEqual(['1000004', '1000003']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.emailRequest'))).not.toBeNull();
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.officialEventRemind')))!)).toMatchObject({ answer: 'skip' });
    await context.close();
  });
});
