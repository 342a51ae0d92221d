import { setDialogPresenter, type DialogContent } from '../tools/dialog_presenter';

/** One dialog as the golfer saw it. */
export interface SeenDialog {
  readonly title?: string;
  readonly text?: string;
  readonly buttons: readonly string[];
  readonly testId?: string;
}

/** How the golfer answers the next dialog: the label of a button, or the back button. */
export type DialogAnswer = string | 'back' | (() => string);

/**
 * Stands in for the dialogs: records each dialog shown and answers it from a script, pressing the
 * named button as the golfer would (its action runs; the dialog stays when the action says so).
 */
export class ScriptedDialogs {
  readonly seen: SeenDialog[] = [];
  private readonly answers: DialogAnswer[] = [];

  install(): () => void {
    setDialogPresenter({
      present: async (spec: DialogContent, press) => {
        const dialog: SeenDialog = { title: spec.title?.text, text: spec.bodyText, buttons: spec.buttons, testId: spec.testId };
        this.seen.push(dialog);
        await Promise.resolve();
        for (;;) {
          const next = this.answers.shift() ?? spec.buttons[0] ?? 'back';
          const answer = typeof next === 'function' ? next() : next;
          if (answer === 'back') return { dismissed: 'back' };
          const index = spec.buttons.indexOf(answer);
          if (index < 0) throw new Error(`No button "${answer}" in the dialog ${JSON.stringify(dialog)}`);
          if (await press(index)) return { button: index };
        }
      },
    });
    return () => setDialogPresenter(undefined);
  }

  /** The answers to the next dialogs, in order. */
  answer(...answers: DialogAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  titles(): (string | undefined)[] {
    return this.seen.map((d) => d.title);
  }
}
