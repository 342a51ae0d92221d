/*
 * Provides the building blocks of the team screens: a strip of the selected players' avatars and a
 * tickable row around arbitrary content. Neither holds a selection of its own. They draw what the
 * props say and report taps through callbacks, so a tick or an avatar changes only after the owner
 * has passed new props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { VekPlayer } from '@/models/event/vek_player';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { QuadraticDoneSelect } from '@/widgets/selection_controls';
import styles from './team_screens.module.css';

/** A selected player: round picture 56 and his name below, with the remove badge when he may be taken out. */
export function PlayerAvatarItem({ player, removable, onRemove }: { readonly player: VekPlayer; readonly removable: boolean; readonly onRemove: () => void }) {
  // The whole avatar is the button and the badge is mere decoration, so a tap on the picture or
  // the name removes the player too. When removal is not permitted, the button is disabled and has
  // no handler either.
  return (
    <button type="button" className={styles.avatar} disabled={!removable} onClick={removable ? onRemove : undefined} data-testid="team-avatar" data-removable={removable}>
      <CircleAvatarWidget golfer={player} size={56} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
      {removable && (
        <span className={styles.badge} aria-label="Remove">
          ×
        </span>
      )}
      <span className={styles.avatarName}>{NameOwnerMixin.fullNameWoTitle(player)}</span>
    </button>
  );
}

export const AvatarStrip = observer(function AvatarStrip({ players, removable, onRemove }: { readonly players: readonly VekPlayer[]; readonly removable: (p: VekPlayer) => boolean; readonly onRemove: (p: VekPlayer) => void }) {
  // An empty selection draws no container at all, so the strip's own box takes up no room.
  if (players.length === 0) return null;
  // The removable callback is asked for each player on every render, so a badge can come or go as
  // the selection changes.
  return (
    <div className={styles.avatars} data-testid="team-avatars">
      {players.map((p) => (
        <PlayerAvatarItem key={p.id} player={p} removable={removable(p)} onRemove={() => onRemove(p)} />
      ))}
    </div>
  );
});

/** A tick box and the item's view; a tap flips the tick when allowed. */
export function SelectableItemView({ selected, onTap, children, testId, label }: { readonly selected: boolean; readonly onTap: () => void; readonly children: ReactNode; readonly testId?: string; readonly label?: string }) {
  // A div with the checkbox role gets no keyboard behaviour from the browser, so tabIndex makes it
  // focusable and the key handler below stands in for a click.
  return (
    <div
      className={styles.row}
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // Other keys, such as Tab, must pass through untouched or the focus could not leave the
        // row.
        if (e.key !== ' ' && e.key !== 'Enter') return;
        // Without this, Space would also scroll the page.
        e.preventDefault();
        onTap();
      }}
      data-testid={testId}
    >
      <QuadraticDoneSelect selected={selected} />
      <div className={styles.rowMain}>{children}</div>
    </div>
  );
}
