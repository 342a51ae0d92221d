/*
 * Draws the rows of the event lists: public events, the golfer's own events and invitations. Each
 * row creates one controller on its first render and keeps it, sends its actions there, and takes
 * its texts from the event or invitation in the props. Rows with an unseen dot hand the
 * controller's markSeen to a visibility hook that watches the row's box, and the dot then fades as
 * the controller's flag changes. Navigation comes from the shared list dependencies, and the
 * reload or change callbacks tell the owning list to refresh.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { EventFormat } from '../../enums/events';
import type { EventInvitation } from '../../models/event/event_invitation';
import type { Tournament } from '../../models/event/tournament';
import { TournamentExt } from '../../models/event/tournament_ext';
import { NameOwnerMixin } from '../../mixins/name_owner_mixin';
import { DateUIFormatter } from '../../services/date_ui_formatter';
import { AutoSizedOverflowedText, OverflowedText } from '../../widgets/overflowed_text';
import { ShadowContainer, ShadowPreset } from '../../widgets/shadow_container';
import { SharedTextButton } from '../../widgets/shared_text_button';
import { SlidingActionsRow, type SlidingAction } from '../../widgets/sliding_actions_row';
import { useFullyVisibleFor } from '../../widgets/visibility';
import { EventItemController, MyEventItemController } from './event_item_controllers';
import { InviteItemController } from './invites_controllers';
import styles from './events_screen.module.css';
import { KitCss } from '../../widgets/theme/kit_theme';
import { useEventsListDeps } from './events_list_deps';

const grey = KitCss.textMedium;

/** "Multi-Clubs", the first club's name, or nothing. */
function clubLine(event: Tournament): string {
  return event.useIndividualCourse ? 'Multi-Clubs' : TournamentExt.clubName(event);
}

/**
 * Only two formats have a label of their own; any other value falls through to "Alliance", so a
 * newly added format would appear under that name until it gets its own branch.
 */
function formatLabel(event: Tournament): string {
  if (event.format === EventFormat.Single) return 'Individual/Single';
  if (event.format === EventFormat.Fourball) return 'Betterball';
  return 'Alliance';
}

/** The green unseen dot; it fades out over 700 ms once seen. */
function UnseenDot({ shown }: { readonly shown: boolean }) {
  // The dot is made transparent and not removed, because an element taken out of the page could
  // not fade.
  return <span className={styles.dot} style={{ opacity: shown ? 1 : 0 }} data-testid="unseen-dot" data-shown={shown} />;
}

/** One row of an event list: a public row or one of the golfer's own events. */
export function EventItem({ event, isPublic, reload }: { readonly event: Tournament; readonly isPublic: boolean; readonly reload: () => void }) {
  // The two kinds are separate components because they use different hooks and controllers; if
  // isPublic changed for a row, React would mount the other one afresh.
  return isPublic ? <PublicEventItem event={event} reload={reload} /> : <MyEventItem event={event} reload={reload} />;
}

export const MyEventItem = observer(function MyEventItem({ event, reload }: { readonly event: Tournament; readonly reload: () => void }) {
  const deps = useEventsListDeps();
  // The initialiser runs once per mount, so the controller keeps the event and reload it was first
  // given, while the texts below follow the current props. A list must therefore key its rows by
  // event: a row reused for another event would show one and act on the other.
  const [controller] = useState(() => new MyEventItemController(event, reload, deps));
  // Remembers whether the row began with a dot. When hasFadedDot later turns false, this stays
  // true, so the dot remains in the page and can fade from opacity 1 to 0. A row that began
  // without one never gets the element.
  const [startedWithDot] = useState(controller.hasFadedDot);
  const box = useRef<HTMLDivElement>(null);
  // The watched box must be the element that holds the whole row, since the hook judges visibility
  // by this ref.
  useFullyVisibleFor(box, 1000, controller.hasFadedDot, () => controller.markSeen());
  // This one flag picks the swipe actions, the effect of a full swipe and the "Event Organiser"
  // label, so the three cannot disagree.
  const organiser = TournamentExt.isMeOrganizer(event);
  const actions: SlidingAction[] = organiser
    ? [
        { label: 'Edit', icon: 'edit', background: KitCss.editAction, onPressed: () => void controller.edit(), testId: 'event-edit' },
        { label: 'Delete', icon: 'delete', background: KitCss.red500, onPressed: () => void controller.delete(), testId: 'event-delete' },
      ]
    : [{ label: 'Leave', icon: 'logout', background: KitCss.grey400, onPressed: () => void controller.leave(), testId: 'event-leave' }];
  // A full swipe runs delete for the organiser and leave for anyone else; it does not run edit. A
  // closed event has its swipe actions disabled but can still be opened by a tap.
  return (
    <ShadowContainer enabled preset={ShadowPreset.medium} testId="my-event-item">
      <div ref={box} data-event-id={event.id}>
        <SlidingActionsRow
          enabled={!event.closed}
          actions={actions}
          onFullSwipe={() => void (organiser ? controller.delete() : controller.leave())}
          testId="my-event-sliding"
        >
          <button type="button" className={styles.rowButton} onClick={() => controller.open()} data-testid="event-open">
            <div className={styles.line}>
              <div className={styles.name}>
                <AutoSizedOverflowedText text={event.name} fontSize={16} minFontSize={14} style={{ fontWeight: 500, color: KitCss.text }} />
              </div>
              {startedWithDot ? <UnseenDot shown={controller.hasFadedDot} /> : null}
              {organiser ? <span className={styles.small}>Event Organiser</span> : null}
            </div>
            <AutoSizedOverflowedText text={clubLine(event)} fontSize={14} minFontSize={12} style={{ color: grey }} />
            <AutoSizedOverflowedText text={DateUIFormatter.formatDateToDotString(event.startDate)} fontSize={14} minFontSize={12} style={{ color: grey }} />
          </button>
        </SlidingActionsRow>
      </div>
    </ShadowContainer>
  );
});

