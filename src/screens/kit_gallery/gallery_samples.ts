/*
 * Holds fixed sample data for the gallery's widgets: tees, courses, a card holder, countries,
 * golfers and texts with box widths and font limits. The values are built once when the module
 * loads, so whatever imports them shares the same objects.
 */
import { CasualStatus, HiCap, Sex } from '../../enums/golfers';
import { Friend } from '../../models/friend';
import { Tee } from '../../models/tee';
import type { ClubCardHolder } from '../../widgets/member_card/club_card';
import { KitColors } from '../../widgets/theme/kit_theme';

/**
 * The last tee is given only a colour and a sex, the sample for a tee without name, par or
 * ratings.
 */
export const sampleTees = [
  new Tee({ colorName: 'White', color: KitColors.white, sex: Sex.male, parTotal: 72, crTotal: 72.4, slopeTotal: 131 }),
  new Tee({ colorName: 'Yellow', color: KitColors.yellow500, sex: Sex.male, parTotal: 72, crTotal: 70.1, slopeTotal: 127 }),
  new Tee({ colorName: 'Red', color: KitColors.red500, sex: Sex.female, parTotal: 72, crTotal: 73.0, slopeTotal: 129 }),
  new Tee({ color: KitColors.blue500, sex: Sex.both }),
];

export const sampleCourses = [{ name: 'Championship Course' }, { name: 'Links Nine' }, { name: 'Par 3 Course' }];

export const sampleHolder: ClubCardHolder = { fullName: 'Anna van der Berg', membershipSign: '(C)', clubName: 'Velmar Links Golf Club', playerId: '10012345678' };

export const sampleCountries = ['Netherlands', 'South Africa', 'Spain', 'Portugal'];

/**
 * Has the same number and club as `sampleHolder`, and the last fitted text repeats its number and
 * handicap, so change them together. Months count from 0 in `Date`, so this is 1 January 2024,
 * local time.
 */
export const sampleGolfer = new Friend({ uid: '10012345678', firstName: 'Anna', lastName: 'van der Berg', sex: Sex.female, hi: '12.4', hiCap: HiCap.soft, clubName: 'Velmar Links Golf Club', date: new Date(2024, 0, 1) });

/**
 * The one sample golfer with a `casualStatus`; it has no `hiCap`.
 */
export const sampleCasualGolfer = new Friend({ uid: '10087654321', firstName: 'Pieter', lastName: 'Jansen', sex: Sex.male, hi: '5.1', casualStatus: CasualStatus.casualWoHcp, clubName: 'Foreign golfer', date: new Date(2024, 0, 1) });

/**
 * Pairs with `sampleGolfer`: hard cap here, soft cap there.
 */
export const sampleHardCapped = new Friend({ uid: '10011111111', firstName: 'Mia', lastName: 'Smit', sex: Sex.female, hi: '20.0', hiCap: HiCap.hard, clubName: 'Velmar', date: new Date(2024, 0, 1) });

/** One-line texts that shrink to their box: fits as it is, shrinks, stops at its smallest size (cut), half steps, spaced letters. */
export const sampleFittedTexts = [
  { text: 'Statistics', width: 200, fontSize: 16, minFontSize: 12, step: 1 },
  { text: 'Handicap Calculator', width: 140, fontSize: 16, minFontSize: 12, step: 1 },
  { text: 'Velmar Links Golf Club and Country Estate', width: 120, fontSize: 16, minFontSize: 12, step: 1 },
  { text: 'Par 72 | CR 71.4 | Slope 131', width: 150, fontSize: 16, minFontSize: 9, step: 0.5 },
  { text: 'HI 12.4 | 10012345678', width: 150, fontSize: 14, minFontSize: 10, step: 1, letterSpacing: 1 },
];
