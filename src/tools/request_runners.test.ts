/*
 * Drives the two request runners with promises that are already settled, or settle shortly, and
 * checks both the outcome they return and what the user would see meanwhile. Overlay calls and
 * dialogs are replaced by stubs that append a line to one shared log, so a single array comparison
 * proves what appeared, how often and in which order. The log is renewed before each test, and the
 * stubs are removed after it. Two tests step outside this set-up: one connects its own dialog
 * port, the other restores the real overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnauthorisedException } from '../api/vek/unauthorised_exception';
import { ProviderResponse } from '../models/provider_response';
import { SharedOverlay } from '../widgets/shared_overlay';
import { TimeoutException } from './api/timeout_exception';
import { setDialogPresenter, type DialogClose, type DialogContent } from './dialog_presenter';
import { LoadingOverlay } from './loading_overlay';
import { connectDialogPort, type DialogPort } from '../services/dialog_port';
import { contentOf, runRequest, runRequests } from './run_request';
import { shellDialogPort } from './modal_manager';

let events: string[];

beforeEach(() => {
  events = [];
  vi.spyOn(LoadingOverlay, 'show').mockImplementation(async () => void events.push('overlay shown'));
  vi.spyOn(LoadingOverlay, 'hide').mockImplementation(async () => void events.push('overlay hidden'));
  // Answers each dialog at once with button 0, so a run that waits for its dialog to close can
  // finish without a user.
  setDialogPresenter({
    async present(dialog: DialogContent): Promise<DialogClose> {
      events.push(`dialog: ${dialog.bodyText}`);
      return { button: 0 };
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setDialogPresenter(undefined);
});

/**
 * An omitted message is passed on as undefined, which the message tests rely on to tell "no
 * message" from an empty one.
 */
const ok = <T>(content: T, message?: string) => Promise.resolve(new ProviderResponse<T>({ success: true, content, message }));
const failed = (message?: string) => Promise.resolve(new ProviderResponse<number>({ success: false, message }));

describe('failure message choice', () => {
  // `shown` and `message` differ only in the last row: with no message anywhere, the dialog falls
  // back to a general text while the outcome keeps undefined, so a caller can still tell that the
  // server gave none. An empty text is not treated as missing: 'A' followed by '' gives ''. Each
  // `calls` is a function, so its promises are made inside the test that uses them.
  it.each([
    { name: 'the last message wins', calls: () => [failed('A'), failed('B')], shown: 'B', message: 'B' },
    { name: 'only the first has one', calls: () => [failed('A'), failed()], shown: 'A', message: 'A' },
    { name: 'a successful response of the run counts', calls: () => [failed('A'), ok(1, 'note')], shown: 'note', message: 'note' },
    { name: 'an empty text counts', calls: () => [failed('A'), failed('')], shown: '', message: '' },
    { name: 'no message at all', calls: () => [failed(), failed()], shown: 'Error, please try again', message: undefined },
  ])('$name', async ({ calls, shown, message }) => {
    const result = await runRequests(calls());
    expect(result.kind).toBe('refused');
    // If the kind were wrong this would yield false, which also fails the row that expects
    // undefined.
    expect(result.kind === 'refused' && result.message).toBe(message);
    // The overlay must be gone before the dialog opens; the exact array fixes that order.
    expect(events).toEqual(['overlay shown', 'overlay hidden', `dialog: ${shown}`]);
  });
});

describe('the failure dialog', () => {
  // The connected port outlives a test and the outer clean-up does not touch it, so without this
  // step later dialogs would land in this test's local list instead of `events`.
  afterEach(() => connectDialogPort(shellDialogPort));

  it('is the message dialog of the port start-up connects, with the run\'s title', async () => {
    const shown: string[] = [];
    const port: DialogPort = {
      showOkMaterialModal: async (o) => (shown.push(`${o.title ?? 'no title'}: ${o.text}`), true),
      showMaterialConfirmationDialog: async () => false,
    };
    connectDialogPort(port);
    await runRequest(failed('Wrong password'), { dialogTitle: 'Sign In Failed' });
    await runRequest<number>(Promise.reject(new TypeError('Failed to fetch')));
    expect(shown).toEqual(['Sign In Failed: Wrong password', 'no title: Cannot connect to the server. Please check your internet connection.']);
    // No dialog line appears here, because the connected port took both dialogs; the overlay does
    // not go through that port.
    expect(events).toEqual(['overlay shown', 'overlay hidden', 'overlay shown', 'overlay hidden']);
  });
});

