import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import '../standin/seeds/index';
import { appStarted, appUrl, chooseIndividualStrokePlay, openEnterScore, openHome, pagesSettled, phoneBrowser, signInByHooks, standinControl } from './harness';

type Box = { x: number; y: number; width: number; height: number };

const phone = phoneBrowser();

const wait = { timeout: 30000 };
const scoreValue = (page: Page) => page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');
const holeTitle = async (page: Page) => ((await page.getByTestId('hole-title').textContent()) ?? '').replace('Hole ', '').trim();
/** Previous as a screen reader finds it: a button named "Previous" in the given disabled state. */
const previous = (page: Page, disabled: boolean) => page.getByRole('button', { name: 'Previous', exact: true, disabled });

async function box(page: Page, testId: string): Promise<Box> {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} is not shown`);
  return b;
}

/**
 * The hit areas of the shown page's controls: the drawn box grown to the `::before` area around its
 * middle. Each is at least 44 x 44 and no two overlap.
 */
async function hitAreasOf(page: Page): Promise<{ id: string; w: number; h: number; overlaps: string[] }[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-testid="route-page"]')].at(-1)!;
    const areas = [...top.querySelectorAll('button')]
      // shown: a page kept built under another (the event card's hole summary and the page it covers) is not
      .filter((b) => b.getClientRects().length > 0 && b.checkVisibility({ visibilityProperty: true }) && !b.closest('[data-testid="scorecard-tabs"], header, [role="toolbar"]'))
      .map((b) => {
        const r = b.getBoundingClientRect();
        const before = getComputedStyle(b, '::before');
        const w = Math.max(r.width, before.content === 'none' ? 0 : parseFloat(before.width));
        const h = Math.max(r.height, before.content === 'none' ? 0 : parseFloat(before.height));
        const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2];
        return { id: b.dataset.testid ?? b.textContent ?? '', l: cx - w / 2, r: cx + w / 2, t: cy - h / 2, b: cy + h / 2, w, h };
      });
    return areas.map((a) => ({
      id: a.id,
      w: Math.round(a.w),
      h: Math.round(a.h),
      overlaps: areas.filter((o) => o !== a && o.l < a.r - 0.5 && a.l < o.r - 0.5 && o.t < a.b - 0.5 && a.t < o.b - 0.5).map((o) => o.id),
    }));
  });
}

async function expectThumbSized(page: Page, ids: readonly string[]): Promise<void> {
  const areas = await hitAreasOf(page);
  for (const id of ids) expect(areas.map((a) => a.id)).toContain(id);
  for (const a of areas.filter((x) => ids.includes(x.id))) {
    expect({ id: a.id, w: a.w >= 44, h: a.h >= 44, overlaps: a.overlaps }).toEqual({ id: a.id, w: true, h: true, overlaps: [] });
  }
}

/** A thumb's tap at a point; the page transition is over first. */
async function tap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/**
 * How many times Chromium rebuilt the page's whole layer tree (where a plain repaint updates the
 * painted layers in place) while `act` ran, in the page's own renderer.
 */
async function layerRebuildsDuring(page: Page, act: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: ['blink', 'disabled-by-default-devtools.timeline'] } });
  await act();
  const done = new Promise<{ stream?: string }>((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream! });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream! });
  await cdp.detach();
  type TraceEvent = { name: string; ph: string; pid: number; args?: { data?: { frames?: { url: string; processId: number }[] } } };
  const parsed = JSON.parse(text) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const url = page.url();
  const frames = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames ?? [];
  const pids = new Set(frames.filter((f) => f.url === url).map((f) => f.processId));
  expect(pids.size).toBeGreaterThan(0);
  return events.filter((e) => e.name === 'PaintArtifactCompositor::Update' && (e.ph === 'X' || e.ph === 'B') && pids.has(e.pid)).length;
}

/** Hole by Hole from Tee 1, with or without statistics. */
async function roundFromTee1(page: Page, stats: boolean): Promise<void> {
  await page.getByTestId('hole-by-hole-button').click();
  const tee = page.getByTestId('select-starting-tee-dialog');
  await tee.getByRole('button', { name: 'Apply' }).click();
  await page.getByTestId('confirmation-dialog').getByRole('button', { name: stats ? 'Record Stats' : 'No' }).click();
  await page.getByTestId('score-card-up').waitFor(wait);
  await pagesSettled(page);
}

describe('score entry under a thumb', () => {
  it('the round: Previous disabled at the start, every control taken at the edge of its hit area, the wheel without arrows dragged from its top edge', async () => {
    await standinControl('/__standin/reset');
    const { page } = await phone.newPage();
    await openHome(page);
    await page.evaluate(() => window.__kiv!.setDisplaySwitches({ useRing: true, showArrowsToScroll: true }));
    await openEnterScore(page);
    await chooseIndividualStrokePlay(page);
    await roundFromTee1(page, true);

    // the starting hole: Previous is there, disabled for touch, keyboard and screen readers
    expect(await previous(page, true).count()).toBe(1);
    expect(await previous(page, false).count()).toBe(0);
    await previous(page, true).focus();
    expect(await page.evaluate(() => document.activeElement?.textContent)).not.toBe('Previous');

    await expectThumbSized(page, ['score-card-up', 'score-card-down', 'backspace', 'hole-header', 'previous-disabled', 'ring-button', 'next-button']);

    // plus and minus 1 px outside their drawn 40 x 40, on the far side from each other
    const start = Number(await scoreValue(page));
    const plus = await box(page, 'score-card-up');
    await tap(page, plus.x - 1, plus.y + plus.height / 2);
    await expect.poll(() => scoreValue(page)).toBe(String(start + 1));
    const minus = await box(page, 'score-card-down');
    await tap(page, minus.x + minus.width + 1, minus.y + minus.height / 2);
    await expect.poll(() => scoreValue(page)).toBe(String(start));

    // the delete key and Ring at the top edges of their hit areas
    const backspace = await box(page, 'backspace');
    await tap(page, backspace.x + backspace.width / 2, backspace.y + backspace.height / 2 - 21);
    await expect.poll(() => scoreValue(page)).toBe('0');
    const ring = await box(page, 'ring-button');
    await tap(page, ring.x + ring.width / 2, ring.y + ring.height / 2 - 21);
    await expect.poll(async () => Number(await scoreValue(page))).toBeGreaterThan(start);

    // Next at its top edge: the statistics page; an arrow of a statistics card at its edge
    const next = await box(page, 'next-button');
    await tap(page, next.x + next.width / 2, next.y - 3);
    await page.getByTestId('stats-page').waitFor(wait);
    expect(await previous(page, false).count()).toBe(1);
    const arrows = ['fir', 'gir', 'approach', 'putts', 'penalty'].flatMap((card) => [`${card}-card-up`, `${card}-card-down`]);
    await expectThumbSized(page, [...arrows, 'hole-header', 'previous-button', 'next-button']);
    const girBefore = await page.getByTestId('gir-card').locator('[data-value]').getAttribute('data-value');
    const girUp = await box(page, 'gir-card-up');
    await tap(page, girUp.x - 1, girUp.y + girUp.height / 2);
    await expect.poll(() => page.getByTestId('gir-card').locator('[data-value]').getAttribute('data-value')).not.toBe(girBefore);

    // Previous 21 px above its drawn middle goes back to the score page of hole 1
    const back = await box(page, 'previous-button');
    await tap(page, back.x + back.width / 2, back.y + back.height / 2 - 21);
    await page.getByTestId('score-page').waitFor(wait);
    expect(await previous(page, true).count()).toBe(1);

    // the hole header's grid opener at the top edge of its hit area
    const header = await box(page, 'hole-header');
    await tap(page, header.x + 60, header.y + header.height / 2 - 21);
    await page.getByTestId('select-hole').waitFor(wait);
    await page.getByTestId('select-hole-2').click();
    await expect.poll(() => holeTitle(page)).toBe('2');

    // without arrows the wheel fills its card: a drag that starts 6 px under the card's top edge moves it
    await page.evaluate(() => window.__kiv!.setDisplaySwitches({ showArrowsToScroll: false }));
    await page.getByTestId('hole-header').click();
    await page.getByTestId('select-hole-3').click();
    await expect.poll(() => holeTitle(page)).toBe('3');
    const wheel = page.getByTestId('score-card-wheel');
    await wheel.waitFor(wait);
    const card = await box(page, 'score-card');
    const wheelBox = await box(page, 'score-card-wheel');
    expect(wheelBox.height).toBeGreaterThan(card.height - 2);
    const before = await scoreValue(page);
    const cdp = await page.context().newCDPSession(page);
    const [x, y] = [card.x + card.width / 2, card.y + 6];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 8 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // the drag down brings the value above to the middle: one more stroke
    await expect.poll(() => scoreValue(page), wait).toBe(String(Number(before) + 1));
  });

  it('a tap on plus or minus repaints the card in place: no rebuild of the layers of the page for the press, the new score or the release, with a label cut by its ellipsis clear of minus', async () => {
    await standinControl('/__standin/reset');
    const { page } = await phone.newPage({ width: 360, height: 740 });
    await openHome(page);
    await page.evaluate(() => window.__kiv!.setDisplaySwitches({ showArrowsToScroll: true }));
    await openEnterScore(page);
    await chooseIndividualStrokePlay(page);
    await roundFromTee1(page, false);

    const start = Number(await scoreValue(page));
    const plus = await box(page, 'score-card-up');
    const minus = await box(page, 'score-card-down');
    const label = () => page.getByTestId('score-card').getByTestId('score-label').textContent();
    const startLabel = await label();
    const rebuilds = await layerRebuildsDuring(page, async () => {
      for (const [arrow, value] of [[plus, start + 1], [minus, start], [plus, start + 1], [minus, start]] as const) {
        await tap(page, arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
        await expect.poll(() => scoreValue(page)).toBe(String(value));
        // the browser keeps a tapped button pressed a moment after the lift: its release is part of the tap
        await page.waitForFunction(() => !document.querySelector(':active'), null, { polling: 'raf' });
      }
    });
    expect(rebuilds).toBe(0);
    expect(await label()).toBe(startLabel);

    // one stroke more: the longer label is cut with an ellipsis before minus
    await tap(page, plus.x + plus.width / 2, plus.y + plus.height / 2);
    await expect.poll(label).toBe('(DB or worse)');
    const row = await page.getByTestId('score-card').getByTestId('score-label').evaluate((el) => {
      const line = el.parentElement!;
      return { cut: line.scrollWidth > line.clientWidth, right: line.getBoundingClientRect().right };
    });
    expect(row.cut).toBe(true);
    expect(row.right).toBeLessThanOrEqual(minus.x);
  });

  it('the event scorecard: Previous disabled on the first page of the starting hole, enabled on the next; Next taken at its edge', async () => {
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const { page } = await phone.newPage();
    await page.goto(appUrl('/'));
    await appStarted(page, wait.timeout);
    await signInByHooks(page);
    expect(await page.evaluate(() => window.__kiv!.openRuvScorecard('Scorecard Demo Medal'))).toBe('opened');
    const dialog = page.locator('.kiv-dialog-card').last();
    await dialog.getByText('Would you like to record stats for yourself when entering scores?').waitFor(wait);
    await dialog.getByRole('button', { name: 'No', exact: true }).click();
    await dialog.getByText('Select Starting tee').waitFor(wait);
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('score-card-up').waitFor(wait);
    await pagesSettled(page);

    expect(await previous(page, true).count()).toBe(1);
    await expectThumbSized(page, ['score-card-up', 'score-card-down', 'backspace', 'hole-header', 'previous-disabled', 'next-button']);
    const first = await page.getByTestId('player-name').textContent();
    // the live figures of the first frame that shows the next player (a hole without a score)
    await page.evaluate((name) => {
      const read = () => ({
        name: document.querySelector('[data-testid="player-name"]')?.textContent,
        figures: [...document.querySelectorAll('[data-testid="live-figures"] [data-testid$="-value"]')].map((f) => f.textContent).join(' '),
      });
      const frame = () =>
        requestAnimationFrame(() => {
          const shown = read();
          if (shown.name === name) frame();
          else (window as unknown as { firstFrame: unknown }).firstFrame = shown;
        });
      frame();
    }, first);
    const next = await box(page, 'next-button');
    await tap(page, next.x + next.width / 2, next.y + next.height + 3);
    await expect.poll(() => page.getByTestId('player-name').textContent()).not.toBe(first);
    expect(await holeTitle(page)).toBe('1');
    // drawn at once with the score the wheel opens on: no frame of figures without a score ("x")
    const settled = await page.getByTestId('live-figures').locator('[data-testid$="-value"]').allTextContents();
    expect(settled.join(' ')).not.toContain('x');
    expect(await page.evaluate(() => (window as unknown as { firstFrame: unknown }).firstFrame)).toEqual({ name: await page.getByTestId('player-name').textContent(), figures: settled.join(' ') });
    expect(await previous(page, false).count()).toBe(1);
    await previous(page, false).click();
    await expect.poll(() => page.getByTestId('player-name').textContent()).toBe(first);
    expect(await previous(page, true).count()).toBe(1);
  });
});
