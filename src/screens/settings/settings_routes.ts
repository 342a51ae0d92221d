import { registerScreen } from '../../tools/navigation';
import { lazyScreen } from '../lazy_screen';

/** The settings family: each screen's code is a chunk of its own, loaded when the screen is first opened. */
export function registerSettingsScreens(): void {
  registerScreen('HomeSettings', lazyScreen(() => import('./home_settings_screen')));
  registerScreen('ChangePasswordScreen', lazyScreen(() => import('./change_password/change_password_screen')));
  registerScreen('EditProfileScreen', lazyScreen(() => import('./edit_contact_details/edit_profile_screen')));
}
