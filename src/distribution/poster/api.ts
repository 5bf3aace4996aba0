// The invitation poster's two calls: who the user is, and the QR code of their invitation.
import { stored } from '@/frame/credentials'
import { apiUrl } from '@/frame/request'
import { getRead, record, text } from '@/frame/replies'

/** What the poster shows of the user. */
export const posterUser = record({ user_logo: text, user_name: text })

export const posterApi = {
  session: () => ({ k: stored('key'), u: stored('u') }),
  userInfo: (s: { k: string; u: string }) => getRead(apiUrl('shop', 'Buyer_User', 'getUserInfo'), { ...s }, posterUser),
  inviteCode: (s: { k: string; u: string }) => getRead(apiUrl('shop', 'Goods_Goods', 'shareWap'), { ...s, uuid: s.u, uni: 1 }, record({ qrCode: text })),
}

const env = import.meta.env as Record<string, string | undefined>

/** What follows "欢迎来到": the app-wide display title, a setting (`VITE_DISPLAY_TITLE`) empty by default. */
export function displayTitle(globalTitle: unknown): string {
  if (typeof globalTitle === 'string' && globalTitle !== '') return globalTitle
  return env.VITE_DISPLAY_TITLE ?? ''
}

/** A documents-store name not yet taken: a whole number from 0 to 9999 and "a.jpg". */
export function posterFileName(taken: (name: string) => boolean, random: () => number = Math.random): string {
  let name = ''
  for (let i = 0; i < 50; i++) {
    name = `${Math.floor(random() * 10000)}a.jpg`
    if (!taken(name)) break
  }
  return name
}
