/*
 * Checks writing a course review and viewing one already written. The writing tests tap stars,
 * type a text and push photos through the real chooser input, then compare the evaluation
 * parameter of the sent request, whose exact form matters down to spaces and value types. Uploads
 * are answered with prepared addresses, and other requests reach the sandbox unless a test
 * intercepts them. The viewing tests cover the flattening of grouped reviews and what is drawn
 * from it.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../tests/harness/launchApp'
import { CHOOSER_ATTRIBUTE } from '@/platform/media'
import { answer, json, met, openCourse, settle, texts } from './helpers'
import { flattenReviewGroups } from '../rules'

/**
 * In the sandbox this order has two lines to review, which the test of untouched lines relies on.
 */
const REVIEW = '/courseware/member_evaluation/member_evaluation?order_id=V2026121100012'
/**
 * Replaces the order's lines with a single one, id 17, so that the whole sent text can be
 * predicted.
 */
const ONE_LINE = answer('evaluation', { status: 200, data: { order_goods: [{ id: 17, video_image: '', video_name: '全屋收纳规划入门' }], shop_base: {} } })

/** Answers uploads with the given addresses in turn. */
function uploads(...urls: string[]) {
  // Uploads are told by their action parameter, not by met. Each takes the next address off the
  // list, so the order of uploads decides which photo gets which address.
  return (req: Request) => (new URL(req.url).searchParams.get('action') === 'uploadImage' ? json({ url: urls.shift() }) : undefined)
}
/**
 * Each handler sees each request, and the first reply found is used. If none answers, the result
 * is undefined and the request goes on to the sandbox.
 */
const both = (...handlers: Array<(req: Request) => Response | undefined>) => (req: Request) => handlers.map((h) => h(req)).find(Boolean)

/**
 * Follows the user's way: tap the slot, take the first entry of the action sheet, then hand a file
 * to the chooser's input. The input is looked up only after the sheet is answered. Its files are
 * defined as a property because a plain array cannot be assigned to them. The final settle lets
 * the upload finish.
 */
async function photo(app: TestApp, line: number, slot: number) {
  app.screen().querySelectorAll('.course-review__line')[line].querySelectorAll<HTMLElement>('.course-review__slot')[slot].click()
  await app.flush()
  await app.answerActionSheet(0)
  await app.flush()
  const input = document.querySelector<HTMLInputElement>(`input[${CHOOSER_ATTRIBUTE}]`)!
  Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'p.png', { type: 'image/png' })] })
  input.dispatchEvent(new Event('change'))
  await settle(app)
}
/**
 * Stars count from 1 as a user would, while lines and slots count from 0.
 */
const star = (app: TestApp, line: number, k: number) => app.screen().querySelectorAll('.course-review__line')[line].querySelectorAll<HTMLElement>('.course-review__star')[k - 1].click()
const sentEntries = (app: TestApp) => app.requests.all('Video_Base', 'addGoodsEvaluation').map((r) => r.query.evaluation)

