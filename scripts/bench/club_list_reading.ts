// The benchmark of reading a national server's club list into records, in Node: a generated reply
// of many clubs, the stand-in's envelope around it, read by the club provider through the SOAP
// client as the app does (the HTTP client is a fake that answers at once).
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';
import { writeSuccess } from '../../standin/soap/envelope';
import { x } from '../../standin/soap/xml_out';
import { ClubProvider } from '../../src/api/club/club_provider';
import { SoapApi } from '../../src/tools/api/soap_api';

const g = globalThis as Record<string, unknown>;
g.DOMParser ??= DOMParser;
g.XMLSerializer ??= XMLSerializer;

/** A club list reply of `count` clubs, as the national server writes it. */
export function clubListReply(count: number): string {
  const clubs = Array.from({ length: count }, (_, i) =>
    x('club', { id: 1000 + i, name: `Golf Club ${i + 1} & Links`, city: `Town ${i % 97}`, country_id: 1 + (i % 40) }),
  );
  return writeSuccess('QORGetClubListRequest', x('clubs', {}, ...clubs));
}

/** Milliseconds of each of `runs` readings of a list of `count` clubs, after a few to warm up. */
export async function measureClubListReading(count: number, runs: number): Promise<number[]> {
  const body = clubListReply(count);
  const fetchReply: typeof fetch = async () => new Response(body, { status: 200, headers: { 'Content-Type': 'text/xml; charset=utf-8' } });
  const provider = new ClubProvider(new SoapApi({ fetch: fetchReply, serverMode: { isDebugMode: async () => false } }));
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    const start = performance.now();
    const reply = await provider.getClubs();
    const took = performance.now() - start;
    if (reply.content?.length !== count) throw new Error(`The club list read ${reply.content?.length ?? 'no'} clubs of ${count}`);
    if (i >= 3) times.push(took);
  }
  return times;
}
