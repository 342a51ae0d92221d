// The page's first script, evaluated in a task of its own before the page's main chunk: the
// databases' worker starts here. Starting its thread takes a turn of this thread, so the main
// chunk (one long task) is evaluated only once the worker runs, or after a short wait at most:
// the engine is then fetched and compiled on the worker's thread while the page draws its first
// screen. The main chunk and what start-up needs are fetched beside this script (the page's
// preload links, written by the build).
import { startDatabaseEngine } from './platform/sqlite/worker_driver';

/** The most the page waits for the worker's thread before it goes on without it. */
const workerWaitMs = 250;

const workerRunning = startDatabaseEngine();
void Promise.race([workerRunning, new Promise((resolve) => setTimeout(resolve, workerWaitMs))]).then(() => import('./main'));
