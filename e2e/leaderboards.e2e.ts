import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dialog, keepShot, openHome, phoneBrowser, routePage, standinControl, standinLog } from './harness';

// The leaderboards of the demo golfer's events (the stand-in's "leaderboards" seed): the live
// scoring and final results of a room, a four-ball's team cards, and the results of closed events.

const phone = phoneBrowser();

/**
 * Limit for polls: a poll repeats its read until the expectation holds or 20 seconds pass. A plain
 * expect on a value reads once, so it belongs after a poll that has brought the screen to the
 * awaited state.
 */
const long = { timeout: 20000 };
const reset = () => standinControl('/__standin/reset', { demoEvents: true, seeds: ['leaderboards'] });
/**
 * Gives a handle to the object living in the page, not a copy of it, so its functions can be
 * called by a following evaluate. It is fetched anew at each use, as a handle does not outlive the
 * document it came from.
 */
const hooks = (page: Page) => page.evaluateHandle(() => window.__kiv!);
/**
 * Keeps the logged REST calls whose target matches, a target being the verb and the path, with the
 * query held apart. The patterns carry no g flag, as test() would then remember its position from
 * one entry to the next.
 */
const restCalls = async (pattern: RegExp) => (await standinLog()).filter((e) => e.protocol === 'rest' && pattern.test(e.target));

/** Opens the event's room on its results page. */
async function openRoomResults(page: Page, name: string): Promise<Locator> {
  // The function runs inside the page and cannot see this scope, so the name travels as an
  // argument. The answer is checked at once: an event that is not found fails here and not later
  // as a timeout.
  const found = await (await hooks(page)).evaluate((k, n) => k.openEventRoom(n), name);
  expect(found).toBe(true);
  const room = page.getByTestId('event-room');
  // Clicks once exactly one such button is there, then waits for the results page, so the returned
  // room can be searched for a board straight away.
  await expect.poll(() => room.getByTestId('room-nav-2').count(), long).toBe(1);
  await room.getByTestId('room-nav-2').click();
  await expect.poll(() => room.getByTestId('room-results').count(), long).toBe(1);
  return room;
}

/**
 * The mode completes the test id: without one it is leaderboard-liveScoring, and the closed events
 * pass 'finalResults'. Scoping it to a screen or room keeps the search on that screen's board.
 */
const board = (scope: Locator, mode = 'liveScoring') => scope.getByTestId(`leaderboard-${mode}`);
/**
 * The pinned own row uses the same leaderboard-entry id under my-entry. Going through the list
 * first keeps it out, so a count of 4 means four rows in the list and not the pinned one besides.
 */
const listRows = (scope: Locator) => scope.getByTestId('leaderboard-list').getByTestId('leaderboard-entry');
/**
 * hasText finds a part of the row's text and ignores case, so the name given must occur in one row
 * of the list alone, or actions on the result fail as ambiguous.
 */
const rowNamed = (scope: Locator, name: string) => listRows(scope).filter({ hasText: name });

async function choosePrize(page: Page, scope: Locator, name: string): Promise<void> {
  await scope.getByTestId('prize-dropdown-field').click();
  // The field is sought inside the given board but the rows on the whole page. Waiting for exactly
  // one row makes sure the name picks a single prize: a text shared by two prizes would time out
  // here.
  const row = page.getByTestId('prize-dropdown-row').filter({ hasText: name });
  await expect.poll(() => row.count(), long).toBe(1);
  await row.click();
}

async function legendItems(page: Page, button: Locator): Promise<string[]> {
  await button.click();
  const legend = page.getByTestId('legend');
  // allTextContents does not wait for anything, so the items must be there before they are read.
  // They come back in document order, which lets callers check a place in the list.
  await expect.poll(() => legend.getByTestId('legend-item').count(), long).toBeGreaterThan(0);
  const items = await legend.getByTestId('legend-item').allTextContents();
  await legend.getByTestId('dialog-cross').click();
  // The legend must be gone before the caller goes on, or the next opening could read the old one.
  await expect.poll(() => page.getByTestId('legend').count(), long).toBe(0);
  return items;
}

