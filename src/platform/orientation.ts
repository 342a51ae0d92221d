/** Keeps the interface upright where the platform allows locking; a refusal changes nothing. */
export async function lockPortraitUp(): Promise<void> {
  const orientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } }).screen?.orientation;
  if (typeof orientation?.lock !== 'function') return;
  try {
    await orientation.lock('portrait-primary');
  } catch {
    // browsers refuse outside full screen or an installed app
  }
}
