/*
 * Drives the me tab through the app harness, from the decoration-company rules to the IM
 * connection, the message dot, the links and the after-sales chat. `meTab` launches a signed-in
 * phone with IM on, while visitor tests call `launchApp` directly so that no session is stored.
 * Intercepts replace, delay or refuse single replies, and the tests then read the screen and the
 * log of sent requests. Order matters in several of them: a show first opens the IM connection and
 * then asks the server, and a late reply of an earlier show must not overwrite what is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS, users } from '../../../sandbox/fixtures/users'
import WebIM from '@/platform/im'
import { eventBus } from '@/frame/eventBus'
import { decorationBanner, decorationCompany, type DecorationCompany } from '../rules'
// loaded ahead, so the lazy route resolves at once under fake timers
import '../screens/MeTab.vue'
import '@/messaging/store'

const ME = '/pages/member/member_new'
/**
 * The non-null assertion relies on the fixtures holding a user with this id; without one,
 * `session` would fail as soon as its default is used.
 */
const BUYER = users.find((u) => u.user_id === FIXTURE_USER_IDS.ordinary)!
/**
 * The IM account name is stored under two keys, `myUsername` and `imUserName`, both from the same
 * fixture field.
 */
const session = (u = BUYER) => ({ key: SANDBOX_TOKENS[u.user_id], u: u.user_id, myUsername: u.im_user_name, imUserName: u.im_user_name, user_name: u.user_name })
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
/**
 * Builds an intercept for the user record alone. The patch is spread last and shallowly, so its
 * fields win over the defaults, and a patched `money` would replace the whole object.
 */
const withUser = (patch: Record<string, unknown>) => (req: Request) =>
  met(req) === 'getUserInfo' ? json({ status: 200, msg: '', data: { user_name: 'lixiaoya', user_logo: 'http://sandbox.test/ucenter/image/a.png', money: { user_money: '52680.00' }, ...patch } }) : undefined

const q = (app: TestApp, s: string) => app.screen().querySelector(s)
/**
 * Gives one entry per tile in screen order, null where a tile has no badge, so a test can compare
 * positions as well as numbers.
 */
const badges = (app: TestApp, row: 'goods' | 'design') => [...app.screen().querySelectorAll(`.me-tab__tiles--${row} .me-tab__tile`)].map((t) => t.querySelector('.me-tab__badge')?.textContent ?? null)

/** The me tab of a signed-in phone whose IM client reaches the sandbox's IM service. */
function meTab(options: Parameters<typeof launchApp>[0] = {}) {
  // The address comes after the spread and so cannot be overridden, while `im` and `storage` can.
  // A given storage replaces the whole session, which is why tests that add a key spread
  // `session()` into their own.
  return launchApp({ im: true, storage: session(), ...options, address: ME })
}

describe('the decoration-company state', () => {
  // Columns are the state from the server, the value held before and the value expected. A missing
  // state resets to 0 whatever was held, and "0", "1" and "2" become 1, 2 and 3. An unknown state
  // keeps the held value: "7" after 2 stays 2, and "x" after false stays false.
  it.each<[unknown, DecorationCompany, DecorationCompany]>([
    [undefined, false, 0],
    ['', 2, 0],
    [null, 1, 0],
    ['0', 0, 1],
    ['1', 0, 2],
    ['2', 0, 3],
    ['7', 2, 2],
    ['x', false, false],
  ])('state %j after %j gives %j', (state, previous, next) => {
    expect(decorationCompany(state, previous)).toBe(next)
  })

  // Ties the numbers above to the screen: "0" becomes 1 and shows the review text, "1" becomes 2
  // and swaps the banner for the avatar mark, and "2" becomes 3, which offers the application
  // again.
  it.each<[string, unknown, string | null, boolean]>([
    ['no application', '', '我是装修公司，马上认证', false],
    ['under review', '0', '申请装修公司审核中', false],
    ['approved', '1', null, true],
    ['refused', '2', '我是装修公司，马上认证', false],
  ])('%s: the banner and the avatar mark', async (_name, state, banner, company) => {
    const app = await meTab({ intercept: withUser({ decoration_info: { state } }) })
    expect(q(app, '.me-tab__banner-text')?.textContent ?? null).toBe(banner)
    expect(!!q(app, '.me-tab__company')).toBe(company)
    if (banner === '我是装修公司，马上认证') {
      // This label leads to the settle-in page here, while the table of tools further down expects
      // the tool of the same name to open another page.
      await app.tap({ text: '专业认证' })
      expect(app.top().route).toBe('pages/set/settleIn/settleIn')
    }
    if (banner === '申请装修公司审核中') expect(app.text()).toContain('等待审核')
  })

  it('shows no banner before the first record, and a refused visitor banner only from state 3', () => {
    // Here false as the second argument means that no record has come yet, which differs from 0,
    // the value for a record without an application.
    expect(decorationBanner(true, false)).toBeNull()
    expect(decorationBanner(false, 0)).toBeNull()
    expect(decorationBanner(false, 3)).toBe('apply')
  })
})

