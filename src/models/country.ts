import { attr } from './xml_attrs';

/** Countries whose flag picture is not named by their ISO code. */
const HOME_NATIONS: Readonly<Record<string, string>> = { '233': 'SCOTLAND', '236': 'WALES', '238': 'ENGLAND' };

/** A country for rounds played abroad; `iso` names its flag picture. */
export class Country {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly iso: string,
  ) {}

  static fromElement(el: Element): Country {
    const id = attr(el, 'id') ?? '';
    return new Country(id, attr(el, 'name') ?? '', Country.parseIso(el, id));
  }

  private static parseIso(el: Element, id: string): string {
    return Object.hasOwn(HOME_NATIONS, id) ? HOME_NATIONS[id] : (attr(el, 'iso_code') ?? '');
  }
}
