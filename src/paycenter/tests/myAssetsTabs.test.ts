/*
 * Exercises the tabs of the assets screen: the home tab's queries and links, the transfer form
 * with its texted code, the three ways of withdrawing, and the top-up form mounted alone. The
 * screen tests sign in through openAs and go to their tab by its title; forms are filled through
 * the page and judged by the request log, the toasts and the sandbox's account state. Timers run
 * on the app's own clock, moved by app.advance. The server-failure tests run both money-moving
 * forms through the same script, from a prepared form to a successful second attempt.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../../sandbox/paycenter/Pay'
import { FAULT_KINDS, FAULT_REFUSAL_MSG, type FaultKind } from '../../../sandbox/faults'
import { held, json, met, openAs } from './fundsHarness'
import Zgcz from '../components/myAssets/Zgcz.vue'
import '../screens/myAssets/MyAssets.vue'

const ROUTE = '/pages/myAssets/myAssets'
const ok = (data: unknown) => ({ status: 200, msg: '', data })
const q = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector)
/**
 * Goes through the value property because typed text is not reflected in the attribute; a selector
 * that finds nothing throws.
 */
const value = (app: TestApp, selector: string) => (q(app, selector) as HTMLInputElement).value
const tab = (app: TestApp, name: string) => app.tap({ text: name })

describe('the home tab', () => {
  // The type sent for a kind is also the one handed to the full list. For 最近交易 there is none, so
  // the query has no type and the address no query string.
  it.each([
    ['最近交易', undefined, '/paycenter/info/info'],
    ['充值记录', '3', '/paycenter/info/info?type=3'],
    ['转账记录', '2', '/paycenter/info/info?type=2'],
    ['提现记录', '4', '/paycenter/info/info?type=4'],
  ])('asks the records of %s and opens more of them', async (kind, type, more) => {
    const app = await openAs('10001', ROUTE)
    await app.tap({ text: kind })
    expect(app.requests.last('Info', 'recordlist')!.query.type).toBe(type)
    expect(q(app, '.zfsy__kind--on')!.textContent).toBe(kind)
    await app.tap('.zfsy__more')
    expect(app.address()).toBe(more)
  })

  it('opens a record once from anywhere on it, and the shortcuts', async () => {
    const app = await openAs('10001', ROUTE)
    const id = app.vm<{ lists: Array<{ id: string }> }>().lists[0].id
    // Depth is taken before the tap because the button lies inside a record. If a tap on it also
    // triggered the record's own handler, the stack would grow by two.
    const depth = app.stack().length
    await app.tap('.zfsy__record .assets-record__button')
    expect(app.stack()).toHaveLength(depth + 1)
    expect(app.stack().slice(-2)).toEqual(['pages/myAssets/myAssets', 'paycenter/recorddetail/recorddetail'])
    expect(app.top().options.id).toBe(id)
    await app.back()
    await app.tap({ text: '提现' })
    expect(app.top().route).toBe('paycenter/balance/balance')
    await app.back()
    // The chosen shortcut keeps its highlight after the screen it opened is closed.
    expect(q(app, '.zfsy__shortcut--on')!.textContent!.trim()).toBe('提现')
    await app.tap({ text: '转账' })
    expect(app.top().route).toBe('paycenter/transfer/transfer')
  })

  // The status may be a string or a number, so '2' and 2 must read alike. 1 is pending, and the
  // other values tried, including a missing one, fall back to the invitation to verify.
  it.each([
    ['2', '已实名'],
    [2, '已实名'],
    [1, '待审核'],
    [0, '去实名'],
    [3, '去实名'],
    [undefined, '去实名'],
  ])('names the identity status %j %s', async (status, word) => {
    const app = await openAs('10001', ROUTE, (req) => (met(req) === 'account' ? json(ok({ user_nickname: '李小雅', user_identity_statu: status })) : undefined))
    expect(q(app, '.zfsy__identity')!.textContent).toBe(word)
  })

  it('shows the empty picture when the query has no records', async () => {
    // One empty reply serves both tabs, since both draw from the record query and each has its own
    // empty picture.
    const app = await openAs('10001', ROUTE, (req) => (met(req) === 'recordlist' ? json(ok({ items: [], user_money: '0.00' })) : undefined))
    expect(q(app, '.zfsy__empty')).not.toBeNull()
    await tab(app, '交易查询')
    expect(q(app, '.jyxc__empty')).not.toBeNull()
  })
})

