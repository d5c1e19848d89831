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
  /**
   * Rejects with an Error whose message describes the position failure, or, where the request
   * itself asks for the permission and it is refused (browsers), with the refused-permission
   * code `locationRequestErrorCode.locationPermissionDenied`.
   */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
