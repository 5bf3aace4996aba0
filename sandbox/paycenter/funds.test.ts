// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { apiUrl, payAtService } from '../testing'
import type { Envelope } from '../types'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { SANDBOX_GIFT_CARDS } from '../fixtures/funds'
import { SANDBOX_PAY_PASSWORD } from './Pay'

/**
 * One sandbox serves all the tests and goes back to its seeds before each of them. The balances
 * expected below therefore start from 52680.00 for 10001 and 150.00 for 10002, whatever an earlier
 * test moved.
 */
const sandbox = createSandbox()
beforeEach(() => sandbox.reset())

/**
 * Posts a form as the given user and returns the parsed envelope, whose status field tells success
 * (200) from refusal (250). The body is spread last, so a test could replace the token or user id;
 * a user without a seeded token sends an empty one.
 */
async function call<T = any>(user: string, ctl: string, met: string, body: Record<string, string> = {}): Promise<Envelope<T>> {
  const res = await sandbox.handle(
    new Request(apiUrl('paycenter', ctl, met, {}, true), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ k: SANDBOX_TOKENS[user] ?? '', u: user, ...body }),
    }),
  )
  return (await res.json()) as Envelope<T>
}

const money = (user: string) => sandbox.state.payAccounts[user].user_money
/**
 * Gives undefined when no code is stored for the mobile, which the test of unbound mobiles relies
 * on.
 */
const codeOf = (mobile: string) => sandbox.state.smsCodes[mobile]?.code

/**
 * Requests a real code for the bound mobile first, then reads it from the state as the user would
 * from the message. Overrides are applied last, so a row that changes the mobile or the password
 * still carries the valid code and fails for its own reason alone.
 */
async function transfer(over: Record<string, string> = {}) {
  await call('10001', 'Info', 'getYzm', { type: 'mobile', val: '13812340001', yzm: 'app', area_code: '86', shuiji: 'now' })
  return call('10001', 'Info', 'addTransfer', {
    user_nickname: 'zhangmingyuan',
    record_money: '100',
    record_desc: '还你的餐费',
    password: SANDBOX_PAY_PASSWORD,
    mobile: '13812340001',
    yzm: codeOf('13812340001') ?? '',
    ...over,
  })
}

describe('pay centre transfers', () => {
  it('moves the money and books it on both sides, the note as the payee title', async () => {
    const reply = await transfer()
    expect(reply).toMatchObject({ status: 200 })
    expect(money('10001')).toBe('52580.00')
    expect(money('10002')).toBe('250.00')
    // The filter leaves the two entries of this transfer, payer first. Both carry a positive
    // 100.00, though one account loses the money and the other gains it.
    const books = sandbox.state.payBookings.filter((b) => b.trade_type_id === 2)
    expect(books.map((b) => [b.user_id, b.record_title, b.record_money])).toEqual([
      ['10001', '转账给张明远', '100.00'],
      ['10002', '还你的餐费', '100.00'],
    ])
  })

  // Each row spoils one field of an otherwise valid transfer. The amount 52680.01 is a single cent
  // above the seeded balance, which pins the limit exactly.
  it.each([
    [{ user_nickname: 'lixiaoya' }, '不能向自己转账'],
    [{ user_nickname: 'nobody' }, '用户不存在,请重新输入'],
    [{ record_money: '0' }, '请输入正确的转账金额'],
    [{ record_money: '-5' }, '请输入正确的转账金额'],
    [{ record_money: '52680.01' }, '账户余额不足'],
    [{ password: '000000' }, '支付密码错误'],
    [{ yzm: '000000' }, '验证码错误'],
    [{ mobile: '13900000000' }, '手机号码与绑定手机不一致'],
  ])('refuses %o with %s and moves nothing', async (over, msg) => {
    const reply = await transfer(over)
    expect(reply).toMatchObject({ status: 250, msg })
    expect(money('10001')).toBe('52680.00')
    expect(money('10002')).toBe('150.00')
  })

  it('sends a code only to the bound mobile, and a code moves money once', async () => {
    expect(await call('10001', 'Info', 'getYzm', { type: 'mobile', val: '13900000000' })).toMatchObject({ status: 250 })
    expect(codeOf('13900000000')).toBeUndefined()
    expect(await transfer()).toMatchObject({ status: 200 })
    const code = '123456'
    // Plants a known code straight into the state instead of requesting a second one. It is valid
    // for a minute, so the refusal further down comes from its having been used, not from its age.
    sandbox.state.smsCodes['13812340001'] = { code, sentAt: 0, expiresAt: Date.now() + 60_000, misses: 0 }
    expect((await call('10001', 'Info', 'addTransfer', { user_nickname: 'zhangmingyuan', record_money: '1', record_desc: 'x', password: SANDBOX_PAY_PASSWORD, mobile: '13812340001', yzm: code })).status).toBe(200)
    // Repeats the same request with the same code. The balance shows two transfers and no third:
    // 52680 less 100 less 1 is 52579.
    const again = await call('10001', 'Info', 'addTransfer', { user_nickname: 'zhangmingyuan', record_money: '1', record_desc: 'x', password: SANDBOX_PAY_PASSWORD, mobile: '13812340001', yzm: '123456' })
    expect(again).toMatchObject({ status: 250, msg: '验证码已失效，请重新获取' })
    expect(money('10001')).toBe('52579.00')
  })
})

