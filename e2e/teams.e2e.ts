import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dialog, phoneBrowser, standinControl } from './harness';
import { chooseAction, long, openRoom, pressInDialog, restCalls } from './room_steps';

const phone = phoneBrowser();

const teamDay = "Thandi's Team Day";
const social = "Sipho's Fourball Social";

/**
 * Opens the name dialog and leaves it open, so the caller has to press "Create" or "Cancel". An
 * undefined name leaves the field as it is, which lets a test read what was kept, while an empty
 * string clears it.
 */
async function enterTeamName(page: Page, name: string | undefined): Promise<void> {
  await page.getByTestId('make-team-name').click();
  await expect.poll(() => dialog(page).getByTestId('team-name-dialog-field-input').count(), long).toBe(1);
  if (name !== undefined) await dialog(page).getByTestId('team-name-dialog-field-input').fill(name);
}

describe('team screens', () => {
  it('a player makes his team, then edits it', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, social);
    await chooseAction(page, 'createTeam');
    const screen = page.getByTestId('make-team-screen');
    await expect.poll(() => screen.getByTestId('team-avatar').count(), long).toBe(1);
    // The player who makes the team is in it from the start and cannot be taken out, hence "1 of 2
    // Players" before anyone is ticked.
    expect(await screen.getByTestId('team-avatar').getAttribute('data-removable')).toBe('false');
    expect(await screen.textContent()).toContain('1 of 2 Players');
    const rows = screen.locator('[data-testid^="make-team-player-"]');
    await expect.poll(() => rows.count(), long).toBe(3);
    // He is missing from the rows because he already has his place. The matcher looks for any row
    // containing his name, so the check holds wherever it might stand in the list.
    expect(await rows.allTextContents()).not.toContainEqual(expect.stringContaining('Thandi'));
    await rows.filter({ hasText: 'Anna' }).click();
    await expect.poll(() => screen.textContent(), long).toContain('2 of 2 Players');
    // the team is full: another tap ticks nobody
    await rows.filter({ hasText: 'Sipho' }).click();
    // Still the player and Anna: a full team ignores the tap instead of swapping somebody out.
    expect(await screen.getByTestId('team-avatar').count()).toBe(2);
    await enterTeamName(page, 'Demo Duo');
    await pressInDialog(page, 'Create');
    await expect.poll(() => page.getByTestId('make-team-screen').count(), long).toBe(0);
    const created = await restCalls(/^POST tournaments\/\d+\/teams$/);
    // The single name typed in the dialog is sent as both name and shortName. toMatchObject lets
    // the body hold further fields without failing.
    expect(created.at(-1)?.body).toMatchObject({ name: 'Demo Duo', captainPhone: '', clubId: 0, shortName: 'Demo Duo', teamSize: 2, captainName: '' });

    await chooseAction(page, 'editTeam');
    const edit = page.getByTestId('edit-team-screen');
    await expect.poll(() => edit.getByTestId('edit-team-name-input').inputValue(), long).toBe('Demo Duo');
    // Both places of this team of two are taken, so there is nobody to add.
    expect(await edit.getByTestId('edit-team-add').getAttribute('data-active')).toBe('false');
    await edit.getByTestId('edit-team-name-input').fill('Demo Duo II');
    await edit.getByTestId('edit-team-save').click();
    await expect.poll(() => page.getByTestId('edit-team-screen').count(), long).toBe(0);
    const patched = await restCalls(/^PATCH tournaments\/\d+\/teams\/\d+$/);
    // Comparing the keys shows that the PATCH carries these two fields and no others; the order
    // counts as well, since arrays are compared item by item.
    expect(Object.keys(patched.at(-1)?.body as object)).toEqual(['playerIds', 'name']);
    expect(patched.at(-1)?.body).toMatchObject({ name: 'Demo Duo II' });
    await close();
  });

  it('the organiser picks a team and edits it; the list shows the new name', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, teamDay);
    await chooseAction(page, 'editTeam');
    const select = page.getByTestId('select-team-screen');
    // The organiser first has to pick a team, whereas the player above went straight to the edit
    // screen.
    await expect.poll(() => select.getByTestId('select-team-row').count(), long).toBe(3);
    await select.getByTestId('select-team-row').filter({ hasText: 'Team 1' }).click();
    const edit = page.getByTestId('edit-team-screen');
    await expect.poll(() => edit.getByTestId('edit-team-name-input').inputValue(), long).toBe('Team 1');
    await edit.getByTestId('edit-team-name-input').fill('Highveld Hawks');
    await edit.getByTestId('edit-team-save').click();
    // Saving leads back to the list, and the poll gives it time to show the new name.
    await expect.poll(() => select.getByTestId('select-team-row').filter({ hasText: 'Highveld Hawks' }).count(), long).toBe(1);
    await close();
  });

  it('the organiser removes two teams', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, teamDay);
    await chooseAction(page, 'removeTeam');
    const screen = page.getByTestId('remove-team-screen');
    await expect.poll(() => screen.getByTestId('remove-team-row').count(), long).toBe(3);
    expect(await screen.textContent()).toContain('Teams will be removed and players will become "Team-less".');
    // Sending is blocked until at least one team is ticked.
    expect(await screen.getByTestId('remove-team-send').isEnabled()).toBe(false);
    await screen.getByTestId('remove-team-row').filter({ hasText: 'Team 2' }).click();
    await screen.getByTestId('remove-team-row').filter({ hasText: 'Team 3' }).click();
    await screen.getByTestId('remove-team-send').click();
    await expect.poll(() => page.getByTestId('remove-team-screen').count(), long).toBe(0);
    const deletes = await restCalls(/^DELETE tournaments\/\d+\/teams\/\d+$/);
    // There is no call for several teams at once: two ticked teams make two DELETEs.
    expect(deletes).toHaveLength(2);
    // The query is a list of name and value pairs. A call without one yields undefined here, which
    // fails the check instead of passing unnoticed.
    expect(deletes.every((d) => d.query?.some(([k, v]) => k === 'deleteStartFlight' && v === 'true'))).toBe(true);
    await close();
  });

  it('the organiser with nobody ticked is told so and keeps the typed name', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await phone.signedIn();
    await openRoom(page, teamDay);
    await chooseAction(page, 'createTeam');
    const screen = page.getByTestId('make-team-screen');
    // the organiser sees every player without a team, himself included, and starts with none
    await expect.poll(() => screen.locator('[data-testid^="make-team-player-"]').filter({ hasText: 'Thandi' }).count(), long).toBe(1);
    expect(await screen.getByTestId('team-avatar').count()).toBe(0);
    await enterTeamName(page, '');
    await pressInDialog(page, 'Create');
    // no name: the dialog stays
    expect(await dialog(page).getByTestId('team-name-dialog-field-input').count()).toBe(1);
    await dialog(page).getByTestId('team-name-dialog-field-input').fill('Nobody Yet');
    await pressInDialog(page, 'Create');
    // The name is accepted this time, so the refusal comes from the missing players.
    await expect.poll(() => dialog(page).textContent(), long).toContain('Please choose at least one player first');
    await pressInDialog(page, 'Ok');
    // Opened without a name so that the field shows what the screen itself remembered from the
    // refused attempt.
    await enterTeamName(page, undefined);
    expect(await dialog(page).getByTestId('team-name-dialog-field-input').inputValue()).toBe('Nobody Yet');
    await pressInDialog(page, 'Cancel');
    // Neither the empty name nor the empty team got as far as the server.
    expect(await restCalls(/^POST tournaments\/\d+\/teams$/)).toHaveLength(0);
    await close();
  });
});
