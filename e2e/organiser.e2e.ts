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

const long = { timeout: 20000 };
const shots = process.env.KIV_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

async function signedIn(login = 'demo', password = 'demo1234'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhonePage(browser);
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => (window as unknown as Partial<HookWindow>).__kiv !== undefined, undefined, long);
  const signIn = await page.evaluate(([l, p]) => (window as unknown as HookWindow).__kiv.signIn(l, p), [login, password]);
  expect(signIn.success).toBe(true);
  return { page, close: () => context.close() };
}

async function openRoom(page: Page, name: string): Promise<void> {
  const found = await page.evaluate((n) => (window as unknown as HookWindow).__kiv.openEventRoom(n, {}), name);
  expect(found).toBe(true);
  await expect.poll(() => page.getByTestId('room-appbar').getByText(name).count(), long).toBeGreaterThan(0);
}

const dialog = (page: Page) => page.locator('.kiv-dialog-card').last();
const top = (page: Page) => page.locator('[data-testid="route-page"]').last();

async function pressInDialog(page: Page, button: string): Promise<void> {
  await expect.poll(() => dialog(page).getByRole('button', { name: button, exact: true }).count(), long).toBeGreaterThan(0);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

async function chooseAction(page: Page, action: string): Promise<void> {
  const room = page.getByTestId('event-room');
  await expect.poll(() => room.getByTestId('room-menu-button').count(), long).toBe(1);
  await room.getByTestId('room-menu-button').click();
  await expect.poll(() => page.getByTestId(`room-action-${action}`).count(), long).toBe(1);
  await page.getByTestId(`room-action-${action}`).click();
}

const restCalls = async (pattern: RegExp) => (await standinLog()).filter((e) => e.protocol === 'rest' && pattern.test(e.target));
const toasts = (page: Page) => page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLIonToastElement).message));

const medal = "Thandi's Organiser Medal";

describe('organiser screens', () => {
  it('Edit Event: a rename, an allowance and a refused limit of 0', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['organiser'] });
    const { page, close } = await signedIn();
    await openRoom(page, medal);
    await chooseAction(page, 'edit');
    const screen = page.getByTestId('edit-event-screen');
    await expect.poll(() => screen.getByTestId('edit-event-name-input').count(), long).toBe(1);
    expect(await screen.getByTestId('edit-event-name-input').inputValue()).toBe(medal);
    await shot(page, 'edit_general');
    await screen.getByTestId('edit-event-name-input').fill('Thandi Spring Medal');
    await screen.getByTestId('edit-event-save').click();
    await expect.poll(() => toasts(page), long).toContain('General settings were applied');
    const patches = await restCalls(/^PATCH tournaments\/\d+$/);
    expect(patches.at(-1)?.body).toMatchObject({ name: 'Thandi Spring Medal', shortName: 'Thandi Spring Medal' });

    await screen.getByTestId('edit-event-tabs').getByText('FORMAT').click();
    await expect.poll(() => screen.getByTestId('edit-event-limit-input').count(), long).toBe(1);
    await screen.getByTestId('edit-event-allowance').click();
    await page.getByText('90', { exact: true }).last().click();
    await screen.getByTestId('edit-event-save').click();
    await expect.poll(() => toasts(page), long).toContain('Format settings were applied');
    const settings = await restCalls(/^PATCH tournaments\/rounds\/\d+\/settings$/);
    expect(JSON.stringify(settings.at(-1)?.body)).toContain('"percentage":90');
    await shot(page, 'edit_format');

    const before = (await standinLog()).length;
    await screen.getByTestId('edit-event-limit-input').fill('0');
    await screen.getByTestId('edit-event-save').click();
    await expect.poll(() => screen.getByTestId('edit-event-limit-error').textContent(), long).toBe('Please enter correct number');
    expect((await standinLog()).slice(before).filter((e) => e.protocol === 'rest' && /^PATCH/.test(e.target))).toEqual([]);
    await shot(page, 'edit_limit');
    await close();
  });
});
