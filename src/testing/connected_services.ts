import { connectRegisteredServices } from '../service_registrations';

/** Connects the services a test registers to the modules that use them, as start-up does. */
export function connectServicesAsStartUpDoes(): void {
  connectRegisteredServices();
}
