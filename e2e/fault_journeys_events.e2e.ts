import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { answerDialog, broken, connectionText, errorText, type Fault, wait } from './fault_steps';
import { appUrl, dialog, lastPageRoute, openHome, openSignedIn, phoneBrowser, routePage, standinControl, standinLog, standinUrl } from './harness';
import { defaultStandinOptions } from '../standin/server';

// The event flows with a broken or slow events server behind them: joining a public event, the
// scorecard sending a hole, the submission's final submit. Each shows its text (or, for a hole,
// its unsent mark), keeps what the golfer entered, leaves no dialog, overlay or half-closed screen
// behind, and works on the next try, with the server holding it once.

type How = Fault | 'offline';

const phone = phoneBrowser();

/** No dialog and no loading overlay is left, and `route` is the top page. */
async function settledOn(page: Page, route: string): Promise<void> {
  await expect.poll(() => page.locator('.kiv-dialog-card').count(), wait).toBe(0);
  await expect.poll(() => page.getByTestId('loading-overlay').count(), wait).toBe(0);
  await expect.poll(() => lastPageRoute(page), wait).toBe(route);
}

/**
 * As `broken`, with `times` faults queued: a write the client repeats after a time-out needs one
 * for each of its attempts before it gives up.
 */
async function brokenTimes(context: BrowserContext, target: string, how: How, times: number, attempt: () => Promise<void>): Promise<void> {
  if (how !== 'offline' && times > 1) await standinControl('/__standin/fault', { target, fault: how, count: times - 1 });
  await broken(context, target, how, attempt);
}

/** The group scorecard of the event opened over its room, the questions answered. */
async function openScorecard(page: Page, eventName: string): Promise<void> {
  expect(await page.evaluate((n) => window.__kiv!.openEventRoom(n), eventName)).toBe(true);
  await routePage(page, '/Event_Room_Screen').waitFor(wait);
  expect(await page.evaluate((n) => window.__kiv!.openRuvScorecard(n), eventName)).toBe('opened');
  await dialog(page).getByText('Would you like to record stats for yourself when entering scores?').waitFor(wait);
  await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
  await dialog(page).getByText('Select Starting tee').waitFor(wait);
  await dialog(page).getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('ruv-score-entry-page').waitFor(wait);
}

const holeTitle = async (page: Page) => ((await page.getByTestId('hole-title').textContent()) ?? '').replace('Hole ', '').trim();
const playerName = (page: Page) => page.getByTestId('player-name').textContent();
const scoreValue = (page: Page) => page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');

async function cardState(page: Page, eventName: string) {
  const state = await page.evaluate((n) => window.__kiv!.ruvCardState(n), eventName);
  if (typeof state === 'string') throw new Error(state);
  return state;
}

/** The players count of the named event as the events server holds it, asked as the demo golfer. */
async function serverPlayersCount(eventName: string): Promise<number> {
  const base = appUrl('/qor-app/rs/kiv/');
  const basic = 'Basic ' + Buffer.from(`kiv-client:${defaultStandinOptions.clientSecret}`).toString('base64');
  const form = new URLSearchParams({ username: 'demo', password: 'demo1234', grant_type: 'password', client_id: 'kiv-client', tenant_id: 'za_kiv' });
  const token = (await (await fetch(`${base}oauth/token`, { method: 'POST', headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })).json()) as { access_token: string };
  const query = new URLSearchParams({ textFields: 'Name', textValue: eventName });
  const list = (await (await fetch(`${base}tournaments?${query}`, { headers: { Authorization: `Bearer ${token.access_token}` } })).json()) as { content: { name: string; playersCount: number }[] };
  return list.content.find((e) => e.name === eventName)?.playersCount ?? -1;
}

