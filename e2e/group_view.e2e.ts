import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerQuestion, dialog, openSignedIn, phoneBrowser, routePage, standinControl, standinLog, standinUrl } from './harness';

const pair = 'Group View Demo Pair';
const leader = 'Group View Demo Leader';
const long = { timeout: 30000 };

const phone = phoneBrowser();

/** Opens the golfer's scorecard of the event and answers the first questions of a new card. */
async function openNewScorecard(page: Page, name: string): Promise<void> {
  expect(await page.evaluate((n) => window.__kiv!.openRuvScorecard(n), name)).toBe('opened');
  await answerNewCardQuestions(page);
}

/** A new card's two questions: no statistics, the starting tee as offered. */
async function answerNewCardQuestions(page: Page): Promise<void> {
  await answerQuestion(page, 'Would you like to record stats for yourself when entering scores?', 'No');
  await dialog(page).getByText('Select Starting tee').waitFor(long);
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('ruv-score-entry-page').waitFor(long);
}

const tab = (page: Page, name: string) => page.getByTestId('ruv-scorecard-tabs').getByText(name, { exact: true }).click();
const cellTexts = (page: Page, row: string) => page.getByTestId(row).locator('[data-testid^="score-cell-"]').allTextContents();
const totals = (page: Page, row: string) => page.getByTestId(row).getByTestId('half-result-gross').allTextContents();

describe('group view', () => {
  it("shows the server's cards with their totals and legend, and a hole the marker sends from his phone when the tab opens again", async () => {
    await standinControl('/__standin/reset', { seeds: ['group_view'] });
    const { page } = await phone.newPage();
    await openSignedIn(page);
    await openNewScorecard(page, pair);
    expect(await page.getByTestId('group-view-legend').count()).toBe(0);
    await tab(page, 'GROUP VIEW');
    await page.getByTestId('group-view-table').waitFor(long);

    // columns in start order with the golfer last: Pieter, Sipho, Anna, Thandi; holes 1 to 3 as the server holds them
    expect((await page.getByTestId('table-header').allTextContents())[0]).toBe('HOLEPvSDABTM');
    await expect.poll(() => cellTexts(page, 'group-hole-1'), long).toEqual(['5', '6', '4', '4']);
    expect(await cellTexts(page, 'group-hole-3')).toEqual(['5', '3', '4', '2']);
    expect(await cellTexts(page, 'group-hole-4')).toEqual(['', '', '', '']);
    expect(await totals(page, 'group-out')).toEqual(['14', '14', '12', '11']);
    expect(await totals(page, 'group-in')).toEqual(['', '', '', '']);
    expect(await totals(page, 'group-out-again')).toEqual(['14', '14', '12', '11']);
    expect(await totals(page, 'group-total')).toEqual(['14', '14', '12', '11']);
    for (const label of ['Out', 'In', 'Total']) expect(await page.getByTestId('group-view-table').getByText(label, { exact: true }).count()).toBeGreaterThan(0);
    // single format: no team column
    expect(await page.getByTestId('group-view-table').getByText('SCORE', { exact: true }).count()).toBe(0);

    // the legend of an event card: four circles, four markers, no ring for a Medal prize, "Holes Not Played"
    await page.getByTestId('group-view-legend').click();
    await page.getByTestId('legend').getByText('Legend / Information').waitFor(long);
    expect(await page.getByTestId('legend').getByTestId('legend-label').allTextContents()).toEqual([
      'Eagle', 'Birdie', 'Bogey', 'Double Bogey or Worse', 'CH Strokes (Plus Strokes)', 'Adj. Gross score', 'PH Strokes (Plus Strokes)', 'Tournament score', 'Holes Not Played',
    ]);
    await page.getByTestId('dialog-cross').click();
    await expect.poll(() => page.getByTestId('legend').count(), long).toBe(0);

    // Pieter, on his own phone, enters hole 4 for the golfer he marks
    const marker = await phone.newPage();
    await openSignedIn(marker.page, 'pieter', 'pieter1234');
    await openNewScorecard(marker.page, pair);
    await expect.poll(() => marker.page.getByTestId('player-name').textContent(), long).toBe('Thandi Mokoena');
    await marker.page.getByTestId('hole-header').click();
    await marker.page.getByTestId('select-hole-4').click();
    await expect.poll(async () => (await marker.page.getByTestId('hole-title').textContent())?.trim(), long).toBe('Hole 4');
    const value = () => marker.page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');
    await marker.page.getByTestId('score-card').waitFor(long);
    const netPar = Number(await value());
    await marker.page.getByTestId('score-card-up').click();
    await expect.poll(value, long).toBe(String(netPar + 1));
    await marker.page.getByTestId('hole-header').click();
    await marker.page.getByTestId('select-hole-5').click();
    await expect.poll(
      async () => (await standinLog()).some((e) => e.target.startsWith('PATCH') && JSON.stringify(e.body).includes('"holeNumber":4')),
      long,
    ).toBe(true);

    // the tab opened again loads the cards again: the golfer's column shows what his marker sent
    await tab(page, 'SCORE ENTRY');
    await tab(page, 'GROUP VIEW');
    await expect.poll(async () => (await cellTexts(page, 'group-hole-4'))[3], long).toBe(String(netPar + 1));
    await marker.context.close();
  });
});

