import { defineEnum, type MemberOf } from '@/enums/enum_base';

/** The kinds of score-entry page, in this order. */
export const ScoreEntryPageType = defineEnum('ScoreEntryPageType', ['player', 'stats', 'summary']);
export type ScoreEntryPageType = MemberOf<typeof ScoreEntryPageType>;

export interface PageStateFields {
  readonly type: ScoreEntryPageType;
  /** The number of the current hole (not a list position). */
  readonly holeNaturalIndex: number;
  /** The round's hole numbers, consecutive and ascending. */
  readonly holeNaturalIndexes: readonly number[];
  readonly recordingStats: boolean;
  /** The hole at which play started. */
  readonly startingTee: number;
}

/** Which page of the score entry is shown; a value, replaced on every move. */
export abstract class ScoreEntryPageStateBase implements PageStateFields {
  readonly type: ScoreEntryPageType;
  readonly holeNaturalIndex: number;
  readonly holeNaturalIndexes: readonly number[];
  readonly recordingStats: boolean;
  readonly startingTee: number;

  protected constructor(f: PageStateFields) {
    this.type = f.type;
    this.holeNaturalIndex = f.holeNaturalIndex;
    this.holeNaturalIndexes = f.holeNaturalIndexes;
    this.recordingStats = f.recordingStats;
    this.startingTee = f.startingTee;
  }

  abstract get isFinish(): boolean;
  abstract get isStart(): boolean;
  abstract previous(): ScoreEntryPageStateBase;
  abstract next(): ScoreEntryPageStateBase;
  abstract copyWith(change: { holeNaturalIndex?: number; type?: ScoreEntryPageType }): ScoreEntryPageStateBase;

  protected get fields(): PageStateFields {
    return this;
  }

  /** The following hole, the first after the last: play wraps round the list. */
  protected get nextNaturalIndex(): number {
    const list = this.holeNaturalIndexes;
    return this.holeNaturalIndex === list[list.length - 1] ? list[0] : this.holeNaturalIndex + 1;
  }

  protected get previousNaturalIndex(): number {
    const list = this.holeNaturalIndexes;
    return this.holeNaturalIndex === list[0] ? list[list.length - 1] : this.holeNaturalIndex - 1;
  }
}

const summaryNotSupported = 'Summary page is not supported for KIV';

/** The pages of a golfer's own round: score page, then (statistics on) the statistics page, per hole. */
export class ScoreEntryPageStateKiv extends ScoreEntryPageStateBase {
  constructor(f: PageStateFields) {
    super(f);
  }

  get isStart(): boolean {
    return this.type === ScoreEntryPageType.player && this.holeNaturalIndex === this.startingTee;
  }

  get isFinish(): boolean {
    if (this.type === ScoreEntryPageType.player && this.recordingStats) return false;
    return this.nextNaturalIndex === this.startingTee;
  }

  next(): ScoreEntryPageStateKiv {
    if (this.type === ScoreEntryPageType.summary) throw new Error(summaryNotSupported);
    if (this.isFinish) throw new Error('Cannot get next state for the last element');
    if (this.type === ScoreEntryPageType.player && this.recordingStats) return this.copyWith({ type: ScoreEntryPageType.stats });
    return this.copyWith({ type: ScoreEntryPageType.player, holeNaturalIndex: this.nextNaturalIndex });
  }

  previous(): ScoreEntryPageStateKiv {
    if (this.type === ScoreEntryPageType.summary) throw new Error(summaryNotSupported);
    if (this.type === ScoreEntryPageType.stats) return this.copyWith({ type: ScoreEntryPageType.player });
    return this.copyWith({
      type: this.recordingStats ? ScoreEntryPageType.stats : ScoreEntryPageType.player,
      holeNaturalIndex: this.previousNaturalIndex,
    });
  }

  copyWith(change: { holeNaturalIndex?: number; type?: ScoreEntryPageType }): ScoreEntryPageStateKiv {
    return new ScoreEntryPageStateKiv({ ...this.fields, ...definedOnly(change) });
  }
}

/** What an event state asks of its controller: the group's players and the current one. */
export interface RuvPlayersController<P extends { readonly playerId: number }> {
  readonly players: readonly P[];
  readonly currentPlayer: P;
  changePlayer(player: P): void;
  isMe(player: P): boolean;
  /** The display setting that adds the hole summary page. */
  readonly useHoleSummary: boolean;
}

/** The pages of an event round: one score page per player, statistics, then the hole summary. */
export class ScoreEntryPageStateRuv<P extends { readonly playerId: number } = { readonly playerId: number }> extends ScoreEntryPageStateBase {
  constructor(
    f: PageStateFields,
    readonly controller: RuvPlayersController<P>,
  ) {
    super(f);
  }

