import { currentPosition, type DevicePosition } from '../../platform/location';
import { LoggerMixin } from '../../tools/logger';

/** The device position for the club chooser, kept for the chooser's life. */
export class LocationHandler extends LoggerMixin {
  lastPosition?: DevicePosition;

  constructor(private readonly locate: (timeoutMs: number) => Promise<DevicePosition> = currentPosition) {
    super();
  }

  protected override get loggerName(): string {
    return 'LocationHandler';
  }

  /** Asks for the position within 5 seconds behind the overlay; on any error the overlay goes and nothing is reported. */
  async loadLocation(onReceived: (position: DevicePosition) => void | Promise<void>, showOverlay: () => unknown, hideOverlay: () => unknown): Promise<void> {
    await showOverlay();
    let position: DevicePosition;
    try {
      position = await this.locate(5000);
    } catch (error) {
      await hideOverlay();
      this.log.error(error instanceof Error ? error.message : String(error));
      return;
    }
    await hideOverlay();
    await onReceived(position);
  }
}
