import { allElements, firstElement } from '../../platform/xml';
import { TeeParser, type Tee } from '../tee';
import { attr, XmlReadError } from '../xml_attrs';
import { StatsIntervalStateParser, type StatsIntervalState } from '../new_stats/stats_interval_state';

/** A course of a club, with its tees. */
export class ClubInRangeCourse {
  readonly tees: readonly Tee[];
  constructor(
    readonly id: string,
    tees: readonly Tee[],
  ) {
    this.tees = Object.freeze([...tees]);
    Object.freeze(this);
  }
}

/** A club played in the interval. */
export class ClubInRange {
  readonly courses: readonly ClubInRangeCourse[];
  constructor(
    readonly club_id: string,
    readonly name: string,
    courses: readonly ClubInRangeCourse[],
  ) {
    this.courses = Object.freeze([...courses]);
    Object.freeze(this);
  }
}

/** The clubs played away in an interval, the home club and the interval the server counted. */
export class ClubsInRange {
  readonly clubs: readonly ClubInRange[];
  constructor(
    clubs: readonly ClubInRange[],
    readonly homeClub: ClubInRange,
    readonly interval: StatsIntervalState,
  ) {
    this.clubs = Object.freeze([...clubs]);
    Object.freeze(this);
  }
}

export const ClubInRangeCourseParser = {
  parseDovo(el: Element): ClubInRangeCourse {
    return new ClubInRangeCourse(attr(el, 'id') ?? '', allElements(el, 'tee').map((t) => TeeParser.parseDovo(t)));
  },
};

export const ClubInRangeParser = {
  /** `name` and `clubId` replace the element's own when given (the home club takes the golfer's). */
  parseDovo(el: Element, override?: { readonly name: string; readonly clubId: string }): ClubInRange {
    return new ClubInRange(
      override ? override.clubId : (attr(el, 'club_id') ?? ''),
      override ? override.name : (attr(el, 'name') ?? ''),
      allElements(el, 'course').map((c) => ClubInRangeCourseParser.parseDovo(c)),
    );
  },
};

export const ClubsInRangeParser = {
  /** The home club carries the signed-in golfer's club name and id, whatever the reply says. */
  parseDovo(doc: Document | Element, golfer: { readonly clubName: string; readonly clubId: string }): ClubsInRange {
    const home = firstElement(doc, 'current_home_club_courses');
    if (!home) throw new XmlReadError('clubs in range reply: no "current_home_club_courses" element');
    const request = firstElement(doc, 'request');
    if (!request) throw new XmlReadError('clubs in range reply: no "request" element');
    return new ClubsInRange(
      allElements(doc, 'item').map((el) => ClubInRangeParser.parseDovo(el)),
      ClubInRangeParser.parseDovo(home, { name: golfer.clubName, clubId: golfer.clubId }),
      StatsIntervalStateParser.parseRequestNode(request),
    );
  },
};
