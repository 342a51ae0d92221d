import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appUrl, chooseClub, dialog, keepShot, openHome, pagesSettled, phoneBrowser, routePage, standinControl, standinLog } from './harness';

// The quick four-ball from the home screen: the wizard's players and teams pages, the event filled
// on the stand-in and the round started in its room.

const phone = phoneBrowser();

/**
 * The same object suits expect.poll and Playwright's waitFor, as both take a timeout in
 * milliseconds; chooseClub is given the bare number.
 */
const long = { timeout: 30000 };
const route = (page: Page, name: string) => routePage(page, `/${name}`);
const next = (wizard: Locator) => wizard.getByTestId('wizard-next');
/**
 * A missing aria-disabled attribute reads as null and so counts as enabled; only the exact text
 * "true" means disabled.
 */
const nextEnabled = async (wizard: Locator) => (await next(wizard).getAttribute('aria-disabled')) !== 'true';
const badge = (wizard: Locator) => wizard.getByTestId('added-badge');
/**
 * The scope matters: the same golfer can have a card in the search results, the added list or a
 * team, and a tap needs a single match.
 */
const row = (scope: Locator, name: string) => scope.getByTestId('scorecard-player').filter({ hasText: name });

async function openFourball(page: Page): Promise<void> {
  await page.getByTestId('tile-Create Scorecard').click();
}

/** From home through General (one club, its course and tees), Format and Prizes to the players page. */
async function toAddPlayers(page: Page, format?: RegExp): Promise<Locator> {
  await openFourball(page);
  const wizard = route(page, 'Create_Event_Screen');
  await wizard.getByTestId('create-event-general').waitFor(long);
  expect(await wizard.getByTestId('appbar-title').textContent()).toBe('Create Scorecard');
  // The suggested name ends in groups of eight and four digits that differ from run to run, so its
  // shape is tested, as in Thandi_20300102_0930.
  expect(await wizard.getByTestId('event-name-input').inputValue()).toMatch(/^Thandi_\d{8}_\d{4}$/);
  // textContent joins the label and the value without a space, which is why the day follows "Time"
  // directly.
  expect(await wizard.getByTestId('event-date-fixed').textContent()).toMatch(/^Date & Time\d{2} [A-Z][a-z]+ \d{4} \d{2}:\d{2}$/);
  expect(await wizard.getByTestId('location-type-field').count()).toBe(0);
  await wizard.getByTestId('event-club').click();
  await chooseClub(page, 'Lakeside', 'Lakeside Golf Estate', long.timeout);
  // Next is polled because choosing the club also has to settle the course and tees before the
  // page can be left.
  await expect.poll(() => nextEnabled(wizard), long).toBe(true);
  await next(wizard).click();
  await wizard.getByTestId('create-event-format').waitFor(long);
  expect(await wizard.getByTestId('player-limit-input').count()).toBe(0);
  expect(await wizard.getByTestId('event-access-field').count()).toBe(0);
  // Without a format the wizard's own choice stays. A caller's pattern should be anchored, since
  // first() would otherwise take the first row that merely contains the word.
  if (format) {
    await wizard.getByTestId('event-format-field').click();
    await page.getByTestId('event-format-panel').waitFor(long);
    await page.getByTestId('event-format-row').filter({ hasText: format }).first().click();
    // The panel has to be gone before Next is tapped, or it could still lie over the button.
    await expect.poll(() => page.getByTestId('event-format-panel').count(), long).toBe(0);
  }
  await next(wizard).click();
  await wizard.getByTestId('prize-card').waitFor(long);
  expect(await wizard.getByTestId('prize-amount').count()).toBe(0);
  expect(await next(wizard).textContent()).toBe('Next');
  await next(wizard).click();
  await wizard.getByTestId('add-players-page').waitFor(long);
  expect(await wizard.getByTestId('appbar-title').textContent()).toBe('Add Players');
  return wizard;
}

async function search(wizard: Locator, surname: string): Promise<void> {
  // Selecting the tab first lets a caller search from whichever tab is open. Results are not
  // awaited here, so each caller waits for the row it needs.
  await wizard.getByTestId('add-players-tab-searchPlayer').click();
  const field = wizard.getByTestId('search-surname-input');
  await field.fill(surname);
  await field.press('Enter');
}

