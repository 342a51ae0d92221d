/*
 * Enters golf scores at random while the app is being killed, and checks after each restart that
 * the stored card still holds them. One test hands killLoop the callbacks open, check and enter,
 * which share a ledger, a set of figures and a trace. enter tells the ledger what it picks or sees
 * on screen, and check holds the card read back from the app against that ledger. Problems are
 * only collected along the way, so the loop runs on after a loss, and the assertions at the end
 * decide the result.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, chooseIndividualStrokePlay, holeByHoleWithoutStats, openEnterScore, signInToHome, standinControl } from './harness';
import { shown, changeScore, killLoop, newFigures, pause, PickLedger, reportFigures, screenKills, writeRuleMs } from './score_kill';

// Hole-by-hole entry of an open round under SIGKILL (see score_kill.ts): after every restart and
// sign-in, Enter Score's Hole by Hole brings back the card, which must hold every score picked.

const wait = { timeout: 60000 };
const profiles: string[] = [];
afterAll(() => {
  // With force set, a profile directory that is already gone raises no error.
  for (const p of profiles) rmSync(p, { recursive: true, force: true });
});

async function open(page: Page, first: boolean): Promise<void> {
  await page.goto(appUrl('/'), wait);
  // after the first sign-in the saved login signs in by itself
  const home = page.getByTestId('home-screen');
  // A timeout here is swallowed on purpose: if home has not come up within 30 seconds, the
  // visibility test below falls through to signing in by hand.
  if (!first) await home.waitFor({ timeout: 30000 }).catch(() => undefined);
  if (!(await home.isVisible())) await signInToHome(page, 'demo', 'demo1234');
  await openEnterScore(page);
  if (first) await chooseIndividualStrokePlay(page);
  await holeByHoleWithoutStats(page, wait.timeout);
}

describe('hole-by-hole entry under SIGKILL', () => {
  it(`${screenKills} kills while scores are picked lose no score left alone for ${writeRuleMs} ms`, async () => {
    await standinControl('/__standin/reset');
    const profile = mkdtempSync(join(tmpdir(), 'kiv-hbh-kill-'));
    profiles.push(profile);
    const figures = newFigures();
    const ledger = new PickLedger(500);
    const trace: string[] = [];

    await killLoop(profile, figures, ledger, {
      open,
      async check(page, round) {
        const state = await page.evaluate(() => window.__kiv!.roundScorecard.storeState());
        if (state.integrity !== 'ok') {
          figures.corruptDatabases++;
          figures.problems.push(`restart ${round}: integrity "${state.integrity}"`);
        }
        const card = await page.evaluate(() => window.__kiv!.roundScorecard.readHoles());
        for (const key of ledger.keys()) {
          // Ledger keys are strings, so the numeric hole is converted before comparing. A missing
          // card, hole or score becomes null and still reaches the ledger, which decides whether
          // that counts as a loss.
          const problem = ledger.check(key, (card?.holes.find((h) => String(h.number) === key)?.score as number | undefined) ?? null);
          if (problem) {
            figures.scoresLost++;
            figures.problems.push(`restart ${round}: ${trace.join(' | ')} ${problem}; card ${JSON.stringify(card?.holes.map((h) => h.score))}`);
          }
        }
      },
      async enter(page, random, alive) {
        // Emptied in place because check reads the same array: a reported problem then lists only
        // the steps since enter last began.
        trace.length = 0;
        // The remainder keeps the last five digits of the millisecond clock, so 1234567890123 is
        // written as 90123 and the stamps wrap every 100 seconds.
        trace.push(`${Date.now() % 100000} start`);
        // the page the card opens on takes the value its picker shows once the golfer moves on
        const first = await shown(page);
        if (first) ledger.shown(first.hole, Number(first.value));
        while (alive()) {
          const r = random();
          // A draw below 0.6 changes a score, one from 0.6 up to 0.85 goes to the next hole, and
          // the rest jump. A draw of 0.7 on a page without a next button also ends in the jump.
          if (r < 0.6) {
            await changeScore(
              page,
              random,
              (hole, _player, v) => (ledger.pick(hole, v), trace.push(`${Date.now() % 100000} pick ${hole}=${v}`)),
              (hole, _player, v) => ledger.tapping(hole, v),
            );
          } else if (r < 0.85 && (await page.getByTestId('next-button').count()) > 0) {
            await page.getByTestId('next-button').click({ timeout: 5000 });
            trace.push(`${Date.now() % 100000} next`);
          } else {
            await page.getByTestId('hole-header').click({ timeout: 5000 });
            // Gives holes 1 to 18 for a draw from 0 up to but not including 1: 0 gives 1, 0.5
            // gives 10 and 0.99 gives 18.
            const n = 1 + Math.floor(random() * 18);
            await page.getByTestId(`select-hole-${n}`).click({ timeout: 5000 });
            trace.push(`${Date.now() % 100000} jump ${n}`);
          }
          // the page moved to takes the value its picker shows
          const s = await shown(page);
          if (s) ledger.shown(s.hole, Number(s.value));
          await pause(random);
        }
      },
      async end() {},
    });

    reportFigures('hole by hole', figures, false);
    expect(figures.problems).toEqual([]);
    expect(figures.kills).toBe(screenKills);
    // Without this a run that never managed to enter a score would pass, having had nothing to
    // lose.
    expect(figures.scoresEntered).toBeGreaterThan(0);
  }, Math.max(180000, screenKills * 40000));
});