describe('the course review', () => {
  it('sends the example as its exact text: line 17, four stars, 很好, photos A and B', async () => {
    const app = await openCourse(REVIEW, { intercept: both(ONE_LINE, uploads('http://img.test/A.jpg', 'http://img.test/B.jpg')) })
    star(app, 0, 4)
    await app.type('.course-review__text', '很好')
    await photo(app, 0, 0)
    await photo(app, 0, 1)
    const upload = app.requests.all().filter((r) => r.query.action === 'uploadImage')
    expect(upload).toHaveLength(2)
    expect(upload[0].body).toMatchObject({ user: 'test' })
    await app.tap('.course-review__submit')
    await settle(app)
    // Compared as text because the details count: the id is a number, the tapped score is the text
    // '4', and a space stands after the first address, before the comma.
    expect(sentEntries(app)).toEqual([JSON.stringify([[17, '4', 'good', '很好', 'http://img.test/A.jpg ,http://img.test/B.jpg', '']])])
    expect(app.requests.last('Video_Base', 'addGoodsEvaluation')!.query.wxapp).toBe('1')
  })

  it('sends an untouched score as 5, an empty text for a line not typed into, and not a photo replaced in its slot', async () => {
    const app = await openCourse(REVIEW, { intercept: uploads('http://img.test/old.jpg', 'http://img.test/new.jpg') })
    await app.type('.course-review__text', '讲得清楚')
    await photo(app, 0, 2)
    // The second upload goes to the same slot, so only new.jpg may be sent.
    await photo(app, 0, 2)
    await app.tap('.course-review__submit')
    await settle(app)
    const [first, second] = JSON.parse(sentEntries(app)[0])
    // The first entry is cut off since the id comes from the sandbox. An untouched score is the
    // number 5, unlike a tapped one, which is a text.
    expect(first.slice(1)).toEqual([5, 'good', '讲得清楚', 'http://img.test/new.jpg ', ''])
    // One line with a text is enough to send the review; the other goes along with an empty text.
    expect(second.slice(1)).toEqual([5, 'good', '', '', ''])
    expect(app.toast()).toBe('评价成功')
    expect(app.screen().querySelector('.course-review__submit')).toBeNull()
    // The success message stays for a while before the orders screen opens, hence the two seconds
    // on the clock.
    await app.advance(2000)
    await settle(app)
    expect(app.top().route).toBe('courseware/orders/orders')
    await app.back()
    // Going back returns to the same review screen, which must stay locked after it has been sent.
    expect(app.screen().querySelector<HTMLTextAreaElement>('.course-review__text')!.disabled).toBe(true)
  })

  it('refuses an empty text, also one typed and deleted, and sends one request for a double tap', async () => {
    // The send never gets an answer, so the first request is still under way when the second tap
    // comes.
    const app = await openCourse(REVIEW, { intercept: (req) => (met(req) === 'addGoodsEvaluation' ? new Promise<Response>(() => undefined) : undefined) })
    await app.tap('.course-review__submit')
    expect(app.toast()).toBe('评论内容不能为空')
    await app.type('.course-review__text', '好')
    // A field typed into and emptied must count as empty, the same as one never touched.
    await app.type('.course-review__text', '')
    await app.tap('.course-review__submit')
    expect([app.toast(), sentEntries(app)]).toEqual(['评论内容不能为空', []])
    await app.type('.course-review__text', '好')
    // Both taps start before either is awaited; one after the other would not test the double tap.
    await Promise.all([app.tap('.course-review__submit'), app.tap('.course-review__submit')])
    await app.flush()
    expect(sentEntries(app)).toHaveLength(1)
  })

  it('says why a refused review failed and lets it be sent again; a failed upload changes nothing', async () => {
    let refuse = true
    const app = await openCourse(REVIEW, {
      intercept: (req) => {
        // A reply without a url is a failed upload, and the slot must stay without an image.
        if (new URL(req.url).searchParams.get('action') === 'uploadImage') return json({ error: 'too large' })
        return met(req) === 'addGoodsEvaluation' && refuse ? json({ status: 250, msg: '该订单已评价', data: {} }) : undefined
      },
    })
    await photo(app, 0, 0)
    expect(app.screen().querySelector('.course-review__slot img')).toBeNull()
    await app.type('.course-review__text', '好')
    await app.tap('.course-review__submit')
    await settle(app)
    // The server's own message is added to the fixed 评价失败！.
    expect(app.toast()).toBe('评价失败！该订单已评价')
    refuse = false
    await app.tap('.course-review__submit')
    await settle(app)
    // Two requests in all: the refused one did not lock the form, and the typed text was still
    // there to send.
    expect(sentEntries(app)).toHaveLength(2)
    expect(app.toast()).toBe('评价成功')
  })
})

describe('the review view', () => {
  it('flattens the groups, whole-number keys first and rising, then the others', () => {
    // Keys 10 and 2 are sorted as numbers, so 2 comes first, and b follows them. The same holds
    // inside group 2, where key 1 comes before y.
    const data = { b: [{ content: 'b1' }], 10: [{ content: '10a' }, { content: '10b' }], 2: { y: { content: '2y' }, 1: { content: '2-1' } } }
    expect(flattenReviewGroups<{ content: string }>(data).map((r) => r.content)).toEqual(['2-1', '2y', '10a', '10b', 'b1'])
    expect(flattenReviewGroups([[{ content: 'x' }], []])).toEqual([{ content: 'x' }])
    expect(flattenReviewGroups(null)).toEqual([])
  })

  it('shows each review with its stars, text and photos', async () => {
    const app = await openCourse('/courseware/member_evaluation_again/member_evaluation_again?order_id=V2026111500016')
    expect(texts(app, '.review-view__name')).toEqual(['卧室氛围灯布置'])
    expect(app.screen().querySelectorAll('.review-view__stars .van-icon')).toHaveLength(4)
    expect(app.screen().querySelector<HTMLTextAreaElement>('.review-view__text')!.value).toBe('照着做了床头的氛围灯，效果不错。')
    expect(app.screen().querySelectorAll('.review-view__photo')).toHaveLength(1)
    // A score of 0 must draw no stars and not fall back to the 5 that an untouched score gets when
    // writing.
    const zero = await openCourse('/courseware/member_evaluation_again/member_evaluation_again?order_id=V1', {
      intercept: answer('getEvaluationByOrderId', { status: 200, data: { 5: [{ scores: 0, content: '', image_row: [], create_time: '' }] } }),
    })
    expect(zero.screen().querySelectorAll('.review-view__stars .van-icon')).toHaveLength(0)
  })
})
