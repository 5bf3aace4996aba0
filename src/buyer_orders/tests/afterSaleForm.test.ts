/*
 * Drives the return form and its twin through a launched app: the tests open a route, tap and
 * type, then compare toasts, the page stack and the recorded requests. Form data comes either from
 * the sandbox shop or from a reply that an intercept puts in its place, so amounts and reason ids
 * can be chosen to show one rule at a time. A launch and an opened route come before anything is
 * read, and a flush lets the form's load finish. Sandbox state is read only to find real line ids
 * and to check what a submit stored.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { bookOrders } from '../../../sandbox/shop/Buyer_Order.list'
import { claims } from '../../../sandbox/shop/Buyer_Service_Return'
import { DETAIL, LOGGED_IN, held, isCall, json, params } from './helpers'
import type { AfterSaleRequest } from '../aftersale/types'
import '../screens/aftersale/ReturnForm.vue'
import '../screens/aftersale/RefundForm.vue'
import '../screens/aftersale/AfterSaleList.vue'

const FORM = '/member/return/return'
const TWIN = '/member/refund/refund'
/**
 * The after-sale list and the detail page use this same controller and method, so `act=add` is
 * what singles out the form's load. Without that test an intercept would also answer the list that
 * opens after a submit.
 */
const isForm = (req: Request) => isCall(req, 'Buyer_Service_Return', 'index') && params(req).get('act') === 'add'
const isSubmit = (req: Request) => isCall(req, 'Buyer_Service_Return', 'addReturn')
/**
 * Counts what was really asked, so an empty result proves that a check stopped the form before any
 * request went out.
 */
const submits = (app: TestApp) => app.requests.all('Buyer_Service_Return', 'addReturn')

/**
 * The default cash of 28.80 differs on purpose from 3 pieces at 10.00, which make 30.00: a test
 * can tell the server's amount from one the form worked out. `goods` is merged into the default
 * goods, whereas a `goods` inside `fields` would replace the whole object, as `fields` is spread
 * last.
 */
function formData(fields: Partial<AfterSaleRequest> = {}, goods: Partial<AfterSaleRequest['goods']> = {}): AfterSaleRequest {
  return {
    goods: { goods_image: '/shop/image/a.svg', goods_name: '黑胡桃木温莎椅 实木靠背', goods_price: '10.00', order_goods_num: 3, order_spec_info: ['胡桃色'], order_goods_payment_amount: '10.00', ...goods },
    return_cash: '28.80',
    return_goods_nums: 3,
    reason: [
      { id: '21', order_return_reason_id: 21, order_return_reason_content: '商品质量问题' },
      { id: '22', order_return_reason_id: '22', order_return_reason_content: '收到商品破损' },
      { id: '23', order_return_reason_id: 22, order_return_reason_content: '商品与描述不符' },
    ],
    order: { seller_user_id: 'qls102', shop_name: '北欧森活家居', shop_id: 102 },
    ...fields,
  }
}

/** The form answered with this form data (and the submit as given). */
async function openForm(data: AfterSaleRequest, route = FORM, submit?: (req: Request) => Promise<Response> | Response) {
  const app = await launchApp({
    storage: { ...LOGGED_IN, myUsername: 'lixiaoya' },
    // Returning undefined leaves a request to the sandbox. Without `submit` that holds for the
    // submit as well, so only the form load is replaced.
    intercept: (req) => (isForm(req) ? json({ status: 200, msg: '', data }) : isSubmit(req) && submit ? submit(req) : undefined),
  })
  // The line id need not match the goods in the form data, because the load is intercepted; it
  // matters only as the value the submit sends back as `goods_id`.
  await app.open(`${route}?order_id=DD20261210114&order_goods_id=70028`)
  await app.flush()
  return app
}

/**
 * Takes the line from the sandbox's own state, so the tests need not repeat its generated or fixed
 * ids. An unknown order id throws here instead of giving an empty line.
 */
