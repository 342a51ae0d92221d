/*
 * Feeds damaged server replies through the real providers and judges how each call ends.
 * `beforeAll` fills `cases` with a call and a good reply each: SOAP replies are recorded from the
 * running test server or taken from a fixture, REST replies come from fixtures. The last test
 * draws mutations from one seeded `Dice`, and `run` puts each into the shared `answer`, which the
 * fake fetch returns, before `judge` inspects the result. Because `answer` is shared, calls must
 * run one after another.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnumMember } from '../enums/enum_base';
import { UnknownGirError } from '../enums/hole_stats';
import { ResultsType } from '../enums/round_modes';
import { RequestCacheManager } from '../managers/cache_manager/api_cache_manager/request_cache_manager';
import { Credentials } from '../models/credentials';
import { decodeJson, encodeJson, JsonDecimal, JsonReadError } from '../models/json_reader';
import { NumberFormatError } from '../models/pagination';
import { ProviderResponse } from '../models/provider_response';
import { XmlReadError } from '../models/xml_attrs';
import { XmlParseError } from '../platform/xml';
import { DovoDateFormatError } from '../services/date_backend_formatter';
import { SoapApi } from '../tools/api/soap_api';
import { TimeoutException } from '../tools/api/timeout_exception';
import { AccountTestBed } from '../testing/account_test_bed';
import { AuthProvider } from './auth/auth_provider';
import { ValidateRequest } from './auth/validate_request';
import { ClubProvider } from './club/club_provider';
import { CountriesProvider } from './countries/countries_provider';
import { CourseDataProvider } from './course/course_data_provider';
import { GetCoursesByIdRequest } from './course/get_courses_by_id_request';
import { CustomerProvider } from './customer/customer_provider';
import { GetPlayerByUidRequest } from './customer/get_player_by_uid_request';
import { FlightsProvider } from './flights_provider/flights_provider';
import { FriendsProvider } from './friends/friends_provider';
import { InvitationsProvider } from './invitations_provider/invitations_provider';
import { GetRoundsRequest } from './look_up_golfer/get_rounds_request';
import { LookUpGolferProvider } from './look_up_golfer/look_up_golfer_provider';
import { GetRoundSettingsRequest } from './qor_round_provider/requests/get_round_settings_request';
import { QorRoundProvider } from './qor_round_provider/vek_round_provider';
import { TournamentPlayersProvider } from './tournament_players/tournament_players_provider';
import { TournamentPrizeProvider } from './tournament_prize_provider/tournament_prize_provider';
import { TournamentProvider } from './tournament_provider/tournament_provider';
import { TournamentsResultsProvider } from './tournament_results/tournaments_results_provider';
import { TournamentTeamsProvider } from './tournament_teams_provider/tournament_teams_provider';
import { UnauthorisedException } from './vek/unauthorised_exception';
import { vekClientSettings } from './vek/vek_client_settings';
import { VekReplyFormatError } from './vek/vek_requester';
import { prng } from '../testing/prng';
import { ImageCacheManager } from '../managers/cache_manager/api_cache_manager/image_cache_manager';
import { getIt } from '../tools/service_locator';

// Replies of both servers are outside input. Each seed reply (recorded from the stand-in, or a
// fixture of test/fixtures/) is mutated many times over and fed through the real provider by a
// fake fetch. Whatever the reply, a call must end in a failed ProviderResponse or one of the
// app's typed errors, and a success must carry no Infinity, NaN, invalid date or made-up
// "undefined"/"null" text. The seed is fixed; a failure prints the mutation and its reply, and
// KIV_FUZZ_ONLY="<case> #<n>" runs that one mutation alone.

// KIV_FUZZ_SEED and KIV_FUZZ_COUNT explore further; the test suite runs the fixed ones
const fuzzSeed = Number(process.env.KIV_FUZZ_SEED ?? 0x4b1f2026);
/**
 * Counted per case. The 25 cases make 3000 runs at 120 each, and the last test expects at least
 * 1000, so a count below 40 fails there.
 */
const mutationsPerCase = Number(process.env.KIV_FUZZ_COUNT ?? 120);

/** A reply as fetch gives it. */
interface Reply {
  readonly status: number;
  readonly contentType: string;
  /**
   * Seeds hold text. Bytes are needed for mutations that break the encoding, which a string could
   * not express.
   */
  readonly body: string | Uint8Array;
}

type Call = () => Promise<unknown>;

interface FuzzCase {
  readonly name: string;
  readonly kind: 'xml' | 'json';
  readonly call: Call;
  /**
   * Not readonly, because the SOAP cases get their seed only after their reply has been recorded.
   */
  seed: Reply;
}

