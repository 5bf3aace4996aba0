// What the favourite, follow and history lists draw, as plain functions.
import { swipeReveals } from '@/courseware/rules'
import type { FavoriteStoreItem, FollowedDesignerItem } from '../api'
import { mobileImage, shopImage } from '@/frame/shopPictures'

const text = (v: unknown) => (v == null ? '' : String(v))

/** A floor area in whole square metres, halves rounded up (85.5 → 86); '' when there is no number. */
export function roundedArea(area: unknown): string {
  const n = typeof area === 'number' ? area : text(area).trim() === '' ? NaN : Number(area)
  return Number.isFinite(n) ? String(Math.floor(n + 0.5)) : ''
}

/** The designer's picture: the item's `shop_logo` when the shop has a phone logo, else the default. */
export function designerLogo(item: FollowedDesignerItem): string {
  return text(item.shop?.wap_shop_logo) ? text(item.shop_logo) : mobileImage('logos.png')
}

const GRADE_BADGES: Readonly<Record<string, string>> = { 总监: 'zongjian.png', 首席: 'shouxi.png', 资深: 'zishen.png', 新锐: 'xinrui.png', 普通店铺: 'putong.png' }

/** The badge of a grade name; none for a name outside the table. */
export function gradeBadge(name: unknown): string | null {
  const file = Object.hasOwn(GRADE_BADGES, text(name)) ? GRADE_BADGES[text(name)] : undefined
  return file ? mobileImage(file) : null
}

/** A followed store's logo: the phone logo when the store has a mark of its own, else the default store picture. */
export function storeLogo(item: Pick<FavoriteStoreItem, 'shop_logo' | 'wap_shop_logo'>): string {
  return text(item.shop_logo) ? text(item.wap_shop_logo) : shopImage('default_store_image.png')
}

/** The city of a store: the first word of its address, and "市". */
export function storeCity(address: unknown): string {
  return `${text(address).trim().split(/\s+/)[0]}市`
}

export interface Point {
  x: number
  y: number
}

/**
 * Whether a move from `start` to `point` shows the touched row's buttons: within 30° of the
 * horizontal and not ending right of where it began (the course cart's rule).
 */
export const revealOnMove = (start: Point, point: Point): boolean => swipeReveals(point.x - start.x, point.y - start.y)
