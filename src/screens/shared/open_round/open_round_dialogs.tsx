/*
 * Builds the confirmations shown before a round is opened or a foreign round is sent, and turns
 * the golfer's answer into a boolean. Both dialogs share the same buttons and labelled lines, and
 * both take the dialog presenter as an argument, so tests and the app can supply their own.
 * `foreignRoundDialogs` binds a presenter once, so that its callers need only pass the figures.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Tee } from '@/models/tee';
import { DateUIFormatter } from '@/services/date_ui_formatter';
import { edgeInsets } from '@/tools/dialog_presenter';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AppDialogs } from '@/tools/app_dialogs';
import { ColoredRectangle } from '@/widgets/golfer_tee_views';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './open_round_dialogs.module.css';

const titleStyle: CSSProperties = { fontSize: 20, fontWeight: 500 };
const greyLine: CSSProperties = { fontSize: 16, color: KitCss.textMedium };
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 16 };

/** A labelled line of the confirmations: the title in small grey, then the value and an extra view. */
export function ItemWithTitle({ title, value, extra }: { readonly title: string; readonly value?: string; readonly extra?: ReactNode }) {
  // Only an undefined value drops the value line; an empty string still renders an empty one. The
  // tee line relies on this, passing just an extra view with the colour box and name.
  return (
    <div className={styles.column} data-testid={`item-${title}`}>
      <span className={styles.text12}>{title}</span>
      <span className={styles.space4} />
      {value !== undefined && <span className={styles.text14}>{value}</span>}
      {extra}
    </div>
  );
}

export interface NewOpenRoundDialogContent {
  /**
   * Shown with the half of the day, not the exact time: 9:30 on 26 December 2026 reads "26
   * December 2026 - AM".
   */
  readonly date: Date;
  readonly clubName: string;
  readonly courseName: string;
  /**
   * Shown exactly as given; nothing is calculated or rounded in the dialog.
   */
  readonly courseHandicap: string;
  /** Absent when no allowance applies. */
  readonly playingHandicap?: string;
  readonly tee: Tee;
}

/**
 * A function, so each dialog gets its own button objects. The second argument is the answer the
 * `show` methods test for, which is why "Proceed" must carry true.
 */
const proceedButtons = () => [new MaterialModalButton('Cancel', false), new MaterialModalButton('Proceed', true)];

/** The confirmation before a round is opened. */
export const NewOpenRoundDialog = {
  /** True only when the golfer pressed "Proceed". */
  async show(c: NewOpenRoundDialogContent, dialogs: Pick<AppDialogs, 'showMaterialDialog'>): Promise<boolean> {
    // The playing handicap line is left out only when the value is undefined, so a caller without
    // an allowance must not pass an empty string.
    const content = (
      <div style={column} data-testid="new-open-round-dialog">
        <span style={greyLine}>You are about to open the following round:</span>
        <ItemWithTitle title="Date" value={DateUIFormatter.getChosenTimeWithNamedMonthTimeModeString(c.date)} />
        <ItemWithTitle title="Club" value={c.clubName} />
        <ItemWithTitle title="Course" value={c.courseName} />
        <ItemWithTitle
          title="Tee"
          extra={
            <span className={styles.centredRow}>
              <ColoredRectangle color={c.tee.color} size={16} radius={2} borderWidth={1} />
              {c.tee.colorName ?? ''}
            </span>
          }
        />
        <ItemWithTitle title="Course Handicap" value={c.courseHandicap} />
        {c.playingHandicap !== undefined && <ItemWithTitle title="Playing Handicap" value={c.playingHandicap} />}
        <span style={greyLine}>Do you want to proceed?</span>
      </div>
    );
    const result = await dialogs.showMaterialDialog(proceedButtons(), {
      titleString: 'Open Round',
      titleTextStyle: titleStyle,
      elevation: 50,
      insetPadding: edgeInsets(16, 24, 16, 24),
      contentWidget: content,
      testId: 'open-round-dialog',
    });
    // The strict comparison makes a dismissed dialog count as a refusal: any result other than
    // true returns false, and the round is not opened.
    return result === true;
  },
};

/** The confirmation before a round abroad is sent. */
export const SubmitForeignRoundDialog = {
  async show(adjGross: number, pcc: number, dialogs: Pick<AppDialogs, 'showMaterialDialog'>): Promise<boolean> {
    // The figures are turned into text here, so a PCC of 0 is shown as "0" and its line is not
    // lost.
    const content = (
      <div style={column} data-testid="submit-foreign-round-dialog">
        <span style={greyLine}>You are about to Submit the following:</span>
        <ItemWithTitle title="Adjusted Gross" value={String(adjGross)} />
        <ItemWithTitle title="PCC" value={String(pcc)} />
        <span style={greyLine}>Are you happy to proceed?</span>
      </div>
    );
    const result = await dialogs.showMaterialDialog(proceedButtons(), {
      titleString: 'Foreign Round',
      titleTextStyle: titleStyle,
      elevation: 50,
      insetPadding: edgeInsets(16, 24, 16, 24),
      contentPadding: edgeInsets(24, 12, 24, 16),
      contentWidget: content,
      testId: 'foreign-round-dialog',
    });
    // As with opening a round, only an explicit true lets the caller go on; closing the dialog in
    // another way gives false.
    return result === true;
  },
};

/** The questions and notices of sending a round abroad. */
export interface ForeignRoundDialogs {
  /**
   * The result has no meaning for the caller; awaiting it only tells when the notice is done.
   */
  showOk(text: string): Promise<unknown>;
  /** The confirmation of the adjusted gross and PCC: true on "Proceed". */
  confirmSubmit(adjGross: number, pcc: number): Promise<boolean>;
}

/** The foreign round's questions and notices, shown through `dialogs`. */
export const foreignRoundDialogs = (dialogs: Pick<AppDialogs, 'showOkMaterialModal' | 'showMaterialDialog'>): ForeignRoundDialogs => ({
  showOk: (text) => dialogs.showOkMaterialModal({ text }),
  // Goes through `SubmitForeignRoundDialog`, so the promise carries its strict yes or no, not the
  // presenter's raw result.
  confirmSubmit: (adjGross, pcc) => SubmitForeignRoundDialog.show(adjGross, pcc, dialogs),
});