// ---- seeded choices

class Dice {
  constructor(private readonly next: () => number) {}
  /**
   * Gives a whole number from 0 to n - 1, provided `next` stays in the range from 0 up to but not
   * including 1. For example, 0.99 with n = 10 gives 9.
   */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }
}

// ---- mutations

interface Mutation {
  /**
   * Tells what was changed; it goes into the failure report together with the case name and
   * number.
   */
  readonly label: string;
  readonly reply: Reply;
}

/**
 * The page is also well-formed XML, so an XML parser can accept it and the SOAP side must notice
 * that it is no envelope.
 */
const htmlPage = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>The proxy got no reply.</p></body></html>';
const errorStatuses = [400, 401, 403, 404, 409, 500, 502, 503];
/**
 * 1e309 overflows to Infinity in a double, while 1e308 is still finite. 9007199254740992 is 2^53,
 * the first whole number past the safe integers, and 9007199254740993 cannot be held exactly: it
 * rounds to the number before it.
 */
const hugeNumbers = ['1e309', '-1e309', '1E400', '9007199254740992', '9007199254740993', '1e308', '123456789012345678901234567890', '-9007199254740993'];
const oddTexts = ['', ' ', 'x', '-1', '1.5', '0', 'NaN', 'Infinity', '-Infinity', '1e309', '99999999999999999999', 'true', '2026-13-45', '+', '-', '\u0000', '💥'];

/**
 * Writes each UTF-16 code unit low byte first and without a byte order mark, so "A" becomes 0x41
 * 0x00. A character outside the basic plane is two units and takes four bytes.
 */
function utf16(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    out[i * 2] = text.charCodeAt(i) & 0xff;
    out[i * 2 + 1] = text.charCodeAt(i) >> 8;
  }
  return out;
}

/** A reply of the wrong encoding, or of bytes that are no text at all. */
function misencoded(d: Dice, text: string, contentType: string): Reply {
  // Starts from the correct UTF-8 bytes, so cases 1 to 3 differ from a good reply only in the
  // added bytes or the declared charset.
  const bytes = new TextEncoder().encode(text);
  switch (d.int(4)) {
    case 0:
      return { status: 200, contentType, body: utf16(text) };
    case 1: {
      // The `+ 1` lets the bytes land after the last one as well. 0xff and 0xfe never occur in
      // UTF-8, so the result is not valid text wherever they are put.
      const at = d.int(bytes.length + 1);
      return { status: 200, contentType, body: new Uint8Array([...bytes.subarray(0, at), 0xff, 0xfe, 0xc3, ...bytes.subarray(at)]) };
    }
    case 2:
      // A UTF-8 byte order mark before unchanged text. Such a reply may still be read as a
      // success, which `judge` allows as long as the content is sound.
      return { status: 200, contentType, body: new Uint8Array([0xef, 0xbb, 0xbf, ...bytes]) };
    default:
      // The bytes stay UTF-8 while the header names another charset: "text/xml; charset=utf-8"
      // becomes "text/xml; charset=ISO-8859-1".
      return { status: 200, contentType: contentType.replace(/charset=[^;]*/i, 'charset=ISO-8859-1'), body: bytes };
  }
}

/** Mutations every reply can get, whatever its form. */
function commonMutation(d: Dice, seed: Reply, text: string): Mutation | undefined {
  // Half of the ten outcomes are handled here. The rest give undefined, and the caller goes on to
  // a mutation of its own format.
  switch (d.int(10)) {
    case 0: {
      // The cut lies between 0 and length - 1, so at least one character is lost and the body may
      // end up empty.
      const at = d.int(text.length);
      return { label: `truncated at ${at} of ${text.length}`, reply: { ...seed, body: text.slice(0, at) } };
    }
    case 1:
      return { label: 'wrong encoding', reply: misencoded(d, text, seed.contentType) };
    case 2: {
      const status = d.pick([200, 500, 502, 503]);
      return { label: `HTML error page, status ${status}`, reply: { status, contentType: 'text/html', body: htmlPage } };
    }
    case 3: {
      const status = d.pick([200, 204, 400, 500]);
      return { label: `empty body, status ${status}`, reply: { ...seed, status, body: '' } };
    }
    case 4: {
      const status = d.pick(errorStatuses);
      return { label: `the reply with status ${status}`, reply: { ...seed, status } };
    }
    default:
      return undefined;
  }
}

