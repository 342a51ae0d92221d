import { TournamentProvider } from '../../api/tournament_provider/tournament_provider';
import { SurveyDisplayPlace } from '../../enums/app';
import { defineScreen, navigatorKey, ScreensNavigator } from '../../tools/navigation';
import { runRequest } from '../../tools/run_request';
import { findScreenController } from '../../tools/screen_controller_registry';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { Snackbars } from '../../tools/snackbars';
import { HomeScreenPort } from '../shared/ports/home_screen_port';
import { EventScreenController, type EventScreenDeps } from './events_screen_controller';
import { EventsScreen } from './events_screen';

/** No dialog, sheet or picker lies above the page. */
function noOverlayOpen(): boolean {
  return document.querySelector('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)') === null;
}

function appEventScreenDeps(isOnTop: () => boolean): EventScreenDeps {
  return {
    fetchStat: () => runRequest(getIt.get(TournamentProvider).getEvMyStat(), { quite: true }),
    isOnTop,
    setServerTime: (t) => {
      const status = getIt.get(Session).applicationStatus;
      status?.variables.assignQorServerTimeDifference(t);
    },
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    checkSurvey: () => {
      // the home screen stays below the events module and holds the survey manager
      findScreenController(HomeScreenPort)?.checkSurvey(SurveyDisplayPlace.events);
    },
    addForbiddenRoute: () => ScreensNavigator.addForbiddenRoute(),
    leftForbiddenRoute: () => ScreensNavigator.leftForbiddenRoute(),
    toCreateEvent: (onCreated) => void ScreensNavigator.toCreateEvent(onCreated),
    backToEventsModule: () => ScreensNavigator.backToEventsModule(),
    showSnackbar: (text) => void Snackbars.show(text, { duration: 3000 }),
  };
}

export default defineScreen('Event_Screen', () => {
  const isOnTop = (): boolean => {
    const navigator = navigatorKey.current;
    return navigator !== null && navigator.top.controller === controller && noOverlayOpen();
  };
  const controller: EventScreenController = new EventScreenController(appEventScreenDeps(isOnTop));
  return { controller, view: () => <EventsScreen controller={controller} /> };
});
