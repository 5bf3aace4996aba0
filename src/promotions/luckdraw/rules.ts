// What the lucky-draw screens show and where they lead, as plain functions over the replies and
// the message table.
import { buildUrl } from '@/frame/url'
import { generalReferral } from '@/distribution/referral'
import type { MessageTable } from '@/texts/types'
import type { PrizeAddress, PrizeListEntry, PrizeOrder, Reward } from './types'
import { mobileImage } from '@/frame/shopPictures'

export const CLAIM = '/pages/luckdraw/order_setting'
export const MY_VOUCHERS = '/member/member_voucher/member_voucher'
export const POINTS_LOG = '/pages/integral_details/integral_details'

/** "本日可享 n 次机会"; a negative, missing or unreadable count reads as 0 in its own text. */
export function chancesLine(times: unknown, t: MessageTable): string {
  const n = typeof times === 'string' && times.trim() === '' ? NaN : Number(times)
  if (times === null || times === undefined || !Number.isFinite(n) || n < 0) return t.tips.enjoytoday
  return `${t.orders.Enjoythisday} ${n} ${t.orders.chance}`
}

export interface ResultDialog {
  title: string
  body: string
  button: string
  /** Replaces the lucky-draw screen after the button; null stays. */
  redirect: string | null
}

/** The result dialog by the prize's kind; the body names the slot the wheel stopped on. */
export function resultDialog(type: unknown, slotText: string, orderId: unknown, t: MessageTable): ResultDialog {
  if (type === 'xxhg') return { title: t.orders.Unfortunately, body: t.orders.lose, button: t.btns.comfirm, redirect: null }
  const won = { title: t.orders.winning, body: `${t.orders.Congratulations} ${slotText} !!!` }
  const claim = buildUrl(CLAIM, { id: orderId ?? '' })
  switch (type) {
    case 'swsp':
      return { ...won, button: t.btns.Toget, redirect: claim }
    case 'xnsp':
      return { ...won, button: t.btns.receive, redirect: claim }
    case 'yhq':
      return { ...won, button: t.btns.receive, redirect: MY_VOUCHERS }
    case 'jljf':
      return { ...won, button: t.btns.Toview, redirect: POINTS_LOG }
    default:
      return { ...won, button: t.btns.receive, redirect: null }
  }
}

export interface PrizeRow {
  name: string
  image: string
  status: string
  /** The "去查看" link of a goods prize. */
  link: string | null
  action: { text: string; url: string } | null
  detail: string
}

const isSetId = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

function claimStatus(status: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  const n = Number(status)
  if (n === 0) return '未领取'
  return Number.isInteger(n) && n >= 1 && n <= 5 ? '已领取' : ''
}

/**
 * The rows of the prize list in the order won. A virtual goods prize gets a row like a physical
 * one, so a prize whose dialog was closed can still be claimed; a blank gets none.
 */
export function prizeRows(entries: PrizeListEntry[], t: MessageTable): PrizeRow[] {
  const rows: PrizeRow[] = []
  for (const entry of entries) {
    const r: Reward = entry.reward
    const goodsRow = (name: string): PrizeRow => ({
      name,
      image: r.image || '/static/img/category.png',
      status: claimStatus(entry.order_info.status),
      link: isSetId(entry.order_id) ? buildUrl(CLAIM, { id: entry.order_id }) : null,
      action: null,
      detail: '',
    })
    if (r.type === 'swsp') rows.push(goodsRow(`${t.personal.phycommo}(${r.name ?? ''})`))
    else if (r.type === 'xnsp') rows.push(goodsRow(r.name ?? ''))
    else if (r.type === 'jljf')
      rows.push({
        name: t.page.peoplePoints,
        image: mobileImage('point.jpeg'),
        status: '已领取',
        link: null,
        action: { text: t.page.ToView, url: POINTS_LOG },
        detail: `奖励${r.jljf_reward_points ?? ''}积分`,
      })
    else if (r.type === 'yhq')
      rows.push({ name: '代金券', image: r.image || '/static/img/category.png', status: '已领取', link: null, action: { text: '去使用', url: MY_VOUCHERS }, detail: `满${r.zdje ?? ''}元减${r.price ?? ''}` })
  }
  return rows
}

/**
 * The address a claim goes to: the one the picker returned, else the first. An id that is not
 * among the buyer's addresses falls back to the first too, so no claim goes out without one.
 */
export function chooseAddress(list: PrizeOrder['address'], addressId: string | undefined): PrizeAddress | null {
  if (!Array.isArray(list) || list.length === 0) return null
  const wanted = Number(addressId) > 0 ? list.find((a) => String(a.id) === String(addressId)) : undefined
  return wanted ?? list[0]
}

export const addressPicker = (orderId: string) => buildUrl('/others/address_select/address_select', { types: 3, order_id: orderId })

export function logisticsUrl(o: PrizeOrder): string {
  return buildUrl('/member/order_delivery/order_delivery', { order_id: o.order_id ?? '', shipping_code: o.express_code ?? '', express_id: o.express_id ?? '', express_name: o.express_name ?? '' })
}

/** The share card of the wheel, with the general form of the sharer's referral code. */
export function shareCard(t: MessageTable): { title: string; path: string } {
  return { title: t.personal.wheeloffortune, path: `/pages/luckdraw/luckdraw?rec=${generalReferral()}` }
}

/** A price worth showing: set and not zero. */
export const shownPrice = (price: unknown) => price !== undefined && price !== null && price !== '' && Number(price) !== 0
