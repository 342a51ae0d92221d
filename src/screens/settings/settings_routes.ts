import { registerScreen } from '../../tools/navigation';
import { lazyScreen } from './lazy_screen';

/** The settings screens in the route table; each one's code loads when it is first opened. */
export function registerSettingsScreens(): void {
  registerScreen('HomeSettings', lazyScreen(() => import('./home_settings_screen').then((m) => m.makeHomeSettings)));
  registerScreen('ChangePasswordScreen', lazyScreen(() => import('./change_password/change_password_screen').then((m) => m.makeChangePasswordScreen)));
  registerScreen('EditProfileScreen', lazyScreen(() => import('./edit_contact_details/edit_profile_screen').then((m) => m.makeEditProfileScreen)));
}
