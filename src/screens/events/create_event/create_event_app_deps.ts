/*
 * Connects the create-event wizard to the app's service locator, navigator and dialogs. The wizard
 * controller receives appCreateEventDeps, whose make functions build the page controllers and
 * services and pass each one its own smaller set of dependencies from above. Locator lookups sit
 * inside arrow functions, so importing this module resolves nothing, and each call asks the
 * locator again. The pieces meet in shared services: the last-flights cache, the screen controller
 * registry and the session's golfer are reached from more than one place.
 */
import { CourseDataProvider } from '@/api/course/course_data_provider';
import { FriendsProvider } from '@/api/friends/friends_provider';
import { LookUpGolferProvider } from '@/api/look_up_golfer/look_up_golfer_provider';
import { VekSession } from '@/api/services/vek_session';
import { LastFlightsCacheManager } from '@/managers/cache_manager/shared_preferences_cache_manager/last_flights_cache_manager';
import { QorRoundProvider } from '@/api/qor_round_provider/vek_round_provider';
import { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { FlightsProvider } from '@/api/flights_provider/flights_provider';
import { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import { TournamentExt } from '@/models/event/tournament_ext';
import { DateBackendFormatter } from '@/services/date_backend_formatter';
import { DateFormatter } from '@/services/date_formatter';
import { MaterialModalButton } from '@/tools/material_modal_button';
import { ModalManager } from '@/tools/modal_manager';
import { findScreenController, registerScreenController } from '@/tools/screen_controller_registry';
import { ScreensNavigator } from '@/tools/navigation';
import { appEventUpdateService } from '../shared/event_services_deps';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import type { CreateEventDeps } from './create_event_screen_controller';
import { EventCreateService, type EventCreateDeps } from './event_create_service';
import { CreateFourballScreenAddPlayersPageController, type AddPlayersPageDeps } from './fourball/add_players_page_controller';
import { MyFourballChecker, type MyFourballCheckerDeps } from './fourball/my_fourball_checker';
import { ScorecardCreator, type ScorecardCreatorDeps } from './fourball/scorecard_creator';
import { startFourballRound } from './fourball/start_fourball_round';
import { CreateEventScreenGeneralPageController, type GeneralPageDeps } from './general_page_controller';

/** The wizard's pages and services as the app makes them: its screen's factory hands them over. */
const generalPageDeps: GeneralPageDeps = {
  courses: () => getIt.get(CourseDataProvider),
  // With no golfer in the session this gives an empty string, so the page gets a string either
  // way.
  firstName: () => getIt.get(Session).golfer?.firstName ?? '',
  now: () => new Date(),
};

const addPlayersPageDeps: AddPlayersPageDeps = {
  // Reads the same cache manager as the last-flight tab below, and the one that the scorecard
  // creator's saveFlight writes to.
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
  // Searches the registry that registerController writes to, so a tab's controller has to be
  // registered before it can be found here by its type.
  registeredTab: (type) => findScreenController(type),
  registerController: registerScreenController,
};

const fourballCheckerDeps: MyFourballCheckerDeps = {
  events: (filter) => getIt.get(TournamentProvider).getAll(filter),
  // The day comes from DateFormatter.qorServerDateTime, not from the plain new Date() that the
  // general page uses, and is turned into the backend's string form before the checker gets it.
  today: () => DateBackendFormatter.toBackendStrVek(DateFormatter.qorServerDateTime()),
  isMeOrganizer: (t) => TournamentExt.isMeOrganizer(t),
  // Stay is built with false and Redirect with true, so the two buttons stand for the answer to
  // "redirect?". The dialog is marked not dismissible because the question has no third answer.
  ask: (event) =>
    ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('Stay', false), new MaterialModalButton('Redirect', true)], {
      title: 'Stay or redirect?',
      text: `We've found you are already joined to ${event.name} fourball, do you want us to redirect you to it?`,
      dismissible: false,
    }),
  // pop names no route, so it acts on whatever is on top of the navigator: the wizard must be the
  // top route when this runs. The void drops pop's result.
  closeWizard: () => void ScreensNavigator.pop(),
  openRoom: (event) => ScreensNavigator.toEventRoom(event),
};

/** The quick four-ball's scorecard builder's collaborators (a test of the wizard takes them too). */
export const scorecardCreatorDeps: ScorecardCreatorDeps = {
  flights: () => getIt.get(FlightsProvider),
  tournaments: () => getIt.get(TournamentProvider),
  rounds: () => getIt.get(QorRoundProvider),
  teams: () => getIt.get(TournamentTeamsProvider),
  players: () => getIt.get(TournamentPlayersProvider),
  // Feeds the last-flights cache, from which the players page later reads its lastFlights.
  saveFlight: (ids) => getIt.get(LastFlightsCacheManager).saveFlight(ids),
  closeWizard: () => void ScreensNavigator.pop(),
  showMessage: (text) => ModalManager.showOkMaterialModal({ text }),
  // Trusts the flag on the player itself; the session's golfer is not compared here.
  isMe: (p) => p.isMe,
};

const eventCreateDeps: EventCreateDeps = {
  tournaments: () => getIt.get(TournamentProvider),
  prizes: () => getIt.get(TournamentPrizeProvider),
  players: () => getIt.get(TournamentPlayersProvider),
  rounds: () => getIt.get(QorRoundProvider),
  // Undefined when the session has no golfer, so the create service has to cope with a missing id.
  customerId: () => getIt.get(Session).golfer?.vekId,
  // Goes through the shared event update service, which is fetched on each call, and takes the
  // callback first and the event id second.
  deleteEvent: (onDeleted, eventId) => appEventUpdateService().deleteEvent(onDeleted, eventId),
  showMessage: (text) => ModalManager.showOkMaterialModal({ text }),
};

export const appCreateEventDeps: CreateEventDeps = {
  addForbiddenRoute: () => ScreensNavigator.addForbiddenRoute(),
  leftForbiddenRoute: () => ScreensNavigator.leftForbiddenRoute(),
  // Each make call returns a new object, while the dependency object passed in is shared between
  // them. State kept by a page therefore lives as long as the caller keeps that page.
  makeGeneralPage: (fourBallMode) => new CreateEventScreenGeneralPageController(fourBallMode, generalPageDeps),
  makeCreateService: (entries) => new EventCreateService(entries, eventCreateDeps),
  makeAddPlayersPage: (format, teamSize) => new CreateFourballScreenAddPlayersPageController(format, teamSize, addPlayersPageDeps),
  makeScorecardCreator: (added) => new ScorecardCreator(added, scorecardCreatorDeps),
  me: () => getIt.get(Session).golfer,
  // The checker is made and run inside doWithEnsureInitialized, so its event query is left to
  // VekSession to start. Calling check directly would skip that initialisation step. A new checker
  // is made for each call.
  checkFourball: () => VekSession.instance.doWithEnsureInitialized(() => new MyFourballChecker(fourballCheckerDeps).check()),
  startRound: (event) => startFourballRound(ScreensNavigator, event),
};
