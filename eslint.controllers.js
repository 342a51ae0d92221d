// The files of src/screens/ that hold a screen controller (a class named ...Controller), found
// afresh on every lint run, and those that still look their collaborators up themselves (the list
// only shrinks: a file leaves it when its factory hands it what it needs).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(relative(root, path).split('\\').join('/'));
  }
  return out;
}

export const controllerFiles = walk(join(root, 'src/screens')).filter((file) => /\bclass \w*Controller\b/.test(readFileSync(file, 'utf8')));

export const controllersStillLookingUp = [
  'src/screens/_template/template_controller.ts',
  'src/screens/enter_score/enter_score_screen_controller.ts',
  'src/screens/forgot_password/forgot_password_screen_controller.ts',
  'src/screens/friends/friends_screen_controller.ts',
  'src/screens/home/home_screen_controller.ts',
  'src/screens/kiv_handicap_calculator/choose_friends_screen_controller.ts',
  'src/screens/kiv_handicap_calculator/course_and_tee_calculation_screen_controller.ts',
  'src/screens/kiv_handicap_calculator/handicap_calculator_screen_controller.ts',
  'src/screens/kiv_open_round/foreign_tab/country_picker_modal_controller.ts',
  'src/screens/kiv_open_round/foreign_tab/kiv_open_round_foreign_tab_controller.ts',
  'src/screens/kiv_open_round/standard_tab/kiv_open_round_standard_tab_controller.ts',
  'src/screens/kiv_scorecard/score_entry_page_controller.ts',
  'src/screens/look_up_golfer/lookup_golfer_screen_controller.ts',
  'src/screens/new_stats/filter/new_statistics_base_filter_controller.ts',
  'src/screens/new_stats/filter/new_statistics_with_clubs_filter_controller.ts',
  'src/screens/new_stats/hcp_ranking/hcp_ranking_controllers.ts',
  'src/screens/new_stats/hole/new_statistics_hole_screen_controller.ts',
  'src/screens/new_stats/hole_details/new_statistics_hole_details_screen_controller.ts',
  'src/screens/new_stats/new_statistics_screen/new_my_statistics_screen_controller.ts',
  'src/screens/new_stats/score/new_statistics_score_screen_controller.ts',
  'src/screens/score_history/score_history_screen_controller.ts',
  'src/screens/settings/change_password/change_password_screen_controller.ts',
  'src/screens/settings/edit_contact_details/edit_profile_screen_controller.ts',
  'src/screens/settings/home_settings_screen_controller.ts',
  'src/screens/shared/leaderboard/event_room_results_page.tsx',
];