describe('error kind to text', () => {
  // Connection failures are recognised by error type together with message text, time-outs keep
  // their own message, and the rest get fixed texts. So the two time-out rows show different
  // texts, while the RangeError and the thrown string, which is no Error at all, both end at the
  // general one.
  it.each([
    ['no connection (fetch)', new TypeError('Failed to fetch'), 'Cannot connect to the server. Please check your internet connection.'],
    ['no connection (Node fetch)', new TypeError('fetch failed'), 'Cannot connect to the server. Please check your internet connection.'],
    ['national server time limit', new TimeoutException(), 'Future not completed'],
    ['events server time-outs', new TimeoutException('Timeout reached while attempting to request tournaments.'), 'Timeout reached while attempting to request tournaments.'],
    ['refused re-sign-in', new UnauthorisedException(), 'Failed to authorize. Please try again'],
    ['anything else', new RangeError('bad'), 'Error, please try again'],
    ['a thrown text', 'oops', 'Error, please try again'],
  ])('%s', async (_name, error, text) => {
    const result = await runRequest<number>(Promise.reject(error));
    expect(result).toMatchObject({ kind: 'error', error, message: text });
    expect(events).toEqual(['overlay shown', 'overlay hidden', `dialog: ${text}`]);
  });

  // The call itself succeeded with 5, yet a throwing callback turns the whole run into an error,
  // and the content is not handed back.
  it('an onSuccess that throws gives the error dialog and an unsuccessful result', async () => {
    const result = await runRequest(ok(5), { onSuccess: () => { throw new Error('broken'); } });
    expect(result).toMatchObject({ kind: 'error', message: 'Error, please try again' });
    expect(events).toEqual(['overlay shown', 'overlay hidden', 'dialog: Error, please try again']);
  });
});

describe('quiet mode and own dialogs', () => {
  it('quiet mode shows no overlay and no dialog, and still carries the message', async () => {
    // The option key is spelled `quite`; the runner knows it by that spelling.
    const socket = await runRequest<number>(Promise.reject(new TypeError('Failed to fetch')), { quite: true });
    const failure = await runRequests([failed('A')], { quite: true });
    expect(socket).toMatchObject({ kind: 'error', message: 'Cannot connect to the server. Please check your internet connection.' });
    expect(failure).toMatchObject({ kind: 'refused', message: 'A' });
    expect(events).toEqual([]);
  });

  it('own dialogs keep the overlay and leave both dialogs, or the refusal\'s alone, to the caller', async () => {
    const refusal = await runRequest(failed('A'), { ownDialogs: true });
    const error = await runRequest<number>(Promise.reject(new Error('x')), { ownDialogs: true });
    expect([refusal, error]).toMatchObject([{ kind: 'refused', message: 'A' }, { kind: 'error', message: 'Error, please try again' }]);
    expect(events).toEqual(['overlay shown', 'overlay hidden', 'overlay shown', 'overlay hidden']);
    // Empties the log so that the next comparison covers only the two runs with 'refused'.
    events.length = 0;
    await runRequests([ok(1), failed('B')], { ownDialogs: 'refused' });
    await runRequest<number>(Promise.reject(new Error('x')), { ownDialogs: 'refused' });
    // With 'refused' only the refusal's dialog is left to the caller: the first run adds just its
    // overlay pair, the second adds the error dialog as well.
    expect(events).toEqual(['overlay shown', 'overlay hidden', 'overlay shown', 'overlay hidden', 'dialog: Error, please try again']);
  });
});

describe('success', () => {
  it('one call: its content itself, whether or not onSuccess gives anything back', async () => {
    expect(await runRequest(ok('x'))).toEqual({ kind: 'success', content: 'x' });
    expect(await runRequest(ok('x'), { onSuccess: () => undefined })).toEqual({ kind: 'success', content: 'x' });
  });

  it('contents keep the order of the calls, not of their answers', async () => {
    // Settles about 20 ms after the second call has answered, so collecting contents by arrival
    // would give [2, 1].
    const slow = new Promise<ProviderResponse<number>>((r) => setTimeout(() => r(new ProviderResponse({ success: true, content: 1 })), 20));
    expect(await runRequests([slow, ok(2)])).toEqual({ kind: 'success', content: [1, 2] });
  });
});

