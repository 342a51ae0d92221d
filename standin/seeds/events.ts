import { registerSeed } from './registry';
import { seedDemoEvents } from '../rest/events_seed';
import { eventsWorldOf } from '../rest/events_world';

// The demo golfer's base events world.
registerSeed('events', (world) => seedDemoEvents(eventsWorldOf(world)));