describe('pay centre top-ups', () => {
  it('books a shopping card once onto the card balance', async () => {
    const card = { card_code: SANDBOX_GIFT_CARDS.fresh.card_code, card_password: SANDBOX_GIFT_CARDS.fresh.password }
    // Checking a card must not use it up: the deposit right after it still succeeds, and only the
    // second deposit is refused.
    expect(await call('10001', 'Info', 'checkCardPasswor', card)).toMatchObject({ status: 200 })
    expect(await call('10001', 'Info', 'depositCard', card)).toMatchObject({ status: 200 })
    expect(sandbox.state.payAccounts['10001'].user_recharge_card).toBe('3500.00')
    expect(await call('10001', 'Info', 'depositCard', card)).toMatchObject({ status: 250, msg: '该购物卡已被使用' })
    expect(sandbox.state.payAccounts['10001'].user_recharge_card).toBe('3500.00')
  })

  it.each([
    // a code that does not exist and a wrong password read alike, so codes cannot be listed
    [{ card_code: '0', card_password: '0' }, '购物卡激活码或密码错误'],
    [{ card_code: 'QLGC29999999', card_password: '000000' }, '购物卡激活码或密码错误'],
    [{ card_code: SANDBOX_GIFT_CARDS.fresh.card_code, card_password: '000000' }, '购物卡激活码或密码错误'],
    [{ card_code: SANDBOX_GIFT_CARDS.used.card_code, card_password: SANDBOX_GIFT_CARDS.used.password }, '该购物卡已被使用'],
  ])('refuses the card %o: %s', async (card, msg) => {
    // Both endpoints have to give the same refusal, so the check never promises what the deposit
    // would turn down.
    expect(await call('10001', 'Info', 'checkCardPasswor', card)).toMatchObject({ status: 250, msg })
    expect(await call('10001', 'Info', 'depositCard', card)).toMatchObject({ status: 250, msg })
  })

  it('opens an unpaid top-up trade that credits the balance once the payment app settles it', async () => {
    expect(await call('10001', 'Info', 'addDeposit', { deposit_amount: '0' })).toMatchObject({ status: 250 })
    const reply = await call<{ uorder: string }>('10001', 'Info', 'addDeposit', { deposit_amount: '0.01' })
    expect(reply.status).toBe(200)
    // The reply's uorder is the key of the trade in the order book. The trade is still unpaid
    // here; the credit comes only after the payment service settles the prepay_id issued for it.
    const trade = sandbox.state.orderBook.trades[reply.data.uorder]
    expect(trade).toMatchObject({ kind: 'deposit', amount: '0.01', status: 'unpaid', user_id: '10001' })
    const order = await call<{ orderString: { prepay_id: string } }>('10001', 'Pay', 'createWXOrder', { uorder_id: trade.trade_id, trade_type: 'APP' })
    await payAtService(sandbox, 'wxpay', order.data.orderString.prepay_id)
    expect(money('10001')).toBe('52680.01')
  })
})

