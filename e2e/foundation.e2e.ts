/*
 * Writes a row through the page's database hook, reloads and reads it back, then opens a second
 * tab whose own insert must be refused. Both tabs use sharedPreferences.db, and the first stays
 * open throughout, so the second meets a database already in use.
 */
import { describe, expect, it } from 'vitest';
import { appStarted, appUrl, phoneBrowser } from './harness';

const phone = phoneBrowser();

describe('app shell and browser database', () => {
  it('loads, keeps a written row across a reload, and a second tab writes nothing', async () => {
    const { context, page } = await phone.newPage();
    await page.goto(appUrl('/'));
    await expect.poll(() => page.locator('[data-storage="ready"]').count(), { timeout: 20000 }).toBe(1);
    expect(await page.getByRole('heading', { name: 'KIV HANDICAPS' }).count()).toBe(1);

    await page.evaluate(async () => {
      const db = await window.__kiv!.openDatabase('sharedPreferences.db');
      await db.execute('CREATE TABLE IF NOT EXISTS probe (v TEXT)');
      await db.execute('INSERT INTO probe (v) VALUES (?)', ["kept 'row'"]);
    });
    await page.reload();
    await expect.poll(() => page.locator('[data-storage="ready"]').count(), { timeout: 20000 }).toBe(1);
    const rows = await page.evaluate(async () => {
      const db = await window.__kiv!.openDatabase('sharedPreferences.db');
      return db.select('SELECT v FROM probe');
    });
    expect(rows).toEqual([{ v: "kept 'row'" }]);

    // A page from the same context shares the first tab's browser storage; one from a new context
    // would have its own and nothing to compete for.
    const second = await context.newPage();
    await second.goto(appUrl('/'));
    await expect.poll(() => second.getByTestId('start-error').count(), { timeout: 20000 }).toBe(1);
    expect(await second.getByTestId('start-error').textContent()).toContain('already open in another tab');
    await appStarted(second);
    // The error is caught inside the page and returned as its name, so the check can tell this
    // refusal from any other failure; an insert that succeeds gives 'written' and fails the test.
    const refused = await second.evaluate(async () => {
      try {
        const db = await window.__kiv!.openDatabase('sharedPreferences.db');
        await db.execute('INSERT INTO probe (v) VALUES (?)', ['from the second tab']);
        return 'written';
      } catch (e) {
        return (e as Error).name;
      }
    });
    expect(refused).toBe('DatabaseInUseError');
    const after = await page.evaluate(async () => {
      const db = await window.__kiv!.openDatabase('sharedPreferences.db');
      return db.select('SELECT v FROM probe');
    });
    expect(after).toEqual([{ v: "kept 'row'" }]);
    await context.close();
  });
});
