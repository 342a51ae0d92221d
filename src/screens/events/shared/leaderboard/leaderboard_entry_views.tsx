/*
 * Draws one leaderboard entry as a card that opens onto hole tables, in a live-scoring and a
 * final-results form. Each exported item makes its own controller and hands it to a header and to
 * a shared card; the card reports its opening and closing to that controller, which loads the
 * scores. The components here keep no other state: they read loading, the shown nine and the holes
 * from the controller, so those that read them must stay wrapped in `observer` to redraw. The
 * arrow row changes the nine, and the team and player tables follow together because they read the
 * same flag.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { EventPrize } from '@/models/event/event_prize';
import type { EventPrizeLsItem } from '@/models/event/event_prize_ls';
import type { EventPrizeItemResult } from '@/models/event/event_prize_result';
import type { EventPrizePlayerInfo } from '@/models/event/event_prize_player_info';
import type { RoundSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import { SingleScoring } from '@/enums/event_scoring';
import { myCupertinoActivityIndicator } from '@/widgets/activity_indicator';
import { CardDrawer } from '@/widgets/card_drawer';
import { EventIcon } from '@/widgets/event_icons';
import { ScoreCell } from '@/widgets/score/hole_table';
import {
  FinalResultItemController, LiveScoringItemController, scoreSum, teamKey, type LiveScoringOrResultItemController,
} from './live_scoring_or_result_item_controller';
import type { ResultsService } from './results_service';
import styles from './leaderboards.module.css';
import { KitCss, kitCssToText } from '@/widgets/theme/kit_theme';

/**
 * The item components pass these props whole to their controller's constructor, so the fields have
 * to keep matching `ItemControllerArgs`.
 */
export interface EntryViewProps<E> {
  readonly entry: E;
  readonly prize: EventPrize;
  readonly event: TournamentInfo;
  readonly roundSettings: RoundSettings | undefined;
  /**
   * True for a row of the list, which can be tapped and has an arrow; false for the same entry
   * shown outside it, which gets a border instead.
   */
  readonly isInList: boolean;
  readonly results: ResultsService;
}

/** The fill of a final-results place: gold, grey and bronze for the first three, none after. */
export function getPrizeColor(rank: number): string | undefined {
  if (rank === 1) return KitCss.gold;
  if (rank === 2) return KitCss.black26;
  if (rank === 3) return KitCss.pendingOrange;
  return undefined;
}

/**
 * Covers the same ranks for which `getPrizeColor` gives a fill. The final-results header puts
 * white text on that fill, so the two ranges must change together; rank 0 or 4 gives false.
 */
export function isPrizeWinner(rank: number): boolean {
  return rank >= 1 && rank <= 3;
}

/**
 * An undefined or empty `sub` leaves the second line out altogether, so no empty element stays in
 * the layout.
 */
function ActorName({ name, sub }: { readonly name: string; readonly sub: string | undefined }) {
  return (
    <div className={styles.actor}>
      <div className={styles.actorName} data-testid="entry-name">{name}</div>
      {sub !== undefined && sub !== '' ? <div className={styles.actorSub} data-testid="entry-sub">{sub}</div> : null}
    </div>
  );
}

/**
 * The played column shows F once the entry is confirmed and `holesPlayed` until then. The total's
 * colour depends on the prize's scoring: "-3" is red under Medal, while "-1" stays normal under
 * Stableford.
 */
const LiveScoringItemHeader = observer(function LiveScoringItemHeader({ controller }: { readonly controller: LiveScoringItemController }) {
  const entry = controller.entry;
  // The sub line is missing in one case only: a card outside the list in a team event.
  const showSub = controller.isInList || controller.isSingle;
  return (
    <div className={styles.header}>
      <span className={styles.rank} data-testid="entry-rank">{entry.rankString}</span>
      <ActorName name={controller.actor.name} sub={showSub ? controller.actor.description : undefined} />
      <span className={styles.played} data-testid="entry-played">{entry.confirmed ? 'F' : entry.holesPlayed}</span>
      <span className={styles.total} style={{ color: controller.overParTotalColor }} data-testid="entry-total">{entry.overParTotal}</span>
    </div>
  );
});

const FinalResultItemHeader = observer(function FinalResultItemHeader({ controller }: { readonly controller: FinalResultItemController }) {
  const entry = controller.entry;
  const showSub = controller.isInList || controller.isSingle;
  // Undefined after third place: the circle then gets no background and `data-fill` reads `none`,
  // so `kitCssToText` is called only when there is a colour.
  const fill = getPrizeColor(entry.prizeRank);
  return (
    <div className={styles.header}>
      <span
        className={styles.rankCircle}
        style={{ background: fill, color: isPrizeWinner(entry.prizeRank) ? KitCss.white : KitCss.textMedium }}
        data-testid="entry-rank"
        data-fill={fill === undefined ? 'none' : kitCssToText(fill)}
      >
        {entry.prizeRankString}
      </span>
      <ActorName name={controller.actor.name} sub={showSub ? controller.actor.firstClubName : undefined} />
      <span className={styles.total} data-testid="entry-total">{entry.totalResult}</span>
    </div>
  );
});

