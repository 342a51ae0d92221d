import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dialog, openHome, phoneBrowser, routePage, standinControl, standinLog } from './harness';
import { pullDown, visibleSpinners } from './pull_steps';

// The events screen of the demo golfer against the stand-in's demo events (dated from its clock).

const phone = phoneBrowser();

/**
 * Passed to expect.poll, whose own default of one second is too short for a page load or a round
 * trip to the server.
 */
const long = { timeout: 20000 };

/** Signs in on the sign-in screen and taps the Events tile of home. */
async function openEventsFromHome(page: Page): Promise<Locator> {
  // The tile exists only on home, so signing in has to finish first. The returned locator is
  // limited to the events page, while dialogs and toasts are looked up on the whole page.
  await openHome(page);
  await page.getByTestId('tile-Events').click();
  const screen = routePage(page, '/Event_Screen');
  await expect.poll(() => screen.getByTestId('events-screen').count(), long).toBe(1);
  return screen;
}

/**
 * Reads the first block of each row in display order. It does not wait and gives an empty array
 * for a list without rows, so callers poll it or call it after the rows are counted.
 */
const rowNames = (list: Locator) => list.locator('[data-testid="event-open"] > div:first-child').allTextContents();
/**
 * hasText matches any part of the row's text, ignoring case, so the name must fit one row only.
 * The locator is resolved again at each use and can be kept across a list change.
 */
const row = (screen: Locator, name: string) => screen.locator('[data-testid="my-event-item"]', { hasText: name });
/**
 * Reads the message property of the toast elements and joins them with "|", so several toasts at
 * once can still be searched with toContain. With no toast the result is an empty string.
 */
const toastText = (page: Page) => page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLElement & { message?: string }).message ?? '').join('|'));

