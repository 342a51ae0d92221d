import { MaterialModalButton } from '../../tools/material_modal_button';
import { ModalManager } from '../../tools/modal_manager';

/** The sign-in screen's questions. */
export const AuthScreenModals = {
  /** True for Yes; No and a dismissed dialog give false. */
  async enableBiometric(): Promise<boolean> {
    const answer = await ModalManager.showMaterialConfirmationDialog([new MaterialModalButton('No', false), new MaterialModalButton('Yes', true)], {
      text: 'Do you want to use Biometrics to login?',
      dismissible: false,
    });
    return answer === true;
  },
};
