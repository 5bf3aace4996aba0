/*
 * Checks the wheel on three levels: the pure geometry, the painting as recorded canvas calls, and
 * the knob and spin with their timing. Painting waits for the slots and their pictures, then for a
 * short delay, and is followed by an export that swaps canvases for images. The tests step the
 * clock through these stages, so a spin is tried only after the slots have arrived. The knob tests
 * go through the whole app, while the last group mounts the wheel alone and calls its rotate
 * method directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { launchApp } from '../../../../tests/harness/launchApp'
import { recordingCanvas } from '../../../../tests/harness/canvas'
import Turntable from '../components/Turntable.vue'
import { CREAM, MAX_SLOTS, captionStyle, dotAngles, knobHit, nextRotation, sectorFill, slotOffset } from '../wheel'
import { LUCKDRAW, SIGNED_IN, held, met, ok, spin, tapKnob } from './helpers'

describe('the wheel\'s geometry', () => {
  // The pointer stands at the top, 270° clockwise from where slot 0 starts, so the offset is 270
  // minus the slot's middle. Slot 0 of six has its middle at 30°, giving 240; slot 5 has it at
  // 330°, giving -60.
  it.each([
    [6, [240, 180, 120, 60, 0, -60]],
    [5, [234, 162, 90, 18, -54]],
  ])('puts the middle of each of %i slots under the pointer', (n, offsets) => {
    expect(offsets.map((_, i) => slotOffset(i, n))).toEqual(offsets)
  })

  // 3720 is ten full turns plus slot 2's offset of 120. 7140 is nineteen turns plus 300, the same
  // position as slot 5's offset of -60, so the wheel moves on by 3420° and does not turn back.
  it('spins forward only: slot 2 then slot 5 of six end at 3720° and 7140°', () => {
    const first = nextRotation(0, 2, 6)
    const second = nextRotation(first, 5, 6)
    expect([first, second]).toEqual([3720, 7140])
    let cur = 0
    // The rotation is carried over from pair to pair, slot counts changing on the way, so large
    // and negative offsets both follow on an arbitrary earlier position.
    for (const [index, n] of [[0, 6], [5, 6], [1, 5], [4, 5], [3, 7], [0, 2]]) {
      const next = nextRotation(cur, index, n)
      expect(next).toBeGreaterThan(cur)
      cur = next
    }
  })

  // Five slots give ten angles 36° apart, with edges at even places and middles at odd ones.
  // paintWheel relies on this order when it takes two dots per slot.
  it('sets the dots on every slot edge and middle', () => {
    expect(dotAngles(5)).toEqual([0, 36, 72, 108, 144, 180, 216, 252, 288, 324])
  })

  // Only the upper-case spelling of white is kept as it is; the lower-case one gets the cream
  // gradient like other colours and a missing one.
  it.each([
    ['#FFFFFF', '#FFFFFF'],
    ['#ffffff', CREAM],
    ['#00BFFF', CREAM],
    [undefined, CREAM],
  ])('fills a sector of %s with %j', (colour, fill) => {
    expect(sectorFill(colour)).toEqual(fill)
  })

  it.each([
    [undefined, { size: 20, color: '#000000' }],
    [{}, { size: 20, color: '#000000' }],
    [{ color: '#FFFFFF', size: 16 }, { size: 16, color: '#FFFFFF' }],
  ])('draws a caption of font %j at %j', (font, style) => {
    expect(captionStyle(font)).toEqual(style)
  })

  // The box's centre is 150, 150 and the reach is 30 px on each axis, edge included. The tap at
  // 120, 120 is about 42 px away yet counts, so the area is a square and not a circle.
  it.each([
    [{ x: 180, y: 150 }, true],
    [{ x: 181, y: 150 }, false],
    [{ x: 120, y: 120 }, true],
    [{ x: 150, y: 119 }, false],
  ])('takes a tap at %j on the knob: %s', (tap, hit) => {
    expect(knobHit(tap, { left: 0, top: 0, width: 300, height: 300 })).toBe(hit)
  })
})

/**
 * The first three slots differ on purpose: the first has no font and shows the caption's defaults,
 * the second has lower-case white and the third upper-case white.
 */
