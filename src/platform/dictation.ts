// The speech-dictation service as the phone reaches it: its settings, the signed socket address,
// the socket (a slot of its own, so tests can link it to a stand-in) and reading a downloaded
// file whole. The service expects the client to sign its address, so the API secret is a setting
// of the build; it is empty unless the build names one, and it is never logged or shown, nor is
// the signed address.
import { socketSlot, type SocketFactory, type TextSocket } from './im/socket'
import { pageOrigin } from './system'

const env = import.meta.env as Record<string, string | undefined>

export interface DictationSettings {
  /** "ws:" or "wss:". */
  scheme: string
  /** Host (and port) of the dictation socket service. */
  host: string
  appId: string
  apiKey: string
  apiSecret: string
}

let override: Partial<DictationSettings> = {}

function pageScheme(): string {
  return new URL(pageOrigin()).protocol === 'https:' ? 'wss:' : 'ws:'
}

/** The settings in force: the build's, with the page's own host as the default service. */
export function dictationSettings(): DictationSettings {
  const scheme = override.scheme ?? env.VITE_DICTATION_SCHEME ?? pageScheme()
  return {
    scheme: scheme.endsWith(':') ? scheme : `${scheme.replace(/:\/\/$/, '')}:`,
    host: override.host ?? env.VITE_DICTATION_HOST ?? new URL(pageOrigin()).host,
    appId: override.appId ?? env.VITE_DICTATION_APP_ID ?? '',
    apiKey: override.apiKey ?? env.VITE_DICTATION_API_KEY ?? '',
    apiSecret: override.apiSecret ?? env.VITE_DICTATION_API_SECRET ?? '',
  }
}

/** Replaces some settings (tests); null puts the build's back. */
export function setDictationSettings(next: Partial<DictationSettings> | null): void {
  override = next ?? {}
}

/** Whether the build names an account; without one no dictation is attempted. */
export function dictationConfigured(settings: DictationSettings = dictationSettings()): boolean {
  return !!(settings.host && settings.appId && settings.apiKey && settings.apiSecret)
}

const utf8 = (text: string) => new TextEncoder().encode(text)

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** Base64 of HMAC-SHA256 over `message` keyed with `secret`, both as UTF-8. */
export async function hmacSha256Base64(secret: string, message: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
  return bytesToBase64(new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8(message))))
}

export const DICTATION_PATH = '/v2/iat'

/** The signed socket address for the moment `now`. */
export async function signedDictationAddress(settings: DictationSettings = dictationSettings(), now: Date = new Date()): Promise<string> {
  const date = now.toUTCString()
  const origin = `host: ${settings.host}\ndate: ${date}\nGET ${DICTATION_PATH} HTTP/1.1`
  const signature = await hmacSha256Base64(settings.apiSecret, origin)
  const authorizationOrigin = `api_key="${settings.apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`
  const authorization = bytesToBase64(utf8(authorizationOrigin))
  const query = [`authorization=${encodeURIComponent(authorization)}`, `date=${encodeURIComponent(date)}`, `host=${encodeURIComponent(settings.host)}`].join('&')
  return `${settings.scheme}//${settings.host}${DICTATION_PATH}?${query}`
}

const sockets = socketSlot()

export function openDictationSocket(address: string): TextSocket {
  return sockets.open(address)
}

/** Tests link the dictation socket to a stand-in with this. */
export function setDictationSocketFactory(factory: SocketFactory | null): void {
  sockets.set(factory)
}

/** A downloaded file read whole, as the platform's reader gives it: a data URL, decoded to bytes. */
export function readFileBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'))
    reader.onload = () => {
      const url = String(reader.result ?? '')
      const comma = url.indexOf(',')
      if (!url.startsWith('data:') || comma < 0) return reject(new Error('not a data URL'))
      try {
        resolve(base64ToBytes(url.slice(comma + 1)))
      } catch (err) {
        reject(err)
      }
    }
    reader.readAsDataURL(file)
  })
}