describe('a visitor', () => {
  it('sees the sign-in line, the default avatar, 余额 0 and nothing of a user', async () => {
    // `meTab` would store a session by default, so the visitor is launched without it.
    const app = await launchApp({ address: ME })
    expect(q(app, '.me-tab__name')?.textContent).toBe('未注册/登录')
    expect(q(app, '.me-tab__avatar')?.getAttribute('src')).toBe('http://sandbox.test/ucenter/image/default_avatar.png')
    expect(app.requests.last('Buyer_User', 'getUserInfo')).toBeUndefined()
    expect(q(app, '.me-tab__balance')?.textContent).toBe('0')
    const text = app.text()
    for (const absent of ['编辑资料', '签到', '我是装修公司', '申请装修公司审核中']) expect(text).not.toContain(absent)
    expect([...badges(app, 'goods'), ...badges(app, 'design')].every((b) => b === null)).toBe(true)
    await app.tap('.me-tab__name')
    expect(app.top().route).toBe('member/login/login')
  })

  it('keeps the empty avatar when the default-avatar request is refused', async () => {
    // The refused reply still carries an image address; the page must take no picture from it and
    // raise no toast.
    const app = await launchApp({ address: ME, intercept: (req) => (met(req) === 'getUserLogo' ? json({ status: 250, msg: '失败', data: { image: 'http://x/y.png' } }) : undefined) })
    expect(q(app, 'img.me-tab__avatar')).toBeNull()
    expect(app.toasts()).toEqual([])
  })
})

