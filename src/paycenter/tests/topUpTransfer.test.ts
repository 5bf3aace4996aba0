/*
 * Drives the top-up and transfer screens from typed text to booked money. A test opens a screen as
 * a fixture user, types and taps through the page's own elements, then checks the recorded
 * requests, the toasts, the page stack and the sandbox's accounts and trades. Where a reply has to
 * be refused, altered or delayed, an interceptor answers that one method and leaves the rest to
 * the sandbox. Waits are stepped with the app's own clock, so countdowns and delayed page changes
 * are checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { SANDBOX_GIFT_CARDS } from '../../../sandbox/fixtures/funds'
import { SANDBOX_PAY_PASSWORD } from '../../../sandbox/paycenter/Pay'
import { blur, held, json, met, openAs } from './fundsHarness'
import '../screens/funds/Deposit.vue'
import '../screens/funds/Transfer.vue'

const DEPOSIT = '/paycenter/deposit/deposit'
const TRANSFER = '/paycenter/transfer/transfer'

describe('the top-up screen', () => {
  // A null in the second column means the text is refused on the screen and no request leaves.
  // Leading digits count and the rest is dropped, so 12abc goes out as 12, while abc has no number
  // and 0 and -5 are not above zero. 0.01 shows that a single cent is accepted.
  it.each([
    ['abc', null],
    ['0', null],
    ['-5', null],
    ['12abc', '12'],
    ['0.01', '0.01'],
  ])('tops up the text %j online as %j', async (text, sent) => {
    const app = await openAs('10001', DEPOSIT)
    await app.type('.deposit__money', text)
    await app.tap('.deposit__confirm')
    const request = app.requests.last('Info', 'addDeposit')
    if (sent === null) {
      expect(app.toasts().at(-1)).toBe('请正确输入充值金额')
      expect(request).toBeUndefined()
      return
    }
    // The strict comparison pins the whole body: the amount as text plus the two sign-in fields,
    // and nothing more.
    expect(request!.body).toEqual({ deposit_amount: sent, k: SANDBOX_TOKENS['10001'], u: '10001' })
    expect(app.top().route).toBe('paycenter/pay/pay')
    // The new trade's id reaches the pay page only through its uorder option, so that option is
    // the key for finding the trade in the sandbox.
    const uorder = app.top().options.uorder
    // The trade stores two decimals whatever was sent: 12 becomes 12.00. It stays unpaid because
    // only the pay page can settle it.
    expect(app.sandbox.state.orderBook.trades[uorder]).toMatchObject({ kind: 'deposit', status: 'unpaid', amount: Number(sent).toFixed(2) })
  })

  it('keeps the amount across a switch of way, and the untouched card fields go as "0"', async () => {
    const app = await openAs('10001', DEPOSIT)
    await app.type('.deposit__money', '100')
    await app.tap('.deposit__way--card input')
    await app.tap('.deposit__confirm')
    expect(app.requests.last('Info', 'checkCardPasswor')!.body).toMatchObject({ card_code: '0', card_password: '0' })
    expect(app.toasts().at(-1)).toBe('购物卡激活码或密码错误')
    // The card goes through two calls, first the check and then the booking. A failed check has to
    // end the run before anything is booked.
    expect(app.requests.last('Info', 'depositCard')).toBeUndefined()
    await app.tap('.deposit__way--account input')
    await app.tap('.deposit__confirm')
    // The 100 was typed before the way was switched to card and back, so this fails if switching
    // clears or rebuilds the amount.
    expect(app.requests.last('Info', 'addDeposit')!.body.deposit_amount).toBe('100')
  })

  it('books a shopping card once, even on a double tap, and opens the wallet home 3000 ms later', async () => {
    const app = await openAs('10001', DEPOSIT)
    await app.tap('.deposit__way--card input')
    await app.type('.deposit__code', SANDBOX_GIFT_CARDS.fresh.card_code)
    await app.type('.deposit__password', SANDBOX_GIFT_CARDS.fresh.password)
    // The button is fetched once and clicked natively, so the second click lands before any reply
    // has been handled. Awaiting a tap in between could let the first run move on and hide a
    // missing guard.
    const button = app.screen().querySelector<HTMLButtonElement>('.deposit__confirm')!
    button.click()
    button.click()
    await app.flush()
    expect(app.requests.all('Info', 'depositCard')).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('充值成功！')
    expect(app.sandbox.state.payAccounts['10001'].user_recharge_card).toBe('3500.00')
    // This tap falls inside the wait after a success. The count of checks staying at one shows
    // that the button is still blocked then and a booked card is not submitted again.
    await app.tap('.deposit__confirm')
    expect(app.requests.all('Info', 'checkCardPasswor')).toHaveLength(1)
    // Stopping at 2999 ms and then adding 1 ms catches a page change that comes too early as well
    // as one that comes too late.
    await app.advance(2999)
    expect(app.top().route).toBe('paycenter/deposit/deposit')
    await app.advance(1)
    // The top-up page is still beneath the wallet home, so the home is opened on top of it and
    // does not replace it.
    expect(app.stack().slice(-2)).toEqual(['paycenter/deposit/deposit', 'paycenter/index/index'])
  })

  it.each([
    ['the booking', 'depositCard', '该购物卡已过期'],
    ['the online trade', 'addDeposit', '充值功能维护中'],
  ])('shows the msg of a refused %s and stays', async (_name, refused, msg) => {
    // Only the refused method gets the 250 reply; undefined passes other requests on to the
    // sandbox. In the depositCard case the card check therefore still succeeds and the run really
    // reaches the booking.
    const app = await openAs('10001', DEPOSIT, (req) => (met(req) === refused ? json({ status: 250, msg, data: {} }) : undefined))
    if (refused === 'depositCard') {
      await app.tap('.deposit__way--card input')
      await app.type('.deposit__code', SANDBOX_GIFT_CARDS.fresh.card_code)
      await app.type('.deposit__password', SANDBOX_GIFT_CARDS.fresh.password)
    } else await app.type('.deposit__money', '50')
    await app.tap('.deposit__confirm')
    expect(app.toasts().at(-1)).toBe(msg)
    // A success would change the page after 3000 ms, so the test waits that long to prove that a
    // refusal schedules no such change.
    await app.advance(3000)
    expect(app.top().route).toBe('paycenter/deposit/deposit')
    // The card code survives a refused booking. In the online case the same input must still
    // exist, though empty, since its value is read without a null check.
    expect((app.screen().querySelector('.deposit__code') as HTMLInputElement).value).toBe(refused === 'depositCard' ? SANDBOX_GIFT_CARDS.fresh.card_code : '')
  })

  it('opens the help sheet with its three questions, closes it, and links the top-up records', async () => {
    const app = await openAs('10001', DEPOSIT)
    await app.tap('.deposit__help-link')
    // Queried anew on every call, because closing the sheet may take the element out of the page.
    const sheet = () => app.screen().querySelector<HTMLElement>('.deposit__help')
    expect(sheet()?.textContent).toContain('帮助说明')
    expect(sheet()?.textContent).toContain('3.怎样在网上开通储蓄卡快捷支付(含卡通)？')
    await app.tap('.deposit__help-close')
    // Either way of closing passes: the sheet may be removed from the page or merely hidden by its
    // style.
    expect(sheet() === null || sheet()!.style.display === 'none').toBe(true)
    await app.tap('.deposit__records')
    // Type 3 is the top-up kind in the records' filter, as type 2 is the transfer kind further
    // down.
    expect(app.address()).toBe('/paycenter/info/info?type=3')
  })
})

/**
 * Fills the whole form with values that pass, so a test names only the field it cares about. The
 * defaults apply to undefined alone: an empty string is typed as it is, which lets a test leave
 * the amount blank.
 */
