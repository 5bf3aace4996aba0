// The pay centre's money forms and the distributor shop's logo, through each fault.
import { afterEach } from 'vitest'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { as, OUTCOME_UNKNOWN, runFaultTable, step, type Action } from './faultDriver'
import type { TestApp } from './launchApp'
import { setPaymentApps } from '@/platform/payment'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'
import { SANDBOX_GIFT_CARDS } from '../../sandbox/fixtures/funds'
import { UNPAID_TOPUP_TRADE } from '../../sandbox/fixtures/walletRecords'
import { giveFile, go } from '../../src/buyer_orders/tests/reviewHelpers'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../../src/paycenter/screens/funds/WithdrawWallet.vue'
import '../../src/paycenter/screens/funds/AddBank.vue'
import '../../src/paycenter/screens/funds/Deposit.vue'
import '../../src/paycenter/screens/PaymentPwd.vue'
import '../../src/paycenter/screens/wallet/TopUpPay.vue'
import '../../src/paycenter/screens/wallet/WalletHome.vue'
import '../../src/paycenter/screens/credit/BtInfo.vue'
import '../../src/paycenter/screens/credit/BtBill.vue'
import { FIXTURE_USER_IDS } from '../../sandbox/fixtures/users'
import '../../src/paycenter/screens/myAssets/MyAssets.vue'
import '../../src/distribution/shop/ShopEdit.vue'
import '../../src/checkout/screens/BuyStep1.vue'
import { fillCart } from '../../src/checkout/tests/fixtures'

/**
 * The `MOBILE` number on the next line is the key under which the sandbox files this payer's
 * texted codes, so the two must name the same user.
 */
const PAYER = '10001'
const MOBILE = '13812340001'
/**
 * Holds storage only. Entries spread it and add their own address; the checkout sheet uses it
 * bare, as its `prepare` opens the checkout itself once the cart is filled.
 */
const PAYER_IN = { storage: as(PAYER) }
/**
 * Read from the sandbox's account and not from the screen, so it tells what was really booked
 * whatever the page shows.
 */
const money = (app: TestApp) => app.sandbox.state.payAccounts[PAYER].user_money
/**
 * Gives `undefined` when the top screen has no such field, which is distinct from the `''` of a
 * field that is there but emptied.
 */
const value = (app: TestApp, selector: string) => app.screen().querySelector<HTMLInputElement>(selector)?.value
/**
 * The label must be the whole own text of an element, blanks trimmed: `tap` compares for equality
 * and throws when nothing matches.
 */
const tab = (app: TestApp, name: string) => step(app, () => app.tap({ text: name }))

/** A withdrawal to WeChat change or to Alipay: the balance stays until one is booked. */
function walletWithdrawal(name: string, way: 'wechat' | 'alipay', endpoint: string): Action {
  // `way` goes into the address twice: `wechat` gives
  // `/paycenter/withdraw_wechat/withdraw_wechat`. The endpoint is passed apart, since its ending
  // (`Wx`, `Zfb`) can't be built from `way`.
  return {
    name,
    endpoint,
    launch: { ...PAYER_IN, address: `/paycenter/withdraw_${way}/withdraw_${way}` },
    // Fills the form and stops short of sending it, so that the submit under fault happens in
    // `act` alone.
    async prepare(app) {
      await app.type('.wallet-withdraw__amount', '1')
      // `app.type` throws on a selector that matches nothing, so the fields typed must suit the
      // form of the chosen way.
      if (way === 'alipay') {
        await app.type('.wallet-withdraw__identity', 'lixiaoya@qilanhome.cn')
        await app.type('.wallet-withdraw__name', '李小雅')
      }
      await app.type('.wallet-withdraw__con', '日常开销')
      await app.type('.wallet-withdraw__password', SANDBOX_PAY_PASSWORD)
    },
    act: (app) => step(app, () => app.tap('.wallet-withdraw__submit')),
    success: '提现成功',
    networkText: OUTCOME_UNKNOWN,
    retryAfter: NETWORK_TIMEOUT,
    // Two independent signs: the booked balance and whether the form was reset. With the typed `1`
    // still in the field the second is `kept`; an emptied field makes it `null`.
    held: (app) => [money(app), value(app, '.wallet-withdraw__amount') === '' ? null : 'kept'],
  }
}

