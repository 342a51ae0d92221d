/*
 * Pins the text that closing or adding a round sends, and how the replies are read back. Fragments
 * are compared as whole strings, so attribute order, numbering and the word for an unknown
 * statistic all count. The reply cases parse a small XML envelope and compare the outcome with a
 * response object built by hand.
 */
import { describe, expect, it } from 'vitest';
import { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat } from '../../enums/hole_stats';
import { HoleMode } from '../../enums/round_modes';
import { Hole, type ScoreCellInit } from '../../models/hole';
import { parseXml } from '../../platform/xml';
import { CloseByGrossModalRequest } from './close_by_gross_modal_request';
import { addedResultHolesFragment, closeRoundHolesFragment } from './hole_score_fragment';
import { intText, realText } from './real_text';
import { CloseByGrossResponse, CloseRoundByHolesResponse, OpenRoundResponse } from './round_responses';

/**
 * The spread comes last, so a case can override par and length; number has no default and the type
 * requires it.
 */
const hole = (init: Partial<ScoreCellInit> & { number: number }) => new Hole({ par: 4, length: 350, ...init });
const backNine = [10, 11, 12].map((number) => hole({ number, score: 5 }));

describe('hole fragment', () => {
  // The third column picks the builder. A lone hole 2 that is closed comes out as number 1, while
  // a lone hole 7 that is added stays 7. A statistic left out gives the same "unknown" as one set
  // to its unknown member.
  it.each<[string, Hole[], 'close' | 'added', string]>([
    ['back nine closed: positions, not hole numbers', backNine, 'close',
      '<hole_score number="1" score="5" fir_v3="unknown" gir_v3="unknown" putts_v3="unknown" approach_v3="unknown" penalty_v3="unknown"/>' +
      '<hole_score number="2" score="5" fir_v3="unknown" gir_v3="unknown" putts_v3="unknown" approach_v3="unknown" penalty_v3="unknown"/>' +
      '<hole_score number="3" score="5" fir_v3="unknown" gir_v3="unknown" putts_v3="unknown" approach_v3="unknown" penalty_v3="unknown"/>'],
    ['back nine added: own numbers, penalty before approach', backNine.slice(0, 1), 'added',
      '<hole_score number="10" score="5" fir_v3="unknown" gir_v3="unknown" putts_v3="unknown" penalty_v3="unknown" approach_v3="unknown"/>'],
    ['no score is 0; putts 0 is "0"; every statistic word', [hole({ number: 1, fir: FirStat.Left, gir: GirStat.No, putts: PuttsStat.zero, approach: ApproachStat.sand, penalty: PenaltyStat.two })], 'close',
      '<hole_score number="1" score="0" fir_v3="missed_on_the_left" gir_v3="not_hit" putts_v3="0" approach_v3="sand" penalty_v3="2"/>'],
    ['hit, hit, unknown members', [hole({ number: 7, score: 3, fir: FirStat.Yes, gir: GirStat.Yes, putts: PuttsStat.unknown, approach: ApproachStat.unknown, penalty: PenaltyStat.unknown })], 'added',
      '<hole_score number="7" score="3" fir_v3="hit" gir_v3="hit" putts_v3="unknown" penalty_v3="unknown" approach_v3="unknown"/>'],
    ['missed right, nine putts', [hole({ number: 2, score: 6, fir: FirStat.Right, putts: PuttsStat.nine, approach: ApproachStat.chip, penalty: PenaltyStat.zero })], 'close',
      '<hole_score number="1" score="6" fir_v3="missed_on_the_right" gir_v3="unknown" putts_v3="9" approach_v3="chip" penalty_v3="0"/>'],
    ['an empty list (close)', [], 'close', ''],
    ['an empty list (added)', [], 'added', ''],
  ])('%s', (_name, holes, kind, expected) => {
    const fragment = kind === 'close' ? closeRoundHolesFragment(holes) : addedResultHolesFragment(holes);
    expect(fragment.xml).toBe(expected);
  });
});

