// The map search service (places by keyword, address of a position) lives with
// the other map services; this name is kept for callers that look for it here.
export { mapServices, browserSearch, browserGeocode, type MapPlace, type GeocodeReply } from './map'
