// The distributor shop: its record (name, logo, introduction, phone, template), the goods it
// shows (the owner's recommendations and the best sellers of the goods taken in), the settings
// save and the poster's QR code. The owner reaches the shop through the session; a visitor names
// it by `distribution_shop_id` and needs no session. A save writes only the session user's shop.
import { hasBidiControl, typedText } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { commonCard } from '../fixtures/catalogue/seed'
import { DEFAULT_AVATAR_PATH } from '../fixtures/users'
import { SHOP_OF_ORDINARY, type DistributionShopRecord } from '../fixtures/distributorShops'
import { uploadAt, uploadPath } from '../uploads'
import { QR_PATH } from './Bill'
import { ownShop } from './Distribution_NewBuyer_Goods.library'

declare module '../state' {
  interface SandboxState {
    /** Each distributor's shop record, by user id. */
    distributionShopRecords: Record<string, DistributionShopRecord>
  }
}

defineSeed('distributionShopRecords', () => ({ [SHOP_OF_ORDINARY.user_id]: structuredClone(SHOP_OF_ORDINARY) }))

/** How many goods each section of the shop screen shows; "更多" lists them all. */
export const SECTION_SIZE = 4
const MAX_NAME = 20
const MAX_DESC = 200
const PHONE = /^1[3-9]\d{9}$/
const SHOP_SCREEN = 'distribution/distribution_shop/distribution_shop'

/** The distributor's shop record; a distributor who never opened the shop gets one under their name. */
export function shopRecordOf(state: SandboxState, userId: string): DistributionShopRecord {
  const records = state.distributionShopRecords
  if (!Object.hasOwn(records, userId)) {
    const user = state.users[userId]
    const next = Math.max(0, ...Object.values(records).map((r) => Number(r.distribution_shop_id))) + 1
    records[userId] = {
      distribution_shop_id: String(next),
      user_id: userId,
      distribution_name: `${user.nick_name || user.user_name}的小店`,
      distribution_logo: user.user_avatar || DEFAULT_AVATAR_PATH,
      distribution_desc: '',
      distribution_phone: '',
      distribution_template: 1,
    }
  }
  return records[userId]
}

/** What any reader of the shop gets: the owner's user id stays on the server. */
function shownRecord(ctx: HandlerContext, record: DistributionShopRecord) {
  const { user_id: _owner, ...shown } = record
  return { ...shown, distribution_logo: shown.distribution_logo ? ctx.url(shown.distribution_logo) : '' }
}

/** The shop a visitor names, with its goods; a refusal for an id that names none. */
function namedShop(ctx: HandlerContext) {
  const id = ctx.param('distribution_shop_id')
  const record = Object.values(ctx.state.distributionShopRecords).find((r) => r.distribution_shop_id === id)
  // a distributor who stopped being one has no shop to show
  if (!id || !record || !ctx.state.distributorShops[record.user_id]) ctx.refuse('小店不存在')
  return record!
}

/** The shop's goods of one section, whole: the recommendations in the order marked, or the goods by sales. */
function sectionGoods(state: SandboxState, userId: string, section: 'recommend' | 'hot') {
  const shop = state.distributorShops[userId] ?? []
  const inShop = (id: string) => state.catalogue.commons.find((c) => c.common_id === id && c.common_is_directseller)
  if (section === 'recommend') {
    const recommended = state.distributionRecommended[userId] ?? []
    return recommended.filter((id) => shop.includes(id)).map(inShop).filter((c) => !!c)
  }
  return shop
    .map(inShop)
    .filter((c) => !!c)
    .sort((a, b) => b.common_salenum - a.common_salenum)
}

