/** What the app says when something failed and the server gave no reason of its own. */
export const defaultErrorText = 'Error, please try again';
