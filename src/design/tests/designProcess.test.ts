/*
 * Checks the process page in two ways: in a launched app, for its picture and its two ways back,
 * and as the mounted `Sjlc` component, for the wording and order of its text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settled } from '@/platform/shell'
import { launchApp } from '../../../tests/harness/launchApp'
import Sjlc from '../components/Sjlc.vue'

const PROCESS = '/pages/designProcess/designProcess'

describe('the design-service process page', () => {
  // The two ways back differ on purpose of the check: the system back returns to whatever opened
  // the page, the icon goes to the home tab from anywhere in this table.
  it.each([
    ['the home tab', []],
    ['a goods detail', ['/pages/product_detail/product_detail_new?goods_id=1']],
    ['the rendering hall', ['/pages/renderingHall/renderingHall?index=1']],
  ])('goes back one screen by the system back and to the home tab by its icon, opened from %s', async (_case, before) => {
    const app = await launchApp()
    for (const url of before) await app.open(url)
    // Recorded before the page opens, so the system back must restore exactly this stack.
    const opener = app.stack()
    await app.open(PROCESS)
    const picture = app.screen().querySelector<HTMLImageElement>('.design-process__picture')!
    expect(picture.getAttribute('src')).toBe('/static/images/design-process.svg')
    expect(app.screen().querySelector('.design-process__status')).not.toBeNull()
    await app.back()
    expect(app.stack()).toEqual(opener)

    await app.open(PROCESS)
    await app.tap('.design-process__back')
    // The icon's navigation has to finish before the route is read.
    await settled()
    await app.flush()
    expect(app.top().route).toBe('pages/home/home_new')
  })
})

describe('the process as text', () => {
  it('sets out the title, the eight steps and the refund diagram between steps 7 and 8', () => {
    const wrapper = mount(Sjlc)
    const texts = (sel: string) => wrapper.findAll(sel).map((w) => w.text())
    expect(wrapper.find('.sjlc__title').text()).toBe('服务流程')
    expect(texts('.sjlc__step-title')).toEqual(['选择合适的设计师/店铺', '咨询定价', '下单付款', '建立工作组', '需求对接', '需求确认', '效果图确认', '效果图修改'])
    const lines = texts('.sjlc__text')
    expect(lines[0]).toBe('在栖澜APP浏览，并寻找喜欢或符合需求的设计师')
    expect(lines[5]).toBe('设计师给出设计方向井确认需求与户型')
    // Read as HTML because the plain text would not show where the line break stands.
    expect(wrapper.findAll('.sjlc__text')[6].html()).toContain('需要您做进一步确认满意可直接确<br>认图纸；不满意可以直接申请退款。')
    expect(lines[7]).toBe('每个订单有3个月改图期限及2次免费改图机会')
    // Only direct children count, so index 7 is the eighth entry: seven steps lie before the
    // refund diagram and step 8 follows it.
    const items = wrapper.findAll('.sjlc__steps > li')
    expect(items[7].classes()).toContain('sjlc__refund')
    // Groups labels by row, so a label that slipped into a neighbouring row fails even if the
    // overall order held.
    const rows = wrapper.findAll('.sjlc__row').map((r) => r.findAll('.sjlc__label').map((l) => l.text()))
    expect(rows).toEqual([['1.达到要求', '确认图纸'], ['不满意退款', '退40%'], ['2.没达到要求', '退全款'], ['改动', '退40%'], ['退40%', '退全款']])
    expect(texts('.sjlc__branch-label')).toEqual(['达到要求', '达到要求、不满意', '没达到要求'])
  })
})
