// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Round } from '../../models/round';
import { ModalManager } from '../../tools/modal_manager';
import { homeScreenDefaults } from './home_screen_factory';

// what home loads after its first frame, as when the connection dropped before it (or the services it loads) came
const notFetched = () => {
  // Throws synchronously when called, with the kind of error a browser gives for a module it could
  // not fetch.
  throw new TypeError('Failed to fetch dynamically imported module');
};
// Vitest hoists this call above the imports, so the factory must not run before notFetched has its
// value. Only the start-up tasks succeed here; the other three calls fail.
vi.mock('./home_start_up_deps', () => ({ checkDayEvents: notFetched, makeEditPicture: notFetched, loadEvent: notFetched, makeHomeStartUpTasks: async () => 'the tasks' }));

describe("home's later work that cannot be loaded", () => {
  afterEach(() => vi.restoreAllMocks());

  it("home's start-up tasks come once it is shown, also in a browser without the page's animation list", async () => {
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 0));
    // Secures the test's own condition: if the test environment gained getAnimations, the case of
    // a browser without it would no longer be covered.
    expect(typeof document.getAnimations).toBe('undefined');
    // The first call gives the default dependency, the second runs it.
    await expect(homeScreenDefaults.startUpTasks()()).resolves.toBe('the tasks');
    vi.unstubAllGlobals();
  });

  it("Enter Score with open rounds, a tap on the avatar and a new four-ball's room say why, in place of doing nothing", async () => {
    const shown: (string | undefined)[] = [];
    // Records the text and resolves at once, so no dialog has to be closed for the awaited actions
    // to finish.
    vi.spyOn(ModalManager, 'showOkMaterialModal').mockImplementation(async (o) => void shown.push(o?.text));
    await homeScreenDefaults.checkDayEvents()([{ id: 'r1' } as unknown as Round]);
    // the editor loads once home is shown (its first frames): here at once
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 0));
    await homeScreenDefaults.editPicture()().onAvatarPressed();
    vi.unstubAllGlobals();
    // A failed load resolves to undefined instead of rejecting, which the home controller takes as
    // no room to open.
    await expect(homeScreenDefaults.loadEvent()(7)).resolves.toBeUndefined();
    // Exactly three equal texts: each failed action reports once, and none reports twice.
    expect(shown).toEqual(Array(3).fill('Cannot connect to the server. Please check your internet connection.'));
  });
});
