// The theme: requested once at launch; the start-up gate opens when it is in place.
import { getData } from './request'
import { isRecord, record } from './replies'
import type { StartGate } from './gate'
import { serverBase } from './settings'

export interface Rgb {
  r: number
  g: number
  b: number
}

export interface ThemeData {
  contMxColor: string
  headTxColor: string
  headBgColor: string
  contFsColor: string
  rgb: Rgb
  [field: string]: unknown
}

/** Used where the server gives no usable theme, so no screen waits on the gate for ever. */
export const BUILT_IN_THEME: Readonly<Omit<ThemeData, 'rgb'>> = Object.freeze({
  contMxColor: '#fa436a',
  headTxColor: '#000000',
  headBgColor: '#ffffff',
  contFsColor: '#ffb400',
})

const HEX_COLOUR = /^#?([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/

/** Splits "#RRGGBB" (the "#" optional, digits in either case) into channels; null otherwise. */
export function splitColour(text: unknown): Rgb | null {
  if (typeof text !== 'string') return null
  const m = HEX_COLOUR.exec(text)
  if (!m) return null
  return { r: parseInt(m[1], 16), g: parseInt(m[2], 16), b: parseInt(m[3], 16) }
}

/**
 * The server's theme record with `rgb` added. A missing record, or a colour field that is not
 * a colour, takes the built-in value of that field.
 */
export function themeFromReply(reply: unknown): ThemeData {
  const server = themeReply(isRecord(reply) ? reply.data : undefined).themeData
  const theme: Record<string, unknown> = { ...server }
  for (const [field, fallback] of Object.entries(BUILT_IN_THEME)) {
    if (!splitColour(theme[field])) theme[field] = fallback
  }
  theme.rgb = splitColour(theme.contMxColor)!
  return theme as ThemeData
}

/** `Api_DiyPage getTheme`: the theme record, each colour checked by `themeFromReply`. */
export const themeReply = record({ themeData: record({}) })

export function themeUrl(subsiteId: string | number): string {
  return `${serverBase('shop').api_url}index.php?ctl=Api_DiyPage&met=getTheme&typ=json&sub_site_id=${subsiteId}`
}

/**
 * Requests the theme and opens the gate once it is in place. With no reply within the network
 * time-out the built-in theme is put in place instead.
 */
export async function loadTheme(target: { themeData: unknown; subsite_id: string | number }, gate: StartGate): Promise<void> {
  let reply: unknown = null
  try {
    reply = await getData(themeUrl(target.subsite_id))
  } catch (err) {
    console.error('error', err, 'theme request')
  }
  target.themeData = themeFromReply(reply)
  gate.resolve()
}
