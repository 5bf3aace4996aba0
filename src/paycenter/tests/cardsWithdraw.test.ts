/*
 * Drives the card list, the add-card form, the account overview and the three withdrawal forms as
 * a user would, by typing and tapping in a launched app. A test's interceptor may answer a request
 * itself; when it returns undefined the sandbox answers, so balances and cards really change
 * there. Replies made with `held` stay pending until `release()`, which opens the gap in which
 * repeated taps are tried. Results are read from toasts, modals, the page stack, the recorded
 * requests and the sandbox state.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../../sandbox/paycenter/Pay'
import { appEvents } from '@/platform/events'
import { held, json, met, openAs } from './fundsHarness'
import '../screens/funds/BankList.vue'
import '../screens/funds/AddBank.vue'
import '../screens/funds/Account.vue'
import '../screens/funds/Withdraw.vue'
import '../screens/funds/WithdrawWallet.vue'

const WITHDRAW = '/paycenter/withdraw/withdraw'
const LIST = 'paycenter/bank_list/bank_list'
/**
 * Wraps data in the pay centre's success envelope, status 200. The refusals in these tests carry
 * status 250 and put the reason in `msg`.
 */
const ok = (data: unknown) => json({ status: 200, msg: '操作成功', data })
const field = (app: TestApp, selector: string) => app.screen().querySelector<HTMLInputElement>(selector)!
/**
 * Collapses white space, so line breaks in the template do not matter to the comparison.
 */
const cardRow = (app: TestApp) => app.screen().querySelector('.withdraw__card')!.textContent!.replace(/\s+/g, ' ').trim()

describe('the bank-card list', () => {
  it('shows each card by three groups of "****" and its last four digits', async () => {
    const app = await openAs('10001', `/${LIST}`)
    const rows = [...app.screen().querySelectorAll('.bank-list__card')].map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
    expect(rows).toEqual(['中国工商银行李小雅************1234', '招商银行李小雅************5678'])
    // The flattened text above cannot show where one group ends; this checks that the stars and
    // the digits sit in four separate elements.
    expect([...app.screen().querySelectorAll('.bank-list__number')].map((n) => [...n.children].map((c) => c.textContent))).toEqual([
      ['****', '****', '****', '1234'],
      ['****', '****', '****', '5678'],
    ])
  })

  it('shows the empty state once a user without cards has answered; a failed list says it failed instead', async () => {
    const app = await openAs('10002', `/${LIST}`)
    expect(app.text()).toContain('暂时没有数据~')
    // The list is refused here for a user who does have cards. Showing the empty state would tell
    // them that their cards are gone, so the two states must exclude each other.
    const failed = await openAs('10001', `/${LIST}`, (req) => (met(req) === 'getUserBankCardList' ? json({ status: 250, msg: '银行卡服务维护中', data: {} }) : undefined))
    expect(failed.text()).not.toContain('暂时没有数据~')
    expect(failed.screen().querySelector('.list-state--failed')!.textContent).toContain('银行卡服务维护中')
  })
})

