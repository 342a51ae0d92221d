import { HandicapHistoryRangeExt, type HandicapHistoryRange } from '../../enums/statistics';
import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { ServerClock } from '../../services/server_clock';
import { allElements, firstElement } from '../../platform/xml';
import { attr, parseNumber, XmlReadError } from '../xml_attrs';
import { oneDecimal } from './statistics_calculator';

/** A point of a series. */
export interface HistoryItem<V extends number = number> {
  readonly value: V;
}

/** An ordered, immutable series of points. */
export class StatisticsHistory<I extends HistoryItem> {
  readonly items: readonly I[];

  constructor(items: readonly I[]) {
    this.items = Object.freeze([...items]);
  }

  get length(): number {
    return this.items.length;
  }

  get values(): number[] {
    return this.items.map((i) => i.value);
  }

  /** Only for a non-empty series. */
  get max(): number {
    return Math.max(...this.values);
  }

  get min(): number {
    return Math.min(...this.values);
  }

  get avg(): number {
    return this.items.length === 0 ? 0 : this.values.reduce((s, v) => s + v, 0) / this.items.length;
  }
}

/** One handicap index of the trend. */
export class HandicapHistoryItem implements HistoryItem {
  constructor(
    readonly date: Date,
    readonly hi: number,
  ) {
    Object.freeze(this);
  }

  get value(): number {
    return this.hi;
  }

  /** The shortest text that reads back as the index, always with a fraction (36 gives "36.0"). */
  get hiStr(): string {
    const text = String(this.hi);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
}

/** The golfer's handicap indexes over a span. */
export class HandicapHistory extends StatisticsHistory<HandicapHistoryItem> {
  constructor(
    items: readonly HandicapHistoryItem[],
    readonly range: HandicapHistoryRange,
  ) {
    super(items);
    Object.freeze(this);
  }

  /** The points from `from` up to, not including, `to`. */
  applyRange(range: { readonly from: number; readonly to: number }): HandicapHistory {
    return new HandicapHistory(this.items.slice(range.from, range.to), this.range);
  }

  get avgStr(): string {
    return oneDecimal(this.avg);
  }
}

/** What the completion of a short history needs of the signed-in golfer. */
export interface HistoryGolfer {
  readonly isHiDefined: boolean;
  readonly hiDouble: number | undefined;
}

export const HandicapHistoryItemParser = {
  parseDovo(el: Element): HandicapHistoryItem {
    return new HandicapHistoryItem(DateBackendFormatter.parseDovoDateSafe(attr(el, 'date'), ServerClock.deviceNow()), parseNumber(attr(el, 'hi')) ?? 36);
  },
};

export const HandicapHistoryParser = {
  /**
   * The items in reply order; a reply of fewer than two items is completed with the golfer's
   * current index so that a golfer with an index always has two points. A reply without a
   * `request` element cannot be read.
   */
  parseDovo(doc: Document | Element, golfer: HistoryGolfer): HandicapHistory {
    const request = firstElement(doc, 'request');
    if (!request) throw new XmlReadError('handicap history reply: no "request" element');
    const range = HandicapHistoryRangeExt.parseName(attr(request, 'range'));
    const items = allElements(doc, 'item').map((el) => HandicapHistoryItemParser.parseDovo(el));
    if (items.length < 2 && golfer.isHiDefined) {
      const hi = golfer.hiDouble ?? 0;
      const now = ServerClock.deviceNow();
      if (items.length === 1) items.push(new HandicapHistoryItem(now, hi));
      else items.push(new HandicapHistoryItem(HandicapHistoryRangeExt.subtractFrom(range, now), hi), new HandicapHistoryItem(now, hi));
    }
    return new HandicapHistory(items, range);
  },
};
