import type { InvitationsProvider } from '../../api/invitations_provider/invitations_provider';
import type { TournamentProvider } from '../../api/tournament_provider/tournament_provider';
import type { VekFilter } from '../../api/tournament_provider/vek_records';
import type { EventInvitation } from '../../models/event/event_invitation';
import type { Tournament } from '../../models/event/tournament';
import { Pagination } from '../../models/pagination';
import { ProviderResponse } from '../../models/provider_response';

/** The event lists' loads: page 0 of 999 events, the filter's entries added. */
export const EventsLists = {
  loadEvents(tournaments: Pick<TournamentProvider, 'getAll'>, filter: VekFilter): Promise<ProviderResponse<Tournament[]>> {
    const query = filter instanceof Map ? new Map(filter) : new Map(Object.entries(filter));
    query.set('page', 0);
    query.set('size', 999);
    return tournaments.getAll(query);
  },

  /** All open invitations in one answer: it asks no page, so it counts as the only one. */
  async loadInvitations(invitations: Pick<InvitationsProvider, 'getUserInvitations'>, search?: string): Promise<ProviderResponse<EventInvitation[]>> {
    const r = await invitations.getUserInvitations(search);
    if (!r.success || r.page || !r.content) return r;
    return new ProviderResponse({ success: true, content: r.content, message: r.message, details: r.details, page: new Pagination(r.content.length, 0, 1, r.content.length) });
  },
};

/** Two filters with the same entries (lists compared by their values). */
export function sameFilter(a: VekFilter, b: VekFilter): boolean {
  const ea = [...(a instanceof Map ? a : Object.entries(a))].map(([k, v]) => [k, JSON.stringify(v)] as const);
  const eb = new Map([...(b instanceof Map ? b : Object.entries(b))].map(([k, v]) => [k, JSON.stringify(v)] as const));
  return ea.length === eb.size && ea.every(([k, v]) => eb.get(k) === v);
}
