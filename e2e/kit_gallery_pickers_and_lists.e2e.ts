import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';
import { appUrl, newPhonePage, phoneBrowser, standinControl, pagesSettled, standinLog } from './harness';
import { pullDown } from './pull_steps';

const phone = phoneBrowser();
// The exact call counts below hold only because the log starts empty for each test; without the
// reset, calls of an earlier test would be counted too.
beforeEach(async () => {
  await standinControl('/__standin/reset');
});

/** Opens the gallery and signs the demo golfer in from its session section. */
async function openSignedIn(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  // The hook appears only once the app's script has run, some time after goto returns, so it is
  // polled for before it is called.
  await expect.poll(() => page.evaluate(() => typeof window.__kiv?.openKitGallery), { timeout: 30000 }).toBe('function');
  // void drops whatever the hook returns, so evaluate neither waits for it nor has to serialise
  // it; the wait for the gallery element is what shows that it opened.
  await page.evaluate(() => void window.__kiv!.openKitGallery!());
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  await pagesSettled(page);
  await page.getByTestId('gallery-sign-in').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-sign-in').click();
  await page.getByTestId('gallery-signed-in').waitFor({ timeout: 30000 });
}

/**
 * Fetches the whole log at every call and keeps its order, so a result is a snapshot: a test that
 * expects more requests has to call it again.
 */
const soapCalls = async (operation: string) => (await standinLog()).filter((e) => e.protocol === 'soap' && e.target === operation);
/**
 * Matches any target that contains the path, where soapCalls wants the whole target to be equal.
 */
const restCalls = async (path: string) => (await standinLog()).filter((e) => e.protocol === 'rest' && e.target.includes(path));
/**
 * The first value under the key, as a string; undefined when the request has no query or lacks the
 * key.
 */
const queryOf = (e: { query?: [string, string][] }, key: string) => e.query?.find(([k]) => k === key)?.[1];
/** The paged list's calls (the gallery's column below it pages the same rows with another count). */
const listCalls = async () => (await restCalls('kit-gallery/rows')).filter((e) => queryOf(e, 'count') === '45');

async function openClubSheet(page: Page): Promise<void> {
  await page.getByTestId('gallery-club-search').scrollIntoViewIfNeeded();
  await page.getByTestId('search-club').click();
  await page.getByTestId('choose-club-screen').waitFor({ timeout: 20000 });
}

