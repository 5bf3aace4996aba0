/*
 * Follows a won prize from the list of prizes to its claim and on to its parcel, through launched
 * apps against the sandbox server. The list tests feed replies in and read the rendered rows back
 * as plain objects, while the claim tests mostly put an order into the sandbox's state and open
 * the claim by its id. Orders must exist before the claim is opened, since the screen loads its
 * order on opening. Interceptors replace or hold single calls, and the rest reaches the sandbox.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { SLOTS } from '../../../../sandbox/shop/Index.luckdraw'
import { ME, SIGNED_IN, held, json, met, ok } from './helpers'

const LIST = '/pages/luckdraw/lucklist'
const CLAIM = '/pages/luckdraw/order_setting'

/**
 * Name and status must be present in each row, so a missing one fails at once. Link, action and
 * detail may be left out and then read as null; prizeRows gives goods an empty detail, and the
 * rows expected below show that no element is rendered for it.
 */
const rows = (app: TestApp) =>
  [...app.screen().querySelectorAll('.lucklist__row')].map((r) => ({
    name: r.querySelector('.lucklist__name')!.textContent,
    status: r.querySelector('.lucklist__status')!.textContent,
    link: r.querySelector('.lucklist__link')?.textContent ?? null,
    action: r.querySelector('.lucklist__action')?.textContent ?? null,
    detail: r.querySelector('.lucklist__detail')?.textContent ?? null,
  }))

describe('my prizes', () => {
  const pillow = { type: 'swsp', name: '北欧抱枕', image: 'https://oss.test/p.png' }
  // An unset order id gives no link, and a missing status gives an empty text, since claimStatus
  // knows only 0 as unclaimed and 1 to 5 as claimed. Points and vouchers are credited without a
  // claim, so they read as claimed with no order at all and carry an action in place of the link.
  it.each([
    ['goods without its order', [{ reward: pillow, order_id: '' }], [{ name: '实物商品(北欧抱枕)', status: '', link: null, action: null, detail: null }]],
    ['goods unclaimed', [{ reward: pillow, order_id: '9', order_info: { status: 0 } }], [{ name: '实物商品(北欧抱枕)', status: '未领取', link: '去查看', action: null, detail: null }]],
    ['goods in status 3', [{ reward: pillow, order_id: '9', order_info: { status: 3 } }], [{ name: '实物商品(北欧抱枕)', status: '已领取', link: '去查看', action: null, detail: null }]],
    ['a virtual prize', [{ reward: { type: 'xnsp', name: '设计咨询' }, order_id: '10', order_info: { status: 0 } }], [{ name: '设计咨询', status: '未领取', link: '去查看', action: null, detail: null }]],
    ['points', [{ reward: { type: 'jljf', jljf_reward_points: 10 } }], [{ name: '积分奖励', status: '已领取', link: null, action: '去查看', detail: '奖励10积分' }]],
    ['a voucher', [{ reward: { type: 'yhq', zdje: '500', price: '50' } }], [{ name: '代金券', status: '已领取', link: null, action: '去使用', detail: '满500元减50' }]],
  ])('shows %s', async (_case, entries, expected) => {
    const app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'luckdrawlist' ? ok(entries) : undefined) })
    await app.open(LIST)
    expect(rows(app)).toEqual(expected)
    expect(app.screen().querySelector('.list-state--empty')).toBeNull()
  })

  it('shows its notice for blanks only, and nothing at all for a refused list', async () => {
    // The interceptor reads this variable at each request, so assigning it later changes what the
    // next opening of the list receives.
    let reply = ok([{ reward: { type: 'xxhg', name: '谢谢参与' } }])
    const app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'luckdrawlist' ? reply : undefined) })
    await app.open(LIST)
    expect(app.screen().querySelector('.list-state--empty')!.textContent).toContain('暂时还没有抽中奖品')
    // A refusal must not look like an empty list: neither rows nor the notice may appear, because
    // the buyer's prizes are then unknown.
    reply = json({ status: 250, msg: '请先登录', data: [] })
    await app.back()
    await app.open(LIST)
    expect(app.screen().querySelectorAll('.lucklist__row, .list-state--empty')).toHaveLength(0)
  })

  it('is rebuilt at every show and leads to the claim, the points log and the vouchers', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(LIST)
    expect(rows(app).map((r) => r.name)).toEqual(['实物商品(北欧抱枕)'])
    await app.tap('.lucklist__link')
    expect(app.top().route).toBe('pages/luckdraw/order_setting')
    expect(app.top().options).toEqual({ id: '8801' })
    app.sandbox.state.luckdraw.forcedPrize = SLOTS.findIndex((s) => s.type === 'yhq')
    // The draw is made straight on the sandbox while the claim covers the list, so the app itself
    // has no sign of the new prize. Only a fresh load on return can bring the voucher in, and it
    // comes ahead of the older pillow.
    await app.sandbox.handle(new Request(`http://sandbox.test/shop/index.php?ctl=Buyer_User&met=luckdraw&typ=json&k=${SIGNED_IN.key}&u=${ME}`))
    await app.back()
    expect(rows(app).map((r) => r.name)).toEqual(['代金券', '实物商品(北欧抱枕)'])
    await app.tap('.lucklist__action')
    expect(app.top().route).toBe('member/member_voucher/member_voucher')
  })

  it('offers the way back to the top past 200 px', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(LIST)
    expect(app.screen().querySelector('.backtop')).toBeNull()
    const body = app.screen().querySelector<HTMLElement>('.shell-page__body')!
    // Exactly 200 is still too little and 201 is enough, so the limit is strict. The scroll event
    // is sent by hand after each new position, and the flush lets the screen render.
    body.scrollTop = 200
    body.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.screen().querySelector('.backtop')).toBeNull()
    body.scrollTop = 201
    body.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.screen().querySelector('.backtop')).not.toBeNull()
  })
})

