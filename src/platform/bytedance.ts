// ByteDance ("toutiao") sign-in. The browser's sign-in providers do not include it; a test (or a
// shell that has it) installs a stand-in, which adds "toutiao" to the providers.
import { getProvider } from './wechat'

export interface BytedanceStandIn {
  login(): Promise<{ code: string }>
  userInfo(): Promise<Record<string, unknown>>
}

let standIn: BytedanceStandIn | null = null

export function setBytedanceStandIn(value: BytedanceStandIn | null): void {
  standIn = value
}

/** The phone's sign-in providers, "toutiao" among them only where ByteDance is there. */
export async function oauthProviders(): Promise<string[]> {
  const { provider } = await getProvider({ service: 'oauth' })
  return standIn ? [...provider, 'toutiao'] : [...provider]
}

export function bytedanceLogin(): Promise<{ code: string }> {
  return standIn ? standIn.login() : Promise.reject({ errMsg: 'login:fail provider not available' })
}

export function bytedanceUserInfo(): Promise<Record<string, unknown>> {
  return standIn ? standIn.userInfo() : Promise.reject({ errMsg: 'getUserInfo:fail provider not available' })
}
