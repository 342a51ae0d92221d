import { BaseDovoRequest } from '../tools/api/base_dovo_request';

/**
 * A request sent for the signed-in golfer: its provider, which is handed the way to read the
 * golfer's membership number, names the golfer just before sending (`forPlayer`).
 */
export abstract class PlayerRequest extends BaseDovoRequest {
  private player?: string;

  /** Names the golfer the request is sent for; the provider calls it before sending. */
  forPlayer(uid: string): this {
    this.player = uid;
    return this;
  }

  /** The named golfer's membership number; a request sent unnamed is a fault of its provider. */
  protected get playerUid(): string {
    if (this.player === undefined) throw new Error(`${this.ns1} was sent before its provider named the golfer`);
    return this.player;
  }
}
