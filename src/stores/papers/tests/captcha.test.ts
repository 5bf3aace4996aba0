/*
 * Pins the character set, the number and colour draws, the picture drawing and the code
 * comparison. Scripted random values stand in for chance, and a recording pen keeps each canvas
 * call, so positions, angles and text can be compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { CAPTCHA_CHARS, codeMatches, initDraw, rc, rn } from '../captcha'
import { recordingPen, sequence } from './pen'

describe('the picture check', () => {
  it('draws from 37 characters: "I" and "S" twice, no "X"', () => {
    expect(CAPTCHA_CHARS).toHaveLength(37)
    const count = (c: string) => CAPTCHA_CHARS.filter((x) => x === c).length
    expect([count('I'), count('S'), count('X')]).toEqual([2, 2, 0])
    expect(CAPTCHA_CHARS.slice(0, 3).concat(CAPTCHA_CHARS.slice(-2))).toEqual(['A', 'B', 'C', '9', '0'])
  })

  it.each([
    [0, 0, 36, 0],
    [0.999999, 0, 36, 36],
    [0, -30, 30, -30],
    [0.999999, -30, 30, 30],
    [0.5, 80, 150, 115],
  ])('rn with random %d from %i to %i gives %i', (r, min, max, out) => {
    // Both ends are reachable: 80 to 150 holds 71 values, so 0.5 lands 35.5 above 80 and the
    // expected 115 drops the half.
    expect(rn(min, max, () => r)).toBe(out)
  })

  it('makes a colour of three draws in order', () => {
    expect(rc(80, 150, sequence([0, 0.5, 0.999999]))).toBe('rgb(80,115,150)')
  })

  it.each(CAPTCHA_CHARS.map((c, i) => [i, c]))('can draw index %i (%s), at either end of the angles', (i, c) => {
    // Aiming at the middle of a character's 1/37 slot keeps floating-point error from tipping the
    // draw into a neighbour.
    const pen = recordingPen()
    // per character: the index, then the angle, then three colour draws; the dots take the rest
    const perChar = (angle: number) => [(i + 0.5) / 37, angle, 0, 0, 0]
    const code = initDraw(pen, sequence([...perChar(0), ...perChar(0.999999), ...perChar(0), ...perChar(0.999999)], 0.5))
    expect(code).toBe(c.repeat(4))
    // The pen receives radians; rounding after the conversion to degrees removes the
    // floating-point remainder.
    const rotations = pen.calls.filter((x) => x[0] === 'rotate').map((x) => Math.round(((x[1] as number) * 180) / Math.PI))
    expect(rotations).toEqual([-30, 30, -30, 30])
    const texts = pen.calls.filter((x) => x[0] === 'fillText')
    expect(texts).toEqual(Array.from({ length: 4 }, () => ['fillText', c, -10, -15]))
    const moves = pen.calls.filter((x) => x[0] === 'translate').map((x) => x.slice(1))
    expect(moves).toEqual([[15, 26], [45, 26], [75, 26], [105, 26]])
    expect(pen.calls.filter((x) => x[0] === 'arc')).toHaveLength(40)
    expect(pen.calls[0]).toEqual(['fillRect', 0, 0, 120, 40])
  })

  // Two empty strings must fail although they are equal, because no code exists before the first
  // picture.
  it.each([
    ['abcd', 'ABCD', true],
    ['AbC1', 'ABC1', true],
    ['ABC', 'ABCD', false],
    ['', '', false],
    ['ABCD', '', false],
  ])('"%s" against "%s" passes: %s', (typed, drawn, ok) => {
    expect(codeMatches(typed, drawn)).toBe(ok)
  })
})
