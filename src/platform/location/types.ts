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
  /**
   * Rejects with an Error whose message describes the position failure, or, where the request
   * itself asks for the permission and it is refused (browsers), with the refused-permission
   * code `locationRequestErrorCode.locationPermissionDenied`.
   */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
