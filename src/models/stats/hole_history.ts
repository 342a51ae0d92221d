/*
 * Reads the holes played from the hole-history reply and counts them per score kind, passing the
 * counts to `HolesStatistics` for the shared figures. The history is frozen, and its filters by
 * par, club and tee can be chained, each real filter counting the remaining holes again. `par` has
 * two meanings here: on an item it is the par of the hole, on the history the number of holes
 * scored in par.
 */
import { ParMode, ParModeExt } from '../../enums/round_modes';
import { ScoreKind } from '../../enums/hole_stats';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { allElements, firstElement } from '../../platform/xml';
import { attr, XmlReadError } from '../xml_attrs';
import { countAttr } from '../new_stats/new_stats';
import { HolesStatistics, type ExpandedHistory } from './statistics_calculator';

/** One hole played. */
export class HoleHistoryItem {
  constructor(
    readonly par: number,
    readonly scoring: ScoreKind,
    readonly club_id: string,
    readonly tee_id: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Derived from the hole's par on each read, and used by `applyParMode` to select holes.
   */
  get parMode(): ParMode {
    return ParModeExt.fromPar(this.par);
  }
}

/** The holes played, counted per score kind. */
export class HoleHistory extends HolesStatistics {
  readonly items: readonly HoleHistoryItem[];
  readonly eagle: number;
  readonly birdie: number;
  readonly par: number;
  readonly bogey: number;
  readonly doubleBogey: number;
  readonly tripleBogey: number;

  constructor(items: readonly HoleHistoryItem[]) {
    // Works on the constructor's argument because `this` cannot be used before `super`, which
    // already needs the counts. Each count is a separate pass over the list, and a hole whose kind
    // is none of the six below enters no count.
    const kind = (k: ScoreKind) => items.filter((i) => i.scoring === k).length;
    const counts = {
      eagle: kind(ScoreKind.eagle),
      birdie: kind(ScoreKind.birdie),
      par: kind(ScoreKind.par),
      bogey: kind(ScoreKind.bogey),
      doubleBogey: kind(ScoreKind.doubleBogey),
      tripleBogey: kind(ScoreKind.tripleBogey),
    };
    super(counts);
    this.items = Object.freeze([...items]);
    this.eagle = counts.eagle;
    this.birdie = counts.birdie;
    this.par = counts.par;
    this.bogey = counts.bogey;
    this.doubleBogey = counts.doubleBogey;
    this.tripleBogey = counts.tripleBogey;
    Object.freeze(this);
  }

  get totalHoles(): number {
    return this.holeCalculator.count();
  }
  get totalHolesStr(): string {
    return String(this.totalHoles);
  }

  applyParMode(mode: ParMode): HoleHistory {
    // Returns this same object when nothing is filtered, which works because the history is
    // frozen; do not rely on getting a fresh copy.
    return mode === ParMode.all ? this : new HoleHistory(this.items.filter((i) => i.parMode === mode));
  }
  applyClubId(clubId: string | undefined): HoleHistory {
    // Undefined means every club, while an empty text selects holes whose reply had no club id.
    return clubId === undefined ? this : new HoleHistory(this.items.filter((i) => i.club_id === clubId));
  }
  applyTeeId(teeId: string | undefined): HoleHistory {
    return teeId === undefined ? this : new HoleHistory(this.items.filter((i) => i.tee_id === teeId));
  }
}

/** The hole-history reply. */
export class HoleHistoryExpanded implements ExpandedHistory {
  constructor(
    readonly history: HoleHistory,
    readonly statsStart?: Date,
    readonly statsEnd?: Date,
  ) {
    Object.freeze(this);
  }
}

export const HoleHistoryItemParser = {
  parseDovo(el: Element): HoleHistoryItem {
    return new HoleHistoryItem(countAttr(el, 'par'), ScoreKind.parseDovo(attr(el, 'scoring')), attr(el, 'club_id') ?? '', attr(el, 'tee_id') ?? '');
  },
};

export const HoleHistoryExpandedParser = {
  /** A reply without a `stats` element cannot be read. */
  parseDovo(doc: Document | Element): HoleHistoryExpanded {
    const stats = firstElement(doc, 'stats');
    if (!stats) throw new XmlReadError('hole history reply: no "stats" element');
    // The holes keep the order of the reply, as the counts do not depend on it.
    return new HoleHistoryExpanded(
      new HoleHistory(allElements(doc, 'item').map((el) => HoleHistoryItemParser.parseDovo(el))),
      DateBackendFormatter.parseDovoDateNotSafe(attr(stats, 'stats_start')),
      DateBackendFormatter.parseDovoDateNotSafe(attr(stats, 'stats_end')),
    );
  },
};
