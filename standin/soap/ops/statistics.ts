/*
 * Answers the statistics, handicap history, rank and ranking requests from the recorded results.
 * The operations that take an interval go through counted, which finds the golfer, picks the
 * rounds and also returns the block before them for the trends; a refusal from it is passed on
 * unchanged. The handlers then flatten the rounds to played holes, count or average them and write
 * the XML. Handicap history and rankings read all results instead, including those without hole
 * scores. Slices and periods take the list order, oldest first, as the order of time. No result is
 * recorded here, but the first read of a golfer's results seeds a demo history.
 */
import type { DemoGolfer, World } from '../../world';
import { ok, refuse, registerSoapOperations, type SoapCall, type SoapResult } from '../registry';
import { t, x } from '../xml_out';
import { dovoDate, noSuchPlayer } from './golfer_data';
import { teeElement } from './places';
import { indexText, indexValue, isPlayed, results, type HoleScore, type RecordedResult } from './rounds_state';

// The golfer's statistics, computed from his recorded rounds of the interval asked for (those
// entered hole by hole, and those entered as totals, which count wherever no hole is needed): the last 1, 5, 10 or 20 such rounds, or those between two dates (DDMMYYYY, either may be
// left out). Ranks and rankings are demo figures derived from the golfers of the world.

const INTERVALS: Record<string, number> = { last1: 1, last5: 5, last10: 10, last20: 20 };
const DATE = /^(\d{2})(\d{2})(\d{4})$/;

/**
 * Three outcomes are kept apart: undefined for an empty text, which leaves that side of the
 * interval open, 'bad' for a malformed or impossible date, and otherwise the day.
 */
function dayOf(text: string, endOfDay: boolean): Date | undefined | 'bad' {
  if (text === '') return undefined;
  const m = DATE.exec(text);
  if (!m) return 'bad';
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls over instead of failing, so both parts are compared: "31022024" becomes 2 March and
  // fails on the day, "01132024" becomes 1 January 2025 and fails on the month.
  if (d.getDate() !== Number(m[1]) || d.getMonth() !== Number(m[2]) - 1) return 'bad';
  // Moves the upper limit to the last millisecond, so that rounds played during the closing day
  // still pass the <= test in counted.
  if (endOfDay) d.setHours(23, 59, 59, 999);
  return d;
}

/** The golfer's rounds with statistics (hole by hole or entered as totals), oldest first. */
function statsRounds(world: World, uid: string): RecordedResult[] {
  // A round closed with only a gross has no holes and no totalsOnly mark, so it is left out here
  // though it does count for the index.
  return results(world, uid).filter((r) => (r.holes.length > 0 || r.totalsOnly === true) && !r.noReturn);
}

/**
 * What counted gives on success; the golfer property is also what isRefusal looks for to tell it
 * from a refusal.
 */
interface Counted {
  readonly golfer: DemoGolfer;
  readonly interval: string;
  readonly rounds: RecordedResult[];
  /** The rounds just before the interval, as many as it holds (for the trends). */
  readonly before: RecordedResult[];
}

/** The rounds of the interval the call names, or the refusal. */
function counted(call: SoapCall): Counted | SoapResult {
  const golfer = call.world.golferByUid(call.text('player_uid'));
  if (!golfer) return noSuchPlayer();
  // Without the parameter the last 20 rounds are used; a name that is sent is compared in lower
  // case.
  const name = call.param('interval') ? call.text('interval').toLowerCase() : 'last20';
  const all = statsRounds(call.world, golfer.uid);
  if (INTERVALS[name] !== undefined) {
    const n = INTERVALS[name];
    // With 12 rounds and last5, rounds holds the 8th to 12th and before the 3rd to 7th. With only
    // 7 rounds, before shrinks to the first two, and it can be empty.
    return { golfer, interval: name, rounds: all.slice(-n), before: all.slice(-2 * n, -n) };
  }
  // The literal text "undefined" is treated like "date"; with both dates empty it covers all the
  // rounds.
  if (name !== 'date' && name !== 'undefined') return refuse('INVALID_PARAMETER', 'Invalid value of interval.');
  const from = dayOf(call.text('interval_date1'), false);
  const to = dayOf(call.text('interval_date2'), true);
  if (from === 'bad' || to === 'bad') return refuse('INVALID_PARAMETER', 'Invalid value of interval_date1 or interval_date2.');
  const rounds = all.filter((r) => (!from || r.time >= from) && (!to || r.time <= to));
  const firstIndex = rounds.length ? all.indexOf(rounds[0]) : 0;
  // Takes as many rounds before the interval as it holds itself: four rounds starting at index 6
  // are compared with indexes 2 to 5. Math.max keeps the start from going negative, which slice
  // would count from the end. An empty interval gives an empty block.
  return { golfer, interval: name, rounds, before: all.slice(Math.max(0, firstIndex - rounds.length), firstIndex) };
}

