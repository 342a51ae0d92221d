// The score-entry pages under a thumb: a tap on the score wheel's plus or minus to the next frame
// painted, and Next to the next page painted, on the round's hole-by-hole page and on the event
// scorecard's page, with the CPU slowed four times. A tap is timed from the finger's lift (the
// pointerup's time stamp: work still running from the press counts) to the end of the first frame
// that shows the change (checked in a requestAnimationFrame; a message posted from it runs once
// that frame is painted). KIV_BENCH_TRACE=<dir> writes a Chrome trace of each page's taps there.
// the functions handed to the page run in the browser
/* global window, document, performance, requestAnimationFrame, MessageChannel, fetch, Buffer */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const wait = { timeout: 60000 };
export const scoreEntryGoals = { tapMedian: 25, tapWorst: 50, nextMedian: 60, nextWorst: 120 };

/** Installs the page's timer: each timed tap names what must be shown before its frame counts. */
function installTimer() {
  window.__benchTimes = [];
  let lift = 0;
  document.addEventListener('pointerup', (event) => (lift = event.timeStamp), { capture: true });
  document.addEventListener(
    'click',
    () => {
      const shown = window.__benchShown;
      if (!shown) return;
      window.__benchShown = undefined;
      const from = lift;
      const frame = () =>
        requestAnimationFrame(() => {
          if (!shown()) return frame();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__benchTimes.push(performance.now() - from);
          channel.port2.postMessage(undefined);
        });
      frame();
    },
    { capture: true },
  );
}

/** Arms the timer for the next tap: the frame counts once `what` differs from its value now. */
async function arm(page, what) {
  await page.evaluate((w) => {
    const read = {
      score: () => document.querySelector('[data-testid="score-card"] [data-value]')?.getAttribute('data-value') ?? null,
      page: () => {
        const title = document.querySelector('[data-testid="hole-title"]')?.textContent ?? '';
        const name = document.querySelector('[data-testid="player-name"]')?.textContent ?? '';
        const summary = document.querySelector('[data-testid="hole-summary"]') ? 'summary' : '';
        const card = document.querySelector('[data-testid="score-card"] [data-value], [data-testid="stats-page"], [data-testid="hole-summary"]') ? 'shown' : '';
        return `${title}|${name}|${summary}|${card}`;
      },
    }[w];
    const before = read();
    window.__benchShown = () => {
      const now = read();
      return now !== before && !now.endsWith('|');
    };
    window.__benchArmed = before;
  }, what);
}

async function tapAt(page, box) {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function collected(page, n) {
  await page.waitForFunction((count) => window.__benchTimes.length >= count && window.__benchShown === undefined, n, wait);
}

/** Taps plus and minus by turns, then Next; `toStart` brings the page back to its start when Finish shows. */
async function measure(page, cdp, { taps, moves, toStart, traceFile }) {
  await page.evaluate(installTimer);
  if (traceFile) await startTrace(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const plus = await page.getByTestId('score-card-up').boundingBox();
  const minus = await page.getByTestId('score-card-down').boundingBox();
  for (let i = 0; i < taps; i++) {
    await arm(page, 'score');
    await tapAt(page, i % 2 === 0 ? plus : minus);
    await collected(page, i + 1);
  }
  const tapTimes = await page.evaluate(() => window.__benchTimes.splice(0));
  const next = await page.getByTestId('score-entry-buttons').getByText('Next', { exact: true }).boundingBox();
  for (let i = 0; i < moves; i++) {
    if ((await page.getByTestId('finish-button').count()) > 0) await toStart();
    await arm(page, 'page');
    await tapAt(page, next);
    await collected(page, i + 1);
    await page.waitForTimeout(50); // the card's reports of the new page, as a golfer would look
  }
  const moveTimes = await page.evaluate(() => window.__benchTimes.splice(0));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (traceFile) await stopTrace(cdp, traceFile);
  return { tapTimes, moveTimes };
}

async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline.frame'] },
  });
}

async function stopTrace(cdp, file) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(file, text);
}

async function signIn(page, testUrl) {
  await page.goto(`${testUrl}/`);
  await page.locator('[data-storage="ready"]').waitFor(wait);
  await page.getByTestId('username-input').fill('demo');
  await page.getByTestId('password-input').fill('demo1234');
  await page.getByTestId('login-button').click();
  const home = page.getByTestId('home-screen');
  const biometrics = page.getByText('Do you want to use Biometrics to login?');
  await Promise.race([biometrics.waitFor(wait), home.waitFor(wait)]);
  if (await biometrics.isVisible()) await page.getByRole('button', { name: 'No', exact: true }).last().click();
  await page.getByTestId('tile-Enter Score').waitFor(wait);
  await page.waitForTimeout(600); // the page transition
}

