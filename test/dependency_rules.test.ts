import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

// The floors' rules as the dependency check applies them (.dependency-cruiser.cjs): a table of
// imports and the rule each breaks, so that a slip in the patterns cannot make a rule match nothing.
interface Side {
  path?: string;
  pathNot?: string;
}
interface Rule {
  name: string;
  from: Side;
  to: Side & { circular?: boolean; couldNotResolve?: boolean };
}
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as { forbidden: Rule[] };

const matches = (side: Side, file: string) =>
  (side.path === undefined || new RegExp(side.path).test(file)) && (side.pathNot === undefined || !new RegExp(side.pathNot).test(file));

/** The rules an import from one file to another breaks (cycles and unresolved imports aside). */
function broken(from: string, to: string): string[] {
  return config.forbidden
    .filter((r) => !r.to.circular && !r.to.couldNotResolve)
    .filter((r) => matches(r.from, from) && matches(r.to, to))
    .map((r) => r.name);
}

describe('the floors of the dependency check', () => {
  it.each<[string, string, string[]]>([
    // downward and sideways imports are fine
    ['src/screens/auth/app_databases.ts', 'src/platform/sqlite/index.ts', []],
    ['src/screens/_template/template_screen.tsx', 'src/widgets/shared_text_button.tsx', []],
    ['src/tools/navigation/screen_table.ts', 'src/models/round.ts', []],
    ['src/api/auth/auth_provider.ts', 'src/tools/service_locator.ts', []],
    ['src/app_factory.tsx', 'src/screens/auth/routes.ts', []],
    ['src/tools/ionic_dialog_presenter.tsx', 'src/widgets/ionic_setup.ts', []],
    ['src/models/hole.ts', 'src/models/record_context.ts', []],
    // upward imports, each floor's rule by name
    ['src/platform/xml.ts', 'src/services/dates.ts', ['no-upward-import-from-floor-1-platform']],
    ['src/services/noon_ex.ts', 'src/models/round.ts', ['no-upward-import-from-floor-2-core']],
    ['src/models/round.test.ts', 'src/managers/cache_manager/api_cache_manager/api_cache_manager.ts', ['no-upward-import-from-floor-3-domain']],
    ['src/api/services/vek_session.ts', 'src/tools/modal_manager.ts', ['no-upward-import-from-floor-4-data']],
    ['src/tools/navigation/route_generator.ts', 'src/screens/auth/app_databases.ts', ['no-upward-import-from-floor-5-shell']],
    ['src/tools/modal_manager.ts', 'src/widgets/shared_text_button.tsx', ['no-upward-import-from-floor-5-shell']],
    ['src/widgets/app_shell.tsx', 'src/screens/auth/app_databases.ts', ['no-upward-import-from-floor-6-kit']],
    ['src/screens/auth/app_databases.ts', 'src/main_initializer.ts', ['no-upward-import-from-floor-7-screens']],
    // Ionic only in the shell and the kit
    ['src/widgets/ionic_setup.ts', 'node_modules/@ionic/core/components/index.js', []],
    ['src/tools/navigation/navigator_view.tsx', 'node_modules/@ionic/core/components/index.js', []],
    ['src/screens/auth/app_databases.ts', 'node_modules/@ionic/core/components/index.js', ['ionic-only-in-shell-and-kit']],
    ['src/api/vek/vek_requester.ts', 'node_modules/ionicons/icons/index.mjs', ['ionic-only-in-shell-and-kit']],
    // the stand-in and the app
    ['src/api/auth/auth_provider.ts', 'standin/server.ts', ['app-never-imports-the-stand-in']],
    ['src/api/auth/auth_provider.test.ts', 'standin/server.ts', []],
    ['standin/rest/events_world.ts', 'src/handicap_tools/handicap_tools.ts', []],
    ['standin/rest/events_world.ts', 'src/api/auth/auth_provider.ts', ['stand-in-uses-floors-1-3']],
    // screen families: their own files and shared/ only; a nested family is a family of its own
    ['src/screens/friends/friends_screen.tsx', 'src/screens/friends/friends_screen_controller.ts', []],
    ['src/screens/friends/friends_screen.tsx', 'src/screens/shared/score_entry/score_entry_views.tsx', []],
    ['src/screens/friends/friends_screen.tsx', 'src/screens/home/home_screen_controller.ts', ['family-friends-imports-itself-and-shared']],
    ['src/screens/events/events_screen.tsx', 'src/screens/events/event_rooms/single_event_room.tsx', ['family-events-imports-itself-and-shared']],
    ['src/screens/events/event_rooms/scorecard/ruv_scorecard_screen.tsx', 'src/screens/events/event_rooms/single_event_room.tsx', ['family-events-event_rooms-scorecard-imports-itself-and-shared']],
    ['src/screens/events/event_rooms/single_event_room.tsx', 'src/screens/events/event_rooms/scorecard/ruv_scorecard_screen.tsx', ['family-events-event_rooms-imports-itself-and-shared']],
    ['src/screens/shared/score_entry/score_entry_views.tsx', 'src/screens/kiv_scorecard/routes.ts', ['family-shared-imports-itself-and-shared']],
    // events/shared/ is shared within events/ and the families nested in it, and only there
    ['src/screens/events/event_rooms/scorecard/ruv_scorecard_screen.tsx', 'src/screens/events/shared/event_room/event_room_actions.ts', []],
    ['src/screens/events/events_screen.tsx', 'src/screens/events/shared/leaderboard/results_service.ts', []],
    ['src/screens/events/shared/event_room/event_room_frame.tsx', 'src/screens/shared/score_entry/score_entry_views.tsx', []],
    ['src/screens/events/shared/event_room/event_room_frame.tsx', 'src/screens/events/shared/leaderboard/results_service.ts', []],
    ['src/screens/home/home_screen.tsx', 'src/screens/events/shared/event_room/event_room_actions.ts', ['family-home-imports-itself-and-shared']],
    ['src/screens/shared/score_entry/score_entry_views.tsx', 'src/screens/events/shared/event_room/event_room_frame.tsx', ['family-shared-imports-itself-and-shared']],
    ['src/screens/events/shared/event_room/event_room_frame.tsx', 'src/screens/events/events_screen.tsx', ['family-events-shared-imports-itself-and-shared']],
    ['src/screens/events/shared/event_room/event_room_frame.tsx', 'src/screens/events/event_rooms/single_event_room.tsx', ['family-events-shared-imports-itself-and-shared']],
    // the unit tests' support is for tests alone
    ['src/api/auth/auth_provider.test.ts', 'src/testing/account_test_bed.ts', []],
    ['src/api/auth/auth_provider.ts', 'src/testing/account_test_bed.ts', ['only-tests-use-the-testing-support']],
    ['src/testing/account_test_bed.ts', 'standin/server.ts', []],
    // every file of src/ is on a floor
    ['src/somewhere_new/thing.ts', 'src/models/round.ts', ['on-a-floor']],
  ])('%s -> %s breaks %j', (from, to, rules) => {
    expect(broken(from, to)).toEqual(rules);
  });
});
