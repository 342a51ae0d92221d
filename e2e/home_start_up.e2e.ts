import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, pagesSettled, phoneBrowser, signInScreenReady, signInToHome, standinControl, standinLog, topRoute } from './harness';

const phone = phoneBrowser();
// The tests compare exact request lists and counts such as "1 Friends", so nothing may be left
// over from the test before.
beforeEach(() => standinControl('/__standin/reset'));

const wait = { timeout: 30000 };

async function openSignIn(page: Page, newFriends: boolean): Promise<void> {
  await page.goto(appUrl('/'));
  await signInScreenReady(page);
  if (newFriends) {
    // Local storage belongs to the page's origin, so the app has to be loaded once before the
    // setting can be written. Capacitor's preferences use this key prefix on the web.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.uisettings', JSON.stringify({ useNewFriends: { value: true, disabled: false } })));
    // The reload makes the app start with the setting already in place.
    await page.reload();
    await signInScreenReady(page);
  }
}

/** The one dialog on screen: its title and text; fails when two are shown at once. */
async function theDialog(page: Page): Promise<{ title: string; text: string }> {
  const cards = page.locator('.kiv-dialog-card');
  await expect.poll(() => cards.count(), wait).toBeGreaterThan(0);
  // Gives a second dialog time to appear. Counting at once could miss one that opens on top a
  // moment later.
  await page.waitForTimeout(300);
  expect(await cards.count()).toBe(1);
  // A dialog without a title yields an empty string, while one without text makes the call fail.
  return {
    title: ((await cards.locator('.kiv-dialog-title').textContent().catch(() => '')) ?? '').trim(),
    text: ((await cards.getByTestId('dialog-text').textContent()) ?? '').trim(),
  };
}

/** Presses the button of the one dialog and waits until that dialog has gone. */
async function answer(page: Page, button: string): Promise<void> {
  const card = page.locator('.kiv-dialog-card');
  // The text identifies the dialog being answered. The next one may open at once, so waiting for
  // no dialog at all could time out. Two dialogs in a row with the same text could not be told
  // apart here.
  const text = (await card.getByTestId('dialog-text').textContent()) ?? '';
  await card.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => page.locator('.kiv-dialog-card').filter({ hasText: text }).count(), wait).toBe(0);
}

describe('home start-up', () => {
  it('after sign-in the dialogs arrive one at a time: survey, official event, e-mail prompt, friend requests', async () => {
    // Must come after the reset and before sign-in, since the dialogs are raised when home starts.
    await standinControl('/__standin/home-start-up', { survey: 'survey', officialEvent: true, friendNotices: true, golferUid: '1000006' });
    const { context, page } = await phone.newPage();
    await openSignIn(page, true);
    await signInToHome(page, 'johan', 'johan1234');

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
    // "Later" on the survey reaches the server as "postpone". Comparing the whole list also proves
    // that it was sent just once.
    expect(survey).toEqual(['postpone']);
    // Both notices are cleared in the order they were shown, Anna's request first. Pressing Cancel
    // on it clears the notice too, though the request was not answered.
    expect(log.filter((e) => e.target === 'QORFriendsV2_clearIncomingRequestsRequest').map((e) => new Map(e.params).get('friend_player_uid'))).toEqual(['1000004', '1000003']);
    // The e-mail and official event answers are looked for on the device, not in the request log.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.emailRequest'))).not.toBeNull();
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.officialEventRemind')))!)).toMatchObject({ answer: 'skip' });
    await context.close();
  });
});

async function snackbar(page: Page, text: string): Promise<void> {
  // Reads the message of every toast present, as an earlier one may still be showing. Looking in
  // an array needs an equal element, so the whole message has to match.
  await expect.poll(() => page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLIonToastElement).message)), wait).toContain(text);
}

