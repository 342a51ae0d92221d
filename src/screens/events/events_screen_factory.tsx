import { defineScreen, navigatorKey } from '../../tools/navigation';
import { appEventScreenDeps, EventScreenController } from './events_screen_controller';
import { EventsScreen } from './events_screen';

/** No dialog, sheet or picker lies above the page. */
function noOverlayOpen(): boolean {
  return document.querySelector('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)') === null;
}

export default defineScreen('Event_Screen', () => {
  const isOnTop = (): boolean => {
    const navigator = navigatorKey.current;
    return navigator !== null && navigator.top.controller === controller && noOverlayOpen();
  };
  const controller: EventScreenController = new EventScreenController(appEventScreenDeps(isOnTop));
  return { controller, view: () => <EventsScreen controller={controller} /> };
});
