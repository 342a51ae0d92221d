import { firstElement, lastElement } from '../../platform/xml';
import { XmlReadError } from '../../models/xml_attrs';

function attribute(el: Element, name: string): string | undefined {
  return el.hasAttribute(name) ? (el.getAttribute(name) ?? undefined) : undefined;
}

/** The reply to opening a round: whether an older open round was closed on the way. */
export class OpenRoundResponse {
  constructor(
    readonly autoClosed: boolean,
    readonly autoClosedMessage: string,
  ) {}

  /** The last "auto_closed" element is required; its text must be exactly "true" to count. */
  static fromDocument(doc: Document): OpenRoundResponse {
    const flag = lastElement(doc, 'auto_closed');
    if (!flag) throw new XmlReadError('Open round reply: element "auto_closed" is missing');
    return new OpenRoundResponse(flag.textContent === 'true', lastElement(doc, 'auto_closed_message')?.textContent ?? '');
  }
}

/** The figures of a hole-by-hole close, from the first "result" element. */
export class CloseRoundByHolesResponse {
  constructor(
    readonly gross?: string,
    readonly par?: string,
    /** The differential before submission. */
    readonly preDiff?: string,
    readonly pcc?: string,
  ) {}

  /** No "result" element gives the empty record; one without gross, par or pcc fails. */
  static fromDocument(doc: Document): CloseRoundByHolesResponse {
    const result = firstElement(doc, 'result');
    if (!result) return new CloseRoundByHolesResponse();
    const required = (name: string): string => {
      const value = attribute(result, name);
      if (value === undefined) throw new XmlReadError(`Close round reply: attribute "${name}" of "result" is missing`);
      return value;
    };
    return new CloseRoundByHolesResponse(required('gross'), required('par'), attribute(result, 'pre_diff'), required('pcc'));
  }
}

/** The figures of a close by gross, from the first "result" element; each may be absent. */
export class CloseByGrossResponse {
  constructor(
    readonly gross?: string,
    readonly preDiff?: string,
    readonly pcc?: string,
  ) {}

  static fromElement(doc: Document | Element): CloseByGrossResponse {
    const result = firstElement(doc, 'result');
    if (!result) return new CloseByGrossResponse();
    return new CloseByGrossResponse(attribute(result, 'gross'), attribute(result, 'pre_diff'), attribute(result, 'pcc'));
  }
}
