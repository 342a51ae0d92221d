// The page's first script, evaluated in a task of its own before the page's main chunk. Once the
// main chunk has arrived (the page preloads it as it is read), the databases' worker starts, and
// start-up's chunks are fetched (their preload links wait in a template of the page). Starting
// the worker's thread takes a turn of this thread, so the main chunk (one long task) is evaluated
// only once the worker runs, or after a short wait at most: the engine is then fetched and
// compiled on the worker's thread while the page draws its first screen.
import { startDatabaseEngine } from './platform/sqlite/worker_driver';

/** The most the page waits for the worker's thread, and for the main chunk's download, before it goes on. */
const workerWaitMs = 250;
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

void mainChunkArrived()
  .then(() => {
    const workerRunning = startDatabaseEngine();
    fetchStartUpChunks();
    return Promise.race([workerRunning, wait(workerWaitMs)]);
  })
  .then(() => import('./main'));
