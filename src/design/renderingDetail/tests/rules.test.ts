/*
 * Checks the plain rules behind a rendering's detail: banner slides, figure cells, paired rows,
 * section tabs, latest comments and the share card. Raw records pass through the readers
 * `rendering` and `renderingBanner` first in the banner, figure and share cases, so these cover
 * reader and rule together. The other rules take bare numbers and arrays, and no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest'
import { rendering, renderingBanner } from '../replies'
import { bannerSlides, figures, isSet, latestTwo, renderingShare, rowsOfTwo, sectionIndex, sectionTarget } from '../rules'

describe('rendering detail rules', () => {
  it.each([
    [0, false], ['0', false], ['', false], [undefined, false], [1, true], ['1', true], [2, true],
  ])('flag %o is %s', (value, set) => {
    expect(isSet(value)).toBe(set)
  })

  it('keeps five of seven banners, each reduced', () => {
    const banner = Array.from({ length: 7 }, (_, i) => ({ img: `https://oss.test/b${i}.jpg`, panoLink: 'x' }))
    // Indexes 5 and 6 drop out, the order stays, and the resize query is appended to each address.
    expect(bannerSlides(banner.map(renderingBanner))).toEqual([0, 1, 2, 3, 4].map((i) => `https://oss.test/b${i}.jpg?x-oss-process=image/resize,w_1200,h_1200`))
    expect(bannerSlides([])).toEqual([])
  })

  // An odd count leaves a last row of one entry without padding; an empty list gives no rows at
  // all.
  it.each([
    [[1, 2, 3, 4, 5], [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], [[1, 2], [3]]],
    [[], []],
  ])('rows of two from %o', (list, rows) => {
    expect(rowsOfTwo(list).map((r) => r.list)).toEqual(rows)
  })

  // `class_id` may be a number or its text. Kind 3 gets no leading cell, 89.5 is shown as 90, and
  // an area of 0 reads as absent just like an empty one.
  it.each([
    [{ class_id: 1, huxing: '三室两厅两卫', mianji: 89.5, fengge: '北欧', light_auxiliary: 300, price: 860 }, ['三室两厅/户型', '90/㎡/面积', '北欧/风格', '300/m²/860/m²/轻辅/整装价格']],
    [{ class_id: '2', changsuo: '餐饮空间火锅', mianji: '', fengge: '', light_auxiliary: 300, price: '' }, ['餐饮空间/场所', '暂无/㎡/面积', '暂无/风格', '300/m²/暂无/m²/轻辅/整装价格']],
    [{ class_id: 3, mianji: 0, fengge: '轻奢', light_auxiliary: '', price: 1200 }, ['暂无/㎡/面积', '轻奢/风格', '暂无/m²/1200/m²/轻辅/整装价格']],
  ])('figures of %o', (r, cells) => {
    expect(figures(rendering(r)).map((c) => `${c.value}/${c.label}`)).toEqual(cells)
  })

  it('picks the section from fixed thresholds; an offset on one keeps the current tab', () => {
    expect([150, 250, 2100, 2250, 2300, 2700].map((o) => sectionIndex(o, 0))).toEqual([0, 0, 1, 2, 3, 4])
    expect(sectionIndex(2202, 1)).toBe(1)
    // The current tab comes back even when it is no neighbour: offsets around 2027 give 0 or 1,
    // yet 3 is kept.
    expect(sectionIndex(2027, 3)).toBe(3)
    expect(sectionTarget(2, 0)).toEqual({ anchor: 'content2', index: 2 })
    // Index 7 has no section, so the anchor falls back to the first one while the tab stays at 3.
    expect(sectionTarget(7, 3)).toEqual({ anchor: 'content0', index: 3 })
  })

  it('draws the last two comments, the last first', () => {
    expect(latestTwo([1, 2, 3, 4, 5])).toEqual([5, 4])
    expect(latestTwo([1])).toEqual([1])
  })

  it('shares the first banner without its query, else the cover, else the logo', () => {
    const r = { title: '滨江壹号 三居室', shop_name: '栖澜设计工作室', banner: [{ img: 'https://oss.test/a.jpg?v=2' }], fengmian: 'https://oss.test/f.jpg', shop_logo: 'https://oss.test/l.png' }
    const share = renderingShare('3001', '107', rendering(r))
    expect(share).toEqual({
      type: 0,
      href: expect.stringMatching(/^[^:/]+(:\d+)?\/h5\/pages\/renderingHall\/detail\/detail\?design_ids=3001&shop_id=107$/),
      title: '栖澜居舍 | 滨江壹号 三居室',
      summary: '设计师：栖澜设计工作室',
      imageUrl: 'https://oss.test/a.jpg?x-oss-process=image/resize,w_200,h_200',
    })
    // The override must follow the spread, or the banner of `r` would win and the cover would
    // never be reached.
    expect(renderingShare('3001', '107', rendering({ ...r, banner: [] })).imageUrl).toBe('https://oss.test/f.jpg?x-oss-process=image/resize,w_200,h_200')
    expect(renderingShare('3001', '107', rendering({ ...r, banner: [], fengmian: '' })).imageUrl).toBe('https://oss.test/l.png?x-oss-process=image/resize,w_200,h_200')
  })
})