describe('faults behind joining a public event', () => {
  const event = "Pieter's Saturday Betterball";
  const timeoutText = 'Timeout reached while attempting to request tournaments.';

  /** Signed in, the Public Events tab open on the event's row with its Join button. */
  async function publicRow(page: Page) {
    await openHome(page);
    await page.getByTestId('tile-Events').click();
    const screen = routePage(page, '/Event_Screen');
    await screen.getByTestId('events-screen').waitFor(wait);
    await screen.getByTestId('events-tab-publicEvents').click();
    const row = screen.getByTestId('all-events').locator('[data-testid="public-event-item"]', { hasText: event });
    await expect.poll(() => row.getByTestId('event-join').count(), wait).toBe(1);
    expect(await row.textContent()).toContain('1/24 Participants');
    return { screen, row };
  }

  // the Join of the public row and the Join of the event's room
  const places: [string, (page: Page) => Promise<{ join: Locator; joined: () => Promise<void>; route: string }>][] = [
    [
      'the public row',
      async (page) => {
        const { row } = await publicRow(page);
        const joined = async () => {
          await expect.poll(() => row.getByTestId('event-join').count(), wait).toBe(0);
          await expect.poll(() => row.textContent(), wait).toContain('2/24 Participants');
        };
        return { join: row.getByTestId('event-join'), joined, route: '/Event_Screen' };
      },
    ],
    [
      'the room',
      async (page) => {
        await openSignedIn(page);
        expect(await page.evaluate((n) => window.__kiv!.openEventRoom(n), event)).toBe(true);
        const join = page.getByTestId('room-join');
        await join.waitFor(wait);
        const joined = async () => {
          await expect.poll(() => join.count(), wait).toBe(0);
          await page.getByTestId('room-menu-button').waitFor(wait);
        };
        return { join, joined, route: '/Event_Room_Screen' };
      },
    ],
  ];
  it.each(places)('a join the server makes after the phone gave up, on %s: the time-out text; the next Join says he plays in it and shows him joined', async (_place, open) => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { context, page } = await phone.newPage();
    const { join, joined, route } = await open(page);
    await standinControl('/__standin/fault', { target: 'POST tournaments/*/players', fault: { kind: 'delay', ms: 21000 } });
    await join.click();
    await answerDialog(page, timeoutText);
    await expect.poll(() => serverPlayersCount(event), wait).toBe(2);
    await join.click();
    await answerDialog(page, 'The golfer already plays in this event.');
    await joined();
    await settledOn(page, route);
    expect(await serverPlayersCount(event)).toBe(2);
    await context.close();
  }, 150000);

  const cases: [string, How, string][] = [
    ['a lost connection', 'offline', connectionText],
    ['a refusal', { kind: 'refuse', code: 'TournamentFull', message: 'The event has no places left', status: 409 }, 'The event has no places left'],
    ['a reply the parser refuses', { kind: 'reply', body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }, errorText],
    // a join is not sent again after a time-out: one attempt of twenty seconds
    ['a time-out', { kind: 'hang' }, timeoutText],
  ];
  it.each(cases)('%s: its text, the row still offering Join, and the next Join joins once', async (_name, how, text) => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { context, page } = await phone.newPage();
    const { screen, row } = await publicRow(page);
    const joins = async () => (await standinLog()).filter((e) => /^POST tournaments\/\d+\/players$/.test(e.target));

    await broken(context, 'POST tournaments/*/players', how, async () => {
      await row.getByTestId('event-join').click();
      await answerDialog(page, text);
    });
    await settledOn(page, '/Event_Screen');
    expect(await row.getByTestId('event-join').count()).toBe(1);
    expect(await row.textContent()).toContain('1/24 Participants');
    const tried = (await joins()).length;

    await row.getByTestId('event-join').click();
    await expect.poll(() => row.getByTestId('event-join').count(), wait).toBe(0);
    await expect.poll(() => row.textContent(), wait).toContain('2/24 Participants');
    await settledOn(page, '/Event_Screen');
    expect((await joins()).length).toBe(tried + 1);
    await screen.getByTestId('events-tab-myEvents').click();
    await expect.poll(() => screen.locator('[data-testid="my-event-item"]', { hasText: event }).count(), wait).toBe(1);
    await context.close();
  }, 150000);
});

