/*
 * Checks the bar's colour, fade and title arithmetic as plain functions, with no component
 * mounted. The small helpers come first, as tables of inputs and worked results; the later tests
 * run settings through layConfig, setUpLook and scrollLook together, so a change in a helper's
 * rounding shows up there too. The reader of icon codes is checked last.
 */
import { describe, expect, it } from 'vitest'
import { colorHex, colorRgb, gradientColor, layConfig, scrollLook, scrollPosition, setBgColor, setUpLook, transHandle } from './navbarStyle'
import { iconHandle } from '../icons/hxGlyphs'

// The rate is rounded to four places before it is multiplied, so a fade may end short: 1/300
// becomes 0.0033, and 300 px gives 0.99. Only an offset beyond the slide height returns the target
// itself, as 300.01 does.
describe('transHandle', () => {
  it.each([
    [0, 100, 0, 1, 0],
    [50, 100, 0, 1, 0.5],
    [100, 100, 0, 1, 1],
    [100.5, 100, 0, 1, 1],
    [300, 300, 0, 1, 0.99],
    [300.01, 300, 0, 1, 1],
    [50, 100, 0.5, 1, 0.75],
    [0, 100, 1, 0, 1],
    [50, 100, 1, 0, 0.5],
    [100, 100, 1, 0, 0],
    [1000, 100, 1, 0, 0],
  ])('at %s px over %s px from %s to %s gives %s', (p, h, from, to, value) => {
    expect(transHandle(p, h, from, to)).toBe(value)
  })
})

// Text that is not a three- or six-digit hex colour comes back as the same string, and callers
// take a string result to mean "not readable". Short forms double each digit: "#abc" is aa, bb,
// cc, or 170, 187, 204.
describe('colour readers', () => {
  it.each([
    ['#000000', [0, 0, 0]],
    ['#FFFFFF', [255, 255, 255]],
    ['#abc', [170, 187, 204]],
    ['#Fa436A', [250, 67, 106]],
    ['red', 'red'],
    ['rgb(1,2,3)', 'rgb(1,2,3)'],
    ['#abcd', '#abcd'],
  ])('colorRgb(%s)', (colour, channels) => {
    expect(colorRgb(colour)).toEqual(channels)
  })

  it.each([
    ['#abc', '#aabbcc'],
    ['#a1b2c3', '#a1b2c3'],
    ['rgb(1,2,3)', 'rgb(1,2,3)'],
    ['blue', 'blue'],
  ])('colorHex(%s)', (colour, hex) => {
    expect(colorHex(colour)).toBe(hex)
  })
})

describe('gradientColor', () => {
  it('steps from the start colour and stops one step short of the end', () => {
    const steps = gradientColor('#000000', '#ffffff', 100)
    expect(steps).toHaveLength(100)
    expect(steps[0]).toBe('rgb(0,0,0)')
    expect(steps[50]).toBe('rgb(127,127,127)')
    expect(steps[99]).toBe('rgb(252,252,252)')
  })

  // Each step falls by 63.75, and channels are cut, not rounded: 191.25, 127.5 and 63.75 give 191,
  // 127 and 63.
  it('reads three-digit colours and falls as well as rises', () => {
    expect(gradientColor('#fff', '#000', 4)).toEqual(['rgb(255,255,255)', 'rgb(191,191,191)', 'rgb(127,127,127)', 'rgb(63,63,63)'])
  })

  it('gives no steps for a colour it cannot read', () => {
    expect(gradientColor('white', '#000000', 10)).toEqual([])
  })
})

describe('setBgColor', () => {
  it.each([
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    [['#ff0000', '#0000ff'], 0.5, 'linear-gradient(to right,rgba(255, 0, 0, 0.5),rgba(0, 0, 255, 0.5))'],
    [['#ff0000'], 1, 'rgba(255, 0, 0, 1)'],
    ['white', 1, ''],
  ])('%j at %s', (colours, opacity, css) => {
    expect(setBgColor(colours, opacity, 'to right')).toBe(css)
  })
})

// The step index is the offset in whole pixels less one, held at 0 or above: 0.4 rounds to 0 and
// would give -1. For 12.345 the offset is first rounded to 12.35, then to 12, giving step 11.
describe('scroll position', () => {
  it.each([
    [0, 0, 0],
    [0.4, 0.4, 0],
    [1, 1, 0],
    [51, 51, 50],
    [12.345, 12.35, 11],
  ])('%s px is offset %s and step %s', (scrollTop, p, k) => {
    expect(scrollPosition(scrollTop)).toEqual({ p, k })
  })
})

