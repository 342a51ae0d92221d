import { PermissionStatus, QorPermission } from './qor_permission';

/** The platform's runtime-permission service as the permission manager uses it. */
export interface PermissionPlatform {
  /** Asks for the permission (the platform may prompt the golfer) and gives its answer. */
  request(permission: QorPermission): Promise<PermissionStatus>;
  /** The permission's state now, without prompting. */
  status(permission: QorPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the platform's settings; true when it could be opened. */
  openAppSettings(): Promise<boolean>;
}

type QueryState = 'granted' | 'denied' | 'prompt' | undefined;

class Refused extends Error {
  constructor(readonly status: PermissionStatus) {
    super(status.toString());
  }
}

/**
 * The browser's side: the Permissions API for the state, and the requests the features make
 * (getUserMedia for the camera, the geolocation for the location). Choosing a picture from the
 * photos goes through a file input, which needs no permission. A refusal the browser remembers
 * (the golfer blocked the site) is a permanent one: the browser will not ask again.
 */
export class BrowserPermissionPlatform implements PermissionPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  async request(permission: QorPermission): Promise<PermissionStatus> {
    if (permission === QorPermission.photos) return PermissionStatus.granted;
    const before = await this.query(permission);
    if (before === 'granted') return PermissionStatus.granted;
    if (before === 'denied') return PermissionStatus.permanentlyDenied;
    try {
      if (permission === QorPermission.camera) await this.openCamera();
      else await this.locate();
      return PermissionStatus.granted;
    } catch (e) {
      if (e instanceof Refused) return e.status;
      if (isNamed(e, 'NotAllowedError') || (e as GeolocationPositionError)?.code === 1) {
        return (await this.query(permission)) === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
      }
      // no camera, a camera in use, or a policy of the page: the device prevents access
      return PermissionStatus.restricted;
    }
  }

  async status(permission: QorPermission): Promise<PermissionStatus> {
    if (permission === QorPermission.photos) return PermissionStatus.granted;
    const state = await this.query(permission);
    if (state === 'granted') return PermissionStatus.granted;
    if (state === 'denied') return PermissionStatus.permanentlyDenied;
    return PermissionStatus.denied;
  }

  /** A web page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async query(permission: QorPermission): Promise<QueryState> {
    const name = permission === QorPermission.camera ? 'camera' : 'geolocation';
    try {
      const result = await this.nav.permissions?.query({ name: name as PermissionName });
      return result?.state;
    } catch {
      // this browser cannot tell the state of that permission
      return undefined;
    }
  }

  private async openCamera(): Promise<void> {
    const media = this.nav.mediaDevices;
    if (!media?.getUserMedia) throw new Refused(PermissionStatus.restricted);
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  }

  private locate(): Promise<void> {
    const geo = this.nav.geolocation;
    if (!geo) return Promise.reject(new Refused(PermissionStatus.restricted));
    return new Promise<void>((resolve, reject) =>
      geo.getCurrentPosition(
        () => resolve(),
        (error) => {
          // a position that is not known yet is still a granted permission
          if (error.code === 1) reject(error);
          else resolve();
        },
        { maximumAge: Infinity, timeout: 30_000 },
      ),
    );
  }
}

function isNamed(e: unknown, name: string): boolean {
  return e !== null && typeof e === 'object' && (e as { name?: unknown }).name === name;
}
