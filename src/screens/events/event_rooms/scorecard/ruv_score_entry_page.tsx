import { observer } from 'mobx-react-lite';
import { memo, useRef, type ReactNode } from 'react';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { BottomButtonPattern } from '@/widgets/bottom_button_pattern';
import { SharedGreenButton } from '@/widgets/buttons';
import { ColoredRectangle, DefaultOrangeDot } from '@/widgets/golfer_tee_views';
import { SvgWithDescriptionTipWidget } from '@/widgets/selection_controls';
import { SharedTextButton } from '@/widgets/shared_text_button';
import { HoleSummary } from '@/screens/shared/score_entry/hole_summary';
import { ScoreEntryPageType } from '@/screens/shared/score_entry/score_entry_page_state';
import { useDerived } from '@/screens/shared/score_entry/use_derived';
import {
  ScoreEntryPageBottomButtons, ScoreEntryPageHoleInfo, ScoreEntryPageScoreViewPage, ScoreEntryPageSelectHoleWidget, ScoreEntryPageStatsViewPage,
} from '@/screens/shared/score_entry/score_entry_views';
import entryStyles from '@/screens/shared/score_entry/score_entry.module.css';
import type { VekPlayer } from '@/models/event/vek_player';
import type { RuvScoreEntryPageController } from './ruv_score_entry_page_controller';
import styles from './ruv_scorecard.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

type C = { readonly controller: RuvScoreEntryPageController };

const waitingPicture = (
  <svg width={120} height={120} viewBox="0 0 120 120" aria-hidden>
    <circle cx={60} cy={60} r={56} fill={KitCss.green50} />
    <path d="M40 28h40M40 92h40M44 28c0 18 32 22 32 32S44 74 44 92M76 28c0 18-32 22-32 32s32 14 32 32" fill="none" stroke={KitCss.accent} strokeWidth={4} strokeLinecap="round" />
    <path d="M50 86h20l-10-12z" fill={KitCss.accent} />
  </svg>
);

/** "Waiting for Group Leader": shown until the leader has chosen everyone's marker. */
const WaitingScorecardWidget = observer(function WaitingScorecardWidget({ controller: c }: C) {
  const leader = c.getGroupLeader?.fullNameWoTitle ?? '';
  return (
    <div className={styles.waiting} data-testid="waiting-scorecard">
      <SvgWithDescriptionTipWidget
        image={waitingPicture}
        imageSize={120}
        title="Waiting for Group Leader"
        description={`Once ${leader} selects everyone's marker in the fourball, the players you will be scoring for will display here.`}
      />
      <div className={styles.space24} />
      <SharedGreenButton text="Refresh" onPressed={() => void c.onRefreshPressed()} testId="waiting-refresh" />
    </div>
  );
});

