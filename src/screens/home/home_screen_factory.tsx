import { AuthProvider } from '../../api/auth/auth_provider';
import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { DovoRoundProvider } from '../../api/round/dovo_round_provider';
import { lazyDeps } from '../../extensions/lazy_deps';
import { ModalManager } from '../../tools/modal_manager';
import { defineScreen, ScreensNavigator } from '../../tools/navigation';
import { reportRunError } from '../../tools/run_request';
import { getIt } from '../../tools/service_locator';
import { registerScreenController } from '../../tools/screen_controller_registry';
import { Session } from '../../tools/session/session';
import { DeferredEditPicture } from '../../widgets/avatar/deferred_edit_picture';
import { HomeScreen } from './home_screen';
import { HomeScreenController, type HomeScreenDeps } from './home_screen_controller';

/** What home uses after its first drawing: a module of its own (a tap fetches it at once). */
const later = () => import('./home_start_up_deps');
/** After the next frame has begun: what runs then does not hold up that frame. */
const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Once home is on the screen: its first frame drawn, and the slide it came with (a Login's) ended
 * and its last frame begun, so that what comes after it falls on none of them.
 */
async function afterShown(): Promise<void> {
  await afterNextFrame();
  // a browser without the page's animation list (an older web view) has no slide to wait for
  const slides = (typeof document.getAnimations === 'function' ? document.getAnimations() : []).filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
  if (slides.length === 0) return;
  await Promise.all(slides.map((a) => a.finished.catch(() => undefined)));
  await afterNextFrame();
}

/**
 * A tap's work whose module, or the services it loads, could not be fetched (the connection
 * dropped) says why, as a request's error does, in place of a tap that does nothing.
 */
const tellWhy = (error: unknown): Promise<void> => reportRunError(error);

/** The home controller's collaborators from the registered services (looked up on first use). */
export const homeScreenDefaults: { readonly [K in keyof HomeScreenDeps]: () => HomeScreenDeps[K] } = {
  session: () => getIt.get(Session),
  authProvider: () => getIt.get(AuthProvider),
  navigator: () => ScreensNavigator,
  showOk: () => (text) => ModalManager.showOkMaterialModal({ text }),
  startUpTasks: () => () => afterShown().then(later).then((m) => m.makeHomeStartUpTasks()),
  checkDayEvents: () => (rounds) => later().then((m) => m.checkDayEvents(rounds)).catch(tellWhy),
  editPicture: () => () => new DeferredEditPicture(() => afterShown().then(later).then((m) => m.makeEditPicture()), tellWhy),
  registerController: () => registerScreenController,
  recordChanges: () => () => getIt.get(DovoRoundProvider).recordChanges,
  // the server's refusal stays quiet; a module or service that could not be fetched says why
  loadEvent: () => (id) => later().then((m) => m.loadEvent(id)).catch(async (error: unknown) => void (await tellWhy(error))),
};

export default defineScreen('Home_Screen', ({ status }) => {
  const controller = new HomeScreenController(status, lazyDeps({}, homeScreenDefaults));
  const debugServer = () => getIt.isRegistered(AuthLocalDataProvider) && getIt.get(AuthLocalDataProvider).isDebugObs.get();
  return { controller, view: (route) => <HomeScreen route={route} controller={controller} debugServer={debugServer} /> };
});