/** Every value of a JSON tree with the place that holds it (iteratively: trees may be deep). */
function jsonSlots(root: unknown): { holder: Record<string, unknown> | unknown[]; key: string | number }[] {
  // The root has no holder and so gets no entry; an empty object or list gives an empty result,
  // which `withSlot` handles.
  const out: { holder: Record<string, unknown> | unknown[]; key: string | number }[] = [];
  const stack: unknown[] = [root];
  while (stack.length) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      node.forEach((v, i) => {
        out.push({ holder: node, key: i });
        stack.push(v);
      });
    } else if (node !== null && typeof node === 'object' && !(node instanceof JsonDecimal)) {
      // A `JsonDecimal` is kept out of this branch, so it can be replaced as one value but its
      // inner fields are not offered for change.
      const map = node as Record<string, unknown>;
      for (const k of Object.keys(map)) {
        out.push({ holder: map, key: k });
        stack.push(map[k]);
      }
    }
  }
  return out;
}

/**
 * Builds the nesting as text, without recursion at any depth. With depth 2 and inner "1" it gives
 * [[1]] or {"a":{"a":1}}.
 */
function nest(d: Dice, depth: number, inner: string): string {
  return d.int(2) === 0 ? '['.repeat(depth) + inner + ']'.repeat(depth) : '{"a":'.repeat(depth) + inner + '}'.repeat(depth);
}

/**
 * Refusal bodies in which `error`, `message` or `details` is missing or has an unusual type. A
 * provider that joins such a value into its message unchecked would produce "[object Object]",
 * which `judge` reports.
 */
const refusals: readonly unknown[] = [
  { error: { code: 'NotFound', message: 'No such event' } },
  { error: { status: 500 } },
  { error: [1, 'two'] },
  { error: 5 },
  { error: true },
  { error: null, message: null },
  { message: { text: 'Broken' } },
  { details: [{ code: { x: 1 }, message: ['a'] }] },
  { details: 'x' },
  { details: [null, 7] },
  { error: 'invalid_token' },
  {},
];

function jsonMutation(d: Dice, seed: Reply): Mutation {
  const text = seed.body as string;
  const common = commonMutation(d, seed, text);
  if (common) return common;
  // The seed text is decoded again for each mutation, so the changes below touch only this tree
  // and the seed stays whole for the next one.
  const tree = decodeJson(text);
  const slots = jsonSlots(tree);
  // Some mutations need text that a JavaScript value cannot carry, such as the literal 1e309. This
  // string is put into the tree first, and its quoted form is swapped for the raw text after
  // encoding. The null characters keep it from matching ordinary reply text.
  const mark = '\u0000raw\u0000';
  // `change` alters the tree and returns the end of the label, so it must run before `encodeJson`
  // writes the body.
  const withSlot = (label: string, change: (slot: (typeof slots)[number]) => string, among = slots): Mutation => {
    // Without a slot to change, the mutation becomes an empty list at the top, so each draw still
    // gives a reply.
    if (!among.length) return { label: 'top level replaced by a list', reply: { ...seed, body: '[]' } };
    const slot = d.pick(among);
    const what = change(slot);
    return { label: `${label} at ${String(slot.key)}${what}`, reply: { ...seed, body: encodeJson(tree) } };
  };
  const setSlot = (slot: (typeof slots)[number], value: unknown) => {
    (slot.holder as Record<string, unknown>)[slot.key as string] = value;
  };
  switch (d.int(8)) {
    case 0:
      return withSlot('dropped', (slot) => {
        // `splice` closes the gap in a list; `delete` would leave a hole there instead of a
        // shorter list.
        if (Array.isArray(slot.holder)) slot.holder.splice(slot.key as number, 1);
        else delete slot.holder[slot.key as string];
        return '';
      });
    case 1:
      return withSlot(
        'renamed key',
        (slot) => {
          const map = slot.holder as Record<string, unknown>;
          const key = slot.key as string;
          // Either form keeps the value but moves it to another key: `id` becomes `ID` or `id_`.
          // List positions have no name to change and are filtered out below.
          const renamed = d.int(2) ? key.toUpperCase() : `${key}_`;
          map[renamed] = map[key];
          delete map[key];
          return ` to ${renamed}`;
        },
        slots.filter((slot) => !Array.isArray(slot.holder)),
      );
    case 2:
      return withSlot('type swapped', (slot) => {
        const value = d.pick<unknown>([null, '', 'x', 0, -1, 2.5, true, false, [], {}, [1, 2], { a: 1 }, '12', '1e309', 'abc']);
        setSlot(slot, value);
        return ` to ${JSON.stringify(value)}`;
      });
    case 3: {
      const token = d.pick(hugeNumbers);
      const m = withSlot('huge number', (slot) => {
        setSlot(slot, mark);
        return ` ${token}`;
      });
      // The quotes are replaced along with the mark, so the token arrives as a number: a field
      // reads 1e309, not "1e309". If the reply became an empty list there is no mark, and the body
      // stays as it is.
      return { label: m.label, reply: { ...m.reply, body: (m.reply.body as string).replace(JSON.stringify(mark), token) } };
    }
    case 4: {
      // The depths range from one that recursive code can often manage to one that commonly
      // exhausts the call stack.
      const depth = d.pick([300, 5000, 50000]);
      const m = withSlot('deeply nested', (slot) => {
        setSlot(slot, mark);
        return ` ${depth} levels`;
      });
      return { label: m.label, reply: { ...m.reply, body: (m.reply.body as string).replace(JSON.stringify(mark), nest(d, depth, '1')) } };
    }
    case 5: {
      const status = d.pick(errorStatuses);
      // Status and body are drawn separately, so a body is not tied to the status it mentions. The
      // status is 400 or above in each draw.
      const body = d.pick(refusals);
      return { label: `refusal ${status} ${JSON.stringify(body)}`, reply: { ...seed, status, body: JSON.stringify(body) } };
    }
    case 6: {
      // All of these are valid JSON, so reading succeeds and the provider must cope with the wrong
      // form at the top.
      const body = d.pick(['[]', '"text"', '42', 'null', 'true', '[{"id":1}]']);
      return { label: `top level ${body}`, reply: { ...seed, body } };
    }
    default: {
      const depth = d.pick([300, 50000]);
      return { label: `whole reply nested ${depth} levels`, reply: { ...seed, body: nest(d, depth, text) } };
    }
  }
}

