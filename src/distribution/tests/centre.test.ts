/*
 * Exercises the distribution centre and the inviter screen it links to. The centre loads its
 * figures with one wapIndex call when it is shown and again on a return to it, and its tiles lead
 * on to the other distribution screens. The tests therefore go away and come back, changing the
 * sandbox or the intercept in between, to see which figures are replaced and which are kept. Tile
 * 9 stands apart, since the loaded figures decide whether it opens anything.
 */
import { describe, expect, it } from 'vitest'
import { uiState } from '@/platform/ui'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/DistributionCentre.vue'
import '../screens/Inviter.vue'

const ME = FIXTURE_USER_IDS.ordinary
const INVITED = FIXTURE_USER_IDS.verifiedAsText
/**
 * Builds the stored session of a given user; the inviter tests need two different ones.
 */
const as = (u: string) => ({ key: SANDBOX_TOKENS[u], u })
const CENTRE = '/distribution/distribution/distribution'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const value = (app: TestApp, tile: number) => app.screen().querySelector(`[data-tile="${tile}"] .centre__value`)!.textContent
/**
 * Replaces the figures' reply as a whole, so fields not given in data are missing from it and are
 * not filled in from the sandbox.
 */
const withStats = (data: Record<string, unknown>) => (req: Request) => (met(req) === 'wapIndex' ? json({ status: 200, msg: '', data }) : undefined)

