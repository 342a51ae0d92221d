/** The preference key of the sign-in options (the login settings). */
export const authSettingsKey = 'authSettings';

/** The start of the server-mode key (the app version follows it: a new version starts on the production servers). */
export const debugModePrefix = 'debugMode';
