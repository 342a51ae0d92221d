import { observable, runInAction } from 'mobx';
import { SavePlayerScoreRequest } from '../../api/tournament_players/modals/save_player_score_request';
import type { TournamentPlayersProvider } from '../../api/tournament_players/tournament_players_provider';
import { ScoreHoleStatus } from '../../enums/hole_stats';
import { HoleMode } from '../../enums/round_modes';
import { TeeStrokeAllocator } from '../../handicap_tools/tee_stroke_allocator';
import { PlayerScore } from '../../models/event/player_score';
import type { VekPlayer } from '../../models/event/vek_player';
import type { IScoreCellOwner } from '../../models/hole';
import { ProviderResponse } from '../../models/provider_response';
import type { Logger } from '../../tools/logger/logger_manager';
import type { AdditionalScoreEntryData } from '../cache_manager/shared_preferences_cache_manager/modals/additional_score_entry_data';
import type { RuvScorecardCacheManager, RuvScorecardKey } from '../cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';

/** The card an event store keeps, as its owner (the group scorecard) holds it; read whenever needed. */
export interface EventCardSource {
  /** The card's rows on the device: event, the golfer keeping the card, flight. */
  readonly key: () => RuvScorecardKey;
  /** The event round every request names. */
  readonly roundId: () => number;
  /** The players on this golfer's card, himself last: every walk over players follows this order. */
  readonly players: () => readonly VekPlayer[];
  /** The merged card of every player of the loaded scores; the store changes these very holes. */
  readonly holesByPlayerId: () => ReadonlyMap<number, readonly IScoreCellOwner[]>;
  /** The round's individual handicap allowance: the card's players also get their PH strokes. */
  readonly isAllowanceEnabled: () => boolean;
  /** Merges the device's card with the server's cards again, into `holesByPlayerId`. */
  reloadCards(): Promise<void>;
}

export interface EventCardStoreDeps {
  readonly players: Pick<TournamentPlayersProvider, 'savePlayerScore' | 'savePlayerLiveState'>;
  /** The tables "ruvScorecard" (the entry state) and "ruvRoundScorecard" (one row of holes per player). */
  readonly cache: Pick<RuvScorecardCacheManager, 'saveScorecard' | 'saveScorecardAdditionalData'>;
  /** Runs a send; a quiet one shows no overlay and no dialog. True when the server acknowledged it. */
  readonly send: (call: Promise<ProviderResponse<unknown>>, quiet: boolean) => Promise<boolean>;
  /** Called after every change of a hole, a mark or the card, so views reading hole records redraw. */
  readonly onChanged: () => void;
  readonly log: Logger;
}

const markKey = (playerId: number, hole: number) => `${playerId}:${hole}`;

/** A scores reply is an acknowledgment only when it reads as the card of the player sent. */
export function checkScoresReply(response: ProviderResponse<unknown>, playerId: number): ProviderResponse<unknown> {
  if (!response.success) return response;
  try {
    const card = PlayerScore.fromJsonVek(response.content);
    if (card.player.id === playerId) return response;
  } catch {
    // an unreadable reply is no acknowledgment
  }
  return new ProviderResponse({ success: false, message: 'Error, please try again' });
}

/**
 * An event group's card on the device and on its way to the events server. Every change of a hole
 * is stored at once with the hole marked unsent; a hole is sent when the golfer leaves it, together
 * with every other unsent hole of the player, and its mark is cleared only when the server
 * acknowledged the very change it carried. Writes to the device run one after the other in the
 * order made, and so do sends; a failing one is logged and the next goes on.
 */
export class EventCardStore {
  /** Per player id, his holes by hole number: the source's hole objects. */
  holesByPlayerId = new Map<number, Map<number, IScoreCellOwner>>();
  /** True while the last send of that hole of that player failed (the "interrupted" mark). */
  private readonly interrupted = observable.map<string, boolean>();
  /** Edits per player and hole: an acknowledgment clears the mark only of an edit it carried. */
  private readonly edits = new Map<string, number>();
  private saves: Promise<void> = Promise.resolve();
  private sends: Promise<void> = Promise.resolve();

  constructor(
    private readonly source: EventCardSource,
    private readonly deps: EventCardStoreDeps,
  ) {
    this.build();
  }

  /** A player whose score is confirmed or transferred: his card is neither stored nor sent. */
  static isDone(p: VekPlayer): boolean {
    return p.confirmed || p.transferred;
  }

  /** The golfer himself when another player keeps his card: his device reports only the holes played. */
  private static isMarkedByOther(p: VekPlayer): boolean {
    return p.isMe && p.counterId !== p.id;
  }