describe('the distribution centre', () => {
  it('signed out opens the login screen and sends nothing; back from it lands on the me tab', async () => {
    // The me tab is opened first so that there is a screen to go back to. Had the centre stayed
    // beneath the login screen, going back would land on it and ask for the login again.
    const app = await launchApp({ address: '/pages/member/member_new' })
    await app.open(CENTRE)
    expect(app.top().route).toBe('member/login/login')
    await app.back()
    expect(app.stack()).toEqual(['pages/member/member_new'])
    expect(app.requests.all('Distribution_NewBuyer_Distribution')).toEqual([])
  })

  it('posts the session to the base root and draws the figures as sent', async () => {
    const app = await launchApp({ storage: as(ME), address: CENTRE })
    const sent = app.requests.last('Distribution_NewBuyer_Distribution', 'wapIndex')!
    expect(sent.method).toBe('POST')
    // The double slash is part of the expected path: the call goes to the base root, and a tidied
    // '/shop/' would fail.
    expect(new URL(sent.url).pathname).toBe('/shop//')
    expect(sent.body).toEqual({ k: SANDBOX_TOKENS[ME], u: ME })
    expect(app.screen().querySelector('.centre__name')!.textContent).toBe('李小雅')
    expect(app.text()).toContain('V3')
    expect([2, 6, 7, 9].map((t) => value(app, t))).toEqual(['2', '8', '40', '0'])
  })

  // Several tiles share a screen and differ only in section: 2 and 6 open the user list with 1 and
  // 0, tiles 3, 4 and 7 the orders with 1, 2 and 0, and 5 and 8 the goods with 1 and 0. A mix-up
  // would still open a plausible screen, so the full address is compared.
  it.each([
    [1, '/distribution/distribution_commission/distribution_commission?section=1'],
    [2, '/distribution/distribution_userspread/distribution_userspread?section=1'],
    [3, '/distribution/distribution_order/distribution_order?section=1'],
    [4, '/distribution/distribution_order/distribution_order?section=2'],
    [5, '/distribution/distribution_goods_list/distribution_goods_list?section=1'],
    [6, '/distribution/distribution_userspread/distribution_userspread?section=0'],
    [7, '/distribution/distribution_order/distribution_order?section=0'],
    [8, '/distribution/distribution_goods_list/distribution_goods_list?section=0'],
  ])('tile %i opens %s', async (tile, address) => {
    const app = await launchApp({ storage: as(ME), address: CENTRE })
    await app.tap(`[data-tile="${tile}"]`)
    expect(app.address()).toBe(address)
  })

  // Zero means no inviter, as text or as a number. The text needs its own row because '0' is a
  // truthy string, so a plain truth test would take it for an id. With an inviter the tile shows
  // 1, not the id 10001, which goes into the address only.
  it.each([
    ['the text "0"', '0', '0', null],
    ['the number 0', 0, '0', null],
    ['an inviter', '10001', '1', '/distribution/inviter/inviter?parent_id=10001'],
  ])('tile 9 with %s', async (_case, parent, shown, address) => {
    const app = await launchApp({ storage: as(ME), address: CENTRE, intercept: withStats({ user_name: 'x', user_parent_id: parent }) })
    expect(value(app, 9)).toBe(shown)
    await app.tap('[data-tile="9"]')
    if (address) expect(app.address()).toBe(address)
    else {
      expect(uiState.toast).toMatchObject({ title: '您还没有邀请人', icon: 'none', duration: 2000 })
      expect(app.top().route).toBe('distribution/distribution/distribution')
    }
  })

  // The replies are functions, so the rejected promise is made only when the request comes; one
  // made while the table is built would be an unhandled rejection.
  it.each([
    ['a 250 reply', () => json({ status: 250, msg: '系统繁忙', data: {} })],
    ['no reply', () => Promise.reject(new TypeError('offline'))],
  ])('%s says so and keeps what was shown', async (_case, failure) => {
    // Off for the first load, so that there are figures to keep, and switched on only before the
    // return asks again.
    let refuse = false
    const app = await launchApp({
      storage: as(ME),
      address: CENTRE,
      intercept: (req) => (met(req) === 'wapIndex' && refuse ? failure() : undefined),
    })
    expect(value(app, 6)).toBe('8')
    refuse = true
    await app.open('/distribution/distribution_order/distribution_order?section=0')
    await app.back()
    expect(uiState.toast).toMatchObject({ title: '请求出错', icon: 'loading', duration: 2000 })
    // Still the 8 from the first load: a failed refresh must not blank the tile.
    expect(value(app, 6)).toBe('8')
  })

  it('tile 9 does nothing before the first figures', async () => {
    // This promise never settles, which holds the screen in its state before any figures.
    const waiting = await launchApp({ storage: as(ME), address: CENTRE, intercept: (req) => (met(req) === 'wapIndex' ? new Promise<Response>(() => {}) : undefined) })
    expect(value(waiting, 9)).toBe('')
    await waiting.tap('[data-tile="9"]')
    // Nothing is known about the inviter yet, so even the toast for having none would be wrong.
    expect(waiting.toasts()).toEqual([])
    expect(waiting.top().route).toBe('distribution/distribution/distribution')
  })

  it('asks fresh figures on every return, and the back image lands on the me tab', async () => {
    const app = await launchApp({ storage: as(ME), address: CENTRE })
    await app.tap('.centre__withdraw')
    expect(app.address()).toBe('/distribution/commission_withdraw/commission_withdraw')
    // Adds an invited user while another screen covers the centre. Tile 6 read 8 before, so only a
    // fresh request on the return can make it 9.
    app.sandbox.state.distribution.parents['10008'] = ME
    app.sandbox.state.distribution.invitedAt['10008'] = Date.now()
    await app.back()
    // One request from the launch and one from the return; the tap that left the centre adds none.
    expect(app.requests.all('Distribution_NewBuyer_Distribution', 'wapIndex')).toHaveLength(2)
    expect(value(app, 6)).toBe('9')
    await app.tap('.centre__money-block')
    expect(app.address()).toBe('/distribution/distribution_commission/distribution_commission?ctime=all')
    await app.back()
    await app.tap('.centre__back')
    expect(app.top().route).toBe('pages/member/member_new')
  })

  it('hides an empty amount and name', async () => {
    // The number 0 counts as an empty amount just as '' counts as an empty name; the caption below
    // must still be drawn.
    const app = await launchApp({ storage: as(ME), address: CENTRE, intercept: withStats({ user_name: '', user_directseller_commission: 0 }) })
    expect(app.screen().querySelector('.centre__amount')).toBeNull()
    expect(app.screen().querySelector('.centre__name')).toBeNull()
    expect(app.text()).toContain('今日结算佣金')
  })
})

describe('the inviter', () => {
  it('shows the session user\'s own inviter, with the WeChat name when there is one', async () => {
    const app = await launchApp({ storage: as(INVITED), address: `/distribution/inviter/inviter?parent_id=${ME}` })
    expect(app.requests.last('Distribution_NewBuyer_Distribution', 'getParentInfo')!.query).toMatchObject({ k: SANDBOX_TOKENS[INVITED], u: INVITED, parent_id: ME })
    expect(app.screen().querySelector('.inviter__name')!.textContent).toBe('李小雅')
    expect(app.screen().querySelector('.inviter__wechat')!.textContent).toMatch(/^微信名：.+/)

    // This user has no inviter, as tile 9 showed with its 0, so putting an id into the address
    // must not bring up that person's name.
    const other = await launchApp({ storage: as(ME), address: '/distribution/inviter/inviter?parent_id=10002' })
    expect(other.screen().querySelector('.inviter__name')).toBeNull()
  })
})
