import { errorText } from '../../tools/error_text';
import { LoggerManager } from '../../tools/logger';

/** Downloads an image; none when anything fails. */
export type ImageLoader = (url: string) => Promise<Uint8Array | undefined>;

export const loadImage: ImageLoader = async (url) => {
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  } catch (error) {
    LoggerManager.shared.makeLogger('ImagesParser').error(`Image ${url} could not be loaded: ${errorText(error)}`);
    return undefined;
  }
};
