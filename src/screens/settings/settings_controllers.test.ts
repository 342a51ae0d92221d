/*
 * Runs the settings controllers against a shared account test bed, with dialogs, exits and the
 * clock replaced by recorders the tests can read. Before each test the bed, the recorders and the
 * preference repository are made fresh, so no test depends on another's changes. The account tests
 * sign in, drive a controller as its screen would, then compare the requests sent, the server's
 * records, the session golfer and the recorded messages.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountTestBed, bedSoap, bedSession } from '../../testing/account_test_bed';
import { CustomerProvider } from '../../api/customer/customer_provider';
import { SignUpProvider } from '../../api/sign_up/sign_up_provider';
import { UILocalDataProvider } from '../../api/local_data_providers/ui_local_data_provider';
import { UILocalDataRepo } from '../../api/local_data_providers/ui_local_data_repo';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { setDialogPresenter } from '../../tools/dialog_presenter';
import { AuthLocalDataProvider } from '../../api/local_data_providers/auth_local_data_provider';
import { getIt } from '../../tools/service_locator';
import { UITool } from '../../tools/ui_tool';
import { ChangePasswordScreenController } from './change_password/change_password_screen_controller';
import { EditProfileScreenController } from './edit_contact_details/edit_profile_screen_controller';
import { HomeSettingsScreenController } from './home_settings_screen_controller';
import { HomeSettingsScreenSettingsPageController } from './home_settings_screen_settings_page_controller';
import { AuthParameter } from '../../models/auth_settings';
import { EventSettings } from '../../models/event_settings';
import type { ScreenExits } from './screen_exits_deps';
import type { Golfer } from '../../models/golfer';
import { ProviderResponse } from '../../models/provider_response';
import { ImageCacheManager } from '@/managers/cache_manager/api_cache_manager/image_cache_manager';

const bed = new AccountTestBed();
const dialogs: string[] = [];
let exits: string[] = [];
/**
 * The callbacks read the variable `exits` when they run, so they write to the new array that is
 * assigned before each test.
 */
const ui: ScreenExits = { close: () => void exits.push('closed'), snackbar: (t) => void exits.push(t) };
let repo: UILocalDataRepo;
const showOk = async (text: string) => void dialogs.push(text);
const editProfile = () =>
  new EditProfileScreenController({ ui, session: bed.session, customerProvider: new CustomerProvider(bedSoap, bedSession, () => getIt.get(ImageCacheManager)), signUpProvider: new SignUpProvider(bedSoap), authProvider: bed.auth });

beforeAll(() => bed.start());
afterAll(() => bed.stop());
beforeEach(() => {
  bed.reset();
  // Emptied in place because `dialogs` is a constant that the presenter and showOk keep writing
  // to.
  dialogs.length = 0;
  exits = [];
  repo = new UILocalDataProvider(new MemoryPreferenceStore());
  // the display settings' friends switch is saved through the repository start-up gives
  getIt.register(UILocalDataRepo, repo);
  UITool.resetForTests(repo);
  // Each dialog is answered at once with button 0, so a controller that waits for an answer
  // carries on without a user.
  setDialogPresenter({
    async present(spec) {
      dialogs.push(spec.bodyText ?? '');
      return { button: 0 };
    },
  });
  // Vitest runs a function returned from beforeEach as the clean-up after the test, which removes
  // the presenter again.
  return () => setDialogPresenter(undefined);
});

