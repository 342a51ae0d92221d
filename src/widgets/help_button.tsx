import { createElement } from 'react';
import { appConfig, resolveUrl } from '../config';
import { WebviewPage } from '../enums/app';
import { ActionAppbarButton } from './buttons';
import { helpButtonDeps, type HelpButtonDeps } from './help_button_deps';
import { WebViewPage } from './web_view_page';

/** The help pages of the organisation's web site. */
export const HelpAppbarDirectUrl = {
  createEvent: '/kiv-handicaps-app/create-your-own-events-with-the-kiv-handicaps-app/',
  holeByHole: '/kiv-handicaps-app/hole-by-hole-information/',
  statistics: '/kiv-handicaps-app/statistics/',
} as const;
export type HelpAppbarDirectUrl = keyof typeof HelpAppbarDirectUrl;

/** The full address of a help page. */
export function helpPageUrl(page: HelpAppbarDirectUrl): string {
  return resolveUrl(appConfig.helpSiteHost, HelpAppbarDirectUrl[page]);
}

/** Opens a help page full screen under the title "Help". */
export function openHelpPage(page: HelpAppbarDirectUrl, { navigation }: HelpButtonDeps = helpButtonDeps): Promise<void> {
  const url = helpPageUrl(page);
  return navigation.toWebView((route) => createElement(WebViewPage, { title: 'Help', url, onBack: () => route.close() }), WebviewPage.createEvent);
}

/** The app-bar help button. */
export function HelpAppbarButton({ page, testId = 'help-button' }: { readonly page: HelpAppbarDirectUrl; readonly testId?: string }) {
  return <ActionAppbarButton assetName="assets/common/help.svg" label="Help" testId={testId} onPressed={() => void openHelpPage(page)} />;
}
