/*
 * Runs tables of rows through FormulasCalculator, each row ending in its expected result. The
 * first two suites build holes with the hole helper and check the prize value of one hole, then
 * the team value chosen from several members' values. The last suite goes from index text, tee and
 * settings to the finished label, so it also depends on HandicapTools and signedText. Rows share
 * constants but change none, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ScoreMethod, SingleScoring } from '../enums/event_scoring';
import { Sex } from '../enums/golfers';
import { RoundSettings } from '../models/event/round_settings';
import { FormulasCalculator, type EvaluatedHole } from './formulas_calculator';

const { Gross, Net, GrossAdj, NetAdj, GrossOverCr, GrossOverPar } = ScoreMethod;
const { Stableford, Medal, AgainstPar } = SingleScoring;

/**
 * The entered flag follows the score, with undefined and 0 both meaning not entered. Pass the
 * fourth argument to separate the two, as in hole(4, 5, 0, false), which has a score yet must
 * count 0.
 */
const hole = (par: number, score: number | undefined, strokes = 0, entered = score != null && score !== 0): EvaluatedHole => ({
  par, score, phStrokeSafe: strokes, isEntered: entered,
});

describe('FormulasCalculator.getScoreBasedOnEvaluation', () => {
  // Stableford has no upper bound here: par 5 with score 1 gives 5 - 1 + 2 = 6. The floor is 0, so
  // 4 - 9 + 2 = -3 becomes 0, and so does Medal net 1 - 2.
  it.each([
    [Stableford, Gross, hole(5, 1), 6],
    [Stableford, GrossOverPar, hole(4, 5, 1), 1],
    [Stableford, Net, hole(4, 5, 1), 2],
    [Stableford, NetAdj, hole(4, 5, 2), 3],
    [Stableford, Gross, hole(4, 9, 1), 0],
    [Medal, Gross, hole(4, 5, 1), 5],
    [Medal, GrossAdj, hole(4, 5, 1), 5],
    [Medal, GrossOverCr, hole(4, 5, 1), 5],
    [Medal, Net, hole(4, 5, 1), 4],
    [Medal, Net, hole(3, 1, 2), 0],
    [AgainstPar, Gross, hole(4, 3), 0],
    [Medal, Gross, hole(4, 5, 0, false), 0],
    [Stableford, Net, hole(4, 0, 1), 0],
  ])('%s / %s of %j gives %s', (scoring, method, h, expected) => {
    expect(FormulasCalculator.getScoreBasedOnEvaluation(method, scoring, h)).toBe(expected);
  });
});

describe('FormulasCalculator.getScoreOfTeamBasedOnEvaluation', () => {
  it.each([
    // Stableford gross values 3, 0, 2, 2 (par 4: scores 3, 6, 4, 4) with count 2
    [Stableford, [hole(4, 3), hole(4, 6), hole(4, 4), hole(4, 4)], 2, 5],
    // Medal values 5, 4, 6 with count 1
    [Medal, [hole(4, 5), hole(4, 4), hole(4, 6)], 1, 4],
    // values 3 and 1 with count 3: the sum of all
    [Medal, [hole(4, 3), hole(4, 1)], 3, 4],
    // every member not entered
    [Medal, [hole(4, undefined), hole(4, 0)], 1, 0],
    [Stableford, [hole(4, undefined), hole(4, 5, 0, false)], 2, 0],
    // a member who has not entered does not beat the real scores under Medal
    [Medal, [hole(4, undefined), hole(4, 5), hole(4, 6)], 1, 5],
    [Medal, [hole(4, undefined), hole(4, 5), hole(4, 6)], 2, 11],
  ])('%s of %j with count %s gives %s', (scoring, holes, count, expected) => {
    // Gross is fixed for these rows, so strokes never affect which members are chosen.
    expect(FormulasCalculator.getScoreOfTeamBasedOnEvaluation(Gross, scoring, holes, count)).toBe(expected);
  });
});

describe('FormulasCalculator.chphByPlayer', () => {
  const settings = (enabled: boolean, percentage: number) =>
    RoundSettings.fromJsonVek({
      id: 1,
      proAmSettings: { countingScores: 2, bestPlayerAsPro: false, proAmMode: false },
      hcpSettings: {
        id: 2, useDecimalResults: false, limitSettings: null,
        allowanceSettings: { individual: { enabled, useFraction: false, allowance: { percentage, fraction: null } } },
      },
    });
  const yellow = { cr: 71.3, slope: 128, par: 72 };

  // Row one: 18.4 × 128 / 113 + 71.3 - 72 = 20.14, so CH 20, and 85 percent of it is PH 17. PH
  // starts from the rounded CH: 15.5 becomes 16, then 13.6 becomes 14.
  it.each([
    [{ hi: '18.4', sex: Sex.male }, yellow, settings(true, 85), 18, 'CH 20 | PH 17'],
    [{ hi: '18', sex: Sex.male }, { cr: 72, slope: 113, par: 72 }, settings(true, 85), 18, 'CH 18 | PH 15'],
    [{ hi: '15.5', sex: Sex.male }, { cr: 72, slope: 113, par: 72 }, settings(true, 85), 18, 'CH 16 | PH 14'],
    [{ hi: '-2.3', sex: Sex.female }, yellow, settings(false, 85), 18, 'CH +3'],
    [{ hi: '0', sex: Sex.male }, { cr: 72, slope: 113, par: 72 }, settings(true, 90), 18, 'CH 0 | PH 0'],
    [{ hi: null, sex: Sex.male }, { cr: 35.5, slope: 113, par: 36 }, settings(false, 100), 9, 'CH 27'],
    [{ hi: '-4.4', sex: Sex.male }, { cr: 72, slope: 113, par: 72 }, settings(true, 90), 18, 'CH +4 | PH +4'],
  ])('%j on %j gives %s', (player, tee, s, holes, _label) => {
    expect(FormulasCalculator.chphByPlayer(player, tee, s, holes)).toBe(_label);
  });
});
