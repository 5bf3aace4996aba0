/*
 * Drives the voucher and red-packet screens through a launched app, by taps, scrolls and modal
 * answers, and checks what was asked of the server against what is drawn, toasted or stored in the
 * sandbox. Replies come from the sandbox unless a test's intercept answers; an intercept that
 * returns undefined passes the request on. Several tests hold a reply back and release it after a
 * tab switch, to prove that late data is dropped. After an action that waits on a reply, the app
 * must be flushed before the screen is read.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { reachBottom } from '../../../../tests/harness/scroll'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { voucherConfirmText } from '../rules'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
import '../screens/Youhuiquan.vue'
import '../screens/VoucherCenter.vue'
import '../screens/MemberVoucher.vue'
import '../screens/MemberRedpacket.vue'
import '../screens/MyVoucher.vue'

const ME = '10001'
/**
 * These are the two storage entries `loadVouchers` reads. `u` decides whether it loads or goes to
 * the sign-in, and `key` is sent along as `k`.
 */
const SESSION = { key: SANDBOX_TOKENS[ME], u: ME }
const GRAB = '/pages/youhuiquan/youhuiquan'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const ctl = (req: Request) => new URL(req.url).searchParams.get('ctl')
type Intercept = NonNullable<LaunchOptions['intercept']>

async function open(url: string, options: LaunchOptions = {}): Promise<TestApp> {
  // The options are spread last, so a test that passes `storage` replaces the whole session. `{
  // storage: {} }` therefore opens the screen signed out.
  const app = await launchApp({ storage: SESSION, ...options })
  await app.open(url)
  await app.flush()
  return app
}
const rows = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.grab__row')]
const row = (app: TestApp, id: string) => app.screen().querySelector<HTMLElement>(`.grab__row[data-id="${id}"]`)!
/**
 * The count is text, as in '7', and the screen prints it before its own words. `extra` comes last,
 * so it can override any of the defaults.
 */
const voucher = (id: string, points: unknown, extra: Record<string, unknown> = {}) => ({ id, shop_id: '103', shop_name: '瓷韵瓷砖旗舰店', voucher_t_price: '30', voucher_t_limit: '300', voucher_t_points: points, voucher_t_giveout: '7', voucher_t_end_date_day: '2027-01-20', voucher_t_customimg: '', ...extra })
/**
 * Answers on `met` alone and gives the same items for whatever page is asked, so it suits tests
 * that stay on the first page.
 */
const vouchersReply = (items: unknown[]): Intercept => (req) => (met(req) === 'vList' ? json({ status: 200, msg: '', data: { voucher: { items } } }) : undefined)
const vLists = (app: TestApp) => app.requests.all('Voucher', 'vList')
const packetLists = (app: TestApp) => app.requests.all('RedPacket', 'redPacket')

describe('the claim confirm text', () => {
  it.each([
    [50, 2, '需50积分兑换，每个用户限领2张'],
    [50, 0, '需消耗50积分兑换每个用户无限制'],
    [0, 3, '每个用户限领3张'],
    ['', -1, '每个用户无限制'],
  ])('points %s with cap %s asks %s', async (points, cap, asked) => {
    // The text table is taken from the running screen, so the expected sentences are checked
    // against the app's own words and not a copy.
    const app = await open(GRAB)
    // Both values are read as numbers and compared with 0. An empty price becomes 0 and counts as
    // free, while caps of 0 and -1 both mean no limit. With 50 points and a cap of 2 the two parts
    // are joined by a comma; without a cap another opening word is used and there is no comma.
    expect(voucherConfirmText(points, cap, app.vm().texts)).toBe(asked)
  })
})

