// Showing a place on a map. The browser opens the map service's marker page beside the app.
import { openExternalUrl } from './system'
import { mapServiceBase } from './geocoder'

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** The marker page of a place on the configured map service. */
export function mapPageUrl(place: MapPlace): string {
  const q = new URLSearchParams({ location: `${place.latitude},${place.longitude}`, title: place.name, content: place.address, output: 'html' })
  return `${mapServiceBase()}marker?${q.toString()}`
}

/** Opens the map at the place; a position that is no number opens nothing and answers false. */
export function openLocation(place: MapPlace): boolean {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return false
  return openExternalUrl(mapPageUrl(place))
}
