/*
 * Runs ScorecardCreator against an in-memory events server, to check what it sends and how it
 * resumes after a failure. The server remembers players and teams between calls, so pressing
 * Finish a second time meets the state the first attempt left behind. Calls that change something
 * are logged in order in sent, saved groups go to saved, and messages go to the recorded dialogs.
 */
import { describe, expect, it } from 'vitest';
import { AddPlayerByDovoIdResponse, AddPlayerByDovoIdResults, AddPlayersByDovoIdResponse } from '@/api/tournament_players/modals/add_players_by_dovo_id_response';
import type { TournamentInfo } from '@/models/event/tournament_info';
import type { VekPlayer } from '@/models/event/vek_player';
import { ProviderResponse } from '@/models/provider_response';
import type { UsualGolfer } from '@/models/usual_golfer';
import { recordDialogs } from '@/testing/recorded_dialogs';
import { ScorecardCreator, type ScorecardCreatorDeps } from './scorecard_creator';

const dialogs = recordDialogs();
/**
 * A successful reply, with or without content.
 */
const ok = <T,>(content?: T) => new ProviderResponse<T>({ success: true, content, details: [] });
const golfer = (uid: string, name: string) => ({ uid, sharedId: Number(uid), fullNameWoTitle: name }) as unknown as UsualGolfer;
const event = { id: 5, rounds: [{ id: 77 }] } as unknown as TournamentInfo;

/** A small events server: who is in the event, the teams made, the flight, what was sent. */
function server(refused: string[] = []) {
  // The golfer is in the event from the start, with id 100 and team 0, meaning no team.
  const inEvent = new Map<string, { id: number; team: number }>([['9', { id: 100, team: 0 }]]);
  const sent: string[] = [];
  const saved: string[][] = [];
  // Read at each createTeam call, so a test can make one team fail and later lift the failure by
  // setting undefined.
  let failTeam: string | undefined;
  let nextTeam = 1;
  const deps: ScorecardCreatorDeps = {
    flights: () => ({
      createFlight: async () => (sent.push('flight'), ok()),
      addPlayerToFlight: async (id) => (sent.push(`in flight ${id}`), ok()),
    }),
    tournaments: () => ({ getById: async () => ok(event) }),
    rounds: () => ({ getRoundSettings: async () => ok({} as never) }),
    teams: () => ({
      createTeam: async (body) => {
        const name = body.name as string;
        // Returns before anything is logged or changed: a refused team leaves its players at team
        // 0 and uses up no team id.
        if (name === failTeam) return new ProviderResponse({ success: false, message: 'Team not saved', details: [] });
        sent.push(`team ${name}`);
        const id = nextTeam++;
        // Writes the new team onto its members, so the next getPlayers reports it and a repeated
        // Finish can tell which teams exist.
        for (const p of inEvent.values()) if ((body.playerIds as number[]).includes(p.id)) p.team = id;
        return ok();
      },
    }),
    players: () => ({
      addPlayersByDovoIds: async (ids) => {
        const outcomes = ids.map((n) => {
          // The refusal is checked first, so a refused number never enters the event.
          if (refused.includes(n)) return new AddPlayerByDovoIdResponse(n, AddPlayerByDovoIdResults.notAdded);
          if (inEvent.has(n)) return new AddPlayerByDovoIdResponse(n, AddPlayerByDovoIdResults.alreadyAdded);
          // Taken from the size before the insert: with only the golfer present the first newcomer
          // gets 101, the next 102.
          const id = 100 + inEvent.size;
          inEvent.set(n, { id, team: 0 });
          sent.push(`added ${n}`);
          return new AddPlayerByDovoIdResponse(n, AddPlayerByDovoIdResults.added, id);
        });
        // One player in the event is enough for success, so a partly refused request still
        // succeeds and the refusals show only in the outcomes. An empty list of numbers gives
        // false.
        const anyIn = outcomes.some((o) => o.result !== AddPlayerByDovoIdResults.notAdded);
        return new ProviderResponse({ success: anyIn, content: new AddPlayersByDovoIdResponse(outcomes), details: [] });
      },
      // Built anew on each call from the current map, in the order the players joined.
      getPlayers: async () => ok([...inEvent].map(([uid, p]) => ({ id: p.id, uid, tournTeamId: p.team }) as unknown as VekPlayer)),
    }),
    saveFlight: async (ids) => void saved.push([...ids]),
    closeWizard: () => void sent.push('wizard closed'),
    showMessage: async (text) => void dialogs.texts.push(text),
    isMe: (p) => p.uid === '9',
  };
  return { deps, sent, saved, refuse: (list: string[]) => refused.splice(0, refused.length, ...list), failTeamNamed: (name?: string) => (failTeam = name) };
}

