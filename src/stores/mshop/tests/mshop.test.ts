/*
 * Runs the small-shop mock screens inside a launched app and reads what they draw, where their
 * taps lead and whether they send anything. Each test launches its own app and opens its screen by
 * address, and the expected texts repeat the fixed sample content, so a change to that sample must
 * be made here too.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../../tests/harness/launchApp'

describe('the small-shop mock screens', () => {
  it('draws the small shop with its sample sections and bar; only the back arrow and "编辑" lead anywhere', async () => {
    const app = await launchApp({})
    await app.open('/pages/mShop/mShop')
    const text = app.text()
    for (const t of ['分销小店', '林小满的小店', '编辑', '商品库', '店长推荐', '热销商品', '店铺介绍', '领红包', '联系我们', '我的']) expect(text).toContain(t)
    expect(app.screen().querySelectorAll('.mshop__tile')).toHaveLength(8)
    // One sample price fills all eight tiles, so eight equal texts are expected.
    expect([...app.screen().querySelectorAll('.mshop__prices span')].map((p) => p.textContent)).toEqual(Array(8).fill('￥266'))
    // The colours follow the bar's order: the fourth item is the one marked `current`, and it
    // alone is red.
    expect([...app.screen().querySelectorAll<HTMLElement>('.mshop__bar-item')].map((b) => b.style.color)).toEqual([
      'rgba(34, 34, 34, 1)',
      'rgba(34, 34, 34, 1)',
      'rgba(34, 34, 34, 1)',
      'rgba(237, 38, 22, 1)',
    ])
    const before = app.stack()
    await app.tap({ text: '商品库' })
    await app.tap('.mshop__more')
    await app.tap({ text: '领红包' })
    expect(app.stack()).toEqual(before)

    await app.tap({ text: '编辑' })
    expect(app.top().route).toBe('pages/mShop/edits/edits')
    await app.back()
    await app.tap('.mshop__back')
    // The back arrow lands on the member page, which this test never opened itself.
    expect(app.top().route).toBe('pages/member/member_new')
  })

  it('edits only the screen\'s own copy, with a confirm bar that saves nothing', async () => {
    const app = await launchApp({})
    await app.open('/pages/mShop/edits/edits')
    const fields = [...app.screen().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.mshop-edit__field')]
    // The name field starts with its own caption, not the sample shop's title; `null` means the
    // introduction field has no placeholder attribute at all.
    expect(fields.map((f) => [f.value, f.getAttribute('placeholder')])).toEqual([
      ['店铺名称', '请输入店铺名称'],
      ['店铺介绍', null],
      ['13857160218', '请输入联系方式'],
    ])
    expect(app.text()).toContain('店铺logo')
    expect(app.text()).toContain('预览')
    // The two characters are parted by a no-break space; an ordinary space would not match.
    expect(app.screen().querySelector('.mshop-edit__confirm')!.textContent).toBe('确\u00a0认')
    await app.type('.mshop-edit__field', '我的新店')
    // Counted after the typing and just before the tap, so the comparison covers the confirm bar
    // alone.
    const sent = app.requests.all().length
    await app.tap('.mshop-edit__confirm')
    expect(app.requests.all().length).toBe(sent)
    await app.back()
    await app.open('/pages/mShop/edits/edits')
    expect(app.screen().querySelector<HTMLInputElement>('.mshop-edit__field')!.value).toBe('店铺名称')
  })

  it('introduces the sample shop', async () => {
    const app = await launchApp({})
    await app.open('/pages/mShop/shopInfo/shopInfo')
    // The texts are matched as one run, which also fixes their order and that nothing stands
    // between them.
    expect(app.text()).toContain('林小满的小店店铺介绍栖澜居舍装饰公司联系方式13857160218')
  })
})
