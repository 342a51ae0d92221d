/*
 * Runs CompleteScore against in-memory dependencies and checks which steps it takes, in what
 * order, and what state it leaves behind. Each fake call appends a short text to a list, so one
 * comparison of that list proves the order of the steps as well as the absence of others. The run
 * helper builds a new player and card, applies the options of the case and returns the list
 * together with the result and the changed objects. Cases that need memory across runs pass in the
 * same record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GetRoundsRequest } from '@/api/look_up_golfer/get_rounds_request';
import type { AddVekResultByHolesModalRequest } from '@/api/round/add_vek_result_by_holes_modal_request';
import type { CloseRoundByHolesRequest } from '@/api/round/close_round_by_holes_request';
import { HoleMode, PlayType, RoundPlayType } from '@/enums/round_modes';
import { EventCourseInfo } from '@/models/event/kiv_course_info';
import type { PlayerScore } from '@/models/event/player_score';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import { RecordContext } from '@/models/record_context';
import { Round } from '@/models/round';
import { ServerClock } from '@/services/server_clock';
import { CompleteScore, CompleteScoreError, type CompleteScoreDeps } from './complete_score';
import type { HandicapPostRecord } from './handicap_post_record';
import { anna, card, event, flightPlayers, signInAnna } from '@/testing/score_submission_test_world';

beforeEach(signInAnna);
// Both are reset through the class itself, so what one test sets there does not reach the next.
afterEach(() => {
  RecordContext.reset();
  ServerClock.reset();
});

// The event starts on 14 June 2025 at 08:30 (morning); its course is the national course "111".
const round = (id: string, hhmm: string, o: { open?: boolean; course?: string } = {}) =>
  new Round({ id, time: `14062025${hhmm}`, holeMode: HoleMode.Full, inputtedHoleMode: HoleMode.Full, courseId: o.course ?? '111', isOpen: o.open ?? true });
/**
 * Its id "111" equals the default course of the rounds above, so a round counts as played
 * elsewhere only when a case names another course, such as "121".
 */
const course = new EventCourseInfo('Championship Course', '111', 9, [], undefined, 3111);

/**
 * Keeps the posted marks per round and player. Handing one instance to two runs plays the part of
 * a device that remembers the first.
 */
class MemoryRecord implements HandicapPostRecord {
  readonly marks = new Set<string>();
  async has(r: number, p: number) {
    return this.marks.has(`${r}:${p}`);
  }
  async mark(r: number, p: number) {
    this.marks.add(`${r}:${p}`);
  }
}

interface Run {
  readonly calls: string[];
  readonly result: ProviderResponse<unknown> | Error;
  readonly player: VekPlayer;
  readonly score: PlayerScore;
}

function deps(o: { rounds?: Round[]; noCourse?: boolean; fail?: string; record?: MemoryRecord; serverTransferred?: boolean; calls: string[] }): CompleteScoreDeps {
  // Logs the call before answering, so refused calls are in the list too. Only the first word is
  // matched against the step to fail: "close" refuses "close 8 individual holes 18", whose message
  // then ends in "refused".
  const answer = (name: string, content?: unknown) => {
    o.calls.push(name);
    return Promise.resolve(new ProviderResponse<never>({ success: o.fail !== name.split(' ')[0], content: content as never, message: o.fail === name.split(' ')[0] ? `${name} refused` : undefined }));
  };
  return {
    players: {
      confirmScore: () => answer('confirm'),
      transferScore: () => answer('transfer'),
      // The card as the server has it, separate from the one the run was given; its transferred
      // flag simulates a submission from elsewhere.
      getPlayerScores: (id) => answer('reread', card(id, { transferred: o.serverTransferred })),
    },
    lookUp: {
      getRounds: (r: GetRoundsRequest) => answer(`rounds ${r.payloadDict.get('date')}`, o.rounds ?? []),
    },
    rounds: {
      closeRoundByHoles: (r: CloseRoundByHolesRequest) => answer(`close ${r.modal.roundId} ${r.modal.playType.name} holes ${r.modal.holes.length}`),
      addVekResultByHoles: (r: AddVekResultByHolesModalRequest) => {
        const p = r.payloadDict;
        // The time shows the chosen half of the day: 140620250601 is the morning of the event day,
        // 140620251300 its afternoon.
        return answer(`add ${p.get('time')} ${p.get('play_type')} marker ${p.get('result_marker_player_uid')} manual ${p.get('manually_registered')}`);
      },
    },
    getCourse: async () => (o.noCourse ? undefined : course),
    posted: o.record ?? new MemoryRecord(),
  };
}

/**
 * Every option left out gives the plain case: unconfirmed, not transferred, no rounds that day,
 * nothing refused.
 */
async function run(o: { rounds?: Round[]; noCourse?: boolean; fail?: string; record?: MemoryRecord; serverTransferred?: boolean; confirmed?: boolean; transferred?: boolean; markerUid?: string; format?: string } = {}): Promise<Run> {
  const calls: string[] = [];
  const player = flightPlayers({ [anna]: anna })[0];
  player.confirmed = o.confirmed ?? false;
  player.transferred = o.transferred ?? false;
  const score = card(anna);
  const ev = event((j) => (o.format ? { ...j, roundTypes: [o.format] } : j));
  const complete = new CompleteScore(
    { event: ev, markerUid: o.markerUid ?? '100234', player, playType: PlayType.stroke, roundType: RoundPlayType.social, teeId: '1111', score },
    deps({ ...o, calls }),
  );
  // A thrown error is turned into a value, so the cases can check the calls made before it.
  const result = await complete.completeScore().catch((e: Error) => e);
  return { calls, result, player, score };
}

