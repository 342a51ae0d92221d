/*
 * Makes the remove screen's factory this module's default export.
 */
import { removePlayersFactory } from './flight_steps_factories';

export default removePlayersFactory;
