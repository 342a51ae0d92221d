import type { QorRoundProvider } from '../api/qor_round_provider/vek_round_provider';
import { UpdateQorRoundRequest } from '../api/qor_round_provider/requests/update_qor_round_request';
import { UpdateQorRoundSettingsRequest } from '../api/qor_round_provider/requests/update_qor_round_settings_request';
import type { TournamentProvider } from '../api/tournament_provider/tournament_provider';
import type { EventAccessType } from '../enums/events';
import type { RoundSettings } from '../models/event/round_settings';
import type { ProviderResponse } from '../models/provider_response';
import type { Tee } from '../models/tee';
import { DateBackendFormatter } from '../services/date_backend_formatter';
import { runRequest, runRequests } from './run_request';

/** The round's handicap settings body, as the events server takes it. */
export interface HcpSettingsBody {
  hcpSettings: { allowanceSettings: { individual: { allowance: { percentage: number }; enabled: boolean } } };
  proAmSettings: { countingScores: number };
}

/** The providers the service calls; tests give their own. */
export interface EventUpdateProviders {
  tournaments: () => Pick<TournamentProvider, 'updateEvent' | 'deleteEvent'>;
  rounds: () => Pick<QorRoundProvider, 'updateRound'>;
}

/**
 * Changes an existing event on the events server: general settings, format settings, deletion.
 * Every call runs behind the loading overlay; a failure is shown once in the runner's dialog and
 * the operation answers false (or skips its callback). Nothing is undone after a partial success.
 */
export class EventUpdateService {
  constructor(private readonly providers: EventUpdateProviders) {}

  /** "No" turns the allowance off (at 100 %); a percentage as digits turns it on at that value. */
  static buildHcpSettings(allowance: string, countingScores: number): HcpSettingsBody {
    const off = allowance === 'No';
    const percentage = off ? 100 : Number.parseInt(allowance, 10);
    if (!Number.isSafeInteger(percentage)) throw new Error(`Not an allowance: ${allowance}`);
    return {
      hcpSettings: { allowanceSettings: { individual: { allowance: { percentage }, enabled: !off } } },
      proAmSettings: { countingScores },
    };
  }

  /** Name and default tees, then (only when they were taken) the round's start. */
  async updateGeneralSettings(o: {
    eventId: number;
    dateTime: Date;
    eventName: string;
    womenTee?: Tee;
    menTee?: Tee;
    roundId: number;
  }): Promise<boolean> {
    const changes: Record<string, unknown> = { name: o.eventName, shortName: o.eventName };
    if (o.menTee) changes.defaultMaleCourseTeeId = o.menTee.vekId;
    if (o.womenTee) changes.defaultFemaleCourseTeeId = o.womenTee.vekId;
    const p = this.providers;
    const first = await runRequest(p.tournaments().updateEvent(changes, o.eventId));
    if (first.kind !== 'success') return false;
    const body = { dateTime: DateBackendFormatter.toBackendStrVekHighPrecise(o.dateTime) };
    const second = await runRequest(p.rounds().updateRound(new UpdateQorRoundRequest(o.roundId, o.eventId, body)));
    return second.kind === 'success';
  }

  /** Access type and player limit, and the round's settings only when the allowance or counting scores differ. */
  async updateFormatSettings(o: {
    eventId: number;
    accessType: EventAccessType;
    allowance: string;
    countingScores: number;
    maxPlayers: number;
    roundId: number;
    roundSettings: RoundSettings;
  }): Promise<boolean> {
    const body = EventUpdateService.buildHcpSettings(o.allowance, o.countingScores);
    const roundChanges = o.allowance !== o.roundSettings.getIntOrNoApplyAllowance || o.countingScores !== o.roundSettings.proAmSettings.countingScores;
    const p = this.providers;
    const calls: Promise<ProviderResponse<unknown>>[] = [p.tournaments().updateEvent({ accessType: o.accessType.name, maxPlayers: o.maxPlayers }, o.eventId)];
    if (roundChanges) calls.push(p.rounds().updateRound(new UpdateQorRoundSettingsRequest(o.roundId, body as unknown as Record<string, unknown>)));
    const result = await runRequests(calls);
    return result.kind === 'success';
  }

  /** Deletes the event; the callback runs only after the server took it. */
  async deleteEvent(onDeleted: () => void, eventId: number): Promise<void> {
    const result = await runRequest(this.providers.tournaments().deleteEvent(eventId));
    if (result.kind === 'success') onDeleted();
  }
}
