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
  /** Android asks for fine location; elsewhere the position request itself asks. */
  requestPermission(): Promise<boolean>;
  /** Rejects with an Error whose message describes the position failure. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
