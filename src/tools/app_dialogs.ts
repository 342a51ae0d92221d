/**
 * The dialogs as a composition root hands them on (`ModalManager` itself): a screen's view,
 * service or kit part names what it uses (`Pick<AppDialogs, 'showOkMaterialModal'>`) and receives
 * it, without importing the dialogs' module.
 */
export type AppDialogs = typeof import('./modal_manager').ModalManager;
