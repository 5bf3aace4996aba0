/*
 * Drives the video screen with hand-made touch, click, media and form events, then checks the
 * requests sent and the component's own state. Moving to another post replaces the post held by
 * the component, so the tests read neighbouring ids before they trigger a move. Time is advanced
 * by hand, which lets the one-second lock and the tap gaps be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { openScreen } from './helpers'
import type { ExplorePost } from '../types'

const VIDEO = (id: number | string) => `/find/video/video?explore_id=${id}`
/**
 * Names just the component fields these tests touch. It is a compile-time view, so a field renamed
 * in the component shows up here only as undefined at run time.
 */
type Video = { post: ExplorePost; type: number; sheet: boolean; content: string; replaytxt: string; comments: unknown[]; comment_id: unknown }

/**
 * A plain Event has no touches, so the list is defined on it by hand with the one coordinate
 * given. It bubbles, as a real touch does.
 */
function touch(app: TestApp, kind: 'touchstart' | 'touchmove', y: number) {
  const el = app.screen().querySelector('.video-detail')!
  const e = new Event(kind, { bubbles: true }) as Event & { touches: Array<{ pageY: number }> }
  Object.defineProperty(e, 'touches', { value: [{ pageY: y }] })
  el.dispatchEvent(e)
}
/**
 * Ids may be numbers or strings, so both sides are compared as strings.
 */
const shownId = (app: TestApp) => String(app.vm<Video>().post.explore_base?.explore_id)
const loads = (app: TestApp) => app.requests.all('Explore_UnExplore', 'getExploreDetail').map((r) => r.query.explore_id)

