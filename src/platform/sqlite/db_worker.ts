/// <reference lib="webworker" />
// The one worker that owns the app's databases in the browser. This script is small, so that the
// worker runs as soon as it starts; it then loads the engine (db_worker_engine.ts) and has it fetch
// and compile its wasm at once, without waiting for the page's first request: the page's thread
// is busy with its own start then, and its messages reach this thread only when it is free. The
// requests that came meanwhile are run in their order.
import type { WorkerReply, WorkerRequest } from './sql_types';

let deliver: ((req: WorkerRequest) => void) | undefined;
const waiting: WorkerRequest[] = [];

self.onmessage = (e: MessageEvent<WorkerRequest>) => {
  if (deliver) deliver(e.data);
  else waiting.push(e.data);
};

/** From now on requests go to `run`, first those that came while the engine loaded, in their order. */
function deliverTo(run: (req: WorkerRequest) => void): void {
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
