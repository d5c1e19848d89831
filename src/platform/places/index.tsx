// The control is plain JavaScript over HTTP to the Places web service, which phones may call.
export { PlaceSearchField } from './PlaceSearchField';