/**
 * Fills the transfer form, with a valid default for any field not given. The defaults use ??, so
 * an empty string counts as given; for the code it means the field is never typed into at all. The
 * default code 123456 is merely filled in, so a transfer meant to succeed must pass the code the
 * sandbox sent.
 */
async function fillTransfer(app: TestApp, fields: Partial<Record<'payee' | 'amount' | 'note' | 'code' | 'password', string>> = {}) {
  await app.type('.hyzz__payee', fields.payee ?? 'zhangmingyuan')
  await app.type('.hyzz__amount', fields.amount ?? '88.5')
  await app.type('.hyzz__note', fields.note ?? '上月物业费')
  if (fields.code !== '') await app.type('.hyzz__code', fields.code ?? '123456')
  await app.type('.hyzz__password', fields.password ?? SANDBOX_PAY_PASSWORD)
}

/**
 * Looks the button up afresh on each call, because leaving the tab and returning may replace the
 * element.
 */
const codeButton = (app: TestApp) => q(app, '.hyzz__send') as HTMLButtonElement

describe('the transfer tab', () => {
  // null skips the filling altogether, which sets an untouched form apart from one lacking just
  // its code.
  it.each([
    ['the code left empty', { code: '' }],
    ['a form never touched', null],
  ])('refuses %s with "请填写完整" and sends nothing', async (_name, fields) => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '好友转账')
    if (fields) await fillTransfer(app, fields)
    await app.tap('.hyzz__submit')
    expect(app.toasts().at(-1)).toBe('请填写完整')
    expect(app.requests.last('Info', 'addTransfer')).toBeUndefined()
  })

  it('transfers once with the texted code, says so and empties amount, code and password', async () => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '好友转账')
    // The code must be requested before the form is filled, since the sandbox stores it under the
    // mobile number at that point and the test reads it from there.
    await app.tap('.hyzz__send')
    const sent = app.requests.last('Info', 'getYzm')!
    expect(sent.method).toBe('POST')
    // val carries the full number, although the form shows it masked.
    expect(sent.body).toMatchObject({ k: SANDBOX_TOKENS['10001'], u: '10001', type: 'mobile', val: '13812340001', yzm: 'app', area_code: '86' })
    await fillTransfer(app, { code: app.sandbox.state.smsCodes['13812340001'].code })
    const button = q(app, '.hyzz__submit') as HTMLButtonElement
    // Two native clicks with no await between them: the second lands while the first request is
    // still open, and the form itself must ignore it.
    button.click()
    button.click()
    await app.flush()
    const transfers = app.requests.all('Info', 'addTransfer')
    expect(transfers).toHaveLength(1)
    // Comparing the key list as an array fixes the order of the body's fields as well as their
    // names.
    expect(Object.keys(transfers[0].body)).toEqual(['k', 'u', 'user_nickname', 'record_money', 'record_desc', 'password', 'mobile', 'yzm'])
    expect(transfers[0].body).toMatchObject({ user_nickname: 'zhangmingyuan', record_money: '88.5', record_desc: '上月物业费', mobile: '13812340001' })
    expect(app.toasts().at(-1)).toBe('转账成功')
    // The payee's account stood at 150.00, and 88.50 more makes 238.50.
    expect(app.sandbox.state.payAccounts['10002'].user_money).toBe('238.50')
    expect(['.hyzz__amount', '.hyzz__code', '.hyzz__password'].map((s) => value(app, s))).toEqual(['', '', ''])
    expect(value(app, '.hyzz__payee')).toBe('zhangmingyuan')
    // The button stays disabled after a success although the payee is still filled in.
    expect(button.disabled).toBe(true)
    // the balances follow the money that moved
    await tab(app, '支付首页')
    // 56880.00 less 88.50 is 56791.50.
    expect(q(app, '.zfsy__total')!.textContent).toBe('账户总财产：￥56791.50')
    // and so do the latest records: the transfer just made comes first
    expect(q(app, '.zfsy__record')!.textContent).toContain('转账给张明远')
    // a fresh form may send again
    await tab(app, '好友转账')
    expect((q(app, '.hyzz__submit') as HTMLButtonElement).disabled).toBe(false)
  })

  it('shows the msg of a refused transfer and keeps the form to send again', async () => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '好友转账')
    // No code was requested in this test, so whatever is typed is refused by the server and not by
    // the form's own check.
    await fillTransfer(app, { code: '000000' })
    await app.tap('.hyzz__submit')
    expect(app.toasts().at(-1)).toBe('验证码已失效，请重新获取')
    expect(value(app, '.hyzz__amount')).toBe('88.5')
    await app.tap('.hyzz__submit')
    // The second request shows that a refusal frees the button again, unlike a success.
    expect(app.requests.all('Info', 'addTransfer')).toHaveLength(2)
  })

  it('blocks the code button from the tap, counts 60 down to 1, and frees it 61 s after the reply', async () => {
    const reply = held(ok({}))
    const app = await openAs('10001', ROUTE, (req) => (met(req) === 'getYzm' ? reply.reply : undefined))
    await tab(app, '好友转账')
    expect(codeButton(app).textContent).toBe('获取手机验证码')
    // Two taps fall before the reply and one after it, during the countdown; together they may
    // cause just one request.
    await app.tap('.hyzz__send')
    await app.tap('.hyzz__send')
    reply.release()
    await app.flush()
    await app.tap('.hyzz__send')
    expect(app.requests.all('Info', 'getYzm')).toHaveLength(1)
    expect(codeButton(app).disabled).toBe(true)
    // The first tick comes one second after the reply and shows 60. 59 more seconds bring it to 1,
    // and one more frees the button: 1 + 59 + 1 = 61 seconds. The label then differs from the one
    // shown before the first send.
    await app.advance(1000)
    expect(codeButton(app).textContent).toBe('60s后重新发送')
    await app.advance(59_000)
    expect(codeButton(app).textContent).toBe('1s后重新发送')
    await app.advance(1000)
    expect(codeButton(app).textContent).toBe('获取短信验证码')
    expect(codeButton(app).disabled).toBe(false)
  })

  it('frees the code button after a refused send, showing why', async () => {
    const app = await openAs('10001', ROUTE, (req) => (met(req) === 'getYzm' ? json({ status: 250, msg: '验证码发送过于频繁，请稍后再试', data: {} }) : undefined))
    await tab(app, '好友转账')
    await app.tap('.hyzz__send')
    expect(app.toasts().at(-1)).toBe('验证码发送过于频繁，请稍后再试')
    // No countdown starts after a refusal, so the user can try again immediately.
    expect(codeButton(app).disabled).toBe(false)
  })

  it('drops the form and a running countdown when the tab is left', async () => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '好友转账')
    await app.tap('.hyzz__send')
    await app.advance(5000)
    await fillTransfer(app)
    await tab(app, '余额提现')
    await tab(app, '好友转账')
    expect(value(app, '.hyzz__payee')).toBe('')
    expect(codeButton(app).textContent).toBe('获取手机验证码')
    expect(codeButton(app).disabled).toBe(false)
    // 5 s have already passed, so 60 more go beyond the 61 s a countdown lasts. A timer that
    // outlived the tab would change the label to its end text 获取短信验证码.
    await app.advance(60_000)
    expect(codeButton(app).textContent).toBe('获取手机验证码')
  })
})

