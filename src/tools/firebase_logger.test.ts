/*
 * Checks that the manufacturer name decides whether vendor services count as available, and that
 * this flag picks a logger which either passes its events to the sink or drops them.
 */
import { describe, expect, it } from 'vitest';
import { AdvertPlacement } from '../enums/app';
import type { AnalyticsSink } from './analytics_service';
import { EnvironmentService } from './environment_service';
import { FirebaseLogger, UnavailableFirebaseLogger } from './firebase_logger';

/**
 * The facade takes a function returning the sink, so the fake is wrapped in one. Each event
 * becomes one string, with any parameters as JSON, so a single comparison covers names, parameters
 * and order.
 */
function recordingSink() {
  const events: string[] = [];
  const sink: AnalyticsSink = {
    logEvent: (name, params) => events.push(params ? `${name} ${JSON.stringify(params)}` : name),
    logScreenView: (name) => events.push(`screen ${name}`),
    recordError: () => events.push('error'),
  };
  return { events, sink: () => sink };
}

describe('manufacturer rule and analytics facade', () => {
  // The whole name counts, in any letter case: 'HuAwEi' turns the services off, 'huawei tech' and
  // an empty name leave them on.
  it.each([
    ['huawei', false],
    ['HuAwEi', false],
    ['HUAWEI', false],
    ['Google Inc.', true],
    ['', true],
    ['huawei tech', true],
  ])('manufacturer %j: vendor services %s', async (manufacturer, available) => {
    const env = await EnvironmentService.instance({ appVersion: async () => '3.1.0', deviceManufacturer: async () => manufacturer });
    expect(env.version).toBe('3.1.0');
    expect(env.googleServicesAvailable).toBe(available);
    const { events, sink } = recordingSink();
    const facade = FirebaseLogger.makeInstance(env.googleServicesAvailable, sink);
    expect(facade instanceof UnavailableFirebaseLogger).toBe(!available);
    expect(facade.observer === undefined).toBe(!available);
    facade.logShowClubCard();
    // Logging the same advert twice must give two events; repeats are not merged.
    facade.logAdvertSeen({ id: 12 }, AdvertPlacement.iphone_events);
    facade.logAdvertSeen({ id: 12 }, AdvertPlacement.iphone_events);
    facade.logChangingAvatar();
    expect(events).toEqual(
      available
        ? ['show_club_card', 'view_advert {"type":"iphone_events","advertId":12}', 'view_advert {"type":"iphone_events","advertId":12}', 'change_avatar']
        : [],
    );
  });
});
