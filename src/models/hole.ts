import {
  ApproachStat, ApproachStatExt, FirStat, FirStatParseExt, GirStat, GirStatParse, PenaltyStat, PenaltyStatParserExt,
  PuttsStat, PuttsStatExt, PuttsStatParserExt, ScoreHoleStatus, ScoreHoleStatusExt,
} from '../enums/hole_stats';
import { SingleScoring } from '../enums/event_scoring';
import { JsonReader, type JsonMap } from './json_reader';
import { RecordContext } from './record_context';
import { attr, optIntAttr, reqIntAttr } from './xml_attrs';

/** Putts value the events server uses for "not recorded". */
export const QOR_UNKNOWN_PUTTS = 100;

export interface ScoreCellInit {
  number: number;
  par: number;
  length: number;
  si?: number;
  status?: ScoreHoleStatus;
  fir?: FirStat;
  gir?: GirStat;
  hasError?: boolean;
  phStroke?: number;
  score?: number;
  approach?: ApproachStat;
  penalty?: PenaltyStat;
  putts?: PuttsStat;
  stroke?: number;
  adjusted?: number;
  adjNet?: number;
  strokesBaseOnPhcp?: number;
}

/** One hole of a scorecard: score, statistics and handicap strokes. Fields are mutable. */
export abstract class IScoreCellOwner {
  length: number;
  /** Strokes as the events server gives them; stored and passed on, no rule reads it. */
  strokesBaseOnPhcp: number;
  par: number;
  number: number;
  si?: number;
  status: ScoreHoleStatus;
  fir: FirStat;
  gir: GirStat;
  /** Sending the hole to the events server failed; it waits for a resend. */
  hasError: boolean;
  /** Strokes from the playing handicap (after the allowance); none until allocated. */
  phStroke?: number;
  /** Strokes played; none or 0 means no score. */
  score?: number;
  approach?: ApproachStat;
  penalty?: PenaltyStat;
  putts?: PuttsStat;
  protected optionalStroke?: number;
  adjusted?: number;
  adjNet?: number;

  protected constructor(init: ScoreCellInit) {
    this.length = init.length;
    this.strokesBaseOnPhcp = init.strokesBaseOnPhcp ?? 0;
    this.par = init.par;
    this.number = init.number;
    this.si = init.si;
    this.status = init.status ?? ScoreHoleStatus.Entered;
    this.fir = init.fir ?? FirStat.Undefined;
    this.gir = init.gir ?? GirStat.Undefined;
    this.hasError = init.hasError ?? false;
    this.phStroke = init.phStroke;
    this.score = init.score;
    this.approach = init.approach;
    this.penalty = init.penalty;
    this.putts = init.putts;
    this.optionalStroke = init.stroke;
    this.adjusted = init.adjusted;
    this.adjNet = init.adjNet;
  }

  /** Strokes from the course handicap (or the server's own). */
  get stroke(): number | undefined {
    return this.optionalStroke;
  }

  set stroke(value: number | undefined) {
    this.optionalStroke = value;
  }

  get isEntered(): boolean {
    return this.status === ScoreHoleStatus.Entered && this.score != null && this.score !== 0;
  }

  get isNotEntered(): boolean {
    return this.status === ScoreHoleStatus.NotEntered;
  }

  /** Marked "Not played" (score 0). */
  get isNotPlayed(): boolean {
    return this.status === ScoreHoleStatus.Skipped;
  }

  /** The strokes net scoring uses: `phStroke`, else `stroke`, else 0. */
  get phStrokeSafe(): number {
    return this.phStroke ?? this.stroke ?? 0;
  }

  /** The highest score that counts: par + strokes + 2 with the ring on under Stableford, else 20. */
  static getMaxScore(par: number, strokes: number, scoring: SingleScoring): number {
    return RecordContext.useRing() && scoring === SingleScoring.Stableford ? par + strokes + 2 : 20;
  }

  isRinged(scoring: SingleScoring): boolean {
    if (this.score == null || !RecordContext.useRing()) return false;
    return this.score > IScoreCellOwner.getMaxScore(this.par, this.phStrokeSafe, scoring);
  }

  /** Putts as the events server takes them: 100 when not recorded, else the count. */
  get puttsToQorBackend(): number {
    return this.putts === undefined ? QOR_UNKNOWN_PUTTS : (PuttsStatExt.toInt(this.putts) ?? QOR_UNKNOWN_PUTTS);
  }

  /** The event cache form (a `Hole` answers with its own form). */
  toJson(): JsonMap {
    return this.toEventCacheJson();
  }

  /** The event cache form, keys in their fixed order. */
  toEventCacheJson(): JsonMap {
    return {
      strokesBaseOnPhcp: this.strokesBaseOnPhcp,
      status: this.status.name,
      number: this.number,
      score: this.score ?? null,
      gir: this.gir.name,
      si: this.si ?? null,
      stroke: this.stroke ?? null,
      phStroke: this.phStroke ?? null,
      putts: this.putts?.name ?? null,
      fir: this.fir.name,
      length: this.length,
      par: this.par,
      approach: this.approach?.name ?? null,
      penalty: this.penalty?.name ?? null,
      hasError: this.hasError,
      adjusted: this.adjusted ?? null,
      adjNet: this.adjNet ?? null,
    };
  }
}