async function fillTransfer(app: TestApp, fields: { payee?: string; amount?: string; note?: string; code?: string; password?: string }) {
  await app.type('.transfer__payee', fields.payee ?? 'zhangmingyuan')
  await app.type('.transfer__amount', fields.amount ?? '100')
  await app.type('.transfer__note', fields.note ?? '周末聚餐AA')
  await app.type('.transfer__code', fields.code ?? '123456')
  await app.type('.transfer__password', fields.password ?? SANDBOX_PAY_PASSWORD)
}

const codeLabel = (app: TestApp) => app.screen().querySelector<HTMLButtonElement>('.transfer__send')!

describe('the transfer screen', () => {
  // The mask keeps the first three digits and whatever follows the seventh. A mobile of three
  // digits has no tail and gives 138****, and an empty one leaves just the four stars.
  it.each([
    ['13812340001', '138****0001'],
    ['138', '138****'],
    ['', '****'],
  ])('shows the mobile %j as %j', async (mobile, shown) => {
    const app = await openAs('10001', TRANSFER, (req) => (met(req) === 'getUserInfo' ? json({ status: 200, msg: '', data: { user_mobile: mobile } }) : undefined))
    expect(app.requests.last('Info', 'getUserInfo')!.method).toBe('GET')
    expect((app.screen().querySelector('.transfer__mobile') as HTMLInputElement).value).toBe(shown)
  })

  it('empties a payee the pay centre does not know, and keeps one it knows', async () => {
    const app = await openAs('10001', TRANSFER)
    await app.type('.transfer__payee', 'nobody')
    // The payee is looked up when the field loses focus, not while typing, so the blur has to be
    // sent explicitly.
    await blur(app, '.transfer__payee')
    expect(app.requests.last('Info', 'getUserBase')!.body).toMatchObject({ user_name: 'nobody' })
    expect(app.toasts().at(-1)).toBe('用户不存在,请重新输入')
    expect((app.screen().querySelector('.transfer__payee') as HTMLInputElement).value).toBe('')
    await app.type('.transfer__payee', 'zhangmingyuan')
    await blur(app, '.transfer__payee')
    expect((app.screen().querySelector('.transfer__payee') as HTMLInputElement).value).toBe('zhangmingyuan')
  })

  // The first two rows show that an amount of 0 counts as not filled in, just like an empty one.
  // The last row has a complete form and lacks only a signed-in user.
  it.each([
    ['10001', '0'],
    ['10001', ''],
    [null, '100'],
  ])('as %s with the amount %j asks to fill everything and sends nothing', async (user, amount) => {
    const app = await openAs(user, TRANSFER)
    await fillTransfer(app, { amount })
    await app.tap('.transfer__submit')
    expect(app.toasts().at(-1)).toBe('请填写完整')
    expect(app.requests.last('Info', 'addTransfer')).toBeUndefined()
  })

  it('blocks the code button from the tap, counts 60 down to 1 and frees it on the 61st second', async () => {
    // The reply is held back so that both taps happen while the request is still open. One
    // recorded request then proves that the block starts at the tap and not when the answer
    // arrives.
    const reply = held({ status: 200, msg: '验证码已发送', data: {} })
    const app = await openAs('10001', TRANSFER, (req) => (met(req) === 'getYzm' ? reply.reply : undefined))
    await app.tap('.transfer__send')
    await app.tap('.transfer__send')
    expect(app.requests.all('Info', 'getYzm')).toHaveLength(1)
    const sent = app.requests.last('Info', 'getYzm')!
    expect(sent.method).toBe('POST')
    expect(sent.body).toMatchObject({ k: SANDBOX_TOKENS['10001'], u: '10001', type: 'mobile', val: '13812340001', yzm: 'app', area_code: '86' })
    // Only its presence is checked, as no fixed value is expected here.
    expect(sent.body.shuiji).not.toBe('')
    reply.release()
    await app.flush()
    // By now the send has succeeded and the countdown, not the open request, is what blocks the
    // button.
    await app.tap('.transfer__send')
    expect(app.requests.all('Info', 'getYzm')).toHaveLength(1)
    expect(codeLabel(app).disabled).toBe(true)
    // The first tick writes 60, not 59. After 1 s the label shows 60, after 60 s it shows 1, and
    // at 61 s the original text returns and the button is free.
    await app.advance(1000)
    expect(codeLabel(app).textContent).toBe('60s后重新发送')
    await app.advance(59_000)
    expect(codeLabel(app).textContent).toBe('1s后重新发送')
    await app.advance(1000)
    expect(codeLabel(app).textContent).toBe('获取短信验证码')
    expect(codeLabel(app).disabled).toBe(false)
  })

  it('frees the code button again after a refused send, showing why', async () => {
    const app = await openAs('10001', TRANSFER, (req) => (met(req) === 'getYzm' ? json({ status: 250, msg: '验证码发送过于频繁，请稍后再试', data: {} }) : undefined))
    await app.tap('.transfer__send')
    expect(app.toasts().at(-1)).toBe('验证码发送过于频繁，请稍后再试')
    expect(codeLabel(app).disabled).toBe(false)
  })

  it('transfers with the code texted to the own mobile, its fields in order, once, then opens the wallet home', async () => {
    const app = await openAs('10001', TRANSFER)
    await app.tap('.transfer__send')
    // The code can be read only after the send tap, because that request is what makes the sandbox
    // store one for this mobile. The amount 007 also tests the clean-up of leading zeros: it goes
    // out as 7.
    await fillTransfer(app, { amount: '007', code: app.sandbox.state.smsCodes['13812340001'].code })
    await app.tap('.transfer__submit')
    const body = app.requests.last('Info', 'addTransfer')!.body
    // Comparing the key list as an array fixes the order of the fields, which an object comparison
    // would ignore.
    expect(Object.keys(body)).toEqual(['k', 'u', 'user_nickname', 'record_money', 'record_desc', 'password', 'mobile', 'yzm'])
    expect(body).toMatchObject({ user_nickname: 'zhangmingyuan', record_money: '7', record_desc: '周末聚餐AA', mobile: '13812340001' })
    expect(app.toasts().at(-1)).toBe('转账成功')
    expect(app.sandbox.state.payAccounts['10002'].user_money).toBe('157.00')
    // The form is still on screen until the wallet home opens 3000 ms later, so a second tap in
    // that time must not move the money twice.
    await app.tap('.transfer__submit')
    expect(app.requests.all('Info', 'addTransfer')).toHaveLength(1)
    await app.advance(3000)
    expect(app.top().route).toBe('paycenter/index/index')
  })

  it('sends 0.5 as typed and shows the msg of a refusal, keeping the form', async () => {
    const app = await openAs('10001', TRANSFER)
    // No code was requested in this test, so whatever is typed gets refused. The fraction 0.5
    // keeps its zero, unlike the leading zeros of 007.
    await fillTransfer(app, { amount: '0.5', code: '000000' })
    await app.tap('.transfer__submit')
    expect(app.requests.last('Info', 'addTransfer')!.body.record_money).toBe('0.5')
    expect(app.toasts().at(-1)).toBe('验证码已失效，请重新获取')
    expect((app.screen().querySelector('.transfer__amount') as HTMLInputElement).value).toBe('0.5')
    await app.type('.transfer__code', '111111')
    await app.tap('.transfer__submit')
    // Two requests in total show that a refusal, unlike a success, leaves the submit button usable
    // for another try.
    expect(app.requests.all('Info', 'addTransfer')).toHaveLength(2)
  })

  it('links the transfer records', async () => {
    const app = await openAs('10001', TRANSFER)
    await app.tap('.transfer__records')
    expect(app.address()).toBe('/paycenter/info/info?type=2')
  })
})
