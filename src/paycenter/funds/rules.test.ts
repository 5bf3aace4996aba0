/*
 * Checks the wallet's small rules by example: masking a mobile, reading typed amounts, previewing
 * a withdrawal fee, refusing incomplete forms and naming the account's states. Each table pairs
 * literal input with the expected result, and the functions run without a screen or a request.
 * Refusals and status words are compared with the zhCN texts, so the tables fix both the order of
 * the checks and the wording.
 */
import { describe, expect, it } from 'vitest'
import { zhCN } from '@/texts/zh-CN'
import { maskMobile } from './maskMobile'
import { depositAmount, depositAmountValid, isBlank, transferAmount } from './amounts'
import { previewTotal } from './fee'
import { MOBILE_PATTERN, newCardRefusal, walletWithdrawRefusal, type WalletWithdrawForm } from './checks'
import { cardTail, identityWord, safetyLevel } from './account'

/**
 * The checks take a plain two-level record of texts. The cast through unknown switches off
 * checking of the keys, so a text missing from zhCN shows up as undefined in a failing case and
 * not as a type error.
 */
const t = zhCN as unknown as Readonly<Record<string, Readonly<Record<string, string>>>>
/**
 * Rates and bounds may be numbers or texts, as the cases use both. The id and the name play no
 * part in the fee.
 */
const tier = (fee_rates: string | number, fee_min: string | number, fee_max: string | number) => ({ id: '1', name: '普通到账', fee_rates, fee_min, fee_max })

