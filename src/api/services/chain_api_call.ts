/*
 * Joins several events-server answers into one response object for a screen. The chains that need
 * round settings use the id of the event's first round, and an event without rounds makes them
 * throw instead of giving a failed answer. The joined-room and prizes chains start independent
 * calls together, while the others go step by step. On failure the joined-room chain builds a new
 * answer from a message alone; the others pass the failing answer on. Nothing is kept between
 * calls.
 */
import { CasualStatus } from '../../enums/golfers';
import { EventFormat } from '../../enums/events';
import type { EventPrize } from '../../models/event/event_prize';
import type { EventCourseInfo } from '../../models/event/kiv_course_info';
import type { RoundSettings } from '../../models/event/round_settings';
import type { StartFlightInfo } from '../../models/event/start_flight_info';
import type { Team } from '../../models/event/team';
import type { TournamentInfo } from '../../models/event/tournament_info';
import type { VekPlayer } from '../../models/event/vek_player';
import { ProviderResponse } from '../../models/provider_response';
import type { CourseDataProvider } from '../course/course_data_provider';
import { GetQorCourseByIdRequest } from '../course/get_qor_course_by_id_request';
import type { FlightsProvider } from '../flights_provider/flights_provider';
import { GetRoundSettingsRequest } from '../qor_round_provider/requests/get_round_settings_request';
import type { QorRoundProvider } from '../qor_round_provider/vek_round_provider';
import type { TournamentPlayersProvider } from '../tournament_players/tournament_players_provider';
import type { TournamentPrizeProvider } from '../tournament_prize_provider/tournament_prize_provider';
import type { TournamentProvider } from '../tournament_provider/tournament_provider';
import type { TournamentTeamsProvider } from '../tournament_teams_provider/tournament_teams_provider';

/**
 * startFlightInfo is undefined for a player without a start item, team for a team id below 1 or a
 * single event. Both may also be undefined when their call succeeded without content.
 */
export class JoinedTournamentRoomResponse {
  constructor(
    readonly tournamentInfo: TournamentInfo,
    readonly roundSettings: RoundSettings,
    readonly startFlightInfo: StartFlightInfo | undefined,
    readonly player: VekPlayer,
    readonly team: Team | undefined,
  ) {}
}

export class NotJoinedTournamentRoomResponse {
  constructor(
    readonly tournamentInfo: TournamentInfo,
    readonly roundSettings: RoundSettings,
  ) {}
}

/**
 * eventCourse stays undefined when the event uses individual courses, has no clubs or has no
 * default course.
 */
export class EventInfoResponse {
  constructor(
    readonly tournamentInfo: TournamentInfo,
    readonly roundSettings: RoundSettings,
    readonly eventCourse: EventCourseInfo | undefined,
  ) {}
}

export class EventInfoResponseWithPrizes {
  constructor(
    readonly eventInfo: EventInfoResponse,
    readonly prizes: EventPrize[],
  ) {}
}

/** The providers the chains call; tests give their own. */
export interface ChainProviders {
  tournaments: () => Pick<TournamentProvider, 'getById'>;
  players: () => Pick<TournamentPlayersProvider, 'getCurrentPlayer' | 'getPlayers' | 'updateHcp'>;
  rounds: () => Pick<QorRoundProvider, 'getRoundSettings'>;
  flights: () => Pick<FlightsProvider, 'getFlight'>;
  teams: () => Pick<TournamentTeamsProvider, 'getTeamById'>;
  prizes: () => Pick<TournamentPrizeProvider, 'getEventPrizes'>;
  courses: () => Pick<CourseDataProvider, 'getEventCourseById'>;
}

function success<T>(content: T): ProviderResponse<T> {
  return new ProviderResponse<T>({ success: true, content });
}

/**
 * Takes the first message in the order of the list, so callers set the priority by how they list
 * the answers: no message followed by 'No settings' gives 'No settings'. An empty string counts as
 * a message. Details are not carried over.
 */
function failure<T>(answers: readonly ProviderResponse<unknown>[]): ProviderResponse<T> {
  const message = answers.find((a) => a.message !== undefined && a.message !== null)?.message;
  return new ProviderResponse<T>({ success: false, message });
}

/**
 * Throws inside async callers, so it reaches their callers as a rejected promise; code that looks
 * only at success will not see it.
 */
function firstRoundId(event: TournamentInfo): number {
  const round = event.rounds[0];
  if (!round) throw new Error(`Event ${event.id} has no round`);
  return round.id;
}

/**
 * Chains of events-server calls that give the screens opening an event one answer each. A failed
 * call stops the chain; nothing is retried or undone. Errors raised by a provider pass through.
 * The screens' factories make it over the app's providers.
 */
