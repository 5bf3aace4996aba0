/*
 * Exercises the review screen of a finished design order, from its stars, texts and photos to the
 * single `addGoodsEvaluation` request they end up in. `openSignedIn` opens the screen, and small
 * helpers tap stars and hand over picture files. Results are read from the recorded requests, the
 * toasts and the review the sandbox stores. The camera cases also depend on permission and chooser
 * state kept outside the app, which is why it is reset after each test. The last test mounts the
 * pop-up form by itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { cancelImageChoice } from '@/platform/media'
import { permissionSettingsOpened, resetPermissions, setPermission, type PermissionAnswer } from '@/platform/permission'
import type { PlatformName } from '@/platform/system'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { LOGGED_IN, isCall, json } from './helpers'
import { chooser, giveFile, go, openSignedIn, uploadsTo, type Intercept } from './reviewHelpers'
import EvaluateModel from '../screens/reviews/EvaluateModel.vue'
import '../screens/reviews/DesignReview.vue'

// a finished design order of the signed-in customer
const ORDER = 'SJ20261220309'
const REVIEW = `/member/orderDesign/evaluate/evaluate?order_id=${ORDER}`
const open = (options: { intercept?: Intercept; platform?: PlatformName } = {}) => openSignedIn(REVIEW, options)
/**
 * The steps depend on each other: the slot opens the choice of source, 相册 leads to the file
 * chooser, and only then can `giveFile` hand it a picture.
 */
async function photo(app: TestApp, slot: 0 | 1) {
  await app.tap(`.design-review__photo${slot}`)
  await app.tap({ text: '相册' })
  await go(app)
  await giveFile(app)
}
/**
 * Stars count from 1, so 4 clicks the item at index 3. There is no star for 0; an untouched
 * control is tested by not calling this.
 */
async function rate(app: TestApp, control: string, stars: number) {
  app.screen().querySelectorAll<HTMLElement>(`${control} .van-rate__item`)[stars - 1].click()
  await app.flush()
}
const sent = (app: TestApp) => app.requests.all('Goods_Evaluation', 'addGoodsEvaluation')

// Camera cases end with a chooser still waiting for a file and a permission answer set; without
// this both would carry over into the next test.
afterEach(() => {
  resetPermissions()
  cancelImageChoice()
})

