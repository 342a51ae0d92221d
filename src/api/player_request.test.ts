/*
 * Checks for three requests that reading the payload throws until `forPlayer` has named the
 * golfer, and that it then contains that number.
 */
import { describe, expect, it } from 'vitest';
import { SurveyStatus } from '../enums/app';
import { UpdateSurveyStatusRequest } from './survey/update_survey_status_request';
import { SetAvatarRequest } from './customer/set_avatar_request';
import { GetFriendsInfoRequest } from './friends/get_friends_info_request';

describe('a request sent for the signed-in golfer', () => {
  it.each([
    ['survey answer', () => new UpdateSurveyStatusRequest('s1', SurveyStatus.postpone)],
    ['avatar', () => new SetAvatarRequest(undefined)],
    ['friends', () => new GetFriendsInfoRequest()],
  ])('%s: carries the number its provider named, and cannot be read unnamed', (_name, make) => {
    // `make()` runs once per expectation because `forPlayer` stores the number in the request
    // itself.
    expect(() => make().payloadDict).toThrow('was sent before its provider named the golfer');
    expect([...make().forPlayer('1000007').payloadDict.values()]).toContain('1000007');
  });
});
