import { loadedService, type ServiceKey, type LoadedService, type Services } from './tools/service_keys';
import { Session } from './tools/session/session';
import { SoapApi } from './tools/api/soap_api';
import { AuthProvider } from './api/auth/auth_provider';
import { RequestCacheManager } from './managers/cache_manager/api_cache_manager/request_cache_manager';
import { ImageCacheManager } from './managers/cache_manager/api_cache_manager/image_cache_manager';
import { FirebaseLogger } from './tools/firebase_logger';
import { AdvertisementProvider } from './api/advertisement/advertisement_provider';
import { AdvertisementCacheManager } from './managers/cache_manager/shared_preferences_cache_manager/advertisement_cache_manager';
import { EnvironmentService } from './tools/environment_service';
import { LocalAuthenticationService } from './tools/local_authentication_service';
import type { PreferenceStore } from './platform/preferences';
import { AuthLocalDataProvider } from './api/local_data_providers/auth_local_data_provider';
import { UILocalDataRepo } from './api/local_data_providers/ui_local_data_repo';
import { UILocalDataProvider } from './api/local_data_providers/ui_local_data_provider';
import { VekSession } from './api/services/vek_session';
import { ApiCacheManager } from './managers/cache_manager/api_cache_manager/api_cache_manager';
import { connectAdvertServices } from './api/advertisement/advert_services';

/** What a row's factory may use: the objects built by the start-up steps before registration. */
export interface RegistrationContext {
  /** The opened key-value preference store (start-up step 5). */
  readonly preferences: unknown;
  /** The environment service (step 6). */
  readonly environment: unknown;
  /** The analytics facade (step 7). */
  readonly analytics: unknown;
  /** The registry the rows are registered in: a service takes the ones registered before it. */
  readonly services: Services;
}

export interface RegistrationRow {
  readonly row: number;
  readonly name: string;
  /** Left out until the service exists; start-up skips such rows. */
  readonly key?: ServiceKey<unknown>;
  readonly create?: (ctx: RegistrationContext) => unknown;
  /**
   * In place of `key` and `create`: imports the service's module the first time the services are
   * asked for (the first lazily loaded screen), so the first page does not carry it.
   */
  readonly load?: (ctx: RegistrationContext) => Promise<LoadedService<unknown>>;
}

/** The session (row 1), read when a service needs it: the golfer signs in after the services are made. */
const session = (services: Services) => (): Session => services.get(Session);
/** The session, or none while start-up has not registered it. */
const sessionIfRegistered = (services: Services) => (): Session | undefined => (services.isRegistered(Session) ? services.get(Session) : undefined);
/** The signed-in golfer's membership number, for the requests sent on the golfer's behalf. */
const playerUid = (services: Services) => (): string => session(services)().uid;

/**
 * Services in the fixed order in which they are created and registered. A service that takes
 * another one is handed it from the locator here, so it must come later in this table. Rows with `create`
 * are what the sign-in screen and start-up use; rows with `load` are made, in this order, once
 * their modules have been imported on first use.
 */