/** "Select Player": one chip per player of the card, marking the current one, interrupted holes and done cards. */
const ScoreEntryPageSelectPlayer = observer(function ScoreEntryPageSelectPlayer({ controller: c }: C) {
  return (
    <div className={styles.players} data-testid="select-player">
      <div className={styles.playersTitle}>Select Player</div>
      <div className={styles.chips}>
        {c.scPlayers.map((p) => {
          const current = p.id === c.currentPlayer.id;
          const done = c.isPlayerDone(p.id);
          return (
            <button
              key={p.id}
              type="button"
              className={`${styles.chip} ${current ? styles.chipCurrent : ''} ${done ? styles.chipDone : ''}`}
              onClick={() => c.onPlayerTap(p)}
              data-testid={`player-chip-${p.id}`}
              data-interrupted={c.isPlayerInterruptedHoleOwner(p.id)}
            >
              {p.fullNameWoTitle}
              {done && <span aria-label="done"> ✓</span>}
              {c.isPlayerInterruptedHoleOwner(p.id) && (
                <span className={styles.chipDot} data-testid={`player-chip-dot-${p.id}`}>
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

/** The hole grid and the player chips, framed by thin lines. */
const SelectHoleWidget = observer(function SelectHoleWidget({ controller: c }: C) {
  return (
    <div className={styles.selectPanel}>
      <ScoreEntryPageSelectHoleWidget controller={c} revision={c.revision} />
      <ScoreEntryPageSelectPlayer controller={c} />
    </div>
  );
});

/** A player's avatar, built once: a new current player only shows another, redrawing none. */
const PlayerAvatar = memo(function PlayerAvatar({ golfer }: { readonly golfer: VekPlayer }) {
  return <CircleAvatarWidget golfer={golfer} size={40} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />;
});

/** The current player: avatar, name, tee and "HI … | CH … | PH …", and the backspace on his score page. */
export const RuvScoreEntryPagePlayerDescription = observer(function RuvScoreEntryPagePlayerDescription({ controller: c }: C) {
  const p = c.currentPlayer;
  const tee = c.currentPlayerTee;
  const figures = ` | HI ${p.ehcpString} | CH ${p.phcpString}${c.isAllowanceEnabled ? ` | PH ${p.chcpString}` : ''}`;
  // the hole summary covers a score page without taking its backspace away
  const scorePage = useDerived(() => c.pageState.type !== ScoreEntryPageType.stats);
  return (
    <div className={entryStyles.description} data-testid="player-description">
      {/* every player's avatar stays built, the current one shown: a new player redraws no letters */}
      {(c.scPlayers.some((q) => q.id === p.id) ? c.scPlayers : [p]).map((q) => (
        <div key={q.id} className={styles.avatarSlot} hidden={q.id !== p.id}>
          <PlayerAvatar golfer={q} />
        </div>
      ))}
      <div className={entryStyles.descriptionText}>
        <div className={entryStyles.golferName} data-testid="player-name">
          {p.fullNameWoTitle}
        </div>
        <div className={entryStyles.teeLine}>
          {tee?.color && <ColoredRectangle color={tee.color} size={13} radius={2} />}
          <span className={styles.playerFigures} data-testid="player-figures">
            {figures}
          </span>
        </div>
      </div>
      {scorePage && !c.isPlayerDone(p.id) && (
        <button type="button" className={entryStyles.backspace} onClick={() => c.onBackspaceTap()} aria-label="backspace" data-testid="backspace">
          ⌫
        </button>
      )}
    </div>
  );
});

/** The error row of the open hole selector: "Error submitting player's scores" and "Try Again". */
const ErrorRow = observer(function ErrorRow({ controller: c }: C) {
  if (!c.isAnyHoleOfCurrentPlayerInterrupted) return null;
  return (
    <div className={styles.errorRow} data-testid="submit-error-row">
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
        <path d="M12 2 1 21h22L12 2z" fill={KitCss.warning} />
        <path d="M12 9v5M12 17v1" stroke={KitCss.white} strokeWidth={2} strokeLinecap="round" />
      </svg>
      <span className={styles.errorText}>Error submitting player's scores</span>
      <SharedTextButton text="Try Again" onPressed={() => void c.tryResubmitHoles()} testId="try-again" />
    </div>
  );
});

/** The score or statistics page of the current player, built afresh for a new player or a score the card took from the server. */
const PlayerPage = observer(function PlayerPage({ controller: c, type }: C & { readonly type: ScoreEntryPageType }) {
  // a score the card took from the server shows at once: the card is shown again with it
  const key = `${c.currentPlayer.id}-${c.store.serverTakes.get()}`;
  if (type === ScoreEntryPageType.stats) return <ScoreEntryPageStatsViewPage key={`s${key}`} controller={c} />;
  return <ScoreEntryPageScoreViewPage cardKey={`p${key}`} controller={c} />;
});

/**
 * The hole summary of the hole shown. Hidden, it stays as it was last drawn and redraws nothing
 * as scores are picked; shown again, it changes only the values in it.
 */
const KeptHoleSummary = observer(function KeptHoleSummary({ controller: c, shown }: C & { readonly shown: boolean }) {
  const drawn = useRef<ReactNode>(null);
  if (!shown && drawn.current !== null) return drawn.current;
  // only the summary shows hole records of every player: it redraws on every change to a hole
  void c.revision;
  drawn.current = (
    <HoleSummary
      players={c.scPlayers.map((p) => ({ playerId: p.id, fullNameWoTitle: p.fullNameWoTitle, player: p }))}
      holeByPlayer={c.playersCurrentHole}
      teeByPlayer={c.teeByPlayerId}
      scoring={c.singleScoring}
      onTap={(p) => c.onHoleSummaryPlayerPressed(p.player)}
    />
  );
  return drawn.current;
});

const EntryArea = observer(function EntryArea({ controller: c }: C) {
  // redrawn when the kind of page changes, not on every move
  const type = useDerived(() => c.pageState.type);
  const withSummary = useDerived(() => c.pageState.controller.useHoleSummary);
  // the hole summary and the page of the last player lie one over the other, both built and laid
  // out, the one not shown hidden: a move between them lays out and builds nothing again, and the
  // next hole's first player changes only the values of a page already built
  const kept = useRef<ScoreEntryPageType>(ScoreEntryPageType.player);
  if (type !== ScoreEntryPageType.summary) kept.current = type;
  const onSummary = type === ScoreEntryPageType.summary;
  if (c.selectedHoleOpened) return <SelectHoleWidget controller={c} />;
  return (
    <div className={styles.entry}>
      {type === ScoreEntryPageType.stats && <div className={styles.statsHeading}>Enter Statistics for</div>}
      <div className={styles.layers}>
        <div className={styles.layer} data-covered={onSummary || undefined}>
          <div className={styles.padding0x16x16}>
            <RuvScoreEntryPagePlayerDescription controller={c} />
          </div>
          <PlayerPage controller={c} type={kept.current} />
        </div>
        {withSummary && (
          <div className={`${styles.layer} ${styles.padding0x16}`} data-covered={onSummary ? undefined : true} data-testid={onSummary ? 'hole-summary' : undefined}>
            <KeptHoleSummary controller={c} shown={onSummary} />
          </div>
        )}
      </div>
    </div>
  );
});

/** SCORE ENTRY of the group scorecard. */
export const RuvScoreEntryPage = observer(function RuvScoreEntryPage({ controller: c }: C) {
  if (!c.isCanShowScorecard) return <WaitingScorecardWidget controller={c} />;
  return (
    <BottomButtonPattern
      testId="ruv-score-entry-page"
      body={
        <div className={styles.page}>
          <div className={styles.space16} />
          <ScoreEntryPageHoleInfo controller={c} onToggle={() => c.toggleSelectHole()} />
          <div className={styles.space16} />
          <EntryArea controller={c} />
          <div className={styles.space16} />
        </div>
      }
      bottomButton={c.selectedHoleOpened ? <ErrorRow controller={c} /> : <ScoreEntryPageBottomButtons controller={c} />}
    />
  );
});
