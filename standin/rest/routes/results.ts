/*
 * Answers four leaderboard routes, one for each pairing of live or final board with players or
 * teams. A request finds the prize and the round, checks that they share an event, and lets the
 * scores module build the ranked rows. The rows get their positions, are narrowed to one golfer if
 * asked, and go to the pager with a function that turns a row into JSON. Live team rows also need
 * the live player rows, so that the members can be shown inside their team.
 */
import { registerRestRoutes } from '../rest_registry';
import { handicapText, indexValue, teeRestId, type EventsWorld, type PlayerRecord, type PrizeRecord, type RoundRecord, type TeamRecord } from '../events_world';
import { paged } from '../events_json';
import { call, idParam, notFound, roundOf } from '../events_access';
import {
  liveTeamRows, livePlayerRows, overParText, prizeRule, rankText, resultPlayerRows, resultTeamRows, scoresWorld,
  type BoardRow, type ScoredCard,
} from '../scores_world';
import { RuvFormulasCalculator } from '../../../src/handicap_tools/ruv_formulas_calculator';

// The leaderboards of a prize in a round: live scoring while the round is played and the final
// results of the confirmed cards, for players and for teams, in pages or as one golfer's rows.

type Json = Record<string, unknown>;

/**
 * The golfer behind the player must exist, as the reads below throw without one. The event's exact
 * handicap wins over the golfer's own index, and an exact handicap of 0 still counts as set.
 */
function playerInfoJson(w: EventsWorld, player: PlayerRecord): Json {
  const g = w.golfer(player.customerId)!;
  return {
    id: player.id,
    customerId: player.customerId,
    firstName: g.name,
    lastName: g.surname,
    fullName: `${g.name} ${g.surname}`,
    clubId: g.clubId,
    clubName: g.homeClubName,
    ehcp: player.exactHandicap ?? indexValue(g.hi),
    ehcpString: player.exactHandicap == null ? g.hi : handicapText(player.exactHandicap),
    phcp: player.phcp,
    phcpString: handicapText(player.phcp),
    chcp: player.chcp,
    chcpString: handicapText(player.chcp),
    customerProStatus: 'Amateur',
    casualStatus: g.casual ? 'CasualWithoutHandicap' : 'Normal',
    sex: g.sex,
  };
}

/**
 * The handicaps are sums over the cards handed in, so playing handicaps 10 and 14 show as 24. A
 * member without a card adds nothing and is not listed.
 */
function teamInfoJson(w: EventsWorld, team: TeamRecord, cards: ScoredCard[]): Json {
  const phcp = cards.reduce((s, c) => s + c.player.phcp, 0);
  const chcp = cards.reduce((s, c) => s + c.player.chcp, 0);
  const club = w.world.clubs.find((c) => c.vekId === team.clubId);
  return {
    id: team.id,
    name: team.name,
    shortName: team.shortName,
    clubId: team.clubId,
    clubName: club?.name ?? null,
    clubShortName: null,
    phcp,
    phcpString: handicapText(phcp),
    chcp,
    chcpString: handicapText(chcp),
    players: cards.map((c) => playerInfoJson(w, c.player)),
  };
}

/**
 * Callers pass the first card of a row, so a team row shows the tee of its first member.
 */
function lsCourseTeeJson(sc: ScoredCard): Json {
  const { course, tee } = sc.found;
  return { id: teeRestId(tee), courseId: course.vekId, courseName: course.name, name: tee.name, bgColor: `#${tee.color}` };
}

function playedStatus(row: BoardRow): string {
  // With 18 holes, 0 played gives NotEntered, 7 PartlyEntered and 18 AllEntered. The test for zero
  // comes first.
  return row.holesPlayed === 0 ? 'NotEntered' : row.holesPlayed === row.holes.length ? 'AllEntered' : 'PartlyEntered';
}

/** The shown result: Stableford points, else the strokes (gross or net, as the prize counts them). */
function resultText(row: BoardRow): string {
  return String(row.total);
}

/** The live rows of the players by event player id, for the members' rows inside a team row. */
type MemberRows = ReadonlyMap<number, BoardRow>;

/**
 * Total and round fields carry the same values, and the prior ones are fixed at "E" and "0",
 * because a row covers a single round. A team row calls this method again for its members.
 */
function lsRowJson(w: EventsWorld, round: RoundRecord, row: BoardRow, loadHoles: boolean, members: MemberRows = new Map()): Json {
  const over = overParText(row.overPar);
  const result = resultText(row);
  const json: Json = {
    confirmed: row.confirmed,
    transferred: row.transferred,
    holesPlayed: row.holesPlayed,
    overParTotal: over,
    overParPrior: 'E',
    overParPriorWithoutPenalty: 'E',
    overParRound: over,
    overParRoundWithoutPenalty: over,
    overParTotalWithoutPenalty: over,
    resultPrior: '0',
    resultPriorWithoutPenalty: '0',
    resultRound: result,
    resultRoundWithoutPenalty: result,
    resultTotal: result,
    resultTotalWithoutPenalty: result,
    rank: row.rank,
    rankString: rankText(row),
    tie: row.tie,
    penalty: 0,
    courseTeePart: 'Full',
    playedScoreStatus: playedStatus(row),
    scoreStatus: 'Normal',
    startTime: round.dateTime,
    courseTee: lsCourseTeeJson(row.cards[0]),
    scores: loadHoles
      ? row.holes.map((h) => ({
          holeNumber: h.number,
          par: h.par,
          si: h.si,
          score: h.score,
          result: h.value,
          overPar: h.overPar,
          overParString: h.overPar === null ? '' : overParText(h.overPar),
          relevant: h.relevant,
          status: h.status,
        }))
      : [],
  };
  // A member missing from the live player rows gets an empty row from unrankedRow. The inner call
  // passes no member map, since a member's row has no members of its own.
  if (row.team) return { ...json, team: teamInfoJson(w, row.team, row.cards), players: row.cards.map((c) => lsRowJson(w, round, members.get(c.player.id) ?? unrankedRow(c, row), loadHoles)) };
  return { ...json, player: playerInfoJson(w, row.cards[0].player) };
}

