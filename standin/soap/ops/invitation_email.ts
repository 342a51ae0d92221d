/*
 * Checks invitation requests and survey answers and appends the accepted ones to lists kept per
 * world; the invitation handler records the request and sends no mail itself. A survey answer may
 * also change the survey held in the auth state, which links the two operations' modules.
 */
import type { World } from '../../world';
import { ok, refuse, registerSoapOperations } from '../registry';
import { noSuchPlayer } from './golfer_data';
import { authState } from './auth';

// Invitation e-mails to people who are not members yet, and the golfers' survey answers.

export interface InvitationEmailState {
  readonly sent: { inviterUid: string; eventName: string; email: string; eventStartDate: string }[];
  readonly surveyAnswers: { uid: string; surveyId: string; status: string }[];
}

export function invitationEmailState(world: World): InvitationEmailState {
  return world.slot<InvitationEmailState>('invitationEmail', () => ({ sent: [], surveyAnswers: [] }));
}

const surveyStatuses = ['none', 'accept', 'reject', 'unknown', 'postpone'];

registerSoapOperations({
  QORSendRUVInvitationEmailRequest: (call) => {
    const g = call.world.golferByUid(call.text('inviter_player_uid'));
    if (!g) return noSuchPlayer();
    const email = call.text('email').trim();
    // Checks only the rough shape: one @ with text before it, a dot inside the part after it, and
    // no spaces.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('INVALID_EMAIL', 'Invalid e-mail address.');
    if (!/^\d{8}$/.test(call.text('event_startDate'))) return refuse('INVALID_PARAMETER', 'Invalid value of event_startDate.');
    invitationEmailState(call.world).sent.push({ inviterUid: g.uid, eventName: call.text('event_name'), email, eventStartDate: call.text('event_startDate') });
    return ok();
  },

  QORUpdateSurveyStatusRequest: (call) => {
    const g = call.world.golferByUid(call.text('player_uid'));
    if (!g) return noSuchPlayer();
    const status = call.text('survey_status');
    if (!surveyStatuses.includes(status)) return refuse('INVALID_PARAMETER', 'Invalid value of survey_status.');
    // Answers are appended, never replaced, so a golfer who answers twice has two entries with the
    // latest last.
    invitationEmailState(call.world).surveyAnswers.push({ uid: g.uid, surveyId: call.text('survey_id'), status });
    // the status reply carries the answer from now on
    const survey = authState(call.world).survey;
    // Only an answer to the survey currently held there changes its status; an answer to another
    // survey is recorded above and still succeeds. The first test keeps an unset id from matching
    // a request without one.
    if (survey.id !== '' && survey.id === call.text('survey_id')) survey.status = status;
    return ok();
  },
});
