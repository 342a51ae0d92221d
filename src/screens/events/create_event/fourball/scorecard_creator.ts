import type { FlightsProvider } from '@/api/flights_provider/flights_provider';
import type { QorRoundProvider } from '@/api/qor_round_provider/vek_round_provider';
import { GetRoundSettingsRequest } from '@/api/qor_round_provider/requests/get_round_settings_request';
import { AddPlayerByDovoIdResults, AddPlayersByDovoIdResponse } from '@/api/tournament_players/modals/add_players_by_dovo_id_response';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import type { TournamentTeamsProvider } from '@/api/tournament_teams_provider/tournament_teams_provider';
import type { RoundSettings } from '@/models/event/round_settings';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { ProviderResponse } from '@/models/provider_response';
import type { UsualGolfer } from '@/models/usual_golfer';
import { LoggerMixin } from '@/tools/logger';
import { defaultErrorText } from '@/tools/default_error_text';
import { contentOf, runRequest } from '@/tools/run_request';

export const notAddedPlayersText = 'Sorry, but these players were not added: ';

/** What a team build takes of the event's players: the two teams and the flight members. */
export interface TeamsAndFlight {
  readonly team1: VekPlayer[];
  readonly team2: VekPlayer[];
  readonly flight: VekPlayer[];
}

/**
 * Matches the event's players (in the server's order) to the golfers of the two lists by
 * membership number. The flight gets every matched player but the signed-in golfer, whom the
 * events server made the flight's first player when he created it.
 */
export function matchTeamsAndFlight(
  players: readonly VekPlayer[],
  list1: readonly UsualGolfer[],
  list2: readonly UsualGolfer[],
  isMe: (p: VekPlayer) => boolean,
): TeamsAndFlight {
  const ids1 = new Set(list1.map((g) => g.sharedId));
  const ids2 = new Set(list2.map((g) => g.sharedId));
  const number = (p: VekPlayer) => Number.parseInt(p.uid, 10);
  const team1 = players.filter((p) => ids1.has(number(p)));
  const team2 = players.filter((p) => ids2.has(number(p)));
  const flight = players.filter((p) => (ids1.has(number(p)) || ids2.has(number(p))) && !isMe(p));
  return { team1, team2, flight };
}

/** A team already made on an earlier attempt: its players share one team. */
export function isTeamMade(players: readonly VekPlayer[]): boolean {
  const first = players[0]?.tournTeamId ?? 0;
  return first !== 0 && players.every((p) => p.tournTeamId === first);
}

/** The body of a team to create, members in the events server's order. */
export function teamBody(name: string, players: readonly VekPlayer[]): Record<string, unknown> {
  return { name, captainPhone: '', clubId: 0, shortName: name, teamSize: players.length, captainName: '', playerIds: players.map((p) => p.id) };
}

/** What the creator uses: the wizard's deps record hands in the app's (`create_event_app_deps.ts`), tests their own. */
export interface ScorecardCreatorDeps {
  readonly flights: () => Pick<FlightsProvider, 'createFlight' | 'addPlayerToFlight'>;
  readonly tournaments: () => Pick<TournamentProvider, 'getById'>;
  readonly rounds: () => Pick<QorRoundProvider, 'getRoundSettings'>;
  readonly teams: () => Pick<TournamentTeamsProvider, 'createTeam'>;
  readonly players: () => Pick<TournamentPlayersProvider, 'addPlayersByDovoIds' | 'getPlayers'>;
  readonly saveFlight: (ids: readonly string[]) => Promise<void>;
  readonly closeWizard: () => void;
  readonly showMessage: (text: string) => Promise<unknown>;
  readonly isMe: (p: VekPlayer) => boolean;
}

/**
 * Fills a new quick four-ball: the golfer's flight in the first round, the chosen golfers added by
 * membership number, the teams of a team format, the flight filled and the group remembered.
 * The event and its round settings are kept for a later attempt on the same event.
 */
export class ScorecardCreator extends LoggerMixin {
  event: TournamentInfo | undefined = undefined;
  roundSettings: RoundSettings | undefined = undefined;

  constructor(
    /** The golfers added on the add-players page, in the order added (never the golfer himself). */
    private readonly addedPlayers: () => readonly UsualGolfer[],
    private readonly deps: ScorecardCreatorDeps,
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'ScorecardCreator';
  }

  private get addedPlayersIds(): string[] {
    return this.addedPlayers().map((g) => g.uid);
  }

  private async loadEvent(eventId: number): Promise<TournamentInfo | undefined> {
    if (this.event) return this.event;
    const outcome = await runRequest(this.deps.tournaments().getById(eventId));
    if (outcome.kind === 'success') this.event = outcome.content;
    return this.event;
  }

  private async loadRoundSettings(event: TournamentInfo): Promise<RoundSettings | undefined> {
    const round = event.rounds[0];
    if (!round) return undefined;
    const outcome = await runRequest(this.deps.rounds().getRoundSettings(new GetRoundSettingsRequest(round.id)));
    if (outcome.kind === 'success') this.roundSettings = outcome.content;
    return this.roundSettings;
  }

  /** The flight of the first round; one made before counts as made. */
  private async createFlight(event: TournamentInfo): Promise<boolean> {
    const round = event.rounds[0];
    if (!round) {
      await this.deps.showMessage(defaultErrorText);
      return false;
    }
    return (await runRequest(this.deps.flights().createFlight(round.id))).kind === 'success';
  }

