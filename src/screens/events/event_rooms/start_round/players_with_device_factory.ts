/*
 * Makes the device screen's factory this module's default export.
 */
import { playersWithDeviceFactory } from './flight_steps_factories';

export default playersWithDeviceFactory;
