/*
 * Exposes a shared factory as the default export of its own module.
 */
import { selectMarkerFactory } from './flight_steps_factories';

export default selectMarkerFactory;
