import { describe, expect, it } from 'vitest'
import { CLAMPED_DRAWN, clampedText } from './clampedText'

describe('the part of a clamped text that is drawn', () => {
  // a character outside the basic plane standing across the cut
  const split = 'a'.repeat(CLAMPED_DRAWN - 1) + '😀' + 'b'
  it.each([
    ['a short text whole', '北欧布艺沙发', '北欧布艺沙发'],
    ['a text of just the drawn length whole', '长'.repeat(CLAMPED_DRAWN), '长'.repeat(CLAMPED_DRAWN)],
    ['a long text cut at the drawn length', '长'.repeat(5000), '长'.repeat(CLAMPED_DRAWN)],
    ['never half a character', split, 'a'.repeat(CLAMPED_DRAWN - 1)],
  ])('%s', (_, text, drawn) => {
    expect(clampedText(text)).toBe(drawn)
  })
})
