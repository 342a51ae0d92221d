import { PlayedScoreStatus, PlayedScoreStatusExt, ScoreStatus, ScoreStatusExt } from '../../enums/event_scoring';
import { JsonReader } from '../json_reader';
import { RecordContext } from '../record_context';
import { EventJson } from './event_json';
import { VekPlayer } from './vek_player';

/** One player's place in a flight, with the state of the player's score. */
export class StartItem {
  constructor(
    /** Place in the flight (start order). */
    readonly orderNo: number,
    readonly playedScoreStatus: PlayedScoreStatus,
    readonly scoreStatus: ScoreStatus,
    /** Replaced by `StartFlightInfo.assignPlayers` when the players are loaded again. */
    public player: VekPlayer,
  ) {}

  get isCustom(): boolean {
    return this.scoreStatus !== ScoreStatus.Normal;
  }

  get isEntered(): boolean {
    return this.playedScoreStatus !== PlayedScoreStatus.NotEntered;
  }
}

export const StartItemParser = {
  parseQor(json: unknown): StartItem {
    const r = JsonReader.of(json, 'StartItem');
    const orderNo = r.int('orderNo');
    const playedScoreStatus = PlayedScoreStatusExt.parseName(r.raw('playedScoreStatus'), PlayedScoreStatus.NotEntered);
    const scoreStatus = ScoreStatusExt.parseName(r.raw('scoreStatus'));
    const player = VekPlayer.fromVekJson(r.map('player').json);
    EventJson.requireInts(r, 'finishedHoles', 'id');
    r.str('notes');
    return new StartItem(orderNo, playedScoreStatus, scoreStatus, player);
  },
};

/** One playing group of an event round's start list; its first player is the group leader. */
export class StartFlightInfo {
  /** The start items by `orderNo` (equal numbers keep their order). */
  readonly items: StartItem[];
  /** The flight's players other than the signed-in golfer, in start order, as built (all of them when nobody is signed in). */
  readonly playersWithoutMe: VekPlayer[];

  constructor(
    readonly id: number,
    items: readonly StartItem[],
  ) {
    this.items = [...items].sort((a, b) => a.orderNo - b.orderNo);
    this.playersWithoutMe = RecordContext.session()?.golfer ? this.players.filter((p) => !p.isMe) : this.players;
  }

  get players(): VekPlayer[] {
    return this.items.map((i) => i.player);
  }

  /** The signed-in golfer's player; undefined in a flight without the golfer. */
  get getCurrentPlayer(): VekPlayer | undefined {
    return this.players.find((p) => p.isMe);
  }

  /** The first player; undefined for a flight without players. */
  get getGroupLeader(): VekPlayer | undefined {
    return this.players[0];
  }

  /** The players with the signed-in golfer moved to the end. */
  get playersMarkerLast(): VekPlayer[] {
    const players = this.players;
    return [...players.filter((p) => !p.isMe), ...players.filter((p) => p.isMe)];
  }

  /** The players with the signed-in golfer first. */
  get playerSortByMe(): VekPlayer[] {
    const players = this.players;
    return [...players.filter((p) => p.isMe), ...players.filter((p) => !p.isMe)];
  }

  /** Gives every item whose player occurs in the fresh list (by event player id) that fresh player. */
  assignPlayers(fresh: readonly VekPlayer[]): void {
    for (const item of this.items) {
      const player = fresh.find((p) => p.id === item.player.id);
      if (player) item.player = player;
    }
  }

  /** Makes the signed-in golfer the marker of the own card; returns the golfer's event player id. */
  assignMySelfAsCounter(): number | undefined {
    const me = this.getCurrentPlayer;
    if (!me) return undefined;
    me.counterId = me.id;
    return me.id;
  }
}

export const StartFlightInfoParser = {
  parseQor(json: unknown): StartFlightInfo {
    const r = JsonReader.of(json, 'StartFlightInfo');
    const id = r.int('id');
    const items = EventJson.objectList(r, 'items', StartItemParser.parseQor);
    r.str('notes');
    EventJson.requireInts(r, 'orderNo', 'startTee', 'startersTime');
    r.strOrNull('startTime');
    return new StartFlightInfo(id, items);
  },
};
