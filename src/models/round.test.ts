/*
 * Checks how a round is read from XML attributes, alone and as part of a hole-by-hole result, and
 * how the oldest of several rounds is found. Most cases go through `round()`, which builds a
 * minimal valid element so that each test names only the attributes it is about. The oldest-round
 * tests skip the parser and construct rounds directly.
 */
import { describe, expect, it } from 'vitest';
import { element, fixtureXml } from '../../test/fixtures/records/load';
import { CourseType, HoleMode } from '../enums/round_modes';
import { RoundsOldest } from '../extensions/rounds_oldest';
import { parseXml } from '../platform/xml';
import { localDateTime } from '../services/local_date';
import { Holes } from './holes';
import { Round, RoundParser } from './round';
import { XmlReadError } from './xml_attrs';

/**
 * Supplies the `id` and `time` that the parser requires. `attrs` must not repeat either, because a
 * duplicate attribute makes the XML malformed.
 */
const round = (attrs: string) => RoundParser.parseDovo(element(`<round id="r" time="01052024" ${attrs}/>`));

describe('hole-by-hole result', () => {
  // Parsed while the tests are being collected, so an error here stops the file before any test
  // runs.
  const result = Holes.fromDocument(fixtureXml('round_holes_dovo.xml'));

  it('reads the holes in order and the round', () => {
    expect(result.holes.map((h) => h.number)).toEqual([1, 2, 3]);
    const r = result.round;
    // `time` keeps the text of the reply, and the empty course name stays an empty string rather
    // than undefined.
    expect([r.id, r.time, r.clubName, r.courseName, r.holeMode, r.inputtedHoleMode, r.teeColor, r.gross]).toEqual([
      'R-900', '050320241745', 'Lakeside Golf Club', '', HoleMode.Out, HoleMode.In, 0xffffffff, 88,
    ]);
    expect([r.pcc, r.diff, r.isRegistered, r.teeId, r.holeByHoleAvailable, r.gross9, r.hi, r.courseHandicap]).toEqual([
      'A1', 14.2, true, 't-white', true, '44', -2.3, -3,
    ]);
    expect([r.isNoReturn, r.isOpen, r.isPenalty, r.isExceptional, r.diffUse, r.pccFlag, r.slope, r.par, r.cr]).toEqual([
      true, false, false, false, '*', true, 128, 72, 71,
    ]);
    expect([r.courseType, r.shortCourseHoles, r.kind, r.diffSuperscript, r.foreignClubName]).toEqual([CourseType.normal, 0, 'domestic', '', '']);
    // The text "050320241745" reads as day, month, year, hour and minute in local time: 5 March
    // 2024, 17:45.
    expect(r.dateTime.getTime()).toBe(localDateTime(2024, 3, 5, 17, 45).getTime());
    // The fixture's course name is empty, so the club name is used.
    expect(r.getCourseNameOrClubName()).toBe('Lakeside Golf Club');
  });

  it('fails without a round, or a round without id or time', () => {
    // Holes alone are not enough: the document has a valid hole but no `round`.
    expect(() => Holes.fromDocument(parseXml('<r><hole number="1" par="4" length="1"/></r>'))).toThrow(XmlReadError);
    // This element and the next lack one required attribute each, so both checks are exercised
    // separately.
    expect(() => RoundParser.parseDovo(element('<round time="01052024"/>'))).toThrow(XmlReadError);
    expect(() => RoundParser.parseDovo(element('<round id="1"/>'))).toThrow(XmlReadError);
  });
});