const ok = (r: Run) => !(r.result instanceof Error) && r.result.success;

describe('completeScore', () => {
  it('a player already transferred: success and nothing sent', async () => {
    const r = await run({ transferred: true });
    expect([ok(r), r.calls]).toEqual([true, []]);
  });

  // With no rounds that day the course is not asked for, and the result goes into the half in
  // which the event starts. The flags are checked on both the player and the card, because the run
  // sets them on both.
  it('no rounds that day: confirmed, the result added in the event\'s morning, transferred', async () => {
    const r = await run();
    expect(r.calls).toEqual(['confirm', 'reread', 'rounds 14062025', 'add 140620250601 individual marker 100234 manual true', 'transfer']);
    expect([ok(r), r.player.confirmed, r.player.transferred, r.score.result.confirmed, r.score.result.transferred]).toEqual([true, true, true, true, true]);
  });

  // The first case lists round 9 (15:00) before round 8 (09:00), so closing 8 proves that the
  // event's half wins over list order. In the fourth, the only round lies in the morning on course
  // "121": nothing can be closed and that half is taken, so the result is added at 13:00. With
  // both halves taken, the event's own is used again.
  it.each<[string, { rounds: Round[]; confirmed?: boolean; format?: string }, string]>([
    ['an open round in the event\'s half on its course: closed', { rounds: [round('9', '1500'), round('8', '0900')] }, 'close 8 individual holes 18'],
    ['only one in the other half: that one closed', { rounds: [round('9', '1500')] }, 'close 9 individual holes 18'],
    ['a team event closes as team', { rounds: [round('8', '0900')], format: 'Fourball' }, 'close 8 team holes 18'],
    ['an open round in the event\'s half on another course only: added in the other half', { rounds: [round('7', '0900', { course: '121' })] }, 'add 140620251300 individual marker 100234 manual true'],
    ['rounds in both halves, none open on the course: added in the event\'s half', { rounds: [round('6', '0900', { open: false }), round('5', '1400', { open: false })] }, 'add 140620250601 individual marker 100234 manual true'],
  ])('%s', async (_, o, step) => {
    const r = await run(o);
    // The first two calls, confirm and reread, are the same in every row and are cut off.
    expect(r.calls.slice(2)).toEqual(['rounds 14062025', step, 'transfer']);
    expect(ok(r)).toBe(true);
  });

  // A confirmed player skips only the confirmation; the record is still empty, so the card is read
  // again before posting.
  it('already confirmed: the run starts with the re-read; another golfer as marker is named and not manually registered', async () => {
    const r = await run({ confirmed: true, markerUid: '100871' });
    expect(r.calls).toEqual(['reread', 'rounds 14062025', 'add 140620250601 individual marker 100871 manual false', 'transfer']);
  });

  // The course is looked up after the rounds arrive, when the confirmation has already gone
  // through. It is not taken back, so a later run can skip that step.
  it('no course known: the run ends as an error without a reply, the score staying confirmed', async () => {
    const r = await run({ rounds: [round('8', '0900')], noCourse: true });
    expect(r.result).toBeInstanceOf(CompleteScoreError);
    expect(r.calls).toEqual(['confirm', 'reread', 'rounds 14062025']);
    expect([r.player.confirmed, r.player.transferred]).toEqual([true, false]);
  });

  // The refusal returns before the post is marked in the record, so a later run would try the post
  // again.
  it('the close refused: its reply is the result, nothing transferred', async () => {
    const r = await run({ rounds: [round('8', '0900')], fail: 'close' });
    expect(r.result instanceof ProviderResponse && r.result.message).toBe('close 8 individual holes 18 refused');
    expect(r.calls.at(-1)).toBe('close 8 individual holes 18');
    expect(r.player.transferred).toBe(false);
  });

  it('the transfer failing, then a rerun: the round is not posted again', async () => {
    const record = new MemoryRecord();
    const first = await run({ fail: 'transfer', record });
    expect([ok(first), first.calls.filter((c) => c.startsWith('add')).length, first.player.transferred]).toEqual([false, 1, false]);
    // The run helper makes a new player each time, so confirmed is passed to carry over what the
    // first run reached. The shared record was marked before the transfer failed, which skips the
    // re-read and the rounds as well.
    const second = await run({ record, confirmed: true });
    expect(second.calls).toEqual(['transfer']);
    expect(ok(second)).toBe(true);
  });

  // The flags are set from the re-read card alone, without a transfer call of this run's own.
  it('another phone submitted meanwhile: success, nothing posted', async () => {
    const r = await run({ serverTransferred: true });
    expect(r.calls).toEqual(['confirm', 'reread']);
    expect([ok(r), r.player.transferred, r.score.result.transferred]).toEqual([true, true, true]);
  });
});
