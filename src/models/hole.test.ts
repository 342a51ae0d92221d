/*
 * Pins down how holes are read from XML and JSON, how they are scored, and how they are written
 * back. `Hole` stands for holes of the national server and `EventScoreHole` for those of the
 * events server, and the two differ in which values they require and which they tolerate. Scoring
 * tests build their hole with `eventHole` and override just the values that matter. The ring
 * setting comes from the global `RecordContext`, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureJson, fixtureXml, element } from '../../test/fixtures/records/load';
import { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat, ScoreHoleStatus } from '../enums/hole_stats';
import { SingleScoring } from '../enums/event_scoring';
import { allElements } from '../platform/xml';
import { EventScoreHole, EventScoreHoleParser, Hole, HoleParser, IScoreCellOwner, IScoreCellOwnerExt } from './hole';
import { decodeJson, encodeJson, JsonReadError } from './json_reader';
import { RecordContext } from './record_context';
import { XmlReadError } from './xml_attrs';

afterEach(() => RecordContext.reset());

/**
 * Defaults to par 4, one stroke and a score of 5. `over` is spread last, so an explicit `score:
 * undefined` removes the default score instead of leaving 5 in place.
 */
function eventHole(over: Partial<ConstructorParameters<typeof EventScoreHole>[0]> = {}): EventScoreHole {
  return new EventScoreHole({ number: 1, par: 4, length: 350, si: 3, stroke: 1, status: ScoreHoleStatus.Entered, score: 5, ...over });
}

describe('national-server hole elements', () => {
  // Runs while the tests are being collected, so a fixture that cannot be parsed fails the whole
  // file rather than a single test.
  const holes = allElements(fixtureXml('round_holes_dovo.xml'), 'hole').map((h) => HoleParser.parseDovo(h));

  it('reads scores, strokes and statistics', () => {
    const [h1, h2, h3] = holes;
    expect([h1.number, h1.par, h1.length, h1.si, h1.score, h1.stroke, h1.adjusted, h1.adjNet]).toEqual([1, 4, 352, 7, 5, 1, 5, 4]);
    expect([h1.fir, h1.gir, h1.putts, h1.penalty, h1.approach]).toEqual([FirStat.Yes, GirStat.No, PuttsStat.two, PenaltyStat.zero, ApproachStat.chip]);
    expect([h2.fir, h2.gir, h2.putts, h2.penalty, h2.approach]).toEqual([FirStat.Left, GirStat.Yes, PuttsStat.nine, PenaltyStat.unknown, undefined]);
    // A hole not yet played keeps score and stroke undefined; they must not turn into 0.
    expect([h3.fir, h3.gir, h3.putts, h3.score, h3.stroke]).toEqual([FirStat.Undefined, GirStat.Undefined, PuttsStat.unknown, undefined, undefined]);
    expect(h1.status).toBe(ScoreHoleStatus.Entered);
    expect([h1.strokesBaseOnPhcp, h1.hasError, h1.phStroke]).toEqual([0, false, undefined]);
  });

  it.each([
    ['<hole par="4" length="300"/>', 'attribute "number" is missing'],
    ['<hole number="1" par="4" length="300" score="x"/>', 'not a whole number'],
    ['<hole number="1" par="4.5" length="300"/>', 'not a whole number'],
  ])('%s fails', (xml, message) => {
    // The parse runs twice because one `toThrow` checks the error class and the other looks for a
    // part of the message.
    expect(() => HoleParser.parseDovo(element(xml))).toThrow(XmlReadError);
    expect(() => HoleParser.parseDovo(element(xml))).toThrow(message);
  });

  it('fails on a gir text outside its table', () => {
    expect(() => HoleParser.parseDovo(element('<hole number="1" par="4" length="300" gir_v3="HIT"/>'))).toThrow('unknown gir type. Gir value: HIT');
  });
});