/** The statistics fields a hole records beside its score. */
export interface HoleStatFields {
  fir: FirStat;
  gir: GirStat;
  putts?: PuttsStat | null;
  approach?: ApproachStat | null;
  penalty?: PenaltyStat | null;
}

/** Sets every statistic of the hole back to unknown (the tee's and the stroke allocator's drop of the statistics). */
export function resetHoleStats(hole: HoleStatFields): void {
  hole.fir = FirStat.Undefined;
  hole.gir = GirStat.Undefined;
  hole.putts = PuttsStat.unknown;
  hole.approach = ApproachStat.unknown;
  hole.penalty = PenaltyStat.unknown;
}

export const IScoreCellOwnerExt = {
  /** Score (none counts 0) minus `phStrokeSafe`, never below 0. */
  calcNet(hole: IScoreCellOwner): number {
    return Math.max(0, (hole.score ?? 0) - hole.phStrokeSafe);
  },
};

/** A hole of a tee or of a played round on the national server. */
export class Hole extends IScoreCellOwner {
  constructor(init: ScoreCellInit) {
    super({ ...init, status: ScoreHoleStatus.Entered, strokesBaseOnPhcp: 0, hasError: false, phStroke: undefined });
  }

  get isScoreUndefined(): boolean {
    return this.score == null || this.score === 0;
  }

  /** A round's card keeps no hole status: a score of 0 is its "Not played" mark, also once read back. */
  override get isNotPlayed(): boolean {
    return this.score === 0 || this.status === ScoreHoleStatus.Skipped;
  }

  override toJson(): JsonMap {
    return HoleParser.toJson(this);
  }

  copy(): Hole {
    const h = new Hole({ ...this.fields(), stroke: this.stroke });
    h.status = this.status;
    h.phStroke = this.phStroke;
    return h;
  }

  private fields(): ScoreCellInit {
    return {
      number: this.number, par: this.par, length: this.length, si: this.si, status: this.status, fir: this.fir, gir: this.gir,
      score: this.score, approach: this.approach, penalty: this.penalty, putts: this.putts, adjusted: this.adjusted, adjNet: this.adjNet,
    };
  }
}

export const HoleParser = {
  /** A hole element of the national server. */
  parseDovo(el: Element): Hole {
    return new Hole({
      number: reqIntAttr(el, 'number'),
      length: reqIntAttr(el, 'length'),
      par: reqIntAttr(el, 'par'),
      score: optIntAttr(el, 'score'),
      si: optIntAttr(el, 'si'),
      stroke: optIntAttr(el, 'stroke'),
      adjusted: optIntAttr(el, 'adjusted'),
      adjNet: optIntAttr(el, 'adj_net'),
      fir: FirStatParseExt.parseDovo(attr(el, 'fir_v3')),
      gir: GirStatParse.parseDovo(attr(el, 'gir_v3')),
      putts: PuttsStatParserExt.parseInt(attr(el, 'putts_v3')),
      penalty: PenaltyStatParserExt.parseInt(attr(el, 'penalty_v3')),
      approach: ApproachStatExt.parseName(attr(el, 'approach_v3')),
    });
  },

  /** The hole JSON of the local caches, keys in their fixed order. */
  toJson(hole: IScoreCellOwner): JsonMap {
    return {
      number: hole.number,
      score: hole.score ?? null,
      gir: hole.gir.name,
      adjNet: hole.adjNet ?? null,
      si: hole.si ?? null,
      stroke: hole.stroke ?? null,
      putts: hole.putts?.name ?? null,
      adjusted: hole.adjusted ?? null,
      fir: hole.fir.name,
      length: hole.length,
      par: hole.par,
      approach: hole.approach?.name ?? null,
      penalty: hole.penalty?.name ?? null,
    };
  },

  /** Hole JSON of the caches and of the events server's tees. */
  parseJson(json: unknown): Hole {
    const r = JsonReader.of(json, 'Hole');
    const penalty = r.raw('penalty');
    if (penalty !== undefined && penalty !== null && typeof penalty !== 'string') r.fail('penalty', 'a text or null');
    return new Hole({
      number: r.int('number'),
      length: r.int('length'),
      par: r.int('par'),
      score: r.tryInt('score'),
      adjNet: r.tryInt('adjNet'),
      si: r.tryInt('si'),
      stroke: r.tryInt('stroke'),
      adjusted: r.tryInt('adjusted'),
      gir: r.enumByName('gir', GirStat.values, GirStat.Undefined),
      fir: r.enumByName('fir', FirStat.values, FirStat.Undefined),
      putts: r.enumByNameOrNone('putts', PuttsStat.values),
      approach: r.enumByNameOrNone('approach', ApproachStat.values),
      penalty: r.enumByNameOrNone('penalty', PenaltyStat.values),
      status: ScoreHoleStatus.Entered,
    });
  },
};

