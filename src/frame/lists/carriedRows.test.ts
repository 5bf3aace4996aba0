/*
 * Feeds replies of several shapes to `carriedRows` and checks the three answers a list screen must
 * tell apart: rows, an answer without rows, and a failed load.
 */
import { describe, expect, it } from 'vitest'
import { carriedRows } from './carriedRows'

describe('the rows a list reply carries', () => {
  const items = (data: { items?: string[] }) => data.items
  it.each<[string, unknown, string[] | null]>([
    ['a success with rows', { status: 200, msg: '', data: { items: ['a'] } }, ['a']],
    ['a success without a list: no rows', { status: 200, msg: '', data: {} }, []],
    ['a refusal that still carries rows', { status: 250, msg: '忙', data: { items: ['a'] } }, ['a']],
    ['a refusal carrying an empty list', { status: 250, msg: '忙', data: { items: [] } }, []],
    ['a refusal without a list: failed', { status: 250, msg: '忙', data: {} }, null],
    ['an error page: failed', '<html>502</html>', null],
    ['nothing: failed', undefined, null],
  ])('%s', (_name, reply, rows) => {
    // `toEqual` keeps [] and null apart: an empty list in a refusal is still an answer, while a
    // refusal without one gives null.
    expect(carriedRows(reply as never, items)).toEqual(rows)
  })
})