describe('the wallet rules', () => {
  // The mask is always four stars, whatever the length: "138" has nothing from the eighth
  // character on, so only the stars follow it.
  it.each([
    ['13812345678', '138****5678'],
    ['138', '138****'],
    ['', '****'],
    [undefined, '****'],
  ])('masks the mobile %j as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  it.each([
    ['abc', false, NaN],
    ['0', false, 0],
    ['-5', false, -5],
    ['', false, NaN],
    ['12abc', true, 12],
    ['0.01', true, 0.01],
  ])('reads the top-up text %j (valid %s, amount %s)', (text, valid, amount) => {
    // toBe compares with Object.is, under which NaN equals NaN, so the rows without a number can
    // be checked this way too.
    expect(depositAmount(text)).toBe(amount)
    expect(depositAmountValid(depositAmount(text))).toBe(valid)
  })

  // "007" has no decimal point and becomes the number 7, and "0" becomes 0, which counts as blank.
  // "0.5" stays a text and is not blank.
  it.each([
    ['007', 7, false],
    ['0', 0, true],
    ['0.5', '0.5', false],
    ['', '', true],
  ])('takes the transfer amount %j as %j (blank %s)', (text, sent, blank) => {
    expect(transferAmount(text)).toBe(sent)
    expect(isBlank(transferAmount(text))).toBe(blank)
  })

  // Worked in cents: 500 is 50000, times 0.006 gives 300, so 503.00. For 10000 the fee of 6000 is
  // capped at 2500. For 0.5 the exact fee is 0.3 cents, which rounds to 0 but is still raised to
  // 200, giving 2.50. With a minimum of 30 above a maximum of 25 the cap comes last and wins,
  // giving 125.00. Without a tier the fee is 0.
  it.each([
    ['100', tier(0.006, 2, 25), '102.00'],
    ['500', tier('0.006', '2', '25'), '503.00'],
    ['10000', tier(0.006, 2, 25), '10025.00'],
    ['0', tier(0.006, 2, 25), '0.00'],
    ['', tier(0.006, 2, 25), '0.00'],
    ['100.5', tier(0.006, 0, 25), '101.10'],
    ['100', tier(0.01, 5, 50), '105.00'],
    ['100', tier(0, 0, 0), '100.00'],
    // a fee of 0 stays 0 below a positive minimum; any fee above 0 is raised to it
    ['100', tier(0, 2, 25), '100.00'],
    ['100', tier('0', '5.00', '50.00'), '100.00'],
    ['0.5', tier(0.006, 2, 25), '2.50'],
    ['100', tier(0.006, 30, 25), '125.00'],
    ['0.7', tier(0.1, 0, 50), '0.77'],
    ['88.8', undefined, '88.80'],
    ['abc', tier(0.006, 2, 25), '0.00'],
  ])('previews %j with %o as %s', (amount, t_, total) => {
    expect(previewTotal(amount, t_)).toBe(total)
  })

  // The first rows fill in one more field each, which shows the order of the checks. 128… fails on
  // its second digit and 1381234567 has only ten digits. A card number of "1" passes, since it is
  // only required to be present.
  it.each([
    [['', '', '', ''], '输入开户人姓名'],
    [['李小雅', '', '', ''], '请输入您的银行卡号'],
    [['李小雅', '6222021001123451234', '', ''], '输入银行名称'],
    [['李小雅', '6222021001123451234', '工商银行', ''], '请输入手机号'],
    [['李小雅', '6222021001123451234', '工商银行', '12812345678'], '请输入正确的手机号码'],
    [['李小雅', '6222021001123451234', '工商银行', '1381234567'], '请输入正确的手机号码'],
    [['李小雅', '1', '工商银行', '16612345678'], null],
    [['李小雅', '6222021001123451234', '工商银行', '17712345678'], null],
    [['李小雅', '6222021001123451234', '工商银行', '19912345678'], null],
  ])('checks a new card %j: %s', ([bank_user_name, bank_card_number, bank_name, bank_mobile_number], refusal) => {
    expect(newCardRefusal({ bank_user_name, bank_card_number, bank_name, bank_mobile_number }, t)).toBe(refusal)
  })

  it('takes mobile numbers from 13x to 19x only', () => {
    // The first three fail on the second digit, below 3; the last has twelve digits and fails
    // because the pattern is anchored at both ends.
    expect(['10012345678', '11012345678', '12012345678', '138123456789'].some((m) => MOBILE_PATTERN.test(m))).toBe(false)
  })

  // Passes both kinds as it stands, so a refusal comes from the override alone. `over` is spread
  // last for that reason.
  const form = (over: Partial<WalletWithdrawForm>): WalletWithdrawForm => ({ k: 'k', u: 'u', id: '1', withdraw_money: '10', con: '零钱', paypasswd: '135790', mobile: '138****0001', withdraw_identity: 'a@b.cn', withdraw_name: '李小雅', ...over })
  // The same form goes through both kinds. WeChat has no minimum and ignores the account and its
  // holder, hence null in those rows. With 0.5 and no explanation, Alipay stops at the minimum
  // first, while WeChat goes on to the missing explanation.
  it.each([
    [{ withdraw_money: '' }, '请输入提取金额', '请输入金额'],
    [{ withdraw_money: '0.5' }, null, '最小提现金额为1元'],
    [{ withdraw_identity: '' }, null, '输入支付宝账号'],
    [{ withdraw_name: '' }, null, '请输入真实姓名'],
    [{ con: '' }, '请填写提取说明', '请填写提取说明'],
    [{ paypasswd: '' }, '请输入密码', '请输入密码'],
    [{ withdraw_money: '0.5', con: '' }, '请填写提取说明', '最小提现金额为1元'],
    [{}, null, null],
  ])('checks the wallet form %o: WeChat %s, Alipay %s', (over, wechat, alipay) => {
    expect(walletWithdrawRefusal('wechat', form(over), t)).toBe(wechat)
    expect(walletWithdrawRefusal('alipay', form(over), t)).toBe(alipay)
  })

  // The account info may be an empty text instead of a record; that reads as no payment password,
  // like an empty one inside the record.
  it.each([
    ['', '低'],
    [undefined, '低'],
    [{ user_pay_passwd: '' }, '低'],
    [{ user_pay_passwd: '1' }, '高'],
  ])('names the safety level of %j %s', (info, level) => {
    expect(safetyLevel(info, t.paycenter)).toBe(level)
  })

  // Only 1 and 2 have words of their own; 0, 3, an empty text and an absent status all share the
  // not-yet word.
  it.each([
    [2, '已实名'],
    ['2', '已实名'],
    [1, '待审核'],
    ['1', '待审核'],
    [0, '去实名'],
    [3, '去实名'],
    ['', '去实名'],
    [undefined, '去实名'],
  ])('names the identity status %j %s', (status, word) => {
    expect(identityWord(status, t.paycenter)).toBe(word)
  })

  // Only the last four characters count, so a number that arrives already masked gives its tail
  // just the same.
  it.each([
    ['6214830212341234', '1234'],
    ['6222021001123455678', '5678'],
    ['***************9012', '9012'],
  ])('shows the card %s by its tail %s', (number, tail) => {
    expect(cardTail(number)).toBe(tail)
  })
})
