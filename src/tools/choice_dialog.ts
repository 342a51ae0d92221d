import type { ReactNode } from 'react';
import type { EdgeInsets } from './dialog_presenter';
import { MaterialModalButton } from './material_modal_button';
import type { AppDialogs } from './app_dialogs';

/**
 * A confirmation dialog (not closed by a tap outside) whose buttons each stand for an answer.
 * The answer of the pressed button, or none when the dialog was closed otherwise (the back button).
 */
export async function showChoiceDialog<T>(
  dialogs: Pick<AppDialogs, 'showMaterialDialog'>,
  choices: readonly (readonly [label: string, answer: T])[],
  o: { title?: string; text?: string; content?: ReactNode; contentPadding?: EdgeInsets; testId?: string } = {},
): Promise<T | undefined> {
  let answer: T | undefined;
  const buttons = choices.map(
    ([label, value]) =>
      new MaterialModalButton(label, true, () => {
        answer = value;
        return Promise.resolve(true);
      }),
  );
  await dialogs.showMaterialDialog(buttons, {
    titleString: o.title,
    contentString: o.text,
    contentWidget: o.content,
    contentPadding: o.contentPadding,
    barrierDismissible: false,
    testId: o.testId ?? 'confirmation-dialog',
  });
  return answer;
}
