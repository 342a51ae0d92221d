/*
 * Puts the events' questions and notices into words over two dialog calls. A question offers
 * Cancel, which carries false, and one confirming button, which carries true, and comes back as a
 * boolean; a notice has nothing to answer and resolves to no value. The class only asks or tells:
 * acting on the answer is left to the caller.
 */
import { createElement } from 'react';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AppDialogs } from '@/tools/app_dialogs';
import { LeaveEventQuestion } from './leave_event_question';

/** The dialogs the events' confirmations are shown in (the app's `ModalManager`). */
export type EventDialogs = Pick<AppDialogs, 'showMaterialConfirmationDialog' | 'showOkMaterialModal'>;

/** The rooms' confirmations and refusals; leave and delete are shared with the event rows. */
export class EventModals {
  constructor(private readonly dialogs: EventDialogs) {}

  /**
   * Questions made of plain text go through here. They are not dismissible unless the caller
   * passes true, as completeEvent does.
   */
  private confirm(title: string, text: string, yes: string, dismissible = false): Promise<boolean> {
    // Comparing with true turns an answer that is not a button's true, such as undefined, into a
    // no.
    return this.dialogs
      .showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton(yes, true)], { title, text, dismissible })
      .then((answer) => answer === true);
  }

  async leave(eventName: string): Promise<boolean> {
    // The body is an element, which confirm cannot take since it accepts only text, so the dialog
    // is called directly.
    const answer = await this.dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Leave', true)], {
      title: 'Leave Event',
      content: createElement(LeaveEventQuestion, { eventName }),
    });
    return answer === true;
  }

  async deleteEvent(eventName: string): Promise<boolean> {
    // Unlike confirm, this passes no dismissible option, so the dialog's own default applies.
    const answer = await this.dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Delete', true)], {
      title: 'Delete event',
      text: `${eventName} will be removed from your events and will no longer be available. Note events can only be deleted when there are no other participants.`,
    });
    return answer === true;
  }

  completeEvent(): Promise<boolean> {
    return this.confirm('Complete Event', 'Any changes for completed event will be impossible. The operation is not reversible.', 'Confirm', true);
  }

  removeTeam(eventName: string, teamName: string): Promise<boolean> {
    // The line break in the text puts the consequence for the players below the question.
    return this.confirm('Remove Team', `Removing ${teamName} from ${eventName}\nTeams players will become "Team-Less".`, 'Delete');
  }

  /** A round start refused on another day than the event's. */
  async startRoundDateInvalid(isPast: boolean): Promise<void> {
    await this.dialogs.showOkMaterialModal({ title: 'Cannot Proceed', text: `Tournament start date is in the ${isPast ? 'past' : 'future'}` });
  }

  /** A team round refused: the team has fewer players than its score counts. */
  async notEnoughPlayers(needed: number): Promise<void> {
    await this.dialogs.showOkMaterialModal({
      title: 'Score Entry',
      text: `This team does not have enough players. To have a valid team score there should be at least ${needed} players in a team.`,
    });
  }

  /** A one-button notice. */
  async ok(text: string, title?: string): Promise<void> {
    await this.dialogs.showOkMaterialModal({ title, text });
  }
}
