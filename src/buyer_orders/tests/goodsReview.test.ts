/*
 * Tests the goods review twice over: as a screen, for an order of two lines, and as the plain
 * functions `placePhoto` and `removePhoto` that keep a line's photos. The screen tests fill in
 * stars, text and photos per line, submit, and compare the request with what the sandbox stores.
 * Much of the detail lies in the photo text, a comma-separated string whose blanks and empty
 * places depend on the order in which photos were added, replaced or removed. Other tests cover
 * failed uploads, empty reviews and repeated submissions.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../tests/harness/launchApp'
import { LOGGED_IN, held, isCall, json } from './helpers'
import { giveFile, go, isUpload, openSignedIn, uploadsTo, type Intercept } from './reviewHelpers'
import { placePhoto, removePhoto } from '../reviews/rules'
import '../screens/reviews/GoodsReview.vue'

// a finished order of two lines, not reviewed yet
const ORDER = 'DD20261210114'
const REVIEW = `/member/member_evaluation/member_evaluation?order_id=${ORDER}`
const open = (intercept?: Intercept) => openSignedIn(REVIEW, { intercept })

/**
 * Looked up anew on each call, so the helpers below see the current page after a re-render instead
 * of an old element.
 */
const line = (app: TestApp, i: number) => app.screen().querySelectorAll<HTMLElement>('.goods-review__line')[i]
const slots = (app: TestApp, i: number) => [...line(app, i).querySelectorAll<HTMLElement>('.goods-review__slot')]
const shownPhotos = (app: TestApp, i: number) => [...line(app, i).querySelectorAll<HTMLImageElement>('.goods-review__photo')].map((p) => p.getAttribute('src'))

/** Taps a slot, picks the album and hands the chooser a file (or cancels the sheet with `null`). */
async function photo(app: TestApp, i: number, z: number, pick = true) {
  slots(app, i)[z].click()
  await app.flush()
  // 0 takes the first entry of the sheet, the album; `null` closes it without a choice, and then
  // there is no chooser to give a file to.
  await app.answerActionSheet(pick ? 0 : null)
  await app.flush()
  if (pick) await giveFile(app)
  else await go(app)
}
async function typeIn(app: TestApp, i: number, text: string) {
  const box = line(app, i).querySelector<HTMLTextAreaElement>('.goods-review__text')!
  // Setting `value` from code fires no event, so the input event is sent by hand for the screen to
  // notice the text.
  box.value = text
  box.dispatchEvent(new Event('input'))
  await app.flush()
}
/**
 * `k` counts from 1. Nothing is flushed here, so a test that looks at the page straight afterwards
 * must flush first.
 */
const star = (app: TestApp, i: number, k: number) => line(app, i).querySelectorAll<HTMLElement>('.goods-review__star')[k - 1].click()
const sent = (app: TestApp) => app.requests.all('Goods_Evaluation', 'addGoodsEvaluation')

