/*
 * Drives the wheel's screen through a launched app backed by the sandbox server, from the first
 * reply to the result dialog and the screen it leads to. Tests pick the outcome either by forcing
 * a prize in the sandbox's state or by intercepting a single call, and an interceptor that returns
 * undefined leaves the request to the sandbox. Time is advanced by hand, so the wheel has to be
 * painted before a spin, and the dialog appears only after the turn's full delay has been stepped
 * through.
 */
import { describe, expect, it } from 'vitest'
import { requestShareCard } from '@/platform/shell/runtime'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { recordingCanvas } from '../../../../tests/harness/canvas'
import { SLOTS } from '../../../../sandbox/shop/Index.luckdraw'
import { nextRotation } from '../wheel'
import { LUCKDRAW, ME, SIGNED_IN, json, met, ok, spin, wheelTransform } from './helpers'

/**
 * Without options the buyer is signed in; passing an empty object launches signed out instead. The
 * recording canvas is installed before the launch so that it is there when the wheel paints, and
 * the 300 ms cover the delays of painting and exporting.
 */
async function wheelScreen(options: Parameters<typeof launchApp>[0] = { storage: SIGNED_IN }, address = LUCKDRAW) {
  recordingCanvas()
  const app = await launchApp(options)
  await app.open(address)
  await app.advance(300)
  return app
}

const texts = (app: TestApp, sel: string) => [...app.screen().querySelectorAll(sel)].map((e) => e.textContent!.trim())