describe('the design review', () => {
  it('sends the design form exactly, stores it with its scores, and does not send it again', async () => {
    const app = await open()
    expect(app.text()).toContain('您对效果图满意吗？')
    // Three different scores, so that a mix-up shows: 4 goes into the evaluation text, 5 becomes
    // `service_scores` and 3 becomes `package_scores`.
    await rate(app, '.design-review__mpf', 4)
    await rate(app, '.design-review__fpf', 5)
    await rate(app, '.design-review__zpf', 3)
    await app.type('.design-review__text1', '客厅的效果图很贴近我的想法')
    await app.type('.design-review__text2', '沟通耐心')
    expect(app.screen().querySelector('.design-review__count')!.textContent).toBe('13/100字')
    await photo(app, 1)
    const url = app.screen().querySelector<HTMLImageElement>('.design-review__photo1 .design-review__uploaded')!.getAttribute('src')!
    const upload = app.requests.all().find((r) => r.query.action === 'uploadImage')!
    // The upload carries the session in its form body, beside the file, and its address has
    // neither `index.php` nor a `typ`.
    expect([upload.base, upload.url.includes('index.php'), upload.query.typ, upload.body]).toEqual(['ucenter', false, undefined, { k: LOGGED_IN.key, u: LOGGED_IN.u, upfile: '[file p.png]' }])

    await app.tap('.design-review__submit')
    await go(app)
    const [call] = sent(app)
    // The line id is read from the sandbox's order instead of being written out; the cast is there
    // because the declared type does not offer the field.
    const line = (app.sandbox.state.orderBook.designOrders.find((o) => o.order_id === ORDER) as unknown as { order_goods_id: number }).order_goods_id
    // Routing and session parameters are dropped so that the rest can be compared exactly, which
    // also catches an extra field.
    const { ctl: _c, met: _m, typ: _t, k: _k, u: _u, ...rest } = call.query
    expect(rest).toEqual({
      package_scores: '3',
      send_scores: '',
      evaluation: JSON.stringify({ '0': { '0': line, '1': 4, '2': '', '3': '客厅的效果图很贴近我的想法', '4': url, '5': '', '6': '沟通耐心', '7': '' } }),
      service_scores: '5',
      app: '1',
    })
    expect(app.toast()).toBe('提交成功!')
    const stored = app.sandbox.state.goodsReviews.reviews.find((r) => r.order_id === ORDER)!
    // The first control's 4 is the review's own score, while the second text and the other two
    // scores land under `designer`. The photo from slot 1 is not among the designer's images.
    expect([stored.scores, stored.designer]).toEqual([4, { service_scores: 5, package_scores: 3, content: '沟通耐心', image_row: [] }])
    await app.tap('.design-review__submit')
    await go(app)
    expect(sent(app)).toHaveLength(1)
  })

  it('sends untouched stars as 0, checking nothing first, and shows the server\'s word on them', async () => {
    const app = await open()
    await rate(app, '.design-review__mpf', 5)
    await rate(app, '.design-review__fpf', 5)
    await app.tap('.design-review__submit')
    await go(app)
    expect(sent(app)).toHaveLength(1)
    // `package_scores` belongs to the control left alone. The request still goes out with 0, and
    // the range message comes from the reply.
    expect(sent(app)[0].query).toMatchObject({ package_scores: '0', service_scores: '5' })
    expect(JSON.parse(String(sent(app)[0].query.evaluation))['0']['1']).toBe(5)
    expect(app.toast()).toBe('评分须为1到5分')
  })

  it('lets a refused review go again, showing why', async () => {
    let refuse = true
    // `refuse` is read on each request, so switching it off later lets the second submission
    // through to the sandbox.
    const app = await open({ intercept: (req) => (isCall(req, 'Goods_Evaluation', 'addGoodsEvaluation') && refuse ? json({ status: 250, msg: '该订单已评价', data: {} }) : undefined) })
    for (const control of ['.design-review__mpf', '.design-review__fpf', '.design-review__zpf']) await rate(app, control, 5)
    await app.tap('.design-review__submit')
    await go(app)
    expect(app.toast()).toBe('该订单已评价')
    refuse = false
    await app.tap('.design-review__submit')
    await go(app)
    expect([sent(app).length, app.toast()]).toEqual([2, '提交成功!'])
  })

  it('keeps one photo per section: a second replaces the first', async () => {
    // Addresses are given out in upload order: the second photo gets 2.jpg, and 1.jpg must be gone
    // from the page.
    const app = await open({ intercept: uploadsTo('http://img.test/1.jpg', 'http://img.test/2.jpg') })
    await photo(app, 0)
    await photo(app, 0)
    const shown = [...app.screen().querySelectorAll<HTMLImageElement>('.design-review__uploaded')].map((i) => i.getAttribute('src'))
    expect(shown).toEqual(['http://img.test/2.jpg'])
    expect(app.screen().querySelector('.design-review__mask')).toBeNull()
  })

  // The columns after the name are platform, stored permission, answer to the modal (`null` skips
  // that step), whether the chooser opens, and which permission settings were opened. An
  // undetermined permission leads to the chooser after either answer. Only a denial on Android
  // stops it and opens the settings; on iOS the same denial has no effect.
  it.each<[string, PlatformName, PermissionAnswer, boolean | null, boolean, string[]]>([
    ['authorized', 'android', 'authorized', null, true, []],
    ['undetermined, then allowed', 'android', 'undetermined', true, true, []],
    ['undetermined, then refused', 'android', 'undetermined', false, true, []],
    ['denied', 'android', 'denied', null, false, ['CAMERA']],
    ['not on Android', 'ios', 'denied', null, true, []],
  ])('the camera %s', async (_, platform, answer, modalButton, chooses, settings) => {
    setPermission('CAMERA', answer)
    const app = await open({ platform })
    await app.tap('.design-review__photo1')
    await app.tap({ text: '拍照' })
    await go(app)
    if (modalButton !== null) {
      expect(app.modal()).toEqual({ title: '提示', content: '需要获取摄像头权限用来拍照上传图片，请允许。' })
      await app.answerModal(modalButton)
      await go(app)
    }
    // `capture="environment"` tells a chooser opened for the camera; with no chooser at all the
    // value is `null`.
    expect([chooser()?.getAttribute('capture') ?? null, permissionSettingsOpened()]).toEqual([chooses ? 'environment' : null, settings])
  })

  it('the pop-up form closes through its event', async () => {
    await launchApp({ storage: LOGGED_IN })
    // Mounted outside the app, the component has to be given the `$onLaunched` and `$api` globals
    // here.
    const model = mount(EvaluateModel, { global: { config: { globalProperties: { $onLaunched: Promise.resolve(), $api: { i18n: () => ({ headTitle: { Payment: '支付' } }) } } as never } } })
    await model.find('.evaluate-model__close').trigger('click')
    expect(model.emitted('closed')).toHaveLength(1)
    model.unmount()
  })
})
