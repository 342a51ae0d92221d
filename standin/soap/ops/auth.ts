import type { DemoGolfer, World } from '../../world';
import { ok, refuse, registerSoapOperations, type SoapResult } from '../registry';
import { t, x, type Attrs } from '../xml_out';
import { dovoDateTime, noSuchPlayer, playerElement } from './golfer_data';
import { incomingCount } from './friends';
import { openedThisMorning } from './rounds_state';

// The sign-in check and the application status of the national server.

export const serverLockCodes = ['SERVER_IS_LOCKED', 'SERVER_TEMPORARILY_UNAVAILABLE'] as const;
export type ServerLock = (typeof serverLockCodes)[number];

const lockMessages: Record<ServerLock, string> = {
  SERVER_IS_LOCKED: 'The server is locked for maintenance.',
  SERVER_TEMPORARILY_UNAVAILABLE: 'The server is temporarily unavailable.',
};

/** The golfer's open rounds as round elements; the rounds area of the stand-in installs its own. */
export type OpenRoundsSource = (world: World, uid: string) => string[];

export interface AuthState {
  /** When set, the sign-in check is refused with this code. */
  lock?: ServerLock;
  /** Attributes of the survey element of every status (an empty id: no survey to show). */
  survey: Attrs;
  /** Local membership by golfer: type id and name. */
  readonly memberships: Map<string, { id: string; name: string }>;
  variables: Attrs;
  /** Variables that differ for one golfer (by membership number), over `variables`. */
  readonly variablesByUid: Map<string, Attrs>;
  /** Application versions each golfer signed in with, for tests. */
  readonly signIns: { uid: string; os: string; appVersion: string }[];
}

export function authState(world: World): AuthState {
  return world.slot<AuthState>('auth', () => ({
    survey: { id: '', url: '', question: '', status: 'none', display_mode: 'home', question_title: '', survey_title: '', type: 'survey' },
    memberships: new Map([['1000003', { id: '4', name: 'Caddie' }]]),
    variables: { AM_START: '600', AMPM_TRANSITION: '1000', SCORES_SCORE_HISTORY: '1', SCORES_RUV: '0' },
    variablesByUid: new Map(),
    signIns: [],
  }));
}

/** A demo open round of the first golfer, used while no rounds area answers for open rounds. */
function demoOpenRounds(world: World, uid: string): string[] {
  if (uid !== '1000001') return [];
  const started = openedThisMorning(world.now());
  return [
    x('round', {
      id: 'open-1000001-1',
      time: dovoDateTime(started),
      status: 'open',
      club_name: 'Riverside Golf Club',
      course_name: 'Championship Course',
      course_id: '111',
      tee_id: '1111',
      hole_mode: 'full',
      inputted_hole_mode: 'full',
      course_type: 'normal',
    }),
  ];
}

let openRoundsSource: OpenRoundsSource = demoOpenRounds;

/** The rounds area calls this with the reader of its own open rounds. */
export function setOpenRoundsSource(source: OpenRoundsSource): void {
  openRoundsSource = source;
}

/** The body of a sign-in or status reply. */
export function applicationStatus(world: World, g: DemoGolfer): string {
  const state = authState(world);
  const membership = state.memberships.get(g.uid);
  return (
    playerElement(world, g) +
    openRoundsSource(world, g.uid).join('') +
    x('survey', state.survey) +
    t('friends_v2_in_requests', incomingCount(world, g.uid)) +
    (membership ? x('membership', { local_membership_type_id: membership.id, local_membership_type_name: membership.name }) : '') +
    x('variables', { ...state.variables, ...state.variablesByUid.get(g.uid) }) +
    t('time', dovoDateTime(world.now()))
  );
}

registerSoapOperations({
  QORAuthPlayerForIPhoneV2Request: (call): SoapResult => {
    const state = authState(call.world);
    if (state.lock) return refuse(state.lock, lockMessages[state.lock]);
    const g = call.world.checkCredentials(call.text('login'), call.text('password'));
    if (!g) return refuse('WRONG_LOGIN_OR_PASSWORD', 'Wrong login or password.');
    state.signIns.push({ uid: g.uid, os: call.text('os'), appVersion: call.text('app_version') });
    return ok(applicationStatus(call.world, g));
  },

  QORGetPlayerApplicationStatusRequest: (call): SoapResult => {
    const g = call.world.golferByUid(call.text('player_uid'));
    return g ? ok(applicationStatus(call.world, g)) : noSuchPlayer();
  },
});
