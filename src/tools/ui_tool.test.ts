/*
 * Checks MathTool's rolling average, then how UITool loads display choices from a store, changes
 * them in memory ahead of the write, and falls back to a fixed bottom padding.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UILocalDataProvider } from '../api/local_data_providers/ui_local_data_provider';
import { MemoryPreferenceStore } from '../platform/preferences';
import { LocalAuthenticationService } from './local_authentication_service';
import { MathTool } from './math_tool';
import { getIt } from './service_locator';
import { UITool } from './ui_tool';

afterEach(() => {
  getIt.resetForTests();
  // Forgets only the store; the static choices keep the values the last test gave them.
  UITool.resetForTests();
});

describe('rolling average', () => {
  const values = [2, 4, 6];
  // A rejected value still yields an entry, repeating the average so far, or 0 before anything was
  // accepted. With 4 rejected: 2, 2, then (2 + 6) / 2 = 4.
  it.each([
    ['no filter', undefined, [2, 3, 4]],
    ['second rejected', (v: number) => v !== 4, [2, 2, 4]],
    ['first rejected', (v: number) => v !== 2, [0, 4, 5]],
    ['filter without an answer passes', () => undefined, [2, 3, 4]],
  ])('%s', (_name, filter, expected) => {
    expect(MathTool.rollingAverage(values, (v) => v, filter)).toEqual(expected);
  });

  it('an empty list gives an empty list', () => {
    expect(MathTool.rollingAverage([], (v: number) => v)).toEqual([]);
  });
});

describe('display settings in memory', () => {
  it('loads the stored options and biometrics, and a save is visible before the store has written', async () => {
    const store = new MemoryPreferenceStore();
    // The five values UITool reads are the opposite of its initial ones, so a setting that was not
    // copied would show up.
    store.values.set('uisettings', JSON.stringify({
      isNewScoreEntry: { value: true, disabled: false },
      useSwipeToSwitch: { value: false, disabled: false },
      showArrowsToScroll: { value: false, disabled: true },
      useRing: { value: true, disabled: false },
      useNewFriends: { value: true, disabled: false },
      useHoleSummary: { value: false, disabled: false },
    }));
    await UITool.initUISettings(new UILocalDataProvider(store), new LocalAuthenticationService(async () => true));
    expect([UITool.canCheckBiometrics, UITool.useSwipeToSwitch, UITool.showArrowsToScroll, UITool.useRing, UITool.useNewFriends, UITool.useHoleSummary])
      .toEqual([true, false, false, true, true, false]);

    UITool.saveUseRing(false);
    expect(UITool.useRing).toBe(false);
    // The store still holds the old value here, as the write is asynchronous; the zero timeout
    // below lets it finish.
    expect(JSON.parse(store.values.get('uisettings')!).useRing.value).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse(store.values.get('uisettings')!).useRing).toEqual({ value: false, disabled: false });
  });

  it('bottom padding is 8 without a system inset', () => {
    expect(UITool.getBottomPadding()).toBe(8);
    expect(UITool.getMinimumBottomInsetsPadding()).toEqual({ left: 0, top: 0, right: 0, bottom: 8 });
  });
});