  /** The outcome per number, or none when the call failed (the runner has said why). */
  private async addGolfers(onFailure?: (r: ProviderResponse<AddPlayersByDovoIdResponse>) => Promise<unknown>): Promise<AddPlayersByDovoIdResponse | undefined> {
    const ids = this.addedPlayersIds;
    if (ids.length === 0) return new AddPlayersByDovoIdResponse([]);
    const call = this.deps.players().addPlayersByDovoIds(ids, this.event!.id);
    const outcome = await runRequest(call, { ownDialogs: onFailure ? 'refused' : undefined });
    // the refusing answer itself, typed: the call is settled by now
    if (outcome.kind === 'refused' && onFailure) await onFailure(await call);
    return contentOf(outcome);
  }

  /** Puts the players into the flight one after another; a failure closes the wizard. */
  private async fillFlight(event: TournamentInfo, playerIds: readonly number[]): Promise<boolean> {
    const roundId = event.rounds[0].id;
    for (const id of playerIds) {
      const added = await runRequest(this.deps.flights().addPlayerToFlight(id, roundId), { ownDialogs: true });
      if (added.kind !== 'success') {
        await this.deps.showMessage((added.kind === 'refused' ? added.message : undefined) ?? defaultErrorText);
        this.deps.closeWizard();
        return false;
      }
    }
    return true;
  }

  private async saveGroup(): Promise<void> {
    const ids = this.addedPlayersIds;
    if (ids.length === 0) return;
    try {
      await this.deps.saveFlight(ids);
    } catch (error) {
      this.log.warning(`The group was not saved: ${String(error)}`);
    }
  }

  /** A Single four-ball: flight, golfers, flight filled, group saved, then the callback. */
  async addPlayersSingle(eventId: number, callback: (event: TournamentInfo) => void | Promise<void>): Promise<void> {
    const event = await this.loadEvent(eventId);
    if (!event || !(await this.createFlight(event))) return;
    const added = await this.addGolfers();
    if (!added) return;
    if (!added.isAllAdded) {
      await this.deps.showMessage(defaultErrorText);
      this.deps.closeWizard();
      return;
    }
    const byNumber = new Map(added.players.map((p) => [p.dovoId, p.id]));
    const ids = this.addedPlayersIds.map((n) => byNumber.get(n)).filter((id): id is number => id !== undefined);
    if (!(await this.fillFlight(event, ids))) return;
    await this.saveGroup();
    await callback(event);
  }

  /** Loads what a team build needs (the event and its round settings, kept), then the callback. */
  async addPlayersTeam(eventId: number, callback: (event: TournamentInfo, settings: RoundSettings) => void | Promise<void>): Promise<void> {
    const event = await this.loadEvent(eventId);
    if (!event) return;
    const settings = this.roundSettings ?? (await this.loadRoundSettings(event));
    if (!settings) return;
    await callback(event, settings);
  }

  /**
   * A Fourball or ProAm four-ball: flight, golfers (every one must be in the event: the golfers
   * refused are named and nothing more is done), the teams, the flight filled, the group saved,
   * then the callback. A team whose players already share a team is not made again.
   */
  async createTeamsAndAddToFlight(
    eventId: number,
    callback: (event: TournamentInfo) => void | Promise<void>,
    list1: readonly UsualGolfer[],
    list2: readonly UsualGolfer[] | undefined,
    event: TournamentInfo,
  ): Promise<void> {
    this.event ??= event;
    if (!(await this.createFlight(event))) return;
    let refused: AddPlayersByDovoIdResponse | undefined;
    const added = await this.addGolfers(async (r) => {
      refused = r.content;
      if (!refused) await this.deps.showMessage(r.message ?? defaultErrorText);
    });
    const outcome = added ?? refused;
    if (!outcome) return;
    const notAdded = outcome.players.filter((p) => p.result === AddPlayerByDovoIdResults.notAdded).map((p) => p.dovoId);
    if (notAdded.length > 0) {
      const names = notAdded.map((n) => this.addedPlayers().find((g) => g.uid === n)?.fullNameWoTitle ?? n);
      await this.deps.showMessage(`${notAddedPlayersText}${names.join(', ')}`);
      return;
    }

    const players = contentOf(await runRequest(this.deps.players().getPlayers(0, 999, eventId)));
    if (!players) return;
    const { team1, team2, flight } = matchTeamsAndFlight(players, list1, list2 ?? [], this.deps.isMe);

    const toMake: [string, VekPlayer[]][] = [];
    if (!isTeamMade(team1)) toMake.push(['Team 1', team1]);
    if (team2.length > 0 && !isTeamMade(team2)) toMake.push(['Team 2', team2]);
    if (!(await this.createTeams(eventId, toMake))) return;

    if (!(await this.fillFlight(event, flight.map((p) => p.id)))) return;
    await this.saveGroup();
    await callback(event);
  }

  /** Both teams at once, without the runner; a failure is shown and stops the build. */
  private async createTeams(eventId: number, teams: readonly [string, VekPlayer[]][]): Promise<boolean> {
    let answers: ProviderResponse<unknown>[];
    try {
      answers = await Promise.all(teams.map(([name, players]) => this.deps.teams().createTeam(teamBody(name, players), eventId)));
    } catch (error) {
      this.log.error(`Failed to create some teams. ${String(error)}`);
      await this.deps.showMessage(defaultErrorText);
      return false;
    }
    const failed = answers.filter((a) => !a.success);
    if (failed.length === 0) return true;
    this.log.error('Failed to create some teams.');
    for (const a of failed) this.log.warning(a.message ?? '');
    await this.deps.showMessage(failed.find((a) => a.message)?.message ?? defaultErrorText);
    return false;
  }
}
