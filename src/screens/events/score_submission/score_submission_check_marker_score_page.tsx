/*
 * Draws the wizard page on which the golfer compares the card his marker sent with the one kept on
 * his phone. The page indexes the controller's server holes by number and hands them, with the
 * phone's map, to the table. The table first allocates handicap strokes on both sets of holes,
 * then builds the rows for holes 1 to 18 and their totals. A hole missing from one map leaves that
 * cell blank and adds nothing to the sums. Since the page observes the controller, a refresh that
 * replaces the score redraws the marker's column and the tip.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HoleMode } from '@/enums/round_modes';
import { TeeStrokeAllocator } from '@/handicap_tools/tee_stroke_allocator';
import type { RoundSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { IScoreCellOwner } from '@/models/hole';
import { ClassicEventTextHint } from '@/widgets/card_drawer';
import { HoleTable, ScoreCell } from '@/widgets/score/hole_table';
import { FirCellContent, GirCellContent } from '@/widgets/score/score_views';
import { ListTitleWidget } from '@/widgets/selection_controls';
import { PuttsStatExt } from '@/enums/hole_stats';
import { SingleScoring } from '@/enums/event_scoring';
import { ScoreSubmissionPageFrame, ScoreSubmissionScreenDefaultBottomButtons, SubmissionScreenSubmitScorePlayerItem } from './score_submission_widgets';
import { markerComparisonScore, type ScoreSubmissionScreenCheckMarkerController } from './score_submission_check_marker_controller';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './score_submission_check_marker_score_page.module.css';

const table = new HoleTable(30, 43, 40, 44);
/**
 * Both lists split the width in the same ratio: 2-5-2-2-2 times four is 8-20-8-8-8, and the 20 is
 * the 10 + 10 of MARKER and PLAYER. So SCORE spans those two columns; changing one list alone
 * would shift the headings off their columns.
 */
const headShares = [2, 5, 2, 2, 2];
const shares = [8, 10, 10, 8, 8, 8];
const front = Array.from({ length: 9 }, (_, i) => i + 1);
const back = Array.from({ length: 9 }, (_, i) => i + 10);
const cellBackground = KitCss.cellFill;

/** The sum of the entered scores of the holes; empty for 0. */
export function checkMarkerTotal(holes: readonly (IScoreCellOwner | undefined)[]): string {
  // A missing hole or one not entered counts as 0, whatever score it holds: entered 4 and 5 beside
  // a missing hole give "9".
  const sum = holes.reduce((s, h) => s + (h?.isEntered ? (h.score ?? 0) : 0), 0);
  return sum === 0 ? '' : String(sum);
}

/**
 * The results of the calls are not used: the strokes stay on the hole objects passed in, which the
 * score cells draw afterwards.
 */
function allocate(holes: IScoreCellOwner[], player: VekPlayer, settings: RoundSettings): void {
  const allocator = new TeeStrokeAllocator(holes);
  allocator.allocateStrokes(HoleMode.Full, player.phcp);
  if (settings.isAllowanceEnabled) allocator.allocatePhStrokes(HoleMode.Full, player.chcp);
}

/**
 * The wrapper fills the whole cell even around null, so a hole missing on one side still keeps the
 * row's background.
 */
