import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { KivTestHooks } from '../src/test_hooks/install_test_hooks';
import { appUrl, launchBrowser, newPhonePage, standinControl, standinLog } from './harness';

type HookWindow = { __kiv: KivTestHooks };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhonePage(browser);
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => (window as unknown as Partial<HookWindow>).__kiv !== undefined, undefined, { timeout: 20000 });
  const signIn = await page.evaluate(() => (window as unknown as HookWindow).__kiv.signIn('demo', 'demo1234'));
  expect(signIn.success).toBe(true);
  return { page, close: () => context.close() };
}

async function openRoom(page: Page, name: string, withInvitation = false): Promise<void> {
  const found = await page.evaluate(([n, w]) => (window as unknown as HookWindow).__kiv.openEventRoom(n as string, { withInvitation: w as boolean }), [name, withInvitation]);
  expect(found).toBe(true);
  await expect.poll(() => page.getByTestId('room-appbar').getByText(name).count(), { timeout: 20000 }).toBeGreaterThan(0);
}

const room = (page: Page) => page.getByTestId('event-room');
const dialog = (page: Page) => page.locator('[data-testid="confirmation-dialog"], [data-testid="ok-dialog"], ion-modal, ion-alert').last();

describe('event rooms', () => {
  it('not joined: Join, then the bottom navigation, the player menu and Start Round on the own row', async () => {
    await standinControl('/__standin/reset');
    const { page, close } = await signedIn();
    await openRoom(page, 'Highveld Open Day');
    await expect.poll(() => room(page).getByTestId('room-join').count(), { timeout: 20000 }).toBe(1);
    expect(await room(page).getByTestId('room-bottom-nav').count()).toBe(0);
    await room(page).getByTestId('room-join').click();
    await expect.poll(() => room(page).getByTestId('room-bottom-nav').count(), { timeout: 20000 }).toBe(1);
    expect(await room(page).getByTestId('room-join').count()).toBe(0);
    await expect.poll(() => room(page).getByTestId('room-start-round').count(), { timeout: 20000 }).toBe(1);
    const posts = (await standinLog()).filter((e) => e.protocol === 'rest' && /POST .*players/.test(e.target));
    expect(posts.length).toBeGreaterThan(0);
    await room(page).getByTestId('room-menu-button').click();
    await expect.poll(() => page.getByTestId('room-action-leaveEvent').count(), { timeout: 10000 }).toBe(1);
    const labels = await page.locator('[data-testid^="room-action-"]').allTextContents();
    expect(labels).toEqual(['Invite Players', 'Leave Event', 'Event Info']);
    await close();
  });
});