describe('picking a card for the bank withdrawal', () => {
  it('takes the last used card, then the one picked from the list, one pick per show', async () => {
    const app = await openAs('10001', WITHDRAW)
    expect(cardRow(app)).toContain('中国工商银行尾号1234')
    await app.tap('.withdraw__card')
    expect(app.top().route).toBe(LIST)
    await app.tap('.bank-list__card:nth-child(2)')
    expect(app.top().route).toBe('paycenter/withdraw/withdraw')
    expect(cardRow(app)).toContain('招商银行尾号5678')
    // the first card handed over while away is the one taken; a second waits for the next show
    await app.tap('.withdraw__card')
    appEvents.emit('handleFun', { card_id: '301', bank_name: '中国工商银行', bank_card_number: '***************1234' })
    // This tap hands over the card ending in 5678 after the event already gave 1234. If the later
    // pick won, the next line would read 5678.
    await app.tap('.bank-list__card:nth-child(2)')
    expect(cardRow(app)).toContain('中国工商银行尾号1234')
    // back from the list without a pick keeps the card
    await app.tap('.withdraw__card')
    await app.back()
    expect(cardRow(app)).toContain('中国工商银行尾号1234')
    await app.tap('.withdraw__submit')
    // The card survived the empty return, so the submit stops at the missing amount.
    expect(app.toasts().at(-1)).toBe('请输入提取金额')
  })

  it('asks to choose a card while none is known', async () => {
    const app = await openAs('10006', WITHDRAW)
    expect(cardRow(app)).toContain('请选择提现的银行卡')
    // Amount and password are filled in so that the missing card is what remains to be refused.
    await app.type('.withdraw__amount', '100')
    await app.type('.withdraw__password', SANDBOX_PAY_PASSWORD)
    await app.tap('.withdraw__submit')
    expect(app.toasts().at(-1)).toBe('请选择银行卡')
  })

  it('after adding a card returns to the reloaded list, whose pick goes back to the withdrawal', async () => {
    const app = await openAs('10001', WITHDRAW)
    await app.tap('.withdraw__card')
    await app.tap('.bank-list__add')
    expect(app.top().route).toBe('paycenter/add_bank/add_bank')
    await app.type('.add-bank__holder', '李小雅')
    await app.type('.add-bank__number', '6217001234567890123')
    await app.type('.add-bank__bank', '中国建设银行')
    await app.type('.add-bank__mobile', '19912340001')
    const button = app.screen().querySelector<HTMLButtonElement>('.add-bank__submit')!
    // Two raw clicks with no flush between them: the second arrives before the first request can
    // have been answered, and still a single card may be filed.
    button.click()
    button.click()
    await app.flush()
    expect(app.requests.all('User_BankCard', 'addUserBankCard')).toHaveLength(1)
    // Compares the names and their order, so an extra form field slipping into the request fails
    // here.
    expect(Object.keys(app.requests.last('User_BankCard', 'addUserBankCard')!.body)).toEqual(['k', 'u', 'bank_user_name', 'bank_card_number', 'bank_name', 'bank_mobile_number'])
    expect(app.toasts().at(-1)).toBe('添加成功')
    await app.advance(3000)
    // The form leaves 3000 ms after the success. The list must then lie directly on the
    // withdrawal: a second list opened on top would send the pick back to the wrong page.
    expect(app.stack().slice(-2)).toEqual(['paycenter/withdraw/withdraw', LIST])
    expect(app.screen().querySelectorAll('.bank-list__card')).toHaveLength(3)
    await app.tap('.bank-list__card:nth-child(3)')
    expect(app.top().route).toBe('paycenter/withdraw/withdraw')
    // The new number 6217001234567890123 appears by its last four digits, 0123.
    expect(cardRow(app)).toContain('中国建设银行尾号0123')
  })

  // With everything empty the holder's name is asked for first. The other two rows differ in the
  // mobile alone: 12812340001 has eleven digits but starts with 128, and 1381234000 starts well
  // but has ten digits.
  it.each([
    [['', '', '', ''], '输入开户人姓名'],
    [['李小雅', '6217001234567890123', '中国建设银行', '12812340001'], '请输入正确的手机号码'],
    [['李小雅', '6217001234567890123', '中国建设银行', '1381234000'], '请输入正确的手机号码'],
  ])('refuses the new card %j with %s before sending', async ([holder, number, bank, mobile], toast) => {
    const app = await openAs('10001', '/paycenter/add_bank/add_bank')
    await app.type('.add-bank__holder', holder)
    await app.type('.add-bank__number', number)
    await app.type('.add-bank__bank', bank)
    await app.type('.add-bank__mobile', mobile)
    await app.tap('.add-bank__submit')
    // Compares the whole list of toasts, so one refusal must not be followed by a second message.
    expect(app.toasts()).toEqual([toast])
    expect(app.requests.last('User_BankCard', 'addUserBankCard')).toBeUndefined()
  })

  it('shows why the pay centre refused a card and keeps the form', async () => {
    const app = await openAs('10001', '/paycenter/add_bank/add_bank')
    await app.type('.add-bank__holder', '李小雅')
    await app.type('.add-bank__number', '6214830212345678')
    await app.type('.add-bank__bank', '招商银行')
    await app.type('.add-bank__mobile', '13812340001')
    await app.tap('.add-bank__submit')
    expect(app.toasts().at(-1)).toBe('该银行卡已绑定')
    // Waits as long as a successful filing would take to leave the page, which shows that a
    // refusal starts no such return.
    await app.advance(3000)
    expect(app.top().route).toBe('paycenter/add_bank/add_bank')
    expect(field(app, '.add-bank__number').value).toBe('6214830212345678')
  })
})

