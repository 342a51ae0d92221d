import { CourseDataProvider } from '@/api/course/course_data_provider';
import { FriendsProvider } from '@/api/friends/friends_provider';
import { LookUpGolferProvider } from '@/api/look_up_golfer/look_up_golfer_provider';
import { VekSession } from '@/api/services/vek_session';
import { LastFlightsCacheManager } from '@/managers/cache_manager/shared_preferences_cache_manager/last_flights_cache_manager';
import { QorRoundProvider } from '@/api/qor_round_provider/vek_round_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { ModalManager } from '@/tools/modal_manager';
import { ScreensNavigator } from '@/tools/navigation';
import { appEventUpdateService } from '../shared/event_services_deps';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import type { CreateEventDeps } from './create_event_screen_controller';
import { EventCreateService, type EventCreateDeps } from './event_create_service';
import { CreateFourballScreenAddPlayersPageController, type AddPlayersPageDeps } from './fourball/add_players_page_controller';
import { MyFourballChecker } from './fourball/my_fourball_checker';
import { ScorecardCreator } from './fourball/scorecard_creator';
import { startFourballRound } from './fourball/start_fourball_round';
import { CreateEventScreenGeneralPageController, type GeneralPageDeps } from './general_page_controller';

/** The wizard's pages and services as the app makes them: its screen's factory hands them over. */
const generalPageDeps: GeneralPageDeps = {
  courses: () => getIt.get(CourseDataProvider),
  firstName: () => getIt.get(Session).golfer?.firstName ?? '',
  now: () => new Date(),
};

const addPlayersPageDeps: AddPlayersPageDeps = {
  lastFlights: () => getIt.get(LastFlightsCacheManager).lastFlights(),
  friends: () => getIt.get(FriendsProvider).getFriendsInfo(),
  me: () => getIt.get(Session).golfer,
  tabs: {
    lastFlight: {
      golfersById: (uids) => getIt.get(LookUpGolferProvider).getGolfersById(uids),
      lastFlights: () => getIt.get(LastFlightsCacheManager).lastFlights(),
    },
    friends: { friends: () => getIt.get(FriendsProvider).getFriendsInfo() },
    search: { findGolfers: (r) => getIt.get(LookUpGolferProvider).findGolfers(r) },
  },
};

const eventCreateDeps: EventCreateDeps = {
  tournaments: () => getIt.get(TournamentProvider),
  prizes: () => getIt.get(TournamentPrizeProvider),
  players: () => getIt.get(TournamentPlayersProvider),
  rounds: () => getIt.get(QorRoundProvider),
  customerId: () => getIt.get(Session).golfer?.vekId,
  deleteEvent: (onDeleted, eventId) => appEventUpdateService().deleteEvent(onDeleted, eventId),
  showMessage: (text) => ModalManager.showOkMaterialModal({ text }),
};

export const appCreateEventDeps: CreateEventDeps = {
  addForbiddenRoute: () => ScreensNavigator.addForbiddenRoute(),
  leftForbiddenRoute: () => ScreensNavigator.leftForbiddenRoute(),
  makeGeneralPage: (fourBallMode) => new CreateEventScreenGeneralPageController(fourBallMode, generalPageDeps),
  makeCreateService: (entries) => new EventCreateService(entries, eventCreateDeps),
  makeAddPlayersPage: (format, teamSize) => new CreateFourballScreenAddPlayersPageController(format, teamSize, addPlayersPageDeps),
  makeScorecardCreator: (added) => new ScorecardCreator(added),
  me: () => getIt.get(Session).golfer,
  checkFourball: () => VekSession.instance.doWithEnsureInitialized(() => new MyFourballChecker().check()),
  startRound: (event) => startFourballRound(event),
};
