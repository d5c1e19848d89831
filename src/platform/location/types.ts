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
  /**
   * Whether the app goes on without a position when none can be had: a browser's visitor (or a
   * search engine) may browse the shop with the business's own position standing in. Phones
   * need the customer's position first.
   */
  browsesWithoutPosition(): boolean;
  /** Asks for the while-in-use (fine) location permission; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /**
   * Rejects with an Error whose message describes the position failure, or, where the request
   * itself asks for the permission and it is refused (browsers), with the refused-permission
   * code `locationRequestErrorCode.locationPermissionDenied`.
   */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
