// The distributor shop's rules: which view a launch opens, where its links lead, what a shop
// record fills into the settings, the settings' checks in their order, and the logo upload's reply.
import { buildUrl } from '@/frame/url'
import { keepReferral, shopScene } from '../referral'
import type { DistributionShop, ShopSection, ShopSettings } from '../api'

/** The shop a launch names: a visitor's view for a scene with a shop id (its code kept), else the own view. */
export function openedShop(scene: string | undefined): { ower: 0 | 1; shopId: string } {
  if (!scene) return { ower: 1, shopId: '' }
  const { shopId, rec } = shopScene(scene)
  keepReferral(rec)
  return shopId ? { ower: 0, shopId } : { ower: 1, shopId: '' }
}

export const moreRoute = (status: ShopSection, shopId: unknown) => buildUrl('../shop_goods_more/shop_goods_more', { status, sid: shopId ?? '' })
export const introductionRoute = (shopId: unknown) => buildUrl('../distribution_introduction/distribution_introduction', { distribution_shop_id: shopId ?? '' })

/** The settings form as a loaded record fills it: texts empty where missing, the template as given. */
export function settingsOf(record: DistributionShop): ShopSettings {
  return {
    distribution_name: record.distribution_name,
    distribution_logo: record.distribution_logo,
    distribution_desc: record.distribution_desc,
    distribution_phone: record.distribution_phone,
    distribution_template: record.distribution_template,
  }
}

/** Eleven digits of a mobile number of any carrier's range. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

/** The first check the form fails, as its toast; null when it may be sent. */
export function settingsProblem(form: ShopSettings): string | null {
  if (!form.distribution_name) return '请输入店铺名'
  if (!form.distribution_logo) return '店铺logo必传'
  if (!form.distribution_phone) return '请输入收货人手机号码'
  if (!PHONE_RULE.test(form.distribution_phone)) return '手机号格式有误'
  if (!form.distribution_desc) return '店铺介绍不能为空'
  if (!form.distribution_template || String(form.distribution_template) === '0') return '店铺模板必选'
  return null
}

/** The logo upload's reply text: the new address, or what to say instead. */
export function uploadedLogo(text: unknown): { url: string } | { say: string | null } {
  let reply: { status?: unknown; msg?: unknown; url?: unknown } | null = null
  try {
    reply = typeof text === 'string' ? JSON.parse(text) : (text as typeof reply)
  } catch {
    reply = null
  }
  if (reply && Number(reply.status) === 250) return { say: typeof reply.msg === 'string' && reply.msg ? reply.msg : null }
  return reply && typeof reply.url === 'string' && reply.url ? { url: reply.url } : { say: null }
}