/** The rows of the golfer's card on the device. */
const deviceRows = (page: Page) =>
  page.evaluate(async () => {
    const db = await window.__kiv!.openDatabase('sharedPreferences.db');
    const a = await db.select('SELECT COUNT(*) AS n FROM ruvScorecard');
    const b = await db.select('SELECT COUNT(*) AS n FROM ruvRoundScorecard');
    return Number((a[0] as { n: number }).n) + Number((b[0] as { n: number }).n);
  });

const routeShown = (page: Page, route: string) => routePage(page, `/${route}`).count();

describe('scorecard back', () => {
  it('the group leader with scores entered: the phone\'s back asks too; "Clear Score and edit Group" drops every card he keeps, then the device\'s', async () => {
    await standinControl('/__standin/reset', { seeds: ['group_view'] });
    const { page } = await phone.newPage();
    await openSignedIn(page);
    // under the room and its start-round screen, as the room opens the scorecard
    expect(await page.evaluate((n) => window.__kiv!.openEventRoom(n), leader)).toBe(true);
    await expect.poll(() => routeShown(page, 'Event_Room_Screen'), long).toBe(1);
    await page.getByTestId('room-start-round').click();
    await expect.poll(() => routeShown(page, 'Start_Flight_Info_Screen'), long).toBe(1);
    await openNewScorecard(page, leader);

    // a score for the first player on his card, sent when he leaves the hole
    await page.getByTestId('score-card').waitFor(long);
    await page.getByTestId('score-card-up').click();
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole-2').click();
    await expect.poll(async () => (await standinLog()).filter((e) => /^PATCH .*\/scores$/.test(e.target)).length, long).toBeGreaterThan(0);
    expect(await deviceRows(page)).toBeGreaterThan(0);

    // the phone's back asks as the arrow does; the back-to-tab button stays
    await page.goBack();
    await dialog(page).getByText('Exit Scorecard or Edit Group').waitFor(long);
    await answerQuestion(page, 'To edit group first clear scores from your device.', 'Back to "Score Entry"');
    expect(await routeShown(page, 'Ruv_Scorecard_Screen')).toBe(1);

    await page.getByTestId('ruv-scorecard-screen').getByTestId('appbar-back').click();
    await dialog(page).getByText('Exit Scorecard or Edit Group').waitFor(long);
    const before = (await standinLog()).length;
    await answerQuestion(page, 'To edit group first clear scores from your device.', 'Clear Score and edit Group');
    await expect.poll(() => routeShown(page, 'Ruv_Scorecard_Screen'), long).toBe(0);
    expect(await routeShown(page, 'Start_Flight_Info_Screen')).toBe(1);

    // an 18-hole drop for each player he marks (himself too: he marks himself), and the device's rows gone
    const drops = (await standinLog()).slice(before).filter((e) => /^PATCH .*\/scores$/.test(e.target));
    expect(drops).toHaveLength(4);
    for (const d of drops) {
      const body = d.body as { scoreStatus: string; scores: { holeNumber: number; status: string; score: number }[] };
      expect(body.scoreStatus).toBe('Normal');
      expect(body.scores.map((s) => s.holeNumber)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
      expect(body.scores.every((s) => s.status === 'NotEntered' && s.score === 0)).toBe(true);
    }
    expect(new Set(drops.map((d) => d.target)).size).toBe(4);
    await expect.poll(() => deviceRows(page), long).toBe(0);
  });

  it('a failing clear keeps the card on the device and the golfer on the scorecard', async () => {
    await standinControl('/__standin/reset', { seeds: ['group_view'] });
    const { page } = await phone.newPage();
    await openSignedIn(page);
    await openNewScorecard(page, leader);
    await page.getByTestId('score-card').waitFor(long);
    await page.getByTestId('score-card-up').click();
    await expect.poll(() => deviceRows(page), long).toBeGreaterThan(0);
    await standinControl('/__standin/fault', { target: 'PATCH tournaments/rounds/*/players/*/scores', fault: { kind: 'refuse', message: 'Scores are resting' }, count: 4 });
    await page.getByTestId('ruv-scorecard-screen').getByTestId('appbar-back').click();
    await answerQuestion(page, 'To edit group first clear scores from your device.', 'Clear Score and edit Group');
    await answerQuestion(page, 'Scores are resting', 'Ok');
    await answerQuestion(page, 'Error, please try again', 'Ok');
    expect(await routeShown(page, 'Ruv_Scorecard_Screen')).toBe(1);
    expect(await deviceRows(page)).toBeGreaterThan(0);
  });
});

const check = 'Group View Demo Check';
const demoUid = '1000001';
const wizardPage = (page: Page) => routePage(page, '/Ruv_Score_Submission_screen');
const holeTitle = async (page: Page) => ((await page.getByTestId('hole-title').textContent()) ?? '').replace('Hole ', '').trim();
const wheel = (page: Page) => page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');

async function toHole(page: Page, hole: number): Promise<void> {
  await page.getByTestId('hole-header').click();
  await page.getByTestId(`select-hole-${hole}`).click();
  await expect.poll(() => holeTitle(page), long).toBe(String(hole));
}

/** The marker's phone turns the golfer's score of the hole by `steps` from what it shows, then leaves the hole (which sends it). */
async function markerSets(page: Page, hole: number, steps: number, leaveTo: number): Promise<number> {
  await toHole(page, hole);
  // the hole opens on the player he was on; the golfer's page is the one before his own
  if ((await page.getByTestId('player-name').textContent()) !== 'Thandi Mokoena') await page.getByTestId('previous-button').click();
  await expect.poll(() => page.getByTestId('player-name').textContent(), long).toBe('Thandi Mokoena');
  await page.getByTestId('score-card').waitFor(long);
  const from = Number(await wheel(page));
  for (let i = 0; i < Math.abs(steps); i++) await page.getByTestId(steps > 0 ? 'score-card-up' : 'score-card-down').click();
  await expect.poll(() => wheel(page), long).toBe(String(from + steps));
  await toHole(page, leaveTo);
  return from + steps;
}

/** The scores the events server received for the hole, in order. */
const sentScores = async (hole: number) =>
  (await standinLog())
    .filter((e) => /^PATCH .*\/scores$/.test(e.target))
    .flatMap((e) => ((e.body as { scores?: { holeNumber: number; score: number }[] }).scores ?? []).filter((s) => s.holeNumber === hole).map((s) => s.score));

describe("the marker's score check", () => {
  it('the golfer and his marker on two phones: a difference, the marker corrects it, the refresh, and the corrected card submitted', async () => {
    await standinControl('/__standin/reset', { seeds: ['group_view'] });
    const { page } = await phone.newPage();
    await openSignedIn(page);
    await openNewScorecard(page, check);

    // holes 1 to 13 on both phones (with 18, the fourteen holes an 18-hole score needs played): each golfer enters
    // one over net par on his own card and passes the other's page, but Pieter, keeping the golfer's card, enters two
    // over on hole 2
    const marker = await phone.newPage();
    await openSignedIn(marker.page, 'pieter', 'pieter1234');
    await openNewScorecard(marker.page, check);
    const own: number[] = [];
    const sentByMarker: number[] = [];
    const play = async (p: Page, hole: number, first: string, scored: string, up: number, into: number[], leaveTo?: number) => {
      await expect.poll(() => holeTitle(p), long).toBe(String(hole));
      await expect.poll(() => p.getByTestId('player-name').textContent(), long).toBe(first);
      if (first !== scored) await p.getByTestId('next-button').click();
      await expect.poll(() => p.getByTestId('player-name').textContent(), long).toBe(scored);
      await p.getByTestId('score-card').waitFor(long);
      const netPar = Number(await wheel(p));
      for (let i = 0; i < up; i++) await p.getByTestId('score-card-up').click();
      await expect.poll(() => wheel(p), long).toBe(String(netPar + up));
      into[hole] = netPar + up;
      await p.getByTestId('next-button').click();
      if (first === scored) await p.getByTestId('next-button').click();
      await p.getByTestId('hole-summary').waitFor(long);
      if (leaveTo) await toHole(p, leaveTo);
      else await p.getByTestId('next-button').click();
    };
    for (let hole = 1; hole <= 13; hole++) {
      await play(page, hole, 'Pieter van der Merwe', 'Thandi Mokoena', 1, own);
      // from his last hole he goes to 18 by the selector: a score page shown takes the score it shows, so
      // he looks at no hole the golfer leaves empty (the golfer's own way to Finish enters net par on 18)
      await play(marker.page, hole, 'Thandi Mokoena', 'Thandi Mokoena', hole === 2 ? 2 : 1, sentByMarker, hole === 13 ? 18 : undefined);
    }
    expect(sentByMarker[2]).toBe(own[2] + 1);
    await expect.poll(() => sentScores(13), long).toContain(sentByMarker[13]);
    await expect.poll(() => marker.page.getByTestId('player-name').textContent(), long).toBe('Pieter van der Merwe');
    await marker.page.getByTestId('previous-button').click();
    await expect.poll(() => marker.page.getByTestId('player-name').textContent(), long).toBe('Thandi Mokoena');
    await marker.page.getByTestId('score-card').waitFor(long);
    await marker.page.getByTestId('next-button').click();
    await expect.poll(() => marker.page.getByTestId('player-name').textContent(), long).toBe('Pieter van der Merwe');
    await toHole(marker.page, 2);
    await expect.poll(async () => (await sentScores(18)).length, long).toBeGreaterThan(0);

    // Finish from hole 18
    await toHole(page, 18);
    for (let i = 0; i < 8 && (await page.getByTestId('finish-button').count()) === 0; i++) {
      await page.getByTestId('next-button').click();
      await page.waitForTimeout(300);
    }
    await page.getByTestId('finish-button').click();
    await answerQuestion(page, 'You are about to submit one or more incomplete rounds. The Group View tab can be used to review all hole scores.', 'Submit');
    const w = wizardPage(page);
    await w.getByTestId('submission-header').waitFor(long);
    expect(await w.getByTestId('submission-header').getByTestId('wizard-step').count()).toBe(4);

    // Responsibilities: only himself (Pieter scores on his own phone), marked by Pieter
    await w.getByText('Responsibilities', { exact: true }).waitFor(long);
    expect(await w.getByText('Thandi Mokoena\'s responsibility for each player is in the "Action" line below:').count()).toBe(1);
    expect(await w.locator('[data-testid^="responsibility-"][data-testid$="-value"]').count()).toBe(3);
    const value = async (id: string) => ((await w.getByTestId(id).textContent()) ?? '').replace(/\u200B/g, '');
    expect(await value('responsibility-marker-value')).toBe('Pieter van der Merwe');
    expect(await value('responsibility-device-value')).toBe('Yes');
    expect(await value('responsibility-action-value')).toBe('You submit score, resolve discrepancies with your marker.');
    expect(await w.getByLabel('Refresh').count()).toBe(0);
    await w.getByTestId('submission-main-button').click();

    // Check Marker's Score: one hole differs, its cell dotted
    await w.getByText("Check Marker's Score", { exact: true }).waitFor(long);
    await expect.poll(() => w.getByTestId('check-marker-tip').textContent(), long).toBe('Difference between Marker and Player at 1 Holes.');
    expect(await w.getByTestId('check-marker-table').locator('[data-dotted="true"]').count()).toBe(1);
    expect(await w.getByTestId('check-hole-2').locator('[data-dotted="true"]').count()).toBe(1);

    // the marker corrects the hole; the refresh reads his card again
    expect(await markerSets(marker.page, 2, -1, 3)).toBe(own[2]);
    await expect.poll(async () => (await sentScores(2)).at(-1), long).toBe(own[2]);
    await w.getByLabel('Refresh').click();
    await expect.poll(() => w.getByTestId('check-marker-tip').textContent(), long).toBe('No Difference between Marker and Player.');
    expect(await w.getByTestId('check-marker-table').locator('[data-dotted="true"]').count()).toBe(0);

    // Confirm & Next, then Submit & Next: the handicap record gets the corrected hole
    await w.getByTestId('submission-main-button').getByText('Confirm & Next').click();
    await w.getByTestId('submission-main-button').getByText('Submit & Next').waitFor(long);
    await w.getByTestId('submission-main-button').click();
    await w.getByText('Submission Status').waitFor(long);
    const recorded = (await (await fetch(standinUrl(`/__standin/results/${demoUid}`))).json()) as { holes: { number: number; score: number }[] }[];
    const holes = recorded.at(-1)!.holes;
    expect(holes.find((h) => h.number === 2)?.score).toBe(own[2]);
    expect(holes.filter((h) => h.number <= 13).map((h) => h.score)).toEqual(own.slice(1, 14));
    await marker.context.close();
  }, 240000);
});
