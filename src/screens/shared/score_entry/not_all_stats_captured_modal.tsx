/*
 * Asks the golfer to confirm before a score is submitted with gaps in it. Both dialogs go through
 * the AppDialogs method passed in and offer the same choice: false to go back, true to submit. The
 * one for missing statistics adds a legend and NotCapturedTableView, which asks Scorecard what a
 * hole lacks and draws the answer as coloured dots. Whether a dialog is needed at all is the
 * caller's decision, as neither show checks it.
 */
import type { ReactNode } from 'react';
import { GirStat } from '@/enums/hole_stats';
import { Scorecard } from '@/handicap_tools/scorecard';
import type { IScoreCellOwner } from '@/models/hole';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AppDialogs } from '@/tools/app_dialogs';
import { KitCss } from '@/widgets/theme/kit_theme';
import styles from './not_all_stats_captured_modal.module.css';

const missingRed = KitCss.overPar;
const capturedGreen = KitCss.accent;

/**
 * React writes a boolean data attribute as the text "true" or "false", so the state can be read
 * from the DOM and not just from the colour.
 */
function Dot({ captured }: { readonly captured: boolean }) {
  return <span data-captured={captured} style={{ display: 'inline-block', width: 18, height: 18, borderRadius: '50%', background: captured ? capturedGreen : missingRed, margin: '7px 0' }} />;
}

/**
 * React elements are immutable, so this one can stand in many table cells and in the legend at
 * once.
 */
const na = <span className={styles.text16}>NA</span>;

/**
 * The legend passes in the same Dot and NA elements as the table uses, so the two can't drift
 * apart in look.
 */
function LegendLine({ leading, text }: { readonly leading: ReactNode; readonly text: string }) {
  return (
    <div className={styles.centredRow}>
      <span className={styles.row}>{leading}</span>
      <span className={styles.text162}>{text}</span>
    </div>
  );
}

/** One row per hole that misses a statistic: a dot per statistic, "NA" where none applies. */
export function NotCapturedTableView({ holes }: { readonly holes: readonly IScoreCellOwner[] }) {
  // Complete holes drop out, and with none left the table is a bare header. In a row, FIR applies
  // unless the par is 3, and approach applies only after a missed green: a par 3 with GIR Yes
  // shows NA in both columns and dots for GIR, putts and penalties.
  const rows = holes.filter((h) => !Scorecard.isHoleCapturedAllStats(h));
  // The Scorecard is built from this single hole, so its isAll... getters, which speak for a whole
  // card, answer for one hole here.
  const captured = (h: IScoreCellOwner, pick: (s: Scorecard) => boolean) => pick(Scorecard.applyHoles([h]));
  // Without "as const", textAlign would widen to string, which React's style type rejects. The row
  // header spreads this object and adds its own padding.
  const cell = { textAlign: 'center' as const, verticalAlign: 'middle' as const };
  return (
    <table className={styles.missingStatsTable} data-testid="missing-stats-table">
      <colgroup>
        <col style={{ width: '9%' }} />
        {[0, 1, 2, 3, 4].map((i) => (
          <col key={i} style={{ width: '18.2%' }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          <th scope="col">
            <span className={styles.unseen}>Hole</span>
          </th>
          {['FIR', 'GIR', 'Putts', 'App.', 'Pen.'].map((t) => (
            <th key={t} scope="col" className={styles.text163}>
              {t}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((h) => (
          <tr key={h.number} data-testid={`missing-stats-${h.number}`}>
            <th scope="row" style={{ ...cell, padding: '7px 0', fontWeight: 'normal' }}>
              {h.number}
            </th>
            <td style={cell}>{h.par === 3 ? na : <Dot captured={captured(h, (s) => s.isAllFirCaptured)} />}</td>
            <td style={cell}>
              <Dot captured={captured(h, (s) => s.isAllGirCaptured)} />
            </td>
            <td style={cell}>
              <Dot captured={captured(h, (s) => s.isAllPuttsCaptured)} />
            </td>
            <td style={cell}>{h.gir === GirStat.No ? <Dot captured={captured(h, (s) => s.isAllApproachCaptured)} /> : na}</td>
            <td style={cell}>
              <Dot captured={captured(h, (s) => s.isAllPenaltyCaptured)} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** "Holes with Missing Stats": true for "Submit Score", false for "Go Back". */
export const NotAllStatsCapturedModal = {
  // Takes the full list of holes, since the table does its own filtering. Asking for a single
  // method of AppDialogs lets a caller or a test pass a small object instead of the whole service.
  show(holes: readonly IScoreCellOwner[], dialogs: Pick<AppDialogs, 'showMaterialConfirmationDialog'>): Promise<boolean> {
    return dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Go Back', false), new MaterialModalButton('Submit Score', true)], {
      title: 'Holes with Missing Stats',
      contentPadding: { left: 16, top: 20, right: 16, bottom: 8 },
      insetPadding: { left: 8, top: 8, right: 8, bottom: 8 },
      content: (
        <div data-testid="missing-stats-dialog">
          <div className={styles.box} tabIndex={0}>
            <div className={styles.column}>
              <LegendLine leading={<Dot captured={false} />} text="Denotes missing stats" />
              <LegendLine leading={<Dot captured />} text="Denotes data captured" />
              <LegendLine leading={na} text="No Data applicable" />
            </div>
            <div className={styles.space16} />
            <NotCapturedTableView holes={holes} />
          </div>
          <div className={styles.text164}>
            Select <span className={styles.text}>Back</span> to capture missing stats
          </div>
        </div>
      ),
    });
  },
};

/** "Incomplete Round": true for "Submit". */
export const NotAllHolesEntered = {
  // Needs no holes: the text is fixed and doesn't say which ones are incomplete.
  show(dialogs: Pick<AppDialogs, 'showMaterialConfirmationDialog'>): Promise<boolean> {
    return dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Go Back', false), new MaterialModalButton('Submit', true)], {
      title: 'Incomplete Round',
      text: 'You are about to submit one or more incomplete rounds. The Group View tab can be used to review all hole scores. ',
    });
  },
};
