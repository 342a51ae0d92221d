import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { dialog, standinLog } from './harness';

// Steps the organiser and team journeys share: sign in through the test hook, open a demo event's
// room, pick from its action menu, answer dialogs, read what the stand-in received.

export const long = { timeout: 20000 };

export async function openRoom(page: Page, name: string): Promise<void> {
  const found = await page.evaluate((n) => window.__kiv!.openEventRoom(n, {}), name);
  expect(found).toBe(true);
  await expect.poll(() => page.getByTestId('room-appbar').getByText(name).count(), long).toBeGreaterThan(0);
}

export async function pressInDialog(page: Page, button: string): Promise<void> {
  await expect.poll(() => dialog(page).getByRole('button', { name: button, exact: true }).count(), long).toBeGreaterThan(0);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

export async function chooseAction(page: Page, action: string): Promise<void> {
  const room = page.getByTestId('event-room');
  await expect.poll(() => room.getByTestId('room-menu-button').count(), long).toBe(1);
  await room.getByTestId('room-menu-button').click();
  await expect.poll(() => page.getByTestId(`room-action-${action}`).count(), long).toBe(1);
  await page.getByTestId(`room-action-${action}`).click();
}

export const restCalls = async (pattern: RegExp) => (await standinLog()).filter((e) => e.protocol === 'rest' && pattern.test(e.target));

export const toasts = (page: Page) => page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLIonToastElement).message));
