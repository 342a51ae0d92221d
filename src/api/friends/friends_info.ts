/*
 * Turns a friends reply into the golfer's friends and the requests in both directions. The setting
 * is read while parsing: with the plain list the request containers are not looked for and both
 * lists are empty. The reply must therefore come from the generation in force at that moment.
 */
import { FriendParser, UpcomingFriendParser, type Friend, type UpcomingFriend } from '../../models/friend';
import { XmlReadError } from '../../models/xml_attrs';
import { friendsSetting } from './friends_setting';

/** The golfer's friends and, with consent-based friends, the requests in both directions. */
export interface FriendsInfo {
  readonly friends: Friend[];
  readonly outgoingRequests: UpcomingFriend[];
  readonly incomingRequests: UpcomingFriend[];
}

function firstRequired(doc: Document, name: string): Element {
  const el = doc.getElementsByTagName(name)[0];
  if (!el) throw new XmlReadError(`Friends reply: element "${name}" is missing`);
  return el;
}

export const FriendsInfoResponseParser = {
  /** Throws when a container or a record's required attribute is missing. */
  parse(doc: Document): FriendsInfo {
    // The search stays inside the container, so friend elements elsewhere are not counted. An
    // empty container gives an empty list, while a missing one throws.
    const friends = Array.from(firstRequired(doc, 'friends').getElementsByTagName('friend')).map((el) => FriendParser.parseDovo(el));
    if (!friendsSetting.useNewFriends()) return { friends, outgoingRequests: [], incomingRequests: [] };
    const requests = (name: string) =>
      Array.from(firstRequired(doc, name).getElementsByTagName('request')).map((el) => UpcomingFriendParser.parseDovo(el));
    return { friends, outgoingRequests: requests('outgoingRequests'), incomingRequests: requests('incomingRequests') };
  },
};
