/*
 * Offers the shared add-participants factory as this module's default export.
 */
import { addParticipantsFactory } from './flight_steps_factories';

export default addParticipantsFactory;
