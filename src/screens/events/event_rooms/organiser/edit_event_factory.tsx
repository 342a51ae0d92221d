/*
 * Builds one controller for the given event id and hands it to the view, wiring its load, update
 * and snackbar hooks to the app services. The controller receives these as functions and objects,
 * not as imports of its own.
 */
import { defineScreen } from '@/tools/navigation';
import { Snackbars } from '@/tools/snackbars';
import { appChainApiCall, appEventUpdateService } from '../../shared/event_services_deps';
import { EditEventScreenController } from './edit_event_controller';
import { EditEventScreen } from './edit_event_screen';

export default defineScreen('Edit_Event_Screen', ({ eventId }) => {
  const chains = appChainApiCall();
  const controller = new EditEventScreenController(eventId, {
    load: (id) => chains.getEventInfoWithPrizes(id),
    update: appEventUpdateService(),
    snackbar: (text) => void Snackbars.show(text),
  });
  return { controller, view: () => <EditEventScreen controller={controller} /> };
});
