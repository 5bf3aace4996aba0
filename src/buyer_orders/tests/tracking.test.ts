/*
 * Opens the parcel overview and the trace of a single parcel in a launched app, then compares the
 * drawn cards, the requests sent and the options passed between the two screens. The overview asks
 * `getWuliu` on the shop server; the trace asks a separate script, recognised by its path. Replies
 * come from the harness unless a test intercepts them. The clipboard writer is shared state, so
 * the test that replaces it has to put it back.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../tests/harness/clipboard'
import { DRAW_STEP } from '@/frame/lists'
import { LOGGED_IN, json, reachBottom } from './helpers'
import { parsePictures } from '../screens/DeliveryTrace.vue'
import '../screens/DeliveryList.vue'

const OVERVIEW = '/member/order_delivery_list/order_delivery_list'
const TRACE = '/member/order_delivery/order_delivery'
/**
 * All whitespace is removed, so expected strings are written without spaces and the template's
 * line breaks do not matter.
 */
const texts = (app: TestApp, sel: string) => [...app.screen().querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ''))
const scriptCalls = (app: TestApp) => app.requests.sent.filter((r) => r.path.endsWith('/api/logistic.php'))
/**
 * The counterpart of `scriptCalls` for a raw `Request`, used to answer the script before the
 * harness does.
 */
const isScript = (req: Request) => new URL(req.url).pathname.endsWith('/api/logistic.php')

describe('the delivery overview', () => {
  it('shows the multi-parcel notice, the parcels, then the self delivery', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(`${OVERVIEW}?order_id=DD20261222110&express_id=3&express_name=顺丰速运&shipping_code=SF1402238816520`)
    await app.flush()
    // An exact match: the carrier and tracking number in the screen's address must not travel with
    // this request, only the order id and the login.
    expect(app.requests.last('Buyer_Order', 'getWuliu')!.query).toEqual({ ctl: 'Buyer_Order', met: 'getWuliu', typ: 'json', ua: 'wap', k: LOGGED_IN.key, u: LOGGED_IN.u, order_id: 'DD20261222110' })
    expect(app.text()).toContain('您的订单被分成多个包裹发出:')
    expect(texts(app, '.dlist__card')).toEqual([
      '物流单号：SF1402238816520详细信息›',
      '物流单号：SF1402238816537详细信息›',
      '商家自主配送，商品已发出联系人：刘师傅联系电话：13967120588备注信息：瓷砖辅料（瓷砖胶、美缝剂）由门店车辆送达',
    ])
    // Only the end of the address is compared, which leaves the host open.
    expect(app.screen().querySelector<HTMLImageElement>('.dlist__logo')!.src).toMatch(/\/shop\/image\/kdicon\/shunfeng\.png$/)
  })

  it('a parcel opens its trace with the pictures as JSON; the script gets the key alone, and the copy is the tracking number', async () => {
    // Stands in for the system clipboard and keeps the copied text in `board.text`.
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    try {
      const app = await launchApp({ storage: LOGGED_IN })
      await app.open(`${OVERVIEW}?order_id=DD20261222110`)
      await app.flush()
      await app.tap('.dlist__parcel')
      await app.flush()
      expect(app.top().route).toBe('member/order_delivery/order_delivery')
      // The pictures travel between the screens as JSON text in the `wlimg` option, so they are
      // read back with the parser the trace screen exports.
      expect(parsePictures(app.top().options.wlimg)).toHaveLength(1)
      const call = scriptCalls(app).at(-1)!
      expect(call.method).toBe('GET')
      // The exact match also proves an absence: `k` is sent but `u` is not, unlike in the
      // overview's request.
      expect(call.query).toEqual({ typ: 'json', k: LOGGED_IN.key, order_id: 'DD20261222110', express_id: '3', shipping_code: 'SF1402238816520' })
      expect(texts(app, '.dtrace__step')[0]).toContain('正在派送')
      expect(app.screen().querySelectorAll('.dtrace__pics img')).toHaveLength(1)
      expect(app.text()).toContain('以上部分信息来自于第三方，仅供参考')
      await app.tap('.dtrace__copy')
      // The bare number is copied, without the 物流单号 label drawn beside it.
      expect(board.text).toBe('SF1402238816520')
      expect(app.toasts()).toEqual(['复制成功'])
    } finally {
      // Runs even when an expectation above fails, so the memory writer does not leak into later
      // tests.
      setClipboardWriter()
    }
  })

  it('draws hundreds of parcels a step at a time, then the deliveries, each with the pictures its strip holds', async () => {
    const pic = 'https://img.example/p.png'
    // `i % 3` makes the tracking numbers repeat, so rows told apart by number alone would collide.
    // Nine pictures are more than the strip shows: four are expected.
    const parcel = (i: number) => ({ order_id: 'DD1', express_name: '顺丰速运', shiping_code: `SF${i % 3}`, shiping_express: 3, express_pinyin: 'shunfeng', image: Array(9).fill(pic) })
    const delivery = { contact_name: '刘师傅', contact_mobile: '139', contact_remarks: '长'.repeat(5000), image: [pic, pic] }
    const app = await launchApp({
      storage: LOGGED_IN,
      // Three parcels more than one draw step, so a second step is needed to finish them.
      intercept: (req) => (new URL(req.url).searchParams.get('met') === 'getWuliu' ? json({ status: 200, msg: '', data: { wuliu: Array.from({ length: DRAW_STEP + 3 }, (_, i) => parcel(i)), song: [delivery, delivery] } }) : undefined),
    })
    await app.open(`${OVERVIEW}?order_id=DD1`)
    await app.flush()
    const count = (sel: string) => app.screen().querySelectorAll(sel).length
    // The deliveries wait until the parcels are through: after the first step none is drawn,
    // although the reply already held both.
    expect([count('.dlist__parcel'), count('.dlist__song')]).toEqual([DRAW_STEP, 0])
    // repeated numbers and pictures are blocks and pictures of their own
    expect(count('.dlist__parcel:first-of-type .dlist__pics img')).toBe(4)
    await reachBottom(app)
    expect([count('.dlist__parcel'), count('.dlist__song')]).toEqual([DRAW_STEP + 3, 2])
    // Two deliveries with two pictures each; identical addresses must still give separate images.
    expect(count('.dlist__song .dlist__pics img')).toBe(4)
    // The 5000-character remark has to appear whole, on the second of two equal deliveries.
    expect(texts(app, '.dlist__song')[1]).toContain(`备注信息：${delivery.contact_remarks}`)
  })

  it('an order sent without parcels shows nothing; no login asks nothing', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open(`${OVERVIEW}?order_id=DD20261224108`)
    await app.flush()
    expect(app.screen().querySelectorAll('.dlist__card')).toHaveLength(0)
    // Launched without stored login, so the screen must hold back its request altogether.
    const anon = await launchApp()
    await anon.open(`${OVERVIEW}?order_id=DD20261224108`)
    await anon.flush()
    expect(anon.requests.all('Buyer_Order', 'getWuliu')).toHaveLength(0)
  })
})

