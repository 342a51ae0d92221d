import { createElement, type ReactNode } from 'react';
import isEmail from 'validator/lib/isEmail';
import { MaterialLegend, type LegendDialogs } from '@/tools/material_legend';
import { MaterialModalButton } from '@/tools/material_modal_button';
import type { AppDialogs } from '@/tools/app_dialogs';
import { AssetPicture } from '@/widgets/asset_picture';
import { DefaultTextField } from '@/widgets/text_fields';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { ResultSection } from './invite_or_add_logic';
import styles from './organiser.module.css';
import { KitCss } from '@/widgets/theme/kit_theme';
import { dismissKeyboard } from '@/platform/keyboard';

/** The dialogs the organiser's player screens' questions are shown with (their factories hand in the app's). */
export type OrganiserModalDialogs = Pick<AppDialogs, 'showOkMaterialModal' | 'showMaterialConfirmationDialog' | 'defaultMaterialButtons'>;

/** The dialogs of the organiser's player screens, shown with the dialogs handed in. */
export const organiserModals = (dialogs: OrganiserModalDialogs) => ({
  /** A one-button message without title. */
  async message(text: string): Promise<void> {
    await dialogs.showOkMaterialModal({ text });
  },

  /** A result: each heading with its names in medium weight, then the closing line. */
  async result(title: string, sections: readonly ResultSection[], lastLine: string): Promise<void> {
    const content: ReactNode = (
      <div className={styles.dialogLines} data-testid="result-lines">
        {sections.map((s) => (
          <div key={s.heading} className={styles.box}>
            <div>{s.heading}</div>
            {s.names.map((n, i) => (
              <div key={i}>
                <b>{n}</b>
              </div>
            ))}
          </div>
        ))}
        <div>{lastLine}</div>
      </div>
    );
    await dialogs.showOkMaterialModal({ title, content });
  },

  /** "Remove Players": the warning, the event and the names of the players to go. */
  confirmRemove(eventName: string, names: readonly string[]): Promise<boolean> {
    const content = (
      <div data-testid="remove-confirm">
        <div className={styles.row2}>
          <AssetPicture assetName="assets/common/green_warning.svg" size={48} />
        </div>
        <div className={styles.box}>{`Removing these players will remove them from ${eventName}`}</div>
        {names.map((n, i) => (
          <div key={i} className={styles.text14}>
            {n}
          </div>
        ))}
      </div>
    );
    return dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), new MaterialModalButton('Remove', true)], { title: 'Remove Players', content });
  },

  confirmLeave(): Promise<boolean> {
    return dialogs.showMaterialConfirmationDialog(dialogs.defaultMaterialButtons, { text: 'You have not invited selected players. Do you want to leave?' });
  },

  /** Asks for the address of a golfer without the app; none on Cancel. Submit closes only with a valid address. */
  async askEmail(): Promise<string | undefined> {
    const field = new TextEditingController();
    const content = (
      <div>
        <div className={styles.box2}>A download link for the app will be sent via email</div>
        <DefaultTextField labelText="Email Address" controller={field} validateEmail keyboardType="email" testId="invite-email-field" />
      </div>
    );
    const submit = new MaterialModalButton('Submit', true, async () => {
      dismissKeyboard();
      return isEmail(field.text.trim());
    });
    const ok = await dialogs.showMaterialConfirmationDialog([new MaterialModalButton('Cancel', false), submit], { title: 'Email Required', content });
    return ok ? field.text.trim() : undefined;
  },
});

/** The invite screen's legend: what the red warning beside a golfer means. */
export async function showOrganiserLegend(dialogs: LegendDialogs): Promise<void> {
  const row = createElement(
    'div',
    { style: { display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' } },
    createElement(AssetPicture, { assetName: 'assets/common/warning_red.svg', size: 24, color: KitCss.warning }),
    createElement('span', null, 'Cannot email Invitation'),
  );
  const text = createElement('div', { style: { fontSize: 14, color: KitCss.textMedium } }, "Player's profile has an invalid email address or tournament emails have been disabled");
  await new MaterialLegend([row, text], 'Legend / Information').show(dialogs);
}
