import { appVersion, deviceManufacturer } from '../platform/device';

/** The app's version and whether the phone has the analytics vendor's services. */
export class EnvironmentService {
  constructor(
    readonly version: string,
    readonly googleServicesAvailable: boolean,
  ) {}

  /** Phones of the one maker without the vendor's services get the no-op analytics. */
  static servicesAvailableFor(manufacturer: string): boolean {
    return manufacturer.toLowerCase() !== 'huawei';
  }

  /** Reads the version, then the manufacturer. Called once at start-up. */
  static async instance(
    platform: { appVersion(): Promise<string>; deviceManufacturer(): Promise<string> } = { appVersion, deviceManufacturer },
  ): Promise<EnvironmentService> {
    const [version, manufacturer] = await Promise.all([platform.appVersion(), platform.deviceManufacturer()]);
    return new EnvironmentService(version, EnvironmentService.servicesAvailableFor(manufacturer));
  }
}
