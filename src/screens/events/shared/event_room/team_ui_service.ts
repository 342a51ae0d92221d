import { NameOwnerMixin, type NameOwner } from '@/mixins/name_owner_mixin';
import type { VekPlayer } from '@/models/event/vek_player';

/** One display item: a player, or a team with its members. */
export class BuiltUIItem {
  constructor(
    readonly title: string,
    readonly player: VekPlayer | undefined,
    readonly letters: string,
    readonly players: VekPlayer[],
    readonly id: number,
    readonly isTeam: boolean,
    readonly sharedId: number,
  ) {}

  get isMy(): boolean {
    return this.players.some((p) => p.isMe);
  }
}

/** Groups, display items and texts of an event's players and teams. */
export class TeamUiService {
  private constructor() {}

  /** Groups by team in the order of each group's first player; players without a team form one group. */
  static sortPlayersByTeam(players: readonly VekPlayer[]): VekPlayer[][] {
    const groups: VekPlayer[][] = [];
    for (const player of players) {
      const group = groups.find((g) => g[0].tournTeamId === player.tournTeamId);
      if (group) group.push(player);
      else groups.push([player]);
    }
    return groups;
  }

  static buildUIItems(isTeam: boolean, players: readonly VekPlayer[]): BuiltUIItem[] {
    if (!isTeam) {
      return players.map((p) => new BuiltUIItem(NameOwnerMixin.fullNameWoTitle(p), p, p.letters, [p], p.id, false, p.sharedId));
    }
    return TeamUiService.sortPlayersByTeam(players).map((group) => {
      const first = group[0];
      const name = first.tournTeamName ?? '';
      return new BuiltUIItem(name, undefined, name.length > 0 ? name[0] : '_', group, first.tournTeamId, true, first.tournTeamId);
    });
  }

  static getPlayersStringFromPlayers(players: readonly NameOwner[]): string {
    return players.map((p) => NameOwnerMixin.fullNameWoTitle(p)).join(', ');
  }
}
