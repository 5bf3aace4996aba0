import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { CLAMPED_DRAWN } from '@/frame/clampedText'
// the sections below the first screenful load on their own; have them ready for the screen
import '../components/NewGoodsRow.vue'
import '../components/BannerCarousel.vue'

const ROWS = 500
const long = (word: string, i: number) => `${word}${i}` + '长'.repeat(5000)
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const rows = <T>(row: (i: number) => T) => Array.from({ length: ROWS }, (_, i) => row(i))

describe('the home tab with long replies to its other lists', () => {
  it('keeps every banner, icon and new goods reachable while drawing only the shown pictures, the cards near the start and the texts cut', async () => {
    const app = await launchApp({
      intercept: (req) => {
        const url = new URL(req.url)
        const met = url.searchParams.get('met')
        if (met === 'getbannerList') return json({ status: 200, msg: '', data: rows((i) => ({ img_path: `http://sandbox.test/shop/image/b${i}.png` })) })
        if (met === 'getIcon') return json({ status: 200, msg: '', data: rows((i) => ({ img_title: long('图标', i), img_path: '' })) })
        if (met === 'getnewPro')
          return json({ status: 200, msg: '', data: rows((i) => ({ goods_id: String(i), goods_name: long('<b>新</b>品', i), goods_image: '', goods_price: '1.00', goods_market_price: '2.00' })) })
        return undefined
      },
    })
    const screen = app.screen()
    // the shown banner and its two neighbours (wrapping round to the last), each banner its dot
    const pictures = [...screen.querySelectorAll('.home-banner__picture')].map((p) => p.getAttribute('src'))
    expect(pictures).toEqual(['http://sandbox.test/shop/image/b0.png', 'http://sandbox.test/shop/image/b1.png', `http://sandbox.test/shop/image/b${ROWS - 1}.png`])
    expect(screen.querySelectorAll('.home-banner__slide:not([aria-hidden])')).toHaveLength(ROWS)
    expect(screen.querySelectorAll('.home-banner__dot')).toHaveLength(ROWS)

    // every icon of both groups, its title cut to what a line shows
    const titles = [...screen.querySelectorAll('.home-icons__title')].map((t) => t.textContent!)
    expect(titles).toHaveLength(2 * ROWS)
    expect(titles[ROWS - 1].startsWith(`图标${ROWS - 1}长`)).toBe(true)
    expect(Math.max(...titles.map((t) => t.length))).toBeLessThanOrEqual(CLAMPED_DRAWN)

    // the new goods come a few at a time as the row is scrolled, to the last one
    const row = screen.querySelector<HTMLElement>('.home-new__row')!
    const cards = () => screen.querySelectorAll('.home-new__item').length
    expect(cards()).toBeGreaterThan(0)
    expect(cards()).toBeLessThan(50)
    for (let round = 0; round < ROWS && cards() < ROWS; round++) {
      row.dispatchEvent(new Event('scroll'))
      await app.flush()
    }
    const names = [...screen.querySelectorAll('.home-new__name')]
    expect(names).toHaveLength(ROWS)
    expect(names[ROWS - 1].textContent!.startsWith(`新品${ROWS - 1}长`)).toBe(true)
    expect(names[0].querySelector('b')!.textContent).toBe('新')
    expect(Math.max(...names.map((n) => n.textContent!.length))).toBeLessThanOrEqual(CLAMPED_DRAWN)
  })
})
