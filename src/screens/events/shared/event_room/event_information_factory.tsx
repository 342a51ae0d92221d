/*
 * Builds one controller from the loaded answer and gives it to both the title and the content of
 * the dialog. The returned promise settles with the dialog's own promise, so a caller can wait for
 * it before going on.
 */
import { InvitationsProvider } from '@/api/invitations_provider/invitations_provider';
import type { EventInfoResponseWithPrizes } from '@/api/services/chain_api_call';
import { ModalManager } from '@/tools/modal_manager';
import { getIt } from '@/tools/service_locator';
import { EventInformation, EventInformationController, EventInformationTitle } from './event_information';

/** Opens the event-information dialog for freshly loaded information; completes when it is closed. */
export async function showEventInformation(answer: EventInfoResponseWithPrizes): Promise<void> {
  // Title and content must get this same instance; a controller for each would keep their state
  // apart.
  const controller = new EventInformationController(answer, getIt.get(InvitationsProvider));
  await ModalManager.showMaterialDialog([], {
    titleWidget: <EventInformationTitle controller={controller} />,
    cross: true,
    scrollable: true,
    contentWidget: <EventInformation controller={controller} />,
    testId: 'event-info',
  });
}
