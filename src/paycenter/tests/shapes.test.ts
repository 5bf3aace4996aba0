// The pay centre's and the commission screens survive the real servers' reply shapes.
import { as } from '../../../tests/harness/faultDriver'
import { FIXTURE_USER_IDS } from '../../../sandbox/fixtures/users'
import { commissionSandbox, DISTRIBUTOR } from '../../distribution/withdraw/tests/fixtures'
import { runShapeTable, type ShapeRow } from '../../../tests/harness/alteredReplies'

/**
 * Storage for the ordinary fixture user. Every row built by the first helper launches with it, so
 * those screens open already signed in.
 */
const ME = { storage: as(FIXTURE_USER_IDS.ordinary) }
/**
 * The optional words pattern goes through as undefined when a row gives none. Among the rows
 * below, the trade records alone supply one.
 */
const row = (name: string, address: string, endpoints: string[], words?: RegExp): ShapeRow => ({ name, address, endpoints, launch: ME, words })
/**
 * Commission screens need a different start: they sign in as the distributor and bring their own
 * sandbox, because the ordinary user's launch carries neither. A commission screen listed with the
 * plain helper would open as the wrong user.
 */
const commission = (name: string, address: string, endpoints: string[]): ShapeRow => ({
  name,
  address,
  endpoints,
  launch: { storage: as(DISTRIBUTOR) },
  sandbox: commissionSandbox,
})

// Each row pairs a page address with the endpoints whose replies are put to the test there. An
// endpoint belongs in the row of every page concerned, so Info/recordlist stands under the trade
// records, the funds details and my assets. When a screen starts calling another endpoint, add it
// to that screen's row.
runShapeTable([
  row('the wallet home', '/paycenter/index/index', ['Info/index', 'Info/btinfo']),
  row('the trade records', '/paycenter/info/info', ['Info/recordlist'], /可用余额/),
  row('a trade record', '/paycenter/recorddetail/recorddetail?id=1', ['Info/recorddetail']),
  row('the funds details', '/member/funds_details/funds_details', ['Info/recordlist']),
  row('my assets', '/pages/myAssets/myAssets', ['Info/index', 'Info/account', 'Info/getUserInfo', 'Info/getWithdrawalData', 'User_BankCard/getUsedLastCardWithWithdrawal', 'Info/recordlist']),
  row('the bank cards', '/paycenter/bank_list/bank_list', ['User_BankCard/getUserBankCardList']),
  row('the bank withdrawal', '/paycenter/withdraw/withdraw', ['Info/getWithdrawalData', 'User_BankCard/getUsedLastCardWithWithdrawal']),
  row('the WeChat withdrawal', '/paycenter/withdraw_wechat/withdraw_wechat', ['Info/withdraw']),
  row('the transfer', '/paycenter/transfer/transfer', ['Info/getUserInfo']),
  row('the account', '/paycenter/account/account', ['Info/account']),
  row('the credit line', '/paycenter/btinfo/btinfo', ['Info/btinfo']),
  row('the credit terms', '/paycenter/btstatement/btstatement', ['Info/btstatement']),
  row('the credit application', '/paycenter/btapplication/btapplication', ['Info/btapplication']),
  row('the credit bills', '/paycenter/btbill/btbill', ['Info/btbill']),
  commission('the commission withdrawal', '/distribution/commission_withdraw/commission_withdraw', ['Distribution_NewBuyer_Goods/getUserCommission']),
  commission('the frozen commission', '/distribution/frozen_fund_details/frozen_fund_details', ['Distribution_NewBuyer_Goods/getUserCommission']),
  commission('the commission withdrawals', '/distribution/withdraw_log/withdraw_log', ['Distribution_NewBuyer_Goods/getWithdrawLog']),
])
