/*
 * Turns an event's players, teams and settings into the texts and rows an event room shows. The
 * text helpers and the start-round rule are plain functions of their arguments, and the views call
 * them while rendering, so no state is kept here. A player row combines the avatar view with a
 * "Start Round" button whose visibility comes from that rule. Taps go straight to callbacks passed
 * in by the owner, who decides what happens next.
 */
import { EventFormatExt, type EventFormat } from '@/enums/events';
import { HandicapTools } from '@/handicap_tools/handicap_tools';
import { NameOwnerMixin } from '@/mixins/name_owner_mixin';
import type { RoundSettings } from '@/models/event/round_settings';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { Tournament } from '@/models/event/tournament';
import type { VekPlayer } from '@/models/event/vek_player';
import { ScoreService } from '@/services/score_service';
import { CircleAvatarWidget } from '@/widgets/avatar/circle_avatar_widget';
import { SharedTextButton } from '@/widgets/shared_text_button';
import styles from './event_room.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';


/** The format, the count of players or teams and, when enabled, the handicap allowance. */
export function eventSpecificationText(format: EventFormat, settings: RoundSettings | undefined, count: number, teams: boolean): string {
  // The caller picks both the count and the noun: 12 with teams false ends in "- 12 Players", 6
  // with teams true in "- 6 Teams". The count is not checked against the flag, so the two must be
  // passed to match.
  const countPart = `${EventFormatExt.ui(format)} - ${count} ${teams ? 'Teams' : 'Players'}`;
  // Missing settings count as a disabled allowance, so the text can be built before the round
  // settings are known and simply ends after the count.
  const allowance = settings?.isAllowanceEnabled ? ` | HANDICAP ALLOWANCE = ${settings.percentageString}` : '';
  return countPart + allowance;
}

export function EventTipTextView({ text, testId }: { readonly text: string; readonly testId?: string }) {
  return (
    <div className={styles.tip} data-testid={testId}>
      {text}
    </div>
  );
}

export function EventSpecificationTip(p: { readonly event: Tournament; readonly settings: RoundSettings | undefined; readonly count: number; readonly teams: boolean }) {
  return <EventTipTextView text={eventSpecificationText(p.event.format, p.settings, p.count, p.teams)} testId="event-spec-tip" />;
}

/** "HI " and the handicap, "---" for a casual golfer without one. */
export function playerHiLine(player: VekPlayer): string {
  // The casual case is tested first, so such a golfer gets "HI ---" and no number is formatted for
  // him.
  return `HI ${player.isCasualWoHcp ? '---' : HandicapTools.hiStr(player.hiDoubleSafe)}`;
}

export function DefaultPlayerView({ player, event }: { readonly player: VekPlayer; readonly event?: Tournament }) {
  // Both undefined checks matter: without the one on vekId, a player with no id would equal an
  // event with no organiser id and be labelled its organiser. When no event is passed, the line
  // shows the club name alone.
  const organiser = event !== undefined && player.vekId !== undefined && player.vekId === event.organizerId;
  return (
    <div className={styles.playerView}>
      <CircleAvatarWidget golfer={player} size={40} borderWidth={0} lettersOnly={false} shadow={false} noLoad={false} randomKey={false} />
      <div className={styles.lines}>
        <span className={styles.name}>{NameOwnerMixin.fullNameWoTitle(player)}</span>
        <span className={styles.sub}>{organiser ? `Event Organiser / ${player.clubName}` : player.clubName}</span>
        <span className={styles.sub}>{playerHiLine(player)}</span>
      </div>
    </div>
  );
}

/** Only the golfer's own row of an open event, unless his whole flight is confirmed and transferred. */
export function isStartRoundShown(player: VekPlayer, event: Tournament, flight: StartFlightInfo | undefined, isMe: boolean): boolean {
  // A closed event or another golfer's row ends the question here, before the flight is looked at.
  if (event.closed || !isMe) return false;
  // Without a flight there are no confirmed cards that could rule a start out, so the button is
  // shown.
  if (!flight) return true;
  // The whole flight is asked, not just this player: his own finished card does not hide the
  // button while a flight partner's is still open.
  return !ScoreService.isAllPlayersConfirmedAndTransferred(flight.players);
}

export function PlayerListItem(p: { readonly player: VekPlayer; readonly event: Tournament; readonly flight: StartFlightInfo | undefined; readonly onStartRound: () => void }) {
  // The row takes isMe from the player itself, so in a list of many golfers the button appears on
  // the signed-in golfer's row and the others show the player view alone.
  const shown = isStartRoundShown(p.player, p.event, p.flight, p.player.isMe);
  return (
    <div className={styles.playerRow} data-testid="room-player" data-player-id={p.player.id}>
      <DefaultPlayerView player={p.player} event={p.event} />
      {shown && <SharedTextButton text="Start Round" onPressed={p.onStartRound} testId="room-start-round" />}
    </div>
  );
}

/** The menu's three dots. */
export function MoreVertical({ size }: { readonly size: number }) {
  // The drawing uses a 24-unit box scaled to the given size, so the dots keep their proportions at
  // 19 pixels inside the hint's sentence. It is hidden from assistive technology, so a button
  // built on it needs its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.box2}>
      <path fill={KitCss.iconGrey} d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
    </svg>
  );
}

export function OnlyOnePlayerHint({ onGotIt }: { readonly onGotIt: () => void }) {
  // The hint keeps no record of being dismissed; it stays until the owner reacts to onGotIt and
  // stops rendering it.
  return (
    <div className={styles.hint} data-testid="room-one-player-hint">
      <div className={styles.hintText}>
        Before you “<b>Start round</b>” Add Players to your Player List by selecting
        <MoreVertical size={19} />
        at the top of the page.
      </div>
      <div className={styles.gap8} />
      <span className={styles.gotIt}>
        <SharedTextButton text="Got it" onPressed={onGotIt} testId="room-hint-got-it" />
      </span>
    </div>
  );
}

/** A team's name and its members' names. */
export function DefaultTeamViewUnpacked(p: { readonly name: string; readonly players: readonly VekPlayer[]; readonly playersText: string; readonly onTap?: () => void }) {
  // Built once and placed in either wrapper, so the tappable and the plain card cannot drift
  // apart. The member names arrive ready-made in playersText.
  const content = (
    <>
      <div className={styles.name}>{p.name}</div>
      <div className={styles.sub}>{p.playersText}</div>
    </>
  );
  // a control only when it takes taps (inside a row that is one, it is the row's text)
  return p.onTap ? (
    <button type="button" className={styles.teamCard} onClick={p.onTap} data-testid="room-team">
      {content}
    </button>
  ) : (
    <div className={styles.teamCard} data-testid="room-team">
      {content}
    </div>
  );
}
