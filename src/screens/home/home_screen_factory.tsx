import { AuthProvider } from '../../api/auth/auth_provider';
import { EmailLocalDataRepo } from '../../api/local_data_providers/email_local_data_repo';
import { UserEmailService } from '../../api/services/user_email_service';
import { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import { FriendsProvider } from '../../api/friends/friends_provider';
import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { OfficialEventRemindLocalDataProvider } from '../../api/local_data_providers/official_event_remind_local_data_provider';
import { TournamentPlayersProvider } from '../../api/tournament_players/tournament_players_provider';
import { SurveyProvider } from '../../api/survey/survey_provider';
import { WebviewPage } from '../../enums/app';
import { TournamentProvider } from '../../api/tournament_provider/tournament_provider';
import { lazyDeps } from '../../extensions/lazy_deps';
import { ModalManager } from '../../tools/modal_manager';
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { contentOf, runRequest } from '../../tools/run_request';
import { getIt } from '../../tools/service_locator';
import { FutureQuery } from '../../tools/session/future_query';
import { Session } from '../../tools/session/session';
import { EditPictureController } from '../../widgets/avatar/edit_picture_controller';
import { HomeScreen } from './home_screen';
import { HomeScreenController, type HomeScreenDeps } from './home_screen_controller';
import { CheckDayEventsService } from './start_up/check_day_events_service';
import { clubCardDeps } from './start_up/club_card_deps';
import { ClubCardManager } from './start_up/club_card_manager';
import { HomeStartUpTasks } from './start_up/home_start_up_tasks';

/** The home controller's collaborators from the registered services (looked up on first use). */
const homeScreenDefaults: { readonly [K in keyof HomeScreenDeps]: () => HomeScreenDeps[K] } = {
  session: () => getIt.get(Session),
  authProvider: () => getIt.get(AuthProvider),
  navigator: () => ScreensNavigator,
  showOk: () => (text) => ModalManager.showOkMaterialModal({ text }),
  startUpTasks: () => () =>
    new HomeStartUpTasks(getIt.get(Session), {
      queue: getIt.get(FutureQuery),
      survey: {
        provider: getIt.get(SurveyProvider),
        dialogs: ModalManager,
        showOk: (title, text) => ModalManager.showOkMaterialModal({ title, text }),
        toSurveyPage: (page) => ScreensNavigator.toWebView(page, WebviewPage.survey),
      },
      officialEvent: {
        store: getIt.get(OfficialEventRemindLocalDataProvider),
        session: getIt.get(Session),
        tournaments: getIt.get(TournamentProvider),
        players: getIt.get(TournamentPlayersProvider),
        dialogs: ModalManager,
        navigation: ScreensNavigator,
      },
      email: { auth: getIt.get(AuthProvider), dialogs: ModalManager, emailDates: new UserEmailService(getIt.get(EmailLocalDataRepo)) },
      friends: { provider: getIt.get(FriendsProvider), dialogs: ModalManager, navigation: ScreensNavigator },
      clubCard: new ClubCardManager(clubCardDeps),
    }),
  checkDayEvents: () => (rounds) =>
    new CheckDayEventsService(rounds, { tournaments: getIt.get(TournamentProvider), navigation: ScreensNavigator, dialogs: ModalManager }).checkDayEvents(),
  editPicture: () => () => new EditPictureController(),
  recordChanges: () => () => getIt.get(DovoRoundProvider).recordChanges,
  loadEvent: () => async (id) => contentOf(await runRequest(getIt.get(TournamentProvider).getById(id), { ownDialogs: true })),
};

export default defineScreen('Home_Screen', ({ status }) => {
  const controller = new HomeScreenController(status, lazyDeps({}, homeScreenDefaults));
  const debugServer = () => getIt.isRegistered(AuthLocalDataProvider) && getIt.get(AuthLocalDataProvider).isDebugObs.get();
  return { controller, view: (route) => <HomeScreen route={route} controller={controller} debugServer={debugServer} /> };
});