const slots = (images: string[]) =>
  images.map((image, i) => ({ text: `奖品${i}`, color: i === 1 ? '#ffffff' : i === 2 ? '#FFFFFF' : '#00BFFF', ...(i === 0 ? {} : { font: { color: '#E9413C', size: 16 } }), image, points: 30 }))

describe('painting the wheel', () => {
  it('draws 100 ms after the reply when no slot has a picture, then shows the exported pictures', async () => {
    const canvas = recordingCanvas()
    const app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'LuckDraw' ? ok(slots(['', '', ''])) : undefined) })
    await app.open(LUCKDRAW)
    // The slots have arrived by now, but painting still waits for its 100 ms, so nothing may be
    // recorded yet.
    expect(canvas.calls).toEqual([])
    await app.advance(100)
    expect(canvas.calls[0]).toBe('canvas turn 300x300')
    expect(canvas.calls).toContain('canvas pointer 300x300')
    const sectors = canvas.calls.filter((c) => c.startsWith('sector'))
    // A sector is recorded as its name, five numbers and the fill, so the fill starts at the
    // seventh word. It is joined again because a gradient's text contains spaces.
    expect(sectors.map((s) => s.split(' ').slice(6).join(' '))).toEqual(['gradient(0 #FAFAFA, 1 #FFE6A1)', 'gradient(0 #FAFAFA, 1 #FFE6A1)', '#FFFFFF'])
    expect(canvas.calls.find((c) => c.startsWith('text 奖品0'))).toMatch(/ 20px sans-serif #000000$/)
    expect(canvas.calls.find((c) => c.startsWith('text 奖品1'))).toMatch(/ 16px sans-serif #E9413C$/)
    // Three slots with two dots each make six.
    expect(canvas.calls.filter((c) => c.startsWith('disc') && c.endsWith(' 4 #FFFFFF'))).toHaveLength(6)
    expect(canvas.calls.filter((c) => c.startsWith('text 点 击') || c.startsWith('text 抽 奖'))).toHaveLength(2)
    expect(app.screen().querySelector('.turntable__wheel canvas')).not.toBeNull()
    // The export needs a further 100 ms; until then the canvas itself is on show, and afterwards
    // the pictures take its place.
    await app.advance(100)
    expect(app.screen().querySelector('.turntable__wheel canvas')).toBeNull()
    expect(app.screen().querySelector<HTMLImageElement>('.turntable__wheel img')!.getAttribute('src')).toBe(canvas.exported[0])
    expect(app.screen().querySelector<HTMLImageElement>('.turntable__pointer img')!.getAttribute('src')).toBe(canvas.exported[1])
  })

  it('waits for every picture, and draws once the last failure is counted, without the failed pictures', async () => {
    const canvas = recordingCanvas()
    // Holding the second picture separates one failure from the last one: the first fails at once,
    // and the wheel must go on waiting.
    const picture = held()
    const app = await launchApp({
      storage: SIGNED_IN,
      intercept: (req) => {
        if (met(req) === 'LuckDraw') return ok(slots(['https://pictures.test/a.png', 'https://pictures.test/b.png', '']))
        if (req.url.endsWith('/a.png')) return new Response('gone', { status: 404 })
        if (req.url.endsWith('/b.png')) return picture.response
        return undefined
      },
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await app.open(LUCKDRAW)
    // Five times the usual delay, so an empty record means that the wheel waits for the open
    // picture and not for the clock.
    await app.advance(500)
    expect(canvas.calls).toEqual([])
    picture.release(new Response('broken', { status: 500 }))
    await app.flush()
    await app.advance(100)
    expect(canvas.calls[0]).toBe('canvas turn 300x300')
    expect(canvas.calls.some((c) => c.startsWith('picture'))).toBe(false)
  })

  it('draws at most the wheel\'s slots from a long list, fetches each picture once and tells the failures once', async () => {
    const canvas = recordingCanvas()
    const asked: string[] = []
    // 162 slots over 40 pictures, every one of them broken
    const long = slots(Array.from({ length: 162 }, (_, i) => `https://pictures.test/p${i % 40}.png`))
    const app = await launchApp({
      storage: SIGNED_IN,
      intercept: (req) => {
        // The null row in front must be dropped without using up a slot.
        if (met(req) === 'LuckDraw') return ok([null, ...long])
        if (req.url.startsWith('https://pictures.test/')) {
          asked.push(req.url)
          return new Response('gone', { status: 404 })
        }
        return undefined
      },
    })
    // a picture that cannot be had is a notice, not a program error
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const notices = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await app.open(LUCKDRAW)
    await app.advance(3000)
    // Equal counts of requests and of distinct addresses show that no picture was asked for twice.
    // This works only while the limit is not above 40, the number of different pictures in the
    // list.
    expect(asked).toHaveLength(MAX_SLOTS)
    expect(new Set(asked).size).toBe(MAX_SLOTS)
    expect(canvas.calls.filter((c) => c.startsWith('sector'))).toHaveLength(MAX_SLOTS)
    // Many pictures fail but one notice is logged for them together, and none goes to the error
    // channel.
    expect(notices.mock.calls.filter((c) => c[0] === 'log' && String(c[1]).startsWith('luckdraw: pictures'))).toHaveLength(1)
    expect(errors.mock.calls.filter((c) => String(c[0]).startsWith('luckdraw: pictures'))).toHaveLength(0)
  })

  it('fetches a picture shown by several slots once and draws it in each', async () => {
    const canvas = recordingCanvas()
    // Gives the fetched pictures a size; paintWheel skips a picture whose width or height is
    // missing or zero.
    canvas.anySize = { width: 20, height: 20 }
    const asked: string[] = []
    const app = await launchApp({
      storage: SIGNED_IN,
      intercept: (req) => {
        if (met(req) === 'LuckDraw') return ok(slots(Array(6).fill('https://pictures.test/same.png')))
        if (!req.url.startsWith('https://pictures.test/')) return undefined
        asked.push(req.url)
        return new Response(new Blob(['png'], { type: 'image/png' }))
      },
    })
    await app.open(LUCKDRAW)
    await app.advance(300)
    expect(asked).toHaveLength(1)
    expect(canvas.calls.filter((c) => c.startsWith('picture'))).toHaveLength(6)
  })

  it('draws a fetched picture at its size, outer edge 90 px out, and keeps the canvas when the export fails', async () => {
    const canvas = recordingCanvas()
    canvas.failExport = true
    canvas.anySize = { width: 36, height: 24 }
    const app = await launchApp({ storage: SIGNED_IN })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await app.open(LUCKDRAW)
    await app.advance(300)
    // A 36 px wide picture starts at -18 to be centred on the slot's middle line, and -90 puts its
    // top edge 90 px from the wheel's centre.
    expect(canvas.calls.find((c) => c.startsWith('picture'))).toMatch(/^picture blob:\S+ -18 -90 36x24$/)
    expect(app.screen().querySelector('.turntable__wheel canvas')).not.toBeNull()
  })
})

describe('the knob', () => {
  // Waits past painting and export, so taps meet a finished wheel.
  async function ready() {
    recordingCanvas()
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(LUCKDRAW)
    await app.advance(300)
    return app
  }

  it('asks nothing for a tap 31 px right of the centre', async () => {
    const app = await ready()
    await tapKnob(app, 181, 150)
    expect(app.modal()).toBeNull()
  })

  it('asks for the cost; a cancel does nothing, a confirm draws', async () => {
    const app = await ready()
    await tapKnob(app)
    expect(app.modal()).toEqual({ title: '温馨提示', content: '使用积分抽奖每次消耗50积分，请确认是否使用？' })
    await app.answerModal(false)
    expect(app.requests.all('Buyer_User', 'luckdraw')).toHaveLength(0)
    await spin(app)
    expect(app.requests.all('Buyer_User', 'luckdraw')).toHaveLength(1)
  })

  it('does nothing for a confirmed tap while the wheel turns, and spins again once it has stopped', async () => {
    const app = await ready()
    await spin(app)
    // At 3000 ms the wheel is still turning, so the confirmed tap sends nothing. Another 3000 ms
    // pass the 5500 ms mark and free the knob.
    await app.advance(3000)
    await spin(app)
    expect(app.requests.all('Buyer_User', 'luckdraw')).toHaveLength(1)
    await app.advance(3000)
    await spin(app)
    expect(app.requests.all('Buyer_User', 'luckdraw')).toHaveLength(2)
  })

  it('stays locked until the wheel stops when the draw reply comes late', async () => {
    recordingCanvas()
    const reply = held()
    let app!: Awaited<ReturnType<typeof launchApp>>
    app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'luckdraw' ? reply.response : undefined) })
    await app.open(LUCKDRAW)
    await app.advance(300)
    await spin(app)
    await app.advance(4000)
    reply.release(await app.sandbox.handle(new Request(app.requests.last('Buyer_User', 'luckdraw')!.url)))
    await app.flush()
    // By now 6500 ms have passed since the tap but only 2500 since the reply that started the
    // turn. A lock counted from the tap would already be open, so the second spin shows that it
    // lasts until the wheel stops.
    await app.advance(2500)
    await spin(app)
    expect(app.requests.all('Buyer_User', 'luckdraw')).toHaveLength(1)
    // Brings the turn to 5600 ms, just past the 5500 ms at which the result is told.
    await app.advance(3100)
    expect(app.screen().querySelector('.luckdraw__result')).not.toBeNull()
  })
})

