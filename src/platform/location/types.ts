export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationSeam {
  /** Asks for the while-in-use (fine) location permission; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Rejects with an Error whose message describes the position failure. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
