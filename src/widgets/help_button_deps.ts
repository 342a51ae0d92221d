import { ScreensNavigator } from '../tools/navigation/screens_navigator';

/** Where the help buttons open their pages: the web-view screen of the app's navigator. */
export interface HelpButtonDeps {
  readonly navigation: Pick<typeof ScreensNavigator, 'toWebView'>;
}

/** The help buttons' collaborators in the app: the one place the kit's help pages reach the navigator. */
export const helpButtonDeps: HelpButtonDeps = { navigation: ScreensNavigator };