describe('the account overview', () => {
  // The level is 高 when `user_pay_passwd` holds a text; an empty text, an empty `user_base_info`
  // or none at all gives 低. Status 2 reads as verified whether it comes as a number or a text, 1
  // as awaiting review and 0 as an invitation to verify.
  it.each([
    ['', 2, '低', '已实名'],
    [{ user_pay_passwd: '1' }, '2', '高', '已实名'],
    [{ user_pay_passwd: '' }, 1, '低', '待审核'],
    [undefined, 0, '低', '去实名'],
  ])('with user_base_info %j and status %j shows %s and %s', async (info, status, level, word) => {
    const app = await openAs('10001', '/paycenter/account/account', (req) =>
      met(req) === 'account' ? ok({ user_nickname: '李小雅', user_mobile: '13812340001', user_area: '上海市 徐汇区', user_base_info: info, user_identity_statu: status }) : undefined,
    )
    expect(app.screen().querySelector('.account__level')!.textContent).toBe(level)
    expect(app.screen().querySelector('.account__status')!.textContent).toBe(word)
    expect(app.text()).toContain('用户名称李小雅')
  })

  it('reads the sandbox account and opens the three screens where each is changed', async () => {
    const app = await openAs('10001', '/paycenter/account/account')
    expect(app.text()).toContain('上海市 上海市 徐汇区')
    expect(app.screen().querySelector('.account__level')!.textContent).toBe('高')
    for (const [selector, route] of [
      ['.account__basic .account__head', 'ucenter/user_info/user_info'],
      ['.account__line--link', 'ucenter/account_security/account_security'],
      ['.account__identity .account__head', 'member/certification/certification'],
    ]) {
      await app.tap(selector)
      expect(app.top().route).toBe(route)
      // Going back puts the account screen on top again, where the next selector is looked up.
      await app.back()
    }
  })
})

/**
 * The fee is the amount times the rate, held between `fee_min` and `fee_max`. For 100 the first
 * tier gives 0.60, raised to 2; the second gives 1.00, raised to 5.
 */
const tiers = [
  { id: 7, name: '普通到账', fee_rates: '0.006', fee_min: '2', fee_max: '25' },
  { id: 8, name: '加急到账', fee_rates: '0.01', fee_min: '5', fee_max: '50' },
]
const total = (app: TestApp) => app.screen().querySelector('.withdraw__sum')!.textContent

