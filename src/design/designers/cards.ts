// How the designer screens read a designer: avatar, online dot, style tag looks, the order-taking
// tag, the cover strip, and the addresses of the detail and the chat.
import { buildUrl } from '@/frame/url'
import { ownImName, type ChatOpenParam } from '@/messaging/chat'
import { LARGE_PICTURE } from '../showcase/tiles'
import type { DesignerCard } from './types'
import { mobileImage } from '@/frame/shopPictures'

export const DEFAULT_LOGO = () => mobileImage('logos.png')
export const AT_ONCE_TAG = () => mobileImage('suisjd.png')
export const DETAIL_ROUTE = '/pages/designerDetail/designerDetail'

const text = (v: unknown) => (v == null ? '' : String(v))

export const logoOf = (logo: unknown) => text(logo) || DEFAULT_LOGO()
export const isOnline = (value: unknown) => text(value) === '1'

/** Style names with a tag colour of their own, by screen; every other name shares a fourth. */
export const TAG_LOOKS = {
  list: ['欧洲', '清新', '优雅'],
  commercial: ['极简', '北欧', '现代'],
} as const

/** 1 to 3 for the names with a colour of their own, else 0. */
export function tagLook(name: unknown, screen: keyof typeof TAG_LOOKS): number {
  return (TAG_LOOKS[screen] as readonly string[]).indexOf(text(name)) + 1
}

/** The designer list's order-taking tag: the any-time picture for 0, else "n天后接单". */
export function receiveTag(card: Pick<DesignerCard, 'receivtime'>): { picture: string } | { text: string } {
  return Number(card.receivtime) === 0 && text(card.receivtime) !== '' ? { picture: AT_ONCE_TAG() } : { text: `${text(card.receivtime)}天后接单` }
}

export function strip(card: Pick<DesignerCard, 'design_ids'>): Array<{ id: string | number; picture: string }> {
  return card.design_ids.map((d) => ({ id: d.id, picture: d.coverPic + LARGE_PICTURE }))
}

/** The designer detail: the list hands over the online state and IM name, the commercial list only the id. */
export function detailRoute(card: Pick<DesignerCard, 'shop_id' | 'is_online' | 'hximusername'>, full: boolean): string {
  return full
    ? buildUrl(DETAIL_ROUTE, { design_id: card.shop_id, is_online: text(card.is_online), hximusername: text(card.hximusername) })
    : buildUrl(DETAIL_ROUTE, { design_id: card.shop_id })
}

/** The chat with a card's designer. */
export function cardChat(card: Pick<DesignerCard, 'hximusername' | 'shop_name' | 'shop_id'>): ChatOpenParam {
  return { myName: ownImName(), your: text(card.hximusername), sjsName: text(card.shop_name), shop_id: text(card.shop_id) }
}