const lineOf = (app: TestApp, orderId: string, i: number) => bookOrders(app.sandbox.state).find((o) => o.order_id === orderId)!.goods_list[i]
/**
 * Pairs the piece count with the amount as drawn, currency sign included. A form that has no data
 * therefore reads as 1 and a bare "￥", not as an empty text.
 */
const count = (app: TestApp) => [app.vm().nums, (app.screen().querySelector('.rform__cash')?.textContent ?? '').trim()]

/** Opens the sheet, ticks a reason (or none) and taps its submit. */
async function choose(app: TestApp, content?: string) {
  await app.tap('.rform__reason')
  if (content) {
    // Rows are found by their text because two reasons can share an id. A text that matches no row
    // makes the click below throw, so a misspelt reason cannot pass as "nothing ticked".
    const row = [...app.screen().querySelectorAll<HTMLElement>('.rtype__row')].find((r) => r.textContent?.includes(content))!
    row.querySelector<HTMLInputElement>('input')!.click()
    await app.flush()
  }
  // The tick alone changes nothing on the form; the choice is taken over by this tap. With no
  // `content` it confirms an empty sheet.
  await app.tap('.rtype__submit')
}

describe('the after-sale form', () => {
  it('loads the line\'s form data with the ids from its query and starts at the pieces that may be claimed', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const line = lineOf(app, 'DD20261210114', 1)
    await app.open(`${FORM}?order_id=DD20261210114&order_goods_id=${line.order_goods_id}`)
    await app.flush()
    // The load names the ids `oid` and `gid`, while the submit sends them as `order_id` and
    // `goods_id`. Comparing the whole query also catches a parameter too many.
    expect(app.requests.last('Buyer_Service_Return', 'index')!.query).toEqual({ ctl: 'Buyer_Service_Return', met: 'index', typ: 'json', act: 'add', k: LOGGED_IN.key, u: LOGGED_IN.u, oid: 'DD20261210114', gid: String(line.order_goods_id) })
    expect(app.text()).toContain('黑胡桃木温莎椅')
    expect(app.text()).toContain('x4')
    // Four pieces at 899.00 make the 3596.00 shown.
    expect(count(app)).toEqual([4, '￥3596.00'])
    expect(app.screen().querySelector('.rform__reason')!.textContent).toContain('请选择')
    // its own light bar keeps a dark title whatever the theme's text colour
    expect([app.top().bar.frontColor, app.top().bar.backgroundColor]).toEqual(['#000000', '#f7f7f7'])
  })

  // Each step is a control, then the count and cash expected after it. The count stays between 1
  // and the number the server allows. A step that changes the count works the cash out from the
  // price: 3 to 2 gives 2 × 10.00 = 20.00, and going back to 3 gives 30.00, not the 28.80 loaded.
  // A step stopped at a bound leaves the cash alone, which is why the single piece keeps 9.90. In
  // cents 3 × 0.1 is exactly 30, where floating point would give 0.30000000000000004.
  it.each<[string, Partial<AfterSaleRequest>, Partial<AfterSaleRequest['goods']>, Array<['minus' | 'plus', number, string]>]>([
    ['3 pieces at 10', {}, {}, [['minus', 2, '￥20.00'], ['minus', 1, '￥10.00'], ['minus', 1, '￥10.00'], ['plus', 2, '￥20.00'], ['plus', 3, '￥30.00'], ['plus', 3, '￥30.00']]],
    ['one piece to claim', { return_goods_nums: 1, return_cash: '9.90' }, {}, [['minus', 1, '￥9.90'], ['plus', 1, '￥9.90']]],
    ['3 pieces at 0.1, counted in cents', { return_cash: '0.30' }, { order_goods_payment_amount: 0.1 }, [['minus', 2, '￥0.20'], ['plus', 3, '￥0.30']]],
  ])('counts pieces: %s', async (_name, fields, goods, steps) => {
    const app = await openForm(formData(fields, goods))
    expect(count(app)).toEqual([fields.return_goods_nums ?? 3, `￥${fields.return_cash ?? '28.80'}`])
    for (const [control, nums, cash] of steps) {
      app.vm()[control]()
      await app.flush()
      expect(count(app)).toEqual([nums, cash])
    }
  })

  it('the sheet: the label by reason id (text or number, the last match), drawn afresh, and nothing ticked clears the id only', async () => {
    const app = await openForm(formData())
    await choose(app, '收到商品破损')
    // "22" is the id of two reasons; the label is the last one's
    expect([app.vm().return_reason_id, app.screen().querySelector('.rform__reason')!.textContent]).toEqual(['22', '退换货原因商品与描述不符'])
    expect(app.screen().querySelector('.rtype')).toBeNull()
    // The sheet is opened again while id "22" is still chosen, yet no radio is ticked, so
    // confirming at once counts as choosing nothing.
    await app.tap('.rform__reason')
    expect([...app.screen().querySelectorAll<HTMLInputElement>('.rtype__radio')].some((r) => r.checked)).toBe(false)
    await app.tap('.rtype__submit')
    expect(app.vm().return_reason_id).toBe('')
    expect(app.screen().querySelector('.rform__reason')!.textContent).toContain('商品与描述不符')
    // With a description filled in, only the missing reason can stop the request. The old label is
    // still on screen, so this shows that the check goes by the id and not by the label.
    await app.type('.rform__text', '破了')
    await app.tap('.rform__submit')
    expect(app.toasts()).toEqual(['请选择退货原因'])
    expect(submits(app)).toHaveLength(0)
  })

  // The counterpart of confirming an empty sheet: that clears the id, while the close button
  // leaves it at "21".
  it('closing the sheet keeps the choice', async () => {
    const app = await openForm(formData())
    await choose(app, '商品质量问题')
    await app.tap('.rform__reason')
    await app.tap('.rtype__close')
    expect(app.screen().querySelector('.rtype')).toBeNull()
    expect(app.vm().return_reason_id).toBe('21')
  })

  // The toasts are compared as a whole list, so the first case also shows that only one message
  // appears when both entries are missing.
  it.each([
    ['neither a reason nor a description: the reason first', undefined, '', ['请选择退货原因']],
    ['a reason, no description', '商品质量问题', '', ['请填写退货说明']],
  ])('checks before sending: %s', async (_name, reason, text, toasts) => {
    const app = await openForm(formData())
    if (reason) await choose(app, reason)
    await app.type('.rform__text', text)
    await app.tap('.rform__submit')
    expect(app.toasts()).toEqual(toasts)
    expect(submits(app)).toHaveLength(0)
  })

  // Three blanks pass the check that refuses an empty text, and they are sent untrimmed. After one
  // minus the cash is 2 × 10.00 = 20.00, the amount on screen, and no longer the loaded 28.80.
  it('sends the request as shown, blanks included, and lands on the after-sale list', async () => {
    const app = await openForm(formData(), FORM, () => json({ status: 200, msg: '', data: {} }))
    await choose(app, '商品质量问题')
    app.vm().minus()
    await app.type('.rform__text', '   ')
    await app.tap('.rform__submit')
    expect(submits(app)[0].query).toEqual({
      ctl: 'Buyer_Service_Return',
      met: 'addReturn',
      typ: 'json',
      k: LOGGED_IN.key,
      u: LOGGED_IN.u,
      order_id: 'DD20261210114',
      goods_id: '70028',
      return_cash: '20.00',
      return_message: '   ',
      nums: '2',
      return_reason_id: '21',
    })
    // The form stays on the stack below the list, so going back leads to it again.
    expect(app.stack().slice(-2)).toEqual(['member/return/return', 'member/member_refund/member_refund'])
  })

  // The page below the form decides where a sent request leads. From the design screen the buyer
  // returns to that route with `state` set to "tuikuan" in place of the "all" it was opened with.
  it.each([
    ['the order detail', DETAIL + '?order_id=DD20261210114', 'member/member_refund/member_refund', {}],
    ['a design screen', '/member/orderDesign/orderDesign?state=all', 'member/orderDesign/orderDesign', { state: 'tuikuan' }],
  ])('opened from %s, a sent request leads to its own list', async (_name, opener, route, query) => {
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (isForm(req) ? json({ status: 200, msg: '', data: formData() }) : isSubmit(req) ? json({ status: 200, msg: '', data: {} }) : undefined) })
    await app.open(opener)
    await app.open(`${FORM}?order_id=DD20261210114&order_goods_id=70028`)
    await app.flush()
    await choose(app, '商品质量问题')
    await app.type('.rform__text', '裂了')
    await app.tap('.rform__submit')
    expect([app.top().route, app.top().options]).toEqual([route, query])
  })

  it('a refusal shows its message and keeps the form open for another try', async () => {
    // The intercept reads this variable at each submit, so assigning to it later changes the next
    // reply without launching the app again.
    let answer = { status: 250, msg: '该商品已有售后申请正在处理中', data: {} }
    const app = await openForm(formData(), FORM, () => json(answer))
    await choose(app, '商品质量问题')
    await app.type('.rform__text', '裂了')
    await app.tap('.rform__submit')
    expect(app.toasts()).toEqual(['该商品已有售后申请正在处理中'])
    expect(app.top().route).toBe('member/return/return')
    expect(app.vm().content).toBe('裂了')
    answer = { status: 200, msg: '', data: {} }
    // The reason and text are not entered again: a refusal must both keep them and free the button
    // for a second request.
    await app.tap('.rform__submit')
    expect(submits(app)).toHaveLength(2)
    expect(app.top().route).toBe('member/member_refund/member_refund')
  })

  it('a second tap while sending sends nothing; the sent form stays closed', async () => {
    const reply = held()
    // The reply waits at the gate until `release` is called, which keeps the first submit under
    // way during the second tap.
    const app = await openForm(formData(), FORM, async () => (await reply.gate, json({ status: 200, msg: '', data: {} })))
    await choose(app, '商品质量问题')
    await app.type('.rform__text', '裂了')
    await app.tap('.rform__submit')
    await app.tap('.rform__submit')
    expect(submits(app)).toHaveLength(1)
    expect(app.screen().querySelector<HTMLButtonElement>('.rform__submit')!.disabled).toBe(true)
    reply.release()
    await app.flush()
    expect(app.stack().filter((r) => r === 'member/member_refund/member_refund')).toHaveLength(1)
    // Going back uncovers the same form instance. It must still refuse to send, or one claim could
    // be made twice.
    await app.back()
    await app.tap('.rform__submit')
    expect(submits(app)).toHaveLength(1)
  })

  it('a reply that comes after the buyer left opens nothing', async () => {
    const reply = held()
    const app = await launchApp({ storage: LOGGED_IN, intercept: async (req) => (isForm(req) ? json({ status: 200, msg: '', data: formData() }) : isSubmit(req) ? (await reply.gate, json({ status: 200, msg: '', data: {} })) : undefined) })
    // The detail is opened first so that going back has a page to land on while the submit is
    // still waiting.
    await app.open(DETAIL + '?order_id=DD20261210114')
    await app.open(`${FORM}?order_id=DD20261210114&order_goods_id=70028`)
    await app.flush()
    await choose(app, '商品质量问题')
    await app.type('.rform__text', '裂了')
    await app.tap('.rform__submit')
    await app.back()
    reply.release()
    await app.flush()
    expect(app.top().route).toBe('member/order_detail/order_detail')
    expect(app.stack()).not.toContain('member/member_refund/member_refund')
  })

  it('a refused load shows why and leaves an empty form that cannot be sent', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    // The sandbox itself refuses this line, since a claim on it is already being handled.
    await app.open(`${FORM}?order_id=DD20261223109&order_goods_id=${lineOf(app, 'DD20261223109', 0).order_goods_id}`)
    await app.flush()
    expect(app.toasts()).toEqual(['该商品已有售后申请正在处理中'])
    expect(count(app)).toEqual([1, '￥'])
    // With no form data there is no price, seller or reason list to work with. Stepping must not
    // throw, the chat must not open, and the sheet must come up without rows.
    app.vm().plus()
    await app.tap('.rform__chat')
    expect(app.top().route).toBe('member/return/return')
    await app.tap('.rform__reason')
    expect(app.screen().querySelectorAll('.rtype__row')).toHaveLength(0)
  })

  it('a success reply without form data is taken as a failed load', async () => {
    // The status says success but the body has the shape of a list reply, with no goods in it. The
    // form must end up as it does after a refused load.
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (isForm(req) ? json({ status: 200, msg: '', data: { items: [] } }) : undefined) })
    await app.open(`${FORM}?order_id=DD20261210114&order_goods_id=70028`)
    await app.flush()
    expect(app.top().route).toBe('member/return/return')
    expect(app.toasts()).toEqual(['数据加载失败'])
    expect(count(app)).toEqual([1, '￥'])
  })

  it('opens the chat with the seller', async () => {
    const app = await openForm(formData())
    await app.tap('.rform__chat')
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    // The chat takes its parties as JSON text in a single `username` option. `myName` comes from
    // the stored `myUsername`, the other values from the form data's `order`, and the avatar is
    // sent empty.
    expect(JSON.parse(app.top().options.username!)).toEqual({ myName: 'lixiaoya', your: 'qls102', sjsName: '北欧森活家居', sjsAvatar: '', shop_id: 102 })
  })

  it('on the sandbox: a return from the detail is stored with the server\'s own amount and marks the line', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(DETAIL + '?order_id=DD20261210114')
    await app.flush()
    const links = [...app.screen().querySelectorAll<HTMLElement>('[data-link="return"]')]
    // The second return link belongs to the line of four pieces, so one minus below leaves three.
    links[1].click()
    await app.flush()
    await app.flush()
    expect(app.top().route).toBe('member/return/return')
    await choose(app, '商品质量问题')
    app.vm().minus()
    await app.type('.rform__text', '椅腿开裂')
    await app.tap('.rform__submit')
    await app.flush()
    const made = claims(app.sandbox.state).at(-1)!
    // The stored amount is in cents: 3 × 89900 = 269700.
    expect(made).toMatchObject({ kind: 'return', order_id: 'DD20261210114', nums: 3, cash_cents: 269700, return_state: 1, return_message: '椅腿开裂' })
    expect(app.top().route).toBe('member/member_refund/member_refund')
    // Two steps back pass the list and then the form to reach the detail, where exactly one line
    // must now carry the link to its return.
    await app.back()
    await app.back()
    await app.flush()
    expect(app.screen().querySelectorAll('[data-link="returnStatus"]')).toHaveLength(1)
  })
})