describe('the withdrawal tab', () => {
  // Each row leaves a form incomplete at a different point and names the message expected. An
  // empty amount is worded differently for the two ways. The 0.5 row is otherwise complete, so it
  // isolates Alipay's minimum of 1; the WeChat test below sends the same 0.5 successfully.
  it.each([
    ['WeChat', '2', {}, '请输入提取金额'],
    ['Alipay', '3', {}, '请输入金额'],
    ['Alipay', '3', { '.yecz__amount': '0.5', '.yecz__identity': 'lixiaoya@qilan.cn', '.yecz__name': '李小雅', '.yecz__con': '零花钱', '.yecz__password': SANDBOX_PAY_PASSWORD }, '最小提现金额为1元'],
    ['WeChat', '2', { '.yecz__amount': '100', '.yecz__password': SANDBOX_PAY_PASSWORD }, '请填写提取说明'],
    ['Alipay', '3', { '.yecz__amount': '100', '.yecz__identity': 'lixiaoya@qilan.cn', '.yecz__name': '李小雅', '.yecz__con': '零花钱' }, '请输入密码'],
  ])('checks the %s form %#: %s', async (_way, radio, fields, refusal) => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '余额提现')
    await app.tap(`.yecz__way--${radio} input`)
    for (const [selector, text] of Object.entries(fields)) await app.type(selector, text)
    await app.tap('.yecz__submit')
    expect(app.toasts().at(-1)).toBe(refusal)
    // The two ways have separate endpoints, so the one belonging to the chosen radio is checked.
    expect(app.requests.last('Info', radio === '2' ? 'addWithdrawWx' : 'addWithdrawZfb')).toBeUndefined()
  })

  it('sends 0.5 to WeChat change, once, without a mobile, then empties amount and password', async () => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '余额提现')
    await app.tap('.yecz__way--2 input')
    await app.type('.yecz__amount', '0.5')
    await app.type('.yecz__con', '零花钱')
    await app.type('.yecz__password', SANDBOX_PAY_PASSWORD)
    // The element is kept in a variable so that both clicks, and the later disabled checks,
    // concern the same button.
    const button = q(app, '.yecz__submit') as HTMLButtonElement
    button.click()
    button.click()
    await app.flush()
    const sent = app.requests.all('Info', 'addWithdrawWx')
    expect(sent).toHaveLength(1)
    // toEqual accepts no extra keys, which is what proves that no mobile is sent.
    expect(sent[0].body).toEqual({ k: SANDBOX_TOKENS['10001'], u: '10001', id: '1', withdraw_money: '0.5', con: '零花钱', paypasswd: SANDBOX_PAY_PASSWORD })
    expect(app.toasts().at(-1)).toBe('提现成功')
    // 52680.00 less 0.50. The amount leaves the main balance alone.
    expect(app.sandbox.state.payAccounts['10001'].user_money).toBe('52679.50')
    // The note is kept for the next withdrawal, while amount and password must be entered again.
    expect([value(app, '.yecz__amount'), value(app, '.yecz__password'), value(app, '.yecz__con')]).toEqual(['', '', '零花钱'])
    expect(button.disabled).toBe(true)
    // the other way is a withdrawal of its own
    await app.tap('.yecz__way--3 input')
    expect(button.disabled).toBe(false)
  })

  it('shows the msg of a refused withdrawal and keeps the form', async () => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '余额提现')
    await app.tap('.yecz__way--3 input')
    await app.type('.yecz__amount', '100')
    await app.type('.yecz__identity', 'lixiaoya@qilan.cn')
    await app.type('.yecz__name', '李小雅')
    await app.type('.yecz__con', '零花钱')
    // A wrong but filled-in password passes the form's own checks, so the refusal comes from the
    // server.
    await app.type('.yecz__password', '000000')
    await app.tap('.yecz__submit')
    expect(app.toasts().at(-1)).toBe('支付密码错误')
    expect(value(app, '.yecz__amount')).toBe('100')
    expect((q(app, '.yecz__submit') as HTMLButtonElement).disabled).toBe(false)
  })

  it('keeps one form per way, password included, and sends nothing for the bank card', async () => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '余额提现')
    // No way has been tapped yet: the bank card is the one selected when the tab opens.
    await app.type('.yecz__bank-amount', '300')
    await app.tap('.yecz__submit')
    // Opening the screen already sends GET requests, so the check is narrowed to POST, the method
    // a submission would use.
    expect(app.requests.all().filter((r) => r.method === 'POST')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
    await app.tap('.yecz__way--3 input')
    await app.type('.yecz__amount', '66')
    await app.type('.yecz__identity', 'lixiaoya@qilan.cn')
    await app.type('.yecz__password', 'alipay-secret')
    await app.tap('.yecz__way--2 input')
    // The WeChat fields are empty although the Alipay ones were just filled, so nothing leaks from
    // one form to the other, the password included.
    expect([value(app, '.yecz__amount'), value(app, '.yecz__password')]).toEqual(['', ''])
    await app.type('.yecz__amount', '10')
    await app.tap('.yecz__way--3 input')
    expect([value(app, '.yecz__amount'), value(app, '.yecz__identity'), value(app, '.yecz__password')]).toEqual(['66', 'lixiaoya@qilan.cn', 'alipay-secret'])
    await app.tap('.yecz__way--1 input')
    // The first amount typed has survived every change of way since.
    expect(value(app, '.yecz__bank-amount')).toBe('300')
  })

  it('shows the first tier\'s rate and the fee of the amount typed, and opens its links', async () => {
    const app = await openAs('10001', ROUTE)
    await tab(app, '余额提现')
    expect(q(app, '.yecz__note')!.textContent).toBe('2小时内到账(0.6%服务费)')
    expect(q(app, '.yecz__fee')!.textContent).toBe('服务费:￥0.00\u00a0(付款总额0.00)')
    await app.type('.yecz__bank-amount', '100')
    // 0.6% of 100 is 0.60, which is raised to the minimum fee of 2.00; the total is 100 + 2.00 =
    // 102.00.
    expect(q(app, '.yecz__fee')!.textContent).toBe('服务费:￥2.00\u00a0(付款总额102.00)')
    await app.type('.yecz__bank-amount', '10000')
    // 0.6% of 10000 is 60.00, which is cut to the maximum fee of 25.00; the total is 10025.00.
    expect(q(app, '.yecz__fee')!.textContent).toBe('服务费:￥25.00\u00a0(付款总额10025.00)')
    await app.tap('.yecz__records')
    expect(app.address()).toBe('/paycenter/info/info?type=4')
    await app.back()
    // The forgotten-password link is reached through the form of way 2, so the way is switched
    // after coming back.
    await app.tap('.yecz__way--2 input')
    await app.tap('.yecz__forgot')
    expect(app.top().route).toBe('member/payment_pwd/payment_pwd')
  })

  it('leaves out the rate for an account the pay centre gives no withdrawal data', async () => {
    const app = await openAs('10002', ROUTE)
    await tab(app, '余额提现')
    // Missing withdrawal data is not treated as an error: the note drops the bracketed rate and no
    // toast appears.
    expect(q(app, '.yecz__note')!.textContent).toBe('2小时内到账')
    expect(app.toasts()).toEqual([])
  })
})