describe('a signed-in buyer', () => {
  it('sees the name, 编辑资料, 签到, the balance and the sandbox\'s order counts', async () => {
    const app = await meTab()
    expect(q(app, '.me-tab__name')?.textContent).toBe('lixiaoya')
    expect(app.text()).toContain('编辑资料')
    expect(app.text()).toContain('签到')
    expect(q(app, '.me-tab__balance')?.textContent).toBe('52680.00')
    expect(q(app, '.me-tab__banner-text')?.textContent).toBe('我是装修公司，马上认证')
    const sent = app.requests.last('Buyer_User', 'getUserInfo')!
    expect(sent.query).toMatchObject({ k: SANDBOX_TOKENS[BUYER.user_id], u: BUYER.user_id })
    // With no sub-site in storage the parameter is left out altogether rather than sent without a
    // value.
    expect(sent.query).not.toHaveProperty('sub_site_id')
    // Checks that each tile has a positive number instead of exact figures, so the fixtures' order
    // counts may change without breaking this test.
    expect(badges(app, 'goods').every((b) => b !== null && Number(b) > 0)).toBe(true)
    expect(badges(app, 'design').every((b) => b !== null && Number(b) > 0)).toBe(true)
  })

  it('draws the stored name and avatar at once while the user record is out, then the record\'s', async () => {
    // TypeScript does not follow the assignment made inside the intercept and still takes the
    // variable for null at the call, hence the cast through unknown there.
    let release: ((r: Response) => void) | null = null
    const app = await meTab({
      storage: { ...session(), user_name: '小雅的家', user_avatar: 'http://sandbox.test/ucenter/image/kept.png' },
      // The reply hangs until `release` is called, which holds the page in the state where stored
      // values are all it has to draw.
      intercept: (req) => (met(req) === 'getUserInfo' ? new Promise<Response>((resolve) => (release = resolve)) : undefined),
    })
    expect(q(app, '.me-tab__name')?.textContent).toBe('小雅的家')
    expect(q(app, '.me-tab__avatar')?.getAttribute('src')).toBe('http://sandbox.test/ucenter/image/kept.png')
    expect(app.text()).toContain('编辑资料')
    ;(release as unknown as (r: Response) => void)(json({ status: 200, msg: '', data: { user_name: 'lixiaoya', user_logo: 'http://sandbox.test/ucenter/image/a.png' } }))
    // Resolving the promise just queues the follow-up work; the flush lets the page take in the
    // record before the name is read again.
    await app.flush()
    expect(q(app, '.me-tab__name')?.textContent).toBe('lixiaoya')
    expect(q(app, '.me-tab__avatar')?.getAttribute('src')).toBe('http://sandbox.test/ucenter/image/a.png')
  })

  it('shows a count as it comes, none for 0, and 优惠券 and 红包 always 0', async () => {
    // Mixes numbers and strings as counts. A tile gets a badge for a value above zero: 120 and 999
    // appear in full, "3" counts like a number, and 0, "0" and -1 give none.
    const order_count = { wait: 120, payed: 0, confirm: '3', finish: '', return: 1, waitsj: 0, payedsj: 2, confirmsj: '0', finishsj: 999, returnsj: -1 }
    const app = await meTab({ intercept: withUser({ order_count, voucher_num: 8, redpacket_num: 5 }) })
    expect(badges(app, 'goods')).toEqual(['120', null, '3', null, '1'])
    expect(badges(app, 'design')).toEqual([null, '2', null, '999', null])
    const figures = [...app.screen().querySelectorAll('.me-tab__figure b')].map((b) => b.textContent)
    // The record says 8 vouchers and 5 red packets, yet both figures are expected to stay 0; the
    // balance alone comes from the record.
    expect(figures).toEqual(['52680.00', '0', '0'])
  })

  it('sends the sub-site of the screen\'s creation with the user record', async () => {
    const app = await meTab({ storage: { ...session(), subsite: { subsite_id: 12, sub_site_name: '杭州' } } })
    expect(app.requests.last('Buyer_User', 'getUserInfo')!.query.sub_site_id).toBe('12')
    // Changes the global sub-site after the screen exists. The next show must still send 12, since
    // the value is taken when the screen is created and not on each show.
    app.client.frame.globalData.subsite_id = 15
    await app.switchTab('/pages/home/home_new')
    await app.switchTab(ME)
    expect(app.requests.last('Buyer_User', 'getUserInfo')!.query.sub_site_id).toBe('12')
  })

  it('keeps the last record when a later show is refused, and drops an earlier show\'s late reply', async () => {
    let refuse = false
    let hold: ((r: Response) => void) | null = null
    const app = await meTab({
      // Answers by turn: the first show goes to the sandbox, the second is held because `hold` is
      // still null, and the third is refused. The check for a held reply must come before the
      // plain refusal, or nothing would ever be held.
      intercept: (req) => {
        if (met(req) !== 'getUserInfo') return undefined
        if (hold === null && refuse) return new Promise<Response>((resolve) => (hold = resolve))
        if (refuse) return json({ status: 250, msg: '登录信息已失效', data: {} })
        return undefined
      },
    })
    expect(q(app, '.me-tab__name')?.textContent).toBe('lixiaoya')
    refuse = true
    await app.switchTab('/pages/home/home_new')
    await app.switchTab(ME) // its reply is held
    await app.switchTab('/pages/home/home_new')
    await app.switchTab(ME) // refused
    ;(hold as unknown as (r: Response) => void)(json({ status: 200, msg: '', data: { user_name: 'stale' } }))
    await app.flush()
    // Passes only if both rules hold: the refusal of the third show leaves the record alone, and
    // the name "stale" from the second show is dropped although it arrives last.
    expect(q(app, '.me-tab__name')?.textContent).toBe('lixiaoya')
    expect(app.toasts()).not.toContain('登录信息已失效')
  })
})