/**
 * Position is the row's place in the full list, while rank can be shared by tied rows. With 3
 * prizes, two rows tied at rank 3 are both marked as winners, because the test looks at the rank.
 */
function resultRowJson(w: EventsWorld, round: RoundRecord, prize: PrizeRecord, row: BoardRow, position: number): Json {
  const rule = prizeRule(prize);
  const rank = rankText(row);
  // Each card is adjusted with its own player's playing handicap before the sum, so a team shows
  // the total of its members' adjusted scores.
  const adjGross = row.cards.reduce((s, c) => s + RuvFormulasCalculator.scorecardAdjGross(rule.scoring, c.player.phcp, c.holes, round.holePlayed), 0);
  const json: Json = {
    prizeRank: row.rank,
    prizeRankString: rank,
    totalResult: resultText(row),
    finalPosition: position,
    finalPositionString: String(position),
    prizePosition: position,
    prizePositionString: String(position),
    roundPosition: position,
    roundPositionString: String(position),
    roundRank: row.rank,
    roundRankString: rank,
    grossScoreAdj: String(adjGross),
    courseTeePart: 'Full',
    cutOff: false,
    finalWinner: row.rank === 1,
    prizeTie: row.tie,
    roundTie: row.tie,
    winner: row.rank <= prize.numberOfPrizes,
    playedScoreStatus: playedStatus(row),
    scoreStatus: 'Normal',
    roundResults: [{ roundNumber: round.number, totalResult: resultText(row) }],
  };
  return row.team ? { ...json, team: teamInfoJson(w, row.team, row.cards) } : { ...json, player: playerInfoJson(w, row.cards[0].player) };
}

/** A member who has played no hole yet: his card without a place. */
function unrankedRow(card: ScoredCard, team: BoardRow): BoardRow {
  // Clearing the team is essential: lsRowJson would otherwise take this for a team row and call
  // itself without end. The holes are copied before they are blanked, which leaves the team's own
  // row as it was.
  return { ...team, cards: [card], team: undefined, holes: team.holes.map((h) => ({ ...h, score: 0, status: 'NotEntered', relevant: false, value: null, overPar: null })), holesPlayed: 0, total: 0, overPar: 0, confirmed: card.player.confirmed, transferred: card.player.transferred, rank: 0, tie: false };
}

type Board = 'livescoring' | 'round-results';

registerRestRoutes((app, standin) => {
  for (const board of ['livescoring', 'round-results'] as Board[]) {
    for (const kind of ['players', 'teams'] as const) {
      app.get(`/tournaments/prizes/:prizeId{[0-9]+}/${board}/:roundId{[0-9]+}/${kind}`, (c) => {
        const { w } = call(c, standin);
        const prize = w.prizes.get(idParam(c, 'prizeId'));
        if (!prize) return notFound(c, 'No such prize.');
        const round = roundOf(c, w);
        if (round instanceof Response) return round;
        // Prize and round are found by separate ids from the path, so nothing before this check
        // ties them to the same event.
        if (round.tournId !== prize.tournId) return notFound(c, 'The prize is not of this round.');
        const sw = scoresWorld(standin);
        const live = board === 'livescoring';
        const rows =
          kind === 'players'
            ? (live ? livePlayerRows : resultPlayerRows)(sw, round, prize)
            : (live ? liveTeamRows : resultTeamRows)(sw, round, prize);
        // Keyed by event player id, the same id lsRowJson looks up. The other three boards never
        // read the map and get an empty one.
        const members: MemberRows = live && kind === 'teams' ? new Map(livePlayerRows(sw, round, prize).map((r) => [r.cards[0].player.id, r])) : new Map();
        const q = new URL(c.req.url).searchParams;
        const uid = q.get('dovoPlayerId');
        // Positions are set before the golfer filter, so the row in fifth place still reports 5
        // when it is the only one returned.
        const positioned = rows.map((row, i) => ({ row, position: i + 1 }));
        // One matching card is enough, so a golfer in a team gets the whole team row.
        const chosen = uid === null ? positioned : positioned.filter(({ row }) => row.cards.some((card) => card.player.uid === uid));
        const loadHoles = q.get('loadHoles') === '1';
        return c.json(
          paged(chosen, q, ({ row, position }) => (live ? lsRowJson(w, round, row, loadHoles, members) : resultRowJson(w, round, prize, row, position))),
        );
      });
    }
  }
});
