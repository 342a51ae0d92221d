import type { AdvertPlacement } from '../../enums/app';
import type { ProviderResponse } from '../../models/provider_response';
import type { Advert } from './advert';
import { loadImage, type ImageLoader } from './advert_image_loader';
import type { AdvertisementProvider } from './advertisement_provider';
import { GetAdvertByCommaRequest } from './get_advert_by_comma_request';

/** How long adverts asked for ahead stay good for the banner that takes them. */
export const advertsAheadKeptMs = 60_000;

interface Ahead {
  readonly placement: AdvertPlacement;
  readonly reply: Promise<ProviderResponse<Advert[]>>;
  readonly at: number;
  /** The pictures of the adverts answered, downloading as soon as the answer came. */
  readonly images: Map<string, Promise<Uint8Array | undefined>>;
  taken: boolean;
}

let ahead: Ahead | undefined;

/**
 * Asks for a placement's adverts before its banner is there, and downloads their pictures as soon
 * as the answer names them: the banner, once shown, takes the answer (`takeAdvertsAhead`) and its
 * carousel the pictures (`takeImageAhead`) instead of asking again. Only one placement is asked
 * for ahead at a time; a new call replaces what an earlier one asked for.
 */
export function requestAdvertsAhead(
  placement: AdvertPlacement,
  provider: Pick<AdvertisementProvider, 'getAdvertByComma'>,
  load: ImageLoader = loadImage,
  now: () => number = Date.now,
): void {
  const images = new Map<string, Promise<Uint8Array | undefined>>();
  const reply = provider.getAdvertByComma(new GetAdvertByCommaRequest(placement)).then((answer) => {
    if (answer.success) for (const advert of answer.content ?? []) if (!images.has(advert.imageLink)) images.set(advert.imageLink, load(advert.imageLink));
    return answer;
  });
  // a failure reaches the banner that takes the answer; none that is never taken is reported
  reply.catch(() => undefined);
  ahead = { placement, reply, at: now(), images, taken: false };
}

/**
 * The answer asked for ahead for this placement, for the first banner that asks, while it is fresh;
 * none otherwise (the banner then asks the server itself).
 */
export function takeAdvertsAhead(placement: AdvertPlacement, now: () => number = Date.now): Promise<ProviderResponse<Advert[]>> | undefined {
  if (!ahead || ahead.taken || ahead.placement !== placement) return undefined;
  if (now() - ahead.at > advertsAheadKeptMs) {
    ahead = undefined;
    return undefined;
  }
  ahead.taken = true;
  return ahead.reply;
}

/** A picture downloaded ahead for an answer already taken, once; none when it was not. */
export function takeImageAhead(url: string): Promise<Uint8Array | undefined> | undefined {
  if (!ahead?.taken) return undefined;
  const image = ahead.images.get(url);
  ahead.images.delete(url);
  return image;
}

/** Tests only. */
export function resetAdvertsAheadForTests(): void {
  ahead = undefined;
}
