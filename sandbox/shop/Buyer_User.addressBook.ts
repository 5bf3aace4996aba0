// Changes to the address book: add, delete and the default. Every record is the buyer's own;
// a buyer has one default address at most.
import { firstTextRefusal, nameRefusal, typedText } from '../textLimits'
import { defineController } from '../registry'
import { localDateTime } from '../fixtures/catalogue'
import { districtById, districtsUnder } from '../fixtures/districts'
import { addressesOf } from './checkoutPricing'

/** The region ids of a save: a province, its city, its district; a level without children may stay empty. */
function regionRefusal(province: string, city: string, area: string): string | null {
  // `districtById` must find the province at level 1, so a city's id sent as the province is
  // refused. The checks then walk down the tree, each level being tied to the one above by
  // `parentId`.
  const p = districtById(province)
  if (!p || p.level !== 1) return '请选择所在地区'
  const hasChildren = (id: string) => districtsUnder(id).length > 0
  // An empty city passes only when the province has no districts under it. The result is null in
  // that case and the area is not looked at.
  if (!city) return hasChildren(province) ? '请选择所在地区' : null
  const c = districtById(city)
  if (!c || c.parentId !== province) return '请选择所在地区'
  if (!area) return hasChildren(city) ? '请选择所在地区' : null
  const a = districtById(area)
  // The district must hang directly under the chosen city, so a real district of a neighbouring
  // city gets the same refusal as an unknown id.
  return a && a.parentId === city ? null : '请选择所在地区'
}

/** Eleven digits: "1", then 3 to 9, then nine digits. */
export const MOBILE = /^1[3-9]\d{9}$/

defineController('shop', 'Buyer_User', {
  addAddressInfo(ctx) {
    const user = ctx.requireUser()
    const contact = typedText(ctx.param('user_address_contact'))
    const phone = ctx.param('user_address_phone').trim()
    const street = typedText(ctx.param('user_address_address'))
    if (!contact || contact.length > 25) return ctx.fail('请输入收货人')
    if (!MOBILE.test(phone)) return ctx.fail('手机号码格式不正确')
    if (!street || street.length > 30) return ctx.fail('请输入详细地址')
    // `??` keeps the first refusal: the street and the region's names are reported on only when
    // the contact name has none.
    const malformed = nameRefusal(contact, 25, '收货人') ?? firstTextRefusal([
      [street, 30, '详细地址'],
      // the chosen region's names, never longer than the user centre keeps
      [ctx.param('address_area'), 100, '所在地区'],
    ])
    if (malformed) return ctx.fail(malformed)
    const refusal = regionRefusal(ctx.param('province_id'), ctx.param('city_id'), ctx.param('area_id'))
    if (refusal) return ctx.fail(refusal)
    const isDefault = ctx.param('user_address_default') === '1' ? 1 : 0
    // Clearing the old default before the push keeps the buyer to one default. It has to stay
    // below the checks, or a refused save would leave the buyer without the default they had.
    if (isDefault) for (const a of addressesOf(ctx.state, user.user_id)) a.user_address_default = 0
    // The number comes from a running counter, not from the length of the list, so deleting an
    // address cannot make a later one reuse an id.
    const id = String(++ctx.state.checkout.lastAddressId)
    // A missing or unreadable attribute falls back to 1 below: empty text becomes 0, which is not
    // among 1, 2 and 3, while "2" is kept as 2.
    const attribute = Number(ctx.param('address_attribute'))
    ctx.state.checkout.addresses.push({
      user_address_id: id,
      user_id: user.user_id,
      user_address_contact: contact,
      user_address_phone: phone,
      user_address_province_id: ctx.param('province_id'),
      user_address_city_id: ctx.param('city_id'),
      user_address_area_id: ctx.param('area_id'),
      user_address_area: ctx.param('address_area').trim(),
      user_address_address: street,
      user_address_default: isDefault,
      user_address_attribute: [1, 2, 3].includes(attribute) ? attribute : 1,
      user_address_time: localDateTime(Date.now()),
    })
    return ctx.ok({ user_address_id: id }, '添加成功')
  },
  delAddress(ctx) {
    const user = ctx.requireUser()
    const book = ctx.state.checkout.addresses
    // The search runs over the whole book because `splice` needs the position in that array.
    // Matching the owner as well makes another buyer's address id answer as not found.
    const at = book.findIndex((a) => a.user_id === user.user_id && a.user_address_id === ctx.param('id'))
    if (at < 0) return ctx.fail('地址不存在')
    book.splice(at, 1)
    return ctx.ok({}, '删除成功')
  },
  editAddressDefaultInfo(ctx) {
    const user = ctx.requireUser()
    const own = addressesOf(ctx.state, user.user_id)
    const target = own.find((a) => a.user_address_id === ctx.param('user_address_id'))
    if (!target) return ctx.fail('地址不存在')
    const makeDefault = ctx.param('user_address_default') === '1'
    // The target is one of `own`, so this loop clears it too; its new value has to be written
    // afterwards.
    for (const a of own) a.user_address_default = 0
    target.user_address_default = makeDefault ? 1 : 0
    return ctx.ok({}, '修改成功')
  },
})
