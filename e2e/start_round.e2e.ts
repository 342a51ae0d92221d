import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dialog, lastPageRoute, phoneBrowser, routePage, standinControl, standinLog } from './harness';

const phone = phoneBrowser();

/**
 * Both expect.poll and Playwright's waitFor accept this object, so one limit of 20 seconds serves
 * both. A poll without it gives up after vitest's default of one second.
 */
const long = { timeout: 20000 };

/**
 * A locator is looked up afresh at each use, so this one follows the screen as it redraws; last()
 * takes the one latest in the document should several be present.
 */
const selection = (page: Page) => page.getByTestId('selection-screen').last();
const cards = (page: Page) => selection(page).getByTestId('flight-player-card');

async function pressInDialog(page: Page, button: string): Promise<void> {
  // The name must match in full: by default Playwright matches part of a name and ignores case, so
  // "No" could also hit a longer label. The poll is content with one or more buttons, but the
  // click is strict and fails when two match.
  await expect.poll(() => dialog(page).getByRole('button', { name: button, exact: true }).count(), long).toBeGreaterThan(0);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

/** Opens the event's room and presses "Start Round"; waits for the loaded start-round screen. */
async function startRound(page: Page, name: string): Promise<void> {
  // The name travels as an argument because the function runs inside the page, where variables of
  // this test do not exist.
  const found = await page.evaluate((n) => window.__kiv!.openEventRoom(n), name);
  expect(found).toBe(true);
  // Exactly one button is required, since the click below refuses to choose between two. A test
  // that starts a second round therefore leaves the first room before calling this again.
  await expect.poll(() => page.getByTestId('room-start-round').count(), long).toBe(1);
  await page.getByTestId('room-start-round').click();
  // The screen can be in the document while it is still loading, so waiting for its test id alone
  // would let callers read unfinished cards.
  await page.locator('[data-testid="selection-screen"][data-loading="false"]').waitFor(long);
}

/**
 * The logged targets hold the method, a space and the path without a leading slash, as in "POST
 * tournaments/7/courses". Patterns must not carry the g flag: test() would then remember its
 * position from one entry to the next and skip matches.
 */
const rest = async (pattern: RegExp) => (await standinLog()).filter((e) => e.protocol === 'rest' && pattern.test(e.target));

/**
 * The event scorecard opened by the start-round screens: answers its first questions and gives the
 * players on his card, in the order of the player chips.
 */
async function scorecardPlayers(page: Page): Promise<string[]> {
  const card = routePage(page, '/Ruv_Scorecard_Screen');
  await card.getByTestId('ruv-scorecard-screen').waitFor(long);
  // Two questions follow one another in dialogs. The text of each is awaited before its button is
  // pressed, so that the answer goes to the question it is meant for.
  await expect.poll(() => dialog(page).textContent(), long).toContain('Would you like to record stats for yourself when entering scores?');
  await pressInDialog(page, 'No');
  await expect.poll(() => dialog(page).textContent(), long).toContain('Select Starting tee');
  await pressInDialog(page, 'Apply');
  await card.getByTestId('ruv-score-entry-page').waitFor(long);
  // The player chips are read between two taps on the hole header: the first brings them up, the
  // second puts them away so that the caller can go on using the score entry.
  await card.getByTestId('hole-header').click();
  const chips = await card.getByTestId('select-player').locator('button').allTextContents();
  await card.getByTestId('hole-header').click();
  return chips;
}

describe('start a round', () => {
  it('alone in a Single event: "Select Tee", the club and course, the tee picker, "CH n | PH m" and his own marker', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['start_round'] });
    const { page, close } = await phone.signedIn();
    await startRound(page, 'Greenside Solo Medal');
    expect(await page.getByTestId('flight-appbar').textContent()).toContain('Create Fourball');
    await expect.poll(() => cards(page).count(), long).toBe(1);
    expect(await cards(page).getByTestId('card-tee').textContent()).toContain('Select Tee');
    expect(await cards(page).getByTestId('card-chph').textContent()).toBe('CH ---');
    expect(await selection(page).getByTestId('flight-allowance').textContent()).toBe('HANDICAP ALLOWANCE = 90%');
    // One card gives "Enter Score"; the tests with two and four cards find "Next" on the same
    // button, which leads through the group steps first. Without a tee the button only answers
    // with a message.
    expect(await page.getByTestId('flight-green').textContent()).toBe('Enter Score');
    await page.getByTestId('flight-green').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Please choose tee first');
    await pressInDialog(page, 'Ok');

    // a tap before a course is known asks for one
    await cards(page).click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Select course to choose tee');
    await pressInDialog(page, 'Ok');

    // the club: its first course is attached to the event and every card takes its first tee
    await page.getByTestId('flight-club').click();
    await page.getByTestId('choose-club-screen').waitFor(long);
    await page.getByTestId('club-item').filter({ hasText: 'Greenside Golf Estate' }).click();
    // Waiting for the tee's figures on the card settles the two plain checks below: by then the
    // course has been posted and the handicaps worked out.
    await expect.poll(() => cards(page).getByTestId('card-tee').textContent(), long).toContain('Par 72 | CR 73.1 | Slope 128');
    expect(await rest(/^POST tournaments\/\d+\/courses$/)).toHaveLength(1);
    // PH agrees with the 90% allowance shown above: 15 × 0.9 = 13.5, shown as 14. The second tee
    // below fits too: 12 × 0.9 = 10.8, shown as 11.
    expect(await cards(page).getByTestId('card-chph').textContent()).toBe('CH 15 | PH 14');

    // the picker: highest course rating first, the tee without a rating last
    await cards(page).click();
    await page.getByTestId('select-tee-screen').waitFor(long);
    const rows = page.getByTestId('tee-row');
    await expect.poll(() => rows.count(), long).toBe(3);
    // A row's text runs the tee name and its figures together, so everything from "Par" on is cut
    // to leave the name alone for the order check.
    expect((await rows.allTextContents()).map((t) => t.replace(/Par.*/, ''))).toEqual(['Red', 'Yellow', 'Green']);
    // The picker opens with the card's present tee marked. That is the first row here, because
    // choosing the club gave the card its first tee.
    expect(await rows.nth(0).getAttribute('data-selected')).toBe('true');
    expect(await rows.nth(2).textContent()).toContain('CR n/a');
    // Tapping the second row, Yellow, is enough: the picker closes by itself and the card takes
    // the new tee without a confirming button.
    await rows.nth(1).click();
    await expect.poll(() => page.getByTestId('select-tee-screen').count(), long).toBe(0);
    await expect.poll(() => cards(page).getByTestId('card-chph').textContent(), long).toBe('CH 12 | PH 11');

    await page.getByTestId('flight-green').click();
    // he is his own marker: his card holds only himself
    expect(await scorecardPlayers(page)).toEqual(['Thandi Mokoena']);
    await expect.poll(() => page.getByTestId('player-name').last().textContent(), long).toBe('Thandi Mokoena');
    // A golfer alone skips the responsibilities dialog, and with it the device and marker screens
    // that the group test goes through.
    expect(await page.getByText('Your Responsibilities').count()).toBe(0);
    const tees = await rest(/^PUT tournaments\/rounds\/\d+\/players\/courses\/tees\/assignItems$/);
    const counters = await rest(/^PUT tournaments\/rounds\/\d+\/players\/counters\/assignItems$/);
    expect(tees).toHaveLength(1);
    expect(counters).toHaveLength(1);
    const teeItems = (tees[0].body as { items: { courseTeeId: number; playerId: number }[] }).items;
    expect(teeItems.map((i) => i.courseTeeId)).toEqual([1413]);
    const counterItems = (counters[0].body as { items: { counterId: number; playerId: number }[] }).items;
    // Being his own marker is sent as an item whose counterId equals its playerId. The id is taken
    // from the tee call, so the two calls are also shown to name the same player.
    expect(counterItems).toEqual([{ counterId: teeItems[0].playerId, playerId: teeItems[0].playerId }]);
    await close();
  });

  it('a group of four: add, tees, a flight-mode removal, own device, markers, group summary; his scorecard holds only his players; back to the room and straight in again', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['start_round'] });
    const { page, close } = await phone.signedIn();
    await startRound(page, 'Greenside Group Medal');
    // This event shows a tee without a club being chosen first, unlike the solo medal above.
    await expect.poll(() => cards(page).getByTestId('card-tee').textContent(), long).toContain('CR 73.1');
    await selection(page).getByTestId('flight-add').click();
    const add = page.getByTestId('add-participants-screen');
    await add.waitFor(long);
    const row = (name: string) => add.getByTestId('add-row').filter({ hasText: name });
    await expect.poll(() => add.getByTestId('add-row').count(), long).toBe(7);
    // players already in a flight are listed disabled
    expect(await row('Thabo Khumalo').getAttribute('aria-disabled')).toBe('true');
    // Playwright normally waits for an element to be enabled before it clicks; force skips that
    // wait, so the tap really lands on the disabled row and the check below proves that it adds
    // nobody.
    await row('Thabo Khumalo').click({ force: true });
    expect(await add.getByTestId('add-strip-added').count()).toBe(0);
    // These three and the golfer himself fill the group of four, which is why the next tap is
    // refused.
    for (const name of ['Pieter van der Merwe', 'Sipho Dlamini', 'Anna Botha']) await row(name).click();
    await expect.poll(() => add.getByTestId('add-strip-added').count(), long).toBe(3);
    // a fifth player is refused without a word
    await row('Lerato Nkosi').click();
    expect(await row('Lerato Nkosi').getAttribute('aria-pressed')).toBe('false');
    expect(await add.getByTestId('add-strip-added').count()).toBe(3);
    // The golfer is counted apart from the added players: 1 initial and 3 added make the 4 cards
    // expected below.
    expect(await add.getByTestId('add-strip-initial').count()).toBe(1);
    await add.getByTestId('add-button').click();
    await expect.poll(() => cards(page).count(), long).toBe(4);
    // the added players follow the golfer in the order the server reloaded them
    expect(await cards(page).getByTestId('card-name').allTextContents()).toEqual(['Thandi Mokoena', 'Anna Botha', 'Sipho Dlamini', 'Pieter van der Merwe']);
    expect(await page.getByTestId('flight-green').textContent()).toBe('Next');
    // Pressing "Next" brings up this dialog each time, not just the first, so the steps are shared
    // by both passes to the device screen.
    const responsibilities = async () => {
      await page.getByTestId('flight-green').click();
      await expect.poll(() => dialog(page).textContent(), long).toContain('Your Responsibilities');
      expect(await dialog(page).textContent()).toContain('-   Appoint markers');
      await pressInDialog(page, 'Ok');
    };
    await responsibilities();
    const device = page.getByTestId('players-with-device-screen');
    await device.waitFor(long);
    // The list is one shorter than the group: 4 cards give 3 rows here, and 3 cards give 2 after
    // the removal.
    await expect.poll(() => device.getByTestId('device-row').count(), long).toBe(3);

    // back to the group, now a flight on the server: a removal goes to the server
    await device.getByTestId('appbar-back').click();
    // The device screen must be gone before the group is touched again; the second pass below
    // waits for it anew.
    await expect.poll(() => device.count(), long).toBe(0);
    await selection(page).getByTestId('flight-remove').click();
    const remove = page.getByTestId('remove-players-screen');
    await remove.waitFor(long);
    await expect.poll(() => remove.getByTestId('remove-item').count(), long).toBe(3);
    await remove.getByTestId('remove-item').filter({ hasText: 'Anna Botha' }).click();
    await remove.getByTestId('remove-button').click();
    await expect.poll(() => cards(page).count(), long).toBe(3);
    expect(await rest(/^DELETE tournaments\/rounds\/\d+\/start-list\/flights\/players\/\d+$/)).toHaveLength(1);

    await responsibilities();
    await device.waitFor(long);
    await expect.poll(() => device.getByTestId('device-row').count(), long).toBe(2);
    await device.getByTestId('device-row').filter({ hasText: 'Pieter van der Merwe' }).click();
    await device.getByTestId('device-next').click();
    const marker = page.getByTestId('select-marker-screen');
    await marker.waitFor(long);
    const markerRows = marker.getByTestId('marker-row');
    await expect.poll(() => markerRows.count(), long).toBe(3);
    // The signed-in golfer starts out as marker for the whole group, himself included.
    expect(await marker.getByTestId('marker-name').allTextContents()).toEqual(['Thandi Mokoena', 'Thandi Mokoena', 'Thandi Mokoena']);
    // Sipho is marked by Pieter, who scores on his own phone
    await markerRows.filter({ hasText: 'Sipho Dlamini' }).getByTestId('marker-right').click();
    // One tap moves Sipho's marker from Thandi to Pieter, the player ticked on the device screen
    // before.
    await expect.poll(() => markerRows.filter({ hasText: 'Sipho Dlamini' }).getByTestId('marker-name').textContent()).toBe('Pieter van der Merwe');
    await marker.getByTestId('marker-enter-score').click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Group Summary');
    const summary = dialog(page).getByTestId('flight-player-card');
    expect(await summary.count()).toBe(3);
    // The markers stand in card order, which after Anna's removal is Thandi, Sipho, Pieter. Thandi
    // marks himself and Pieter, and Pieter marks Sipho.
    expect(await summary.getByTestId('card-marker').allTextContents()).toEqual(['Marker - Thandi Mokoena', 'Marker - Pieter van der Merwe', 'Marker - Thandi Mokoena']);
    expect(await summary.first().getByTestId('card-tee').textContent()).toContain('CR 73.1');
    await pressInDialog(page, 'Confirm');
    // his card: only the players he marks, himself last; Sipho is on Pieter's card
    expect(await scorecardPlayers(page)).toEqual(['Pieter van der Merwe', 'Thandi Mokoena']);
    const counters = await rest(/^PUT tournaments\/rounds\/\d+\/players\/counters\/assignItems$/);
    expect(counters).toHaveLength(1);
    const items = (counters[0].body as { items: { counterId: number; playerId: number }[] }).items;
    expect(items).toHaveLength(3);
    // Three items with two different markers: Thandi's id appears twice and Pieter's once. If the
    // change for Sipho had not been sent, there would be one marker only.
    expect(new Set(items.map((i) => i.counterId)).size).toBe(2);
    // One call went out for each of the three players added, Anna among them: her later removal is
    // a DELETE of its own and takes nothing off this count.
    expect(await rest(/^POST tournaments\/rounds\/\d+\/start-list\/flights\/players$/)).toHaveLength(3);

    // the scorecard's back arrow: once he picked a score his card holds it (a default he has not
    // moved on from would be no score of his), so he is asked; keeping it returns to the room, and
    // "Start Round" then opens his kept card at once
    const scorecard = routePage(page, '/Ruv_Scorecard_Screen');
    // A function rather than a value, so that expect.poll can read the attribute again until it
    // changes.
    const shown = () => scorecard.getByTestId('score-card').locator('[data-value]').getAttribute('data-value');
    // One tap up adds one stroke, so a card showing 4 must then show 5. The sum is turned back
    // into a string because the attribute is text.
    const picked = String(Number(await shown()) + 1);
    await scorecard.getByTestId('score-card-up').click();
    await expect.poll(shown).toBe(picked);
    await scorecard.getByTestId('appbar-back').click();
    await page.getByText('To edit group first clear scores from your device.').waitFor(long);
    await page.getByRole('button', { name: 'Keep Score and go to Player List' }).click();
    await expect.poll(() => lastPageRoute(page), long).toBe('/Event_Room_Screen');
    await page.getByTestId('room-start-round').click();
    await scorecard.getByTestId('ruv-score-entry-page').waitFor(long);
    // The stats and tee questions are not put a second time, which is why scorecardPlayers, which
    // waits for them, cannot be used here.
    expect(await page.locator('.kiv-dialog-card').count()).toBe(0);
    await expect.poll(shown, long).toBe(picked);
    await close();
  });

  it('a team event: "Add Team" refuses a one-player team with "Score Entry"; a member of a flight he does not lead sees no group controls', async () => {
    await standinControl('/__standin/reset', { demoEvents: true, seeds: ['start_round'] });
    const { page, close } = await phone.signedIn();
    await startRound(page, 'Greenside Team Alliance');
    await expect.poll(() => cards(page).count(), long).toBe(2);
    // Two cards are already there before anything is added, so the button reads "Next" at once.
    expect(await page.getByTestId('flight-green').textContent()).toBe('Next');
    await selection(page).getByTestId('flight-add').click();
    const add = page.getByTestId('add-participants-screen');
    await add.waitFor(long);
    expect(await add.getByTestId('appbar-title').textContent()).toBe('Add Team');
    await expect.poll(() => add.getByTestId('add-row').count(), long).toBe(2);
    await add.getByTestId('add-row').filter({ hasText: 'Lone Wolf' }).click();
    await expect.poll(() => dialog(page).textContent(), long).toContain('Score Entry');
    expect(await dialog(page).textContent()).toContain('there should be at least 2 players in a team.');
    await pressInDialog(page, 'Ok');
    // The refusal leaves the strip empty, so the next tap is judged against the two players
    // already in the flight: 2 + 3 = 5, one more than a flight takes.
    expect(await add.getByTestId('add-strip-added').count()).toBe(0);
    // a team of three would make five
    await add.getByTestId('add-row').filter({ hasText: 'Trio' }).click();
    expect(await add.getByTestId('add-strip-added').count()).toBe(0);
    await add.getByTestId('appbar-back').click();
    await expect.poll(() => add.count(), long).toBe(0);

    // Pages below the top one may have a back arrow as well; last() presses the one latest in the
    // document. The first press leaves the selection screen, the second the room.
    await page.getByTestId('appbar-back').last().click();
    await expect.poll(() => selection(page).count(), long).toBe(0);
    await page.getByTestId('appbar-back').last().click();
    await startRound(page, "Pieter's Greenside Day");
    await expect.poll(() => cards(page).count(), long).toBe(3);
    expect(await selection(page).getByTestId('flight-leader-hint').count()).toBe(1);
    // The hint alone could appear beside working buttons, so the controls, the green button and
    // the club choice are each checked to be absent.
    for (const id of ['flight-controls', 'flight-green', 'flight-club-course']) expect(await selection(page).getByTestId(id).count()).toBe(0);
    // Forced so that the tap is sent even if the card does not accept clicks; for a leader without
    // a course it would bring up the message checked below.
    await cards(page).first().click({ force: true });
    expect(await page.getByText('Select course to choose tee').count()).toBe(0);
    await close();
  });
});
