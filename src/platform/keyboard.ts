/** Closes the phone's keyboard: the focused field lets go of the focus. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
