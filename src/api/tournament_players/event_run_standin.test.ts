import { describe, expect, it } from 'vitest';
import { TournamentProvider } from '../tournament_provider/tournament_provider';
import { CourseDataProvider } from '../course/course_data_provider';
import { AssignItemCourseTeeItem } from '../course/assign_item_course_tee_item';
import { FlightsProvider } from '../flights_provider/flights_provider';
import { TournamentPrizeProvider } from '../tournament_prize_provider/tournament_prize_provider';
import { QorRoundProvider } from '../qor_round_provider/vek_round_provider';
import { GetQorRoundsRequest } from '../qor_round_provider/requests/get_qor_rounds_request';
import { UpdateQorRoundSettingsRequest } from '../qor_round_provider/requests/update_qor_round_settings_request';
import { eventsBedSignedIn, demoGolfers, signInAs, type DemoName } from '../../testing/event_test_bed';
import { TournamentsResultsProvider } from '../tournament_results/tournaments_results_provider';
import { AddPrize } from '../../models/event/add_prize';
import type { EventScoreHole } from '../../models/hole';
import type { VekPlayer } from '../../models/event/vek_player';
import { ScoreMethod, SingleScoring } from '../../enums/event_scoring';
import { ScoreHoleStatus } from '../../enums/hole_stats';
import { LiveStateService } from '../../services/live_state_service';
import type { Session } from '../../tools/session/session';
import type { SoapApi } from '../../tools/api/soap_api';
import { TournamentPlayersProvider } from './tournament_players_provider';
import { SavePlayerScoreRequest } from './modals/save_player_score_request';
import { CountersAssign } from '../modals/counters_assign';

// One whole event against the stand-in, as the event screens drive it: the organiser creates the
// event and adds four golfers by number, a flight is formed, tees and markers are set, every hole
// is sent as it is left (one send fails and the card is sent again), the own device reports its
// live state, the cards are confirmed and transferred, and the leaderboards are read.

let session: Session;
let events: TournamentProvider;
const bed = eventsBedSignedIn((s) => {
  session = s;
  events = new TournamentProvider(s);
});
const players = new TournamentPlayersProvider(() => session);
const flights = new FlightsProvider();
const prizes = new TournamentPrizeProvider();
const rounds = new QorRoundProvider();
const results = new TournamentsResultsProvider();
const courses = new CourseDataProvider({} as SoapApi);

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

/*
 * The expected figures below are worked out by hand from the demo data, not with the app's rules.
 *
 * Championship Course, holes (par / stroke index): 1 4/7, 2 4/3, 3 3/15, 4 5/11, 5 4/1, 6 4/9,
 * 7 3/17, 8 4/5, 9 5/13, 10 4/8, 11 3/16, 12 4/2, 13 5/12, 14 4/6, 15 4/10, 16 3/18, 17 5/14, 18 4/4.
 *
 * Course handicap = index x slope / 113 + (course rating - par), to the nearest whole number;
 * playing handicap = 90 % of it, to the nearest whole number.
 *   Thandi, Red (73.9 / 131), index 12.4: 12.4 x 131 / 113 + 1.9 = 16.28 -> 16; 90 % = 14.4 -> 14
 *   Anna, Red, index 5.8: 5.8 x 131 / 113 + 1.9 = 8.62 -> 9; 90 % = 8.1 -> 8
 *   Sipho, White (71.2 / 128), exact index 20.0: 20 x 128 / 113 - 0.8 = 21.85 -> 22; 90 % = 19.8 -> 20
 *   Pieter, Blue (73.4 / 134), index +1.2: -1.2 x 134 / 113 + 1.4 = -0.02 -> 0; 90 % -> 0
 *
 * Net Stableford points of a hole = 2 + strokes received - strokes over par (never below 0).
 * Strokes received: one on each hole whose stroke index is at most the playing handicap; past 18,
 * a second one on the holes with index up to the playing handicap - 18. No hole below gives
 * fewer than 0 points here (the worst is 2 + 0 - 1 = 1 for Thandi on holes 3 and 16), so the
 * total is 36 + playing handicap - strokes over par:
 *   Thandi 36 + 14 - 12 = 38; Pieter 36 + 0 - 2 = 34; Sipho 36 + 20 - 23 = 33; Anna 36 + 8 - 12 = 32.
 */
const expectedHandicaps: Record<Four, [course: number, playing: number]> = { thandi: [16, 14], pieter: [0, 0], sipho: [22, 20], anna: [9, 8] };
const expectedPoints: Record<Four, number> = { thandi: 38, pieter: 34, sipho: 33, anna: 32 };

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
    expect(Object.fromEntries(four.map((n) => [n, [player[n].phcp, player[n].chcp]]))).toEqual(expectedHandicaps);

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

    // The leaderboards, against the figures worked out by hand above.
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

    // Net Stableford with the 90 % allowance (worked out above): 38, 34, 33, 32, no ties.
    const pointRows = (await results.getRoundResultsPlayers(0, points.id, roundId, 20)).content!;
    expect(pointRows.map((r) => [byName(r), r.totalResult, r.prizeRankString])).toEqual([
      ['thandi', '38', '1'], ['pieter', '34', '2'], ['sipho', '33', '3'], ['anna', '32', '4'],
    ]);

    // Paging and the golfer's own rows.
    const second = await results.getLiveScoringPlayers(1, points.id, roundId, 3);
    expect([second.content!.length, second.page!.totalElements, second.page!.totalPages]).toEqual([1, 4, 2]);
    const mine = await results.getMyPlayerResults(points.id, roundId, demoGolfers.sipho.uid);
    expect(mine.content!.player.id).toBe(id.sipho);
    expect(mine.content!.totalResult).toBe(String(expectedPoints.sipho));
    expect((await results.getMyPlayerLiveScoring(medal.id, roundId, demoGolfers.anna.uid)).content!.rankString).toBe('T2');
    expect((await results.getMyPlayerResults(medal.id, roundId, demoGolfers.lerato.uid)).content).toBeUndefined();
  });
});
