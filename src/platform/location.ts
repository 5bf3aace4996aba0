// The phone's position. The browser's Geolocation API gives WGS-84; GCJ-02, the shifted system
// that maps of the mainland are drawn in, is derived from it by the usual offset conversion.
// Tests set a position or a refusal per system instead of asking the browser.

export type CoordinateSystem = 'wgs84' | 'gcj02'

export interface Position {
  latitude: number
  longitude: number
}

/** What a stand-in answers per system; a system it leaves out is refused. */
export type LocationStandIn = Partial<Record<CoordinateSystem, Position | 'refused'>>

let standIn: LocationStandIn | null = null
const asked: CoordinateSystem[] = []

/** Answers every later position request from the stand-in instead of the browser. */
export function setLocationStandIn(next: LocationStandIn | null): void {
  standIn = next
}

/** The systems asked for since the last reset, oldest first. */
export function locationRequests(): readonly CoordinateSystem[] {
  return asked
}

export function resetLocation(): void {
  standIn = null
  asked.length = 0
}

function browserPosition(): Promise<Position> {
  const geo = globalThis.navigator?.geolocation
  if (!geo) return Promise.reject(new Error('getLocation:fail no position service'))
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (err) => reject(new Error(`getLocation:fail ${err.message || 'refused'}`)),
      { enableHighAccuracy: true, timeout: 60000, maximumAge: 30000 },
    ),
  )
}

/** The current position in the asked system; rejects when the phone gives none (refused, no fix). */
export async function getLocation(options: { type?: CoordinateSystem } = {}): Promise<Position> {
  const type = options.type ?? 'wgs84'
  asked.push(type)
  if (standIn) {
    const answer = standIn[type]
    if (!answer || answer === 'refused') throw new Error('getLocation:fail auth deny')
    return { ...answer }
  }
  const wgs = await browserPosition()
  return type === 'gcj02' ? wgs84ToGcj02(wgs) : wgs
}

// The offset conversion: the Krasovsky ellipsoid's axis and its eccentricity squared.
const AXIS = 6378245.0
const ECCENTRICITY_SQUARED = 0.00669342162296594323

const outsideChina = ({ latitude, longitude }: Position) => longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271

function shiftLatitude(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLongitude(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A WGS-84 position in GCJ-02; positions outside the mainland are not shifted. */
export function wgs84ToGcj02(p: Position): Position {
  if (outsideChina(p)) return { ...p }
  const radLat = (p.latitude / 180) * Math.PI
  const magic = 1 - ECCENTRICITY_SQUARED * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLatitude(p.longitude - 105, p.latitude - 35) * 180) / (((AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLongitude(p.longitude - 105, p.latitude - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: p.latitude + dLat, longitude: p.longitude + dLng }
}
