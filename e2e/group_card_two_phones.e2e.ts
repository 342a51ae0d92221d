import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerQuestion, appStarted, appUrl, dialog, keepShot, openSignedIn, phoneBrowser, signInByHooks, standinControl, standinLog } from './harness';

// The group card kept on two phones at once. "Scorecard Demo Medal": the demo golfer (Thandi) and
// Pieter mark each other. Journeys 1 to 3: the demo golfer keeps Pieter's card on two phones of his
// own; journey 4: Pieter's phone keeps Thandi's card while hers keeps her own record. After every
// step the journeys read what the stand-in received.

const event = 'Scorecard Demo Medal';
const pieter = 'Pieter van der Merwe';
const thandi = 'Thandi Mokoena';
const long = { timeout: 30000 };

const phone = phoneBrowser();

async function openCard(page: Page, login?: string, password?: string): Promise<void> {
  await openSignedIn(page, login, password);
  expect(await page.evaluate((n) => window.__kiv!.openRuvScorecard(n), event)).toBe('opened');
  await answerQuestion(page, 'Would you like to record stats for yourself when entering scores?', 'No');
  await dialog(page).getByText('Select Starting tee').waitFor(long);
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('score-card').waitFor(long);
}

/** The app opened again on the phone (its card and entry state kept on it), back on the card. */
async function reopenCard(page: Page, login?: string, password?: string): Promise<void> {
  await page.goto(appUrl('/'));
  await appStarted(page);
  await signInByHooks(page, login, password);
  expect(await page.evaluate((n) => window.__kiv!.openRuvScorecard(n), event)).toBe('opened');
  await page.getByTestId('score-card').waitFor(long);
}