describe('the grab-coupon screen', () => {
  it.each([
    [20, '积分兑换', '7人已兑换'],
    ['20', '积分兑换', '7人已兑换'],
    [0, '立即领取', '7人已领取'],
    ['', '立即领取', '7人已领取'],
  ])('a voucher of %j points reads %s and %s', async (points, button, count) => {
    // The price may come as a number or as text. 20 and '20' must give the same button, and 0 and
    // '' must both read as free.
    const app = await open(GRAB, { intercept: vouchersReply([voucher('1', points)]) })
    expect(row(app, '1').querySelector('.grab__claim')!.textContent).toBe(button)
    expect(row(app, '1').querySelector('.grab__count')!.textContent).toBe(count)
    expect(row(app, '1').textContent).toContain('满300元可用')
  })

  it('claims a points voucher after its confirm text, says the reply and counts one more', async () => {
    const app = await open(GRAB)
    expect(vLists(app)[0].query).toMatchObject({ k: SESSION.key, u: ME, rows: '10', page: '1', firstRow: '0' })
    // The starting count is read from the screen, so the later checks depend on the rise of one
    // and not on the sandbox's figure.
    const before = Number(row(app, '303').querySelector('.grab__count')!.textContent!.match(/^\d+/)![0])
    await app.tap('.grab__row[data-id="303"] .grab__claim')
    expect(app.requests.last('Voucher', 'getVoucherById')!.query).toMatchObject({ vid: '303' })
    // The cap is looked up by voucher id alone. The credentials go out only with the claim itself.
    expect(app.requests.last('Voucher', 'getVoucherById')!.query.k).toBeUndefined()
    expect(app.modal()).toEqual({ title: '', content: '需200积分兑换，每个用户限领1张' })
    await app.answerModal(true)
    await app.flush()
    expect(app.requests.last('Voucher', 'receiveVoucher')!.query).toMatchObject({ vid: '303', k: SESSION.key, u: ME })
    expect(app.toast()).toBe('领取成功')
    expect(row(app, '303').querySelector('.grab__count')!.textContent).toBe(`${before + 1}人已兑换`)
    // The confirmed price was 200 and the log holds exactly one entry of -200, so the balance of
    // 300 means the buyer began with 500.
    expect(app.sandbox.state.detail.points[ME]).toBe(300)
    expect(app.sandbox.state.pointsLog).toMatchObject([{ user_id: ME, points: -200 }])

    // a second claim is refused by the server, which the row does not count
    await app.tap('.grab__row[data-id="303"] .grab__claim')
    await app.answerModal(true)
    await app.flush()
    // The cap lookup still succeeds, so the modal appears again and the refusal comes only from
    // the claim. `claimStoreVoucher` then returns 'stopped', and the line that raises the count is
    // not reached.
    expect(app.toast()).toBe('您已领取过该代金券')
    expect(row(app, '303').querySelector('.grab__count')!.textContent).toBe(`${before + 1}人已兑换`)
  })

  it('a cancelled confirm sends no claim; an empty id asks nothing; a double tap asks once', async () => {
    const app = await open(GRAB, { intercept: vouchersReply([voucher('', 0), voucher('334', 0)]) })
    // This row is picked by position because it has no id to look up. `claimVoucher` returns on an
    // empty id before it reaches the guard.
    rows(app)[0].querySelector<HTMLElement>('.grab__claim')!.click()
    await app.flush()
    expect(app.requests.all('Voucher', 'getVoucherById')).toHaveLength(0)
    const claim = row(app, '334').querySelector<HTMLElement>('.grab__claim')!
    // The two clicks follow each other with no wait, so the second finds the first still running
    // under the key `voucher:334` and is turned away.
    claim.click()
    claim.click()
    await app.flush()
    expect(app.requests.all('Voucher', 'getVoucherById')).toHaveLength(1)
    // Only the list was intercepted. The cap in this sentence comes from the sandbox's own voucher
    // 334, so that fixture must stay without a limit.
    expect(app.modal()!.content).toBe('每个用户无限制')
    await app.answerModal(false)
    expect(app.requests.all('Voucher', 'receiveVoucher')).toHaveLength(0)
  })

  it('claims a red packet at once, and the server keeps it among the buyer\'s packets', async () => {
    const app = await open(GRAB)
    await app.tap('[data-tab="1"]')
    expect(packetLists(app)[0].url).toContain('ctl=RedPacket&met=redPacket&typ=json&ua=wap&orderby=default')
    // The first packet request leaves the offset out; it appears from the second page on, as the
    // paging test below checks.
    expect(packetLists(app)[0].query.firstRow).toBeUndefined()
    const count = () => row(app, '9101').querySelector('.grab__count')!.textContent
    expect(count()).toBe('1286人已领取')
    await app.tap('.grab__row[data-id="9101"] .grab__claim')
    // A packet claim has no cap lookup and no question: the tap sends it straight away.
    expect(app.modal()).toBeNull()
    expect(app.requests.last('RedPacket', 'receiveRedPacket')!.query).toMatchObject({ red_packet_t_id: '9101', k: SESSION.key, u: ME })
    expect([app.toast(), count()]).toEqual(['领取成功', '1287人已领取'])
    expect(app.sandbox.state.checkout.redPackets.filter((r) => r.user_id === ME && r.template_id === '9101')).toHaveLength(1)
  })

  it('pages both counters on either tab; an empty page ends it until a tab tap; a second tap drops what was appended', async () => {
    const app = await open(GRAB)
    expect(rows(app)).toHaveLength(10)
    await reachBottom(app)
    expect(vLists(app).at(-1)!.query).toMatchObject({ page: '2', rows: '10' })
    expect(vLists(app).at(-1)!.query.firstRow).toBeUndefined()
    await reachBottom(app)
    // Pages of 10, 10 and 5 make 25. The short third page does not end the list, so the next
    // bottom still asks for page 4, and only that empty reply stops the paging.
    expect(rows(app)).toHaveLength(25)
    await reachBottom(app)
    expect(vLists(app).at(-1)!.query.page).toBe('4')
    const asked = vLists(app).length
    await reachBottom(app)
    expect(vLists(app)).toHaveLength(asked)

    // the counters went on to 4 and 30; the packets tab starts both again
    await app.tap('[data-tab="1"]')
    // `firstRow` is worked out as (page - 1) × 10, so page 4 gave 30 and a fresh page 1 gives 0.
    expect([app.vm().page, app.vm().firstRow]).toEqual([1, 0])
    await reachBottom(app)
    expect(packetLists(app).at(-1)!.query.firstRow).toBe('10')
    // Both lists write to the same page counter, so it now follows the packets' second page.
    expect(app.vm().page).toBe(2)

    await app.tap('[data-tab="0"]')
    await reachBottom(app)
    expect(rows(app)).toHaveLength(20)
    await app.tap('[data-tab="0"]')
    // Tapping the tab already shown reloads it from page 1, so the 20 rows become 10 and not 30.
    expect(rows(app)).toHaveLength(10)
  })

  it.each([
    ['a page', { status: 200, msg: '', data: { voucher: { items: [voucher('999', 0)] } } }],
    ['a refusal', { status: 250, msg: '系统繁忙', data: {} }],
  ])('drops %s of the voucher tab that lands after the switch to the red packets, without a word', async (_case, late) => {
    // Does nothing until the held request arrives and puts its resolver here, so it must be called
    // after the request has gone out.
    let release = () => {}
    const app = await open(GRAB, {
      intercept: async (req) => {
        // Page 1 goes through to the sandbox so that the screen can open; only the second page is
        // held.
        if (met(req) !== 'vList' || new URL(req.url).searchParams.get('page') !== '2') return undefined
        await new Promise<void>((r) => (release = r))
        return json(late)
      },
    })
    await reachBottom(app)
    // Choosing the other tab resets the voucher paging while its page 2 is still on the way. That
    // reset is what makes the late reply count for nothing, be it rows or a refusal.
    await app.tap('[data-tab="1"]')
    release()
    await app.flush()
    expect(app.vm().packets.map((p: { redpacket_t_id: string }) => p.redpacket_t_id)).toEqual(['9101', '9102', '9103', '9104', '9105', '9106'])
    expect(app.vm().vouchers.some((v: { id: string }) => v.id === '999')).toBe(false)
    expect(app.toasts()).toEqual([])
  })

  // a tab chosen again asks for its first page; that reply landing after the other tab was chosen
  it.each([
    ['a page', 'vouchers', 'vList', { status: 200, msg: '', data: { voucher: { items: [voucher('999', 0)] } } }],
    ['a refusal', 'vouchers', 'vList', { status: 250, msg: '系统繁忙', data: {} }],
    ['a page', 'red packets', 'redPacket', { status: 200, msg: '', data: { redpacket: { items: [{ redpacket_t_id: '999' }] } } }],
    ['a refusal', 'red packets', 'redPacket', { status: 250, msg: '系统繁忙', data: {} }],
  ])('drops %s of the %s tab that lands after the other tab was chosen, without a word', async (_case, _tab, held, late) => {
    let release = () => {}
    // Stays off while the screen opens and the first tab is chosen, because those loads use the
    // same methods and must finish normally. The intercept switches it off again after one
    // request, so only the chosen reload waits.
    let holding = false
    const app = await open(GRAB, {
      intercept: async (req) => {
        if (!holding || met(req) !== held) return undefined
        holding = false
        await new Promise<void>((r) => (release = r))
        return json(late)
      },
    })
    const [heldTab, otherTab] = held === 'vList' ? ['[data-tab="0"]', '[data-tab="1"]'] : ['[data-tab="1"]', '[data-tab="0"]']
    // Start on the other tab, go to the held one so that its first page is asked, then leave again
    // before the reply lands. The last tap is the one that must cancel it.
    await app.tap(otherTab)
    holding = true
    await app.tap(heldTab)
    await app.tap(otherTab)
    release()
    await app.flush()
    const ids = (list: { id?: string; redpacket_t_id?: string }[]) => list.map((x) => x.id ?? x.redpacket_t_id)
    const shown = held === 'vList' ? ids(app.vm().packets) : ids(app.vm().vouchers)
    // The tab left on screen must still have its rows, otherwise the check for '999' would pass on
    // two empty lists.
    expect(shown.length).toBeGreaterThan(0)
    expect([...ids(app.vm().vouchers), ...ids(app.vm().packets)]).not.toContain('999')
    expect(app.toasts()).toEqual([])
  })

  it('without a user id opens the sign-in instead of loading; the back icon goes to the home tab', async () => {
    const app = await open(GRAB, { storage: {} })
    // `loadVouchers` moves to the sign-in before it builds a request, so the list must not have
    // been asked for at all.
    expect(app.top().route).toBe('member/login/login')
    expect(vLists(app)).toHaveLength(0)
    const signed = await open(GRAB)
    await signed.tap('.grab__back')
    expect(signed.top().route).toBe('pages/home/home_new')
  })
})

