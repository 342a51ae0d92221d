import type { DemoGolfer } from '../../world';
import { ok, refuse, registerSoapOperations, type SoapCall, type SoapResult } from '../registry';
import { t, x } from '../xml_out';
import { dovoDate, noSuchPlayer, playerElement } from './golfer_data';
import { findResult, openRoundElement, openRounds, resultAttrs, resultElement, results } from './rounds_state';

// Finding golfers and reading their results.

const paging = (all: number, returned: number) => t('all_records', all) + t('returned_records', returned);
const whole = (text: string, fallback: number) => (/^\d+$/.test(text) ? Number(text) : fallback);
const matches = (value: string, wanted: string) => wanted.trim() === '' || value.toLowerCase().includes(wanted.trim().toLowerCase());

function casualMatches(g: DemoGolfer, status: string): boolean {
  if (status === '' || status === 'all') return true;
  if (status === 'normal') return !g.casual;
  if (status === 'casual_without_hcp') return g.casual;
  return true;
}

function search(call: SoapCall): SoapResult {
  const status = call.param('casual_status') ? call.text('casual_status') : '';
  if (!['', 'all', 'normal', 'casual_without_hcp'].includes(status)) return refuse('INVALID_PARAMETER', 'Invalid value of casual_status.');
  const found = call.world.golfers.filter(
    (g) =>
      matches(g.name, call.text('first_name')) &&
      matches(g.surname, call.text('last_name')) &&
      matches(g.homeClubName, call.text('club_name')) &&
      casualMatches(g, status),
  );
  const first = whole(call.text('first_record'), 0);
  const page = found.slice(first, first + whole(call.text('max_records'), 50));
  return ok(x('players', {}, ...page.map((g) => playerElement(call.world, g))) + paging(found.length, page.length));
}

function playerResults(call: SoapCall): SoapResult {
  const g = call.world.golferByUid(call.text('player_uid'));
  if (!g) return noSuchPlayer();
  const date = call.param('date') ? call.text('date') : undefined;
  if (date !== undefined && !/^\d{8}$/.test(date)) return refuse('INVALID_PARAMETER', 'Invalid value of date.');
  const list = [...results(call.world, g.uid)].reverse().filter((r) => date === undefined || dovoDate(r.time) === date).map(resultElement);
  // the record of one day also lists the rounds of that day still open
  if (date !== undefined) list.unshift(...openRounds(call.world, g.uid).filter((r) => dovoDate(r.time) === date).reverse().map(openRoundElement));
  const first = whole(call.text('first_record'), 0);
  const page = list.slice(first, first + 20);
  return ok(x('rounds', {}, ...page) + paging(list.length, page.length));
}

function playersByUids(call: SoapCall): SoapResult {
  const el = call.param('players')?.element;
  const uids: string[] = [];
  if (el) for (let n = el.firstChild; n; n = n.nextSibling) if (n.nodeType === 1 && (n as Element).tagName === 'player_uid') uids.push(n.textContent ?? '');
  const players = uids.map((uid) => call.world.golferByUid(uid)).filter((g): g is DemoGolfer => g !== undefined);
  return ok(x('players', {}, ...players.map((g) => playerElement(call.world, g))));
}

function holeByHole(call: SoapCall): SoapResult {
  const found = findResult(call.world, call.text('round_id'));
  if (!found || found.result.holes.length === 0) return refuse('ROUND_NOT_FOUND', 'No hole-by-hole result for this round.');
  const r = found.result;
  return ok(
    x('round', resultAttrs(r)) +
      x(
        'holes',
        {},
        ...r.holes.map((h) =>
          x('hole', {
            number: h.number, par: h.par, si: h.si, length: h.length, score: h.score,
            fir_v3: h.fir, gir_v3: h.gir, putts_v3: h.putts, penalty_v3: h.penalty, approach_v3: h.approach,
          }),
        ),
      ),
  );
}

registerSoapOperations({
  QORSearchPlayersEx_2018m1Request: search,
  QORGetPlayerResults_2018m1Request: playerResults,
  QORGetPlayerResultsV4Request: playerResults,
  QORGetPlayersByUIDsRequest: playersByUids,
  QORGetHoleByHoleResultByMatchIDV3_2018m1Request: holeByHole,
  QORGetHoleByHoleResultByMatchIDRequest: holeByHole,
});
