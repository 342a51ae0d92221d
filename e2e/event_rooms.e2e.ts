import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseAction, pressInDialog } from './room_steps';
import { dialog, phoneBrowser, routePage, standinControl, standinLog } from './harness';

const phone = phoneBrowser();

/**
 * Opens the room through the app's own test hook instead of tapping through lists, and fails at
 * once if the hook does not report true. It returns as soon as the app bar shows the name, which
 * can be before the room's data has arrived, so callers poll for the first element they need.
 */
async function openRoom(page: Page, name: string, withInvitation = false): Promise<void> {
  // evaluate passes a single argument into the page, so name and flag travel as one array; its
  // elements are typed string or boolean, hence the casts.
  const found = await page.evaluate(([n, w]) => window.__kiv!.openEventRoom(n as string, { withInvitation: w as boolean }), [name, withInvitation]);
  expect(found).toBe(true);
  await expect.poll(() => page.getByTestId('room-appbar').getByText(name).count(), { timeout: 20000 }).toBeGreaterThan(0);
}

/**
 * A locator is looked up anew at each use, so this stays valid across reloads of the room. Menu
 * entries, dialogs and Event Info are searched on the page instead.
 */
const room = (page: Page) => page.getByTestId('event-room');
/**
 * For expect.poll, whose default limit of one second is too short for steps that wait on a server
 * call and a screen change.
 */
const long = { timeout: 20000 };

/**
 * Returns the matching targets in log order, each as method and path, such as "DELETE
 * tournaments/delete/7". Query parameters are kept apart from the target, so a pattern ending in $
 * still matches a call that had some. Patterns must not carry the g flag, because test() would
 * then remember its position between entries.
 */
const restCalls = async (pattern: RegExp) => (await standinLog()).filter((e) => e.protocol === 'rest' && pattern.test(e.target)).map((e) => e.target);
/**
 * Zero means the room has left the screen, which the tests use as the sign that a leave, answer or
 * completion has run to its end.
 */
const roomCount = (page: Page) => routePage(page, '/Event_Room_Screen').count();

