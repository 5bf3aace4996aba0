/*
 * Checks the credit-line status screen and the terms that lead to an application. `launch` and
 * `open` are separate steps so that a test can change the sandbox's credit line or terms in
 * between, before the screen asks for them. The status tests go from the line's fields to the text
 * shown and the tabs that open, including replies that fail. The terms tests cover the consent
 * needed to go on and the cleaning of the terms' HTML.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { creditStatementWithScript } from '../../../sandbox/fixtures/credit'
import '../screens/credit/BtInfo.vue'
import '../screens/credit/BtStatement.vue'

const STATUS = '/paycenter/btinfo/btinfo'
const TERMS = '/paycenter/btstatement/btstatement'
const GRANTED = FIXTURE_USER_IDS.creditGranted
const NEWCOMER = FIXTURE_USER_IDS.verifiedAsText
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')

async function launch(user: string, intercept?: LaunchOptions['intercept']) {
  return launchApp({ storage: { key: SANDBOX_TOKENS[user], u: user }, intercept })
}

async function open(app: TestApp, url: string) {
  // The screen that the header's arrow returns to at the end of the navigation test.
  await app.open('/pages/set/changeAddress/changeAddress')
  await app.open(url)
  await app.flush()
}

/**
 * The invitation's text, used as the mark that the screen treats the user as having no credit
 * line.
 */
const NOT_APPLIED = '该白条功能主要针对企业之间大宗交易签署线下采购合同的情况'

describe('the credit-line status screen', () => {
  // Each row gives the fields laid over the credit line, the texts that must appear and those that
  // must not. The same field comes as a string in one row and a number in another, and both must
  // read alike. A limit of '0.00' with `bt_type` '1' means the limit is still being set, though
  // that string is truthy, while `bt_type` '0' with limit 0 means no limit. With a limit of 5000
  // the amount shown is the 1200 still available.
  it.each([
    ['under review', { user_bt_status: '1' }, ['个人实名认证已通过，白条审核中，请耐心等待'], ['立即还款', '激活白条']],
    ['granted with a limit not yet set', { user_bt_status: '2', bt_type: '1', user_credit_limit: '0.00' }, ['白条审核已通过，额度设置中，请耐心等待'], ['立即还款']],
    ['granted without limit', { user_bt_status: 2, bt_type: '0', user_credit_limit: 0, user_credit_cost: '12680.00' }, ['白条可用额度：不限额度', '待还款金额：￥12680.00', '立即还款'], ['激活白条']],
    ['granted with 5000', { user_bt_status: '2', bt_type: 1, user_credit_limit: '5000', user_credit_availability: '1200', user_credit_cost: '300' }, ['白条可用额度：1200', '待还款金额：￥300', '立即还款'], ['不限额度', '激活白条']],
    ['not applied', { user_bt_status: '0' }, [NOT_APPLIED, '激活白条'], ['立即还款']],
  ])('%s', async (_case, line, shown, absent) => {
    const app = await launch(GRANTED)
    // Merges into the fixture's line, so fields a row leaves out keep their values. It has to
    // happen before the screen opens and reads them.
    Object.assign(app.sandbox.state.creditLines[GRANTED], line)
    await open(app, STATUS)
    expect(app.requests.last('Info', 'btinfo')!.query).toMatchObject({ k: SANDBOX_TOKENS[GRANTED], u: GRANTED })
    for (const t of shown) expect(app.text()).toContain(t)
    for (const t of absent) expect(app.text()).not.toContain(t)
    expect(app.text()).toContain('白条概述')
  })

  it('draws the header in the main colour with the overview tab current', async () => {
    const app = await launch(GRANTED)
    await open(app, STATUS)
    const header = app.screen().querySelector<HTMLElement>('.credit-header')!
    expect(header.style.getPropertyValue('--main')).toBe('#FA436A')
    const icons = [...app.screen().querySelectorAll('.credit-header__tab img')].map((i) => i.getAttribute('src'))
    // Only the current tab has the `-active` icon.
    expect(icons).toEqual(['/static/paycenter/bt-gl-active.png', '/static/paycenter/bt-zd.png', '/static/paycenter/bt-hk.png'])
    expect(app.screen().querySelector('.credit-header__tab--current')!.textContent).toContain('白条概述')
  })

  // The refusal carries data of a granted, unlimited line, which must be ignored because its
  // status is 250. The unreadable reply has HTTP status 200, so it fails only when its body is
  // parsed as JSON.
  it.each([
    ['a refusal', () => json({ status: 250, msg: '系统繁忙，请稍后再试', data: { user_bt_status: '2', bt_type: '0' } }), '系统繁忙，请稍后再试'],
    ['no reply', () => Promise.reject(new TypeError('offline')), '网络错误'],
    ['an unreadable reply', () => new Response('<html>502</html>'), '网络错误'],
  ])('shows the invitation after %s, says why, and keeps the tabs closed', async (_case, answer, toast) => {
    // The answer is built per request, since a Response body can be read only once.
    const app = await launch(GRANTED, (req) => (met(req) === 'btinfo' ? answer() : undefined))
    await open(app, STATUS)
    expect(app.text()).toContain(NOT_APPLIED)
    expect(app.toasts()).toContain(toast)
    // With no line known to be granted, the bills tab must stay on this screen even though the
    // user has one in the sandbox.
    await app.tap('.credit-header__tab--bill')
    expect(app.stack().at(-1)).toBe('paycenter/btinfo/btinfo')
  })

  it('without a granted line the bills and repayment tabs only say so; with one they open', async () => {
    const app = await launch(NEWCOMER)
    await open(app, STATUS)
    for (const tab of ['bill', 'refund']) {
      await app.tap(`.credit-header__tab--${tab}`)
      expect(app.toast()).toBe('您还未激活白条!')
      expect(app.stack().at(-1)).toBe('paycenter/btinfo/btinfo')
    }
    await app.tap({ text: '激活白条' })
    expect(app.stack().at(-1)).toBe('paycenter/btstatement/btstatement')

    const granted = await launch(GRANTED)
    await open(granted, STATUS)
    await granted.tap('.credit-header__tab--bill')
    expect(granted.stack().at(-1)).toBe('paycenter/btbill/btbill')
    // Each back returns to the status screen, so every entry is tried from the same place.
    await granted.back()
    await granted.tap('.credit-header__tab--refund')
    expect(granted.stack().at(-1)).toBe('paycenter/btrefund/btrefund')
    await granted.back()
    await granted.tap({ text: '立即还款' })
    expect(granted.stack().at(-1)).toBe('paycenter/btrefund/btrefund')
    await granted.back()
    // Here the arrow goes to the screen underneath, whereas from the bills it opens the wallet
    // home.
    await granted.tap('.credit-header__back')
    expect(granted.stack().at(-1)).toBe('pages/set/changeAddress/changeAddress')
  })
})