describe('the voucher centre', () => {
  it('raises the counter after a points exchange only, and shows its end line and empty block', async () => {
    const app = await open('/activity/voucher_center/voucher_center')
    expect(app.top().bar.title).toBe('领券中心')
    const count = (id: string) => app.screen().querySelector(`.vcenter__row[data-id="${id}"] .vcenter__count`)!.textContent
    const free = count('301')
    await app.tap('.vcenter__row[data-id="301"] .vcenter__claim')
    await app.answerModal(true)
    await app.flush()
    // The claim succeeded but the count stays as it was. This screen raises it only for vouchers
    // priced in points, unlike the grab-coupon screen, which also counts free claims.
    expect([app.toast(), count('301')]).toEqual(['领取成功', free])
    expect(count('333')).toBe('0张已兑换')
    await app.tap('.vcenter__row[data-id="333"] .vcenter__claim')
    await app.answerModal(true)
    await app.flush()
    expect(count('333')).toBe('1张已兑换')
    await app.tap('.vcenter__row[data-id="301"] .vcenter__shop')
    expect(app.address()).toBe('/others/store/store?shop_id=102')
    await app.back()
    // Three bottoms ask for pages 2, 3 and 4 of the same 25 vouchers, and the empty fourth page
    // brings up the end line.
    for (let i = 0; i < 3; i++) await reachBottom(app)
    expect(app.text()).toContain('不要再拉了，已经到底了')

    // Only the packet reply is replaced. The voucher tab must load first, because it stores the
    // credentials without which the packet tab would open the sign-in.
    const empty = await open('/activity/voucher_center/voucher_center', { intercept: (req) => (met(req) === 'redPacket' ? json({ status: 200, msg: '', data: { redpacket: { items: [] } } }) : undefined) })
    await empty.tap('[data-tab="1"]')
    expect(empty.text()).toContain('暂时没有平台红包')
  })
})

