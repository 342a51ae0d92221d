import type { ScreenBuild } from './app_navigator';
import type { RouteName } from './route_names';
import { buildScreen, type ScreenArgsMap, type ScreenName } from './screen_table';

/** Routes whose page is not one registered screen: the event rooms (three screens) and the web pages. */
type OtherRoute = 'Event_Room_Screen' | 'Survey_Web_View' | 'Create_Event_Web_View';

/**
 * The screen each route shows: with `ScreenArgsMap` it is the one map from a route name to the
 * arguments its screen is built from (`RouteArgs<'Home_Screen'>` is `{ status: AuthObject }`).
 */
export const routeScreens = {
  Authentication_Screen: 'AuthenticationScreen',
  Home_Screen: 'HomeScreen',
  Home_Settings_Screen: 'HomeSettings',
  Change_Password_Screen: 'ChangePasswordScreen',
  Edit_Contact_Details_Screen: 'EditProfileScreen',
  Forgot_Password_Screen: 'ForgotPasswordScreen',
  Check_Email_Screen: 'CheckEmailScreen',
  Friends_Screen: 'FriendsScreen',
  Open_Round_Screen: 'KivOpenRoundScreen',
  Enter_Score_Screen: 'EnterScoreScreen',
  Several_Opened_Rounds_Screen: 'SeveralOpenedRoundsScreen',
  KIV_Scorecard_screen: 'ScorecardScreen',
  Event_Screen: 'EventsScreen',
  Create_Event_Screen: 'CreateEventScreen',
  Edit_Event_Screen: 'EditEventScreen',
  Invite_Players_to_Event_Screen: 'InviteOrAddPlayersScreen',
  Add_Players_to_Event_Screen: 'InviteOrAddPlayersScreen',
  Remove_Players_From_Event_Screen: 'RemovePlayersScreen',
  Change_Event_Organizer_Screen: 'ChangeOrganizerScreen',
  Assign_Handicap_Index_Screen: 'AssignHandicapIndexScreen',
  Assign_Single_Player_Handicap_Index_Screen: 'AssignSinglePlayerScreen',
  Select_Team_to_Edit_Screen: 'SelectTeamScreen',
  Edit_Team_Screen: 'EditTeamScreen',
  Remove_Team_Screen: 'RemoveTeamScreen',
  Create_Team_Screen: 'MakeTeamScreen',
  Rebuild_Team_Screen: 'MakeTeamScreen',
  Start_Flight_Info_Screen: 'SelectionScreen',
  Add_Players_to_Flight_Screen: 'SelectionScreenAddParticipantsScreen',
  Remove_Players_from_Flight_Screen: 'SelectionScreenRemovePlayersScreen',
  Players_with_Device_Screen: 'PlayersWithDeviceScreen',
  Select_Marker_Screen: 'SelectMarkerScreen',
  Ruv_Scorecard_Screen: 'RuvScorecardScreen',
  Ruv_Score_Submission_screen: 'ScoreSubmissionScreen',
  New_Statistics_Screen: 'NewMyStatisticsScreen',
  Hcp_And_Ranking_Statistics_Screen: 'HcpRankingScreen',
  Hole_Details_History_Statistics_Screen: 'NewStatisticsHoleDetailsScreen',
  Hole_History_Statistics_Screen: 'NewStatisticsHoleScreen',
  Score_History_Statistics_Screen: 'NewStatisticsScoreScreen',
  Handicap_Calculator_Screen: 'HandicapCalculatorScreen',
  Calculate_HI_Screen: 'CalcScreen',
  Search_Player_Screen: 'SearchPlayerScreen',
  Choose_Friend_to_Calculate_HI_Screen: 'ChooseFriendsScreen',
  Look_Up_Golfer_Screen: 'LookupGolferScreen',
  Golfers_List_Screen: 'GolfersListScreen',
  Score_History_Screen: 'ScoreHistoryScreen',
  Score_Sheet_Screen: 'ScoreSheet',
  Club_Card_Screen: 'ClubMemberCard',
  Template_Screen: 'TemplateScreen',
} as const satisfies { readonly [R in Exclude<RouteName, OtherRoute>]: ScreenName };

/** A route that shows one registered screen. */
export type ScreenRoute = keyof typeof routeScreens;

/** The arguments of a route's screen. */
export type RouteArgs<R extends ScreenRoute> = ScreenArgsMap[(typeof routeScreens)[R]];

/** The build a push of the route shows, from the route's typed arguments. */
export function buildRoute<R extends ScreenRoute>(route: R, args: RouteArgs<R>): ScreenBuild {
  return buildScreen(routeScreens[route], args);
}
