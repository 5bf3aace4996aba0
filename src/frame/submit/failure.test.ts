/*
 * Runs failureMessage, succeeded and isEnvelope over tables of replies, from well-formed refusals
 * to error pages and no reply.
 */
import { describe, expect, it } from 'vitest'
import { failureMessage } from './failure'
import { isEnvelope, succeeded } from '../request'

describe('what a failed action says', () => {
  it.each([
    ['a refusal with a message', { status: 250, msg: '库存不足' }, '库存不足', '删除失败'],
    ['a refusal with a blank message', { status: 250, msg: '  ' }, '网络错误', '删除失败'],
    ['a refusal whose status came as text', { status: '250', msg: '' }, '网络错误', '删除失败'],
    ['an error page', '<html>502</html>', '网络错误', '网络错误'],
    ['an empty body', '', '网络错误', '网络错误'],
    ['no reply', undefined, '网络错误', '网络错误'],
  ])('%s', (_name, reply, message, fixed) => {
    expect(failureMessage(reply, '网络错误')).toBe(message)
    // With fixed words the server's 库存不足 gives way to 删除失败, while a reply that is no refusal still
    // gets the fallback.
    expect(failureMessage(reply, '网络错误', { refused: '删除失败' })).toBe(fixed)
  })
})

describe('a reply that succeeded', () => {
  // The last two columns are succeeded and isEnvelope. A status of 250 makes an envelope without
  // success; text counts only when it is wholly a number, with blanks around it allowed, so
  // "200abc" is neither.
  it.each([
    [{ status: 200, data: {} }, true, true],
    [{ status: '200', data: {} }, true, true],
    [{ status: ' 200 ' }, true, true],
    [{ status: 250, msg: 'x' }, false, true],
    [{ status: '250' }, false, true],
    [{ status: '200abc' }, false, false],
    [{ status: 'ok' }, false, false],
    [{ status: Number.NaN }, false, false],
    [{ msg: 'x' }, false, false],
    ['{"status":200}', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j', (reply, success, envelope) => {
    expect(succeeded(reply)).toBe(success)
    expect(isEnvelope(reply)).toBe(envelope)
  })
})
