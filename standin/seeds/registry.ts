import type { World } from '../world';

/**
 * Named demo seeds. Each area of the demo world (a room's players, a started flight, a closed event with
 * results...) lives in a file of its own in this folder and registers itself here.
 *
 * - The served stand-in (`npm start`) starts with every seed, in registration order.
 * - `POST /__standin/reset {"demoEvents": true}` gives only the base seed "events", so journeys written
 *   against it keep their worlds; `{"seeds": ["name", ...]}` adds the named seeds (after "events" when
 *   `demoEvents` is also set).
 */
export type Seed = (world: World) => void;

const seeds = new Map<string, Seed>();

export function registerSeed(name: string, seed: Seed): void {
  if (seeds.has(name)) throw new Error(`Seed "${name}" is registered twice`);
  seeds.set(name, seed);
}

export function seedNames(): string[] {
  return [...seeds.keys()];
}

/** Applies the named seeds in the order given; an unknown name is an error, so a typo cannot pass unseen. */
export function applySeeds(world: World, names: readonly string[]): void {
  for (const name of names) {
    const seed = seeds.get(name);
    if (!seed) throw new Error(`Unknown seed "${name}" (known: ${seedNames().join(', ')})`);
    seed(world);
  }
}
