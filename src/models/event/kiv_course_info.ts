import type { ICourseDropdown } from '../course';
import { JsonReader } from '../json_reader';
import { TeeParser, type Tee } from '../tee';
import { EventJson } from './event_json';

/** A course of a club on the events server, with its tees in the events server's form. */
export class KivBaseCourseInfo implements ICourseDropdown {
  constructor(
    readonly name: string,
    /** The course's national id. */
    readonly dovoId: string,
    /** The course's id on the events server. */
    readonly id: number,
    readonly tees: Tee[],
  ) {}

  static fromJsonVek(json: unknown): KivBaseCourseInfo {
    const r = JsonReader.of(json, 'KivBaseCourseInfo');
    const tees = EventJson.objectListOrEmpty(r, 'tees', TeeParser.parseQorByQorId);
    const name = r.str('name');
    const dovoId = r.str('dovoId');
    const id = r.int('id');
    r.int('numberOfHoles');
    return new KivBaseCourseInfo(name, dovoId, id, tees);
  }
}

/** A course of a club found by its national id; its ids come from "externals". */
export class RsCourseInfo extends KivBaseCourseInfo {
  constructor(
    name: string,
    dovoId: string,
    id: number,
    tees: Tee[],
    /** The events server's id of the course's club. */
    readonly clubId: number | undefined,
  ) {
    super(name, dovoId, id, tees);
  }

  static override fromJsonVek(json: unknown): RsCourseInfo {
    const r = JsonReader.of(json, 'RsCourseInfo');
    const tees = EventJson.objectListOrEmpty(r, 'tees', TeeParser.parseQorByDovoId);
    const externals = r.map('externals');
    const id = externals.int('id');
    const dovoId = externals.str('dovo');
    const name = r.str('name');
    const clubId = r.intOrNull('clubId');
    r.bool('active');
    r.int('numberOfHoles');
    return new RsCourseInfo(name, dovoId, id, tees, clubId);
  }
}

/** A course added to an event, with the id of the club course it was added from. */
export class EventCourseInfo extends RsCourseInfo {
  constructor(
    name: string,
    dovoId: string,
    id: number,
    tees: Tee[],
    clubId: number | undefined,
    readonly parentId: number,
  ) {
    super(name, dovoId, id, tees, clubId);
  }

  static override fromJsonVek(json: unknown): EventCourseInfo {
    const r = JsonReader.of(json, 'EventCourseInfo');
    const tees = EventJson.objectListOrEmpty(r, 'tees', TeeParser.parseQorByQorId);
    const id = r.int('id');
    const dovoId = r.str('dovoId');
    const name = r.str('name');
    const clubId = r.intOrNull('clubId');
    const parentId = r.int('parentId');
    r.bool('active');
    r.int('numberOfHoles');
    r.strOrNull('clubName');
    return new EventCourseInfo(name, dovoId, id, tees, clubId, parentId);
  }
}
