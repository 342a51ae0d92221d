/*
 * Puts up the friends screen's three dialogs: the colour legend, the filter choice and the
 * question before a removal. The caller passes in the dialogs object and gets a promise back, so
 * nothing here changes the controller or calls the server. The filter edits a draft row in a small
 * observable, which the radio rows write and the code reads once the dialog has closed.
 */
import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { FriendRequestStatus } from '../../enums/golfers';
import { edgeInsets } from '../../tools/dialog_presenter';
import { MaterialLegend, type LegendDialogs } from '../../tools/material_legend';
import { MaterialModalButton } from '../../tools/material_modal_button';
import type { AppDialogs } from '../../tools/app_dialogs';
import { AssetPicture } from '../../widgets/asset_picture';
import { MyRadioButton } from '../../widgets/selection_controls';
import { filterChoiceOfRow, filterRows, rowOfFilterChoice, type FilterChoice } from './filter_choice';
import type { FriendsPageEntry } from './friends_screen_controller';
import { KitCss } from '../../widgets/theme/kit_theme';
import styles from './friends_dialogs.module.css';

function LegendItem({ color, label, description }: { readonly color: string; readonly label: string; readonly description: string }) {
  return (
    <div className={styles.centredRow}>
      <span style={{ width: 16, height: 16, borderRadius: 8, background: color, flex: 'none' }} />
      <span className={styles.spacer16} />
      <span className={styles.text1}>
        <b>{label}</b>
        <span>{description}</span>
      </span>
    </div>
  );
}

export const FriendsLegend = {
  show(dialogs: LegendDialogs): Promise<void> {
    return new MaterialLegend(
      [
        <div key="a" className={styles.padding24x0x0}>
          <LegendItem color={KitCss.accent} label="Active - " description="This is the date the users became friends" />
        </div>,
        <div key="p" className={styles.padding16x0x0}>
          <LegendItem color={KitCss.pendingLegend} label="Pending - " description="This is the date the friend request was sent" />
        </div>,
      ],
      'Legend / Information',
      undefined,
      edgeInsets(24, 24, 24, 24),
    ).show(dialogs);
  },
};

/**
 * The dialog is given this element once, so it is the observer wrapper that redraws the radio
 * buttons when state.row changes.
 */
const FilterRows = observer(function FilterRows({ state }: { readonly state: { row: number } }) {
  // Shared by the radio button and the padded row around it, so a tap on the label selects too. If
  // one tap reaches both, the same number is written twice and nothing changes.
  const select = (row: number) => runInAction(() => (state.row = row));
  return (
    <div data-testid="friends-filter">
      {filterRows.map((r) => (
        <div key={r.number} className={styles.padded} onClick={() => select(r.number)}>
          <MyRadioButton value={r.number} groupValue={state.row} onChanged={select} testId={`filter-${r.label}`} label={r.label} />
          <span className={styles.spacer162} />
          <span className={styles.text16} aria-hidden="true">
            {r.label}
          </span>
        </div>
      ))}
    </div>
  );
});

export const FriendsFilter = {
  /** The chosen filter on Apply; the one it was opened with otherwise. */
  async show(dialogs: Pick<AppDialogs, 'showFilter'>, current: FilterChoice): Promise<FilterChoice> {
    // A draft kept apart from the current filter. Opened with pending it starts at row 2; picking
    // row 1 and pressing Apply returns active, while Cancel still returns pending.
    const state = observable({ row: rowOfFilterChoice(current) });
    // The last argument puts the draft back on row 0, "All". It does not touch the result by
    // itself, which still depends on Apply.
    const apply = await dialogs.showFilter(
      [new MaterialModalButton('Cancel', false), new MaterialModalButton('Apply', true)],
      <FilterRows state={state} />,
      () => runInAction(() => (state.row = 0)),
    );
    return apply ? filterChoiceOfRow(state.row) : current;
  },
};

export const FriendsScreenModals = {
  /** True when the golfer confirmed the removal. */
  dismiss(dialogs: Pick<AppDialogs, 'showMaterialConfirmationDialog'>, entry: FriendsPageEntry, newModule: boolean): Promise<boolean> {
    const name = entry.fullNameWoTitle;
    // The old module has one wording for every entry. The new one asks about revoking while the
    // request status is still invite, and otherwise warns that the removal affects both friend
    // lists.
    const [title, question] = !newModule
      ? ['Unfriend', `Are you sure want to unfriend ${name}?`]
      : entry.requestStatus === FriendRequestStatus.invite
        ? ['Revoke invitation', `Are you sure want to revoke invitation to ${name}?`]
        : ['Unfriend', `Are you sure want to unfriend ${name}? By removing a friend you remove the person from both your and their friend list.`];
    return dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Remove', true)], {
      title,
      content: (
        <div className={styles.dismissQuestion} data-testid="dismiss-question">
          <AssetPicture assetName="assets/common/green_warning.svg" size={64} color={KitCss.accent} />
          <span className={styles.space24} />
          <span>{question}</span>
        </div>
      ),
    });
  },
};