/** The checkout's pay sheet on the balance, its password typed: the trade stays unpaid until a run pays it. */
const balanceOnCheckoutSheet = {
  launch: PAYER_IN,
  async prepare(app: TestApp) {
    // The ids have to exist before the address is built, as they become its `product_id` list; one
    // cart line gives one id and no comma.
    const ids = fillCart(app, PAYER, [['黑胡桃木实木沙发', 1]])
    await step(app, () => app.open(`/others/buy_step1/buy_step1?product_id=${ids.join(',')}&sxtypes=0`))
    await step(app, () => app.tap('.buy1__submit'))
    // The balance row is chosen before its password is typed, because the password selector
    // belongs to the balance way.
    await step(app, () => app.tap('.pay-ways__balance'))
    await app.type('.pay-ways__password--balance', SANDBOX_PAY_PASSWORD)
  },
  // Two entries of the table share this tap: one puts the fault on the check of the trade, the
  // other on the payment that follows it. Changing a step here changes both.
  async act(app: TestApp) {
    // a run keeps the button closed for 3 s after its tap
    await app.advance(3000)
    // The wait comes before the tap, so `act` can be called again directly: each call first lets
    // the closed time of the one before run out.
    await step(app, () => app.tap('.pay-ways__confirm'))
  },
  success: '支付成功',
  // The trade number comes from the top screen's instance. While it names no trade in the order
  // book the result is `undefined`, not an error.
  held: (app: TestApp) => app.sandbox.state.orderBook.trades[app.vm().uorders]?.status,
} satisfies Partial<Action>

afterEach(() => setPaymentApps(null))