describe('the four-ball builder', () => {
  const me = golfer('9', 'Thandi Mokoena');
  const [grace, refilwe, lindiwe] = [golfer('1', 'Grace Fairweather'), golfer('2', 'Refilwe Fairweather'), golfer('3', 'Lindiwe Fairweather')];

  it('names the golfers not added and stops with the wizard open; Finish again goes on with those already in', async () => {
    const s = server(['2']);
    // The creator reads this through a closure, so assigning a new list below changes what the
    // same creator sees on its second run.
    let added = [grace, refilwe];
    const started: number[] = [];
    const creator = new ScorecardCreator(() => added, s.deps);
    await creator.createTeamsAndAddToFlight(5, (e) => void started.push(e.id), [me, grace, refilwe], undefined, event);
    expect(dialogs.texts).toEqual(['Sorry, but these players were not added: Refilwe Fairweather']);
    // Grace is in the event by now, yet no team was made, nothing started and the wizard was not
    // closed.
    expect([started, s.sent.filter((x) => x.startsWith('team')), s.sent.includes('wizard closed')]).toEqual([[], [], false]);

    added = [grace, lindiwe];
    await creator.createTeamsAndAddToFlight(5, (e) => void started.push(e.id), [me, grace, lindiwe], undefined, event);
    expect(started).toEqual([5]);
    // Grace keeps 101 from the first attempt and Lindiwe gets 102. The golfer's own 100 is never
    // put into the flight by a separate call.
    expect(s.sent.filter((x) => x.startsWith('team') || x.startsWith('in flight'))).toEqual(['team Team 1', 'in flight 101', 'in flight 102']);
    // One group only: the stopped first attempt saved nothing, and the golfer's own number is left
    // out.
    expect(s.saved).toEqual([['1', '3']]);
  });

  it('shows a failed team call and, on Finish again, makes only the team still missing', async () => {
    const s = server();
    const added = [grace, refilwe, lindiwe];
    const started: number[] = [];
    const creator = new ScorecardCreator(() => added, s.deps);
    s.failTeamNamed('Team 2');
    await creator.createTeamsAndAddToFlight(5, (e) => void started.push(e.id), [me, grace], [refilwe, lindiwe], event);
    expect([dialogs.texts, started, s.sent.filter((x) => x.startsWith('in flight'))]).toEqual([['Team not saved'], [], []]);

    s.failTeamNamed(undefined);
    await creator.createTeamsAndAddToFlight(5, (e) => void started.push(e.id), [me, grace], [refilwe, lindiwe], event);
    // The log spans both attempts, so a single Team 1 entry proves that the retry did not make
    // that team again.
    expect(s.sent.filter((x) => x.startsWith('team'))).toEqual(['team Team 1', 'team Team 2']);
    // Three calls for four players, since the golfer himself needs none.
    expect([started, s.sent.filter((x) => x.startsWith('in flight')).length]).toEqual([[5], 3]);
  });

  it('a Single of the golfer alone adds nobody, saves no group and still starts', async () => {
    const s = server();
    const started: number[] = [];
    await new ScorecardCreator(() => [], s.deps).addPlayersSingle(5, (e) => void started.push(e.id));
    // The exact match on sent also rules out any player, team or wizard call on this path.
    expect([s.sent, s.saved, started]).toEqual([['flight'], [], [5]]);
  });
});
