/*
 * Checks the list of bought videos and the playback screen it leads to: resuming, saving progress,
 * rates, cover and reviews. The tests work on the screen's component instance, put a recording
 * player in place of the real one and call the time, metadata and pause handlers by hand, as no
 * media really plays. Progress is then read from the recorded save requests. The order of handler
 * calls matters, because the saved position may arrive before or after the player's metadata.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../tests/harness/launchApp'
import { answer, json, met, openCourse, settle, texts } from './helpers'

const PLAY = (query: string) => `/courseware/details2/details2?${query}`
const BOUGHT = 'video_id=502&order_id=V2026121100012'
/**
 * The part of the component instance that the tests read or set. Mode 1 shows the player and mode
 * 2 the cover; position and duration are in seconds.
 */
type Playback = {
  mode: number
  position: number
  duration: number
  rate: number
  player: unknown
  onTime(e: { currentTime: number; duration: number }): void
  onMeta(): void
  onPause(): void
}

/**
 * Notes each call as a text in one list, so a test can check the order of calls as well as their
 * values. Leaving full screen is accepted but not noted.
 */
function fakePlayer() {
  const calls: string[] = []
  return {
    calls,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    seek: (s: number) => calls.push(`seek ${s}`),
    playbackRate: (r: number) => calls.push(`rate ${r}`),
    exitFullScreen: () => undefined,
  }
}
/**
 * Query values are texts, hence '14' and not 14 in the expectations.
 */
const saves = (app: TestApp) => app.requests.all('Video_Order', 'videoProgressBar').map((r) => [r.query.currentTime, r.query.duration])

describe('my videos', () => {
  it('shows the share watched or 开始学习, and opens the playback with the cover first', async () => {
    const app = await openCourse('/courseware/minevideos/minevideos', {
      intercept: answer('minevideos', {
        status: 200,
        data: {
          hasmore: false,
          items: [
            { video_order_id: 'V1', video_base: { video_id: 519, video_name: '无主灯设计从入门到精通', video_image: '' }, video_progress_bar: 100, video_durationTime: 14 },
            { video_order_id: 'V2', video_base: { video_id: 513, video_name: '全屋定制避坑指南', video_image: '' }, video_progress_bar: 0, video_durationTime: 0 },
          ],
        },
      }),
    })
    const rows = app.screen().querySelectorAll('.my-video')
    expect(rows[0].querySelector<HTMLElement>('.my-video__bar i')!.style.width).toBe('100%')
    expect(rows[0].textContent).toContain('已观看100%')
    // A share of 0 draws no bar at all, rather than one of zero width.
    expect([rows[1].querySelector('.my-video__bar'), rows[1].textContent]).toEqual([null, expect.stringContaining('开始学习')])
    await app.tap('.my-video__start')
    await settle(app)
    // The list passes video_type=2, which makes the playback begin with its cover.
    expect([app.top().route, app.top().options]).toEqual(['courseware/details2/details2', { video_id: '513', order_id: 'V2', video_type: '2' }])
  })
})

