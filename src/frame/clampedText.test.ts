// A clamped text is drawn cut a little past what two lines of the widest clamping box can show:
// 200 characters, the lengths written out here rather than taken from the constant under test.
import { describe, expect, it } from 'vitest'
import { clampedText } from './clampedText'

describe('the part of a clamped text that is drawn', () => {
  it.each([
    ['a short text whole', '北欧布艺沙发', '北欧布艺沙发'],
    ['a text of 199 characters whole', '长'.repeat(199), '长'.repeat(199)],
    ['a text of 200 characters whole', 'a'.repeat(200), 'a'.repeat(200)],
    ['a text of 201 characters cut to 200', 'b'.repeat(200) + 'c', 'b'.repeat(200)],
    ['a long text cut to 200', '长'.repeat(5000), '长'.repeat(200)],
    // a character outside the basic plane standing across the cut goes whole, not halved
    ['never half a character', 'a'.repeat(199) + '😀' + 'b', 'a'.repeat(199)],
    ['a character ending at the cut kept', 'a'.repeat(198) + '😀' + 'b', 'a'.repeat(198) + '😀'],
    ['nothing as nothing', '', ''],
  ])('%s', (_, text, drawn) => {
    expect(clampedText(text)).toBe(drawn)
  })
})
