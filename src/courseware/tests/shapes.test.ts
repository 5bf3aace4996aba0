// The course and news screens on replies as real servers send them: each main screen, each rule.
import { describe, expect, it } from 'vitest'
import { SHAPE_RULES, openAltered } from '../../../tests/harness/alteredReplies'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { ME, json, met, openCourse, settle } from './helpers'
import '../screens/CourseIndex.vue'
import '../screens/CourseDetail.vue'
import '../screens/CourseCart.vue'
import '../screens/CourseOrders.vue'
import '../screens/MyVideos.vue'
import '../screens/CoursePlayback.vue'
import '../news/screens/NewsList.vue'
import '../news/screens/NewsDetails.vue'

/**
 * openAltered is given its session here, whereas openCourse fills in the same one by itself.
 */
const storage = { key: SANDBOX_TOKENS[ME], u: ME }
/**
 * Names whose replies get altered. Further down an entry such as Video_Order/minevideos narrows
 * this to a single method.
 */
const COURSE_CALLS = ['Video_Base', 'Video_Order', 'Goods_Informationnewslist']
/**
 * The ids in the addresses have to exist in the sandbox, or a screen would have no full reply to
 * alter.
 */
const SCREENS: Array<[string, string]> = [
  ['the course index', '/courseware/index/index'],
  ['a course', '/courseware/details/details?video_id=501'],
  ['the course cart', '/courseware/shopcart/shopcart'],
  ['the course orders', '/courseware/orders/orders'],
  ['my videos', '/courseware/minevideos/minevideos'],
  ['a bought course', '/courseware/details2/details2?video_id=502&order_id=V2026121100012'],
  ['the news list', '/information/news_list/news_list'],
  ['a news article', '/information/news_details/news_details?id=3002'],
]

describe('the course screens on altered replies', () => {
  describe.each(SCREENS)('%s', (_name, address) => {
    it.each(SHAPE_RULES)('survives %s', async (_rule, rule) => {
      // There is no expectation here: a case fails when openAltered rejects.
      await openAltered(address, COURSE_CALLS, rule, { storage })
    })
  })

  it.each<[string, (row: Record<string, unknown>) => unknown]>([
    ['a null row', () => null],
    ['a row without its course', ({ video_base: _gone, ...row }) => row],
    ['a course as a text', (row) => ({ ...row, video_base: 'video' })],
    ['a course as []', (row) => ({ ...row, video_base: [] })],
  ])('my videos draws the other rows around %s', async (_name, spoil) => {
    // Set while the reply is being altered, so the test does not depend on how many videos the
    // sandbox holds.
    let held = 0
    const app = await openAltered(
      '/courseware/minevideos/minevideos',
      ['Video_Order/minevideos'],
      (data) => {
        const items = (data as { items: Array<Record<string, unknown>> }).items
        held = items.length
        // Just the first row is spoiled; the others and the rest of the reply stay as they were.
        return { ...(data as object), items: [spoil(items[0]), ...items.slice(1)] }
      },
      { storage },
    )
    // Proves that the reply was really altered and that there are other rows left to draw.
    expect(held).toBeGreaterThan(1)
    const drawn = app.screen().querySelectorAll('.my-video').length
    // The spoiled row may be drawn with an empty course or left out. With 3 rows, 3 or 2 pass, but
    // 1 means that a good row was lost.
    expect(drawn === held || drawn === held - 1).toBe(true)
  })

  it.each<[string, unknown]>([
    ['a refusal', { status: 250, msg: '资讯不存在', data: [] }],
    ['an empty record', { status: 200, msg: '', data: [] }],
  ])('a news article says %s failed, with a retry', async (_name, body) => {
    // While true, the article gets the bad reply. Clearing it before the retry lets the sandbox
    // answer properly.
    let broken = true
    const app = await openCourse('/information/news_details/news_details?id=3002', {
      intercept: (req) => (broken && met(req) === 'newsdetails' ? json(body) : undefined),
    })
    // A status of 200 is not enough: a reply whose data is [] has to show the failure too.
    expect(app.text()).toContain('数据加载失败')
    broken = false
    await app.tap({ text: '重新加载' })
    await settle(app)
    expect(app.text()).not.toContain('数据加载失败')
  })

  it('the course index draws the courses around a null row', async () => {
    let held = 0
    const app = await openAltered(
      '/courseware/index/index',
      ['Video_Base/video_list'],
      (data) => {
        const d = data as { video_base: unknown[] }
        held = d.video_base.length
        // The null is added in front instead of replacing a course, so the number of tiles must
        // equal the original count exactly.
        return { ...d, video_base: [null, ...d.video_base] }
      },
      { storage },
    )
    // Without this check, an empty list or a reply never altered would pass with 0 tiles.
    expect(held).toBeGreaterThan(0)
    expect(app.screen().querySelectorAll('.course-tile').length).toBe(held)
  })
})
