import { createElement } from 'react';
import { MaterialModalButton } from '../../../../tools/material_modal_button';
import { ModalManager } from '../../../../tools/modal_manager';
import { LeaveEventQuestion } from './leave_event_question';

function confirm(title: string, text: string, yes: string, dismissible = false): Promise<boolean> {
  return ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton(yes, true)], {
    title,
    text,
    dismissible,
  }).then((answer) => answer === true);
}

/** The rooms' confirmations and refusals; leave and delete are shared with the event rows. */
export const EventModals = {
  async leave(eventName: string): Promise<boolean> {
    const answer = await ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Leave', true)], {
      title: 'Leave Event',
      content: createElement(LeaveEventQuestion, { eventName }),
    });
    return answer === true;
  },

  async deleteEvent(eventName: string): Promise<boolean> {
    const answer = await ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Delete', true)], {
      title: 'Delete event',
      text: `${eventName} will be removed from your events and will no longer be available. Note events can only be deleted when there are no other participants.`,
    });
    return answer === true;
  },


  completeEvent(): Promise<boolean> {
    return confirm('Complete Event', 'Any changes for completed event will be impossible. The operation is not reversible.', 'Confirm', true);
  },

  removeTeam(eventName: string, teamName: string): Promise<boolean> {
    return confirm('Remove Team', `Removing ${teamName} from ${eventName}\nTeams players will become "Team-Less".`, 'Delete');
  },

  /** A round start refused on another day than the event's. */
  async startRoundDateInvalid(isPast: boolean): Promise<void> {
    await ModalManager.showOkMaterialModal({ title: 'Cannot Proceed', text: `Tournament start date is in the ${isPast ? 'past' : 'future'}` });
  },

  /** A one-button notice. */
  async ok(text: string, title?: string): Promise<void> {
    await ModalManager.showOkMaterialModal({ title, text });
  },
};
