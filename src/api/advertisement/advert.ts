import { AdvertPlacement, AdvertPlacementExt } from '../../enums/app';

/** A required attribute of an advert element is missing: the whole answer cannot be read. */
export class AdvertFormatError extends Error {
  constructor(attribute: string) {
    super(`advert element without "${attribute}"`);
    this.name = 'AdvertFormatError';
  }
}

function required(element: Element, name: string): string {
  const value = element.getAttribute(name);
  if (value === null) throw new AdvertFormatError(name);
  return value;
}

/** One advert the national server hands out: an image with a link, for one placement. */
export class Advert {
  constructor(
    readonly id: string,
    readonly type: AdvertPlacement,
    readonly fileName: string,
    readonly redirectLink: string,
    readonly imageLink: string,
    readonly title: string,
  ) {}

  static fromElement(element: Element): Advert {
    const type = element.getAttribute('type');
    return new Advert(
      element.getAttribute('id') ?? '',
      type === null ? AdvertPlacement.iphone_score_page : AdvertPlacementExt.parseName(type.toLowerCase()),
      required(element, 'file_name'),
      required(element, 'link'),
      required(element, 'logo_href'),
      element.getAttribute('title') ?? '',
    );
  }

  toString(): string {
    return `Advert{id: ${this.id}, type: ${this.type.name}, fileName: ${this.fileName}, redirectLink: ${this.redirectLink}, imageLink: ${this.imageLink}, title: ${this.title}}`;
  }
}
