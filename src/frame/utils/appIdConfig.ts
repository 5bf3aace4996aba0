// The app's own id on its app platform (14 characters), a build setting:
//   VITE_APP_ID   the same setting the platform layer reports as the installed app's id; empty by default
const env = import.meta.env as Record<string, string | undefined>

export interface AppIdConfig {
  appid: string
}

export const appIdConfig: Readonly<AppIdConfig> = Object.freeze({
  appid: env.VITE_APP_ID ?? '',
})
