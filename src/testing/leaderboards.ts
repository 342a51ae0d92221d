/*
 * Builds small in-memory events, prizes and score cards for leaderboard code, with no server or
 * recorded file behind them. Player and team cards both take their holes from one helper, so a
 * hole counts as entered by the same rule in each. A team card is put together from player cards
 * made beforehand.
 */
import { ScoreMethod, SingleScoring } from '../enums/event_scoring';
import { EventFormat } from '../enums/events';
import { ScoreHoleStatus } from '../enums/hole_stats';
import { RuvScorecard } from '../handicap_tools/ruv_scorecard';
import { EventPrize } from '../models/event/event_prize';
import { EventScorePlayer, EventScoreResult, PlayerScore } from '../models/event/player_score';
import { TeamScore } from '../models/event/team_score';
import type { TournamentInfo } from '../models/event/tournament_info';
import { EventScoreHole } from '../models/hole';

/** What the leaderboards read of an event: its format and its first round. */
export function eventOf(format: EventFormat, roundId = 9): TournamentInfo {
  // The cast skips type checking: fields other than these read as undefined, so code that needs
  // more of the event needs them added here.
  return { id: 77, format, rounds: [{ id: roundId, singleScoring: SingleScoring.Medal }] } as unknown as TournamentInfo;
}

export function prizeOf(id: number, scoring: SingleScoring, method: ScoreMethod = ScoreMethod.Gross): EventPrize {
  return new EventPrize(id, `Prize ${id}`, '', 3, method, scoring);
}

/** Holes 1, 2, ... with these scores on par 4 (0 or none: not entered). */
export function holes(scores: readonly (number | undefined)[], par = 4, stroke = 0): EventScoreHole[] {
  // A 0 is marked not entered yet stays in `score`: [5, 0] gives hole 1 entered with 5 and hole 2
  // not entered with 0.
  return scores.map((score, i) => new EventScoreHole({ number: i + 1, par, length: 0, stroke, status: score ? ScoreHoleStatus.Entered : ScoreHoleStatus.NotEntered, score }));
}

export function playerScore(playerId: number, scores: readonly (number | undefined)[], par = 4): PlayerScore {
  return new PlayerScore(new RuvScorecard(holes(scores, par)), null, new EventScorePlayer(500 + playerId, playerId), new EventScoreResult(false, false));
}

export function teamScore(members: PlayerScore[], holeCount: number): TeamScore {
  // The team's own card starts with `holeCount` holes not entered; scores are present only in the
  // members' cards.
  return new TeamScore(new RuvScorecard(holes(Array.from({ length: holeCount }, () => undefined))), members);
}
