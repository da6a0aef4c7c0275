import { definePort } from './port';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's current position, asked once; the caller already holds the location permission. */
export interface LocationPort {
  /** Rejects when the location service fails (permission refused, location off). */
  getCurrentPosition(): Promise<Position>;
}

class ExpoLocation implements LocationPort {
  async getCurrentPosition(): Promise<Position> {
    // Loaded when first asked, after the first screen.
    const Location = await import('expo-location');
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Lowest,
      distanceInterval: 0,
      timeInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** Test stand-in: answers `position`, or fails with `error` when one is set. */
export class FakeLocation implements LocationPort {
  position: Position = { latitude: 31.23, longitude: 121.47 };
  error: Error | undefined;
  calls = 0;
  async getCurrentPosition(): Promise<Position> {
    this.calls++;
    if (this.error) throw this.error;
    return this.position;
  }
}

export const locationPort = definePort<LocationPort, FakeLocation>(
  'location',
  () => new ExpoLocation(),
  () => new FakeLocation(),
);
