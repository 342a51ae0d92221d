import { ApproachStatExt, FirStatExt, GirStatExt, PenaltyStatExt, PuttsStatExt } from '../../enums/hole_stats';
import type { IScoreCellOwner } from '../../models/hole';
import { XmlFragment } from '../../tools/api/base_dovo_request';

// The hole lists of the round-closing requests: one empty hole_score element per hole, holding
// only numbers and fixed words, sent unchanged.

type Attribute = 'number' | 'score' | 'fir_v3' | 'gir_v3' | 'putts_v3' | 'approach_v3' | 'penalty_v3';

const closeOrder: readonly Attribute[] = ['number', 'score', 'fir_v3', 'gir_v3', 'putts_v3', 'approach_v3', 'penalty_v3'];
const addedResultOrder: readonly Attribute[] = ['number', 'score', 'fir_v3', 'gir_v3', 'putts_v3', 'penalty_v3', 'approach_v3'];

function wholeText(n: number): string {
  return String(Math.trunc(n));
}

function statistics(hole: IScoreCellOwner): Record<'fir_v3' | 'gir_v3' | 'putts_v3' | 'approach_v3' | 'penalty_v3', string> {
  return {
    fir_v3: FirStatExt.toDovo(hole.fir),
    gir_v3: GirStatExt.toDovo(hole.gir),
    putts_v3: hole.putts === undefined ? 'unknown' : PuttsStatExt.toDovo(hole.putts),
    approach_v3: ApproachStatExt.toDovo(hole.approach),
    penalty_v3: hole.penalty === undefined ? 'unknown' : PenaltyStatExt.toDovo(hole.penalty),
  };
}

function element(values: Record<Attribute, string>, order: readonly Attribute[]): string {
  return `<hole_score${order.map((name) => ` ${name}="${values[name]}"`).join('')}/>`;
}

/** Closing an opened round: holes numbered by their position in the list, no score written 0. */
export function closeRoundHolesFragment(holes: readonly IScoreCellOwner[]): XmlFragment {
  return new XmlFragment(
    holes.map((hole, i) => element({ number: String(i + 1), score: wholeText(hole.score ?? 0), ...statistics(hole) }, closeOrder)).join(''),
  );
}

/** An event round added to a record: holes keep their own numbers (a hole without a score is written 0). */
export function addedResultHolesFragment(holes: readonly IScoreCellOwner[]): XmlFragment {
  return new XmlFragment(
    holes.map((hole) => element({ number: wholeText(hole.number), score: wholeText(hole.score ?? 0), ...statistics(hole) }, addedResultOrder)).join(''),
  );
}
