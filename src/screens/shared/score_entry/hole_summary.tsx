/*
 * Draws a column of tappable cards from two maps keyed by player id, one card for a player found
 * in both. HoleSummary does the lookups, HoleSummaryItem lays out the figures and the score
 * circle, and a tap hands the same player object back through onTap. Nothing is stored or changed
 * here; the ring setting is read from RecordContext during rendering.
 */
import type { ReactNode } from 'react';
import type { SingleScoring } from '@/enums/event_scoring';
import type { IScoreCellOwner } from '@/models/hole';
import { RecordContext } from '@/models/record_context';
import type { Tee } from '@/models/tee';
import { SharedInkWellButton } from '@/widgets/buttons';
import { ColoredRectangle } from '@/widgets/golfer_tee_views';
import { CircleScoreItem } from '@/widgets/score/score_views';
import { ShadowContainer, ShadowPreset } from '@/widgets/shadow_container';
import { scoreCircleColor } from './score_wheels';
import styles from './score_entry.module.css';

/**
 * The components are generic over this minimum, so a caller's richer player type reaches onTap
 * without a cast.
 */
export interface HoleSummaryPlayer {
  readonly playerId: number;
  readonly fullNameWoTitle: string;
}

/**
 * A given text wins over a view, even an empty one, since ?? passes over null and undefined alone.
 * With neither, the value cell stays empty under its title.
 */
function HoleSummaryStatItem({ title, text, view }: { readonly title: string; readonly text?: string; readonly view?: ReactNode }) {
  return (
    <div>
      <div className={styles.summaryStatTitle}>{title}</div>
      <div className={styles.summaryStatValue}>{text ?? view ?? null}</div>
    </div>
  );
}

function HoleSummaryItem<P extends HoleSummaryPlayer>({ player, hole, tee, scoring, onTap }: { readonly player: P; readonly hole: IScoreCellOwner; readonly tee: Tee; readonly scoring: SingleScoring; readonly onTap: (p: P) => void }) {
  const ringOn = RecordContext.useRing();
  // The circle and its colour both need a number, so a hole without a score becomes 0 and looks
  // the same here as a stored 0.
  const score = hole.score ?? 0;
  // With the ring setting off, the hole is not asked at all and no ring is drawn.
  const ring = ringOn && hole.isRinged(scoring);
  return (
    <ShadowContainer enabled preset={ShadowPreset.small} testId={`hole-summary-${player.playerId}`}>
      <SharedInkWellButton onTap={() => onTap(player)}>
        <div className={styles.summaryItem}>
          <div className={styles.grow}>
            <div className={styles.summaryName}>{player.fullNameWoTitle}</div>
            <div className={styles.summaryStats}>
              <HoleSummaryStatItem title="Par" text={String(hole.par)} />
              <HoleSummaryStatItem title="Si" text={String(hole.si ?? 0)} />
              <HoleSummaryStatItem title="Strokes" text={String(hole.phStrokeSafe)} />
              <HoleSummaryStatItem
                title="Tee"
                view={
                  <>
                    {tee.color && <ColoredRectangle color={tee.color} size={15} />}
                    <span>{tee.colorName ?? ''}</span>
                  </>
                }
              />
            </div>
          </div>
          <CircleScoreItem score={score} par={hole.par} size={40} fill={scoreCircleColor(hole.par, score)} ring={ring} textStyle={{ fontSize: 30 }} />
        </div>
      </SharedInkWellButton>
    </ShadowContainer>
  );
}

/** The group's hole before moving on: each player's hole figures, tee and score; a tap opens that player's page. */
export function HoleSummary<P extends HoleSummaryPlayer>({ players, holeByPlayer, teeByPlayer, scoring, onTap }: {
  readonly players: readonly P[];
  readonly holeByPlayer: ReadonlyMap<number, IScoreCellOwner>;
  readonly teeByPlayer: ReadonlyMap<number, Tee>;
  readonly scoring: SingleScoring;
  readonly onTap: (player: P) => void;
}) {
  return (
    <div>
      {players.map((p) => {
        // The key is playerId, not the position in players, so the maps may hold other players or
        // lack some; the cards keep the order of players.
        const hole = holeByPlayer.get(p.playerId);
        const tee = teeByPlayer.get(p.playerId);
        // a player without a hole or a tee of this round has nothing to show
        if (!hole || !tee) return null;
        return (
          <div key={p.playerId} className={styles.padding4x0}>
            <HoleSummaryItem player={p} hole={hole} tee={tee} scoring={scoring} onTap={onTap} />
          </div>
        );
      })}
    </div>
  );
}