const isRefusal = (c: Counted | SoapResult): c is SoapResult => !('golfer' in c);

const sum = (values: readonly number[]) => values.reduce((s, v) => s + v, 0);
/**
 * Gives 0 for an empty list instead of NaN, so callers that must tell "no data" from a real zero
 * check the length first.
 */
const avg = (values: readonly number[]) => (values.length ? sum(values) / values.length : 0);
/** The holes played (a hole never entered is no statistic). */
const played = (r: RecordedResult) => r.holes.filter(isPlayed);
const holesOf = (rounds: readonly RecordedResult[]) => rounds.flatMap(played);
/**
 * The number of holes on the card decides when there is one, so a "full" round on a nine-hole
 * course counts as nine; the mode is used only for rounds without holes.
 */
const isNine = (r: RecordedResult) => (r.holes.length > 0 ? r.holes.length <= 9 : r.holeMode !== 'full');
/**
 * Also drops a round whose card holds nothing but zeros.
 */
const byHoles = (rounds: readonly RecordedResult[]) => rounds.filter((r) => played(r).length > 0);
/**
 * Texts such as "unknown" or an empty one give undefined. "0" is a real count, so results must be
 * compared with undefined and not tested for truth.
 */
const putts = (h: HoleScore) => (/^\d+$/.test(h.putts) ? Number(h.putts) : undefined);

/** Course handicap of the round's tee for the golfer's index at the time (half for nine holes). */
function courseHandicap(r: RecordedResult): number {
  // Without a readable index the round is reckoned with 54.
  const hi = indexValue(r.hi) ?? 54;
  // Index 18.4, slope 125, rating 71.2 and par 72 give 18.4 × 125 / 113 − 0.8 = 19.55, so 20. For
  // nine holes the index is halved first, and the round's slope, rating and par are used as
  // recorded.
  return Math.round((isNine(r) ? hi / 2 : hi) * (r.slope / 113) + (r.cr - r.par));
}

/**
 * The recorded gross wins, which for a round closed by holes is the adjusted one; the sum of raw
 * scores is only the fallback.
 */
const gross = (r: RecordedResult) => r.gross ?? sum(r.holes.map((h) => h.score));
const net = (r: RecordedResult) => gross(r) - courseHandicap(r);

function trend(now: number | undefined, before: number | undefined): string {
  // Differences under 0.005 count as no change, which suits averages written with two decimals.
  if (now === undefined || before === undefined || Math.abs(now - before) < 0.005) return 'none';
  // Follows the number, not the quality of play: a falling gross or index gives "down".
  return now > before ? 'up' : 'down';
}

function period(rounds: readonly RecordedResult[]): { stats_start?: string; stats_end?: string } {
  // No rounds give an empty object, so the caller's spread adds no dates.
  return rounds.length ? { stats_start: dovoDate(rounds[0].time), stats_end: dovoDate(rounds[rounds.length - 1].time) } : {};
}

/**
 * Holes must be filtered by isPlayed first: an unplayed hole has score 0 and would come out as an
 * eagle. Two or more under par is an eagle, and three or more over all fall under triple_bogey.
 */
function kind(h: HoleScore): string {
  const d = h.par - h.score;
  if (d >= 2) return 'eagle';
  if (d === 1) return 'birdie';
  if (d === 0) return 'par';
  if (d === -1) return 'bogey';
  if (d === -2) return 'double_bogey';
  return 'triple_bogey';
}