describe('pay centre bank cards and withdrawals', () => {
  it('hands out card numbers by their last four digits only', async () => {
    const list = await call<Array<{ bank_card_number: string }>>('10001', 'User_BankCard', 'getUserBankCardList')
    // The masks keep the length of the stored numbers: 15 stars and four digits for one of 19, 12
    // stars and four for one of 16.
    expect(list.data.map((c) => c.bank_card_number)).toEqual(['***************1234', '************5678'])
    // Searches the whole reply as text, so a leak in any nested field fails the test: the digits
    // 6222, the digest's field name, or a run of 32 lowercase hex digits.
    expect(JSON.stringify(await call('10001', 'Info', 'account'))).not.toMatch(/6222|pay_password_digest|[0-9a-f]{32}/)
  })

  // The two mobiles differ in the second digit, which must be 3 to 9: 12 is refused, 16 accepted.
  // User 10002 starts without cards, so the count afterwards is 0 or 1.
  it.each([
    ['12812345678', 250],
    ['16612345678', 200],
  ])('binds a card with the mobile %s: %i', async (mobile, status) => {
    const reply = await call('10002', 'User_BankCard', 'addUserBankCard', { bank_user_name: '张明远', bank_card_number: '6228480402564890018', bank_name: '中国农业银行', bank_mobile_number: mobile })
    expect(reply.status).toBe(status)
    expect(sandbox.state.bankCards.filter((c) => c.user_id === '10002')).toHaveLength(status === 200 ? 1 : 0)
  })

  // On 0.50 the rate of tier 1 gives less than its minimum, so the fee is raised to 2.00, more
  // than the amount itself. A computed fee of 0 is not raised.
  it.each([
    ['1', '0.5', '2.00'],
    ['3', '100', '0.00'],
  ])('charges tier %s on %s a fee of %s: the minimum on any fee above 0, none on a fee of 0', async (service_fee_id, amount, fee) => {
    const reply = await call('10001', 'User_BankCard', 'applyWithdrawal', { password: SANDBOX_PAY_PASSWORD, service_fee_id, amount, bank_card_id: '302' })
    expect(reply).toMatchObject({ status: 200, data: { fee } })
  })

  it('charges the fee of the tier named, computed here, and remembers the card', async () => {
    // The defaults name tier 1, so the second call below is charged by a different tier than the
    // first.
    const apply = (over: Record<string, string>) => call('10001', 'User_BankCard', 'applyWithdrawal', { password: SANDBOX_PAY_PASSWORD, service_fee_id: '1', amount: '100', bank_card_id: '302', ...over })
    expect(await apply({ service_fee_id: '2' })).toMatchObject({ status: 200, data: { fee: '5.00' } })
    // The fee is taken on top of the amount: 52680 less 100 and 5 is 52575, and after the second
    // withdrawal 52575 less 10000 and 25 is 42550.
    expect(money('10001')).toBe('52575.00')
    expect(await apply({ amount: '10000' })).toMatchObject({ status: 200, data: { fee: '25.00' } })
    expect(money('10001')).toBe('42550.00')
    expect(sandbox.state.lastWithdrawalCard['10001']).toBe(302)
    expect(sandbox.state.withdrawals.map((w) => [w.amount, w.fee, w.withdraw_type, w.cardno.slice(-4)])).toEqual([
      ['100.00', '5.00', 3, '5678'],
      ['10000.00', '25.00', 3, '5678'],
    ])
  })

  // The amount 52680 equals the whole balance and is still refused, because the fee comes on top.
  // The last two rows send a complete request: 10005 stops at the payment password, while 10002
  // passes that check and stops at the identity check after it.
  it.each([
    ['10001', { amount: '0' }, '请输入正确的提现金额'],
    ['10001', { amount: '52680' }, '账户余额不足'],
    ['10001', { bank_card_id: '303' }, '请选择银行卡'],
    ['10001', { password: '1' }, '支付密码错误'],
    ['10005', {}, '请设置支付密码'],
    ['10002', {}, '未实名，请实名后重试'],
  ])('refuses a card withdrawal of %s with %o: %s', async (user, over, msg) => {
    const before = money(user)
    const reply = await call(user, 'User_BankCard', 'applyWithdrawal', { password: SANDBOX_PAY_PASSWORD, service_fee_id: '1', amount: '100', bank_card_id: '301', ...over })
    expect(reply).toMatchObject({ status: 250, msg })
    expect(money(user)).toBe(before)
  })

  it('refuses the withdrawal data to a user not verified', async () => {
    expect(await call('10002', 'Info', 'getWithdrawalData')).toMatchObject({ status: 250, msg: '未实名，请实名后重试' })
    const ok = await call<{ service_fee: unknown[] }>('10001', 'Info', 'getWithdrawalData')
    expect(ok.data.service_fee).toHaveLength(3)
  })

  // An amount of 0.5 is accepted by addWithdrawWx but refused by addWithdrawZfb, which takes 1.
  // The other refusals come from an empty identity, an amount over the balance and an empty
  // password.
  it.each([
    ['addWithdrawWx', { withdraw_money: '0.5' }, 200],
    ['addWithdrawZfb', { withdraw_money: '0.5' }, 250],
    ['addWithdrawZfb', { withdraw_money: '1', withdraw_identity: '' }, 250],
    ['addWithdrawZfb', { withdraw_money: '1' }, 200],
    ['addWithdrawWx', { withdraw_money: '60000' }, 250],
    ['addWithdrawWx', { withdraw_money: '1', paypasswd: '' }, 250],
  ])('%s with %o answers %i', async (met, over, status) => {
    const reply = await call('10001', 'Info', met, { id: '1', con: '日常开销', paypasswd: SANDBOX_PAY_PASSWORD, mobile: '138****0001', withdraw_identity: 'lixiaoya@qilanhome.cn', withdraw_name: '李小雅', ...over })
    expect(reply.status).toBe(status)
    // The list is empty after the reset, so a refused request must leave no record behind.
    expect(sandbox.state.withdrawals).toHaveLength(status === 200 ? 1 : 0)
    // Only the amount leaves the balance here, with no fee on top as for bank cards: 52680 less
    // 0.5 is 52679.50.
    if (status === 200) expect(money('10001')).toBe((52680 - Number(over.withdraw_money)).toFixed(2))
  })
})
