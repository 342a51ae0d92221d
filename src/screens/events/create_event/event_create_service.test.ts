/*
 * Checks the new event's request body as exact JSON, then runs the creation service against a fake
 * server. Each fake call writes a readable name into one list, so a test can compare the whole
 * sequence of requests, and a name put into the refuse set makes that call fail. Dialogs go into a
 * second list, whether they come through the dialog presenter or through the deps. Between them
 * the lists show which failures undo the event, which leave it standing and what the user is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScoreMethod, SingleScoring } from '@/enums/event_scoring';
import { EventAccessType, EventFormat, EventLocationType } from '@/enums/events';
import { Sex } from '@/enums/golfers';
import { AddPrize } from '@/models/event/add_prize';
import { EventPrize } from '@/models/event/event_prize';
import { RsCourseInfo } from '@/models/event/kiv_course_info';
import { QorRound } from '@/models/event/qor_round';
import { ProviderResponse } from '@/models/provider_response';
import { Tee } from '@/models/tee';
import type { BaseVekRequest } from '@/api/vek/base_vek_request';
import { setDialogPresenter, type DialogContent } from '@/tools/dialog_presenter';
import { LoadingOverlay } from '@/tools/loading_overlay';
import { buildEventBody, EventCreateService, type EventCreateDeps, type FormatEntries, type GeneralEntries } from './event_create_service';

const men = new Tee({ vekId: 1111, sex: Sex.male });
const women = new Tee({ vekId: 1113, sex: Sex.female });
const course = new RsCourseInfo('Championship Course', '111', 3111, [men, women], 2011);
/**
 * Month 2 is March, hence the 2031-03-07T09:05:00 expected in the bodies.
 */
const date = new Date(2031, 2, 7, 9, 5);

const general = (o: Partial<GeneralEntries> = {}): GeneralEntries => ({
  eventName: 'Spring Cup',
  dateTime: date,
  eventLocationType: EventLocationType.single,
  course,
  femaleTee: women,
  maleTee: men,
  ...o,
});
const format = (o: Partial<FormatEntries> = {}): FormatEntries => ({
  eventFormat: EventFormat.Single,
  applyAllowance: 'No',
  accessType: EventAccessType.Private,
  teamSize: 4,
  countingScores: 2,
  playerLimit: '50',
  ...o,
});

/**
 * The argument is the part that depends on the format, and it comes last because the round's type
 * and team members are set after the fixed ones.
 */
const round = (o: string) =>
  `{" ":18,"hcpRelevantType":"HcpRelevant","name":"","shortName":"","startType":"Normal","number":1,"holePlayed":18,"dateTime":"2031-03-07T09:05:00",${o}}`;
/**
 * The player limit stays in quotes: it is sent as the text entered, not as a number.
 */
const tail = (access: string, max: string, single = false) =>
  `"accessType":"${access}","maxPlayers":"${max}","name":"Spring Cup","shortName":"Spring Cup","tournKind":"Event","singleFlight":${single}}`;

describe('the new event body', () => {
  it.each([
    [
      'one club, Single',
      general(),
      format(),
      false,
      `{"clubId":2011,"courseId":3111,"defaultMaleCourseTeeId":1111,"defaultFemaleCourseTeeId":1113,"useIndividualCourse":false,"rounds":[${round('"roundType":"Single"')}],${tail('Private', '50')}`,
    ],
    [
      'several clubs, ProAm of 3 counting 2',
      general({ eventLocationType: EventLocationType.multiply, course: undefined, femaleTee: undefined, maleTee: undefined }),
      format({ eventFormat: EventFormat.ProAm, teamSize: 3, countingScores: 2, accessType: EventAccessType.Public, playerLimit: '24' }),
      false,
      `{"useIndividualCourse":true,"rounds":[${round('"roundType":"ProAm","teamSize":3,"countingScores":2')}],${tail('Public', '24')}`,
    ],
    [
      'a club course without a club id, Fourball, quick four-ball',
      general({ course: new RsCourseInfo('Old', '9', 77, [], undefined) }),
      format({ eventFormat: EventFormat.Fourball, playerLimit: '4' }),
      true,
      `{"clubId":null,"courseId":77,"defaultMaleCourseTeeId":1111,"defaultFemaleCourseTeeId":1113,"useIndividualCourse":false,"rounds":[${round('"roundType":"Fourball"')}],${tail('Private', '4', true)}`,
    ],
  ])('%s', (_name, g, f, fourBall, json) => {
    // Comparing strings rather than objects also fixes the member order and tells null from
    // absent: a course without a club id sends clubId null, while an event at several clubs has no
    // club, course or tee members at all.
    expect(JSON.stringify(buildEventBody(g, f, fourBall))).toBe(json);
  });
});

