import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { QorRoundProvider } from '@/api/qor_round_provider/vek_round_provider';
import { GetRoundSettingsRequest } from '@/api/qor_round_provider/requests/get_round_settings_request';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import type { TournamentProvider } from '@/api/tournament_provider/tournament_provider';
import type { RoundSettings } from '@/models/event/round_settings';
import type { Tournament } from '@/models/event/tournament';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import type { ScreenController } from '@/tools/navigation';
import { runRequest, runRequests } from '@/tools/run_request';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The providers the results screen reads. */
export interface EventRoomResultsProviders {
  readonly tournaments: Pick<TournamentProvider, 'getById'>;
  readonly rounds: Pick<QorRoundProvider, 'getRoundSettings'>;
  readonly players: Pick<TournamentPlayersProvider, 'getCurrentPlayer'>;
}

/** The results of a closed event: the event, its first round's settings and, when he joined, the golfer's player. */
export class EventRoomResultsScreenController implements ScreenController {
  isLoading = true;
  tournamentInfo: TournamentInfo | undefined = undefined;
  roundSettings: RoundSettings | undefined = undefined;
  myPlayer: VekPlayer | undefined = undefined;
  private started = false;
  private disposed = false;

  constructor(
    readonly event: Tournament,
    private readonly providers: EventRoomResultsProviders,
  ) {
    makeObservable(this, { isLoading: observable, tournamentInfo: observableRef, roundSettings: observableRef, myPlayer: observableRef });
  }

  /** Starts the one load; a second call (a view mounted twice) does nothing. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.init();
  }

  private async init(): Promise<void> {
    await nextTurn();
    if (this.disposed) return;
    // results are read by the event's first round: an event without one says so, not a blank screen
    const loaded = await runRequest(this.providers.tournaments.getById(this.event.id), {
      onSuccess: (info) => {
        if (!info.rounds[0]) throw new Error(`Event ${info.id} has no round`);
      },
    });
    if (loaded.kind !== 'success' || this.disposed) return;
    const info = loaded.content;
    runInAction(() => (this.tournamentInfo = info));
    const first = info.rounds[0];
    if (!first) return;
    const settings = this.providers.rounds.getRoundSettings(new GetRoundSettingsRequest(first.id));
    const apply = (roundSettings: RoundSettings, myPlayer: VekPlayer | undefined) =>
      runInAction(() => {
        this.roundSettings = roundSettings;
        this.myPlayer = myPlayer;
        this.isLoading = false;
      });
    if (info.joined) {
      const both = await runRequests([settings, this.providers.players.getCurrentPlayer(info.id)] as const);
      if (both.kind === 'success') apply(...both.content);
    } else {
      const alone = await runRequest(settings);
      if (alone.kind === 'success') apply(alone.content, undefined);
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
