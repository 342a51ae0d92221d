/*
 * Checks how tees, courses, clubs and countries are read from the national server's XML, how tees
 * are read from two JSON forms of the events server, and how a tee survives its cache form. It
 * also covers what a tee answers once a hole mode is set, and the sort orders for tees and
 * courses. The parsed courses and the JSON tees are loaded once and only read; tests that change a
 * tee make their own first.
 */
import { describe, expect, it } from 'vitest';
import { element, fixtureJson, fixtureText, fixtureXml } from '../../test/fixtures/records/load';
import { Sex } from '../enums/golfers';
import { FirStat, GirStat, PuttsStat, ApproachStat, PenaltyStat } from '../enums/hole_stats';
import { CourseMode, CourseType, HoleMode } from '../enums/round_modes';
import { allElements, parseXml } from '../platform/xml';
import { Club } from './club';
import { Country } from './country';
import { Course } from './course';
import { decodeJson, encodeJson, JsonReadError } from './json_reader';
import { Tee, TeeParser } from './tee';
import { XmlReadError } from './xml_attrs';

/**
 * Shared between tests, so treat it as read-only.
 */
const courses = allElements(fixtureXml('courses_dovo.xml'), 'course').map((c) => Course.fromElement(c));
const tees = fixtureJson<Record<string, unknown>>('event_course_tees.json');

describe('national-server courses and tees', () => {
  it('reads courses with their tees in document order', () => {
    expect(courses.map((c) => [c.id, c.name, c.courseType])).toEqual([
      ['c-1', 'Championship', CourseType.normal], ['c-2', 'Academy', CourseType.par3], ['c-3', '', CourseType.undefined],
    ]);
    const [white, red] = courses[0].tees;
    expect([white.id, white.colorName, white.color, white.sex, white.isDefault]).toEqual(['t-white', 'White', 0xffffffff, Sex.male, true]);
    // The total rating of 71 belongs with 35.6 for the in nine and 35.4 for the out nine.
    expect([white.par, white.parIn, white.cr, white.slope, white.crIn, white.slopeOut]).toEqual([72, 36, 71, 128, 35.6, 129]);
    expect(white.holes).toHaveLength(18);
    expect(white.holes[17].number).toBe(18);
    // Neither `vekId` nor `holeMode` comes from this reply; both stay undefined until code sets
    // them.
    expect([red.sex, red.color, red.isDefault, red.vekId, red.holeMode]).toEqual([Sex.female, 0xffcc0000, false, undefined, undefined]);
    // A tee without holes or a total rating is still valid: the list is empty and `cr` undefined.
    expect(courses[1].tees[0].holes).toEqual([]);
    expect(courses[1].tees[0].cr).toBeUndefined();
  });

  // The id and the nine-hole figures are required. The total `cr` may be left out, but a text that
  // is no number fails there too, as the last row shows.
  it.each([
    ['<tee cr_in="1" cr_out="1" slope_in="1" slope_out="1"/>', 'attribute "id" is missing'],
    ['<tee id="t" cr_out="1" slope_in="1" slope_out="1"/>', 'attribute "cr_in" is missing'],
    ['<tee id="t" cr_in="a" cr_out="1" slope_in="1" slope_out="1"/>', 'not a number'],
    ['<tee id="t" cr_in="1" cr_out="1" slope_in="1" slope_out="1" cr="x"/>', 'not a number'],
  ])('%s fails', (xml, message) => {
    expect(() => TeeParser.parseDovo(element(xml))).toThrow(message);
  });

  it('reads an unreadable par as none and a course without id fails', () => {
    // Par and colour are lenient where ratings are strict: "x" and "zz" come back as undefined.
    // With no sex given, the tee is read as male.
    const t = TeeParser.parseDovo(element('<tee id="t" cr_in="1" cr_out="1" slope_in="1" slope_out="1" par="x" html_color="zz"/>'));
    expect([t.par, t.color, t.sex]).toEqual([undefined, undefined, Sex.male]);
    expect(() => Course.fromElement(element('<course name="x"/>'))).toThrow(XmlReadError);
  });
});