/**
 * Lists the elements in document order without recursion. Children are pushed from last to first
 * so that the stack gives back the first one first. The caller's `slice(2)` needs this order: the
 * envelope comes out first and, when it is the first child, the body second.
 */
function xmlElements(doc: Document): Element[] {
  const out: Element[] = [];
  const stack: Element[] = [doc.documentElement];
  while (stack.length) {
    const el = stack.pop()!;
    out.push(el);
    for (let n = el.lastChild; n; n = n.previousSibling) if (n.nodeType === 1) stack.push(n as Element);
  }
  return out;
}

function xmlMutation(d: Dice, seed: Reply): Mutation {
  const text = seed.body as string;
  const common = commonMutation(d, seed, text);
  if (common) return common;
  // Parsed afresh each time, because the mutations edit the document in place.
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  // the envelope and body stay: their loss is a plain failure, seen often enough by truncation
  const elements = xmlElements(doc).slice(2);
  const el = d.pick(elements);
  // Serializes the document at the moment it is called, so it has to come after the change. It can
  // still name an element that was removed or replaced.
  const done = (label: string): Mutation => ({ label: `${label} (<${el.tagName}>)`, reply: { ...seed, body: new XMLSerializer().serializeToString(doc) } });
  // A copy, because `el.attributes` is live and changes as attributes are removed or set.
  const attrs = Array.from(el.attributes);
  switch (d.int(9)) {
    case 0:
      el.parentNode!.removeChild(el);
      return done('dropped element');
    case 1: {
      const renamed = doc.createElement(`${el.tagName}x`);
      // `appendChild` moves a child out of the old element, so `firstChild` advances until none is
      // left.
      while (el.firstChild) renamed.appendChild(el.firstChild);
      for (const a of attrs) renamed.setAttribute(a.name, a.value);
      el.parentNode!.replaceChild(renamed, el);
      return done('renamed element');
    }
    case 2: {
      // With no attributes to change, `break` leads to the status mutation after the switch, so
      // this draw still yields a changed reply.
      if (!attrs.length) break;
      const a = d.pick(attrs);
      el.removeAttribute(a.name);
      return done(`dropped attribute ${a.name}`);
    }
    case 3: {
      if (!attrs.length) break;
      const a = d.pick(attrs);
      el.removeAttribute(a.name);
      el.setAttribute(`${a.name}_`, a.value);
      return done(`renamed attribute ${a.name}`);
    }
    case 4: {
      if (!attrs.length) break;
      const a = d.pick(attrs);
      const value = d.pick([...oddTexts, ...hugeNumbers]);
      el.setAttribute(a.name, value);
      return done(`attribute ${a.name}=${JSON.stringify(value)}`);
    }
    case 5: {
      const value = d.pick([...oddTexts, ...hugeNumbers]);
      // Setting the text replaces all children, so an element that held others loses its whole
      // content.
      el.textContent = value;
      return done(`text ${JSON.stringify(value)}`);
    }
    case 6: {
      // The deep copy goes in directly before the element, so a reader meets either a repeated
      // record or a second value for a single field.
      el.parentNode!.insertBefore(el.cloneNode(true), el);
      return done('element twice');
    }
    case 7: {
      const depth = d.pick([300, 3000]);
      let inner: Element = el;
      const parent = el.parentNode!;
      // The marker keeps the element's place among its siblings while it is moved into the
      // wrappers. Without it the nested result could not be put back at the same position.
      const marker = doc.createElement('x');
      parent.replaceChild(marker, el);
      for (let i = 0; i < depth; i++) {
        const wrap = doc.createElement('nest');
        wrap.appendChild(inner);
        inner = wrap;
      }
      parent.replaceChild(inner, marker);
      return done(`nested ${depth} levels`);
    }
    default:
      // Draw 8 ends up here, and the attribute cases join it after the switch when the element has
      // no attributes.
      break;
  }
  // the status element: any other word than "true" is a failure
  const status = doc.getElementsByTagName('status')[0] ?? elements[0];
  const value = d.pick(['false', 'TRUE', ' true', '']);
  if (status) status.textContent = value;
  return done(`status ${JSON.stringify(value)}`);
}