const reset = (testUrl, body) => fetch(`${testUrl}/__standin/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** The round's hole-by-hole page: the demo golfer, Tee 1, no statistics. */
export async function roundPage(page, testUrl) {
  // a plain world: no event of today for the Enter Score tile to offer first
  await reset(testUrl, {});
  await signIn(page, testUrl);
  await page.getByTestId('tile-Enter Score').click();
  await page.getByTestId('course-handicap').waitFor(wait);
  for (const [dropdown, row] of [['type-dropdown', /^Individual$/], ['round-dropdown', /^Competition$/], ['play-dropdown', /^Stroke Play$/]]) {
    await page.getByTestId(`${dropdown}-field`).click();
    await page.getByTestId(`${dropdown}-row`).filter({ hasText: row }).click();
    await page.getByTestId(`${dropdown}-panel`).waitFor({ state: 'detached', ...wait });
  }
  await page.getByTestId('hole-by-hole-button').click();
  await page.getByTestId('select-starting-tee-dialog').getByRole('button', { name: 'Apply' }).click(wait);
  await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'No' }).click(wait);
  await page.getByTestId('score-card-up').waitFor(wait);
  await page.waitForTimeout(600);
}

/** The event scorecard's page: the demo golfer keeps his own card and one other player's, no statistics. */
export async function eventPage(page, testUrl) {
  await reset(testUrl, { seeds: ['event_scorecard'] });
  await signIn(page, testUrl);
  const opened = await page.evaluate(() => window.__kiv.openRuvScorecard('Scorecard Demo Medal'));
  if (opened !== 'opened') throw new Error(`The event scorecard did not open: ${opened}`);
  const dialog = page.locator('.kiv-dialog-card').last();
  await dialog.getByText('Would you like to record stats for yourself when entering scores?').waitFor(wait);
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await dialog.getByText('Select Starting tee').waitFor(wait);
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('score-card-up').waitFor(wait);
  await page.waitForTimeout(600);
}

/** Back to the first hole by the hole grid, untimed. */
async function toFirstHole(page) {
  await page.getByTestId('hole-header').click();
  await page.getByTestId('select-hole-1').click();
  await page.getByTestId('score-card-up').waitFor(wait);
  await page.waitForTimeout(100);
}

/**
 * Runs both pages and gives the lines to print, each figure beside its goal.
 * `newPage(slowdown)` gives a fresh phone context and page; `median` and `ms` format as the bench does.
 */
export async function measureScoreEntry({ newPage, testUrl, median, ms, held, taps = 40, moves = 24 }) {
  const traceDir = process.env.KIV_BENCH_TRACE;
  const lines = [];
  const pages = [
    ['hole-by-hole page', 'round', roundPage],
    ['event scorecard page', 'event', eventPage],
  ];
  for (const [label, name, open] of pages) {
    const { context, page } = await newPage(1);
    await open(page, testUrl);
    const cdp = await context.newCDPSession(page);
    const { tapTimes, moveTimes } = await measure(page, cdp, { taps, moves, toStart: () => toFirstHole(page), traceFile: traceDir && join(traceDir, `score_entry_${name}.json`) });
    await context.close();
    const g = scoreEntryGoals;
    const [tm, tw, nm, nw] = [median(tapTimes), Math.max(...tapTimes), median(moveTimes), Math.max(...moveTimes)];
    lines.push(
      `score wheel tap to paint (${label}, CPU 4x slower, ${tapTimes.length} taps): median ${ms(tm)}, worst ${ms(tw)}   goal median ≤ ${g.tapMedian} ms and worst ≤ ${g.tapWorst} ms: ${held(tm <= g.tapMedian && tw <= g.tapWorst)}`,
      `Next to the next page painted (${label}, CPU 4x slower, ${moveTimes.length} moves): median ${ms(nm)}, worst ${ms(nw)}   goal median ≤ ${g.nextMedian} ms and worst ≤ ${g.nextWorst} ms: ${held(nm <= g.nextMedian && nw <= g.nextWorst)}`,
    );
  }
  return lines;
}
