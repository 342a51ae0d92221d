import { createElement } from 'react';
import type { CheckEmailMessage } from '../../api/auth/check_email_message';
import type { ScorecardModal } from '../../managers/cache_manager/shared_preferences_cache_manager/modals/scorecard_modal';
import type { Course } from '../../models/course';
import type { EventInvitation } from '../../models/event/event_invitation';
import type { StartFlightInfo } from '../../models/event/start_flight_info';
import type { Team } from '../../models/event/team';
import type { Tournament } from '../../models/event/tournament';
import type { TournamentInfo } from '../../models/event/tournament_info';
import type { VekPlayer } from '../../models/event/vek_player';
import type { Golfer } from '../../models/golfer';
import type { Hole } from '../../models/hole';
import type { ProviderResponse } from '../../models/provider_response';
import type { Round } from '../../models/round';
import type { Tee } from '../../models/tee';
import type { UsualGolfer } from '../../models/usual_golfer';
import type { AuthObject } from '../session/auth_object';
import type { ScreenBuild, ScreenController } from './app_navigator';
import { addForbiddenRoute, leftForbiddenRoute } from './forbidden_routes';
import { getIt } from '../service_locator';

/** An event as the navigator hands it to the event screens. */
export type EventArg = Tournament;

/** An event with its rounds, as the organiser and team screens take it. */
export type EventInfoArg = TournamentInfo;

/**
 * A record that a screen family defines when it is built (the flight and event-scoring screens'
 * argument records); until then the navigator hands on what it is given.
 */
export type OpaqueRecord = object;

/**
 * Every screen the navigator opens, by the name of its view, with the arguments its factory
 * receives. `ScreensNavigator`'s push operations build these records; a screen module's factory
 * receives its own (see `defineScreen`).
 */
export interface ScreenArgsMap {
  /** The first route (the sign-in screen; the start page until it is built). */
  AuthenticationScreen: Record<string, never>;
  HomeScreen: { readonly status: AuthObject };
  HomeSettings: { readonly fromHome: boolean };
  ChangePasswordScreen: Record<string, never>;
  EditProfileScreen: Record<string, never>;
  ForgotPasswordScreen: Record<string, never>;
  CheckEmailScreen: { readonly message: CheckEmailMessage; readonly email: string };
  FriendsScreen: { readonly isNotificated: boolean };
  KivOpenRoundScreen: Record<string, never>;
  EnterScoreScreen: { readonly round: Round };
  SeveralOpenedRoundsScreen: { readonly rounds: readonly Round[] };
  ScorecardScreen: {
    readonly course: Course;
    readonly recordStatistics: boolean;
    readonly round: Round;
    readonly cachedScorecard: ScorecardModal | undefined;
    readonly tee: Tee;
  };
  EventsScreen: Record<string, never>;
  CreateEventScreen: { readonly fourBallMode: boolean; readonly onCreated: (name: string, id: number) => void };
  EditEventScreen: { readonly eventId: number };
  InviteOrAddPlayersScreen: { readonly event: EventInfoArg; readonly inviteMode: boolean };
  RemovePlayersScreen: { readonly event: EventInfoArg };
  ChangeOrganizerScreen: { readonly playerId: number; readonly event: EventInfoArg };
  AssignHandicapIndexScreen: { readonly eventId: number };
  AssignSinglePlayerScreen: { readonly player: VekPlayer; readonly eventId: number };
  SelectTeamScreen: { readonly player: VekPlayer | undefined; readonly event: EventInfoArg };
  EditTeamScreen: { readonly player: VekPlayer | undefined; readonly event: EventInfoArg; readonly team?: Team };
  RemoveTeamScreen: { readonly player: VekPlayer | undefined; readonly event: EventInfoArg };
  MakeTeamScreen: { readonly event: EventInfoArg; readonly currentPlayer?: VekPlayer; readonly editingTeamPlayers?: readonly VekPlayer[] };
  SelectionScreen: { readonly event: EventArg; readonly resultsAction: () => void };
  SelectionScreenAddParticipantsScreen: { readonly args: OpaqueRecord };
  SelectionScreenRemovePlayersScreen: { readonly args: OpaqueRecord };
  PlayersWithDeviceScreen: { readonly flightData: StartFlightInfo };
  SelectMarkerScreen: { readonly players: readonly VekPlayer[] };
  RuvScorecardScreen: { readonly args: OpaqueRecord };
  ScoreSubmissionScreen: { readonly args: OpaqueRecord };
  EventRoomResultsScreen: { readonly event: EventArg };
  SingleEventRoom: { readonly event: EventArg; readonly invitation?: EventInvitation; readonly onRoomLoaded?: (room: object) => void };
  TeamEventRoom: { readonly event: EventArg; readonly invitation?: EventInvitation; readonly onRoomLoaded?: (room: object) => void };
  NewMyStatisticsScreen: Record<string, never>;
  HcpRankingScreen: Record<string, never>;
  NewStatisticsHoleDetailsScreen: Record<string, never>;
  NewStatisticsHoleScreen: Record<string, never>;
  NewStatisticsScoreScreen: Record<string, never>;
  HandicapCalculatorScreen: Record<string, never>;
  CalcScreen: { readonly typedIndex: boolean; readonly golfer?: UsualGolfer };
  SearchPlayerScreen: { readonly onChosen: (golfer: Golfer) => void };
  ChooseFriendsScreen: Record<string, never>;
  LookupGolferScreen: Record<string, never>;
  GolfersListScreen: { readonly searchReply: ProviderResponse<Golfer[]>; readonly name: string; readonly surname: string; readonly clubName: string };
  ScoreHistoryScreen: { readonly golfer: UsualGolfer };
  ScoreSheet: { readonly holes: readonly Hole[]; readonly round: Round };
  ClubMemberCard: { readonly cardImage: Uint8Array; readonly orientationEvents: unknown; readonly orientation: unknown };
  /** The screen-folder template (src/screens/_template/): reached only by its journey. */
  TemplateScreen: { readonly title: string };
}