// ---- judging an outcome

const typedErrors = [
  JsonReadError, XmlReadError, XmlParseError, NumberFormatError, VekReplyFormatError, TimeoutException,
  UnauthorisedException, DovoDateFormatError, UnknownGirError,
];

/**
 * `instanceof` also accepts subclasses. A TypeError from reading a missing field, or a RangeError
 * from a full call stack, is not in the list and so counts as a problem.
 */
function isTypedError(error: unknown): boolean {
  if (typedErrors.some((type) => error instanceof type)) return true;
  // a body that is not JSON raises the JSON reader's own error, which callers expect unchanged
  return error instanceof SyntaxError;
}

/**
 * The texts JavaScript produces when a missing or invalid value is turned into a string.
 */
const madeUpTexts = ['undefined', 'null', 'NaN', 'Infinity', '-Infinity', 'Invalid Date'];

/** The first value a success must not carry, or none. */
function badValue(content: unknown, replyText: string): string | undefined {
  // Objects already visited are skipped, so content that refers back to itself does not loop
  // forever.
  const seen = new Set<unknown>();
  const stack: { value: unknown; path: string }[] = [{ value: content, path: 'content' }];
  while (stack.length) {
    const { value, path } = stack.pop()!;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return `${path} = ${value}`;
    } else if (typeof value === 'string') {
      if (value.includes('[object Object]')) return `${path} = ${JSON.stringify(value)}`;
      // a golfer without a handicap index carries the text "null" as his index, as the casual-golfer rule reads it
      const documented = value === 'null' && path.endsWith('.hi');
      // Only a value that is exactly one of these texts counts, and only if the reply does not
      // contain it anywhere. A name that a mutation set to "NaN" is the server's own text and may
      // be passed on.
      if (madeUpTexts.includes(value) && !replyText.includes(value) && !documented) return `${path} = ${JSON.stringify(value)}`;
    } else if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) return `${path} is an invalid date`;
    } else if (value instanceof EnumMember) {
      // a member of the app's own enumerations (one is named "undefined"), not reply content
      continue;
    } else if (value !== null && typeof value === 'object' && !seen.has(value)) {
      seen.add(value);
      // a reply document is the reply itself, not something the app made of it
      if ('nodeType' in value) continue;
      // Maps and sets have no entries that `Object.entries` would list, so they are unpacked
      // separately. For lists the key is the index, giving paths such as `content.0.clubName`.
      // Getters defined on a class are not evaluated.
      const entries: [string, unknown][] =
        value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : value instanceof Set ? [...value].map((v, i) => [String(i), v]) : Object.entries(value);
      for (const [k, v] of entries) stack.push({ value: v, path: `${path}.${k}` });
    }
  }
  return undefined;
}

function replyText(reply: Reply): string {
  // Bytes that are no valid UTF-8 decode to replacement characters instead of throwing, so a
  // damaged reply can still be searched and printed.
  return typeof reply.body === 'string' ? reply.body : new TextDecoder().decode(reply.body);
}

