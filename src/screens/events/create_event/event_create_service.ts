import type { QorRoundProvider } from '@/api/qor_round_provider/vek_round_provider';
import { GetQorRoundsRequest } from '@/api/qor_round_provider/requests/get_qor_rounds_request';
import { UpdateQorRoundSettingsRequest } from '@/api/qor_round_provider/requests/update_qor_round_settings_request';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { TournamentPrizeProvider } from '@/api/tournament_prize_provider/tournament_prize_provider';
import type { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import { EventFormat, EventLocationType, EventLocationTypeExt, type EventAccessType } from '@/enums/events';
import { AddPrize } from '@/models/event/add_prize';
import type { RsCourseInfo } from '@/models/event/kiv_course_info';
import type { Tee } from '@/models/tee';
import { DateBackendFormatter } from '@/services/date_backend_formatter';
import { EventUpdateService } from '@/tools/event_update_service';
import { LoggerMixin } from '@/tools/logger';
import { unauthorisedErrorText } from '@/tools/request_errors';
import { contentOf, runRequest, runRequests } from '@/tools/run_request';

/** What the General page holds for the new event. */
export interface GeneralEntries {
  readonly eventName: string;
  readonly dateTime: Date | undefined;
  readonly eventLocationType: EventLocationType | undefined;
  readonly course: RsCourseInfo | undefined;
  readonly femaleTee: Tee | undefined;
  readonly maleTee: Tee | undefined;
}

/** What the Format page holds for the new event. */
export interface FormatEntries {
  readonly eventFormat: EventFormat;
  readonly applyAllowance: string;
  readonly accessType: EventAccessType;
  readonly teamSize: number;
  readonly countingScores: number;
  readonly playerLimit: string;
}

/** The wizard's pages as the service reads them when Create is pressed. */
export interface WizardEntries {
  readonly fourBallMode: boolean;
  readonly general: GeneralEntries;
  readonly format: FormatEntries;
  /** The prizes of the Prizes page's cards, in card order. */
  readonly prizes: () => AddPrize[];
}

/** The event as the events server creates it; members in this order. */
export function buildEventBody(general: GeneralEntries, format: FormatEntries, fourBallMode: boolean): Record<string, unknown> {
  if (!general.dateTime) throw new Error('The event has no date');
  const multi = general.eventLocationType === EventLocationType.multiply;
  const body: Record<string, unknown> = {};
  if (!multi) {
    body.clubId = general.course?.clubId ?? null;
    body.courseId = general.course?.id;
    body.defaultMaleCourseTeeId = general.maleTee?.vekId;
    body.defaultFemaleCourseTeeId = general.femaleTee?.vekId;
  }
  body.useIndividualCourse = EventLocationTypeExt.useIndividualCourse(general.eventLocationType ?? EventLocationType.single);
  const round: Record<string, unknown> = {
    ' ': 18,
    hcpRelevantType: 'HcpRelevant',
    name: '',
    shortName: '',
    startType: 'Normal',
    number: 1,
    holePlayed: 18,
    dateTime: DateBackendFormatter.toBackendStrVekHighPrecise(general.dateTime),
    roundType: format.eventFormat.name,
  };
  if (format.eventFormat === EventFormat.ProAm) {
    round.teamSize = format.teamSize;
    round.countingScores = format.countingScores;
  }
  body.rounds = [round];
  body.accessType = format.accessType.name;
  body.maxPlayers = format.playerLimit;
  body.name = general.eventName;
  body.shortName = general.eventName;
  body.tournKind = 'Event';
  body.singleFlight = fourBallMode;
  return body;
}

export const roundSettingsNotAppliedText = 'Sorry. Not all round settings have been applied :( You can edit it in event settings later.';
export const createFailedText = 'Error, please try again';

/** The calls and dialogs the service uses; tests give their own. */
export interface EventCreateDeps {
  readonly tournaments: () => Pick<TournamentProvider, 'createEvent'>;
  readonly prizes: () => Pick<TournamentPrizeProvider, 'getEventPrizes' | 'removePrize' | 'addPrizeToEvent'>;
  readonly players: () => Pick<TournamentPlayersProvider, 'addPlayerByCustomerIdVekId'>;
  readonly rounds: () => Pick<QorRoundProvider, 'getRoundNumber1' | 'updateRound'>;
  readonly customerId: () => number | undefined;
  readonly deleteEvent: (onDeleted: () => void, eventId: number) => Promise<void>;
  readonly showMessage: (text: string) => Promise<unknown>;
}


/**
 * Creates the wizard's event on the events server and makes it ready: the event, then its own
 * prizes cleared, then the wizard's prize, the organiser as a player and round 1 together, then the
 * round's handicap settings. An event whose follow-up fails before it is ready is deleted again.
 * Once created, the same id is answered again without a second event.
 */
export class EventCreateService extends LoggerMixin {
  createdEventId: number | undefined = undefined;
  private running: Promise<number | undefined> | undefined;

  constructor(
    private readonly entries: () => WizardEntries,
    private readonly deps: EventCreateDeps,
  ) {
    super();
  }

  protected override get loggerName(): string {
    return 'EventCreateService';
  }

  /** The new event's id, or none when it was not created or was undone. A press while one runs joins it. */
  create(): Promise<number | undefined> {
    if (this.createdEventId !== undefined) return Promise.resolve(this.createdEventId);
    this.running ??= this.run().finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(): Promise<number | undefined> {
    const entries = this.entries();
    const customerId = this.deps.customerId();
    if (customerId === undefined) {
      // the organiser could not be entered: no event is made for nobody
      await this.deps.showMessage(unauthorisedErrorText);
      return undefined;
    }
    const body = buildEventBody(entries.general, entries.format, entries.fourBallMode);
    const eventId = contentOf(await runRequest(this.deps.tournaments().createEvent(body)));
    if (eventId === undefined) return undefined;
    this.createdEventId = eventId;
    let ready = false;
    try {
      ready = (await this.clearServerPrizes(eventId)) && (await this.addPrizeOrganiserAndRound(eventId, entries, customerId));
    } catch (error) {
      this.log.error(`Making the new event ready failed: ${String(error)}`);
    }
    if (!ready) {
      await this.undo(eventId);
      return undefined;
    }
    return this.createdEventId;
  }

  /** The events server gives a new event prizes of its own; they go, one after another. */
  private async clearServerPrizes(eventId: number): Promise<boolean> {
    const listed = await runRequest(this.deps.prizes().getEventPrizes(eventId), { ownDialogs: true });
    if (listed.kind !== 'success') return false;
    for (const prize of listed.content) {
      const removed = await runRequest(this.deps.prizes().removePrize(prize.id, eventId), { ownDialogs: true });
      if (removed.kind !== 'success') return false;
    }
    return true;
  }

  /** The wizard's prize, the organiser and round 1 together; then the round's settings. False when the event is not usable. */
  private async addPrizeOrganiserAndRound(eventId: number, entries: WizardEntries, customerId: number): Promise<boolean> {
    const first = entries.prizes()[0];
    if (!first) throw new Error('The wizard has no prize');
    const team = entries.format.eventFormat !== EventFormat.Single;
    const prize = new AddPrize(first.name, first.numberOfPrizes, first.scoreMethod, first.scoring, team);
    // a refusal or an error is not shown: the caller deletes the event and says so
    const made = await runRequests(
      [
        this.deps.prizes().addPrizeToEvent(prize, eventId),
        this.deps.players().addPlayerByCustomerIdVekId(customerId, eventId),
        this.deps.rounds().getRoundNumber1(new GetQorRoundsRequest(eventId)),
      ] as const,
      { ownDialogs: true },
    );
    // no round number 1 makes the event as unusable as a refusal
    if (made.kind !== 'success' || !made.content[2]) return false;
    const round = made.content[2];
    const settings = EventUpdateService.buildHcpSettings(entries.format.applyAllowance, entries.format.countingScores);
    const notApplied = () => this.deps.showMessage(roundSettingsNotAppliedText);
    const updated = await runRequest(this.deps.rounds().updateRound(new UpdateQorRoundSettingsRequest(round.id, settings as unknown as Record<string, unknown>)), { ownDialogs: true });
    if (updated.kind !== 'success') await notApplied();
    return true;
  }

  /** The event is not usable: it is deleted again, and a later Create makes a new one. */
  private async undo(eventId: number): Promise<void> {
    this.log.warning(`The new event ${eventId} could not be made ready; deleting it`);
    this.createdEventId = undefined;
    let deleted = false;
    await this.deps.deleteEvent(() => (deleted = true), eventId);
    if (deleted) await this.deps.showMessage(createFailedText);
  }
}
