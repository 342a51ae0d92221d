// The score-entry pages under a thumb, beside the floor of what a browser needs for the same tap:
// a score wheel's plus or minus tapped to the next frame painted, and Next to the next page
// painted, on the round's hole-by-hole page and on the event scorecard's page, and the same taps
// on two floor pages (scripts/bench/reference/score_card_dom.html, a number and its two buttons
// with no framework, and score_card_react.html, the same card in plain React with one state), all
// in one browser with the CPU slowed four times, in alternating blocks so that the machine's load
// falls on all alike. The goals are ratios to the plain React card of the same run.
// The pages are reached by taps alone, as on a phone: a mouse moved by a click of the set-up would
// stay where it clicked, and every layout of the page would then move the hover back under it
// (a mouseout and a mouseover after each tap's render, which no phone has).
// A tap is timed from the finger's lift (the pointerup's time stamp: work still running from the
// press counts) to the end of the first frame that shows the change (checked in a
// requestAnimationFrame; a message posted from it runs once that frame is painted).
// KIV_BENCH_EARLIER=<an earlier build's dist folder> also measures that build's pages in the same
// blocks (its test build is taken from the folder of the same name ending in "-e2e").
// KIV_BENCH_TAPS and KIV_BENCH_MOVES change the number of taps (40) and of moves by Next (24), for a
// comparison of two builds finer than the machine's load lets 40 taps tell.
// KIV_BENCH_TIMES=<file> keeps every tap's and move's time there (JSON, by page).
// KIV_BENCH_TRACE=<dir> writes Chrome traces of a further untimed block of each page's taps and
// of its moves there.
// the functions handed to the page run in the browser
/* global window, document, performance, requestAnimationFrame, MessageChannel, fetch, Buffer */
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const wait = { timeout: 60000 };
/** Each a ratio to the plain React card's taps in the same run. */
export const scoreEntryGoals = { tapMedian: 1.3, tapWorst: 1.5, nextMedian: 2, nextWorst: 4 };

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

/** `count` taps on plus and minus by turns, each timed, the CPU slowed four times meanwhile: their times. */
async function tapBlock(subject, count) {
  const { page, cdp } = subject;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < count; i++) {
    await arm(page, 'score');
    await tapAt(page, subject.taps++ % 2 === 0 ? subject.plus : subject.minus);
    await collected(page, i + 1);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => window.__benchTimes.splice(0));
}

/** `count` moves by Next, each timed; back to the start, untimed, where Finish shows: their times. */
async function moveBlock(subject, count) {
  const { page, cdp } = subject;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < count; i++) {
    if ((await page.getByTestId('finish-button').count()) > 0) await toFirstHole(page);
    await arm(page, 'page');
    await tapAt(page, subject.next);
    await collected(page, i + 1);
    await page.waitForTimeout(50); // the card's reports of the new page, as a golfer would look
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => window.__benchTimes.splice(0));
}

async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline.frame'] },
  });
}

/** Ends the trace: its text. */
async function endTrace(cdp) {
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
  return text;
}

async function stopTrace(cdp, file) {
  writeFileSync(file, await endTrace(cdp));
}

/**
 * Chromium's rebuilds of the page's whole layer tree (a full update of its composited layers, where
 * a plain repaint updates the painted layers in place) per tap, over a further untimed block of
 * taps: a count that, unlike the times, does not move with the machine's load. Each tap is left to
 * end (the browser keeps a tapped button pressed for a moment after the finger's lift) before the
 * next, so that no frame holds the work of two taps.
 */
async function layerRebuildsPerTap(subject, count) {
  const { page, cdp } = subject;
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: ['blink', 'disabled-by-default-devtools.timeline'] } });
  for (let i = 0; i < count; i++) {
    await arm(page, 'score');
    await tapAt(page, subject.taps++ % 2 === 0 ? subject.plus : subject.minus);
    await collected(page, i + 1);
    await page.waitForTimeout(300);
  }
  await page.evaluate(() => window.__benchTimes.splice(0));
  const parsed = JSON.parse(await endTrace(subject.cdp));
  const events = parsed.traceEvents ?? parsed;
  // the page's own renderer: the other pages of the run are in the same browser
  const url = page.url();
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const pids = new Set((started?.args?.data?.frames ?? []).filter((f) => f.url === url).map((f) => f.processId));
  const rebuilds = events.filter((e) => e.name === 'PaintArtifactCompositor::Update' && (e.ph === 'X' || e.ph === 'B') && (pids.size === 0 || pids.has(e.pid)));
  return rebuilds.length / count;
}

