import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseClub, dialog, openHome, pagesSettled, phoneBrowser, routePage, standinControl, standinLog } from './harness';

// The create-event wizard of the demo golfer: General, Format and Prizes, then the event on the stand-in.

const phone = phoneBrowser();

const long = { timeout: 20000 };
/**
 * Reads the message property of the toast elements instead of their text, and joins several with a
 * bar. With no toast on the page the result is an empty string, so a poll on it keeps trying
 * instead of throwing.
 */
const toastText = (page: Page) => page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLElement & { message?: string }).message ?? '').join('|'));
const face = (scope: Locator, id: string) => scope.getByTestId(`${id}-field-face`);

/** Home → Events (with its COMPLETED tab shown when asked) → Create. */
async function openWizard(page: Page, fromCompleted = false): Promise<Locator> {
  await openHome(page);
  await page.getByTestId('tile-Events').click();
  const events = routePage(page, '/Event_Screen');
  await events.getByTestId('events-create').waitFor(long);
  await pagesSettled(page);
  if (fromCompleted) {
    // CURRENT has loaded (and kept its answer) before COMPLETED is shown
    await expect.poll(() => events.getByTestId('current-events').getByTestId('my-event-item').count(), long).toBeGreaterThan(0);
    await events.getByRole('tab', { name: 'COMPLETED' }).click();
    await events.getByTestId('completed-events').waitFor(long);
  }
  await events.getByTestId('events-create').click();
  const wizard = routePage(page, '/Create_Event_Screen');
  await wizard.getByTestId('create-event-general').waitFor(long);
  return wizard;
}

/**
 * Chooses one row of a dropdown through its field, panel and row ids. The field is looked for
 * inside scope, but the panel and rows on the whole page, so scope may be a single prize card. A
 * string matches as a substring in any letter case, which is why numbers are passed as anchored
 * patterns: '2' would also match a row reading 12.
 */
async function pick(page: Page, scope: Locator, dropdown: string, text: string | RegExp): Promise<void> {
  await scope.getByTestId(`${dropdown}-field`).click();
  await page.getByTestId(`${dropdown}-panel`).waitFor(long);
  await page.getByTestId(`${dropdown}-row`).filter({ hasText: text }).first().click();
  await expect.poll(() => page.getByTestId(`${dropdown}-panel`).count(), long).toBe(0);
}

const next = (wizard: Locator) => wizard.getByTestId('wizard-next');
/**
 * A missing aria-disabled counts as enabled, since null differs from 'true'. This reads the
 * attribute once and does not wait.
 */
const nextEnabled = async (wizard: Locator) => (await next(wizard).getAttribute('aria-disabled')) !== 'true';

