import { EventPrizeLsPlayer, EventPrizeLsTeam, type EventPrizeLsItem } from '@/models/event/event_prize_ls';
import { EventPrizePlayerResult, type EventPrizeItemResult, type EventPrizeTeamResult } from '@/models/event/event_prize_result';
import type { EventPrizePlayerInfo, EventPrizeTeamInfo } from '@/models/event/event_prize_player_info';

/** A row of either leaderboard. */
export type LeaderboardEntry = EventPrizeLsItem | EventPrizeItemResult;

/** Who a row is about: a player or a team, and the players whose tables it shows. */
export interface EntryActor {
  readonly id: number;
  readonly name: string;
  /** A player's club name, a team's member names. */
  readonly description: string;
  /** The club of the row's first player. */
  readonly firstClubName: string;
  readonly players: readonly EventPrizePlayerInfo[];
}

function playerActor(player: EventPrizePlayerInfo): EntryActor {
  return { id: player.id, name: player.name, description: player.clubName, firstClubName: player.clubName, players: [player] };
}

function teamActor(team: EventPrizeTeamInfo, players: readonly EventPrizePlayerInfo[]): EntryActor {
  return { id: team.id, name: team.name, description: team.description, firstClubName: players[0]?.clubName ?? '', players };
}

export function actorOf(entry: LeaderboardEntry): EntryActor {
  if (entry instanceof EventPrizeLsPlayer) return playerActor(entry.player);
  if (entry instanceof EventPrizeLsTeam) return teamActor(entry.team, entry.players.map((p) => p.player));
  if (entry instanceof EventPrizePlayerResult) return playerActor(entry.player);
  const team = (entry as EventPrizeTeamResult).team;
  return teamActor(team, team.players);
}