function sections(ctx: HandlerContext, userId: string) {
  const row = (common: ReturnType<typeof sectionGoods>[number]) => {
    const card = commonCard(ctx.state, common, ctx.url)
    return { goods_id: card.goods_id[0]?.goods_id ?? '', common_id: card.common_id, common_image: card.common_image, common_name: card.common_name, common_price: card.common_price }
  }
  return {
    hot: sectionGoods(ctx.state, userId, 'hot').slice(0, SECTION_SIZE).map(row),
    recommend: sectionGoods(ctx.state, userId, 'recommend').slice(0, SECTION_SIZE).map(row),
  }
}

/** The settings a save sends, or the first reason to refuse them. */
function checkedSettings(ctx: HandlerContext, current: DistributionShopRecord, userId: string): Omit<DistributionShopRecord, 'distribution_shop_id' | 'user_id'> | string {
  const name = typedText(ctx.param('distribution_name'))
  const logo = ctx.param('distribution_logo').trim()
  const desc = typedText(ctx.param('distribution_desc'))
  const phone = ctx.param('distribution_phone').trim()
  if (!name || hasBidiControl(name) || [...name].length > MAX_NAME) return `店铺名称须为1到${MAX_NAME}个字`
  // the logo stays as it was, or is a picture this user uploaded
  const keeps = logo !== '' && logo === ctx.url(current.distribution_logo)
  const upload = keeps ? null : uploadAt(ctx.state, ctx.origin, logo)
  if (!keeps && (!upload || upload.owner !== userId)) return '请上传店铺logo'
  if (!desc || [...desc].length > MAX_DESC) return `店铺介绍须为1到${MAX_DESC}个字`
  if (!PHONE.test(phone)) return '手机号格式有误'
  if (ctx.param('distribution_template') !== '1') return '请选择店铺模板'
  return { distribution_name: name, distribution_logo: upload ? uploadPath(upload) : current.distribution_logo, distribution_desc: desc, distribution_phone: phone, distribution_template: 1 }
}

defineController('shop', 'Distribution_NewBuyer_Goods', {
  getDistributionShopInfo(ctx) {
    const { user } = ownShop(ctx)
    return ctx.ok(shownRecord(ctx, shopRecordOf(ctx.state, user.user_id)))
  },

  getDistributionShopIndex(ctx) {
    const { user } = ownShop(ctx)
    return ctx.ok(sections(ctx, user.user_id))
  },

  getDistributionShopDetail(ctx) {
    return ctx.ok(shownRecord(ctx, namedShop(ctx)))
  },

  getDistributionShopList(ctx) {
    return ctx.ok(sections(ctx, namedShop(ctx).user_id))
  },

  // a section whole, as library cards; the shop is the one named, whoever asks
  getMoreGoods(ctx) {
    const section = ctx.param('status')
    if (section !== 'recommend' && section !== 'hot') return ctx.fail('参数错误')
    const record = namedShop(ctx)
    return ctx.ok({ goods: sectionGoods(ctx.state, record.user_id, section).map((c) => commonCard(ctx.state, c, ctx.url)) })
  },

  // the session user's own shop only, whatever id or user the form names
  saveDistributionShopInfo(ctx) {
    const { user } = ownShop(ctx)
    const record = shopRecordOf(ctx.state, user.user_id)
    const settings = checkedSettings(ctx, record, user.user_id)
    if (typeof settings === 'string') return ctx.fail(settings)
    Object.assign(record, settings)
    return ctx.ok({}, '编辑成功')
  },

  // the QR code of the visitor's view of the session user's shop, with the owner's referral code
  shareDistribution(ctx) {
    const { user } = ownShop(ctx)
    if (ctx.param('uuid') && ctx.param('uuid') !== user.user_id) return ctx.fail('无权获取该小店的二维码')
    const record = shopRecordOf(ctx.state, user.user_id)
    const scene = `x=${record.distribution_shop_id}=u${user.user_id}s100c100`
    const address = ctx.url(`/h5/${SHOP_SCREEN}?scene=${encodeURIComponent(scene)}`)
    return ctx.ok({ qrCode: ctx.url(`${QR_PATH}?text=${encodeURIComponent(address)}`), url: address })
  },
})
