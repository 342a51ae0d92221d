import type { ServiceKey } from './tools/service_locator';
import { Session } from './tools/session/session';
import { FutureQuery } from './tools/session/future_query';
import { SoapApi } from './tools/api/soap_api';
import { getIt } from './tools/service_locator';
import { NewStatsProvider } from './api/new_stats/new_stats_provider';
import { TournamentProvider } from './api/tournament_provider/tournament_provider';
import { QorRoundProvider } from './api/qor_round_provider/vek_round_provider';
import { InvitationsProvider } from './api/invitations_provider/invitations_provider';
import { FlightsProvider } from './api/flights_provider/flights_provider';
import { TournamentTeamsProvider } from './api/tournament_teams_provider/tournament_teams_provider';
import { TournamentPrizeProvider } from './api/tournament_prize_provider/tournament_prize_provider';
import { TournamentPlayersProvider } from './api/tournament_players/tournament_players_provider';
import { TournamentsResultsProvider } from './api/tournament_results/tournaments_results_provider';
import { AuthProvider } from './api/auth/auth_provider';
import { CustomerProvider } from './api/customer/customer_provider';
import { SignUpProvider } from './api/sign_up/sign_up_provider';
import { FriendsProvider } from './api/friends/friends_provider';
import { SurveyProvider } from './api/survey/survey_provider';
import { ClubProvider } from './api/club/club_provider';
import { CountriesProvider } from './api/countries/countries_provider';
import { CourseDataProvider } from './api/course/course_data_provider';
import { HandicapCalculatorProvider } from './api/handicap_calculator/handicap_calculator_provider';
import { LookUpGolferProvider } from './api/look_up_golfer/look_up_golfer_provider';
import { DovoRoundProvider } from './api/round/dovo_round_provider';
import { RequestCacheManager } from './managers/cache_manager/api_cache_manager/request_cache_manager';
import { ImageCacheManager } from './managers/cache_manager/api_cache_manager/image_cache_manager';
import { ScorecardCacheManager } from './managers/cache_manager/shared_preferences_cache_manager/scorecard_cache_manager';
import { RuvScorecardCacheManager } from './managers/cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';
import { LastFlightsCacheManager } from './managers/cache_manager/shared_preferences_cache_manager/last_flights_cache_manager';
import { FirebaseLogger } from './tools/firebase_logger';
import { AdvertisementProvider } from './api/advertisement/advertisement_provider';
import { AdvertisementCacheManager } from './managers/cache_manager/shared_preferences_cache_manager/advertisement_cache_manager';
import { EnvironmentService } from './tools/environment_service';
import { LocalAuthenticationService } from './tools/local_authentication_service';
import type { PreferenceStore } from './platform/preferences';
import { AuthLocalDataProvider } from './api/local_data_providers/auth_local_data_provider';
import { UILocalDataRepo } from './api/local_data_providers/ui_local_data_repo';
import { UILocalDataProvider } from './api/local_data_providers/ui_local_data_provider';
import { EmailLocalDataRepo } from './api/local_data_providers/email_local_data_repo';
import { EmailLocalDataProvider } from './api/local_data_providers/email_local_data_provider';
import { OfficialEventRemindLocalDataProvider } from './api/local_data_providers/official_event_remind_local_data_provider';

/** What a row's factory may use: the objects built by the start-up steps before registration. */
export interface RegistrationContext {
  /** The opened key-value preference store (start-up step 5). */
  readonly preferences: unknown;
  /** The environment service (step 6). */
  readonly environment: unknown;
  /** The analytics facade (step 7). */
  readonly analytics: unknown;
}

export interface RegistrationRow {
  readonly row: number;
  readonly name: string;
  /** Left out until the service exists; start-up skips such rows. */
  readonly key?: ServiceKey<unknown>;
  readonly create?: (ctx: RegistrationContext) => unknown;
}

/**
 * Services in the fixed order in which they are created and registered. A service that takes
 * another one looks it up in the locator, so it must come later in this table.
 */