/** National rank: the golfer's place among the world's golfers by index, lowest first. */
function ranks(world: World, g: DemoGolfer): { club: number; union: number; national: number } {
  const place = (list: DemoGolfer[]) => {
    const sorted = list.filter((o) => indexValue(o.hi) !== undefined).sort((a, b) => indexValue(a.hi)! - indexValue(b.hi)!);
    // A golfer without a readable index is not in the sorted list; findIndex then gives -1 and the
    // place becomes 0.
    return sorted.findIndex((o) => o.uid === g.uid) + 1;
  };
  // The club place is the bare position, while the others add a fixed 2 and 40: third among all
  // golfers gives union 5 and national 43.
  return { club: place(world.golfers.filter((o) => o.homeClubId === g.homeClubId)), union: place(world.golfers) + 2, national: place(world.golfers) + 40 };
}

function summary(call: SoapCall): SoapResult {
  const c = counted(call);
  if (isRefusal(c)) return c;
  const holes = holesOf(c.rounds);
  const count = (k: string) => holes.filter((h) => kind(h) === k).length;
  // Gross and net averages use 18-hole rounds only, since nine-hole totals would pull them down;
  // the hole counts take both.
  const eighteen = (rounds: readonly RecordedResult[]) => rounds.filter((r) => !isNine(r));
  // Gives undefined where avg would give 0, so trend answers "none" when either side has no
  // rounds.
  const avgOf = (rounds: readonly RecordedResult[], f: (r: RecordedResult) => number) => (rounds.length ? avg(rounds.map(f)) : undefined);
  const withPutts = holes.filter((h) => putts(h) !== undefined);
  const puttsBefore = holesOf(c.before).filter((h) => putts(h) !== undefined);
  const avgPutts = withPutts.length ? avg(withPutts.map((h) => putts(h)!)) : undefined;
  const avgPuttsBefore = puttsBefore.length ? avg(puttsBefore.map((h) => putts(h)!)) : undefined;
  const gross18 = avgOf(eighteen(c.rounds), gross);
  const net18 = avgOf(eighteen(c.rounds), net);
  const r = ranks(call.world, c.golfer);
  // Each result stores the index from before it, so the first round of the interval gives the
  // index the golfer started with.
  const hiBefore = c.rounds.length ? indexValue(c.rounds[0].hi) : undefined;
  // A missing gross or net average is sent as 0 with its _calculated attribute false; for putts,
  // putts_holes at 0 tells the same.
  return ok(
    x('stats', {
      ...period(c.rounds),
      hi: c.golfer.hi,
      trend_hi_change: trend(indexValue(c.golfer.hi), hiBefore),
      rank: r.national,
      trend_rank_change: 'none',
      avg_gross: gross18 === undefined ? 0 : gross18.toFixed(2),
      trend_gross_change: trend(gross18, avgOf(eighteen(c.before), gross)),
      avg_gross_calculated: gross18 !== undefined,
      avg_net: net18 === undefined ? 0 : net18.toFixed(2),
      trend_net_change: trend(net18, avgOf(eighteen(c.before), net)),
      avg_net_calculated: net18 !== undefined,
      eagles: count('eagle'),
      birdies: count('birdie'),
      pars: count('par'),
      bogeys: count('bogey'),
      double_bogeys: count('double_bogey'),
      triple_bogeys: count('triple_bogey'),
      total_holes: holes.length,
      fir_hit: holes.filter((h) => h.fir === 'hit').length,
      fir_left: holes.filter((h) => h.fir === 'missed_on_the_left').length,
      fir_right: holes.filter((h) => h.fir === 'missed_on_the_right').length,
      gir_hit: holes.filter((h) => h.gir === 'hit').length,
      gir_not_hit: holes.filter((h) => h.gir === 'not_hit').length,
      avg_putts: avgPutts === undefined ? 0 : avgPutts.toFixed(2),
      putts_holes: withPutts.length,
      trend_putts_change: trend(avgPutts, avgPuttsBefore),
    }),
  );
}

/**
 * Repeats the interval as counted understood it, in lower case and "last20" when none was sent.
 * Empty dates are handed on as undefined, not as empty texts.
 */
