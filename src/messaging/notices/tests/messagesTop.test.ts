/*
 * Drives the messages tab's upper part on a harness page: the notice banners, the display settings
 * sheet, the group help card and the search field. A test launches its own app over a sandbox
 * server, signed in, then acts mostly by taps and reads the result from the drawn screen, the
 * recorded requests and the sandbox's state. An `intercept` that returns a Response answers that
 * request itself, while undefined leaves it to the sandbox. The harness route has to be installed
 * before a test opens it, hence the `beforeAll`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { installMessagesTopHarness, MESSAGES_TOP_HARNESS_ROUTE } from '../../../../tests/harness/messagesTop/route'
import { LOGGED_IN, ME, json, isCall } from '../../../buyer_orders/tests/helpers'
import { DISPLAY_TABLE } from '..'

const HOST = `/${MESSAGES_TOP_HARNESS_ROUTE}`
/**
 * The group list's address and the search's storage key below both carry this name. The two keys
 * hold the same value, so these tests do not tell which of them was read.
 */
const SIGNED_IN = { ...LOGGED_IN, myUsername: 'qlu10001', imUserName: 'qlu10001' }

beforeAll(() => installMessagesTopHarness())

async function host(intercept?: (req: Request) => Response | undefined) {
  const app = await launchApp({ storage: SIGNED_IN, intercept })
  await app.open(HOST)
  return app
}

const $ = (app: TestApp, selector: string) => app.screen().querySelector<HTMLElement>(selector)
/**
 * Null means the banner is not drawn at all, which is how the tests see a hidden one. An empty
 * banner shows no time, so the trim drops the blank the join leaves: "系统消息 暂无消息".
 */
const banner = (app: TestApp, kind: 'system' | 'bill') => {
  const el = $(app, `.notice-banner--${kind}`)
  return el && ['name', 'title', 'time'].map((part) => el.querySelector(`.notice-banner__${part}`)!.textContent).join(' ').trim()
}
const strip = (app: TestApp) => [...app.screen().querySelectorAll('.host__tab')].map((t) => t.textContent!.trim())
const section = (app: TestApp, name: 'shown' | 'hidden') =>
  [...app.screen().querySelectorAll(`[data-section="${name}"] .display-sheet__row`)].map((r) => r.textContent!.trim())
const hideIcon = (key: string) => `[data-section="shown"] [data-key="${key}"] .display-sheet__hide`
const showIcon = (key: string) => `[data-section="hidden"] [data-key="${key}"] .display-sheet__show`
/**
 * A user without an entry in the sandbox reads as an empty object, so a switch that was not stored
 * comes out undefined.
 */
const stored = (app: TestApp) => app.sandbox.state.messageDisplay[ME] ?? {}

