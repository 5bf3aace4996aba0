/*
 * Exercises the enterprise information form from loading through editing to saving, for a shop
 * owner, a company account and a user who is no company. Opening the region list takes the form
 * off the screen; each choice appends a space and a name to `address_area` and loads the next
 * level, until a level has no children or a district is reached. Saving posts the fields to
 * `Buyer_Company` `edit`, and the tests compare that request, the toast and the sandbox state.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { ORDINARY, SHOP_OWNER, settle } from './signInHarness'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS, users } from '../../../../sandbox/fixtures/users'

const COMPANY = users.find((u) => u.user_id === FIXTURE_USER_IDS.company)!

const SCREEN = '/member/register_information/register_information'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Pairs the sandbox token of a user with the user's id. The cast allows a lookup by any string, so
 * an id without a token yields an undefined `key`.
 */
const sessionOf = (user: { user_id: string }) => ({ key: (SANDBOX_TOKENS as Record<string, string>)[user.user_id], u: user.user_id })

async function companyScreen(user: { user_id: string } = SHOP_OWNER, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: sessionOf(user), ...options })
  await app.open(SCREEN)
  await settle(app)
  return app
}

/**
 * Returns undefined when the input is not on the screen, and an empty string when it is there but
 * blank. The test of a refused region read relies on that difference.
 */
const value = (app: TestApp, name: string) => app.screen().querySelector<HTMLInputElement>(`input[name=${name}]`)?.value

async function choose(app: TestApp, name: string): Promise<void> {
  await app.tap({ text: name })
  await settle(app)
}

describe('the enterprise information', () => {
  it('shows the registered data, turns "null" into empty and saves the seven fields', async () => {
    const app = await companyScreen()
    expect(app.text()).toContain('木阳原木家具有限公司')
    expect(app.text()).toContain('91330100MA2AB3CD4E')
    expect(value(app, 'bankname')).toBe('')
    expect(value(app, 'email')).toBe('')
    // The leading space belongs to the value: each level is stored as a space plus its name, and
    // the save sends it back untrimmed.
    expect(value(app, 'address_area')).toBe(' 浙江 杭州市 余杭区')
    expect(app.screen().querySelector<HTMLInputElement>('input[name=contact_mobile]')!.maxLength).toBe(11)
    await app.type('input[name=bankname]', '中国工商银行杭州分行')
    await app.tap('.company-info__save')
    await settle(app)
    expect(app.requests.last('Buyer_Company', 'edit')?.body).toMatchObject({
      k: sessionOf(SHOP_OWNER).key, u: SHOP_OWNER.user_id, bankname: '中国工商银行杭州分行', email: '', address_area: ' 浙江 杭州市 余杭区', contact_mobile: '13812340005',
    })
    expect(app.toasts()).toContain('保存修改成功！')
    expect(app.sandbox.state.companyAccounts[SHOP_OWNER.user_id].bankname).toBe('中国工商银行杭州分行')
  })

  it('chooses the region level by level down to a district', async () => {
    const app = await companyScreen()
    await app.tap('.company-info__area')
    await settle(app)
    expect(app.screen().querySelector('.company-info__form')).toBeNull()
    await choose(app, '浙江')
    await choose(app, '杭州市')
    // Takes the first district the list offers, so the test does not depend on a particular name.
    const district = app.screen().querySelector('.company-info__region span')!.textContent!
    await choose(app, district)
    expect(app.screen().querySelector('.company-info__regions')).toBeNull()
    // The new path starts from empty and does not extend the stored one: ' 浙江', then ' 杭州市', then
    // a space and the district.
    expect(value(app, 'address_area')).toBe(` 浙江 杭州市 ${district}`)
  })

  it('keeps the first keystrokes in a bank name the shop holds as null', async () => {
    const app = await companyScreen(COMPANY)
    expect(value(app, 'bankname')).toBe('')
    // A single character is typed and checked first, because the field began as null and that
    // first edit must not be lost or reset. The full name then replaces it and is saved.
    await app.type('input[name=bankname]', '招')
    expect(value(app, 'bankname')).toBe('招')
    await app.type('input[name=bankname]', '招商银行苏州分行')
    await app.tap('.company-info__save')
    await settle(app)
    expect(app.requests.last('Buyer_Company', 'edit')?.body.bankname).toBe('招商银行苏州分行')
    expect(app.sandbox.state.companyAccounts[COMPANY.user_id].bankname).toBe('招商银行苏州分行')
  })

  it('appends a region once on a double tap', async () => {
    const app = await companyScreen()
    await app.tap('.company-info__area')
    await settle(app)
    const province = [...app.screen().querySelectorAll<HTMLElement>('.company-info__region')].find((r) => r.textContent?.includes('浙江'))!
    // Both clicks hit the same element without waiting, so the second arrives before the child
    // regions have loaded. If it counted, the province would be appended twice.
    province.click()
    province.click()
    await settle(app)
    // `pid` 0 is the read of the top level; what remains are reads of children, and one province
    // allows one of them.
    expect(app.requests.all('Base_District', 'district').filter((r) => r.query.pid !== '0')).toHaveLength(1)
    expect(app.screen().querySelector('.company-info__regions')).not.toBeNull()
    // The form is hidden while the list is open, so the value is read from the view model instead
    // of an input.
    expect(app.vm<{ address_area: string }>().address_area).toBe(' 浙江')
  })

  it('closes the list after a province without children', async () => {
    const app = await companyScreen(SHOP_OWNER, {
      // An empty list of children makes this province the last level, so the form returns with the
      // province alone as the region.
      intercept: (req) => (req.url.includes('met=district') && req.url.includes('pid=820000') ? json({ status: 200, msg: '', data: { items: [] } }) : undefined),
    })
    await app.tap('.company-info__area')
    await settle(app)
    await choose(app, '澳门特别行政区')
    expect(value(app, 'address_area')).toBe(' 澳门特别行政区')
  })

  it('keeps the list as it was on a refused region read', async () => {
    const app = await companyScreen(SHOP_OWNER, { intercept: (req) => (req.url.includes('met=district') && req.url.includes('pid=330000') ? json({ status: 250, msg: '', data: {} }) : undefined) })
    await app.tap('.company-info__area')
    await settle(app)
    await choose(app, '浙江')
    expect(app.screen().querySelector('.company-info__regions')?.textContent).toContain('上海')
    // Undefined means the form is still hidden: a refused read leaves the user in the list at the
    // province level, free to choose again.
    expect(value(app, 'address_area')).toBeUndefined()
  })

  it.each([
    ['with the server\'s reason', undefined, '您还不是企业用户'],
    ['as a network error when the reply says nothing', json({ status: 250, msg: '', data: {} }), '网络错误,请稍后再试!'],
  ])('tells a refused save %s, keeps the typed values and every field empty for a non-company', async (_case, reply, shown) => {
    // With no prepared reply the request reaches the sandbox, which refuses with its own reason. A
    // prepared reply is cloned because a response body can be read only once.
    const app = await companyScreen(ORDINARY, { intercept: (req) => (reply && req.url.includes('met=edit') ? reply.clone() : undefined) })
    expect(value(app, 'bankno')).toBe('')
    await app.type('input[name=contact_person]', '李小雅')
    await app.tap('.company-info__save')
    await settle(app)
    expect(app.toasts().at(-1)).toBe(shown)
    expect(app.toasts()).not.toContain('保存修改成功！')
    expect(value(app, 'contact_person')).toBe('李小雅')
  })
})
