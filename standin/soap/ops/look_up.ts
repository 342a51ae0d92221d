/*
 * Serves golfer searches, lookups by number, result lists and hole-by-hole results, reading from
 * the world and the rounds state without changing them. The search and the result lists filter
 * first, cut a page second and report both the full count and the page's count, so a client can
 * ask for the next page by offset.
 */
import type { DemoGolfer, World } from '../../world';
import { ok, refuse, registerSoapOperations, type SoapCall, type SoapResult } from '../registry';
import { t, x } from '../xml_out';
import { dovoDate, noSuchPlayer, playerElement } from './golfer_data';
import { findResult, openRoundElement, openRounds, resultAttrs, resultElement, results } from './rounds_state';

// Finding golfers and reading their results.

const paging = (all: number, returned: number) => t('all_records', all) + t('returned_records', returned);
/**
 * Anything but plain digits, such as an empty text or "-1", gives the fallback, so offsets and
 * sizes cannot be negative.
 */
const whole = (text: string, fallback: number) => (/^\d+$/.test(text) ? Number(text) : fallback);
/**
 * A blank filter matches everyone; otherwise it is a case-insensitive search for the text anywhere
 * in the value, so "ann" finds "Anna" and "Joanne".
 */
const matches = (value: string, wanted: string) => wanted.trim() === '' || value.toLowerCase().includes(wanted.trim().toLowerCase());

/**
 * The most golfers one search reply holds, whatever the caller asks for (none: as many as asked).
 * Real servers cap their pages; tests set it to page at a size other than the app's.
 */
export function searchPaging(world: World): { maxPageSize?: number } {
  return world.slot<{ maxPageSize?: number }>('searchPaging', () => ({}));
}

/**
 * The caller has already refused other statuses, so the last line is not reached from the search.
 */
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
  // An explicit 0 is a valid size and gives an empty page with the full count; only a missing or
  // unreadable value means 50.
  const asked = whole(call.text('max_records'), 50);
  const cap = searchPaging(call.world).maxPageSize;
  // With 45 golfers found, first_record 40, 50 asked and a cap of 20, the slice covers 40 to 60
  // and returns 5 records, while all_records stays 45. An offset past the end gives an empty page,
  // not an error.
  const page = found.slice(first, first + (cap !== undefined && cap > 0 ? Math.min(asked, cap) : asked));
  return ok(x('players', {}, ...page.map((g) => playerElement(call.world, g))) + paging(found.length, page.length));
}

/** A golfer's results of one generation of result operations ("old" ones only by the older one), newest first. */
function playerResults(call: SoapCall, old: boolean): SoapResult {
  const g = call.world.golferByUid(call.text('player_uid'));
  if (!g) return noSuchPlayer();
  const date = call.param('date') ? call.text('date') : undefined;
  if (date !== undefined && !/^\d{8}$/.test(date)) return refuse('INVALID_PARAMETER', 'Invalid value of date.');
  // The copy matters because reverse works in place and would otherwise flip the stored results on
  // each call.
  const list = [...results(call.world, g.uid)]
    .reverse()
    .filter((r) => (r.generation === 'old') === old)
    .filter((r) => date === undefined || dovoDate(r.time) === date)
    .map((r) => resultElement(r, call.world));
  // the rounds still open come first (those of the day asked for, when one is)
  if (!old) list.unshift(...openRounds(call.world, g.uid).filter((r) => date === undefined || dovoDate(r.time) === date).reverse().map((r) => openRoundElement(r, call.world)));
  const first = whole(call.text('first_record'), 0);
  // The page size is fixed at 20. Open rounds were put in front before the cut, so they count in
  // both the offset and the total.
  const page = list.slice(first, first + 20);
  return ok(x('rounds', {}, ...page) + paging(list.length, page.length));
}

function playersByUids(call: SoapCall): SoapResult {
  const el = call.param('players')?.element;
  const uids: string[] = [];
  // Walks direct children only and skips text nodes, so white space between the elements is
  // ignored and a player_uid nested deeper is not picked up.
  if (el) for (let n = el.firstChild; n; n = n.nextSibling) if (n.nodeType === 1 && (n as Element).tagName === 'player_uid') uids.push(n.textContent ?? '');
  // Unknown numbers are left out without an error; the rest keep the order of the request, and a
  // number sent twice is returned twice.
  const players = uids.map((uid) => call.world.golferByUid(uid)).filter((g): g is DemoGolfer => g !== undefined);
  return ok(x('players', {}, ...players.map((g) => playerElement(call.world, g))));
}

function holeByHole(call: SoapCall): SoapResult {
  const found = findResult(call.world, call.text('round_id'));
  // A result stored without holes gets the same refusal as an unknown round, so the reply below
  // has at least one hole.
  if (!found || found.result.holes.length === 0) return refuse('ROUND_NOT_FOUND', 'No hole-by-hole result for this round.');
  const r = found.result;
  return ok(
    x('round', resultAttrs(r, call.world)) +
      x(
        'holes',
        {},
        ...r.holes.map((h) =>
          x('hole', {
            number: h.number, par: h.par, si: h.si, length: h.length, score: h.score,
            fir_v3: h.fir, gir_v3: h.gir, putts_v3: h.putts, penalty_v3: h.penalty, approach_v3: h.approach,
            stroke: h.stroke, adjusted: h.adjusted, adj_net: h.adjNet,
          }),
        ),
      ),
  );
}

registerSoapOperations({
  QORSearchPlayersEx_2018m1Request: search,
  // Both operations share one function; the flag splits the results so that each appears in
  // exactly one of the two lists.
  QORGetPlayerResults_2018m1Request: (call) => playerResults(call, false),
  QORGetPlayerResultsV4Request: (call) => playerResults(call, true),
  QORGetPlayersByUIDsRequest: playersByUids,
  QORGetHoleByHoleResultByMatchIDV3_2018m1Request: holeByHole,
  QORGetHoleByHoleResultByMatchIDRequest: holeByHole,
});