describe('friends, new module', () => {
  it('invite → Pending → filter → swipe delete → revoke; accept a request → it moves to MY FRIENDS', async () => {
    const { context, page } = await phone.newPage();
    await openSignIn(page, true);
    await signInToHome(page, 'demo', 'demo1234');
    // Anna's invitation is announced at home; the golfer goes to the friends later
    expect((await theDialog(page)).title).toBe('Friend Request');
    await answer(page, 'Cancel');
    await page.getByTestId('tile-Friends').click();
    await page.getByTestId('friends-list').waitFor(wait);
    expect(await topRoute(page)).toBe('/Friends_Screen');
    expect(await page.getByTestId('friends-count').textContent()).toBe('1 Friends');

    // invite Lerato through the player search (its page is still a placeholder: the choice is made through its callback)
    await page.getByTestId('invite-friend').click();
    // The next step takes the callback from the top route's arguments, so the search page has to
    // be on top by then.
    await expect.poll(() => topRoute(page), wait).toBe('/Search_Player_Screen');
    await page.evaluate(() => (window.__kiv!.navigator!.top.arguments as { onChosen(g: unknown): void }).onChosen({ uid: '1000005', fullNameWoTitle: 'Lerato Nkosi' }));
    await snackbar(page, 'Successfully Invited Lerato Nkosi to be your friend, awaiting his response.');
    await expect.poll(() => topRoute(page), wait).toBe('/Friends_Screen');
    const lerato = page.getByTestId('friend-1000005');
    await lerato.waitFor(wait);
    expect(await lerato.getByTestId('friend-status').textContent()).toMatch(/^Pending \d\d\.\d\d\.\d{4}$/);
    expect(await page.getByTestId('friends-count').textContent()).toBe('2 Friends');

    // filter: Pending lists the invitation alone
    await page.getByTestId('friends-filter-button').click();
    await page.getByTestId('filter-Pending').click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect.poll(() => page.getByTestId('friends-count').textContent(), wait).toBe('1 Friends');
    // The count alone proves little, as it was also "1 Friends" before the invitation. The
    // existing friend must be gone from the list.
    expect(await page.getByTestId('friend-1000002').count()).toBe(0);

    // swipe the row to its Delete action and revoke the invitation
    await page.waitForTimeout(500);
    // Measured only after the pause above, because a row that is still moving would give a stale
    // position for the swipe.
    const box = (await lerato.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // On a row 400 pixels wide starting at 0, the pointer goes from 380 to 220 in 16 steps of 10
    // pixels. The steps make it a drag and not a single leap.
    await page.mouse.move(box.x + box.width * 0.55, box.y + box.height / 2, { steps: 16 });
    await page.mouse.up();
    // the pane stays open with its Delete action (a swipe past the pane would ask at once)
    await page.waitForTimeout(600);
    // If the swipe went far enough to open the dialog by itself, the action button is left alone.
    if ((await page.locator('.kiv-dialog-card').count()) === 0) await page.getByTestId('friend-row-1000005-action').click();
    expect(await theDialog(page)).toEqual({ title: 'Revoke invitation', text: 'Are you sure want to revoke invitation to Lerato Nkosi?' });
    await answer(page, 'Remove');
    await snackbar(page, 'Successfully removed Lerato Nkosi.');
    await expect.poll(() => page.getByTestId('friend-1000005').count(), wait).toBe(0);
    // A single cancel request for Lerato shows that the row was removed on the server as well as
    // on screen.
    expect((await standinLog()).filter((e) => e.target === 'QORFriendsV2_requestInviteCancelRequest').map((e) => new Map(e.params).get('friend_player_uid'))).toEqual(['1000005']);

    // back to all, then accept Anna's request on the requests page
    await page.getByTestId('friends-filter-button').click();
    // The Pending filter would hide Anna, whose status becomes Active once her request is
    // accepted.
    await page.getByTestId('filter-reset').click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByRole('tab', { name: 'FRIEND REQUESTS' }).click();
    await page.getByTestId('accept-1000004').click();
    await snackbar(page, 'Successfully accepted Anna Botha request. He has been added to your friends list.');
    // The test does not press this tab: accepting the request has to switch to it.
    await expect.poll(() => page.getByRole('tab', { name: 'MY FRIENDS' }).getAttribute('aria-selected'), wait).toBe('true');
    await page.getByTestId('friend-1000004').waitFor(wait);
    expect(await page.getByTestId('friend-1000004').getByTestId('friend-status').textContent()).toMatch(/^Active /);
    expect(await page.getByTestId('request-1000004').count()).toBe(0);
    await context.close();
  });
});

describe('landscape member card', () => {
  it('opens on home when the phone turns sideways and closes on the turn back; not on a screen that forbids it', async () => {
    const { context, page } = await phone.newPage();
    await openSignIn(page, false);
    await signInToHome(page, 'demo', 'demo1234');
    // The turn is emulated through the DevTools protocol, which Playwright offers on Chromium
    // browsers only.
    const cdp = await context.newCDPSession(page);
    const turn = (landscape: boolean) =>
      cdp.send('Emulation.setDeviceMetricsOverride', {
        width: landscape ? 823 : 412,
        height: landscape ? 412 : 823,
        deviceScaleFactor: 2,
        mobile: true,
        screenOrientation: landscape ? { type: 'landscapePrimary', angle: 90 } : { type: 'portraitPrimary', angle: 0 },
      });
    // the card picture is drawn about a second after home starts
    await page.waitForTimeout(2500);
    await turn(true);
    await expect.poll(() => topRoute(page), wait).toBe('/Club_Card_Screen');
    // a quick turn back closes the card even while its page is still opening; it never closes home
    await turn(false);
    // No wait for the card's content comes before this turn, so it can arrive during the opening.
    // Ending on home shows that just one page was closed.
    await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');
    await page.waitForTimeout(500);
    await turn(true);
    await expect.poll(() => topRoute(page), wait).toBe('/Club_Card_Screen');
    await page.getByTestId('club-member-card').waitFor(wait);
    // An image that failed to load has a natural width of 0, so this checks that the picture was
    // really drawn and not just its element.
    expect(await page.getByRole('img', { name: 'Membership card' }).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await turn(false);
    await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');

    await page.getByTestId('tile-Friends').click();
    await expect.poll(() => topRoute(page), wait).toBe('/Friends_Screen');
    // Turning during the page change could test the home screen instead of the friends screen.
    await pagesSettled(page);
    await turn(true);
    // A poll would succeed at once here, as the route is already right. Only a fixed wait can show
    // that no card opens.
    await page.waitForTimeout(1500);
    expect(await topRoute(page)).toBe('/Friends_Screen');
    await turn(false);
    await page.waitForTimeout(1000);
    // The turn back must not close the friends screen either, since no card was opened over it.
    expect(await topRoute(page)).toBe('/Friends_Screen');
    await context.close();
  });
});
