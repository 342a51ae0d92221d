import { CourseType } from '@/enums/round_modes';
import { Hole } from '@/models/hole';
import { HoleRange } from '@/models/hole_range';
import type { Round } from '@/models/round';

/** One row of the score sheet under its header. */
export type ScoreSheetRow = { readonly kind: 'hole'; readonly hole: Hole } | { readonly kind: 'subTotal'; readonly label: 'Out' | 'In'; readonly range: HoleRange };

/**
 * The holes by number: entry k − 1 is hole k. A reply that leaves holes out gets empty holes in
 * their places (no par, no score), so the rows and sums of the other holes stay where they belong.
 */
export function holesByNumber(holes: readonly Hole[], count: number): Hole[] {
  const numbered = holes.every((h, i) => h.number === i + 1);
  if (numbered && holes.length >= count) return [...holes];
  const out: Hole[] = [];
  for (let n = 1; n <= Math.max(count, holes.length); n++) {
    out.push(holes.find((h) => h.number === n) ?? new Hole({ number: n, par: 0, length: 0 }));
  }
  return out;
}

/** The rows of the sheet: the nines played with their sub-totals (a full round shows Out again after In). */
export function scoreSheetRows(holes: readonly Hole[], round: Round): { rows: ScoreSheetRow[]; total: HoleRange } {
  const list = round.holeList;
  const first = list[0] ?? 1;
  const last = list[list.length - 1] ?? 18;
  const full = list.length === 18;
  const byNumber = holesByNumber(holes, last);
  const present = (from: number, to: number) =>
    byNumber.slice(from - 1, to).filter((h) => h.par !== 0 || holes.includes(h)).map((hole) => ({ kind: 'hole' as const, hole }));
  const rows: ScoreSheetRow[] = [];
  if (last <= 9 || full) {
    const a = round.courseType === CourseType.shortCourse ? last : 9;
    rows.push(...present(1, a), { kind: 'subTotal', label: 'Out', range: new HoleRange(1, a) });
  }
  if (last === 18) {
    rows.push(...present(10, 18), { kind: 'subTotal', label: 'In', range: new HoleRange(10, 18) });
  }
  if (full) rows.push({ kind: 'subTotal', label: 'Out', range: new HoleRange(1, 9) });
  return { rows, total: new HoleRange(first, last) };
}

/** The columns of the sheet; APPROACH and PENALTY only in landscape. */
export function scoreSheetColumns(landscape: boolean): string[] {
  return ['HOLE', 'PAR', 'S/I', 'SCORE', 'ADJ', 'NET', 'FIR', 'GIR', ...(landscape ? ['APPROACH'] : []), 'PUTTS', ...(landscape ? ['PENALTY'] : [])];
}