describe('club search', () => {
  it('lists every club, filters by name whatever the case, and a pick fills the field', async () => {
    const { context, page } = await phone.newPage();
    await openSignedIn(page);
    await openClubSheet(page);
    // The last title in the document is the sheet's; the gallery underneath may have a title of
    // its own.
    expect(await page.getByTestId('appbar-title').last().textContent()).toBe('Select Club');
    await expect.poll(() => page.getByTestId('club-item').count(), { timeout: 20000 }).toBe(3);
    // the demo golfer's home club comes first
    expect(await page.getByTestId('club-item').first().textContent()).toBe('Riverside Golf Club');
    await page.getByTestId('club-search-input').fill('LINKS');
    await expect.poll(() => page.getByTestId('club-item').allTextContents()).toEqual(['Coastal Links']);
    // All three names hold a "c", two of them only as a capital (Riverside Golf Club, Coastal
    // Links), so this also proves that the filter ignores case and that a narrowed list grows
    // again.
    await page.getByTestId('club-search-input').fill('c');
    await expect.poll(() => page.getByTestId('club-item').count()).toBe(3);
    await page.getByTestId('club-search-input').fill('country');
    await page.getByTestId('club-item').filter({ hasText: 'Highveld Country Club' }).click();
    await expect.poll(() => page.getByTestId('choose-club-screen').count()).toBe(0);
    expect(await page.getByTestId('reported-club').textContent()).toBe('Highveld Country Club');
    await expect.poll(() => page.getByTestId('search-club').textContent()).toContain('Highveld Country Club');
    // no distances in the full list
    expect(await page.getByTestId('club-distance').count()).toBe(0);
    await context.close();
  });

  it('lists every club on a phone too busy for the idle preloading (nothing loaded ahead when the sheet opens)', async () => {
    // Init scripts act on documents loaded after they are added, so the stub has to be in place
    // before openSignedIn navigates.
    const { context, page } = await phone.newPage();
    // no idle time ever comes: what the app loads ahead in idle slices has not arrived
    await context.addInitScript(() => {
      // Answers a handle but never runs the callback, so work queued for idle time stays undone
      // for the whole test.
      window.requestIdleCallback = () => 0;
    });
    await openSignedIn(page);
    await openClubSheet(page);
    await expect.poll(() => page.getByTestId('club-item').count(), { timeout: 20000 }).toBe(3);
    // Opening the sheet has to fetch the list by itself, and exactly once.
    expect(await soapCalls('QORGetClubListRequest')).toHaveLength(1);
    await context.close();
  });

  it('nearby with the location granted lists the clubs by distance', async () => {
    const { context, page } = await phone.newPage();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -33.93, longitude: 18.42 });
    await openSignedIn(page);
    await openClubSheet(page);
    await expect.poll(() => page.getByTestId('club-item').count(), { timeout: 20000 }).toBe(3);
    await page.getByTestId('nearby-button').click();
    await page.getByTestId('nearby-club-list').waitFor({ timeout: 20000 });
    await expect.poll(() => page.getByTestId('club-item').count()).toBe(3);
    const names = await page.getByTestId('club-item').allTextContents();
    // The item's text runs name and distance together, with one decimal: "Coastal Links12.3 km"
    // would match, "Coastal Links12 km" would not.
    expect(names[0]).toMatch(/^Coastal Links\d+(\.\d) km$/);
    const km = (await page.getByTestId('club-distance').allTextContents()).map((t) => Number(t.replace(' km', '')));
    // Compared with a sorted copy, since sort works in place. The comparator is needed because the
    // default order is by text, which puts 10.5 before 9.2.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    // The button names what the next tap does, so "Nearby Off" means that the nearby list is
    // showing now.
    expect(await page.getByTestId('nearby-button').textContent()).toBe('Nearby Off');
    const [call] = await soapCalls('QORFindClubGPSRequest');
    expect(call?.params?.find(([k]) => k === 'latitude')?.[1]).toMatch(/^-33\.93/);
    expect(call?.params?.find(([k]) => k === 'max_records')?.[1]).toBe('10');
    // off shows the full list again, on again shows the same list without asking for the position
    await page.getByTestId('nearby-button').click();
    await page.getByTestId('club-list').waitFor();
    await page.getByTestId('nearby-button').click();
    await page.getByTestId('nearby-club-list').waitFor();
    // Still the one request from the first tap: switching off and on again reused its result.
    expect(await soapCalls('QORFindClubGPSRequest')).toHaveLength(1);
    await context.close();
  });

  it('nearby with the location refused shows the permission texts and lists nothing', async () => {
    const { context, page } = await phone.newPage();
    // Refusal is played by two stubs: the permission query answers "prompt", and asking for the
    // position fails at once with code 1, the standard's code for permission denied.
    await context.addInitScript(() => {
      const permissions = navigator.permissions;
      permissions.query = (async () => ({ state: 'prompt' })) as unknown as typeof permissions.query;
      navigator.geolocation.getCurrentPosition = (_ok, fail) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    });
    await openSignedIn(page);
    await openClubSheet(page);
    await expect.poll(() => page.getByTestId('club-item').count(), { timeout: 20000 }).toBe(3);
    await page.getByTestId('nearby-button').click();
    const dialog = page.getByTestId('confirmation-dialog');
    await dialog.waitFor({ timeout: 20000 });
    expect(await dialog.textContent()).toContain('Location Permission Required');
    expect(await dialog.textContent()).toContain('App does not have access to your location. To enable access, accept permission');
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Cancel', 'Ok']);
    await dialog.getByText('Cancel', { exact: true }).click();
    await expect.poll(() => page.getByTestId('confirmation-dialog').count(), { timeout: 20000 }).toBe(0);
    // After Cancel the sheet stays in nearby mode, as the button's "Nearby Off" shows, with an
    // empty list; it does not fall back to the three clubs of the full list.
    await expect.poll(() => page.getByTestId('club-item').count(), { timeout: 20000 }).toBe(0);
    await expect.poll(() => page.getByTestId('nearby-button').textContent(), { timeout: 20000 }).toBe('Nearby Off');
    // Without a position there is nothing to search by, so the server is not asked.
    expect(await soapCalls('QORFindClubGPSRequest')).toHaveLength(0);
    await context.close();
  });
});

