import { afterEach, beforeEach, vi } from 'vitest';
import { setDialogPresenter, type DialogClose, type DialogContent } from '../tools/dialog_presenter';
import { LoadingOverlay } from '../tools/loading_overlay';

/**
 * For the tests of one file: every dialog is answered with its first button and its text kept in
 * `texts`, and the loading overlay is not drawn: `overlay` lists its "show" and "hide" in order
 * (both empty again before each test).
 */
export function recordDialogs(): { readonly texts: string[]; readonly overlay: string[]; readonly overlaysShown: () => number } {
  const texts: string[] = [];
  const overlay: string[] = [];
  beforeEach(() => {
    texts.length = 0;
    overlay.length = 0;
    vi.spyOn(LoadingOverlay, 'show').mockImplementation(async () => void overlay.push('show'));
    vi.spyOn(LoadingOverlay, 'hide').mockImplementation(async () => void overlay.push('hide'));
    setDialogPresenter({
      async present(spec: DialogContent): Promise<DialogClose> {
        texts.push(spec.bodyText ?? '');
        return { button: 0 };
      },
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setDialogPresenter(undefined);
  });
  return { texts, overlay, overlaysShown: () => overlay.filter((o) => o === 'show').length };
}
