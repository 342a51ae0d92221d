import { EnumParseExt } from '../extensions/enum_parse_ext';
import { defineEnum, type MemberOf } from './enum_base';

// ---------------------------------------------------------------- single scoring

export const SingleScoring = defineEnum('SingleScoring', ['AgainstPar', 'Medal', 'Stableford']);
export type SingleScoring = MemberOf<typeof SingleScoring>;

export const SingleScoringExt = {
  /** Events server `scoring` (prize) and `singleScoring` (round): by name, `Medal` by default. */
  parseName: (value: unknown): SingleScoring => EnumParseExt.parseSafe(SingleScoring.values, value, SingleScoring.Medal),
  ui: (v: SingleScoring): string => (v === SingleScoring.AgainstPar ? 'Bogey' : v.name),
  /** The choices of the scoring dropdown ("Format"). */
  dropdownValues: [SingleScoring.Medal, SingleScoring.Stableford] as readonly SingleScoring[],
  dropdownTitle: 'Format',
};

// ---------------------------------------------------------------- scoring method

const ScoreMethodBase = defineEnum('ScoreMethod', ['Gross', 'Net', 'GrossAdj', 'NetAdj', 'GrossOverCr', 'GrossOverPar']);
type ScoreMethodMember = MemberOf<typeof ScoreMethodBase>;

export const ScoreMethod = Object.freeze({
  ...ScoreMethodBase,
  isGross: (v: ScoreMethodMember): boolean =>
    v === ScoreMethodBase.Gross || v === ScoreMethodBase.GrossAdj || v === ScoreMethodBase.GrossOverCr || v === ScoreMethodBase.GrossOverPar,
  isNet: (v: ScoreMethodMember): boolean => v === ScoreMethodBase.Net || v === ScoreMethodBase.NetAdj,
  /** The methods offered for a scoring: all six for `Medal`, else `Gross` and `Net`. */
  scoringValues: (scoring: SingleScoring): readonly ScoreMethodMember[] =>
    scoring === SingleScoring.Medal ? ScoreMethodBase.values : [ScoreMethodBase.Gross, ScoreMethodBase.Net],
});
export type ScoreMethod = ScoreMethodMember;

const SCORE_METHOD_UI = ['Gross', 'Net', 'Adjusted Gross', 'Adjusted Net', 'Gross over CR', 'Gross over Par'];

export const ScoreMethodExt = {
  /** Events server `scoreMethod`: by name, `Gross` by default. */
  parseName: (value: unknown): ScoreMethod => EnumParseExt.parseSafe(ScoreMethod.values, value, ScoreMethod.Gross),
  ui: (v: ScoreMethod): string => SCORE_METHOD_UI[v.index],
  dropdownTitle: 'Gross / Net',
};

// ---------------------------------------------------------------- entry state of a player or team

export const PlayedScoreStatus = defineEnum('PlayedScoreStatus', ['NotEntered', 'PartlyEntered', 'AllEntered', 'NoResult']);
export type PlayedScoreStatus = MemberOf<typeof PlayedScoreStatus>;

export const PlayedScoreStatusExt = {
  /** By name with the default the record gives (`NotEntered` for start items and teams, `AllEntered` for player results). */
  parseName: (value: unknown, defaultValue: PlayedScoreStatus): PlayedScoreStatus =>
    EnumParseExt.parseSafe(PlayedScoreStatus.values, value, defaultValue),
};

export const ScoreStatus = defineEnum('ScoreStatus', [
  'Normal', 'Bye', 'ConcededWithResult', 'ManualScore', 'NoParticipant', 'NotInCutting', 'NotStarted',
  'BeyondCompare', 'DqWithoutResult', 'DqWithResult', 'NoReturnDq', 'NoReturnIll',
]);
export type ScoreStatus = MemberOf<typeof ScoreStatus>;

export const ScoreStatusExt = {
  parseName: (value: unknown): ScoreStatus => EnumParseExt.parseSafe(ScoreStatus.values, value, ScoreStatus.Normal),
};

/** Who submits a player's event score; computed only, never on a wire. */
export const SubmitRole = defineEnum('SubmitRole', ['marker', 'markerPlayerNoDevice', 'selfMarker', 'selfNotMarker', 'undefined']);
export type SubmitRole = MemberOf<typeof SubmitRole>;