const requestEcho = (call: SoapCall, c: Counted) =>
  x('request', { interval: c.interval, interval_date1: call.text('interval_date1') || undefined, interval_date2: call.text('interval_date2') || undefined });

function scoreHistory(call: SoapCall): SoapResult {
  const c = counted(call);
  if (isRefusal(c)) return c;
  const score = (r: RecordedResult) => {
    // Three groups are written for each round, even when empty; a hole of another par falls in
    // none of them.
    const groups = [3, 4, 5].map((par) => {
      const hs = played(r).filter((h) => h.par === par);
      // With 20 strokes on 18 holes each hole receives 1, and stroke indexes 1 and 2 receive one
      // more. The divisor is the length of the whole card, zeros included. A round entered as
      // totals has no holes, so received is not called and nothing is divided by zero.
      const ch = courseHandicap(r);
      // strokes received per hole: spread by stroke index over the holes played
      const received = (h: HoleScore) => Math.floor(ch / r.holes.length) + (h.si <= ch % r.holes.length ? 1 : 0);
      return x('par_stat', {
        par,
        count: hs.length,
        gross: sum(hs.map((h) => h.score)),
        net: sum(hs.map((h) => h.score - received(h))),
        length: sum(hs.map((h) => h.length)),
        score: sum(hs.map((h) => h.score - h.par)),
      });
    });
    // An unreadable index is sent as 100 here, although the net beside it was reckoned with 54.
    // The stats attribute tells whether the round has a card.
    return x(
      'score',
      { date: dovoDate(r.time), gross: gross(r), net: net(r), holes: isNine(r) ? 9 : 18, club_id: clubIdOf(call.world, r), club: r.clubName, tee_id: r.teeId, hi: indexValue(r.hi) ?? 100, stats: String(r.holes.length > 0) },
      x('par_stats', {}, ...groups),
    );
  };
  return ok(requestEcho(call, c) + x('stats', period(c.rounds)) + x('scores', {}, ...c.rounds.map(score)));
}

function clubIdOf(world: World, r: RecordedResult): string {
  // A round abroad has no courseId, and it gives an empty text just as an unknown course does;
  // awayClubs relies on that to leave such rounds out.
  return (r.courseId && world.course(r.courseId)?.club.id) || '';
}

function holeHistory(call: SoapCall): SoapResult {
  const c = counted(call);
  if (isRefusal(c)) return c;
  // One item per played hole, in round order; rounds entered as totals add none.
  const items = c.rounds.flatMap((r) => played(r).map((h) => x('item', { par: h.par, scoring: kind(h), club_id: clubIdOf(call.world, r), tee_id: r.teeId })));
  return ok(x('stats', period(c.rounds)) + x('items', {}, ...items));
}

function holeDetails(call: SoapCall): SoapResult {
  const c = counted(call);
  if (isRefusal(c)) return c;
  const score = (r: RecordedResult) => {
    const hs = played(r);
    const missed = hs.filter((h) => h.gir === 'not_hit');
    const approach = (k: string) => {
      // Only missed greens count. Two chips on par 4 holes, finished in 4 and 5, give chip_saves 1
      // and chip_considered 2.
      const tried = missed.filter((h) => h.approach === k);
      return { [`${k}_saves`]: tried.filter((h) => h.score <= h.par).length, [`${k}_considered`]: tried.length };
    };
    const withPutts = hs.filter((h) => putts(h) !== undefined);
    // Sums of putts and penalties come with the number of holes that had a readable value, so an
    // average can leave the unknown ones out.
    return x(
      'score',
      {
        date: dovoDate(r.time),
        fir_hit: hs.filter((h) => h.fir === 'hit').length,
        fir_left: hs.filter((h) => h.fir === 'missed_on_the_left').length,
        fir_right: hs.filter((h) => h.fir === 'missed_on_the_right').length,
        gir_hit: hs.filter((h) => h.gir === 'hit').length,
        gir_not_hit: missed.length,
        penalty: sum(hs.map((h) => (/^\d+$/.test(h.penalty) ? Number(h.penalty) : 0))),
        penalty_considered: hs.filter((h) => /^\d+$/.test(h.penalty)).length,
        putts: sum(withPutts.map((h) => putts(h)!)),
        putts_considered: withPutts.length,
        ...approach('chip'),
        ...approach('pitch'),
        ...approach('sand'),
        ...approach('other'),
        holes: isNine(r) ? 9 : 18,
        club_id: clubIdOf(call.world, r),
        tee_id: r.teeId,
        club: r.clubName,
      },
      ...hs.map((h) => x('stat', { par: h.par, putts_v3: h.putts, gir_v3: h.gir })),
    );
  };
  // Rounds without a played hole get no score element, though the period before it still spans
  // them.
  return ok(x('stats', period(c.rounds)) + x('scores', {}, ...byHoles(c.rounds).map(score)));
}

