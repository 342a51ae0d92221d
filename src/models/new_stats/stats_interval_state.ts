/*
 * Holds the interval that statistics are asked for and converts it to request parameters and back
 * from the `request` element of a reply. States are frozen and compared by value, so a change
 * means building a new one through `copyWith`. The logger is shared by the module and made on
 * first use.
 */
import { StatsInterval, StatsIntervalExt } from '../../enums/statistics';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { LoggerManager } from '../../tools/logger';
import { attr } from '../xml_attrs';

let logger: ReturnType<typeof LoggerManager.shared.makeLogger> | undefined;
/**
 * Created on the first call and reused after that, so importing the module does not touch the
 * logger manager.
 */
const log = () => (logger ??= LoggerManager.shared.makeLogger('StatsIntervalState'));

export interface StatsIntervalStateInit {
  readonly interval: StatsInterval;
  readonly startDate?: Date;
  readonly endDate?: Date;
}

/**
 * Dates are objects, so `===` would compare identity; the times are compared instead. If either is
 * undefined, the result is true only when both are.
 */
const sameTime = (a: Date | undefined, b: Date | undefined) => (a === undefined || b === undefined ? a === b : a.getTime() === b.getTime());

/** The statistics interval: a number of last rounds, or the rounds between two dates. Immutable. */
export class StatsIntervalState {
  readonly interval: StatsInterval;
  readonly startDate?: Date;
  readonly endDate?: Date;

  constructor(init: StatsIntervalStateInit) {
    this.interval = init.interval;
    // Copied because freezing the state does not freeze a `Date`: a caller changing its own date
    // later would otherwise change this state too.
    this.startDate = init.startDate ? new Date(init.startDate.getTime()) : undefined;
    this.endDate = init.endDate ? new Date(init.endDate.getTime()) : undefined;
    Object.freeze(this);
  }

  /** A new state holding exactly the three given values (a date left out is cleared). */
  copyWith(init: StatsIntervalStateInit): StatsIntervalState {
    return new StatsIntervalState(init);
  }

  /** The interval parameters in the order they are sent. */
  get payloadDict(): Map<string, string> {
    // A `Map` keeps insertion order, so `interval` stays first and the start date comes before the
    // end date.
    const params = new Map<string, string>([['interval', StatsIntervalExt.toDovo(this.interval)]]);
    if (this.startDate) params.set('interval_date1', DateBackendFormatter.toBackendStrDovo(this.startDate));
    if (this.endDate) params.set('interval_date2', DateBackendFormatter.toBackendStrDovo(this.endDate));
    // Runs on every read of the getter. The map is turned into an object first because
    // `JSON.stringify` writes a `Map` as `{}`.
    log().debug(`interval state: ${JSON.stringify(Object.fromEntries(params))}`);
    return params;
  }

  /**
   * Also true for a state that counts rounds and has no dates at all, so check `interval` as well.
   */
  get isRangeNotDefined(): boolean {
    return this.startDate === undefined || this.endDate === undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StatsIntervalState &&
      other.interval === this.interval &&
      sameTime(other.startDate, this.startDate) &&
      sameTime(other.endDate, this.endDate)
    );
  }

  toString(): string {
    // `toISOString` prints UTC, so a local midnight can appear as the previous day east of
    // Greenwich.
    return `${this.interval.name} startDate: ${this.startDate?.toISOString() ?? 'none'} endDate: ${this.endDate?.toISOString() ?? 'none'}`;
  }

  /**
   * One instance can be shared by all callers because it is frozen.
   */
  static readonly last20 = new StatsIntervalState({ interval: StatsInterval.last20 });
}

export const StatsIntervalStateParser = {
  /** The interval a reply's `request` element echoes. */
  parseRequestNode(el: Element): StatsIntervalState {
    return new StatsIntervalState({
      interval: StatsIntervalExt.parseName(attr(el, 'interval')),
      startDate: DateBackendFormatter.parseDovoDateNotSafe(attr(el, 'interval_date1')),
      endDate: DateBackendFormatter.parseDovoDateNotSafe(attr(el, 'interval_date2')),
    });
  },
};