/** A prize order of the sandbox's own for a buyer, unclaimed. */
function unclaimed(app: TestApp, user: string = ME, slot = 3): string {
  // Taking the number and raising the counter in one step keeps later orders of the sandbox from
  // getting the same id.
  const id = String(app.sandbox.state.luckdraw.nextOrder++)
  // Status 0 is what makes the order claimable, and slot 3 is the pillow that the claim tests
  // expect by name.
  app.sandbox.state.luckdraw.orders.push({ order_id: id, user_id: user, slot, status: 0, remark: '', recv_name: '', phone: '', area: '', address: '', express_code: '', express_id: '', express_name: '' })
  return id
}

/**
 * Gives null when no address block is shown, which differs from a block with empty texts.
 * Otherwise contact and place are joined by single spaces into one line to compare.
 */
const card = (app: TestApp) => {
  const el = app.screen().querySelector('.prize-claim__address')
  return el ? [...el.querySelectorAll('.prize-claim__contact span, .prize-claim__where')].map((e) => e.textContent!.trim()).join(' ') : null
}

describe('the prize claim', () => {
  // Address 703 is a valid number but not in this buyer's list, so chooseAddress finds nothing and
  // falls back to the first entry, just as it does without a pick.
  it.each([
    ['the picked address', '702', '李小雅 13812340001 浙江 杭州市 滨江区 江南大道 3888 号 阳光公寓 2 幢 1801'],
    ['the first address without a pick', undefined, '李小雅 13812340001 浙江 杭州市 西湖区 文三路 478 号 华星时代广场 12 楼'],
    ['the first address for a pick that is not the buyer\'s', '703', '李小雅 13812340001 浙江 杭州市 西湖区 文三路 478 号 华星时代广场 12 楼'],
  ])('shows %s', async (_case, addressId, shown) => {
    const app = await launchApp({ storage: SIGNED_IN })
    const id = unclaimed(app)
    await app.open(`${CLAIM}?id=${id}${addressId ? `&address_id=${addressId}` : ''}`)
    expect(card(app)).toBe(shown)
    expect(app.screen().querySelector('.prize-claim__name')!.textContent).toBe('北欧抱枕')
    expect(app.screen().querySelector('.prize-claim__figures')!.textContent).toBe('￥89.00x1')
    expect(app.text()).toContain('配送方式￥0.00')
  })

  it('claims with the chosen address and the remark, once, then shows the prize read-only', async () => {
    // Holding the reply keeps the first claim in flight, so that the second tap meets a request
    // still under way.
    const reply = held()
    let app!: TestApp
    app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'set_luck_order' ? reply.response : undefined) })
    const id = unclaimed(app)
    await app.open(`${CLAIM}?id=${id}&address_id=702`)
    await app.type('.prize-claim__remark-input', '工作日送达')
    await app.tap('.prize-claim__button')
    // Must send nothing: the count below stays at one although the button was tapped twice.
    await app.tap('.prize-claim__button')
    const sent = app.requests.all('Buyer_User', 'set_luck_order')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].body).toEqual({ id, k: SIGNED_IN.key, u: ME, remark: '工作日送达', user_address_contact: '李小雅', user_address_phone: '13812340001', user_address_area: '浙江 杭州市 滨江区', user_address_address: '江南大道 3888 号 阳光公寓 2 幢 1801' })
    // The held request is now replayed to the sandbox, which moves the order to status 1, and the
    // sandbox's own answer is released to the app. The recorded body is an object of fields, so it
    // is encoded as a form again.
    reply.release(await app.sandbox.handle(new Request(sent[0].url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(sent[0].body) })))
    await app.flush()
    await app.flush()
    expect(app.sandbox.state.luckdraw.orders.find((o) => o.order_id === id)!.status).toBe(1)
    expect(app.screen().querySelector('.prize-claim__button')).toBeNull()
    expect(app.screen().querySelector<HTMLInputElement>('.prize-claim__remark-input')!.disabled).toBe(true)
    expect(card(app)).toBe('李小雅 13812340001 浙江 杭州市 滨江区 江南大道 3888 号 阳光公寓 2 幢 1801')
    // Once claimed, the address no longer opens the picker, so the route stays on the claim.
    await app.tap('.prize-claim__address')
    expect(app.top().route).toBe('pages/luckdraw/order_setting')
  })

  it('keeps the remark and the address after a refusal', async () => {
    const app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'set_luck_order' ? json({ status: 250, msg: '奖品已领取', data: {} }) : undefined) })
    const id = unclaimed(app)
    await app.open(`${CLAIM}?id=${id}`)
    await app.type('.prize-claim__remark-input', '放门卫')
    await app.tap('.prize-claim__button')
    // The toast is the screen's own text, not the message sent with the refusal. What the buyer
    // typed and chose must survive for another try.
    expect(app.toasts()).toContain('修改状态失败')
    expect(app.screen().querySelector<HTMLInputElement>('.prize-claim__remark-input')!.value).toBe('放门卫')
    expect(card(app)).toContain('文三路 478 号')
  })

  it('without addresses offers to add one and asks for it on a claim', async () => {
    // This buyer is used for having no addresses, so chooseAddress returns null and a claim has
    // nowhere to go.
    const app = await launchApp({ storage: { key: SANDBOX_TOKENS[FIXTURE_USER_IDS.shopOwner], u: FIXTURE_USER_IDS.shopOwner } })
    const id = unclaimed(app, FIXTURE_USER_IDS.shopOwner)
    await app.open(`${CLAIM}?id=${id}`)
    expect(app.screen().querySelector('.prize-claim__add')!.textContent).toContain('添加新地址')
    await app.tap('.prize-claim__button')
    expect(app.toasts()).toContain('请选择收货地址')
    expect(app.requests.all('Buyer_User', 'set_luck_order')).toHaveLength(0)
    await app.tap('.prize-claim__add')
    expect(app.top().route).toBe('others/address_select/address_select')
    // The picker gets the order id along with its type, and the number 3 arrives as text because
    // it travels in the query.
    expect(app.top().options).toEqual({ types: '3', order_id: id })
    // The picker takes the claim's place on the stack, so an outdated claim without an address is
    // not left beneath it.
    expect(app.stack()).not.toContain('pages/luckdraw/order_setting')
  })

  it('shows a shipped prize with its parcel and no price for a free one', async () => {
    const app = await launchApp({
      storage: SIGNED_IN,
      intercept: async (req) => {
        if (met(req) !== 'luck_order_info') return undefined
        // Lets the sandbox answer first and changes only the price, so the rest of the order stays
        // as served. The app is touched only for this one call, which goes out after the launch
        // has assigned it.
        const body = await (await app.sandbox.handle(req)).json()
        body.data.log.reward.price = '0'
        return json(body)
      },
    })
    await app.open(`${CLAIM}?id=8801`)
    expect(card(app)).toBe('李小雅 13812340001 浙江 杭州市 西湖区 文三路 478 号 华星时代广场 12 楼')
    // The price "0" is a non-empty text but counts as zero in shownPrice, so the element is left
    // out altogether.
    expect(app.screen().querySelector('.prize-claim__price')).toBeNull()
    await app.tap({ text: '查看物流' })
    expect(app.top().route).toBe('member/order_delivery/order_delivery')
    expect(app.top().options).toEqual({ order_id: '8801', shipping_code: 'SF1420867530012', express_id: '1', express_name: '顺丰速运' })
  })
})