describe('shared overlay', () => {
  it('one layer without a counter: show, show, hide leaves it hidden', async () => {
    // The set-up has stubbed `show` and `hide`; the real ones must be back for `isHidden` to
    // change. The `hide` that follows gives a known starting state.
    vi.restoreAllMocks();
    await LoadingOverlay.hide();
    expect(SharedOverlay.isHidden).toBe(true);
    await LoadingOverlay.show();
    await LoadingOverlay.show();
    expect(SharedOverlay.isHidden).toBe(false);
    // A counter would stand at 1 after two shows and one hide and keep the overlay visible; here a
    // single hide is enough.
    await LoadingOverlay.hide();
    expect(SharedOverlay.isHidden).toBe(true);
  });
});

describe('typed outcomes', () => {
  it('one call: success with its content, a refusal with the refusing answer, an error with its text', async () => {
    const success = await runRequest(ok({ name: 'Pieter' }));
    expect(success).toEqual({ kind: 'success', content: { name: 'Pieter' } });
    expect(contentOf(success)?.name).toBe('Pieter');

    const refusal = await runRequest(failed('No such golfer'));
    expect(refusal).toMatchObject({ kind: 'refused', message: 'No such golfer', response: { success: false, message: 'No such golfer' } });

    const error = await runRequest<number>(Promise.reject(new TypeError('Failed to fetch')));
    expect(error).toMatchObject({ kind: 'error', message: 'Cannot connect to the server. Please check your internet connection.' });
    // The log spans all three runs: the success adds only its overlay pair, the other two add a
    // dialog each.
    expect(events).toEqual([
      'overlay shown', 'overlay hidden',
      'overlay shown', 'overlay hidden', 'dialog: No such golfer',
      'overlay shown', 'overlay hidden', 'dialog: Cannot connect to the server. Please check your internet connection.',
    ]);
  });

  // The callback has the last word on a run whose call succeeded. A plain answer and a ready-made
  // outcome are both accepted as a refusal; the `as const` keeps `kind` a literal type so that the
  // object fits the outcome union.
  it.each([
    { name: 'nothing: a success with the content', hands: () => undefined, kind: 'success' },
    { name: 'a refusing answer: a refusal', hands: () => new ProviderResponse<unknown>({ success: false, message: 'Closed' }), kind: 'refused' },
    { name: 'a refusing outcome: that refusal', hands: () => ({ kind: 'refused', response: new ProviderResponse<unknown>({ success: false }), message: 'Closed' }) as const, kind: 'refused' },
    { name: 'a throw: an error, with its dialog', hands: () => { throw new RangeError('bad'); }, kind: 'error' },
  ])('what the success callback hands back ends the run: $name', async ({ hands, kind }) => {
    const outcome = await runRequest(ok(7), { onSuccess: hands });
    expect(outcome.kind).toBe(kind);
    if (kind === 'success') expect(contentOf(outcome)).toBe(7);
    // Looks only for the general error text, which the throw alone produces; the dialogs of the
    // refusals are not checked here.
    expect(events.includes('dialog: Error, please try again')).toBe(kind === 'error');
  });

  it('several calls: each content typed in call order; one refusal refuses the run, with one dialog', async () => {
    // `as const` keeps the array a tuple, so the contents are typed by position: `holes + 1` needs
    // a number and `tee.toUpperCase()` a string.
    const both = await runRequests([ok(18), ok('Blue')] as const);
    expect(both.kind).toBe('success');
    if (both.kind === 'success') {
      const [holes, tee] = both.content;
      expect(holes + 1).toBe(19);
      expect(tee.toUpperCase()).toBe('BLUE');
    }
    const refused = await runRequests([ok(18), failed('Tee gone')]);
    expect(refused).toMatchObject({ kind: 'refused', message: 'Tee gone' });
    // One refusal among several calls refuses the run even though the other call answered 18, and
    // the user gets one dialog, not one per call.
    expect(events.filter((e) => e.startsWith('dialog'))).toEqual(['dialog: Tee gone']);
  });

  // A successful answer from the callback only confirms the success: its 'other' is dropped and
  // the call's 1 stays, so a callback cannot swap the content.
  it('a successful answer handed back by the success callback keeps the call\'s own content', async () => {
    const replaced = new ProviderResponse<string>({ success: true, content: 'other' });
    expect(await runRequest(ok(1), { onSuccess: () => replaced })).toEqual({ kind: 'success', content: 1 });
  });
});
