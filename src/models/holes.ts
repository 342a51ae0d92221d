import { allElements, lastElement } from '../platform/xml';
import { Hole, HoleParser } from './hole';
import { Round, RoundParser } from './round';
import { XmlReadError } from './xml_attrs';

/** The hole-by-hole result of one round. */
export class Holes {
  constructor(
    readonly holes: Hole[],
    readonly round: Round,
  ) {}

  /** Every "hole" element in document order, and the last "round" element; no round fails. */
  static fromDocument(doc: Document | Element): Holes {
    const roundEl = lastElement(doc, 'round');
    if (!roundEl) throw new XmlReadError('The reply has no round element');
    return new Holes(
      allElements(doc, 'hole').map((h) => HoleParser.parseDovo(h)),
      RoundParser.parseDovo(roundEl),
    );
  }
}