describe('the course playback', () => {
  it('starts with the cover from my videos, and a tap makes a player at the saved position', async () => {
    const app = await openCourse(PLAY(`${BOUGHT}&video_type=2`))
    const vm = app.vm<Playback>()
    // 6.5 of 14 seconds is the progress the sandbox holds for this order. It is known before a
    // player exists.
    expect([vm.mode, vm.position, vm.duration]).toEqual([2, 6.5, 14])
    expect(app.screen().querySelector('video')).toBeNull()
    await app.tap('.course-playback__cover')
    expect(app.screen().querySelector('video')!.getAttribute('src')).toMatch(/\/lesson\/502-/)
    const player = fakePlayer()
    vm.player = player
    vm.onMeta()
    // The seek has to come before the play, or the course would start from the wrong place. At the
    // normal rate no rate call is made.
    expect(player.calls).toEqual(['seek 6.5', 'play'])
  })

  it('saves at a pause, shows the cover in the middle but not at the end, and saves on unload', async () => {
    const app = await openCourse(PLAY(BOUGHT), { under: '/courseware/minevideos/minevideos' })
    const vm = app.vm<Playback>()
    // The position is sent with two decimals, so 8.254 becomes 8.25.
    vm.onTime({ currentTime: 8.254, duration: 14 })
    app.screen().querySelector('video')!.dispatchEvent(new Event('pause'))
    await settle(app)
    expect([saves(app), vm.mode]).toEqual([[['8.25', '14']], 2])
    // The pause has switched to the cover, so the player mode is put back by hand to test a pause
    // at the end.
    vm.mode = 1
    vm.onTime({ currentTime: 14, duration: 14 })
    vm.onPause()
    await settle(app)
    expect(vm.mode).toBe(1)
    await app.back()
    await settle(app)
    // One save for the pause in the middle, one for the pause at the end and one for the unload,
    // which repeats the last position.
    expect(saves(app)).toEqual([['8.25', '14'], ['14', '14'], ['14', '14']])
    expect(app.sandbox.state.courseProgress.find((p) => p.order_id === 'V2026121100012' && p.video_id === 502)).toMatchObject({ currentTime: 14, durationTime: 14 })
  })

  it('saves nothing when left before the saved position or a duration is known', async () => {
    // The review list request never gets its answer, and the saved position comes with that
    // answer. Saving at this point would overwrite real progress with a start from zero.
    const app = await openCourse(PLAY(BOUGHT), { under: '/courseware/minevideos/minevideos', intercept: (req) => (met(req) === 'getGoodsEvaluationList' ? new Promise<Response>(() => undefined) : undefined) })
    await app.back()
    await settle(app)
    expect(saves(app)).toEqual([])
  })

  it('keeps what the player reported when the saved position comes after the metadata', async () => {
    // Replaced by the resolver once the request arrives, so the test decides when the reply comes.
    let release = () => undefined as void
    const app = await openCourse(PLAY(BOUGHT), {
      intercept: async (req) => {
        if (met(req) === 'getGoodsEvaluationList') await new Promise<void>((r) => (release = r))
        return undefined
      },
    })
    const vm = app.vm<Playback>()
    const player = fakePlayer()
    vm.player = player
    vm.onMeta()
    vm.onTime({ currentTime: 1.5, duration: 14 })
    release()
    await settle(app)
    // The reply carries a saved position too, but playing has already reached 1.5, and that must
    // win. The player also gets no second seek, which would make it jump, while the name from the
    // same reply is still drawn.
    expect([vm.position, vm.duration]).toEqual([1.5, 14])
    expect(player.calls).toEqual(['seek 0', 'play'])
    expect(app.text()).toContain('北欧风客厅配色实战')
  })

  it('chooses a rate from the panel and gives it to the player made after the cover', async () => {
    const app = await openCourse(PLAY(BOUGHT))
    const vm = app.vm<Playback>()
    const player = fakePlayer()
    vm.player = player
    expect(app.screen().querySelector('.course-playback__rate-label')!.textContent).toBe('×1')
    await app.tap('.course-playback__rate-label')
    expect(texts(app, '.course-playback__rate-item')).toEqual(['0.8', '1.0', '1.25', '2'])
    await app.tap({ text: '1.25' })
    // Choosing a rate does three things at once: the player gets it, the panel closes and the
    // label changes.
    expect([player.calls, app.screen().querySelector('.course-playback__rates'), app.screen().querySelector('.course-playback__rate-label')!.textContent]).toEqual([
      ['rate 1.25'],
      null,
      '×1.25',
    ])
    await app.tap('.course-playback__rate-label')
    expect(texts(app, '.course-playback__rate-item--on')).toEqual(['1.25'])
    // Stopping at 4 of 14 seconds brings up the cover; tapping it then makes a new player, which
    // knows nothing of the chosen rate.
    vm.onTime({ currentTime: 4, duration: 14 })
    vm.onPause()
    await app.flush()
    await app.tap('.course-playback__cover')
    // The same fake serves for the new player. Its list is emptied in place because the fake's
    // functions keep adding to that very array.
    player.calls.length = 0
    vm.onMeta()
    expect(player.calls).toEqual(['seek 4', 'rate 1.25', 'play'])
  })

  it('shows the reviews with half stars, previews a photo from the tapped one, and the empty state without reviews', async () => {
    const app = await openCourse(PLAY('video_id=519&order_id=V2026122000031'))
    expect(texts(app, '.playback-review__name')).toEqual(['张明远', '李小雅'])
    expect(app.screen().querySelectorAll('.playback-review')[1].querySelectorAll('.van-rate__icon--half')).toHaveLength(1)
    const shown: Array<[string[], number]> = []
    const { setImagePreviewer } = await import('@/platform/imagePreview')
    setImagePreviewer((urls, start) => shown.push([urls, start]))
    try {
      app.screen().querySelectorAll<HTMLElement>('.playback-review__photo')[1].click()
      expect(shown).toHaveLength(1)
      // The second photo was tapped, and the start index counts from 0.
      expect(shown[0][1]).toBe(1)
    } finally {
      // Stands in the finally block so that a failed expectation does not leave the recording
      // previewer set for later tests.
      setImagePreviewer()
    }
    const none = await openCourse(PLAY('video_id=513&order_id=V2026121100012'), { intercept: (req) => (met(req) === 'getGoodsEvaluationList' ? json({ status: 200, data: { items: [] } }) : undefined) })
    expect(none.text()).toContain('暂时没有评价')
  })

  // Type 3 shows neither player nor cover, yet the rest of the screen must still be drawn.
  it.each([
    ['1', true, false],
    ['2', false, true],
    ['3', false, false],
  ])('video_type %s shows the player %s and the cover %s, with the name and reviews', async (type, player, cover) => {
    const app = await openCourse(PLAY(`${BOUGHT}&video_type=${type}`))
    expect([Boolean(app.screen().querySelector('video')), Boolean(app.screen().querySelector('.course-playback__cover'))]).toEqual([player, cover])
    expect(app.text()).toContain('全部评价')
  })
})
