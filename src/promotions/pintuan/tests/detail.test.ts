/*
 * Checks the group-purchase detail on its current and its older route, with a few direct calls of
 * the rules behind them. `record` builds a goods reply that lets a purchase through, a case
 * changes the one field it is about, and `answering` serves it for the `goods` request. `open`
 * puts the centre under the detail before a case taps anything; the older route is then opened on
 * top. The outcome is read from the address, the page stack, the toasts and the requests sent. The
 * timer cases move the clock by hand, so their limits are exact to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { pictures } from '@/product/detailRules'
import { uiState } from '@/platform/ui'
import { buyRefusal, listedGroups, pickupQuantity } from '../rules'
import '../screens/PintuanDetail.vue'
import '@/checkout/screens/BuyStep2.vue'

const ME = '10001'
const SESSION = { key: SANDBOX_TOKENS[ME], u: ME }
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
/**
 * The free places are `person_num` less `buyer_count`: `mark(91, 3, 1)` leaves 2.
 */
const mark = (id: number, person_num: number, buyer_count: number) => ({ id, user_logo: '', user_name: `团长${id}`, person_num, buyer_count })

/** A goods record of a group-purchase offer, with what a case changes. */
function record(info: Record<string, unknown> = {}, pintuan: Record<string, unknown> = {}, store: Record<string, unknown> = {}) {
  // The defaults pass the four purchase checks for the signed-in user: another owner, status 1,
  // not virtual, 5 in stock. `info` is spread last into `goods_info`, so a `pintuan_info` given
  // there would replace the whole block; single fields of it belong in the second argument.
  return {
    status: 200,
    msg: '',
    data: {
      goods_id: '777',
      goods_info: {
        goods_id: '777', goods_name: '拼团沙发', image_row: [], goods_image: 'http://sandbox.test/p.png', goods_stock: 5, common_is_virtual: 0,
        promotion_type: '', promotion_is_start: 0, lower_limit: 0, evalcount: 0, shop_id: '101',
        pintuan_info: { id: 31, person_num: 3, status: 1, mark_list: 2, mark: [mark(91, 3, 1)], detail: { pintuan_id: 41, price: '99.00', price_one: '129.00', price_ori: '199.00', buyer_num: 7 }, ...pintuan },
        ...info,
      },
      store_info: { store_id: '101', store_name: '木阳原木家具馆', member_id: '10005', store_credit: {}, ...store },
    },
  }
}
/**
 * The `goods` request gets the same body however often it is asked. Other requests go to `extra`,
 * which by default gives no answer of its own.
 */
const answering = (body: unknown, extra: (req: Request) => Response | undefined = () => undefined): LaunchOptions['intercept'] => (req) =>
  met(req) === 'goods' ? json(body) : extra(req)

async function open(options: LaunchOptions = {}, query = 'goods_id=777&pt_detail_id=41'): Promise<TestApp> {
  const app = await launchApp({ storage: SESSION, ...options })
  // The centre goes on the stack first, so that going back from the detail has a page to land on.
  await app.open('/pages/pintuan/pintuan')
  await app.flush()
  await app.open(`/pages/pintuan_detail/pintuan_detail?${query}`)
  await app.flush()
  return app
}

describe('the group-purchase rules', () => {
  // `is_lunbo` is 1 for none or one picture and 0 for three, while `allswipernum` is the plain
  // count.
  it.each([
    ['an empty text', '', 1, 0],
    ['an empty list', [], 1, 0],
    ['one picture', [{ images_image: 'a' }], 1, 1],
    ['three pictures', [{ images_image: 'a' }, { images_image: 'b' }, { images_image: 'c' }], 0, 3],
  ])('%s: carousel %s', (_case, row, oneMode, count) => {
    const p = pictures({ image_row: row, goods_image: 'g' } as never)
    expect([p.is_lunbo, p.allswipernum]).toEqual([oneMode, count])
  })

  it('lists open groups only while mark_list is at most 2, and only those with free places', () => {
    // The group has 2 places free, yet `mark_list` 3 empties the list before the groups are looked
    // at.
    expect(listedGroups({ mark_list: 3, mark: [mark(1, 3, 1)] })).toEqual([])
    // The first group has 3 - 3 = 0 places and drops out; the second keeps 3 - 1 = 2.
    expect(listedGroups({ mark_list: 2, mark: [mark(1, 3, 3), mark(2, 3, 1)] })).toEqual([{ mark: mark(2, 3, 1), lack: 2 }])
  })

  it('checks own store first, then the offer, virtual goods and stock; the pick-up count follows a running minimum', () => {
    // This record fails all four checks at once when the buyer is 10005. Each following line
    // clears one more reason, so the refusal returned shows which check comes next.
    const base = { ownerId: '10005', status: 0, virtual: 1, stock: 0 }
    expect(buyRefusal(base, '10005')).toBe('MerchantsShops')
    expect(buyRefusal(base, ME)).toBe('ThisInvalid')
    expect(buyRefusal({ ...base, status: 1 }, ME)).toBe('Virtualprograms')
    expect(buyRefusal({ ...base, status: 1, virtual: 0 }, ME)).toBe('Theitemout')
    expect(buyRefusal({ ...base, status: 1, virtual: 0, stock: 2 }, ME)).toBeNull()
    // A minimum of 3 counts while the promotion runs and falls to 1 when it does not; a minimum of
    // 1 is not above 1 and gives 1 by the fallback.
    expect([pickupQuantity({ lower_limit: 3, promotion_is_start: 1 }), pickupQuantity({ lower_limit: 3, promotion_is_start: 0 }), pickupQuantity({ lower_limit: 1, promotion_is_start: 1 })]).toEqual([3, 1, 1])
  })
})