describe('event rooms', () => {
  it('not joined: Join, then the bottom navigation, the player menu and Start Round on the own row', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    await openRoom(page, 'Highveld Open Day');
    await expect.poll(() => room(page).getByTestId('room-join').count(), { timeout: 20000 }).toBe(1);
    // Read without polling: the Join button is already there, so the room has settled into its
    // not-joined form and a missing navigation means something.
    expect(await room(page).getByTestId('room-bottom-nav').count()).toBe(0);
    await room(page).getByTestId('room-join').click();
    await expect.poll(() => room(page).getByTestId('room-bottom-nav').count(), { timeout: 20000 }).toBe(1);
    expect(await room(page).getByTestId('room-join').count()).toBe(0);
    await expect.poll(() => room(page).getByTestId('room-start-round').count(), { timeout: 20000 }).toBe(1);
    // The pattern is not anchored and the check asks for at least one call, so this proves that
    // joining posted to a players path, not how often.
    const posts = (await standinLog()).filter((e) => e.protocol === 'rest' && /POST .*players/.test(e.target));
    expect(posts.length).toBeGreaterThan(0);
    await room(page).getByTestId('room-menu-button').click();
    // allTextContents does not wait for elements, so the menu must be open before the labels are
    // read.
    await expect.poll(() => page.getByTestId('room-action-leaveEvent').count(), { timeout: 10000 }).toBe(1);
    // The prefix selector takes in every entry of the menu, so the comparison fails on an
    // additional, missing or reordered action, not just on a wrong label.
    const labels = await page.locator('[data-testid^="room-action-"]').allTextContents();
    expect(labels).toEqual(['Invite Players', 'Leave Event', 'Event Info']);
    await close();
  });

  it('a player leaves: the success message, the room closes', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    await openRoom(page, "Lerato's Social");
    await chooseAction(page, 'leaveEvent');
    await pressInDialog(page, 'Leave');
    // The same dialog locator first finds the question and then the result, so the text is polled
    // until the question has been replaced.
    await expect.poll(() => dialog(page).textContent(), long).toContain("You've successfully left the event");
    await pressInDialog(page, 'Ok');
    await expect.poll(() => roomCount(page), long).toBe(0);
    // The event's id is matched as \d+ because the test knows the event by name; the customer's id
    // is fixed. Length 1 also rules out a repeated request.
    expect(await restCalls(/^DELETE tournaments\/\d+\/players\/by-customer\/501$/)).toHaveLength(1);
    await close();
  });

  it('the organiser alone leaves and the event is deleted; with others he reaches the change-organiser route', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    await openRoom(page, 'Morning Medal');
    // Confirms the precondition of this half: the room knows it has one player before he leaves.
    await expect.poll(() => room(page).getByTestId('room-one-player-hint').count(), long).toBe(1);
    await chooseAction(page, 'leaveEvent');
    await pressInDialog(page, 'Leave');
    await expect.poll(() => dialog(page).textContent(), long).toContain("You've successfully left the event");
    await pressInDialog(page, 'Ok');
    await expect.poll(() => roomCount(page), long).toBe(0);
    // Matches the deletion of the event but not the preceding removal of the player, whose path
    // goes on with players/by-customer.
    expect(await restCalls(/^DELETE tournaments\/delete\/\d+$/)).toHaveLength(1);

    // The second half runs in the same session without a reset, so the two DELETE calls of the
    // first half stay in the log and count in the total at the end.
    await openRoom(page, 'Thursday Fourball');
    await chooseAction(page, 'leaveEvent');
    await pressInDialog(page, 'Leave');
    await expect.poll(() => routePage(page, '/Change_Event_Organizer_Screen').count(), long).toBe(1);
    // no further DELETE after the leave and the deletion of Morning Medal
    expect(await restCalls(/^DELETE /)).toHaveLength(2);
    await close();
  });

  it('with the deletion failing, the last participant is not told he left successfully', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    await openRoom(page, 'Morning Medal');
    // the room's own load names the event's id (the app bar shows the name before it)
    await expect.poll(() => restCalls(/^GET tournaments\/\d+$/).then((c) => c.length), long).toBeGreaterThan(0);
    // Turns the logged load into the address of the deletion: "GET tournaments/42" becomes "DELETE
    // tournaments/delete/42". Taking the first entry is right as long as this test opens no other
    // event before it.
    const target = (await restCalls(/^GET tournaments\/\d+$/))[0].replace('GET tournaments/', 'DELETE tournaments/delete/');
    // Must be set before Leave is pressed. It names the deletion alone, so the player's own
    // removal is not refused and the flow gets as far as the failing step.
    await standinControl('/__standin/fault', { target, fault: { kind: 'refuse', message: 'The event cannot be deleted now' } });
    await chooseAction(page, 'leaveEvent');
    await pressInDialog(page, 'Leave');
    await expect.poll(() => dialog(page).textContent(), long).toContain('The event cannot be deleted now');
    await pressInDialog(page, 'Ok');
    await expect.poll(() => roomCount(page), long).toBe(0);
    // Checked after the room has closed, when the leave flow is over and a success message would
    // have had its chance to appear.
    expect(await page.getByText("You've successfully left the event").count()).toBe(0);
    await close();
  });

  it('from an invitation: Decline and Accept without bottom navigation, each closes the room; Event Info with its tabs', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    // The third argument opens the room as an invitee, which brings Accept and Decline in place of
    // the usual controls.
    await openRoom(page, "Anna's Invitational", true);
    await expect.poll(() => room(page).getByTestId('room-accept').count(), long).toBe(1);
    expect(await room(page).getByTestId('room-decline').count()).toBe(1);
    expect(await room(page).getByTestId('room-bottom-nav').count()).toBe(0);

    await room(page).getByTestId('room-info').click();
    await expect.poll(() => page.getByTestId('event-info-information').count(), long).toBe(1);
    await expect.poll(() => page.getByText('INVITED PLAYERS').count(), long).toBeGreaterThan(0);
    await page.getByText('INVITED PLAYERS').click();
    // An exact comparison, so the poll also waits out any other count shown while the invitations
    // load; the declined counter can then be read at once.
    await expect.poll(() => page.getByTestId('invited-pending').textContent(), long).toBe('1 Pending');
    expect(await page.getByTestId('invited-declined').textContent()).toBe('0 Declined');
    await page.keyboard.press('Escape');
    // Event Info must be gone before Decline is clicked in the room beneath it.
    await expect.poll(() => page.getByTestId('event-info-invited').count(), long).toBe(0);

    await room(page).getByTestId('room-decline').click();
    await expect.poll(() => roomCount(page), long).toBe(0);
    expect(await restCalls(/^PUT tournaments\/invitations\/\d+\/reject$/)).toHaveLength(1);
    await close();
  });

  it('a Fourball room opens on TEAMS with the golfer\'s team first; PLAYERS has "In team?"', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    await openRoom(page, 'Thursday Fourball');
    await expect.poll(() => room(page).getByTestId('room-team-row').count(), long).toBe(2);
    const first = room(page).getByTestId('room-team-row').first();
    // Taken together with the next check, one button in the first row and one in the whole room,
    // this proves that the other team's row offers none.
    expect(await first.getByTestId('room-start-round').count()).toBe(1);
    expect(await room(page).getByTestId('room-start-round').count()).toBe(1);
    await room(page).getByRole('tab', { name: 'PLAYERS' }).click();
    await expect.poll(() => room(page).getByText('In team?').count(), long).toBe(1);
    expect(await room(page).getByTestId('room-in-team-heading').textContent()).toBe('Players Not in a Team');
    await close();
  });

  it('completing from Results closes the room, closes the event on the stand-in and lists it under COMPLETED', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    // evaluate waits for a promise returned by the page, and a navigation call may stay pending
    // while its screen is open, so it is not awaited. The catch keeps a late rejection, such as
    // one from closing the page, from failing the run; the poll below shows whether the screen
    // came.
    void page.evaluate(() => window.__kiv!.ScreensNavigator.toEvents()).catch(() => undefined);
    // Bound to the events screen's route, so the later lookups of tabs and lists do not pick up
    // anything from the room opened over it.
    const events = routePage(page, '/Event_Screen');
    // The events screen has to be loaded before the room opens, otherwise the end of the test
    // would show a first load and not a reload.
    await expect.poll(() => events.getByTestId('my-event-item').count(), long).toBeGreaterThan(0);
    await openRoom(page, 'Morning Medal');
    await expect.poll(() => room(page).getByTestId('room-nav-2').count(), long).toBe(1);
    await room(page).getByTestId('room-nav-2').click();
    await expect.poll(() => room(page).getByTestId('room-complete').count(), long).toBe(1);
    await room(page).getByTestId('room-complete').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Any changes for completed event will be impossible.');
    await pressInDialog(page, 'Confirm');
    await expect.poll(() => roomCount(page), long).toBe(0);
    expect(await restCalls(/^PUT tournaments\/\d+\/close$/)).toHaveLength(1);
    // the events screen under the room reloaded its tab: the event is now a completed one
    await events.getByRole('tab', { name: 'COMPLETED' }).click();
    // Present under COMPLETED here and absent under CURRENT below: the event has moved and is not
    // listed twice.
    await expect.poll(() => events.getByTestId('completed-events').getByText('Morning Medal').count(), long).toBe(1);
    await events.getByRole('tab', { name: 'CURRENT' }).click();
    await expect.poll(() => events.getByTestId('current-events').getByText('Morning Medal').count(), long).toBe(0);
    await close();
  });

  it('refusals: a round on another day, Edit Team without a team', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    await openRoom(page, "Pieter's Winter Medal");
    await room(page).getByTestId('room-join').click();
    await expect.poll(() => room(page).getByTestId('room-start-round').count(), long).toBe(1);
    await room(page).getByTestId('room-start-round').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Tournament start date is in the future');
    expect(await dialog(page).textContent()).toContain('Cannot Proceed');
    await pressInDialog(page, 'Ok');
    // The refusal leaves the room open, so the test takes it off itself before opening the next
    // one.
    await page.evaluate(() => window.__kiv!.ScreensNavigator.pop());
    await expect.poll(() => roomCount(page), long).toBe(0);

    await openRoom(page, "Pieter's Saturday Betterball");
    await room(page).getByTestId('room-join').click();
    await chooseAction(page, 'editTeam');
    await expect.poll(() => dialog(page).textContent(), long).toContain('Please create a team first');
    await pressInDialog(page, 'Ok');

    // without a team no row offers Start Round; the room's own start (the wizard's jump) is refused
    await expect.poll(() => room(page).getByTestId('room-bottom-nav').count(), long).toBe(1);
    expect(await room(page).getByTestId('room-start-round').count()).toBe(0);
    // Calls the method on whatever screen is on top, so the room must be there with no dialog left
    // open. The cast is for TypeScript alone; if another screen were on top, the catch would
    // swallow the error and the next poll would time out.
    void page.evaluate(() => (window.__kiv!.navigator!.top.controller as unknown as { onStartRoundPressed(): Promise<void> }).onStartRoundPressed()).catch(() => undefined);
    await expect.poll(() => dialog(page).textContent(), long).toContain('Please reopen event to start round');
    // This refusal comes without a title, unlike the "Cannot Proceed" one above.
    expect(await dialog(page).locator('.kiv-dialog-title').count()).toBe(0);
    await pressInDialog(page, 'Ok');
    expect(await routePage(page, '/Start_Flight_Info_Screen').count()).toBe(0);
    await close();
  });

  it('a member of a one-player team: Create Team refused with his team, Start Round refused for the team size, a failed removal of his team shown', async () => {
    // The extra seed supplies the events this test and the next one open by name.
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['rooms_extra'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, 'Friday Betterball');
    await expect.poll(() => room(page).getByTestId('room-team-row').first().textContent(), long).toContain('Lone Eagles');
    await chooseAction(page, 'createTeam');
    await expect.poll(() => dialog(page).textContent(), long).toContain('You are already located to Lone Eagles');
    expect(await dialog(page).textContent()).toContain('Cannot create Team');
    await pressInDialog(page, 'Ok');
    // the room reloaded after Create Team: the golfer's team comes first with its Start Round
    await expect.poll(() => room(page).getByTestId('room-team-row').first().textContent(), long).toContain('Lone Eagles');
    // A click fails when its locator matches several elements, so this also requires a single
    // Start Round in the room.
    await room(page).getByTestId('room-start-round').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('there should be at least 2 players in a team.');
    expect(await dialog(page).textContent()).toContain('Score Entry');
    await pressInDialog(page, 'Ok');

    // removing his own team fails on the server: the runner's dialog says so and the team stays
    await standinControl('/__standin/fault', { target: 'DELETE tournaments/*/teams/*', fault: { kind: 'refuse', message: 'The team cannot be removed now' } });
    await chooseAction(page, 'removeTeam');
    await expect.poll(() => dialog(page).textContent(), long).toContain('Removing Lone Eagles from Friday Betterball');
    await pressInDialog(page, 'Delete');
    await expect.poll(() => dialog(page).textContent(), long).toContain('The team cannot be removed now');
    await pressInDialog(page, 'Ok');
    // The refused request is logged too; a single entry shows that the app did not send it again.
    expect(await restCalls(/^DELETE tournaments\/\d+\/teams\/\d+$/)).toHaveLength(1);
    expect(await room(page).getByTestId('room-team-row').first().textContent()).toContain('Lone Eagles');
    await close();
  });

  it('the organiser sees the foreign golfer without an index, and the pending and declined invitees in Event Info', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['rooms_extra'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, 'Sunday Social Medal');
    await expect.poll(() => room(page).getByTestId('room-unassigned-tip').textContent(), long).toBe('1 FOREIGN / OTHER GOLFER WITHOUT A HANDICAP INDEX. PLEASE ASSIGN ONE, OTHERWISE HI = 54.0');
    // textContent needs exactly one match, so the filter by name must leave a single player row.
    await expect.poll(() => room(page).getByTestId('room-player').filter({ hasText: 'Marco Rossi' }).textContent(), long).toContain('HI ---');

    await chooseAction(page, 'info');
    await expect.poll(() => page.getByTestId('event-info-information').count(), long).toBe(1);
    await page.getByText('INVITED PLAYERS').click();
    await expect.poll(() => page.getByTestId('invited-pending').textContent(), long).toBe('2 Pending');
    expect(await page.getByTestId('invited-declined').textContent()).toBe('1 Declined');
    // The list opens on the pending invitees. Comparing whole arrays fixes their number and order,
    // while stringContaining allows other text in a row; a click on the declined counter then
    // swaps the list for the declined one.
    await expect.poll(() => page.getByTestId('invited-player').allTextContents(), long).toEqual([expect.stringContaining('Lerato Nkosi'), expect.stringContaining('Anna Botha')]);
    await page.getByTestId('invited-declined').click();
    await expect.poll(() => page.getByTestId('invited-player').allTextContents(), long).toEqual([expect.stringContaining('Johan Pretorius')]);
    await close();
  });

  it("TEAMS after a cleared search starts again from the golfer's team with its Start Round", async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    await openRoom(page, 'Thursday Fourball');
    await expect.poll(() => room(page).getByTestId('room-team-row').count(), long).toBe(2);
    // A text that matches no team, so zero rows proves the search took effect; Enter sends it.
    await room(page).getByTestId('room-teams-search-input').fill('zzz');
    await room(page).getByTestId('room-teams-search-input').press('Enter');
    await expect.poll(() => room(page).getByTestId('room-team-row').count(), long).toBe(0);
    // The query is a list of name and value pairs and may be absent, in which case ?. gives
    // undefined and the entry drops out.
    const searches = (await standinLog()).filter((e) => /^GET tournaments\/\d+\/teams$/.test(e.target) && e.query?.some(([k, v]) => k === 'textValue' && v === 'zzz'));
    expect(searches).toHaveLength(1);
    // The search must ask for all matching teams, without leaving out those already listed.
    // Entries without a query were filtered out above, so this yields a real false and not
    // undefined.
    expect(searches[0].query?.some(([k]) => k === 'excludedIds')).toBe(false);
    await room(page).getByTestId('room-teams-search-clear').click();
    await expect.poll(() => room(page).getByTestId('room-team-row').count(), long).toBe(2);
    // Two rows alone would not show the order; the button in the first one proves that the
    // golfer's team leads again.
    expect(await room(page).getByTestId('room-team-row').first().getByTestId('room-start-round').count()).toBe(1);
    await close();
  });

  it('Accept of an invitation closes the room and tells whose invitation was accepted', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await phone.signedIn();
    await openRoom(page, "Anna's Invitational", true);
    await expect.poll(() => room(page).getByTestId('room-accept').count(), long).toBe(1);
    await room(page).getByTestId('room-accept').click();
    await expect.poll(() => roomCount(page), long).toBe(0);
    // Looked for on the page because the room is already closed. The text starts at the
    // apostrophe, so the inviter's name in front of it is not compared.
    await expect.poll(() => page.getByText("'s Invite to Anna's Invitational").count(), long).toBeGreaterThan(0);
    expect(await restCalls(/^PUT tournaments\/invitations\/\d+\/accept$/)).toHaveLength(1);
    await close();
  });
});
