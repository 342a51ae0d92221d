import type { HoleMode } from '../../enums/round_modes';
import { MaterialModalButton } from '../../tools/material_modal_button';
import { ModalManager } from '../../tools/modal_manager';
import { SelectStartingTeeDialog } from './select_starting_tee_dialog';

/** The questions asked before a hole-by-hole card starts (a round's and a flight's). */
export const FlightPopups = {
  /** "Select Starting tee": the hole the golfer starts on (1 when the dialog reported none). */
  async selectStartingTee(holeMode: HoleMode): Promise<number> {
    let hole: number | undefined;
    await ModalManager.showMaterialDialog([new MaterialModalButton('Apply', true)], {
      titleString: 'Select Starting tee',
      contentWidget: <SelectStartingTeeDialog holeMode={holeMode} onChanged={(h) => (hole = h)} />,
      barrierDismissible: false,
      scrollable: true,
      testId: 'select-starting-tee-dialog',
    });
    return hole ?? 1;
  },

  /** "Record Stats": true to record statistics while entering scores. */
  recordingStats(): Promise<boolean> {
    return ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('No', false), new MaterialModalButton('Record Stats', true)], {
      title: 'Record Stats',
      text: 'Would you like to record stats for yourself when entering scores?',
    });
  },
};