describe('my vouchers', () => {
  // Another buyer is used here because the sandbox gives this one vouchers in several states.
  const HOLDER = { key: SANDBOX_TOKENS['10002'], u: '10002' }
  const lists = (app: TestApp) => app.requests.all('Buyer_Voucher', 'voucher')

  it('opens on 未使用, sends each tab\'s state, and a state-3 voucher still opens its store', async () => {
    const app = await open('/member/member_voucher/member_voucher', { storage: HOLDER })
    expect(lists(app)[0].url).toContain('ctl=Buyer_Voucher&met=voucher&typ=json&curpage=1')
    expect(lists(app)[0].query).toMatchObject({ state: '1', k: HOLDER.key, u: '10002' })
    expect(app.screen().querySelector('.my-vouchers__tab--on')!.textContent).toBe('未使用')
    expect(app.screen().querySelectorAll('.my-voucher')).toHaveLength(3)
    await app.tap('[data-tab="0"]')
    expect(lists(app).at(-1)!.query.state).toBe('0')
    // `voucherButton` maps states 1 and 2 to use and state 3 to invalid. The three unused vouchers
    // and one more carry 立即使用, and the last two carry 已失效.
    expect([...app.screen().querySelectorAll('.my-voucher__use')].map((b) => b.textContent)).toEqual(['立即使用', '立即使用', '立即使用', '立即使用', '已失效', '已失效'])
    await app.tap('[data-tab="2"]')
    expect(app.screen().querySelector('.my-voucher')!.textContent).toContain('满3000元使用')
    await app.tap('.my-voucher__use--invalid')
    expect(app.address()).toBe('/others/store/store?shop_id=108')
  })

  it('a tab tap after three pages replaces the list, and the next bottom asks page 2', async () => {
    // Prices run from n × 10, so page 1 holds 10 to 19 and page 2 holds 20 to 29. Full pages of
    // ten keep the paging open, and the state is ignored, so both tabs get the same rows.
    const page = (n: number) => Array.from({ length: 10 }, (_, i) => ({ voucher_price: String(n * 10 + i), voucher_limit: '100', voucher_shop_name: '店', voucher_shop_id: '103', voucher_end_date: '2027-01-01', voucher_state: 1 }))
    const app = await open('/member/member_voucher/member_voucher', {
      intercept: (req) => (ctl(req) === 'Buyer_Voucher' ? json({ status: 200, msg: '', data: { items: page(Number(new URL(req.url).searchParams.get('curpage'))) } }) : undefined),
    })
    await reachBottom(app)
    await reachBottom(app)
    expect(app.screen().querySelectorAll('.my-voucher')).toHaveLength(30)
    await app.tap('[data-tab="0"]')
    expect(app.screen().querySelectorAll('.my-voucher')).toHaveLength(10)
    await reachBottom(app)
    // The page number starts again with the new tab. Had it run on from the three pages loaded
    // before, this would ask for page 4.
    expect(lists(app).at(-1)!.url).toContain('curpage=2')
    expect(lists(app).at(-1)!.query.state).toBe('0')
  })

  it('an empty list shows nothing, signed in or out; signed out it asks nothing', async () => {
    const empty = await open('/member/member_voucher/member_voucher', { intercept: (req) => (ctl(req) === 'Buyer_Voucher' ? json({ status: 200, msg: '', data: { items: [] } }) : undefined) })
    expect(lists(empty)).toHaveLength(1)
    // Passes whether the list element is absent or present but empty; what matters is that no
    // words are drawn.
    expect(empty.screen().querySelector('.my-vouchers__list, .my-voucher')?.textContent ?? '').toBe('')
    expect(empty.text()).not.toContain('暂无任何代金券')
    const out = await open('/member/member_voucher/member_voucher', { storage: {} })
    expect(lists(out)).toHaveLength(0)
    expect(out.text()).not.toContain('暂无任何代金券')
  })

  it('draws a long store name cut to its two lines', async () => {
    const long = '瓷韵瓷砖旗舰店'.repeat(800)
    const app = await open('/member/member_voucher/member_voucher', {
      intercept: (req) => (ctl(req) === 'Buyer_Voucher' ? json({ status: 200, msg: '', data: { items: [{ voucher_price: '10', voucher_limit: '100', voucher_shop_name: long, voucher_shop_id: '103', voucher_end_date: '2027-01-01', voucher_state: 1 }] } }) : undefined),
    })
    // The name is 7 × 800 = 5,600 characters long. The cut is checked in the element's text, so it
    // has to be made before drawing and not by styling alone.
    expect(app.screen().querySelector('.my-voucher__shop')!.textContent).toBe(long.slice(0, CLAMPED_DRAWN))
  })
})

