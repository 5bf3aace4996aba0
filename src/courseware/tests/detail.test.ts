/*
 * Checks the course detail screen and the rule that ends its free preview. `previewEnded` is tried
 * alone with boundary values first, then through the screen's time handler with a recording player
 * in place of the real one. The remaining tests cover what the screen draws for video and picture
 * courses, and where its cart, buy and tag buttons lead.
 */
import { describe, expect, it } from 'vitest'
import { currentApp } from '../../../tests/harness/launchApp'
import { answer, met, openCourse, settle, texts } from './helpers'
import { previewEnded } from '../rules'
import type { CourseDetail } from '../types'

const DETAIL = (id: number | string) => `/courseware/details/details?video_id=${id}`
/**
 * The parts of the screen's instance the preview test reaches into: it swaps `player` and calls
 * `onTime` directly, so no real playback is needed.
 */
type Detail = { course: CourseDetail; player: unknown; onTime(e: { currentTime: number; duration: number }): void }

/** A player that writes down what the screen asks of it. */
function fakePlayer() {
  // One shared list keeps the order of the calls as well as their names, which the preview test
  // compares exactly. `playbackRate` is left out of it.
  const calls: string[] = []
  return {
    calls,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    seek: (s: number) => calls.push(`seek ${s}`),
    playbackRate: () => undefined,
    exitFullScreen: () => calls.push('exit'),
  }
}

describe('the free preview', () => {
  // The limit is 60 × `let_time` seconds and must be exceeded, not just reached. 60.004 rounds to
  // 60.00 and plays on, while 60.01 stops. With a limit of 0 the position 0 is still allowed.
  it.each([
    [60.0, 1, 2, false],
    [60.004, 1, 2, false],
    [60.01, 1, 2, true],
    [0.01, 0, 2, true],
    [0, 0, 2, false],
    [61, '1', '2', true],
    [3600, 1, 1, false],
    [3600, 1, '1', false],
  ])('at %s s with let_time %j and pay_type %j it stops: %s', (at, letTime, payType, stops) => {
    expect(previewEnded(at, letTime, payType)).toBe(stops)
  })

  it('leaves full screen, pauses, returns to 0 and says why for 4000 ms; every pause returns to 0', async () => {
    const app = await openCourse(DETAIL(501))
    const vm = app.vm<Detail>()
    const player = fakePlayer()
    vm.player = player
    expect(vm.course.let_time).toBe(0.05)
    // A `let_time` of 0.05 minutes allows 60 × 0.05 = 3 seconds, so 2.5 passes untouched and 3.01
    // is the first stop.
    vm.onTime({ currentTime: 2.5, duration: 5 })
    expect(player.calls).toEqual([])
    vm.onTime({ currentTime: 3.01, duration: 5 })
    expect(player.calls).toEqual(['exit', 'pause', 'seek 0'])
    expect(app.toast()).toBe('温馨提示:此视频需要付费才能解锁观看！')
    await app.advance(3999)
    expect(app.toast()).not.toBeNull()
    await app.advance(1)
    expect(app.toast()).toBeNull()

    // Empties the list in place, since the fake's methods go on pushing to this same array.
    player.calls.length = 0
    app.screen().querySelector('video')!.dispatchEvent(new Event('pause'))
    expect(player.calls).toEqual(['seek 0'])
  })
})

describe('the course detail', () => {
  it('draws the player, prices and four of the recommended courses with a link to the tag', async () => {
    const app = await openCourse(DETAIL(501))
    expect(app.screen().querySelector('video')!.getAttribute('src')).toMatch(/\/preview\/501\.webm$/)
    expect(app.text()).toContain('小户型软装搭配全攻略')
    expect(texts(app, '.course-detail__former')).toEqual(['￥99.00'])
    expect(texts(app, '.course-tile__name')).toHaveLength(4)
    await app.tap('.course-detail__see')
    await settle(app)
    expect([app.top().route, app.top().options]).toEqual(['courseware/index/index', { video_tag_id: '1' }])
  })

  // Four tiles are shown either way, so the link depends on the reply holding more than four. The
  // reply is cut to exactly four to test that edge.
  it('shows a picture course without a player, and exactly four recommended without the link', async () => {
    const app = await openCourse(DETAIL(506), {
      // the sandbox's own reply, cut to four recommended courses
      intercept: async (req) => {
        if (met(req) !== 'video_detail') return undefined
        // `currentApp()` is used because the request is made while `openCourse` is still running,
        // before `app` has its value.
        const reply = await (await currentApp()!.sandbox.handle(req)).json()
        reply.data.video_tag = reply.data.video_tag.slice(0, 4)
        return new Response(JSON.stringify(reply))
      },
    })
    expect(app.screen().querySelector('video')).toBeNull()
    expect(app.screen().querySelector('.course-detail__picture')).not.toBeNull()
    expect(texts(app, '.course-tile__name')).toHaveLength(4)
    expect(app.screen().querySelector('.course-detail__see')).toBeNull()
  })

  // The guard against a double tap must open again once the first request ends, or the later tap
  // could not bring the server's refusal.
  it('adds to the cart once for a double tap, and shows the server\'s refusal', async () => {
    const app = await openCourse(DETAIL(504))
    await Promise.all([app.tap('.course-detail__cart'), app.tap('.course-detail__cart')])
    await settle(app)
    expect(app.requests.all('Video_Base', 'addVideoCart')).toHaveLength(1)
    expect(app.toasts()).toContain('加入购物车成功')
    await app.tap('.course-detail__cart')
    await settle(app)
    expect(app.toast()).toBe('该视频已在购物车中')
    await app.tap('.course-detail__buy')
    await settle(app)
    expect([app.top().route, app.top().options]).toEqual(['courseware/confirm/confirm', { video_id: '504' }])
  })

  // The refusal carries an empty `data`, so there is no course to draw and the bar with the
  // buttons must not appear.
  it('stays blank with the refusal of a course that is gone', async () => {
    const app = await openCourse(DETAIL(1), { intercept: answer('video_detail', { status: 250, msg: '该视频不存在或已下架', data: {} }) })
    expect(app.toast()).toBe('该视频不存在或已下架')
    expect(app.screen().querySelector('.course-detail__bar')).toBeNull()
  })
})