describe('settings screen', () => {
  it('five taps within 200 ms each switch the friends module, from the sign-in screen only', async () => {
    let clock = 1000;
    const shown: string[] = [];
    const authStore = new AuthLocalDataProvider(new MemoryPreferenceStore(), '1.0.0');
    const noUi = { askDevelopmentPassword: async () => undefined, showOk: async () => undefined, toAuth: () => undefined, version: '1.0.0', isDebug: () => false, reportProblem: async () => {} };
    const general = { golfer: () => undefined, toEditContactDetails: () => undefined };
    const screen = new HomeSettingsScreenController(false, { repo, authStore, versionLineUi: noUi, general, now: () => clock, showOk: (t) => void shown.push(t) });
    expect(screen.tabs).toEqual(['SETTINGS']);
    // Each gap moves the clock on before the tap, so a number is the time since the previous tap,
    // and no real waiting is needed.
    const taps = (gaps: number[]) => gaps.forEach((g) => ((clock += g), screen.onScreenTap()));
    UITool.useNewFriends = false;
    // The gaps of exactly 200 ms still count, but 201 ms does not: the fifth tap becomes the first
    // of a new run.
    taps([100, 200, 200, 200, 201]); // the pause starts the count again
    expect(shown).toEqual([]);
    // Four taps are enough here, because the late tap before them already counts as one: 1 + 4 =
    // 5.
    taps([150, 150, 150, 150]);
    expect(shown).toEqual(['Congratulations, friends module toggled to *New* version.']);
    expect(UITool.useNewFriends).toBe(true);
    // The count starts at zero after a switch, so it takes five more taps to go back to the old
    // module.
    taps([10, 10, 10, 10, 10]);
    expect(shown.at(-1)).toBe('Congratulations, friends module toggled to *Old* version.');
    expect(UITool.useNewFriends).toBe(false);
    screen.dispose();

    const home = new HomeSettingsScreenController(true, { repo, authStore, versionLineUi: noUi, general, now: () => clock, showOk: (t) => void shown.push(t) });
    expect(home.tabs).toEqual(['GENERAL', 'SETTINGS', 'CARD']);
    // The clock stands still, so these five taps are quick enough to count; the list stays at two
    // messages because the screen was opened from home.
    for (let i = 0; i < 5; i++) home.onScreenTap();
    expect(shown).toHaveLength(2);
    home.dispose();
  });
});

describe('settings page', () => {
  it('shows the stored options, or the defaults when the preference store fails', async () => {
    // Stored as false, the opposite of the default, so the page can show it only by reading the
    // store.
    await repo.saveEventSettings(new EventSettings(new AuthParameter(false, false)));
    const page = new HomeSettingsScreenSettingsPageController(true, repo);
    await page.whenLoaded();
    expect([page.loading, page.receiveEmails.value, page.uiModule?.useRing.value, page.loginSettings?.saveAccount.value]).toEqual([false, false, false, true]);

    // Inherits everything from the working repository and replaces one read, which leaves the
    // shared `repo` untouched.
    const failing = Object.create(repo) as UILocalDataRepo;
    failing.getSavedUISettings = () => Promise.reject(new Error('storage gone'));
    const fallback = new HomeSettingsScreenSettingsPageController(false, failing);
    await fallback.whenLoaded();
    // Receive emails is true here although the store holds false, so this page shows the default.
    // Loading has ended too: a failed read must not leave the page waiting.
    expect([fallback.loading, fallback.receiveEmails.value, fallback.uiModule?.useSwipeToSwitch]).toEqual([false, true, true]);
  });
});