/** General: a name, a day from today, one club from the sheet, its course and default tees. */
async function fillGeneral(page: Page, wizard: Locator, name: string): Promise<string> {
  expect(await wizard.getByTestId('appbar-title').textContent()).toBe('Create Event');
  expect(await wizard.getByTestId('create-event-steps').textContent()).toBe('1General2Format3Prizes');
  expect(await nextEnabled(wizard)).toBe(false);
  await wizard.getByTestId('event-name-input').fill(name);
  expect(await nextEnabled(wizard)).toBe(false);

  // a day from today: earlier days cannot be picked
  const today = new Date();
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // Stays inside the current month so the calendar need not be turned: on the 30th of a 30-day
  // month, tomorrow is the 1st of the next month, the months differ, and today is taken instead.
  const day = tomorrow.getMonth() === today.getMonth() ? tomorrow : today;
  await wizard.getByTestId('event-date-field').click();
  const calendar = page.getByTestId('date-calendar');
  await calendar.waitFor(long);
  // getMonth counts from 0 while data-month counts from 1. Month and year are part of the selector
  // so that an equal day number of another month cannot match.
  const dayButton = (d: Date) => calendar.locator(`button[data-day="${d.getDate()}"][data-month="${d.getMonth() + 1}"][data-year="${d.getFullYear()}"]`);
  await dayButton(day).waitFor(long);
  // On the 1st, yesterday belongs to the previous month, so the check is left out then.
  if (today.getDate() > 1) expect(await dayButton(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)).isDisabled()).toBe(true);
  await dayButton(day).click();
  await expect.poll(() => page.getByTestId('event-date-panel').count(), long).toBe(0);

  await pick(page, wizard, 'location-type', 'Single Club');
  await wizard.getByTestId('event-club').click();
  await chooseClub(page, 'Lakeside', 'Lakeside Golf Estate', long.timeout);
  // the events server's order (Valley, Pitch and Putt, Lakes) turned into the national one, the short course first
  await expect.poll(() => face(wizard, 'event-course').textContent(), long).toBe('Pitch and Putt');
  await wizard.getByTestId('event-course-field').click();
  await page.getByTestId('event-course-panel').waitFor(long);
  expect(await page.getByTestId('event-course-row').allTextContents()).toEqual(['Pitch and Putt', 'Lakes Course', 'Valley Course']);
  await page.getByTestId('event-course-row').filter({ hasText: 'Lakes Course' }).click();
  // men: White (the course's default); women: Yellow, the tee for both, before Red
  await expect.poll(() => wizard.getByTestId('event-tees-field').textContent(), long).toBe('Default TeeM:(White)F:(Yellow)');
  // This panel stays open after a row is chosen, unlike the dropdowns handled by pick, so it is
  // opened by hand and closed with a click outside it.
  await wizard.getByTestId('event-tees-field').click();
  await page.getByTestId('default-tee-list-female').getByTestId('default-tee-row').filter({ hasText: 'Red' }).click();
  // A raw viewport point, so it depends on the phone's size and on the panel leaving that spot
  // free.
  await page.mouse.click(206, 140); // beside the panel
  await expect.poll(() => page.getByTestId('event-tees-panel').count(), long).toBe(0);
  await expect.poll(() => wizard.getByTestId('event-tees-field').textContent(), long).toBe('Default TeeM:(White)F:(Red)');
  expect(await nextEnabled(wizard)).toBe(true);
  // Built from the local date parts, because toISOString would give the UTC day, which can differ.
  // The first test matches the posted round's dateTime against it.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** Format: ProAm, the counting scores clamped by a smaller team, a bad limit refused, then 24. */
async function fillFormat(page: Page, wizard: Locator): Promise<void> {
  await next(wizard).click();
  await wizard.getByTestId('create-event-format').waitFor(long);
  await pick(page, wizard, 'event-format', 'Alliance');
  // Counting scores go to 3 before the team size is set, so that choosing 2 players has something
  // to cut down: 3 becomes 2. In the other order the clamp would not be exercised.
  await pick(page, wizard, 'counting-scores', /^3$/);
  await pick(page, wizard, 'team-size', /^2$/);
  await expect.poll(() => face(wizard, 'counting-scores').textContent(), long).toBe('2');
  await pick(page, wizard, 'event-allowance', /^90$/);
  const limit = wizard.getByTestId('player-limit-input');
  await limit.fill('abc');
  await limit.blur();
  await expect.poll(() => wizard.getByTestId('player-limit-error').textContent(), long).toBe('Please enter correct number');
  expect(await nextEnabled(wizard)).toBe(false);
  await limit.fill('24');
  await limit.blur();
  expect(await nextEnabled(wizard)).toBe(true);
  await pick(page, wizard, 'event-access', 'Public');
}

/** Prizes: one card "Medal - Gross"; Stableford renames it and offers Gross and Net only; two places. */
async function fillPrizes(page: Page, wizard: Locator): Promise<void> {
  await next(wizard).click();
  const card = wizard.getByTestId('prize-card');
  await card.getByTestId('prize-scoring-field').waitFor(long);
  expect(await card.count()).toBe(1);
  expect(await card.getByTestId('prize-name-header').textContent()).toBe('Medal - Gross');
  expect(await card.getByTestId('prize-remove').count()).toBe(0);
  // The button keeps its wizard-next id on the last step while its label changes, so next() is
  // also what creates the event.
  expect(await next(wizard).textContent()).toBe('Create');
  // Adjusted Gross is chosen first because Stableford does not offer it: the switch must bring the
  // method back to Gross, as the header then shows.
  await pick(page, card, 'prize-method', 'Adjusted Gross');
  await expect.poll(() => card.getByTestId('prize-name-header').textContent(), long).toBe('Medal - Adjusted Gross');
  await pick(page, card, 'prize-scoring', 'Stableford');
  await expect.poll(() => card.getByTestId('prize-name-header').textContent(), long).toBe('Stableford - Gross');
  await card.getByTestId('prize-method-field').click();
  await page.getByTestId('prize-method-panel').waitFor(long);
  expect(await page.getByTestId('prize-method-row').allTextContents()).toEqual(['Gross', 'Net']);
  await page.getByTestId('prize-method-row').filter({ hasText: 'Net' }).click();
  await expect.poll(() => card.getByTestId('prize-name-header').textContent(), long).toBe('Stableford - Net');
  await card.getByTestId('prize-amount-plus').click();
  expect(await card.getByTestId('prize-amount-value').textContent()).toBe('02');
}

