// Imports between screen families that are still being taken apart: [importing file, imported file].
// Each is allowed until the family reaches the other through src/screens/shared/ or the controller
// registry; the list only shrinks (see .dependency-cruiser.cjs).
module.exports = [
  ['src/screens/auth/auth_screen_factory.tsx', 'src/screens/settings/login_settings/biometric_login_flag.ts'],
  ['src/screens/events/event_rooms/organiser/edit_event_screen.tsx', 'src/screens/settings/swipe_pages.tsx'],
  ['src/screens/events/event_rooms/organiser/invite_or_add_screen.tsx', 'src/screens/settings/swipe_pages.tsx'],
  ['src/screens/friends/friends_screen.tsx', 'src/screens/settings/swipe_pages.tsx'],
  ['src/screens/home/home_screen_controller.ts', 'src/screens/survey/survey_manager.ts'],
  ['src/screens/home/start_up/home_start_up_tasks.ts', 'src/screens/survey/survey_manager.ts'],
  ['src/screens/settings/version_line/version_line_ui.tsx', 'src/screens/auth/auth_screen_password_text_field.tsx'],
];
