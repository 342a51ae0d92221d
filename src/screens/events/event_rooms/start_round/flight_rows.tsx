/*
 * Draws the rows and avatars in which players or whole teams are shown and picked. A tick row
 * wraps whatever view it is given, while the item and avatar views branch on whether the built
 * item is a team. Nothing here keeps state: the selected flag and the tap handlers come from the
 * caller, so a tick changes only when the caller renders again with a new value.
 */
import type { ReactNode } from 'react';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { VekPlayer } from '@/models/event/vek_player';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { QuadraticDoneSelect } from '@/widgets/selection_controls';
import { DefaultPlayerView, DefaultTeamViewUnpacked } from '../../shared/event_room/player_views';
import { TeamUiService, type BuiltUIItem } from '../../shared/event_room/team_ui_service';
import styles from './start_round.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';

/** A row with a square tick box before its view; a disabled row cannot be ticked. */
export function SelectableItemView(p: { readonly selected: boolean; readonly disabled?: boolean; readonly onTap: () => void; readonly children: ReactNode; readonly testId?: string; readonly id?: number }) {
  // A disabled row carries aria-disabled instead of the native attribute, so it can still take
  // focus. Taps are stopped only by leaving out onClick, so that check has to stay.
  return (
    <button
      type="button"
      className={styles.selectable}
      aria-disabled={p.disabled === true}
      aria-pressed={p.selected}
      onClick={p.disabled ? undefined : p.onTap}
      data-testid={p.testId}
      data-item-id={p.id}
    >
      <QuadraticDoneSelect selected={p.selected} disabled={p.disabled} />
      <span className={styles.grow2}>{p.children}</span>
    </button>
  );
}

/** The view of a player or a team item. */
export function ItemView({ item }: { readonly item: BuiltUIItem }) {
  if (item.isTeam) {
    return (
      <div className={styles.box2}>
        <DefaultTeamViewUnpacked name={item.title} players={item.players} playersText={TeamUiService.getPlayersStringFromPlayers(item.players)} />
      </div>
    );
  }
  // An item that is not a team is drawn from its first player alone.
  return <DefaultPlayerView player={item.players[0]} />;
}

/** The red remove mark of a picked avatar ("assets/events/clear_player.svg"), drawn inline in its two colours. */
function ClearPlayerCross() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" className={styles.box3}>
      <circle cx="12" cy="12" r="11" fill={KitCss.red500} />
      <path d="M16.2 6.4 12 10.6 7.8 6.4 6.4 7.8l4.2 4.2-4.2 4.2 1.4 1.4 4.2-4.2 4.2 4.2 1.4-1.4-4.2-4.2 4.2-4.2z" fill={KitCss.white} />
    </svg>
  );
}

/** The round avatar of a player, or a team's letters, with the title below. */
export function LabelledAvatar(p: { readonly item: BuiltUIItem; readonly onCross?: () => void; readonly testId?: string }) {
  // Undefined sends both the picture and the label below to the team form, with letters and title
  // instead of a photo and full name.
  const player: VekPlayer | undefined = p.item.isTeam ? undefined : p.item.players[0];
  // With onCross the whole avatar is the tap target, not just the cross; without it the button is
  // disabled and no cross is drawn.
  return (
    <button type="button" className={styles.avatar} onClick={p.onCross} data-testid={p.testId} data-item-id={p.item.id} disabled={!p.onCross}>
      {player ? (
        <CircleAvatarWidget golfer={player} size={56} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
      ) : (
        <CircleAvatarWidget size={56} borderWidth={0} lettersOnly lettersText={p.item.letters} shadow={false} noLoad randomKey={false} />
      )}
      {p.onCross && (
        <span className={styles.cross}>
          <ClearPlayerCross />
        </span>
      )}
      <span className={styles.avatarLabel}>{player ? NameOwnerMixin.fullNameWoTitle(player) : p.item.title}</span>
    </button>
  );
}
