import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { prng } from '../src/testing/prng';
import { KillableBrowser } from './killable_browser';

// The kill test of the score entry screens: Chromium is killed (SIGKILL, the whole process group)
// at seeded random moments while a golfer picks scores, then started again on the same profile,
// signed in and brought back to the card. A score picked and left alone for the half second after
// which the round's screen writes the card (the event card writes each change at once), plus
// `KIV_KILL_SLACK_MS` for the write itself, must be on the card; a score picked later may or may
// not be. The page reports every 100 ms that its timers ran and its database worker answered: a
// pick counts only when both ran throughout that time (on a loaded machine they can be given no
// time for seconds, as a phone's page that is given no time has not shown the pick either; such
// holes are counted apart). KIV_SCREEN_KILLS sets
// the number of kills (`npm run stress` runs 200 of each screen), KIV_SCREEN_KILL_REPORT a file for
// the figures.

export const screenKills = Number(process.env.KIV_SCREEN_KILLS ?? 3);
export const killSeed = Number(process.env.KIV_KILL_SEED ?? 0x73636b6c);
/**
 * The screens write a picked score 500 ms after the last change; the write itself gets this much
 * more: 500 ms for `npm run stress` (which reports), 4.5 s for the few kills of `npm test` on a
 * machine busy with the journeys.
 */
export const writeRuleMs = 500 + Number(process.env.KIV_KILL_SLACK_MS ?? (process.env.KIV_SCREEN_KILL_REPORT ? 500 : 4500));

/** The page reports this often; a longer gap than `stallMs` is a stall. */
const beatMs = 100;
const stallMs = 400;

interface HolePicks {
  /** The value that must be on the card; undefined when no pick of it is certain yet. */
  sure?: number | null;
  /** How long the sure pick had been left alone at the kill, in ms. */
  sureAge?: number;
  /** Picks after the sure one, newest last: any of them may be on the card. */
  later: { value: number; at: number; tentative?: true }[];
  /** Set when the test's clock would have required a pick the page's reports cannot vouch for: what may then be on the card, and why. */
  unjudged?: { values: (number | null)[]; why: 'stalled' | 'late' };
}

/** What the golfer picked, per hole key, and what a card read after a kill may therefore hold. */
export class PickLedger {
  private readonly holes = new Map<string, HolePicks>();
  private readonly beats: number[] = [];
  entered = 0;
  /**
   * Holes whose last pick would have counted by the test's clock but not by the page's: "stalled",
   * the page or its worker given no time; "late", the page's last report before the kill came before
   * the write was due. `held`: of those, the ones whose pick was on the card all the same.
   */
  readonly unjudged = { stalled: 0, late: 0, stalledHeld: 0, lateHeld: 0 };

  /**
   * `settleMs`: the screen writes the card once no value has changed for that long (0: it writes
   * each change at once); the write itself is given `KIV_KILL_SLACK_MS`.
   */
  constructor(private readonly settleMs: number) {}

  /** A value shown on a hole the golfer moved to: the screen takes it as the hole's score (not counted as entered). */
  shown(key: string, value: number): void {
    const h = this.holes.get(key) ?? { later: [] };
    h.later.push({ value, at: Date.now() });
    this.holes.set(key, h);
  }

  /**
   * A tap on its way whose outcome may not be read before the kill: the value it would give may be
   * on the card, but is never required there.
   */
  tapping(key: string, value: number): void {
    const h = this.holes.get(key) ?? { later: [] };
    h.later.push({ value, at: Date.now(), tentative: true });
    this.holes.set(key, h);
  }

  pick(key: string, value: number): void {
    this.entered++;
    const h = this.holes.get(key) ?? { later: [] };
    h.later.push({ value, at: Date.now() });
    this.holes.set(key, h);
  }

  /** A sign of life from the page: its clock when it asked the database worker a question that has been answered. */
  beat(pageTime: number): void {
    this.beats.push(pageTime);
  }

  /**
   * Whether the page and its database worker ran throughout [from, to]: beats come every `beatMs`
   * plus a round trip; a longer gap means they were given no time (a loaded machine), so the
   * write may not have been done.
   */
  private alive(from: number, to: number): boolean {
    const b = this.beats;
    let i = b.findIndex((t) => t > from - stallMs);
    if (i < 0 || b[i] > from + stallMs) return false;
    for (; i + 1 < b.length && b[i] < to; i++) if (b[i + 1] - b[i] > stallMs) return false;
    return b[i] >= to;
  }

  /** Whether the reports show a stall in [from, to] (up to the last report), or none came near `from`. */
  private stalledWithin(from: number, to: number): boolean {
    const b = this.beats;
    let i = b.findIndex((t) => t > from - stallMs);
    if (i < 0 || b[i] > from + stallMs) return true;
    for (; i + 1 < b.length && b[i] < to; i++) if (b[i + 1] - b[i] > stallMs) return true;
    return false;
  }