/** What is wrong with the outcome of one call, or none. */
async function judge(call: Call, reply: Reply): Promise<string | undefined> {
  // Three endings are acceptable: a success with sound content, a failure with a sensible message
  // or none, and a typed error.
  try {
    const r = await call();
    if (!(r instanceof ProviderResponse)) return `resolved to ${String(r)}, not a ProviderResponse`;
    if (r.success) {
      const bad = badValue(r.content, replyText(reply));
      return bad ? `success carrying ${bad}` : undefined;
    }
    // Failure messages are shown as text, so they must not be a stringified object or consist only
    // of a made-up word.
    if (r.message !== undefined && (r.message.includes('[object Object]') || madeUpTexts.includes(r.message))) {
      return `failure with the message ${JSON.stringify(r.message)}`;
    }
    return undefined;
  } catch (error) {
    if (isTypedError(error)) return undefined;
    const e = error as Error;
    // Code can throw things that are no Error, hence the optional access. The cut at 300
    // characters keeps the report readable.
    return `untyped ${e?.name ?? typeof error}: ${e?.message ?? String(error)}`.slice(0, 300);
  }
}

// ---- the fake servers

let answer: Reply | undefined;

/**
 * Ignores the address and the request, so each request made during one call gets the same reply.
 * `answer` must be set before the call starts.
 */
const fakeFetch = (async () => {
  const reply = answer!;
  // The Response constructor throws when status 204 comes with a body, even an empty text, so null
  // is passed for it.
  return new Response(reply.body.length === 0 && [204].includes(reply.status) ? null : (reply.body as BodyInit), {
    status: reply.status,
    headers: { 'Content-Type': reply.contentType },
  });
}) as unknown as typeof fetch;

let recording: Reply[] | undefined;
/**
 * While `recording` is set, requests go to the running test server and the reply is noted down;
 * otherwise the fake answers.
 */
const soapFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  if (!recording) return fakeFetch(input, init);
  const res = await globalThis.fetch(input, init);
  // A body can be read only once. Having read it here, the function has to build a new Response
  // for the caller.
  const body = await res.text();
  recording.push({ status: res.status, contentType: res.headers.get('Content-Type') ?? 'text/xml; charset=utf-8', body });
  return new Response(body, { status: res.status, headers: res.headers });
}) as typeof fetch;

const fixture = (name: string): unknown => JSON.parse(readFileSync(new URL(`../../test/fixtures/events/${name}.json`, import.meta.url), 'utf8'));
/**
 * Wraps rows as the only page of a list, with `totalPages` 1, so the reply itself names no further
 * page.
 */
const page = (rows: unknown[]) => ({ content: rows, page: { size: 20, number: 0, totalPages: 1, totalElements: rows.length } });
const jsonReply = (value: unknown): Reply => ({ status: 200, contentType: 'application/json', body: JSON.stringify(value) });

const bed = new AccountTestBed();
const soap = new SoapApi({ serverMode: { isDebugMode: async () => false }, timeLimitMs: 8000, fetch: soapFetch });
const cases: FuzzCase[] = [];

/**
 * The seed stays empty until `beforeAll` has recorded the reply.
 */
function soapCase(name: string, call: Call): void {
  cases.push({ name, kind: 'xml', call, seed: { status: 0, contentType: '', body: '' } });
}

function restCase(name: string, seed: unknown, call: Call): void {
  // REST seeds come straight from the given value, so these cases need no recorded exchange.
  cases.push({ name, kind: 'json', call, seed: jsonReply(seed) });
}