export interface EventScoreHoleInit extends ScoreCellInit {
  stroke: number;
}

/** A hole of a player's scorecard in an event round; its strokes are always set. */
export class EventScoreHole extends IScoreCellOwner {
  private ownStroke: number;

  constructor(init: EventScoreHoleInit) {
    super({ ...init, stroke: undefined, status: init.status ?? ScoreHoleStatus.NotEntered });
    if (init.stroke == null) throw new TypeError('EventScoreHole needs its strokes');
    this.ownStroke = init.stroke;
  }

  override get stroke(): number {
    return this.ownStroke;
  }

  override set stroke(value: number | undefined) {
    if (value == null) throw new TypeError('EventScoreHole strokes cannot be none');
    this.ownStroke = value;
  }

  /** Gross Stableford points: par − score + 2, never below 0; 0 unless entered. */
  get calcPg(): number {
    return this.isEntered ? Math.max(0, this.par - this.score! + 2) : 0;
  }

  /** Net Stableford points: par + strokes − score + 2, never below 0; 0 unless entered. */
  get calcPn(): number {
    return this.isEntered ? Math.max(0, this.par + this.stroke - this.score! + 2) : 0;
  }

  /** Score (none counts 0) minus strokes, never below 0. */
  get calcNet(): number {
    return Math.max(0, (this.score ?? 0) - this.stroke);
  }

  private init(): EventScoreHoleInit {
    return {
      number: this.number, par: this.par, length: this.length, si: this.si, status: this.status, fir: this.fir, gir: this.gir,
      hasError: this.hasError, phStroke: this.phStroke, score: this.score, approach: this.approach, penalty: this.penalty,
      putts: this.putts, stroke: this.stroke, adjusted: this.adjusted, adjNet: this.adjNet, strokesBaseOnPhcp: this.strokesBaseOnPhcp,
    };
  }

  /** A new hole with every field copied. */
  immutable(): EventScoreHole {
    return new EventScoreHole(this.init());
  }

  /** A new hole with the course data, strokes and error mark kept and the score and statistics cleared. */
  resetImmutable(): EventScoreHole {
    return new EventScoreHole({
      ...this.init(),
      status: ScoreHoleStatus.NotEntered,
      score: 0,
      fir: FirStat.Undefined,
      gir: GirStat.Undefined,
      approach: ApproachStat.unknown,
      penalty: PenaltyStat.unknown,
      putts: PuttsStat.unknown,
    });
  }
}

export const EventScoreHoleParser = {
  /** One hole of the events server's scores. */
  parseQor(json: unknown): EventScoreHole {
    const r = JsonReader.of(json, 'EventScoreHole');
    const score = r.intOrNull('score');
    const rawPutts = r.intOrNull('putts');
    const putts =
      score != null && score !== 0 && rawPutts !== QOR_UNKNOWN_PUTTS && rawPutts !== undefined
        ? PuttsStatExt.fromCount(rawPutts)
        : PuttsStat.unknown;
    return new EventScoreHole({
      number: r.int('number'),
      par: r.int('par'),
      length: r.int('length'),
      si: r.intOrNull('si'),
      stroke: r.int('strokes'),
      strokesBaseOnPhcp: r.int('strokesBaseOnPhcp'),
      score,
      putts,
      gir: r.enumByName('girStatus', GirStat.values, GirStat.Undefined),
      fir: r.enumByName('firStatus', FirStat.values, FirStat.Undefined),
      status: ScoreHoleStatusExt.parseName(r.raw('status')),
      hasError: false,
    });
  },

  /**
   * The event cache form. `phStroke` is not read (strokes are allocated again); "hasError" is
   * read back, false when absent, so a hole that never reached the server is still resent.
   */
  parseCache(json: unknown): EventScoreHole {
    const r = JsonReader.of(json, 'EventScoreHole');
    return new EventScoreHole({
      strokesBaseOnPhcp: r.int('strokesBaseOnPhcp'),
      stroke: r.int('stroke'),
      score: r.intOrNull('score'),
      si: r.intOrNull('si'),
      number: r.int('number'),
      length: r.int('length'),
      par: r.int('par'),
      adjNet: r.tryInt('adjNet'),
      adjusted: r.tryInt('adjusted'),
      gir: r.enumByName('gir', GirStat.values, GirStat.Undefined),
      fir: r.enumByName('fir', FirStat.values, FirStat.Undefined),
      status: ScoreHoleStatusExt.parseName(r.raw('status')),
      putts: r.enumByNameOrNone('putts', PuttsStat.values),
      approach: r.enumByNameOrNone('approach', ApproachStat.values),
      penalty: r.enumByNameOrNone('penalty', PenaltyStat.values),
      hasError: r.raw('hasError') === true,
    });
  },
};