describe('the notice banners', () => {
  it('show the first system notice and the first bill notice of the server lists, asked at every show', async () => {
    const app = await host()
    expect(app.requests.last('Buyer_Message', 'message')!.query).toMatchObject({ k: LOGGED_IN.key, u: ME, listRows: '10', firstRow: '0' })
    expect(app.requests.last('Info', 'consume_list')!).toMatchObject({ base: 'paycenter', query: { k: LOGGED_IN.key, u: ME, listRows: '10', firstRow: '0' } })
    expect(app.requests.last('Goods_Imhx', 'messagesj')!.query).toMatchObject({ k: LOGGED_IN.key, u: ME, userid: ME })

    // Comparing the times as text puts the latest first, because they are written from the year
    // down; `notices[0]` is then what the banner has to show.
    const notices = app.sandbox.state.systemNotices.filter((n) => n.user_id === ME).sort((a, b) => b.message_create_time.localeCompare(a.message_create_time))
    expect(notices).toHaveLength(25)
    expect(banner(app, 'system')).toBe(`系统消息 ${notices[0].message_title} ${notices[0].message_create_time}`)
    expect(banner(app, 'bill')).toMatch(/^账单消息 您的订单已支付成功：.+ \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    await app.open('/pages/message/news/bill-news')
    await app.back()
    // Opening the tab is the first show and coming back from the bill list the second, so the
    // switches were asked twice.
    expect(app.requests.all('Goods_Imhx', 'messagesj')).toHaveLength(2)
    await app.tap('.notice-banner--system')
    expect(app.stack().at(-1)).toBe('pages/message/news/system-news')
    await app.back()
    await app.tap('.notice-banner--bill')
    expect(app.stack().at(-1)).toBe('pages/message/news/bill-news')
  })

  it('keep "暂无消息" while the lists are empty, and what they showed when a later reply is empty or fails', async () => {
    let answer: 'empty' | 'sandbox' | 'refused' = 'empty'
    const app = await host((req) => {
      if (!isCall(req, 'Buyer_Message', 'message') && !isCall(req, 'Info', 'consume_list')) return undefined
      if (answer === 'empty') return json({ status: 200, msg: '', data: { items: [], total: 0, totalsize: 0 } })
      // The refusal carries an item too: status 250 must keep it out of the banner whatever `data`
      // holds.
      if (answer === 'refused') return json({ status: 250, msg: '系统繁忙', data: { items: [{ message_title: '不该出现', record_time: 'x' }] } })
      return undefined
    })
    expect([banner(app, 'system'), banner(app, 'bill')]).toEqual(['系统消息 暂无消息', '账单消息 暂无消息'])
    answer = 'sandbox'
    // Leaving the tab and coming back makes the banners ask again, this time with the sandbox's
    // lists as the answer.
    await app.open('/pages/message/news/bill-news-detail')
    await app.back()
    const shown = [banner(app, 'system'), banner(app, 'bill')]
    // Without this check the loop below could compare "暂无消息" with itself and still pass.
    expect(shown[0]).not.toContain('暂无消息')
    for (const next of ['empty', 'refused'] as const) {
      answer = next
      await app.open('/pages/message/news/bill-news-detail')
      await app.back()
      expect([banner(app, 'system'), banner(app, 'bill')]).toEqual(shown)
    }
    // The refused replies came with a msg, yet the banners stay quiet about it.
    expect(app.toasts()).toEqual([])
  })
})

describe('the display settings', () => {
  it('hide what the server switched off: tabs, banners and the two sections of the sheet', async () => {
    // `messagesj3` is absent from this reply and still counts as shown, since only "0" hides: the
    // bill banner stays, while `messagesj` takes away the unread tab and `messagesj4` the system
    // banner.
    const app = await host((req) =>
      isCall(req, 'Goods_Imhx', 'messagesj') ? json({ status: 200, msg: '', data: { messagesj: '0', messagesj2: '1', messagesj4: '0' } }) : undefined,
    )
    expect(strip(app)).toEqual(['全部', '项目组消息'])
    expect(app.vm().top.switches).toEqual({ all: true, unread: false, team: true })
    expect([banner(app, 'system'), banner(app, 'bill')?.startsWith('账单消息')]).toEqual([null, true])
    await app.tap('.display-settings-button')
    expect(app.vm().top.sheetOpen).toBe(true)
    expect(section(app, 'shown')).toEqual(['全部', '项目组消息', '账单消息'])
    expect(section(app, 'hidden')).toEqual(['未读', '系统消息'])
  })

  it('never hide "全部": its row has a fixed mark and no hide icon, and nothing is sent for it', async () => {
    const app = await host()
    await app.tap('.display-settings-button')
    expect($(app, '[data-key="all"] .display-sheet__fixed')).not.toBeNull()
    expect($(app, '[data-key="all"] .display-sheet__hide')).toBeNull()
    // The row has no icon to tap, so the toggle is called directly; it answers null and no store
    // request follows.
    expect(await app.vm().top.toggle('all', '')).toBeNull()
    expect(app.requests.all('Goods_Imhx', 'updatamessagesj')).toHaveLength(0)
    expect(DISPLAY_TABLE.map((e) => e.text)).toEqual(['全部', '未读', '项目组消息', '账单消息', '系统消息'])
  })

  it('hide at once, store "0", stay hidden at the next show, and show again with "1"', async () => {
    const app = await host()
    await app.tap('.display-settings-button')
    await app.tap(hideIcon('messagesj4'))
    expect(banner(app, 'system')).toBeNull()
    expect(app.requests.last('Goods_Imhx', 'updatamessagesj')!.query).toMatchObject({ k: LOGGED_IN.key, u: ME, userid: ME, upname: 'messagesj4', content: '0' })
    expect(section(app, 'hidden')).toEqual(['系统消息'])

    await app.tap(hideIcon('messagesj'))
    expect(strip(app)).toEqual(['全部', '项目组消息'])
    await app.open('/pages/message/news/bill-news')
    await app.back()
    // Coming back asks for the switches again, so both have to be stored as "0" by then, or the
    // answer would bring the tab and the banner back.
    expect([strip(app), banner(app, 'system'), stored(app)]).toEqual([['全部', '项目组消息'], null, { messagesj4: '0', messagesj: '0' }])

    await app.tap(showIcon('messagesj4'))
    expect(app.requests.last('Goods_Imhx', 'updatamessagesj')!.query).toMatchObject({ upname: 'messagesj4', content: '1' })
    expect(banner(app, 'system')).not.toBeNull()
    expect(stored(app).messagesj4).toBe('1')
  })

  it('send one request for a double tap, and put a switch the server refused back, saying why', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const app = await host()
    app.fault('Goods_Imhx/updatamessagesj', 'refusal')
    await app.tap('.display-settings-button')
    await app.tap(hideIcon('messagesj3'))
    // After the refusal the banner is drawn again, a toast is up and the sandbox holds no value
    // for the switch.
    expect(banner(app, 'bill')).not.toBeNull()
    expect(app.toast()).toBeTruthy()
    expect(stored(app).messagesj3).toBeUndefined()

    app.fault('Goods_Imhx/updatamessagesj', null)
    const top = app.vm().top
    const slow = launchSlow(app, gate)
    // Called without taps, so that the second call comes while the first store is still held at
    // the gate.
    const first = top.toggle('messagesj3', '网络错误')
    const second = top.toggle('messagesj3', '网络错误')
    // a flush would wait its whole bound for the store held at the gate
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
    // The gate is still closed here, so the banner went without waiting for the server's answer.
    expect(banner(app, 'bill')).toBeNull()
    release()
    await Promise.all([first, second])
    await app.flush()
    expect(slow.count).toBe(1)
    expect(stored(app).messagesj3).toBe('0')
  })
})

