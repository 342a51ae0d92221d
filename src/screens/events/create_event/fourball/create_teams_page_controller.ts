import { action, makeObservable, observableRef } from 'mobx';
import type { UsualGolfer } from '@/models/usual_golfer';
import { LoggerMixin } from '@/tools/logger';

/** The Fourball's two teams of two: the golfer always in Team 1, the others placed by a tap. */
export class CreateFourballScreenCreateTeamsPageController extends LoggerMixin {
  unassigned: UsualGolfer[];
  team1: UsualGolfer[] = [];
  team2: UsualGolfer[] = [];
  /** The membership numbers of the group the page was set up with, in order. */
  readonly groupIds: string;

  constructor(
    players: readonly UsualGolfer[],
    private readonly isMe: (golfer: UsualGolfer) => boolean = (g) => g.isMe,
  ) {
    super();
    this.unassigned = [...players];
    this.groupIds = players.map((p) => p.uid).join(',');
    makeObservable(this, { unassigned: observableRef, team1: observableRef, team2: observableRef, onAddPlayerPressed: action, onRemovePlayerPressed: action });
    const me = players.find((p) => this.isMe(p));
    if (me) this.onAddPlayerPressed(me);
    else this.log.error('Bug! Could not enter teams page without me in players list');
  }

  protected override get loggerName(): string {
    return 'CreateFourballScreenCreateTeamsPageController';
  }

  /** Whether the page holds this group (the same golfers in the same order). */
  isForGroup(players: readonly UsualGolfer[]): boolean {
    return players.map((p) => p.uid).join(',') === this.groupIds;
  }

  onAddPlayerPressed(golfer: UsualGolfer): void {
    if (this.team1.length < 2) this.team1 = [...this.team1, golfer];
    else this.team2 = [...this.team2, golfer];
    this.unassigned = this.unassigned.filter((p) => p !== golfer);
  }

  /** A teammate goes back to the end of the players; the golfer himself stays. */
  onRemovePlayerPressed(golfer: UsualGolfer): void {
    if (this.isMe(golfer) || !(this.team1.includes(golfer) || this.team2.includes(golfer))) return;
    this.team1 = this.team1.filter((p) => p !== golfer);
    this.team2 = this.team2.filter((p) => p !== golfer);
    this.unassigned = [...this.unassigned, golfer];
  }

  get isFinishActive(): boolean {
    return this.unassigned.length === 0;
  }

  isSignedIn(golfer: UsualGolfer): boolean {
    return this.isMe(golfer);
  }
}
