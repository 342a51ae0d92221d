import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { RecordedResult } from '../standin/soap/ops/rounds_state';
import { answerDialog, broken, connectionText, errorText, fault, type Fault, wait } from './fault_steps';
import { chooseClub, chooseIndividualStrokePlay, keepShot, openEnterScore, openHome, pagesSettled, phoneBrowser, pickDropdownRow, standinControl, standinLog, standinUrl, topRoute } from './harness';

// Opening a round and closing one hole by hole with a broken or slow national server behind them
// (a lost connection is the browser going offline): each shows its text, keeps the golfer's
// choices and scores, leaves no overlay, advert or sheet behind, and the next try goes through
// exactly once on the server.

const phone = phoneBrowser();

const calls = async (target: string) => (await standinLog()).filter((e) => e.target === target).length;

/** Nothing left over the screen: no dialog, loading overlay, advert page, club chooser or sheet. */
async function nothingOver(page: Page): Promise<void> {
  for (const id of ['ok-dialog', 'loading-overlay', 'advert-loading-page', 'open-round-dialog', 'choose-club-screen', 'submit-score-sheet']) {
    expect(await page.getByTestId(id).count(), id).toBe(0);
  }
}

/** Nothing over the open-round screen, which still shows Riverside, its first course, the Red tee and anna's course handicap. */
async function choicesKept(page: Page): Promise<void> {
  await nothingOver(page);
  expect(await topRoute(page)).toBe('/Open_Round_Screen');
  expect(await page.getByTestId('search-club').textContent()).toContain('Riverside Golf Club');
  expect(await page.getByTestId('course-dropdown-field-face').textContent()).toBe('Championship Course');
  expect(await page.getByTestId('tee-dropdown-field-face').textContent()).toContain('Red');
  expect(await page.getByTestId('course-handicap').textContent()).toBe('9Course Handicap');
}

/** anna on the open-round screen: Riverside by search (its first course and tee), allowance 95. */
async function openRoundChosen(): Promise<{ context: BrowserContext; page: Page }> {
  await standinControl('/__standin/reset');
  const { context, page } = await phone.newPage();
  await openHome(page, 'anna', 'anna1234');
  await page.getByTestId('tile-Open Round').waitFor(wait);
  await pagesSettled(page);
  await page.getByTestId('tile-Open Round').click();
  await page.getByTestId('open-round-screen').waitFor(wait);
  await page.getByTestId('search-club').click();
  await chooseClub(page, 'river', 'Riverside Golf Club');
  await page.getByTestId('course-handicap').waitFor(wait);
  await pickDropdownRow(page, 'allowance-dropdown', /^95$/);
  await page.getByTestId('playing-handicap').waitFor(wait);
  return { context, page };
}

/** Open Round, then Proceed in the confirmation. */
async function proceed(page: Page): Promise<void> {
  await page.getByTestId('open-round-button').click();
  await page.getByTestId('new-open-round-dialog').waitFor(wait);
  await page.getByRole('button', { name: 'Proceed' }).click();
}

/** Back home after an opening: one round is open, so Enter Score goes straight to it, not to the chooser of several. */
async function oneRoundOpen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => topRoute(page), wait).toBe('/Home_Screen');
  await openEnterScore(page);
  expect(await page.getByTestId('several-opened-rounds-screen').count()).toBe(0);
}

