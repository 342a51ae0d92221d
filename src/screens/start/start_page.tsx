/*
 * Opens the app's local databases when the page mounts and shows how that went. The effect waits
 * on one promise shared by the whole module and turns its outcome into a state, from which the
 * markup picks a progress note, a ready note or an alert.
 */
import { useEffect, useState } from 'react';
import { openDatabase } from '../../platform/sqlite';
import { DatabaseInUseError } from '../../platform/sqlite/database_lock';
import styles from './start_page.module.css';
import { errorMessage } from '../../tools/error_text';

export const appDatabases = ['cachedRequest.db', 'sharedPreferences.db'] as const;

/**
 * Just the two failing kinds carry a message, so the markup has to check the kind before reading
 * it.
 */
type State = { kind: 'opening' } | { kind: 'ready' } | { kind: 'in-use'; message: string } | { kind: 'failed'; message: string };

/** Opens both local databases once; tells the golfer when another tab holds them. */
export function openAppDatabases(): Promise<void> {
  // Keeping the promise itself lets a call made while the databases are still opening join that
  // same attempt. A rejection is kept too, so later calls get the same error without a new
  // attempt.
  return (opening ??= Promise.all(appDatabases.map((name) => openDatabase(name))).then(() => undefined));
}
let opening: Promise<void> | undefined;

/** The first page until the sign-in screen takes its place. */
export function StartPage() {
  const [state, setState] = useState<State>({ kind: 'opening' });
  useEffect(() => {
    openAppDatabases().then(
      () => setState({ kind: 'ready' }),
      (e: unknown) =>
        setState(
          e instanceof DatabaseInUseError
            ? { kind: 'in-use', message: e.message }
            : { kind: 'failed', message: `The app's storage could not be opened: ${errorMessage(e)}` },
        ),
    );
  }, []);
  return (
    <main className={styles.page} data-testid="start-page" data-route="/Authentication_Screen">
      <h1 className={styles.title}>Kiv Golf</h1>
      {state.kind === 'opening' && <p className={styles.note}>Opening…</p>}
      {state.kind === 'ready' && <p className={styles.note} data-testid="start-ready">Ready</p>}
      {(state.kind === 'in-use' || state.kind === 'failed') && (
        <p className={styles.error} role="alert" data-testid="start-error">
          {state.message}
        </p>
      )}
    </main>
  );
}
