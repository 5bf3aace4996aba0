/*
 * Runs the banner carousel on a faked clock and reads back how far its row has scrolled and which
 * dot is marked. Each test mounts it through `carousel`, moves the clock by sums of
 * `BANNER_INTERVAL` and `BANNER_SLIDE`, then compares `scrollLeft` with multiples of `WIDTH`. The
 * fake timers must be in place before the mount, and each test unmounts before the real ones
 * return. The spare 50 ms steps leave room for the last frame of a slide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import BannerCarousel from '../components/BannerCarousel.vue'
import { BANNER_INTERVAL, BANNER_SLIDE } from '../bannerMotion'

const WIDTH = 350
const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ img_path: `http://sandbox.test/shop/image/b${i}.png` }))

/** The carousel with a row `WIDTH` px wide (happy-dom lays nothing out). */
async function carousel(n: number, playing = true) {
  const wrapper = mount(BannerCarousel, { props: { list: banners(n), playing }, attachTo: document.body })
  const row = wrapper.find('.home-banner__row').element as HTMLElement
  // The row exists only after the mount, so its width is set here. With 350 px a picture, banner i
  // stands at i * 350.
  Object.defineProperty(row, 'clientWidth', { configurable: true, get: () => WIDTH })
  await nextTick()
  return { wrapper, row }
}

const activeDot = (w: VueWrapper) => w.findAll('.home-banner__dot').findIndex((d) => d.classes('home-banner__dot--active'))

describe('the home banner carousel', () => {
  beforeEach(() => {
    // Frames and `performance` are faked together with the timeouts, so a slide's progress follows
    // the same clock the tests advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    // Also removes a carousel whose test failed before its own unmount.
    document.body.innerHTML = ''
  })

  it('shows each banner with a dot, the first one marked, and plays on by itself every 2000 ms', async () => {
    const { wrapper, row } = await carousel(3)
    expect(wrapper.findAll('.home-banner__picture').map((p) => p.attributes('src'))).toEqual(banners(3).map((b) => b.img_path))
    expect(wrapper.findAll('.home-banner__dot')).toHaveLength(3)
    expect(activeDot(wrapper)).toBe(0)
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL - 50)
    expect(row.scrollLeft).toBe(0)
    expect(activeDot(wrapper)).toBe(0)
    await vi.advanceTimersByTimeAsync(50 + BANNER_SLIDE + 50)
    expect(row.scrollLeft).toBe(WIDTH)
    expect(activeDot(wrapper)).toBe(1)
    // The clock goes from 2550 to 4550 ms. Standing at 700 px by then means the second slide ran
    // from 4000 to 4500: the interval counts from start to start of the slides, not from the end
    // of one.
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL)
    expect(row.scrollLeft).toBe(2 * WIDTH)
    expect(activeDot(wrapper)).toBe(2)
    wrapper.unmount()
  })

  it('slides over 500 ms: half way it is between the two banners, at the end on the next', async () => {
    const { wrapper, row } = await carousel(2)
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL + BANNER_SLIDE / 2)
    expect(row.scrollLeft).toBeGreaterThan(0)
    expect(row.scrollLeft).toBeLessThan(WIDTH)
    await vi.advanceTimersByTimeAsync(BANNER_SLIDE / 2 + 50)
    expect(row.scrollLeft).toBe(WIDTH)
    wrapper.unmount()
  })

  it('wraps around: after the last it slides on to the first, drawn once more after the last, then stands on the first', async () => {
    const { wrapper, row } = await carousel(2)
    // the copy of the first after the last is no banner of its own
    expect(wrapper.findAll('.home-banner__copy').map((p) => p.attributes('src'))).toEqual([banners(1)[0].img_path])
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL + BANNER_SLIDE + 50)
    expect(activeDot(wrapper)).toBe(1)
    // Now at 4300 ms, 300 ms into the slide that began at 4000, so the row is between 350 and 700
    // px.
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL - BANNER_SLIDE / 2)
    // going forward onto the copy, the first dot already marked
    expect(row.scrollLeft).toBeGreaterThan(WIDTH)
    expect(activeDot(wrapper)).toBe(0)
    // At 4800 ms the slide onto the copy is over and the row has jumped from 700 px back to 0,
    // unseen because both places show the same picture.
    await vi.advanceTimersByTimeAsync(BANNER_SLIDE)
    expect(row.scrollLeft).toBe(0)
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL)
    expect(row.scrollLeft).toBe(WIDTH)
    expect(activeDot(wrapper)).toBe(1)
    wrapper.unmount()
  })

  it('holds still while not playing, under a finger, and with a single banner, which has no dots', async () => {
    const still = await carousel(3, false)
    await vi.advanceTimersByTimeAsync(3 * BANNER_INTERVAL)
    expect(still.row.scrollLeft).toBe(0)
    await still.wrapper.setProps({ playing: true })
    await vi.advanceTimersByTimeAsync(BANNER_INTERVAL + BANNER_SLIDE + 50)
    expect(still.row.scrollLeft).toBe(WIDTH)
    // No touchend follows, so the finger stays down for the whole wait.
    await still.wrapper.find('.home-banner__row').trigger('touchstart')
    await vi.advanceTimersByTimeAsync(3 * BANNER_INTERVAL)
    expect(still.row.scrollLeft).toBe(WIDTH)
    still.wrapper.unmount()

    const one = await carousel(1)
    expect(one.wrapper.findAll('.home-banner__dot')).toHaveLength(0)
    expect(one.wrapper.findAll('.home-banner__copy')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(3 * BANNER_INTERVAL)
    expect(one.row.scrollLeft).toBe(0)
    one.wrapper.unmount()
  })

  it('marks the dot of the banner a swipe comes to rest on; a banner is no control', async () => {
    const { wrapper, row } = await carousel(3, false)
    // 700 px over a width of 350 is index 2, the third dot.
    row.scrollLeft = 2 * WIDTH
    await wrapper.find('.home-banner__row').trigger('scroll')
    expect(activeDot(wrapper)).toBe(2)
    expect(wrapper.findAll('.home-banner a, .home-banner button, .home-banner [role="button"]')).toHaveLength(0)
    wrapper.unmount()
  })
})
