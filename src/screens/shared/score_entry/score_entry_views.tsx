import { observer } from 'mobx-react-lite';
import { ApproachStat, PenaltyStat, PuttsStat, ScoreHoleStatus } from '@/enums/hole_stats';
import { FormulasCalculator } from '@/handicap_tools/formulas_calculator';
import { UITool } from '@/tools/ui_tool';
import { ThumbGreenButton } from '@/widgets/press_ink';
import { DefaultOrangeDot } from '@/widgets/golfer_tee_views';
import { CircleScoreItem, FirCellContent, GirCellContent, InfoCard, paintCircleScore } from '@/widgets/score/score_views';
import { writeText } from '@/widgets/live_text';
import { SharedTextButton } from '@/widgets/shared_text_button';
import { SomeExt, type IScoreEntryPageController } from './i_score_entry_page_controller';
import { holeNaturalIndexesOrdered, ScoreEntryPageType } from './score_entry_page_state';
import {
  approachLabel, approachWheelValues, firWheelValues, girWheelValues, isRingValue, penaltyLabel, penaltyWheelValues,
  puttsLabel, puttsWheelValues, scoreCircleColor, scoreWheelLabel, scoreWheelValues, wheelIndexOf, wheelStartScore,
} from './score_wheels';
import { ShadowCard } from './shadow_card';
import { useDerived } from './use_derived';
import styles from './score_entry.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

type C = { readonly controller: IScoreEntryPageController; readonly revision?: number };

/** Previous: there but disabled at the start of the sequence. */
const PreviousButton = observer(function PreviousButton({ controller: c }: C) {
  const isStart = useDerived(() => c.pageState.isStart);
  return (
    <span style={{ opacity: isStart ? 0.4 : 1 }}>
      <SharedTextButton text="Previous" onPressed={isStart ? undefined : () => c.onPreviousPressed()} testId={isStart ? 'previous-disabled' : 'previous-button'} thumbArea />
    </span>
  );
});

/** Ring, on the score page alone. */
const RingButton = observer(function RingButton({ controller: c }: C) {
  const scorePage = useDerived(() => c.pageState.type === ScoreEntryPageType.player);
  return UITool.useRing && scorePage ? <SharedTextButton text="Ring" onPressed={() => c.onRingPressed()} testId="ring-button" thumbArea /> : null;
});

/** Next, or Finish at the end of the sequence. */
const NextOrFinishButton = observer(function NextOrFinishButton({ controller: c }: C) {
  const isFinish = useDerived(() => c.pageState.isFinish);
  return isFinish ? (
    <ThumbGreenButton text="Finish" onPressed={() => c.onFinishPressed()} testId="finish-button" />
  ) : (
    <ThumbGreenButton text="Next" onPressed={() => c.onNextPressed()} testId="next-button" />
  );
});

/**
 * Previous, Ring and Next or Finish under the score-entry pages. Each redraws alone when what it
 * shows changes: a move onto the hole summary takes Ring away and redraws neither of the others.
 */
export function ScoreEntryPageBottomButtons({ controller: c }: C) {
  return (
    // a tap on a button here is its click alone: no emulated mouse events, no move of the focus
    <div className={styles.bottomButtons} data-testid="score-entry-buttons" onPointerDown={(e) => e.preventDefault()}>
      <PreviousButton controller={c} />
      <span className={styles.flex} />
      <RingButton controller={c} />
      <span className={styles.flex} />
      <NextOrFinishButton controller={c} />
    </div>
  );
}

/** The hole header's figures: one style for all, so that a move within the hole redraws none of them. */
const holeFigureStyle = { fontSize: 16 } as const;

/** The hole header: "Hole N" with its length, par and stroke index; a tap opens or closes the hole grid. */
export const ScoreEntryPageHoleInfo = observer(function ScoreEntryPageHoleInfo({ controller: c, onToggle }: C & { readonly onToggle: () => void }) {
  // redrawn when what the header shows changes: a move to the next player on the same hole redraws nothing
  const s = {
    number: useDerived(() => c.pageState.holeNaturalIndex),
    summary: useDerived(() => c.pageState.type === ScoreEntryPageType.summary),
    interrupted: useDerived(() => c.isAnyHoleOfCurrentPlayerInterrupted),
    hole: useDerived(() => c.currentHole !== undefined),
    length: useDerived(() => c.currentHole?.length),
    par: useDerived(() => c.currentHole?.par),
    si: useDerived(() => c.currentHole?.si ?? 'N/A'),
  };
  return (
    <button type="button" className={styles.holeHeader} onClick={onToggle} data-testid="hole-header">
      <span className={styles.holeTitle}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
          <path d="M7 21V3l10 4-10 4" fill="none" stroke={KitCss.accent} strokeWidth={2} strokeLinejoin="round" />
          <ellipse cx={9} cy={21} rx={6} ry={1.5} fill={KitCss.helperGrey} />
        </svg>
        <span data-testid="hole-title" className={styles.holeTitle2}>
          Hole {s.number}
          {s.interrupted && (
            <span className={styles.absolute}>
              <DefaultOrangeDot />
            </span>
          )}
        </span>
        <span aria-hidden className={styles.text14}>{c.selectedHoleOpened ? '▲' : '▼'}</span>
      </span>
      {/* the figures stay built on the hole summary, where its name takes their place */}
      <span className={styles.text16} hidden={!s.summary}>
        Hole summary
      </span>
      {s.hole && (
        <span className={styles.holeInfo} hidden={s.summary}>
          <InfoCard title="Length" value={s.length} valueStyle={holeFigureStyle} />
          <InfoCard title="Par" value={s.par} valueStyle={holeFigureStyle} testId="hole-par" />
          <InfoCard title="SI" value={s.si} valueStyle={holeFigureStyle} />
        </span>
      )}
    </button>
  );
});