describe('the lucky-draw screen', () => {
  it('shows the chances, the points and the background, and keeps the referral code of the query', async () => {
    // Passing undefined keeps the default signed-in options while still changing the address.
    const app = await wheelScreen(undefined, `${LUCKDRAW}?rec=u10002s100c100`)
    expect(app.storage('rec')).toBe('u10002s100c100')
    expect(app.screen().querySelector('.luckdraw__chances')!.textContent).toBe('本日可享 3 次机会')
    expect(app.screen().querySelector('.luckdraw__points')!.textContent).toBe('我的积分:500')
    expect(app.screen().querySelector<HTMLElement>('.luckdraw')!.style.backgroundImage).toContain('/shop/image/zhuanpan/background.png')
  })

  // Zero is a real count and is put into the sentence with spaces around it. A negative or missing
  // count takes the fallback text, which has no spaces, so the two zero lines tell which branch of
  // chancesLine ran. JSON drops the undefined field, so the third case sends no count.
  it.each([
    [0, '本日可享 0 次机会'],
    [-1, '本日可享0次机会'],
    [undefined, '本日可享0次机会'],
  ])('reads a count of %s as "%s"', async (times, line) => {
    const app = await wheelScreen({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'luckdraw_userinfo' ? ok({ user_points: 5, can_luckdraw_times: times }) : undefined) })
    expect(app.screen().querySelector('.luckdraw__chances')!.textContent).toBe(line)
  })

  it('draws: turns to the server\'s slot, reloads the record at once and shows the dialog once the wheel stopped', async () => {
    const app = await wheelScreen()
    app.sandbox.state.luckdraw.forcedPrize = 3
    // Counted before the spin because opening the screen has already loaded the record; the draw
    // must add exactly one more load.
    const records = app.requests.all('Buyer_User', 'luckdraw_userinfo').length
    await spin(app)
    expect(app.requests.last('Buyer_User', 'luckdraw')!.query).toMatchObject({ k: SIGNED_IN.key, u: ME })
    expect(app.requests.all('Buyer_User', 'luckdraw_userinfo')).toHaveLength(records + 1)
    // The reloaded record shows 500 - 50 = 450 points while the wheel is still turning, so the
    // reload does not wait for the dialog.
    expect(app.screen().querySelector('.luckdraw__points')!.textContent).toBe('我的积分:450')
    expect(wheelTransform(app)).toBe(`rotate(${nextRotation(0, 3, 6)}deg)`)
    // One millisecond short of the 5500 ms after which the dialog is due; the next single
    // millisecond must bring it.
    await app.advance(5499)
    expect(app.screen().querySelector('.luckdraw__result')).toBeNull()
    await app.advance(1)
    expect(texts(app, '.luckdraw__result p')).toEqual(['中奖啦！', '恭喜你获得 北欧抱枕 !!!'])
  })

  // The replies are functions so that each is made only when the draw is requested. A rejected
  // promise built in the table would exist before anything could handle it.
  it.each([
    ['a refusal toasts its message', () => json({ status: 250, msg: '积分不足', data: {} }), '积分不足'],
    ['a transport failure toasts 抽奖失败', () => Promise.reject(new TypeError('Failed to fetch')), '抽奖失败'],
  ])('%s and turns nothing', async (_case, reply, toast) => {
    const app = await wheelScreen({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'luckdraw' ? reply() : undefined) })
    await spin(app)
    expect(app.toasts()).toContain(toast)
    expect(wheelTransform(app)).toBe('')
    // Longer than the 5500 ms of a full spin, so a dialog that was merely delayed would show up
    // here.
    await app.advance(6000)
    expect(app.screen().querySelector('.luckdraw__result')).toBeNull()
  })

  it('signed out, only the login guard: no draw goes out', async () => {
    const app = await wheelScreen({})
    expect(app.loading()).toBe('请先登录账户')
    // The whole gesture is carried out, confirmation included, so the missing request is down to
    // the session and not to an unfinished tap.
    await spin(app)
    expect(app.requests.all('Buyer_User', 'luckdraw')).toHaveLength(0)
    expect(app.storage('callback')).toBe('/pages/luckdraw/luckdraw')
  })

  // Looks the slot up by its kind, so the cases below do not depend on the order of the sandbox's
  // slots.
  const slotOf = (type: string) => SLOTS.findIndex((s) => s.type === type)
  it.each([
    ['xxhg', '很遗憾', '不要灰心，再接再厉', '确定', null],
    ['swsp', '中奖啦！', '恭喜你获得 北欧抱枕 !!!', '前往领取', 'pages/luckdraw/order_setting'],
    ['xnsp', '中奖啦！', '恭喜你获得 设计咨询 !!!', '立即领取', 'pages/luckdraw/order_setting'],
    ['yhq', '中奖啦！', '恭喜你获得 满500减50 !!!', '立即领取', 'member/member_voucher/member_voucher'],
    ['jljf', '中奖啦！', '恭喜你获得 10积分 !!!', '前往查看', 'pages/integral_details/integral_details'],
  ])('a %s prize: "%s", "%s" and "%s"', async (type, title, body, button, route) => {
    const app = await wheelScreen()
    app.sandbox.state.luckdraw.forcedPrize = slotOf(type)
    await spin(app)
    await app.advance(5500)
    expect(texts(app, '.luckdraw__result p')).toEqual([title, body])
    // Taken before the button is tapped, as the reference for both outcomes: unchanged for a
    // blank, last entry swapped for a prize that leads elsewhere.
    const stack = app.stack()
    await app.tap({ text: button })
    expect(app.screen().querySelector('.luckdraw__result')).toBeNull()
    if (!route) return expect(app.stack()).toEqual(stack)
    // the dialog's screen takes the wheel's place
    expect(app.stack()).toEqual([...stack.slice(0, -1), route])
    // Both goods kinds open the claim with the id of the order the draw has just appended, hence
    // the last one in the sandbox.
    if (route.endsWith('order_setting')) expect(app.top().options.id).toBe(app.sandbox.state.luckdraw.orders.at(-1)!.order_id)
    await app.back()
    // Going back lands on the screen below the wheel, which shows that the wheel was replaced and
    // not merely covered.
    expect(app.stack()).toEqual(stack.slice(0, -1))
  })

  it('closes the dialog by its mark without leaving, and a kind it does not know has "立即领取" that stays', async () => {
    // The kind "lb" matches no case of resultDialog, so it gets the default button and a null
    // redirect.
    const app = await wheelScreen({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'luckdraw' ? ok({ index: 2, reward: { type: 'lb' }, info: '' }) : undefined) })
    await spin(app)
    await app.advance(5500)
    expect(texts(app, '.luckdraw__result button')).toEqual(['立即领取'])
    await app.tap('.luckdraw__close')
    expect(app.screen().querySelector('.luckdraw__result, .luckdraw__backdrop')).toBeNull()
    expect(app.top().route).toBe('pages/luckdraw/luckdraw')
  })

  it('shows the rules as safe rich text, or its notice when there are none', async () => {
    // Both the script and the image's error handler would set the same window flag, so one check
    // on that flag covers the two of them.
    const rule = '<p>每次消耗<b>50</b>积分</p><script>window.__luckRule = 1</script><img src="x" onerror="window.__luckRule = 1">'
    let text = rule
    const app = await wheelScreen({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'luckdraw_userinfo' ? ok({ can_luckdraw_times: 1, user_points: 80, luckdraw_rule: text }) : undefined) })
    await app.tap('.luckdraw__rules-link')
    await app.flush()
    expect(app.screen().querySelector('.luckdraw__rules')!.textContent).toContain('每次消耗50积分')
    expect(app.screen().querySelector('.luckdraw__rules script')).toBeNull()
    expect((window as { __luckRule?: number }).__luckRule).toBeUndefined()
    await app.tap('.luckdraw__rules .luckdraw__close')
    text = ''
    await app.reload()
    const again = await wheelScreen({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'luckdraw_userinfo' ? ok({ luckdraw_rule: '' }) : undefined) })
    await again.tap('.luckdraw__rules-link')
    expect(again.screen().querySelector('.luckdraw__rules')!.textContent).toContain('暂时还未设定规则！')
  })

  it('opens my prizes with a session, and shares the wheel with the buyer\'s referral code', async () => {
    const app = await wheelScreen()
    // The code in the path is built from the signed-in buyer's id, not from a referral code in the
    // address.
    expect(requestShareCard('menu')).toEqual({ title: '大转盘', path: `/pages/luckdraw/luckdraw?rec=u${ME}s100c100` })
    await app.tap('.luckdraw__prizes-link')
    expect(app.top().route).toBe('pages/luckdraw/lucklist')
  })
})
