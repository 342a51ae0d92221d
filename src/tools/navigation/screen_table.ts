import { createElement } from 'react';
import { PlaceholderScreen } from '../../screens/placeholder/placeholder_screen';
import type { ScreenBuild, ScreenController } from './app_navigator';
import { addForbiddenRoute, leftForbiddenRoute } from './forbidden_routes';

/** The screens the navigator opens, by the name of their view. */
export type ScreenName =
  | 'HomeScreen'
  | 'HomeSettings'
  | 'ChangePasswordScreen'
  | 'EditProfileScreen'
  | 'ForgotPasswordScreen'
  | 'CheckEmailScreen'
  | 'FriendsScreen'
  | 'KivOpenRoundScreen'
  | 'EnterScoreScreen'
  | 'SeveralOpenedRoundsScreen'
  | 'ScorecardScreen'
  | 'EventsScreen'
  | 'CreateEventScreen'
  | 'EditEventScreen'
  | 'InviteOrAddPlayersScreen'
  | 'RemovePlayersScreen'
  | 'ChangeOrganizerScreen'
  | 'AssignHandicapIndexScreen'
  | 'AssignSinglePlayerScreen'
  | 'SelectTeamScreen'
  | 'EditTeamScreen'
  | 'RemoveTeamScreen'
  | 'MakeTeamScreen'
  | 'SelectionScreen'
  | 'SelectionScreenAddParticipantsScreen'
  | 'SelectionScreenRemovePlayersScreen'
  | 'PlayersWithDeviceScreen'
  | 'SelectMarkerScreen'
  | 'RuvScorecardScreen'
  | 'ScoreSubmissionScreen'
  | 'EventRoomResultsScreen'
  | 'SingleEventRoom'
  | 'TeamEventRoom'
  | 'NewMyStatisticsScreen'
  | 'HcpRankingScreen'
  | 'NewStatisticsHoleDetailsScreen'
  | 'NewStatisticsHoleScreen'
  | 'NewStatisticsScoreScreen'
  | 'HandicapCalculatorScreen'
  | 'CalcScreen'
  | 'SearchPlayerScreen'
  | 'ChooseFriendsScreen'
  | 'LookupGolferScreen'
  | 'GolfersListScreen'
  | 'ScoreHistoryScreen'
  | 'ScoreSheet'
  | 'ClubMemberCard';

/** The arguments a screen is built from, by the names its caller gives them. */
export type ScreenArgs = Readonly<Record<string, unknown>>;

/** Builds a screen's view and controller from its arguments. */
export type ScreenFactory = (args: ScreenArgs) => ScreenBuild;

const factories = new Map<ScreenName, ScreenFactory>();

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

/** A screen's real view takes the place of its placeholder page. */
export function registerScreen(name: ScreenName, factory: ScreenFactory): void {
  factories.set(name, factory);
}

/** Tests only: back to placeholder pages. */
export function clearRegisteredScreensForTests(): void {
  factories.clear();
}

function placeholderBuild(screen: ScreenName, args: ScreenArgs): ScreenBuild {
  return {
    view: (route) => createElement(PlaceholderScreen, { route: route.name, screen, args, onBack: () => route.close() }),
    controller: forbidClubCard.has(screen) ? new ForbiddenRouteController() : undefined,
    arguments: args,
  };
}

export function buildScreen(screen: ScreenName, args: ScreenArgs = {}): ScreenBuild {
  const factory = factories.get(screen);
  if (!factory) return placeholderBuild(screen, args);
  const built = factory(args);
  return built.arguments === undefined ? { ...built, arguments: args } : built;
}
