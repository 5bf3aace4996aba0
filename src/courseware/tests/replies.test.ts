// The course shop's readers that do more than map fields: what each real server shape becomes.
import { describe, expect, it } from 'vitest'
import { courseCart, courseDetail, courseList, courseOrders, courseReviews, hotWords, myVideos, playback } from '../replies'

// Calls the readers directly with raw values, without an app. Lists may come keyed by id and
// records may come as [] or null, and the readers must not throw on either.
describe('the course readers', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    ['0', false],
    [0, false],
    [null, false],
  ])('reads hasmore %j', (raw, more) => {
    // The text '0' has to read as false, although a non-empty text is true in JavaScript.
    expect(courseList({ hasmore: raw }).hasmore).toBe(more)
    expect(myVideos({ hasmore: raw }).hasmore).toBe(more)
  })

  it('reads my videos around spoiled rows: a null row left out, a missing course read empty', () => {
    // Row 3 is dropped, while rows 4 and 5 stay with an empty course, so a bought order does not
    // vanish with its course record.
    const videos = myVideos({ items: { 3: null, 4: { video_order_id: 'V4' }, 5: { video_order_id: 'V5', video_base: 'x' } } }).items
    expect(videos.map((v) => [v.video_order_id, v.video_base.video_id, v.video_base.video_name])).toEqual([['V4', '', ''], ['V5', '', '']])
  })

  it.each<[string, unknown, string[]]>([
    ['a page without its list', {}, []],
    ['[] for the page', [], []],
    ['orders keyed by id around a null row', { items: { 8: { video_order_id: 'V8' }, 9: null } }, ['V8']],
  ])('reads an orders page: %s', (_name, raw, ids) => {
    expect(courseOrders(raw).items.map((o) => o.video_order_id)).toEqual(ids)
  })

  // Absent parts must read as undefined and not as empty records, so that a screen can tell them
  // apart.
  it('leaves out parts whose absence the screens act on', () => {
    expect(courseList({ video_base: null }).tag).toBeUndefined()
    expect(courseDetail({ video_detail: [] }).video_detail).toBeUndefined()
    expect(courseCart({ video_base: [] }).video_order_total).toBeUndefined()
    expect(hotWords({}).list).toBeUndefined()
    // The number 3 becomes a text and the null is dropped.
    expect(hotWords({ list: ['灯', 3, null] }).list).toEqual(['灯', '3'])
    // An empty record counts as absent here, just as [] does.
    expect(playback({ video_base: {}, order_goods: [] })).toMatchObject({ video_base: undefined, items: undefined, order_goods: undefined })
  })

  // Keys 2, 1, k are read as 1, 2, k. A null gives undefined rather than an empty list.
  it.each<[string, unknown, string[] | undefined]>([
    ['groups of records', [[{ content: 'a' }], [{ content: 'b' }, null]], ['a', 'b']],
    ['groups keyed out of order', { 2: { x: { content: 'c' } }, 1: [{ content: 'a' }], k: [{ content: 'z' }] }, ['a', 'c', 'z']],
    ['a group as a text', ['x', [{ content: 'a' }]], ['a']],
    ['no reviews', null, undefined],
  ])('reads the reviews of %s', (_name, raw, contents) => {
    expect(courseReviews(raw)?.map((r) => r.content)).toEqual(contents)
  })
})