describe('the twin form', () => {
  it('picks the reason on the list picker, takes the bar title, and always lands on the after-sale list', async () => {
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (isForm(req) ? json({ status: 200, msg: '', data: formData() }) : isSubmit(req) ? json({ status: 200, msg: '', data: {} }) : undefined) })
    await app.open('/member/orderDesign/orderDesign')
    // The design screen lies below on purpose: the return form would go back to it, whereas this
    // form must open the after-sale list all the same.
    await app.open(`${TWIN}?order_id=DD20261210114&order_goods_id=70028`)
    await app.flush()
    expect(app.top().bar.title).toBe('申请退款')
    expect(app.text()).toContain('胡桃色;')
    expect(app.screen().querySelector('.rfund__reason')!.textContent).toContain('选择类型')
    // Hands the handler the picker's confirm event directly, with the option, value and index that
    // a real choice would carry.
    app.vm().picked({ selectedOptions: [{ text: '收到商品破损', value: '22' }], selectedValues: ['22'], selectedIndexes: [1] })
    await app.flush()
    expect(app.screen().querySelector('.rfund__reason')!.textContent).toContain('收到商品破损')
    // The count is already at its limit of 3, so the plus must do nothing and the minus then gives
    // 2. A plus that overshot would send 3 pieces and 30.00.
    app.vm().plus()
    app.vm().minus()
    await app.type('.rfund__text', '破了')
    await app.tap('.rfund__submit')
    expect(submits(app)[0].query).toMatchObject({ nums: '2', return_cash: '20.00', return_reason_id: '22', return_message: '破了' })
    expect(app.top().route).toBe('member/member_refund/member_refund')
  })
})
