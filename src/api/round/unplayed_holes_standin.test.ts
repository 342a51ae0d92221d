import { describe, expect, it } from 'vitest';
import { HoleMode, PlayType, ResultsType, RoundPlayType, TypeType } from '../../enums/round_modes';
import { Hole } from '../../models/hole';
import { SoapApi } from '../../tools/api/soap_api';
import { getIt } from '../../tools/service_locator';
import { openRounds, results } from '../../../standin/soap/ops/rounds_state';
import { signedInAccountBed } from '../../testing/account_test_bed';
import { GetRoundsRequest } from '../look_up_golfer/get_rounds_request';
import { LookUpGolferProvider } from '../look_up_golfer/look_up_golfer_provider';
import { CloseRoundByHolesRequest } from './close_round_by_holes_request';
import { DovoRoundProvider } from './dovo_round_provider';

// A round closed hole by hole after five holes: the holes never entered go out as 0. The demo
// golfer (index 12.4) on the Blue tee (73.4 / 134, par 72) has course handicap 16: a stroke on
// every hole but stroke indexes 17 and 18.
const bed = signedInAccountBed();

const soap = () => getIt.get(SoapApi);
const uid = '1000001';
const pars = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4];
// holes 1-5 entered: a bogey, two pars, 9 on the par 5 (net double bogey is 8), a par
const entered = [5, 4, 3, 9, 4];
const card = () => pars.map((par, i) => new Hole({ number: i + 1, par, length: 350, score: entered[i] ?? 0 }));

function request(roundId: string, presubmit: boolean): CloseRoundByHolesRequest {
  return new CloseRoundByHolesRequest({
    roundId, teeId: '1111', holeMode: HoleMode.Full, holes: card(), playType: TypeType.individual,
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
    // 5 + 4 + 3 + 8 + 4 = 24 entered, 52 par + 11 strokes on the thirteen holes left = 63: 87;
    // (113 / 134) x (87 − 73.4) = 11.47
    expect((await rounds.closeRoundByHoles(request(roundId, true))).content).toEqual({ gross: '87', par: '72', preDiff: '11.5', pcc: '0' });
    expect((await rounds.closeRoundByHoles(request(roundId, false))).success).toBe(true);

    const recorded = results(bed.world, uid).at(-1)!;
    expect([recorded.id, recorded.gross, recorded.diff]).toEqual([roundId, 87, 11.5]);
    // a differential of 11.5 among twenty of 12.4 and more cannot move the index far
    expect(Number(bed.world.golferByUid(uid)!.hi)).toBeGreaterThanOrEqual(11.4);

    const holes = (await new LookUpGolferProvider(soap()).getHoles(roundId, ResultsType.New)).content!.holes;
    expect(holes.map((h) => h.score)).toEqual([...entered, ...Array(13).fill(0)]);
    expect(holes.map((h) => h.adjusted)).toEqual([5, 4, 3, 8, 4, 5, 3, 5, 6, 5, 4, 5, 6, 5, 5, 3, 6, 5]);
    const history = await new LookUpGolferProvider(soap()).getRounds(new GetRoundsRequest({ playerUid: uid, firstRecord: 0, resultsType: ResultsType.New, pageSize: 0, cached: false }));
    expect(history.content!.find((r) => r.id === roundId)?.gross).toBe(87);

    const summary = await stat('QORGetAllStatsByPlayerIDV3Request');
    const counts = ['total_holes', 'eagles', 'birdies', 'pars', 'bogeys', 'double_bogeys', 'triple_bogeys'].map((n) => summary.getAttribute(n));
    expect(counts).toEqual(['5', '0', '0', '3', '1', '0', '1']);
  });
});
