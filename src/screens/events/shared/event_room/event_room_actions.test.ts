/*
 * Checks the two pure decisions behind the room's menu: which rows a golfer gets and in which
 * order, and how he leaves. Both take plain values, so the tests need no providers, dialogs or
 * navigation.
 */
import { describe, expect, it } from 'vitest';
import { EventFormat } from '@/enums/events';
import { eventActionFaces, getActions, leaveKind } from './event_room_actions';

/**
 * Goes through eventActionFaces to the visible labels, so a changed label fails the tests as well
 * as a changed order. An event is open unless closed is passed.
 */
const labels = (joined: boolean, organiser: boolean, singleFlight: boolean, format: EventFormat, closed = false) =>
  getActions({ closed, joined, singleFlight, format }, organiser).map((a) => eventActionFaces[a].label);

/**
 * The three team rows come together, in this order, for every format but Single.
 */
const team = ['Create Team', 'Edit Team', 'Remove Team'];

describe('getActions', () => {
  // The first column only feeds the test's title. The title has five placeholders for six columns,
  // so the expected list is not printed in it.
  it.each([
    ['organiser', true, true, false, EventFormat.Single, ['Add Players', 'Invite Players', 'Remove Players', 'Leave Event', 'Assign Handicap Index', 'Edit Event', 'Event Info']],
    ['organiser', true, true, false, EventFormat.Fourball, ['Add Players', 'Invite Players', 'Remove Players', 'Leave Event', 'Assign Handicap Index', ...team, 'Edit Event', 'Event Info']],
    ['organiser', true, true, true, EventFormat.Single, ['Add Players', 'Remove Players', 'Assign Handicap Index', 'Event Info']],
    ['organiser', true, true, true, EventFormat.ProAm, ['Add Players', 'Remove Players', 'Assign Handicap Index', ...team, 'Event Info']],
    ['joined player', true, false, false, EventFormat.Single, ['Invite Players', 'Leave Event', 'Event Info']],
    ['joined player', true, false, false, EventFormat.Fourball, ['Invite Players', 'Leave Event', ...team, 'Event Info']],
    ['joined player', true, false, true, EventFormat.Single, ['Event Info']],
    ['joined player', true, false, true, EventFormat.Fourball, [...team, 'Event Info']],
    ['not joined', false, false, false, EventFormat.Fourball, ['Event Info']],
    ['not joined', false, false, true, EventFormat.Single, ['Event Info']],
  ])('%s, joined %s, organiser %s, single flight %s, %s', (_who, joined, organiser, singleFlight, format, expected) => {
    // toEqual compares the arrays position by position, so the menu order is part of the
    // expectation.
    expect(labels(joined, organiser, singleFlight, format)).toEqual(expected);
  });

  it('a closed event offers only Event Info, also to its organiser', () => {
    // With closed false the same arguments would give all ten rows; closed alone cuts them to one.
    expect(labels(true, true, false, EventFormat.Fourball, true)).toEqual(['Event Info']);
  });
});

describe('leaveKind', () => {
  // The organiser's outcome turns on more than one player: 3 gives changeOrganizer, while 1 and
  // even 0 count as the last participant. For others the count does not matter.
  it.each([
    [3, true, 'changeOrganizer'],
    [1, true, 'lastParticipant'],
    [0, true, 'lastParticipant'],
    [3, false, 'plain'],
    [1, false, 'plain'],
  ] as const)('%s players, organiser of the fresh event %s: %s', (playersCount, organiser, expected) => {
    expect(leaveKind({ playersCount }, organiser)).toBe(expected);
  });
});
