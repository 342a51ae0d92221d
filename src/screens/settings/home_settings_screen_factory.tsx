import { defineScreen } from '../../tools/navigation';
import { HomeSettings } from './home_settings_screen';
import { HomeSettingsScreenController } from './home_settings_screen_controller';
import { versionLineUi } from './version_line/version_line_ui';

/** The settings screen opened from home (three tabs) or from the sign-in screen (SETTINGS alone). */
export default defineScreen('Home_Settings_Screen', ({ fromHome }) => {
  const controller = new HomeSettingsScreenController(fromHome === true, { versionLineUi });
  return { controller, view: (route) => <HomeSettings controller={controller} route={route} /> };
});
