/*
 * Checks the questions asked about one playing group, using small flights built from rows. Ids
 * follow row order from 1, and a counterId names the marker by that id, so each expected card can
 * be worked out from its row.
 */
import { describe, expect, it } from 'vitest';
import { FlightsManager, type FlightPlayerLike } from './flights_manager';

interface P extends FlightPlayerLike {
  readonly name: string;
}

/** A flight in start order: [name, counterId, entered], "me" being the signed-in golfer (id 1). */
function flight(rows: [string, number | undefined, boolean?][]) {
  const players: P[] = rows.map(([name, counterId], i) => ({ id: i + 1, counterId, isMe: name === 'me', name }));
  return {
    players,
    items: players.map((player, i) => ({ player, isEntered: rows[i][2] ?? false })),
    // The signed-in golfer is moved to the end while the others keep their order, which is why
    // "me" closes each expected card.
    get playersMarkerLast() {
      return [...players.filter((p) => !p.isMe), ...players.filter((p) => p.isMe)];
    },
  };
}

/**
 * Accepts players and start items alike: an item has no name of its own, so its player's is used.
 */
const names = (ps: readonly { readonly player?: P; readonly name?: string }[]) => ps.map((p) => p.name ?? p.player!.name);

describe('FlightsManager', () => {
  // In the third row "me" has id 2 and marks a and c, yet markers are not all defined because his
  // own is absent. In the fourth, marker 9 matches no id in the flight.
  it.each([
    ['markers in pairs, me leading', flight([['me', 2], ['b', 1], ['c', 4], ['d', 3]]), { leader: true, defined: true, markerForAny: true, sc: ['b', 'me'] }],
    ['no markers yet', flight([['me', undefined], ['b', undefined]]), { leader: true, defined: false, markerForAny: false, sc: ['me'] }],
    ['one player without a marker, me marking another', flight([['a', 2], ['me', undefined], ['c', 2]]), { leader: false, defined: false, markerForAny: true, sc: ['a', 'c', 'me'] }],
    ['a marker naming nobody of the flight', flight([['me', 1], ['b', 9]]), { leader: true, defined: false, markerForAny: true, sc: ['me'] }],
    ['the leader marking only himself', flight([['me', 1], ['b', 3], ['c', 2]]), { leader: true, defined: true, markerForAny: true, sc: ['me'] }],
  ])('%s', (_, f, want) => {
    expect(FlightsManager.isMeGroupLeader(f)).toBe(want.leader);
    expect(FlightsManager.isMarkersDefined(f)).toBe(want.defined);
    expect(FlightsManager.isMeMarkerForAny(f)).toBe(want.markerForAny);
    expect(names(FlightsManager.scPlayers(f))).toEqual(want.sc);
  });

  it('an empty flight has no leader', () => {
    expect(FlightsManager.isMeGroupLeader(flight([]))).toBe(false);
  });

  it('scItems keep start order; scores saved by my players and by other markers', () => {
    const f = flight([['me', 2, true], ['b', 1], ['c', 4, false], ['d', 3, true]]);
    // Items follow start order, so "me" comes first here, unlike in scPlayers.
    expect(names(FlightsManager.scItems(f))).toEqual(['me', 'b']);
    // my own item counts as another marker's: b marks me
    expect(FlightsManager.isMyPlayersHaveScoreSaved(f)).toBe(false);
    expect(FlightsManager.isOtherMarkersScoreSaved(f)).toBe(true);
    // Marking himself, "me" moves his entered score to his own players' side, and b has no score
    // to count for either.
    const selfMarked = flight([['me', 1, true], ['b', 1]]);
    expect([FlightsManager.isMyPlayersHaveScoreSaved(selfMarked), FlightsManager.isOtherMarkersScoreSaved(selfMarked)]).toEqual([true, false]);
  });
});
