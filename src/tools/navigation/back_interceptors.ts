/**
 * Overlays that the back button closes before it reaches the screens (open dialogs). The most
 * recently opened one is closed first. Registering returns the function that removes it.
 */
const interceptors: (() => void)[] = [];

export function registerBackInterceptor(onBack: () => void): () => void {
  interceptors.push(onBack);
  return () => {
    const i = interceptors.lastIndexOf(onBack);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Closes the top overlay, if there is one; true when one took the back press. */
export function interceptBack(): boolean {
  const top = interceptors.at(-1);
  if (!top) return false;
  top();
  return true;
}