describe('faults behind sending a hole of the event scorecard', () => {
  const event = 'Scorecard Demo Medal';
  const scores = 'PATCH tournaments/rounds/*/players/*/scores';
  const cases: [string, How, number][] = [
    ['a lost connection', 'offline', 1],
    ['a refusal', { kind: 'refuse', code: 'RoundLocked', message: 'Scores are resting', status: 400 }, 1],
    ['a reply the parser refuses', { kind: 'reply', body: 'Bad gateway', contentType: 'text/html' }, 1],
    // a score send is asked three times, twenty seconds each, before it counts as failed
    ['a time-out', { kind: 'hang' }, 3],
  ];
  it.each(cases)('%s: no dialog, the hole kept and marked unsent; the next hole sends it once', async (_name, how, times) => {
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const { context, page } = await phone.newPage();
    await openSignedIn(page);
    await openScorecard(page, event);
    const pieter = (await cardState(page, event)).players.find((p) => p.name === 'Pieter van der Merwe')!.id;

    // hole 1: the player he marks one over his net par
    await expect.poll(() => playerName(page), wait).toBe('Pieter van der Merwe');
    const entered = Number(await scoreValue(page)) + 1;
    await page.getByTestId('score-card-up').click();
    await expect.poll(() => scoreValue(page)).toBe(String(entered));
    await page.getByTestId('next-button').click();
    await expect.poll(() => playerName(page), wait).toBe('Thandi Mokoena');
    await page.getByTestId('next-button').click();
    await page.getByTestId('hole-summary').waitFor(wait);

    await brokenTimes(context, scores, how, times, async () => {
      await page.getByTestId('next-button').click();
      await expect.poll(() => holeTitle(page), wait).toBe('2');
      await page.getByTestId('hole-header').click();
      await expect.poll(() => page.getByTestId(`player-chip-dot-${pieter}`).count(), { timeout: 120000 }).toBe(1);
    });
    await page.getByTestId('submit-error-row').getByText("Error submitting player's scores").waitFor(wait);
    expect(await page.locator('.kiv-dialog-card').count()).toBe(0);
    await page.getByTestId('hole-header').click();
    await settledOn(page, '/Ruv_Scorecard_Screen');
    await expect.poll(async () => (await cardState(page, event)).players.find((p) => p.id === pieter)!.device[1], wait).toEqual({ score: entered, unsent: true });
    expect((await cardState(page, event)).players.find((p) => p.id === pieter)!.server[1]).toBeNull();
    const mended = (await standinLog()).length;

    // hole 2 left forwards with the server back: hole 1 goes with it, once, and its mark goes
    await expect.poll(() => playerName(page), wait).toBe('Pieter van der Merwe');
    await page.getByTestId('next-button').click();
    await expect.poll(() => playerName(page), wait).toBe('Thandi Mokoena');
    await page.getByTestId('next-button').click();
    await page.getByTestId('hole-summary').waitFor(wait);
    await page.getByTestId('next-button').click();
    await expect.poll(() => holeTitle(page), wait).toBe('3');
    await expect.poll(async () => (await cardState(page, event)).players.find((p) => p.id === pieter)!.server[1], wait).toBe(entered);
    await expect.poll(async () => (await cardState(page, event)).players.find((p) => p.id === pieter)!.device[1], wait).toEqual({ score: entered, unsent: false });
    const sent = (await standinLog())
      .slice(mended)
      .filter((e) => e.protocol === 'rest' && e.target.startsWith('PATCH ') && e.target.endsWith(`/players/${pieter}/scores`))
      .flatMap((e) => (e.body as { scores: { holeNumber: number; score: number }[] }).scores)
      .filter((s) => s.holeNumber === 1);
    expect(sent).toEqual([expect.objectContaining({ holeNumber: 1, score: entered })]);
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-player').waitFor(wait);
    expect(await page.getByTestId(`player-chip-dot-${pieter}`).count()).toBe(0);
    expect(await page.getByTestId('submit-error-row').count()).toBe(0);
    await context.close();
  }, 240000);
});

