/** The preference key of the sign-in options (the login settings). */
export const authSettingsKey = 'authSettings';
