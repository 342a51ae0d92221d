import { JsonReader } from '../json_reader';
import { EventJson } from './event_json';
import { KivBaseCourseInfo, RsCourseInfo } from './kiv_course_info';

/** A club of the events server with its courses. */
export class KivClubInfo {
  constructor(
    readonly name: string,
    readonly courses: KivBaseCourseInfo[],
  ) {}

  static fromJsonVek(json: unknown): KivClubInfo {
    const r = JsonReader.of(json, 'KivClubInfo');
    const name = r.str('name');
    const courses = EventJson.objectListOrEmpty(r, 'courses', KivBaseCourseInfo.fromJsonVek);
    r.int('id');
    return new KivClubInfo(name, courses);
  }

  /** The national club code; a club read by the events server's id does not know it. */
  get id(): string {
    return '';
  }
}

/** A club found by its national id, with its code and courses. */
export class ClubInfoWithCourses extends KivClubInfo {
  constructor(
    name: string,
    override readonly courses: RsCourseInfo[],
    readonly code: string,
  ) {
    super(name, courses);
  }

  static override fromJsonVek(json: unknown): ClubInfoWithCourses {
    const r = JsonReader.of(json, 'ClubInfoWithCourses');
    const name = r.str('name');
    const courses = EventJson.objectListOrEmpty(r, 'courses', RsCourseInfo.fromJsonVek);
    const code = r.str('code');
    r.int('id');
    return new ClubInfoWithCourses(name, courses, code);
  }

  override get id(): string {
    return this.code;
  }
}
