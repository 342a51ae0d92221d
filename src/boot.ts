// The page's first script, evaluated in a task of its own before the page's main chunk. Once the
// main chunk has arrived (the page preloads it as it is read), the databases' worker is created
// here and the databases' opening starts (the one-tab lock, then the worker's file pool), and
// start-up's chunks are fetched (their preload links wait in a template of the page); the main
// chunk is evaluated in a later task. Starting the worker's thread takes a turn of this
// thread once the browser has its script: when that has come by then, the worker runs before the
// main chunk's long task, and the engine is fetched and compiled on its thread while the page
// draws its first screen. The main chunk is not held for it: a wait costs the first paint more
// than an earlier engine gains.
import { readSavedPasswordAhead } from './api/local_data_providers/saved_password';
import { showLoadFailure } from './platform/load_failure';
import { selectPersistentDatabases } from './platform/sqlite/browser';
import { acquireDatabaseLock } from './platform/sqlite/database_lock';
import { readProtectedInWorker, startDatabaseEngine } from './platform/sqlite/worker_driver';
import { openAppDatabases } from './screens/auth/app_databases';
import { nothingSaved } from './screens/auth/sign_in_at_start';

/** The most the page waits for the main chunk's download before it goes on without it. */
const downloadWaitMs = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The main chunk's preload has completed (at once when the page has none: the development server). */
function mainChunkArrived(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>('link[rel="modulepreload"][data-main]');
  if (!link || performance.getEntriesByName(link.href).length > 0) return Promise.resolve();
  return Promise.race([
    new Promise<void>((resolve) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener('error', () => resolve(), { once: true });
    }),
    wait(downloadWaitMs),
  ]);
}

function fetchStartUpChunks(): void {
  const template = document.getElementById('start-up-preloads');
  if (template instanceof HTMLTemplateElement) document.head.append(template.content.cloneNode(true));
}

const mainArrived = mainChunkArrived();

// the one-tab lock is asked for at once: its answer comes after a round trip of the browser's own,
// while the main chunk downloads (the opening below waits for the same answer). The saved password
// is read as soon as the lock is held, in the databases' worker: read later, it waits behind the
// databases' files opening, and read on this thread, each of its steps waits for a turn of a
// thread busy evaluating and drawing the first screen (a few hundred milliseconds in all, against
// a few tens there). The worker is not started before the main chunk has arrived. A first start
// keeps nothing to read (its saved login is known without reading, see app_factory.tsx): there the
// read opens this thread's protected storage, which a Login's saving then finds open
const lockHeld = acquireDatabaseLock();
if (nothingSaved()) lockHeld.then(() => readSavedPasswordAhead(), () => undefined);
else {
  lockHeld
    .then(() => mainArrived)
    .then(() => readSavedPasswordAhead(readProtectedInWorker))
    .catch(() => undefined);
}

void mainArrived
  .then(() => {
    startDatabaseEngine();
    // the worker opens them while this thread evaluates the main chunk; the sign-in screen waits
    // for the same opening and shows its failure
    selectPersistentDatabases();
    openAppDatabases().catch(() => undefined);
    fetchStartUpChunks();
    // a task later: a worker whose script has come starts first
    return wait(0);
  })
  .then(() => import('./app_factory'))
  .then(() => {
    // a first start's sign-in adverts are asked for once the first screen is painted (nothing
    // comes before it), while the databases open; the module comes in the sign-in chunk that
    // start-up's preloads fetch
    requestAnimationFrame(() =>
      setTimeout(() => {
        import('./screens/auth/sign_in_adverts_ahead').then(
          (m) => m.requestSignInAdvertsAhead(),
          () => undefined,
        );
      }, 0),
    );
  })
  .catch((error: unknown) => {
    console.error(error);
    showLoadFailure();
  });
