/*
 * Checks when the invite-or-add controller starts a search, which query its pages ask for, and how
 * picks are matched. The controller under test is real; its dialogs and providers are stubs, with
 * the search list's loader replaced by a counter. Searches started and requests sent to the
 * look-up provider are therefore observed separately.
 */
import { describe, expect, it } from 'vitest';
import type { FindGolfersRequest } from '@/api/look_up_golfer/find_golfers_request';
import { PlayerTypeCasualStatus } from '@/enums/golfers';
import type { TournamentInfo } from '@/models/event/tournament_info';
import { Golfer } from '@/models/golfer';
import { ProviderResponse } from '@/models/provider_response';
import { InviteOrAddPlayersScreenController, type InviteOrAddProviders, type InviteOrAddUi } from './invite_or_add_controller';

/**
 * Inert dialogs: nothing is shown, leaving is confirmed and the e-mail prompt counts as cancelled.
 */
const ui: InviteOrAddUi = { message: async () => undefined, result: async () => undefined, confirmLeave: async () => true, askEmail: async () => undefined, snackbar: () => undefined, close: () => undefined };

/**
 * Golfer look-ups are recorded in the caller's array. The empty invitation and player providers
 * suffice because no test here sends an invitation or adds anyone.
 */
function controller(asked: FindGolfersRequest[]) {
  const providers = {
    friends: () => ({ getFriendsInfo: async () => new ProviderResponse({ success: true, content: { friends: [], incomingRequests: [], outgoingRequests: [] } }) }),
    lookUp: () => ({ findGolfers: async (r: FindGolfersRequest) => (asked.push(r), new ProviderResponse<Golfer[]>({ success: true, content: [] })) }),
    invitations: () => ({}),
    players: () => ({}),
  } as unknown as InviteOrAddProviders;
  const c = new InviteOrAddPlayersScreenController({ id: 3, name: 'Medal', maxPlayers: 10, playersCount: 2 } as TournamentInfo, true, ui, providers);
  // Gets one entry for each load the list asks for, and the stub answers success without touching
  // the look-up provider.
  const reloads: number[] = [];
  c.searchList.loadFunction = async () => (reloads.push(1), { kind: 'success', content: undefined });
  return { c, reloads };
}

describe('invite or add: the search', () => {
  it('starts only from a submitted non-empty field, once per key', () => {
    const { c, reloads } = controller([]);
    c.onTextFieldSubmitted();
    expect(reloads).toHaveLength(0);
    c.surnameField.setText('Smith');
    c.onTextFieldSubmitted();
    c.onTextFieldSubmitted();
    expect(reloads).toHaveLength(1);
    // the same text in the name field is another search
    c.surnameField.setText('');
    c.nameField.setText('Smith');
    c.onTextFieldSubmitted();
    expect(reloads).toHaveLength(2);
  });

  // The first change happens with all fields blank, so the type is stored but nothing loads. Once
  // the club field holds text, the second change loads once.
  it('a new player type searches again only with some field filled', () => {
    const { c, reloads } = controller([]);
    c.onPlayerTypeChanged(PlayerTypeCasualStatus.affiliated);
    expect(reloads).toHaveLength(0);
    expect(c.playerType).toBe(PlayerTypeCasualStatus.affiliated);
    c.clubField.setText('River');
    c.onPlayerTypeChanged(PlayerTypeCasualStatus.foreignOtherGolfer);
    expect(reloads).toHaveLength(1);
  });

  it('later pages ask for the submitted query, not for what is typed since', async () => {
    const asked: FindGolfersRequest[] = [];
    const { c } = controller(asked);
    c.surnameField.setText('Smith');
    c.onTextFieldSubmitted();
    c.surnameField.setText('Jones');
    // Page 1 of 20 records starts at record 20. The list's own loader is stubbed, so this direct
    // call makes the first recorded request.
    await c.loadSearchPage(1, 20);
    expect([asked[0].lastName, asked[0].firstRecord, asked[0].maxRecords]).toEqual(['Smith', 20, 20]);
  });

  it('a golfer picked on either page is one selection entry by membership number', () => {
    const { c } = controller([]);
    const found = new Golfer({ uid: '1000011', firstName: 'Nomsa', lastName: 'Dlamini' });
    // A separate object with the same uid, so the test would fail if picks were compared by
    // reference.
    const asFriend = new Golfer({ uid: '1000011', firstName: 'Nomsa', lastName: 'Dlamini' });
    c.onFriendTap(found);
    expect(c.isSelected(asFriend)).toBe(true);
    c.onFriendTap(asFriend);
    expect(c.selection).toEqual([]);
  });
});