const onLight = (content: ReactNode) => <div style={{ background: cellBackground, width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>;

export interface CheckMarkerTableProps {
  readonly phoneHoles: ReadonlyMap<number, IScoreCellOwner>;
  readonly serverHoles: ReadonlyMap<number, IScoreCellOwner>;
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings;
  readonly player: VekPlayer;
}

/** The marker's scores (server) beside the player's own (phone), with the player's statistics. */
export function ScoreSubmissionScreenCheckMarkerScorePageTable({ phoneHoles, serverHoles, event, roundSettings, player }: CheckMarkerTableProps) {
  // Both allocations must come before the rows are built, because the cells are given these same
  // hole objects. The spread copies only the list, not the holes.
  allocate([...serverHoles.values()], player, roundSettings);
  allocate([...phoneHoles.values()], player, roundSettings);
  // The first round decides the scoring; an event without rounds is drawn as medal play.
  const scoring = event.rounds[0]?.singleScoring ?? SingleScoring.Medal;
  // Only the player's cell gets a comparison score, and the statistics come from the phone's hole
  // alone.
  const holeRow = (n: number) => {
    const server = serverHoles.get(n);
    const phone = phoneHoles.get(n);
    // Undefined putts skip the conversion and end as an empty cell, while a 0 still shows, since
    // ?? replaces only null and undefined.
    const putts = phone?.putts === undefined ? undefined : PuttsStatExt.toInt(phone.putts);
    return (
      <div key={n}>
        {table.classicTableRow(
          [
            onLight(HoleTable.holeClassicCellText(n)),
            onLight(server ? <ScoreCell hole={server} scoring={scoring} height={table.holeHeight} /> : null),
            onLight(phone ? <ScoreCell hole={phone} scoring={scoring} height={table.holeHeight} comparisonScore={markerComparisonScore(server)} /> : null),
            onLight(phone ? <FirCellContent value={phone.fir} /> : null),
            onLight(phone ? <GirCellContent value={phone.gir} /> : null),
            onLight(HoleTable.holeClassicCellText(putts ?? '')),
          ],
          shares,
          `check-hole-${n}`,
        )}
      </div>
    );
  };
  // The three nulls stand under FIR, GIR and PUTTS, so that the row has as many cells as there are
  // shares. Total sums all 18 holes afresh instead of adding the two texts, which may be empty: 40
  // out and nothing in gives "40".
  const totalCells = (label: string, numbers: readonly number[]) => [
    HoleTable.halfResultsCellText(label),
    HoleTable.halfResultsCellText(checkMarkerTotal(numbers.map((n) => serverHoles.get(n)))),
    HoleTable.halfResultsCellText(checkMarkerTotal(numbers.map((n) => phoneHoles.get(n)))),
    null,
    null,
    null,
  ];
  return (
    <div data-testid="check-marker-table">
      {table.firstTableRow(['HOLE', 'SCORE', 'FIR', 'GIR', 'PUTTS'].map(HoleTable.firstRowText), headShares)}
      {table.firstTableRow(['', 'MARKER', 'PLAYER', '', '', ''].map(HoleTable.firstRowText), shares)}
      {front.map(holeRow)}
      {table.halfResultsTableRow(totalCells('Out', front), shares, 'check-out')}
      {back.map(holeRow)}
      {table.halfResultsTableRow(totalCells('In', back), shares, 'check-in')}
      {table.bottomResultsTableRow(totalCells('Total', [...front, ...back]), shares, 'check-total')}
    </div>
  );
}

/** "Check Marker's Score": the golfer confirms the card his marker kept before he submits it. */
export const ScoreSubmissionScreenCheckMarkerScorePage = observer(function ScoreSubmissionScreenCheckMarkerScorePage({ page: c }: { readonly page: ScoreSubmissionScreenCheckMarkerController }) {
  // Built from the observable score on each render, so the card read by a refresh reaches the
  // table.
  const serverHoles = new Map(c.score.holes.map((h) => [h.number, h as IScoreCellOwner]));
  return (
    <ScoreSubmissionPageFrame
      testId="check-marker-page"
      buttons={<ScoreSubmissionScreenDefaultBottomButtons label="Confirm & Next" onMain={c.actions.next} onReturn={c.actions.returnToScorecard} />}
    >
      <ListTitleWidget text="Check Marker's Score" />
      <SubmissionScreenSubmitScorePlayerItem player={c.player} roundSettings={c.roundSettings} />
      <ClassicEventTextHint text="Confirm the marker's scores to submit it to the tournament and handicap server." />
      <div className={styles.checkMarkerTip} data-testid="check-marker-tip">
        {c.tipText}
      </div>
      <ScoreSubmissionScreenCheckMarkerScorePageTable phoneHoles={c.phoneHoles} serverHoles={serverHoles} event={c.tournamentInfo} roundSettings={c.roundSettings} player={c.player} />
    </ScoreSubmissionPageFrame>
  );
});
