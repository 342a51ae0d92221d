import type { HomeSettingsScreenGeneralPageController } from './home_settings_screen_general_page_controller';

// The GENERAL page of the settings screen that is open, for the contact-details editor above it.
let generalPage: HomeSettingsScreenGeneralPageController | undefined;

export function registerGeneralPage(page: HomeSettingsScreenGeneralPageController): () => void {
  generalPage = page;
  return () => {
    if (generalPage === page) generalPage = undefined;
  };
}

/** Tells the open GENERAL page to show the session golfer again; nothing when none is open. */
export function updateGeneralPage(): void {
  generalPage?.update();
}