// The order matters: sign in, switch off the reply cache, register the cases, record the SOAP
// seeds, and only then turn both transports over to the fake fetch.
beforeAll(async () => {
  await bed.start();
  bed.reset();
  await bed.signIn();
  // every call reaches the (fake) server: a reply cached from one mutation must not answer the next
  vi.spyOn(RequestCacheManager.prototype, 'getFromRequestTable').mockResolvedValue(undefined);
  // Storing is switched off along with reading, so mutated replies are not left in the cache
  // table.
  vi.spyOn(RequestCacheManager.prototype, 'insertToRequestTable').mockResolvedValue(undefined);
  const auth = new AuthProvider(bed.savedLogin, soap, () => bed.session, { appVersion: () => '1.0.0' });
  const session = bed.session;
  soapCase('sign-in', () => auth.validate(new ValidateRequest(new Credentials('demo', 'demo1234'), '1.0.0')));
  soapCase('application status', () => auth.getApplicationStatus());
  soapCase('golfer by number', () => new CustomerProvider(soap, () => session, () => getIt.get(ImageCacheManager)).getPlayerByUid(new GetPlayerByUidRequest('1000002')));
  soapCase('friends', () => new FriendsProvider(soap, () => session.uid).getFriendsInfo());
  soapCase('clubs', () => new ClubProvider(soap).getClubs());
  soapCase('countries', () => new CountriesProvider(soap).getCountries());
  soapCase('courses of a club', () => new CourseDataProvider(soap).getCourses(new GetCoursesByIdRequest('11')));
  soapCase('golfers by number', () => new LookUpGolferProvider(soap).getGolfersById(['1000002', '1000003']));
  const lookUp = new LookUpGolferProvider(soap);
  const roundsRequest = new GetRoundsRequest({ playerUid: '1000001', firstRecord: 0, resultsType: ResultsType.New, pageSize: 20, cached: false });
  soapCase('results of a golfer', () => lookUp.getRounds(roundsRequest));

  restCase('events', page([fixture('tournament')]), () => new TournamentProvider(session).getAll());
  restCase('event', fixture('tournament_info'), () => new TournamentProvider(session).getById(101));
  restCase('event counters', fixture('customer_stat'), () => new TournamentProvider(session).getEvMyStat());
  restCase('event players', page(fixture('vek_players') as unknown[]), () => new TournamentPlayersProvider(() => session).getPlayers(0, 20, 101));
  restCase('player card', fixture('player_score'), () => new TournamentPlayersProvider(() => session).getPlayerScores(1201, 501));
  restCase('team card', fixture('team_score'), () => new TournamentPlayersProvider(() => session).getTeamScores(501, 801));
  restCase('results', page([fixture('event_prize_player_result')]), () => new TournamentsResultsProvider().getRoundResultsPlayers(1, 1101, 501, 20));
  restCase('team live scoring', page([fixture('event_prize_ls_team')]), () => new TournamentsResultsProvider().getLiveScoringTeams(1, 1101, 501, 20));
  restCase('flight', fixture('start_flight_info'), () => new FlightsProvider().getFlight(501));
  restCase('teams', page([fixture('team')]), () => new TournamentTeamsProvider().getTeams({}, 0, 20, 101));
  restCase('prizes', page([fixture('event_prize')]), () => new TournamentPrizeProvider().getEventPrizes(101));
  restCase('invitations', page([fixture('event_invitation')]), () => new InvitationsProvider(soap, () => session.uid).getEventInvitations(101));
  restCase('round settings', fixture('round_settings'), () => new QorRoundProvider().getRoundSettings(new GetRoundSettingsRequest(501)));
  restCase('event courses', page([fixture('event_course_info')]), () => new CourseDataProvider(soap).getEventCourses(101));
  restCase('events-server club', fixture('kiv_club_info'), () => new ClubProvider(soap).getVekClubByVekId(11));

  // the SOAP seeds are the stand-in's own replies, and a recorded reply of test/fixtures/ in its envelope
  for (const c of cases.filter((k) => k.kind === 'xml')) {
    // A new list for each case. Exactly one exchange is required because a single `answer` later
    // serves the whole call.
    recording = [];
    await c.call();
    if (recording.length !== 1) throw new Error(`${c.name}: expected one exchange, recorded ${recording.length}`);
    c.seed = recording[0];
  }
  // From here on `soapFetch` returns `answer` and no longer reaches the test server.
  recording = undefined;
  // The XML declaration may stand only at the start of a document, so it is removed before the
  // fixture goes into an envelope. The status becomes "true", the word that counts as success.
  const holes = readFileSync(new URL('../../test/fixtures/records/round_holes_dovo.xml', import.meta.url), 'utf8')
    .replace(/^<\?xml[^>]*\?>/, '')
    .replace('<status>OK</status>', '<status>true</status>');
  // Added after the recording loop, so this call is not sent to the test server.
  cases.push({
    name: 'holes of a result',
    kind: 'xml',
    call: () => lookUp.getHoles('R-900', ResultsType.New),
    seed: {
      status: 200,
      contentType: 'text/xml; charset=utf-8',
      body: `<?xml version="1.0" encoding="UTF-8"?><SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/"><SOAP-ENV:Body>${holes}</SOAP-ENV:Body></SOAP-ENV:Envelope>`,
    },
  });
  // REST providers take their fetch from these shared settings, whereas the SOAP providers were
  // handed `soapFetch` through `soap`.
  vekClientSettings.fetch = fakeFetch;
  vekClientSettings.timeLimitMs = 5000;
}, 60000);

afterAll(() => bed.stop());

/**
 * Sets the shared reply and then judges the call; the same reply is passed on so that `badValue`
 * can search its text.
 */
async function run(c: FuzzCase, reply: Reply): Promise<string | undefined> {
  answer = reply;
  return judge(c.call, reply);
}

