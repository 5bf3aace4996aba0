/*
 * Drives the remittance payment screen and the voucher review screen inside a launched app that is
 * answered by a sandbox server. Most tests launch the app, open a screen by URL, act through
 * `step`, and then compare the last toast, the recorded requests, the page stack and the pictures
 * on screen. `launch` has to run first, because the app it returns holds the sandbox state and the
 * request log that the other helpers read. Refusals and broken uploads come from an intercept,
 * which answers chosen requests in place of the sandbox.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { setPermission } from '@/platform/permission'
import { buildUrl } from '@/frame/url'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { json, openChooser, pickPicture } from '../../account/screens/test/photoHarness'
import '../screens/offline/OfflinePayment.vue'
import '../screens/offline/OfflinePayStatus.vue'

const ME = FIXTURE_USER_IDS.ordinary
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const PAYMENT = 'member/offlinePayment/offlinePayment'
const STATUS = 'member/offlinePayStatus/offlinePayStatus'
/**
 * The pay calls name their operation in `met`, while the picture upload names it in `action`.
 * Falling back from one to the other lets a single intercept match both kinds; a URL with neither
 * gives null.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met') ?? new URL(req.url).searchParams.get('action')

/**
 * Waits for the action, then for the shell to settle, then flushes the app, so the next assertion
 * sees the outcome of the tap or navigation and not the state at the moment of the click.
 */
async function step(app: TestApp, action: () => Promise<void>) {
  await action()
  await settled()
  await app.flush()
}

/**
 * Returning undefined leaves the request to the sandbox. A Response replaces the sandbox's answer,
 * and a rejected promise plays the part of a network failure.
 */
type Intercept = (req: Request) => Response | Promise<Response> | undefined

/**
 * The gallery permission is granted before the launch, so that the album tap in `addPicture` can
 * go on to the chooser.
 */
async function launch(intercept?: Intercept) {
  setPermission('GALLERY', 'authorized')
  return launchApp({ storage: LOGGED_IN, intercept })
}

/** A new virtual order paid by remittance, through the shop server. */
async function remittanceOrder(app: TestApp): Promise<string> {
  // Goods are looked up from the catalogue by name prefix and then by `common_id`, so no goods id
  // is fixed here. If the fixture is renamed, the lookup gives undefined and the next line throws.
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith('上门量房服务券'))!
  const goods = app.sandbox.state.catalogue.goods.find((g) => g.common_id === common.common_id)!
  const url = `http://sandbox.test/shop/index.php?ctl=Buyer_Order&met=addVirtualOrder&typ=json&k=${LOGGED_IN.key}&u=${ME}&goods_id=${goods.goods_id}&goods_num=1&pay_way_id=4&is_discount=0&buyer_phone=13912345678`
  // The sandbox handler is called directly, so no shop screen has to be driven to place the order.
  // The returned `union_order` is what the tests pass as `uorder` and later look for as
  // `trade_id`.
  const body = await (await app.sandbox.handle(new Request(url))).json()
  return body.data.union_order
}

/**
 * Goes through the whole picking path: the add tile opens the photo sheet, its album entry opens
 * the chooser, and `pickPicture` supplies the file. The last flush lets the upload's answer reach
 * the screen. With three pictures already present the first tap is refused, so no sheet exists for
 * the second one.
 */
async function addPicture(app: TestApp) {
  await step(app, () => app.tap('.vouchers__add'))
  await step(app, () => app.tap('.photo-sheet__album'))
  await pickPicture(app)
  await app.flush()
}

/**
 * `getAttribute` gives the source exactly as rendered, whereas the `src` property would resolve it
 * to an absolute URL. The tests compare these strings with the list sent to the server.
 */
const pictures = (app: TestApp) => [...app.screen().querySelectorAll<HTMLImageElement>('.vouchers__pic')].map((i) => i.getAttribute('src'))