describe('faults behind opening a round', () => {
  const op = 'QOROpenRound_2018m1Request';
  // the open goes under the full-screen advert, which reports every error with the one text
  const cases: [string, Fault | 'offline', string][] = [
    ['a lost connection', 'offline', errorText],
    ['a refusal', { kind: 'refuse', code: 'TEE_NOT_FOUND', message: 'No such tee on this course.' }, 'No such tee on this course.'],
    ['a SOAP fault', { kind: 'fault', message: 'Database busy' }, 'Database busy'],
    ['a reply that is not XML', { kind: 'notxml' }, errorText],
    ['a time-out', { kind: 'hang' }, errorText],
  ];
  it.each(cases)('%s: its text, club, course, tee and allowance kept; the next try opens one round', async (_name, how, text) => {
    const { context, page } = await openRoundChosen();
    await broken(context, op, how, async () => {
      await proceed(page);
      await answerDialog(page, text);
    });
    await choicesKept(page);
    expect(await page.getByTestId('allowance-dropdown-field-face').textContent()).toBe('95%');
    expect(await page.getByTestId('playing-handicap').textContent()).toContain('8');

    await proceed(page);
    await page.getByTestId('ok-dialog').getByText('Round has been created successfully').waitFor(wait);
    expect(await calls(op)).toBe(how === 'offline' ? 1 : 2);
    await oneRoundOpen(page);
    await context.close();
  }, 120000);

  // the courses of a newly chosen club come under the loading overlay, with the runner's texts
  const clubCases: [string, Fault | 'offline', string][] = [
    ['a lost connection', 'offline', connectionText],
    ['a refusal', { kind: 'refuse', code: 'CLUB_NOT_FOUND', message: 'No such club.' }, 'No such club.'],
    ['a reply that is not XML', { kind: 'notxml' }, errorText],
  ];
  it.each(clubCases)('another club\'s courses under %s: its text, the club, course and tee before stay; choosing it again loads them', async (_name, how, text) => {
    const { context, page } = await openRoundChosen();
    const pickClub = async () => {
      await page.getByTestId('search-club').click();
      await chooseClub(page, 'highveld', 'Highveld Country Club');
    };
    await broken(context, 'QORGetClubDataByID_2018m1Request', how, async () => {
      await pickClub();
      await answerDialog(page, text);
    });
    await choicesKept(page);

    await pickClub();
    await expect.poll(() => page.getByTestId('course-dropdown-field-face').textContent(), wait).toBe('Main Course');
    expect(await page.getByTestId('search-club').textContent()).toContain('Highveld Country Club');
    expect(await page.getByTestId('tee-dropdown-field-face').textContent()).toContain('Red');
    await page.getByTestId('course-handicap').waitFor(wait);
    await context.close();
  }, 120000);

  it('an opening the server carried out under a reply without its auto-closed flag is reported as opened: home, one round open', async () => {
    const { context, page } = await openRoundChosen();
    await fault(op, { kind: 'drop', elements: ['auto_closed'] });
    await proceed(page);
    await page.getByTestId('ok-dialog').getByText('Round has been created successfully').waitFor(wait);
    await oneRoundOpen(page);
    expect(await calls(op)).toBe(1);
    await context.close();
  }, 120000);
});

