import type { Standin } from './standin';
import { eventsWorld, restDateTime, type EventRecord, type RoundRecord } from './rest/events_world';
import { authState } from './soap/ops/auth';
import { friendsState } from './soap/ops/friends';

// What the home screen's start-up tasks meet after a sign-in, set up on demand (tests and the
// control path "/__standin/home-start-up"): a survey entry of each kind on the status reply, an
// official public event starting within five days, and friend notices to the demo golfer.

export type SurveyVariant = 'none' | 'survey' | 'info' | 'promo';

export interface HomeStartUpScenario {
  readonly survey?: SurveyVariant;
  /** Where the survey is shown (home unless given). */
  readonly surveyPlace?: 'home' | 'events';
  readonly officialEvent?: boolean;
  /**
   * Friend requests to the golfer (the demo golfer unless given): Sipho accepted his invitation, and
   * Anna invited him (the demo golfer has Anna's invitation already).
   */
  readonly friendNotices?: boolean;
  readonly golferUid?: string;
}

export const demoSurveys: Record<Exclude<SurveyVariant, 'none'>, Record<string, string>> = {
  survey: {
    id: 'survey-7', url: 'https://example.org/kiv-survey', question: 'Would you tell us how the new app works for you?', status: 'none',
    display_mode: 'home', question_title: 'Your opinion counts', survey_title: 'Kiv survey', type: 'survey',
  },
  info: {
    id: 'info-3', url: '', question: 'Course ratings were updated on 1 June.', status: 'none',
    display_mode: 'home', question_title: 'Good to know', survey_title: '', type: 'info',
  },
  promo: {
    id: 'promo-2', url: 'https://example.org/offer', question: 'Half-price green fees this month.', status: 'none',
    display_mode: 'home', question_title: '', survey_title: '', type: 'promo',
  },
};

export const officialEventTexts = {
  name: 'Kiv Winter Open',
  prizes: 'Kiv Winter Open: prizes for the top ten',
  comment: 'An official event starts soon. Play it and win a weekend at the coast.',
};

/** Sets up the scenario in the current world; the id of the official event when one was made. */
export function seedHomeStartUp(standin: Standin, s: HomeStartUpScenario): { officialEventId?: number } {
  const world = standin.world;
  if (s.survey !== undefined) {
    const state = authState(world);
    state.survey =
      s.survey === 'none'
        ? { ...state.survey, id: '', question: '' }
        : { ...demoSurveys[s.survey], display_mode: s.surveyPlace ?? 'home' };
  }
  if (s.friendNotices) {
    const f = friendsState(world);
    const now = world.now();
    const uid = s.golferUid ?? '1000001';
    const sipho = '1000003';
    f.friendships.set(uid < sipho ? `${uid}|${sipho}` : `${sipho}|${uid}`, now);
    f.notices.push({ to: uid, about: sipho, type: 'accepted', date: now });
    if (!f.invites.some((i) => i.from === '1000004' && i.to === uid)) f.invites.push({ from: '1000004', to: uid, date: new Date(now.getTime() - 3_600_000) });
  }
  if (!s.officialEvent) return {};
  return { officialEventId: addOfficialEvent(standin) };
}

function addOfficialEvent(standin: Standin): number {
  const w = eventsWorld(standin);
  const start = new Date(w.world.now().getTime() + 2 * 86_400_000);
  start.setHours(8, 0, 0, 0);
  const id = w.newId();
  const event: EventRecord = {
    id, number: w.events.size + 1, name: officialEventTexts.name, shortName: 'Winter Open', notes: '', tournKind: 'Event',
    accessType: 'Public', maxPlayers: 120, organizerId: null, official: true, closed: false, archived: false, singleFlight: false,
    useIndividualCourse: true, clubId: null, defaultCourseId: null, defaultMaleCourseTeeId: null, defaultFemaleCourseTeeId: null,
    startDateTime: restDateTime(start), createdAt: w.now(), seenBy: new Set(),
    extraDetails: { prizes: officialEventTexts.prizes, comment: officialEventTexts.comment },
  };
  w.events.set(id, event);
  const round: RoundRecord = {
    id: w.newId(), tournId: id, number: 1, name: '', shortName: '', holePlayed: 18, singleScoring: 'Medal', scoreMethod: 'Gross',
    teamSize: 1, closed: false, cutEnabled: false, countingScores: 1, closeType: 'Manual', roundType: 'Single', startType: 'Normal',
    dateTime: restDateTime(start),
    settings: { id: w.newId(), countingScores: 1, bestPlayerAsPro: false, proAmMode: false, hcpId: w.newId(), useDecimalResults: false, allowanceEnabled: false, allowancePercentage: 100 },
  };
  w.rounds.set(round.id, round);
  return id;
}