/** Drags the row from its right towards its left, as a finger swipes, until its action pane is open. */
async function revealActions(item: Locator): Promise<void> {
  const page = item.page();
  // boundingBox gives null for a row that is not visible, and the next use of box then throws. The
  // drag works in viewport coordinates, so the row must already be inside the viewport.
  const box = (await item.locator('ion-item-sliding').boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge and ends at the middle: a row 360 px wide at x = 0
  // is dragged from 340 to 180, at half its height.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve steps send twelve move events. A single jump would give the swipe gesture only one
  // movement to recognise.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 12 });
  await page.mouse.up();
  // The pane goes on moving after the mouse is released. Waiting for this class keeps the caller's
  // next click from landing on a row that is still sliding.
  await expect.poll(() => item.locator('ion-item-sliding').evaluate((el) => el.classList.contains('item-sliding-active-options-end')), long).toBe(true);
}

async function dismissToasts(page: Page) {
  // evaluate waits for the promise it is given, so this returns only after the dismissals have
  // finished, and at once when there are no toasts.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as unknown as { dismiss(): Promise<unknown> }).dismiss())));
}

describe('the events screen', () => {
  // The steps build on each other: the badge is read before the dots fade, and each removal leaves
  // the remaining rows for the next part.
  it.sequential('My Events: official and other events, completed ones, the badge dropping as dots fade; delete, the refusal with two players, leave', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { context, page } = await phone.newPage();
    const screen = await openEventsFromHome(page);
    const current = screen.getByTestId('current-events');
    // The headings and names below are read once without polling, which is sound only after all
    // four rows have arrived.
    await expect.poll(() => current.getByTestId('my-event-item').count(), long).toBe(4);
    expect(await current.locator('h2').allTextContents()).toEqual(['KIV Official Events', 'Other Events']);
    expect((await rowNames(current))[0]).toContain('KIV Club Championship');
    expect(await row(screen, 'Morning Medal').textContent()).toContain('Event Organiser');

    // two unseen events: the badge shows 2, the dots fade after a second fully visible, and the next poll drops it
    await expect.poll(() => screen.getByTestId('events-badge-myEvents').textContent(), long).toBe('2');
    expect(await screen.getByTestId('events-badge-invites').textContent()).toBe('1');
    // One request is logged for each unseen event, so two are expected, the same number the badge
    // showed.
    await expect.poll(async () => (await standinLog()).filter((e) => e.target === 'PUT tournaments/players/flags/mark-seen').length, long).toBe(2);
    await expect.poll(() => screen.locator('[data-testid="unseen-dot"][data-shown="true"]').count(), long).toBe(0);
    // The badge goes with the next poll of the server, not with the dots, hence the longer limit.
    // Nothing unseen means no badge element at all, not one that reads 0.
    await expect.poll(() => screen.getByTestId('events-badge-myEvents').count(), { timeout: 30000 }).toBe(0);

    // COMPLETED
    await screen.getByRole('tab', { name: 'COMPLETED' }).click();
    // An exact comparison: this tab holds one event, and none of the current ones may appear in
    // it.
    await expect.poll(() => rowNames(screen.getByTestId('completed-events')), long).toEqual(['Autumn Stableford']);
    // The rows to delete and leave are on CURRENT, so the test returns there and waits for its
    // four rows before swiping.
    await screen.getByRole('tab', { name: 'CURRENT' }).click();
    await expect.poll(() => current.getByTestId('my-event-item').count(), long).toBe(4);

    // delete an event he organises alone
    await revealActions(row(screen, 'Morning Medal'));
    await row(screen, 'Morning Medal').getByTestId('event-delete').click();
    await expect.poll(() => dialog(page).locator('.kiv-dialog-title').textContent(), long).toBe('Delete event');
    expect(await dialog(page).getByTestId('dialog-text').textContent()).toBe(
      'Morning Medal will be removed from your events and will no longer be available. Note events can only be deleted when there are no other participants.',
    );
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    // The row leaves the list only after Delete is confirmed in the dialog.
    await expect.poll(() => row(screen, 'Morning Medal').count(), long).toBe(0);

    // the refusal with other players: nothing is sent
    await revealActions(row(screen, 'Thursday Fourball'));
    await row(screen, 'Thursday Fourball').getByTestId('event-delete').click();
    await expect.poll(() => dialog(page).locator('.kiv-dialog-title').textContent(), long).toBe('Delete Event');
    expect(await dialog(page).getByTestId('dialog-text').textContent()).toBe('Events can only be deleted when there are no other participants.');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // The log is read after the dialog has closed, so that a request sent by the Ok button would
    // have had its chance to start.
    await expect.poll(() => dialog(page).count(), long).toBe(0);
    // The single delete is the one for Morning Medal. A second entry would mean that Thursday
    // Fourball was sent to the server despite the refusal.
    const deletes = (await standinLog()).filter((e) => e.target.startsWith('DELETE tournaments/delete/'));
    expect(deletes).toHaveLength(1);

    // leave an event he only plays in
    await revealActions(row(screen, "Lerato's Social"));
    await row(screen, "Lerato's Social").getByTestId('event-leave').click();
    await expect.poll(() => dialog(page).locator('.kiv-dialog-title').textContent(), long).toBe('Leave Event');
    const question = dialog(page).getByTestId('leave-event-question');
    expect(await question.textContent()).toBe("Leaving Lerato's Social will remove you from the tournament.");
    // the green warning above the text
    expect(await question.locator('span[aria-hidden="true"]').first().evaluate((el) => (el as HTMLElement).style.webkitMaskImage || (el as HTMLElement).style.maskImage)).toContain('green_warning.svg');
    await dialog(page).getByRole('button', { name: 'Leave' }).click();
    await expect.poll(() => toastText(page), long).toContain("You've successfully left the event");
    await expect.poll(() => row(screen, "Lerato's Social").count(), long).toBe(0);
    // Leaving removes the golfer's own entry from the event. 501 is the customer id that the join
    // request of the Public Events test carries too.
    expect((await standinLog()).some((e) => /^DELETE tournaments\/\d+\/players\/by-customer\/501$/.test(e.target))).toBe(true);
    await context.close();
  }, 150000);

  it.sequential('a failed reload shows the dialog and keeps the rows', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { context, page } = await phone.newPage();
    const screen = await openEventsFromHome(page);
    const current = screen.getByTestId('current-events');
    await expect.poll(() => current.getByTestId('my-event-item').count(), long).toBe(4);
    // Set only after the first four rows are shown; any earlier and the opening load would take
    // the refusal instead of the reload.
    await standinControl('/__standin/fault', { target: 'GET tournaments', fault: { kind: 'refuse', message: 'The events are resting' } });
    await page.evaluate(() => {
      // The controller of the top page is reached through the window.__kiv hook and reloaded
      // directly, without a pull. This path reports its failure in a dialog, whereas a failed pull
      // uses the indicator in the list.
      const top = window.__kiv!.navigator!.top.controller as unknown as { reload(): void };
      top.reload();
    });
    await expect.poll(() => dialog(page).getByTestId('dialog-text').textContent(), long).toBe('The events are resting');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // Read once, without polling: the rows must still be there now, not come back later.
    expect(await current.getByTestId('my-event-item').count()).toBe(4);
    await context.close();
  }, 90000);

  it.sequential('pull to refresh: one spinner and rows left as they are while it runs; a failed pull says "Refresh failed", then closes', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { context, page } = await phone.newPage();
    const screen = await openEventsFromHome(page);
    const current = screen.getByTestId('current-events');
    await expect.poll(() => current.getByTestId('my-event-item').count(), long).toBe(4);
    // the two unseen dots fade once seen
    await expect.poll(async () => (await standinLog()).filter((e) => e.target === 'PUT tournaments/players/flags/mark-seen').length, long).toBe(2);
    // The dots must be gone before the pull, otherwise the loop below could not tell a dot that
    // came back from one that never faded.
    await expect.poll(() => current.locator('[data-testid="unseen-dot"][data-shown="true"]').count(), long).toBe(0);
    const refresher = current.locator('ion-refresher');
    const failed = current.getByTestId('refresh-failed');
    // Counts the list requests in the log. Taking the count before a pull and comparing it with
    // before + 1 afterwards shows that one pull asks exactly once.
    const lists = async () => (await standinLog()).filter((e) => e.target === 'GET tournaments').length;

    // a slow pull: one spinner, and no dot of a row already seen comes back
    let before = await lists();
    // Two seconds of delay leave room for the five samples below, which spend about one second on
    // their pauses.
    await standinControl('/__standin/fault', { target: 'GET tournaments', fault: { kind: 'delay', ms: 2000 } });
    await pullDown(context, page, current);
    // Sampling starts only once the refresher is in its refreshing state; during the drag the
    // spinner count would say nothing about the running request.
    await expect.poll(() => refresher.evaluate((r) => r.classList.contains('refresher-refreshing')), long).toBe(true);
    // The state is sampled repeatedly because a second spinner or a returning dot might show for a
    // moment only, and a single check or a poll could miss it.
    for (let i = 0; i < 5; i++) {
      expect(await visibleSpinners(current)).toBe(1);
      expect(await current.locator('[data-testid="unseen-dot"][data-shown="true"]').count()).toBe(0);
      await page.waitForTimeout(200);
    }
    // The refresher has closed when this class is gone, so the request count and the rows are read
    // after the reply was handled.
    await expect.poll(() => refresher.evaluate((r) => r.classList.contains('refresher-active')), long).toBe(false);
    expect(await lists()).toBe(before + 1);
    expect(await current.getByTestId('my-event-item').count()).toBe(4);
    expect(await failed.getAttribute('data-shown')).toBe('false');

    // a refused pull: the indicator says so in place of its spinner, then closes; the rows stay
    before = await lists();
    await standinControl('/__standin/fault', { target: 'GET tournaments', fault: { kind: 'refuse', message: 'The events are resting' } });
    await pullDown(context, page, current);
    // The failure text is shown for a while and then hidden again, so the checks that follow must
    // come straight after this poll.
    await expect.poll(() => failed.getAttribute('data-shown'), long).toBe('true');
    expect(await failed.textContent()).toBe('Refresh failed');
    expect(await failed.isVisible()).toBe(true);
    expect(await visibleSpinners(current)).toBe(0);
    expect(await lists()).toBe(before + 1);
    // Unlike the direct reload, a refused pull must not open a dialog over the list.
    expect(await dialog(page).count()).toBe(0);
    await expect.poll(() => failed.getAttribute('data-shown'), long).toBe('false');
    await expect.poll(() => refresher.evaluate((r) => r.classList.contains('refresher-active')), long).toBe(false);
    expect(await visibleSpinners(current)).toBe(0);
    expect(await current.getByTestId('my-event-item').count()).toBe(4);
    await context.close();
  }, 90000);

  it.sequential('Public Events: the month slider, the pinned official event, FRIENDS, Join; Search with its chip per tab; Invites accept and reject', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { context, page } = await phone.newPage();
    const screen = await openEventsFromHome(page);
    await expect.poll(() => screen.getByTestId('current-events').getByTestId('my-event-item').count(), long).toBe(4);

    // ALL of this month: the official event pinned first, the month's other public events after it
    await screen.getByTestId('events-tab-publicEvents').click();
    const all = () => screen.getByTestId('all-events');
    // The array fixes the number and order of the rows, while stringContaining lets each row's
    // text hold more than the event's name.
    await expect.poll(() => rowNames(all()), long).toEqual(['KIV Club Championship', 'Highveld Open Day', "Pieter's Saturday Betterball"].map((n) => expect.stringContaining(n)));
    const slider = screen.getByTestId('month-slider');
    const now = new Date();
    const monthName = (d: Date) => `${d.toLocaleString('en-GB', { month: 'long' })} ${d.getFullYear()}`;
    // Day 1 avoids overflow: one month after 31 January would land in March. Month 12 rolls over,
    // so from December this gives January of the next year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    expect(await slider.locator('[aria-current="true"]').textContent()).toBe(monthName(now));
    // My Events asks the same target, so the startDate.from parameter is what tells the public
    // lists apart in the log.
    const publicQueries = async () => (await standinLog()).filter((e) => e.target === 'GET tournaments' && e.query?.some(([k]) => k === 'startDate.from'));
    // the official event stays pinned in next month's list
    await slider.getByText(monthName(next), { exact: true }).click();
    await expect.poll(() => rowNames(all()), long).toEqual(['KIV Club Championship', "Pieter's Winter Medal"].map((n) => expect.stringContaining(n)));
    const asked = (await publicQueries()).at(-1)!.query!;
    // getMonth counts from 0, so June is 5 and becomes "06". The day is fixed at 01 because the
    // ranges run between month starts.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
    // The range runs from the first of the chosen month to the first of the month after it. With
    // December chosen, the second value is 1 January of the following year.
    expect(asked.filter(([k]) => k.startsWith('startDate')).map(([, v]) => v)).toEqual([day(next), day(new Date(next.getFullYear(), next.getMonth() + 1, 1))]);
    // The slider goes back to the current month because the friends' list below expects this
    // month's event.
    await slider.getByText(monthName(now), { exact: true }).click();
    await expect.poll(() => all().locator('[data-testid="public-event-item"]').count(), long).toBe(3);

    // FRIENDS: Pieter's events of the month only
    await screen.getByRole('tab', { name: 'FRIENDS' }).click();
    await expect.poll(() => rowNames(screen.getByTestId('friends-events')), long).toEqual([expect.stringContaining("Pieter's Saturday Betterball")]);
    const friendsQuery = (await publicQueries()).at(-1)!.query!;
    // The friends' list is the public query narrowed by organiser: one friend, so one
    // organizerDovoIds entry.
    expect(friendsQuery.filter(([k]) => k === 'organizerDovoIds')).toEqual([['organizerDovoIds', '1000002']]);

    // Join: the event comes back without its button and is among My Events
    const betterball = screen.locator('[data-testid="public-event-item"]', { hasText: "Pieter's Saturday Betterball" });
    expect(await betterball.textContent()).toContain('Betterball - 1/24 Participants');
    await betterball.getByTestId('event-join').click();
    await expect.poll(() => betterball.getByTestId('event-join').count(), long).toBe(0);
    const join = (await standinLog()).filter((e) => /^POST tournaments\/\d+\/players$/.test(e.target));
    // Comparing the whole array checks the body and also that a single tap sent a single request.
    expect(join.map((e) => e.body)).toEqual([{ customerId: 501, updateFromAssocBeforeAdd: true }]);
    await screen.getByTestId('events-tab-myEvents').click();
    await expect.poll(() => row(screen, "Pieter's Saturday Betterball").count(), long).toBe(1);

    // Search: the chip, results per tab; a new text never shows the old text's invitations
    const searchTabs = () => screen.getByTestId('tabbar');
    await screen.getByTestId('events-tab-search').click();
    expect(await screen.getByTestId('appbar-title').textContent()).toBe('Events Search');
    await expect.poll(() => screen.getByTestId('tip').textContent(), long).toContain('Search Events');
    // The Invites tab is chosen before a text is entered, so its result for "Anna" exists when
    // later texts are searched.
    await searchTabs().getByRole('tab', { name: 'Invites' }).click();
    const input = screen.getByTestId('search-field-input');
    await input.fill('Anna');
    await input.press('Enter');
    await expect.poll(() => screen.getByTestId('search-chip').textContent(), long).toBe('Anna');
    await expect.poll(() => screen.getByTestId('search-invites').getByTestId('invite-item').count(), long).toBe(1);
    // The cross removes the current search before the next text is typed into the same field.
    await screen.getByTestId('search-chip-cross').click();
    await searchTabs().getByRole('tab', { name: 'My Events' }).click();
    await input.fill('Medal?');
    await input.press('Enter');
    // the final "?" is sent with the text
    const searched = async () => (await standinLog()).filter((e) => e.target === 'GET tournaments' && e.query?.some(([k, v]) => k === 'textValue' && v === 'Medal?')).length;
    await expect.poll(searched, long).toBe(1);
    await expect.poll(() => screen.getByTestId('search-my-events').textContent(), long).toContain('No Results Found');
    await screen.getByTestId('search-chip-cross').click();
    await input.fill('Medal');
    await input.press('Enter');
    await expect.poll(() => rowNames(screen.getByTestId('search-my-events')), long).toEqual([expect.stringContaining('Morning Medal')]);
    await searchTabs().getByRole('tab', { name: 'Public' }).click();
    // Pieter's Winter Medal was in next month's list above, so the public search reaches beyond
    // the month shown by the slider.
    await expect.poll(() => rowNames(screen.getByTestId('search-public')), long).toEqual([expect.stringContaining("Pieter's Winter Medal")]);
    await searchTabs().getByRole('tab', { name: 'Invites' }).click();
    // "Anna" found one invitation here; after the search for "Medal" this tab must have none.
    await expect.poll(() => screen.getByTestId('search-invites').textContent(), long).toContain('No New Invitations');

    // Invites: reject asks first and sends only on OK; accept says whose invite
    await screen.getByTestId('events-tab-invites').click();
    const invite = screen.getByTestId('invites-list').getByTestId('invite-item');
    await expect.poll(() => invite.count(), long).toBe(1);
    expect(await invite.textContent()).toContain("Anna's Invitational");
    expect(await invite.textContent()).toContain('1/40 Participants - Invited By Anna Botha');
    await invite.getByTestId('invite-reject').click();
    await expect.poll(() => dialog(page).locator('.kiv-dialog-title').textContent(), long).toBe('Decline');
    expect(await dialog(page).getByTestId('dialog-text').textContent()).toBe("Do you want to decline Anna Botha's tournament invite");
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => dialog(page).count(), long).toBe(0);
    // Reduces each answered invitation to the last part of its path, "accept" or "reject", in the
    // order sent.
    const answers = async () => (await standinLog()).filter((e) => /^PUT tournaments\/invitations\/\d+\/(accept|reject)$/.test(e.target)).map((e) => e.target.split('/').pop());
    // Cancel has closed the dialog by now, and nothing was sent for it.
    expect(await answers()).toEqual([]);
    await invite.getByTestId('invite-accept').click();
    // The message ends in a space after the event name, which is part of the expected text.
    await expect.poll(() => toastText(page), long).toContain("Successfully Accepted Anna Botha's Invite to Anna's Invitational ");
    await dismissToasts(page);
    await expect.poll(() => invite.count(), long).toBe(0);
    // The accept is the only answer in the log, so the cancelled reject was not sent later either.
    expect(await answers()).toEqual(['accept']);
    await context.close();
  }, 180000);
});
