import { CourseDataProvider } from '@/api/course/course_data_provider';
import { FlightsProvider } from '@/api/flights_provider/flights_provider';
import { QorRoundProvider } from '@/api/qor_round_provider/vek_round_provider';
import { ChainApiCall } from '@/api/services/chain_api_call';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import { EventUpdateService } from '@/tools/event_update_service';
import { ModalManager } from '@/tools/modal_manager';
import { getIt } from '@/tools/service_locator';
import { EventModals } from './event_room/event_modals';

// The events families' services over the app's providers, for their factories to hand on.

/** The chains of events-server calls that open an event. */
export function appChainApiCall(): ChainApiCall {
  return new ChainApiCall({
    tournaments: () => getIt.get(TournamentProvider),
    players: () => getIt.get(TournamentPlayersProvider),
    rounds: () => getIt.get(QorRoundProvider),
    flights: () => getIt.get(FlightsProvider),
    teams: () => getIt.get(TournamentTeamsProvider),
    prizes: () => getIt.get(TournamentPrizeProvider),
    courses: () => getIt.get(CourseDataProvider),
  });
}

/** The changes to an existing event. */
export function appEventUpdateService(): EventUpdateService {
  return new EventUpdateService({ tournaments: () => getIt.get(TournamentProvider), rounds: () => getIt.get(QorRoundProvider) });
}

/** The events' confirmations and refusals, in the app's dialogs. */
export function appEventModals(): EventModals {
  return new EventModals(ModalManager);
}
