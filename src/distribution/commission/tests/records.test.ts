/*
 * Drives the commission records screen through a launched app: each test opens the records address
 * with a signed-in storage, taps or types, then compares the last `directsellerCommission` query
 * and the order numbers on screen. Replies come from the sandbox unless an `intercept` gives its
 * own; it returns undefined for requests it leaves alone. Tests of timing hold a reply back as an
 * unresolved promise and release it later, followed by a flush before the screen is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../../tests/harness/clipboard'
// loaded ahead, so the lazy route resolves at once
import '../screens/CommissionRecords.vue'

const ME = FIXTURE_USER_IDS.ordinary
const SESSION = { key: SANDBOX_TOKENS[ME], u: ME }
const RECORDS = '/distribution/distribution_commission/distribution_commission'
/**
 * The HTTP status stays 200 even for refusals; success or failure is told by the `status` field
 * inside the body.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const param = (req: Request, name: string) => new URL(req.url).searchParams.get(name)
const sent = (app: TestApp) => app.requests.last('Distribution_NewBuyer_Distribution', 'directsellerCommission')!.query
/**
 * Strips the label before the number, so the values can be compared directly with a search key or
 * the copied text.
 */
const rows = (app: TestApp) => [...app.screen().querySelectorAll('.commission-records__number')].map((n) => n.textContent!.replace('订单号：', ''))

// Runs after each test so the memory board of the copy cases does not stay installed for the next
// one.
afterEach(() => setClipboardWriter())

