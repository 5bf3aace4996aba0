/*
 * Pins the edge cases of the post rules: odd spellings, numbers sent as text, and missing or
 * negative values. The first group calls one function per table; the second builds share cards
 * from a common base and compares them whole, so an extra or missing field would fail too.
 */
import { describe, expect, it } from 'vitest'
import { centreShareCard, feedShareCard, figure, isVideoPost, pictureLayout, searchStatusOf, unreadBadge } from './post'

describe('post rules', () => {
  // The type is looked up exactly: '.MP4' is in the set, '.Mp4' and '.MOV' are not, and 'mp4'
  // lacks its dot.
  it.each([
    ['.mov', true],
    ['.quicktime', true],
    ['.mp4', true],
    ['.MP4', true],
    ['.Mp4', false],
    ['.MOV', false],
    ['.jpeg', false],
    ['mp4', false],
    [undefined, false],
  ])('type %j is a video post: %s', (type, video) => {
    expect(isVideoPost(type)).toBe(video)
  })

  // Even counts pair up: 6 shows two pictures and "+4". The text '3' is read as a number, and
  // undefined becomes 0, which is even.
  it.each([
    [0, { kind: 'pair', more: 0 }],
    [1, { kind: 'cover', edges: false }],
    [2, { kind: 'pair', more: 0 }],
    [5, { kind: 'cover', edges: true }],
    [6, { kind: 'pair', more: 4 }],
    ['3', { kind: 'cover', edges: true }],
    [undefined, { kind: 'pair', more: 0 }],
  ])('img_num %j lays out as %j', (n, layout) => {
    expect(pictureLayout(n)).toEqual(layout)
  })

  it.each([
    [100, 99],
    [99, 99],
    [1, 1],
    [0, 0],
    [-3, 0],
    ['12', 12],
    [undefined, 0],
  ])('unread %j shows %d', (count, shown) => {
    expect(unreadBadge(count)).toBe(shown)
  })

  // Leading spaces are trimmed first, so '  #北欧' is a label search. The full-width '＃' is another
  // character and searches as text.
  it.each([
    ['  #北欧', 1],
    ['#', 1],
    ['北欧#', 2],
    ['＃北欧', 2],
    ['', 2],
  ])('search text %j searches with status %d', (text, status) => {
    expect(searchStatusOf(text)).toBe(status)
  })

  it.each([
    [-1, 0],
    [undefined, 0],
    ['7', 7],
  ])('figure %j shows %d', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })
})

describe('share cards', () => {
  const base = { explore_id: 42, explore_title: '北欧客厅一分钟看完' }
  // The two screens part on an empty poster: the feed only asks whether the field is there, so ''
  // still leads to the video with an empty image, while the centre falls back to the picture.
  it.each([
    ['feed video with a poster', feedShareCard({ ...base, poster_image: '/p.png', img_url: '/c.png' }), '/find/video/video?explore_id=42', '/p.png'],
    ['feed video without a poster', feedShareCard({ ...base, img_url: '/c.png' }), '/find/picture_detail/picture_detail?explore_id=42', '/c.png'],
    ['feed item with an empty poster field', feedShareCard({ ...base, poster_image: '', img_url: '/c.png' }), '/find/video/video?explore_id=42', ''],
    ['feed picture', feedShareCard({ ...base, img_url: '/c.png' }), '/find/picture_detail/picture_detail?explore_id=42', '/c.png'],
    ['centre video', centreShareCard({ ...base, poster_image: '/p.png', images_url: '/v.mp4' }), '/find/video/video?explore_id=42', '/p.png'],
    ['centre post with an empty poster', centreShareCard({ ...base, poster_image: '', images_url: '/i.png' }), '/find/picture_detail/picture_detail?explore_id=42', '/i.png'],
  ])('%s', (_case, card, path, imageUrl) => {
    expect(card).toEqual({ title: base.explore_title, path, imageUrl })
  })
})
