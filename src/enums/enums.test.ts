/*
 * Vitest cases that pin how the enumerations read outside text, write it back and turn members
 * into labels, counts and ranges. Most reading cases hold a text, the expected member and the
 * fallback for missing or unknown input; writing cases map a whole values list, so they fix the
 * declared order too. Members are compared with toBe because each one is a single shared object.
 * Nothing is mocked and no state passes between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EnumParseExt } from '../extensions/enum_parse_ext';
import {
  ApproachStat, ApproachStatBackendExt, ApproachStatExt, FirStat, FirStatExt, FirStatParseExt, GirStat, GirStatExt,
  GirStatParse, PenaltyStat, PenaltyStatBackendExt, PenaltyStatExt, PenaltyStatParserExt, PuttsStat, PuttsStatExt,
  PuttsStatParserExt, ScoreHoleStatus, ScoreHoleStatusExt, ScoreKind, ScoreKindExt,
} from './hole_stats';
import {
  CourseMode, CourseType, HoleMode, HoleModeExt, ParMode, ParModeExt, PlayType, PlayTypeExt, ResultsType, ResultsTypeExt,
  RoundPlayType, RoundPlayTypeExt, ShortedHoleMode, ShortedHoleModeBackend, TypeType, TypeTypeExt,
} from './round_modes';
import { ScoreMethod, ScoreMethodExt, SingleScoring, SingleScoringExt, PlayedScoreStatus, PlayedScoreStatusExt, ScoreStatusExt, ScoreStatus } from './event_scoring';
import {
  EventAccessTypeExt, EventAccessType, EventFormat, EventFormatExt, EventTabbarAction, EventTabbarActionExt,
  InvitedCustomerAnswerStatus, InvitedCustomerAnswerStatusExt, InviteResultsStatus, InviteResultsStatusExt,
  OfficialEventRemindAnswer, OfficialEventRemindAnswerExt,
} from './events';
import {
  CasualStatus, CasualStatusExt, CasualStatusParserExt, FriendRequestStatus, FriendRequestStatusExt, HiCap, HiCapExt,
  PlayerTypeCasualStatus, PlayerTypeCasualStatusExt, Sex, SexExt,
} from './golfers';
import { AdvertPlacement, AdvertPlacementExt, MyDeviceOrientation, MyDeviceOrientationExt, TimeMode, TimeModeExt } from './app';

describe('enumeration members', () => {
  it('have positions in declared order and a text form of type and name', () => {
    // Label tables elsewhere are looked up by index, so a member inserted or moved in the list
    // shifts the labels after it; this line pins nine positions from 0 to 8.
    expect(ScoreKind.values.map((m) => m.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(HoleMode.values.map((m) => m.name)).toEqual(['Out', 'In', 'Full']);
    expect(String(FirStat.Left)).toBe('FirStat.Left');
    // The template literal calls toString on the member, which joins type name and member name
    // with a point.
    expect(`${HoleMode.In}`).toBe('HoleMode.In');
  });
});

describe('reading by name', () => {
  // Case is ignored but blanks are not trimmed: 'IN' and 'in' both give In, while ' in' matches no
  // name and falls back to Full. A number and an absent value also end at Full.
  it.each([
    ['IN', HoleMode.In], ['in', HoleMode.In], ['In', HoleMode.In], [' in', HoleMode.Full], [undefined, HoleMode.Full],
    [5, HoleMode.Full], ['out', HoleMode.Out], ['full', HoleMode.Full],
  ])('hole_mode %j reads as %s', (text, member) => {
    expect(HoleModeExt.parseName(text)).toBe(member);
  });

  // The plain parse reports a failed reading as undefined, whereas parseSafe puts its third
  // argument in place.
  it('gives no member for a number or an absent value', () => {
    expect(EnumParseExt.parse(HoleMode.values, 5)).toBeUndefined();
    expect(EnumParseExt.parse(HoleMode.values, null)).toBeUndefined();
    expect(EnumParseExt.parse(HoleMode.values, 'out')).toBe(HoleMode.Out);
    // Female is passed here although SexExt.parseName falls back to male, so the result can only
    // come from the default given in the call.
    expect(EnumParseExt.parseSafe(Sex.values, 'x', Sex.female)).toBe(Sex.female);
  });
});

describe('hole statistics', () => {
  // The fir_v3 reader matches exact texts, unlike the readers by name: 'HIT' in capitals is not
  // 'hit' and gives Undefined. Unknown text never throws here, which differs from the gir_v3
  // reader below.
  it.each([
    ['hit', FirStat.Yes], ['missed_on_the_left', FirStat.Left], ['missed_on_the_right', FirStat.Right],
    ['HIT', FirStat.Undefined], ['unknown', FirStat.Undefined], [undefined, FirStat.Undefined],
  ])('fir_v3 %j reads as %s', (text, member) => {
    expect(FirStatParseExt.parseDovo(text)).toBe(member);
  });

  it('writes fir_v3 and gir_v3 texts that read back', () => {
    // The expected texts stand in declared order: Undefined, Yes, Left, Right. Reordering FirStat
    // breaks this line even if each text still belongs to its member.
    expect(FirStat.values.map(FirStatExt.toDovo)).toEqual(['unknown', 'hit', 'missed_on_the_left', 'missed_on_the_right']);
    // Writing and then reading must return the same member, Undefined included: it is written as
    // 'unknown' and comes back as Undefined. A new member needs an entry in both directions or
    // this loop fails.
    for (const m of FirStat.values) expect(FirStatParseExt.parseDovo(FirStatExt.toDovo(m))).toBe(m);
    expect(GirStat.values.map(GirStatExt.toDovo)).toEqual(['unknown', 'hit', 'not_hit']);
    for (const m of GirStat.values) expect(GirStatParse.parseDovo(GirStatExt.toDovo(m))).toBe(m);
    // Undefined has no label at all, not an empty one, so code that shows the label must allow for
    // undefined.
    expect(FirStat.values.map(FirStatExt.ui)).toEqual([undefined, 'Hit', 'Left', 'Right']);
  });

  // An absent value counts as no statistic, but a text outside the table is an error whose message
  // carries the text. A caller that reads a whole record has to expect the exception.
  it('reads gir_v3 by its table and throws on any other text, capitals included', () => {
    expect(GirStatParse.parseDovo(undefined)).toBe(GirStat.Undefined);
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test before the matcher ran.
    expect(() => GirStatParse.parseDovo('HIT')).toThrow('unknown gir type. Gir value: HIT');
  });

  // These readers take member names, not the v3 texts, so the two formats can't be swapped: 'yes'
  // gives Yes here, while 'hit', valid in fir_v3, falls back to Undefined.
  it('reads events-server and cache statuses by name with their defaults', () => {
    expect(FirStatParseExt.parseName('yes')).toBe(FirStat.Yes);
    expect(FirStatParseExt.parseName('hit')).toBe(FirStat.Undefined);
    expect(GirStatParse.parseName('NO')).toBe(GirStat.No);
    expect(ScoreHoleStatusExt.parseName('skipped')).toBe(ScoreHoleStatus.Skipped);
    expect(ScoreHoleStatusExt.parseName(undefined)).toBe(ScoreHoleStatus.NotEntered);
    // Putts are read by the member name in words, without regard to case. The digit '2' is no
    // name, and this reader has no default, so the result is undefined and not the unknown member.
    expect(PuttsStatExt.parseName('Two')).toBe(PuttsStat.two);
    expect(PuttsStatExt.parseName('2')).toBeUndefined();
  });

  // Counts above the highest member are capped: '12' becomes nine, the same as '9'. Below zero
  // there is no cap, so '-1' gives unknown, as do text and an absent value.
  it.each([
    ['12', PuttsStat.nine], ['9', PuttsStat.nine], ['0', PuttsStat.zero], ['8', PuttsStat.eight], ['-1', PuttsStat.unknown],
    ['a', PuttsStat.unknown], [undefined, PuttsStat.unknown],
  ])('putts_v3 %j reads as %s', (text, member) => {
    expect(PuttsStatParserExt.parseInt(text)).toBe(member);
  });

  // Penalties are not capped as putts are: '5' is the last count with a member, and '6' gives
  // unknown, not five.
  it.each([
    ['0', PenaltyStat.zero], ['5', PenaltyStat.five], ['6', PenaltyStat.unknown], ['-1', PenaltyStat.unknown],
    ['x', PenaltyStat.unknown], [undefined, PenaltyStat.unknown],
  ])('penalty_v3 %j reads as %s', (text, member) => {
    expect(PenaltyStatParserExt.parseInt(text)).toBe(member);
  });

  // An unknown count has two number forms. toInt keeps it apart as undefined, while toIntSafe
  // gives 0, which looks the same as a real zero; choose by whether the difference matters, as in
  // a sum or an average.
  it('converts putts and penalties to counts and texts', () => {
    expect(PuttsStatExt.toInt(PuttsStat.unknown)).toBeUndefined();
    expect(PuttsStatExt.toIntSafe(PuttsStat.unknown)).toBe(0);
    expect(PuttsStatExt.toInt(PuttsStat.nine)).toBe(9);
    expect(PuttsStat.values.map(PuttsStatExt.toDovo)).toEqual(['unknown', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // This also covers the unknown member: it is written as the text 'unknown', which is no number
    // and so reads back as unknown.
    for (const m of PuttsStat.values) expect(PuttsStatParserExt.parseInt(PuttsStatExt.toDovo(m))).toBe(m);
    expect(PenaltyStat.values.map(PenaltyStatExt.toDovo)).toEqual(['unknown', '0', '1', '2', '3', '4', '5']);
    for (const m of PenaltyStat.values) expect(PenaltyStatParserExt.parseInt(PenaltyStatExt.toDovo(m))).toBe(m);
    expect(PenaltyStatBackendExt.ui(PenaltyStat.unknown)).toBe('---');
    expect(PenaltyStatBackendExt.ui(PenaltyStat.two)).toBe('2');
  });

  it('reads and writes approaches by name', () => {
    expect(ApproachStatExt.parseName('SAND')).toBe(ApproachStat.sand);
    expect(ApproachStatExt.parseName('bunker')).toBeUndefined();
    expect(ApproachStatExt.toDovo(undefined)).toBe('unknown');
    expect(ApproachStatExt.toDovo(ApproachStat.chip)).toBe('chip');
    expect(ApproachStatBackendExt.ui(ApproachStat.unknown)).toBe('---');
  });

  // The kind follows from score minus par. On a par 4, a 1 is three under and gives vantorel, but
  // a 1 on a par 5 is four under and gives impossible. At the other end doubleBogey takes in more
  // than its name says: 6 is two over and 7 is three over, and both give it.
  it.each([
    [5, 1, ScoreKind.impossible], [4, 1, ScoreKind.vantorel], [4, 2, ScoreKind.eagle], [4, 3, ScoreKind.birdie],
    [4, 4, ScoreKind.par], [4, 5, ScoreKind.bogey], [4, 6, ScoreKind.doubleBogey], [4, 7, ScoreKind.doubleBogey],
  ])('par %i and score %i give %s', (par, score, kind) => {
    expect(ScoreKind.byParScore(par, score)).toBe(kind);
  });

  it('reads the scoring attribute by its fixed table and labels kinds by position', () => {
    // The table is exact and smaller than the enumeration: 'vantorel' gives undefined although a
    // member has that name, and 'Eagle' fails on its capital. Triple bogey does have a text here,
    // while byParScore gives doubleBogey for three over.
    expect(['eagle', 'birdie', 'par', 'bogey', 'double_bogey', 'triple_bogey', 'vantorel', 'Eagle'].map(ScoreKind.parseDovo)).toEqual([
      ScoreKind.eagle, ScoreKind.birdie, ScoreKind.par, ScoreKind.bogey, ScoreKind.doubleBogey, ScoreKind.tripleBogey,
      ScoreKind.undefined, ScoreKind.undefined,
    ]);
    // Labels go by position, and the last three positions share '(DB or worse)'. The legend below
    // keeps double and triple bogey apart, so the two functions are not interchangeable.
    expect(ScoreKind.values.map(ScoreKindExt.label)).toEqual([
      '', '(Vantorel)', '(Eagle)', '(Birdie)', 'Par', '(Bogey)', '(DB or worse)', '(DB or worse)', '(DB or worse)',
    ]);
    // the statistics legends: the kind's name alone, no stray mark before it
    expect([ScoreKind.eagle, ScoreKind.birdie, ScoreKind.par, ScoreKind.bogey, ScoreKind.doubleBogey, ScoreKind.tripleBogey].map(ScoreKindExt.legend)).toEqual([
      'Eagle', 'Birdie', 'Par', 'Bogey', 'Double', 'Triple +',
    ]);
  });
});

describe('round and course modes', () => {
  it('writes hole modes and gives their ranges and quantities', () => {
    expect(HoleMode.values.map(HoleModeExt.toDovo)).toEqual(['out', 'in', 'full']);
    expect(HoleMode.values.map(HoleModeExt.ui)).toEqual(['Out (Front 9)', 'In (Back 9)', '18']);
    // Shorthand for the range of a hole mode on a course; first and last are hole numbers, both
    // included.
    const r = (m: HoleMode, cm: CourseMode) => HoleModeExt.rangeCourseMode(m, cm);
    expect([r(HoleMode.Full, CourseMode.normal), r(HoleMode.In, CourseMode.normal), r(HoleMode.Out, CourseMode.normal)].map((x) => [x.first, x.last]))
      .toEqual([[1, 18], [10, 18], [1, 9]]);
    // On a shortened course of six holes the In half does not start at 10: its list runs from 1 to
    // 6, and the quantity for Full is 6 instead of 18.
    const short = CourseMode.of(true, 6);
    expect(r(HoleMode.In, short).list).toEqual([1, 2, 3, 4, 5, 6]);
    expect(HoleModeExt.quantity(HoleMode.Full, CourseMode.normal)).toBe(18);
    expect(HoleModeExt.quantity(HoleMode.Out, CourseMode.normal)).toBe(9);
    expect(HoleModeExt.quantity(HoleMode.Full, short)).toBe(6);
  });

  // The default comes first and the text second. Two different defaults are used, so the last two
  // lines show that the caller's choice is returned: 'Normal' gives undefined's member, a missing
  // text gives normal.
  it('reads course types by their exact texts with the caller default', () => {
    expect(CourseType.parseDovo(CourseType.undefined, 'short_course')).toBe(CourseType.shortCourse);
    expect(CourseType.parseDovo(CourseType.undefined, 'par3')).toBe(CourseType.par3);
    expect(CourseType.parseDovo(CourseType.undefined, 'normal')).toBe(CourseType.normal);
    expect(CourseType.parseDovo(CourseType.undefined, 'Normal')).toBe(CourseType.undefined);
    expect(CourseType.parseDovo(CourseType.normal, undefined)).toBe(CourseType.normal);
  });

  it('reads the other round enumerations', () => {
    // Of these texts only '9' selects the nine-hole mode; '18', an absent value and 'x' all end at
    // mode18.
    expect(['9', '18', undefined, 'x'].map(ShortedHoleModeBackend.parseDovo)).toEqual([
      ShortedHoleMode.mode9, ShortedHoleMode.mode18, ShortedHoleMode.mode18, ShortedHoleMode.mode18,
    ]);
    // Par is accepted as a number or as numeric text, so 3 and '4' both work; 6 and 'x' give the
    // undefined member rather than an exception.
    expect([3, '4', 5, 6, 'x'].map(ParModeExt.fromPar)).toEqual([ParMode.par3, ParMode.par4, ParMode.par5, ParMode.undefined, ParMode.undefined]);
    expect(TypeType.values.map(TypeTypeExt.toDovo)).toEqual(['individual', 'team']);
    expect(RoundPlayType.values.map(RoundPlayTypeExt.toDovo)).toEqual(['social', 'tournament']);
    expect(PlayType.values.map(PlayTypeExt.toDovo)).toEqual(['strokeplay', 'matchplay']);
    expect(PlayType.values.map(PlayTypeExt.ui)).toEqual(['Stroke Play', 'Match Play']);
    // These are request names sent to a server, so they are compared letter for letter; the
    // results type picks which version is called.
    expect(ResultsTypeExt.holesOperation(ResultsType.New)).toBe('QORGetHoleByHoleResultByMatchIDV3_2018m1Request');
    expect(ResultsTypeExt.roundsOperation(ResultsType.Old)).toBe('QORGetPlayerResultsV4Request');
  });
});

describe('event enumerations', () => {
  // The defaults are part of the behaviour: an absent access type reads as Private, an absent
  // invitation answer as Accepted and an absent reminder answer as join.
  it('reads by name with each default', () => {
    expect(ScoreMethodExt.parseName('netadj')).toBe(ScoreMethod.NetAdj);
    expect(ScoreMethodExt.parseName(undefined)).toBe(ScoreMethod.Gross);
    expect(SingleScoringExt.parseName('x')).toBe(SingleScoring.Medal);
    expect(PlayedScoreStatusExt.parseName(undefined, PlayedScoreStatus.AllEntered)).toBe(PlayedScoreStatus.AllEntered);
    expect(ScoreStatusExt.parseName('dqwithresult')).toBe(ScoreStatus.DqWithResult);
    expect(EventAccessTypeExt.parseName(null)).toBe(EventAccessType.Private);
    expect(InvitedCustomerAnswerStatusExt.parseName(undefined)).toBe(InvitedCustomerAnswerStatus.Accepted);
    expect(InviteResultsStatusExt.parseName('ALREADYINVITED')).toBe(InviteResultsStatus.AlreadyInvited);
    expect(OfficialEventRemindAnswerExt.parseName(undefined)).toBe(OfficialEventRemindAnswer.join);
    // Only the first round type decides, so ProAm wins over the Single after it; an empty list
    // gives Single.
    expect(EventFormatExt.fromRoundTypes(['ProAm', 'Single'])).toBe(EventFormat.ProAm);
    expect(EventFormatExt.fromRoundTypes([])).toBe(EventFormat.Single);
  });

  it('gives the methods of a scoring and the labels', () => {
    // Stableford offers just two methods, in the order shown; Medal offers all six.
    expect(ScoreMethod.scoringValues(SingleScoring.Stableford)).toEqual([ScoreMethod.Gross, ScoreMethod.Net]);
    expect(ScoreMethod.scoringValues(SingleScoring.Medal)).toHaveLength(6);
    // The filter keeps declared order, in which Net stands between Gross and GrossAdj, so the
    // gross methods are not neighbours by index.
    expect(ScoreMethod.values.filter(ScoreMethod.isGross)).toEqual([ScoreMethod.Gross, ScoreMethod.GrossAdj, ScoreMethod.GrossOverCr, ScoreMethod.GrossOverPar]);
    expect(ScoreMethod.values.map(ScoreMethodExt.ui)).toEqual(['Gross', 'Net', 'Adjusted Gross', 'Adjusted Net', 'Gross over CR', 'Gross over Par']);
    // AgainstPar is shown as 'Bogey', so a label can't be used to find its member by name; the
    // same holds for ProAm, shown as 'Alliance' below.
    expect(SingleScoring.values.map(SingleScoringExt.ui)).toEqual(['Bogey', 'Medal', 'Stableford']);
    expect(EventFormat.values.map(EventFormatExt.ui)).toEqual(['Individual/Single', 'Betterball', 'Alliance']);
    expect(EventTabbarActionExt.ui(EventTabbarAction.assignHi)).toBe('Assign Handicap Index');
    expect(EventTabbarActionExt.ui(EventTabbarAction.info)).toBe('Event Info');
  });
});

describe('golfer enumerations', () => {
  // Two servers spell the same status differently, so each row reads one member from both
  // spellings, each with its own parser.
  it.each([
    ['normal', 'Normal', CasualStatus.normal],
    ['casual_with_hcp', 'CasualWithHandicap', CasualStatus.casualWithHcp],
    ['casual_wo_hcp', 'CasualWithoutHandicap', CasualStatus.casualWoHcp],
  ])('casual status %s / %s', (dovo, qor, member) => {
    expect(CasualStatusParserExt.parseDovo(dovo)).toBe(member);
    expect(CasualStatusParserExt.parseQor(qor)).toBe(member);
  });

  it('falls back to casual without handicap and uses exact texts', () => {
    expect(CasualStatusParserExt.parseDovo(undefined)).toBe(CasualStatus.casualWoHcp);
    // 'Normal' is valid only for parseQor and 'normal' only for parseDovo. With the wrong parser a
    // normal golfer silently turns into casual without handicap, since neither parser throws.
    expect(CasualStatusParserExt.parseDovo('Normal')).toBe(CasualStatus.casualWoHcp);
    expect(CasualStatusParserExt.parseQor('normal')).toBe(CasualStatus.casualWoHcp);
    expect(CasualStatus.values.filter(CasualStatusExt.isCasual)).toEqual([CasualStatus.casualWithHcp, CasualStatus.casualWoHcp]);
  });

  it('reads sex, caps and friend requests by name', () => {
    expect(SexExt.parseName('FEMALE')).toBe(Sex.female);
    expect(SexExt.parseName(undefined)).toBe(Sex.male);
    // Sign-up knows two texts only: the members after male and female are also written as 'male'.
    expect(Sex.values.map(SexExt.toSignUp)).toEqual(['male', 'female', 'male', 'male']);
    expect(HiCapExt.parseName('Soft')).toBe(HiCap.soft);
    expect(HiCapExt.parseName(undefined)).toBe(HiCap.unknown);
    // The first two members give undefined, so a handicap is shown with a mark only for the last
    // two.
    expect(HiCap.values.map(HiCapExt.superscript)).toEqual([undefined, undefined, 's', 'h']);
    expect(FriendRequestStatusExt.parseName('x')).toBe(FriendRequestStatus.undefined);
    expect(FriendRequestStatusExt.ui(FriendRequestStatus.invite)).toBe('Pending');
    expect(FriendRequestStatusExt.isNotPending(FriendRequestStatus.accepted)).toBe(true);
    // The third text is 'casual_without_hcp', not the 'casual_wo_hcp' that CasualStatusParserExt
    // reads, so the two sets of texts must stay separate.
    expect(PlayerTypeCasualStatus.values.map(PlayerTypeCasualStatusExt.toDovo)).toEqual(['all', 'normal', 'casual_without_hcp']);
  });
});

describe('app enumerations', () => {
  it('reads placements, orientation events and writes time modes', () => {
    expect(AdvertPlacementExt.parseName('IPHONE_LOGIN')).toBe(AdvertPlacement.iphone_login);
    expect(AdvertPlacementExt.parseName('nowhere')).toBe(AdvertPlacement.iphone_score_page);
    expect(MyDeviceOrientationExt.fromEvent('landscapeRight')).toBe(MyDeviceOrientation.landscapeRight);
    // Unknown text still counts as an orientation event and gives portrait; the number in the next
    // line gives undefined.
    expect(MyDeviceOrientationExt.fromEvent('upsideDown')).toBe(MyDeviceOrientation.portrait);
    expect(MyDeviceOrientationExt.fromEvent(3)).toBeUndefined();
    expect(TimeMode.values.map(TimeModeExt.uppercase)).toEqual(['AM', 'PM']);
  });
});