describe('edit contact details', () => {
  it('enables Save only for a changed form with a valid e-mail', async () => {
    await bed.signIn();
    const c = editProfile();
    expect([c.email, c.cellPhone, c.saveEnabled]).toEqual(['thandi.mokoena@example.org', '0821234567', false]);
    c.setCellPhone('0820000000');
    expect(c.saveEnabled).toBe(true);
    // Clearing the address is a change, but this golfer has an e-mail, and an empty one does not
    // count as valid.
    c.setEmail('');
    expect(c.saveEnabled).toBe(false);
    c.setEmail('not-an-address');
    expect([c.saveEnabled, c.emailError]).toEqual([false, 'Please enter a valid email']);
    // Putting both original values back disables Save again, so "changed" means different from the
    // loaded values, not merely edited.
    c.setEmail('thandi.mokoena@example.org');
    c.setCellPhone('0821234567');
    expect(c.saveEnabled).toBe(false);
  });

  it('a golfer without e-mail gets one through the profile update', async () => {
    await bed.signIn('johan', 'johan1234');
    const c = editProfile();
    expect([c.email, c.cellPhone]).toEqual(['', '']);
    c.setEmail('johan@example.org');
    await c.savePhoneEmail();
    // The parameters are compared as ordered pairs, so their order matters as well, and the empty
    // phone number is sent rather than left out.
    expect(bed.lastSoap('QORUpdatePlayerProfileRequest')?.params).toEqual([['email', 'johan@example.org'], ['cell_phone', ''], ['player_uid', '1000006']]);
    expect(bed.world.golferByUid('1000006')?.email).toBe('johan@example.org');
    expect(bed.session.golfer?.email).toBe('johan@example.org');
    expect(exits).toEqual(['closed', 'Successfully Changed']);
  });

  it('a casual golfer sends the loaded record with the session credentials', async () => {
    await bed.signIn('lerato', 'lerato1234');
    const c = editProfile();
    c.setEmail('lerato.n@example.org');
    await c.savePhoneEmail();
    expect(bed.soapLog().map((e) => e.target)).toContain('QORUpdateCasualPlayerForIPhoneRequest');
    expect(bed.lastSoap('QORUpdatePlayerProfileRequest')).toBeUndefined();
    // The form does not offer birth date or sex; finding them intact shows that the update carried
    // the loaded values along with the new e-mail.
    expect(bed.world.golferByUid('1000005')).toMatchObject({ email: 'lerato.n@example.org', dob: '30.01.1995', sex: 'female' });
    expect(exits).toEqual(['closed', 'Successfully Changed']);
  });

  it('a record read back empty ends in the error dialog; nothing is sent and the screen stays', async () => {
    await bed.signIn();
    class EmptyRecord extends CustomerProvider {
      override getPlayerByUid(): Promise<ProviderResponse<Golfer>> {
        // Success without content: a check of the success flag alone would go on with no record to
        // send.
        return Promise.resolve(new ProviderResponse<Golfer>({ success: true }));
      }
    }
    const c = new EditProfileScreenController({ ui, session: bed.session, customerProvider: new EmptyRecord(bedSoap, bedSession, () => getIt.get(ImageCacheManager)), signUpProvider: new SignUpProvider(bedSoap), authProvider: bed.auth });
    c.setEmail('new@example.org');
    await c.savePhoneEmail();
    expect(dialogs).toEqual(['Error, please try again']);
    // Three things must hold together: no update request, the old e-mail in the session, and no
    // exit recorded.
    expect([bed.lastSoap('QORUpdatePlayerProfileRequest'), bed.session.golfer?.email, exits]).toEqual([undefined, 'thandi.mokoena@example.org', []]);
  });

  it('a refused update leaves the session golfer and the screen as they were', async () => {
    await bed.signIn();
    // Queued before the save, so the update request meets this refusal, and its message is the
    // text expected in the dialog.
    bed.queueFault('QORUpdatePlayerProfileRequest', { kind: 'refuse', code: 'X', message: 'Profile locked.' });
    const c = editProfile();
    c.setEmail('new@example.org');
    await c.savePhoneEmail();
    expect(dialogs).toEqual(['Profile locked.']);
    expect(bed.session.golfer?.email).toBe('thandi.mokoena@example.org');
    expect(exits).toEqual([]);
  });
});

describe('change password', () => {
  // Both new-password fields get the same text and canChange must be true before the press, so a
  // refusal afterwards comes from the controller's check and not from a disabled button.
  const change = async (current: string, next: string) => {
    const c = new ChangePasswordScreenController({ ui, session: bed.session, authProvider: bed.auth, showOk });
    c.setCurrentPassword(current);
    c.block.setNewPassword(next);
    c.block.setVerifyPassword(next);
    expect(c.canChange).toBe(true);
    await c.onChangePasswordPressed();
  };

  it('refuses a wrong current password without a request', async () => {
    await bed.signIn();
    // One character longer than the real password "demo1234", so a comparison by prefix would
    // wrongly let it through.
    await change('demo12345', 'Fairway1!');
    expect(dialogs).toEqual(['Wrong current password!']);
    expect(bed.lastSoap('QORChangeUsernameAndPwdRequest')).toBeUndefined();
  });

  it('a second change in the same session checks against the new password', async () => {
    await bed.signIn();
    // The ampersand is a special character in XML, so the later checks also show that it reaches
    // the server record and the saved login unaltered.
    await change('demo1234', 'Fair&way1!');
    expect(exits).toEqual(['closed', 'Password successfully changed']);
    expect(bed.world.golferByUid('1000001')?.password).toBe('Fair&way1!');
    expect((await bed.savedLogin.credentials).password).toBe('Fair&way1!');
    // The first password was valid at sign-in, so this fails only if the session took over the new
    // one after the change.
    await change('demo1234', 'Bunker22!');
    expect(dialogs).toEqual(['Wrong current password!']);
    await change('Fair&way1!', 'Bunker22!');
    expect(bed.world.golferByUid('1000001')?.password).toBe('Bunker22!');
  });
});
