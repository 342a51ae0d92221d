// What home uses after its first frame: the start-up tasks (the dialogs and the member card), the
// golfer's picture editor, the Enter Score tile's event check and a new four-ball's room. This
// module, and the services loaded on first use that these take, come after home is drawn, so that
// home's first drawing carries only its header, tiles and banner.
import { AuthProvider } from '../../api/auth/auth_provider';
import { FriendsProvider } from '../../api/friends/friends_provider';
import { EmailLocalDataRepo } from '../../api/local_data_providers/email_local_data_repo';
import { OfficialEventRemindLocalDataProvider } from '../../api/local_data_providers/official_event_remind_local_data_provider';
import { UserEmailService } from '../../api/services/user_email_service';
import { SurveyProvider } from '../../api/survey/survey_provider';
import { TournamentPlayersProvider } from '../../api/tournament_players/tournament_players_provider';
import { TournamentProvider } from '../../api/tournament_provider/tournament_provider';
import { WebviewPage } from '../../enums/app';
import type { TournamentInfo } from '../../models/event/tournament_info';
import type { Round } from '../../models/round';
import { ModalManager } from '../../tools/modal_manager';
import { ScreensNavigator } from '../../tools/navigation';
import { contentOf, runRequest } from '../../tools/run_request';
import { getIt } from '../../tools/service_locator';
import { FutureQuery } from '../../tools/session/future_query';
import { Session } from '../../tools/session/session';
import { EditPictureController } from '../../widgets/avatar/edit_picture_controller';
import { CheckDayEventsService } from './start_up/check_day_events_service';
import { clubCardDeps } from './start_up/club_card_deps';
import { ClubCardManager } from './start_up/club_card_manager';
import { HomeStartUpTasks } from './start_up/home_start_up_tasks';

/** The services loaded on first use that what is here takes (by their registration names). */
const laterServices = ['TournamentProvider', 'TournamentPlayersProvider', 'SurveyProvider', 'FutureQuery', 'FriendsProvider', 'OfficialEventRemindLocalDataProvider', 'EmailLocalDataRepo', 'CustomerProvider'];

const services = () => getIt.loadDeferred(laterServices);

export async function makeHomeStartUpTasks(): Promise<HomeStartUpTasks> {
  await services();
  return new HomeStartUpTasks(getIt.get(Session), {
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
  });
}

/** The golfer's picture editor (its upload's provider loaded first). */
export async function makeEditPicture(): Promise<EditPictureController> {
  await services();
  return new EditPictureController();
}

export async function checkDayEvents(rounds: readonly [Round, ...Round[]]): Promise<void> {
  await services();
  await new CheckDayEventsService(rounds, { tournaments: getIt.get(TournamentProvider), navigation: ScreensNavigator, dialogs: ModalManager }).checkDayEvents();
}

export async function loadEvent(id: number): Promise<TournamentInfo | undefined> {
  await services();
  return contentOf(await runRequest(getIt.get(TournamentProvider).getById(id), { ownDialogs: true }));
}
