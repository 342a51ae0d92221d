import type { CSSProperties, ReactNode } from 'react';
import type { ScoreMethod, SingleScoring } from '../../enums/event_scoring';
import { FormulasCalculator } from '../../handicap_tools/formulas_calculator';
import type { QorRound } from '../../models/event/qor_round';
import type { RoundSettings } from '../../models/event/round_settings';
import type { IScoreCellOwner } from '../../models/hole';
import { ScoreCell } from './hole_table';
import { KitCss } from '../theme/kit_theme';
import styles from './event_score_cells.module.css';

const corner: CSSProperties = { position: 'absolute', fontSize: 9, lineHeight: 1, color: KitCss.helperGrey };
/** The cell keeps its figures near the score on a wide column. */
const box: CSSProperties = { position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', maxWidth: 58, margin: '0 auto' };
const strokeColor = (n: number) => (n < 0 ? KitCss.red500 : KitCss.helperGrey);

function Figure({ text, place, color, testId }: { readonly text: ReactNode; readonly place: CSSProperties; readonly color?: string; readonly testId: string }) {
  return (
    <span style={{ ...corner, ...place, color: color ?? corner.color }} data-testid={testId}>
      {text}
    </span>
  );
}

export interface EventScoreCellProps {
  readonly hole: IScoreCellOwner;
  readonly roundSettings: RoundSettings;
  readonly round: QorRound;
  /** The player's handicap the hole's adjusted gross is limited by. */
  readonly courseHcp: number;
  readonly scoreMethod: ScoreMethod;
  readonly scoring: SingleScoring;
  readonly height: number;
}

/**
 * The score cell of event hole tables: the score in its circle, the CH strokes at the top left, the PH
 * strokes at the top right (with the individual allowance), the hole's adjusted gross at the bottom left
 * and its value for the prize at the bottom right.
 */
export function EventScoreCell({ hole, roundSettings, round, courseHcp, scoreMethod, scoring, height }: EventScoreCellProps) {
  const ch = hole.stroke ?? 0;
  const ph = hole.phStroke ?? 0;
  const entered = hole.isEntered;
  const adjusted = entered ? FormulasCalculator.calcAdjGross(hole.score, courseHcp, hole.par, round.holePlayed, ch) : undefined;
  const value = entered ? FormulasCalculator.getScoreBasedOnEvaluation(scoreMethod, scoring, hole) : undefined;
  return (
    <span style={{ ...box, height }} data-testid={`event-score-cell-${hole.number}`}>
      <ScoreCell hole={hole} scoring={round.singleScoring} height={height} sizeFactor={0.6} showStrokes={false} />
      {ch !== 0 && <Figure text={Math.abs(ch)} place={{ top: 2, left: 2 }} color={strokeColor(ch)} testId="ch-strokes" />}
      {roundSettings.isAllowanceEnabled && ph !== 0 && <Figure text={Math.abs(ph)} place={{ top: 2, right: 2 }} color={strokeColor(ph)} testId="ph-strokes" />}
      {adjusted !== undefined && <Figure text={adjusted} place={{ bottom: 2, left: 2 }} testId="adj-gross" />}
      {value !== undefined && <Figure text={value} place={{ bottom: 2, right: 2 }} testId="prize-value" />}
    </span>
  );
}

/** The sub-total cell of event hole tables: the gross (with "d" after a skipped hole) in the middle, the gross and the adjusted gross small below. */
export function HalfResultEventCellPattern({ middle, gross, adjustedGross, height }: { readonly middle: string; readonly gross: string; readonly adjustedGross: string; readonly height: number }) {
  return (
    <span style={{ ...box, height }} data-testid="half-result-cell">
      <span className={styles.halfResultGross} data-testid="half-result-gross">
        {middle}
      </span>
      {adjustedGross !== '' && <Figure text={adjustedGross} place={{ bottom: 3, left: 2 }} testId="half-result-adj" />}
      {gross !== '' && <Figure text={gross} place={{ bottom: 3, right: 2 }} testId="half-result-small-gross" />}
    </span>
  );
}