/** Holds the next switch stores until `gate` opens, counting them. */
function launchSlow(app: TestApp, gate: Promise<void>) {
  const counter = { count: 0 }
  // Bound, because the method is replaced just below and the old one is then called as a plain
  // function, which would lose its `this`.
  const handle = app.sandbox.handle.bind(app.sandbox)
  app.sandbox.handle = async (req: Request) => {
    if (isCall(req, 'Goods_Imhx', 'updatamessagesj')) {
      // Counted before the wait, so a request held at the gate counts as well; a double tap that
      // sent two would read 2.
      counter.count++
      await gate
    }
    return handle(req)
  }
  return counter
}

describe('the project-group help and the search', () => {
  it('open the help card from the text and the mark, close it, and open the group list with the own IM name', async () => {
    const app = await host()
    await app.tap('.host__tab[data-key="messagesj2"]')
    await app.tap({ text: '什么是项目组消息？' })
    expect(app.vm().top.helpOpen).toBe(true)
    expect(app.text()).toContain('什么是工作组消息？每笔设计订单，系统都会自动创建一个对应工作组1、您可以在消息列表与该工作组设计人员进行沟通2、在订单列表或消息列表都可以给工作组命名，方便您快速找到对应工作组')
    await app.tap({ text: '我知道了' })
    expect(app.vm().top.helpOpen).toBe(false)
    await app.tap('.group-help-bar__mark')
    await app.tap('.group-help-card__close')
    expect(app.vm().top.helpOpen).toBe(false)
    await app.tap('.group-help-bar__groups')
    expect(app.address()).toBe('/pages/groups/groups?myName=qlu10001')
  })

  it('turn the button into a focused field, and "取消" back into the button with the list rebuilt', async () => {
    // The conversation lies under the other name followed by the own IM name, and of its two
    // messages the last is the one found. The `rendered_` key ends in the same names but must not
    // add a second hit.
    const app = await launchApp({ storage: { ...SIGNED_IN, ['seller01qlu10001']: [{ msg: 'a' }, { msg: '最后一条' }], ['rendered_seller01qlu10001']: 'x' } })
    await app.open(HOST)
    await app.tap({ text: '简约式装修风格' })
    const field = $(app, 'input[type=search]') as HTMLInputElement
    expect([field.placeholder, field.getAttribute('enterkeyhint'), document.activeElement]).toEqual(['搜索', 'search', field])
    await app.type('input[type=search]', 'seller01')
    // The submit is dispatched by hand and can be cancelled, so a handler is able to stop the
    // browser's own form submit. Dispatching does not wait for what the handler starts, hence the
    // flush.
    $(app, '.message-search__form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    expect(app.vm().found).toEqual([{ msg: '最后一条' }])
    // A search leaves the list alone; the rebuild comes with "取消", which takes the count from 0 to
    // 1.
    expect(app.vm().rebuilds).toBe(0)
    await app.tap({ text: '取消' })
    expect([$(app, 'input[type=search]'), app.vm().rebuilds, app.text().includes('简约式装修风格')]).toEqual([null, 1, true])
  })
})
