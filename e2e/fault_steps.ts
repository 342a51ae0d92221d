import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../standin/faults';
import { standinControl, standinUrl } from './harness';

export type { Fault };

// Steps for journeys that break a server through the stand-in's fault control (a lost connection
// is the browser going offline).

export const wait = { timeout: 30000 };
export const connectionText = 'Cannot connect to the server. Please check your internet connection.';
export const errorText = 'Error, please try again';

export const fault = (target: string, f: Fault) => standinControl('/__standin/fault', { target, fault: f });
export const clearFaults = () => fetch(standinUrl('/__standin/fault'), { method: 'DELETE' });

/** Breaks the next call to `target` (or, for "offline", every call), runs `attempt`, and mends it again. */
export async function broken(context: BrowserContext, target: string, how: Fault | 'offline', attempt: () => Promise<void>): Promise<void> {
  if (how === 'offline') await context.setOffline(true);
  else await fault(target, how);
  try {
    await attempt();
  } finally {
    await context.setOffline(false);
    await clearFaults();
  }
}

/** The runner's dialog with its text; Ok closes it; afterwards neither that dialog nor the loading overlay is left. */
export async function answerDialog(page: Page, text: string): Promise<void> {
  const card = page.getByTestId('ok-dialog').filter({ hasText: text });
  await card.waitFor({ timeout: 45000 });
  await card.getByRole('button', { name: /^ok$/i }).click();
  await expect.poll(() => page.getByTestId('ok-dialog').count(), wait).toBe(0);
  await expect.poll(() => page.getByTestId('loading-overlay').count(), wait).toBe(0);
}
