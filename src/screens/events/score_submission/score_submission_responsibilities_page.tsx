import type { LiveState } from '@/api/modals/live_state';
import { StringX } from '@/extensions/string_x';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { VekPlayer } from '@/models/event/vek_player';
import { LiveStateService } from '@/services/live_state_service';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { ClassicEventTextHint } from '@/widgets/card_drawer';
import { ListTitleWidget } from '@/widgets/selection_controls';
import type { ResponsibilitiesPageData } from './responsibilities_page_data';
import { ScoreSubmissionPageFrame, ScoreSubmissionScreenDefaultBottomButtons } from './score_submission_widgets';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './score_submission_responsibilities_page.module.css';

export const responsibilityActions = {
  self: 'You submit score.',
  markedByOther: 'You submit score, resolve discrepancies with your marker.',
  playerWithDevice: 'The player to submit their score, first resolve discrepancies with you.',
  other: 'You submit score.',
} as const;

/** The player's marker among the card's players; the golfer himself when the marker is not on his card. */
export function responsibilityMarker(player: VekPlayer, scPlayers: readonly VekPlayer[], me: VekPlayer): VekPlayer {
  return scPlayers.find((p) => p.id === player.counterId) ?? me;
}

/** "Yes" for the golfer himself or a player whose own phone reported lately; else "No". */
export function hasOwnDeviceText(player: VekPlayer, liveState: LiveState | undefined): string {
  return player.isMe || LiveStateService.isHasDeviceValid(liveState) ? 'Yes' : 'No';
}

/** What is expected of the golfer for the player. */
export function responsibilityActionText(player: VekPlayer, liveState: LiveState | undefined): string {
  if (player.isMe) return player.counterId === player.id ? responsibilityActions.self : responsibilityActions.markedByOther;
  if (LiveStateService.isHasDeviceValid(liveState)) return responsibilityActions.playerWithDevice;
  return responsibilityActions.other;
}

/** The hint over the players: whose responsibilities they are. */
export function responsibilitiesHint(me: VekPlayer): string {
  return `${NameOwnerMixin.fullNameWoTitle(me)}'s responsibility for each player is in the "Action" line below: `;
}

function NamedText({ label, value, lines, testId }: { readonly label: string; readonly value: string; readonly lines?: number; readonly testId: string }) {
  const clamp = lines ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' } : {};
  return (
    <div className={styles.shrinkable} data-testid={testId}>
      <div className={styles.text12}>{label}</div>
      <div style={{ fontSize: 14, color: KitCss.text, ...clamp }} data-testid={`${testId}-value`}>
        {lines ? StringX.overflow(value) : value}
      </div>
    </div>
  );
}

/** One player with steps: who marks him, whether he scores on a phone of his own, and the golfer's action. */
export function ResponsibilityPlayer({ player, liveState, marker }: { readonly player: VekPlayer; readonly liveState: LiveState | undefined; readonly marker: VekPlayer }) {
  return (
    <div className={styles.framed} data-testid={`responsibility-${player.id}`}>
      <CircleAvatarWidget golfer={player} size={40} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
      <div className={styles.column}>
        <div className={styles.responsibilityName} data-testid="responsibility-name">
          {NameOwnerMixin.fullNameWoTitle(player)}
        </div>
        <div className={styles.row}>
          <div className={styles.grow}>
            <NamedText label="Marker" value={NameOwnerMixin.fullNameWoTitle(marker)} lines={2} testId="responsibility-marker" />
          </div>
          <NamedText label="Has Own Device" value={hasOwnDeviceText(player, liveState)} lines={2} testId="responsibility-device" />
        </div>
        <NamedText label="Action" value={responsibilityActionText(player, liveState)} testId="responsibility-action" />
      </div>
    </div>
  );
}

/** The wizard's first page: for each player who needs a step, his marker, his device and the golfer's action. Sends nothing. */
export function ScoreSubmissionResponsibilitiesPage({ page }: { readonly page: ResponsibilitiesPageData }) {
  const players = page.playersWithSteps;
  const me = page.me ?? players[players.length - 1];
  return (
    <ScoreSubmissionPageFrame
      testId="responsibilities-page"
      buttons={<ScoreSubmissionScreenDefaultBottomButtons label="Next" onMain={page.actions.next} onReturn={page.actions.returnToScorecard} />}
    >
      <ListTitleWidget text="Responsibilities" />
      {me && <ClassicEventTextHint text={responsibilitiesHint(me)} />}
      {players.map((p) => (
        <ResponsibilityPlayer key={p.id} player={p} liveState={page.liveStateByPlayerId.get(p.id)} marker={responsibilityMarker(p, page.scPlayers, me ?? p)} />
      ))}
    </ScoreSubmissionPageFrame>
  );
}