  /**
   * At a kill: every pick the screen must have written by then is now certain: one followed by a
   * quiet spell long enough for the write (on a settling screen), during which the page ran.
   */
  killed(at = Date.now()): void {
    const slack = writeRuleMs - 500;
    const written = (t: number) => this.alive(t, t + this.settleMs + slack);
    // with a settling write, everything picked before the last quiet spell long enough for it was written
    let writtenUpTo = -Infinity;
    let byTestClock = -Infinity;
    if (this.settleMs > 0) {
      const times = [...this.holes.values()].flatMap((h) => h.later.filter((p) => !p.tentative).map((p) => p.at)).sort((a, b) => a - b);
      for (let i = 0; i < times.length; i++) {
        if ((times[i + 1] ?? at) - times[i] < this.settleMs + slack) continue;
        byTestClock = times[i];
        if (written(times[i])) writtenUpTo = times[i];
      }
    }
    for (const h of this.holes.values()) {
      const i = h.later.findLastIndex((p) => !p.tentative && (this.settleMs > 0 ? p.at <= writtenUpTo : p.at <= at - slack && written(p.at)));
      const j = h.later.findLastIndex((p) => !p.tentative && (this.settleMs > 0 ? p.at <= byTestClock : p.at <= at - slack));
      if (j > i) {
        const t = h.later[j].at;
        const why = this.stalledWithin(t, t + this.settleMs + slack) ? 'stalled' : 'late';
        this.unjudged[why]++;
        h.unjudged = { values: h.later.slice(j).map((p) => p.value), why };
      }
      if (i < 0) continue;
      h.sure = h.later[i].value;
      h.sureAge = at - h.later[i].at;
      h.later = h.later.slice(i + 1);
    }
  }

  /** After a restart, the value the card holds: a problem text when a certain pick is not it. What was read is on the card from now on. */
  check(key: string, onCard: number | null): string | undefined {
    const h = this.holes.get(key);
    if (!h) return undefined;
    const allowed = [...(h.sure === undefined ? [] : [h.sure]), ...h.later.map((p) => p.value)];
    const lost = h.sure !== undefined && !allowed.includes(onCard);
    if (h.unjudged?.values.includes(onCard)) this.unjudged[h.unjudged.why === 'stalled' ? 'stalledHeld' : 'lateHeld']++;
    this.holes.set(key, { sure: onCard, later: [] });
    return lost ? `hole ${key}: the card holds ${onCard}, the golfer's pick was ${h.sure}, left ${h.sureAge ?? '?'} ms before the kill${h.later.length ? ` (or later ${h.later.map((p) => p.value).join(', ')})` : ''}` : undefined;
  }

  keys(): string[] {
    return [...this.holes.keys()];
  }
}

export interface KillFigures {
  kills: number;
  killedWhileOpening: number;
  scoresEntered: number;
  scoresLost: number;
  unsentAtRestart: number;
  unsentForgotten: number;
  corruptDatabases: number;
  /** Holes not judged at a kill (see `PickLedger.unjudged`). */
  unjudged: PickLedger['unjudged'];
  problems: string[];
}

export const newFigures = (): KillFigures => ({ kills: 0, killedWhileOpening: 0, scoresEntered: 0, scoresLost: 0, unsentAtRestart: 0, unsentForgotten: 0, corruptDatabases: 0, unjudged: { stalled: 0, late: 0, stalledHeld: 0, lateHeld: 0 }, problems: [] });

/** The figure lines of one screen's run; written to the report file when one is named. */
export function reportFigures(screen: string, figures: KillFigures, unsentCounted: boolean): string[] {
  const lines = [
    `${screen}: kills: ${figures.kills} (${figures.killedWhileOpening} while the app started or the card opened)`,
    `${screen}: scores entered: ${figures.scoresEntered}`,
    `${screen}: scores lost: ${figures.scoresLost}`,
    ...(unsentCounted
      ? [`${screen}: holes left unsent at a restart (still marked, sent by the next move): ${figures.unsentAtRestart}`, `${screen}: unsent holes forgotten: ${figures.unsentForgotten}`]
      : []),
    `${screen}: corrupt databases: ${figures.corruptDatabases}`,
    `${screen}: holes not judged at a kill: ${figures.unjudged.stalled} with the page or its database given no time for over ${stallMs} ms (holding the pick all the same: ${figures.unjudged.stalledHeld}), ${figures.unjudged.late} whose write fell due after the page's last report before the kill (holding the pick all the same: ${figures.unjudged.lateHeld})`,
  ];
  const file = process.env.KIV_SCREEN_KILL_REPORT;
  if (file) writeFileSync(`${file}.${screen.replace(/\W+/g, '_')}.json`, JSON.stringify({ ...figures, lines }, null, 2));
  console.log(lines.join('\n'));
  return lines;
}