/** The screens the navigator opens, by the name of their view. */
export type ScreenName = keyof ScreenArgsMap;

/** The arguments a screen is built from. */
export type ScreenArgs<N extends ScreenName = ScreenName> = ScreenArgsMap[N];

/** Builds a screen's view and controller from its typed arguments. */
export type ScreenFactory<N extends ScreenName> = (args: ScreenArgs<N>) => ScreenBuild;

/** A screen family's lazily imported module: its default export is the screen's factory. */
export interface ScreenModule<N extends ScreenName> {
  readonly default: ScreenFactory<N>;
}

/** Imports a screen's module (`() => import('./home_screen_factory')`): the import makes its own chunk. */
export type ScreenLoader<N extends ScreenName> = () => Promise<ScreenModule<N>>;

/** Builds the page of a screen that has no module registered yet. */
export type PlaceholderFactory = (screen: ScreenName, args: unknown) => ScreenBuild;

/** Gives a screen module's factory its type: `export default defineScreen('HomeScreen', (args) => ...)`. */
export function defineScreen<N extends ScreenName>(_name: N, factory: ScreenFactory<N>): ScreenFactory<N> {
  return factory;
}

// The registry holds loaders of every screen name; a name's loader and factory always match.
type AnyFactory = (args: unknown) => ScreenBuild;
const loaders = new Map<ScreenName, () => Promise<{ readonly default: AnyFactory }>>();
const loaded = new Map<ScreenName, AnyFactory>();
const loading = new Map<ScreenName, Promise<AnyFactory>>();
let placeholderLoader: (() => Promise<{ readonly default: PlaceholderFactory }>) | undefined;
let placeholder: PlaceholderFactory | undefined;
let placeholderLoading: Promise<PlaceholderFactory> | undefined;

/** Screens whose controller holds an entry of the member-card counter while it lives. */
const forbidClubCard: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'EnterScoreScreen',
  'FriendsScreen',
  'ScoreHistoryScreen',
  'EventsScreen',
  'CreateEventScreen',
  'LookupGolferScreen',
  'NewMyStatisticsScreen',
]);

/** Holds one entry of the member-card counter from its creation until it is disposed. */
export class ForbiddenRouteController implements ScreenController {
  private held = true;

  constructor() {
    addForbiddenRoute();
  }

  dispose(): void {
    if (!this.held) return;
    this.held = false;
    leftForbiddenRoute();
  }
}

/** How a screen is registered. */
export interface RegisterScreenOptions {
  /**
   * The screen is on the first page and uses only the services start-up registers: it is built
   * without waiting for the services loaded on first use.
   */
  readonly firstPage?: boolean;
}

/**
 * A screen family's `routes.ts` registers each of its screens with the module that builds it;
 * the module is imported the first time the screen is pushed, together with the services loaded
 * on first use (`getIt.loadDeferred()`), so its controller finds them registered. A later
 * registration replaces an earlier one (the sign-in screen takes the start page's place).
 */
export function registerScreen<N extends ScreenName>(name: N, load: ScreenLoader<N>, options: RegisterScreenOptions = {}): void {
  const withServices: ScreenLoader<N> = options.firstPage ? load : () => Promise.all([load(), getIt.loadDeferred()]).then(([module]) => module);
  loaders.set(name, withServices as unknown as () => Promise<{ readonly default: AnyFactory }>);
  loaded.delete(name);
  loading.delete(name);
}

/** The page shown for a screen that has no module registered yet. */
export function registerPlaceholder(load: () => Promise<{ readonly default: PlaceholderFactory }>): void {
  placeholderLoader = load;
  placeholder = undefined;
  placeholderLoading = undefined;
}

let laterRoutesLoader: (() => Promise<unknown>) | undefined;
let laterRoutes: Promise<void> | undefined;