describe('the remittance screen', () => {
  it('shows the account and the trade number, hands in an uploaded voucher and relaunches on the list after 2000 ms', async () => {
    const app = await launch()
    const trade = await remittanceOrder(app)
    await step(app, () => app.open(buildUrl(PAYMENT, { uorder: trade, amount: '99.00', order_is_virtual: 1 })))
    const text = app.text()
    for (const t of ['线下汇款', '转账银行信息:', '账户名称：杭州栖澜家居科技有限公司', '银行卡号：6222 0212 0203 8851 067', '开户银行：中国工商银行杭州西湖支行', `用途/备注/摘要栏：${trade}`, '立即上传', '稍后上传', '注：支付凭证最多只能上传3张']) expect(text).toContain(t)
    expect(app.screen().querySelector<HTMLImageElement>('.vouchers__add')!.getAttribute('src')).toMatch(/\/shop\/image\/images\/addimages\.png$/)
    await addPicture(app)
    const upload = app.requests.last('Upload', 'UploadImage')!
    expect(upload.query).toMatchObject({ ctl: 'Upload', action: 'UploadImage', typ: 'json' })
    expect(upload.body.upfile).toMatch(/^\[file /)
    expect(pictures(app)).toHaveLength(1)
    await step(app, () => app.tap('.offline__submit'))
    const sent = app.requests.last('Pay', 'uploadPaymentVoucher')!
    expect(sent.query.type).toBe('wxapp')
    expect(sent.body).toMatchObject({ trade_id: trade, upload_now: '1', images_url: pictures(app)[0], k: LOGGED_IN.key, u: ME })
    expect(app.toasts().at(-1)).toBe('提交成功')
    // Stopping at 1999 ms and then adding 1 ms pins the delay to 2000 ms: an earlier jump fails
    // the route check below, a later one fails the stack check.
    await app.advance(1999)
    expect(app.top().route).toBe(PAYMENT)
    await step(app, () => app.advance(1))
    // Comparing the whole stack proves a relaunch, since a plain push would leave the payment page
    // underneath. The virtual list is expected because the page was opened with `order_is_virtual:
    // 1`.
    expect(app.stack()).toEqual(['member/vr_order_list/vr_order_list'])
    expect(app.sandbox.state.remittances.find((r) => r.trade_id === trade)!.payment_img_status).toBe(1)
  })

  it('refuses a fourth picture before the chooser opens, and drops one by its close mark', async () => {
    const app = await launch()
    const trade = await remittanceOrder(app)
    await step(app, () => app.open(buildUrl(PAYMENT, { uorder: trade, amount: '99.00' })))
    for (let i = 0; i < 3; i++) await addPicture(app)
    expect(pictures(app)).toHaveLength(3)
    await step(app, () => app.tap('.vouchers__add'))
    expect(app.toasts().at(-1)).toBe('支付凭证最多只能上传3张！')
    // Neither the sheet nor the chooser may exist, which shows that the limit is tested on the tap
    // itself and not after a file has been picked.
    expect(app.screen().querySelector('.photo-sheet')).toBeNull()
    expect(openChooser()).toBeNull()
    // With pictures a, b, c, closing the first must leave b, c, so the old index 1 has to turn up
    // at index 0. This catches both a wrong index and a reordered list.
    const second = pictures(app)[1]
    await step(app, async () => app.screen().querySelectorAll<HTMLElement>('.vouchers__close')[0].click())
    expect(pictures(app)[0]).toBe(second)
  })

  it('"立即上传" without a picture sends nothing; "稍后上传" sends an empty list and opens the physical list at once', async () => {
    const app = await launch()
    const trade = await remittanceOrder(app)
    await step(app, () => app.open(buildUrl(PAYMENT, { uorder: trade, amount: '99.00', order_is_virtual: 2 })))
    await step(app, () => app.tap('.offline__submit'))
    expect(app.toasts().at(-1)).toBe('至少上传一张凭证！')
    expect(app.requests.last('Pay', 'uploadPaymentVoucher')).toBeUndefined()
    await step(app, () => app.tap('.offline__later'))
    expect(app.screen().querySelector('.vouchers')).toBeNull()
    await step(app, () => app.tap('.offline__submit'))
    expect(app.requests.last('Pay', 'uploadPaymentVoucher')!.body).toMatchObject({ upload_now: '0', images_url: '' })
    // No time is advanced here, unlike after a hand-in with pictures. The payment page is still
    // below the list, so this path pushes a page and does not relaunch.
    expect(app.stack().slice(-2)).toEqual([PAYMENT, 'member/order_list/order_list'])
  })

  // Both rows get the same refusal from the server. Handing in now passes the server's message on,
  // while handing in later replaces it with a fixed text.
  it.each([
    ['a refused hand-in now shows its message', '1', '该订单已支付'],
    ['a refused hand-in later shows its own text', '0', '提交失败,稍后再试！'],
  ])('%s', async (_name, mode, toast) => {
    const app = await launch((req) => (met(req) === 'uploadPaymentVoucher' ? json({ status: 250, msg: '该订单已支付', data: {} }) : undefined))
    const trade = await remittanceOrder(app)
    await step(app, () => app.open(buildUrl(PAYMENT, { uorder: trade, amount: '99.00' })))
    if (mode === '1') await addPicture(app)
    else await step(app, () => app.tap('.offline__later'))
    await step(app, () => app.tap('.offline__submit'))
    expect(app.toasts().at(-1)).toBe(toast)
    // 2500 ms is past the 2000 ms that a successful hand-in waits, so still being on the payment
    // page shows that no jump was scheduled.
    await app.advance(2500)
    expect(app.top().route).toBe(PAYMENT)
  })

  it('a failed upload says so and adds nothing; a stored-nothing reply adds nothing', async () => {
    // The flag is read at request time, so one app meets both failures in turn: first a rejected
    // request, then a readable reply that carries no picture address. The single empty-list check
    // at the end covers both uploads.
    let fail = true
    const app = await launch((req) => {
      if (met(req) !== 'UploadImage') return undefined
      if (fail) return Promise.reject(new TypeError('Failed to fetch'))
      return json({ state: '只允许上传图片文件', status: 250, msg: '只允许上传图片文件' })
    })
    await step(app, () => app.open(buildUrl(PAYMENT, { uorder: 'U1', amount: '1.00' })))
    await addPicture(app)
    expect(app.toasts().at(-1)).toBe('获取图片失败')
    fail = false
    await addPicture(app)
    expect(pictures(app)).toEqual([])
  })
})

describe('the voucher review status', () => {
  // The columns after the order id are the active step, the step titles, the colour, the button
  // text, the feedback and whether pictures can be edited. Approved and rejected share step 2, so
  // the last title, the colour and the button are what tell them apart.
  it.each([
    ['0 not uploaded', 'DD202612200041', 0, ['未上传支付凭证', '等待审核中', '审核通过'], 'red', '提交审核', null, true],
    ['1 waiting', 'DD202612210052', 1, ['上传支付凭证', '等待审核中', '审核通过'], '#1aad19', '提交审核', null, true],
    ['2 approved', 'DD202612180037', 2, ['上传支付凭证', '等待审核中', '审核通过'], '#1aad19', null, '结果反馈：款项已到账，审核通过', false],
    ['3 rejected', 'DD202612190044', 2, ['上传支付凭证', '等待审核中', '审核被驳回'], 'red', '重新提交审核', '结果反馈：回单金额与订单金额不符，请重新上传', true],
  ])('state %s', async (_name, order_id, active, titles, color, button, feedback, editable) => {
    const app = await launch()
    await step(app, () => app.open(buildUrl(STATUS, { order_id, payment_amount: '1.00', order_is_virtual: 1 })))
    expect(app.requests.last('Offline_OfflinePayment', 'getOfflineInfo')!.body).toMatchObject({ order_id, type: 'wxapp', k: LOGGED_IN.key, u: ME })
    expect(app.vm().steps).toEqual({ active, titles, color })
    expect([...app.screen().querySelectorAll('.van-step')].map((s) => s.textContent!.trim())).toEqual(titles)
    // A missing button yields undefined through the optional chain; `?? null` turns that into the
    // null the table uses for "not shown". The feedback check works the same way.
    expect(app.screen().querySelector('.pay-status__submit')?.textContent?.trim() ?? null).toBe(button)
    expect(app.screen().querySelector('.pay-status__feedback')?.textContent ?? null).toBe(feedback)
    expect(Boolean(app.screen().querySelector('.vouchers__add'))).toBe(editable)
    // every stored picture but an approved one's can be dropped
    expect(app.screen().querySelectorAll('.vouchers__close').length).toBe(editable ? pictures(app).length : 0)
  })

  it('keeps pictures added across a return to the screen and re-submits them, relaunching on the list', async () => {
    const app = await launch()
    await step(app, () => app.open(buildUrl(STATUS, { order_id: 'DD202612190044', order_is_virtual: 1 })))
    await addPicture(app)
    // One picture is already stored for this order, so adding one makes two.
    expect(pictures(app)).toHaveLength(2)
    // away and back: the status is not asked again, the new picture stays
    await step(app, () => app.open('/member/vr_order_list/vr_order_list'))
    await step(app, () => app.back())
    // A count of one means that coming back did not reload the status, which would have replaced
    // the local list and lost the picture not yet submitted.
    expect(app.requests.all('Offline_OfflinePayment', 'getOfflineInfo')).toHaveLength(1)
    expect(pictures(app)).toHaveLength(2)
    await step(app, () => app.tap('.pay-status__submit'))
    expect(app.requests.last('Offline_OfflinePayment', 'editOfflineInfo')!.body).toMatchObject({ order_id: 'DD202612190044', order_images: pictures(app).join(',') })
    expect(app.toasts().at(-1)).toBe('支付凭证已提交')
    await step(app, () => app.advance(2000))
    expect(app.stack()).toEqual(['member/vr_order_list/vr_order_list'])
  })

  it('an empty list sends nothing; a refusal shows its message', async () => {
    const app = await launch((req) => (met(req) === 'editOfflineInfo' ? json({ status: 250, msg: '支付凭证已审核通过，不能修改', data: {} }) : undefined))
    await step(app, () => app.open(buildUrl(STATUS, { order_id: 'DD202612200041' })))
    // This is the order from the "not uploaded" row, so the list is empty on the first submit and
    // the check stops it before a request is made. Adding a picture then lets the second submit
    // reach the intercepted refusal.
    await step(app, () => app.tap('.pay-status__submit'))
    expect(app.toasts().at(-1)).toBe('至少上传一张支付凭证!')
    expect(app.requests.last('Offline_OfflinePayment', 'editOfflineInfo')).toBeUndefined()
    await addPicture(app)
    await step(app, () => app.tap('.pay-status__submit'))
    expect(app.toasts().at(-1)).toBe('支付凭证已审核通过，不能修改')
    await app.advance(2500)
    expect(app.top().route).toBe(STATUS)
  })
})
