/*
 * These tests check the address part of the checkout at two levels. The first group works on plain
 * values: it builds the url that hands a chosen address back to a calling page and reads its query
 * again. The second group launches the app as a sandbox user, taps and types its way through the
 * address screens, and then looks at the drawn text, the page stack, the recorded requests or the
 * sandbox's own state. Each of those cases launches its own app, so addresses added or removed in
 * one do not carry over through a shared app.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { addressSelectReturn, handBackUrl } from '../addressReturn'
import { fillCart, json, met } from './fixtures'
import type { UserAddress } from '../types'
import '../screens/AddressSelect.vue'
import '../screens/AddressOpera.vue'
import '../screens/AddressList.vue'
import '../screens/ChangeAddress.vue'
import '../screens/BuyStep1.vue'

/**
 * The user must be a key of `SANDBOX_TOKENS`. The add-address request further down shows both
 * values going out again, the token as `k` and the user as `u`.
 */
const as = (user: string) => ({ key: SANDBOX_TOKENS[user], u: user })

/**
 * Assertions belong after this, not straight after a tap: it waits for the action, then for the
 * shell to settle, then flushes the app, so navigation and redrawing have had their turn.
 */
async function step(app: TestApp, action: () => Promise<void>) {
  await action()
  await settled()
  await app.flush()
}

/**
 * The street holds spaces, `#`, `&` and `=` on purpose. Left unencoded, `#` would start a fragment
 * and `&` would split the value in two. The default flag is the number 0, which a url can only
 * carry as the text '0'.
 */
const RECORD: UserAddress = {
  id: '704',
  user_address_id: '704',
  user_address_contact: '张 建华',
  user_address_phone: '13905718822',
  user_address_area: '浙江省 宁波市 鄞州区',
  user_address_address: '天童南路 588 号 #1203 (张&王 收) a=b',
  user_address_default: 0,
}

/** A query as the shell hands it over: the url decoded once. */
function decoded(url: string): Record<string, string> {
  // `URLSearchParams` undoes one layer of percent-encoding, so a value encoded twice would still
  // show its escapes and fail the comparison. A url without a query gives an empty record.
  return Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? '').entries())
}

describe('the address picker hand-back', () => {
  const address = { address_id: '704', user_address_contact: '张 建华', user_address_phone: '13905718822', user_address_area: '浙江省 宁波市 鄞州区', user_address_address: RECORD.user_address_address }
  // Each row is a name, the picker's query, the expected route and the expected query. The first
  // row sets both `types` '2' and `typ` 'ziti' and must still land on the group buy, with
  // `chain_id` dropped. The prize claim gets only the address id, and its `order_id` comes back as
  // `id`. An empty `pt_detail_id` stays in the query.
  it.each([
    ['group buy, before pick-up', { types: '2', typ: 'ziti', goods_id: '20001', goods_num: '1', pt_detail_id: '', type: 'join', mark_id: '66', chain_id: '9' }, 'others/buy_step2/buy_step2', { ...address, user_address_default: '0', goods_id: '20001', goods_num: '1', pt_detail_id: '', type: 'join', mark_id: '66' }],
    ['prize claim', { types: '3', order_id: '88' }, 'pages/luckdraw/order_setting', { address_id: '704', id: '88' }],
    ['pick-up', { typ: 'ziti', goods_id: '20001', chain_id: '9' }, 'others/ziti_confirm/ziti_confirm', { ...address, goods_id: '20001', chain_id: '9' }],
    ['points order', { typ: 'points', points_cart_id: '5&6' }, 'integral/integral_product_buy/integral_product_buy', { points_cart_id: '5&6', ...address }],
    ['cart checkout', { product_id: '1,2', sxtypes: '0', shop_id: '101,103' }, 'others/buy_step1/buy_step1', { ...address, user_address_default: '0', sxtypes: '0', product_id: '1,2', shop_id: '101,103' }],
  ])('%s', (_name, query, route, back) => {
    const url = handBackUrl(addressSelectReturn(query, RECORD))
    expect(url.split('?')[0]).toBe('/' + route)
    expect(decoded(url)).toEqual(back)
    // `toEqual` ignores the order of keys, so the order of the query's fields is compared
    // separately.
    expect(Object.keys(decoded(url))).toEqual(Object.keys(back))
  })
})

