import { AuthProvider } from '@/api/auth/auth_provider';
import { DovoRoundProvider } from '@/api/round/dovo_round_provider';
import { ModalManager } from '@/tools/modal_manager';
import { ScreensNavigator } from '@/tools/navigation';
import { getIt } from '@/tools/service_locator';
import { Session } from '@/tools/session/session';
import { foreignRoundDialogs, NewOpenRoundDialog, type ForeignRoundDialogs } from './open_round_dialogs';
import { OpenRoundService, openedAnyway, runUnderFullScreenAdvert, type OpenRoundDeps } from './open_round_service';

/** What opening a round uses in the app: the dialogs, the session, the national server, the full-screen advert. */
export function appOpenRoundDeps(): OpenRoundDeps {
  return {
    dialogs: ModalManager,
    session: () => getIt.get(Session),
    rounds: () => getIt.get(DovoRoundProvider),
    confirm: (o) => NewOpenRoundDialog.show(o, ModalManager),
    runUnderAdvert: runUnderFullScreenAdvert,
    backToHome: () => ScreensNavigator.backToHome(),
    openedAnyway: (known, request) => openedAnyway(getIt.get(AuthProvider), known, request),
  };
}

/** Opening a round as the open-round screen and the handicap calculator do it. */
export function appOpenRoundService(): OpenRoundService {
  return new OpenRoundService(appOpenRoundDeps());
}

/** The questions and notices of sending a round abroad, with the app's dialogs. */
export const appForeignRoundDialogs = (): ForeignRoundDialogs => foreignRoundDialogs(ModalManager);
