import { attr } from './xml_attrs';

/** A club found on the national server. */
export class Club {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Distance from the golfer when the club was found near the golfer's position. */
    readonly distanceKm?: string,
  ) {}

  static fromElement(el: Element): Club {
    return new Club(attr(el, 'id') ?? '', attr(el, 'name') ?? '', attr(el, 'distance_km'));
  }
}