async function signIn(page, testUrl) {
  await page.goto(`${testUrl}/`);
  await page.locator('[data-storage="ready"]').waitFor(wait);
  await page.getByTestId('username-input').fill('demo');
  await page.getByTestId('password-input').fill('demo1234');
  await page.getByTestId('login-button').tap();
  const home = page.getByTestId('home-screen');
  const biometrics = page.getByText('Do you want to use Biometrics to login?');
  await Promise.race([biometrics.waitFor(wait), home.waitFor(wait)]);
  if (await biometrics.isVisible()) await page.getByRole('button', { name: 'No', exact: true }).last().tap();
  await page.getByTestId('tile-Enter Score').waitFor(wait);
  await page.waitForTimeout(600); // the page transition
}

const reset = (testUrl, body) => fetch(`${testUrl}/__standin/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** The round's hole-by-hole page: the demo golfer, Tee 1, no statistics. */
export async function roundPage(page, testUrl) {
  // a plain world: no event of today for the Enter Score tile to offer first
  await reset(testUrl, {});
  await signIn(page, testUrl);
  await page.getByTestId('tile-Enter Score').tap();
  await page.getByTestId('course-handicap').waitFor(wait);
  for (const [dropdown, row] of [['type-dropdown', /^Individual$/], ['round-dropdown', /^Competition$/], ['play-dropdown', /^Stroke Play$/]]) {
    await page.getByTestId(`${dropdown}-field`).tap();
    await page.getByTestId(`${dropdown}-row`).filter({ hasText: row }).tap();
    await page.getByTestId(`${dropdown}-panel`).waitFor({ state: 'detached', ...wait });
  }
  await page.getByTestId('hole-by-hole-button').tap();
  await page.getByTestId('select-starting-tee-dialog').getByRole('button', { name: 'Apply' }).tap(wait);
  await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'No' }).tap(wait);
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
  await dialog.getByRole('button', { name: 'No', exact: true }).tap();
  await dialog.getByText('Select Starting tee').waitFor(wait);
  await dialog.getByRole('button', { name: 'Apply' }).tap();
  await page.getByTestId('score-card-up').waitFor(wait);
  await page.waitForTimeout(600);
}

/** Back to the first hole by the hole grid, untimed. */
async function toFirstHole(page) {
  await page.getByTestId('hole-header').tap();
  await page.getByTestId('select-hole-1').tap();
  await page.getByTestId('score-card-up').waitFor(wait);
  await page.waitForTimeout(100);
}

/** The floor pages, built from scripts/bench/reference/ and served beside the app. */
async function serveFloors() {
  const { build, preview } = await import('vite');
  const root = resolve('scripts/bench/reference');
  const outDir = resolve('dist-reference/score_entry');
  const input = { dom: join(root, 'score_card_dom.html'), react: join(root, 'score_card_react.html') };
  await build({ configFile: false, root, logLevel: 'warn', build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input } } });
  const served = async (options) => {
    const s = await preview({ logLevel: 'warn', ...options, preview: { port: 0, strictPort: false, host: '127.0.0.1' } });
    return (s.resolvedUrls?.local[0] ?? `http://127.0.0.1:${s.httpServer.address().port}/`).replace(/\/$/, '');
  };
  const floorUrl = await served({ configFile: false, root, build: { outDir } });
  const earlier = process.env.KIV_BENCH_EARLIER && `${resolve(process.env.KIV_BENCH_EARLIER)}-e2e`;
  if (earlier && !existsSync(earlier)) throw new Error(`KIV_BENCH_EARLIER: the earlier test build is not at ${earlier} (vite build --mode e2e --outDir ${earlier})`);
  const earlierUrl = earlier ? await served({ mode: 'e2e', build: { outDir: earlier } }) : undefined;
  return { floorUrl, earlierUrl };
}

const ratio = (n) => n.toFixed(2);

