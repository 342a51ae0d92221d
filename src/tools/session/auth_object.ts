import { GolferParser, type Golfer } from '../../models/golfer';
import { RoundParser, type Round } from '../../models/round';
import { SurveyParser, type Survey } from '../../api/auth/survey';
import { parseWhole, XmlReadError } from '../../models/xml_attrs';
import { AuthVariables } from './auth_variables';
import { LocalMembership } from './local_membership';

export interface AuthObjectInit {
  golfer: Golfer;
  friendsV2InRequests?: number;
  survey?: Survey;
  rounds?: Round[];
  variables: AuthVariables;
  localMembership?: LocalMembership;
}

function byName(doc: Document | Element, name: string): Element[] {
  return Array.from(doc.getElementsByTagName(name));
}

function surveyIn(doc: Document | Element): Survey | undefined {
  const el = byName(doc, 'survey')[0];
  return el ? SurveyParser.parseDovo(el) : undefined;
}

/** The application status the national server sends with the sign-in check and each status reload. */
export class AuthObject {
  readonly golfer: Golfer;
  readonly friendsV2InRequests: number;
  /** The survey of the first "survey" element; none when the reply has none. */
  readonly survey?: Survey;
  /** The golfer's open rounds, in document order. */
  readonly rounds: readonly Round[];
  readonly variables: AuthVariables;
  readonly localMembership?: LocalMembership;

  constructor(init: AuthObjectInit) {
    this.golfer = init.golfer;
    this.friendsV2InRequests = init.friendsV2InRequests ?? 0;
    this.survey = init.survey;
    this.rounds = init.rounds ?? [];
    this.variables = init.variables;
    this.localMembership = init.localMembership;
  }

  /** Reads the reply document; elements are looked up by name anywhere in it. Throws on an unreadable status. */
  static fromElement(doc: Document | Element): AuthObject {
    const players = byName(doc, 'player');
    if (players.length === 0) throw new XmlReadError('Application status: element "player" is missing');
    const requests = byName(doc, 'friends_v2_in_requests')[0];
    let friendsV2InRequests = 0;
    if (requests) {
      const text = (requests.textContent ?? '').trim();
      const value = parseWhole(text);
      if (value === undefined) throw new XmlReadError(`friends_v2_in_requests is not a whole number: ${text}`);
      friendsV2InRequests = value;
    }
    return new AuthObject({
      golfer: GolferParser.parseDovo(players[players.length - 1]),
      friendsV2InRequests,
      survey: surveyIn(doc),
      rounds: byName(doc, 'round').map((el) => RoundParser.parseDovo(el)),
      variables: AuthVariables.fromElement(doc),
      localMembership: LocalMembership.parseDovo(byName(doc, 'membership')[0]),
    });
  }
}
