import { Sex } from '../enums/golfers';
import { CourseType, type HoleMode } from '../enums/round_modes';
import { allElements } from '../platform/xml';
import { Tee, TeeParser } from './tee';
import { attr, reqAttr } from './xml_attrs';

/** An item of the course dropdown (a national-server course or an events-server course). */
export interface ICourseDropdown {
  readonly name: string;
}

/** A course of a club with its tees. */
export class Course implements ICourseDropdown {
  constructor(
    public name: string,
    public id: string,
    public tees: Tee[],
    public courseType: CourseType,
  ) {}

  /** A course element of the national server; its tees are every descendant "tee" element. */
  static fromElement(el: Element): Course {
    return new Course(
      attr(el, 'name') ?? '',
      reqAttr(el, 'id'),
      allElements(el, 'tee').map((t) => TeeParser.parseDovo(t)),
      CourseType.parseDovo(CourseType.undefined, attr(el, 'course_type')),
    );
  }

  /** The tees that suit a golfer of that sex (theirs, `both` and `unknown`), highest rating first. */
  relevantToSexSortedTees(sex: Sex): Tee[] {
    return this.tees
      .filter((t) => t.sex === Sex.unknown || t.sex === Sex.both || t.sex === sex)
      .sort(Tee.comparatorCrDescending);
  }

  assignHoleMode(mode: HoleMode | undefined): void {
    for (const t of this.tees) t.holeMode = mode;
  }

  /** Courses that are not `normal` first, then the normal ones; the server's order inside each group. */
  static comparatorNormalTypeFirst(a: Course, b: Course): number {
    return (a.courseType === CourseType.normal ? 1 : 0) - (b.courseType === CourseType.normal ? 1 : 0);
  }
}
