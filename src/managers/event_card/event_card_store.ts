import { observable, runInAction } from 'mobx';
import { afterPaint } from '../../platform/after_paint';
import { SavePlayerScoreRequest } from '../../api/tournament_players/modals/save_player_score_request';
import type { TournamentPlayersProvider } from '../../api/tournament_players/tournament_players_provider';
import { ScoreHoleStatus } from '../../enums/hole_stats';
import { HoleMode } from '../../enums/round_modes';
import { TeeStrokeAllocator } from '../../handicap_tools/tee_stroke_allocator';
import { PlayerScore } from '../../models/event/player_score';
import type { StartFlightInfo } from '../../models/event/start_flight_info';
import type { VekPlayer } from '../../models/event/vek_player';
import type { IScoreCellOwner } from '../../models/hole';
import { ProviderResponse } from '../../models/provider_response';
import type { Logger } from '../../tools/logger/logger_manager';
import type { AdditionalScoreEntryData } from '../cache_manager/shared_preferences_cache_manager/modals/additional_score_entry_data';
import type { RuvScorecardCacheManager, RuvScorecardKey } from '../cache_manager/shared_preferences_cache_manager/ruv_scorecard_cache_manager';
import type { StoredHoleMark } from '../cache_manager/shared_preferences_cache_manager/modals/local_scorecard';
import { holeMark, mergeCards, resolveHole, sameValue, scoreValueOf, type HoleOrigin, type ScoreValue } from './card_merge';

/** The card a store keeps: its rows on the device, the round it is played in, the players on it. */
export interface EventCardInit {
  /** The card's rows on the device: event, the golfer keeping the card, flight. */
  readonly key: RuvScorecardKey;
  /** The event round every request names. */
  readonly roundId: number;
  /** The players on this golfer's card, himself last: every walk over players follows this order. */
  readonly players: readonly VekPlayer[];
  /** The round's individual handicap allowance: the card's players also get their PH strokes. */
  readonly allowanceEnabled: boolean;
}

/** A hole the golfer picked on this phone while the server received another score for it. */
export interface ScoreConflict {
  readonly player: VekPlayer;
  readonly holeNumber: number;
  /** The score picked on this phone (0: not played). */
  readonly mine: number;
  /** The score the server holds (0: not played). */
  readonly theirs: number;
}

export interface EventCardStoreDeps {
  readonly players: Pick<TournamentPlayersProvider, 'savePlayerScore' | 'savePlayerLiveState'>;
  /** The tables "ruvScorecard" (the entry state) and "ruvRoundScorecard" (one row of holes per player). */
  readonly cache: Pick<RuvScorecardCacheManager, 'saveScorecard' | 'saveScorecardAdditionalData' | 'getScorecard'>;
  /** Runs a send; a quiet one shows no overlay and no dialog. True when the server acknowledged it. */
  readonly send: (call: Promise<ProviderResponse<unknown>>, quiet: boolean) => Promise<boolean>;
  /** The server's cards of the players, read together without overlay or dialog; none when a read failed. */
  readonly readScores: (playerIds: readonly number[], roundId: number, quiet: boolean) => Promise<readonly PlayerScore[] | undefined>;
  /** Asks the golfer which score of a conflict stands: true for the one picked on this phone. */
  readonly chooseScore: (conflict: ScoreConflict) => Promise<boolean>;
  /** Called after every change of a hole, a mark or the card, so views reading hole records redraw. */
  readonly onChanged: () => void;
  readonly log: Logger;
}

