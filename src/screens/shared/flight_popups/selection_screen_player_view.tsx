/*
 * Draws one golfer's card as a single button, with its tee, handicap line and optional marker. The
 * tee and the handicap text live in the controller, and the observer redraws the card when either
 * changes. A tap goes to the controller, which offers the tees; the chosen tee is stored there,
 * its reaction recomputes the handicap text, and both come back here as a redraw.
 */
import { observer } from 'mobx-react-lite';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { VekPlayer } from '@/models/event/vek_player';
import type { Tee } from '@/models/tee';
import { AssetPicture } from '@/widgets/asset_picture';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { ColoredRectangle } from '@/widgets/golfer_tee_views';
import { AutoSizedOverflowedText } from '@/widgets/overflowed_text';
import type { SelectionScreenPlayerViewController } from './selection_screen_player_view_controller';
import styles from './flight_player_card.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

/**
 * Only the empty string counts as missing, so a text such as "0" is printed as it is.
 */
const na = (text: string) => (text === '' ? 'n/a' : text);

/** "Par 72 | CR 71.2 | Slope 125", "n/a" for a missing value. */
export function teeParCrSlopeText(tee: Tee): string {
  // With par "72", an empty course rating and slope "125" this gives "Par 72 | CR n/a | Slope
  // 125".
  return `Par ${na(tee.parStr)} | CR ${na(tee.crStr)} | Slope ${na(tee.slopeStr)}`;
}

/** A player's card on the start-round screen and in the group summary. */
export const SelectionScreenPlayerView = observer(function SelectionScreenPlayerView(p: {
  /**
   * The view only reads the controller and passes taps on; registering and disposing it stay with
   * the caller.
   */
  readonly controller: SelectionScreenPlayerViewController;
  readonly marker?: VekPlayer;
  readonly withShadow: boolean;
  /** Taps reach the tee picker only with a tee handle and while the golfer may change the group. */
  readonly tappable: boolean;
  readonly flat?: boolean;
}) {
  // Keep reading `c.tee` and `c.chphString` during the render: MobX tracks only what is read
  // there, so values copied out earlier would leave the card stale.
  const c = p.controller;
  // Both conditions are needed: a controller made by `forCard` has no tee handle, and its
  // `onPlayerViewPressed` would return without doing anything.
  const tappable = p.tappable && c.teeController !== undefined;
  const className = [styles.card, p.withShadow ? styles.raised : '', p.flat ? styles.flatCard : '', tappable ? styles.tappable : ''].join(' ');
  return (
    <button
      type="button"
      className={className}
      onClick={tappable ? () => void c.onPlayerViewPressed() : undefined}
      disabled={!tappable}
      data-testid="flight-player-card"
      data-player-id={c.player.id}
    >
      <CircleAvatarWidget golfer={c.player} size={40} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
      <span className={styles.lines}>
        <span className={styles.name} data-testid="card-name">
          {NameOwnerMixin.fullNameWoTitle(c.player)}
        </span>
        <span className={styles.sub} data-testid="card-chph">
          {c.chphString ?? 'CH ---'}
        </span>
        {c.tee ? (
          <span className={styles.sub} data-testid="card-tee">
            <span className={styles.box}>Tee - </span>
            <ColoredRectangle color={c.tee.color} size={15} />
            <span className={styles.grow}>
              <AutoSizedOverflowedText text={teeParCrSlopeText(c.tee)} fontSize={14} minFontSize={12} style={{ color: 'var(--kit-text-grey)' }} />
            </span>
          </span>
        ) : (
          <span className={`${styles.sub} ${styles.warning}`} data-testid="card-tee">
            <AssetPicture assetName="assets/common/warning_red.svg" size={16} color={KitCss.warning} />
            Select Tee
          </span>
        )}
        {p.marker && (
          <span className={styles.sub} data-testid="card-marker">
            Marker - {NameOwnerMixin.fullNameWoTitle(p.marker)}
          </span>
        )}
      </span>
    </button>
  );
});