/** A club's courses with their tees: those played in the rounds, or every tee when `allTees`. */
function clubCourses(world: World, clubId: string, rounds: readonly RecordedResult[], allTees = false): string[] {
  const club = world.club(clubId);
  if (!club) return [];
  return club.courses
    .map((course) => {
      const tees = course.tees.filter((tee) => allTees || rounds.some((r) => r.teeId === tee.id));
      // A course with no matching tee becomes an empty text, which the filter below removes, so no
      // empty course element is sent.
      return tees.length ? x('course', { id: course.id }, ...tees.map((tee) => teeElement(course, tee, false))) : '';
    })
    .filter((s) => s !== '');
}

function awayClubs(call: SoapCall): SoapResult {
  const c = counted(call);
  if (isRefusal(c)) return c;
  // The Set keeps each club once, in the order first played; rounds without a known club and those
  // at the home club drop out.
  const away = [...new Set(c.rounds.map((r) => clubIdOf(call.world, r)).filter((id) => id !== '' && id !== c.golfer.homeClubId))];
  const items = away.map((id) => x('item', { club_id: id, name: call.world.club(id)?.name }, ...clubCourses(call.world, id, c.rounds)));
  // the home club comes with all its courses and tees, also those not played in the interval
  const home = x('current_home_club_courses', { club_id: c.golfer.homeClubId, name: c.golfer.homeClubName }, ...clubCourses(call.world, c.golfer.homeClubId, c.rounds, true));
  return ok(requestEcho(call, c) + x('items', {}, ...items) + home);
}

const RANGE_MONTHS: Record<string, number> = { month1: 1, month3: 3, month6: 6, year1: 12, year2: 24, year3: 36 };

function handicapHistory(call: SoapCall): SoapResult {
  const g = call.world.golferByUid(call.text('player_uid'));
  if (!g) return noSuchPlayer();
  const range = call.text('range');
  const months = RANGE_MONTHS[range];
  if (months === undefined) return refuse('INVALID_PARAMETER', 'Invalid value of range.');
  const since = call.world.now();
  // Month numbers below zero carry into earlier years: 36 months back from May 2024 is May 2021.
  since.setMonth(since.getMonth() - months);
  // the index after each result: the index before the next one, and the current index after the last
  const all = results(call.world, g.uid);
  // The pairing with the next result has to come before the filter, which would otherwise remove
  // neighbours. Stored indexes 18.4 and 18.1 with a current 17.9 give the points 18.1 and 17.9.
  const items = all
    .map((r, i) => ({ time: r.time, hi: i + 1 < all.length ? all[i + 1].hi : g.hi }))
    .filter((p) => p.time >= since && indexValue(p.hi) !== undefined)
    .map((p) => x('item', { date: dovoDate(p.time), hi: indexValue(p.hi) }));
  return ok(x('request', { range }) + x('items', {}, ...items));
}

function lastRounds(call: SoapCall): SoapResult {
  const g = call.world.golferByUid(call.text('player_uid'));
  if (!g) return noSuchPlayer();
  const all = statsRounds(call.world, g.uid);
  // The check protects rounds[0] below, which does not exist for a golfer without such rounds.
  const items = all.length
    ? Object.entries(INTERVALS).map(([name, n]) => {
        // With fewer rounds than the interval asks for, slice gives them all, so with three rounds
        // last5, last10 and last20 show the same dates.
        const rounds = all.slice(-n);
        return x('item', { interval: name, start: dovoDate(rounds[0].time), end: dovoDate(rounds[rounds.length - 1].time) });
      })
    : [];
  return ok(x('player', { uid: g.uid, union_id: `U${g.homeClubId.slice(0, 1)}`, club_id: g.homeClubId }) + x('items', {}, ...items));
}