/**
 * Runs `kills` lives of the browser: each opens the card (`open`), checks it (`check`), then enters
 * scores (`enter`) until the kill. One life in ten is killed while the app starts or the card opens.
 */
export async function killLoop(
  profile: string,
  figures: KillFigures,
  ledger: PickLedger,
  life: {
    open(page: Page, first: boolean): Promise<void>;
    check(page: Page, round: number): Promise<void>;
    enter(page: Page, random: () => number, alive: () => boolean): Promise<void>;
    end(page: Page): Promise<void>;
  },
): Promise<void> {
  const random = prng(killSeed);
  const browser = new KillableBrowser(profile);
  let opened = false;
  for (let round = 0; round <= screenKills; round++) {
    const page = await browser.start();
    await page.exposeFunction('__kivBeat', (t: number) => ledger.beat(t));
    // each beat is a round trip through the database worker, reported with the page's clock when
    // it was asked: the page's timers ran then, and the worker had done what was asked before it
    await page.context().addInitScript((ms) => {
      const next = () =>
        setTimeout(() => {
          const t = Date.now();
          if (!window.__kiv) return next();
          window.__kiv.roundScorecard.roundTrip().then(() => window.__kivBeat!(t), () => undefined).finally(next);
        }, ms);
      next();
    }, beatMs);
    if (round < screenKills && random() < 0.1) {
      let killedAt = 0;
      const killer = new Promise<void>((resolve) =>
        setTimeout(() => {
          killedAt = Date.now();
          void browser.kill().then(resolve);
        }, 200 + random() * 4000),
      );
      await life.open(page, !opened).then(() => (opened = true), () => undefined);
      await killer;
      ledger.killed(killedAt);
      figures.kills++;
      figures.killedWhileOpening++;
      continue;
    }
    await life.open(page, !opened);
    opened = true;
    if (round > 0) await life.check(page, round);
    if (round === screenKills) {
      figures.scoresEntered = ledger.entered;
      figures.unjudged = { ...ledger.unjudged };
      await life.end(page).catch((e: unknown) => {
        figures.problems.push(`the last step failed: ${String(e).slice(0, 300)}`);
      });
      break;
    }
    let alive = true;
    const entering = life.enter(page, random, () => alive).catch((e: unknown) => {
      if (alive) throw e;
    });
    await Promise.race([new Promise((r) => setTimeout(r, 300 + random() * 4000)), entering]);
    alive = false;
    // the moment of the signal: the processes may take a while to go
    const killedAt = Date.now();
    await browser.kill();
    ledger.killed(killedAt);
    await entering;
    figures.kills++;
  }
  await browser.kill();
  figures.scoresEntered = ledger.entered;
  figures.unjudged = { ...ledger.unjudged };
}

/** The hole title and the score value of the page shown, read in one go (undefined without a score page). */
export async function shown(page: Page): Promise<{ hole: string; player: string; value: string } | undefined> {
  return page.evaluate(() => {
    const value = document.querySelector('[data-testid="score-card"] [data-value]')?.getAttribute('data-value');
    const hole = document.querySelector('[data-testid="hole-title"]')?.textContent?.replace('Hole ', '').trim();
    const player = document.querySelector('[data-testid="player-name"]')?.textContent ?? '';
    return value == null || !hole ? undefined : { hole, player, value };
  });
}

/**
 * Up or down once or a few times on the score page shown; each value it then shows goes to
 * `picked` with the hole (and player) it was shown for, read together with it; `tapping` hears the
 * value each tap would give before it is made (a kill may fall before its outcome is read).
 */
export async function changeScore(
  page: Page,
  random: () => number,
  picked: (hole: string, player: string, value: number) => void,
  tapping?: (hole: string, player: string, value: number) => void,
): Promise<void> {
  let before = await shown(page);
  if (!before) return;
  const up = random() < 0.6;
  const button = page.getByTestId(up ? 'score-card-up' : 'score-card-down');
  const times = 1 + Math.floor(random() * 3);
  for (let i = 0; i < times; i++) {
    tapping?.(before.hole, before.player, Number(before.value) + (up ? 1 : -1));
    await button.click({ timeout: 5000 });
    const after = await shown(page);
    if (!after || after.hole !== before.hole || after.player !== before.player) return;
    if (after.value !== before.value) picked(after.hole, after.player, Number(after.value));
    before = after;
  }
}

export const holeTitle = async (page: Page) => ((await page.getByTestId('hole-title').textContent({ timeout: 5000 })) ?? '').replace('Hole ', '').trim();

export const pause = (random: () => number, most = 900) => new Promise((r) => setTimeout(r, random() * most));
