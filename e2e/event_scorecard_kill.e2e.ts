import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appStarted, appUrl, dialog, routePage, signInByHooks, standinControl, standinUrl } from './harness';
import { shown, changeScore, holeTitle, killLoop, newFigures, pause, PickLedger, reportFigures, screenKills } from './score_kill';

// The event scorecard's group entry under SIGKILL (see score_kill.ts), with sends delayed or
// refused now and then. After every restart and sign-in the card must hold every score picked;
// each hole of a player whose scores this device sends is either held by the events server or
// still marked unsent; the next move to another hole sends every unsent one; at the end Finish is
// refused while a hole is unsent and goes on once none is.

const event = 'Scorecard Demo Medal';
const self = 'Thandi Mokoena';
const scoresTarget = 'PATCH tournaments/rounds/*/players/*/scores';
const wait = { timeout: 60000 };
const notTransferred = 'Some of holes were not transferred, please transfer holes before submitting';
const profiles: string[] = [];
afterAll(() => {
  for (const p of profiles) rmSync(p, { recursive: true, force: true });
});

const fault = (body: unknown) => standinControl('/__standin/fault', body);
const clearFaults = () => fetch(standinUrl('/__standin/fault'), { method: 'DELETE' });

async function cardState(page: Page) {
  const state = await page.evaluate((n) => window.__kiv!.ruvCardState(n), event);
  if (typeof state === 'string') throw new Error(`the card cannot be read: ${state}`);
  return state;
}

/** Holes of the players this device sends (all but the golfer himself, whose marker sends his) that the server does not hold as the device does. */
async function notOnServer(page: Page): Promise<{ unsent: string[]; forgotten: string[] }> {
  const unsent: string[] = [];
  const forgotten: string[] = [];
  for (const p of (await cardState(page)).players) {
    if (p.name === self) continue;
    for (const [hole, d] of Object.entries(p.device)) {
      // 0 is a hole not played: the server holds no score for it
      if ((d.score ?? 0) === (p.server[Number(hole)] ?? 0)) continue;
      (d.unsent ? unsent : forgotten).push(`${p.name} hole ${hole}: device ${d.score}, server ${p.server[Number(hole)]}`);
    }
  }
  return { unsent, forgotten };
}

async function open(page: Page, first: boolean): Promise<void> {
  await page.goto(appUrl('/'), wait);
  await appStarted(page, wait.timeout);
  await signInByHooks(page);
  expect(await page.evaluate((n) => window.__kiv!.openRuvScorecard(n), event)).toBe('opened');
  const entry = page.getByTestId('ruv-score-entry-page');
  // the questions come only while the card has no entry state on the device
  const question = dialog(page).getByText('Would you like to record stats for yourself when entering scores?');
  await Promise.race([entry.waitFor(wait), question.waitFor(wait)]);
  if (first || (await question.isVisible())) {
    await question.waitFor(wait);
    await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await dialog(page).getByText('Select Starting tee').waitFor(wait);
    await dialog(page).getByRole('button', { name: 'Apply' }).click();
  }
  await page.getByTestId('score-card').waitFor(wait);
}

/** A move to the next hole (by the selector from the last one). */
async function toAnotherHole(page: Page): Promise<void> {
  const from = await holeTitle(page);
  if (from === '18') {
    await page.getByTestId('hole-header').click({ timeout: 10000 });
    await page.getByTestId('select-hole-1').click({ timeout: 10000 });
    return;
  }
  for (let i = 0; i < 6 && (await holeTitle(page)) === from; i++) await page.getByTestId('next-button').click({ timeout: 10000 });
}

