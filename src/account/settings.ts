// Settings of the sign-in (VITE_* at build time):
//   VITE_INITIAL_PASSWORD_DIGEST  MD5 (lower-case hex) of the initial account password; an account whose
//                                 digest equals it must set its own password first. The default is the
//                                 sandbox's; a deployment sets the user centre's.
//   VITE_DEFAULT_AVATAR_URL       the user centre's default avatar; an account showing it has not chosen one
//                                 (image/default_avatar.png under the ucenter base by default)
import { serverBase } from '@/frame/settings'

const env = import.meta.env as Record<string, string | undefined>

const SANDBOX_INITIAL_PASSWORD_DIGEST = 'e10adc3949ba59abbe56e057f20f883e'

export function initialPasswordDigest(): string {
  return (env.VITE_INITIAL_PASSWORD_DIGEST ?? SANDBOX_INITIAL_PASSWORD_DIGEST).toLowerCase()
}

export function defaultAvatarAddress(): string {
  return env.VITE_DEFAULT_AVATAR_URL ?? serverBase('ucenter').api_url + 'image/default_avatar.png'
}
