import { MaterialModalButton } from '../../tools/material_modal_button';
import type { AppDialogs } from '../../tools/app_dialogs';

/** The sign-in screen's questions, asked through the dialogs its deps record hands in. */
export const AuthScreenModals = {
  /** True for Yes; No and a dismissed dialog give false. */
  async enableBiometric(dialogs: Pick<AppDialogs, 'showMaterialConfirmationDialog'>): Promise<boolean> {
    const answer = await dialogs.showMaterialConfirmationDialog([new MaterialModalButton('No', false), new MaterialModalButton('Yes', true)], {
      text: 'Do you want to use Biometrics to login?',
      dismissible: false,
    });
    return answer === true;
  },
};
