// What a chat card shows and where its taps lead: the answer buttons of the design-order prompts,
// the price line, the rendering's line, a file's size, and the routes of link cards.
import { buildUrl } from '@/frame/url'
import { cardTypes, type CustomCard, type LinkCard } from '@/messaging/chat'

export interface CardButton {
  text: string
  route: string
}

const docking = (id: unknown) => buildUrl('member/orderDesign/docking/docking', { order_id: id })
const xuqiu = (id: unknown) => buildUrl('member/orderDesign/xuqiu/xuqiu', { order_id: id })
const confirmRenderings = (id: unknown) => buildUrl('member/orderDesign/renderingConfirmation/renderingConfirmation', { order_id: id })
const evaluate = (id: unknown) => buildUrl('member/orderDesign/evaluate/evaluate', { order_id: id })

/** The buttons with which the customer answers a prompt; only cards of the other side get them. */
export function promptButtons(card: Pick<CustomCard, 'types' | 'status' | 'order_id'>, own: boolean): CardButton[] {
  if (own) return []
  const id = card.order_id
  const types = cardTypes(card.types)
  if (types === 0) return card.status === '请确认需求' ? [{ text: '查看详情', route: xuqiu(id) }] : []
  if (types !== 1) return []
  switch (card.status) {
    case '请您查看需求并进行确认':
      return [{ text: '查看', route: docking(id) }, { text: '确认', route: xuqiu(id) }]
    case '请您查看效果图并进行确认':
      return [{ text: '查看', route: docking(id) }, { text: '确认', route: confirmRenderings(id) }]
    case '请您查看免费修改的需求并进行确认':
      return [{ text: '查看', route: docking(id) }, { text: '确认', route: docking(id) }]
    case '请您对我们的方案做出评价':
      return [{ text: '立即评价', route: evaluate(id) }]
    default:
      return []
  }
}

/** "￥" and the price; a price per square metre (custom types 3, link types 2) adds " /㎡". */
export function priceLine(price: unknown, perSquareMetre: boolean): string {
  return `￥${price ?? ''}${perSquareMetre ? ' /㎡' : ''}`
}

/** Floor plan · style · area; nothing without a floor plan. */
export function renderingLine(card: { huxing?: unknown; fengge?: unknown; mianji?: unknown }): string {
  const huxing = String(card.huxing ?? '')
  return huxing ? `${huxing} · ${card.fengge ?? ''} · ${card.mianji ?? ''}` : ''
}

/** A file's size for people: bytes, KB or MB. */
export function fileSize(bytes: unknown): string {
  const n = Number(bytes)
  if (!Number.isFinite(n) || n <= 0) return ''
  if (n < 1024) return `${n} B`
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)} KB`
  return `${(n / 1024 / 1024).toFixed(1)} MB`
}

/** The goods detail a goods card opens by the goods' `sxtypes`, or null for another kind. */
export function goodsRoute(goodsId: unknown, sxtypes: unknown): string | null {
  const kind = String(sxtypes ?? '')
  if (kind === '0') return buildUrl('pages/product_detail/product_detail_new', { goods_id: goodsId })
  if (kind === '1') return buildUrl('pages/product_detail/renderingDetails', { goods_id: goodsId })
  return null
}

export function shopCardRoute(card: LinkCard): string {
  return buildUrl('member/designer-home/designer-home', { shop_id: card.shop_id ?? '', shop_name: card.title ?? '', your: card.user_im_username ?? '' })
}

export function renderingCardRoute(designIds: unknown): string {
  return buildUrl('pages/renderingHall/detail/detail', { design_ids: designIds ?? '' })
}

/** The web page viewer with the address as it stands (the viewer decodes its parameter once more). */
export function webPageRoute(address: string): string {
  return buildUrl('hybrid/web_view/web_viewhttp', { url: encodeURIComponent(address) })
}