/**
 * This row needs no observer, since it reads nothing from its controller while rendering; the
 * controller only serves the "Join" button. Opening the room goes straight through the list
 * dependencies.
 */
export function PublicEventItem({ event, reload }: { readonly event: Tournament; readonly reload: () => void }) {
  const deps = useEventsListDeps();
  const [controller] = useState(() => new EventItemController(event, reload, deps));
  // Decides two things together: whether "Join" is drawn, and whether the participants line keeps
  // 55 pixels free on the right so that its text does not run under that button.
  const joinable = TournamentExt.isAvailableToJoin(event);
  // "Join" sits beside the row button, not inside it, because buttons must not be nested and a tap
  // on it would otherwise open the room as well. For a single-format event with 1 of 4 places
  // taken, the last line reads "Individual/Single - 1/4 Participants".
  return (
    <ShadowContainer enabled preset={ShadowPreset.medium} style={{ position: 'relative' }} testId="public-event-item">
      <button type="button" className={styles.rowButton} onClick={() => deps.toEventRoom(event)} data-testid="event-open" data-event-id={event.id}>
        <div className={styles.line}>
          <div className={styles.name}>
            <AutoSizedOverflowedText text={event.name} fontSize={16} minFontSize={14} style={{ fontWeight: 500, color: KitCss.text }} />
          </div>
          <span className={styles.small}>{DateUIFormatter.formatDateToDotString(event.startDate)}</span>
        </div>
        <AutoSizedOverflowedText text={clubLine(event)} fontSize={14} minFontSize={12} style={{ color: grey }} />
        <div style={{ paddingRight: joinable ? 55 : 0 }}>
          <AutoSizedOverflowedText
            text={`${formatLabel(event)} - ${event.playersCount}/${event.maxPlayers} Participants`}
            fontSize={14}
            minFontSize={12}
            style={{ color: grey }}
          />
        </div>
      </button>
      {joinable ? (
        <div className={styles.join}>
          <SharedTextButton text="Join" onPressed={() => void controller.onJoinPressed()} testId="event-join" />
        </div>
      ) : null}
    </ShadowContainer>
  );
}

export const InviteItem = observer(function InviteItem({ invitation, onChanged }: { readonly invitation: EventInvitation; readonly onChanged: () => void }) {
  const deps = useEventsListDeps();
  // As in the golfer's own rows, the first invitation and callback stay with the controller for
  // the life of the row.
  const [controller] = useState(() => new InviteItemController(invitation, onChanged, deps));
  // Keeps the dot's element in place after the flag is cleared, so that it can fade.
  const [startedWithDot] = useState(controller.hasFadedDot);
  const box = useRef<HTMLDivElement>(null);
  useFullyVisibleFor(box, 1000, controller.hasFadedDot, () => controller.markSeen());
  // The effect does nothing on mount; its cleanup disposes the controller when the row goes away,
  // for instance after the list has dropped an answered invitation.
  useEffect(() => () => controller.dispose(), [controller]);
  const event = invitation.tournament;
  // The room receives the invitation along with the event. onChanged is called right after
  // navigation has been started, without waiting for the golfer to come back.
  const open = () => {
    deps.toEventRoom(event, { invitation });
    onChanged();
  };
  // The answer buttons lie outside the row button, so accepting or rejecting does not also open
  // the room. They do not call onChanged here; the controller was given it.
  return (
    <div ref={box} className={styles.inviteCard} data-testid="invite-item">
      <button type="button" className={styles.rowButton} onClick={open} data-testid="invite-open">
        <div className={styles.line}>
          <div className={styles.name}>
            <OverflowedText text={event.name} style={{ fontSize: 16, fontWeight: 500, color: KitCss.text }} />
          </div>
          {startedWithDot ? <UnseenDot shown={controller.hasFadedDot} /> : null}
          <span className={styles.small}>{DateUIFormatter.formatDateToDotString(event.startDate)}</span>
        </div>
        <OverflowedText text={clubLine(event)} style={{ fontSize: 14, color: grey }} />
        <OverflowedText
          text={`${event.playersCount}/${event.maxPlayers} Participants - Invited By ${NameOwnerMixin.fullName(invitation.inviter)}`}
          maxLines={2}
          style={{ fontSize: 14, color: grey }}
        />
      </button>
      <div className={styles.divider} />
      <div className={styles.inviteButtons}>
        <SharedTextButton text="Reject" onPressed={() => void controller.onDeclined()} testId="invite-reject" />
        <SharedTextButton text="Accept" onPressed={() => void controller.onAccepted()} testId="invite-accept" />
      </div>
    </div>
  );
});