export const registrationTable: readonly RegistrationRow[] = [
  { row: 1, name: 'Session', key: Session, create: () => new Session() },
  { row: 2, name: 'FirebaseLogger', key: FirebaseLogger, create: (ctx) => ctx.analytics as FirebaseLogger },
  { row: 3, name: 'EnvironmentService', key: EnvironmentService, create: (ctx) => ctx.environment as EnvironmentService },
  { row: 4, name: 'AuthLocalDataProvider', key: AuthLocalDataProvider, create: (ctx) => new AuthLocalDataProvider(ctx.preferences as PreferenceStore, (ctx.environment as EnvironmentService).version) },
  { row: 5, name: 'SoapApi', key: SoapApi, create: () => new SoapApi() },
  { row: 6, name: 'NewStatsProvider', key: NewStatsProvider, create: () => new NewStatsProvider() },
  { row: 7, name: 'AuthProvider', key: AuthProvider, create: (ctx) => new AuthProvider(undefined, undefined, { appVersion: () => (ctx.environment as EnvironmentService).version }) },
  { row: 8, name: 'ClubProvider', key: ClubProvider, create: () => new ClubProvider() },
  { row: 9, name: 'CountriesProvider', key: CountriesProvider, create: () => new CountriesProvider() },
  { row: 10, name: 'CourseDataProvider', key: CourseDataProvider, create: () => new CourseDataProvider() },
  { row: 11, name: 'CustomerProvider', key: CustomerProvider, create: () => new CustomerProvider() },
  { row: 12, name: 'HandicapCalculatorProvider', key: HandicapCalculatorProvider, create: () => new HandicapCalculatorProvider() },
  { row: 13, name: 'UILocalDataRepo', key: UILocalDataRepo, create: (ctx) => new UILocalDataProvider(ctx.preferences as PreferenceStore) },
  { row: 14, name: 'EmailLocalDataRepo', key: EmailLocalDataRepo, create: (ctx) => new EmailLocalDataProvider(ctx.preferences as PreferenceStore) },
  { row: 15, name: 'LookUpGolferProvider', key: LookUpGolferProvider, create: () => new LookUpGolferProvider() },
  { row: 16, name: 'DovoRoundProvider', key: DovoRoundProvider, create: () => new DovoRoundProvider() },
  { row: 17, name: 'SignUpProvider', key: SignUpProvider, create: () => new SignUpProvider() },
  { row: 18, name: 'LocalAuthenticationService', key: LocalAuthenticationService, create: () => new LocalAuthenticationService() },
  { row: 19, name: 'TournamentProvider', key: TournamentProvider, create: () => new TournamentProvider(getIt.get(Session)) },
  { row: 20, name: 'QorRoundProvider', key: QorRoundProvider, create: () => new QorRoundProvider() },
  { row: 21, name: 'InvitationsProvider', key: InvitationsProvider, create: () => new InvitationsProvider(getIt.get(SoapApi)) },
  { row: 22, name: 'FlightsProvider', key: FlightsProvider, create: () => new FlightsProvider() },
  { row: 23, name: 'TournamentPlayersProvider', key: TournamentPlayersProvider, create: () => new TournamentPlayersProvider() },
  { row: 24, name: 'TournamentTeamsProvider', key: TournamentTeamsProvider, create: () => new TournamentTeamsProvider() },
  { row: 25, name: 'TournamentPrizeProvider', key: TournamentPrizeProvider, create: () => new TournamentPrizeProvider() },
  { row: 26, name: 'TournamentsResultsProvider', key: TournamentsResultsProvider, create: () => new TournamentsResultsProvider() },
  { row: 27, name: 'RequestCacheManager', key: RequestCacheManager, create: () => new RequestCacheManager() },
  { row: 28, name: 'ImageCacheManager', key: ImageCacheManager, create: () => new ImageCacheManager() },
  { row: 29, name: 'ScorecardCacheManager', key: ScorecardCacheManager, create: () => new ScorecardCacheManager() },
  { row: 30, name: 'RuvScorecardCacheManager', key: RuvScorecardCacheManager, create: () => new RuvScorecardCacheManager() },
  { row: 31, name: 'LastFlightsCacheManager', key: LastFlightsCacheManager, create: () => new LastFlightsCacheManager() },
  { row: 32, name: 'SurveyProvider', key: SurveyProvider, create: () => new SurveyProvider() },
  { row: 33, name: 'AdvertisementProvider', key: AdvertisementProvider, create: () => new AdvertisementProvider() },
  { row: 34, name: 'AdvertisementCacheManager', key: AdvertisementCacheManager, create: () => new AdvertisementCacheManager() },
  { row: 35, name: 'FutureQuery', key: FutureQuery, create: () => new FutureQuery() },
  { row: 36, name: 'FriendsProvider', key: FriendsProvider, create: () => new FriendsProvider() },
  { row: 37, name: 'OfficialEventRemindLocalDataProvider', key: OfficialEventRemindLocalDataProvider, create: (ctx) => new OfficialEventRemindLocalDataProvider(ctx.preferences as PreferenceStore) },
];
