import { ModalManager, type AppDialogs } from '../../tools/modal_manager';

/** What a paged list shows its failures through. */
export interface LazyColumnDeps {
  readonly dialogs: Pick<AppDialogs, 'showOkMaterialModal'>;
}

/** The paged lists' collaborators in the app. */
export const lazyColumnAppDeps: LazyColumnDeps = { dialogs: ModalManager };
