/*
 * Builds the dependency object both assign controllers take; each provider is looked up in the
 * service locator when its getter is called, not when the object is built.
 */
import { LookUpGolferProvider } from '@/api/look_up_golfer/look_up_golfer_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import type { AssignHandicapDeps } from './assign_handicap_controller';

/** The app's providers and the golfer's server variable, for both assign screens' factories. */
export function appAssignDeps(openPlayer: AssignHandicapDeps['openPlayer']): AssignHandicapDeps {
  return {
    players: () => getIt.get(TournamentPlayersProvider),
    rounds: () => getIt.get(LookUpGolferProvider),
    openPlayer,
    // Without an application status this gives 0, which the single-player controller takes as
    // restricted.
    scoresRuv: () => getIt.get(Session).applicationStatus?.variables.scoresRuv ?? 0,
  };
}