describe('a transfer or a withdrawal the server fails', () => {
  // Describes each form to the shared test: prepare leaves it complete but unsent, endpoint is
  // where the fault is set, success is the toast that must not appear early, and kept is a field
  // that must still hold its text after the failure.
  const ACTIONS = [
    {
      name: 'the transfer',
      endpoint: 'Info/addTransfer',
      success: '转账成功',
      // Requests a real code first, so that the final attempt, made without retyping, can be
      // accepted.
      async prepare(app: TestApp) {
        await tab(app, '好友转账')
        await app.tap('.hyzz__send')
        await fillTransfer(app, { code: app.sandbox.state.smsCodes['13812340001'].code })
      },
      submit: '.hyzz__submit',
      kept: '.hyzz__amount',
    },
    {
      name: 'the Alipay withdrawal',
      endpoint: 'Info/addWithdrawZfb',
      success: '提现成功',
      async prepare(app: TestApp) {
        await tab(app, '余额提现')
        await app.tap('.yecz__way--3 input')
        for (const [selector, text] of Object.entries({ '.yecz__amount': '100', '.yecz__identity': 'lixiaoya@qilan.cn', '.yecz__name': '李小雅', '.yecz__con': '家用', '.yecz__password': SANDBOX_PAY_PASSWORD })) await app.type(selector, text)
      },
      submit: '.yecz__submit',
      kept: '.yecz__amount',
    },
  ]
  // Pairs both actions with each fault kind. The name and kind stand first to fill the test title,
  // and the action itself comes last as the third argument; as const keeps the entries typed as
  // tuples.
  const cases = ACTIONS.flatMap((a) => FAULT_KINDS.map((kind) => [a.name, kind, a] as const))
  it.each(cases)('%s, %s: no success, a word on it, the form kept and the same tap works again once nothing was booked', async (_name, kind: FaultKind, action) => {
    const app = await openAs('10001', ROUTE)
    await action.prepare(app)
    // Preparing the form may already have raised toasts, so later checks look only at those after
    // this count.
    const before = app.toasts().length
    app.fault(action.endpoint, kind)
    await app.tap(action.submit)
    // A request that gets no answer fails when its time-out expires, so the clock is moved past
    // that point before any message is expected.
    if (kind === 'timeout') await app.advance(61_000)
    // no answer of the server's leaves the outcome unknown until the records hold nothing new once
    // the request could no longer arrive (at once after a time-out, else when its time-out is up)
    if (kind !== 'refusal' && kind !== 'timeout') {
      // Two messages come in turn: first that the outcome is being checked, then that it cannot be
      // settled yet.
      expect(app.toasts().slice(before).slice(-2)).toEqual(['提交结果暂未知晓，正在向服务器核实，请勿重复提交', '暂时无法核实提交结果，请稍后点击“再次核实”'])
      await app.advance(60_000)
    }
    const said = app.toasts().slice(before)
    expect(said).not.toContain(action.success)
    // A refusal is a definite answer, so its msg is shown directly; the remaining kinds end with
    // the notice that nothing was booked.
    if (kind === 'refusal') expect(said.at(-1)).toBe(FAULT_REFUSAL_MSG)
    else expect(said.at(-1)).toBe('已核实：本次提交未完成，可以重新提交')
    expect(value(app, action.kept)).not.toBe('')
    // The fault is lifted and the same button tapped with no field retyped, so success depends on
    // both the kept form and a freed button.
    app.fault(action.endpoint, null)
    await app.tap(action.submit)
    expect(app.toasts().at(-1)).toBe(action.success)
  })
})

describe('the top-up form', () => {
  it('shows the fields of each way and hands on what was typed', async () => {
    // Mounted by itself, without the app: the component passes on what was typed through its
    // confirm event, so no request log is needed.
    const wrapper = mount(Zgcz)
    expect(wrapper.find('.zgcz__amount').attributes('placeholder')).toBe('请输入充值金额')
    await wrapper.find('.zgcz__amount').setValue('200')
    await wrapper.find('.zgcz__confirm').trigger('click')
    await wrapper.find('.zgcz__way--card input').setValue(true)
    expect(wrapper.find('.zgcz__amount').exists()).toBe(false)
    await wrapper.find('.zgcz__code').setValue('QL2026')
    await wrapper.find('.zgcz__password').setValue('887766')
    await wrapper.find('.zgcz__confirm').trigger('click')
    // One entry per confirm, in order: the way's index, the amount, the card code and the
    // password. The second still carries 200 although the amount field is no longer drawn, because
    // switching the way does not clear it.
    expect(wrapper.emitted('confirm')).toEqual([
      [0, '200', '', ''],
      [1, '200', 'QL2026', '887766'],
    ])
    expect(wrapper.text()).toContain('充值遇到问题')
  })
})
