import { ModalManager } from '../../tools/modal_manager';
import type { AppDialogs } from '../../tools/app_dialogs';

/** What a paged list shows its failures through. */
export interface LazyColumnDeps {
  readonly dialogs: Pick<AppDialogs, 'showOkMaterialModal'>;
}

/** The paged lists' collaborators in the app. */
export const lazyColumnAppDeps: LazyColumnDeps = { dialogs: ModalManager };