describe('paged list', () => {
  it('appends page 2 on load-more, restarts at page 1 on pull to refresh, shows its empty view for no rows', async () => {
    const { context, page } = await phone.newPage();
    await openSignedIn(page);
    await page.getByTestId('gallery-lazy-list').scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByTestId('lazy-row').count(), { timeout: 20000 }).toBe(20);
    // Looked up inside gallery-lazy because the column below pages the same rows and could have a
    // load-more of its own.
    await page.getByTestId('gallery-lazy').getByTestId('load-more').click();
    await expect.poll(() => page.getByTestId('lazy-row').count(), { timeout: 20000 }).toBe(40);
    // nth counts from 0, so index 20 is the first row of the second page: 20 rows of page 0, then
    // "Row 21". A page appended twice or out of order would show another text here.
    expect(await page.getByTestId('lazy-row').nth(20).textContent()).toBe('Row 21');
    let calls = await listCalls();
    // Pages are numbered from 0 in the requests, so the second page is asked for as "1".
    expect(calls.map((c) => queryOf(c, 'page'))).toEqual(['0', '1']);
    expect(calls.map((c) => queryOf(c, 'size'))).toEqual(['20', '20']);

    // pull to refresh at the top of the list: the first page again, replacing the rows
    await page.getByTestId('lazy-row').first().scrollIntoViewIfNeeded();
    await pullDown(context, page, page.getByTestId('gallery-lazy'));
    // Waits for the third request before counting rows. The count then has to drop from 40 to 20,
    // which shows that the new page replaced the old rows instead of joining them.
    await expect.poll(async () => (await listCalls()).length, { timeout: 20000 }).toBe(3);
    await expect.poll(() => page.getByTestId('lazy-row').count(), { timeout: 20000 }).toBe(20);
    calls = await listCalls();
    expect(queryOf(calls[2]!, 'page')).toBe('0');
    expect(await page.getByTestId('lazy-row').first().textContent()).toBe('Row 1');

    // a list of no rows shows its empty view
    await page.getByTestId('rows-0').click();
    await page.getByTestId('gallery-lazy').getByTestId('lazy-empty').waitFor({ timeout: 20000 });
    // textContent puts no space between elements, hence "Found" and "No" run together where the
    // title meets the message.
    expect(await page.getByTestId('lazy-empty').first().textContent()).toBe('No Results FoundNo results were found for the data entered');
    expect(await page.getByTestId('lazy-row').count()).toBe(0);
    expect(await page.getByTestId('gallery-lazy').getByTestId('load-more').count()).toBe(0);
    await context.close();
  });
});

