/*
 * Launches at least one whole app per case, opens a route in it and checks the text drawn, the
 * requests recorded and the address a tap leads to. The list cases go through `openRecords`, whose
 * storage decides whether there is a session and whose `intercept` may answer a read itself. They
 * compare the drawn cards across different replies, because the cards are fixed samples and the
 * fetched orders must not alter them. The `.vue` imports bind no name and are there for their side
 * effects alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { setClipboardWriter } from '@/platform/clipboard'
import { memoryClipboard } from '../../../../tests/harness/clipboard'
import { LOGGED_IN, isCall, json, listQuery, params, reachBottom } from '../../../buyer_orders/tests/helpers'
import { designRow } from '../../orders/tests/helpers'
import { SAMPLE_ORDER_ID } from '../samples'
import '../screens/ReturnRecorder.vue'
import '../screens/PaySuccess.vue'
import '../screens/DrawingRecord.vue'
import '../screens/DesignDetailSample.vue'
import '../screens/OrderDetailPay.vue'
import '../screens/ReturnDetail.vue'
import '../screens/ReturnProse.vue'

const RECORDS = '/member/return/returnRecorder/returnRecorder'

// The clipboard writer is set in the module, outside any launched app, so a memory board left in
// place would go on receiving the copies of later cases.
afterEach(() => setClipboardWriter())

/**
 * List pages and single-order details share `ctl` and `met`; the detail read carries `act`, so its
 * absence picks out the list pages.
 */
const listLoads = (app: TestApp) => app.requests.all('Buyer_Order', 'physical').filter((r) => r.query.act === undefined)
/**
 * All whitespace goes, so the expected strings are a card's texts run together and line breaks in
 * the template do not matter.
 */
const cards = (app: TestApp) => [...app.screen().querySelectorAll('[data-card]')].map((c) => c.textContent!.replace(/\s+/g, ''))

async function openRecords(storage: Record<string, unknown> = LOGGED_IN, intercept?: (req: Request) => Response | undefined, query = '') {
  const app = await launchApp({ storage, intercept })
  await app.open(RECORDS + query)
  await app.flush()
  return app
}

/**
 * The scroll event is dispatched by hand rather than left to the DOM, and only after the new
 * offset is in place for the handler to read.
 */
