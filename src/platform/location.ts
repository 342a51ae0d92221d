/** A device position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's current position; raises on a refusal, an error or when the time limit passes. */
export function currentPosition(timeoutMs: number, geo: Geolocation | undefined = globalThis.navigator?.geolocation): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!geo) {
      reject(new Error('This device gives no position'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(`Position not received (${e.code}): ${e.message}`)),
      { timeout: timeoutMs, maximumAge: 0, enableHighAccuracy: false },
    );
  });
}