describe('number forms', () => {
  // A whole value gains ".0", so 72 becomes "72.0", while 71.4 keeps its digits as they are.
  it.each<[number, string]>([[72, '72.0'], [-26, '-26.0'], [71.4, '71.4'], [-26.1076, '-26.1076'], [0.1, '0.1'], [0, '0.0']])('%s as a real is %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });

  // Throwing on 1.5 instead of rounding keeps a wrong whole number from being sent unnoticed.
  it('writes whole numbers plainly and refuses a fraction where a whole number goes', () => {
    expect([intText(-3), intText(113)]).toEqual(['-3', '113']);
    expect(() => intText(1.5)).toThrow(RangeError);
  });
});

describe('close by gross parameters', () => {
  // Spreading the map into an array makes the order of the pairs part of the check, not just their
  // values.
  it('sends absent kinds, holes and marker as empty values, and a No Return as "-1"', () => {
    const request = new CloseByGrossModalRequest({ teeId: '1111', holeMode: HoleMode.In, gross: '-1', presubmit: false, roundId: '42', grossIncomplete: true });
    expect([...request.toDovoBackend()]).toEqual([
      ['gross', '-1'], ['round_id', '42'], ['tee_id', '1111'], ['hole_mode', 'in'], ['gross_incomplete', 'true'], ['score_mode', 'gross'],
      ['holes_score', ''], ['result_marker_player_uid', ''], ['round_kind', ''], ['play_kind', ''], ['play_type', ''],
    ]);
    expect(request.operation).toBe('QORCloseRoundByIDV3_2018m1Request');
  });
});

/**
 * The status is fixed to true, so the cases differ only in the payload after it. Readers given
 * this document have to find their elements inside the envelope.
 */
const reply = (payload: string) =>
  parseXml(`<?xml version="1.0"?><E xmlns:ns1="urn:QORServerData"><B><ns1:R><status>true</status>${payload}</ns1:R></B></E>`);

describe('round replies', () => {
  // Only the exact lower-case text counts as true. When the element occurs twice the later one
  // wins, even nested in another element: true followed by false reads as false. A missing message
  // becomes empty text.
  it.each<[string, string, boolean, string]>([
    ['true', '<auto_closed>true</auto_closed><auto_closed_message>Closed</auto_closed_message>', true, 'Closed'],
    ['"TRUE" is not true', '<auto_closed>TRUE</auto_closed>', false, ''],
    ['the last of two counts', '<auto_closed>true</auto_closed><x><auto_closed>false</auto_closed></x>', false, ''],
  ])('auto_closed: %s', (_name, payload, autoClosed, message) => {
    expect(OpenRoundResponse.fromDocument(reply(payload))).toEqual(new OpenRoundResponse(autoClosed, message));
  });

  // The error has to name the missing value. For a close reply, pcc is required once a result
  // element exists; without any result the reader gives an empty record instead.
  it('fails an open reply without auto_closed, and a close reply whose result lacks pcc', () => {
    expect(() => OpenRoundResponse.fromDocument(reply(''))).toThrow(/auto_closed/);
    expect(() => CloseRoundByHolesResponse.fromDocument(reply('<result gross="80" par="72"/>'))).toThrow(/pcc/);
  });

  // The second result, with its gross of 1, must leave no trace. Values stay text, so "80" is not
  // turned into a number.
  it('reads the first result, and no result as the empty record', () => {
    expect(CloseRoundByHolesResponse.fromDocument(reply('<result gross="80" par="72" pcc="0"/><result gross="1" par="1" pcc="1"/>'))).toEqual(
      new CloseRoundByHolesResponse('80', '72', undefined, '0'),
    );
    expect(CloseRoundByHolesResponse.fromDocument(reply(''))).toEqual(new CloseRoundByHolesResponse());
    // Unlike the reader for hole-by-hole closing, this one accepts a result without pcc and leaves
    // the absent values undefined.
    expect(CloseByGrossResponse.fromElement(reply('<result pre_diff="7.1"/>'))).toEqual(new CloseByGrossResponse(undefined, '7.1', undefined));
  });
});
