import { generateMD5 } from '../../extensions/md5';
import { toLocalDateTimeText } from '../../services/local_date_time';

/** One SOAP reply to keep in the request cache. */
export class CachedRequestInfo {
  constructor(
    /** The cache key text, not yet digested. */
    readonly id: string,
    /** After this moment the reply is no longer served. */
    readonly inspiredTime: Date,
    /** The reply document as XML text. */
    readonly content: string,
  ) {}

  /** The row of the requests table. */
  toCache(): { id: string; inspiredTime: string; content: string; contentSize: number } {
    return {
      id: generateMD5(this.id),
      inspiredTime: toLocalDateTimeText(this.inspiredTime),
      content: this.content,
      contentSize: this.content.length,
    };
  }
}
