/*
 * Runs AvatarService on an actual ImageCacheManager with a stubbed customer provider and look-up,
 * and judges it by the bytes it returns, the server calls it makes and the row it leaves in the
 * cache. The clock is fixed so that a row's age can be set in days. `beforeEach` rebuilds the
 * shared state (the cache manager, the call list, the controller registry) and hands the stubs to
 * the service; `afterEach` gives the app's own collaborators back and closes the databases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Avatar, AvatarRequestDescription } from '../../api/customer/avatar';
import { ImageCacheManager } from '../../managers/cache_manager/api_cache_manager/image_cache_manager';
import { InsertToImageTableInfo } from '../../models/cache_modals/insert_to_image_table_info';
import { ProviderResponse } from '../../models/provider_response';
import type { Golfer } from '../../models/golfer';
import { closeAllDatabases } from '../../platform/sqlite';
import { CircleAvatarWidgetController } from './avatar_controllers';
import { avatarControllers } from './avatar_controllers';
import { AvatarService } from './avatar_service';
import { eventually } from '../../testing/eventually';

const day = 86400 * 1000;
/**
 * Months count from 0: this is noon on 30 June 2024, and `avatarDate` is 1 May 2024, 10:30.
 */
const now = new Date(2024, 5, 30, 12, 0, 0);
const avatarDate = new Date(2024, 4, 1, 10, 30);
/**
 * The two pictures differ in content and length, so the bytes of an answer tell whether the cache
 * or the server gave it.
 */
const cached = Uint8Array.of(1, 2, 3);
const fresh = Uint8Array.of(9, 9);
let images: ImageCacheManager;
let serverCalls: string[];

beforeEach(() => {
  // Date alone is faked; setTimeout keeps running, so code that waits on a timer still gets on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  images = new ImageCacheManager();
  serverCalls = [];
  AvatarService.useDeps({
    images: () => images,
    customer: () => ({
      getAvatar: async (request) => {
        serverCalls.push(request.playerUid);
        return new ProviderResponse<Avatar>({ success: true, content: new Avatar(request.playerUid, fresh) });
      },
    }),
    lookUp: () => ({
      // Answers each uid asked for with a golfer of that uid, all with the same avatar date.
      getGolfersById: async (uids) =>
        new ProviderResponse<Golfer[]>({ success: true, content: [...uids].map((uid) => ({ uid, avatarDateTime: avatarDate }) as unknown as Golfer) }),
    }),
  });
  // The registry belongs to the module, so controllers of an earlier test would otherwise still be
  // found here.
  avatarControllers.clear();
});

afterEach(async () => {
  vi.useRealTimers();
  AvatarService.useDeps(undefined);
  await closeAllDatabases();
});

describe('avatar cache validity', () => {
  it.each([
    { name: 'same avatar date, used 29 days ago: the cached picture', rowDate: avatarDate, age: 29, asked: avatarDate, request: false },
    { name: 'same avatar date, used 31 days ago: fetched again', rowDate: avatarDate, age: 31, asked: avatarDate, request: true },
    { name: 'another avatar date: fetched again', rowDate: new Date(2024, 3, 1), age: 1, asked: avatarDate, request: true },
    { name: 'same date, row without a picture: fetched again', rowDate: avatarDate, age: 1, asked: avatarDate, request: true, noImage: true },
  ])('$name', async ({ rowDate, age, asked, request, noImage }) => {
    // The third argument is the last use: age 29 gives 1 June, noon, age 31 gives 30 May, noon,
    // one on each side of the 30-day limit.
    await images.insertToImageTable(new InsertToImageTableInfo('4711', noImage ? undefined : cached, new Date(now.getTime() - age * day), rowDate));
    const answer = await AvatarService.getAvatar(new AvatarRequestDescription('4711', asked));
    expect(answer.success).toBe(true);
    expect(Array.from(answer.content!.image)).toEqual(Array.from(request ? fresh : cached));
    expect(serverCalls).toEqual(request ? ['4711'] : []);
    // The service does not await its cache write, so the row may come after the answer and has to
    // be polled for.
    if (request) {
      // the row is replaced with the new picture and the asked date
      await eventually(async () => {
        const row = await images.getFromImagesTable('4711');
        expect(Array.from(row!.image!)).toEqual(Array.from(fresh));
        expect(row!.avatarDate!.getTime()).toBe(asked.getTime());
      });
    }
  });

  it('a golfer without avatar date gets nothing and his cached row is deleted', async () => {
    await images.insertToImageTable(new InsertToImageTableInfo('4711', cached, now, avatarDate));
    const answer = await AvatarService.getAvatar(new AvatarRequestDescription('4711', undefined));
    expect(answer).toMatchObject({ success: false, content: undefined });
    expect(serverCalls).toEqual([]);
    // The deletion is not awaited by the service either, hence the polling.
    await eventually(async () => expect(await images.getFromImagesTable('4711')).toBeUndefined());
  });
});

describe('avatars of a loaded list', () => {
  it('fills the registered views that have no picture yet, and only those', async () => {
    const golfer = (id: number) => ({ sharedId: id, firstName: 'A', lastName: 'B', avatarDate: '01052024' });
    const fetch = (d: AvatarRequestDescription) => AvatarService.getAvatar(d);
    const empty = avatarControllers.putIfAbsent('11', () => new CircleAvatarWidgetController({ golfer: golfer(11), noLoad: true }, fetch));
    const full = avatarControllers.putIfAbsent('12', () => new CircleAvatarWidgetController({ golfer: golfer(12), givenImage: cached, noLoad: true }, fetch));
    vi.useRealTimers();
    // 13 has no registered view and 12 already has its picture, so 11 is the one id left to look
    // up and fetch.
    await AvatarService.loadVekAvatars(['11', '12', '13']);
    expect(serverCalls).toEqual(['11']);
    expect(Array.from(empty.avatar!)).toEqual(Array.from(fresh));
    expect(Array.from(full.avatar!)).toEqual(Array.from(cached));
  });

  it('a look-up answered without golfers fills nothing and fails nothing: the views keep their initials', async () => {
    AvatarService.useDeps({
      images: () => images,
      customer: () => ({ getAvatar: async () => new ProviderResponse<Avatar>({ success: false }) }),
      lookUp: () => ({ getGolfersById: async () => new ProviderResponse<Golfer[]>({ success: true }) }),
    });
    // The fetch handed to the controller rejects, so a load started by the view itself would not
    // pass as a picture.
    const empty = avatarControllers.putIfAbsent('11', () => new CircleAvatarWidgetController({ golfer: { sharedId: 11, firstName: 'A', lastName: 'B', avatarDate: '01052024' }, noLoad: true }, () => Promise.reject(new Error('not asked'))));
    vi.useRealTimers();
    // The reply succeeds with its content undefined, which the service must treat as an empty
    // list.
    await expect(AvatarService.loadVekAvatars(['11'])).resolves.toBeUndefined();
    expect(empty.avatar).toBeUndefined();
  });
});
