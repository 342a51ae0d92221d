import type { DialogPort } from './services/dialog_port';
import { shellDialogPort } from './tools/modal_manager';
import type { Services } from './tools/service_keys';
import { getIt } from './tools/service_locator';

/** What start-up takes from the shell: the process-wide services it registers, the dialogs the lower floors show. */
export interface StartUpDeps {
  readonly services: Services;
  readonly dialogPort: DialogPort;
}

/**
 * Start-up's composition root: the one place outside the screens' factories where the app's
 * service registry and the shell's dialogs are reached. Start-up's own modules are handed them.
 */
export const startUpDeps: StartUpDeps = { services: getIt, dialogPort: shellDialogPort };
