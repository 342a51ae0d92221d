import { afterEach, beforeEach, vi } from 'vitest';
import { setDialogPresenter, type DialogClose, type DialogContent } from '../tools/dialog_presenter';
import { LoadingOverlay } from '../tools/loading_overlay';

/**
 * For the tests of one file: every dialog is answered with its first button and its text kept in
 * `texts` (empty again before each test), and the loading overlay only counts how often it is shown.
 */
export function recordDialogs(): { readonly texts: string[]; readonly overlaysShown: () => number } {
  const texts: string[] = [];
  let overlays = 0;
  beforeEach(() => {
    texts.length = 0;
    overlays = 0;
    vi.spyOn(LoadingOverlay, 'show').mockImplementation(async () => void overlays++);
    vi.spyOn(LoadingOverlay, 'hide').mockImplementation(async () => undefined);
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
  return { texts, overlaysShown: () => overlays };
}