describe('the IM connection on every show', () => {
  it('opens a closed connection with the kept account, fires me.regCllevent, and only then asks the server', async () => {
    let release!: () => void
    // Taken before the spy replaces the method, and bound because it is later called as a plain
    // function without `WebIM.conn` in front.
    const real = WebIM.conn.open.bind(WebIM.conn)
    const open = vi.spyOn(WebIM.conn, 'open')
    const fired: string[] = []
    // Starts at -1 so that a mock which never ran cannot be mistaken for one that counted 0
    // requests.
    let sentBeforeOpen = -1
    open.mockImplementationOnce(async (options) => {
      await new Promise<void>((resolve) => (release = resolve))
      // Runs after `release()`, and by then `app` has been assigned, so the non-null assertion
      // holds although the variable is declared further down.
      sentBeforeOpen = app!.requests.sent.filter((r) => ['getsetmobileinfo', 'getUserInfo'].includes(r.met)).length
      fired.push('opened')
      return real(options)
    })
    eventBus.on('me.regCllevent', () => fired.push('me.regCllevent'))
    let app: TestApp | undefined
    const started = meTab({ im: true })
    // The launch finishes while the connection is still pending, which makes it possible to check
    // that neither request has been sent yet.
    app = await started
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0][0]).toMatchObject({ user: BUYER.im_user_name, pwd: BUYER.im_password })
    expect(app.requests.last('Index', 'getsetmobileinfo')).toBeUndefined()
    expect(app.requests.last('Buyer_User', 'getUserInfo')).toBeUndefined()
    release()
    await app.flush()
    expect(sentBeforeOpen).toBe(0)
    expect(fired).toEqual(['opened', 'me.regCllevent'])
    expect(app.requests.last('Index', 'getsetmobileinfo')).toBeDefined()
    expect(app.requests.last('Buyer_User', 'getUserInfo')).toBeDefined()
    expect(WebIM.conn.isOpened()).toBe(true)

    // shown again with the connection open: nothing is opened
    await app.switchTab('/pages/home/home_new')
    await app.switchTab(ME)
    expect(open).toHaveBeenCalledTimes(1)
    expect(fired).toEqual(['opened', 'me.regCllevent'])
  })

  it('still asks the server when the connection cannot be opened', async () => {
    // Every call to open fails here, unlike the one-time mock above, so the user record has to be
    // requested without any connection.
    vi.spyOn(WebIM.conn, 'open').mockRejectedValue({ type: 'login failed' })
    const app = await meTab({ im: true })
    expect(app.requests.last('Buyer_User', 'getUserInfo')).toBeDefined()
    expect(q(app, '.me-tab__name')?.textContent).toBe('lixiaoya')
  })
})

