// Reverse geocoding on the map web service: a position in, its address components out. The
// service's base and access key are settings; the key is empty unless configured.
import { request } from './http'
import { pageOrigin } from './system'
import type { Position } from './location'

const env = () => import.meta.env as Record<string, string | undefined>

/** The map web service's base, ending in "/"; by default the sandbox's stand-in. */
export function mapServiceBase(): string {
  const base = env().VITE_MAP_API_BASE || `${pageOrigin()}/map/`
  return base.endsWith('/') ? base : base + '/'
}

export const mapServiceKey = (): string => env().VITE_MAP_API_KEY ?? ''

/** The address parts the app reads; each as the service gives it. */
export interface AddressComponent {
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
}

export interface GeocoderAnswer {
  status?: number
  result?: { addressComponent?: AddressComponent; formatted_address?: string }
}

/** The request address: latitude first, then longitude. */
export function geocoderUrl(p: Position): string {
  const q = `location=${p.latitude},${p.longitude}&output=json&pois=1&ak=${encodeURIComponent(mapServiceKey())}`
  return `${mapServiceBase()}geocoder/v2/?${q}`
}

/** The service's answer as it came, or null without one. */
export async function reverseGeocode(p: Position): Promise<GeocoderAnswer | null> {
  try {
    const res = await request<GeocoderAnswer>({ url: geocoderUrl(p), method: 'GET', header: { 'content-type': 'application/json' } })
    return res.data && typeof res.data === 'object' ? res.data : null
  } catch {
    return null
  }
}
