import { results } from '../soap/ops/rounds_state';
import { registerSeed } from './registry';

// The demo golfer's hole details with gaps: of her last twenty hole-by-hole rounds, two were entered
// without putts, two without greens in regulation (so without approach saves) and one without
// penalties. Her scores, dates and index stay as they were.

const DEMO_UID = '1000001';

/** Positions counted back from the latest round (1 = latest). */
const WITHOUT_PUTTS = [2, 8];
const WITHOUT_GIR = [5, 11];
const WITHOUT_PENALTIES = [6];

registerSeed('hole_details', (world) => {
  const rounds = results(world, DEMO_UID).filter((r) => r.holes.length > 0 && !r.noReturn);
  const back = (n: number) => rounds[rounds.length - n];
  for (const n of WITHOUT_PUTTS) back(n)?.holes.forEach((h) => (h.putts = 'unknown'));
  for (const n of WITHOUT_GIR)
    back(n)?.holes.forEach((h) => {
      h.gir = 'unknown';
      h.approach = 'unknown';
    });
  for (const n of WITHOUT_PENALTIES) back(n)?.holes.forEach((h) => (h.penalty = 'unknown'));
});
