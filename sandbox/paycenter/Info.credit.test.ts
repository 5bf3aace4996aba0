// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { apiUrl, callApi } from '../testing'
import type { Envelope } from '../types'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

/**
 * Goes into the query of a call; leaving it out, as the first test does with {}, makes the call
 * one without a session.
 */
const session = (user: string) => ({ k: SANDBOX_TOKENS[user], u: user })

/** A form POST with the credentials in the address, as the credit screens send them. */
async function postApi(sandbox: ReturnType<typeof createSandbox>, base: 'paycenter', ctl: string, met: string, body: Record<string, string>, query: Record<string, string>): Promise<Envelope> {
  const response = await sandbox.handle(
    new Request(apiUrl(base, ctl, met, query, true), { method: 'POST', body: new URLSearchParams(body), headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
  )
  return (await response.json()) as Envelope
}
/**
 * The newcomer has to count as verified and have a line neither granted nor under review, or the
 * first filing below would be refused.
 */
const { verifiedAsText: newcomer, second, creditGranted, creditUnderReview, creditUnlimited } = FIXTURE_USER_IDS

/**
 * The space at the end of address_area is deliberate: the tests expect the stored form to give it
 * back untrimmed. business_id is left out to show that a missing field is stored as ''.
 */
const filing = {
  shop_company_name: '嘉兴禾丰建材有限公司',
  address_area: '浙江 嘉兴市 南湖区 ',
  company_address_detail: '中环南路1288号',
  company_phone: '057382216688',
  contacts_name: '赵清禾',
  contacts_phone: '13812340006',
  threeinone: '1',
  organization_code_electronic: '0',
  tax_registration_certificate_electronic: '0',
}

describe('paycenter Info, the credit line', () => {
  it('gives every status field, with the identity state, and refuses without a session', async () => {
    const sandbox = createSandbox()
    // toEqual makes this the full list of fields, so adding one to the answer breaks the test. The
    // amounts agree with each other: 1140.50 available plus 3859.50 used is the 5000.00 limit.
    expect((await callApi(sandbox, 'paycenter', 'Info', 'btinfo', session(creditGranted))).data).toEqual({
      user_bt_status: '2', bt_type: '1', user_credit_limit: '5000.00', user_credit_availability: '1140.50', user_credit_cost: '3859.50', user_identity_statu: 2,
    })
    expect((await callApi(sandbox, 'paycenter', 'Info', 'btinfo', session(second))).data).toMatchObject({ user_bt_status: '', user_identity_statu: 0 })
    expect(await callApi(sandbox, 'paycenter', 'Info', 'btinfo', {})).toMatchObject({ status: 250, msg: '请先登录' })
  })

  it('files a verified company\'s form once and puts it under review', async () => {
    const sandbox = createSandbox()
    const filed = await postApi(sandbox, 'paycenter', 'Info', 'btactivation', filing, session(newcomer))
    expect(filed).toMatchObject({ status: 200 })
    expect(sandbox.state.creditLines[newcomer].user_bt_status).toBe('1')
    // The form sends threeinone as the text '1', but it is stored as the number 1.
    expect(sandbox.state.creditApplications[newcomer]).toMatchObject({ shop_company_name: '嘉兴禾丰建材有限公司', threeinone: 1, business_id: '' })
    expect((await callApi(sandbox, 'paycenter', 'Info', 'btapplication', session(newcomer))).data).toMatchObject({ address_area: '浙江 嘉兴市 南湖区 ' })
    // The same form again is now stopped by the status the first filing set, so the two posts must
    // share one sandbox.
    expect(await postApi(sandbox, 'paycenter', 'Info', 'btactivation', filing, session(newcomer))).toMatchObject({ status: 250, msg: '白条审核中，请耐心等待' })
  })

  // Each row gets past the checks before its own: the second user is verified but already has a
  // line, and the third reaches the field checks, where a single space counts as no company name.
  it.each([
    ['an unverified user', second, filing, '请先完成实名认证'],
    ['a granted line', creditGranted, filing, '白条已激活，无需重复申请'],
    ['a form without company name', newcomer, { ...filing, shop_company_name: ' ' }, '请输入公司名称'],
  ])('refuses the filing of %s', async (_case, user, form, msg) => {
    const sandbox = createSandbox()
    expect(await postApi(sandbox, 'paycenter', 'Info', 'btactivation', form, session(user))).toMatchObject({ status: 250, msg })
    // A user may have no line at all, hence the fallback to ''. What matters is that the refused
    // form did not move the status to '1'.
    expect(sandbox.state.creditLines[user]?.user_bt_status ?? '').not.toBe('1')
  })

  it('gives the stored form with absolute picture addresses and "0" kept', async () => {
    const sandbox = createSandbox()
    const form = (await callApi<Record<string, string>>(sandbox, 'paycenter', 'Info', 'btapplication', session(creditGranted))).data
    expect(form.business_license_electronic).toMatch(/^http:\/\/sandbox\.test\/shop\/image\//)
    // "0" in a picture field is a value of its own; turning it into an address like the others
    // would break the form.
    expect(form.organization_code_electronic).toBe('0')
    expect((await callApi<Record<string, unknown>>(sandbox, 'paycenter', 'Info', 'btapplication', session(creditUnderReview))).data.address_area).toBe('江苏 苏州市 吴中区 ')
  })

  it('gives each user only their own bills', async () => {
    const sandbox = createSandbox()
    const bills = (await callApi<Array<{ order_id: string }>>(sandbox, 'paycenter', 'Info', 'btbill', session(creditUnlimited))).data
    expect(bills.map((b) => b.order_id)).toEqual(['DD20240710140033925'])
    // The owner's id is used to pick the bills and then removed from the answer.
    expect(bills[0]).not.toHaveProperty('user_id')
  })

  // The first two rows use a granted line, so the refusal comes from the voucher. The last one
  // sends a well-formed address, so there it can only come from the line's status.
  it.each([
    ['no voucher', creditGranted, '', '请上传还款凭证'],
    ['an address that is no web address', creditGranted, 'javascript:alert(1)', '还款凭证地址无效'],
    ['a line never granted', creditUnderReview, 'http://sandbox.test/ucenter/data/upload/images/a.png', '您还未激活白条!'],
  ])('refuses a repayment with %s and stores nothing', async (_case, user, certificate, msg) => {
    const sandbox = createSandbox()
    expect(await postApi(sandbox, 'paycenter', 'Info', 'editCreditReturn', { certificate }, session(user))).toMatchObject({ status: 250, msg })
    expect(sandbox.state.creditRepayments).toEqual([])
  })
})
