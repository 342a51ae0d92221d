import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import type { CloseByGrossResponse } from '../../api/round/round_responses';
import { edgeInsets } from '../../tools/dialog_presenter';
import { MaterialModalButton } from '../../tools/material_modal_button';
import type { AppDialogs } from '../../tools/app_dialogs';
import { AssetPicture } from '../../widgets/asset_picture';
import { DefaultTextField } from '../../widgets/text_fields';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { FlightPopups } from '../shared/flight_popups/flight_popups';
import type { EnterScoreDialogs, TotalAdjustedGrossModalResponse } from './enter_score_screen_controller';
import styles from './enter_score_screen.module.css';
import { dismissKeyboard } from '../../platform/keyboard';

/** The typed text as a whole number; 0 when it is not one. */
export function grossOfText(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The values of one "Total Adjusted Gross" dialog while it is open. */
class TotalGrossState {
  gross = 0;
  incomplete = false;
  readonly field = new TextEditingController();

  constructor() {
    makeAutoObservable(this, { field: false });
  }

  setText(text: string): void {
    this.gross = grossOfText(text);
  }

  flip(): void {
    this.incomplete = !this.incomplete;
  }
}

/** The "Incomplete Round" box: green with a white tick when checked. */
export function TotalAdjGrossModalIncompleteRectangleView({ checked, onTap }: { readonly checked: boolean; readonly onTap: () => void }) {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label="Incomplete Round"
      tabIndex={0}
      className={`${styles.box} ${checked ? styles.boxChecked : ''}`}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key !== ' ' && e.key !== 'Enter') return;
        e.preventDefault();
        onTap();
      }}
      data-testid="incomplete-box"
    >
      {checked && <AssetPicture assetName="assets/score/done.svg" size={14} />}
    </span>
  );
}

const TotalGrossContent = observer(function TotalGrossContent({ state }: { state: TotalGrossState }) {
  return (
    <div onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
      <div className={styles.dialogField}>
        <DefaultTextField controller={state.field} labelText="Adj. gross" keyboardType="number" onChanged={(t) => state.setText(t)} testId="adjusted-gross-field" />
      </div>
      <div className={styles.incompleteRow}>
        <TotalAdjGrossModalIncompleteRectangleView checked={state.incomplete} onTap={() => state.flip()} />
        <span onClick={() => state.flip()}>Incomplete Round</span>
      </div>
    </div>
  );
});

/** The dialogs the screen's questions are shown with (its factory hands in the app's). */
export type EnterScoreModalDialogs = Pick<AppDialogs, 'showMaterialDialog' | 'showMaterialConfirmationDialog' | 'showOkMaterialModal' | 'defaultMaterialButtons'>;

/** The "Total Adjusted Gross" dialog: "Submit" closes it only while the gross is not 0. */
export const TotalAdjGrossEnterScoreModal = {
  async show(dialogs: EnterScoreModalDialogs): Promise<TotalAdjustedGrossModalResponse> {
    const state = new TotalGrossState();
    const confirmed = await dialogs.showMaterialDialog(
      [new MaterialModalButton('Cancel', false), new MaterialModalButton('Submit', true, async () => state.gross !== 0)],
      {
        titleString: 'Total Adjusted Gross',
        contentWidget: <TotalGrossContent state={state} />,
        contentPadding: edgeInsets(0, 0, 0, 0),
        insetPadding: edgeInsets(16, 24, 16, 24),
        barrierDismissible: false,
        testId: 'total-adjusted-gross-dialog',
      },
    );
    return { confirmed: confirmed === true, gross: state.gross, incomplete: state.incomplete };
  },
};

/** One line of the "Submit" confirmation: the label and the server's value (nothing when absent). */
export function EnterScorePresubmitModalItemView({ label, value }: { readonly label: string; readonly value?: string }) {
  return (
    <div>
      {label}: <span className={styles.presubmitValue}>{value ?? ''}</span>
    </div>
  );
}

/** The "Submit" confirmation with the server's pre-submission figures. */
export const PresubmitEnterScoreModal = {
  show(dialogs: EnterScoreModalDialogs, figures: CloseByGrossResponse): Promise<boolean> {
    return dialogs.showMaterialConfirmationDialog(dialogs.defaultMaterialButtons, {
      title: 'Submit',
      content: (
        <div className={styles.presubmit} data-testid="presubmit">
          <div>You are about to submit</div>
          <div className={styles.presubmitGap} />
          <EnterScorePresubmitModalItemView label="Adjusted Gross" value={figures.gross} />
          <EnterScorePresubmitModalItemView label="Differential" value={figures.preDiff} />
          <EnterScorePresubmitModalItemView label="PCC" value={figures.pcc} />
          <div className={styles.presubmitGap} />
          <div>Are you happy to proceed?</div>
        </div>
      ),
    });
  },
};

export const EnterScoreModals = {
  noReturn(dialogs: EnterScoreModalDialogs): Promise<boolean> {
    return dialogs.showMaterialConfirmationDialog(dialogs.defaultMaterialButtons, {
      title: 'No Return',
      text: 'You are about to submit a No Return. Are you happy to proceed?',
    });
  },

  dropCaptured(dialogs: EnterScoreModalDialogs): Promise<boolean> {
    return dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Continue', true)], {
      title: 'Captured stats found',
      text: 'All stats captured so far will be erased',
    });
  },
};

/** The screen's questions as the golfer sees them, shown with the dialogs handed in. */
export const enterScoreDialogs = (dialogs: EnterScoreModalDialogs): EnterScoreDialogs => ({
  showOk: (text) => dialogs.showOkMaterialModal({ text }),
  noReturn: () => EnterScoreModals.noReturn(dialogs),
  totalAdjustedGross: () => TotalAdjGrossEnterScoreModal.show(dialogs),
  presubmit: (figures) => PresubmitEnterScoreModal.show(dialogs, figures),
  dropCaptured: () => EnterScoreModals.dropCaptured(dialogs),
  selectStartingTee: (mode) => FlightPopups.selectStartingTee(mode),
  recordingStats: () => FlightPopups.recordingStats(),
});