/**
 * The arrow of the nine already shown is disabled, so a press always leads to the other one. The
 * flag lives on the controller rather than here, which makes every table of the card switch at
 * once.
 */
const LiveScoringOrResultsArrowRow = observer(function LiveScoringOrResultsArrowRow({ controller }: { readonly controller: LiveScoringOrResultItemController }) {
  const front = controller.isFrontNine;
  return (
    <div className={styles.arrowRow}>
      <button type="button" className={styles.arrow} disabled={front} onClick={() => controller.onLeftArrowPressed()} data-testid="nine-left" aria-label="Front nine">
        <EventIcon name="arrow_thin_left" color={front ? KitCss.grey400 : KitCss.text} />
      </button>
      <span className={styles.nineText} data-testid="nine-text">{`9 - ${front ? 'Out' : 'In'}`}</span>
      <button type="button" className={styles.arrow} disabled={!front} onClick={() => controller.onRightArrowPressed()} data-testid="nine-right" aria-label="Back nine">
        <EventIcon name="arrow_thin_right" color={!front ? KitCss.grey400 : KitCss.text} />
      </button>
    </div>
  );
});

/** One nine of a player's (or, for id 0, the team's) holes: the numbers, the scores and the prize values. */
export const LiveScoringOrResultItemTable = observer(function LiveScoringOrResultItemTable(p: {
  readonly controller: LiveScoringOrResultItemController;
  readonly playerId: number;
  readonly frontNine: boolean;
  /**
   * The team table turns this off, because its hole scores are already evaluated from the members'
   * values when the controller fills them.
   */
  readonly showResultRow: boolean;
  readonly showScoreCells: boolean;
}) {
  const { controller, playerId, frontNine, showResultRow, showScoreCells } = p;
  // These are hole numbers, not array positions: `i` runs from 0 to 8, giving 1 to 9 for the front
  // nine and 10 to 18 for the back.
  const indexes = Array.from({ length: 9 }, (_, i) => (frontNine ? i + 1 : i + 10));
  // `holesByPlayer` stays undefined until the first successful load. Until then the score cells
  // are empty and both totals read 0.
  const isReady = controller.holesByPlayer !== undefined;
  // Used only to draw the score cells, with Medal as the fallback for an event without rounds. The
  // total below takes the prize's scoring from the controller instead.
  const scoring = controller.event.rounds[0]?.singleScoring ?? SingleScoring.Medal;

  const scoreContent = (n: number): ReactNode => {
    const hole = isReady ? controller.getHole(playerId, n) : undefined;
    if (!hole) return null;
    // A score of 0 counts as missing here and leaves the cell blank.
    if (!showScoreCells) return hole.score ? String(hole.score) : '';
    return (
      <span className={styles.scoreBox}>
        <span className={styles.strokeBox} data-testid="stroke-box">{hole.stroke}</span>
        <ScoreCell hole={hole} scoring={scoring} height={32} showStrokes={false} />
      </span>
    );
  };
  // The subtotal of the shown nine, unlike the "Total:" in the title, which covers all loaded
  // holes. Holes absent from the card are dropped first, so 4 and 5 on holes 1 and 2 alone give 9,
  // less one for each ringed hole.
  const holes = indexes.map((n) => controller.getHole(playerId, n)).filter((h) => h !== undefined);
  const scoreTotal = scoreSum(holes, controller.scoring);
  const result = (n: number): ReactNode => {
    // `getResult` answers 0 for a missing hole as well as for a value of 0, so both show as an
    // empty cell.
    const value = controller.getResult(playerId, n);
    // In a single-player event the controller answers true for every hole, which would mark each
    // cell; testing `isSingle` first keeps the marks to team events. The controller works out the
    // participators anew on each call.
    const counts = !controller.isSingle && controller.isPlayerParticipantOfEvaluation(playerId, n);
    return (
      <span className={styles.resultCell}>
        {value === 0 ? '' : value}
        {counts ? <span className={styles.countingMark} data-testid="counting-mark" /> : null}
      </span>
    );
  };
  const resultTotal = indexes.reduce((s, n) => s + controller.getResult(playerId, n), 0);
  return (
    <div className={styles.nineTable} data-testid={`nine-table-${playerId}`}>
      <div className={`${styles.tableRow} ${styles.tableHeader}`}>
        {indexes.map((n) => <span key={n} className={styles.cell}>{n}</span>)}
        <span className={styles.cell}>{frontNine ? 'Out' : 'In'}</span>
      </div>
      <div className={`${styles.tableRow} ${styles.scoreRow}`} data-testid="score-row">
        {indexes.map((n) => <span key={n} className={styles.cell}>{scoreContent(n)}</span>)}
        <span className={`${styles.cell} ${styles.totalCell}`} data-testid="score-total">{scoreTotal}</span>
      </div>
      {showResultRow ? (
        <div className={styles.tableRow} data-testid="result-row">
          {indexes.map((n) => <span key={n} className={styles.cell}>{result(n)}</span>)}
          <span className={`${styles.cell} ${styles.totalCell}`} data-testid="result-total">{resultTotal}</span>
        </div>
      ) : null}
      <div className={styles.divider} />
    </div>
  );
});