describe('the message dot', () => {
  it('follows an unread event at once, and the strip takes the tab\'s colours', async () => {
    const app = await meTab()
    expect(q(app, '.app-tabbar__badge')).toBeNull()
    // The event carries no number, so the global count must be set before it is fired.
    app.client.frame.globalData.unReadMessageNum = 4
    eventBus.fire('em.unreadspot.updatetab')
    await app.flush()
    const dot = q(app, '.app-tabbar__badge')
    expect(dot?.classList.contains('app-tabbar__badge--dot')).toBe(true)
    expect(dot?.textContent?.trim()).toBe('4')
    // Accepts the colour as hex or as rgb, since DOM implementations may serialise it differently;
    // ed, 26 and 16 in hex are 237, 38 and 22.
    expect((q(app, '.app-tabbar__item--active') as HTMLElement).style.color.toLowerCase()).toMatch(/^(#ed2616|rgb\(237, 38, 22\))$/)
    expect(app.screen().querySelector('.tab-screen__head')).toBeNull()
  })
})

describe('where the tiles and tools lead', () => {
  // The first column is the row to search in, needed because labels such as 待付款 occur in both
  // order rows and lead to different lists. Refunds differ too: goods have a page of their own,
  // design orders use the list with a state.
  it.each([
    ['.me-tab__tiles--goods', '待付款', '/member/order_list/order_list?state=wait_pay'],
    ['.me-tab__tiles--goods', '待发货', '/member/order_list/order_list?state=order_payed'],
    ['.me-tab__tiles--goods', '待收货', '/member/order_list/order_list?state=wait_confirm_goods'],
    ['.me-tab__tiles--goods', '待评价', '/member/order_list/order_list?state=finish'],
    ['.me-tab__tiles--goods', '退款/售后', '/member/member_refund/member_refund'],
    ['.me-tab__tiles--design', '待付款', '/member/orderDesign/orderDesign?state=wait_pay'],
    ['.me-tab__tiles--design', '待办', '/member/orderDesign/orderDesign?state=order_payed_sj'],
    ['.me-tab__tiles--design', '进行中', '/member/orderDesign/orderDesign?state=wait_confirm_sj'],
    ['.me-tab__tiles--design', '待评价', '/member/orderDesign/orderDesign?state=finish'],
    ['.me-tab__tiles--design', '退款/售后', '/member/orderDesign/orderDesign?state=tuikuan'],
    ['.me-tab__tools', '实名认证', '/pages/realAuthentication/realAuthentication'],
    ['.me-tab__tools', '专业认证', '/member/designerAuthentication/designerAuthentication'],
    ['.me-tab__tools', '我的资产', '/pages/myAssets/myAssets'],
    ['.me-tab__tools', '分销中心', '/distribution/distribution/distribution'],
    ['.me-tab__tools', '意见反馈', '/pages/Feedback/Feedback'],
    ['.me-tab__figures', '余额', '/pages/myPoints/myPoints'],
    ['.me-tab__figures', '优惠券', '/member/member_voucher/member_voucher'],
    ['.me-tab__figures', '红包', '/member/member_redpacket/member_redpacket'],
    ['.me-tab__links', '我的关注', '/pages/myAttention/myAttention'],
    ['.me-tab__links', '我的收藏', '/pages/collection/collection'],
    ['.me-tab__links', '浏览记录', '/member/view_list/view_list_new'],
  ])('%s %s opens %s', async (row, label, address) => {
    const app = await meTab()
    // Matches the exact text of a span inside the given row; the click on it bubbles up to
    // whichever parent handles it.
    const el = [...app.screen().querySelectorAll(`${row} span`)].find((s) => s.textContent === label) as HTMLElement
    el.click()
    await app.flush()
    await app.advance(0)
    expect(app.address()).toBe(address)
  })

  it('opens settings, the profile editor and both order lists', async () => {
    const app = await meTab()
    for (const [target, address] of [
      ['.me-tab__gear', '/pages/set/set'],
      ['.me-tab__edit', '/ucenter/editing-info/editing-info'],
    ] as const) {
      await app.tap(target)
      expect(app.address()).toBe(address)
      await app.back()
    }
    const alls = app.screen().querySelectorAll<HTMLElement>('.me-tab__all')
    alls[0].click()
    await app.advance(0)
    expect(app.address()).toBe('/member/order_list/order_list?state=all')
    await app.back()
    // The buttons are looked up afresh after coming back, so the click does not depend on elements
    // collected before the navigation; index 0 is the goods list and index 1 the design list.
    app.screen().querySelectorAll<HTMLElement>('.me-tab__all')[1].click()
    await app.advance(0)
    expect(app.address()).toBe('/member/orderDesign/orderDesign?state=all')
  })
})

describe('the after-sales chat', () => {
  // The chat page receives its whole parameter as JSON in the `username` option. One parse must be
  // enough, so a value still URL-encoded at this point would make it throw.
  const chatParam = (app: TestApp) => JSON.parse(String(app.top().options.username))

  it('asks a visitor to sign in and opens no chat', async () => {
    const app = await launchApp({ address: ME })
    await app.tap({ text: '售后客服' })
    expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    expect(app.top().route).toBe('pages/member/member_new')
  })

  it('opens the chat with the customer service of the switches, the value decoded once', async () => {
    const app = await meTab()
    await app.tap({ text: '售后客服' })
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    expect(chatParam(app)).toEqual({ myName: BUYER.im_user_name, your: 'qilankefu', sjsName: 'qilankefu', sjsAvatar: '/static/images/im-kefu' })
  })

  it('before the switches arrive, opens it with an empty `your`', async () => {
    // This promise never settles, so the switches stay unknown for the whole test, and 签到 and the
    // scan button, which depend on them, stay away.
    const app = await meTab({ intercept: (req) => (met(req) === 'getsetmobileinfo' ? new Promise<Response>(() => undefined) : undefined) })
    expect(app.text()).not.toContain('签到')
    expect(q(app, '.me-tab__scan')).toBeNull()
    await app.tap({ text: '售后客服' })
    expect(chatParam(app).your).toBe('')
  })
})
