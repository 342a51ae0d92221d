import { AssignItemCourseTeeItem } from '@/api/course/assign_item_course_tee_item';
import type { CourseDataProvider } from '@/api/course/course_data_provider';
import { GetQorCourseByIdRequest } from '@/api/course/get_qor_course_by_id_request';
import type { FlightsProvider } from '@/api/flights_provider/flights_provider';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { EventCourseInfo } from '@/models/event/kiv_course_info';
import type { PlayerScore } from '@/models/event/player_score';
import type { StartFlightInfo } from '@/models/event/start_flight_info';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { defaultErrorText } from '@/tools/default_error_text';
import { runRequest, runRequests } from '@/tools/run_request';

export { AssignItemCourseTeeItem };

/** The flight and every player's server scorecard, as the chains leave them. */
export class GetFlightResponse {
  constructor(
    readonly startFlightInfo: StartFlightInfo | undefined,
    readonly playerScores: PlayerScore[],
  ) {}
}

/** The providers the chains call (replaced in tests). */
export interface FlightsOperationsProviders {
  flights: () => Pick<FlightsProvider, 'createFlight' | 'addPlayerToFlight' | 'getFlight'>;
  courses: () => Pick<CourseDataProvider, 'addCourseToEvent' | 'getEventCourses' | 'getEventCourseById' | 'assignCourseTees'>;
  players: () => Pick<TournamentPlayersProvider, 'getPlayerScores'>;
  /** Closes the start-round screen after a failed add. */
  closeScreen: () => void;
  /** A one-button notice. */
  ok: (text: string) => Promise<void>;
}


function firstRoundId(event: TournamentInfo): number {
  const round = event.rounds[0];
  if (!round) throw new Error(`Event ${event.id} has no round`);
  return round.id;
}

/** The server chains of the start-round step: attach a course, create or load the flight with tees and scorecards. */
export class FlightsOperations {
  constructor(private readonly providers: FlightsOperationsProviders) {}

  /** Attaches the club course to the event and gives the event course made for it (the last that matches). */
  async assignAndGetCourse(tournId: number, courseId: number): Promise<ProviderResponse<EventCourseInfo>> {
    const courses = this.providers.courses();
    const added = await courses.addCourseToEvent(courseId, tournId);
    if (!added.success) return added.switchType();
    const list = await courses.getEventCourses(tournId);
    if (!list.success) return list.switchType();
    const match = (list.content ?? []).filter((c) => c.parentId === courseId).pop();
    if (!match) return new ProviderResponse<EventCourseInfo>({ success: false, message: defaultErrorText });
    return courses.getEventCourseById(new GetQorCourseByIdRequest(tournId, match.id));
  }

  /**
   * Creates the golfer's flight (one already there counts as made), adds every other player one by
   * one, then assigns the tees and loads the flight. A player not added ends it with a dialog and
   * closes the start-round screen.
   */
  async createFlightAndGetFlightPlayerScores(players: readonly VekPlayer[], items: readonly AssignItemCourseTeeItem[], event: TournamentInfo): Promise<GetFlightResponse | undefined> {
    const p = this.providers;
    const roundId = firstRoundId(event);
    const created = await runRequest(p.flights().createFlight(roundId));
    if (created.kind !== 'success') return undefined;
    const notAdded: VekPlayer[] = [];
    for (const player of players) {
      if (player.isMe) continue;
      const r = await runRequest(p.flights().addPlayerToFlight(player.id, roundId), { ownDialogs: true });
      if (r.kind !== 'success') notAdded.push(player);
    }
    if (notAdded.length > 0) {
      await p.ok('Sorry some players were not added to your flight, please try again.');
      p.closeScreen();
      return undefined;
    }
    return this.getFlightAndPlayerScores(players, items, event);
  }

  /** Assigns the tees, then loads every player's scorecard and the flight together. */
  async getFlightAndPlayerScores(players: readonly VekPlayer[], items: readonly AssignItemCourseTeeItem[], event: TournamentInfo): Promise<GetFlightResponse | undefined> {
    const p = this.providers;
    const roundId = firstRoundId(event);
    const assigned = await runRequest(p.courses().assignCourseTees(items, roundId));
    if (assigned.kind !== 'success') return undefined;
    // started in this order (the scorecards, then the flight); read as one typed tuple, the flight first
    const scores = players.map((player) => p.players().getPlayerScores(player.id, roundId));
    const flight = p.flights().getFlight(roundId);
    const outcome = await runRequests([flight, ...scores] as const);
    if (outcome.kind !== 'success') return undefined;
    const [loadedFlight, ...loadedScores] = outcome.content;
    return new GetFlightResponse(loadedFlight, loadedScores);
  }
}