export const registrationTable: readonly RegistrationRow[] = [
  { row: 1, name: 'Session', key: Session, create: () => new Session() },
  { row: 2, name: 'FirebaseLogger', key: FirebaseLogger, create: (ctx) => ctx.analytics as FirebaseLogger },
  { row: 3, name: 'EnvironmentService', key: EnvironmentService, create: (ctx) => ctx.environment as EnvironmentService },
  { row: 4, name: 'AuthLocalDataProvider', key: AuthLocalDataProvider, create: (ctx) => new AuthLocalDataProvider(ctx.preferences as PreferenceStore, (ctx.environment as EnvironmentService).version) },
  { row: 5, name: 'SoapApi', key: SoapApi, create: () => new SoapApi() },
  { row: 6, name: 'NewStatsProvider', load: (ctx) => import('./api/new_stats/new_stats_provider').then((m) => loadedService(m.NewStatsProvider, () => new m.NewStatsProvider(ctx.services.get(SoapApi), () => ctx.services.get(Session).golfer))) },
  { row: 7, name: 'AuthProvider', key: AuthProvider, create: (ctx) => new AuthProvider(ctx.services.get(AuthLocalDataProvider), ctx.services.get(SoapApi), sessionIfRegistered(ctx.services), { appVersion: () => (ctx.environment as EnvironmentService).version }) },
  { row: 8, name: 'ClubProvider', load: (ctx) => import('./api/club/club_provider').then((m) => loadedService(m.ClubProvider, () => new m.ClubProvider(ctx.services.get(SoapApi)))) },
  { row: 9, name: 'CountriesProvider', load: (ctx) => import('./api/countries/countries_provider').then((m) => loadedService(m.CountriesProvider, () => new m.CountriesProvider(ctx.services.get(SoapApi)))) },
  { row: 10, name: 'CourseDataProvider', load: (ctx) => import('./api/course/course_data_provider').then((m) => loadedService(m.CourseDataProvider, () => new m.CourseDataProvider(ctx.services.get(SoapApi)))) },
  { row: 11, name: 'CustomerProvider', load: (ctx) => import('./api/customer/customer_provider').then((m) => loadedService(m.CustomerProvider, () => new m.CustomerProvider(ctx.services.get(SoapApi), session(ctx.services), () => ctx.services.get(ImageCacheManager)))) },
  { row: 12, name: 'HandicapCalculatorProvider', load: () => import('./api/handicap_calculator/handicap_calculator_provider').then((m) => loadedService(m.HandicapCalculatorProvider, () => new m.HandicapCalculatorProvider())) },
  { row: 13, name: 'UILocalDataRepo', key: UILocalDataRepo, create: (ctx) => new UILocalDataProvider(ctx.preferences as PreferenceStore) },
  {
    row: 14,
    name: 'EmailLocalDataRepo',
    load: (ctx) =>
      Promise.all([import('./api/local_data_providers/email_local_data_repo'), import('./api/local_data_providers/email_local_data_provider')]).then(([repo, m]) =>
        loadedService(repo.EmailLocalDataRepo, () => new m.EmailLocalDataProvider(ctx.preferences as PreferenceStore)),
      ),
  },
  { row: 15, name: 'LookUpGolferProvider', load: (ctx) => import('./api/look_up_golfer/look_up_golfer_provider').then((m) => loadedService(m.LookUpGolferProvider, () => new m.LookUpGolferProvider(ctx.services.get(SoapApi)))) },
  { row: 16, name: 'DovoRoundProvider', load: (ctx) => import('./api/round/dovo_round_provider').then((m) => loadedService(m.DovoRoundProvider, () => new m.DovoRoundProvider(ctx.services.get(SoapApi)))) },
  { row: 17, name: 'SignUpProvider', load: (ctx) => import('./api/sign_up/sign_up_provider').then((m) => loadedService(m.SignUpProvider, () => new m.SignUpProvider(ctx.services.get(SoapApi)))) },
  { row: 18, name: 'LocalAuthenticationService', key: LocalAuthenticationService, create: () => new LocalAuthenticationService() },
  { row: 19, name: 'TournamentProvider', load: (ctx) => import('./api/tournament_provider/tournament_provider').then((m) => loadedService(m.TournamentProvider, () => new m.TournamentProvider(ctx.services.get(Session)))) },
  { row: 20, name: 'QorRoundProvider', load: () => import('./api/qor_round_provider/vek_round_provider').then((m) => loadedService(m.QorRoundProvider, () => new m.QorRoundProvider())) },
  { row: 21, name: 'InvitationsProvider', load: (ctx) => import('./api/invitations_provider/invitations_provider').then((m) => loadedService(m.InvitationsProvider, () => new m.InvitationsProvider(ctx.services.get(SoapApi), playerUid(ctx.services)))) },
  { row: 22, name: 'FlightsProvider', load: () => import('./api/flights_provider/flights_provider').then((m) => loadedService(m.FlightsProvider, () => new m.FlightsProvider())) },
  { row: 23, name: 'TournamentPlayersProvider', load: (ctx) => import('./api/tournament_players/tournament_players_provider').then((m) => loadedService(m.TournamentPlayersProvider, () => new m.TournamentPlayersProvider(session(ctx.services)))) },
  { row: 24, name: 'TournamentTeamsProvider', load: () => import('./api/tournament_teams_provider/tournament_teams_provider').then((m) => loadedService(m.TournamentTeamsProvider, () => new m.TournamentTeamsProvider())) },
  { row: 25, name: 'TournamentPrizeProvider', load: () => import('./api/tournament_prize_provider/tournament_prize_provider').then((m) => loadedService(m.TournamentPrizeProvider, () => new m.TournamentPrizeProvider())) },
  { row: 26, name: 'TournamentsResultsProvider', load: () => import('./api/tournament_results/tournaments_results_provider').then((m) => loadedService(m.TournamentsResultsProvider, () => new m.TournamentsResultsProvider())) },
  { row: 27, name: 'RequestCacheManager', key: RequestCacheManager, create: () => new RequestCacheManager() },
  { row: 28, name: 'ImageCacheManager', key: ImageCacheManager, create: () => new ImageCacheManager() },
  { row: 29, name: 'ScorecardCacheManager', load: () => import('./managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager').then((m) => loadedService(m.ScorecardCacheManager, () => new m.ScorecardCacheManager())) },
  { row: 30, name: 'RuvScorecardCacheManager', load: () => import('./managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager').then((m) => loadedService(m.RuvScorecardCacheManager, () => new m.RuvScorecardCacheManager())) },
  { row: 31, name: 'LastFlightsCacheManager', load: (ctx) => import('./managers/cache_manager/shared_preferences_cache_manager/last_flights_cache_manager').then((m) => loadedService(m.LastFlightsCacheManager, () => new m.LastFlightsCacheManager(session(ctx.services)))) },
  { row: 32, name: 'SurveyProvider', load: (ctx) => import('./api/survey/survey_provider').then((m) => loadedService(m.SurveyProvider, () => new m.SurveyProvider(ctx.services.get(SoapApi), playerUid(ctx.services)))) },
  { row: 33, name: 'AdvertisementProvider', key: AdvertisementProvider, create: (ctx) => new AdvertisementProvider(ctx.services.get(SoapApi)) },
  { row: 34, name: 'AdvertisementCacheManager', key: AdvertisementCacheManager, create: () => new AdvertisementCacheManager() },
  { row: 35, name: 'FutureQuery', load: () => import('./tools/session/future_query').then((m) => loadedService(m.FutureQuery, () => new m.FutureQuery())) },
  { row: 36, name: 'FriendsProvider', load: (ctx) => import('./api/friends/friends_provider').then((m) => loadedService(m.FriendsProvider, () => new m.FriendsProvider(ctx.services.get(SoapApi), playerUid(ctx.services)))) },
  {
    row: 37,
    name: 'OfficialEventRemindLocalDataProvider',
    load: (ctx) =>
      import('./api/local_data_providers/official_event_remind_local_data_provider').then((m) =>
        loadedService(m.OfficialEventRemindLocalDataProvider, () => new m.OfficialEventRemindLocalDataProvider(ctx.preferences as PreferenceStore)),
      ),
  },
];

/**
 * Hands the registered services to the modules that work with them outside the screens: the
 * events-server session, the reply and picture caches, the adverts. Start-up calls it once the
 * table is registered; each is read when used (a deferred service is made later).
 */
export function connectRegisteredServices(services: Services): void {
  VekSession.connectSession(session(services));
  ApiCacheManager.connect({ requests: () => services.get(RequestCacheManager), images: () => services.get(ImageCacheManager) });
  connectAdvertServices({
    store: () => services.get(AdvertisementCacheManager),
    provider: () => services.get(AdvertisementProvider),
    analytics: () => (services.isRegistered(FirebaseLogger) ? services.get(FirebaseLogger) : undefined),
  });
}