/** A count of taps or moves: the environment's `name` (more for a finer comparison of two builds), else `fallback`. */
const counted = (name, fallback) => {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Runs the floors and both pages (and the earlier build's, with KIV_BENCH_EARLIER) in alternating
 * blocks, and gives the lines to print, each figure beside its goal.
 * `newPage(slowdown)` gives a fresh phone context and page; `median` and `ms` format as the bench does.
 */
export async function measureScoreEntry({ newPage, testUrl, median, ms, held, taps = counted('KIV_BENCH_TAPS', 40), moves = counted('KIV_BENCH_MOVES', 24), block = 10, moveBlockSize = 6 }) {
  const traceDir = process.env.KIV_BENCH_TRACE;
  const { floorUrl, earlierUrl } = await serveFloors();
  const floor = (file) => (page) => page.goto(`${floorUrl}/${file}`).then(() => page.getByTestId('score-card-up').waitFor(wait));
  const subjects = [
    { label: 'plain DOM card', name: 'floor_dom', open: floor('score_card_dom.html') },
    { label: 'plain React card', name: 'floor_react', open: floor('score_card_react.html') },
    { label: 'hole-by-hole page', name: 'round', open: (page) => roundPage(page, testUrl), app: true },
    ...(earlierUrl ? [{ label: 'hole-by-hole page, earlier build', name: 'round_earlier', open: (page) => roundPage(page, earlierUrl), app: true }] : []),
    { label: 'event scorecard page', name: 'event', open: (page) => eventPage(page, testUrl), app: true },
    ...(earlierUrl ? [{ label: 'event scorecard page, earlier build', name: 'event_earlier', open: (page) => eventPage(page, earlierUrl), app: true }] : []),
  ];
  for (const s of subjects) {
    const { context, page } = await newPage(1);
    await s.open(page);
    Object.assign(s, { context, page, cdp: await context.newCDPSession(page), taps: 0, tapTimes: [], moveTimes: [] });
    await page.evaluate(installTimer);
    s.plus = await page.getByTestId('score-card-up').boundingBox();
    s.minus = await page.getByTestId('score-card-down').boundingBox();
    if (s.app) s.next = await page.getByTestId('score-entry-buttons').getByText('Next', { exact: true }).boundingBox();
  }
  for (let done = 0; done < taps; done += block) for (const s of subjects) s.tapTimes.push(...(await tapBlock(s, Math.min(block, taps - done))));
  const apps = subjects.filter((s) => s.app);
  for (let done = 0; done < moves; done += moveBlockSize) for (const s of apps) s.moveTimes.push(...(await moveBlock(s, Math.min(moveBlockSize, moves - done))));
  // the moves may end on a page without the score card (the event card's hole summary): back to the first hole
  for (const s of apps) if (!(await s.page.getByTestId('score-card-up').isVisible())) await toFirstHole(s.page);
  for (const s of subjects) s.rebuilds = await layerRebuildsPerTap(s, block);
  if (traceDir) {
    for (const s of subjects) {
      await startTrace(s.cdp);
      await tapBlock(s, block);
      await stopTrace(s.cdp, join(traceDir, `score_entry_${s.name}_taps.json`));
      if (!s.app) continue;
      await startTrace(s.cdp);
      await moveBlock(s, moveBlockSize);
      await stopTrace(s.cdp, join(traceDir, `score_entry_${s.name}_next.json`));
    }
  }
  for (const s of subjects) await s.context.close();
  if (process.env.KIV_BENCH_TIMES) writeFileSync(process.env.KIV_BENCH_TIMES, JSON.stringify(Object.fromEntries(subjects.map((s) => [s.name, { taps: s.tapTimes, moves: s.moveTimes }]))));
  // KIV_BENCH_RAW=1 also prints each page's times, in the order taken
  if (process.env.KIV_BENCH_RAW === '1') for (const s of subjects) console.log(`${s.name} taps ${s.tapTimes.map(ms).join(' ')}${s.app ? `; moves ${s.moveTimes.map(ms).join(' ')}` : ''}`);

  const g = scoreEntryGoals;
  const [dom, react] = subjects;
  const figures = (s) => ({ tm: median(s.tapTimes), tw: Math.max(...s.tapTimes), nm: s.app && median(s.moveTimes), nw: s.app && Math.max(...s.moveTimes) });
  const base = figures(react);
  const lines = [
    `score-entry floors (CPU 4x slower, ${react.tapTimes.length} taps each, blocks of ${block} alternating with the pages): plain DOM card median ${ms(figures(dom).tm)}, worst ${ms(figures(dom).tw)} (ratios ${ratio(figures(dom).tm / base.tm)}, ${ratio(figures(dom).tw / base.tw)}); plain React card median ${ms(base.tm)}, worst ${ms(base.tw)}`,
    `whole-page layer rebuilds per tap (Chromium's full layer updates, ${block} more taps each; a count the machine's load does not move): ${subjects.map((s) => `${s.label} ${ratio(s.rebuilds)}`).join(', ')}`,
  ];
  for (const s of apps) {
    const f = figures(s);
    const [tm, tw, nm, nw] = [f.tm / base.tm, f.tw / base.tw, f.nm / base.tm, f.nw / base.tm];
    lines.push(
      `score wheel tap to paint (${s.label}, ${s.tapTimes.length} taps): median ${ms(f.tm)}, worst ${ms(f.tw)}; to the plain React card's ${ratio(tm)} and ${ratio(tw)}   goal ≤ ${g.tapMedian} and ≤ ${g.tapWorst}: ${held(tm <= g.tapMedian && tw <= g.tapWorst)}`,
      `Next to the next page painted (${s.label}, ${s.moveTimes.length} moves): median ${ms(f.nm)}, worst ${ms(f.nw)}; to the plain React card's tap median ${ratio(nm)} and ${ratio(nw)}   goal ≤ ${g.nextMedian} and ≤ ${g.nextWorst}: ${held(nm <= g.nextMedian && nw <= g.nextWorst)}`,
    );
  }
  return lines;
}