describe('the video detail', () => {
  it('moves to the next post on a downward move, once a second, never on the first move or upward', async () => {
    const app = await openScreen(VIDEO(303))
    const next = String(app.vm<Video>().post.downexplore_id)
    touch(app, 'touchstart', 500)
    touch(app, 'touchmove', 520) // the first move compares with nothing
    expect(loads(app)).toEqual(['303'])
    // 510 is above the last move at 520 yet still below the start at 500. It counts as upward
    // because each move is compared with the previous move, not with the start.
    touch(app, 'touchmove', 510) // up
    expect(loads(app)).toEqual(['303'])
    touch(app, 'touchmove', 530) // down
    await app.flush()
    expect([loads(app), shownId(app)]).toEqual([['303', next], next])
    // 560 is below 530, so only the lock holds this move back. It still holds after 999 ms, and
    // one more millisecond frees it for the move to 590.
    touch(app, 'touchmove', 560) // down within the lock
    await app.advance(999)
    expect(loads(app)).toHaveLength(2)
    await app.advance(1)
    touch(app, 'touchmove', 590) // down after it
    await app.flush()
    expect(loads(app)).toHaveLength(3)

    // a new gesture starting lower than the last one ended does not move on its first event
    await app.advance(1000)
    // The lock has run out by now, so it is not what keeps the count at three.
    touch(app, 'touchstart', 100)
    touch(app, 'touchmove', 120)
    expect(loads(app)).toHaveLength(3)
  })

  // A gap of 150 ms makes a double tap and sends one like. A third tap 100 ms later must not pair
  // with the second for another, and a gap of 300 ms is already too long.
  it.each([
    [[0, 150], 1],
    [[0, 150, 250], 1],
    [[0, 300], 0],
  ])('taps at %j ms send %d like calls', async (times, likes) => {
    const app = await openScreen(VIDEO(303))
    let at = 0
    for (const t of times) {
      // The times are counted from the start, so the clock advances by the difference: 0, 150 and
      // then 100 ms for the second case.
      await app.advance(t - at)
      at = t
      app.screen().querySelector<HTMLElement>('.video-player')!.click()
    }
    await app.flush()
    expect(app.requests.all('Explore_Explore', 'editExploreLike')).toHaveLength(likes)
  })

  it('loads the previous post on a pull, the next at the end with its toast, and nothing for an absent one', async () => {
    const app = await openScreen(VIDEO(303))
    const vm = app.vm<Video>()
    // Read before the pull replaces the post. The pull-down hook is then taken from the
    // component's options and called with the component as its this.
    const up = String(vm.post.upexplore_id)
    ;(app.vm() as unknown as { $options: { onPullDownRefresh: () => void } }).$options.onPullDownRefresh.call(app.vm())
    await app.flush()
    expect(shownId(app)).toBe(up)
    // Read again because the previous post is now shown and has its own next id.
    const down = String(vm.post.downexplore_id)
    app.screen().querySelector('video')!.dispatchEvent(new Event('ended'))
    await app.flush()
    expect(app.toast()).toBe('视频加载中...')
    expect(shownId(app)).toBe(down)

    const last = await openScreen(VIDEO(303))
    // The next id is blanked on the live component, so the end of the video has nowhere to go and
    // the number of loads must stay the same.
    last.vm<Video>().post.downexplore_id = ''
    const before = loads(last).length
    last.screen().querySelector('video')!.dispatchEvent(new Event('ended'))
    await last.flush()
    expect(loads(last)).toHaveLength(before)
  })

  it('asks for a login before the sheet; a comment empties both fields, a reply keeps its text', async () => {
    // Launched without signed-in storage. The prompt appears through loading(), not as a toast,
    // and the sheet must stay closed.
    const out = await launchApp()
    await out.open(VIDEO(303))
    await out.flush()
    await out.tap('.video-detail__comments')
    expect([out.loading(), out.vm<Video>().sheet]).toEqual(['请先登录账户', false])

    const app = await openScreen(VIDEO(301))
    const vm = app.vm<Video>()
    await app.type('.video-detail__field', '配色好看')
    expect(vm.content).toBe('配色好看')
    app.screen().querySelector('.video-detail__bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    await app.flush()
    expect(app.requests.last('Explore_Explore', 'addExploreComment')!.query.comment_content).toBe('配色好看')
    expect([app.toast(), vm.content]).toEqual(['评论成功', ''])

    await app.tap('.video-detail__comments')
    await app.flush()
    // Row order matches vm.comments, so the index finds a comment by someone other than the
    // signed-in user 10001. Tapping it switches type to 1, the reply mode.
    const other = [...document.querySelectorAll<HTMLElement>('.comment-sheet .comment-row__text')].find((_, i) => (vm.comments[i] as { user_id: string }).user_id !== '10001')!
    other.click()
    await app.flush()
    expect(vm.type).toBe(1)
    vm.replaytxt = '同问'
    document.querySelector('.comment-sheet form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.flush()
    await app.flush()
    expect(app.requests.last('Explore_Explore', 'addCommentReply')!.query.reply_content).toBe('同问')
    // Unlike content after a comment, the reply text is still there once the reply is sent.
    expect(vm.replaytxt).toBe('同问')
  })

  it('starts every new post from comment mode with no reply target, and shows the bag only with goods', async () => {
    const app = await openScreen(VIDEO(301))
    const vm = app.vm<Video>()
    expect(app.screen().querySelector('.video-detail__bag')).not.toBeNull()
    await app.tap('.video-detail__bag')
    // Post 301 comes with two goods, while post 309 below has none and so no bag.
    expect(document.querySelectorAll('.goods-sheet .picture-detail__item')).toHaveLength(2)
    await app.tap('.video-detail__comments')
    await app.flush()
    ;(document.querySelector('.comment-sheet .comment-row__text') as HTMLElement).click()
    await app.flush()
    expect(vm.type).toBe(1)
    // The video ends while a reply target is set. The next post must drop it, or text typed there
    // could go to a comment of the post before.
    app.screen().querySelector('video')!.dispatchEvent(new Event('ended'))
    await app.flush()
    expect([vm.type, vm.comment_id, vm.comments]).toEqual([0, '', []])

    const none = await openScreen(VIDEO(309))
    expect(none.screen().querySelector('.video-detail__bag')).toBeNull()
  })
})
