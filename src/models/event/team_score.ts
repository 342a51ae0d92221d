/*
 * Builds a team's card from JSON: the team's own holes fill its scorecard, and the member cards
 * are parsed as complete PlayerScore objects beside it.
 */
import { RuvScorecard } from '../../handicap_tools/ruv_scorecard';
import { EventScoreHoleParser } from '../hole';
import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';
import { EventPrizeParser } from './event_prize';
import { ItemScore } from './item_score';
import { EventScoreCourseTee, EventScoreResult, EventScoreTotalResult, PlayerScore } from './player_score';

/** A team's card in an event round with the cards of its members. */
export class TeamScore extends ItemScore<PlayerScore> {
  constructor(
    scorecard: RuvScorecard,
    private readonly memberScores: PlayerScore[],
  ) {
    super(scorecard);
  }

  /**
   * Hands out the stored array itself, not a copy, so a change to the list changes this card.
   */
  get players(): PlayerScore[] {
    return this.memberScores;
  }
}

export const TeamScoreParser = {
  parseQor(json: unknown): TeamScore {
    const r = JsonReader.of(json, 'TeamScore');
    const holes = EventJson.objectList(r, 'holes', EventScoreHoleParser.parseQor);
    const players = EventJson.objectList(r, 'players', PlayerScore.fromJsonVek);
    // The tee may be absent; a present one must parse, but TeamScore has no place to keep it.
    const courseTee = r.mapOrNull('courseTee');
    if (courseTee) EventScoreCourseTee.fromJsonVek(courseTee.json);
    r.str('courseTeePart');
    r.int('id');
    EventJson.objectList(r, 'priorResults', EventScoreTotalResult.fromJsonVek);
    EventJson.objectList(r, 'prizes', EventPrizeParser.parseQor);
    // Required and checked, then dropped: confirmed and transferred are kept on the members'
    // results only.
    EventScoreResult.fromJsonVek(r.map('result').json);
    return new TeamScore(new RuvScorecard(holes), players);
  },
};
