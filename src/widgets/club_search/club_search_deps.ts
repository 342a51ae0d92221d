import { ClubProvider } from '../../api/club/club_provider';
import { PermissionManager, QorPermission } from '../../managers/permissions';
import { EnvironmentService } from '../../tools/environment_service';
import { ModalManager } from '../../tools/modal_manager';
import type { AppDialogs } from '../../tools/app_dialogs';
import { getIt } from '../../tools/service_locator';
import { Session } from '../../tools/session/session';

/** What the "Select Club" chooser reaches of the app; tests replace them. */
export interface ClubSearchDeps {
  clubs(): Pick<ClubProvider, 'getClubs' | 'getClubsByGPS'>;
  homeClubId(): string | undefined;
  requestLocationPermission(): Promise<boolean>;
  readonly dialogs: Pick<AppDialogs, 'showOkMaterialModal'>;
}

/** The chooser's collaborators in the app. */
export const clubSearchAppDeps: ClubSearchDeps = {
  clubs: () => getIt.get(ClubProvider),
  homeClubId: () => (getIt.isRegistered(Session) ? getIt.get(Session).golfer?.clubId : undefined),
  requestLocationPermission: () =>
    (getIt.isRegistered(PermissionManager) ? getIt.get(PermissionManager) : new PermissionManager()).requestPermissionWithRationale(QorPermission.location),
  dialogs: ModalManager,
};

/** What the club field and its sheet reach of the app. */
export interface ClubSearchViewDeps {
  /** Whether the device offers location services ("Nearby"). */
  locationServicesAvailable(): boolean;
  clubs(): Pick<ClubProvider, 'getVekClubByDovoId'>;
}

export const clubSearchViewAppDeps: ClubSearchViewDeps = {
  locationServicesAvailable: () => (getIt.isRegistered(EnvironmentService) ? getIt.get(EnvironmentService).googleServicesAvailable : true),
  clubs: () => getIt.get(ClubProvider),
};
