import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, keepShot, pagesSettled, phoneBrowser, routePage, standinControl } from './harness';

const phone = phoneBrowser();

async function started(page: Page, path = '/'): Promise<void> {
  await page.goto(appUrl(path));
  await expect.poll(() => page.evaluate(() => typeof window.__kiv?.log), { timeout: 20000 }).toBe('object');
}

const logLines = (page: Page) => page.evaluate(() => window.__kiv!.log!.lines());

/** Starts a runner call in the page; its result lands in window.__runResult. */
function startSoapCall(page: Page, operation: string): Promise<void> {
  return page.evaluate((op) => {
    window.__runResult = 'pending';
    void window.__kiv!.runSoapCall(op).then((r) => (window.__runResult = r));
  }, operation);
}

describe('app runtime', () => {
  it('starts through the steps and logs the server mode', async () => {
    const { context, page } = await phone.newPage();
    await started(page);
    const lines = await logLines(page);
    expect(lines.some((l) => l.includes('app has been init on release version'))).toBe(true);
    await expect.poll(() => page.getByTestId('navigator').count()).toBe(1);
    expect(await page.locator('[data-route="/Authentication_Screen"]').count()).toBeGreaterThan(0);
    // the display options were stored on the first start
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.uisettings'));
    expect(JSON.parse(stored!)).toMatchObject({ useRing: { value: false, disabled: false } });
    await context.close();
  });

  it('a main chunk that cannot be fetched says so and loads again on Try Again', async () => {
    const { context, page } = await phone.newPage();
    let refused = true;
    await page.route('**/assets/app_factory-*.js', (route) => (refused ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(appUrl());
    const alert = page.getByRole('alert');
    await expect.poll(() => alert.textContent(), { timeout: 20000 }).toBe('The app could not be loaded. Please check your internet connection.Try Again');
    await keepShot(page, 'main_chunk_not_loaded');
    refused = false;
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => page.locator('[data-route="/Authentication_Screen"]').count(), { timeout: 30000 }).toBeGreaterThan(0);
    await context.close();
  });

  it("a Login whose services cannot be fetched says the app could not be loaded, and Try Again loads it", async () => {
    const { context, page } = await phone.newPage();
    let refused = true;
    await page.route('**/assets/start_up-*.js', (route) => (refused ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(appUrl());
    await page.locator('[data-storage="ready"]').waitFor({ timeout: 30000 });
    await page.getByTestId('username-input').fill('demo');
    await page.getByTestId('password-input').fill('demo1234');
    await page.getByTestId('login-button').click();
    const alert = page.getByRole('alert');
    await expect.poll(() => alert.textContent(), { timeout: 30000 }).toBe('The app could not be loaded. Please check your internet connection.Try Again');
    await keepShot(page, 'sign_in_services_not_loaded');
    refused = false;
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => page.evaluate(() => typeof window.__kiv?.log), { timeout: 30000 }).toBe('object');
    expect(await page.locator('[data-route="/Authentication_Screen"]').count()).toBeGreaterThan(0);
    await context.close();
  });

  it('a view that throws shows the error view with the report mail', async () => {
    const { context, page } = await phone.newPage();
    await started(page, '/?kivThrowingView=1');
    await expect.poll(() => page.getByTestId('error-view').count(), { timeout: 10000 }).toBe(1);
    expect(await page.getByText('Oops, something went wrong.').count()).toBe(1);
    const href = (await page.getByText('Send Report').getAttribute('href'))!;
    const mail = new URL(href);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.searchParams.get('subject')).toBe('Error_android.Version: 1.0.0');
    expect(mail.searchParams.get('body')).toContain('This view failed on purpose\n\n\n');

    await page.getByText('Show Error Details').click();
    expect(await page.getByTestId('error-details').textContent()).toContain('This view failed on purpose');
    await page.getByText('Hide Details').click();
    expect(await page.getByText('Show Error Details').count()).toBe(1);
    expect((await logLines(page)).some((l) => l.includes('view failed to build'))).toBe(true);
    await context.close();
  });

  it('a runner call that the stand-in fails shows the fixed dialog text', async () => {
    await standinControl('/__standin/reset');
    const { context, page } = await phone.newPage();
    await started(page);

    // the overlay covers the screen while a call runs, and a successful call shows no dialog
    await standinControl('/__standin/fault', { target: 'QORPingRequest', fault: { kind: 'delay', ms: 1200 } });
    await startSoapCall(page, 'QORPingRequest');
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(1);
    expect(await page.getByTestId('loading-overlay').boundingBox()).toMatchObject({ x: 0, y: 0, width: 412, height: 823 });
    await expect.poll(() => page.evaluate(() => window.__runResult), { timeout: 10000 }).toMatchObject({ success: true });
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await page.getByTestId('ok-dialog').count()).toBe(0);

    await standinControl('/__standin/fault', { target: 'QORPingRequest', fault: { kind: 'notxml' } });
    await startSoapCall(page, 'QORPingRequest');
    await expect.poll(() => page.getByTestId('ok-dialog').count(), { timeout: 10000 }).toBe(1);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await page.getByTestId('ok-dialog').getByTestId('dialog-text').textContent()).toBe('Error, please try again');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.evaluate(() => window.__runResult)).toEqual({ success: false, message: 'Error, please try again' });
    await expect.poll(() => page.getByTestId('ok-dialog').count()).toBe(0);

    // no connection at all
    await page.route('**/rpc/soap.php*', (route) => route.abort('internetdisconnected'));
    await startSoapCall(page, 'QORPingRequest');
    await expect.poll(() => page.getByTestId('ok-dialog').count(), { timeout: 10000 }).toBe(1);
    expect(await page.getByTestId('dialog-text').textContent()).toBe('Cannot connect to the server. Please check your internet connection.');
    await context.close();
  });

  it('the confirmation dialog closed by the back button gives false; a button gives its value', async () => {
    const { context, page } = await phone.newPage();
    // a dialog opens and closes in its own time on a loaded machine
    const shown = { timeout: 10000 };
    await started(page);
    const ask = () =>
      page.evaluate(() => {
        window.__runResult = 'pending';
        void window.__kiv!.confirm('Leave the round?').then((r) => (window.__runResult = r));
      });
    const result = () => page.evaluate(() => window.__runResult);

    await ask();
    await expect.poll(() => page.getByTestId('confirmation-dialog').count(), shown).toBe(1);
    await page.waitForTimeout(500);
    // a tap outside does not close it
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    expect(await result()).toBe('pending');
    // the phone's back button does, with false, and leaves the screen where it was
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(result, shown).toBe(false);
    await expect.poll(() => page.getByTestId('confirmation-dialog').count(), shown).toBe(0);
    expect(await routePage(page, '/Authentication_Screen').count()).toBe(1);

    await ask();
    await expect.poll(() => page.getByRole('button', { name: 'Yes' }).count(), shown).toBe(1);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(result, shown).toBe(true);

    // the browser's back button also closes the dialog, not the screen under it
    await page.evaluate(() => void window.__kiv!.ScreensNavigator.toLookupGolfer());
    const screen = routePage(page, '/Look_Up_Golfer_Screen');
    await expect.poll(() => screen.count(), shown).toBe(1);
    await pagesSettled(page);
    await ask();
    await expect.poll(() => page.getByTestId('confirmation-dialog').count(), shown).toBe(1);
    await page.evaluate(() => history.back());
    await expect.poll(result, shown).toBe(false);
    await expect.poll(() => page.getByTestId('confirmation-dialog').count(), shown).toBe(0);
    await pagesSettled(page);
    expect(await screen.count()).toBe(1);
    expect(await screen.getAttribute('data-leaving')).toBeNull();
    // with no dialog open, back pops the screen
    await page.evaluate(() => history.back());
    await expect.poll(() => screen.count(), shown).toBe(0);
    await context.close();
  });

  it('the saved password is not readable in localStorage or IndexedDB as text', async () => {
    const { context, page } = await phone.newPage();
    await started(page);
    const password = 'Pw-4711-unique';
    await page.evaluate((pw) => window.__kiv!.saveCredentials!('golfer42', pw), password);
    expect(await page.evaluate(() => window.__kiv!.readCredentials!())).toEqual({ login: 'golfer42', password });

    const dump = await page.evaluate(async () => {
      const texts: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        texts.push(key, localStorage.getItem(key) ?? '');
      }
      const decoder = new TextDecoder();
      const flatten = (value: unknown): void => {
        if (value instanceof ArrayBuffer) texts.push(decoder.decode(value));
        else if (ArrayBuffer.isView(value)) texts.push(decoder.decode(value as Uint8Array));
        else if (typeof value === 'string') texts.push(value);
        else if (value && typeof value === 'object') for (const v of Object.values(value)) flatten(v);
      };
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(info.name!);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve, reject) => {
            const req = db.transaction(storeName).objectStore(storeName).getAll();
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          flatten(all);
        }
        db.close();
      }
      return { texts, dbs: (await indexedDB.databases()).map((d) => d.name) };
    });
    expect(dump.dbs.length).toBeGreaterThan(0);
    expect(dump.texts.join('\n')).toContain('golfer42');
    expect(dump.texts.join('\n')).not.toContain(password);
    await context.close();
  });
});
