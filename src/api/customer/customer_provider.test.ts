/*
 * Drives CustomerProvider through the account test bed, so that requests, session and image cache
 * are exercised together. The bed starts once and is reset before each test, and the databases are
 * closed after each. Tests that set a picture sign in first, because setAvatar takes the
 * membership number from the session, while reads name their golfer themselves. Special replies
 * are queued under a request name before the call that is to receive them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ImageCacheManager } from '../../managers/cache_manager/api_cache_manager/image_cache_manager';
import { InsertToImageTableInfo } from '../../models/cache_modals/insert_to_image_table_info';
import { XmlReadError } from '../../models/xml_attrs';
import { closeAllDatabases } from '../../platform/sqlite';
import { getIt } from '../../tools/service_locator';
import { AccountTestBed, bedSoap, bedSession } from '../../testing/account_test_bed';
import { CustomerProvider } from './customer_provider';
import { GetAvatarRequest } from './get_avatar_request';
import { GetPlayerByUidRequest } from './get_player_by_uid_request';
import { SetAvatarRequest } from './set_avatar_request';

const bed = new AccountTestBed();
beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => bed.reset());
afterEach(closeAllDatabases);

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 250]);
/**
 * Makes a new provider for each call, so what a later read sees cannot come from an earlier
 * provider object. The image cache is looked up only when setAvatar asks for it.
 */
const provider = () => new CustomerProvider(bedSoap, bedSession, () => getIt.get(ImageCacheManager));
const imgReply = (imgs: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/"><SOAP-ENV:Body><ns1:R xmlns:ns1="urn:QORServerData"><status>true</status>${imgs}</ns1:R></SOAP-ENV:Body></SOAP-ENV:Envelope>`;

describe('avatars', () => {
  it('setting a picture updates the golfer\'s avatar date and drops the cached picture; reading it back gives the same bytes', async () => {
    await bed.signIn();
    const cache = getIt.get(ImageCacheManager);
    // Puts a picture in the cache for the golfer who signs in, so that its absence later shows a
    // deletion and not a cache that was empty from the start.
    await cache.insertToImageTable(new InsertToImageTableInfo('1000001', new Uint8Array([1, 2, 3]), new Date(), new Date()));
    expect(bed.session.golfer?.avatarDate).toBeUndefined();

    const r = await provider().setAvatar(new SetAvatarRequest(picture));
    expect(r.success).toBe(true);
    const date = bed.session.golfer?.avatarDate;
    // The golfer keeps the date as the text of the reply's avatar_date element, here twelve
    // digits, not as a Date.
    expect(date).toMatch(/^\d{12}$/);
    expect(await cache.getFromImagesTable('1000001')).toBeUndefined();
    // The params are name and value pairs in payload order, so [1][1] is the value of img, which
    // follows player_uid.
    expect(bed.lastSoap('QORSetPlayerAvatarRequest')?.params?.[1][1]).toMatch(/^data:application\/octet-stream;base64,/);

    const read = await provider().getAvatar(new GetAvatarRequest('1000001'));
    expect(read).toMatchObject({ success: true, message: undefined, details: [] });
    expect(read.content?.playerUid).toBe('1000001');
    // Both sides become plain arrays, so the comparison is by byte values and not by the kind of
    // array.
    expect(Array.from(read.content!.image)).toEqual(Array.from(picture));
    // the next status carries the new date
    expect((await bed.auth.getApplicationStatus()).content?.golfer.avatarDate).toBe(date);
  });

  it('removing the picture sends "0"; reading then succeeds without content', async () => {
    await bed.signIn();
    await provider().setAvatar(new SetAvatarRequest(picture));
    expect((await provider().setAvatar(new SetAvatarRequest(undefined))).success).toBe(true);
    expect(bed.lastSoap('QORSetPlayerAvatarRequest')?.params).toEqual([['player_uid', '1000001'], ['img', '0']]);
    const read = await provider().getAvatar(new GetAvatarRequest('1000001'));
    // With no img element in the reply, getAvatar passes its success on and decodes nothing.
    expect(read).toMatchObject({ success: true, content: undefined });
  });

  it('a set reply without avatar_date fails and changes nothing', async () => {
    await bed.signIn();
    const cache = getIt.get(ImageCacheManager);
    await cache.insertToImageTable(new InsertToImageTableInfo('1000001', new Uint8Array([1]), new Date(), new Date()));
    bed.queueFault('QORSetPlayerAvatarRequest', { kind: 'drop', elements: ['avatar_date'] });
    // The check for avatar_date comes before the golfer or the cache is touched, so the throw
    // leaves both as they were.
    await expect(provider().setAvatar(new SetAvatarRequest(picture))).rejects.toThrow(XmlReadError);
    expect(bed.session.golfer?.avatarDate).toBeUndefined();
    expect(await cache.getFromImagesTable('1000001')).toBeDefined();
  });

  it.each([
    ['the last of two img elements', '<img>data:image/png;base64,AAEC</img><img>data:image/jpeg;base64,BwgJ</img>', [7, 8, 9]],
    ['a text without a comma taken whole', '<img>BwgJ</img>', [7, 8, 9]],
  ])('reads %s', async (_name, imgs, bytes) => {
    bed.queueFault('QORGetPlayerAvatarRequest', { kind: 'reply', body: imgReply(imgs) });
    const read = await provider().getAvatar(new GetAvatarRequest('1000002'));
    // BwgJ decodes to 7, 8, 9, while AAEC in the first img would give 0, 1, 2; the bytes thus show
    // which element was read.
    expect(Array.from(read.content!.image)).toEqual(bytes);
  });

  it('fails on a picture text that is not base64, and keeps a refusal as it is', async () => {
    bed.queueFault('QORGetPlayerAvatarRequest', { kind: 'reply', body: imgReply('<img>data:image/png;base64,@@not*base64</img>') });
    // The character @ is outside the base64 alphabet, so decodeBase64 throws once the prefix up to
    // the comma is cut off.
    await expect(provider().getAvatar(new GetAvatarRequest('1000002'))).rejects.toThrow();
    const refused = await provider().getAvatar(new GetAvatarRequest('42'));
    expect(refused).toMatchObject({ success: false, content: undefined, message: 'Player not found.', details: ['PLAYER_NOT_FOUND'] });
  });
});

describe('golfer by number', () => {
  it('reads the golfer, and refuses an unknown number', async () => {
    const r = await provider().getPlayerByUid(new GetPlayerByUidRequest('1000005'));
    expect(r.success).toBe(true);
    expect(r.content).toMatchObject({ uid: '1000005', firstName: 'Lerato', dateOfBirth: '30011995' });
    expect(r.content?.casualStatus.name).toBe('casualWithHcp');
    expect((await provider().getPlayerByUid(new GetPlayerByUidRequest('1'))).content).toBeUndefined();
  });
});
