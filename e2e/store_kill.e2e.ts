import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl } from './harness';
import { prng } from '../src/testing/prng';
import { KillableBrowser } from './killable_browser';

// Chromium is killed with SIGKILL at seeded random moments while the app saves and replaces the
// round card, and started again on the same profile (so the same origin-private files). After
// every restart the card read back must be the one whose save was acknowledged last (or one
// saved after it whose acknowledgement the kill cut off), whole, of one round only, and the
// database must pass its integrity check. KIV_KILLS sets the number of kills (`npm run stress`
// runs 200); KIV_KILL_REPORT names a file for the figures.

const kills = Number(process.env.KIV_KILLS ?? 4);
const killSeed = Number(process.env.KIV_KILL_SEED ?? 0x6b696c6c);

type HoleJson = Record<string, unknown>;

/**
 * The card of save number `seq`: a new round every fourth save (so every fourth save replaces
 * the card of another round), 9 or 18 holes, every hole's figures made from `seq`, so that a
 * card read back tells which save wrote it and whether it is whole. Runs in the page too.
 */
function cardOf(seq: number): { roundId: string; holes: HoleJson[] } {
  const count = seq % 2 ? 18 : 9;
  const holes: HoleJson[] = [];
  for (let n = 1; n <= count; n++) {
    holes.push({
      number: n, score: ((seq * 7 + n) % 9) + 1, gir: 'Yes', adjNet: null, si: n, stroke: 1, putts: 'two', adjusted: null, fir: 'Left',
      length: 100000 + seq, par: 4, approach: null, penalty: 'one',
    });
  }
  return { roundId: `round-${Math.floor(seq / 4)}`, holes };
}

async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl('/'), { timeout: 60000 });
  await page.waitForFunction(() => Boolean(window.__kiv?.roundScorecard), undefined, { timeout: 60000 });
}

interface Figures {
  kills: number;
  savesAcknowledged: number;
  savesLost: number;
  corruptDatabases: number;
  storesWithTwoRounds: number;
  killedDuringStartUp: number;
  problems: string[];
}

const profiles: string[] = [];
afterAll(() => {
  for (const p of profiles) rmSync(p, { recursive: true, force: true });
});

describe('the card stores under SIGKILL', () => {
  it(`${kills} kills of Chromium while cards are saved lose no acknowledged save and corrupt nothing`, async () => {
    const random = prng(killSeed);
    const profile = mkdtempSync(join(tmpdir(), 'kiv-kill-'));
    profiles.push(profile);
    const browser = new KillableBrowser(profile);
    const figures: Figures = { kills: 0, savesAcknowledged: 0, savesLost: 0, corruptDatabases: 0, storesWithTwoRounds: 0, killedDuringStartUp: 0, problems: [] };
    let lastAcked = 0;
    let nextSeq = 1;

    const check = async (page: Page, round: number) => {
      const state = await page.evaluate(() => window.__kiv!.roundScorecard!.storeState());
      const back = await page.evaluate(() => window.__kiv!.roundScorecard!.readHoles());
      const seq = back ? Number(back.holes[0]?.length) - 100000 : 0;
      const whole = back === null || JSON.stringify(back) === JSON.stringify(cardOf(seq));
      if (state.integrity !== 'ok' || !whole) {
        figures.corruptDatabases++;
        figures.problems.push(`restart ${round}: integrity "${state.integrity}", card ${whole ? 'whole' : `not whole: ${JSON.stringify(back).slice(0, 300)}`}`);
      }
      // a commit cut short is left out on opening only with the write-ahead log
      if (state.journal !== 'wal') figures.problems.push(`restart ${round}: journal mode "${state.journal}", not "wal"`);
      if (state.rounds.length > 1) {
        figures.storesWithTwoRounds++;
        figures.problems.push(`restart ${round}: the store holds the rows of rounds ${JSON.stringify(state.rounds)}`);
      }
      if (seq < lastAcked || seq >= nextSeq) {
        figures.savesLost++;
        figures.problems.push(`restart ${round}: read back save ${seq}, the last acknowledged was ${lastAcked} (last begun ${nextSeq - 1})`);
      }
      // what was read back is on disk now, acknowledged or not
      lastAcked = Math.max(lastAcked, seq);
    };

    for (let round = 0; round <= kills; round++) {
      const page = await browser.start();
      const duringStartUp = round < kills && random() < 0.1;
      if (duringStartUp) {
        // a kill while the app opens and prepares its database
        const killer = new Promise<void>((resolve) => setTimeout(() => void browser.kill().then(resolve), 30 + random() * 800));
        await openApp(page).catch(() => undefined);
        await killer;
        figures.kills++;
        figures.killedDuringStartUp++;
        continue;
      }
      await openApp(page);
      if (round > 0) await check(page, round);
      if (round === kills) break;

      // saves one after another inside the page; each acknowledgement is a console line
      const startSeq = nextSeq;
      page.on('console', (message) => {
        const m = /^kiv-ack (\d+)$/.exec(message.text());
        if (m) {
          lastAcked = Math.max(lastAcked, Number(m[1]));
          figures.savesAcknowledged++;
        }
      });
      nextSeq = startSeq + 1000000; // every save begun in this life has a smaller number
      // the page makes its cards with the same function the check uses
      await page.evaluate(`window.__kivCardOf = ${cardOf.toString()}`);
      await page.evaluate((first) => {
        void (async () => {
          for (let seq = first; ; seq++) {
            const c = window.__kivCardOf!(seq);
            await window.__kiv!.roundScorecard.saveHoles(c.roundId, '100', c.holes);
            console.log(`kiv-ack ${seq}`);
          }
        })();
      }, startSeq);
      await new Promise((r) => setTimeout(r, 20 + random() * 1500));
      await browser.kill();
      figures.kills++;
    }
    await browser.kill();

    const lines = [
      `kills: ${figures.kills} (${figures.killedDuringStartUp} while the app started)`,
      `saves acknowledged: ${figures.savesAcknowledged}`,
      `saves lost: ${figures.savesLost}`,
      `corrupt databases: ${figures.corruptDatabases}`,
      `stores left with two rounds: ${figures.storesWithTwoRounds}`,
    ];
    if (process.env.KIV_KILL_REPORT) writeFileSync(process.env.KIV_KILL_REPORT, JSON.stringify({ ...figures, lines }, null, 2));
    console.log(lines.join('\n'));
    expect(figures.problems).toEqual([]);
    expect(figures.kills).toBe(kills);
    expect(figures.savesAcknowledged).toBeGreaterThan(0);
  }, Math.max(120000, kills * 20000));
});