describe('hole JSON', () => {
  it('writes keys in their order and reads back', () => {
    const hole = HoleParser.parseDovo(allElements(fixtureXml('round_holes_dovo.xml'), 'hole')[0]);
    const json = hole.toJson();
    // `toMatchObject` ignores key order, so the order is checked separately on the list of keys.
    expect(Object.keys(json)).toEqual(['number', 'score', 'gir', 'adjNet', 'si', 'stroke', 'putts', 'adjusted', 'fir', 'length', 'par', 'approach', 'penalty']);
    expect(json).toMatchObject({ gir: 'No', fir: 'Yes', putts: 'two', approach: 'chip', penalty: 'zero' });
    // Going through real JSON text shows that the written values survive as plain JSON, with the
    // enum values as names.
    const back = HoleParser.parseJson(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual(hole);
  });

  it('reads loosely where optional and fails on missing or mistyped required keys', () => {
    // The numeric text "3" is accepted as a number and "TWO" matches despite its case. An
    // unreadable score becomes none, and an unknown `gir` becomes `Undefined`.
    const h = HoleParser.parseJson({ number: '3', par: 4, length: 300, score: 'x', gir: 'bogus', putts: 'TWO', penalty: null });
    expect([h.number, h.score, h.gir, h.putts, h.penalty, h.status]).toEqual([3, undefined, GirStat.Undefined, PuttsStat.two, undefined, ScoreHoleStatus.Entered]);
    expect(() => HoleParser.parseJson({ par: 4, length: 300 })).toThrow(JsonReadError);
    // Optional does not mean untyped: `penalty` may be null, but a number in place of its name
    // fails.
    expect(() => HoleParser.parseJson({ number: 1, par: 4, length: 300, penalty: 2 })).toThrow(JsonReadError);
  });
});

describe('scorecard rules', () => {
  it('counts a hole as entered only with status Entered and a score', () => {
    // A score of 0 counts as no score, even with status `Entered`.
    expect(eventHole({ score: 0 }).isEntered).toBe(false);
    expect(eventHole({ status: ScoreHoleStatus.Skipped }).isEntered).toBe(false);
    expect(eventHole().isEntered).toBe(true);
    expect(eventHole({ status: ScoreHoleStatus.NotEntered }).isNotEntered).toBe(true);
  });

  it('rings nothing with the ring off', () => {
    // With the ring off the maximum is 20, yet a score of 25 is still not ringed: the setting
    // itself decides, not just the limit.
    expect(IScoreCellOwner.getMaxScore(4, 1, SingleScoring.Stableford)).toBe(20);
    expect(eventHole({ score: 25 }).isRinged(SingleScoring.Medal)).toBe(false);
  });

  it('rings scores above the counting maximum with the ring on', () => {
    RecordContext.setProvider({ useRing: () => true });
    // Par 4 with one stroke: a 7 is the first score without a net Stableford point (2 + 4 + 1 - 7
    // = 0), and it is the highest that counts.
    expect(IScoreCellOwner.getMaxScore(4, 1, SingleScoring.Stableford)).toBe(7);
    expect(eventHole({ score: 8 }).isRinged(SingleScoring.Stableford)).toBe(true);
    // The maximum itself is not ringed, only a score above it: 7 stays plain and 8 is ringed.
    // Medal has its boundary between 20 and 21.
    expect(eventHole({ score: 7 }).isRinged(SingleScoring.Stableford)).toBe(false);
    expect(eventHole({ score: 21 }).isRinged(SingleScoring.Medal)).toBe(true);
    expect(eventHole({ score: 20 }).isRinged(SingleScoring.Medal)).toBe(false);
    expect(eventHole({ score: undefined }).isRinged(SingleScoring.Medal)).toBe(false);
  });

  it('uses playing-handicap strokes first for net scoring', () => {
    const round = new Hole({ number: 1, par: 4, length: 300, score: 6 });
    // The fallback runs from `phStroke` to `stroke` to 0, and the next lines fill these in from
    // the weakest to the strongest.
    expect(round.phStrokeSafe).toBe(0);
    round.stroke = 1;
    expect(round.phStrokeSafe).toBe(1);
    round.phStroke = 2;
    // 6 - 2 = 4: `phStroke` wins over the `stroke` of 1, which would give 5.
    expect(IScoreCellOwnerExt.calcNet(round)).toBe(4);
    const h = eventHole({ phStroke: 3, stroke: 1, score: 2 });
    // 2 - 3 would be -1, but the net score does not go below 0.
    expect(IScoreCellOwnerExt.calcNet(h)).toBe(0);
    // The hole's own `calcNet` uses `stroke` and ignores `phStroke`: 2 - 1 = 1. The two
    // calculations are not interchangeable.
    expect(h.calcNet).toBe(1);
  });

  it('sends putts to the events server with 100 for none', () => {
    expect(eventHole({ putts: PuttsStat.unknown }).puttsToQorBackend).toBe(100);
    expect(eventHole({ putts: undefined }).puttsToQorBackend).toBe(100);
    // Zero putts is a real value and has to stay apart from "none", so a plain truthiness test
    // would wrongly send 100.
    expect(eventHole({ putts: PuttsStat.zero }).puttsToQorBackend).toBe(0);
  });

  it('computes Stableford points from strokes', () => {
    // Gross points leave the stroke out: 2 + 4 - 5 = 1. Net points add it, which gives 2 on the
    // next line.
    expect(eventHole({ score: 5, stroke: 1 }).calcPg).toBe(1);
    expect(eventHole({ score: 5, stroke: 1 }).calcPn).toBe(2);
    // 2 + 4 - 9 is -3, and points stop at 0.
    expect(eventHole({ score: 9, stroke: 0 }).calcPn).toBe(0);
    // Put into the formula, a score of 0 would earn 6 points; it means no score and earns none.
    expect(eventHole({ score: 0 }).calcPg).toBe(0);
  });

  it('keeps its strokes set', () => {
    const h = eventHole();
    // Assigning undefined throws at once, and the hole remains usable: the next assignment is
    // accepted.
    expect(() => (h.stroke = undefined)).toThrow(TypeError);
    h.stroke = 2;
    expect(h.stroke).toBe(2);
  });

  it('resets a copy, keeping strokes and stroke index', () => {
    const h = eventHole({ phStroke: 2, hasError: true, fir: FirStat.Left, putts: PuttsStat.two });
    const r = h.resetImmutable();
    // The score becomes 0 rather than undefined, and `hasError` and `phStroke` survive the reset
    // along with the strokes.
    expect([r.score, r.status, r.stroke, r.si, r.phStroke, r.hasError]).toEqual([0, ScoreHoleStatus.NotEntered, 1, 3, 2, true]);
    expect([r.fir, r.gir, r.putts, r.penalty, r.approach]).toEqual([FirStat.Undefined, GirStat.Undefined, PuttsStat.unknown, PenaltyStat.unknown, ApproachStat.unknown]);
    // The reset works on a copy, so the source hole keeps its score of 5.
    expect(h.score).toBe(5);
    const copy = h.immutable();
    expect(copy).toEqual(h);
    expect(copy).not.toBe(h);
  });
});

describe('events-server scores JSON', () => {
  const holes = fixtureJson<unknown[]>('event_score_holes.json').map((j) => EventScoreHoleParser.parseQor(j));

  it('reads each hole with its defaults', () => {
    const [a, b, c, d] = holes;
    expect([a.number, a.stroke, a.strokesBaseOnPhcp, a.score, a.putts, a.gir, a.fir, a.status]).toEqual([1, 1, 1, 5, PuttsStat.two, GirStat.No, FirStat.Left, ScoreHoleStatus.Entered]);
    // A hole without a score reads as `NotEntered`, with undefined for the score but `unknown` for
    // the putts.
    expect([b.number, b.si, b.score, b.putts, b.fir, b.status]).toEqual([2, undefined, undefined, PuttsStat.unknown, FirStat.Undefined, ScoreHoleStatus.NotEntered]);
    expect([c.putts, c.status, c.gir]).toEqual([PuttsStat.unknown, ScoreHoleStatus.Skipped, GirStat.Undefined]);
    expect([d.putts, d.status]).toEqual([PuttsStat.nine, ScoreHoleStatus.NotEntered]);
    expect([a.approach, a.penalty, a.adjusted, a.adjNet, a.phStroke, a.hasError]).toEqual([undefined, undefined, undefined, undefined, undefined, false]);
  });

  it.each(['number', 'par', 'length', 'strokes', 'strokesBaseOnPhcp'])('fails without "%s"', (key) => {
    // The key is deleted from a shallow copy, so the object from the fixture keeps it.
    const json = { ...(fixtureJson<Record<string, unknown>[]>('event_score_holes.json')[0]) };
    delete json[key];
    expect(() => EventScoreHoleParser.parseQor(json)).toThrow(JsonReadError);
  });

  it('fails on a mistyped optional integer', () => {
    // Stricter than `HoleParser.parseJson`, which reads the score "x" as none.
    expect(() => EventScoreHoleParser.parseQor({ number: 1, par: 4, length: 1, strokes: 0, strokesBaseOnPhcp: 0, si: 'x' })).toThrow(JsonReadError);
  });
});

describe('event cache JSON', () => {
  it('writes keys in their order and reads back the error mark', () => {
    const h = eventHole({ phStroke: 2, hasError: true, putts: PuttsStat.two, approach: ApproachStat.sand, penalty: PenaltyStat.one, adjusted: 5, adjNet: 4 });
    const json = h.toJson();
    expect(Object.keys(json)).toEqual([
      'strokesBaseOnPhcp', 'status', 'number', 'score', 'gir', 'si', 'stroke', 'phStroke', 'putts', 'fir', 'length', 'par',
      'approach', 'penalty', 'hasError', 'adjusted', 'adjNet',
    ]);
    const back = EventScoreHoleParser.parseCache(decodeJson(encodeJson(json)));
    expect(back.hasError).toBe(true);
    // `phStroke` is written to the cache but not read back, so the comparison below clears it on a
    // copy of the original first.
    expect(back.phStroke).toBeUndefined();
    expect(back).toEqual(Object.assign(h.immutable(), { phStroke: undefined }));
  });

  it('reads a hole without score, stroke index or error mark', () => {
    const json = eventHole({ score: undefined, si: undefined }).toJson();
    // Missing values are written as null, so their keys stay in the JSON; the parser turns null
    // back into undefined.
    expect([json.score, json.si]).toEqual([null, null]);
    // A cache entry without the error mark is still readable and counts as having no error,
    // whereas a missing `stroke` fails.
    delete json.hasError;
    const back = EventScoreHoleParser.parseCache(json);
    expect([back.score, back.si, back.hasError]).toEqual([undefined, undefined, false]);
    delete json.stroke;
    expect(() => EventScoreHoleParser.parseCache(json)).toThrow(JsonReadError);
  });

  it('writes a round hole in the event form with no strokes from the events server', () => {
    const h = new Hole({ number: 2, par: 3, length: 150, stroke: 1, score: 3 });
    const json = h.toEventCacheJson();
    // The stroke of the round is kept in `stroke`, while `strokesBaseOnPhcp`, which a round hole
    // does not have from the events server, is written as 0.
    expect(json).toMatchObject({ strokesBaseOnPhcp: 0, hasError: false, stroke: 1, status: 'Entered' });
  });
});
