import { DateBackendFormatter } from '../../services/date_backend_formatter';
import { ServerClock } from '../../services/server_clock';
import { parseWhole, XmlReadError } from '../../models/xml_attrs';

function lastByName(node: Document | Element, name: string): Element {
  const all = node.getElementsByTagName(name);
  if (all.length === 0) throw new XmlReadError(`Application status: element "${name}" is missing`);
  return all[all.length - 1];
}

function requiredText(el: Element, name: string): string {
  if (!el.hasAttribute(name)) throw new XmlReadError(`variables: attribute "${name}" is missing`);
  return el.getAttribute(name) ?? '';
}

function decimalInt(el: Element, name: string): number {
  const text = requiredText(el, name);
  const value = /^[+-]?\d+$/.test(text) ? parseWhole(text) : undefined;
  if (value === undefined) throw new XmlReadError(`variables: attribute "${name}" is not a whole number: ${text}`);
  return value;
}

export interface AuthVariablesInit {
  amStart: number;
  amPmTransition: number;
  amPmTransitionText: string;
  /** National-server time minus device time, in milliseconds. */
  dovoServerTimeDifference: number;
  scoresScoreHistory: number;
  scoresRuv: number;
  qorServerTimeDifference?: number;
}

/** The national server's variables of an application status, and both servers' clock offsets. */
export class AuthVariables {
  readonly amStart: number;
  readonly amPmTransition: number;
  readonly amPmTransitionText: string;
  /** National-server time minus device time, in milliseconds (positive: the server is ahead). */
  readonly dovoServerTimeDifference: number;
  readonly scoresScoreHistory: number;
  readonly scoresRuv: number;
  /** Events-server time minus device time, in milliseconds; none until its time is first known. */
  qorServerTimeDifference?: number;

  constructor(init: AuthVariablesInit) {
    this.amStart = init.amStart;
    this.amPmTransition = init.amPmTransition;
    this.amPmTransitionText = init.amPmTransitionText;
    this.dovoServerTimeDifference = init.dovoServerTimeDifference;
    this.scoresScoreHistory = init.scoresScoreHistory;
    this.scoresRuv = init.scoresRuv;
    this.qorServerTimeDifference = init.qorServerTimeDifference;
  }

  /** From the last "variables" and the last "time" element of an application status; throws when one is unreadable. */
  static fromElement(node: Document | Element): AuthVariables {
    const variables = lastByName(node, 'variables');
    const time = lastByName(node, 'time');
    const amPmTransitionText = requiredText(variables, 'AMPM_TRANSITION');
    const amStart = decimalInt(variables, 'AM_START');
    const amPmTransition = decimalInt(variables, 'AMPM_TRANSITION');
    const serverTime = DateBackendFormatter.parseDovoDate((time.textContent ?? '').trim());
    const dovoServerTimeDifference = serverTime.getTime() - ServerClock.deviceNow().getTime();
    return new AuthVariables({
      amStart,
      amPmTransition,
      amPmTransitionText,
      dovoServerTimeDifference,
      scoresScoreHistory: decimalInt(variables, 'SCORES_SCORE_HISTORY'),
      scoresRuv: decimalInt(variables, 'SCORES_RUV'),
    });
  }

  /** The values used where no application status is at hand. */
  static fake(): AuthVariables {
    return new AuthVariables({
      amStart: 0,
      amPmTransition: 1000,
      amPmTransitionText: '1000',
      dovoServerTimeDifference: 0,
      scoresScoreHistory: 0,
      scoresRuv: 0,
    });
  }

  /** Takes the events server's current time (from its event counters) and feeds the server clock. */
  assignQorServerTimeDifference(serverTime: Date): void {
    this.qorServerTimeDifference = serverTime.getTime() - ServerClock.deviceNow().getTime();
    ServerClock.setVekOffset(this.qorServerTimeDifference);
  }

  /** The hour of the morning/afternoon change: the first two characters of AMPM_TRANSITION ("1000" gives 10). */
  getAmPmTransitionHours(): number {
    const head = this.amPmTransitionText.substring(0, 2);
    if (!/^\d\d$/.test(head)) throw new XmlReadError(`AMPM_TRANSITION does not start with two digits: ${this.amPmTransitionText}`);
    return Number.parseInt(head, 10);
  }
}