/** A 96 × 64 PNG drawn in the page. */
async function pngBytes(page: Page): Promise<Buffer> {
  // The picture leaves the page as a data URL, since evaluate can hand back only serialisable
  // values; the part after the comma is the base64 of the file.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 64;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#1565c0';
    g.fillRect(0, 0, 96, 64);
    g.fillStyle = '#ffeb3b';
    g.fillRect(24, 8, 48, 48);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/**
 * Returns right after the click on the chosen button, so the caller waits for whatever that button
 * opens.
 */
async function editorAction(page: Page, button: string): Promise<void> {
  await page.getByTestId('my-avatar').click();
  const dialog = page.getByTestId('edit-picture-dialog');
  await dialog.waitFor({ timeout: 20000 });
  expect(await dialog.textContent()).toContain('Edit Profile Picture');
  await dialog.getByText(button, { exact: true }).click();
}

describe('avatar', () => {
  it('a picture picked from a file, cropped and uploaded shows in the circle and survives a reload; removing it shows the initials', async () => {
    const { context, page } = await phone.newPage();
    await openSignedIn(page);
    await page.getByTestId('gallery-avatars').scrollIntoViewIfNeeded();
    await page.getByTestId('my-avatar-letters').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('my-avatar-letters').textContent()).toBe('TM');

    const picture = await pngBytes(page);
    // The wait is started before the click and awaited after it; a listener added later could miss
    // the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 20000 });
    await editorAction(page, 'Choose from Library');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    const crop = page.getByTestId('crop-dialog');
    await crop.getByTestId('image-cropper').waitFor({ timeout: 20000 });
    // the cropper has measured the picture once it draws its crop area
    await crop.getByTestId('cropper').waitFor({ timeout: 20000 });
    await crop.getByText('Done', { exact: true }).click();
    await page.getByTestId('my-avatar-picture').waitFor({ timeout: 20000 });
    const [upload] = await soapCalls('QORSetPlayerAvatarRequest');
    const img = upload?.params?.find(([k]) => k === 'img')?.[1] ?? '';
    expect(img.startsWith('data:')).toBe(true);
    // the crop is square: a JPEG of 64 × 64 (the picture's height)
    const size = await page.evaluate(async () => {
      // decode() resolves once the image is loaded and decoded; before that the natural sizes
      // could still read 0. From a picture of 96 × 64 the largest square is 64 × 64.
      const el = document.querySelector('[data-testid="my-avatar-picture"]') as HTMLImageElement;
      await el.decode();
      return [el.naturalWidth, el.naturalHeight];
    });
    expect(size).toEqual([64, 64]);

    // a reload signs in afresh and loads the picture from the server
    await page.reload();
    await openSignedIn(page);
    await page.getByTestId('gallery-avatars').scrollIntoViewIfNeeded();
    await page.getByTestId('my-avatar-picture').waitFor({ timeout: 20000 });

    // removing it sends "0" and shows the initials again
    await editorAction(page, 'Remove Current Picture');
    await page.getByTestId('my-avatar-letters').waitFor({ timeout: 20000 });
    const calls = await soapCalls('QORSetPlayerAvatarRequest');
    // One upload and one removal, both through the same operation; only the img value tells them
    // apart.
    expect(calls).toHaveLength(2);
    expect(calls[1]?.params?.find(([k]) => k === 'img')?.[1]).toBe('0');
    await context.close();
  });

  it('an unreadable file ends in "Error, please try again"', async () => {
    const { context, page } = await phone.newPage();
    await openSignedIn(page);
    await page.getByTestId('gallery-avatars').scrollIntoViewIfNeeded();
    const chooser = page.waitForEvent('filechooser', { timeout: 20000 });
    await editorAction(page, 'Choose from Library');
    // Name and type claim a PNG while the bytes are plain text, so the failure comes from reading
    // the picture and not from a check of the file's type.
    await (await chooser).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    const dialog = page.getByTestId('ok-dialog');
    await dialog.waitFor({ timeout: 20000 });
    expect(await dialog.textContent()).toContain('Error, please try again');
    expect(await soapCalls('QORSetPlayerAvatarRequest')).toHaveLength(0);
    await context.close();
  });
});

describe('avatar from the camera', () => {
  it('a photo taken in the preview is cropped and uploaded', async () => {
    // Chromium's stand-in camera: a moving test picture, no prompt
    const camera = await chromium.launch({
      executablePath: findChromium()!,
      headless: true,
      args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    try {
      const { context, page } = await newPhonePage(camera);
      await context.grantPermissions(['camera']);
      await openSignedIn(page);
      await page.getByTestId('gallery-avatars').scrollIntoViewIfNeeded();
      await editorAction(page, 'Take Picture');
      const preview = page.getByTestId('camera-dialog');
      await preview.getByTestId('camera-preview').waitFor({ timeout: 20000 });
      // videoWidth is 0 until the stream's first data has arrived; a photo taken earlier would
      // have no picture to copy.
      await expect.poll(() => preview.getByTestId('camera-preview').evaluate((v) => (v as HTMLVideoElement).videoWidth), { timeout: 20000 }).toBeGreaterThan(0);
      await preview.getByText('Take', { exact: true }).click();
      const crop = page.getByTestId('crop-dialog');
      await crop.getByTestId('image-cropper').waitFor({ timeout: 20000 });
      await crop.getByTestId('cropper').waitFor({ timeout: 20000 });
      await crop.getByText('Done', { exact: true }).click();
      await page.getByTestId('my-avatar-picture').waitFor({ timeout: 20000 });
      expect(await soapCalls('QORSetPlayerAvatarRequest')).toHaveLength(1);
      await context.close();
    } finally {
      // In finally, so that a failed expectation does not leave this Chromium running; closing the
      // browser also closes a context the test did not get to close.
      await camera.close();
    }
  });
});
