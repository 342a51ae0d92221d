import type { AdvertPlacement } from '../enums/app';
import { analyticsSink, type AnalyticsSink } from './analytics_service';

/**
 * Reports a screen view each time a route becomes the current one, under its route name. It is
 * one of the navigator's listeners (it fits the navigator's listener interface).
 */
export class AnalyticsRouteObserver {
  constructor(private readonly sink: () => AnalyticsSink) {}

  pushed(route: { readonly name: string }): void {
    this.sink().logScreenView(route.name);
  }

  /** Routes left the stack: the one now on top becomes current. */
  currentChanged(name: string): void {
    this.sink().logScreenView(name);
  }
}

/** The analytics facade: the app's three events and the screen-view observer. */
export abstract class FirebaseLogger {
  abstract get observer(): AnalyticsRouteObserver | undefined;
  abstract logChangingAvatar(): void;
  abstract logShowClubCard(): void;
  abstract logAdvertSeen(advert: { readonly id: number | string }, placement: AdvertPlacement): void;

  /** The available variant where the vendor's services exist, else the one that does nothing. */
  static makeInstance(googleServicesAvailable: boolean, sink: () => AnalyticsSink = analyticsSink): FirebaseLogger {
    return googleServicesAvailable ? new AvailableFirebaseLogger(sink) : new UnavailableFirebaseLogger();
  }
}

export class AvailableFirebaseLogger extends FirebaseLogger {
  private readonly routeObserver: AnalyticsRouteObserver;

  constructor(private readonly sink: () => AnalyticsSink = analyticsSink) {
    super();
    this.routeObserver = new AnalyticsRouteObserver(sink);
  }

  get observer(): AnalyticsRouteObserver {
    return this.routeObserver;
  }

  logChangingAvatar(): void {
    this.sink().logEvent('change_avatar');
  }

  logShowClubCard(): void {
    this.sink().logEvent('show_club_card');
  }

  logAdvertSeen(advert: { readonly id: number | string }, placement: AdvertPlacement): void {
    this.sink().logEvent('view_advert', { type: placement.name, advertId: advert.id });
  }
}

export class UnavailableFirebaseLogger extends FirebaseLogger {
  get observer(): undefined {
    return undefined;
  }

  logChangingAvatar(): void {}

  logShowClubCard(): void {}

  logAdvertSeen(): void {}
}
