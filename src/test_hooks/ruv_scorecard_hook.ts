import type { Services } from '../tools/service_keys';
import type { TestHooksDeps } from './test_hooks_deps';

/**
 * Opens the group scorecard of the signed-in golfer's flight in the named event, with the bundle
 * the start-round screen builds: "opened", or what was missing.
 */
export async function openRuvScorecard({ services, navigation }: Pick<TestHooksDeps, 'services' | 'navigation'>, eventName: string): Promise<string> {
  const { TournamentProvider } = await import('../api/tournament_provider/tournament_provider');
  const { FlightsProvider } = await import('../api/flights_provider/flights_provider');
  const { QorRoundProvider } = await import('../api/qor_round_provider/vek_round_provider');
  const { GetRoundSettingsRequest } = await import('../api/qor_round_provider/requests/get_round_settings_request');
  const { TournamentPlayersProvider } = await import('../api/tournament_players/tournament_players_provider');
  const { CourseDataProvider } = await import('../api/course/course_data_provider');
  const { FlightsManager } = await import('../services/flights_manager');
  const { ToRuvScorecardScreen } = await import('../screens/events/shared/event_room/to_ruv_scorecard_screen');
  await services.loadDeferred(); // the providers load on first use, as for a screen
  const events = await services.get(TournamentProvider).getAll({ textFields: ['Name'], textValue: eventName });
  const found = events.content?.find((e) => e.name === eventName);
  if (!found) return 'no event';
  const event = (await services.get(TournamentProvider).getById(found.id)).content;
  const round = event?.rounds[0];
  if (!event || !round) return 'no round';
  const flight = (await services.get(FlightsProvider).getFlight(round.id)).content;
  if (!flight) return 'no flight';
  const settings = (await services.get(QorRoundProvider).getRoundSettings(new GetRoundSettingsRequest(round.id))).content;
  if (!settings) return 'no settings';
  const scores = [];
  for (const p of flight.players) {
    const score = (await services.get(TournamentPlayersProvider).getPlayerScores(p.id, round.id)).content;
    if (!score) return `no scores of ${p.id}`;
    scores.push(score);
  }
  const courses = (await services.get(CourseDataProvider).getEventCourses(event.id)).content ?? [];
  const tees = courses.flatMap((c) => c.tees);
  const teeByPlayerId = new Map();
  for (const p of flight.players) {
    const tee = tees.find((t) => t.vekId === p.courseTeeId);
    if (!tee) return `no tee of ${p.id}`;
    teeByPlayerId.set(p.id, tee);
  }
  void navigation.toRuvScorecardScreen(new ToRuvScorecardScreen(FlightsManager.scPlayers(flight), teeByPlayerId, settings, event, scores, flight));
  return 'opened';
}

/**
 * Appoints markers in the signed-in golfer's flight of the named event in pairs of start order (the
 * first and second mark each other, the third and fourth likewise), as the group leader would.
 */
export async function appointMarkersInPairs(services: Services, eventName: string): Promise<boolean> {
  const { TournamentProvider } = await import('../api/tournament_provider/tournament_provider');
  const { FlightsProvider } = await import('../api/flights_provider/flights_provider');
  const { TournamentPlayersProvider } = await import('../api/tournament_players/tournament_players_provider');
  const { CountersAssign } = await import('../api/modals/counters_assign');
  await services.loadDeferred();
  const events = await services.get(TournamentProvider).getAll({ textFields: ['Name'], textValue: eventName });
  const found = events.content?.find((e) => e.name === eventName);
  const round = found && (await services.get(TournamentProvider).getById(found.id)).content?.rounds[0];
  const flight = round && (await services.get(FlightsProvider).getFlight(round.id)).content;
  if (!round || !flight) return false;
  const ids = flight.players.map((p) => p.id);
  const items = ids.map((id, i) => new CountersAssign(ids[i % 2 === 0 ? i + 1 : i - 1] ?? id, id));
  return (await services.get(TournamentPlayersProvider).assignCounters(items, round.id)).success;
}

/** One player's card: per hole number, the score on this device, its unsent mark, and the score the events server holds. */
export interface RuvCardPlayerState {
  readonly id: number;
  readonly name: string;
  readonly device: Record<number, { score: number | null; unsent: boolean }>;
  readonly server: Record<number, number | null>;
}

/**
 * The group card of the signed-in golfer's flight in the named event as this device keeps it and
 * as the events server holds it, with the database's integrity check; or what could not be read.
 */
export async function ruvCardState(services: Services, eventName: string): Promise<{ players: RuvCardPlayerState[]; integrity: string } | string> {
  const { TournamentProvider } = await import('../api/tournament_provider/tournament_provider');
  const { FlightsProvider } = await import('../api/flights_provider/flights_provider');
  const { TournamentPlayersProvider } = await import('../api/tournament_players/tournament_players_provider');
  const { SharedPreferencesCacheManager } = await import('../managers/cache_manager/shared_preferences_cache_manager/shared_preferences_cache_manager');
  const { RuvScorecardParser } = await import('../managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager');
  await services.loadDeferred();
  const events = await services.get(TournamentProvider).getAll({ textFields: ['Name'], textValue: eventName });
  const found = events.content?.find((e) => e.name === eventName);
  const round = found && (await services.get(TournamentProvider).getById(found.id)).content?.rounds[0];
  const flight = round && (await services.get(FlightsProvider).getFlight(round.id)).content;
  if (!round || !flight) return 'no flight';
  const db = await SharedPreferencesCacheManager.sharedPreferencesDB;
  const integrity = (await db.select<{ integrity_check: string }>('PRAGMA integrity_check')).map((r) => r.integrity_check).join('; ');
  const stored = RuvScorecardParser.parseHolesByPlayerId(await db.select('SELECT playerId, holes FROM ruvRoundScorecard WHERE flightId = ?', [flight.id]));
  const players: RuvCardPlayerState[] = [];
  for (const p of flight.players) {
    const scores = (await services.get(TournamentPlayersProvider).getPlayerScores(p.id, round.id)).content;
    if (!scores) return `no scores of ${p.id}`;
    const device: RuvCardPlayerState['device'] = {};
    for (const h of stored.get(p.id) ?? []) device[h.number] = { score: h.score ?? null, unsent: h.hasError };
    const server: RuvCardPlayerState['server'] = {};
    for (const h of scores.holes) server[h.number] = h.score ?? null;
    players.push({ id: p.id, name: `${p.firstName} ${p.lastName}`, device, server });
  }
  return { players, integrity };
}
