/*
 * Checks that code which knows only the dialog port ends up in the shell's own dialog building, by
 * comparing the descriptions that reach the presenter. The recording presenter stores each
 * description and presses a chosen button at once, so nothing is drawn and no user is needed.
 * Permission answers are scripted, while the refusals come from a test bed started once for its
 * group.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { VekSession, vekServerProblemText } from '../api/services/vek_session';
import { VekTestBed } from '../testing/vek_test_support';
import type { PermissionPlatform } from '../managers/permissions/browser_permission_platform';
import { PermissionManager } from '../managers/permissions/permission_manager';
import { PermissionStatus as S, QorPermission as P } from '../managers/permissions/qor_permission';
import { connectDialogPort } from '../services/dialog_port';
import { setDialogPresenter, type DialogPresenter, type DialogContent } from './dialog_presenter';
import { shellDialogPort } from './modal_manager';

/** A presenter that records each dialog and presses the button `choose` picks. */
function recording(choose: (dialog: DialogContent) => number): { shown: DialogContent[]; presenter: DialogPresenter } {
  const shown: DialogContent[] = [];
  return {
    shown,
    presenter: {
      async present(dialog, press) {
        shown.push(dialog);
        const button = choose(dialog);
        // A refused press ends here as a dismissal instead of leaving the dialog open, so a wrong
        // index cannot hang the test.
        return (await press(button)) ? { button } : { dismissed: 'outside' };
      },
    },
  };
}

// Presenter and port outlive a single test; the last test relies on the port being cleared here.
afterEach(() => {
  setDialogPresenter(undefined);
  connectDialogPort(undefined);
});

describe('the data floors show the shell dialogs through the port', () => {
  it('the permission rationale is the confirmation dialog, and Ok asks again', async () => {
    // The buttons are Cancel and Ok, so this picks index 1; a missing Ok would give -1, which the
    // press callback refuses.
    const { shown, presenter } = recording((dialog) => dialog.buttons.indexOf('Ok'));
    setDialogPresenter(presenter);
    connectDialogPort(shellDialogPort);
    // Each request takes one answer: the denial brings up the rationale, and pressing Ok leads to
    // the second request, which is granted.
    const answers = [S.denied, S.granted];
    const platform: PermissionPlatform = {
      request: async () => answers.shift()!,
      status: async () => S.denied,
      openAppSettings: async () => false,
    };
    await expect(new PermissionManager({ platform }).requestPermissionWithRationale(P.camera)).resolves.toBe(true);
    expect(shown.map((s) => [s.title?.text, s.bodyText, s.buttons])).toEqual([
      ['Camera Permission Required', 'App does not have access to your camera. To enable access, accept permission', ['Cancel', 'Ok']],
    ]);
  });

  describe('with the events server', () => {
    const bed = new VekTestBed();
    beforeAll(() => bed.start());
    afterAll(() => bed.stop());
    afterEach(() => bed.restore());

    it("the events server's refusal is the one-button message dialog, waited for until it is closed", async () => {
      bed.reset();
      VekSession.showMessage = bed.defaultDialog;
      // Index 0 is the lone Ok button.
      const { shown, presenter } = recording(() => 0);
      setDialogPresenter(presenter);
      connectDialogPort(shellDialogPort);
      expect(await VekSession.instance.initializeVek('demo', 'wrong')).toBe(false);
      expect(shown.map((d) => [d.bodyText, d.buttons])).toEqual([[vekServerProblemText, ['Ok']]]);
    });

    it('without connected dialogs the refusal fails loudly instead of passing unseen', async () => {
      bed.reset();
      VekSession.showMessage = bed.defaultDialog;
      // No port is connected here, so the same refusal rejects rather than resolving to false.
      await expect(VekSession.instance.initializeVek('demo', 'wrong')).rejects.toThrow('No dialogs are connected');
    });
  });
});