describe('the bank withdrawal', () => {
  it('asks for the tiers and the last card together', async () => {
    const data = held({ status: 200, msg: '', data: { service_fee: tiers, user_resource: { user_money: '100.00' } } })
    const app = await openAs('10001', WITHDRAW, (req) => (met(req) === 'getWithdrawalData' ? data.reply : undefined))
    // The reply with the tiers is still held at this point. If the card were asked for after that
    // reply, no such request would exist yet.
    expect(app.requests.last('User_BankCard', 'getUsedLastCardWithWithdrawal')).toBeDefined()
    data.release()
    await app.flush()
    expect(app.text()).toContain('提现金额￥100.00')
  })

  it('previews the fee in cents by the tier chosen, and sends that tier', async () => {
    const app = await openAs('10001', WITHDRAW, (req) => (met(req) === 'getWithdrawalData' ? ok({ service_fee: tiers, user_resource: { user_money: '52680.00' } }) : undefined))
    expect(total(app)).toBe('￥0.00')
    await app.type('.withdraw__amount', '100')
    expect(total(app)).toBe('￥102.00')
    expect(app.text()).toContain('（服务费限2-25元/笔）')
    await app.tap('.withdraw__tier:nth-child(2) .van-radio')
    expect(total(app)).toBe('￥105.00')
    await app.type('.withdraw__amount', '')
    // An empty amount totals zero; the tier's minimum fee of 5 must not appear on its own.
    expect(total(app)).toBe('￥0.00')
    // Returns to the first tier, so the id sent below must follow the latest choice and not the
    // second tier tapped before.
    await app.tap('.withdraw__tier:nth-child(1) .van-radio')
    await app.type('.withdraw__amount', '100')
    await app.type('.withdraw__password', SANDBOX_PAY_PASSWORD)
    await app.tap('.withdraw__submit')
    // The amount goes out as typed, 100, without the fee of 2; the pay centre gets the tier's id
    // beside it. Numbers such as the id 7 arrive as texts in the recorded body.
    expect(app.requests.last('User_BankCard', 'applyWithdrawal')!.body).toMatchObject({ service_fee_id: '7', amount: '100', bank_card_id: '301', password: SANDBOX_PAY_PASSWORD })
  })

  it('without tiers shows no fee block and a total equal to the amount', async () => {
    const app = await openAs('10001', WITHDRAW, (req) => (met(req) === 'getWithdrawalData' ? ok({ service_fee: [], user_resource: { user_money: '10.00' } }) : undefined))
    await app.type('.withdraw__amount', '88.8')
    // With no tier to apply, the fee is nothing and 88.8 is merely brought to two decimals.
    expect(total(app)).toBe('￥88.80')
    expect(app.screen().querySelector('.withdraw__fees')).toBeNull()
    expect(app.text()).not.toContain('服务费限')
  })

  // With both fields empty the amount is asked for first; once it is there, the password is.
  it.each([
    [{ amount: '', password: '' }, '请输入提取金额'],
    [{ amount: '100', password: '' }, '请输入支付密码'],
  ])('checks %o in order: %s', async (fields, toast) => {
    const app = await openAs('10001', WITHDRAW)
    await app.type('.withdraw__amount', fields.amount)
    await app.type('.withdraw__password', fields.password)
    await app.tap('.withdraw__submit')
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.requests.last('User_BankCard', 'applyWithdrawal')).toBeUndefined()
  })

  it('withdraws once, keeps the guard closed after the success and lands on the records 3000 ms later', async () => {
    const reply = held({ status: 200, msg: '提现申请已提交', data: {} })
    const app = await openAs('10001', WITHDRAW, (req) => (met(req) === 'applyWithdrawal' ? reply.reply : undefined))
    await app.type('.withdraw__amount', '100')
    await app.type('.withdraw__password', SANDBOX_PAY_PASSWORD)
    await app.tap('.withdraw__submit')
    // Second tap while the first request is still held.
    await app.tap('.withdraw__submit')
    reply.release()
    await app.flush()
    expect(app.toasts().at(-1)).toBe('提现成功')
    // Third tap, after the success but before the page leaves. Reopening the guard as soon as the
    // reply arrives would allow a second withdrawal in these 3000 ms.
    await app.tap('.withdraw__submit')
    expect(app.requests.all('User_BankCard', 'applyWithdrawal')).toHaveLength(1)
    await app.advance(3000)
    expect(app.top().route).toBe('paycenter/info/info')
  })

  it('back from the records, shows the balance after the withdrawal and an empty form that may send again', async () => {
    const app = await openAs('10001', WITHDRAW)
    // A function and not a value, because the balance has to be read again from the screen after
    // the return.
    const balance = () => app.screen().querySelector('.withdraw__money')!.textContent
    const before = balance()
    await app.type('.withdraw__amount', '100')
    await app.type('.withdraw__password', SANDBOX_PAY_PASSWORD)
    await app.tap('.withdraw__submit')
    await app.advance(3000)
    expect(app.top().route).toBe('paycenter/info/info')
    await app.back()
    await app.flush()
    expect(app.top().route).toBe('paycenter/withdraw/withdraw')
    expect(balance()).not.toBe(before)
    // Taken from the sandbox account, so the screen must have fetched the balance anew and not
    // merely subtracted the amount it had sent.
    expect(balance()).toBe(`￥${app.sandbox.state.payAccounts['10001'].user_money}`)
    expect(field(app, '.withdraw__amount').value).toBe('')
    expect(field(app, '.withdraw__password').value).toBe('')
    // The guard that stayed closed after the success has to open again when the page is shown once
    // more, or no further withdrawal could be made.
    expect(field(app, '.withdraw__submit').disabled).toBe(false)
  })

  it('charges the sandbox balance the fee it previewed', async () => {
    const app = await openAs('10001', WITHDRAW)
    await app.type('.withdraw__amount', '10000')
    // Here the upper bound applies: 10000 × 0.006 is 60, cut to 25, which makes 10025.
    expect(total(app)).toBe('￥10025.00')
    await app.type('.withdraw__password', SANDBOX_PAY_PASSWORD)
    await app.tap('.withdraw__submit')
    // 52680.00 less 10025.00: the sandbox works out the same capped fee as the preview.
    expect(app.sandbox.state.payAccounts['10001'].user_money).toBe('42655.00')
  })

  // The offer comes on opening, before anything is typed. Declining it leaves the withdrawal page
  // as well, so an unverified user does not end up on the form.
  it.each([true, false])('on an identity not verified offers verification (confirm %s)', async (confirm) => {
    const app = await openAs('10002', WITHDRAW)
    expect(app.modal()).toEqual({ title: '提示', content: '当前账号，未进行实名认证' })
    await app.answerModal(confirm)
    expect(app.top().route).toBe(confirm ? 'member/certification/certification' : 'pages/set/changeAddress/changeAddress')
  })

  it.each([true, false])('without a payment password offers to set one (confirm %s)', async (confirm) => {
    const app = await openAs('10001', WITHDRAW, (req) => (met(req) === 'applyWithdrawal' ? json({ status: 250, msg: '请设置支付密码', data: {} }) : undefined))
    await app.type('.withdraw__amount', '100')
    // Any text will do as password here: it has to pass the check for an empty field so that the
    // request is sent and the intercepted refusal comes back.
    await app.type('.withdraw__password', '1')
    await app.tap('.withdraw__submit')
    expect(app.modal()).toEqual({ title: '提示', content: '请先设置支付密码' })
    await app.answerModal(confirm)
    expect(app.top().route).toBe(confirm ? 'member/payment_pwd/payment_pwd' : 'pages/set/changeAddress/changeAddress')
  })

  it('shows any other refusal and keeps the form open for another try', async () => {
    const app = await openAs('10001', WITHDRAW)
    await app.type('.withdraw__amount', '100')
    await app.type('.withdraw__password', '000000')
    await app.tap('.withdraw__submit')
    expect(app.toasts().at(-1)).toBe('支付密码错误')
    // Retypes the password alone. The second try succeeds, so the amount was kept and the refusal
    // opened the guard again.
    await app.type('.withdraw__password', SANDBOX_PAY_PASSWORD)
    await app.tap('.withdraw__submit')
    expect(app.toasts().at(-1)).toBe('提现成功')
  })
})