describe('the spin operation', () => {
  async function wheel() {
    await launchApp()
    const wrapper = mount(Turntable, { props: { action: () => undefined } })
    // Steps of zero milliseconds let the slots' reply arrive without moving the clock; rotate
    // needs the slots for its range check and for the text it passes on.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
    return wrapper
  }

  // Six slots have the indexes 0 to 5, so 6 is the first one out of range. It is logged, and the
  // stop callback must not run even after a full spin's time.
  it('turns nothing for an index equal to the slot count', async () => {
    const wrapper = await wheel()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const stop = vi.fn()
    ;(wrapper.vm as unknown as { rotate: (i?: number, s?: () => void) => void }).rotate(6, stop)
    await vi.advanceTimersByTimeAsync(6000)
    expect(error).toHaveBeenCalledWith('没有该奖品')
    expect(stop).not.toHaveBeenCalled()
    expect(wrapper.find<HTMLElement>('.turntable__wheel').element.style.transform).toBe('')
  })

  it('turns to slot 1 without an index, in 5000 ms, and tells its text 5500 ms later', async () => {
    const wrapper = await wheel()
    const stop = vi.fn()
    ;(wrapper.vm as unknown as { rotate: (i?: number, s?: (t: string) => void) => void }).rotate(undefined, stop)
    await wrapper.vm.$nextTick()
    const el = wrapper.find<HTMLElement>('.turntable__wheel').element
    // Slot 1 of six has an offset of 180, and ten full turns before it make 3780.
    expect([el.style.transform, el.style.transition]).toEqual(['rotate(3780deg)', 'transform 5000ms ease 0ms'])
    // The callback comes 500 ms after the 5000 ms transition has ended, so both sides of that
    // moment are checked.
    await vi.advanceTimersByTimeAsync(5499)
    expect(stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stop).toHaveBeenCalledWith('10积分')
  })
})

