import { ApproachStat, FirStat, GirStat, PenaltyStat, PuttsStat, ScoreKind } from '@/enums/hole_stats';
import type { SingleScoring } from '@/enums/event_scoring';
import { IScoreCellOwner } from '@/models/hole';
import { RecordContext } from '@/models/record_context';
import { KitCss } from '@/widgets/theme/kit_theme';

/** The score wheel's values, highest first; with the ring on the top value is the ring entry. */
export function scoreWheelValues(par: number, strokes: number, scoring: SingleScoring): number[] {
  const max = IScoreCellOwner.getMaxScore(par, strokes, scoring);
  const count = RecordContext.useRing() ? max + 2 : max + 1;
  return Array.from({ length: count }, (_, i) => count - 1 - i);
}

/** Whether a wheel value is the ring entry (the top value with the ring on). */
export function isRingValue(values: readonly number[], value: number): boolean {
  return RecordContext.useRing() && values.length > 0 && value === values[0];
}

const kindLabels: Partial<Record<string, string>> = {
  vantorel: '(Vantorel)', eagle: '(Eagle)', birdie: '(Birdie)', par: 'Par', bogey: '(Bogey)',
  doubleBogey: '(DB or worse)', tripleBogey: '(DB or worse)', undefined: '(DB or worse)',
};

/** The label beside a score on the wheel. */
export function scoreWheelLabel(values: readonly number[], value: number, par: number): string {
  if (value === 0) return 'Not played';
  if (isRingValue(values, value)) return '(Ring)';
  return kindLabels[ScoreKind.byParScore(par, value).name] ?? '';
}

/** The number drawn in the score circle: a ring entry shows the maximum it stands for. */
export function scoreCircleNumber(score: number, ring: boolean): number {
  return ring ? score - 1 : score;
}

export const puttsWheelValues: readonly PuttsStat[] = [...PuttsStat.values.slice(1)].reverse().concat([PuttsStat.unknown]);
export const penaltyWheelValues: readonly PenaltyStat[] = [...PenaltyStat.values.slice(1)].reverse().concat([PenaltyStat.unknown]);
export const girWheelValues: readonly GirStat[] = [GirStat.Yes, GirStat.No, GirStat.Undefined];
export const firWheelValues: readonly FirStat[] = [FirStat.Yes, FirStat.Right, FirStat.Left, FirStat.Undefined];
export const approachWheelValues: readonly ApproachStat[] = [ApproachStat.other, ApproachStat.sand, ApproachStat.pitch, ApproachStat.chip, ApproachStat.unknown];

export function puttsLabel(v: PuttsStat): string {
  return v === PuttsStat.unknown ? '---' : String(v.index - 1);
}

export function penaltyLabel(v: PenaltyStat): string {
  return v === PenaltyStat.unknown ? '---' : String(v.index - 1);
}

export function approachLabel(v: ApproachStat): string {
  return v === ApproachStat.unknown ? '---' : v.name.charAt(0).toUpperCase() + v.name.slice(1);
}

/** The fill of a score circle by the score against par (none at par). */
export function scoreCircleColor(par: number, score: number): string | undefined {
  const kind = ScoreKind.byParScore(par, score).name;
  switch (kind) {
    case 'impossible':
    case 'vantorel':
    case 'eagle':
      return KitCss.scoreEagle;
    case 'birdie':
      return KitCss.scoreBirdie;
    case 'par':
      return undefined;
    case 'bogey':
      return KitCss.scoreBogey;
    default:
      return KitCss.scoreDouble;
  }
}

/**
 * The position of a value among the wheel's values. A value that is not there (a stored score above
 * the top after the ring was switched off) is clamped to the nearest end.
 */
export function wheelIndexOf<T>(values: readonly T[], value: T, fallbackToTop = false): number {
  const i = values.indexOf(value);
  if (i >= 0) return i;
  return fallbackToTop ? 0 : values.length - 1;
}

/** Where the score wheel of a hole starts: its entered score, 0 when not played, else net par. */
export function wheelStartScore(hole: IScoreCellOwner): number {
  return hole.isEntered ? hole.score! : hole.isNotPlayed ? 0 : hole.par + hole.phStrokeSafe;
}

/** The value the score wheel of a hole opens on (and reports once shown): its start, or its top value when that is not on it. */
export function scoreWheelStart(hole: IScoreCellOwner, scoring: SingleScoring): number {
  const values = scoreWheelValues(hole.par, hole.phStrokeSafe, scoring);
  return values[wheelIndexOf(values, wheelStartScore(hole), true)] ?? 0;
}