async function scrollTo(app: TestApp, top: number) {
  const body = app.screen().querySelector<HTMLElement>('.shell-page__body')!
  body.scrollTop = top
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('the sample after-sale records', () => {
  it('without a session sends nothing, and its two cards still show and open the sample detail', async () => {
    const app = await openRecords({})
    expect(listLoads(app)).toHaveLength(0)
    expect(cards(app)).toEqual([
      expect.stringContaining('退款成功退款成功￥5800'),
      expect.stringContaining('退款申请中等待商家确认剩余48小时23分自动确认'),
    ])
    await app.tap('[data-card="a2"] .scard__goods')
    expect(app.address()).toBe(`/member/order_detail/order_detail_pay?type=4&order_id=${SAMPLE_ORDER_ID}`)
  })

  it('loads the design orders behind the same cards, whether there are none or many', async () => {
    const none = await openRecords(LOGGED_IN, (req) => (isCall(req, 'Buyer_Order', 'physical') ? json({ status: 200, msg: '', data: { items: [] } }) : undefined))
    expect(listQuery(none)).toEqual({ firstRow: '0', sxtypes: '1', status: '' })
    const empty = cards(none)
    const many = await openRecords(LOGGED_IN, undefined, '?state=finish')
    expect(listQuery(many)).toEqual({ firstRow: '0', sxtypes: '1', status: 'finish' })
    // Without this the comparison below would prove little: the orders must have arrived and still
    // leave the cards unchanged.
    expect(many.vm().order_list.length).toBeGreaterThan(0)
    expect(cards(many)).toEqual(empty)
  })

  it('an empty further page shows the end line; a tap in the search field hides it and paging resumes', async () => {
    const app = await openRecords(LOGGED_IN, (req) => {
      if (!isCall(req, 'Buyer_Order', 'physical')) return undefined
      const first = Number(params(req).get('firstRow'))
      // The first page is a full ten rows, so the next read asks from 10; that one comes back
      // empty and ends the paging.
      return json({ status: 200, msg: '', data: { items: first === 0 ? Array.from({ length: 10 }, (_, i) => designRow(`SJ${i}`)) : [] } })
    })
    await reachBottom(app)
    expect(listQuery(app)).toEqual({ firstRow: '10', sxtypes: '1', status: '', content: '' })
    expect(app.text()).toContain('不要再拉了，已经到底了')
    await app.type('.older-search__input', '退款')
    await app.tap({ text: '搜索' })
    // Counted after the search, so the one extra load below comes from the tap in the field.
    const loads = listLoads(app).length
    await app.tap('.older-search__input')
    expect(listLoads(app)).toHaveLength(loads + 1)
    expect(listQuery(app)).toEqual({ firstRow: '0', sxtypes: '1', status: '', orderkey: '' })
    expect(app.text()).not.toContain('不要再拉了')
    await reachBottom(app)
    expect(listQuery(app)).toMatchObject({ firstRow: '10', content: '' })
  })

  it('shows the to-top button only while scrolled away from the top', async () => {
    const app = await openRecords()
    expect(app.vm().is_show).toBe(0)
    await scrollTo(app, 240)
    expect(app.vm().is_show).toBe(1)
    expect(app.screen().querySelector('.backtop')).not.toBeNull()
    await scrollTo(app, 0)
    // Back at the top the value becomes 10, not the initial 0, so a plain truthiness check would
    // keep the button on screen.
    expect(app.vm().is_show).toBe(10)
    expect(app.screen().querySelector('.backtop')).toBeNull()
  })

  it('its buttons open the sample progress and detail of the card; 删除记录 is inactive', async () => {
    const app = await openRecords({}, undefined)
    expect(app.screen().querySelector<HTMLButtonElement>('[data-card="a1"] [data-kind="remove"]')!.disabled).toBe(true)
    await app.tap('[data-card="a1"] [data-kind="progress"]')
    expect(app.address()).toBe(`/member/return/returnProse/returnProse?type=2&order_id=${SAMPLE_ORDER_ID}`)
    expect(app.text()).toContain('已完成')
    await app.back()
    await app.tap('[data-card="a2"] [data-kind="detail"]')
    expect(app.address()).toBe(`/member/return/returnDetail/returnDetail?type=1&order_id=${SAMPLE_ORDER_ID}`)
    expect(app.text()).toContain('退款申请中')
    expect(app.requests.all('Buyer_Order', 'orderCancel')).toHaveLength(0)
  })

  it('keeps the name typed in the rename dialog, and sends none', async () => {
    const app = await openRecords()
    // Marks the end of the requests so far; the slice below then covers those sent since the
    // dialog was opened.
    const sent = app.requests.sent.length
    await app.tap('[data-card="a1"] .scard__arrow')
    await app.type('.rename__input', '滨江新房')
    await app.tap('.rename')
    expect(app.screen().querySelector('.rename')).toBeNull()
    // The dialog is reopened from the other card, which shows that both cards share one kept name.
    await app.tap('[data-card="a2"] .scard__shop-icon')
    expect(app.screen().querySelector<HTMLInputElement>('.rename__input')!.value).toBe('滨江新房')
    expect(app.requests.sent.slice(sent).filter((r) => r.base === 'shop' && r.ctl)).toEqual([])
  })
})

describe('the static design screens', () => {
  it('the payment-success screen copies its sample number, and says nothing when the copy is refused', async () => {
    const board = memoryClipboard()
    setClipboardWriter(board.writer)
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open('/member/orderDesign/success/success')
    await app.flush()
    expect(app.text()).toContain(`订单编号${SAMPLE_ORDER_ID}复制`)
    await app.tap({ text: '复制' })
    expect([board.text, app.toast()]).toEqual([SAMPLE_ORDER_ID, '复制成功'])
    board.refuse = true
    // The last toast would still read 复制成功 from the first copy, so the count is what shows that
    // nothing new was said.
    const toasts = app.toasts().length
    await app.tap({ text: '复制' })
    expect(app.toasts()).toHaveLength(toasts)
    expect(app.requests.sent.filter((r) => r.base === 'shop' && r.ctl === 'Buyer_Order')).toEqual([])
  })

  it('each charged-modification record opens the sample design detail from 查看需求', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await app.open('/member/orderDesign/drawingRecord/drawingRecord')
    await app.flush()
    expect(app.screen().querySelectorAll('[data-record]')).toHaveLength(3)
    await app.tap('[data-record="r3"] [data-kind="requirement"]')
    expect(app.address()).toBe('/member/orderDesign/detail/detail')
    expect(app.text()).toContain('去工作组沟通')
    // The address carries no `order_id`, yet the detail still reads an order, with `sxtypes` 1 for
    // the design kind.
    expect(app.requests.last('Buyer_Order', 'physical')!.query).toMatchObject({ act: 'details', sxtypes: '1' })
  })
})
