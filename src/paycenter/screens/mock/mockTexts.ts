// The fixed rows and help texts the asset mock-ups share with the live my-assets tabs' design.
import { showModal } from '@/platform/ui'

export const TABS_PAY = ['支付首页', '交易查询', '账户安全', '账户充值', '好友转账']
/**
 * Shares three tabs with `TABS_PAY`, but two places earlier: 账户充值 is index 3 there and 1 here. An
 * active index therefore cannot be carried from one list to the other.
 */
export const TABS_TRANSFER = ['账户安全', '账户充值', '好友转账', '余额提现']

export const KIND_LABELS = ['全部', '购物', '充值', '转账', '提现', '扫码付款', '佣金']
export const STATUS_LABELS = ['全部', '进行中', '未付款', '等待发货', '未确认收货', '退款', '成功', '取消']
/**
 * Unlike the kind, status and period lists, this one has no leading 全部 (all), so index 0 is
 * already a real choice.
 */
export const ROLE_LABELS = ['收款方', '付款方']
export const PERIOD_LABELS = ['全部', '1个月', '3个月', '1年']

/**
 * One question with its answer; the lists below keep their display order.
 */
export interface HelpText {
  q: string
  a: string
}

export const IDENTITY_HELP: HelpText[] = [
  { q: '什么是实名认证?', a: '实名认证是对用户资料真实性的一种核验：您填写的真实姓名和身份证号码将与全国公民身份信息平台进行比对，两者一致即通过认证。' },
  { q: '为什么要实名认证', a: '支付中心只向通过实名认证的用户开放。认证资料只有在征得您的同意后才会在用户之间交换；身份证号码仅用于与全国公民身份信息库比对，核对后不作保存。' },
  { q: '温馨提示', a: '实名认证只能说明该身份证信息真实有效，并不能证明当前持有和使用该证件的人就是证件本人，交易时请注意核实对方身份。' },
]

export const TOP_UP_HELP: HelpText[] = [
  { q: '可以用信用卡充值吗？', a: '可以。已开通网上银行的信用卡可直接充值；未开通网上银行的信用卡也可通过快捷支付完成充值。' },
  { q: '没有开通网上银行的借记卡可以充值吗？', a: '可以。选择借记卡快捷支付，填写银行卡信息并验证银行预留手机号后即可充值。' },
  { q: '快捷支付充值有限额吗？', a: '快捷支付的单笔和单日限额由发卡银行设定，超出限额时请分次充值或改用网上银行充值。' },
]

export const TRANSFER_HELP: HelpText[] = [
  { q: '没有支付中心账户可以付款吗？', a: '可以。您可以使用银行卡快捷支付直接付款，也可以请他人代为付款。' },
  { q: '没有开通网上银行的银行卡可以充值吗？', a: '可以。使用借记卡快捷支付，完成首次验证后，之后付款只需输入支付中心的支付密码即可。' },
]

/** What the mock-ups' few buttons do: a bare alert. */
export function alertOne(): void {
  // `void` drops the promise: the caller neither waits for the alert nor learns how it was closed.
  void showModal({ content: '1', showCancel: false })
}
