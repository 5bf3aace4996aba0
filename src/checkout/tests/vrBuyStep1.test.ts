/*
 * Runs the virtual-goods checkout inside a launched app against a sandbox shop server, and checks
 * the requests sent, the toasts, the totals and the screen reached. Apart from the table of mobile
 * numbers, the tests enter through `open`, which signs in, finds the goods in the sandbox
 * catalogue and opens the checkout. Actions then go through `step`, so that assertions run on a
 * settled screen. Where a case needs another server answer, an interceptor replaces one reply and
 * lets the other calls reach the sandbox.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { buildUrl } from '@/frame/url'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { LOGGED_IN, json, met } from './fixtures'
import { isMobile } from '../pickup/virtual'
import '../screens/VrBuyStep1.vue'

const VR = 'others/vr_buy_step1/vr_buy_step1'

/**
 * Waits for the platform and then for the app after the action, so an assertion on the next line
 * sees the replies and the redrawn screen rather than the state in between.
 */
async function step(app: TestApp, action: () => Promise<void>) {
  await action()
  await settled()
  await app.flush()
}

async function open(name: string, quantity = '1', intercept?: (req: Request, app: TestApp) => Promise<Response | undefined> | Response | undefined) {
  // The interceptor has to be handed to `launchApp` before the app exists, so it reads the app
  // from this holder when a request arrives. The holder is filled before the checkout is opened,
  // which is when the confirmation is requested.
  const holder: { app?: TestApp } = {}
  const app = await launchApp({ storage: LOGGED_IN, intercept: intercept && ((req) => intercept(req, holder.app!)) })
  holder.app = app
  // Matches by the start of the name, so a test can give just the leading words. The non-null
  // assertions mean that a name absent from the catalogue fails here with a type error.
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(name))!
  const goods_id = app.sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!.goods_id
  await step(app, () => app.open(buildUrl(VR, { goods_id, quantity, sxtypes: '0', shop_id: common.shop_id })))
  return app
}

/** The sandbox's confirmation with some fields changed. */
const confirmWith = (over: (data: any) => Record<string, unknown>) => async (req: Request, app: TestApp) => {
  if (met(req) !== 'confirmVirtual') return undefined
  const body = await (await app.sandbox.handle(req)).json()
  // The merge is shallow: a nested record such as `goods_base` is replaced whole, so a caller
  // changing one of its fields must spread the old record in.
  return json({ ...body, data: { ...body.data, ...over(body.data) } })
}