runFaultTable([
  walletWithdrawal('a withdrawal to WeChat change', 'wechat', 'Info/addWithdrawWx'),
  walletWithdrawal('a withdrawal to Alipay', 'alipay', 'Info/addWithdrawZfb'),
  {
    name: 'a bank card added',
    endpoint: 'User_BankCard/addUserBankCard',
    launch: { ...PAYER_IN, address: '/paycenter/add_bank/add_bank' },
    async prepare(app) {
      await app.type('.add-bank__holder', '李小雅')
      // Kept as text: 19 digits are beyond what a JavaScript number holds exactly (about 16), so
      // the last ones would change.
      await app.type('.add-bank__number', '6217001234567890123')
      await app.type('.add-bank__bank', '中国建设银行')
      await app.type('.add-bank__mobile', '19912340001')
    },
    act: (app) => step(app, () => app.tap('.add-bank__submit')),
    success: '添加成功',
    // The list holds the cards of all users, hence the filter. A count also shows a double
    // booking: from n, one card gives n + 1 and a repeated one n + 2.
    held: (app) => app.sandbox.state.bankCards.filter((c) => c.user_id === PAYER).length,
  },
  {
    name: 'a shopping card booked to the balance',
    endpoint: 'Info/depositCard',
    launch: { ...PAYER_IN, address: '/paycenter/deposit/deposit' },
    async prepare(app) {
      // The card way is picked first, as the code and password typed next belong to it.
      await step(app, () => app.tap('.deposit__way--card input'))
      await app.type('.deposit__code', SANDBOX_GIFT_CARDS.fresh.card_code)
      await app.type('.deposit__password', SANDBOX_GIFT_CARDS.fresh.password)
    },
    act: (app) => step(app, () => app.tap('.deposit__confirm')),
    success: '充值成功！',
    networkText: OUTCOME_UNKNOWN,
    // This entry is checked on `user_recharge_card`, not on the `user_money` that `money` reads.
    // The code field beside it shows whether the form was cleared.
    held: (app) => [app.sandbox.state.payAccounts[PAYER].user_recharge_card, value(app, '.deposit__code')],
  },
  {
    name: 'the payment password changed',
    endpoint: 'Info/editAllInfo',
    launch: { ...PAYER_IN, address: '/member/payment_pwd/payment_pwd' },
    async prepare(app) {
      await step(app, () => app.tap('.payment-pwd__send'))
      // Works only after the send tap has been answered: with no code on file for the number,
      // reading `.code` would throw.
      await app.type('.payment-pwd__code', app.sandbox.state.smsCodes[MOBILE].code)
      await app.type('.payment-pwd__password', 'qilan8888')
      await app.type('.payment-pwd__repeat', 'qilan8888')
    },
    act: (app) => step(app, () => app.tap('.payment-pwd__submit')),
    success: '修改成功',
    // The account keeps a digest, so a changed password shows as a changed digest.
    held: (app) => app.sandbox.state.payAccounts[PAYER].pay_password_digest,
  },
  {
    name: 'a top-up trade checked before its payment app starts',
    endpoint: 'Pay/checkAvailableMoney',
    launch: { ...PAYER_IN, address: `/paycenter/pay/pay?uorder=${UNPAID_TOPUP_TRADE}` },
    async prepare(app) {
      // Must be set before the way is tapped. `pay` resolves at once and does nothing, so the flow
      // can go on past the payment app without one.
      setPaymentApps({ providers: async () => ['alipay', 'wxpay'], pay: async () => {} })
      await step(app, () => app.tap('.topup-pay__wxpay'))
    },
    act: (app) => step(app, () => app.tap('.topup-pay__confirm')),
    success: '支付成功',
    refusalText: '该商品暂时无法购买，请联系客服!',
    // no payment app starts before the trade is cleared
    held: (app) => app.requests.all('Pay', 'createWXOrder').length,
  },
  {
    name: 'the trade checked on the checkout sheet before the balance pays it',
    endpoint: 'Pay/checkAvailableMoney',
    ...balanceOnCheckoutSheet,
    refusalText: '该商品暂时无法购买，请联系客服!',
  },
  { name: 'balance pay on the checkout sheet', endpoint: 'Pay/money', ...balanceOnCheckoutSheet, networkText: OUTCOME_UNKNOWN },
  {
    name: 'the credit entry of the wallet home',
    endpoint: 'Info/btinfo',
    launch: { ...PAYER_IN, address: '/paycenter/index/index' },
    prepare: async () => {},
    // The launch address already opens the wallet home, so this tap is the first and only step.
    act: (app) => step(app, () => app.tap('.wallet-home__entry--bt')),
    success: '',
    // the credit screen opens only on the answer
    held: (app) => app.top().route,
  },
  {
    name: 'the credit bills filtered',
    endpoint: 'Info/btbill',
    launch: { storage: as(FIXTURE_USER_IDS.creditGranted), address: '/paycenter/btbill/btbill' },
    async prepare(app) {
      await step(app, () => app.tap('.bt-bill__screen'))
      // The choice is left unconfirmed here; `act` confirms it, and that is when the list is asked
      // for.
      await step(app, () => app.tap({ text: '未付款' }))
    },
    act: (app) => step(app, () => app.tap('.bt-bill__sure')),
    success: '',
    // the panel closes on the filtered list only
    held: (app) => [app.screen().querySelectorAll('.bt-bill__card').length, Boolean(app.screen().querySelector('.bt-bill__panel'))],
  },
  {
    name: 'a transfer code texted on the my-assets transfer tab',
    endpoint: 'Info/getYzm',
    launch: { ...PAYER_IN, address: '/pages/myAssets/myAssets' },
    // Stops at the tab, since sending the code is itself the action here. The next entry has the
    // same tap in its `prepare`.
    prepare: (app) => tab(app, '好友转账'),
    act: (app) => step(app, () => app.tap('.hyzz__send')),
    success: '',
    // `null` stands for no code on file, so the first reading doesn't throw.
    held: (app) => app.sandbox.state.smsCodes[MOBILE]?.code ?? null,
  },
  {
    name: 'a transfer on the my-assets transfer tab',
    endpoint: 'Info/addTransfer',
    launch: { ...PAYER_IN, address: '/pages/myAssets/myAssets' },
    async prepare(app) {
      await tab(app, '好友转账')
      await step(app, () => app.tap('.hyzz__send'))
      await app.type('.hyzz__payee', 'zhangmingyuan')
      await app.type('.hyzz__amount', '88.5')
      await app.type('.hyzz__note', '上月物业费')
      // Read at this point and not earlier, because the code exists only once the send tap above
      // is done.
      await app.type('.hyzz__code', app.sandbox.state.smsCodes[MOBILE].code)
      await app.type('.hyzz__password', SANDBOX_PAY_PASSWORD)
    },
    act: (app) => step(app, () => app.tap('.hyzz__submit')),
    success: '转账成功',
    networkText: OUTCOME_UNKNOWN,
    retryAfter: NETWORK_TIMEOUT,
    // The amount is compared as typed: `88.5` while the form is kept, `''` once it is cleared.
    held: (app) => [money(app), value(app, '.hyzz__amount')],
  },
  {
    name: 'a withdrawal on the my-assets withdrawal tab',
    endpoint: 'Info/addWithdrawZfb',
    launch: { ...PAYER_IN, address: '/pages/myAssets/myAssets' },
    async prepare(app) {
      await tab(app, '余额提现')
      await step(app, () => app.tap('.yecz__way--3 input'))
      // Typed one after another in the order written, each awaited so that the page has taken in a
      // field before the next.
      for (const [selector, text] of Object.entries({ '.yecz__amount': '100', '.yecz__identity': 'lixiaoya@qilan.cn', '.yecz__name': '李小雅', '.yecz__con': '家用', '.yecz__password': SANDBOX_PAY_PASSWORD })) await app.type(selector, text)
    },
    act: (app) => step(app, () => app.tap('.yecz__submit')),
    success: '提现成功',
    networkText: OUTCOME_UNKNOWN,
    retryAfter: NETWORK_TIMEOUT,
    held: (app) => [money(app), value(app, '.yecz__amount')],
  },
  {
    name: 'the distributor shop\'s logo uploaded',
    endpoint: 'Upload/uploadImage',
    launch: { storage: as('10001'), address: '/distribution/distribution_shop_edit/distribution_shop_edit' },
    prepare: async () => {},
    // Order matters: the tap brings up the action sheet, index 0 takes its first choice, and only
    // then can a file be handed over. The upload needs that file, so the whole chain is the
    // action.
    async act(app) {
      await app.tap('.shop-edit__logo')
      await app.answerActionSheet(0)
      await go(app)
      await giveFile(app)
    },
    success: '',
    networkText: '上传失败',
    // Takes the attribute as written, or `null` while the tile shows no picture, so a new logo is
    // told from none and from the one before.
    held: (app) => app.screen().querySelector('.shop-edit__logo img')?.getAttribute('src') ?? null,
  },
])
