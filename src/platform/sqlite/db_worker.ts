/// <reference lib="webworker" />
// The one worker that owns the app's databases in the browser. This script is small, so that the
// worker runs as soon as it starts; it then loads the engine (db_worker_engine.ts) and has it fetch
// and compile its wasm at once, without waiting for the page's first request: the page's thread
// is busy with its own start then, and its messages reach this thread only when it is free. The
// requests that came meanwhile are run in their order. The page's read of its saved password at
// start is answered at once, beside the engine's loading: it needs no database.
import { readProtectedHere } from '../secure_storage';
import type { DatabaseRequest, WorkerReply, WorkerRequest } from './sql_types';

let deliver: ((req: DatabaseRequest) => void) | undefined;
const waiting: DatabaseRequest[] = [];

self.onmessage = (e: MessageEvent<WorkerRequest>) => {
  const req = e.data;
  if (req.op === 'protected') {
    readProtectedHere(req.key).then(
      (value) => self.postMessage({ id: req.id, ok: true, value } satisfies WorkerReply),
      // the page reads it itself then; the reason never carries the value
      (error: unknown) => self.postMessage({ id: req.id, ok: false, error: error instanceof Error ? error.name : 'failed' } satisfies WorkerReply),
    );
    return;
  }
  if (deliver) deliver(req);
  else waiting.push(req);
};

/** From now on requests go to `run`, first those that came while the engine loaded, in their order. */
function deliverTo(run: (req: DatabaseRequest) => void): void {
  deliver = run;
  for (const req of waiting.splice(0)) run(req);
}

void import('./db_worker_engine').then(
  (engine) => {
    engine.warm();
    deliverTo(engine.onRequest);
  },
  (error: unknown) => {
    // every request is answered with the failure (the sign-in screen shows it, and a reload tries again)
    const message = `The database engine could not be loaded: ${error instanceof Error ? error.message : String(error)}`;
    deliverTo((req) => self.postMessage({ id: req.id, ok: false, error: message } satisfies WorkerReply));
  },
);
