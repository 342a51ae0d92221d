/*
 * Builds the events screen by handing its controller an object of functions bound to the app's
 * providers, session, navigation and snackbars. The list dependencies are assembled first and
 * nested inside the screen's own, so both levels work from one object. The three list providers
 * are resolved when that object is built, while the session and the friends provider are looked up
 * inside the functions, at each call. Whether the screen is on top is decided here too, since that
 * takes both the navigator and the page's DOM.
 */
import { FriendsProvider } from '../../api/friends/friends_provider';
import { InvitationsProvider } from '../../api/invitations_provider/invitations_provider';
import { TournamentPlayersProvider } from '../../api/tournament_players/tournament_players_provider';
import { TournamentProvider } from '../../api/tournament_provider/tournament_provider';
import { DateFormatter } from '../../services/date_formatter';
import { MaterialModalButton } from '../../tools/material_modal_button';
import { ModalManager } from '../../tools/modal_manager';
import { SurveyDisplayPlace } from '../../enums/app';
import { defineScreen, navigatorKey, ScreensNavigator } from '../../tools/navigation';
import { contentOf, runRequest } from '../../tools/run_request';
import { findScreenController, registerScreenController } from '../../tools/screen_controller_registry';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';
import { Snackbars } from '../../tools/snackbars';
import { HomeScreenPort } from '../shared/ports/home_screen_port';
import type { EventsListDeps } from './events_list_deps';
import { appEventModals, appEventUpdateService } from './shared/event_services_deps';
import { EventScreenController, type EventScreenDeps } from './events_screen_controller';
import { EventsScreen } from './events_screen';
import { ReloadablePage } from './events_tab_page';

/** No dialog, sheet or picker lies above the page. */
function noOverlayOpen(): boolean {
  // Ionic overlays can stay in the DOM while hidden, so those with the overlay-hidden class are
  // not counted.
  return document.querySelector('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)') === null;
}

function appEventsListDeps(): EventsListDeps {
  return {
    tournaments: getIt.get(TournamentProvider),
    players: getIt.get(TournamentPlayersProvider),
    invitations: getIt.get(InvitationsProvider),
    // Read from the session at each call, so a golfer signed in later is seen without rebuilding
    // these deps; undefined while there is none.
    vekId: () => getIt.get(Session).golfer?.vekId,
    toEventRoom: (event, options) => void ScreensNavigator.toEventRoom(event, options),
    toEditEvent: (eventId) => ScreensNavigator.toEditEvent(eventId),
    ok: async (title, text) => void (await ModalManager.showOkMaterialModal({ title, text })),
    confirmDecline: async (invitation) => {
      const answer = await ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('OK', true)], {
        title: 'Decline',
        text: `Do you want to decline ${invitation.inviter.fullNameWoTitle}'s tournament invite`,
      });
      // Only an exact true is a yes. Any other answer makes onDeclined of the invitation row
      // return before it sends a request.
      return answer === true;
    },
    modals: appEventModals(),
    deleteEvent: (onDeleted, eventId) => appEventUpdateService().deleteEvent(onDeleted, eventId),
    notify: (text, duration) => void Snackbars.show(text, { duration }),
    publicEvents: {
      async loadFriendIds(quiet) {
        const info = contentOf(await runRequest(getIt.get(FriendsProvider).getFriendsInfo(), { quite: quiet }));
        // Undefined and an empty list mean different things to the public events page: undefined
        // is a failed load that may be asked again, an empty list is a golfer without friends. A
        // uid that parses to NaN, such as "abc", is dropped.
        return info?.friends.map((f) => Number.parseInt(f.uid, 10)).filter((n) => Number.isSafeInteger(n));
      },
      serverNow: () => DateFormatter.qorServerDateTime(),
    },
    registerController: registerScreenController,
  };
}

function appEventScreenDeps(isOnTop: () => boolean): EventScreenDeps {
  return {
    fetchStat: () => runRequest(getIt.get(TournamentProvider).getEvMyStat(), { quite: true }),
    isOnTop,
    // Without an application status in the session the time difference is dropped silently.
    setServerTime: (t) => {
      const status = getIt.get(Session).applicationStatus;
      status?.variables.assignQorServerTimeDifference(t);
    },
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    // The abstract class itself is the lookup key, which is why ReloadablePage cannot be an
    // interface: it has to exist at run time.
    shownPage: (tab) => findScreenController(ReloadablePage, tab),
    checkSurvey: () => {
      // the home screen stays below the events module and holds the survey manager
      findScreenController(HomeScreenPort)?.checkSurvey(SurveyDisplayPlace.events);
    },
    addForbiddenRoute: () => ScreensNavigator.addForbiddenRoute(),
    leftForbiddenRoute: () => ScreensNavigator.leftForbiddenRoute(),
    toCreateEvent: (onCreated) => void ScreensNavigator.toCreateEvent(onCreated),
    backToEventsModule: () => ScreensNavigator.backToEventsModule(),
    showSnackbar: (text) => void Snackbars.show(text, { duration: 3000 }),
    list: appEventsListDeps(),
  };
}

export default defineScreen('Event_Screen', () => {
  // Refers to the controller declared just below, so it may be called only after the constructor
  // has returned; a call from inside the constructor would throw a ReferenceError.
  const isOnTop = (): boolean => {
    const navigator = navigatorKey.current;
    // Compares controller identity, so another instance of this same screen on top does not count
    // as this one.
    return navigator !== null && navigator.top.controller === controller && noOverlayOpen();
  };
  const controller: EventScreenController = new EventScreenController(appEventScreenDeps(isOnTop));
  return { controller, view: () => <EventsScreen controller={controller} /> };
});
