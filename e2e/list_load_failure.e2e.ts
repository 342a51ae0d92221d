import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dialog, keepShot, openHome, phoneBrowser, routePage, standinControl, standinLog } from './harness';
import { pullDown } from './pull_steps';

// A list whose load the events server refused is no dead end: after the server's message it says
// why in its empty view and loads again from its "Try Again" button or a pull.

const phone = phoneBrowser();
const long = { timeout: 30000 };

const refuseEventsOnce = () =>
  standinControl('/__standin/fault', { target: 'GET tournaments', fault: { kind: 'refuse', status: 500, code: 'InternalError', message: 'Internal error' }, count: 1 });
const eventsCalls = async () => (await standinLog()).filter((e) => e.target === 'GET tournaments').length;

async function answerFailure(page: Page): Promise<void> {
  await dialog(page).getByText('Internal error', { exact: true }).waitFor(long);
  await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect.poll(() => page.locator('.kiv-dialog-card').count(), long).toBe(0);
}

async function expectFailureShown(list: Locator): Promise<void> {
  const failed = list.getByTestId('lazy-load-failed');
  await failed.waitFor(long);
  expect(await failed.getByTestId('lazy-load-failed-message').textContent()).toBe('Internal error');
  expect(await failed.getByRole('button', { name: 'Try Again' }).isVisible()).toBe(true);
}

describe('a list whose load failed', () => {
  it('My Events: the refusal, then its text and Try Again in the list, which loads it; COMPLETED loads again by a pull', async () => {
    await standinControl('/__standin/reset', { demoEvents: true });
    const { context, page } = await phone.newPage();
    await openHome(page);
    // home's own check of the day's events (after its first frame) is not the call refused here
    await expect.poll(eventsCalls, long).toBeGreaterThan(0);
    await refuseEventsOnce();
    await page.getByTestId('tile-Events').click();
    const screen = routePage(page, '/Event_Screen');
    await answerFailure(page);
    const current = screen.getByTestId('current-events');
    await expectFailureShown(current);
    await keepShot(page, 'events-load-failed');
    const before = await eventsCalls();
    await current.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => current.getByTestId('my-event-item').count(), long).toBe(4);
    expect(await current.getByTestId('lazy-load-failed').count()).toBe(0);
    expect(await eventsCalls()).toBe(before + 1);

    // the completed events: refused, then pulled down
    await refuseEventsOnce();
    await screen.getByRole('tab', { name: 'COMPLETED' }).click();
    await answerFailure(page);
    const completed = screen.getByTestId('completed-events');
    await expectFailureShown(completed);
    await pullDown(context, page, completed);
    await expect.poll(() => completed.getByTestId('my-event-item').count(), long).toBeGreaterThan(0);
    expect(await completed.getByTestId('lazy-load-failed').count()).toBe(0);
    await context.close();
  });
});
