/*
 * Feeds the reply readers the loose forms a server may send and checks the declared shape that
 * comes out. Single-value readers come first, then records and lists built from them, and last
 * whole replies, where the reader is applied to `data`. Most cases are tables of raw input and
 * expected result, so a new input form is usually one more row.
 */
import { describe, expect, it } from 'vitest'
import { flag, list, num, oneOf, optional, readReply, record, scalar, someRecord, text, texts } from './replies'

describe('reply readers', () => {
  it.each([
    ['a string', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['an empty record', [], ''],
    ['an object', { a: 1 }, ''],
    ['NaN', NaN, ''],
  ])('text of %s', (_, raw, want) => expect(text(raw)).toBe(want))

  // Number() would turn true into 1, so that row shows that only numbers and strings are
  // converted.
  it.each([
    ['a number', 3, 3],
    ['an amount as text', '12.50', 12.5],
    ['padded text', ' 7 ', 7],
    ['an empty text', '', 0],
    ['words', '十', 0],
    ['null', null, 0],
    ['Infinity', Infinity, 0],
    ['[]', [], 0],
    ['true', true, 0],
  ])('num of %s', (_, raw, want) => expect(num(raw)).toBe(want))

  // toBe tells 7 from '7', so these rows also check that the type is kept.
  it.each([
    [1, 1],
    ['7', '7'],
    [null, ''],
    [{}, ''],
    [NaN, ''],
  ])('scalar keeps %j as %j', (raw, want) => expect(scalar(raw)).toBe(want))

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
  ])('flag of %j is %s', (raw, want) => expect(flag(raw)).toBe(want))

  it('oneOf matches by text and falls back to the first', () => {
    const kind = oneOf('goods', 'shop')
    expect(kind('shop')).toBe('shop')
    expect(kind(7)).toBe('goods')
    // The result is the declared number 2, not the text that came in.
    expect(oneOf(1, 2)('2')).toBe(2)
  })

  // Shared by the record, list and reply tests below; a changed field alters the expected values
  // in all of them.
  const row = record({ id: scalar, name: text, price: num, tags: texts, seller: optional(record({ nick: text })) })

  // An absent seller and an empty one differ: null gives undefined, while [] is read as a record
  // with an empty nick.
  it.each([
    ['tidy', { id: 5, name: '沙发', price: 12, tags: ['a'], seller: { nick: 'x' } }, { id: 5, name: '沙发', price: 12, tags: ['a'], seller: { nick: 'x' } }],
    ['numbers as strings, strings as numbers', { id: '5', name: 42, price: '12.50', tags: [1, 'b', null], seller: null }, { id: '5', name: '42', price: 12.5, tags: ['1', 'b'], seller: undefined }],
    ['an empty record as []', [], { id: '', name: '', price: 0, tags: [], seller: undefined }],
    ['fields missing, the seller as []', { seller: [] }, { id: '', name: '', price: 0, tags: [], seller: { nick: '' } }],
    ['null', null, { id: '', name: '', price: 0, tags: [], seller: undefined }],
  ])('a record %s', (_, raw, want) => expect(row(raw)).toEqual(want))

  it('a record keeps the keys its shape does not name', () => {
    expect(row({ id: 1, extra: 'kept' }).extra).toBe('kept')
  })

  it('someRecord is absent for [] and {} and read otherwise', () => {
    const r = someRecord({ a: num })
    expect(r([])).toBeUndefined()
    expect(r({})).toBeUndefined()
    expect(r('x')).toBeUndefined()
    expect(r({ a: '2' })).toEqual({ a: 2 })
  })

  // Rows such as 'x', 3 and [] are dropped because a record reader sets `rowsOnly`; otherwise each
  // would become an empty record.
  it.each([
    ['an array', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an object keyed by id', { 12: { id: 12 }, 15: { id: 15 } }, [12, 15]],
    ['null rows and rows of no record left out', [null, { id: 1 }, 'x', 3, [], undefined], [1]],
    ['null', null, []],
    ['a text', 'none', []],
    ['an empty record', {}, []],
  ])('a list as %s', (_, raw, ids) => {
    expect(list(row)(raw).map((r) => r.id)).toEqual(ids)
  })

  it('a list of plain values drops only null rows', () => {
    // `num` has no `rowsOnly`, so the unreadable 'x' stays as 0 and only null disappears.
    expect(list(num)([1, '2', null, 'x'])).toEqual([1, 2, 0])
  })

  // Missing data still goes through the reader, which is why `rows` is an empty list and not
  // undefined.
  it.each([
    ['the envelope', { status: 200, msg: 'ok', data: [] }, { status: 200, msg: 'ok', data: { rows: [] } }],
    ['a refusal, its data read too', { status: 250, msg: null, data: { rows: { a: { id: 3 } } } }, { status: 250, msg: '', data: { rows: [{ id: 3, name: '', price: 0, tags: [], seller: undefined }] } }],
    ['a reply without data', { status: 200, msg: 'ok' }, { status: 200, msg: 'ok', data: { rows: [] } }],
  ])('readReply reads %s', (_, reply, want) => {
    expect(readReply(reply, record({ rows: list(row) }))).toEqual(want)
  })

  // toBe demands the very same value, so a reply that is no envelope must be neither copied nor
  // filled in.
  it.each([['an error page', '<html>502</html>'], ['nothing', undefined], ['a status of no number', { status: 'ok', data: {} }]])(
    'readReply hands on %s as it came',
    (_, reply) => expect(readReply(reply, record({}))).toBe(reply),
  )

  it('readReply reads a status sent as text as the number it says', () => {
    // `a` survives because a record of an empty shape keeps every key it does not name.
    expect(readReply({ status: '200', msg: 'ok', data: { a: 1 } }, record({}))).toEqual({ status: 200, msg: 'ok', data: { a: 1 } })
  })
})
