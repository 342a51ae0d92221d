import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { keepShot, openStatisticsHome, phoneBrowser, routePage, standinControl, standinLog } from './harness';

// The Hole Details statistics screen, opened from the statistics home's Hole Details tile, against
// the stand-in with the demo golfer's hole details that lack putts, greens or penalties in places.

const phone = phoneBrowser();

/**
 * Pass false for loaded when the reply is meant to fail: the penalties card then never appears and
 * waiting for it would time out. The caller has to call close, which shuts the whole browser
 * context.
 */
async function openHoleDetails(loaded = true): Promise<{ page: Page; home: Locator; screen: Locator; close: () => Promise<void> }> {
  const { context, page } = await phone.newPage();
  const home = await openStatisticsHome(page);
  await expect.poll(() => home.getByTestId('tile-hole-details').count(), { timeout: 30000 }).toBe(1);
  await home.getByTestId('tile-hole-details-tap').click();
  const screen = routePage(page, '/Hole_Details_History_Statistics_Screen');
  if (loaded) await expect.poll(() => screen.getByTestId('penalties-card').count(), { timeout: 30000 }).toBe(1);
  return { page, home, screen, close: () => context.close() };
}

const CARDS = ['fir-card', 'gir-card', 'putts-card', 'approach-chip-card', 'approach-pitch-card', 'approach-sand-card', 'approach-other-card', 'penalties-card'];
const text = async (l: Locator) => (await l.textContent()) ?? '';

/** Touches a chart's plot at a share of its width and reads the tooltip (touching again while the card settles). */
async function touch(page: Page, plot: Locator, at = 0.5): Promise<string> {
  const tip = plot.getByTestId('chart-tooltip');
  // Flips between 1 and 0 on every attempt, so each retry moves the pointer by one pixel and the
  // chart gets a fresh move event even when the plot has not moved.
  let wiggle = 0;
  await expect
    .poll(
      async () => {
        // Mouse positions are relative to the viewport, so the plot has to be in view before its
        // box is measured.
        await plot.scrollIntoViewIfNeeded();
        const box = await plot.boundingBox();
        // A plot without a box is not laid out yet. Returning 0 makes the poll try again instead
        // of failing.
        if (!box) return 0;
        wiggle = 1 - wiggle;
        await page.mouse.move(box.x + box.width * at + wiggle, box.y + box.height * 0.5, { steps: 2 });
        return tip.count();
      },
      { timeout: 10000 },
    )
    .toBe(1);
  return text(tip);
}

async function open(screen: Locator, card: string): Promise<void> {
  await screen.getByTestId(`${card}-header`).click();
  // Waiting for the open state here lets callers look for the chart straight afterwards.
  await expect.poll(() => screen.getByTestId(card).getAttribute('data-open'), { timeout: 10000 }).toBe('true');
}

