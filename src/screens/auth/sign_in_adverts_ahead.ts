import { AdvertisementProvider } from '../../api/advertisement/advertisement_provider';
import { requestAdvertsAhead } from '../../api/advertisement/adverts_ahead';
import { debugModePrefix } from '../../api/local_data_providers/auth_settings_key';
import { AdvertPlacement } from '../../enums/app';
import { peekPreferenceWithPrefix } from '../../platform/preference_peek';
import { SoapApi } from '../../tools/api/soap_api';
import { nothingSaved } from './sign_in_at_start';

/**
 * On a device that keeps no saved login (so the screen does not sign in by itself) and has not
 * chosen a server, the sign-in screen's adverts, and their pictures, are asked for at start, while
 * the page draws and its databases open: the banner, drawn once the saved login is read as always,
 * then finds them there. Elsewhere the banner asks for them itself when it is drawn, so that no
 * advert is asked for while the app signs in by itself. Start-up calls it once the page's main
 * chunk is evaluated.
 */
export function requestSignInAdvertsAhead(
  firstStart: () => boolean = () => nothingSaved() && peekPreferenceWithPrefix(debugModePrefix) === false,
  provider: () => Pick<AdvertisementProvider, 'getAdvertByComma'> = () => new AdvertisementProvider(new SoapApi()),
): boolean {
  if (!firstStart()) return false;
  requestAdvertsAhead(AdvertPlacement.iphone_login, provider());
  return true;
}
