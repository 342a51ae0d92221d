import { connectRegisteredServices } from '../service_registrations';
import { bedServices } from './test_bed_deps';

/** Connects the services a test registers to the modules that use them, as start-up does. */
export function connectServicesAsStartUpDoes(): void {
  connectRegisteredServices(bedServices);
}
