import { action, observable } from 'mobx';

/**
 * Counter of open screens that forbid the landscape member card. Each entry is an empty text;
 * only their number matters. It lives for the whole process.
 */
const forbiddenRoutes = observable.array<string>([], { deep: false });

export const addForbiddenRoute = action((): void => {
  forbiddenRoutes.push('');
});

/** Removes one entry; with none present it does nothing (every caller pairs it with an earlier add). */
export const leftForbiddenRoute = action((): void => {
  if (forbiddenRoutes.length > 0) forbiddenRoutes.pop();
});

export function isClubCardCanBeShown(): boolean {
  return forbiddenRoutes.length === 0;
}

/** Tests only. */
export const resetForbiddenRoutesForTests = action((): void => {
  forbiddenRoutes.clear();
});