  /** The maps over the source's holes, the marks from the stored flags, the strokes of the card's players. */
  build(): void {
    runInAction(() => {
      this.holesByPlayerId = new Map();
      this.interrupted.clear();
      const cards = this.source.holesByPlayerId();
      for (const [playerId, holes] of cards) {
        const byNumber = new Map<number, IScoreCellOwner>();
        for (const h of holes) {
          byNumber.set(h.number, h);
          this.interrupted.set(markKey(playerId, h.number), h.hasError);
        }
        this.holesByPlayerId.set(playerId, byNumber);
      }
      const allowance = this.source.isAllowanceEnabled();
      for (const p of this.source.players()) {
        const holes = cards.get(p.id);
        if (!holes) continue;
        const allocator = new TeeStrokeAllocator([...holes]);
        allocator.allocateStrokes(HoleMode.Full, p.phcp);
        if (allowance) allocator.allocatePhStrokes(HoleMode.Full, p.chcp);
      }
      this.deps.onChanged();
    });
  }

  // ---- reading the card

  /** The player's holes in order, as a new list. */
  holesOf(playerId: number): IScoreCellOwner[] {
    return [...(this.holesByPlayerId.get(playerId)?.values() ?? [])];
  }

  hole(playerId: number, holeNumber: number): IScoreCellOwner | undefined {
    return this.holesByPlayerId.get(playerId)?.get(holeNumber);
  }

  /** Player id to that player's hole of the number, for every player of the card. */
  playersHoleByIndex(holeNumber: number): Map<number, IScoreCellOwner> {
    const out = new Map<number, IScoreCellOwner>();
    for (const [playerId, holes] of this.holesByPlayerId) {
      const h = holes.get(holeNumber);
      if (h) out.set(playerId, h);
    }
    return out;
  }

  isHoleInterrupted(playerId: number, holeNumber: number): boolean {
    return this.interrupted.get(markKey(playerId, holeNumber)) ?? false;
  }

  isPlayerInterrupted(playerId: number): boolean {
    for (const [k, v] of this.interrupted) if (v && k.startsWith(`${playerId}:`)) return true;
    return false;
  }

  /** Any hole of any player of the card not yet acknowledged by the server. */
  get anyHoleUnsent(): boolean {
    for (const holes of this.holesByPlayerId.values()) for (const h of holes.values()) if (h.hasError) return true;
    return false;
  }

  /** Every hole of every player of the card is entered. */
  get allEntered(): boolean {
    for (const holes of this.holesByPlayerId.values()) for (const h of holes.values()) if (!h.isEntered) return false;
    return true;
  }

  // ---- changing and storing

  /**
   * Applies a pick to one of the player's holes. A pick the hole already holds is no change (the
   * wheels report what they show); otherwise the hole is marked unsent and the player's card
   * stored. True when the hole changed.
   */
  edit(player: VekPlayer, hole: IScoreCellOwner, change: (hole: IScoreCellOwner) => void): boolean {
    const before = JSON.stringify(hole.toJson());
    change(hole);
    if (JSON.stringify(hole.toJson()) === before) return false;
    hole.hasError = true;
    const k = markKey(player.id, hole.number);
    this.edits.set(k, (this.edits.get(k) ?? 0) + 1);
    this.deps.onChanged();
    void this.savePlayer(player, true);
    return true;
  }

  /** Queues a write behind the card's earlier ones; a failure is logged and does not stop the queue. */
  private queueSave(write: () => Promise<void>): Promise<void> {
    this.saves = this.saves.then(write).catch((error: unknown) => this.deps.log.error(error));
    return this.saves;
  }

  /** Stores the player's holes ("ruvRoundScorecard"); with `checkDone` not those of a player done. */
  savePlayer(player: VekPlayer, checkDone: boolean): Promise<void> {
    if (checkDone && EventCardStore.isDone(player)) return Promise.resolve();
    const key = this.source.key();
    return this.queueSave(() => this.deps.cache.saveScorecard(key, player.id, this.holesOf(player.id)));
  }

  /** Stores where the entry stands ("ruvScorecard"). */
  saveEntryState(data: AdditionalScoreEntryData): void {
    const key = this.source.key();
    void this.queueSave(() => this.deps.cache.saveScorecardAdditionalData(data, key));
  }

  /** Completes when every write queued so far is done. */
  whenSaved(): Promise<void> {
    return this.saves;
  }

  // ---- sending