describe('the credit-line terms', () => {
  it('draws the terms, and opens the form only once agreed', async () => {
    const app = await launch(NEWCOMER)
    await open(app, TERMS)
    expect(app.text()).toContain('企业白条服务说明')
    expect(app.screen().querySelectorAll('.bt-statement__body h3')).toHaveLength(4)
    expect(app.screen().querySelector('.bt-statement__body ol li')!.textContent).toContain('额度由平台根据企业资质')
    expect(app.top().bar.title).toBe('白条说明')

    await app.tap('.bt-statement__next')
    expect(app.toast()).toBe('请同意此白条说明')
    const box = app.screen().querySelector<HTMLInputElement>('.bt-statement__agree input')!
    // Ticked and unticked again, so the second attempt shows that consent is read at the moment of
    // going on, not remembered from an earlier tick.
    box.click()
    await app.flush()
    box.click()
    await app.flush()
    await app.tap('.bt-statement__next')
    // The toasts accumulate, so the count of two proves that the second attempt was refused too;
    // the latest text alone could be left from the first.
    expect(app.toasts().filter((t) => t === '请同意此白条说明')).toHaveLength(2)
    expect(app.stack().at(-1)).toBe('paycenter/btstatement/btstatement')

    // The third click leaves the box ticked, and the next step opens the form.
    box.click()
    await app.flush()
    await app.tap('.bt-statement__next')
    expect(app.stack().at(-1)).toBe('paycenter/btapplication/btapplication')
  })

  it('renders the text of terms that carry a script, without the script, event attributes or javascript: links', async () => {
    const app = await launch(NEWCOMER)
    // A copy, so that replacing fields of the state's terms leaves the shared fixture unchanged.
    app.sandbox.state.creditStatement = { ...creditStatementWithScript }
    await open(app, TERMS)
    await app.flush()
    const body = app.screen().querySelector('.bt-statement__body')!
    // The wording must survive: dropping the terms altogether would also pass the checks for what
    // is absent.
    expect(body.textContent).toContain('企业白条面向已完成企业实名认证的企业客户。')
    expect(body.textContent).toContain('《白条服务协议》')
    expect(body.querySelector('script')).toBeNull()
    const all = [...body.querySelectorAll('*')]
    expect(all.flatMap((e) => e.getAttributeNames()).filter((n) => n.startsWith('on'))).toEqual([])
    // Ignores case and leading white space, so ' JavaScript:' counts as a script link too.
    expect(all.map((e) => e.getAttribute('href') ?? '').filter((h) => /^\s*javascript:/i.test(h))).toEqual([])
    expect(document.title).not.toBe('hacked')
  })
})