describe('the virtual-goods checkout', () => {
  it.each([
    ['10 digits', '1391234567', false],
    ['12 digits', '139123456789', false],
    ['second digit 0', '10912345678', false],
    ['second digit 1', '11912345678', false],
    ['second digit 2', '12912345678', false],
    ['a letter inside', '1391234567a', false],
    ['second digit 3', '13012345678', true],
    ['second digit 9', '19987654321', true],
  ])('takes a mobile of the right form only: %s', (_name, tel, ok) => {
    // The accepted form is eleven digits with a second digit from 3 to 9; the two passing rows sit
    // on the edges of that range.
    expect(isMobile(tel)).toBe(ok)
  })

  it('confirms the goods and quantity, and refuses a bad mobile before sending', async () => {
    const app = await open('上门量房服务券', '2')
    expect(app.requests.last('Buyer_Cart', 'confirmVirtual')!.query).toMatchObject({ k: LOGGED_IN.key, u: LOGGED_IN.u, nums: '2' })
    const text = app.text()
    for (const t of ['接收方式', '虚拟订单兑换码将以短信形式发送至买家手机', '栖澜设计工作室', '上门量房服务券 杭州市区', '￥99.00', 'x2', '会员折扣', '合计: ￥198.00', '在线支付', '线下支付']) expect(text).toContain(t)
    // Eleven digits, so that only the second digit, 2, breaks the rule.
    await step(app, () => app.type('.vr-buy__tel', '12912345678'))
    await step(app, () => app.tap('.vr-buy__submit'))
    expect(app.toasts().at(-1)).toBe('请输入正确的手机号码')
    expect(app.requests.last('Buyer_Order', 'addVirtualOrder')).toBeUndefined()
  })

  it('sends the quantity the server confirmed and lands on the pay page, the total as shown', async () => {
    // The page asks for 5 but the confirmation answers 3 at 597.00. The two differ on purpose: an
    // order built from the page's own query would send 5 and fail below.
    const app = await open('设计师一对一咨询', '5', confirmWith((d) => ({ goods_base: { ...d.goods_base, goods_num: 3, sumprice: '597.00' } })))
    expect(app.screen().querySelector('.vr-buy__way--offline')).toBeNull()
    await step(app, () => app.type('.vr-buy__tel', '13912345678'))
    await step(app, () => app.type('.vr-buy__remark', '请周末联系'))
    await step(app, () => app.tap('.vr-buy__submit'))
    const sent = app.requests.last('Buyer_Order', 'addVirtualOrder')!
    expect(sent.query).toMatchObject({ goods_num: '3', pay_way_id: '1', from: 'WXAPP', is_discount: '0', buyer_phone: '13912345678', remarks: '请周末联系' })
    // The address carries `from=wap` as well, while the recorded query reads `WXAPP`; both are
    // checked because the query alone would not show the first.
    expect(sent.url).toContain('&from=wap')
    expect([app.top().route, app.top().options]).toEqual(['member/order_list_pay/order_list_pay', { uorder: expect.any(String), amount: '597.00', order_is_virtual: '1' }])
    // The sandbox keeps its own amount for the trade, so this ties the total passed to the pay
    // page to what the server recorded under the same `uorder`.
    expect(app.sandbox.state.orderBook.trades[app.top().options.uorder].amount).toBe('597.00')
  })

  it('the member switch takes off the reduction and gives it back; remittance opens the remittance screen', async () => {
    const app = await open('上门量房服务券')
    await step(app, () => app.tap('.vr-buy__switch'))
    // The reduction is 4.95 on 99.00, leaving 94.05.
    expect(app.vm().total_price).toBe('94.05')
    expect(app.text()).toContain('减￥4.95')
    await step(app, () => app.tap('.vr-buy__switch'))
    expect(app.vm().total_price).toBe('99.00')
    // Third tap: on, off, on again. The order is therefore sent with the reduction, as
    // `is_discount` 1 and the amount 94.05 show.
    await step(app, () => app.tap('.vr-buy__switch'))
    await step(app, () => app.tap('.vr-buy__way--offline'))
    await step(app, () => app.type('.vr-buy__tel', '13912345678'))
    await step(app, () => app.tap('.vr-buy__submit'))
    expect(app.requests.last('Buyer_Order', 'addVirtualOrder')!.query).toMatchObject({ pay_way_id: '4', is_discount: '1' })
    expect([app.top().route, app.top().options]).toEqual(['member/offlinePayment/offlinePayment', { uorder: expect.any(String), amount: '94.05', order_is_virtual: '1' }])
  })

  it.each([
    ['a rate of 100 shows a reduction of 0.00', { user_rate: 100 }, 'switch', '0.00'],
    ['a rate of 0 hides the row', { user_rate: 0 }, 'none', null],
  ])('the member row: %s', async (_name, over, form, reduction) => {
    const app = await open('上门量房服务券', '1', confirmWith(() => over))
    expect(Boolean(app.screen().querySelector('.vr-buy__member'))).toBe(form !== 'none')
    // '0.00' is a non-empty string and so passes this check; only the null of the hidden row skips
    // the switch, which would not be there to tap.
    if (reduction) {
      expect(app.vm().member_discount_price).toBe(reduction)
      await step(app, () => app.tap('.vr-buy__switch'))
      expect(app.vm().total_price).toBe('99.00')
    }
  })

  it('a shop serving the rate that is not self-run shows only the notice', async () => {
    const app = await open('全屋家具安装服务')
    expect(app.screen().querySelector('.vr-buy__member')!.textContent).toContain('仅限自营店铺享受会员折扣')
    expect(app.screen().querySelector('.vr-buy__switch')).toBeNull()
    // The full price stands, since without a switch no reduction can be taken.
    expect(app.vm().total_price).toBe('299.00')
  })

  it('shows the loading toast, then the refusal, and stays; a double tap sends once', async () => {
    const app = await open('上门量房服务券', '1', (req) => (met(req) === 'addVirtualOrder' ? json({ status: 250, msg: '库存不足', data: {} }) : undefined))
    await step(app, () => app.type('.vr-buy__tel', '13912345678'))
    const button = app.screen().querySelector<HTMLElement>('.vr-buy__submit')!
    // Both clicks happen inside one action, with no wait between them, so the second arrives while
    // the first submission is still unanswered.
    await step(app, async () => {
      button.click()
      button.click()
    })
    expect(app.requests.all('Buyer_Order', 'addVirtualOrder')).toHaveLength(1)
    // The refusal's own message, 库存不足, is not what is shown; the checkout puts its fixed
    // payment-failed text in its place.
    expect(app.toasts().slice(-2)).toEqual(['订单提交中', '支付失败，请稍后再试'])
    expect(app.top().route).toBe(VR)
    // a refusal leaves the way open for another try
    await step(app, () => app.tap('.vr-buy__submit'))
    expect(app.requests.all('Buyer_Order', 'addVirtualOrder')).toHaveLength(2)
  })
})
