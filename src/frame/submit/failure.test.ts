import { describe, expect, it } from 'vitest'
import { failureMessage, refusalOrNetwork } from './failure'

describe('what a failed action says', () => {
  it.each([
    ['a refusal with a message', { status: 250, msg: '库存不足' }, '库存不足', '删除失败'],
    ['a refusal with a blank message', { status: 250, msg: '  ' }, '操作失败', '删除失败'],
    ['an error page', '<html>502</html>', '操作失败', '网络错误'],
    ['an empty body', '', '操作失败', '网络错误'],
    ['no reply', undefined, '操作失败', '网络错误'],
  ])('%s', (_name, reply, message, fixed) => {
    expect(failureMessage(reply, '操作失败')).toBe(message)
    expect(refusalOrNetwork(reply, '删除失败', '网络错误')).toBe(fixed)
  })
})
