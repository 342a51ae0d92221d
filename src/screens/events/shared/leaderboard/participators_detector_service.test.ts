/*
 * Checks which team members count on a hole, by running the detector on small teams and reading
 * back the ids it marks. Each table row gives the scoring, the members' scores, how many count and
 * the expected ids; a separate case covers a hole marked as entered that has no score.
 */
import { describe, expect, it } from 'vitest';
import { ScoreMethod, SingleScoring } from '@/enums/event_scoring';
import { ScoreHoleStatus } from '@/enums/hole_stats';
import { EventScoreHole } from '@/models/hole';
import { ParticipatorsDetectorService } from './participators_detector_service';

const hole = (score: number | undefined, status: ScoreHoleStatus = ScoreHoleStatus.Entered) => new EventScoreHole({ number: 1, par: 4, length: 0, stroke: 0, status, score });

// members 1, 2, 3... in card order; a Stableford value is par − score + 2, a Medal value the score
type Case = [string, SingleScoring, (number | undefined)[], number, number[]];
/**
 * In the ProAm row the scores 5, 3, 4, 6 on a par 4 give Stableford values 1, 3, 2, 0, so members
 * 2 and 3 count.
 */
const cases: Case[] = [
  ['Stableford, 1 of 2: the higher value', SingleScoring.Stableford, [3, 4], 1, [1]],
  ['Medal, 1 of 2: the lower value', SingleScoring.Medal, [5, 4], 1, [2]],
  ['a tie goes to the member listed first', SingleScoring.Medal, [4, 4], 1, [1]],
  ['ProAm, 2 of 4', SingleScoring.Stableford, [5, 3, 4, 6], 2, [2, 3]],
  ['a count not below the members: every entered member', SingleScoring.Medal, [4, undefined], 2, [1]],
  ['1 of 3 with one member entered', SingleScoring.Medal, [undefined, 6, undefined], 1, [2]],
  ['a hole scored 0 never counts', SingleScoring.Medal, [0, 5], 1, [2]],
];

describe('ParticipatorsDetectorService', () => {
  it.each(cases)('%s', (_name, scoring, scores, counting, expected) => {
    // Map keeps insertion order, which is the card order that decides a tie.
    const byPlayer = new Map(scores.map((s, i) => [i + 1, hole(s, s === undefined ? ScoreHoleStatus.NotEntered : ScoreHoleStatus.Entered)]));
    const detector = new ParticipatorsDetectorService(ScoreMethod.Gross, scoring, byPlayer, counting);
    detector.calculateParticipators();
    // Ids are tested in ascending order, so the expected lists are in id order, not from best to
    // worst.
    expect(scores.map((_, i) => i + 1).filter((id) => detector.isParticipator(id))).toEqual(expected);
  });

  it('an entered hole without a score never counts, even under Medal where its value would be the lowest', () => {
    // hole(undefined) keeps the default status Entered, which the table never combines with a
    // missing score.
    const detector = new ParticipatorsDetectorService(ScoreMethod.Gross, SingleScoring.Medal, new Map([[1, hole(undefined)], [2, hole(6)]]), 1);
    detector.calculateParticipators();
    expect([detector.isParticipator(1), detector.isParticipator(2)]).toEqual([false, true]);
  });
});
