import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import '../standin/seeds/index';
import { seedNames } from '../standin/seeds/registry';
import { answerQuestion, dialog, lastPageRoute, openHome, openSignedIn, phoneBrowser, routePage, standinControl, standinLog } from './harness';

const marked = 'Scorecard Demo Medal';
const waiting = 'Scorecard Demo Waiting';
const long = { timeout: 30000 };

const phone = phoneBrowser();

async function openScorecard(page: Page, name: string): Promise<void> {
  const opened = await page.evaluate((n) => window.__kiv!.openRuvScorecard(n), name);
  expect(opened).toBe('opened');
  await page.getByTestId('ruv-scorecard-screen').waitFor(long);
}

const holeTitle = async (page: Page) => ((await page.getByTestId('hole-title').textContent()) ?? '').replace('Hole ', '').trim();
const playerName = (page: Page) => page.getByTestId('player-name').textContent();
const scoreValue = (page: Page) => page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');
/** The letters of the avatar the player header shows (every player's is built, one shown). */
const shownAvatar = async (page: Page) => (await page.getByTestId('player-description').innerText()).split('\n')[0]!.trim();

/** What the stand-in received of the round's scores and live state, in order. */
async function scoreCalls(): Promise<{ method: string; playerId: number; body: Record<string, unknown> }[]> {
  return (await standinLog())
    .filter((e) => e.protocol === 'rest' && /^(PATCH|PUT) .*players\/\d+\/(scores|live-state)$/.test(e.target))
    .map((e) => ({ method: e.target.split(' ')[0], playerId: Number(/players\/(\d+)\//.exec(e.target)![1]), body: e.body as Record<string, unknown> }));
}

/** Through the score pages of one hole: the first player one over his net par, the golfer at net par. */
async function playHole(page: Page, hole: number): Promise<void> {
  await expect.poll(() => holeTitle(page), long).toBe(String(hole));
  await page.getByTestId('score-card').waitFor(long);
  // the header's figures end with the stroke index and its title
  const si = /(\S+)\s+SI$/.exec(await page.getByTestId('hole-header').innerText())?.[1];
  const netPar = Number(await scoreValue(page));
  expect(await shownAvatar(page)).toBe('Pv');
  await page.getByTestId('score-card-up').click();
  await expect.poll(() => scoreValue(page)).toBe(String(netPar + 1));
  await page.getByTestId('next-button').click();
  await expect.poll(() => playerName(page), long).toBe('Thandi Mokoena');
  expect(await shownAvatar(page)).toBe('TM');
  const golfers = (await scoreValue(page)) ?? '';
  await page.getByTestId('next-button').click();
  await page.getByTestId('hole-summary').waitFor(long);
  // the summary shows no player header and no score card
  expect(await page.getByTestId('player-description').isVisible()).toBe(false);
  expect(await page.getByTestId('score-card').isVisible()).toBe(false);
  // it is this hole's: its stroke index and each player's score as picked, not the hole before's
  for (const [name, score] of [['Pieter van der Merwe', String(netPar + 1)], ['Thandi Mokoena', golfers]]) {
    const item = page.getByTestId('hole-summary').locator('[data-testid^="hole-summary-"]').filter({ hasText: name });
    await expect.poll(() => item.getByTestId('circle-score').textContent(), long).toBe(score);
    expect(await item.textContent()).toContain(`Si${si}`);
  }
  await page.getByTestId('next-button').click();
}

describe('group scorecard', () => {
  it('the group leader: the questions, the header, holes sent per player, a reload, a failing send, Finish refused, Try Again', async () => {
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const { page } = await phone.newPage();
    await openSignedIn(page);
    await openScorecard(page, marked);
    await answerQuestion(page, 'Would you like to record stats for yourself when entering scores?', 'No');
    await dialog(page).getByText('Select Starting tee').waitFor(long);
    await dialog(page).getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('ruv-score-entry-page').waitFor(long);
    for (const tab of ['SCORE ENTRY', 'GROUP VIEW', 'LEADERBOARD']) expect(await page.getByTestId('ruv-scorecard-tabs').getByText(tab, { exact: true }).count()).toBe(1);

    // the player he marks first, himself last; CH is the course handicap, PH after the 90 % allowance
    await expect.poll(() => playerName(page), long).toBe('Pieter van der Merwe');
    expect(await page.getByTestId('player-figures').textContent()).toMatch(/^ \| HI \+1\.2 \| CH \+?\d+ \| PH \+?\d+$/);
    for (const hole of [1, 2, 3]) await playHole(page, hole);
    await expect.poll(() => holeTitle(page), long).toBe('4');
    await expect.poll(async () => (await scoreCalls()).length, long).toBe(6);
    const calls = await scoreCalls();
    const [me, pieter] = [calls.find((c) => c.method === 'PUT')!.playerId, calls.find((c) => c.method === 'PATCH')!.playerId];
    // per hole: a PATCH of the player he marks, then only the live state of himself (his marker sends his scores)
    expect(calls.map((c) => `${c.method} ${c.playerId === pieter ? 'pieter' : c.playerId === me ? 'me' : c.playerId}`)).toEqual(
      ['PATCH pieter', 'PUT me', 'PATCH pieter', 'PUT me', 'PATCH pieter', 'PUT me'],
    );
    // a queued live state carries what is entered when it goes out: it never goes back and ends on his latest
    const played = calls.filter((c) => c.method === 'PUT').map((c) => c.body.holesPlayed as number);
    expect(played.every((n, i) => i === 0 || n >= played[i - 1])).toBe(true);
    expect(played.at(-1)).toBe(3);
    expect(calls.filter((c) => c.method === 'PATCH').map((c) => (c.body.scores as { holeNumber: number }[]).map((s) => s.holeNumber))).toEqual([[1], [2], [3]]);
    const pieterScores = calls.filter((c) => c.method === 'PATCH').map((c) => (c.body.scores as { score: number }[])[0].score);

    // a reload comes back on the same player and hole, with no question and every score
    await openSignedIn(page);
    await openScorecard(page, marked);
    await page.getByTestId('ruv-score-entry-page').waitFor(long);
    expect(await page.locator('.kiv-dialog-card').count()).toBe(0);
    await expect.poll(() => holeTitle(page), long).toBe('4');
    expect(await playerName(page)).toBe('Pieter van der Merwe');
    for (const [i, hole] of [1, 2, 3].entries()) {
      await page.getByTestId('hole-header').click();
      await page.getByTestId(`select-hole-${hole}`).click();
      await expect.poll(() => holeTitle(page), long).toBe(String(hole));
      await expect.poll(() => scoreValue(page), long).toBe(String(pieterScores[i]));
    }
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole-4').click();
    await expect.poll(() => holeTitle(page), long).toBe('4');

    // hole 4's PATCH is answered with something that is not his card: not sent, and nothing is shown;
    // the selector shows the dot, the chip mark and the error row
    // (each jump by the selector sent the hole it left)
    await expect.poll(async () => (await scoreCalls()).length, long).toBe(14);
    await standinControl('/__standin/fault', { target: 'PATCH tournaments/rounds/*/players/*/scores', fault: { kind: 'reply', body: '{"ok":true}' } });
    await page.getByTestId('next-button').click();
    await page.getByTestId('next-button').click();
    await page.getByTestId('hole-summary').waitFor(long);
    await page.getByTestId('next-button').click();
    await expect.poll(() => holeTitle(page), long).toBe('5');
    await expect.poll(async () => (await scoreCalls()).length, long).toBe(16);
    expect(await page.locator('.kiv-dialog-card').count()).toBe(0);
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole').waitFor(long);
    await expect.poll(() => page.getByTestId('select-hole-4').locator('span').count(), long).toBeGreaterThan(0);
    expect(await page.getByTestId(`player-chip-dot-${pieter}`).count()).toBe(1);
    await page.getByTestId('submit-error-row').getByText("Error submitting player's scores").waitFor(long);

    // two more refusals: the jump to hole 18 (hole 5; the unsent 4 too unless the server's scores,
    // read first, show that it holds it already) and Finish's send
    await standinControl('/__standin/fault', { target: 'PATCH tournaments/rounds/*/players/*/scores', fault: { kind: 'refuse', message: 'Scores are resting' }, count: 2 });
    await page.getByTestId('select-hole-18').click();
    await expect.poll(() => holeTitle(page), long).toBe('18');
    await expect.poll(async () => (await scoreCalls()).length, long).toBe(18);
    // the 4 reached the server on the jump from it after the reload: the read shows it held, so only 5 goes
    expect((await scoreCalls())[16].body.scores).toHaveLength(1);
    await page.getByTestId('next-button').click();
    await expect.poll(() => playerName(page), long).toBe('Thandi Mokoena');
    await page.getByTestId('next-button').click();
    await page.getByTestId('finish-button').click();
    await answerQuestion(page, 'Scores are resting', 'Ok');
    await answerQuestion(page, 'Some of holes were not transferred, please transfer holes before submitting', 'Ok');
    expect(await routePage(page, '/Ruv_Score_Submission_screen').count()).toBe(0);

    // Try Again sends his whole card; every mark goes
    await page.getByTestId('hole-header').click();
    await page.getByTestId(`player-chip-${pieter}`).click();
    await page.getByTestId('submit-error-row').waitFor(long);
    await page.getByTestId('try-again').click();
    await expect.poll(() => page.getByTestId('submit-error-row').count(), long).toBe(0);
    expect(await page.getByTestId(`player-chip-dot-${pieter}`).count()).toBe(0);
    const resent = (await scoreCalls()).at(-1)!;
    expect([resent.method, resent.playerId, (resent.body.scores as unknown[]).length]).toEqual(['PATCH', pieter, 18]);

    // Finish now goes on: the incomplete round, then the submission
    await page.getByTestId('hole-header').click();
    await page.getByTestId('next-button').click();
    await page.getByTestId('next-button').click();
    await page.getByTestId('finish-button').click();
    await answerQuestion(page, 'You are about to submit one or more incomplete rounds. The Group View tab can be used to review all hole scores.', 'Submit');
    await routePage(page, '/Ruv_Score_Submission_screen').waitFor(long);
  });

  it('a second phone of the same marker shows the scores the server holds, and passing a hole sends nothing over them', async () => {
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const pieterOnServer = async (page: Page, hole: number) => {
      const state = await page.evaluate((n) => window.__kiv!.ruvCardState(n), marked);
      if (typeof state === 'string') throw new Error(state);
      return state.players.find((p) => p.name === 'Pieter van der Merwe')!.server[hole];
    };
    const newCard = async (page: Page) => {
      await openSignedIn(page);
      await openScorecard(page, marked);
      await answerQuestion(page, 'Would you like to record stats for yourself when entering scores?', 'No');
      await dialog(page).getByText('Select Starting tee').waitFor(long);
      await dialog(page).getByRole('button', { name: 'Apply' }).click();
      await page.getByTestId('ruv-score-entry-page').waitFor(long);
      await expect.poll(() => holeTitle(page), long).toBe('1');
      await expect.poll(() => playerName(page), long).toBe('Pieter van der Merwe');
      await page.getByTestId('score-card').waitFor(long);
    };
    const leaveHole = async (page: Page, next: number) => {
      await page.getByTestId('next-button').click();
      await expect.poll(() => playerName(page), long).toBe('Thandi Mokoena');
      await page.getByTestId('next-button').click();
      await page.getByTestId('hole-summary').waitFor(long);
      await page.getByTestId('next-button').click();
      await expect.poll(() => holeTitle(page), long).toBe(String(next));
    };

    // phone A: 6 for Pieter on hole 1, then on to hole 2
    const a = await phone.newPage();
    await newCard(a.page);
    for (let i = 0; i < 6 && Number(await scoreValue(a.page)) !== 6; i++) {
      await a.page.getByTestId(Number(await scoreValue(a.page)) < 6 ? 'score-card-up' : 'score-card-down').click();
    }
    await expect.poll(() => scoreValue(a.page)).toBe('6');
    await leaveHole(a.page, 2);
    await expect.poll(() => pieterOnServer(a.page, 1), long).toBe(6);

    // phone B, a fresh profile with the same marker: hole 1 shows the server's 6; opening sent nothing
    const b = await phone.newPage();
    const sentBefore = (await scoreCalls()).length;
    await newCard(b.page);
    await expect.poll(() => scoreValue(b.page), long).toBe('6');
    expect(await b.page.getByTestId('score-card').getByTestId('score-label').first().textContent()).not.toBe('Par');
    expect((await scoreCalls()).length).toBe(sentBefore);
    expect(await pieterOnServer(b.page, 1)).toBe(6);

    // Next through hole 1 without touching the wheel: the server keeps the 6
    await leaveHole(b.page, 2);
    await expect.poll(async () => (await scoreCalls()).length, long).toBeGreaterThan(sentBefore);
    const fromB = (await scoreCalls()).slice(sentBefore).filter((c) => c.method === 'PATCH');
    // the hole left is sent again, as it is held: the server's own score
    expect(fromB.flatMap((c) => c.body.scores as { holeNumber: number; score: number }[]).map((s) => `${s.holeNumber}: ${s.score}`)).toEqual(['1: 6']);
    expect(await pieterOnServer(b.page, 1)).toBe(6);
    expect(await pieterOnServer(a.page, 1)).toBe(6);
    await a.context.close();
    await b.context.close();
  });

  it('a golfer who is not the leader waits for the markers; Refresh then shows the players he marks', async () => {
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const { page } = await phone.newPage();
    await openSignedIn(page);
    await openScorecard(page, waiting);
    await answerQuestion(page, 'Would you like to record stats for yourself when entering scores?', 'No');
    await dialog(page).getByRole('button', { name: 'Apply' }).click();
    const notice = page.getByTestId('waiting-scorecard');
    await notice.getByText('Waiting for Group Leader').waitFor(long);
    await notice
      .getByText("Once Pieter van der Merwe selects everyone's marker in the fourball, the players you will be scoring for will display here.")
      .waitFor(long);

    // Refresh before the markers: still waiting
    await notice.getByText('Refresh').click();
    await expect.poll(async () => (await standinLog()).filter((e) => /GET .*start-list\/flights/.test(e.target)).length, long).toBeGreaterThan(1);
    expect(await notice.count()).toBe(1);

    // Pieter, the leader, appoints the markers in pairs on his own phone: he and the golfer mark each other
    const leader = await phone.newPage();
    await openSignedIn(leader.page, 'pieter', 'pieter1234');
    expect(await leader.page.evaluate((n) => window.__kiv!.appointMarkersInPairs(n), waiting)).toBe(true);
    await leader.context.close();
    await notice.getByText('Refresh').click();
    await page.getByTestId('ruv-score-entry-page').waitFor(long);
    await expect.poll(() => playerName(page), long).toBe('Pieter van der Merwe');
    await page.getByTestId('hole-header').click();
    const chips = await page.getByTestId('select-player').locator('button').allTextContents();
    expect(chips).toEqual(['Pieter van der Merwe', 'Thandi Mokoena']);
    await page.getByTestId('hole-header').click();

    // what he enters reaches the server: Pieter's scores, his own live state
    await page.getByTestId('next-button').click();
    await page.getByTestId('next-button').click();
    await page.getByTestId('next-button').click();
    await expect.poll(() => holeTitle(page), long).toBe('2');
    await expect.poll(async () => (await scoreCalls()).map((c) => c.method), long).toEqual(['PATCH', 'PUT']);
  });

  it('from the events screen with every seed: "Start Round", the markers, the scorecard; back to the room; a kept card opens again at once', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: seedNames().filter((n) => n !== 'events') });
    const { context, page } = await phone.newPage();
    await openHome(page);
    await page.getByTestId('tile-Events').click();
    const events = routePage(page, '/Event_Screen');
    await events.locator('[data-testid="my-event-item"]', { hasText: marked }).getByTestId('event-open').click();
    await expect.poll(() => lastPageRoute(page), long).toBe('/Event_Room_Screen');
    await page.getByTestId('room-start-round').click();
    const selection = page.locator('[data-testid="selection-screen"][data-loading="false"]');
    await selection.waitFor(long);
    // every tee is set but no card is kept: the leader sees his group and goes on to the markers
    await expect.poll(() => selection.getByTestId('flight-player-card').count(), long).toBe(4);
    await page.getByTestId('flight-green').click();
    await answerQuestion(page, 'Your Responsibilities', 'Ok');
    await page.getByTestId('players-with-device-screen').waitFor(long);
    await page.getByTestId('device-next').click();
    await page.getByTestId('select-marker-screen').waitFor(long);
    await page.getByTestId('marker-enter-score').click();
    await answerQuestion(page, 'Group Summary', 'Confirm');
    await page.getByTestId('ruv-scorecard-screen').waitFor(long);
    await answerQuestion(page, 'Would you like to record stats for yourself when entering scores?', 'No');
    await dialog(page).getByText('Select Starting tee').waitFor(long);
    await dialog(page).getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('ruv-score-entry-page').waitFor(long);
    // he marks everyone now: the others in start order, himself last
    await page.getByTestId('hole-header').click();
    expect(await page.getByTestId('select-player').locator('button').allTextContents()).toEqual(['Pieter van der Merwe', 'Sipho Dlamini', 'Anna Botha', 'Thandi Mokoena']);
    await page.getByTestId('hole-header').click();
    await page.getByTestId('score-card-up').click();
    await page.getByTestId('next-button').click();
    await expect.poll(() => playerName(page), long).toBe('Sipho Dlamini');

    // the back arrow: with scores held, the group leader is asked; keeping them returns to the room,
    // and "Start Round" then opens his kept card at once, with no question
    const keep = async () => {
      await page.getByTestId('appbar-back').last().click();
      await page.getByText('To edit group first clear scores from your device.').waitFor(long);
      await page.getByRole('button', { name: 'Keep Score and go to Player List' }).click();
      await expect.poll(() => lastPageRoute(page), long).toBe('/Event_Room_Screen');
    };
    await keep();
    await page.getByTestId('room-start-round').click();
    await page.getByTestId('ruv-score-entry-page').waitFor(long);
    expect(await page.locator('.kiv-dialog-card').count()).toBe(0);
    await keep();
    await context.close();
  });
});