describe('the commission records', () => {
  // Columns: the query, the `ctime` expected in the request, whether the filter row shows, and the
  // title.
  it.each([
    ['section=1', undefined, false, '今日结算佣金'],
    ['ctime=all', 'all', true, '累计结算佣金'],
    // two parameters: the filter is not taken
    ['ctime=all&section=1', undefined, false, '今日结算佣金'],
  ])('opened with %s', async (query, ctime, row, title) => {
    const app = await launchApp({ storage: SESSION, address: `${RECORDS}?${query}` })
    // Compares the whole query, so a `ctime` sent for `section=1` would fail here; the spread adds
    // the field only where the case names one.
    expect(sent(app)).toEqual({ ctl: 'Distribution_NewBuyer_Distribution', met: 'directsellerCommission', typ: 'json', k: SESSION.key, u: ME, status: '1', orderkey: '', ...(ctime ? { ctime } : {}) })
    expect(!!app.screen().querySelector('.commission-records__filters')).toBe(row)
    expect(app.top().bar.title).toBe(title)
    if (row) expect(app.screen().querySelector('.commission-records__filter--active')!.textContent).toBe('全部')
    expect(rows(app).length).toBeGreaterThan(0)
  })

  it('a level tab keeps the typed key and the filter; a filter tap keeps the level', async () => {
    const app = await launchApp({ storage: SESSION, address: `${RECORDS}?ctime=all` })
    await app.tap('[data-filter="s"]')
    expect(sent(app)).toMatchObject({ status: '1', ctime: 's', orderkey: '' })
    // Typing alone sends nothing that is checked; the key has to travel with the following tab
    // tap, without the search button.
    await app.type('.list-search__field', 'DD2026')
    await app.tap({ text: '二级佣金' })
    expect(sent(app)).toMatchObject({ status: '2', ctime: 's', orderkey: 'DD2026' })
    await app.tap('[data-filter="y"]')
    expect(sent(app)).toMatchObject({ status: '2', ctime: 'y', orderkey: 'DD2026' })
    expect(app.screen().querySelector('.list-tabs__tab--active')!.textContent).toContain('二级佣金')
  })

  it('an empty search toasts and sends nothing; a typed one sends the key', async () => {
    const app = await launchApp({ storage: SESSION, address: `${RECORDS}?ctime=all` })
    // Counted after opening, so the opening request is included and only an extra one would change
    // the number.
    const before = app.requests.all('Distribution_NewBuyer_Distribution', 'directsellerCommission').length
    await app.tap('.list-search__button')
    // Three spaces must count as empty, which gives the second of the two toasts.
    await app.type('.list-search__field', '   ')
    await app.tap('.list-search__button')
    expect(app.toasts()).toEqual(['请输入订单号', '请输入订单号'])
    expect(app.requests.all('Distribution_NewBuyer_Distribution', 'directsellerCommission')).toHaveLength(before)
    // The third number is read before searching, because the search then narrows the list to that
    // single row.
    const wanted = rows(app)[2]
    await app.type('.list-search__field', wanted)
    await app.tap('.list-search__button')
    expect(sent(app).orderkey).toBe(wanted)
    expect(rows(app)).toEqual([wanted])
  })

  it('keeps its own search button text in every locale, beside the locale\'s placeholder', async () => {
    const app = await launchApp({ storage: { ...SESSION, language: 'en-US' }, address: `${RECORDS}?section=1` })
    expect(app.screen().querySelector('.list-search__button')!.textContent).toBe('搜索')
    expect(app.screen().querySelector('.list-search__field')!.getAttribute('placeholder')).toBe('Please enter the order number to search')
  })

  it('a 250 reply says its message with a retry, not the empty state, and nothing shows before the first reply', async () => {
    // Replaced once the request is intercepted, so the test decides when the reply arrives.
    let answer: (r: Response) => void = () => {}
    const app = await launchApp({
      storage: SESSION,
      address: `${RECORDS}?section=1`,
      intercept: (req) => (met(req) === 'directsellerCommission' ? new Promise<Response>((r) => (answer = r)) : undefined),
    })
    // Still waiting for the reply here: an empty list before the first answer must not pass for
    // "no records".
    expect(app.text()).not.toContain('暂时没有数据~')
    answer(json({ status: 250, msg: '系统繁忙', data: {} }))
    await app.flush()
    expect(app.text()).not.toContain('暂时没有数据~')
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain('系统繁忙')
  })

  it('an answer without records shows the empty state', async () => {
    const app = await launchApp({ storage: SESSION, address: `${RECORDS}?section=1`, intercept: (req) => (met(req) === 'directsellerCommission' ? json({ status: 200, msg: '', data: [] }) : undefined) })
    await app.flush()
    expect(app.text()).toContain('暂时没有数据~')
    // Only the end of the address is matched, so the host may differ.
    expect(app.screen().querySelector('.list-state__picture')!.getAttribute('src')).toMatch(/\/shop\/data\/upload\/mobileimages\/noorder\.png$/)
  })

  it('drops the late reply of the level it left', async () => {
    let late: (r: Response) => void = () => {}
    const app = await launchApp({
      storage: SESSION,
      address: `${RECORDS}?ctime=all`,
      // Holds back level 1 alone; the level 2 request passes through and fills the list while the
      // first is pending.
      intercept: (req) => (met(req) === 'directsellerCommission' && param(req, 'status') === '1' ? new Promise<Response>((r) => (late = r)) : undefined),
    })
    await app.tap({ text: '二级佣金' })
    const level2 = rows(app)
    expect(level2.length).toBeGreaterThan(0)
    // Level 1 answers after level 2 is already drawn; if it were accepted, LATE1 would replace the
    // level 2 rows.
    late(json({ status: 200, msg: '', data: [{ settlement_order_id: 'LATE1', time: '', order_amount: '1', settlement_amount: '0.10' }] }))
    await app.flush()
    expect(rows(app)).toEqual(level2)
  })

  it('a transport failure keeps the list as it was', async () => {
    let fail = false
    // `fail` is read at each request, so the opening load succeeds and only the later tab tap is
    // rejected, with the TypeError that fetch uses for network errors.
    const app = await launchApp({ storage: SESSION, address: `${RECORDS}?ctime=all`, intercept: (req) => (fail && met(req) === 'directsellerCommission' ? Promise.reject(new TypeError('offline')) : undefined) })
    const shown = rows(app)
    fail = true
    await app.tap({ text: '二级佣金' })
    expect(rows(app)).toEqual(shown)
    expect(app.toasts()).toEqual([])
  })

  it.each([
    [false, '复制成功'],
    [true, '复制失败'],
  ])('copies the order number (refused: %s)', async (refuse, toast) => {
    const board = memoryClipboard()
    board.refuse = refuse
    setClipboardWriter(board.writer)
    const app = await launchApp({ storage: SESSION, address: `${RECORDS}?ctime=all` })
    await app.tap('.commission-records__copy')
    expect(app.toast()).toBe(toast)
    // A refused write leaves the board at null; otherwise it holds the first row's number without
    // its label.
    expect(board.text).toBe(refuse ? null : rows(app)[0])
  })
})