const holeTitle = async (page: Page) => ((await page.getByTestId('hole-title').textContent()) ?? '').replace('Hole ', '').trim();
const playerName = (page: Page) => page.getByTestId('player-name').textContent();
const shownScore = async (page: Page) => Number(await page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value'));

/** Turns the score wheel to the score with its plus and minus buttons. */
async function pick(page: Page, score: number): Promise<void> {
  for (let i = 0; i < 12 && (await shownScore(page)) !== score; i++) {
    await page.getByTestId((await shownScore(page)) < score ? 'score-card-up' : 'score-card-down').click();
  }
  await expect.poll(() => shownScore(page), long).toBe(score);
}

/** What the stand-in received from the phones for the round's scores and live states, in order. */
async function received(): Promise<{ method: string; playerId: number; holes: { holeNumber: number; score: number; status: string }[] }[]> {
  return (await standinLog())
    .filter((e) => e.protocol === 'rest' && /^(PATCH|PUT) .*players\/\d+\/(scores|live-state)$/.test(e.target))
    .map((e) => ({
      method: e.target.split(' ')[0],
      playerId: Number(/players\/(\d+)\//.exec(e.target)![1]),
      holes: ((e.body as { scores?: { holeNumber: number; score: number; status: string }[] }).scores ?? []),
    }));
}

/** The scores the stand-in received for hole n of the player's card, in order. */
async function sentFor(playerId: number, n: number): Promise<number[]> {
  return (await received()).filter((r) => r.method === 'PATCH' && r.playerId === playerId).flatMap((r) => r.holes.filter((h) => h.holeNumber === n).map((h) => h.score));
}

const liveStates = async () => (await received()).filter((r) => r.method === 'PUT').length;

/** The card's players as the phone's hooks read them: per player, the device's and the server's scores. */
async function card(page: Page) {
  const state = await page.evaluate((n) => window.__kiv!.ruvCardState(n), event);
  if (typeof state === 'string') throw new Error(`the card cannot be read: ${state}`);
  return state.players;
}

const idOf = async (page: Page, name: string) => (await card(page)).find((p) => p.name === name)!.id;

/**
 * From the first player's page of a hole through the golfer's own page and the hole summary to the
 * next hole; completes when the phone's send for the hole left has been answered (its golfer's live
 * state, sent last, has reached the stand-in).
 */
async function leaveHole(page: Page): Promise<void> {
  const from = Number(await holeTitle(page));
  const before = await liveStates();
  for (let i = 0; i < 4 && Number(await holeTitle(page)) === from; i++) await page.getByTestId('next-button').click();
  await expect.poll(() => holeTitle(page), long).toBe(String(from + 1));
  await expect.poll(liveStates, long).toBeGreaterThan(before);
}

/** The hole selector: shows the hole's first player page (and sends the hole left). */
async function toHole(page: Page, n: number): Promise<void> {
  const before = await liveStates();
  await page.getByTestId('hole-header').click();
  await page.getByTestId(`select-hole-${n}`).click();
  await expect.poll(() => holeTitle(page), long).toBe(String(n));
  await expect.poll(liveStates, long).toBeGreaterThan(before);
}

const tab = (page: Page, name: string) => page.getByTestId('ruv-scorecard-tabs').getByText(name, { exact: true }).click();
const groupCell = async (page: Page, hole: number, column: number) => (await page.getByTestId(`group-hole-${hole}`).locator('[data-testid^="score-cell-"]').allTextContents())[column];

/** The group view's hole of Pieter (its first column) once the tab has loaded the server's cards. */
async function groupViewShows(page: Page, hole: number, score: number): Promise<void> {
  await tab(page, 'GROUP VIEW');
  await page.getByTestId('group-view-table').waitFor(long);
  await expect.poll(() => groupCell(page, hole, 0), long).toBe(String(score));
  await tab(page, 'SCORE ENTRY');
  await page.getByTestId('score-card').waitFor(long);
}

/**
 * A fresh world with the demo golfer's card open on two phones of his own, both on hole 1 of
 * Pieter: gives the phones, Pieter's net par (phone A's default) and his id.
 */
async function twoPhonesOnTheCard() {
  await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
  const a = await phone.newPage();
  const b = await phone.newPage();
  await openCard(a.page);
  await openCard(b.page);
  for (const p of [a.page, b.page]) await expect.poll(() => playerName(p), long).toBe(pieter);
  return { a, b, netPar: await shownScore(a.page), id: await idOf(a.page, pieter) };
}

describe('the group card on two phones', () => {
  it("1. a phone's untouched default never goes over the score another phone sent", async () => {
    const { a, b, netPar, id } = await twoPhonesOnTheCard();
    // both show hole 1 of Pieter at his net par
    expect(await shownScore(b.page)).toBe(netPar);

    await pick(a.page, netPar + 2);
    await leaveHole(a.page);
    expect(await sentFor(id, 1)).toEqual([netPar + 2]);

    // B moves on without touching the wheel: nothing of hole 1 goes out over A's score
    await leaveHole(b.page);
    expect(await sentFor(id, 1)).toEqual([netPar + 2]);
    expect((await card(b.page)).find((p) => p.id === id)!.server[1]).toBe(netPar + 2);

    // and B's score entry and group view show the server's score, as A's do
    await toHole(b.page, 1);
    await expect.poll(() => shownScore(b.page), long).toBe(netPar + 2);
    await groupViewShows(b.page, 1, netPar + 2);
    await groupViewShows(a.page, 1, netPar + 2);
    expect(await sentFor(id, 1)).toEqual([netPar + 2]);
    await a.context.close();
    await b.context.close();
  });

  it('2. a phone that passed a hole earlier never sends its old score again over a newer one', async () => {
    const { a, b, netPar, id } = await twoPhonesOnTheCard();

    // B passes hole 1 first: the server held nothing, the net par he accepted goes out
    await leaveHole(b.page);
    expect(await sentFor(id, 1)).toEqual([netPar]);

    // A reads the hole again (the selector on it) and picks another score over the one it now shows
    await toHole(a.page, 1);
    await expect.poll(() => shownScore(a.page), long).toBe(netPar);
    expect((await sentFor(id, 1)).at(-1)).toBe(netPar);
    await pick(a.page, netPar + 2);
    await leaveHole(a.page);
    expect((await sentFor(id, 1)).at(-1)).toBe(netPar + 2);
    expect(await dialog(a.page).count()).toBe(0);
    const sendsSoFar = (await sentFor(id, 1)).length;

    // B goes back to hole 1 with the selector and moves on: the server keeps A's score (at most
    // B sends it again, as the hole left, now that it holds it too)
    await toHole(b.page, 1);
    expect((await sentFor(id, 1)).slice(sendsSoFar)).toEqual([]);
    await expect.poll(() => shownScore(b.page), long).toBe(netPar + 2);
    await leaveHole(b.page);
    expect((await sentFor(id, 1)).slice(sendsSoFar).filter((v) => v !== netPar + 2)).toEqual([]);
    expect((await card(b.page)).find((p) => p.id === id)!.server[1]).toBe(netPar + 2);
    await a.context.close();
    await b.context.close();
  });

  it('3. a score picked over one another phone sent meanwhile: the phone shows both and the golfer chooses; both phones then agree', async () => {
    const { a, b, netPar, id } = await twoPhonesOnTheCard();

    await pick(a.page, netPar + 2);
    await leaveHole(a.page);
    expect(await sentFor(id, 1)).toEqual([netPar + 2]);

    // B picks another score without having seen A's: at the send B asks which stands
    await pick(b.page, netPar + 1);
    await b.page.getByTestId('next-button').click();
    await b.page.getByTestId('next-button').click();
    await b.page.getByTestId('next-button').click();
    const question = dialog(b.page);
    await question.getByText('Two Scores for One Hole').waitFor(long);
    await expect
      .poll(() => question.textContent(), long)
      .toContain(`${pieter}, hole 1: this phone has ${netPar + 1}, another phone sent ${netPar + 2} to the server. Which score stands?`);
    await keepShot(b.page, 'group_card_conflict');
    // nothing went out while the golfer has not chosen
    expect(await sentFor(id, 1)).toEqual([netPar + 2]);
    await question.getByRole('button', { name: `Keep ${netPar + 1}` }).click();
    await expect.poll(() => sentFor(id, 1), long).toEqual([netPar + 2, netPar + 1]);

    // A's group view and score entry both show the score chosen, also after the card is opened again
    await groupViewShows(a.page, 1, netPar + 1);
    await toHole(a.page, 1);
    await expect.poll(() => shownScore(a.page), long).toBe(netPar + 1);
    await reopenCard(a.page);
    await toHole(a.page, 1);
    await expect.poll(() => shownScore(a.page), long).toBe(netPar + 1);
    // A never sent its 6 again: at most the chosen score, as the hole it left
    expect((await sentFor(id, 1)).slice(2).filter((v) => v !== netPar + 1)).toEqual([]);
    await a.context.close();
    await b.context.close();
  });

  it("4. the golfer's own record stays his when his marker enters his scores, also when the card is opened again", async () => {
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const marker = await phone.newPage();
    await openCard(marker.page, 'pieter', 'pieter1234');
    await expect.poll(() => playerName(marker.page), long).toBe(thandi);
    const id = await idOf(marker.page, thandi);
    // Pieter enters Thandi's holes 1 and 2, each one over her net par
    const netPar1 = await shownScore(marker.page);
    await pick(marker.page, netPar1 + 1);
    await leaveHole(marker.page);
    const netPar2 = await shownScore(marker.page);
    await pick(marker.page, netPar2 + 1);
    await leaveHole(marker.page);
    expect([await sentFor(id, 1), await sentFor(id, 2)]).toEqual([[netPar1 + 1], [netPar2 + 1]]);

    // her phone, new to the card: her own holes are not played yet, whatever the marker entered
    const own = await phone.newPage();
    await openCard(own.page);
    await expect.poll(() => playerName(own.page), long).toBe(pieter);
    await own.page.getByTestId('next-button').click();
    await expect.poll(() => playerName(own.page), long).toBe(thandi);
    expect(await shownScore(own.page)).toBe(netPar1);
    const mine = (await card(own.page)).find((p) => p.id === id)!;
    expect(Object.values(mine.device).filter((d) => (d.score ?? 0) !== 0)).toEqual([]);

    // she enters her own score, one under the marker's, and moves on
    await pick(own.page, netPar1 - 1);
    const before = await liveStates();
    await own.page.getByTestId('next-button').click();
    await own.page.getByTestId('next-button').click();
    await expect.poll(() => holeTitle(own.page), long).toBe('2');
    await expect.poll(liveStates, long).toBeGreaterThan(before);
    // her phone sends only her holes played; the server keeps the marker's scores
    expect(await sentFor(id, 1)).toEqual([netPar1 + 1]);
    await expect.poll(async () => (await card(own.page)).find((p) => p.id === id)!.device[1]?.score, long).toBe(netPar1 - 1);

    // opened again, her record is still hers: her score on hole 1, nothing on hole 2
    await reopenCard(own.page);
    const again = (await card(own.page)).find((p) => p.id === id)!;
    expect([again.device[1]?.score, again.device[2]?.score ?? 0, again.server[1], again.server[2]]).toEqual([netPar1 - 1, 0, netPar1 + 1, netPar2 + 1]);
    await toHole(own.page, 1);
    await own.page.getByTestId('next-button').click();
    await expect.poll(() => playerName(own.page), long).toBe(thandi);
    await expect.poll(() => shownScore(own.page), long).toBe(netPar1 - 1);
    expect(await sentFor(id, 1)).toEqual([netPar1 + 1]);
    await marker.context.close();
    await own.context.close();
  });
});

describe('Submit of an incomplete round with too few holes', () => {
  it('6. the status page alone, every card "Scores not entered", and the reason on screen', async () => {
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const { page, context } = await phone.newPage();
    await openCard(page);
    const netPar = await shownScore(page);
    await pick(page, netPar + 1);
    await leaveHole(page);
    await toHole(page, 18);
    for (let i = 0; i < 6 && (await page.getByTestId('finish-button').count()) === 0; i++) await page.getByTestId('next-button').click();
    await page.getByTestId('finish-button').click();
    await dialog(page).getByText('You are about to submit one or more incomplete rounds', { exact: false }).waitFor(long);
    await dialog(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByTestId('submission-status-page').waitFor(long);
    await expect.poll(() => page.getByTestId('status-text').allTextContents(), long).toEqual(['Scores not entered', 'Scores not entered', 'Scores not entered', 'Scores not entered']);
    expect(await page.getByTestId('submission-status-reason').textContent()).toBe(
      'Nothing can be submitted yet: a score is submitted once at least 7 holes of the front nine or of the back nine are entered.',
    );
    await keepShot(page, 'group_card_nothing_to_submit');
    await context.close();
  });
});
