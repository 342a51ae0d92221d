/*
 * Declares closed lists for adverts, surveys, device orientation, web view pages and time picking,
 * with small readers and writers beside some of them. Text from outside enters through the Ext
 * objects, which hand the list's values and a fallback member to EnumParseExt.parseSafe, so
 * unreadable input becomes a known member. Members are frozen singletons from defineEnum, which is
 * why later code compares them with === and not by name.
 */
import { EnumParseExt } from '../extensions/enum_parse_ext';
import { defineEnum, type MemberOf } from './enum_base';

/** Where an advert is shown; the names are the server's placement keys. */
export const AdvertPlacement = defineEnum('AdvertPlacement', [
  'iphone_premium', 'iphone_events', 'iphone_login', 'iphone_score_page', 'iphone_search_golfer',
  'premium_app_after_result', 'app_open_round', 'app_hi_calculator', 'app_score_history', 'app_after_open_round',
]);
export type AdvertPlacement = MemberOf<typeof AdvertPlacement>;

export const AdvertPlacementExt = {
  // Unmatched text such as 'nowhere' becomes iphone_score_page, so a caller can't tell it from a
  // real request for that placement.
  parseName: (value: unknown): AdvertPlacement =>
    EnumParseExt.parseSafe(AdvertPlacement.values, value, AdvertPlacement.iphone_score_page),
};

export const SurveyDisplayPlace = defineEnum('SurveyDisplayPlace', ['home', 'events', 'unknown']);
export type SurveyDisplayPlace = MemberOf<typeof SurveyDisplayPlace>;

export const SurveyStatus = defineEnum('SurveyStatus', ['none', 'accept', 'reject', 'unknown', 'postpone']);
export type SurveyStatus = MemberOf<typeof SurveyStatus>;

export const SurveyType = defineEnum('SurveyType', ['survey', 'info', 'promo', 'unknown']);
export type SurveyType = MemberOf<typeof SurveyType>;

export const SurveyExt = {
  parseDisplayPlace: (value: unknown): SurveyDisplayPlace =>
    EnumParseExt.parseSafe(SurveyDisplayPlace.values, value, SurveyDisplayPlace.unknown),
  // A missing or unreadable status gives unknown, which stays distinct from none, a status the
  // input can name itself.
  parseStatus: (value: unknown): SurveyStatus => EnumParseExt.parseSafe(SurveyStatus.values, value, SurveyStatus.unknown),
  parseType: (value: unknown): SurveyType => EnumParseExt.parseSafe(SurveyType.values, value, SurveyType.unknown),
};

export const NowLaterNever = defineEnum('NowLaterNever', ['now', 'later', 'never']);
export type NowLaterNever = MemberOf<typeof NowLaterNever>;

export const WebviewPage = defineEnum('WebviewPage', ['createEvent', 'survey']);
export type WebviewPage = MemberOf<typeof WebviewPage>;

export const MyDeviceOrientation = defineEnum('MyDeviceOrientation', ['portrait', 'landscapeLeft', 'landscapeRight']);
export type MyDeviceOrientation = MemberOf<typeof MyDeviceOrientation>;

/**
 * A caller has to handle undefined: the text 'upsideDown' gives portrait, but the number 3 gives
 * no member at all.
 */
export const MyDeviceOrientationExt = {
  /** An orientation event: a text read by name (`portrait` by default); a value that is not text is ignored. */
  fromEvent: (value: unknown): MyDeviceOrientation | undefined =>
    typeof value === 'string' ? EnumParseExt.parseSafe(MyDeviceOrientation.values, value, MyDeviceOrientation.portrait) : undefined,
  // True for landscapeRight as well as portrait, so it is no test for portrait.
  isNotLandscapeLeft: (v: MyDeviceOrientation): boolean => v !== MyDeviceOrientation.landscapeLeft,
};

export const DatePickerAdditionalModes = defineEnum('DatePickerAdditionalModes', ['amPm', 'hoursMinutes', 'none']);
export type DatePickerAdditionalModes = MemberOf<typeof DatePickerAdditionalModes>;

export const TimeMode = defineEnum('TimeMode', ['am', 'pm']);
export type TimeMode = MemberOf<typeof TimeMode>;

export const TimeModeExt = {
  uppercase: (v: TimeMode): string => v.name.toUpperCase(),
};
