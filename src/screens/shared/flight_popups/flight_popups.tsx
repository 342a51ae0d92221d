import type { HoleMode } from '@/enums/round_modes';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { VekPlayer } from '@/models/event/vek_player';
import { SelectionScreenPlayerView } from './selection_screen_player_view';
import { flightPopupsAppDeps, type FlightPopupsDeps } from './flight_popups_deps';
import { SelectStartingTeeDialog } from './select_starting_tee_dialog';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './flight_popups.module.css';

const dutyStyle = { fontSize: 16, color: KitCss.greyText, lineHeight: 1.75, letterSpacing: -0.39, whiteSpace: 'pre' } as const;

/** The questions asked before a hole-by-hole card starts (a round's and a flight's), shown through `deps`. */
const makeFlightPopups = ({ dialogs, cardOf }: FlightPopupsDeps) => ({
  /** "Your Responsibilities" of the group leader; returns once the dialog is closed. */
  async responsibilities(): Promise<void> {
    await dialogs.showOkMaterialModal({
      title: 'Your Responsibilities',
      content: (
        <div data-testid="responsibilities">
          {['As group leader you are to: ', '-   Appoint markers', '-   Make all group changes'].map((line) => (
            <div key={line} style={dutyStyle}>
              {line}
            </div>
          ))}
        </div>
      ),
    });
  },

  /** "Group Summary": each player's card with the tee the start-round screen holds and his marker; true for "Confirm". */
  groupSummary(players: readonly VekPlayer[], markerOf: (player: VekPlayer) => VekPlayer | undefined): Promise<boolean> {
    const content = (
      <div data-testid="group-summary">
        <div className={styles.text16}>Confirm that the correct tee and marker are selected for each player in your group</div>
        {players.map((player) => (
          <SelectionScreenPlayerView key={player.id} controller={cardOf(player)} marker={markerOf(player)} withShadow={false} tappable={false} flat />
        ))}
      </div>
    );
    return dialogs.showMaterialConfirmationDialog(dialogs.defaultMaterialButtons, { title: 'Group Summary', content, insetPadding: { left: 0, top: 24, right: 0, bottom: 24 } });
  },

  /** "Select Starting tee": the hole the golfer starts on (1 when the dialog reported none). */
  async selectStartingTee(holeMode: HoleMode): Promise<number> {
    let hole: number | undefined;
    await dialogs.showMaterialDialog([new MaterialModalButton('Apply', true)], {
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
    return dialogs.showMaterialConfirmationDialog([new MaterialModalButton('No', false), new MaterialModalButton('Record Stats', true)], {
      title: 'Record Stats',
      text: 'Would you like to record stats for yourself when entering scores?',
    });
  },
});

/** The flight's questions with the app's dialogs. */
export const FlightPopups = makeFlightPopups(flightPopupsAppDeps);