describe('round attributes', () => {
  // An absent value and "none" both become "0", and letters are put in upper case.
  it.each([
    ['', '0'], ['pcc="none"', '0'], ['pcc="a1"', 'A1'], ['pcc="-1"', '-1'],
  ])('%s gives pcc %s', (attrs, pcc) => {
    expect(round(attrs).pcc).toBe(pcc);
  });

  // At most one flag is set by a status; "closed" and a missing status set none of them.
  it.each([
    ['status="open"', [true, false, false]],
    ['status="no return"', [false, true, false]],
    ['status="penalty"', [false, false, true]],
    ['status="closed"', [false, false, false]],
    ['', [false, false, false]],
  ])('%s gives open, no return, penalty %j', (attrs, flags) => {
    const r = round(attrs);
    expect([r.isOpen, r.isNoReturn, r.isPenalty]).toEqual(flags);
  });

  it('falls back to the defaults', () => {
    // "1.5" fails as a slope because that must be a whole number, and "short" is not the
    // recognised "short_course", so the round stays a normal one.
    const r = round('gross="x" slope="1.5" cr="y" hi="" course_type="short"');
    expect([r.gross, r.slope, r.cr, r.hi, r.holeMode, r.courseType, r.pccFlag, r.teeColor]).toEqual([
      undefined, undefined, undefined, undefined, HoleMode.Full, CourseType.normal, false, undefined,
    ]);
  });

  // A plus handicap is stored as a negative number, so "+3" becomes -3, while "-1" already has its
  // sign and keeps it. Text that is no number gives undefined, not 0.
  it.each([
    ['+3', -3], ['12.4', 12.4], ['-1', -1], ['', undefined], [undefined, undefined], ['x', undefined],
  ])('parseHcp(%j) is %s', (text, value) => {
    expect(RoundParser.parseHcp(text)).toBe(value);
  });

  it('gives the holes of a short course whatever its hole modes say', () => {
    // The two hole modes contradict each other and would each mean nine holes, so a result of six
    // can come only from `short_course_holes`.
    const r = round('course_type="short_course" short_course_holes="6" hole_mode="in" inputted_hole_mode="out"');
    expect(r.holeList).toEqual([1, 2, 3, 4, 5, 6]);
    expect(r.numberOfInputtedHoles).toBe(6);
  });

  it('gives the inputted range of a nine', () => {
    // The mixed case "In" is accepted as well.
    const r = round('inputted_hole_mode="In"');
    expect([r.inputtedHoleRange.first, r.inputtedHoleRange.last, r.numberOfInputtedHoles]).toEqual([10, 18, 9]);
    // The inputted mode does not shorten the list: with no `hole_mode` the round counts as full
    // and keeps its 18 holes.
    expect(r.holeList).toHaveLength(18);
  });

  it('shows the course, else the foreign club abroad, else the club', () => {
    // The foreign club is used only when `kind` is "foreign"; the next line has the same names
    // without it and gets the home club.
    expect(round('kind="foreign" club_name="Home" foreign_club_name="Abroad"').getCourseNameOrClubName()).toBe('Abroad');
    expect(round('club_name="Home" foreign_club_name="Abroad"').getCourseNameOrClubName()).toBe('Home');
    expect(round('course_name="Old" club_name="Home"').getCourseNameOrClubName()).toBe('Old');
  });
});

describe('oldest round', () => {
  // Both modes are full because they play no part in the comparison; only the time varies.
  const mk = (id: string, time: string) => new Round({ id, time, holeMode: HoleMode.Full, inputtedHoleMode: HoleMode.Full });

  it('finds the oldest and the others', () => {
    // Neither position nor clock time gives the answer away: "b" is first in the list and "c" has
    // the earliest hour, but "a" has the earliest date.
    const rounds = [mk('b', '020520240900'), mk('a', '010520241000'), mk('c', '030520240800')];
    expect(RoundsOldest.oldest(rounds)?.id).toBe('a');
    // The remaining rounds keep their input order.
    expect(RoundsOldest.others(rounds).map((r) => r.id)).toEqual(['b', 'c']);
    // An empty list is valid input and gives undefined here, and an empty list from `others`.
    expect(RoundsOldest.oldest([])).toBeUndefined();
    expect(RoundsOldest.others([])).toEqual([]);
  });
});