describe('my red packets', () => {
  const packets = (app: TestApp) => app.requests.all('Buyer_RedPacket', 'redPacket')

  it('draws a long title cut to its two lines', async () => {
    const long = '新春家装红包'.repeat(900)
    const app = await open('/member/member_redpacket/member_redpacket', { intercept: (req) => (ctl(req) === 'Buyer_RedPacket' ? json({ status: 200, msg: '', data: { items: [{ redpacket_title: long, redpacket_price: '10.00', redpacket_t_orderlimit: '100', redpacket_end_date: '2027-01-01', redpacket_state: 1 }] } }) : undefined) })
    expect(app.screen().querySelector('.my-packet__title')!.textContent).toBe(long.slice(0, CLAMPED_DRAWN))
  })

  it('pages by 12 rows, and a state neither 1 nor 2 reads expired without a button', async () => {
    // Twelve rows fill one page, so the list stays open for the next bottom. Only the first row
    // has the unlisted state 7.
    const many = Array.from({ length: 12 }, (_, i) => ({ redpacket_title: `红包${i}`, redpacket_price: '10.00', redpacket_t_orderlimit: '100', redpacket_end_date: '2027-01-01', redpacket_state: i === 0 ? 7 : 1 }))
    const app = await open('/member/member_redpacket/member_redpacket', { intercept: (req) => (ctl(req) === 'Buyer_RedPacket' ? json({ status: 200, msg: '', data: { items: many } }) : undefined) })
    expect(packets(app)[0].url).toContain('ctl=Buyer_RedPacket&met=redPacket&typ=json&firstRow=0')
    expect(packets(app)[0].query.state).toBe('1')
    await reachBottom(app)
    await reachBottom(app)
    // This list pages by row offset and not by page number, so each ask moves on by 12.
    expect(packets(app).map((r) => new URL(r.url).searchParams.get('firstRow'))).toEqual(['0', '12', '24'])
    const first = app.screen().querySelector('.my-packet')!
    expect(first.textContent).toContain('状态：已过期')
    expect(first.querySelector('.my-packet__use')).toBeNull()
  })

  it('shows the buyer\'s packets by state; 立即使用 relaunches home; signed out, the empty block at once', async () => {
    const app = await open('/member/member_redpacket/member_redpacket')
    expect([...app.screen().querySelectorAll('.my-packet__title')].map((t) => t.textContent)).toEqual(['新春家装红包', '平台满减红包', '大额家具红包'])
    await app.tap('[data-tab="1"]')
    // The states start at 1 while the tabs start at 0, so tab 1 sends state 2. On the voucher
    // screen above, tab 0 sends state 0.
    expect(packets(app).at(-1)!.query.state).toBe('2')
    expect(app.screen().querySelector('.my-packet')!.textContent).toContain('状态：已使用')
    await app.tap('[data-tab="2"]')
    expect(app.screen().querySelector('.my-packet')!.textContent).toContain('双十二红包')
    await app.tap('[data-tab="0"]')
    // Stops as soon as the end line shows and gives up after three bottoms, so a list that does
    // not end fails the next check instead of looping.
    for (let i = 0; i < 3 && !app.text().includes('不要再拉了，已经到底了'); i++) await reachBottom(app)
    expect(app.text()).toContain('不要再拉了，已经到底了')
    await app.tap('.my-packet__use')
    // The whole stack is compared, because a relaunch must leave no packet screen to go back to.
    expect(app.stack()).toEqual(['pages/home/home_new'])

    const out = await open('/member/member_redpacket/member_redpacket', { storage: {} })
    expect(out.text()).toContain('暂无任何红包')
    expect(packets(out)).toHaveLength(0)
  })
})

describe('the voucher mock', () => {
  it('moves its mark, asks nothing, and goes back one screen', async () => {
    // The settings screen is opened first so that the back icon has a screen to return to.
    const app = await open('/pages/set/set')
    await app.open('/pages/myVoucher/myVoucher')
    // Counted once the mock is open, so the comparison at the end covers the tab tap and the way
    // back.
    const asked = app.requests.all().length
    await app.tap('[data-tab="2"]')
    expect(app.screen().querySelector('.mock-vouchers__tab--on')!.textContent).toBe('已失效')
    await app.tap('.mock-vouchers__back')
    expect(app.top().route).toBe('pages/set/set')
    expect(app.requests.all()).toHaveLength(asked)
  })
})