describe('faults behind closing a round hole by hole', () => {
  const demoUid = '1000001';
  const presubmit = 'QORPresubmit_closeRoundByIDV3_2018m1Request';
  const close = 'QORCloseRoundByIDV3_2018m1Request';
  const scoreValue = (page: Page) => page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');
  const cachedScore = (page: Page, hole: number) =>
    page.evaluate(async (n) => (await window.__kiv!.roundScorecard.readHoles())?.holes.find((h) => h.number === n)?.score ?? null, hole);
  const closed = async () => ((await (await fetch(standinUrl(`/__standin/results/${demoUid}`))).json()) as RecordedResult[]).filter((r) => r.closedWith);

  /**
   * demo's round hole by hole from Tee 1 without statistics: hole 1 one over net par, holes 2 to 14 at the net par
   * they show (an 18-hole score needs 14 holes played), hole 18 (by the grid) one under.
   */
  async function cardWithScores(throughHole = 14): Promise<{ context: BrowserContext; page: Page; first: number; last: number }> {
    await standinControl('/__standin/reset');
    const { context, page } = await phone.newPage();
    await openHome(page);
    await openEnterScore(page);
    await chooseIndividualStrokePlay(page);
    await page.getByTestId('hole-by-hole-button').click();
    const tee = page.getByTestId('select-starting-tee-dialog');
    await tee.waitFor(wait);
    await tee.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'No' }).click();
    await page.getByTestId('score-card').waitFor(wait);
    const first = Number(await scoreValue(page)) + 1;
    await page.getByTestId('score-card-up').click();
    await expect.poll(() => scoreValue(page)).toBe(String(first));
    for (let hole = 2; hole <= throughHole; hole++) {
      await page.getByTestId('next-button').click();
      await expect.poll(() => page.getByTestId('hole-title').textContent()).toBe(`Hole ${hole}`);
    }
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole-18').click();
    await page.getByTestId('finish-button').waitFor(wait);
    const last = Number(await scoreValue(page)) - 1;
    await page.getByTestId('score-card-down').click();
    await expect.poll(() => scoreValue(page)).toBe(String(last));
    return { context, page, first, last };
  }

  /** Finish on the last hole, up to the "Submit Score" sheet. */
  async function toSheet(page: Page): Promise<void> {
    await page.getByTestId('finish-button').click();
    await page.getByTestId('submit-score-sheet').getByRole('button', { name: 'Finish' }).waitFor(wait);
  }

  /** "Round has been closed" answered: the statistics follow and the server holds the round, once, with both scores. */
  async function closedOnce(page: Page, first: number, last: number): Promise<void> {
    await page.getByTestId('ok-dialog').getByText('Round has been closed').waitFor(wait);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => topRoute(page), wait).toBe('/New_Statistics_Screen');
    const results = await closed();
    expect(results).toHaveLength(1);
    expect(results[0].holes.find((h) => h.number === 1)?.score).toBe(first);
    expect(results[0].holes.find((h) => h.number === 18)?.score).toBe(last);
  }

  // the figures are asked for under the loading overlay, with the runner's texts; the close itself
  // goes under the full-screen advert, which reports every error with the one text
  const cases: [string, typeof presubmit | typeof close, Fault | 'offline', string][] = [
    ['the figures under a lost connection', presubmit, 'offline', connectionText],
    ['the figures in a reply without them', presubmit, { kind: 'drop', elements: ['result'] }, errorText],
    ['the close under a lost connection', close, 'offline', errorText],
    ['the close refused', close, { kind: 'refuse', code: 'INVALID_PARAMETER', message: 'Invalid value of holes_score.' }, 'Invalid value of holes_score.'],
    ['the close answered with a reply that is not XML', close, { kind: 'notxml' }, errorText],
    ['the close timed out', close, { kind: 'hang' }, errorText],
  ];
  it.each(cases)('%s: its text, the card and its scores kept; the next Finish closes the round once', async (_name, target, how, text) => {
    const { context, page, first, last } = await cardWithScores();
    const sheet = page.getByTestId('submit-score-sheet');
    if (target === presubmit) {
      await broken(context, target, how, async () => {
        await page.getByTestId('finish-button').click();
        await answerDialog(page, text);
      });
    } else {
      await toSheet(page);
      await broken(context, target, how, async () => {
        await sheet.getByRole('button', { name: 'Finish' }).click();
        await answerDialog(page, text);
      });
    }
    await nothingOver(page);
    expect(await topRoute(page)).toBe('/KIV_Scorecard_screen');
    expect(await page.getByTestId('hole-title').textContent()).toContain('18');
    expect(await scoreValue(page)).toBe(String(last));
    await expect.poll(() => cachedScore(page, 1), wait).toBe(first);
    await expect.poll(() => cachedScore(page, 18), wait).toBe(last);
    expect(await closed()).toEqual([]);

    await toSheet(page);
    await sheet.getByRole('button', { name: 'Finish' }).click();
    await closedOnce(page, first, last);
    expect(await calls(close)).toBe(target === close && how !== 'offline' ? 2 : 1);
    await context.close();
  }, 120000);

  it('a card of two holes is not an acceptable score: Finish shows the server\'s reason, the card stays, nothing is recorded', async () => {
    const { context, page, first, last } = await cardWithScores(1);
    const reason = 'This round is not acceptable for handicap purposes: an 18-hole score needs at least 14 holes played, and 2 were played.';
    await page.getByTestId('finish-button').click();
    await page.getByTestId('ok-dialog').filter({ hasText: reason }).waitFor(wait);
    await keepShot(page, 'round_not_acceptable');
    await answerDialog(page, reason);
    await nothingOver(page);
    expect(await topRoute(page)).toBe('/KIV_Scorecard_screen');
    expect(await scoreValue(page)).toBe(String(last));
    await expect.poll(() => cachedScore(page, 1), wait).toBe(first);
    // Finish again asks again and is refused again: nothing is closed or recorded
    await page.getByTestId('finish-button').click();
    await answerDialog(page, reason);
    expect(await calls(presubmit)).toBe(2);
    expect(await calls(close)).toBe(0);
    expect(await closed()).toEqual([]);
    await context.close();
  }, 120000);

  it('a close the server carried out under a reply without its status is reported as closed: the statistics follow, the round closed once', async () => {
    const { context, page, first, last } = await cardWithScores();
    await toSheet(page);
    await keepShot(page, 'submit_score_sheet');
    await fault(close, { kind: 'drop', elements: ['status'] });
    await page.getByTestId('submit-score-sheet').getByRole('button', { name: 'Finish' }).click();
    await closedOnce(page, first, last);
    expect(await calls(close)).toBe(1);
    await context.close();
  }, 120000);
});