describe('faults behind the final submit of an event score', () => {
  const event = 'Submission Demo Self';
  const demoUid = '1000001';
  const fixedText = 'Your score submission to handicap server was unsuccessful. Please resubmit manually using KIV App, Terminal or website';
  const incomplete = 'You are about to submit one or more incomplete rounds. The Group View tab can be used to review all hole scores.';
  const confirmed = 'PUT tournaments/rounds/*/players/*/scores/confirmed';
  const transferred = 'PUT tournaments/rounds/*/players/*/scores/transferred';
  const wizard = (page: Page) => routePage(page, '/Ruv_Score_Submission_screen');
  const main = (page: Page) => wizard(page).getByTestId('submission-main-button');
  const results = async () => ((await (await fetch(standinUrl(`/__standin/results/${demoUid}`))).json()) as unknown[]).length;
  const closes = async () => (await standinLog()).filter((e) => e.protocol === 'soap' && e.target === 'QORCloseRoundByIDV3_2018m1Request').length;
  const status = (page: Page) => wizard(page).locator('[data-testid^="status-player-"]').filter({ hasText: 'Thandi Mokoena' }).getByTestId('status-text');

  /** From the player's page of the last hole to the page that carries Finish. */
  async function toFinish(page: Page): Promise<void> {
    for (let i = 0; i < 8 && (await page.getByTestId('finish-button').count()) === 0; i++) {
      await page.getByTestId('next-button').click();
      await page.getByTestId('finish-button').or(page.getByTestId('next-button')).first().waitFor(wait);
    }
  }

  /**
   * From Finish on the scorecard to the submit page: every hole is held by the server, but Pieter
   * and Sipho are kept by each other (their holes on this phone are cleared copies), so the
   * "Incomplete Round" question comes first and is answered with Submit.
   */
  async function toSubmitPage(page: Page): Promise<void> {
    await page.getByTestId('finish-button').click();
    await dialog(page).getByText(incomplete).waitFor(wait);
    await dialog(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await wizard(page).getByText('Responsibilities').waitFor(wait);
    expect(await page.locator('.kiv-dialog-card').getByText(incomplete).count()).toBe(0);
    await main(page).click();
    await wizard(page).getByText('Submit Score', { exact: true }).waitFor(wait);
  }

  // a failure with no reply from the server (no connection, an unreadable reply, a time-out) has no
  // message of its own: the dialog gives the fixed text alone
  const cases: [string, string, How, number, string][] = [
    ['a lost connection', confirmed, 'offline', 1, ''],
    ['a refusal', confirmed, { kind: 'refuse', code: 'RoundLocked', message: 'The round is locked for scoring', status: 400 }, 1, 'The round is locked for scoring'],
    ['a reply the parser refuses', confirmed, { kind: 'reply', body: 'Bad gateway', contentType: 'text/html' }, 1, ''],
    // the round is closed on the handicap server, then marking the score transferred times out
    ['a time-out', transferred, { kind: 'hang' }, 3, ''],
  ];
  it.each(cases)('%s: the dialog, the status page, the card kept; the next submit records the round once', async (_name, target, how, times, message) => {
    await standinControl('/__standin/reset', { seeds: ['submission'] });
    const { context, page } = await phone.newPage();
    await openSignedIn(page);
    await openScorecard(page, event);
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole-18').click();
    await expect.poll(() => holeTitle(page), wait).toBe('18');
    const entered = Number(await scoreValue(page)) + 1;
    await page.getByTestId('score-card-up').click();
    await expect.poll(() => scoreValue(page)).toBe(String(entered));
    await toFinish(page);
    const recorded = await results();
    await toSubmitPage(page);

    await brokenTimes(context, target, how, times, async () => {
      await main(page).click();
      const card = page.getByTestId('ok-dialog').filter({ hasText: 'Transfer Player Score' });
      await card.waitFor({ timeout: 120000 });
      expect(await card.getByTestId('dialog-text').textContent()).toBe(`${message}\n\n${fixedText}`);
      await answerDialog(page, 'Transfer Player Score');
    });
    // the wizard goes on to its status page, which does not count the score as submitted
    await wizard(page).getByText('Submission Status').waitFor(wait);
    await settledOn(page, '/Ruv_Score_Submission_screen');
    expect(await status(page).textContent()).not.toBe('Scores submitted');

    // back on the scorecard, the hole as he entered it
    await wizard(page).getByTestId('return-to-scorecard').click();
    await settledOn(page, '/Ruv_Scorecard_Screen');
    expect(await holeTitle(page)).toBe('18');
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole-18').click();
    await expect.poll(() => scoreValue(page), wait).toBe(String(entered));
    await toFinish(page);

    // the next try: submitted, with one result in the national record and the round closed once
    await toSubmitPage(page);
    await main(page).click();
    await wizard(page).getByText('Submission Status').waitFor(wait);
    await expect.poll(() => status(page).textContent(), wait).toBe('Scores submitted');
    await settledOn(page, '/Ruv_Score_Submission_screen');
    expect(await results()).toBe(recorded + 1);
    expect(await closes()).toBe(1);
    await context.close();
  }, 300000);
});