function playerRank(call: SoapCall): SoapResult {
  const g = call.world.golferByUid(call.text('player_uid'));
  if (!g) return noSuchPlayer();
  const r = ranks(call.world, g);
  // Without a readable index the place is 0 and the fixed additions would still make it look like
  // a rank, so all four values are sent empty.
  const defined = indexValue(g.hi) !== undefined;
  return ok(
    t('player_handicap', defined ? indexText(indexValue(g.hi)!) : '') +
      t('club_rank', defined ? r.club : '') +
      t('union_rank', defined ? r.union : '') +
      t('national_rank', defined ? r.national : ''),
  );
}

const PERIODS = ['monthly', 'annual', 'last_year'];

/** Rounds entered, courses played or golf kilometres in a period, with the golfer's place among those of the scope. */
function ranking(figure: (rounds: readonly RecordedResult[], world: World) => number) {
  // Builds a handler around the figure it is given, so the three rankings share their checks,
  // period and ranking rule.
  return (call: SoapCall): SoapResult => {
    const g = call.world.golferByUid(call.text('player_uid'));
    if (!g) return noSuchPlayer();
    const periodName = call.text('period');
    if (!PERIODS.includes(periodName)) return refuse('INVALID_PARAMETER', 'Invalid value of period.');
    const now = call.world.now();
    // Periods follow the calendar of the world's clock: "monthly" is the current month, not the
    // last 30 days, and "annual" the current year.
    const inPeriod = (r: RecordedResult) =>
      periodName === 'monthly'
        ? r.time.getFullYear() === now.getFullYear() && r.time.getMonth() === now.getMonth()
        : r.time.getFullYear() === now.getFullYear() - (periodName === 'last_year' ? 1 : 0);
    const clubId = call.param('club_id') ? call.text('club_id') : undefined;
    // Without club_id the golfer is compared with everyone in the world, otherwise with the
    // golfers of that home club.
    const scope = call.world.golfers.filter((o) => clubId === undefined || o.homeClubId === clubId);
    const value = (o: DemoGolfer) => figure(results(call.world, o.uid).filter(inPeriod), call.world);
    const mine = value(g);
    // Counts only strictly higher figures, so equals share a place: 5, 3, 3 and 1 rank 1, 2, 2 and
    // 4.
    const rank = scope.filter((o) => value(o) > mine).length + 1;
    return ok(x('players', {}, x('player', { uid: g.uid, number: mine, rank })));
  };
}

/**
 * A round whose hole lengths add up to 0 counts as 6000, or 3000 when not full. Rounding comes
 * after the total: 5800 and 3000 give 8.8, so 9.
 */
const kms = (rounds: readonly RecordedResult[]) => Math.round(sum(rounds.map((r) => sum(r.holes.map((h) => h.length)) || (r.holeMode === 'full' ? 6000 : 3000))) / 1000);

// ranking runs here, at load, once for each of its three operations, and the handlers it returns
// are what gets registered.
registerSoapOperations({
  QORGetAllStatsByPlayerIDV3Request: summary,
  QORGetAllStatsByPlayerIDV3ScoreRequest: scoreHistory,
  QORGetAllStatsByPlayerIDV3HoleRequest: holeHistory,
  QORGetAllStatsByPlayerIDV3HoleDetailsRequest: holeDetails,
  QORGetAllStatsByPlayerIDV3AwayClubsInDateRangeRequest: awayClubs,
  QORGetAllStatsByPlayerIDV3HandicapHistoryRequest: handicapHistory,
  QORGetAllStatsByPlayerIDV3LastRoundsRequest: lastRounds,
  QORGetPlayerRankRequest: playerRank,
  QORGetPlayerKmRankingRequest: ranking(kms),
  QORGetPlayerScoreRankingRequest: ranking((rounds) => rounds.length),
  QORGetPlayerCoursesRankingRequest: ranking((rounds) => new Set(rounds.map((r) => r.courseId ?? r.courseName)).size),
});
