// The control is plain JavaScript over HTTP, so phones and the web share it.
export { PlaceSearchField } from './PlaceSearchField';
export type { PlacePick, PlaceSearchFieldProps } from './types';