describe('the goods review', () => {
  it('sends both lines as one compact text, stores the review and opens the review-done screen', async () => {
    const app = await open()
    expect(app.top().bar.title).toBe('立即评价')
    expect(app.text()).toContain('特别提示：评价晒图')
    // Only the second line's stars are touched. The first keeps its starting five, which lets the
    // request below show both kinds of score.
    star(app, 1, 3)
    await typeIn(app, 0, '岩板很厚实，桌面好打理')
    await photo(app, 0, 0)
    const url = shownPhotos(app, 0)[0]!
    const [upload] = app.requests.all().filter((r) => r.query.action === 'uploadImage')
    // the session goes in the form, as every upload to the servers carries it
    expect([upload.body, upload.query.k, upload.query.u]).toEqual([{ k: LOGGED_IN.key, u: LOGGED_IN.u, user: 'test', upfile: '[file p.png]' }, undefined, undefined])
    await app.tap('.goods-review__submit')
    await go(app)

    const [call] = sent(app)
    const [a, b] = app.sandbox.state.orderBook.orders.find((o) => o.order_id === ORDER)!.goods_list.map((l) => (l as unknown as { order_goods_id: number }).order_goods_id)
    // Compared as text, since the exact form matters: an untouched score goes out as the number 5,
    // a tapped one as the string '3'. A lone photo is followed by a blank, and a line without
    // photos sends an empty string.
    expect(call.query.evaluation).toBe(JSON.stringify([[a, 5, 'good', '岩板很厚实，桌面好打理', `${url} `, ''], [b, '3', 'good', '', '', '']]))
    expect([call.params.wxapp, call.url.includes('&wxapp=1')]).toEqual(['1', true])
    expect(app.toast()).toBe('评价成功')
    expect(app.top().route).toBe('member/successful_evaluation/successful_evaluation')
    expect(app.top().options).toEqual({ orderId: ORDER })

    const reviews = app.sandbox.state.goodsReviews.reviews.filter((r) => r.order_id === ORDER)
    // The stored review has both scores as numbers, and the photo address without its trailing
    // blank; an empty photo text gives no images.
    expect(reviews.map((r) => [r.scores, r.content, r.image_row])).toEqual([[5, '岩板很厚实，桌面好打理', [url]], [3, '', []]])
    await app.back()
    // Once reviewed, the screen only displays: no submit button, no remove icon and no empty slot,
    // so the first line has just its one photo. Tapping the first star must leave all five filled.
    expect(app.screen().querySelector('.goods-review__submit')).toBeNull()
    expect([slots(app, 0).length, slots(app, 1).length, line(app, 0).querySelector('.goods-review__remove')]).toEqual([1, 0, null])
    star(app, 0, 1)
    await app.flush()
    expect(line(app, 0).querySelectorAll('.goods-review__star.van-icon-star').length).toBe(5)
  })

  // the photo text as it goes out, letters standing for the uploaded addresses, and the photos the
  // server stores from it
  it.each([
    ['one photo', [['add', 0]], 'A ', 'A'],
    ['two photos', [['add', 0], ['add', 1]], 'A ,B', 'AB'],
    ['the first of two removed', [['add', 0], ['add', 1], ['remove', 0]], 'B,,,', 'B'],
    ['the first of two replaced', [['add', 0], ['add', 1], ['add', 0]], 'C,B,,,', 'CB'],
    ['a photo added after a removal', [['add', 0], ['add', 1], ['remove', 0], ['add', 1]], 'B,,,,C', 'BC'],
  ] as const)('keeps the photo text as the photos come: %s', async (_, steps, text, stored) => {
    const address = (c: string) => `http://img.test/${c}.jpg`
    // A letter names an upload, not a slot: A is the first file sent, wherever it is placed. In
    // the replacement case C is the third upload, put into slot 0.
    const app = await open(uploadsTo(...'ABC'.split('').map(address)))
    // Take the last case: A and B give 'A ,B'; removing A rebuilds the text from the four slots
    // left as 'B,,,'; adding C appends a comma and the address, giving 'B,,,,C'. The server skips
    // the empty places and stores B and C.
    for (const [kind, z] of steps) {
      if (kind === 'remove') slots(app, 0)[z].querySelector<HTMLElement>('.goods-review__remove')!.click()
      else await photo(app, 0, z)
      await app.flush()
    }
    await typeIn(app, 0, '好')
    await app.tap('.goods-review__submit')
    await go(app)
    expect(JSON.parse(sent(app)[0].query.evaluation)[0][4]).toBe(text.replace(/[A-Z]/g, address))
    const [review] = app.sandbox.state.goodsReviews.reviews.filter((r) => r.order_id === ORDER)
    expect(review.image_row).toEqual(stored.split('').map(address))
  })

  it('holds five photos at most, with one empty slot after the filled ones', async () => {
    const app = await open(uploadsTo(...'123456'.split('').map((n) => `http://img.test/${n}.jpg`)))
    expect(slots(app, 0).length).toBe(1)
    // Each round fills the one empty slot at the end, which opens the next, until the fifth leaves
    // none.
    for (let z = 0; z < 5; z++) await photo(app, 0, z)
    expect([slots(app, 0).length, line(app, 0).querySelector('.goods-review__slot--empty')]).toEqual([5, null])
    slots(app, 0)[1].querySelector<HTMLElement>('.goods-review__remove')!.click()
    await app.flush()
    expect(shownPhotos(app, 0)).toEqual(['1', '3', '4', '5'].map((n) => `http://img.test/${n}.jpg`))
    // Four photos plus the empty slot that has come back.
    expect(slots(app, 0).length).toBe(5)
    // the row shortened by the removal fills up to five again, and no further
    await photo(app, 0, 4)
    expect(shownPhotos(app, 0)).toEqual(['1', '3', '4', '5', '6'].map((n) => `http://img.test/${n}.jpg`))
    expect([slots(app, 0).length, line(app, 0).querySelector('.goods-review__slot--empty')]).toEqual([5, null])
  })

  it('keeps the slot after a cancelled choice, a failed upload or a reply that is no picture, and says each failure', async () => {
    // A function rather than a finished response, because a response body can be read only once;
    // `reply` is also swapped between uploads.
    let reply: () => Response = () => new Response('<html>502</html>', { status: 502 })
    const app = await open((req) => (isUpload(req) ? reply() : undefined))
    await photo(app, 0, 0, false)
    expect(app.toasts()).toEqual([])
    await photo(app, 0, 0)
    expect(app.toasts().at(-1)).toBe('网络错误')
    reply = () => new Response('not json')
    await photo(app, 0, 0)
    reply = () => new Response(JSON.stringify({ status: 250, msg: '图片超过 2M', data: [] }), { headers: { 'Content-Type': 'application/json' } })
    await photo(app, 0, 0)
    expect([shownPhotos(app, 0), slots(app, 0).length]).toEqual([[], 1])
    // A 502 and a body that is not JSON both give the general network message, while a well-formed
    // refusal shows its own. Toasts add up over the test, hence the last three.
    expect(app.toasts().slice(-3)).toEqual(['网络错误', '网络错误', '图片超过 2M'])
  })

  it('judges emptiness on the lines themselves', async () => {
    const app = await open()
    await app.tap('.goods-review__submit')
    // The five stars a line starts with do not count as content, and neither do the blanks typed
    // next.
    expect([app.toast(), sent(app)]).toEqual(['评论内容不能为空', []])
    await typeIn(app, 0, '   ')
    await app.tap('.goods-review__submit')
    expect(sent(app)).toEqual([])
    // the last box changed is empty, but the first line holds text
    await typeIn(app, 0, '稳')
    await typeIn(app, 1, '椅')
    await typeIn(app, 1, '')
    await app.tap('.goods-review__submit')
    await go(app)
    // One line with text is enough; the other may stay empty.
    expect(sent(app)).toHaveLength(1)
  })

  it('sends once for a double tap, and lets a refused or failed submission go again', async () => {
    // Keeps the first submission unanswered, so that the second tap falls while it is still under
    // way.
    const gate = held()
    let outcome: 'hold' | 'refuse' | 'network' = 'hold'
    // `outcome` is read when each request arrives, so one intercept serves all three rounds. Each
    // round ends in failure, which keeps the screen open for another try. The thrown `TypeError`
    // is what `fetch` rejects with when the network fails.
    const app = await open(async (req) => {
      if (!isCall(req, 'Goods_Evaluation', 'addGoodsEvaluation')) return undefined
      if (outcome === 'network') throw new TypeError('Failed to fetch')
      if (outcome === 'refuse') return json({ status: 250, msg: '该订单已评价', data: {} })
      await gate.gate
      return json({ status: 250, msg: '系统繁忙', data: {} })
    })
    await typeIn(app, 0, '桌子不错')
    await app.tap('.goods-review__submit')
    await app.tap('.goods-review__submit')
    await app.flush()
    expect(sent(app)).toHaveLength(1)
    expect(app.screen().querySelector<HTMLButtonElement>('.goods-review__submit')!.disabled).toBe(true)
    gate.release()
    await go(app)
    // The toast puts the server's message behind a fixed 评价失败！.
    expect(app.toast()).toBe('评价失败！系统繁忙')

    outcome = 'refuse'
    await app.tap('.goods-review__submit')
    await go(app)
    expect([sent(app).length, app.toast()]).toEqual([2, '评价失败！该订单已评价'])

    outcome = 'network'
    await app.tap('.goods-review__submit')
    await go(app)
    expect(sent(app)).toHaveLength(3)
    // Only the fixed beginning is checked here, as no server message exists when the request
    // itself fails.
    expect(app.toast()).toMatch(/^评价失败！/)
    expect(app.screen().querySelector<HTMLButtonElement>('.goods-review__submit')!.disabled).toBe(false)
    expect(app.top().route).toBe('member/member_evaluation/member_evaluation')
  })
})

