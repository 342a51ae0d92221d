/*
 * Drives the permission manager against a scripted platform and scripted dialogs, so no browser
 * prompt is involved. `setup` builds both fakes around shared records of the permissions asked,
 * the dialogs shown and the times settings were opened. A table of cases then checks the returned
 * answer together with those three records. The remaining tests pin the wording of the settings
 * dialogs and the lines that go to the log.
 */
import { describe, expect, it } from 'vitest';
import { LoggerManager } from '../../tools/logger';
import type { PermissionPlatform } from './browser_permission_platform';
import type { PermissionDialogButton, PermissionDialogs } from './permission_dialogs';
import { PermissionManager } from './permission_manager';
import { PermissionStatus as S, QorPermission as P, type PermissionStatus, type QorPermission } from './qor_permission';

/**
 * One dialog as the fake saw it. `buttons` holds labels only and is filled for the confirmation
 * dialog; the message dialog leaves it out, and `title` too, since the manager passes just a text
 * there.
 */
interface Shown {
  kind: 'ok' | 'confirm';
  title?: string;
  text?: string;
  buttons?: string[];
}

/**
 * `answers` is used up one entry per request, in order, and a request beyond its end gets
 * `denied`. `pressed` is the result value of the button to press, with undefined standing for a
 * dialog closed without a choice. `after` is what a status query reports, which matters only once
 * settings have been opened.
 */
function setup(answers: PermissionStatus[], pressed: boolean | undefined, after: PermissionStatus = S.denied) {
  const asked: QorPermission[] = [];
  const shown: Shown[] = [];
  let settingsOpened = 0;
  const platform: PermissionPlatform = {
    request: async (p) => {
      asked.push(p);
      // The permission was pushed just above, so the first request has length 1 and reads
      // `answers[0]`.
      return answers[asked.length - 1] ?? S.denied;
    },
    status: async () => after,
    openAppSettings: async () => {
      settingsOpened++;
      return true;
    },
  };
  const dialogs: PermissionDialogs = {
    // the message dialog is never closed here: the manager must not wait for it
    showOkMaterialModal: (o) => {
      shown.push({ kind: 'ok', ...o });
      return new Promise(() => {});
    },
    showMaterialConfirmationDialog: async (buttons: readonly PermissionDialogButton[], o) => {
      shown.push({ kind: 'confirm', ...o, buttons: buttons.map((b) => b.text) });
      // The button is found by its result, not its label. With `pressed` undefined nothing matches
      // and the dialog gives false, the same as Cancel.
      const hit = buttons.find((b) => b.result === pressed);
      return hit ? hit.result : false;
    },
  };
  const manager = new PermissionManager({ platform, dialogs });
  return { manager, asked, shown, settings: () => settingsOpened };
}

const deniedLocation: Shown = {
  kind: 'confirm',
  title: 'Location Permission Required',
  text: 'App does not have access to your location. To enable access, accept permission',
  buttons: ['Cancel', 'Ok'],
};
const permanentPhotos: Shown = {
  kind: 'confirm',
  title: 'Photos Permission Required',
  text: 'App does not have access to your photos. To enable access, tap Settings and allow access to photos.',
  buttons: ['Cancel', 'Settings'],
};

describe('PermissionManager.requestPermissionWithRationale', () => {
  // Columns after the name: permission, platform answers, button pressed, status after settings,
  // expected result, number of requests, dialogs shown, times settings were opened. In
  // "permanently denied then Cancel" the later status is `granted` yet false is expected, which
  // proves that the status is not consulted after a Cancel.
  it.each<[string, QorPermission, PermissionStatus[], boolean | undefined, PermissionStatus, boolean, number, Shown[], number]>([
    ['granted', P.camera, [S.granted], undefined, S.denied, true, 1, [], 0],
    ['denied then Cancel', P.location, [S.denied], false, S.denied, false, 1, [deniedLocation], 0],
    ['denied then dismissed', P.location, [S.denied], undefined, S.denied, false, 1, [deniedLocation], 0],
    ['denied then Ok and granted', P.location, [S.denied, S.granted], true, S.denied, true, 2, [deniedLocation], 0],
    ['denied then Ok and denied again', P.location, [S.denied, S.denied], true, S.denied, false, 2, [deniedLocation], 0],
    ['permanently denied then Cancel', P.photos, [S.permanentlyDenied], false, S.granted, false, 1, [permanentPhotos], 0],
    ['permanently denied then Settings, still refused', P.photos, [S.permanentlyDenied], true, S.permanentlyDenied, false, 1, [permanentPhotos], 1],
    ['permanently denied then Settings, granted there', P.photos, [S.permanentlyDenied], true, S.granted, true, 1, [permanentPhotos], 1],
    [
      'restricted',
      P.camera,
      [S.restricted],
      undefined,
      S.denied,
      false,
      1,
      [{ kind: 'ok', text: 'Your device has prevented access to camera. Verify device settings and try again.' }],
      0,
    ],
    ['limited', P.photos, [S.limited], undefined, S.denied, false, 1, [], 0],
    ['provisional', P.location, [S.provisional], undefined, S.denied, false, 1, [], 0],
  ])('%s', async (_case, permission, answers, pressed, after, expected, requests, dialogs, settings) => {
    const t = setup(answers, pressed, after);
    await expect(t.manager.requestPermissionWithRationale(permission)).resolves.toBe(expected);
    // Checks the count and the permission at once: two requests for location must give `[location,
    // location]`, so a second request for another permission would fail.
    expect(t.asked).toEqual(Array(requests).fill(permission));
    expect(t.shown).toEqual(dialogs);
    expect(t.settings()).toBe(settings);
  });

  it('the camera and location settings texts name the feature to turn on', async () => {
    // Cancel ends each call after a single request, so the first call takes the first answer and
    // the second call the other.
    const t = setup([S.permanentlyDenied, S.permanentlyDenied], false);
    await t.manager.requestPermissionWithRationale(P.camera);
    await t.manager.requestPermissionWithRationale(P.location);
    expect(t.shown.map((s) => s.text)).toEqual([
      'App does not have access to your camera. To enable access, tap Settings and turn on Camera.',
      'App does not have access to your location. To enable access, tap Settings and turn on Location.',
    ]);
  });

  it('logs the request and the answer under its own name', async () => {
    // The log entries are shared by the whole process, so only those added after this point are
    // compared.
    const from = LoggerManager.logConsoleManager.entries.length;
    await setup([S.limited], undefined).manager.requestPermissionWithRationale(P.photos);
    // Drops whatever stands before the first bracket, leaving the logger name and the message.
    const lines = LoggerManager.logConsoleManager.entries.slice(from).map((e) => e.text.slice(e.text.indexOf('[')));
    expect(lines).toEqual([
      '[permissionmanager] requesting permission qorpermission.photos',
      '[permissionmanager] permission status: permissionstatus.limited.',
      expect.stringContaining('[permissionmanager] unsupported permission result: permissionstatus.limited'),
    ]);
  });
});
