import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VekTestBed } from '../vek/vek_test_support.test_util';
import { TournamentProvider } from '../tournament_provider/tournament_provider';
import { CourseDataProvider } from '../course/course_data_provider';
import { AssignItemCourseTeeItem } from '../course/assign_item_course_tee_item';
import { FlightsProvider } from '../flights_provider/flights_provider';
import { TournamentPrizeProvider } from '../tournament_prize_provider/tournament_prize_provider';
import { QorRoundProvider } from '../qor_round_provider/vek_round_provider';
import { GetQorRoundsRequest } from '../qor_round_provider/requests/get_qor_rounds_request';
import { UpdateQorRoundSettingsRequest } from '../qor_round_provider/requests/update_qor_round_settings_request';
import { demoGolfers, signInAs, type DemoName } from '../tournament_provider/event_test_bed.test_util';
import { TournamentsResultsProvider } from '../tournament_results/tournaments_results_provider';
import { AddPrize } from '../../models/event/add_prize';
import type { EventScoreHole } from '../../models/hole';
import type { VekPlayer } from '../../models/event/vek_player';
import { ScoreMethod, SingleScoring } from '../../enums/event_scoring';
import { ScoreHoleStatus } from '../../enums/hole_stats';
import { HoleMode } from '../../enums/round_modes';
import { FormulasCalculator } from '../../handicap_tools/formulas_calculator';
import { TeeStrokeAllocator } from '../../handicap_tools/tee_stroke_allocator';
import { LiveStateService } from '../../services/live_state_service';
import type { Session } from '../../tools/session/session';
import type { SoapApi } from '../../tools/api/soap_api';
import { TournamentPlayersProvider } from './tournament_players_provider';
import { SavePlayerScoreRequest } from './modals/save_player_score_request';
import { CountersAssign } from './modals/counters_assign';

// One whole event against the stand-in, as the event screens drive it: the organiser creates the
// event and adds four golfers by number, a flight is formed, tees and markers are set, every hole
// is sent as it is left (one send fails and the card is sent again), the own device reports its
// live state, the cards are confirmed and transferred, and the leaderboards are read.

const bed = new VekTestBed();
let session: Session;
let events: TournamentProvider;
const players = new TournamentPlayersProvider(() => session);
const flights = new FlightsProvider();
const prizes = new TournamentPrizeProvider();
const rounds = new QorRoundProvider();
const results = new TournamentsResultsProvider();
const courses = new CourseDataProvider({} as SoapApi);

beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(async () => {
  session = bed.reset();
  events = new TournamentProvider(session);
  await signInAs(session, 'thandi');
});
afterEach(() => bed.restore());

const as = (name: DemoName) => signInAs(session, name);

/** Strokes over par on each hole of the Championship Course (par 72). */
const overPar: Record<'thandi' | 'pieter' | 'sipho' | 'anna', number[]> = {
  thandi: [1, 0, 1, 1, 0, 1, 0, 1, 1, 1, 0, 1, 1, 1, 0, 1, 1, 0], // 84
  anna: [0, 1, 0, 1, 1, 1, 1, 0, 1, 1, 1, 0, 1, 1, 1, 0, 1, 0], // 84
  pieter: [0, 0, 0, -1, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1], // 74
  sipho: [2, 1, 1, 2, 1, 1, 1, 2, 1, 1, 2, 1, 1, 2, 1, 1, 1, 1], // 95
};
type Four = keyof typeof overPar;
const four: Four[] = ['thandi', 'pieter', 'sipho', 'anna'];

/** The prize value of a card as the app's scorecard computes it: strokes by handicap, then each hole's value. */
function prizeTotal(holes: EventScoreHole[], player: VekPlayer, allowance: boolean, method: ScoreMethod, scoring: SingleScoring): number {
  const copies = holes.map((h) => h.immutable());
  const allocator = new TeeStrokeAllocator(copies);
  allocator.allocateStrokes(HoleMode.Full, player.phcp);
  if (allowance) allocator.allocatePhStrokes(HoleMode.Full, player.chcp);
  return copies.reduce((sum, h) => sum + FormulasCalculator.getScoreBasedOnEvaluation(method, scoring, h), 0);
}

/** Places with ties (1, T2, T2, 4) of totals, best first. */
function places(totals: number[], higherWins: boolean): string[] {
  const sorted = [...totals].sort((a, b) => (higherWins ? b - a : a - b));
  return sorted.map((t) => {
    const rank = sorted.indexOf(t) + 1;
    return sorted.filter((o) => o === t).length > 1 ? `T${rank}` : String(rank);
  });
}

