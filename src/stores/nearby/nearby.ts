// How the nearby showrooms read their records: the stored address text, a card's region, the
// goods strip, the map place, and when the showroom goods have reached their end.
import type { AddressComponent } from '@/platform/geocoder'
import type { MapPlace } from '@/platform/mapView'
import type { Rgb } from '@/frame/theme'
import type { ChainStore } from '../api'

const text = (v: unknown) => (v == null ? '' : String(v))

/** The stored address: the five parts of the map service's answer, unchanged. */
export function lbsGeoText(a: AddressComponent): string {
  return `province:${text(a.province)},city:${text(a.city)},district:${text(a.district)},street:${text(a.street)},street_number:${text(a.street_number)}`
}

export const regionOf = (c: ChainStore) => text(c.chain_province) + text(c.chain_city) + text(c.chain_county)

/** Goods shown at a time in a card's strip: one, two, or three when there are more. */
export const stripSize = (count: number) => Math.min(3, Math.max(1, count))

/** The showroom on the map: its name with the distance, its address with the phone number. */
export function mapPlaceOf(c: ChainStore, distanceWord: string): MapPlace {
  return {
    latitude: Number(c.latitude),
    longitude: Number(c.longitude),
    name: `${text(c.chain_name)}${distanceWord}:${text(c.distance)}km`,
    address: `${regionOf(c)}${text(c.chain_address)} ${text(c.chain_mobile)}`,
  }
}

/** The goods panel: the theme's main colour at 0.7. */
export const panelColour = (rgb: Partial<Rgb> | undefined) => (rgb && rgb.r != null ? `rgba(${rgb.r},${rgb.g},${rgb.b},0.7)` : 'rgba(250,67,106,0.7)')
