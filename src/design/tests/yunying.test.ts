/*
 * Mounts the entry block by itself, beside a launched app whose page stack records where a click
 * leads. A table pairs each selector with the route it must open, or with `null` where a click
 * must change nothing. A last test checks the row of pictures.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settled } from '@/platform/shell'
import { launchApp } from '../../../tests/harness/launchApp'
import Yunying from '../components/Yunying.vue'

describe('the design-service entry block', () => {
  // A block and its inner part can differ: `.yunying__popular` opens nothing, while the texts
  // inside it open the designer list.
  it.each([
    ['.yunying__pintuan .yunying__texts', 'pages/pintuan/pintuan'],
    ['.yunying__stores', 'pages/selectedStores/selectedStores'],
    ['.yunying__promotion', 'pages/hotSalePromotion/hotSalePromotion'],
    ['.yunying__hot', 'pages/rexiao/rexiao'],
    ['.yunying__ranking', 'pages/autodeskHomestyler/autodeskHomestyler'],
    ['.yunying__test .yunying__button', 'pages/fgcs/fgcs'],
    ['.yunying__popular .yunying__texts', 'pages/autodeskHomestyler/autodeskHomestyler'],
    ['.yunying__cases', 'pages/autodeskHomestyler/autodeskHomestyler'],
    ['.yunying__stores-inner', 'pages/selectedStores/selectedStores'],
    ['.yunying__learn', 'pages/designProcess/designProcess'],
    ['.yunying__new', null],
    ['.yunying__style', null],
    ['.yunying__plan', null],
    ['.yunying__pintuan .yunying__pic', null],
    ['.yunying__popular', null],
    ['.yunying__loop-pic', null],
    ['.yunying__process .yunying__caption', null],
    ['.yunying__foot-entry', null],
  ])('%s opens %s and nothing else', async (selector, route) => {
    const app = await launchApp()
    const before = app.stack()
    const wrapper = mount(Yunying)
    await wrapper.find(selector).trigger('click')
    await app.flush()
    await settled()
    await app.flush()
    // Comparing the whole stack also fails a click that pushes two pages, for example if both an
    // inner and an outer element handled it.
    expect(app.stack()).toEqual(route ? [...before, route] : before)
    if (route) expect(app.top().options).toEqual({})
    wrapper.unmount()
  })

  it('shows the four pictures of its row', () => {
    const wrapper = mount(Yunying)
    // Only the file name is compared, since the path before it depends on how assets are served.
    // Order counts, and the last name starts with `ymk`, unlike the others.
    expect(wrapper.findAll('.yunying__loop-pic').map((i) => i.attributes('src')!.split('/').pop())).toEqual(['yymk_img.png', 'yymk_img0.png', 'yymk_img1.png', 'ymk_img3.png'])
    wrapper.unmount()
  })
})