describe('tee figures by hole mode', () => {
  // A function, so each test parses a fresh tee; the tests below set its hole mode and hole
  // statistics.
  const white = () => TeeParser.parseDovo(allElements(fixtureXml('courses_dovo.xml'), 'tee')[0]);

  it('gives the values of the holes played', () => {
    const t = white();
    expect([t.par, t.cr, t.slope, t.crStr]).toEqual([72, 71, 128, '71.0']);
    // The same getters now answer for the out nine: par 36 instead of 72, rating 35.4 instead of
    // 71.
    t.holeMode = HoleMode.Out;
    expect([t.par, t.cr, t.slope]).toEqual([36, 35.4, 129]);
    t.holeMode = HoleMode.In;
    expect([t.parStr, t.crStr, t.slopeStr]).toEqual(['36', '35.6', '127']);
    t.holeMode = HoleMode.Full;
    expect(t.cr).toBe(71);
  });

  it('writes no rating text without a rating for the hole mode', () => {
    // Only the total rating exists here. The text must be empty for the out nine, not fall back to
    // "70.0".
    const t = new Tee({ crTotal: 70 });
    t.holeMode = HoleMode.Out;
    expect(t.crStr).toBe('');
  });

  it('gives the holes of the hole mode by list position', () => {
    const t = white();
    expect(t.getRelevantHoles(CourseMode.normal)).toHaveLength(18);
    t.holeMode = HoleMode.In;
    expect(t.getRelevantHoles(CourseMode.normal).map((h) => h.number)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    // The course mode goes before the tee's hole mode, which is still In: a six-hole course gives
    // holes 1 to 6, not 10 to 15.
    expect(t.getRelevantHoles(CourseMode.of(true, 6)).map((h) => h.number)).toEqual([1, 2, 3, 4, 5, 6]);
    // A full round asked of a tee without holes raises an error instead of giving a short list.
    expect(() => new Tee({ holeMode: HoleMode.Full }).getRelevantHoles(CourseMode.normal)).toThrow(RangeError);
  });

  it('drops every hole statistic', () => {
    const t = white();
    t.holes[0].fir = FirStat.Yes;
    t.holes[0].gir = GirStat.No;
    t.dropAllStats();
    // Dropping sets each figure to its enum's own undefined or unknown member, not to a bare
    // undefined.
    expect([t.holes[0].fir, t.holes[0].gir, t.holes[0].putts, t.holes[0].approach, t.holes[0].penalty]).toEqual([
      FirStat.Undefined, GirStat.Undefined, PuttsStat.unknown, ApproachStat.unknown, PenaltyStat.unknown,
    ]);
  });

  it('orders tees by rating, highest first, and picks those of a sex', () => {
    // The tee without a rating starts first, so the test shows it being moved to the end.
    const list = [new Tee({ id: 'none' }), new Tee({ id: 'a', crTotal: 69.8 }), new Tee({ id: 'b', crTotal: 72.1 })];
    expect(list.sort(Tee.comparatorCrDescending).map((t) => t.id)).toEqual(['b', 'a', 'none']);
    const c = new Course('x', '1', [
      new Tee({ id: 'm', sex: Sex.male, crTotal: 74 }), new Tee({ id: 'f', sex: Sex.female, crTotal: 70 }),
      new Tee({ id: 'b', sex: Sex.both, crTotal: 72 }), new Tee({ id: 'u', sex: Sex.unknown, crTotal: 72 }),
    ], CourseType.normal);
    // Tees for both sexes and of unknown sex count as fitting; the male tee is left out despite
    // its higher rating. `b` and `u` tie at 72 and keep their list order.
    expect(c.relevantToSexSortedTees(Sex.female).map((t) => t.id)).toEqual(['b', 'u', 'f']);
    c.assignHoleMode(HoleMode.In);
    // The mode reaches all tees of the course, not just those picked for a sex.
    expect(c.tees.every((t) => t.holeMode === HoleMode.In)).toBe(true);
  });

  it('puts courses that are not normal first, keeping the server order', () => {
    const mk = (id: string, type: CourseType) => new Course(id, id, [], type);
    const list = [mk('n1', CourseType.normal), mk('p3', CourseType.par3), mk('n2', CourseType.normal)];
    // The two normal courses compare as equal, so the stable sort leaves n1 before n2.
    expect(list.sort(Course.comparatorNormalTypeFirst).map((c) => c.id)).toEqual(['p3', 'n1', 'n2']);
  });
});

describe('tee cache form', () => {
  it('writes keys in their order, keeps 71.0, and reads back', () => {
    const t = TeeParser.parseDovo(allElements(fixtureXml('courses_dovo.xml'), 'tee')[0]);
    // Set so that the key list below proves neither field is written to the cache.
    t.vekId = 5;
    t.holeMode = HoleMode.In;
    const json = TeeParser.toCache(t);
    expect(Object.keys(json)).toEqual(['holes', 'colorName', 'par', 'parIn', 'parOut', 'cr', 'slope', 'color', 'sex', 'id', 'crIn', 'crOut', 'slopeIn', 'slopeOut']);
    const text = encodeJson(json);
    // JSON.stringify would write 71, so the encoder must keep the decimal of a rating while par
    // and slope stay whole. The colour 0xffffffff appears as the decimal 4294967295.
    expect(text).toContain('"par":72,"parIn":36,"parOut":36,"cr":71.0,"slope":128,"color":4294967295,"sex":"male","id":"t-white"');
    const back = TeeParser.parseCache(decodeJson(text));
    // The default flag is not cached either: this tee was the default when read and comes back as
    // false.
    expect([back.isDefault, back.vekId, back.holeMode]).toEqual([false, undefined, undefined]);
    expect(back.holes).toEqual(t.holes);
    // Writing the restored tee again must give the same text, down to key order and decimals.
    expect(encodeJson(TeeParser.toCache(back))).toBe(text);
  });

  it('needs the nine-hole ratings and a list of holes', () => {
    // The four nine-hole figures are enough to read a tee back; a missing total simply stays
    // undefined.
    const json = TeeParser.toCache(new Tee({ id: 'x', crIn: 35, crOut: 35, slopeIn: 120, slopeOut: 120 }));
    expect(TeeParser.parseCache(json).cr).toBeUndefined();
    expect(() => TeeParser.parseCache({ ...json, crIn: null })).toThrow(JsonReadError);
    expect(() => TeeParser.parseCache({ ...json, holes: {} })).toThrow(JsonReadError);
  });
});

describe('events-server tees', () => {
  it('reads a tee of an event course', () => {
    const t = TeeParser.parseQorByQorId(tees.byQorId);
    expect([t.vekId, t.id, t.sex, t.isDefault, t.cr, t.par, t.slope]).toEqual([5001, '7788', Sex.female, true, 70, 72, 125]);
    expect([t.color, t.colorName, t.crIn, t.slopeOut]).toEqual([0xff1e90ff, 'Top-level name', undefined, undefined]);
    expect(t.crStr).toBe('70.0');
    // On the second hole gir and fir get their Undefined member, while putts, penalty, approach
    // and si remain plain undefined.
    expect(t.holes.map((h) => [h.number, h.par, h.gir, h.fir, h.putts, h.penalty, h.approach, h.si])).toEqual([
      [1, 4, GirStat.Yes, FirStat.Right, PuttsStat.two, PenaltyStat.one, ApproachStat.chip, 3],
      [2, 3, GirStat.Undefined, FirStat.Undefined, undefined, undefined, undefined, undefined],
    ]);
  });

  it('gives a tee without a national id an empty id, not the text "null"', () => {
    const t = TeeParser.parseQorByQorId(tees.byQorIdWithoutNationalId);
    // A missing slope reads as 0 here, and `hasNationalId` is false for the empty id.
    expect([t.id, t.hasNationalId, t.vekId, t.slope, t.isDefault, t.sex]).toEqual(['', false, undefined, 0, false, Sex.male]);
  });

  it('reads a tee of a club looked up by national id', () => {
    // JSON.stringify drops the decimal of a whole number, so the text is patched to put a literal
    // 71.0 before the decoder.
    const t = TeeParser.parseQorByDovoId(decodeJson(JSON.stringify(tees.byDovoId).replace('"cr":71', '"cr":71.0')));
    expect([t.vekId, t.id, t.isDefault, t.sex, t.cr, t.slope, t.crIn, t.slopeIn, t.slopeOut, t.parIn]).toEqual([6002, 'T-99', false, Sex.both, 71, 130, 35.5, 129, 0, undefined]);
    expect([t.color, t.colorName, t.crStr]).toEqual([0x80ffd700, 'Gold', '71.0']);
  });

  it.each([
    ['byQorId', { slope: 'steep' }],
    ['byQorId', { holes: null }],
    ['byQorId', { color: 'blue' }],
    ['byQorId', { parentByDefault: 'yes' }],
    ['byDovoId', { byDefault: undefined }],
    ['byDovoId', { crIn: 'x' }],
    ['byDovoId', { teeColor: [] }],
  ])('%s with %j fails', (name, change) => {
    // The change is spread last so that it overrides the valid field; everything else in the tee
    // stays readable, leaving one cause for the failure.
    const json = { ...(tees[name] as object), ...change };
    // The parser method is called detached from its object, so it must not rely on `this`.
    const read = name === 'byQorId' ? TeeParser.parseQorByQorId : TeeParser.parseQorByDovoId;
    expect(() => read(json)).toThrow(JsonReadError);
  });
});

describe('clubs and countries', () => {
  const doc = parseXml(fixtureText('clubs_countries_dovo.xml'));

  it('reads clubs with empty texts for absent names', () => {
    const clubs = allElements(doc, 'club').map((c) => Club.fromElement(c));
    // Absent ids and names become empty texts, but an absent distance stays undefined. A distance
    // that is present is kept as text.
    expect(clubs.map((c) => [c.id, c.name, c.distanceKm])).toEqual([
      ['101', 'Lakeside Golf Club', '4.2'], ['102', 'Hill Links', undefined], ['', '', undefined],
    ]);
  });

  it('names the flag of the home nations by their id', () => {
    const countries = allElements(doc, 'country').map((c) => Country.fromElement(c));
    // Wales and England get a word in place of a two-letter code; a country without a code gets an
    // empty text.
    expect(countries.map((c) => [c.id, c.name, c.iso])).toEqual([
      ['236', 'Wales', 'WALES'], ['44', 'Spain', 'ES'], ['238', 'England', 'ENGLAND'], ['9', 'Nowhere', ''],
    ]);
  });
});
