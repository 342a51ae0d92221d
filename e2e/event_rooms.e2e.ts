import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { KivTestHooks } from '../src/test_hooks/install_test_hooks';
import { appUrl, launchBrowser, newPhonePage, standinControl, standinLog } from './harness';

type HookWindow = { __kiv: KivTestHooks };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhonePage(browser);
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => (window as unknown as Partial<HookWindow>).__kiv !== undefined, undefined, { timeout: 20000 });
  const signIn = await page.evaluate(() => (window as unknown as HookWindow).__kiv.signIn('demo', 'demo1234'));
  expect(signIn.success).toBe(true);
  return { page, close: () => context.close() };
}

async function openRoom(page: Page, name: string, withInvitation = false): Promise<void> {
  const found = await page.evaluate(([n, w]) => (window as unknown as HookWindow).__kiv.openEventRoom(n as string, { withInvitation: w as boolean }), [name, withInvitation]);
  expect(found).toBe(true);
  await expect.poll(() => page.getByTestId('room-appbar').getByText(name).count(), { timeout: 20000 }).toBeGreaterThan(0);
}

const room = (page: Page) => page.getByTestId('event-room');
const dialog = (page: Page) => page.locator('.kiv-dialog-card').last();
const long = { timeout: 20000 };

async function pressInDialog(page: Page, button: string): Promise<void> {
  await expect.poll(() => dialog(page).getByRole('button', { name: button, exact: true }).count(), long).toBeGreaterThan(0);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

async function chooseAction(page: Page, action: string): Promise<void> {
  await expect.poll(() => room(page).getByTestId('room-menu-button').count(), long).toBe(1);
  await room(page).getByTestId('room-menu-button').click();
  await expect.poll(() => page.getByTestId(`room-action-${action}`).count(), long).toBe(1);
  await page.getByTestId(`room-action-${action}`).click();
}

const restCalls = async (pattern: RegExp) => (await standinLog()).filter((e) => e.protocol === 'rest' && pattern.test(e.target)).map((e) => e.target);
const roomCount = (page: Page) => page.locator('[data-testid="route-page"][data-route="/Event_Room_Screen"]').count();

describe('event rooms', () => {
  it('not joined: Join, then the bottom navigation, the player menu and Start Round on the own row', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, 'Highveld Open Day');
    await expect.poll(() => room(page).getByTestId('room-join').count(), { timeout: 20000 }).toBe(1);
    expect(await room(page).getByTestId('room-bottom-nav').count()).toBe(0);
    await room(page).getByTestId('room-join').click();
    await expect.poll(() => room(page).getByTestId('room-bottom-nav').count(), { timeout: 20000 }).toBe(1);
    expect(await room(page).getByTestId('room-join').count()).toBe(0);
    await expect.poll(() => room(page).getByTestId('room-start-round').count(), { timeout: 20000 }).toBe(1);
    const posts = (await standinLog()).filter((e) => e.protocol === 'rest' && /POST .*players/.test(e.target));
    expect(posts.length).toBeGreaterThan(0);
    await room(page).getByTestId('room-menu-button').click();
    await expect.poll(() => page.getByTestId('room-action-leaveEvent').count(), { timeout: 10000 }).toBe(1);
    const labels = await page.locator('[data-testid^="room-action-"]').allTextContents();
    expect(labels).toEqual(['Invite Players', 'Leave Event', 'Event Info']);
    await close();
  });

  it('a player leaves: the success message, the room closes', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, "Lerato's Social");
    await chooseAction(page, 'leaveEvent');
    await pressInDialog(page, 'Leave');
    await expect.poll(() => dialog(page).textContent(), long).toContain("You've successfully left the event");
    await pressInDialog(page, 'Ok');
    await expect.poll(() => roomCount(page), long).toBe(0);
    expect(await restCalls(/^DELETE tournaments\/\d+\/players\/by-customer\/501$/)).toHaveLength(1);
    await close();
  });

  it('the organiser alone leaves and the event is deleted; with others he reaches the change-organiser route', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, 'Morning Medal');
    await expect.poll(() => room(page).getByTestId('room-one-player-hint').count(), long).toBe(1);
    await chooseAction(page, 'leaveEvent');
    await pressInDialog(page, 'Leave');
    await expect.poll(() => dialog(page).textContent(), long).toContain("You've successfully left the event");
    await pressInDialog(page, 'Ok');
    await expect.poll(() => roomCount(page), long).toBe(0);
    expect(await restCalls(/^DELETE tournaments\/delete\/\d+$/)).toHaveLength(1);

    await openRoom(page, 'Thursday Fourball');
    await chooseAction(page, 'leaveEvent');
    await pressInDialog(page, 'Leave');
    await expect.poll(() => page.locator('[data-testid="route-page"][data-route="/Change_Event_Organizer_Screen"]').count(), long).toBe(1);
    // no further DELETE after the leave and the deletion of Morning Medal
    expect(await restCalls(/^DELETE /)).toHaveLength(2);
    await close();
  });

  it('with the deletion failing, the last participant is not told he left successfully', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, 'Morning Medal');
    // the room's own load names the event's id
    await expect.poll(async () => (await restCalls(/^GET tournaments\/\d+$/)).length, long).toBeGreaterThan(0);
    const target = (await restCalls(/^GET tournaments\/\d+$/))[0].replace('GET tournaments/', 'DELETE tournaments/delete/');
    await standinControl('/__standin/fault', { target, fault: { kind: 'refuse', message: 'The event cannot be deleted now' } });
    await chooseAction(page, 'leaveEvent');
    await pressInDialog(page, 'Leave');
    await expect.poll(() => dialog(page).textContent(), long).toContain('The event cannot be deleted now');
    await pressInDialog(page, 'Ok');
    await expect.poll(() => roomCount(page), long).toBe(0);
    expect(await page.getByText("You've successfully left the event").count()).toBe(0);
    await close();
  });

  it('from an invitation: Decline and Accept without bottom navigation, each closes the room; Event Info with its tabs', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, "Anna's Invitational", true);
    await expect.poll(() => room(page).getByTestId('room-accept').count(), long).toBe(1);
    expect(await room(page).getByTestId('room-decline').count()).toBe(1);
    expect(await room(page).getByTestId('room-bottom-nav').count()).toBe(0);

    await room(page).getByTestId('room-info').click();
    await expect.poll(() => page.getByTestId('event-info-information').count(), long).toBe(1);
    await expect.poll(() => page.getByText('INVITED PLAYERS').count(), long).toBeGreaterThan(0);
    await page.getByText('INVITED PLAYERS').click();
    await expect.poll(() => page.getByTestId('invited-pending').textContent(), long).toBe('1 Pending');
    expect(await page.getByTestId('invited-declined').textContent()).toBe('0 Declined');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('event-info-invited').count(), long).toBe(0);

    await room(page).getByTestId('room-decline').click();
    await expect.poll(() => roomCount(page), long).toBe(0);
    expect(await restCalls(/^PUT tournaments\/invitations\/\d+\/reject$/)).toHaveLength(1);
    await close();
  });

  it('a Fourball room opens on TEAMS with the golfer\'s team first; PLAYERS has "In team?"', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, 'Thursday Fourball');
    await expect.poll(() => room(page).getByTestId('room-team-row').count(), long).toBe(2);
    const first = room(page).getByTestId('room-team-row').first();
    expect(await first.getByTestId('room-start-round').count()).toBe(1);
    expect(await room(page).getByTestId('room-start-round').count()).toBe(1);
    await room(page).getByRole('tab', { name: 'PLAYERS' }).click();
    await expect.poll(() => room(page).getByText('In team?').count(), long).toBe(1);
    expect(await room(page).getByTestId('room-in-team-heading').textContent()).toBe('Players Not in a Team');
    await close();
  });

  it('completing from Results closes the room and closes the event on the stand-in', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, 'Morning Medal');
    await expect.poll(() => room(page).getByTestId('room-nav-2').count(), long).toBe(1);
    await room(page).getByTestId('room-nav-2').click();
    await expect.poll(() => room(page).getByTestId('room-complete').count(), long).toBe(1);
    await room(page).getByTestId('room-complete').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Any changes for completed event will be impossible.');
    await pressInDialog(page, 'Confirm');
    await expect.poll(() => roomCount(page), long).toBe(0);
    expect(await restCalls(/^PUT tournaments\/\d+\/close$/)).toHaveLength(1);
    await close();
  });

  it('refusals: a round on another day, Edit Team without a team', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, "Pieter's Winter Medal");
    await room(page).getByTestId('room-join').click();
    await expect.poll(() => room(page).getByTestId('room-start-round').count(), long).toBe(1);
    await room(page).getByTestId('room-start-round').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Tournament start date is in the future');
    expect(await dialog(page).textContent()).toContain('Cannot Proceed');
    await pressInDialog(page, 'Ok');
    await page.evaluate(() => (window as unknown as HookWindow).__kiv.ScreensNavigator.pop());
    await expect.poll(() => roomCount(page), long).toBe(0);

    await openRoom(page, "Pieter's Saturday Betterball");
    await room(page).getByTestId('room-join').click();
    await chooseAction(page, 'editTeam');
    await expect.poll(() => dialog(page).textContent(), long).toContain('Please create a team first');
    await close();
  });

  it('a member of a one-player team: Create Team refused with his team, Start Round refused for the team size', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, "Pieter's Saturday Betterball");
    await room(page).getByTestId('room-join').click();
    await expect.poll(() => room(page).getByTestId('room-bottom-nav').count(), long).toBe(1);
    expect(await page.evaluate(() => (window as unknown as HookWindow).__kiv.makeOwnTeam("Pieter's Saturday Betterball", 'Lone Eagles'))).toBe(true);
    await page.evaluate(() => (window as unknown as HookWindow).__kiv.ScreensNavigator.pop());
    await expect.poll(() => roomCount(page), long).toBe(0);
    await openRoom(page, "Pieter's Saturday Betterball");
    await chooseAction(page, 'createTeam');
    await expect.poll(() => dialog(page).textContent(), long).toContain('You are already located to Lone Eagles');
    expect(await dialog(page).textContent()).toContain('Cannot create Team');
    await pressInDialog(page, 'Ok');
    // the room reloaded after Create Team: the golfer's team comes first with its Start Round
    await expect.poll(() => room(page).getByTestId('room-team-row').first().textContent(), long).toContain('Lone Eagles');
    await room(page).getByTestId('room-start-round').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('there should be at least 2 players in a team.');
    expect(await dialog(page).textContent()).toContain('Score Entry');
    await pressInDialog(page, 'Ok');

    await close();
  });

  it("TEAMS after a cleared search starts again from the golfer's team with its Start Round", async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, 'Thursday Fourball');
    await expect.poll(() => room(page).getByTestId('room-team-row').count(), long).toBe(2);
    await room(page).getByTestId('room-teams-search-input').fill('zzz');
    await room(page).getByTestId('room-teams-search-input').press('Enter');
    await expect.poll(() => room(page).getByTestId('room-team-row').count(), long).toBe(0);
    const searches = (await standinLog()).filter((e) => /^GET tournaments\/\d+\/teams$/.test(e.target) && e.query?.some(([k, v]) => k === 'textValue' && v === 'zzz'));
    expect(searches).toHaveLength(1);
    expect(searches[0].query?.some(([k]) => k === 'excludedIds')).toBe(false);
    await room(page).getByTestId('room-teams-search-clear').click();
    await expect.poll(() => room(page).getByTestId('room-team-row').count(), long).toBe(2);
    expect(await room(page).getByTestId('room-team-row').first().getByTestId('room-start-round').count()).toBe(1);
    await close();
  });

  it('Accept of an invitation closes the room and tells whose invitation was accepted', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { page, close } = await signedIn();
    await openRoom(page, "Anna's Invitational", true);
    await expect.poll(() => room(page).getByTestId('room-accept').count(), long).toBe(1);
    await room(page).getByTestId('room-accept').click();
    await expect.poll(() => roomCount(page), long).toBe(0);
    await expect.poll(() => page.getByText("'s Invite to Anna's Invitational").count(), long).toBeGreaterThan(0);
    expect(await restCalls(/^PUT tournaments\/invitations\/\d+\/accept$/)).toHaveLength(1);
    await close();
  });
});
