/*
 * Checks the controller registry in two ways: through a real navigator that is given the register
 * function, and by direct calls with a tag. The first test pushes three routes and pops them
 * again, looking up controllers after each step. The registry is shared by the whole module, so
 * each test takes out what it put in.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type ScreenBuild } from './navigation/app_navigator';
import { findScreenController, registerScreenController } from './screen_controller_registry';

class RoomController {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}
class ScorecardController {}
/** What another family knows of the room: a port it finds the room's controller by. */
abstract class RoomPort {
  abstract toResults(): void;
}
class TeamRoomController extends RoomPort {
  toResults(): void {}
  dispose(): void {}
}

const first = (): ReturnType<ConstructorParameters<typeof AppNavigator>[0]> => ({ name: '/', build: { view: () => 'start' } });

describe('the controller registry', () => {
  it("holds a route's controller under its class while the route is on the stack, a late one from its arrival", async () => {
    const navigator = new AppNavigator(first, '/', [], registerScreenController);
    const room = new RoomController();
    void navigator.push('/Event_Room_Screen', { view: () => 'room', controller: room });
    expect(findScreenController(RoomController)).toBe(room);

    let arrive!: (build: ScreenBuild) => void;
    const card = new ScorecardController();
    void navigator.push('/Ruv_Scorecard_Screen', { view: () => 'loading', pending: new Promise<ScreenBuild>((r) => (arrive = r)) });
    expect(findScreenController(ScorecardController)).toBeUndefined();
    arrive({ view: () => 'card', controller: card });
    // The pending build is taken in by a promise callback, so a microtask turn has to pass before
    // the controller can be found.
    await Promise.resolve();
    expect(findScreenController(ScorecardController)).toBe(card);

    const team = new TeamRoomController();
    void navigator.push('/Team_Event_Room', { view: () => 'team room', controller: team });
    // Lookup is by exact key and doesn't walk up the class chain, so this passes only if the
    // controller was registered under its base class too.
    expect(findScreenController(RoomPort)).toBe(team);
    expect(findScreenController(TeamRoomController)).toBe(team);

    navigator.pop();
    // The first room is still on the stack here, but it doesn't extend the port, so the port finds
    // nothing.
    expect(findScreenController(RoomPort)).toBeUndefined();
    navigator.pop();
    navigator.pop();
    expect(findScreenController(ScorecardController)).toBeUndefined();
    expect(findScreenController(RoomController)).toBeUndefined();
    expect(room.disposed).toBe(true);
  });

  it('keeps the first of a type and tag; removing a registration removes only its own', () => {
    const a = new ScorecardController();
    const b = new ScorecardController();
    const leaveA = registerScreenController(ScorecardController, a, 'liveScoring');
    // The tag is already held by the first controller, so this call stores nothing and the
    // function it returns does nothing when called below.
    const leaveB = registerScreenController(ScorecardController, b, 'liveScoring');
    expect(findScreenController(ScorecardController, 'liveScoring')).toBe(a);
    leaveB();
    expect(findScreenController(ScorecardController, 'liveScoring')).toBe(a);
    leaveA();
    expect(findScreenController(ScorecardController, 'liveScoring')).toBeUndefined();
  });
});
