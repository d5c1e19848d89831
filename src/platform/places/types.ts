export interface PlacePick {
  /** The suggestion's own text. */
  description: string;
  /** The place's coordinates from its details; null when the details had none. */
  location: { lat: number; lng: number } | null;
}

export interface PlaceSearchFieldProps {
  /** Shown in the field; the field follows every change of it. */
  value: string;
  placeholder: string;
  onPick: (pick: PlacePick) => void;
}
