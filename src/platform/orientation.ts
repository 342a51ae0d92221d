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

/** Lets the screen turn sideways while a page that has a landscape form is shown. */
export async function allowLandscape(): Promise<void> {
  const orientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } }).screen?.orientation;
  if (typeof orientation?.lock !== 'function') return;
  try {
    await orientation.lock('any');
  } catch {
    // browsers refuse outside full screen or an installed app; the window's aspect still decides the layout
  }
}