describe('a whole event run', () => {
  it('from creation to the leaderboards', async () => {
    // The organiser creates the event on the Championship Course with men on White and women on Red.
    const created = await events.createEvent({
      clubId: 2011, courseId: 3111, defaultMaleCourseTeeId: 1112, defaultFemaleCourseTeeId: 1113, useIndividualCourse: false,
      rounds: [{ name: '', shortName: '', startType: 'Normal', number: 1, holePlayed: 18, dateTime: '2031-05-02T08:30:00', roundType: 'Single' }],
      accessType: 'Public', maxPlayers: '50', name: 'Spring Cup', shortName: 'Spring Cup', tournKind: 'Event', singleFlight: false,
    });
    expect(created.success).toBe(true);
    const tournId = created.content!;
    const roundId = (await rounds.getRoundNumber1(new GetQorRoundsRequest(tournId))).content!.id;
    const stableford = await prizes.addPrizeToEvent(new AddPrize('Best net points', 3, ScoreMethod.Net, SingleScoring.Stableford), tournId);
    expect(stableford.success).toBe(true);
    expect((await rounds.updateRound(new UpdateQorRoundSettingsRequest(roundId, {
      hcpSettings: { allowanceSettings: { individual: { allowance: { percentage: 90 }, enabled: true } } }, proAmSettings: { countingScores: 2 },
    }))).success).toBe(true);

    // Four golfers by number; the organiser herself among them.
    const added = await players.addPlayersByDovoIds(four.map((n) => demoGolfers[n].uid), tournId);
    expect([added.success, added.content!.isAllAdded]).toEqual([true, true]);
    const id = Object.fromEntries(four.map((n, i) => [n, added.content!.players[i].id!])) as Record<Four, number>;
    const again = await players.addPlayersByDovoIds([demoGolfers.anna.uid], tournId);
    expect([again.success, again.content!.players[0].result.name]).toEqual([true, 'alreadyAdded']);

    // One flight of four.
    expect((await flights.createFlight(roundId)).success).toBe(true);
    for (const n of ['pieter', 'sipho', 'anna'] as const) expect((await flights.addPlayerToFlight(id[n], roundId)).success).toBe(true);
    expect((await flights.getFlight(roundId)).content!.items.map((i) => i.player.id)).toEqual(four.map((n) => id[n]));

    // Tees (Pieter from the Blue tee), an exact handicap for Sipho, markers in pairs.
    expect((await courses.assignCourseTees([new AssignItemCourseTeeItem(1111, id.pieter)], roundId)).success).toBe(true);
    expect((await players.assignHandicap(20.0, id.sipho, tournId)).success).toBe(true);
    const markers = [new CountersAssign(id.pieter, id.thandi), new CountersAssign(id.thandi, id.pieter), new CountersAssign(id.anna, id.sipho), new CountersAssign(id.sipho, id.anna)];
    expect((await players.assignCounters(markers, roundId)).success).toBe(true);
    const list = (await players.getPlayers(0, 20, tournId)).content!;
    const player = Object.fromEntries(four.map((n) => [n, list.find((p) => p.id === id[n])!])) as Record<Four, VekPlayer>;
    expect(player.pieter.courseTeeId).toBe(1111);
    expect(player.sipho.counterId).toBe(id.anna);
    expect([player.pieter.phcp, player.pieter.chcp]).toEqual([0, 0]);

    // Hole by hole: Thandi keeps Pieter's card and her own, Sipho his own and Anna's. One of Anna's
    // sends fails; the card is sent again in full once the round is over.
    const cards: Partial<Record<Four, EventScoreHole[]>> = {};
    for (const [keeper, own] of [['thandi', ['thandi', 'pieter']], ['sipho', ['sipho', 'anna']]] as const) {
      await as(keeper);
      for (const n of own) cards[n] = (await players.getPlayerScores(id[n], roundId)).content!.holes;
      for (let i = 0; i < 18; i++) {
        if (keeper === 'sipho' && i === 4) bed.running.standin.faults.add(`PATCH tournaments/rounds/${roundId}/players/${id.anna}/scores`, { kind: 'refuse', status: 500, code: 'Error', message: 'Down.' });
        for (const n of own) {
          const hole = cards[n]![i];
          hole.score = hole.par + overPar[n][i];
          hole.status = ScoreHoleStatus.Entered;
          hole.hasError = !(await players.savePlayerScore(new SavePlayerScoreRequest(roundId, id[n], [hole]))).success;
        }
      }
    }
    expect(cards.anna!.map((h) => h.number).filter((_, i) => cards.anna![i].hasError)).toEqual([5]);
    expect((await players.getPlayerScores(id.anna, roundId)).content!.holes[4].isEntered).toBe(false);
    expect((await players.savePlayerScore(new SavePlayerScoreRequest(roundId, id.anna, cards.anna!))).success).toBe(true);
    const annaBack = (await players.getPlayerScores(id.anna, roundId)).content!;
    expect(annaBack.holes.map((h) => h.score)).toEqual(cards.anna!.map((h) => h.score));
    expect(annaBack.scorecard.enteredQuantity).toBe(18);

    // Nobody else keeps a card: Anna may not change Thandi's.
    await as('anna');
    expect((await players.savePlayerScore(new SavePlayerScoreRequest(roundId, id.thandi, [cards.thandi![0]]))).details).toEqual(['NotScoreKeeper']);

    // Pieter's own phone reports his holes; nobody else's device can.
    await as('pieter');
    expect((await players.getPlayerLiveState(id.pieter, roundId)).content!.updateTime).toBeUndefined();
    expect((await players.savePlayerLiveState(18, id.pieter, roundId)).success).toBe(true);
    const live = (await players.getPlayerLiveState(id.pieter, roundId)).content!;
    expect([live.playerId, LiveStateService.isHasDeviceValid(live)]).toEqual([id.pieter, true]);
    expect((await players.savePlayerLiveState(18, id.thandi, roundId)).success).toBe(false);

    // Live scoring before the cards are confirmed: everyone is listed, no final results yet.
    await as('thandi');
    const prizeList = (await prizes.getEventPrizes(tournId)).content!;
    const medal = prizeList.find((p) => p.name === 'Gross Medal')!;
    const points = prizeList.find((p) => p.name === 'Best net points')!;
    expect((await results.getRoundResultsPlayers(0, medal.id, roundId, 20)).content).toEqual([]);

    // Confirm, then no change any more, then transfer.
    for (const n of four) expect((await players.confirmScore(id[n], roundId)).success).toBe(true);
    expect((await players.savePlayerScore(new SavePlayerScoreRequest(roundId, id.thandi, [cards.thandi![0]]))).details).toEqual(['ScoreConfirmed']);
    for (const n of four) expect((await players.transferScore(id[n], roundId)).success).toBe(true);
    const thandiCard = (await players.getPlayerScores(id.thandi, roundId)).content!;
    expect([thandiCard.result.confirmed, thandiCard.result.transferred]).toEqual([true, true]);

    // The leaderboards, against the app's own rules for the cards read back.
    const readBack = Object.fromEntries(
      await Promise.all(four.map(async (n) => [n, (await players.getPlayerScores(id[n], roundId)).content!.holes] as const)),
    ) as Record<Four, EventScoreHole[]>;
    const byName = (p: { player: { id: number } }) => four.find((n) => id[n] === p.player.id)!;

    // Gross medal: 74, then a tie on 84, then 95.
    const medalRows = (await results.getRoundResultsPlayers(0, medal.id, roundId, 20)).content!;
    expect(medalRows.map((r) => [byName(r), r.totalResult, r.prizeRankString])).toEqual([
      ['pieter', '74', '1'], ['thandi', '84', 'T2'], ['anna', '84', 'T2'], ['sipho', '95', '4'],
    ]);
    const medalLive = (await results.getLiveScoringPlayers(0, medal.id, roundId, 20)).content!;
    expect(medalLive.map((r) => [byName(r), r.overParTotal, r.rankString, r.holesPlayed, r.confirmed])).toEqual([
      ['pieter', '+2', '1', 18, true], ['thandi', '+12', 'T2', 18, true], ['anna', '+12', 'T2', 18, true], ['sipho', '+23', '4', 18, true],
    ]);

    // Net Stableford with the 90 % allowance: the totals and places the scorecard rules give.
    const expected = four.map((n) => prizeTotal(readBack[n], player[n], true, ScoreMethod.Net, SingleScoring.Stableford));
    expect(expected[1]).toBe(34); // Pieter: scratch, one birdie and three bogeys
    const pointRows = (await results.getRoundResultsPlayers(0, points.id, roundId, 20)).content!;
    expect(pointRows.map((r) => Number(r.totalResult))).toEqual([...expected].sort((a, b) => b - a));
    expect(pointRows.map((r) => r.totalResult)).toEqual(pointRows.map((r) => String(expected[four.indexOf(byName(r))])));
    expect(pointRows.map((r) => r.prizeRankString)).toEqual(places(expected, true));

    // Paging and the golfer's own rows.
    const second = await results.getLiveScoringPlayers(1, points.id, roundId, 3);
    expect([second.content!.length, second.page!.totalElements, second.page!.totalPages]).toEqual([1, 4, 2]);
    const mine = await results.getMyPlayerResults(points.id, roundId, demoGolfers.sipho.uid);
    expect(mine.content!.player.id).toBe(id.sipho);
    expect(mine.content!.totalResult).toBe(String(expected[2]));
    expect((await results.getMyPlayerLiveScoring(medal.id, roundId, demoGolfers.anna.uid)).content!.rankString).toBe('T2');
    expect((await results.getMyPlayerResults(medal.id, roundId, demoGolfers.lerato.uid)).content).toBeUndefined();
  });
});