describe('the bar at a scroll offset', () => {
  // Scrolls from a freshly set-up look each time, so no case depends on an earlier offset.
  // setUpLook has to run first because it builds the colour steps that scrollLook reads. The
  // result holds only what the scroll sets, not a full look.
  const at = (config: Parameters<typeof layConfig>[0], scrollTop: number) => {
    const conf = layConfig(config)
    return scrollLook(conf, setUpLook(conf), scrollTop)
  }

  it('sets up from the defaults', () => {
    expect(setUpLook(layConfig({}))).toMatchObject({
      title: '',
      txtColor: '#333333',
      backgroundColorRgba: 'rgba(255, 255, 255, 1)',
      bgTransparent: 1,
      bgImgTransparent: [1, 1],
      slotSwitchOpacity: 1,
      bgIsLine: false,
    })
  })

  it('lays settings over the defaults entry by entry', () => {
    const conf = layConfig({ title: '家居', height: 50 })
    expect(conf).toMatchObject({ title: '家居', height: 50, fixed: true, color: '#333333', slideHeight: 100 })
  })

  // 100 px still counts as inside the slide, so the title and status text change only at 101.
  // Colour step 99 is reached at 100 px and held from there on.
  it.each([
    [0, '首页', 'rgb(0,0,0)', 1, '#ffffff'],
    [1, '首页', 'rgb(0,0,0)', 0.99, '#ffffff'],
    [51, '首页', 'rgb(127,127,127)', 0.49, '#ffffff'],
    [100, '首页', 'rgb(252,252,252)', 0, '#ffffff'],
    [101, '商品', 'rgb(252,252,252)', 0, '#000000'],
    [500, '商品', 'rgb(252,252,252)', 0, '#000000'],
  ])('at %s px: title %s, colour %s, slot opacity %s, status text %s', (p, title, colour, slot, statusText) => {
    const { look, statusBarFontColor } = at({ title: ['首页', '商品'], color: ['#000000', '#ffffff'], statusBarFontColor: ['#ffffff', '#000000'] }, p)
    expect(look).toMatchObject({ title, txtColor: colour, slotSwitchOpacity: slot })
    expect(statusBarFontColor).toBe(statusText)
  })

  it('fades a single background colour to the slide colour', () => {
    const config = { backgroundColor: [0, '#ffffff'], slideBackgroundColor: [1, '#000000'] } as const
    expect(setUpLook(layConfig(config as never)).backgroundColorRgba).toBe('rgba(255, 255, 255, 0)')
    expect(at(config as never, 51).look).toMatchObject({ backgroundColorRgba: 'rgba(127,127,127,0.51)', bgTransparent: 0.51 })
    // At 150 px the last step is used: 255 less 99 steps of 2.55 leaves 2.55, cut to 2, so the
    // colour stays just off black although the opacity has reached 1.
    expect(at(config as never, 150).look).toMatchObject({ backgroundColorRgba: 'rgba(2,2,2,1)', bgTransparent: 1 })
  })

  it('fades a gradient colour by colour, pairing the lists by position', () => {
    const config = { backgroundColor: [1, ['#ff0000', '#0000ff']], slideBackgroundColor: [0.5, ['#000000', '#000000']], backgroundColorLinearDeg: '90deg' }
    const look = setUpLook(layConfig(config as never))
    expect(look.bgIsLine).toBe(true)
    expect(look.backgroundColorRgba).toBe('linear-gradient(90deg,rgba(255, 0, 0, 1),rgba(0, 0, 255, 1))')
    // At 1 px the first colour step, the start colour, is still in use. The opacity falls by
    // 0.005, which rounds to 0.01, hence 0.99.
    expect(at(config as never, 1).look.backgroundColorRgba).toBe('linear-gradient(90deg,rgba(255,0,0,0.99),rgba(0,0,255,0.99))')
  })

  // "white" yields an empty list of steps, and scrollLook then leaves the background key out of
  // its result instead of drawing a half-read fade.
  it('leaves the background alone when a colour cannot be read', () => {
    const { look } = at({ backgroundColor: [1, 'white'], slideBackgroundColor: [0, '#000000'] } as never, 50)
    expect(look.backgroundColorRgba).toBeUndefined()
  })

  // With four entries, the top image fades from its own opacity to 0 while the second image's
  // opacity stays at the fourth entry: 1 and 0 at 50 px give [0.5, 0]. With only two entries
  // nothing fades and the second opacity is left unset.
  it.each([
    [['a.png', 'b.png', 0, 1], 0, { bgTransparent: 0, bgImgTransparent: [0, 1] }],
    [['a.png', 'b.png', 0, 1], 50, { bgTransparent: 0.5, bgImgTransparent: [0, 1] }],
    [['a.png', 'b.png', 1, 0], 50, { bgTransparent: 0.5, bgImgTransparent: [0.5, 0] }],
    [['a.png', 'b.png'], 50, { bgTransparent: 1, bgImgTransparent: [1, undefined] }],
  ])('background images %j at %s px', (images, p, expected) => {
    // layConfig copies an explicit undefined over the default, so no background colour is set up
    // beside the images.
    const { look } = at({ backgroundImg: images, backgroundColor: undefined }, p)
    expect(look).toMatchObject({ backgroundImage: 'a.png', backgroundImageEnd: 'b.png', ...expected })
  })

  it('takes two status-bar backgrounds by offset', () => {
    expect(setUpLook(layConfig({ statusBarBackground: ['#111111', '#222222'] })).statusBarBackground).toBe('#111111')
    expect(at({ statusBarBackground: ['#111111', '#222222'] }, 100).look.statusBarBackground).toBe('#111111')
    expect(at({ statusBarBackground: ['#111111', '#222222'] }, 101).look.statusBarBackground).toBe('#222222')
  })
})

// Hex digits are read in either case, and a code point above 0xffff still becomes one character.
// "&#e600;" lacks the x, so it stays plain text.
describe('iconHandle', () => {
  it.each([
    ['&#xe600;', '\ue600'],
    ['&#xE8FE;', '\ue8fe'],
    ['&#x1F600;', '😀'],
    ['搜索', '搜索'],
    ['&#e600;', '&#e600;'],
  ])('%s', (code, char) => {
    expect(iconHandle(code)).toBe(char)
  })
})