describe('EventCreateService.create', () => {
  let sent: string[];
  let dialogs: string[];
  // Holds full call names, arguments included, so one removal can fail while another succeeds.
  let refuse: Set<string>;
  let serverPrizes: EventPrize[];
  let roundList: QorRound | undefined;
  let deps: EventCreateDeps;

  // The name is logged at the call, not when the answer arrives, so calls sent together appear in
  // the order they were started.
  const answer = <T,>(name: string, content?: T) => {
    sent.push(name);
    return Promise.resolve(new ProviderResponse<T>({ success: !refuse.has(name), content: refuse.has(name) ? undefined : content, message: refuse.has(name) ? `${name} refused` : undefined }));
  };

  beforeEach(() => {
    sent = [];
    dialogs = [];
    refuse = new Set();
    serverPrizes = [new EventPrize(801, 'Gross Medal', 'Gross Medal', 1, ScoreMethod.Gross, SingleScoring.Medal), new EventPrize(802, 'x', 'x', 1, ScoreMethod.Net, SingleScoring.Medal)];
    roundList = new QorRound(900, 1, 18, SingleScoring.Medal, 1);
    vi.spyOn(LoadingOverlay, 'show').mockResolvedValue(undefined);
    vi.spyOn(LoadingOverlay, 'hide').mockResolvedValue(undefined);
    setDialogPresenter({
      async present(d: DialogContent) {
        dialogs.push(d.bodyText ?? '');
        return { button: 0 };
      },
    });
    // Made anew for each test, so a test may replace a member without affecting the next.
    deps = {
      tournaments: () => ({ createEvent: (body) => answer(`create ${JSON.stringify(body).length > 0}`, 42) }),
      prizes: () => ({
        getEventPrizes: (id) => answer(`prizes ${id}`, serverPrizes),
        removePrize: (prizeId, id) => answer(`remove ${prizeId} of ${id}`),
        addPrizeToEvent: (prize, id) => answer(`add prize ${JSON.stringify(prize.toJsonVek())} to ${id}`),
      }),
      players: () => ({ addPlayerByCustomerIdVekId: (customer, id) => answer(`add player ${customer} to ${id}`) }),
      rounds: () => ({
        getRoundNumber1: () => answer('round 1', roundList),
        updateRound: (r: BaseVekRequest) => answer(`settings ${r.resourceParams.resource} ${JSON.stringify(r.body)}`) as Promise<ProviderResponse<unknown>>,
      }),
      customerId: () => 501,
      // As the service expects, onDeleted runs only after a successful deletion; a refused one
      // shows its own message here instead.
      deleteEvent: async (onDeleted, id) => {
        const r = await answer(`delete ${id}`);
        if (r.success) onDeleted();
        else dialogs.push(r.message ?? '');
      },
      showMessage: async (text) => dialogs.push(text),
    };
  });

  afterEach(() => {
    setDialogPresenter(undefined);
    vi.restoreAllMocks();
  });

  // The prize is given without a team flag; the service sets it from the format, false for Single
  // and true otherwise. The deps are read at this call, so a test must change them before it.
  const service = (eventFormat: EventFormat = EventFormat.Single, allowance = 'No') =>
    new EventCreateService(
      () => ({ fourBallMode: false, general: general(), format: format({ eventFormat, applyAllowance: allowance }), prizes: () => [new AddPrize('Stableford - Net', 3, ScoreMethod.Net, SingleScoring.Stableford)] }),
      deps,
    );

  it('posts the event, clears its prizes one by one, adds the team prize, the organiser and reads round 1, then sets the round; a second press posts nothing', async () => {
    const s = service(EventFormat.ProAm, '90');
    // The second press comes before the first has an answer and joins the same run; the third,
    // made afterwards, gets the stored id.
    const [first, again] = await Promise.all([s.create(), s.create()]);
    expect([first, again, await s.create()]).toEqual([42, 42, 42]);
    // Removals wait for one another, the next three requests go out together, and the settings
    // come last because they need the round's id, 900. Allowance "90" becomes percentage 90.
    expect(sent).toEqual([
      'create true',
      'prizes 42',
      'remove 801 of 42',
      'remove 802 of 42',
      'add prize {"rounds":[1],"name":"Stableford - Net","description":"Stableford - Net","numberOfPrizes":3,"scoreMethod":"Net","scoring":"Stableford","team":true} to 42',
      'add player 501 to 42',
      'round 1',
      'settings tournaments/rounds/900/settings {"hcpSettings":{"allowanceSettings":{"individual":{"allowance":{"percentage":90},"enabled":true}}},"proAmSettings":{"countingScores":2}}',
    ]);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['loading the server prizes fails', 'prizes 42'],
    ['removing a server prize fails', 'remove 801 of 42'],
    ['the organiser is refused', 'add player 501 to 42'],
    ['the prize is refused', 'add prize {"rounds":[1],"name":"Stableford - Net","description":"Stableford - Net","numberOfPrizes":3,"scoreMethod":"Net","scoring":"Stableford","team":false} to 42'],
  ])('%s: the event is deleted, one "Error, please try again", nothing returned; the next Create posts a new event', async (_name, refused) => {
    // Each of these calls comes after the event post, so event 42 already exists and has to be
    // removed again.
    refuse.add(refused);
    const s = service();
    expect(await s.create()).toBeUndefined();
    expect(sent).toContain('delete 42');
    // The settings are sent only when the prize, the organiser and round 1 have all succeeded.
    expect(sent).not.toContainEqual(expect.stringMatching(/^settings/));
    // The refusal's own message is held back, so the user sees a single dialog, shown once the
    // deletion has succeeded.
    expect(dialogs).toEqual(['Error, please try again']);
    refuse.clear();
    sent = [];
    // Undoing clears the stored id; if it were kept, this press would answer 42 for a deleted
    // event and post nothing.
    expect(await s.create()).toBe(42);
    expect(sent[0]).toBe('create true');
  });

  it('an event without round 1 is deleted the same way; a failed deletion shows its own dialog and leaves the event', async () => {
    roundList = undefined;
    refuse.add('delete 42');
    expect(await service().create()).toBeUndefined();
    // The general error text is missing because it is shown only after a successful deletion, so
    // the two dialogs never appear together.
    expect(dialogs).toEqual(['delete 42 refused']);
  });

  it('a refused event post makes nothing: the server message, no follow-up', async () => {
    refuse.add('create true');
    expect(await service().create()).toBeUndefined();
    // Without an id there is nothing to clear or delete, so the run ends after the post. The
    // server's message is shown here, unlike in the follow-up calls.
    expect([sent, dialogs]).toEqual([['create true'], ['create true refused']]);
  });

  it('refused round settings: the event still counts as created, with the settings message', async () => {
    // Only the settings call fails, and without a message, so the text expected below has to be
    // the service's own.
    deps = { ...deps, rounds: () => ({ getRoundNumber1: () => answer('round 1', roundList), updateRound: () => answer<unknown>('settings').then(() => new ProviderResponse<unknown>({ success: false })) }) };
    expect(await service().create()).toBe(42);
    expect(dialogs).toEqual(['Sorry. Not all round settings have been applied :( You can edit it in event settings later.']);
    // By this point the event is usable, and the settings can be edited later, so it is kept.
    expect(sent).not.toContain('delete 42');
  });
});
