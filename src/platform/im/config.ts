// Settings of the IM service: its REST base (chat files), its socket and the application key
// ("org#app"). Each is a VITE_* setting; by default the service is the sandbox on the page's origin.
import { socketAddress } from './socket'
import { pageOrigin } from '../system'

const env = import.meta.env as Record<string, string | undefined>

const withSlash = (url: string) => (url.endsWith('/') ? url : url + '/')

export const config = {
  get apiURL(): string {
    return withSlash(new URL(env.VITE_IM_API_URL ?? '/imservice/', pageOrigin()).href)
  },
  get socketURL(): string {
    return env.VITE_IM_SOCKET_URL ?? socketAddress('/imservice/socket')
  },
  get appkey(): string {
    return env.VITE_IM_APP_KEY ?? 'qilan#home'
  },
}

/** The two halves of the application key. */
export function appKeyParts(appkey: string = config.appkey): { org: string; app: string } {
  const [org = '', app = ''] = appkey.split('#')
  return { org, app }
}

// Conversations whose messages arrive without a notice; nothing in the app silences one yet.
const silenced = new Set<string>()

export function setConversationSilent(conversationId: string, silent: boolean): void {
  if (silent) silenced.add(conversationId)
  else silenced.delete(conversationId)
}

/** The silent setting of a received message's conversation (its group, or its sender). */
export function onGetSilentConfig(message: { type?: string; from?: string; to?: string }): { conversationId: string; silent: boolean } {
  const conversationId = String((message.type === 'groupchat' ? message.to : message.from) ?? '')
  return { conversationId, silent: silenced.has(conversationId) }
}

// The password of the video conferences the chat sets up: a setting, empty unless the build names
// one; never logged.
let conferencePasswordOverride: string | null = null

export function conferencePassword(): string {
  return conferencePasswordOverride ?? env.VITE_CONFERENCE_PASSWORD ?? ''
}

/** Replaces the setting (tests); null puts the build's back. */
export function setConferencePassword(value: string | null): void {
  conferencePasswordOverride = value
}
