import { registerScreen } from '../../tools/navigation';

// Each settings screen is a chunk of its own, loaded when it is first opened.
registerScreen('HomeSettings', () => import('./home_settings_screen_factory'));
registerScreen('ChangePasswordScreen', () => import('./change_password/change_password_screen_factory'));
registerScreen('EditProfileScreen', () => import('./edit_contact_details/edit_profile_screen_factory'));
