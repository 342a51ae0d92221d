/*
 * Draws the Hole Details cards for FIR, GIR, approach, putts and penalties. They take their
 * figures from the history or from the chart data helpers, and keep only view choices, such as 18
 * or 9 holes or a par, in local state. The per-round charts share one path: useResetOn supplies
 * the page controller, ArrowAppliedChart gives its builder the shown window and size, and the
 * builder asks the helpers for that window's data. The version prop has to change when new data
 * arrives, because it is what sends the charts back to the latest rounds.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ApproachStat } from '@/enums/hole_stats';
import { ParMode, ShortedHoleMode } from '@/enums/round_modes';
import type { HoleDetailsHistory } from '@/models/stats/hole_details_history';
import { SharedMaterialTabBar } from '@/widgets/app_bar';
import { CardDrawer } from '@/widgets/card_drawer';
import { ToggleableButton } from '@/widgets/selection_controls';
import { argbToCss, KitColors } from '@/widgets/theme/kit_theme';
import { ArrowAppliedChart } from '../chart/arrow_applied_chart';
import { ArrowAppliedChartController } from '../chart/arrow_applied_chart_state';
import { NewStatisticsPie } from '../widgets/new_statistics_pie';
import { NewStatisticsTools } from '../widgets/new_statistics_tools';
import { HoleConsideredTextView, NewStatisticsCardTitleTextView, NewStatisticsFirChartView, NewStatisticsGirChartView, NewStatisticsParCardView, NewStatisticsPieChartLegendItem } from '../widgets/statistics_views';
import {
  approachChartData,
  approachMissedColor,
  averagePuttsText,
  barChartRounds,
  firChartData,
  firColors,
  girChartData,
  girColors,
  lineChartRounds,
  lineXRange,
  penaltiesFigures,
  puttClassItems,
  puttsChartData,
  puttsChartHistory,
  puttsConsidered,
  puttsHeader,
  type PuttsChartKind,
} from './hole_details_chart_data';
import { PercentBarChart, PercentLineChart, PuttsDotChart } from './hole_details_charts';
import styles from './new_statistics_hole_details_screen.module.css';

/** A figure of a card header: the value, emphasised, over its label. */
export function HoleDetailsScreenCardHeaderStatItem({ label, value, testId }: { readonly label: string; readonly value: string | number; readonly testId?: string }) {
  // The value is shown as it comes, with no rounding here, so callers pass finished text such as
  // 31.00, or three dashes where there is no data.
  return (
    <div className={styles.statItem} data-testid={testId}>
      <span className={styles.statValue}>{String(value)}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/** The text in the middle of a card's ring, with its subtitle under it. */
export function HoleDetailsScreenPieChartCenterWidgetView({ text, subtitle, testId }: { readonly text: string; readonly subtitle?: string; readonly testId?: string }) {
  // Only an undefined subtitle is left out. The approach rings pass none and show the number
  // alone, while the FIR, GIR and putts rings put "Holes" under it.
  return (
    <span className={`${styles.legendText} ${styles.box}`} data-testid={testId}>
      <span className={styles.centreText}>{text}</span>
      {subtitle !== undefined && <span className={styles.centreSubtitle}>{subtitle}</span>}
    </span>
  );
}

/**
 * Adds the percent sign itself, so callers pass the bare figure, such as 66.7.
 */
export function HoleDetailsScreenPieChartLegendValueTextView({ percent }: { readonly percent: string }) {
  return <span className={styles.legendValue}>{percent}%</span>;
}

export function HoleDetailsScreenPieChartLegendTitleTextView({ title }: { readonly title: string }) {
  return <span className={styles.legendTitle}>{title}</span>;
}

/** The caption under every per-round chart. */
export function EarliestRoundsLatest() {
  // The wording follows the order of the points: round numbers fall from left to right, for
  // example 6 to 1 on the first page of 20 rounds, so the latest round stands at the right. The
  // arrows are decoration and are hidden from screen readers.
  return (
    <div className={styles.caption}>
      <span>Earliest</span>
      <span aria-hidden="true">{'\u2190'}</span>
      <span>Rounds</span>
      <span aria-hidden="true">{'\u2192'}</span>
      <span>Latest</span>
    </div>
  );
}

/**
 * The two paths mirror each other about x = 7 in the 14 wide box: the left arrow's stem stands at
 * 11 and the right one's at 3. A change to one shape needs the mirrored change in the other. The
 * legend title beside the icon carries the meaning for screen readers.
 */
function TurnIcon({ left, color }: { readonly left: boolean; readonly color: number }) {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" className={styles.box2}>
      <path d={left ? 'M11 13 V6 H4 M6 3 L3 6 L6 9' : 'M3 13 V6 H10 M8 3 L11 6 L8 9'} fill="none" stroke={argbToCss(color)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The marker is a free node because the legends differ: FIR misses use a turn arrow for their
 * side, the other entries a coloured dot.
 */
function LegendItem({ marker, percent, title, testId }: { readonly marker: ReactNode; readonly percent: string; readonly title: string; readonly testId?: string }) {
  return (
    <div className={styles.legendItem} data-testid={testId}>
      {marker}
      <span className={styles.legendText}>
        <HoleDetailsScreenPieChartLegendValueTextView percent={percent} />
        <HoleDetailsScreenPieChartLegendTitleTextView title={title} />
      </span>
    </div>
  );
}

/**
 * Kit colours are ARGB numbers, which CSS can't take directly, hence the conversion.
 */
const Dot = ({ color }: { readonly color: number }) => <span className={styles.marker} style={{ background: argbToCss(color) }} />;

/** A collapsible card: the header opens and closes the body, which is dropped while closed. */
function HoleDetailsCard({ header, body, testId }: { readonly header: ReactNode; readonly body: ReactNode; readonly testId: string }) {
  // State held by components inside the body, such as a chart's page or the chosen par, lasts only
  // while the body is mounted. Anything that has to survive closing the card must live in the card
  // component that calls this one.
  return <CardDrawer header={header} body={body} tappable bordered={false} arrow testId={testId} />;
}

/** A chart's page controller, sent back to the latest rounds whenever new data arrives. */
function useResetOn(version: unknown): ArrowAppliedChartController {
  // The initialiser function makes the controller once per mounted chart. A plain new in the
  // component body would make another on each render and lose the page the user had moved to.
  const [chart] = useState(() => new ArrowAppliedChartController());
  // Runs after the first render and again after a render in which version differs from the one
  // before. React compares it by identity, so it should be a primitive: a fresh object on each
  // render would reset the chart every time.
  useEffect(() => {
    chart.onReset();
  }, [chart, version]);
  return chart;
}

interface ChartProps {
  readonly history: HoleDetailsHistory;
  /**
   * Not displayed. The charts turn it into text and use it only as the key for their reset, so its
   * size and order don't matter, just that it differs from the last one.
   */
  readonly version: number;
}

/**
 * Shows up to six rounds a page; a full page of six gets an x range of 0 to 5. Unlike the bar
 * charts it has no early return for an empty history: the frame is still drawn, and lineXRange
 * then gives 0 to 0 rather than a negative maximum.
 */
function HoleDetailsScreenFirTileLineChartView({ history, version }: ChartProps) {
  const chart = useResetOn(`${version}`);
  return (
    <ArrowAppliedChart
      controller={chart}
      itemsCount={history.length}
      maxXQuantity={lineChartRounds}
      xItemSize={30}
      yItemSize={20}
      testId="fir-chart"
      builder={(shown, size) => <PercentLineChart data={firChartData(history, shown)} xRange={lineXRange(history.length, shown)} width={size.width} height={size.height} testId="fir-chart-plot" />}
    />
  );
}

function HoleDetailsScreenGirTileBarChartView({ history, version }: ChartProps) {
  // Has to stay above the early return. React matches hooks by call order, so a render that
  // skipped this one would break as soon as the first rounds arrived.
  const chart = useResetOn(`${version}`);
  // without rounds nothing at all is shown, not even the frame
  if (history.length === 0) return null;
  // The paging frame counts all rounds, but the builder receives just the window on show and
  // computes only those bars. A round with no greens hit gets a bar of 0.5 instead of 0, while its
  // tooltip figure is not raised.
  return (
    <ArrowAppliedChart
      controller={chart}
      itemsCount={history.length}
      maxXQuantity={barChartRounds}
      xItemSize={30}
      yItemSize={20}
      testId="gir-chart"
      builder={(shown, size) => <PercentBarChart data={girChartData(history, shown)} width={size.width} height={size.height} testId="gir-chart-plot" />}
    />
  );
}

/** FIR: the ring and legend of fairways hit and missed left or right; opened, the rounds one by one. */
export function HoleDetailsScreenFirCard({ history, version }: ChartProps) {
  // The ring, its centre count and the legend read this one object, taken over the whole history.
  // The chart in the body works out each round's own shares instead, so paging never changes the
  // header.
  const firs = history.firs;
  const header = (
    <div className={styles.headerMain}>
      <NewStatisticsCardTitleTextView title="FIR" />
      <div className={styles.headerRow}>
        <NewStatisticsFirChartView
          stats={history}
          calculator={firs.firCalculator}
          radius={50}
          centerRadius={34}
          sectionSpace={2}
          testId="fir-ring"
          center={<HoleDetailsScreenPieChartCenterWidgetView text={String(firs.firCalculator.count())} subtitle="Holes" testId="fir-ring-centre" />}
        />
        <div className={styles.legend} data-testid="fir-legend">
          <LegendItem marker={<TurnIcon left color={firColors.left} />} percent={firs.firLeftPercentStr} title="Left" />
          <LegendItem marker={<TurnIcon left={false} color={firColors.right} />} percent={firs.firRightPercentStr} title="Right" />
          <LegendItem marker={<Dot color={firColors.hit} />} percent={firs.firHitPercentStr} title="Hit" />
        </div>
      </div>
    </div>
  );
  const body = (
    <div className={styles.body}>
      <HoleDetailsScreenFirTileLineChartView history={history} version={version} />
      <EarliestRoundsLatest />
    </div>
  );
  return <HoleDetailsCard header={header} body={body} testId="fir-card" />;
}

/** GIR: the ring and legend of greens hit and missed; opened, the rounds' bars. */
export function HoleDetailsScreenGirCard({ history, version }: ChartProps) {
  // Covers the whole history, like the FIR header. The missed share appears only here: the bars in
  // the body plot greens hit and nothing else.
  const girs = history.girs;
  const header = (
    <div className={styles.headerMain}>
      <NewStatisticsCardTitleTextView title="GIR" />
      <div className={styles.headerRow}>
        <NewStatisticsGirChartView
          stats={history}
          calculator={girs.girCalculator}
          radius={50}
          centerRadius={34}
          sectionSpace={2}
          testId="gir-ring"
          center={<HoleDetailsScreenPieChartCenterWidgetView text={String(girs.girCalculator.count())} subtitle="Holes" testId="gir-ring-centre" />}
        />
        <div className={styles.legend} data-testid="gir-legend">
          <LegendItem marker={<Dot color={girColors.hit} />} percent={girs.girHitPercentStr} title="Hit" />
          <LegendItem marker={<Dot color={girColors.missed} />} percent={girs.girNotHirPercentStr} title="Missed" />
        </div>
      </div>
    </div>
  );
  const body = (
    <div className={styles.body}>
      <HoleDetailsScreenGirTileBarChartView history={history} version={version} />
      <EarliestRoundsLatest />
    </div>
  );
  return <HoleDetailsCard header={header} body={body} testId="gir-card" />;
}

/** An approach card: saves of the kind against missed, over all rounds; opened, the rounds' saves. */
export function HoleDetailsScreenApproachCard({ history, version, kind, title, color }: ChartProps & { readonly kind: ApproachStat; readonly title: string; readonly color: number }) {
  // Saves and missed together are the holes considered. With 1 save and 3 missed, the line under
  // the title counts 4, the centre of the ring shows 1, and the saved share is a quarter.
  const a = history.approach;
  const saves = a.saves(kind);
  const missed = a.missed(kind);
  const none = saves + missed === 0;
  // The same component draws each approach kind, so the kind's name goes into the test ids to keep
  // the cards apart.
  const id = `approach-${kind.name}`;
  // Without any attempt both weights would be 0 and the ring would have nothing to divide, so it
  // is drawn as two equal halves. The centre and the count above still show 0. With 0 saves and 3
  // missed the real weights 0 and 3 are used.
  const sections = [
    { color, weight: none ? 1 : saves },
    { color: approachMissedColor, weight: none ? 1 : missed },
  ];
  const header = (
    <div className={styles.headerMain}>
      <NewStatisticsCardTitleTextView title={title} />
      <HoleConsideredTextView count={saves + missed} />
      <div className={styles.headerRow}>
        <NewStatisticsPie radius={50} centerRadius={34} sectionSpace={2} sections={sections} testId={`${id}-ring`} center={<HoleDetailsScreenPieChartCenterWidgetView text={String(saves)} testId={`${id}-ring-centre`} />} />
        <div className={styles.legend} data-testid={`${id}-legend`}>
          <LegendItem marker={<Dot color={color} />} percent={a.savesPercentStr(kind)} title="Saved" />
          <LegendItem marker={<Dot color={approachMissedColor} />} percent={a.missedPercentStr(kind)} title="Missed" />
        </div>
      </div>
    </div>
  );
  const body = (
    <div className={styles.body}>
      <HoleDetailsScreenApproachTileBarChartView history={history} version={version} kind={kind} color={color} testId={`${id}-chart`} />
      <EarliestRoundsLatest />
    </div>
  );
  return <HoleDetailsCard header={header} body={body} testId={`${id}-card`} />;
}

/**
 * Takes the colour from the card, so the bars match the saved part of the ring.
 */
function HoleDetailsScreenApproachTileBarChartView({ history, version, kind, color, testId }: ChartProps & { readonly kind: ApproachStat; readonly color: number; readonly testId: string }) {
  const chart = useResetOn(`${version}`);
  // Comes after the hook for the same reason as in the GIR chart: the number of hooks must not
  // depend on the history.
  if (history.length === 0) return null;
  // A round with 1 save out of 4 gets a bar of 25, and one without saves gets the floor of 0.5.
  return (
    <ArrowAppliedChart
      controller={chart}
      itemsCount={history.length}
      maxXQuantity={barChartRounds}
      xItemSize={30}
      yItemSize={20}
      testId={testId}
      builder={(shown, size) => <PercentBarChart data={approachChartData(history, kind, color, shown)} width={size.width} height={size.height} testId={`${testId}-plot`} />}
    />
  );
}

/**
 * Typed by kind, so adding a putts chart kind without a title here fails to compile.
 */
const PUTTS_SECTIONS: Record<PuttsChartKind, string> = { round: 'Average Putts per Round', hole: 'Average Putts per Hole', gir: 'Average Putts per GIR' };

/** A putts chart section: subtitle, (for rounds, the 18/9 toggle), holes considered, the chart and its caption. */
function PuttsChartSection({ history, version, kind }: ChartProps & { readonly kind: PuttsChartKind }) {
  // Each section holds a mode, but only the round section shows the toggle. For the hole and GIR
  // sections puttsChartHistory ignores it and returns the full history.
  const [mode, setMode] = useState<ShortedHoleMode>(ShortedHoleMode.mode18);
  const chart = useResetOn(`${version}`);
  // With 12 rounds, 8 of them over 18 holes, the round section starts with those 8 while the hole
  // section pages through all 12. The considered count, the chart length and the y scale must all
  // come from this same history, or the chart would disagree with the line above it.
  const shownHistory = puttsChartHistory(history, kind, mode);
  // The two lengths have separate lists of rounds, so a page position in one means nothing in the
  // other. The version does not change on a toggle, so the reset must be made here. Tapping the
  // length already chosen also returns to the latest rounds.
  const choose = (m: ShortedHoleMode) => {
    chart.onReset();
    setMode(m);
  };
  const testId = `putts-${kind}`;
  // The count of holes considered covers the whole chosen history and not just the page, so it
  // stays put while the user pages.
  return (
    <div className={styles.section} data-testid={testId}>
      <h3 className={styles.subtitle}>{PUTTS_SECTIONS[kind]}</h3>
      {kind === 'round' && (
        <div className={styles.toggles}>
          {[ShortedHoleMode.mode18, ShortedHoleMode.mode9].map((m) => (
            <ToggleableButton
              key={m.name}
              label={m === ShortedHoleMode.mode9 ? '9' : '18'}
              selected={mode === m}
              enabled
              selectedColor={KitColors.accent}
              selectedTextColor={KitColors.white}
              onTap={() => choose(m)}
              testId={`${testId}-toggle-${m === ShortedHoleMode.mode9 ? 9 : 18}`}
            />
          ))}
        </div>
      )}
      <div className={styles.sectionLine} data-testid={`${testId}-considered`}>
        <HoleConsideredTextView count={puttsConsidered(shownHistory, kind)} />
      </div>
      <ArrowAppliedChart
        controller={chart}
        itemsCount={shownHistory.length}
        maxXQuantity={lineChartRounds}
        xItemSize={30}
        yItemSize={20}
        testId={`${testId}-chart`}
        builder={(shown, size) => <PuttsDotChart data={puttsChartData(shownHistory, kind, shown)} xRange={lineXRange(shownHistory.length, shown)} width={size.width} height={size.height} testId={`${testId}-chart-plot`} />}
      />
      <EarliestRoundsLatest />
    </div>
  );
}

/**
 * Gives the order of the cards as well as the choices: a mode missing here could not be picked.
 */
const PAR_CARDS = [ParMode.all, ParMode.par3, ParMode.par4, ParMode.par5];

/** "Putting Stats": the holes by putts for all holes or one par. */
function PuttsPerParView({ history }: { readonly history: HoleDetailsHistory }) {
  const [parMode, setParMode] = useState<ParMode>(ParMode.all);
  // The large ring, its centre count, the average and the legend all use this one set of holes, so
  // their figures agree with each other.
  const holes = history.applyParMode(parMode).ensurePuttsConsidered;
  const items = puttClassItems(holes);
  // The six putt classes fill two rows: row(0) takes items 0 to 2 and row(3) takes items 3 to 5. A
  // seventh class would need another row to be seen.
  const row = (from: number) => (
    <div className={styles.puttsLegendRow}>
      {items.slice(from, from + 3).map((i) => (
        <NewStatisticsPieChartLegendItem key={i.title} title={i.title} percent={i.percent} count={String(i.count)} color={i.color} />
      ))}
    </div>
  );
  // Each small ring is built from its own card's par, not from the chosen one, so choosing a par
  // changes the large ring and the figures below but leaves the small rings alone.
  return (
    <div className={styles.section} data-testid="putts-par">
      <h3 className={styles.subtitle}>Putting Stats</h3>
      <div className={styles.parCards}>
        {PAR_CARDS.map((mode) => (
          <div key={mode.name} data-testid={`putts-par-card-${mode.name}`}>
            <NewStatisticsParCardView
              parMode={mode}
              chosen={parMode}
              onTap={setParMode}
              chart={<NewStatisticsPie radius={23.5} centerRadius={15} sectionSpace={2} sections={NewStatisticsTools.makePuttsStatisticWeights(history.applyParMode(mode).ensurePuttsConsidered)} />}
            />
          </div>
        ))}
      </div>
      <div className={styles.centred}>
        <NewStatisticsPie
          radius={100}
          centerRadius={70}
          sectionSpace={4}
          sections={NewStatisticsTools.makePuttsStatisticWeights(holes)}
          testId="putts-ring"
          center={<HoleDetailsScreenPieChartCenterWidgetView text={String(holes.length)} subtitle="Holes" testId="putts-ring-centre" />}
        />
      </div>
      <div className={styles.average} data-testid="putts-average">
        AVG. Putts - {averagePuttsText(holes)}
      </div>
      <div data-testid="putts-legend">
        {row(0)}
        {row(3)}
      </div>
    </div>
  );
}

/** Putts: three averages; opened, putts per round, per hole, per GIR and by par. */
export function HoleDetailsScreenPuttsCard({ history, version }: ChartProps) {
  // The first two averages are per round of their own length, the third is per hole over rounds of
  // both lengths. Each falls back to dashes on its own, so a player with only 18-hole rounds sees
  // dashes just under the 9-hole label.
  const figures = puttsHeader(history);
  const header = (
    <div className={styles.headerMain}>
      <NewStatisticsCardTitleTextView title="Putts" />
      <div className={styles.statItems}>
        <HoleDetailsScreenCardHeaderStatItem label="AVG per 18 Hole" value={figures.avg18} testId="putts-avg18" />
        <HoleDetailsScreenCardHeaderStatItem label="AVG per 9 Hole" value={figures.avg9} testId="putts-avg9" />
        <HoleDetailsScreenCardHeaderStatItem label="AVG per Hole" value={figures.avgHole} testId="putts-avg-hole" />
      </div>
    </div>
  );
  // The three chart sections are separate instances with their own page controllers, so paging
  // one, or switching the round section to 9 holes, does not move the others.
  const body = (
    <div className={styles.body}>
      <PuttsChartSection history={history} version={version} kind="round" />
      <div className={styles.divider} />
      <PuttsChartSection history={history} version={version} kind="hole" />
      <div className={styles.divider} />
      <PuttsChartSection history={history} version={version} kind="gir" />
      <div className={styles.divider} />
      <PuttsPerParView history={history} />
    </div>
  );
  return <HoleDetailsCard header={header} body={body} testId="putts-card" />;
}

/** Penalties, always open: the 18- or 9-hole rounds' holes considered, average per hole and total. */
export function HoleDetailsScreenPenaltiesCard({ history }: { readonly history: HoleDetailsHistory }) {
  // The position of the open tab: 0 stands for 18 holes and 1 for 9, so the tab labels below must
  // keep that order.
  const [index, setIndex] = useState(0);
  // Tapping the tab that is already open changes nothing.
  const onPageChanged = (i: number) => {
    if (i !== index) setIndex(i);
  };
  // Worked out again on each render from the rounds of the open tab's length. When that length has
  // no holes considered, the average and the total both show dashes, while the count shows 0.
  const figures = penaltiesFigures(history, index === 0 ? ShortedHoleMode.mode18 : ShortedHoleMode.mode9);
  return (
    <div className={styles.penalties} data-testid="penalties-card">
      <NewStatisticsCardTitleTextView title="Penalties" />
      <SharedMaterialTabBar tabs={['18 HOLES', '9 HOLES']} index={index} onTap={onPageChanged} margin={0} testId="penalties-tabs" />
      <span data-testid="penalties-considered">
        <HoleConsideredTextView count={figures.considered} />
      </span>
      <div className={styles.statItems}>
        <HoleDetailsScreenCardHeaderStatItem label="AVG per Hole" value={figures.avgPerHole} testId="penalties-avg" />
        <HoleDetailsScreenCardHeaderStatItem label="Total" value={figures.total} testId="penalties-total" />
      </div>
    </div>
  );
}