describe('server replies under mutation', () => {
  it('every seed reply reads as a success unchanged', async () => {
    const failed: string[] = [];
    for (const c of cases) {
      answer = c.seed;
      const r = (await c.call()) as ProviderResponse<unknown>;
      // `judge` accepts a failed response, so success has to be checked separately here. Otherwise
      // a seed the provider refuses would make its later mutations test nothing.
      if (!r.success) failed.push(`${c.name}: ${r.message}`);
      const problem = await run(c, c.seed);
      if (problem) failed.push(`${c.name}: ${problem}`);
    }
    expect(failed).toEqual([]);
  });

  // A function, because `cases` is still empty when the describe block is set up and is filled
  // only in `beforeAll`.
  const byName = (name: string) => cases.find((c) => c.name === name)!;
  const seedText = (name: string) => byName(name).seed.body as string;

  it('a reply nested tens of thousands of levels deep is a reply format error', async () => {
    const depth = 50000;
    // The deep list goes in as the first member of the event object, so the rest of the reply is
    // still a good event and depth is the only thing wrong.
    answer = { status: 200, contentType: 'application/json', body: seedText('event').replace(/^\{/, `{"deep":${'['.repeat(depth)}${']'.repeat(depth)},`) };
    await expect(byName('event').call()).rejects.toThrow(VekReplyFormatError);
  });

  it.each(['1e309', '9007199254740992', '1e308', '123456789012345678901234567890'])('a percentage of %s is refused like any malformed value', async (token) => {
    answer = { status: 200, contentType: 'application/json', body: seedText('round settings').replace(/"percentage": ?85/, `"percentage":${token}`) };
    // Makes sure the replacement took place: if the fixture no longer held 85, `replace` would
    // quietly leave the reply unchanged.
    expect(replyText(answer)).toContain(token);
    await expect(byName('round settings').call()).rejects.toThrow(JsonReadError);
  });

  it('an overflowing number where a text is read gives no text, not "Infinity"', async () => {
    // `JSON.stringify` writes null for an infinite number, so the field is first written as 0 and
    // then replaced in the text by the literal -1e309.
    answer = { status: 200, contentType: 'application/json', body: JSON.stringify(page([{ ...(fixture('vek_player') as object), clubName: 0 }])).replace('"clubName":0', '"clubName":-1e309') };
    const r = (await byName('event players').call()) as ProviderResponse<{ clubName: string }[]>;
    expect(r.content![0].clubName).toBe('');
  });

  // A code and a message are joined with a colon; an `error` that offers no usable text gives the
  // general message.
  it.each<[unknown, string]>([
    [{ error: { code: 'NotFound', message: 'No such event' } }, 'NotFound: No such event'],
    [{ error: { status: 404 } }, 'Error, please try again'],
    [{ error: ['x'] }, 'Error, please try again'],
  ])('a refusal %j reads as "%s"', async (body, message) => {
    answer = { status: 404, contentType: 'application/json', body: JSON.stringify(body) };
    const r = (await byName('event').call()) as ProviderResponse<unknown>;
    expect([r.success, r.message]).toEqual([false, message]);
  });

  it(`${mutationsPerCase} mutations of each seed give a failure or a typed error, never a bad success`, async () => {
    const only = process.env.KIV_FUZZ_ONLY;
    // One sequence of draws serves all cases, so adding, removing or reordering cases changes the
    // mutations of those that follow.
    const dice = new Dice(prng(fuzzSeed));
    const problems: string[] = [];
    let count = 0;
    // the Node XML parser reports every broken reply on the console
    const quiet = ['error', 'warn', 'log'].map((name) => vi.spyOn(console, name as 'error').mockImplementation(() => undefined));
    for (const c of cases) {
      for (let n = 0; n < mutationsPerCase; n++) {
        // The mutation is drawn before the filter below, even when it will be skipped. Each draw
        // advances the dice, so skipping it earlier would make a replay by name produce another
        // mutation.
        const m = c.kind === 'json' ? jsonMutation(dice, c.seed) : xmlMutation(dice, c.seed);
        const id = `${c.name} #${n}`;
        if (only && only !== id) continue;
        count++;
        const problem = await run(c, m.reply);
        if (problem) {
          const text = replyText(m.reply);
          // Problems are collected and not thrown, so one run reports each failing mutation with
          // its label and at most 400 characters of the reply.
          problems.push(`${id} [${m.label}] status ${m.reply.status}: ${problem}\n    reply: ${text.length > 400 ? `${text.slice(0, 400)}… (${text.length} characters)` : text}`);
        }
      }
    }
    // The console is restored before the expectations, so it works again even when one of them
    // fails.
    for (const spy of quiet) spy.mockRestore();
    // A replay of a single mutation runs only once, so the minimum applies to full runs.
    if (!only) expect(count).toBeGreaterThanOrEqual(1000);
    expect(problems, `seed ${fuzzSeed.toString(16)}; replay one with KIV_FUZZ_ONLY="<case> #<n>"\n${problems.join('\n')}`).toEqual([]);
  }, 120000);
});