export class ChainApiCall {
  constructor(private readonly providers: ChainProviders) {}

  async getJoinedEventRoom(event: TournamentInfo): Promise<ProviderResponse<JoinedTournamentRoomResponse>> {
    const p = this.providers;
    const roundId = firstRoundId(event);
    const [playerAnswer, settingsAnswer] = await Promise.all([
      p.players().getCurrentPlayer(event.id),
      p.rounds().getRoundSettings(new GetRoundSettingsRequest(roundId)),
    ]);
    if (!playerAnswer.hasContent() || !settingsAnswer.hasContent()) return failure([playerAnswer, settingsAnswer]);
    const player = playerAnswer.content;
    const needsFlight = player.hasStartItem;
    // With team id 5 a fourball event loads the team; team id 0, or a single event whatever the
    // id, does not.
    const needsTeam = player.tournTeamId >= 1 && event.format !== EventFormat.Single;
    // Started without await so that flight and team load side by side. Promise.all lets the
    // undefined of a call not needed through unchanged.
    const flightCall = needsFlight ? p.flights().getFlight(roundId) : undefined;
    const teamCall = needsTeam ? p.teams().getTeamById(player.tournTeamId, event.id) : undefined;
    const [flightAnswer, teamAnswer] = await Promise.all([flightCall, teamCall]);
    // Leaves the calls that were made. With none, some() gives false and the chain goes straight
    // to a successful answer.
    const followUps = [flightAnswer, teamAnswer].filter((a): a is ProviderResponse<never> => a !== undefined);
    if (followUps.some((a) => !a.success)) return failure(followUps);
    return success(new JoinedTournamentRoomResponse(event, settingsAnswer.content, flightAnswer?.content, player, teamAnswer?.content));
  }

  async getNotJoinedEventRoom(event: TournamentInfo): Promise<ProviderResponse<NotJoinedTournamentRoomResponse>> {
    const answer = await this.providers.rounds().getRoundSettings(new GetRoundSettingsRequest(firstRoundId(event)));
    if (!answer.hasContent()) return answer.switchType();
    return success(new NotJoinedTournamentRoomResponse(event, answer.content));
  }

  async getEventInfo(eventId: number): Promise<ProviderResponse<EventInfoResponse>> {
    const p = this.providers;
    const eventAnswer = await p.tournaments().getById(eventId);
    if (!eventAnswer.hasContent()) return eventAnswer.switchType();
    const event = eventAnswer.content;
    let eventCourse: EventCourseInfo | undefined;
    // The course id is compared with undefined, so a default course id of 0 is still looked up.
    if (!event.useIndividualCourse && event.clubs.length > 0 && event.defaultCourseId !== undefined) {
      const courseAnswer = await p.courses().getEventCourseById(new GetQorCourseByIdRequest(event.id, event.defaultCourseId));
      // Success is enough here: a course answer without content leaves eventCourse undefined,
      // while a failed one ends the chain before the settings are asked for.
      if (!courseAnswer.success) return courseAnswer.switchType();
      eventCourse = courseAnswer.content;
    }
    const settingsAnswer = await p.rounds().getRoundSettings(new GetRoundSettingsRequest(firstRoundId(event)));
    if (!settingsAnswer.hasContent()) return settingsAnswer.switchType();
    return success(new EventInfoResponse(event, settingsAnswer.content, eventCourse));
  }

  async getEventInfoWithPrizes(eventId: number): Promise<ProviderResponse<EventInfoResponseWithPrizes>> {
    // Prizes are asked for even if the event turns out not to load. The event answer is checked
    // first, so its failure wins when both fail.
    const [info, prizes] = await Promise.all([this.getEventInfo(eventId), this.providers.prizes().getEventPrizes(eventId)]);
    if (!info.hasContent()) return info.switchType();
    if (!prizes.success) return prizes.switchType();
    // A successful prize answer without content becomes an empty list.
    return success(new EventInfoResponseWithPrizes(info.content, prizes.content ?? []));
  }

  /** Refreshes the handicaps of the normal-status players, then reloads all of them. */
  async updateHcpAndGetPlayers(players: readonly VekPlayer[], eventId: number): Promise<ProviderResponse<VekPlayer[]>> {
    const p = this.providers;
    const normalIds = players.filter((pl) => pl.casualStatus === CasualStatus.normal).map((pl) => pl.id);
    // Awaited before the reload, which could otherwise read handicaps from before the refresh. The
    // call is made even when no player has normal status and the list is empty.
    const updated = await p.players().updateHcp(normalIds, eventId);
    if (!updated.success) return updated.switchType();
    return p.players().getPlayers(0, 900, eventId, undefined, players.map((pl) => pl.id));
  }
}