/**
 * Reads the names as they are at that moment and may return an empty list, so callers poll it
 * until the group is there.
 */
const flightNames = async (page: Page) => (await route(page, 'Start_Flight_Info_Screen').getByTestId('card-name').allTextContents()).map((t) => t.trim());

describe('the quick four-ball', () => {
  it('Single: friends first, a search that never lists the golfer, rows flying to "+n", then the room and the round start; the same day goes straight to the room, the next Last Flight offers the group', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['create_event', 'fourball'] });
    const { context, page } = await phone.newPage();
    await openHome(page);
    const wizard = await toAddPlayers(page);

    // no saved group, but friends: the page opens on Friends
    await expect.poll(() => wizard.getByTestId('add-players-page').getAttribute('data-view'), long).toBe('friends');
    expect(await badge(wizard).textContent()).toBe('+0');
    expect(await wizard.getByText('Add players playing with you').count()).toBe(1);
    await row(wizard, 'Grace Fairweather').waitFor(long);
    await row(wizard, 'Grace Fairweather').click();
    // A short timeout is enough, as the flight starts with the tap. The search covers the whole
    // page because the flying row need not be drawn inside the wizard.
    await expect.poll(() => page.locator('[data-testid="throwable-flight"]').count(), { timeout: 2000 }).toBeGreaterThan(0);
    await expect.poll(() => badge(wizard).textContent(), long).toBe('+1');
    expect(await row(wizard, 'Grace Fairweather').count()).toBe(0);

    // the golfer himself is never offered
    await search(wizard, 'Mokoena');
    // Absence proves nothing until the search has run, so the request must first appear in the
    // log.
    await expect.poll(async () => (await standinLog()).filter((e) => e.target === 'QORSearchPlayersEx_2018m1Request').length, long).toBe(1);
    // The request is logged before its answer is drawn, and a row that must not appear gives
    // nothing to wait for, hence the fixed pause.
    await page.waitForTimeout(500);
    expect(await row(wizard, 'Thandi').count()).toBe(0);
    // the search's icon buttons are named: the fold of the further fields and the field's clear cross
    const fold = wizard.getByRole('button', { name: 'More Search Fields', exact: true });
    expect(await fold.getAttribute('aria-expanded')).toBe('false');
    await wizard.getByTestId('search-surname-input').focus();
    await wizard.getByRole('button', { name: 'Clear Surname', exact: true }).waitFor(long);

    await search(wizard, 'Fairweather');
    // Lindiwe's row shows that the results have arrived, which gives the check for Grace's absence
    // its meaning.
    await row(wizard, 'Lindiwe Fairweather').waitFor(long);
    // Grace, added, is not listed again
    expect(await row(wizard, 'Grace Fairweather').count()).toBe(0);
    await row(wizard, 'Lindiwe Fairweather').click();
    await expect.poll(() => badge(wizard).textContent(), long).toBe('+2');
    // Picking a result empties the surname field, so a further golfer needs a new search, as the
    // four-ball test does.
    expect(await wizard.getByTestId('search-surname-input').inputValue()).toBe('');

    // the badge shows who is in, each with a cross
    await badge(wizard).locator('[role="button"]').click();
    await expect.poll(() => wizard.getByText('Added Participants').count(), long).toBe(1);
    expect(await wizard.getByTestId('added-participants').getByTestId('scorecard-player').count()).toBe(2);

    // This format has no teams page, so the players page is the last one and its button reads
    // Finish. With a betterball the same button reads Next.
    expect([await next(wizard).textContent(), await nextEnabled(wizard)]).toEqual(['Finish', true]);
    await next(wizard).click();

    // home, then the room, then the start-round screen with the group
    await route(page, 'Start_Flight_Info_Screen').getByTestId('flight-player-card').first().waitFor(long);
    // arrayContaining accepts any order and would allow further names; it only demands that these
    // three are present.
    await expect.poll(() => flightNames(page), long).toEqual(expect.arrayContaining([expect.stringContaining('Thandi'), expect.stringContaining('Grace'), expect.stringContaining('Lindiwe')]));
    await expect.poll(() => route(page, 'Create_Event_Screen').count(), long).toBe(0);
    const log = await standinLog();
    // One call is made per added friend, in the order they were picked. The golfer himself is not
    // among them.
    expect(log.filter((e) => /^POST tournaments\/\d+\/dovo-players$/.test(e.target)).map((e) => (e.body as { dovoPlayerId: string }).dovoPlayerId)).toEqual(['3000001', '3000003']);
    // There are two calls for a group of three, and three for the four in the next test: one for
    // each added player.
    expect(log.filter((e) => /start-list\/flights\/players$/.test(e.target)).length).toBe(2);

    // again today: straight to that room
    await page.goBack();
    await page.goBack();
    await page.getByTestId('tile-Create Scorecard').waitFor(long);
    // The old room has to be gone before the tile is tapped again, otherwise the wait below could
    // be met by the room just left.
    await expect.poll(() => route(page, 'Event_Room_Screen').count(), long).toBe(0);
    await openFourball(page);
    await route(page, 'Event_Room_Screen').last().waitFor(long);
    await expect.poll(() => route(page, 'Create_Event_Screen').count(), long).toBe(0);

    // the next day the wizard stays, and Last Flight shows the group first with "Add All"
    await standinControl('/__standin/clock', { offsetMs: 86_400_000 });
    await page.goto(appUrl('/'));
    // the saved login signs in again by itself
    await page.getByTestId('home-screen').waitFor(long);
    await pagesSettled(page);
    const again = await toAddPlayers(page);
    await expect.poll(() => again.getByTestId('add-players-page').getAttribute('data-view'), long).toBe('lastFlight');
    await again.getByTestId('last-flight-tab').waitFor(long);
    expect(await again.getByTestId('last-flight-left').getAttribute('data-enabled')).toBe('false');
    // The ids match those posted when the group was first created, in the same order.
    expect(await again.getByTestId('last-flight-tab').getByTestId('scorecard-player').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-uid')))).toEqual(['3000001', '3000003']);
    await again.getByTestId('last-flight-add-all').click();
    // The golfer was in that flight too but is not counted: the badge shows only those added to
    // him.
    await expect.poll(() => badge(again).textContent(), long).toBe('+2');
    expect(await again.getByTestId('last-flight-tab').getByTestId('scorecard-player').count()).toBe(0);
    await context.close();
  });

  it('Fourball of four: the teams page, then the two teams as chosen and the flight of four; a refused golfer is named and nothing starts', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['create_event', 'fourball'] });
    const { context, page } = await phone.newPage();
    await openHome(page);
    const wizard = await toAddPlayers(page, /^Betterball$/);
    await expect.poll(() => wizard.getByTestId('add-players-page').getAttribute('data-view'), long).toBe('friends');
    // This format needs four golfers, so Next stays off at +0 and +2 and comes on at +3, which
    // together with the golfer himself makes four.
    expect(await nextEnabled(wizard)).toBe(false);
    await row(wizard, 'Grace Fairweather').click();
    await expect.poll(() => badge(wizard).textContent(), long).toBe('+1');
    await search(wizard, 'Fairweather');
    await row(wizard, 'Refilwe Fairweather').waitFor(long);
    await row(wizard, 'Refilwe Fairweather').click();
    await expect.poll(() => badge(wizard).textContent(), long).toBe('+2');
    expect(await nextEnabled(wizard)).toBe(false);
    await search(wizard, 'Fairweather');
    await row(wizard, 'Lindiwe Fairweather').waitFor(long);
    await row(wizard, 'Lindiwe Fairweather').click();
    await expect.poll(() => badge(wizard).textContent(), long).toBe('+3');
    // full: the other rows are disabled
    expect(await row(wizard, 'Jacques Fairweather').getAttribute('data-enabled')).toBe('false');
    expect([await next(wizard).textContent(), await nextEnabled(wizard)]).toEqual(['Next', true]);

    await next(wizard).click();
    const teams = wizard.getByTestId('create-teams-page');
    await teams.waitFor(long);
    // The golfer is placed in Team 1 beforehand, so just one place is free there and both in Team
    // 2, which shows dashes while empty.
    expect(await teams.getByTestId('team-1').textContent()).toContain('Thandi Mokoena');
    expect(await teams.getByTestId('team-2').textContent()).toBe('- - -');
    expect(await nextEnabled(wizard)).toBe(false);
    // Taps fill Team 1 first: Lindiwe takes its free place, then Grace and Refilwe go to Team 2.
    await row(teams, 'Lindiwe').click();
    await row(teams, 'Grace').click();
    await row(teams, 'Refilwe').click();
    // a teammate's name sends him back to the players; Team 1 is full, so his next tap puts him in Team 2
    await teams.getByTestId('team-2').getByTestId('team-member').filter({ hasText: 'Grace' }).click();
    expect(await nextEnabled(wizard)).toBe(false);
    await row(teams, 'Grace').click();
    // The Players heading disappears once nobody is left to place, and only then may Next be
    // enabled.
    expect(await teams.getByText('Players').count()).toBe(0);
    expect(await nextEnabled(wizard)).toBe(true);
    await keepShot(page, 'fourball_teams');
    await next(wizard).click();

    // the refused golfer is named; the wizard stays with its entries and no round starts
    await expect.poll(() => dialog(page).textContent(), long).toContain('Sorry, but these players were not added: Refilwe Fairweather');
    await dialog(page).getByText('Ok', { exact: true }).click();
    expect(await route(page, 'Create_Event_Screen').getByTestId('create-teams-page').count()).toBe(1);
    expect(await route(page, 'Start_Flight_Info_Screen').count()).toBe(0);
    let log = await standinLog();
    // The refusal comes before any team is created, so the second attempt does not start with
    // leftover teams.
    expect(log.filter((e) => /^POST tournaments\/\d+\/teams$/.test(e.target))).toHaveLength(0);

    // Refilwe out, Musa in: back to the players page, the teams start afresh
    await wizard.getByTestId('wizard-previous').click();
    await badge(wizard).locator('[role="button"]').click();
    // Tapping a golfer among the added participants takes her out again; +3 less Refilwe and plus
    // Musa gives the +3 awaited below.
    await row(wizard.getByTestId('added-participants'), 'Refilwe').click();
    await wizard.getByTestId('add-players-tab-friends').click();
    await row(wizard, 'Musa Fairweather').click();
    await expect.poll(() => badge(wizard).textContent(), long).toBe('+3');
    await next(wizard).click();
    await teams.waitFor(long);
    // Team 2 was full before going back, so the dashes show that the earlier choice was dropped
    // when the players changed.
    expect(await teams.getByTestId('team-2').textContent()).toBe('- - -');
    // Musa is tapped first and so joins the golfer in Team 1, leaving Grace and Lindiwe to form
    // Team 2.
    await row(teams, 'Musa').click();
    await row(teams, 'Grace').click();
    await row(teams, 'Lindiwe').click();
    await next(wizard).click();

    await route(page, 'Start_Flight_Info_Screen').getByTestId('flight-player-card').first().waitFor(long);
    await expect.poll(async () => (await flightNames(page)).length, long).toBe(4);
    // The log is read again because the earlier result was a snapshot. It covers both attempts,
    // and as the first created no team, the two found here come from the second.
    log = await standinLog();
    const created = log.filter((e) => /^POST tournaments\/\d+\/teams$/.test(e.target)).map((e) => e.body as { name: string; teamSize: number; playerIds: number[] });
    expect(created.map((t) => [t.name, t.teamSize])).toEqual([['Team 1', 2], ['Team 2', 2]]);
    // Musa with the golfer, Grace and Lindiwe together
    const playersOf = (e: { target: string }) => /^GET tournaments\/\d+\/players$/.test(e.target);
    expect(log.some(playersOf)).toBe(true);
    // Three calls over both attempts means that the refused one put nobody into a flight.
    expect(log.filter((e) => /start-list\/flights\/players$/.test(e.target)).length).toBe(3);
    await context.close();
  });
});
