/** The app's lifecycle as a phone reports it; a web page knows only whether it is visible. */
export type AppLifecycleState = 'resumed' | 'paused';

/** Calls `listener` whenever the app comes to the foreground or leaves it; gives the unsubscribe. */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