describe('the parcel trace', () => {
  // Both replies have status 250, so the outcome depends on `data` alone: an empty array counts as
  // a trace without steps, while a missing field brings 暂无物流信息.
  it.each<[string, unknown, (app: TestApp) => void]>([
    ['an empty trace: the header blocks and the footnote only', [], (app) => {
      expect(app.screen().querySelectorAll('.dtrace__step')).toHaveLength(0)
      expect(app.text()).toContain('物流单号：75318804261907')
      expect(app.text()).toContain('如需准确信息可联系卖家或物流公司')
    }],
    ['no data: the carrier, the number and 暂无物流信息', undefined, (app) => {
      expect(texts(app, '.dtrace__none')).toEqual(['物流公司：中通快递物流单号：75318804261907暂无物流信息'])
    }],
  ])('%s', async (_name, data, check) => {
    // The `data` key is added only when the row has a value, which leaves it out of the second
    // reply entirely.
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (isScript(req) ? json({ status: 250, msg: '', ...(data === undefined ? {} : { data }) }) : undefined) })
    await app.open(`${TRACE}?order_id=DD20261219112&express_id=5&express_name=中通快递&shipping_code=75318804261907&express_pinyin=zhongtong`)
    await app.flush()
    check(app)
  })

  it('opened as the pick-up list does: no logo, no pictures, the trace', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    // The address lacks `express_pinyin` and `wlimg`; the logo and the pictures are then left out,
    // but the steps still load.
    await app.open(`${TRACE}?order_id=DD20261219112&express_id=5&express_name=中通快递&shipping_code=75318804261907`)
    await app.flush()
    expect(app.screen().querySelector('.dtrace__logo')).toBeNull()
    expect(app.screen().querySelectorAll('.dtrace__pics img')).toHaveLength(0)
    expect(app.screen().querySelectorAll('.dtrace__step').length).toBeGreaterThan(2)
  })

  // Text that is not JSON, JSON that is not an array and a missing option all give an empty list
  // instead of throwing.
  it.each<[unknown, string[]]>([['["a.png","b.png"]', ['a.png', 'b.png']], ['not json', []], ['{"a":1}', []], [undefined, []]])('reads the pictures %j', (text, list) => {
    expect(parsePictures(text)).toEqual(list)
  })
})
