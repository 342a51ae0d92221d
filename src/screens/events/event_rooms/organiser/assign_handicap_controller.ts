/*
 * Holds the state behind assigning a handicap index: one controller for the list of players and
 * one for a single chosen player. The list controller loads a total and a first page together,
 * then waits on openPlayer for each tapped row. The single-player controller sends the picked
 * value, writes it onto the player object and closes with true, which is the answer the list
 * controller needs to lower its count and redraw. Both check a disposed flag after awaiting, so a
 * late answer changes nothing on a closed screen.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LookUpGolferProvider } from '@/api/look_up_golfer/look_up_golfer_provider';
import { GetRoundsRequest } from '@/api/look_up_golfer/get_rounds_request';
import type { TournamentPlayersProvider } from '@/api/tournament_players/tournament_players_provider';
import { ResultsType } from '@/enums/round_modes';
import type { VekPlayer } from '@/models/event/vek_player';
import type { ProviderResponse } from '@/models/provider_response';
import type { Round } from '@/models/round';
import type { ScreenController } from '@/tools/navigation';
import { DropdownController } from '@/widgets/dropdown/dropdown_controller';
import { LazyController } from '@/widgets/lazy_column/lazy_controller';
import { runRequest, runRequests } from '@/tools/run_request';

/**
 * The list screen gives its LazyColumn the same size, so the preloaded first page and the pages
 * loaded later are cut alike.
 */
export const assignPageSize = 20;
export const playersToAssignFilter = { casualStatus: 'CasualWithoutHandicap' } as const;

export interface AssignHandicapDeps {
  players: () => Pick<TournamentPlayersProvider, 'getPlayers' | 'assignHandicap'>;
  rounds: () => Pick<LookUpGolferProvider, 'getRounds'>;
  /**
   * Only an answer of true counts as assigned; false or undefined leaves the list as it is.
   */
  openPlayer: (player: VekPlayer) => Promise<boolean | undefined>;
  /** The signed-in golfer's server variable that allows score histories of others (0: restricted). */
  scoresRuv: () => number;
}

/** The event's players without a handicap index of the national system, to give one for this event. */
export class AssignHandicapIndexScreenController implements ScreenController {
  loading = true;
  /** Players without an exact handicap: the server's total. */
  count = 0;
  /**
   * Kept as the whole response, not just its players, because the list takes it as its initial
   * data.
   */
  firstPage: ProviderResponse<VekPlayer[]> | undefined = undefined;
  hasPlayers = false;
  /** Bumped when a row's index changed, so the rows are drawn again. */
  rowsVersion = 0;
  readonly lazyController = new LazyController<VekPlayer>();
  private disposed = false;
  private readonly startTimer: ReturnType<typeof setTimeout>;

  constructor(
    readonly eventId: number,
    private readonly deps: AssignHandicapDeps,
  ) {
    makeObservable(this, { loading: observable, count: observable, firstPage: observableRef, hasPlayers: observable, rowsVersion: observable });
    // The load starts on a later tick, after the constructor has returned, and dispose can still
    // cancel it before then.
    this.startTimer = setTimeout(() => void this.load(), 0);
  }

  loadPage(page: number, size: number): Promise<ProviderResponse<VekPlayer[]>> {
    return this.deps.players().getPlayers(page, size, this.eventId, { ...playersToAssignFilter });
  }

  async load(): Promise<void> {
    const players = this.deps.players();
    // the count is the first answer's paging, the first page the second answer as a whole
    const whole = <T>(call: Promise<ProviderResponse<T>>) => call.then((r) => r.assignContent(r));
    // The first request asks for size 0, as only its paging total is read. The two requests use
    // different filters, so the total need not match the rows listed.
    const loaded = await runRequests([whole(players.getPlayers(0, 0, this.eventId, { hasExactHandicap: false })), whole(this.loadPage(0, assignPageSize))] as const);
    if (loaded.kind !== 'success' || this.disposed) return;
    const [counted, first] = loaded.content;
    runInAction(() => {
      this.count = counted.page?.totalElements ?? 0;
      this.firstPage = first;
      // Taken from the first page and not from the count, since this decides whether there are
      // rows to draw.
      this.hasPlayers = (first.content?.length ?? 0) > 0;
      this.loading = false;
    });
  }

  async onPlayerTap(player: VekPlayer): Promise<void> {
    // Read before waiting, because the opened screen may change the player in the meantime.
    const wasWithout = player.isCasualWoHcp;
    const assigned = await this.deps.openPlayer(player);
    if (assigned !== true || this.disposed) return;
    runInAction(() => {
      // A player who already had an index does not lower the count again: 3 becomes 2 on the first
      // assignment and stays 2 when the same player is changed later. The floor of 0 keeps the
      // shown number from going negative.
      if (wasWithout) this.count = Math.max(0, this.count - 1);
      this.rowsVersion++;
    });
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.startTimer);
  }
}

/** One player: the index to assign, with his last reported scores to go by. */
export class AssignSinglePlayerScreenController implements ScreenController {
  /**
   * Equal to the initial value the screen gives the picker, so pressing Assign without touching it
   * sends the 14.0 on show.
   */
  hi = 14.0;
  roundsLoading = true;
  rounds: Round[] | undefined = undefined;
  readonly picker = new DropdownController<unknown>();
  readonly restricted: boolean;
  private disposed = false;

  constructor(
    readonly player: VekPlayer,
    readonly eventId: number,
    private readonly deps: AssignHandicapDeps,
    private readonly close: (assigned: boolean) => void,
  ) {
    makeObservable(this, { hi: observable, roundsLoading: observable, rounds: observableRef, setHi: action });
    // Read once, at construction; a later change of the variable does not reach an open screen.
    this.restricted = deps.scoresRuv() === 0;
    void this.loadRounds();
  }

  setHi(value: number): void {
    this.hi = value;
  }

  private async loadRounds(): Promise<void> {
    try {
      const r = await this.deps.rounds().getRounds(
        new GetRoundsRequest({ playerUid: this.player.uid, firstRecord: 0, resultsType: ResultsType.New, pageSize: assignPageSize, cached: true }),
      );
      // An unsuccessful answer leaves rounds undefined and a successful one without content gives
      // an empty list; the screen draws nothing in either case.
      if (!this.disposed && r.success) runInAction(() => (this.rounds = r.content ?? []));
    } catch {
      // the scores are only a guide: without them the screen still assigns
    } finally {
      if (!this.disposed) runInAction(() => (this.roundsLoading = false));
    }
  }

  async onAssignPressed(): Promise<void> {
    // Copied before the request, so turning the picker while it runs cannot make the player show a
    // value other than the one sent.
    const value = this.hi;
    const r = await runRequest(this.deps.players().assignHandicap(value, this.player.id, this.eventId));
    if (r.kind !== 'success' || this.disposed) return;
    // Whole numbers get one decimal: 14 is stored as "14.0", while 14.3 stays "14.3". This must
    // come before close, so that the index is in place when the list redraws.
    this.player.hi = Number.isInteger(value) ? value.toFixed(1) : String(value);
    this.close(true);
  }

  dispose(): void {
    this.disposed = true;
  }
}
