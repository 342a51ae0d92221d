/*
 * Tests how dialog calls turn a button press or another way of closing into a result. A scripted
 * presenter stands in for the real one: it records the content it is given, presses buttons by
 * index and reports a chosen ending. The presenter is shared state, so each test installs its
 * script before opening a dialog, and it is unset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDialogPresenter, type DialogClose, type DialogContent } from './dialog_presenter';
import { MaterialModalButton } from './material_modal_button';
import { ModalManager } from './modal_manager';

/** A presenter that closes each dialog the given way, after pressing the given buttons. */
function script(presses: number[], end: DialogClose) {
  // One record per dialog shown, in order; closedByPress stays unset unless a button closed it.
  const seen: { dialog: DialogContent; closedByPress?: number }[] = [];
  setDialogPresenter({
    async present(dialog, press) {
      const record: { dialog: DialogContent; closedByPress?: number } = { dialog };
      seen.push(record);
      for (const i of presses) {
        if (await press(i)) {
          record.closedByPress = i;
          return { button: i };
        }
      }
      // Reached only when no press was accepted, so an empty press list goes straight to this
      // ending.
      return end;
    },
  });
  return seen;
}

afterEach(() => setDialogPresenter(undefined));

describe('dialogs', () => {
  it.each([
    ['back key', { dismissed: 'back' } as const],
    ['tap outside', { dismissed: 'outside' } as const],
  ])('the confirmation dialog closed by the %s gives false', async (_n, end) => {
    const seen = script([], end);
    expect(await ModalManager.showMaterialConfirmationDialog(ModalManager.defaultMaterialButtons, { text: 'Sure?' })).toBe(false);
    expect(seen[0].dialog.buttons).toEqual(['Cancel', 'Confirm']);
    // Not dismissible, yet the script can still report a tap outside, and the answer must be false
    // then too.
    expect(seen[0].dialog.dismissible).toBe(false);
  });

  it('the general dialog closed without a button gives none; a button gives its result', async () => {
    script([], { dismissed: 'back' });
    expect(await ModalManager.showMaterialDialog(ModalManager.defaultMaterialButtons)).toBeUndefined();
    // Index 1 is Confirm, whose result is true.
    script([1], { dismissed: 'back' });
    expect(await ModalManager.showMaterialDialog(ModalManager.defaultMaterialButtons)).toBe(true);
  });

  it('the Ok dialog without arguments', async () => {
    const seen = script([0], { dismissed: 'outside' });
    expect(await ModalManager.showOkMaterialModal()).toBe(true);
    expect(seen[0].dialog).toMatchObject({ bodyText: 'Error, please try again', buttons: ['Ok'], dismissible: true, title: undefined });
    script([], { dismissed: 'outside' });
    expect(await ModalManager.showOkMaterialModal()).toBeUndefined();
  });

  it('a button whose action gives false (or fails) leaves the dialog open', async () => {
    // Read again on each press, so one button list serves both the refusing and the accepting
    // dialog.
    let allow = false;
    const buttons = [
      new MaterialModalButton('Fails', true, async () => { throw new Error('x'); }),
      new MaterialModalButton('Guarded', true, async () => allow),
    ];
    // The first action throws, which must count as a refusal: if press rejected, the second button
    // would never be tried.
    const seen = script([0, 1], { dismissed: 'cross' });
    expect(await ModalManager.showMaterialDialog(buttons)).toBeUndefined();
    expect(seen[0].closedByPress).toBeUndefined();
    allow = true;
    expect(await ModalManager.showMaterialDialog(buttons)).toBe(true);
  });

  it('a title view replaces the title text; the cross narrows the right title padding', async () => {
    const seen = script([], { dismissed: 'cross' });
    await ModalManager.showMaterialDialog([], { titleString: 'text', titleWidget: 'view', cross: true });
    await ModalManager.showMaterialDialog([], { cross: true });
    // The view wins over the title text: 'text' must not be passed on beside it.
    expect(seen[0].dialog.title).toEqual({ view: 'view', cross: true });
    expect(seen[1].dialog.title).toEqual({ text: undefined, cross: true });
    expect(seen[1].dialog.titlePadding).toEqual({ left: 16, top: 16, right: 12, bottom: 0 });
  });
});