/** "Select Hole": every hole in playing order; the current one green, entered ones grey. */
export const ScoreEntryPageSelectHoleWidget = observer(function ScoreEntryPageSelectHoleWidget({ controller: c }: C) {
  const numbers = holeNaturalIndexesOrdered(c.holes, c.pageState.startingTee);
  return (
    <div className={styles.grid} data-testid="select-hole">
      <div className={styles.gridTitle}>Select Hole</div>
      <div className={styles.gridWrap}>
        {numbers.map((n) => {
          const hole = c.holes.find((h) => h.number === n);
          const cls = n === c.pageState.holeNaturalIndex ? styles.gridCurrent : hole?.isEntered ? styles.gridEntered : '';
          return (
            <button key={n} type="button" className={`${styles.gridButton} ${cls}`} onClick={() => c.onSelectedHoleIndexChanged(n)} data-testid={`select-hole-${n}`}>
              {n}
              {c.isHoleOfCurrentPlayerInterrupted(n) && (
                <span className={styles.absolute2}>
                  <DefaultOrangeDot />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * What a score card shows a value of, beside the hole: the event card names the player, so that a
 * new player's card opens on his own value even where it sits at the same place on the wheel.
 */
type CardOf = { readonly cardKey?: string };

/** The score card of the current hole. */
export const ScoreShadowCardView = observer(function ScoreShadowCardView({ controller: c, cardKey = '' }: C & CardOf) {
  // a move to a page of the same hole (the event card's hole summary) leaves the card as it is
  const holeNumber = useDerived(() => c.pageState.holeNaturalIndex);
  const hole = useDerived(() => c.currentHole);
  if (!hole) return null;
  const strokes = hole.phStrokeSafe;
  const values = scoreWheelValues(hole.par, strokes, c.singleScoring);
  const initial = wheelStartScore(hole);
  return (
    <ShadowCard
      showing={`${cardKey}|${holeNumber}`}
      values={values}
      initialIndex={wheelIndexOf(values, initial, true)}
      onChanged={(v, picked) => c.onScoreChanged(v, picked)}
      disabled={c.isShadowCardDisabled()}
      isCalculable
      itemExtent={52}
      shadowController={c.getShadowController()}
      testId="score-card"
      label="Score"
      valueText={(v) => (v === 0 ? 'Not played' : `${v}, ${scoreWheelLabel(values, v, hole.par)}`)}
      // a score after a score: its circle and its label are written into the ones shown
      paint={(shown, v) => {
        const circle = shown.querySelector<HTMLElement>('[data-testid="circle-score"]');
        const label = shown.querySelector('[data-testid="score-label"]');
        if (v === 0 || !circle || !label) return false;
        if (!paintCircleScore(circle, { score: v, par: hole.par, fill: scoreCircleColor(hole.par, v), ring: isRingValue(values, v) })) return false;
        writeText(label, scoreWheelLabel(values, v, hole.par));
        return true;
      }}
      render={(v, selected) =>
        v === 0 ? (
          <span className={selected ? undefined : styles.grey}>Not played</span>
        ) : (
          // one line: the label is cut by the line, with an ellipsis in the row's colour
          <span className={`${styles.scoreItem} ${selected ? '' : styles.grey}`}>
            <CircleScoreItem score={v} par={hole.par} size={52} fill={scoreCircleColor(hole.par, v)} ring={isRingValue(values, v)} greyed={!selected} />
            <span className={styles.scoreGap} />
            <span className={styles.scoreLabel} data-testid="score-label">
              {scoreWheelLabel(values, v, hole.par)}
            </span>
          </span>
        )
      }
    />
  );
});

const x = (v: number | undefined) => (v === undefined ? 'x' : String(v));

/** The adjusted gross by strokes after allowance of the score picked, when it is played. */
const playedAdjPh = (c: IScoreEntryPageController) => {
  const adjPh = SomeExt.adjGrossPhCurrent(c);
  return c.score !== 0 ? adjPh : undefined;
};

/**
 * The figures that follow from the score being picked on the current hole. They are drawn for a
 * hole; the score's own figures follow each pick by a write of their texts, with no redraw.
 */
export const ScoreEntryPageCalculatedWidgetsFamily = observer(function ScoreEntryPageCalculatedWidgetsFamily({ controller: c }: C) {
  const hole = c.currentHole;
  if (!hole) return null;
  const ph = hole.phStrokeSafe;
  const par = hole.par;
  const adjCh = () => x(SomeExt.adjGrossChCurrent(c));
  const net = () => {
    const adjPh = playedAdjPh(c);
    return adjPh === undefined ? 'x' : String(adjPh - ph);
  };
  const ptGross = () => {
    const adjPh = playedAdjPh(c);
    return adjPh === undefined ? 'x' : String(FormulasCalculator.compareToParInfo(par, adjPh));
  };
  const ptNet = () => {
    const adjPh = playedAdjPh(c);
    return adjPh === undefined ? 'x' : String(FormulasCalculator.compareToParInfo(par, adjPh - ph));
  };
  return (
    <div className={styles.figures} data-testid="live-figures">
      <div className={styles.figuresRow}>
        <InfoCard title="CH Strokes" value={hole.stroke ?? 0} testId="figure-ch-strokes" />
        <InfoCard title="CH Adj. Gross" live={adjCh} testId="figure-ch-adj" />
      </div>
      <div className={styles.figuresWrap}>
        <InfoCard title="Strokes" value={ph} testId="figure-strokes" />
        <InfoCard title="Score Net" live={net} testId="figure-net" />
        <InfoCard title="Pt. Gross" live={ptGross} testId="figure-pt-gross" />
        <InfoCard title="Pt. Net" live={ptNet} testId="figure-pt-net" />
      </div>
    </div>
  );
});

/**
 * The score page: the score card over the live figures. The page stays as the golfer moves on:
 * a new hole (or, on the event card, a new player: `cardKey`) changes only the values in it.
 */
export const ScoreEntryPageScoreViewPage = observer(function ScoreEntryPageScoreViewPage({ controller: c, cardKey }: C & CardOf) {
  return (
    <div className={styles.page} data-testid="score-page">
      <div className={styles.scoreBox}>
        <ScoreShadowCardView controller={c} cardKey={cardKey} />
      </div>
      <div className={styles.space16} />
      <ScoreEntryPageCalculatedWidgetsFamily controller={c} />
    </div>
  );
});

/** The statistics page: FIR and GIR, the approach, putts and penalties. */
export const ScoreEntryPageStatsViewPage = observer(function ScoreEntryPageStatsViewPage({ controller: c }: C) {
  const hole = c.currentHole;
  if (!hole) return null;
  const off = c.score === 0 || c.isShadowCardDisabled();
  const key = `${c.pageState.holeNaturalIndex}`;
  const putts = hole.status !== ScoreHoleStatus.NotEntered && hole.putts ? hole.putts : PuttsStat.unknown;
  return (
    <div className={styles.page} data-testid="stats-page">
      <div className={styles.statsRow}>
        <ShadowCard key={`fir${key}`} title="FIR" values={firWheelValues} initialIndex={wheelIndexOf(firWheelValues, hole.fir)} onChanged={(v) => c.onFirChanged(v)} disabled={off || hole.par === 3} isCyclic testId="fir-card" render={(v) => <FirCellContent value={v} black size={17} emptyStyle={{ fontSize: 24, fontWeight: 700 }} />} />
        <ShadowCard key={`gir${key}`} title="GIR" values={girWheelValues} initialIndex={wheelIndexOf(girWheelValues, hole.gir)} onChanged={(v) => c.onGirChanged(v)} disabled={off} isCyclic testId="gir-card" render={(v) => <GirCellContent value={v} black size={17} emptyStyle={{ fontSize: 24, fontWeight: 700 }} />} />
      </div>
      <div className={styles.statsRow}>
        <ShadowCard key={`app${key}`} title="Approach" values={approachWheelValues} initialIndex={wheelIndexOf(approachWheelValues, hole.approach ?? ApproachStat.unknown)} onChanged={(v) => c.onApproachChanged(v)} disabled={off || c.gir.name !== 'No'} isCyclic testId="approach-card" render={(v) => approachLabel(v)} />
      </div>
      <div className={styles.statsRow}>
        <ShadowCard key={`putts${key}`} title="Putts" values={puttsWheelValues} initialIndex={wheelIndexOf(puttsWheelValues, putts)} onChanged={(v) => c.onPuttsChanged(v)} disabled={off} isCalculable testId="putts-card" render={(v) => puttsLabel(v)} />
        <ShadowCard key={`pen${key}`} title="Penalty" values={penaltyWheelValues} initialIndex={wheelIndexOf(penaltyWheelValues, hole.penalty ?? PenaltyStat.unknown)} onChanged={(v) => c.onPenaltyChanged(v)} disabled={off} isCalculable testId="penalty-card" render={(v) => penaltyLabel(v)} />
      </div>
    </div>
  );
});