describe('the address screens', () => {
  it('hands the address back to the checkout below, leaving one checkout on the stack', async () => {
    const app = await launchApp({ storage: as('10002') })
    const ids = fillCart(app, '10002', [['柔光大板', 1]])
    await step(app, () => app.open(`/others/buy_step1/buy_step1?product_id=${ids.join(',')}&sxtypes=0`))
    await step(app, () => app.tap('.buy1__address'))
    expect(app.top().route).toBe('others/address_select/address_select')
    expect(app.screen().querySelectorAll('.address-card')).toHaveLength(4)
    // The card is found by its house number, not its position, so the order of the four addresses
    // does not matter here.
    const card = [...app.screen().querySelectorAll<HTMLElement>('.address-card__pick')].find((e) => e.textContent?.includes('#1203'))!
    await step(app, async () => card.click())
    await app.flush()
    // Had the picker opened a new checkout on top, the stack would hold two checkouts with the
    // picker between them.
    expect(app.stack()).toEqual(['pages/home/home_new', 'others/buy_step1/buy_step1'])
    expect(app.vm().address_id).toBe('704')
    expect(app.text()).toContain('天童南路 588 号 B座 #1203 (张&王 收)')
  })

  it('deletes behind its question and shows the empty state after the last', async () => {
    const app = await launchApp({ storage: as('10004') })
    await step(app, () => app.open('/others/address_select/address_select'))
    await step(app, () => app.tap('.address-card__delete'))
    expect(app.modal()?.content).toBe('是否确认删除？')
    // The question is answered outside `step`, so the flush after it is what lets the deletion and
    // the redraw finish.
    await app.answerModal(true)
    await app.flush()
    expect(app.toasts().at(-1)).toBe('删除成功')
    expect(app.text()).toContain('暂无任何收货地址')
    expect(app.text()).toContain('新建地址')
  })

  it('adds an address from the picker and goes back to the picker with its context', async () => {
    const app = await launchApp({ storage: as('10003') })
    await step(app, () => app.open('/others/address_select/address_select?product_id=7,8&sxtypes=0&shop_id=101'))
    await step(app, () => app.tap('.address-new'))
    // The picker passes its own query on and adds `fromto`, which is gone again from the query
    // once the new address leads back.
    expect([app.top().route, app.top().options]).toEqual(['others/address_opera/address_opera', { product_id: '7,8', sxtypes: '0', shop_id: '101', fromto: '1' }])
    await app.type('.address-opera__name', '王建国')
    await app.type('.address-opera__phone', '14712345678')
    await step(app, () => app.tap('.address-opera__region'))
    // Each level's names can be tapped only once the level above is chosen, so the taps are
    // awaited one after another.
    for (const name of ['浙江', '杭州市', '西湖区']) await step(app, () => app.tap({ text: name }))
    // Every chosen name is appended with a space before it, which is why the text starts with one.
    expect(app.vm().areaInfo).toBe(' 浙江 杭州市 西湖区')
    await app.type('.address-opera__street', '文一西路 969 号 #3&4')
    await step(app, () => app.tap('.address-opera__submit'))
    expect(app.requests.last('Buyer_User', 'addAddressInfo')!.body).toEqual({
      k: SANDBOX_TOKENS['10003'], u: '10003', user_address_contact: '王建国', user_address_phone: '14712345678', province_id: '330000', city_id: '330100', area_id: '330106',
      user_address_address: '文一西路 969 号 #3&4', address_area: ' 浙江 杭州市 西湖区', user_address_default: '0', address_attribute: '1',
    })
    // The body comparison above would accept any order of keys; this one pins the order in which
    // the fields are sent.
    expect(Object.keys(app.requests.last('Buyer_User', 'addAddressInfo')!.body as object)).toEqual(['k', 'u', 'user_address_contact', 'user_address_phone', 'province_id', 'city_id', 'area_id', 'user_address_address', 'address_area', 'user_address_default', 'address_attribute'])
    expect([app.top().route, app.top().options]).toEqual(['others/address_select/address_select', { product_id: '7,8', sxtypes: '0', shop_id: '101' }])
    expect(app.text()).toContain('文一西路 969 号 #3&4')
  })

  // Each row gets one check further than the row before: name, phone present, phone format,
  // region, street. The first row leaves everything empty and must still report only the name.
  it.each([
    ['', '', false, '', '请输入收货人'],
    ['王', '', false, '', '请输入手机号码'],
    ['王', '12812345678', false, '', 'The phone number format is incorrect'],
    ['王', '13812345678', false, '', '省市区县'],
    ['王', '14912345678', true, '', '请输入详细地址'],
  ])('checks in order: %j %j', async (name, phone, region, street, toast) => {
    const app = await launchApp({ storage: as('10003') })
    await step(app, () => app.open('/others/address_opera/address_opera'))
    await app.type('.address-opera__name', name)
    await app.type('.address-opera__phone', phone)
    if (region) {
      await step(app, () => app.tap('.address-opera__region'))
      // This `name` hides the test's own `name` parameter, but only inside the loop.
      for (const name of ['澳门特别行政区', '氹仔岛', '嘉模堂区']) await step(app, () => app.tap({ text: name }))
    }
    await app.type('.address-opera__street', street)
    await step(app, () => app.tap('.address-opera__submit'))
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.requests.last('Buyer_User', 'addAddressInfo')).toBeUndefined()
  })

  it('a late reply of an earlier region level does not undo a later choice', async () => {
    let hold: ((r: Response | undefined) => void) | undefined
    let asks = 0
    const app = await launchApp({
      storage: as('10003'),
      // the second ask for the provinces (the region row tapped) comes back last
      intercept: (req) => (met(req) === 'district' && req.url.includes('pid=0') && ++asks === 2 ? new Promise<Response | undefined>((r) => (hold = r)) : undefined),
    })
    await step(app, () => app.open('/others/address_opera/address_opera'))
    await step(app, () => app.tap('.address-opera__region'))
    await step(app, () => app.tap({ text: '浙江' }))
    expect(app.text()).toContain('杭州市')
    // Resolving with undefined supplies no reply of the test's own, so the held request gets the
    // sandbox's usual answer, now later than the choice of province.
    hold!(undefined)
    // The action does nothing; only the waiting that `step` adds is wanted.
    await step(app, async () => undefined)
    expect([app.text().includes('杭州市'), app.vm().areaInfo]).toEqual([true, ' 浙江'])
  })

  it('restarts the region choice from nothing, and a region answered without children sends empty ids below it', async () => {
    // The table gives every province cities; a server answering none still lets the choice end there.
    const app = await launchApp({ storage: as('10003'), intercept: (req) => (met(req) === 'district' && req.url.includes('pid=820000') ? json({ status: 200, msg: '', data: { items: [] } }) : undefined) })
    await step(app, () => app.open('/others/address_opera/address_opera'))
    await step(app, () => app.tap('.address-opera__region'))
    for (const name of ['浙江', '杭州市', '西湖区']) await step(app, () => app.tap({ text: name }))
    await step(app, () => app.tap('.address-opera__region'))
    // Tapping the region row again clears the text and all three ids at once, so no city or
    // district of the earlier choice can go out with a new province.
    expect([app.vm().areaInfo, app.vm().province_id, app.vm().city_id, app.vm().area_id]).toEqual(['', '', '', ''])
    await step(app, () => app.tap({ text: '澳门特别行政区' }))
    // The empty list of children ends the choice after one level and brings the form back.
    expect(app.vm().showForm).toBe(true)
    await app.type('.address-opera__name', '何')
    await app.type('.address-opera__phone', '13912345678')
    await app.type('.address-opera__street', '新马路 1 号')
    await step(app, () => app.tap('.address-opera__submit'))
    expect(app.requests.last('Buyer_User', 'addAddressInfo')!.body).toMatchObject({ province_id: '820000', city_id: '', area_id: '', address_area: ' 澳门特别行政区' })
    // The book knows 澳门 has districts, so it refuses the half region and the form stays as typed.
    expect(app.toasts().at(-1)).toBe('添加失败')
    expect(app.top().route).toBe('others/address_opera/address_opera')
    expect(app.sandbox.state.checkout.addresses.some((a) => a.user_id === '10003' && a.user_address_contact === '何')).toBe(false)
  })

  it('makes an address the default and reloads; a refusal keeps the list', async () => {
    // The flag sits in an object that the intercept reads on every request, so the refusal can be
    // switched on after launch.
    const refuse = { on: false }
    const app = await launchApp({ storage: as('10002'), intercept: (req) => (refuse.on && met(req) === 'editAddressDefaultInfo' ? json({ status: 250, msg: '', data: {} }) : undefined) })
    await step(app, () => app.open('/others/address_list/address_list'))
    // A function, because the list is loaded again after a change and elements found earlier may
    // no longer be on the screen.
    const boxes = () => [...app.screen().querySelectorAll<HTMLElement>('.address-card__set-default')]
    await step(app, async () => boxes()[1].click())
    expect(app.toasts().at(-1)).toBe('修改成功')
    expect(app.screen().querySelectorAll('.address-card__tick--on')).toHaveLength(1)
    // Exactly one id also proves that the former default lost its mark.
    expect(app.sandbox.state.checkout.addresses.filter((a) => a.user_id === '10002' && a.user_address_default === 1).map((a) => a.user_address_id)).toEqual(['704'])
    refuse.on = true
    await step(app, async () => boxes()[2].click())
    expect(app.toasts().at(-1)).toBe('修改失败')
  })

  it('the address book: each row with its icon, marked by a tap; its arrow replaces the book with the edit route, which names no screen', async () => {
    const app = await launchApp({ storage: as('10002') })
    await step(app, () => app.open('/pages/set/changeAddress/changeAddress'))
    const rows = () => [...app.screen().querySelectorAll<HTMLElement>('.change-address__row')]
    expect(rows().length).toBeGreaterThan(1)
    expect(rows().every((r) => r.querySelector('.address-card__pin')?.getAttribute('src')?.endsWith('mobileimages/zuobiao.png'))).toBe(true)
    await step(app, async () => rows()[1].click())
    // Only index 1 may carry the mark, which says something only because the list was checked to
    // have more than one row.
    expect(rows().map((r) => !!r.querySelector('.change-address__mark'))).toEqual(rows().map((_, i) => i === 1))
    expect(app.top().route).toBe('pages/set/changeAddress/changeAddress')
    const depth = app.stack().length
    const id = app.vm<{ list: UserAddress[] }>().list[0].user_address_id
    await step(app, async () => rows()[0].querySelector<HTMLElement>('.change-address__edit')!.click())
    // An unchanged depth with a new address means the book was replaced; a page pushed on top
    // would make the stack one deeper.
    expect([app.stack().length, app.address()]).toEqual([depth, `/others/address_opera_edit/address_opera_edit?user_address_id=${id}`])
    expect(app.text()).toContain('页面不存在')
  })
})
