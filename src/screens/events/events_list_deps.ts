import { createContext, useContext } from 'react';
import type { InvitationsProvider } from '../../api/invitations_provider/invitations_provider';
import type { TournamentPlayersProvider } from '../../api/tournament_players/tournament_players_provider';
import type { TournamentProvider } from '../../api/tournament_provider/tournament_provider';
import type { EventInvitation } from '../../models/event/event_invitation';
import type { RegisterController } from '../../tools/controller_registration';
import type { Tournament } from '../../models/event/tournament';
import type { PublicEventsDeps } from './public_events_controller';
import type { EventModals } from './shared/event_room/event_modals';

/**
 * What the page and row controllers of the events lists reach beyond themselves. The events
 * screen's factory makes it, its controller holds it, and the screen hands it to the views that
 * make those controllers.
 */
export interface EventsListDeps {
  readonly tournaments: Pick<TournamentProvider, 'markAsSeen' | 'getById' | 'leaveTournament' | 'getAll'>;
  readonly players: TournamentPlayersProvider;
  readonly invitations: Pick<InvitationsProvider, 'acceptInvite' | 'rejectInvite' | 'markSeen' | 'getUserInvitations'>;
  /** The signed-in golfer's customer id on the events server, when known. */
  vekId(): number | undefined;
  toEventRoom(event: Tournament, options?: { readonly invitation?: EventInvitation }): void;
  toEditEvent(eventId: number): Promise<unknown>;
  /** A one-button notice. */
  ok(title: string, text: string): Promise<void>;
  /** The confirmation of a rejection; true only on "OK". */
  confirmDecline(invitation: EventInvitation): Promise<boolean>;
  /** The confirmations of a leave and a deletion. */
  readonly modals: Pick<EventModals, 'leave' | 'deleteEvent'>;
  /** Deletes the event; `onDeleted` runs only after the server took it. */
  deleteEvent(onDeleted: () => void, eventId: number): Promise<void>;
  /** A short notice at the foot of the screen, for that long. */
  notify(text: string, durationMs: number): void;
  readonly publicEvents: PublicEventsDeps;
  /** Puts a page's controller where the events screen's reload finds it (by tab); the returned function takes it out again. */
  readonly registerController: RegisterController;
}

export const EventsListDepsContext = createContext<EventsListDeps | undefined>(undefined);

/** The events lists' collaborators, inside the events screen. */
export function useEventsListDeps(): EventsListDeps {
  const deps = useContext(EventsListDepsContext);
  if (!deps) throw new Error('The events lists are shown only inside the events screen');
  return deps;
}