  private get players(): readonly P[] {
    return this.controller.players;
  }

  private isCurrent(p: P | undefined): boolean {
    return p !== undefined && p.playerId === this.controller.currentPlayer.playerId;
  }

  private get isCurrentFirst(): boolean {
    return this.isCurrent(this.players[0]);
  }

  private get isCurrentLast(): boolean {
    return this.isCurrent(this.players[this.players.length - 1]);
  }

  private get currentPosition(): number {
    return this.players.findIndex((p) => this.isCurrent(p));
  }

  get isStart(): boolean {
    return this.type === ScoreEntryPageType.player && this.holeNaturalIndex === this.startingTee && this.isCurrentFirst;
  }

  get isFinish(): boolean {
    const summary = this.controller.useHoleSummary;
    if (this.type === ScoreEntryPageType.player && this.recordingStats) return false;
    if (summary && this.type !== ScoreEntryPageType.summary) return false;
    return this.nextNaturalIndex === this.startingTee && this.isCurrentLast;
  }

  private get isHoleLastPage(): boolean {
    const summary = this.controller.useHoleSummary;
    if (this.type === ScoreEntryPageType.summary) return true;
    if (this.type === ScoreEntryPageType.stats) return !summary;
    return this.isCurrentLast && !this.recordingStats && !summary;
  }

  private get nextType(): ScoreEntryPageType {
    const summary = this.controller.useHoleSummary;
    if (this.type === ScoreEntryPageType.summary) return ScoreEntryPageType.player;
    if (this.type === ScoreEntryPageType.stats) return summary ? ScoreEntryPageType.summary : ScoreEntryPageType.player;
    if (!this.isCurrentLast) return ScoreEntryPageType.player;
    if (this.recordingStats) return ScoreEntryPageType.stats;
    return summary ? ScoreEntryPageType.summary : ScoreEntryPageType.player;
  }

  private previousType(): ScoreEntryPageType {
    if (this.type === ScoreEntryPageType.stats) return ScoreEntryPageType.player;
    if (this.type === ScoreEntryPageType.player) {
      if (this.controller.useHoleSummary) return ScoreEntryPageType.summary;
      return this.recordingStats ? ScoreEntryPageType.stats : ScoreEntryPageType.player;
    }
    return this.recordingStats ? ScoreEntryPageType.stats : ScoreEntryPageType.player;
  }

  next(): ScoreEntryPageStateRuv<P> {
    const last = this.isHoleLastPage;
    const type = this.nextType;
    const hole = last ? this.nextNaturalIndex : this.holeNaturalIndex;
    const players = this.players;
    if (last) this.controller.changePlayer(players[0]);
    else if (type === ScoreEntryPageType.player) this.controller.changePlayer(players[(this.currentPosition + 1) % players.length]);
    return this.copyWith({ type, holeNaturalIndex: hole });
  }

  previous(): ScoreEntryPageStateRuv<P> {
    if (this.type === ScoreEntryPageType.summary) {
      return this.copyWith({ type: this.recordingStats ? ScoreEntryPageType.stats : ScoreEntryPageType.player });
    }
    if (this.type === ScoreEntryPageType.stats) return this.copyWith({ type: ScoreEntryPageType.player });
    const players = this.players;
    const hole = this.isCurrentFirst ? this.previousNaturalIndex : this.holeNaturalIndex;
    const position = this.currentPosition;
    const previousPlayer = players[(position - 1 + players.length) % players.length];
    this.controller.changePlayer(previousPlayer);
    const type = this.controller.isMe(previousPlayer) ? this.previousType() : ScoreEntryPageType.player;
    return this.copyWith({ type, holeNaturalIndex: hole });
  }

  copyWith(change: { holeNaturalIndex?: number; type?: ScoreEntryPageType }): ScoreEntryPageStateRuv<P> {
    return new ScoreEntryPageStateRuv<P>({ ...this.fields, ...definedOnly(change) }, this.controller);
  }
}

function definedOnly(change: { holeNaturalIndex?: number; type?: ScoreEntryPageType }): Partial<PageStateFields> {
  const out: { holeNaturalIndex?: number; type?: ScoreEntryPageType } = {};
  if (change.holeNaturalIndex !== undefined) out.holeNaturalIndex = change.holeNaturalIndex;
  if (change.type !== undefined) out.type = change.type;
  return out;
}

/** The grid's hole numbers in playing order: from the starting hole round to the one before it. */
export function holeNaturalIndexesOrdered(holes: readonly { readonly number: number }[], startingTee: number): number[] {
  const found = holes.findIndex((h) => h.number === startingTee);
  // no hole carries the starting number: the grid starts at the first hole
  const start = found < 0 ? 0 : found;
  return holes.map((_, i) => holes[(start + i) % holes.length].number);
}