describe('the Hole Details statistics screen', () => {
  it('shows the cards in order; each opened card pages its rounds and answers a touch', async () => {
    await standinControl('/__standin/reset', { seeds: ['hole_details'] });
    const { page, screen, close } = await openHoleDetails();
    // Matches every test id that ends in "-card", in document order, so an extra, missing or moved
    // card fails the comparison with CARDS.
    const order = await screen.locator('[data-testid$="-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(order).toEqual(CARDS);
    for (const t of ['Hole Details', 'Filtered by', 'FIR', 'GIR', 'Putts', 'Chip Saves', 'Pitch Saves', 'Sand Saves', 'Other', 'Penalties', '18 HOLES', '9 HOLES']) expect(await screen.textContent()).toContain(t);
    // the "Filtered by" block clear of the app bar
    const bar = (await screen.getByTestId('appbar').boundingBox())!;
    // At least 8 pixels of space are required: a bar at 0 that is 56 high needs the block at 64 or
    // lower.
    expect((await screen.getByTestId('filtered-by').boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height + 8);
    // The first digit may not be 0, so a ring that counted no holes fails.
    expect(await text(screen.getByTestId('fir-ring-centre'))).toMatch(/^[1-9]\d*Holes$/);
    // Text content joins neighbouring elements without spaces, so a match looks like
    // "40.0%Left20.0%Right40.0%Hit".
    expect(await text(screen.getByTestId('fir-legend'))).toMatch(/^\d+\.\d%Left\d+\.\d%Right\d+\.\d%Hit$/);
    expect(await text(screen.getByTestId('gir-legend'))).toMatch(/^\d+\.\d%Hit\d+\.\d%Missed$/);
    expect(await text(screen.getByTestId('approach-chip-card'))).toMatch(/Hole Considered - [1-9]\d*.*\d+\.\d%Saved\d+\.\d%Missed/);
    expect(await text(screen.getByTestId('putts-avg18'))).toMatch(/^\d+\.\d\dAVG per 18 Hole$/);
    // closed cards hold no chart
    expect(await screen.getByTestId('fir-chart').count()).toBe(0);

    await open(screen, 'fir-card');
    const fir = screen.getByTestId('fir-chart-plot');
    // The attribute lists the rounds in the visible window from left to right. Round 1 is the
    // latest, so the numbers count back in time.
    await expect.poll(() => fir.getAttribute('data-rounds'), { timeout: 20000 }).toBe('6,5,4,3,2,1');
    const firTip = await touch(page, fir);
    // The tooltip starts with a date such as 01.06.2026 and must end in three shares, each with
    // its own bullet and hole count.
    expect(firTip).toMatch(/^\d\d\.\d\d\.\d{4}.+(● \d+\.\d% - \d+\/\d+ Holes){3}$/);
    await screen.getByTestId('fir-chart-left').click();
    // One press moves the window back by a single round, not a whole page: 7 comes in on the left
    // and 1 drops out on the right.
    await expect.poll(() => fir.getAttribute('data-rounds'), { timeout: 10000 }).toBe('7,6,5,4,3,2');

    // These two charts hold five rounds and have one share per round, so their tooltip pattern has
    // one bullet where the fairway chart has three.
    for (const card of ['gir', 'approach-sand']) {
      await open(screen, `${card}-card`);
      const plot = screen.getByTestId(`${card}-chart-plot`);
      await expect.poll(() => plot.getAttribute('data-rounds'), { timeout: 20000 }).toBe('5,4,3,2,1');
      expect(await touch(page, plot, 0.9)).toMatch(/^\d\d\.\d\d\.\d{4}.+● \d+\.\d% - \d+\/\d+ Holes$/);
    }

    // putts: the rounds without putts are red dots and read "No data"
    await open(screen, 'putts-card');
    const perRound = screen.getByTestId('putts-round-chart-plot');
    await expect.poll(() => perRound.getAttribute('data-rounds'), { timeout: 20000 }).toBe('6,5,4,3,2,1');
    // The dots run in the same order as the rounds 6 to 1, so the red ones are rounds 6 and 2.
    expect(await perRound.getAttribute('data-dots')).toBe('red,green,green,green,red,green');
    // With six rounds across the plot, 0.82 falls in the fifth sixth of the width (0.667 to
    // 0.833). That is round 2, one of the red dots.
    expect(await touch(page, perRound, 0.82)).toMatch(/No data$/);
    const considered = screen.getByTestId('putts-round-considered');
    const considered18 = await text(considered);
    await screen.getByTestId('putts-round-toggle-9').getByRole('button').click();
    // The change of this text shows that the 9-hole figures have arrived. Reading the rounds
    // straight after the tap could still give the 18-hole list.
    await expect.poll(() => text(considered), { timeout: 10000 }).not.toBe(considered18);
    // Accepts a window of two to five rounds that ends at the latest: "3,2,1" passes, while
    // "6,5,4,3,2,1" and a lone "1" fail.
    expect(await perRound.getAttribute('data-rounds')).toMatch(/^[2-5](,\d)*,1$/);
    expect(await text(screen.getByTestId('putts-legend'))).toContain('5 Putt +');
    expect(await text(screen.getByTestId('putts-average'))).toMatch(/^AVG\. Putts - \d\.\d$/);

    // penalties: the 9-hole rounds
    const penalties18 = await text(screen.getByTestId('penalties-card'));
    await screen.getByTestId('penalties-tabs').getByRole('tab', { name: '9 HOLES' }).click();
    // Compared with the 18-hole text saved above, so the test needs no fixed penalty figures, only
    // a visible change after the tab switch.
    await expect.poll(() => text(screen.getByTestId('penalties-card')), { timeout: 10000 }).not.toBe(penalties18);
    expect(await text(screen.getByTestId('penalties-considered'))).toMatch(/^Hole Considered - [1-9]\d*$/);
    await close();
  });

  it('Last 5 Rounds brings the paged chart back to the latest; a home-club tee without rounds shows the empty view in place of the cards; back reloads the home', async () => {
    await standinControl('/__standin/reset', { seeds: ['hole_details'] });
    const { page, home, screen, close } = await openHoleDetails();
    await open(screen, 'fir-card');
    const fir = screen.getByTestId('fir-chart-plot');
    await expect.poll(() => fir.getAttribute('data-rounds'), { timeout: 20000 }).toBe('6,5,4,3,2,1');
    await screen.getByTestId('fir-chart-left').click();
    await expect.poll(() => fir.getAttribute('data-rounds'), { timeout: 10000 }).toBe('7,6,5,4,3,2');
    // Reads the log afresh on each call, so the last entry is the newest request and the length
    // can be compared before and after a filter change.
    const asked = async () => (await standinLog()).filter((e) => e.target === 'QORGetAllStatsByPlayerIDV3HoleDetailsRequest');
    // Locators are looked up when used, so this one can be made before the dialog opens and serves
    // for each later opening.
    const sheet = page.getByTestId('filter-dialog');
    const apply = async () => {
      await sheet.getByRole('button', { name: 'Apply' }).click();
      // The sheet must be gone before the test goes on, or the next tap could land on it instead
      // of the screen.
      await expect.poll(() => page.getByTestId('filter-dialog').count(), { timeout: 20000 }).toBe(0);
    };

    await screen.getByTestId('hole-details-filter-button').click();
    await expect.poll(() => sheet.getByTestId('last-round-last5').count(), { timeout: 20000 }).toBe(1);
    await sheet.getByTestId('last-round-last5').click();
    await apply();
    await expect.poll(() => text(screen.getByTestId('filtered-by-line')), { timeout: 20000 }).toContain('Last 5 Rounds');
    // Parameters are name and value pairs. This proves the choice went out with the request and
    // did not just change the line on screen.
    expect((await asked()).at(-1)?.params).toContainEqual(['interval', 'last5']);
    // kept on the round before the latest, the window would end at round 2
    await expect.poll(() => fir.getAttribute('data-rounds'), { timeout: 20000 }).toBe('5,4,3,2,1');

    // Taken before the sheet opens, so that requests sent while choosing a side and a tee would be
    // counted too.
    const before = (await asked()).length;
    await screen.getByTestId('hole-details-filter-button').click();
    await expect.poll(() => sheet.getByTestId('filter-side-home').count(), { timeout: 20000 }).toBe(1);
    await sheet.getByTestId('filter-side-home').click();
    await expect.poll(() => sheet.getByTestId('filter-tee-1111').count(), { timeout: 20000 }).toBe(1);
    await sheet.getByTestId('filter-tee-1111').click();
    await apply();
    await expect.poll(() => text(screen.getByTestId('filtered-by-line')), { timeout: 20000 }).toContain(' | Tee: ');
    // Exactly one more request: the two choices are sent together on Apply, not one by one.
    expect((await asked()).length).toBe(before + 1);
    // The failed reply in the last test raises this dialog, whereas a valid reply without rounds
    // must not.
    expect(await page.getByTestId('ok-dialog').count()).toBe(0);
    // nothing to show: the empty view under the filter, no card and no ring of made-up shares
    const empty = screen.getByTestId('hole-details-empty');
    await empty.waitFor({ timeout: 20000 });
    expect(await text(empty)).toContain('No Statistics');
    expect(await text(empty)).toContain('No round of the chosen rounds, club and tee was entered hole by hole.');
    // The second argument puts the card's name into the failure message, which a bare count inside
    // a loop would not show.
    for (const card of CARDS) expect(await screen.getByTestId(card).count(), card).toBe(0);
    expect(await screen.getByTestId('fir-ring-centre').count()).toBe(0);
    await keepShot(page, 'hole-details-empty');

    // the filter is still there: the whole home club shows its rounds again
    await screen.getByTestId('hole-details-filter-button').click();
    await expect.poll(() => sheet.getByTestId('filter-side-all').count(), { timeout: 20000 }).toBe(1);
    await sheet.getByTestId('filter-side-all').click();
    await apply();
    await expect.poll(() => screen.getByTestId('penalties-card').count(), { timeout: 20000 }).toBe(1);
    expect(await screen.getByTestId('hole-details-empty').count()).toBe(0);

    await screen.getByTestId('appbar-back').click();
    // The interval was chosen on the details screen, so finding it on the home shows that the
    // filter is shared and the home has taken it up.
    await expect.poll(() => text(home.getByTestId('filtered-by-line')), { timeout: 30000 }).toContain('Last 5 Rounds');
    await close();
  });

  it('one unknown green-in-regulation value fails the whole reply: the dialog, an empty body, and back still works', async () => {
    await standinControl('/__standin/reset', { seeds: ['hole_details'] });
    // The first hole is well formed and only the second carries "maybe", so the reply would be
    // readable but for that one value.
    const reply = `<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/"><SOAP-ENV:Body><ns1:R xmlns:ns1="urn:QORServerData"><status>true</status><stats/><scores><score date="01062026" holes="18"><stat par="4" putts_v3="2" gir_v3="hit"/><stat par="3" putts_v3="1" gir_v3="maybe"/></score></scores></ns1:R></SOAP-ENV:Body></SOAP-ENV:Envelope>`;
    // Set before the screen opens, because opening it is what sends the request that has to get
    // this reply.
    await standinControl('/__standin/fault', { target: 'QORGetAllStatsByPlayerIDV3HoleDetailsRequest', fault: { kind: 'reply', body: reply } });
    const { page, home, screen, close } = await openHoleDetails(false);
    const dialog = page.getByTestId('ok-dialog');
    await expect.poll(() => dialog.count(), { timeout: 20000 }).toBe(1);
    expect(await dialog.textContent()).toContain('Error, please try again');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The filter button stays while the cards container is absent, so the failure empties the body
    // but not the whole screen.
    expect(await screen.getByTestId('hole-details-filter-button').count()).toBe(1);
    expect(await screen.getByTestId('hole-details-cards').count()).toBe(0);
    await screen.getByTestId('appbar-back').click();
    // Back must remove the page itself. The home below it is then checked for its tile.
    await expect.poll(() => screen.count(), { timeout: 20000 }).toBe(0);
    expect(await home.getByTestId('tile-hole-details').count()).toBe(1);
    await close();
  });
});
