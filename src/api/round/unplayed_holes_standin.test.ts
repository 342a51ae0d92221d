import { describe, expect, it } from 'vitest';
import { HoleMode, PlayType, ResultsType, RoundPlayType, TypeType } from '../../enums/round_modes';
import { Hole } from '../../models/hole';
import { SoapApi } from '../../tools/api/soap_api';
import { getIt } from '../../tools/service_locator';
import { openRounds, results } from '@standin/soap/ops/rounds_state';
import { signedInAccountBed } from '../../testing/account_test_bed';
import { GetRoundsRequest } from '../look_up_golfer/get_rounds_request';
import { LookUpGolferProvider } from '../look_up_golfer/look_up_golfer_provider';
import { CloseRoundByHolesRequest } from './close_round_by_holes_request';
import { DovoRoundProvider } from './dovo_round_provider';

// A round closed hole by hole after fourteen holes: the holes never entered go out as 0. The demo
// golfer (index 12.4) on the Blue tee (73.4 / 134, par 72) has course handicap 16: a stroke on
// every hole but stroke indexes 17 and 18.
const bed = signedInAccountBed();

const soap = () => getIt.get(SoapApi);
const uid = '1000001';
const pars = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4];
// holes 1-14 entered (the fewest an 18-hole score may have): a bogey, two pars, 9 on the par 5
// (net double bogey is 8), a par, then nine bogeys
const entered = [5, 4, 3, 9, 4, 5, 4, 5, 6, 5, 4, 5, 6, 5];
const card = (scores: readonly number[] = entered, count = 18) =>
  pars.slice(0, count).map((par, i) => new Hole({ number: i + 1, par, length: 350, score: scores[i] ?? 0 }));

function request(roundId: string, presubmit: boolean, holes = card(), holeMode: HoleMode = HoleMode.Full): CloseRoundByHolesRequest {
  return new CloseRoundByHolesRequest({
    roundId, teeId: '1111', holeMode, holes, playType: TypeType.individual,
    roundKind: RoundPlayType.social, playKind: PlayType.stroke, presubmit,
  });
}

async function stat(operation: string): Promise<Element> {
  const reply = await soap().makeRequest(operation, new Map([['player_uid', uid], ['interval', 'last1']]), 'GET');
  return reply.content!.getElementsByTagName('stats')[0];
}

describe('holes never entered', () => {
  it('count as net par in the figures, the record and the index, and as no statistic', async () => {
    const roundId = openRounds(bed.world, uid)[0].id;
    const rounds = new DovoRoundProvider(soap());
    // 24 on holes 1-5 and 45 on holes 6-14 entered, 16 par + 3 strokes on the four holes left = 19:
    // 88; (113 / 134) x (88 − 73.4) = 12.31
    expect((await rounds.closeRoundByHoles(request(roundId, true))).content).toEqual({ gross: '88', par: '72', preDiff: '12.3', pcc: '0' });
    expect((await rounds.closeRoundByHoles(request(roundId, false))).success).toBe(true);

    const recorded = results(bed.world, uid).at(-1)!;
    expect([recorded.id, recorded.gross, recorded.diff]).toEqual([roundId, 88, 12.3]);
    // a differential of 12.3 among twenty of 12.4 and more cannot move the index far
    expect(Number(bed.world.golferByUid(uid)!.hi)).toBeGreaterThanOrEqual(11.4);

    const holes = (await new LookUpGolferProvider(soap()).getHoles(roundId, ResultsType.New)).content!.holes;
    expect(holes.map((h) => h.score)).toEqual([...entered, 0, 0, 0, 0]);
    expect(holes.map((h) => h.adjusted)).toEqual([5, 4, 3, 8, 4, 5, 4, 5, 6, 5, 4, 5, 6, 5, 5, 3, 6, 5]);
    const history = await new LookUpGolferProvider(soap()).getRounds(new GetRoundsRequest({ playerUid: uid, firstRecord: 0, resultsType: ResultsType.New, pageSize: 0, cached: false }));
    expect(history.content!.find((r) => r.id === roundId)?.gross).toBe(88);

    const summary = await stat('QORGetAllStatsByPlayerIDV3Request');
    const counts = ['total_holes', 'eagles', 'birdies', 'pars', 'bogeys', 'double_bogeys', 'triple_bogeys'].map((n) => summary.getAttribute(n));
    expect(counts).toEqual(['14', '0', '0', '3', '10', '0', '1']);
  });
});

describe('the acceptability of a round closed hole by hole', () => {
  const five = (n: number) => Array<number>(n).fill(5);
  const refusal = (least: number, kind: string, played: number) =>
    `This round is not acceptable for handicap purposes: ${kind} score needs at least ${least} holes played, and ${played} ${played === 1 ? 'was' : 'were'} played.`;
  const cases: [string, Hole[], HoleMode, string | undefined][] = [
    ['18 holes, 2 played', card([5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 4]), HoleMode.Full, refusal(14, 'an 18-hole', 2)],
    ['18 holes, 13 played', card(five(13)), HoleMode.Full, refusal(14, 'an 18-hole', 13)],
    ['18 holes, 14 played', card(five(14)), HoleMode.Full, undefined],
    ['9 holes, 1 played', card([5], 9), HoleMode.Out, refusal(7, 'a 9-hole', 1)],
    ['9 holes, 6 played', card(five(6), 9), HoleMode.Out, refusal(7, 'a 9-hole', 6)],
    ['9 holes, 7 played', card(five(7), 9), HoleMode.Out, undefined],
  ];
  it.each(cases)('%s: the figures and the close refused with the reason, nothing recorded, or both taken', async (_name, holes, mode, reason) => {
    const roundId = openRounds(bed.world, uid)[0].id;
    const rounds = new DovoRoundProvider(soap());
    const before = results(bed.world, uid).length;
    for (const presubmit of [true, false]) {
      const reply = await rounds.closeRoundByHoles(request(roundId, presubmit, holes, mode));
      expect([reply.success, reply.success ? undefined : reply.message]).toEqual([reason === undefined, reason]);
    }
    expect(results(bed.world, uid).length).toBe(reason === undefined ? before + 1 : before);
    // only a result that went into the record counts as a change of it (the figures do not)
    expect(rounds.recordChanges).toBe(reason === undefined ? 1 : 0);
    expect(openRounds(bed.world, uid).some((r) => r.id === roundId)).toBe(reason !== undefined);
  });
});
