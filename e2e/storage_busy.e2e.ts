import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import '../standin/seeds/index';
import { appUrl, keepShot, phoneBrowser, standinControl, standinLog } from './harness';

// A page reloaded while the old page's database worker still holds the files: the new page's
// opening waits for them, and says the storage is busy only when they stay held.

const marked = 'Scorecard Demo Medal';
const long = { timeout: 30000 };

const phone = phoneBrowser();

/**
 * Another page of the origin (a blank page of this test's, without the app's content policy) whose worker takes a sync access
 * handle on one of the app's database files as soon as it is free, and holds it for `holdMs`
 * (until told when none).
 */
async function holdAFile(context: BrowserContext, holdMs?: number): Promise<{ release: () => Promise<void> }> {
  await context.route(appUrl('/__holder'), (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>holder</title>' }));
  const holder = await context.newPage();
  await holder.goto(appUrl('/__holder'));
  await holder.evaluate((ms) => {
    const source = `
      let handle;
      onmessage = async (e) => {
        if (e.data === 'release') { handle?.close(); handle = undefined; postMessage('released'); return; }
        try {
          const root = await navigator.storage.getDirectory();
          const files = await (await root.getDirectoryHandle('kiv-golf')).getDirectoryHandle('.opaque');
          let file;
          for await (const [, h] of files) if (h.kind === 'file') { file = h; break; }
          for (let n = 0; ; n++) {
            try { handle = await file.createSyncAccessHandle(); break; } catch (error) {
              if (n % 100 === 99) postMessage('still held: ' + error.message);
              await new Promise((r) => setTimeout(r, 10));
            }
          }
        } catch (error) {
          postMessage('failed: ' + error.message);
          return;
        }
        postMessage('held');
        if (e.data > 0) setTimeout(() => { handle?.close(); handle = undefined; postMessage('released'); }, e.data);
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const heard: string[] = (window.heard = []);
    window.holder = worker;
    worker.onmessage = (e) => heard.push(String(e.data));
    worker.onerror = (e) => void heard.push(`worker failed: ${e.message}`);
    worker.postMessage(ms ?? 0);
  }, holdMs);
  const heard = () => holder.evaluate(() => window.heard!);
  await expect.poll(async () => (await heard()).filter((h) => !h.startsWith('still')), { timeout: 8000 }).toEqual(['held']);
  return {
    release: async () => {
      await holder.evaluate(() => window.holder!.postMessage('release'));
      await expect.poll(heard, long).toContain('released');
    },
  };
}

/** The sign-in page has finished opening the databases: "ready" or "failed". */
async function storageSettled(page: Page): Promise<string | null> {
  const screen = page.getByTestId('auth-screen');
  await screen.waitFor(long);
  await expect.poll(() => screen.getAttribute('data-storage'), long).not.toBe('opening');
  return screen.getAttribute('data-storage');
}

const hooks = (page: Page) => page.evaluateHandle(() => window.__kiv!);
const holeTitle = async (page: Page) => ((await page.getByTestId('hole-title').textContent()) ?? '').replace('Hole ', '').trim();
const scoreValue = (page: Page) => page.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');

async function signInAndOpenCard(page: Page): Promise<void> {
  expect((await (await hooks(page)).evaluate((k) => k.signIn('demo', 'demo1234'))).success).toBe(true);
  expect(await (await hooks(page)).evaluate((k, n) => k.openRuvScorecard(n), marked)).toBe('opened');
  await page.getByTestId('ruv-scorecard-screen').waitFor(long);
}

/** Pieter's holes as this device keeps them: hole number → score. */
async function deviceScores(page: Page): Promise<Record<number, number | null>> {
  return page.evaluate(async () => {
    const db = await window.__kiv!.openDatabase('sharedPreferences.db');
    const out: Record<number, number | null> = {};
    for (const row of await db.select<{ holes: string }>('SELECT holes FROM ruvRoundScorecard')) {
      for (const h of JSON.parse(row.holes) as { number: number; score: number | null; status: string }[]) if (h.status === 'Entered') out[h.number] = h.score;
    }
    return out;
  });
}

describe('databases held by a page that is closing', () => {
  it('a reload while the old worker holds a file: the opening waits, and the card entered offline is read back and sent', async () => {
    await standinControl('/__standin/reset', { seeds: ['event_scorecard'] });
    const { context, page } = await phone.newPage();
    await page.goto(appUrl('/'));
    expect(await storageSettled(page)).toBe('ready');
    await signInAndOpenCard(page);
    await page.locator('.kiv-dialog-card').last().getByRole('button', { name: 'No', exact: true }).click();
    await page.locator('.kiv-dialog-card').last().getByRole('button', { name: 'Apply' }).click();
    await page.getByTestId('score-card').waitFor(long);

    // offline: Pieter's hole 1 one over his net par, and on to hole 2; the send fails
    await context.setOffline(true);
    const entered = Number(await scoreValue(page)) + 1;
    await page.getByTestId('score-card-up').click();
    await expect.poll(() => scoreValue(page)).toBe(String(entered));
    for (let i = 0; i < 3; i++) await page.getByTestId('next-button').click();
    await expect.poll(() => holeTitle(page), long).toBe('2');
    await expect.poll(() => deviceScores(page), long).toMatchObject({ 1: entered });

    // the page goes; another worker takes a file the moment it is free and holds it for two seconds
    await page.close({ runBeforeUnload: false });
    await context.setOffline(false);
    await holdAFile(context, 2000);
    const again = await context.newPage();
    await again.goto(appUrl('/'));
    expect(await storageSettled(again)).toBe('ready');
    expect(await again.getByTestId('start-error').count()).toBe(0);

    // the card comes back where it was left, with the score entered offline, which the next send carries
    await signInAndOpenCard(again);
    await expect.poll(() => holeTitle(again), long).toBe('2');
    expect(await again.locator('.kiv-dialog-card').count()).toBe(0);
    await again.getByTestId('hole-header').click();
    await again.getByTestId('select-hole-1').click();
    await expect.poll(() => scoreValue(again), long).toBe(String(entered));
    await expect
      .poll(async () => {
        const patches = (await standinLog()).filter((e) => /^PATCH .*players\/\d+\/scores$/.test(e.target));
        return patches.flatMap((e) => (e.body as { scores: { holeNumber: number; score: number }[] }).scores).some((s) => s.holeNumber === 1 && s.score === entered);
      }, long)
      .toBe(true);
    await context.close();
  });

  it('files that stay held: the storage is busy, in plain words, and Try Again opens it once they are free', async () => {
    const { context, page } = await phone.newPage();
    await page.goto(appUrl('/'));
    expect(await storageSettled(page)).toBe('ready');
    await page.close({ runBeforeUnload: false });
    const holder = await holdAFile(context);

    const again = await context.newPage();
    await again.goto(appUrl('/'));
    const started = Date.now();
    expect(await storageSettled(again)).toBe('failed');
    // it waited for the files before saying so
    expect(Date.now() - started).toBeGreaterThan(3000);
    expect(await again.getByTestId('start-error').textContent()).toBe("The app's storage is busy: the app may still be closing in another window. Wait a moment, then try again.");
    await keepShot(again, 'storage_busy');

    await holder.release();
    await again.getByTestId('storage-try-again').click();
    expect(await storageSettled(again)).toBe('ready');
    expect(await again.getByTestId('start-error').count()).toBe(0);
    await again.getByTestId('login-button').waitFor(long);
    await context.close();
  });
});
