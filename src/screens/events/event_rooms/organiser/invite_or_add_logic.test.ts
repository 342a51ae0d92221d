/*
 * Checks the pure helpers behind the invite-or-add screen: the search key, the result sections for
 * inviting and adding, and the player limit. Each table row gives the input and the exact expected
 * output, so section order, name order and wording are all fixed by these cases.
 */
import { describe, expect, it } from 'vitest';
import { AddPlayerByDovoIdResponse, AddPlayerByDovoIdResults, AddPlayersByDovoIdResponse } from '@/api/tournament_players/modals/add_players_by_dovo_id_response';
import { InviteResultsStatus } from '@/enums/events';
import { InvitationCustomerResult, InvitationResult } from '@/models/event/invitation_result';
import { Golfer } from '@/models/golfer';
import { addedSections, addLimitRefusal, createCopyMergedText, invitedSections } from './invite_or_add_logic';

const golfer = (uid: string, firstName: string, lastName: string) => new Golfer({ uid, firstName, lastName });

describe('invite or add players', () => {
  // An empty field leaves an underscore in its place, which keeps the same word in different
  // fields apart. Filled fields are joined with nothing between them.
  it.each([
    [['Smith', '', ''], 'Smith__'],
    [['', 'Smith', ''], '_Smith_'],
    [['', '', 'Kiv Golf'], '__Kiv Golf'],
    [['a', 'b', 'c'], 'abc'],
  ])('the search key of %j is %s', (fields, key) => {
    expect(createCopyMergedText(fields[0], fields[1], fields[2])).toBe(key);
  });

  // Names keep the order of the answer within a section, and a section without names is dropped
  // altogether.
  it.each([
    ['invited and already invited, in answer order', ['Success', 'AlreadyInvited', 'Success'], [['Successfully Invited:', ['A One', 'C Three']], ['Were Already Invited:', ['B Two']]]],
    ['only undefined: no section', ['Undefined', 'Undefined'], []],
    ['undefined ones are left out', ['Undefined', 'AlreadyInvited'], [['Were Already Invited:', ['B Two']]]],
  ])('Invitation: %s', (_, statuses, expected) => {
    const names = [['A', 'One'], ['B', 'Two'], ['C', 'Three']];
    // The cast only satisfies the type checker; the status is picked at run time by the string in
    // the row.
    const result = new InvitationResult(statuses.map((s, i) => new InvitationCustomerResult(names[i][0], names[i][1], InviteResultsStatus[s as 'Success'])));
    expect(invitedSections(result).map((s) => [s.heading, s.names])).toEqual(expected);
  });

  it.each([
    ['added, already added and not added', ['added', 'alreadyAdded', 'notAdded'], [['Successfully Added:', ['Ann Lee']], ['Were Already Added:', ['Bo Kim']], ['Error, Not Added:', ['Cy Ray']]]],
    ['all added', ['added', 'added', 'added'], [['Successfully Added:', ['Ann Lee', 'Bo Kim', 'Cy Ray']]]],
  ])('Adding: %s', (_, results, expected) => {
    const selection = [golfer('1', 'Ann', 'Lee'), golfer('2', 'Bo', 'Kim'), golfer('3', 'Cy', 'Ray')];
    // Answers carry ids "1", "2" and "3" but no names, so the names in the sections must come from
    // the selection with the same uids.
    const answer = new AddPlayersByDovoIdResponse(results.map((r, i) => new AddPlayerByDovoIdResponse(String(i + 1), AddPlayerByDovoIdResults[r as 'added'])));
    expect(addedSections(answer, selection).map((s) => [s.heading, s.names])).toEqual(expected);
  });

  // Reaching the limit exactly is allowed: 18 + 2 = 20 passes, while 18 + 3 = 21 is refused. A
  // full event of 4 refuses even one more, and an empty one takes 4.
  it.each([
    [20, 18, 2, undefined],
    [20, 18, 3, 'Limit of players in this event is 20'],
    [4, 4, 1, 'Limit of players in this event is 4'],
    [4, 0, 4, undefined],
  ])('limit %i with %i players and %i selected', (maxPlayers, playersCount, selected, refusal) => {
    expect(addLimitRefusal({ maxPlayers, playersCount }, selected)).toBe(refusal);
  });
});