/** The card's key: the event, the signed-in golfer's event player on the card (else in the flight), the flight. */
export function eventCardKey(eventId: number, flight: Pick<StartFlightInfo, 'id' | 'getCurrentPlayer'>, players: readonly VekPlayer[]): RuvScorecardKey {
  return { tournId: eventId, primaryPlayerId: players.find((p) => p.isMe)?.id ?? flight.getCurrentPlayer?.id ?? 0, flightId: flight.id };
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
 * An event group's card on the device and on its way to the events server: its one owner. It opens
 * the card (the device's rows merged with the server's cards), keeps where each hole's score came
 * from, stores every change at once with the hole marked unsent, and sends a hole when the golfer
 * leaves it, together with every other unsent hole of the player. Before a send it reads the
 * server's scores again: a score the golfer did not pick never goes over one the server holds, and
 * a score he picked over one the server received meanwhile from another phone is his to choose.
 * A mark is cleared only when the server acknowledged the very change it carried. Writes to the
 * device run one after the other in the order made, and so do sends; a failing one is logged and
 * the next goes on.
 */
export class EventCardStore {
  readonly key: RuvScorecardKey;
  readonly roundId: number;
  private cardPlayers: readonly VekPlayer[];
  private readonly allowanceEnabled: boolean;
  /** Per player id, his holes in order: the lists the group's back and the submission read. */
  readonly cards = new Map<number, IScoreCellOwner[]>();
  /** Per player id, his holes by hole number: the very objects of `cards`. */
  holesByPlayerId = new Map<number, Map<number, IScoreCellOwner>>();
  /** True while the last send of that hole of that player failed (the "interrupted" mark). */
  private readonly interrupted = observable.map<string, boolean>();
  /** Edits per player and hole: an acknowledgment clears the mark only of an edit it carried. */
  private readonly edits = new Map<string, number>();
  /** Where each hole's score of the players marked here came from. */
  private readonly origins = new Map<string, HoleOrigin>();
  /**
   * Per hole, the server scores an unsent pick may meet without a conflict: the server's when the
   * golfer picked, and every score this phone sent for the hole since. Any other is another phone's.
   */
  private readonly bases = new Map<string, ScoreValue[]>();
  /** Holes whose statistics changed while their score did not: they go out with the score the server holds. */
  private readonly statsChanged = new Set<string>();
  /** Defaults the golfer moved on from: the scores he accepted, sent while the server holds none. */
  private readonly accepted = new Set<string>();
  /** The server's scores as last read, per player and hole. */
  private readonly server = new Map<string, ScoreValue>();
  /** Counts the holes that took the server's score: a page showing a hole redraws when it grows. */
  readonly serverTakes = observable.box(0);
  private saves: Promise<void> = Promise.resolve();
  private sends: Promise<void> = Promise.resolve();

  constructor(
    init: EventCardInit,
    private readonly deps: EventCardStoreDeps,
  ) {
    this.key = init.key;
    this.roundId = init.roundId;
    this.cardPlayers = init.players;
    this.allowanceEnabled = init.allowanceEnabled;
  }

  /** A player whose score is confirmed or transferred: his card is neither stored nor sent. */
  static isDone(p: VekPlayer): boolean {
    return p.confirmed || p.transferred;
  }

  /** The golfer himself when another player keeps his card: his device reports only the holes played. */
  private static isMarkedByOther(p: VekPlayer): boolean {
    return p.isMe && p.counterId !== p.id;
  }

  get players(): readonly VekPlayer[] {
    return this.cardPlayers;
  }

  /** The players whose scores this phone sends. */
  private isMarkedHere(playerId: number): boolean {
    const p = this.cardPlayers.find((c) => c.id === playerId);
    return p !== undefined && !EventCardStore.isMarkedByOther(p);
  }

  // ---- opening

  /**
   * Reads the card kept on the device and merges it with the server's cards; a device hole kept
   * unsent over another score of the server is asked about at once. Gives the entry state read.
   */
  async open(scores: readonly PlayerScore[]): Promise<AdditionalScoreEntryData | undefined> {
    await this.whenSaved();
    const stored = await this.deps.cache.getScorecard(this.key);
    const merged = mergeCards(scores, stored, { isMarkedHere: (id) => this.isMarkedHere(id) });
    runInAction(() => {
      this.cards.clear();
      this.origins.clear();
      this.bases.clear();
      this.accepted.clear();
      this.statsChanged.clear();
      for (const [id, m] of merged) {
        this.cards.set(id, m.holes);
        for (const [n, o] of m.origins) {
          this.origins.set(markKey(id, n), o);
          // a default kept on the device is one the golfer moved on from
          if (o === 'default') this.accepted.add(markKey(id, n));
        }
        for (const [n, b] of m.bases) this.bases.set(markKey(id, n), b);
      }
      this.noteServer(scores);
      this.build();
    });
    await this.reconcile(false);
    return stored.additionalData;
  }

  /** The card's players changed (the group's markers were set): the card is opened again for them. */
  async reopen(players: readonly VekPlayer[], scores: readonly PlayerScore[]): Promise<void> {
    this.cardPlayers = players;
    await this.open(scores);
  }

  /** The maps over the cards, the marks from the stored flags, the strokes of the card's players. */
  private build(): void {
    this.holesByPlayerId = new Map();
    this.interrupted.clear();
    for (const [playerId, holes] of this.cards) {
      const byNumber = new Map<number, IScoreCellOwner>();
      for (const h of holes) {
        byNumber.set(h.number, h);
        this.interrupted.set(markKey(playerId, h.number), h.hasError);
      }
      this.holesByPlayerId.set(playerId, byNumber);
    }
    for (const p of this.cardPlayers) {
      const holes = this.cards.get(p.id);
      if (!holes) continue;
      const allocator = new TeeStrokeAllocator([...holes]);
      allocator.allocateStrokes(HoleMode.Full, p.phcp);
      if (this.allowanceEnabled) allocator.allocatePhStrokes(HoleMode.Full, p.chcp);
    }
    this.deps.onChanged();
  }

  // ---- reading the card

  /** The player's holes in order, as a new list. */
  holesOf(playerId: number): IScoreCellOwner[] {
    return [...(this.holesByPlayerId.get(playerId)?.values() ?? [])];
  }

  hole(playerId: number, holeNumber: number): IScoreCellOwner | undefined {
    return this.holesByPlayerId.get(playerId)?.get(holeNumber);
  }

  /** Where the hole's score came from; the golfer's own record and others' cards count as picked. */
  originOf(playerId: number, holeNumber: number): HoleOrigin {
    return this.origins.get(markKey(playerId, holeNumber)) ?? 'picked';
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
   * Applies a value of the wheels to one of the player's holes: `picked` when the golfer chose it,
   * else the value the wheel merely shows (for a hole without a score, its net par). A value the
   * hole already holds is no change; otherwise the hole is marked unsent and the player's card
   * stored. True when the hole changed.
   */
  edit(player: VekPlayer, hole: IScoreCellOwner, change: (hole: IScoreCellOwner) => void, picked = true): boolean {
    const before = JSON.stringify(hole.toJson());
    const scoreBefore = scoreValueOf(hole);
    change(hole);
    if (JSON.stringify(hole.toJson()) === before) return false;
    const k = markKey(player.id, hole.number);
    if (!sameValue(scoreBefore, scoreValueOf(hole))) {
      if (picked) {
        // a send of this hole still out counts as known: the server may hold it by now
        const known = this.server.get(k);
        this.origins.set(k, 'picked');
        this.bases.set(k, [...(known ? [known] : []), ...(this.bases.get(k) ?? [])]);
      } else {
        this.origins.set(k, 'default');
      }
      this.accepted.delete(k);
    } else {
      this.statsChanged.add(k);
    }
    hole.hasError = true;
    this.edits.set(k, (this.edits.get(k) ?? 0) + 1);
    this.deps.onChanged();
    void this.savePlayer(player, true);
    return true;
  }

  /**
   * Queues a write behind the card's earlier ones, once the frame that shows the change is painted;
   * a failure is logged and does not stop the queue.
   */
  private queueSave(write: () => Promise<void>): Promise<void> {
    const painted = afterPaint();
    this.saves = this.saves
      .then(() => painted)
      .then(write)
      .catch((error: unknown) => this.deps.log.error(error));
    return this.saves;
  }

  /**
   * Stores the player's holes ("ruvRoundScorecard"); with `checkDone` not those of a player done. A
   * default not yet accepted is no score of the golfer's: the hole is stored without it.
   */
  savePlayer(player: VekPlayer, checkDone: boolean): Promise<void> {
    if (checkDone && EventCardStore.isDone(player)) return Promise.resolve();
    return this.queueSave(() => {
      const holes = this.holesOf(player.id).map((h) => (this.isPendingDefault(player.id, h.number) ? withoutScore(h) : h));
      const marks = new Map<number, StoredHoleMark>();
      for (const h of holes) {
        const origin = this.originOf(player.id, h.number);
        if (h.hasError && this.isMarkedHere(player.id) && origin !== 'server') marks.set(h.number, holeMark(origin, this.bases.get(markKey(player.id, h.number)) ?? []));
      }
      return this.deps.cache.saveScorecard(this.key, player.id, holes, marks);
    });
  }

  /** Stores where the entry stands ("ruvScorecard"). */
  saveEntryState(data: AdditionalScoreEntryData): void {
    void this.queueSave(() => this.deps.cache.saveScorecardAdditionalData(data, this.key));
  }

  /**
   * The card as the device keeps it, per player id: a default the golfer has not yet moved on from
   * is no score of his and shows as a hole without one (what decides whether the phone holds scores).
   */
  get keptCards(): Map<number, IScoreCellOwner[]> {
    const kept = new Map<number, IScoreCellOwner[]>();
    for (const [id, holes] of this.cards) kept.set(id, holes.map((h) => (this.isPendingDefault(id, h.number) ? withoutScore(h) : h)));
    return kept;
  }

  /** A default shown on a hole the golfer has not yet moved on from. */
  private isPendingDefault(playerId: number, holeNumber: number): boolean {
    const k = markKey(playerId, holeNumber);
    return this.originOf(playerId, holeNumber) === 'default' && !this.accepted.has(k);
  }

  /** The golfer moves on from the hole: a default it shows becomes the score he accepted. */
  private accept(holeNumber: number): void {
    for (const p of this.cardPlayers) if (this.originOf(p.id, holeNumber) === 'default') this.accepted.add(markKey(p.id, holeNumber));
  }

  /** Completes when every write queued so far is done. */
  whenSaved(): Promise<void> {
    return this.saves;
  }

  // ---- the server's scores

  private noteServer(scores: readonly PlayerScore[]): void {
    for (const score of scores) for (const h of score.holes) this.server.set(markKey(score.player.id, h.number), scoreValueOf(h));
  }

  /** The server's scores of the card's players read again; false when the read failed. */
  private async readServer(quiet = true): Promise<boolean> {
    const ids = this.cardPlayers.filter((p) => this.isMarkedHere(p.id)).map((p) => p.id);
    if (!ids.length) return true;
    const scores = await this.deps.readScores(ids, this.roundId, quiet).catch((error: unknown) => void this.deps.log.warning(`The server's scores could not be read: ${String(error)}`));
    if (!scores) return false;
    this.noteServer(scores);
    return true;
  }

  /**
   * Scores read elsewhere (the group view's load, a return to the foreground): every hole the golfer
   * did not pick takes the server's score; a picked one the server holds otherwise is asked about.
   * Queued behind the sends, so it never decides a hole a send has not yet answered for.
   */
  takeServerScores(scores?: readonly PlayerScore[]): Promise<void> {
    return this.queueSend(async () => {
      if (scores) this.noteServer(scores);
      else if (!(await this.readServer())) return;
      await this.reconcile(false);
    });
  }

  /**
   * Settles every hole of the players marked here against the server's scores as last read: holes
   * not picked take the server's score, a picked one over a different server score is asked about;
   * a default waits until its hole is left. With `forSend`, gives per player the unsent holes to send.
   */
  private async reconcile(forSend: boolean, leaving?: number): Promise<Map<number, IScoreCellOwner[]>> {
    const toSend = new Map<number, IScoreCellOwner[]>();
    for (const player of this.cardPlayers) {
      if (!this.isMarkedHere(player.id) || EventCardStore.isDone(player)) continue;
      const list: IScoreCellOwner[] = [];
      for (const h of this.holesOf(player.id)) {
        const k = markKey(player.id, h.number);
        const origin = this.originOf(player.id, h.number);
        // a default is the golfer's only once he moves on from its hole; until then it waits
        if (this.isPendingDefault(player.id, h.number)) continue;
        const sending = forSend && h.hasError;
        const server = this.server.get(k);
        // the hole left goes out as it stands when the server holds the same: its own score again
        const echo = forSend && h.number === leaving && server !== undefined && sameValue(scoreValueOf(h), server);
        const verdict = resolveHole(origin, scoreValueOf(h), this.bases.get(k) ?? [], server);
        // statistics changed on a hole whose score the server holds go out with that score
        const withStats = sending && this.statsChanged.has(k);
        if (verdict === 'take' && server) {
          this.take(player, h, server);
          if (withStats) list.push(h);
        } else if (verdict === 'done') {
          if (withStats || echo) list.push(h);
          if (!withStats && !this.statsChanged.has(k)) this.settled(player, h);
        }
        else if (verdict === 'ask' && server) {
          const keep = await this.deps.chooseScore({ player, holeNumber: h.number, mine: h.score ?? 0, theirs: server.score });
          if (!keep) this.take(player, h, server);
          else {
            // the golfer chose his score over the one he has now seen: it goes out as picked over it
            this.bases.set(k, [...(this.bases.get(k) ?? []), server]);
            if (sending || h.hasError) list.push(h);
          }
        } else if (verdict === 'send' && sending) {
          list.push(h);
        }
      }
      if (list.length) toSend.set(player.id, list);
    }
    return toSend;
  }

  /** The hole takes the server's score; its statistics stay; nothing of it is left to send. */
  private take(player: VekPlayer, hole: IScoreCellOwner, server: ScoreValue): void {
    runInAction(() => {
      hole.status = server.status;
      hole.score = server.status === ScoreHoleStatus.NotEntered ? 0 : server.score;
      this.serverTakes.set(this.serverTakes.get() + 1);
      this.settled(player, hole);
    });
    void this.savePlayer(player, true);
  }

  /** The server holds the hole's score: nothing to send, no mark. */
  private settled(player: VekPlayer, hole: IScoreCellOwner): void {
    const k = markKey(player.id, hole.number);
    const changed = hole.hasError || this.originOf(player.id, hole.number) !== 'server';
    this.origins.set(k, 'server');
    this.bases.delete(k);
    // its statistics still have to go out
    if (!changed || this.statsChanged.has(k)) return;
    runInAction(() => {
      hole.hasError = false;
      this.interrupted.set(k, false);
      this.deps.onChanged();
    });
    void this.savePlayer(player, true);
  }

  // ---- sending

  /** Queues a send behind the earlier ones, once the frame being drawn (the next page) is painted. */
  private queueSend(run: () => Promise<void>): Promise<void> {
    const painted = afterPaint();
    this.sends = this.sends
      .then(() => painted)
      .then(run)
      .catch((error: unknown) => this.deps.log.error(error));
    return this.sends;
  }

  /**
   * Queues the send of a hole the golfer leaves, and of every other unsent hole, for each player of
   * the card, himself last, after a fresh read of the server's scores. Without that read nothing a
   * player marked here holds goes out: the holes stay marked unsent.
   */
  sendHole(holeNumber: number, quiet: boolean): Promise<void> {
    return this.queueSend(async () => {
      this.accept(holeNumber);
      const read = await this.readServer();
      const toSend = read ? await this.reconcile(true, holeNumber) : undefined;
      for (const player of [...this.cardPlayers]) await this.savePlayerNetwork(player, holeNumber, quiet, toSend);
    });
  }

  /** Completes when every send queued so far has been answered. */
  whenSent(): Promise<void> {
    return this.sends;
  }

  private async savePlayerNetwork(player: VekPlayer, holeNumber: number, quiet: boolean, toSend: Map<number, IScoreCellOwner[]> | undefined): Promise<void> {
    if (EventCardStore.isDone(player)) {
      this.deps.log.warning(`Player is transferred [${player.transferred}]; confirmed [${player.confirmed}]. Not saving.`);
      return;
    }
    const all = this.holesOf(player.id);
    const leaving = all.filter((h) => h.number === holeNumber || h.hasError);
    if (!toSend && !EventCardStore.isMarkedByOther(player)) {
      // the server's scores could not be read: nothing goes over them, every unsent hole stays marked
      this.markFailed(player, leaving.filter((h) => h.hasError));
      await this.savePlayer(player, true);
      return;
    }
    // the golfer whom another player marks reports his holes played; his marker sends his scores
    const holes = EventCardStore.isMarkedByOther(player) ? all : (toSend?.get(player.id) ?? []);
    if (!holes.length) return;
    const carried = this.editsOf(player, holes);
    // on the device before the send goes: after a killed tab the server's copy is still known as ours
    if (this.noteSent(player, holes)) await this.savePlayer(player, true);
    const acknowledged = await this.deps.send(this.prepareRequest(player, holes), quiet);
    if (acknowledged) this.markSent(player, holes, carried);
    else this.markFailed(player, EventCardStore.isMarkedByOther(player) ? leaving : holes);
    await this.savePlayer(player, true);
  }

  /** The scores going out may be the server's from now on, whether or not the answer comes. True when any was noted. */
  private noteSent(player: VekPlayer, holes: readonly IScoreCellOwner[]): boolean {
    if (!this.isMarkedHere(player.id)) return false;
    let noted = false;
    for (const h of holes) {
      const k = markKey(player.id, h.number);
      if (this.originOf(player.id, h.number) === 'server') continue;
      this.bases.set(k, [...(this.bases.get(k) ?? []), scoreValueOf(h)]);
      noted = true;
    }
    return noted;
  }

  private prepareRequest(player: VekPlayer, holes: readonly IScoreCellOwner[]): Promise<ProviderResponse<unknown>> {
    const roundId = this.roundId;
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

  /** The holes sent are acknowledged, and the server holds their scores; a hole changed again since the send stays unsent. */
  private markSent(player: VekPlayer, holes: readonly IScoreCellOwner[], carried: ReadonlyMap<number, number>): void {
    runInAction(() => {
      for (const h of holes) {
        const k = markKey(player.id, h.number);
        if ((this.edits.get(k) ?? 0) !== carried.get(h.number)) continue;
        h.hasError = false;
        this.interrupted.set(k, false);
        this.statsChanged.delete(k);
        if (this.isMarkedHere(player.id)) {
          this.server.set(k, scoreValueOf(h));
          this.origins.set(k, 'server');
          this.bases.delete(k);
        }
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
   * the overlay and the dialogs, once the server's scores are read again and every hole settled
   * against them. Acknowledged: every mark of the player goes and his card is stored, even when he
   * is done. Refused: nothing changes.
   */
  resend(player: VekPlayer): Promise<void> {
    // behind the sends already out, so the server ends on the latest scores; a hole changed again
    // while this send is out keeps its mark
    const run = async () => {
      if (this.isMarkedHere(player.id)) {
        // asked for by the golfer: a read that fails says why
        if (!(await this.readServer(false))) return;
        await this.reconcile(false);
      }
      // a default the golfer has not moved on from is no score of his
      const holes = this.holesOf(player.id).filter((h) => !this.isPendingDefault(player.id, h.number));
      const carried = this.editsOf(player, holes);
      if (this.noteSent(player, holes)) await this.savePlayer(player, false);
      if (!(await this.deps.send(this.prepareRequest(player, holes), false))) return;
      this.markSent(player, holes, carried);
      await this.savePlayer(player, false);
    };
    const done = this.sends.then(run);
    this.sends = done.catch((error: unknown) => this.deps.log.error(error));
    return done;
  }
}

/** A copy of the hole without its score: what the device keeps of a default not yet accepted. */
function withoutScore(hole: IScoreCellOwner): IScoreCellOwner {
  const copy = Object.create(Object.getPrototypeOf(hole) as object) as IScoreCellOwner;
  Object.assign(copy, hole);
  copy.status = ScoreHoleStatus.NotEntered;
  copy.score = 0;
  copy.hasError = false;
  return copy;
}
