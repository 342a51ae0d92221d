import { registerScreen } from '../../tools/navigation';

declare module '../../tools/navigation/route_args' {
  interface RouteArgsMap {
    Home_Settings_Screen: { readonly fromHome: boolean };
    Change_Password_Screen: NoRouteArgs;
    Edit_Contact_Details_Screen: NoRouteArgs;
  }
}

// Each settings screen is a chunk of its own, loaded when it is first opened.
registerScreen('Home_Settings_Screen', () => import('./home_settings_screen_factory'));
registerScreen('Change_Password_Screen', () => import('./change_password/change_password_screen_factory'));
registerScreen('Edit_Contact_Details_Screen', () => import('./edit_contact_details/edit_profile_screen_factory'));