describe('the event scorecard under SIGKILL', () => {
  it(`${screenKills} kills during group entry lose no score, forget no unsent hole; Finish waits for every hole`, async () => {
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const profile = mkdtempSync(join(tmpdir(), 'kiv-ruv-kill-'));
    profiles.push(profile);
    const figures = newFigures();
    const ledger = new PickLedger(0);

    await killLoop(profile, figures, ledger, {
      open,
      async check(page, round) {
        await clearFaults();
        const state = await cardState(page);
        if (state.integrity !== 'ok') {
          figures.corruptDatabases++;
          figures.problems.push(`restart ${round}: integrity "${state.integrity}"`);
        }
        for (const key of ledger.keys()) {
          const [name, hole] = key.split('|');
          const player = state.players.find((p) => p.name === name);
          const problem = ledger.check(key, player?.device[Number(hole)]?.score ?? null);
          if (problem) {
            figures.scoresLost++;
            figures.problems.push(`restart ${round}: ${problem}`);
          }
        }
        const before = await notOnServer(page);
        figures.unsentAtRestart += before.unsent.length;
        figures.unsentForgotten += before.forgotten.length;
        for (const f of before.forgotten) figures.problems.push(`restart ${round}: not marked unsent: ${f}`);
        if (before.unsent.length === 0) return;
        // the default the page opened on becomes the golfer's score once he moves on: it may be on the card from now on
        const opened = await shown(page);
        if (opened) ledger.tapping(`${opened.player}|${opened.hole}`, Number(opened.value));
        await toAnotherHole(page);
        // the hole now shown takes the value its picker shows, unsent until the next move
        const earlier = (p: { unsent: string[]; forgotten: string[] }) => [...p.unsent, ...p.forgotten].filter((f) => before.unsent.some((u) => u.split(':')[0] === f.split(':')[0]));
        const until = Date.now() + 30000;
        let left = earlier(await notOnServer(page));
        while (left.length > 0 && Date.now() < until) {
          await new Promise((r) => setTimeout(r, 300));
          left = earlier(await notOnServer(page));
        }
        for (const f of left) figures.problems.push(`restart ${round}: not sent by the next move: ${f}`);
      },
      async enter(page, random, alive) {
        // now and then the server is slow or refuses, so kills fall on sends in flight or failed
        const r0 = random();
        if (r0 < 0.4) await fault({ target: scoresTarget, fault: { kind: 'delay', ms: 500 + Math.floor(random() * 2500) }, count: 2 });
        else if (r0 < 0.6) await fault({ target: scoresTarget, fault: { kind: 'refuse', message: 'Scores are resting' } });
        // the value the picker shows on a hole without a score (its net par) is no pick: the card
        // may hold it once the golfer has moved on, but never has to
        const first = await shown(page);
        if (first) ledger.tapping(`${first.player}|${first.hole}`, Number(first.value));
        while (alive()) {
          const r = random();
          if (r < 0.55) {
            await changeScore(
              page,
              random,
              (hole, player, v) => ledger.pick(`${player}|${hole}`, v),
              (hole, player, v) => ledger.tapping(`${player}|${hole}`, v),
            );
          } else if (r < 0.85 && (await page.getByTestId('next-button').count()) > 0) {
            await page.getByTestId('next-button').click({ timeout: 5000 });
          } else {
            await page.getByTestId('hole-header').click({ timeout: 5000 });
            await page.getByTestId(`select-hole-${1 + Math.floor(random() * 18)}`).click({ timeout: 5000 });
          }
          // the page moved to shows a value: a pick made earlier, or a default that is no pick
          const s = await shown(page);
          if (s) ledger.tapping(`${s.player}|${s.hole}`, Number(s.value));
          await pause(random);
        }
      },
      async end(page) {
        // Finish with holes the server refuses: refused, and no submission; then sent, and on it goes
        await fault({ target: scoresTarget, fault: { kind: 'refuse', message: 'Scores are resting' }, count: 20 });
        await page.getByTestId('hole-header').click();
        await page.getByTestId('select-hole-18').click();
        // on the page of a player whose scores this device sends (the golfer's own goes as his holes played)
        if ((await page.getByTestId('player-name').textContent()) === self) {
          await page.getByTestId('previous-button').click();
          await expect.poll(() => page.getByTestId('player-name').textContent(), wait).not.toBe(self);
        }
        // a change, so the hole is unsent (down where up is at its end)
        const value = () => page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');
        const was = await value();
        await page.getByTestId(`score-card-${(await page.getByTestId('score-card-up').isEnabled()) ? 'up' : 'down'}`).click();
        await expect.poll(value, wait).not.toBe(was);
        for (let i = 0; i < 6 && (await page.getByTestId('finish-button').count()) === 0; i++) await page.getByTestId('next-button').click();
        await page.getByTestId('finish-button').click();
        // the refusal, once or more, then the refusal of Finish itself
        const refusal = page.locator('.kiv-dialog-card').filter({ hasText: 'Scores are resting' });
        const refused = page.locator('.kiv-dialog-card').filter({ hasText: notTransferred });
        for (;;) {
          await Promise.race([refusal.first().waitFor(wait), refused.waitFor(wait)]);
          if (await refused.isVisible()) break;
          await refusal.first().getByRole('button', { name: 'Ok', exact: true }).click();
          await refusal.first().waitFor({ state: 'detached', ...wait }).catch(() => undefined);
        }
        await refused.getByRole('button', { name: 'Ok', exact: true }).click();
        await refused.waitFor({ state: 'detached', ...wait });
        expect(await page.locator('[data-route="/Ruv_Score_Submission_screen"]').count()).toBe(0);
        await clearFaults();
        await page.getByTestId('finish-button').click();
        const incomplete = dialog(page).getByText('You are about to submit one or more incomplete rounds', { exact: false });
        const submission = routePage(page, '/Ruv_Score_Submission_screen');
        await Promise.race([incomplete.waitFor(wait), submission.waitFor(wait)]);
        if (await incomplete.isVisible()) await dialog(page).getByRole('button', { name: 'Submit', exact: true }).click();
        await submission.waitFor(wait);
        expect(await notOnServer(page)).toEqual({ unsent: [], forgotten: [] });
      },
    });

    reportFigures('event scorecard', figures, true);
    expect(figures.problems).toEqual([]);
    expect(figures.kills).toBe(screenKills);
    expect(figures.scoresEntered).toBeGreaterThan(0);
  }, Math.max(240000, screenKills * 40000));
});