describe('the photo slots', () => {
  // A line starts with five empty slots and an empty text. In the table, filling an empty slot
  // appends to the text, and the very first photo gets a trailing blank. Replacing a photo instead
  // joins all slots again, so 'A ,B' becomes 'C,B,,,' and the blank is gone.
  const empty = ['', '', '', '', '']
  it.each([
    ['the first photo', [empty, ''], 0, 'A', [['A', '', '', '', ''], 'A ']],
    ['a later photo', [['A', '', '', '', ''], 'A '], 1, 'B', [['A', 'B', '', '', ''], 'A ,B']],
    ['an upload into an empty slot after one emptied meanwhile', [['A', '', '', ''], 'A,,,'], 2, 'B', [['A', 'B', '', ''], 'A,,,,B']],
    ['a replacement', [['A', 'B', '', '', ''], 'A ,B'], 0, 'C', [['C', 'B', '', '', ''], 'C,B,,,']],
    ['a row shortened by a removal growing back', [['1', '2', '3', '4'], '1,2,3,4'], 4, '6', [['1', '2', '3', '4', '6'], '1,2,3,4,6']],
    ['a full row', [['1', '2', '3', '4', '5'], '1 ,2,3,4,5'], 4, '6', [['1', '2', '3', '4', '6'], '1,2,3,4,6']],
  ] as const)('place %s', (_, [slots, text], z, url, [after, afterText]) => {
    // The slots are copied because the table's rows are read-only. In the third row slot 2 was
    // asked for, but B goes to slot 1, the first empty one, so no gap opens between photos.
    expect(placePhoto({ slots: [...slots], text }, z, url)).toEqual({ slots: after, text: afterText })
  })

  it('removes a photo: the later ones move down, the row is one shorter, the text keeps the empty slots', () => {
    // The four slots left are joined with commas, so 'B,,,' has three commas for its three empty
    // places.
    expect(removePhoto({ slots: ['A', 'B', '', '', ''], text: 'A ,B' }, 0)).toEqual({ slots: ['B', '', '', ''], text: 'B,,,' })
  })
})
