/*
 * Turns a platform permission answer into a plain yes or no, with a dialog in between when the
 * answer is a refusal. The request's status picks the path: granted and restricted end at once,
 * while both kinds of denial go through a confirmation dialog. Accepting it leads either to one
 * more request or to the settings page followed by a fresh status query. Each status not handled
 * by name counts as a refusal.
 */
import { LoggerMixin } from '../../tools/logger';
import { BrowserPermissionPlatform, type PermissionPlatform } from './browser_permission_platform';
import { permissionDeps, type PermissionDialogs } from './permission_dialogs';
import { PermissionStatus, QorPermission, QorPermissionTitle } from './qor_permission';

export interface PermissionManagerOptions {
  readonly platform?: PermissionPlatform;
  readonly dialogs?: PermissionDialogs;
}

/**
 * Asks for a device permission and, when the platform refuses, explains the refusal and offers
 * the way out: asking again after a plain refusal, the app's settings after a permanent one.
 */
export class PermissionManager extends LoggerMixin {
  private readonly platform: PermissionPlatform;
  private readonly dialogsOverride?: PermissionDialogs;

  /**
   * Both options are optional: without a platform the browser's one is created here, while missing
   * dialogs are looked up later, at each use.
   */
  constructor(options: PermissionManagerOptions = {}) {
    super();
    this.platform = options.platform ?? new BrowserPermissionPlatform();
    this.dialogsOverride = options.dialogs;
  }

  protected override get loggerName(): string {
    return 'PermissionManager';
  }

  /**
   * Read anew on every access, so replacing `permissionDeps.dialogs` also affects managers that
   * already exist.
   */
  private get dialogs(): PermissionDialogs {
    return this.dialogsOverride ?? permissionDeps.dialogs();
  }

  /** True when the caller may use the feature now. */
  async requestPermissionWithRationale(permission: QorPermission): Promise<boolean> {
    this.log.verbose(`Requesting permission ${permission}`);
    const status = await this.platform.request(permission);
    this.log.verbose(`Permission status: ${status}.`);
    switch (status) {
      case PermissionStatus.granted:
        return true;
      case PermissionStatus.restricted:
        this.log.verbose('Showing restricted information dialog');
        // Not awaited: the caller gets false while the message is still open. The catch is needed
        // because nobody else holds this promise, and a failing dialog would otherwise surface as
        // an unhandled rejection.
        void this.dialogs
          .showOkMaterialModal({ text: QorPermissionTitle.permissionRestrictedRationale(permission) })
          .catch((e: unknown) => this.log.error(`restricted dialog failed: ${String(e)}`));
        return false;
      case PermissionStatus.denied:
        return this.showAndroidRationaleAndRequestPermission(false, permission);
      case PermissionStatus.permanentlyDenied:
        return this.showAndroidRationaleAndRequestPermission(true, permission);
      // Reached by `limited` and `provisional`: no dialog is shown and the caller may not use the
      // feature.
      default:
        this.log.warning(`Unsupported permission result: ${status}`);
        return false;
    }
  }

  /**
   * Runs one round only. If the second request is refused as well, even permanently, the result is
   * false and no further dialog follows.
   */
  private async showAndroidRationaleAndRequestPermission(isPermanentlyDenied: boolean, permission: QorPermission): Promise<boolean> {
    this.log.verbose(`Showing rationale dialog for ${permission}. isPermanentlyDenied: ${isPermanentlyDenied}. Android only`);
    const accepted = await this.showPermissionRationaleDialog(isPermanentlyDenied, permission);
    if (accepted !== true) return false;
    if (!isPermanentlyDenied) {
      this.log.verbose('Accepted rationale dialog. Requesting permission again.');
      const again = await this.platform.request(permission);
      this.log.verbose(`Permission result: ${again}`);
      return again === PermissionStatus.granted;
    }
    this.log.verbose('Accepted rationale dialog. Navigating to settings.');
    const opened = await this.platform.openAppSettings();
    // The logged value tells whether the settings page opened, not what the permission is. It does
    // not steer the flow either: the status is queried even after false, which is what the browser
    // platform returns.
    this.log.verbose(`Received permission after getting to settings: ${opened}`);
    // Opening the page grants nothing by itself: go on only when the permission is granted now.
    return (await this.platform.status(permission)) === PermissionStatus.granted;
  }

  /**
   * The flag changes the second button's label and the text, never the result values, so the
   * caller can test for true in both cases.
   */
  private showPermissionRationaleDialog(isPermanentlyDenied: boolean, permission: QorPermission): Promise<boolean> {
    return this.dialogs.showMaterialConfirmationDialog(
      [
        { text: 'Cancel', result: false },
        { text: isPermanentlyDenied ? 'Settings' : 'Ok', result: true },
      ],
      {
        title: QorPermissionTitle.title(permission),
        text: isPermanentlyDenied
          ? QorPermissionTitle.permissionPermanentlyDeniedRationale(permission)
          : QorPermissionTitle.permissionDeniedRationale(permission),
      },
    );
  }
}