  /** Queues the send of a hole, and of every other unsent hole, for each player of the card, himself last. */
  sendHole(holeNumber: number, quiet: boolean): Promise<void> {
    const send = async () => {
      for (const player of [...this.source.players()]) await this.savePlayerNetwork(player, holeNumber, quiet);
    };
    this.sends = this.sends.then(send).catch((error: unknown) => this.deps.log.error(error));
    return this.sends;
  }

  /** Completes when every send queued so far has been answered. */
  whenSent(): Promise<void> {
    return this.sends;
  }

  private async savePlayerNetwork(player: VekPlayer, holeNumber: number, quiet: boolean): Promise<void> {
    if (EventCardStore.isDone(player)) {
      this.deps.log.warning(`Player is transferred [${player.transferred}]; confirmed [${player.confirmed}]. Not saving.`);
      return;
    }
    const all = this.holesOf(player.id);
    // the golfer whom another player marks reports his holes played; his marker sends his scores
    const holes = EventCardStore.isMarkedByOther(player) ? all : all.filter((h) => h.number === holeNumber || h.hasError);
    if (!holes.length) return;
    const carried = this.editsOf(player, holes);
    const acknowledged = await this.deps.send(this.prepareRequest(player, holes), quiet);
    if (acknowledged) this.markSent(player, holes, carried);
    else this.markFailed(player, holes.filter((h) => h.number === holeNumber || h.hasError));
    await this.savePlayer(player, true);
  }

  private prepareRequest(player: VekPlayer, holes: readonly IScoreCellOwner[]): Promise<ProviderResponse<unknown>> {
    const roundId = this.source.roundId();
    if (EventCardStore.isMarkedByOther(player)) {
      // counted when the send goes out, not when the hole was left: sends run one after another, so
      // the server's figure never goes back and ends on the golfer's latest state
      const played = holes.filter((h) => h.status !== ScoreHoleStatus.NotEntered).length;
      return this.deps.players.savePlayerLiveState(played, player.id, roundId);
    }
    return this.deps.players.savePlayerScore(new SavePlayerScoreRequest(roundId, player.id, holes)).then((r) => checkScoresReply(r, player.id));
  }

  /** How often each of the holes has been changed so far: a send carries these. */
  private editsOf(player: VekPlayer, holes: readonly IScoreCellOwner[]): ReadonlyMap<number, number> {
    return new Map(holes.map((h) => [h.number, this.edits.get(markKey(player.id, h.number)) ?? 0]));
  }

  /** The holes sent are acknowledged; a hole changed again since the send stays unsent. */
  private markSent(player: VekPlayer, holes: readonly IScoreCellOwner[], carried: ReadonlyMap<number, number>): void {
    runInAction(() => {
      for (const h of holes) {
        if ((this.edits.get(markKey(player.id, h.number)) ?? 0) !== carried.get(h.number)) continue;
        h.hasError = false;
        this.interrupted.set(markKey(player.id, h.number), false);
      }
      this.deps.onChanged();
    });
  }

  private markFailed(player: VekPlayer, holes: readonly IScoreCellOwner[]): void {
    runInAction(() => {
      for (const h of holes) {
        h.hasError = true;
        this.interrupted.set(markKey(player.id, h.number), true);
      }
      this.deps.onChanged();
    });
  }

  /**
   * Try Again: the player's whole card (for the golfer whom another marks, his holes played), with
   * the overlay and the dialogs. Acknowledged: every mark of the player goes and his card is stored,
   * even when he is done. Refused: nothing changes.
   */
  resend(player: VekPlayer): Promise<void> {
    // behind the sends already out, so the server ends on the latest scores; a hole changed again
    // while this send is out keeps its mark
    const run = async () => {
      const holes = this.holesOf(player.id);
      const carried = this.editsOf(player, holes);
      if (!(await this.deps.send(this.prepareRequest(player, holes), false))) return;
      this.markSent(player, holes, carried);
      await this.savePlayer(player, false);
    };
    const done = this.sends.then(run);
    this.sends = done.catch((error: unknown) => this.deps.log.error(error));
    return done;
  }

  /**
   * Refresh: the device's card merged again with the server's (an unsent hole of the device stays,
   * a newer score of the server replaces the device's), then the maps, marks and strokes rebuilt
   * over it; `then` runs in the same action as the rebuild.
   */
  async refresh(then: () => void = () => undefined): Promise<void> {
    // the device's card is read back: every write queued so far first
    await this.whenSaved();
    await this.source.reloadCards();
    runInAction(() => {
      this.build();
      then();
    });
  }
}