describe('the WeChat and Alipay withdrawals', () => {
  // Serves both forms: the account and the name are typed where the screen has those fields, so
  // the WeChat form simply skips them.
  const fill = async (app: TestApp, amount: string) => {
    await app.type('.wallet-withdraw__amount', amount)
    if (app.screen().querySelector('.wallet-withdraw__identity')) {
      await app.type('.wallet-withdraw__identity', 'lixiaoya@qilanhome.cn')
      await app.type('.wallet-withdraw__name', '李小雅')
    }
    await app.type('.wallet-withdraw__con', '日常开销')
    await app.type('.wallet-withdraw__password', SANDBOX_PAY_PASSWORD)
  }

  it('sends 0.5 to WeChat with the whole form, then empties amount and password and allows another', async () => {
    const app = await openAs('10001', '/paycenter/withdraw_wechat/withdraw_wechat')
    expect(field(app, '.wallet-withdraw__mobile').value).toBe('138****0001')
    await fill(app, '0.5')
    await app.tap('.wallet-withdraw__submit')
    // An exact comparison, so no account or name may be sent to WeChat. The mobile goes out
    // masked, just as the field shows it.
    expect(app.requests.last('Info', 'addWithdrawWx')!.body).toEqual({ k: SANDBOX_TOKENS['10001'], u: '10001', id: '1', withdraw_money: '0.5', con: '日常开销', paypasswd: SANDBOX_PAY_PASSWORD, mobile: '138****0001' })
    expect(app.toasts().at(-1)).toBe('提现成功')
    expect([field(app, '.wallet-withdraw__amount').value, field(app, '.wallet-withdraw__password').value, field(app, '.wallet-withdraw__con').value]).toEqual(['', '', '日常开销'])
    // The emptied amount is what stops this tap. Unlike the Alipay form below, the button works
    // again straight after a success.
    await app.tap('.wallet-withdraw__submit')
    expect(app.toasts().at(-1)).toBe('请输入提取金额')
    // The bank and Alipay forms have left for the records after this time; this one must still be
    // standing.
    await app.advance(3000)
    expect(app.top().route).toBe('paycenter/withdraw_wechat/withdraw_wechat')
    expect(app.sandbox.state.payAccounts['10001'].user_money).toBe('52679.50')
  })

  it('refuses 0.5 on Alipay and sends 1 with the account and name, once, landing on the records', async () => {
    const reply = held({ status: 200, msg: '', data: {} })
    const app = await openAs('10001', '/paycenter/withdraw_alipay/withdraw_alipay', (req) => (met(req) === 'addWithdrawZfb' ? reply.reply : undefined))
    await fill(app, '0.5')
    await app.tap('.wallet-withdraw__submit')
    expect(app.toasts().at(-1)).toBe('最小提现金额为1元')
    // The refusal for 0.5 kept the other fields, so a new amount of 1, the smallest allowed, is
    // enough to send.
    await app.type('.wallet-withdraw__amount', '1')
    await app.tap('.wallet-withdraw__submit')
    await app.tap('.wallet-withdraw__submit')
    reply.release()
    await app.flush()
    expect(app.requests.all('Info', 'addWithdrawZfb')).toHaveLength(1)
    expect(app.requests.last('Info', 'addWithdrawZfb')!.body).toMatchObject({ withdraw_identity: 'lixiaoya@qilanhome.cn', withdraw_name: '李小雅', mobile: '138****0001', id: '1' })
    // The success has arrived but the page has not left yet; the guard must still hold.
    await app.tap('.wallet-withdraw__submit')
    expect(app.requests.all('Info', 'addWithdrawZfb')).toHaveLength(1)
    await app.advance(3000)
    expect(app.top().route).toBe('paycenter/info/info')
  })

  it.each([
    ['/paycenter/withdraw_wechat/withdraw_wechat', 'addWithdrawWx'],
    ['/paycenter/withdraw_alipay/withdraw_alipay', 'addWithdrawZfb'],
  ])('%s shows the refusal of the pay centre and keeps the form', async (route, method) => {
    const app = await openAs('10001', route, (req) => (met(req) === method ? json({ status: 250, msg: '今日提现次数已达上限', data: {} }) : undefined))
    await fill(app, '5')
    await app.tap('.wallet-withdraw__submit')
    expect(app.toasts().at(-1)).toBe('今日提现次数已达上限')
    // Contrast with a success, which empties the amount: after a refusal the 5 stays for another
    // try.
    expect(field(app, '.wallet-withdraw__amount').value).toBe('5')
  })
})