/**
 * The route registrations of the screens that the first page does not open, kept in a module of
 * their own so that the first page holds none of their loaders: the module is imported on the
 * first push of a screen not registered yet (or ahead of it, `preloadLaterRoutes`). A failed
 * import is tried again with the next push.
 */
export function registerLaterRoutes(load: () => Promise<unknown>): void {
  laterRoutesLoader = load;
  laterRoutes = undefined;
}

function loadLaterRoutes(): Promise<void> | undefined {
  const load = laterRoutesLoader;
  if (!load) return undefined;
  laterRoutes ??= load().then(
    () => {
      if (laterRoutesLoader === load) laterRoutesLoader = undefined;
    },
    (error: unknown) => {
      laterRoutes = undefined;
      throw error;
    },
  );
  return laterRoutes;
}

/** Imports the later screens' route registrations ahead of their first push (a failure is left to that push). */
export function preloadLaterRoutes(): Promise<void> {
  return loadLaterRoutes()?.catch(() => undefined) ?? Promise.resolve();
}

/** Tests only: no screen and no placeholder registered. */
export function clearRegisteredScreensForTests(): void {
  laterRoutesLoader = undefined;
  laterRoutes = undefined;
  loaders.clear();
  loaded.clear();
  loading.clear();
  placeholderLoader = undefined;
  placeholder = undefined;
  placeholderLoading = undefined;
}

function loadFactory(name: ScreenName): Promise<AnyFactory> | undefined {
  const load = loaders.get(name);
  if (!load) return undefined;
  let promise = loading.get(name);
  if (!promise) {
    promise = load().then(
      (module) => {
        if (loading.get(name) === promise) loaded.set(name, module.default);
        return module.default;
      },
      (error: unknown) => {
        loading.delete(name); // a failed load (no connection) is tried again with the next push
        throw error;
      },
    );
    loading.set(name, promise);
  }
  return promise;
}

function loadPlaceholder(): Promise<PlaceholderFactory> | undefined {
  if (!placeholderLoader) return undefined;
  placeholderLoading ??= placeholderLoader().then(
    (module) => (placeholder = module.default),
    (error: unknown) => {
      placeholderLoading = undefined;
      throw error;
    },
  );
  return placeholderLoading;
}

/** Loads a screen's module (or the placeholder, for a screen without one) ahead of its first push. */
export async function preloadScreen(name: ScreenName): Promise<void> {
  if (!loaders.has(name)) await loadLaterRoutes();
  await (loadFactory(name) ?? loadPlaceholder());
}

/** The page a route shows while its screen's module loads. */
function loadingView(): ScreenBuild['view'] {
  return () => createElement('div', { 'data-testid': 'screen-loading', 'aria-busy': true, style: { width: '100%', height: '100%' } });
}

function noScreen(screen: ScreenName): ScreenBuild {
  return {
    view: () => {
      throw new Error(`No screen is registered for ${screen}`);
    },
  };
}

/**
 * The build a push shows for a screen and its arguments: the screen's own when its module is
 * loaded, else a loading page that the screen replaces as soon as its module arrives.
 */
export function buildScreen<N extends ScreenName>(screen: N, args: ScreenArgs<N>): ScreenBuild {
  const companions = forbidClubCard.has(screen) ? [new ForbiddenRouteController()] : undefined;
  const make = (factory: AnyFactory): ScreenBuild => {
    const built = factory(args);
    return built.arguments === undefined ? { ...built, arguments: args } : built;
  };
  const fromPlaceholder = (factory: PlaceholderFactory): ScreenBuild => {
    const built = factory(screen, args);
    return { ...built, arguments: built.arguments ?? args };
  };
  const ready = loaded.get(screen);
  if (ready) return { ...make(ready), companions };
  // a screen of the later routes: they arrive first, then the screen's own module (or the placeholder)
  const routes = loaders.has(screen) ? undefined : loadLaterRoutes();
  if (routes) {
    const later = (): Promise<ScreenBuild> => {
      const factory = loadFactory(screen);
      if (factory) return factory.then(make);
      const page = placeholder ? Promise.resolve(placeholder) : loadPlaceholder();
      return page ? page.then(fromPlaceholder) : Promise.resolve({ ...noScreen(screen), arguments: args });
    };
    return { view: loadingView(), arguments: args, companions, pending: routes.then(later) };
  }
  const pendingFactory = loadFactory(screen);
  if (pendingFactory) return { view: loadingView(), arguments: args, companions, pending: pendingFactory.then(make) };
  if (placeholder) return { ...fromPlaceholder(placeholder), companions };
  const pendingPlaceholder = loadPlaceholder();
  if (pendingPlaceholder) return { view: loadingView(), arguments: args, companions, pending: pendingPlaceholder.then(fromPlaceholder) };
  return { ...noScreen(screen), arguments: args, companions };
}