describe('the group-purchase detail', () => {
  it('draws the sandbox offer with its open group and joins it into the checkout', async () => {
    const app = await launchApp({ storage: SESSION })
    // The goods id is looked up through the common record, so the case does not depend on the
    // catalogue's numbering.
    const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith('黑胡桃木实木沙发'))!
    const goods = app.sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!
    await app.open(`/pages/pintuan_detail/pintuan_detail?goods_id=${goods.goods_id}&pt_detail_id=601&rec=R8848`)
    await app.flush()
    expect(app.storage('rec')).toBe('R8848')
    expect(app.requests.last('Goods_Goods', 'goods')!.query).toMatchObject({ goods_id: goods.goods_id, ua: 'wap', pt_detail_id: '601', k: SESSION.key, u: ME })
    expect(app.requests.last('Goods_Goods', 'getCommonDetail')!.query).toMatchObject({ goods_id: goods.goods_id, pt_detail_id: '601' })
    expect(app.screen().querySelector('.pt-detail__price')!.textContent).toBe('￥7680.00')
    expect(app.screen().querySelector('.pt-detail__group')!.textContent).toContain('还差2人成团')
    await app.tap('.pt-detail__join')
    expect(app.requests.last('PinTuan', 'pintuanInfo')!.query).toMatchObject({ detail_id: '601', mark_id: '9601', k: SESSION.key })
    // On the join road `pt_detail_id` is the offer's own `id`, and `mark_id` names the group that
    // was tapped.
    expect(app.address()).toBe(`/others/buy_step2/buy_step2?goods_id=${goods.goods_id}&goods_num=1&type=pintuan&mark_id=9601&pt_detail_id=601`)
  })

  it.each([
    ['the own user already in the group', { buyer_id: ['10005', ME], lack: 2 }, '不可重复参团'],
    ['a full group', { buyer_id: ['10005'], lack: 0 }, '此拼团已完成，请一键拼单'],
  ])('join: %s', async (_case, check, toast) => {
    // The drawn group has 2 free places in both cases, so the refusal can come only from the
    // `pintuanInfo` reply. In the first case that reply also has `lack` 2, which leaves the buyer
    // list as the reason.
    const app = await open({ intercept: answering(record(), (req) => (met(req) === 'pintuanInfo' ? json({ status: 200, msg: '', data: check }) : undefined)) })
    await app.tap('.pt-detail__join')
    expect(app.toast()).toBe(toast)
    expect(app.top().route).toBe('pages/pintuan_detail/pintuan_detail')
  })

  it('buys alone with the offer\'s pintuan_id and no mark; a double tap opens one checkout', async () => {
    const app = await open({ intercept: answering(record()) })
    const alone = app.screen().querySelector<HTMLElement>('.pt-detail__alone')!
    // Both clicks go out with no flush between them, so the second arrives before the first has
    // settled.
    alone.click()
    alone.click()
    await app.flush()
    // The record's `id` is 31 and its `pintuan_id` 41; buying alone must send 41.
    expect(app.address()).toBe('/others/buy_step2/buy_step2?goods_id=777&goods_num=1&pt_detail_id=41&type=alone')
    // A second checkout would have the same address, so the stack is counted as well.
    expect(app.stack().filter((r) => r === 'others/buy_step2/buy_step2')).toHaveLength(1)
  })

  // The first case fails on the owner and on the status together, and the toast shows that the
  // owner is checked first.
  it.each([
    ['the own store, even with an invalid offer', record({}, { status: 0 }, { member_id: ME }), '商家不可以购买自己店铺的商品！'],
    ['an invalid offer', record({}, { status: 0 }), '此拼团商品已失效'],
    ['virtual goods', record({ common_is_virtual: 1 }), '虚拟产品暂不支持在小程序上购买！'],
  ])('a purchase refused for %s', async (_case, body, toast) => {
    const app = await open({ intercept: answering(body) })
    await app.tap('.pt-detail__group-buy')
    expect(app.toast()).toBe(toast)
    expect(app.top().route).toBe('pages/pintuan_detail/pintuan_detail')
  })

  it('greys both buttons at zero stock; signed out buying and joining only start the sign-in guard', async () => {
    const empty = await open({ intercept: answering(record({ goods_stock: 0 })) })
    // Stock 0 greys buying alone and buying in a group alike, and the tap below must not leave the
    // detail.
    expect(empty.screen().querySelectorAll('.pt-detail__off')).toHaveLength(2)
    await empty.tap('.pt-detail__alone')
    expect(empty.top().route).toBe('pages/pintuan_detail/pintuan_detail')

    // The empty storage replaces the default session, so the app starts signed out.
    const out = await open({ storage: {}, intercept: answering(record()) })
    await out.tap('.pt-detail__group-buy')
    await out.tap('.pt-detail__join')
    expect(out.requests.all('PinTuan', 'pintuanInfo')).toHaveLength(0)
    // The sign-in screen is looked for after the clock has moved on, since the guard does not have
    // to open it at the tap.
    await out.advance(1000)
    expect(out.top().route).toBe('member/login/login')
  })

  it('asks the pick-up check with a running minimum, and opens the outlets', async () => {
    // The minimum of 3 is above 1 and the promotion has started, so both the check and the
    // outlets' address carry 3. The 200 reply to `chain` is what lets the outlets open.
    const app = await open({ intercept: answering(record({ lower_limit: 3, promotion_is_start: 1 }), (req) => (met(req) === 'chain' ? json({ status: 200, msg: '', data: {} }) : undefined)) })
    await app.tap('[data-row="ziti"]')
    expect(app.requests.all('Goods_Goods', 'chain')[0].query).toMatchObject({ goods_id: '777', shop_id: '101', goods_num: '3' })
    expect(app.address()).toBe('/others/ziti/ziti?goods_id=777&shop_id=101&goods_num=3')
  })

  it('a gone offer says so and goes back after 2000 ms; another refusal leaves the screen empty without a word', async () => {
    const gone = await open({ intercept: answering({ status: 404, msg: '该拼团活动已结束', data: {} }) })
    expect(gone.toast()).toBe('该拼团活动已结束')
    // One millisecond short of the delay the detail still stands; the next one takes it away.
    await gone.advance(1999)
    expect(gone.top().route).toBe('pages/pintuan_detail/pintuan_detail')
    await gone.advance(1)
    expect(gone.top().route).toBe('pages/pintuan/pintuan')
    // Any other status than the gone offer's gets no toast of the server's message; the detail is
    // simply not drawn.
    const refused = await open({ intercept: answering({ status: 250, msg: '系统繁忙', data: {} }) })
    expect(refused.screen().querySelector('.pt-detail')).toBeNull()
    expect(refused.toasts()).not.toContain('系统繁忙')
  })

  it('a started time-limited discount ending in 5 s says 活动已结束 at the sixth tick', async () => {
    // The end is given in whole seconds, so the part of a second is dropped. Five ticks use up the
    // 5 s in silence and the sixth announces the end.
    const app = await open({ intercept: answering(record({ promotion_type: 'xianshi', promotion_is_start: 1, groupbuy_endtimes: Math.floor(Date.now() / 1000) + 5 })) })
    await app.advance(5000)
    expect(app.toasts()).not.toContain('活动已结束')
    await app.advance(1000)
    expect(app.toasts()).toContain('活动已结束')
    // the count stopped: the end is said once and its timer is gone
    await app.advance(5000)
    expect(app.toasts().filter((t) => t === '活动已结束')).toHaveLength(1)
    // The toast count alone would miss a timer that runs on silently; the number of pending timers
    // shows it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops the promotion timer when the screen is closed mid-count', async () => {
    const app = await open({ intercept: answering(record({ promotion_type: 'groupbuy', promotion_is_start: 1, groupbuy_endtimes: Math.floor(Date.now() / 1000) + 60 })) })
    await app.advance(3000)
    await app.back()
    // 3 s plus 70 s go well past the end at 60 s, so a timer that outlived the screen would have
    // spoken by now.
    await app.advance(70_000)
    expect(app.toasts()).not.toContain('活动已结束')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the older group-purchase detail', () => {
  const OLDER = '/activity/pintuan_detail/pintuan_detail?goods_id=777&pt_detail_id=41'
  // The top and bottom blocks are sent on purpose: their absence from the screen then shows that
  // the older detail leaves them out. The picture's width of 900 tells whether the body was
  // restyled.
  const body = (req: Request) =>
    met(req) === 'getCommonDetail' ? json({ status: 200, msg: '', data: { goods_format_top: '<p>顶部</p>', common_body: '<p><img src="http://sandbox.test/b.png" width="900" style="width:900px"></p>', goods_format_bottom: '<p>底部</p>' } }) : undefined

  it('draws the body alone as it came, the pick-up row only in place of the open groups, no tag without a group size', async () => {
    // An empty `person_num` is what hides the size tag. `mark_list` stays at 2, so the open groups
    // stand and the pick-up row does not. The query is cut from `OLDER` so that both details ask
    // for the same offer.
    const app = await open({ intercept: answering(record({}, { person_num: '' }), body) }, OLDER.split('?')[1])
    await app.open(OLDER)
    await app.flush()
    const screen = app.screen()
    expect(screen.querySelector('.pt-detail--older')).not.toBeNull()
    expect(screen.querySelector('.pt-detail__body')!.textContent).not.toMatch(/顶部|底部/)
    expect(screen.querySelector('.pt-detail__body img')!.getAttribute('width')).toBe('900')
    expect(screen.querySelector('.pt-detail__size')).toBeNull()
    expect(screen.querySelector('.pt-detail__groups')).not.toBeNull()
    expect(screen.querySelector('[data-row="ziti"]')).toBeNull()

    // Above 2 in `mark_list` the two blocks change places, and with the group size back at 3 the
    // tag is drawn again.
    const full = await open({ intercept: answering(record({}, { mark_list: 3 }), body) }, OLDER.split('?')[1])
    await full.open(OLDER)
    await full.flush()
    expect(full.screen().querySelector('.pt-detail__groups')).toBeNull()
    expect(full.screen().querySelector('[data-row="ziti"]')).not.toBeNull()
    expect(full.screen().querySelector('.pt-detail__size')!.textContent).toBe('[3人团]')
  })

  it('buys an offer past its validity with the checkout in its place; the own store still refuses', async () => {
    // Status 0 makes the current detail refuse the purchase; the older variant has `checksOffer`
    // false and goes on to the checkout.
    const app = await open({ intercept: answering(record({}, { status: 0 })) })
    await app.open(OLDER)
    await app.flush()
    await app.tap('.pt-detail__group-buy')
    await app.flush()
    expect(app.address()).toBe('/others/buy_step2/buy_step2?goods_id=777&goods_num=1&pt_detail_id=41&type=pintuan')
    // The older variant has `checkoutReplaces` set, so its page must be gone from the stack
    // instead of lying under the checkout.
    expect(app.stack()).not.toContain('activity/pintuan_detail/pintuan_detail')

    // The owner check does not depend on `checksOffer`, so a seller is stopped here too.
    const own = await open({ intercept: answering(record({}, { status: 0 }, { member_id: ME })) })
    await own.open(OLDER)
    await own.flush()
    await own.tap('.pt-detail__alone')
    expect(own.toast()).toBe('商家不可以购买自己店铺的商品！')
  })

  it('says a refused pick-up check with the success icon', async () => {
    // `mark_list` 3 is needed to have a pick-up row to tap, as the older detail draws it only in
    // place of the open groups.
    const app = await open({ intercept: answering(record({}, { mark_list: 3 }), (req) => (met(req) === 'chain' ? json({ status: 250, msg: '该门店暂无库存', data: {} }) : undefined)) })
    await app.open(OLDER)
    await app.flush()
    await app.tap('[data-row="ziti"]')
    expect(app.toast()).toBe('该门店暂无库存')
    // The icon comes from the variant's `toastIcon`: 'success' on the older route, 'none' on the
    // current one, even though the check was refused.
    expect(uiState.toast!.icon).toBe('success')
  })
})