describe('leaderboards', () => {
  it('the scorecard\'s LEADERBOARD: "Prize", "4 Playing", the pinned own row, holes or "F", the nines, refresh, the legend, a refused reply', async () => {
    await reset();
    const { page, close } = await phone.signedIn();
    expect(await (await hooks(page)).evaluate((k) => k.openRuvScorecard('Leaderboard Medal Day'))).toBe('opened');
    // Two dialogs stand between opening the event and its scorecard. The first is answered with
    // No, and the second must show its tee choice before Apply is pressed, so these steps keep
    // their order.
    await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await dialog(page).getByText('Select Starting tee').waitFor(long);
    await dialog(page).getByRole('button', { name: 'Apply' }).click();
    const scorecard = page.getByTestId('ruv-scorecard-screen');
    await scorecard.getByTestId('ruv-scorecard-tabs').getByText('LEADERBOARD', { exact: true }).click();
    const live = board(scorecard);
    await expect.poll(() => live.getByTestId('playing-title').textContent(), long).toBe('4 Playing');
    expect(await live.getByTestId('prize-dropdown-field-label').textContent()).toBe('Prize');
    expect(await live.getByTestId('prize-dropdown-field-face').textContent()).toBe('Gross Medal');
    await expect.poll(() => listRows(live).count(), long).toBe(4);
    const played = await listRows(live).getByTestId('entry-played').allTextContents();
    // The sort takes the order of the rows out of the check. It compares text, not numbers, so
    // '12' comes before '6' and the letter F comes last.
    expect(played.sort()).toEqual(['12', '6', '9', 'F']);

    // the own row pinned above the list: a bordered header that does not open
    const mine = live.getByTestId('my-entry').getByTestId('leaderboard-entry');
    expect(await mine.getByTestId('entry-name').textContent()).toBe('Thandi Mokoena');
    await mine.getByTestId('entry-card-header').click();
    expect(await mine.getByTestId('entry-card').getAttribute('data-open')).toBe('false');

    // a row of the list opens on the front nine with stroke boxes; the right arrow shows the back nine
    const sipho = rowNamed(live, 'Sipho Dlamini');
    await sipho.getByTestId('entry-card-header').click();
    // One box for a hole of the shown nine: the count reaches 9 when the card has opened and its
    // scores are drawn.
    await expect.poll(() => sipho.getByTestId('stroke-box').count(), long).toBe(9);
    expect(await sipho.getByTestId('nine-text').textContent()).toBe('9 - Out');
    // The table's test id ends in the entry's own id, read from the row, so the 44 is sure to be
    // the total of this player's nine.
    expect(await sipho.getByTestId(`nine-table-${await sipho.getAttribute('data-entry-id')}`).getByTestId('score-total').textContent()).toBe('44');
    await sipho.getByTestId('nine-right').click();
    await expect.poll(() => sipho.getByTestId('nine-text').textContent(), long).toBe('9 - In');
    // The back nine is the last of the two, so the way on is shut and the way back is open.
    expect(await sipho.getByTestId('nine-right').isDisabled()).toBe(true);
    expect(await sipho.getByTestId('nine-left').isDisabled()).toBe(false);

    // the refresh action starts the list again at its first page: the opened card is closed again
    const before = (await restCalls(/livescoring\/\d+\/players$/)).length;
    await page.getByTestId('leaderboard-refresh').click();
    // A count above the earlier one proves a new request; the rows on the screen could not tell,
    // as they were there before.
    await expect.poll(async () => (await restCalls(/livescoring\/\d+\/players$/)).length, long).toBeGreaterThan(before);
    await expect.poll(() => rowNamed(live, 'Sipho Dlamini').getByTestId('entry-card').getAttribute('data-open'), long).toBe('false');
    // Entries from position before onwards are the calls made since the refresh: with 2 calls
    // logged earlier, slice(2) starts at the third.
    const pages = (await restCalls(/livescoring\/\d+\/players$/)).slice(before);
    // The query is a list of name and value pairs with the values as text, hence '0'. Further
    // pages may be asked for as well, so page 0 needs just to be among them.
    expect(pages.map((e) => e.query?.find(([k]) => k === 'page')?.[1])).toContain('0');

    // the legend: 7 items for a Medal prize; 8 with the ring for a Stableford prize with the ring on
    const items = await legendItems(page, page.getByTestId('leaderboard-legend'));
    // The array fixes the number and order of the items, while an item may hold more text than its
    // label.
    expect(items).toEqual(['Eagle', 'Birdie', 'Bogey', 'Double Bogey', 'Counting Score', 'Stroke', 'Holes Not Played'].map((l) => expect.stringContaining(l)));
    await (await hooks(page)).evaluate((k) => k.setDisplaySwitches({ useRing: true }));
    await choosePrize(page, live, 'Net Stableford');
    await expect.poll(() => live.getByTestId('prize-dropdown-field-face').textContent(), long).toBe('Net Stableford');
    const withRing = await legendItems(page, page.getByTestId('leaderboard-legend'));
    expect(withRing).toHaveLength(8);
    // Index 6 held 'Holes Not Played' in the legend of seven; with the ring on, the ring's item
    // stands there.
    expect(withRing[6]).toContain('Maximum Gross Permissible');

    // a reply the parsers refuse: the dialog, and the prize and list stay
    const [, stableford] = await (await hooks(page)).evaluate((k) => k.eventPrizes('Leaderboard Medal Day'));
    // Takes the round's number out of a call already logged: a target ending in
    // livescoring/7/players gives '7'. The match cannot be null, as pages was filtered by a
    // pattern that demands the same digits.
    const round = /livescoring\/(\d+)\/players/.exec(pages[0].target)![1];
    // The fault is bound to one verb and path, so the prize id and the round must both fit. The
    // paging part is well formed with one element on one page; the row has the text 'first' as its
    // rank and no other field.
    await standinControl('/__standin/fault', { target: `GET tournaments/prizes/${stableford.id}/livescoring/${round}/players`, fault: { kind: 'reply', body: JSON.stringify({ content: [{ rank: 'first' }], page: { size: 20, number: 0, totalPages: 1, totalElements: 1 } }) } });
    await page.getByTestId('leaderboard-refresh').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Error, please try again');
    await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
    expect(await live.getByTestId('prize-dropdown-field-face').textContent()).toBe('Net Stableford');
    expect(await listRows(live).count()).toBe(4);
    await close();
  });

  it('a four-ball: "2 Teams Playing", the other team\'s card with the team score and counting marks; a failing second prize keeps the first', async () => {
    await reset();
    const { page, close } = await phone.signedIn();
    const room = await openRoomResults(page, 'Leaderboard Fourball');
    const live = board(room);
    // The title counts teams here, where the medal event's title counted players.
    await expect.poll(() => live.getByTestId('playing-title').textContent(), long).toBe('2 Teams Playing');
    // the own team pinned without its member names; the list's rows with them
    const mine = live.getByTestId('my-entry');
    expect(await mine.getByTestId('entry-name').textContent()).toBe('Team 1');
    expect(await mine.getByTestId('entry-sub').count()).toBe(0);
    const other = rowNamed(live, 'Team 2');
    expect(await other.getByTestId('entry-sub').textContent()).toBe('Sipho Dlamini, Anna Botha');

    await other.getByTestId('entry-card-header').click();
    const table = other.getByTestId('team-score-table');
    await expect.poll(() => table.count(), long).toBe(1);
    expect(await table.textContent()).toContain('Team Score');
    // The pattern is anchored at both ends and asks for digits, so a dash in place of the total
    // fails, while the number itself is left open.
    await expect.poll(() => table.getByTestId('team-total').textContent(), long).toMatch(/^Total: \d+$/);
    expect(await other.getByTestId('player-table-name').allTextContents()).toEqual(['Sipho Dlamini', 'Anna Botha']);
    const members = other.getByTestId('player-table');
    // one counting score on each played hole: 8 holes between the two members, none on the team's row
    const marks = await Promise.all([0, 1].map((i) => members.nth(i).getByTestId('counting-mark').count()));
    // The two members must share the eight marks: 5 and 3 pass, 8 and 0 fail at the checks below,
    // and a hole marked for both would push the sum to 9.
    expect(marks[0] + marks[1]).toBe(8);
    expect(marks[0]).toBeGreaterThan(0);
    expect(marks[1]).toBeGreaterThan(0);
    expect(await table.getByTestId('counting-mark').count()).toBe(0);
    expect((await other.getByTestId('player-total').allTextContents()).every((t) => /^Total: \d+$/.test(t))).toBe(true);

    // the room's legend: the ring item for its Stableford prize only with the ring on
    expect(await legendItems(page, room.getByTestId('room-legend'))).toHaveLength(7);
    await (await hooks(page)).evaluate((k) => k.setDisplaySwitches({ useRing: true }));
    expect(await legendItems(page, room.getByTestId('room-legend'))).toHaveLength(8);

    // the second prize with the stand-in failing: the dialog, then the first prize and its list stay
    const [, medal] = await (await hooks(page)).evaluate((k) => k.eventPrizes('Leaderboard Fourball'));
    // The first prize's load has already logged a call with the round's number. The same number is
    // used with the second prize's id to build the path that is to fail.
    const round = /livescoring\/(\d+)\/teams/.exec((await restCalls(/livescoring\/\d+\/teams$/))[0].target)![1];
    // This fault carries a message of its own, which the dialog must show, unlike the unreadable
    // reply that led to a general text.
    await standinControl('/__standin/fault', { target: `GET tournaments/prizes/${medal.id}/livescoring/${round}/teams`, fault: { kind: 'refuse', message: 'Leaderboards are resting' } });
    await choosePrize(page, live, 'Better Ball Medal');
    await expect.poll(() => dialog(page).textContent(), long).toContain('Leaderboards are resting');
    await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
    expect(await live.getByTestId('prize-dropdown-field-face').textContent()).toBe('Better Ball Stableford');
    expect(await listRows(live).count()).toBe(2);
    await close();
  });

  it('closed events: "Results" from the events list on LIVE SCORING; final places gold, grey, bronze; the own row only when joined; "No Results"', async () => {
    await reset();
    // Starts at home in a new page, as the path under test begins with the Events tile.
    const { context, page } = await phone.newPage();
    await openHome(page);
    await page.getByTestId('tile-Events').click();
    const events = routePage(page, '/Event_Screen');
    await expect.poll(() => events.getByRole('tab', { name: 'COMPLETED' }).count(), long).toBe(1);
    await events.getByRole('tab', { name: 'COMPLETED' }).click();
    const spring = events.getByTestId('completed-events').locator('[data-testid="my-event-item"]', { hasText: 'Leaderboard Spring Medal' });
    await expect.poll(() => spring.count(), long).toBe(1);
    await spring.getByTestId('event-open').click();

    const screen = page.getByTestId('results-screen');
    await expect.poll(() => screen.getByTestId('results-appbar').textContent(), long).toContain('Results');
    await expect.poll(() => screen.getByTestId('room-results').getAttribute('data-tab'), long).toBe('liveScoring');
    expect(await screen.getByRole('tab', { selected: true }).textContent()).toBe('LIVE SCORING');
    await screen.getByRole('tab', { name: 'FINAL RESULTS' }).click();
    const results = board(screen, 'finalResults');
    await expect.poll(() => listRows(results).count(), long).toBe(5);
    const ranks = listRows(results).getByTestId('entry-rank');
    // Two rows share the fourth place, and both carry the T.
    expect(await ranks.allTextContents()).toEqual(['1', '2', '3', 'T4', 'T4']);
    // Index 3 is the first of the tied rows, so the check covers the three coloured places and the
    // first one without a fill.
    expect(await Promise.all([0, 1, 2, 3].map((i) => ranks.nth(i).getAttribute('data-fill')))).toEqual(['#FFD150', 'rgba(0, 0, 0, 0.26)', '#F5A964', 'none']);
    expect(await ranks.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await expect.poll(() => results.getByTestId('my-entry').getByTestId('entry-name').textContent(), long).toBe('Thandi Mokoena');
    expect(await results.getByTestId('my-entry').getByTestId('entry-rank').textContent()).toBe('2');
    // Anchored at both ends, the pattern counts requests for an event's players and leaves out the
    // longer prize paths that also end in players.
    expect(await restCalls(/^GET tournaments\/\d+\/players$/)).toHaveLength(1);

    // a closed event without the golfer: no player record asked for, no own row
    await page.goBack();
    // The next event opens on a screen with the same test id, so the old one must be gone first or
    // the following steps could act on it.
    await expect.poll(() => page.getByTestId('results-screen').count(), long).toBe(0);
    const asked = (await restCalls(/^GET tournaments\/\d+\/players$/)).length;
    expect(await (await hooks(page)).evaluate((k) => k.openEventRoom('Leaderboard Club Open'))).toBe(true);
    await expect.poll(() => page.getByTestId('results-screen').getByRole('tab', { name: 'FINAL RESULTS' }).count(), long).toBe(1);
    await page.getByTestId('results-screen').getByRole('tab', { name: 'FINAL RESULTS' }).click();
    const open = board(page.getByTestId('results-screen'), 'finalResults');
    // The list has to be filled before the own row's absence is checked, since a board still
    // loading would have none either.
    await expect.poll(() => listRows(open).count(), long).toBe(2);
    expect(await open.getByTestId('my-entry').count()).toBe(0);
    // The count is compared with the one taken before opening the event, so an equal number means
    // that no player record was asked for since.
    expect(await restCalls(/^GET tournaments\/\d+\/players$/)).toHaveLength(asked);

    // a closed event without submitted cards
    await page.goBack();
    await expect.poll(() => page.getByTestId('results-screen').count(), long).toBe(0);
    expect(await (await hooks(page)).evaluate((k) => k.openEventRoom('Leaderboard Rained Out'))).toBe(true);
    await expect.poll(() => page.getByTestId('results-screen').getByRole('tab', { name: 'FINAL RESULTS' }).count(), long).toBe(1);
    await page.getByTestId('results-screen').getByRole('tab', { name: 'FINAL RESULTS' }).click();
    const empty = board(page.getByTestId('results-screen'), 'finalResults');
    await expect.poll(() => empty.getByTestId('lazy-empty').textContent(), long).toContain('No Results');
    expect(await empty.getByTestId('lazy-empty').textContent()).toContain('No score published for this event yet');
    await context.close();
  });

  it('the first completed event of the events screen shows its final results; an event without prizes shows the empty view on both tabs', async () => {
    await reset();
    const { context, page } = await phone.newPage();
    await openHome(page);
    await page.getByTestId('tile-Events').click();
    const events = routePage(page, '/Event_Screen');
    await expect.poll(() => events.getByRole('tab', { name: 'COMPLETED' }).count(), long).toBe(1);
    await events.getByRole('tab', { name: 'COMPLETED' }).click();
    const completed = events.getByTestId('completed-events').locator('[data-testid="my-event-item"]');
    // The list must have loaded before its first item is read.
    await expect.poll(() => completed.count(), long).toBeGreaterThan(0);
    expect(await completed.first().textContent()).toContain('Autumn Stableford');
    await completed.first().getByTestId('event-open').click();
    const screen = page.getByTestId('results-screen');
    await expect.poll(() => screen.getByRole('tab', { name: 'FINAL RESULTS' }).count(), long).toBe(1);
    await screen.getByRole('tab', { name: 'FINAL RESULTS' }).click();
    const results = board(screen, 'finalResults');
    await expect.poll(() => listRows(results).count(), long).toBe(2);
    expect(await results.getByTestId('prize-dropdown-field').textContent()).toContain('Net Stableford');
    expect(await listRows(results).getByTestId('entry-name').allTextContents()).toContain('Thandi Mokoena');
    await keepShot(page, 'autumn_final_results');

    // today's event of his own has no prize yet: each tab says so under the empty chooser
    await page.goBack();
    await expect.poll(() => page.getByTestId('results-screen').count(), long).toBe(0);
    const leaderboardCalls = (await restCalls(/^GET tournaments\/prizes\//)).length;
    const room = await openRoomResults(page, 'Morning Medal');
    // The two tabs word their empty view differently, so the text also tells which of them is
    // shown.
    await expect.poll(() => board(room).getByTestId('lazy-empty').textContent(), long).toBe('Live Scoring is not available for this event');
    await keepShot(page, 'no_prize_live');
    await room.getByRole('tab', { name: 'FINAL RESULTS' }).click();
    // textContent joins the title and the line below it without a space, hence 'No ResultsNo
    // score'.
    await expect.poll(() => board(room, 'finalResults').getByTestId('lazy-empty').textContent(), long).toBe('No ResultsNo score published for this event yet');
    await keepShot(page, 'no_prize_final');
    // The earlier tests' kind of prize request would raise this count; it stays equal after both
    // tabs were opened, so an event without prizes asks for no leaderboard.
    expect(await restCalls(/^GET tournaments\/prizes\//)).toHaveLength(leaderboardCalls);
    await context.close();
  });
});