/**
 * The team's holes are stored under `teamKey` like one more player's, which lets the same table
 * draw them. The controller fills that row in team events only, and its total reads 0 until the
 * first load.
 */
const TeamScoreTable = observer(function TeamScoreTable({ controller }: { readonly controller: LiveScoringOrResultItemController }) {
  return (
    <div data-testid="team-score-table">
      <div className={styles.divider} />
      <div className={styles.tableTitle}>
        <span>Team Score</span>
        <span data-testid="team-total">{`Total: ${controller.getTotalResultByPlayerId(teamKey)}`}</span>
      </div>
      <LiveScoringOrResultItemTable controller={controller} playerId={teamKey} frontNine={controller.isFrontNine} showResultRow={false} showScoreCells={false} />
    </div>
  );
});

/**
 * The title row is left out in a single-player event, where the card's header already carries the
 * name.
 */
const LiveScoringOrResultItemTableView = observer(function LiveScoringOrResultItemTableView({ controller, player }: { readonly controller: LiveScoringOrResultItemController; readonly player: EventPrizePlayerInfo }) {
  return (
    <div data-testid="player-table">
      {!controller.isSingle ? (
        <div className={styles.tableTitle}>
          <span data-testid="player-table-name">{player.fullNameWoTitle}</span>
          <span data-testid="player-total">{`Total: ${controller.getTotalResultByPlayerId(player.id)}`}</span>
        </div>
      ) : null}
      <LiveScoringOrResultItemTable controller={controller} playerId={player.id} frontNine={controller.isFrontNine} showResultRow showScoreCells />
    </div>
  );
});

/** The opened card: the nine switch, the team's table in team events, then one table per player. */
const EntryMainContent = observer(function EntryMainContent({ controller }: { readonly controller: LiveScoringOrResultItemController }) {
  // During a load the tables are dimmed rather than removed, so scores from an earlier opening
  // stay readable while they are fetched again.
  return (
    <div className={styles.mainContent}>
      <div style={{ opacity: controller.isLoading ? 0.3 : 1 }}>
        <div className={styles.divider} />
        <LiveScoringOrResultsArrowRow controller={controller} />
        {!controller.isSingle ? <TeamScoreTable controller={controller} /> : null}
        {controller.actor.players.map((player) => <LiveScoringOrResultItemTableView key={player.id} controller={controller} player={player} />)}
      </div>
      {controller.isLoading ? <div className={styles.loadingCover}>{myCupertinoActivityIndicator()}</div> : null}
    </div>
  );
});

/**
 * The frame shared by both kinds of item. The promise of `onHeaderTap` can be dropped with `void`
 * because `loadScores` catches and logs its own errors.
 */
function EntryCard({ controller, header }: { readonly controller: LiveScoringOrResultItemController; readonly header: ReactNode }) {
  return (
    <div className={styles.card} data-testid="leaderboard-entry" data-in-list={controller.isInList} data-entry-id={controller.actor.id}>
      <CardDrawer
        header={header}
        body={<EntryMainContent controller={controller} />}
        tappable={controller.isInList}
        bordered={!controller.isInList}
        arrow={controller.isInList}
        onChanged={(open) => void controller.onHeaderTap(open)}
        testId="entry-card"
      />
    </div>
  );
}

export function LiveScoringItem(p: EntryViewProps<EventPrizeLsItem>) {
  // The initialiser function runs on the first render only, so the loaded holes and the chosen
  // nine survive later renders. Props that change afterwards do not reach the controller; showing
  // another entry takes a newly mounted card, for instance through a different `key`.
  const [controller] = useState(() => new LiveScoringItemController(p));
  return <EntryCard controller={controller} header={<LiveScoringItemHeader controller={controller} />} />;
}

export function FinalResultItem(p: EntryViewProps<EventPrizeItemResult>) {
  // Kept across renders like the live card's controller, with the same limit: a changed `entry` is
  // not picked up by a mounted card.
  const [controller] = useState(() => new FinalResultItemController(p));
  return <EntryCard controller={controller} header={<FinalResultItemHeader controller={controller} />} />;
}
