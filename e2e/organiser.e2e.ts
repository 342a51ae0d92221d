import { describe, expect, it } from 'vitest';
import { dialog, openHome, phoneBrowser, routePage, standinControl, standinLog } from './harness';
import { chooseAction, long, openRoom, pressInDialog, restCalls, toasts } from './room_steps';

const phone = phoneBrowser();

/**
 * Rooms are opened by this text and several dialogs must quote it, so it has to match the event
 * that the organiser seed provides.
 */
const medal = "Thandi's Organiser Medal";

describe('organiser screens', () => {
  it('Edit Event: a rename, an allowance and a refused limit of 0', async () => {
    // The reset has to come before the sign-in and in each test: the rename below takes the
    // medal's name away, and a later test could not open the room by it.
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, medal);
    await chooseAction(page, 'edit');
    const screen = page.getByTestId('edit-event-screen');
    await expect.poll(() => screen.getByTestId('edit-event-name-input').count(), long).toBe(1);
    expect(await screen.getByTestId('edit-event-name-input').inputValue()).toBe(medal);
    await screen.getByTestId('edit-event-name-input').fill('Thandi Spring Medal');
    await screen.getByTestId('edit-event-save').click();
    await expect.poll(() => toasts(page), long).toContain('General settings were applied');
    // The closing $ keeps the longer round settings path out of this match. The last entry is the
    // one the save just caused.
    const patches = await restCalls(/^PATCH tournaments\/\d+$/);
    // Only the name was typed, yet the short name must follow it. toMatchObject lets the body
    // carry further fields.
    expect(patches.at(-1)?.body).toMatchObject({ name: 'Thandi Spring Medal', shortName: 'Thandi Spring Medal' });

    await screen.getByTestId('edit-event-tabs').getByText('FORMAT').click();
    await expect.poll(() => screen.getByTestId('edit-event-limit-input').count(), long).toBe(1);
    await screen.getByTestId('edit-event-allowance').click();
    // The exact match keeps out longer texts that contain 90, and last() takes the final one in
    // document order if 90 is drawn more than once. The lookup starts at the page, so the choice
    // need not lie inside the edit screen.
    await page.getByText('90', { exact: true }).last().click();
    await screen.getByTestId('edit-event-save').click();
    await expect.poll(() => toasts(page), long).toContain('Format settings were applied');
    const settings = await restCalls(/^PATCH tournaments\/rounds\/\d+\/settings$/);
    // Searching the serialised body finds the percentage at whatever depth it is nested. The comma
    // stops 90 from matching 900, but it also means that another key must follow percentage.
    expect(JSON.stringify(settings.at(-1)?.body)).toContain('"percentage":90');

    // The two saves above have already logged PATCH calls, so the check below looks only at
    // entries after this count: with 40 logged, slice(40) starts at the first new one.
    const before = (await standinLog()).length;
    await screen.getByTestId('edit-event-limit-input').fill('0');
    await screen.getByTestId('edit-event-save').click();
    // The error has to be awaited before the log is read. Straight after the tap the log would
    // hold no PATCH whether or not one was about to be sent.
    await expect.poll(() => screen.getByTestId('edit-event-limit-error').textContent(), long).toBe('Please enter correct number');
    expect((await standinLog()).slice(before).filter((e) => e.protocol === 'rest' && /^PATCH/.test(e.target))).toEqual([]);
    await close();
  });

  it('Invite Players: search, tick (the row flies to the badge), Invite; the invitee sees the invitation', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, medal);
    await chooseAction(page, 'invite');
    const screen = page.getByTestId('invite-or-add-screen');
    await expect.poll(() => screen.getByTestId('invite-surname-input').count(), long).toBe(1);
    expect(await screen.getByTestId('invite-badge').isVisible()).toBe(false);
    // a golfer without the app gets a download link by e-mail; a bad address never leaves the dialog
    await screen.getByTestId('invite-by-email').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('A download link for the app will be sent via email');
    await dialog(page).getByTestId('invite-email-field-input').fill('not-an-address');
    await pressInDialog(page, 'Submit');
    await expect.poll(() => dialog(page).textContent(), long).toContain('Not a valid email.');
    await dialog(page).getByTestId('invite-email-field-input').fill('friend@example.org');
    await pressInDialog(page, 'Submit');
    await expect.poll(() => toasts(page), long).toContain('Successfully sent email to friend@example.org');
    // Submit was pressed twice but one mail request may exist, which shows that the malformed
    // address was stopped in the dialog.
    const mails = (await standinLog()).filter((e) => e.protocol === 'soap' && e.target === 'QORSendRUVInvitationEmailRequest');
    expect(mails).toHaveLength(1);
    await screen.getByTestId('invite-surname-input').fill('dlamini');
    await screen.getByTestId('invite-surname-input').press('Enter');
    // The number in the row's test id is the player's id; the invitation body checked further down
    // must carry the same one as dovoPlayerId.
    await expect.poll(() => screen.getByTestId('pick-1000011').count(), long).toBe(1);
    await screen.getByTestId('pick-1000011').click();
    // The flying row is looked for before the badge, since it may already be gone once the badge
    // has counted the player.
    await expect.poll(() => page.getByTestId('throwable-flight').count(), long).toBe(1);
    await expect.poll(() => screen.getByTestId('invite-badge').textContent(), long).toBe('1');
    await screen.getByTestId('invite-send').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Successfully Invited:');
    expect(await dialog(page).textContent()).toContain('Nomsa Dlamini');
    expect(await dialog(page).textContent()).toContain(`to ${medal}`);
    await pressInDialog(page, 'Ok');
    await expect.poll(() => page.getByTestId('invite-or-add-screen').count(), long).toBe(0);
    const posts = await restCalls(/^POST tournaments\/\d+\/invitations$/);
    // toEqual pins the whole body, so an extra field fails too. The two send flags and the player
    // id travel as strings, not as a boolean or a number.
    expect(posts.at(-1)?.body).toEqual({ invitationDate: '', sendEmail: 'false', sendSms: 'false', invitedCustomers: [{ notes: '', dovoPlayerId: '1000011' }], validDate: '', notes: '' });
    await close();

    // the invitee finds it under Invites of his events screen
    const invitee = await phone.newPage();
    await openHome(invitee.page, 'nomsa', 'nomsa1234');
    await invitee.page.getByTestId('tile-Events').click();
    const events = routePage(invitee.page, '/Event_Screen');
    await expect.poll(() => events.getByTestId('events-screen').count(), long).toBe(1);
    await events.getByTestId('events-tab-invites').click();
    await expect.poll(() => events.getByTestId('invites-list').getByTestId('invite-item').filter({ hasText: medal }).count(), long).toBe(1);
    await invitee.context.close();
  });

  it('Add Players: added, already added, then too many for the limit', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, medal);
    // Opens the Add action, searches and ticks each name, then sends. The result dialog is left to
    // the caller because every call here ends differently. The room's menu must be reachable again
    // before the next call, hence the waits for the screen to close.
    const addNamed = async (names: string[]) => {
      await chooseAction(page, 'add');
      const screen = page.getByTestId('invite-or-add-screen');
      await expect.poll(() => screen.getByTestId('invite-club-input').count(), long).toBe(1);
      expect(await screen.getByTestId('invite-legend').count()).toBe(0);
      // Matches every result row whatever the player's id, so that the rows can be narrowed by
      // name.
      const results = screen.getByTestId('invite-results').locator('[data-testid^="pick-"]');
      for (const name of names) {
        // Takes the second word as the surname: "Nomsa Dlamini" searches for "Dlamini". A name
        // like "Pieter van der Merwe" would search for "van", so pass two-word names only.
        await screen.getByTestId('invite-surname-input').fill(name.split(' ')[1]);
        await screen.getByTestId('invite-surname-input').press('Enter');
        // Waiting for exactly one row matters, because Playwright refuses to click a locator that
        // matches several elements.
        await expect.poll(() => results.filter({ hasText: name }).count(), long).toBe(1);
        await results.filter({ hasText: name }).click();
      }
      // Each name is a new search, so a badge of 2 after two names also shows that the first tick
      // outlived the second search.
      await expect.poll(() => screen.getByTestId('invite-badge').textContent(), long).toBe(String(names.length));
      await screen.getByTestId('add-send').click();
    };
    await addNamed(['Nomsa Dlamini']);
    await expect.poll(() => dialog(page).textContent(), long).toContain('Successfully Added:');
    expect(await dialog(page).textContent()).toContain('Nomsa Dlamini');
    await pressInDialog(page, 'Ok');
    await expect.poll(() => page.getByTestId('invite-or-add-screen').count(), long).toBe(0);
    await addNamed(['Nomsa Dlamini']);
    await expect.poll(() => dialog(page).textContent(), long).toContain('Were Already Added:');
    await pressInDialog(page, 'Ok');
    await expect.poll(() => page.getByTestId('invite-or-add-screen').count(), long).toBe(0);
    // Taken after the two earlier rounds, so their calls are part of the baseline and only a new
    // call can change the number.
    const before = (await restCalls(/dovo-players/)).length;
    await addNamed(['Kobus Venter', 'Ravi Naidoo']);
    // The event starts with three players, Nomsa makes four, and these two would make six, one
    // over the limit of 5.
    await expect.poll(() => dialog(page).textContent(), long).toContain('Limit of players in this event is 5');
    await pressInDialog(page, 'Ok');
    // Neither player is sent, although one would still have fitted: the selection is turned down
    // as a whole. The screen stays open, unlike after the two earlier answers.
    expect((await restCalls(/dovo-players/)).length).toBe(before);
    expect(await page.getByTestId('invite-or-add-screen').count()).toBe(1);
    await close();
  });

  it('Remove Players: the organiser is not listed; two picked, removed, named in "Removing"', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, medal);
    await chooseAction(page, 'removePlayers');
    const screen = page.getByTestId('remove-players-screen');
    // The badge and the send button have test ids with the same prefix, so the search is confined
    // to the list to count rows alone.
    const rows = screen.getByTestId('remove-list').locator('[data-testid^="remove-"]');
    await expect.poll(() => rows.count(), long).toBe(2);
    // The array comparison fixes the order of the rows as well as who is in them.
    expect(await rows.allTextContents()).toEqual([expect.stringContaining('Jean Dupont'), expect.stringContaining('Pieter van der Merwe')]);
    await rows.filter({ hasText: 'Jean Dupont' }).click();
    await rows.filter({ hasText: 'Pieter' }).click();
    await expect.poll(() => screen.getByTestId('remove-badge').textContent(), long).toBe('2');
    await screen.getByTestId('remove-send').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain(`Removing these players will remove them from ${medal}`);
    await pressInDialog(page, 'Remove');
    // The question and the result are read through the same dialog locator, so the text is polled
    // until the result has replaced the question.
    await expect.poll(() => dialog(page).textContent(), long).toContain('Successfully Removed:');
    expect(await dialog(page).textContent()).toContain(`from ${medal}`);
    await pressInDialog(page, 'Ok');
    await expect.poll(() => page.getByTestId('remove-players-screen').count(), long).toBe(0);
    // One DELETE goes out per player, not one call for the pair.
    expect((await restCalls(/^DELETE tournaments\/\d+\/players\/\d+$/)).length).toBe(2);
    await close();
  });

  it('Assign Handicap Index: the player without one gets 14.0, the count drops and his row shows it', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, medal);
    await chooseAction(page, 'assignHi');
    const screen = page.getByTestId('assign-hi-screen');
    // the count is of players without an exact index (all three here), the rows of those without any
    await expect.poll(() => screen.getByTestId('assign-count').textContent(), long).toBe('3 Player without Handicap Index assigned');
    await screen.getByTestId('assign-row').filter({ hasText: 'Jean Dupont' }).click();
    const player = page.getByTestId('assign-player-screen');
    await expect.poll(() => player.getByTestId('assign-button').count(), long).toBe(1);
    expect(await player.textContent()).toContain('Assign Handicap Index for this tournament');
    expect(await player.textContent()).toContain('Last Reported Scores');
    expect(await player.getByTestId('assign-restricted').count()).toBe(0);
    await player.getByTestId('assign-button').click();
    await expect.poll(() => page.getByTestId('assign-player-screen').count(), long).toBe(0);

    await expect.poll(() => screen.getByTestId('assign-count').textContent(), long).toBe('2 Player without Handicap Index assigned');
    // textContent fails if several elements match, so this also requires that just one row shows
    // an index.
    expect(await screen.getByTestId('assign-row-hi').textContent()).toBe('HI 14.0');
    const patch = await restCalls(/^PATCH tournaments\/\d+\/players\/\d+$/);
    // 14.0 is the plain number 14 in JavaScript; the decimal place belongs to the screen's text,
    // not to the body.
    expect(patch.at(-1)?.body).toEqual({ exactHandicap: 14.0 });
    await close();

    // an organiser whose server variables restrict score histories sees why there are none
    const johan = await phone.signedIn('johan', 'johan1234');
    await openRoom(johan.page, "Johan's Casual Medal");
    await chooseAction(johan.page, 'assignHi');
    await expect.poll(() => johan.page.getByTestId('assign-row').count(), long).toBe(1);
    await johan.page.getByTestId('assign-row').click();
    await expect.poll(() => johan.page.getByTestId('assign-restricted').textContent(), long).toContain('This functionality is restricted to registered handicapped golfers only');
    await johan.close();
  });

  it('Leave with others: Select Event Organizer without himself, Confirm, left; the new organiser has the organiser menu', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    // This test has an event of its own, with two other players who can take over when the
    // organiser leaves.
    const handover = "Thandi's Handover Medal";
    const { page, close } = await phone.signedIn();
    await openRoom(page, handover);
    await chooseAction(page, 'leaveEvent');
    await pressInDialog(page, 'Leave');
    const screen = page.getByTestId('change-organizer-screen');
    // The Confirm button's test id starts with "organizer-" too; asking for the radio role leaves
    // only the players.
    const rows = screen.locator('[data-testid^="organizer-"][role="radio"]');
    await expect.poll(() => rows.count(), long).toBe(2);
    expect(await rows.allTextContents()).not.toContainEqual(expect.stringContaining('Thandi'));
    expect(await screen.getByTestId('organizer-confirm').isEnabled()).toBe(false);
    await rows.filter({ hasText: 'Pieter' }).click();
    await screen.getByTestId('organizer-confirm').click();
    await expect.poll(() => toasts(page), long).toContain(`Successfully left from ${handover}`);
    await expect.poll(() => routePage(page, '/Event_Room_Screen').count(), long).toBe(0);
    const patch = await restCalls(/^PATCH tournaments\/\d+$/);
    // The handover is a PATCH on the event itself, like the rename, but with the new organiser's
    // id as its only field.
    expect(patch.at(-1)?.body).toEqual({ organizerId: 502 });
    await close();

    const pieter = await phone.signedIn('pieter', 'pieter1234');
    await openRoom(pieter.page, handover);
    // The menu is opened by hand because chooseAction would also tap an entry, and here the
    // entries only need to be present.
    await pieter.page.getByTestId('event-room').getByTestId('room-menu-button').click();
    await expect.poll(() => pieter.page.getByTestId('room-action-edit').count(), long).toBe(1);
    expect(await pieter.page.getByTestId('room-action-removePlayers').count()).toBe(1);
    await pieter.close();
  });
});