/**
 * The target must match exactly, so requests below a tournament, such as its prizes or players,
 * are not counted as new events.
 */
const posts = async () => (await standinLog()).filter((e) => e.target === 'POST tournaments');

describe('the create-event wizard', () => {
  it('Events → Create → General, Format, Prizes → Create: My Events shows the new event, the stand-in holds it as built', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['create_event'] });
    const { context, page } = await phone.newPage();
    const wizard = await openWizard(page);
    const day = await fillGeneral(page, wizard, 'Lakeside Spring Alliance');
    await fillFormat(page, wizard);
    // back and forth keeps the format page's entries
    await wizard.getByTestId('wizard-previous').click();
    await wizard.getByTestId('create-event-general').waitFor(long);
    await next(wizard).click();
    await expect.poll(() => face(wizard, 'event-format').textContent(), long).toBe('Alliance');
    expect(await wizard.getByTestId('player-limit-input').inputValue()).toBe('24');
    await fillPrizes(page, wizard);
    await next(wizard).click();

    const events = routePage(page, '/Event_Screen');
    await expect.poll(() => toastText(page), long).toContain('Successfully create Lakeside Spring Alliance');
    await expect.poll(() => events.locator('[data-testid="my-event-item"]', { hasText: 'Lakeside Spring Alliance' }).count(), long).toBe(1);
    await expect.poll(() => page.locator('[data-route="/Create_Event_Screen"]').count(), long).toBe(0);

    const [post] = await posts();
    const body = post!.body as Record<string, unknown>;
    // Comparing Object.keys fixes the set of fields and their order too; toMatchObject below would
    // let an added field pass.
    expect(Object.keys(body)).toEqual(['clubId', 'courseId', 'defaultMaleCourseTeeId', 'defaultFemaleCourseTeeId', 'useIndividualCourse', 'rounds', 'accessType', 'maxPlayers', 'name', 'shortName', 'tournKind', 'singleFlight']);
    const round = (body.rounds as Record<string, unknown>[])[0]!;
    // The round has a field whose name is a single space; it carries 18, the same as holePlayed.
    expect(Object.keys(round)).toEqual([' ', 'hcpRelevantType', 'name', 'shortName', 'startType', 'number', 'holePlayed', 'dateTime', 'roundType', 'teamSize', 'countingScores']);
    // The ids follow from the choices in fillGeneral: Lakes Course is 3141, White 1411 and Red
    // 1413. maxPlayers stays the typed string '24', not a number.
    expect(body).toMatchObject({ clubId: 2014, courseId: 3141, defaultMaleCourseTeeId: 1411, defaultFemaleCourseTeeId: 1413, useIndividualCourse: false, accessType: 'Public', maxPlayers: '24', name: 'Lakeside Spring Alliance', shortName: 'Lakeside Spring Alliance', tournKind: 'Event', singleFlight: false });
    // The format picked as Alliance is sent as ProAm, and countingScores is the clamped 2, not the
    // 3 picked first.
    expect(round).toMatchObject({ ' ': 18, hcpRelevantType: 'HcpRelevant', startType: 'Normal', number: 1, holePlayed: 18, roundType: 'ProAm', teamSize: 2, countingScores: 2 });
    expect(String(round.dateTime)).toMatch(new RegExp(`^${day}T\\d{2}:\\d{2}:\\d{2}$`));

    // what followed: the server's prize removed, the wizard's prize, the organiser and the round's settings
    const log = await standinLog();
    const follow = log.filter((e) => /^(GET|DELETE|POST|PATCH) tournaments\/(\d+\/prizes|\d+\/prizes\/\d+|\d+\/players|\d+\/rounds|rounds\/\d+\/settings)$/.test(e.target));
    // Ids are replaced by n, so 'DELETE tournaments/57/prizes/3' reads 'DELETE
    // tournaments/n/prizes/n'. arrayContaining asks that these requests occur, in whatever order
    // and among others.
    expect(follow.map((e) => e.target.replace(/\d+/g, 'n'))).toEqual(
      expect.arrayContaining(['GET tournaments/n/prizes', 'DELETE tournaments/n/prizes/n', 'POST tournaments/n/prizes', 'POST tournaments/n/players', 'GET tournaments/n/rounds', 'PATCH tournaments/rounds/n/settings']),
    );
    expect(follow.find((e) => e.target.endsWith('/prizes') && e.target.startsWith('POST'))!.body).toEqual({
      rounds: [1], name: 'Stableford - Net', description: 'Stableford - Net', numberOfPrizes: 2, scoreMethod: 'Net', scoring: 'Stableford', team: true,
    });
    expect(follow.find((e) => e.target.endsWith('/players'))!.body).toEqual({ customerId: 501, updateFromAssocBeforeAdd: true });
    expect(follow.find((e) => e.target.endsWith('/settings'))!.body).toEqual({ hcpSettings: { allowanceSettings: { individual: { allowance: { percentage: 90 }, enabled: true } } }, proAmSettings: { countingScores: 2 } });

    expect(await events.locator('[data-testid="my-event-item"]', { hasText: 'Lakeside Spring Alliance' }).textContent()).toContain('Event Organiser');
    await context.close();
  }, 240000);

  it("from COMPLETED, a refused organiser: the event is deleted again, the wizard keeps every entry, a second Create makes a new event, and CURRENT shows it", async () => {
    // Demo events are needed here: openWizard with fromCompleted waits until CURRENT lists at
    // least one event.
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['create_event'] });
    const { context, page } = await phone.newPage();
    const wizard = await openWizard(page, true);
    await fillGeneral(page, wizard, 'Lakeside Retry Cup');
    await fillFormat(page, wizard);
    await fillPrizes(page, wizard);
    // Set after the form is filled and just before Create. The wildcard takes the place of the new
    // event's id, which is not known yet. The event has already been posted when this request
    // fails, which is why a delete is expected below. Nothing here clears the fault, so the second
    // Create relies on its having been used up by one request.
    await standinControl('/__standin/fault', { target: 'POST tournaments/*/players', fault: { kind: 'refuse', message: 'The organiser cannot join now' } });
    await next(wizard).click();
    await expect.poll(() => dialog(page).getByTestId('dialog-text').textContent(), long).toBe('Error, please try again');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    const first = (await posts()).length;
    expect(first).toBe(1);
    expect((await standinLog()).filter((e) => e.target.startsWith('DELETE tournaments/delete/'))).toHaveLength(1);

    // still on Prizes with every entry
    expect(await wizard.getByTestId('prize-name-header').textContent()).toBe('Stableford - Net');
    expect(await wizard.getByTestId('prize-amount-value').textContent()).toBe('02');
    await wizard.getByTestId('wizard-previous').click();
    await expect.poll(() => face(wizard, 'counting-scores').textContent(), long).toBe('2');
    expect(await wizard.getByTestId('player-limit-input').inputValue()).toBe('24');
    // The first click returns from Format to Prizes, the second is Create.
    await next(wizard).click();
    await next(wizard).click();
    await expect.poll(() => toastText(page), long).toContain('Successfully create Lakeside Retry Cup');
    // Two posts in total: the retry makes a new event and does not reuse the deleted one.
    expect(await posts()).toHaveLength(2);
    // created with COMPLETED open: CURRENT, where the new event belongs, lists it without a reload
    const events = routePage(page, '/Event_Screen');
    await events.getByRole('tab', { name: 'CURRENT' }).click();
    await expect.poll(() => events.locator('[data-testid="my-event-item"]', { hasText: 'Lakeside Retry Cup' }).count(), long).toBe(1);
    await context.close();
  }, 240000);
});
