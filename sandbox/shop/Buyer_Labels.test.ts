// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, sandboxForFile } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'

const ME = FIXTURE_USER_IDS.ordinary
const OTHER = FIXTURE_USER_IDS.second
/**
 * A user missing from the token table, such as 'nobody', is sent with 'no-token', which lets a
 * test call without a valid session.
 */
const as = (u: string) => ({ k: SANDBOX_TOKENS[u] ?? 'no-token', u })
const MY_ORDER = 'SJ20261222308'
const OTHERS_ORDER = 'SJ20261226401'
const OTHERS_LABEL = '41'

/**
 * The tests count on the seeded state at the start of each: the exact list in the last one has no
 * trace of the label added in the first.
 */
const sandbox = sandboxForFile()

/**
 * `params` is spread last, so a test can send its own `user_id` beside the session.
 */
const call = (met: string, params: Record<string, string>, user: string = ME) => callApi<Record<string, unknown>>(sandbox, 'shop', 'Buyer_Labels', met, { ...as(user), ...params })
/**
 * Without an order id the controller marks nothing, so every `count` is '0'.
 */
const labels = async (orderId = '', user: string = ME) =>
  ((await call('labels', { order_id: orderId }, user)).data as { items: Array<{ id: string; bqname: string; count: string }> }).items

describe('shop Buyer_Labels', () => {
  it('keeps new labels for the session user, whatever user_id says, and marks the asked order only', async () => {
    const added = await call('addlabels', { user_id: OTHER, labels_name: ' 样板间 ' })
    expect(added).toMatchObject({ status: 200, msg: '操作成功', data: { bqname: '样板间' } })
    const id = String(added.data.id)
    expect((await labels()).map((l) => l.bqname)).toContain('样板间')
    expect((await labels('', OTHER)).map((l) => l.bqname)).toEqual(['明远自住'])
    expect(await call('add_order_labels', { order_id: MY_ORDER, xlables: `31,${id}` })).toMatchObject({ status: 200 })
    // The labels come in the order of the label list, not of `xlables`; the new one was appended,
    // so it stands last.
    expect((await labels(MY_ORDER)).filter((l) => l.count === '1').map((l) => l.id)).toEqual(['31', id])
    expect((await labels('SJ20261226304')).find((l) => l.id === id)!.count).toBe('0')
    // the filter finds the order by its new label
    const list = await callApi<{ items: Array<{ order_id: string }> }>(sandbox, 'shop', 'Buyer_Order', 'physical', { ...as(ME), sxtypes: '1', firstRow: '0', status: 'all', labels: id })
    expect(list.data.items.map((o) => o.order_id)).toEqual([MY_ORDER])
  })

  // Seven characters are one over `LABEL_NAME_MAX`. Another buyer's label or order is answered as
  // if it did not exist, since lookups cover only the session user's own.
  it.each([
    ['an empty name', 'addlabels', { labels_name: '  ' }, '请输入标签名称'],
    ['a name of 7 characters', 'addlabels', { labels_name: '一二三四五六七' }, '标签名称不能超过6个字'],
    ['a name the buyer holds', 'addlabels', { labels_name: '加急' }, '标签已存在'],
    ['an empty new name', 'editlabels', { labels_id: '31', labels_name: '' }, '请输入标签名称'],
    ["another buyer's label renamed", 'editlabels', { labels_id: OTHERS_LABEL, labels_name: '改名' }, '标签不存在'],
    ["another buyer's label deleted", 'dellabels', { labels_id: OTHERS_LABEL }, '标签不存在'],
    ["another buyer's label attached", 'add_order_labels', { order_id: MY_ORDER, xlables: `31,${OTHERS_LABEL}` }, '标签不存在'],
    ["another buyer's order labelled", 'add_order_labels', { order_id: OTHERS_ORDER, xlables: '31' }, '订单不存在'],
  ])('refuses %s', async (_name, met, params, msg) => {
    await labels(MY_ORDER) // the order book is filled on first read
    // Both lists are compared as text before and after, so a refused call that changes even one
    // field or the order of entries fails the test.
    const before = JSON.stringify(sandbox.state.designLabels)
    const orders = JSON.stringify(sandbox.state.orderBook.designOrders)
    expect(await call(met, params)).toMatchObject({ status: 250, msg })
    expect(JSON.stringify(sandbox.state.designLabels)).toBe(before)
    expect(JSON.stringify(sandbox.state.orderBook.designOrders)).toBe(orders)
  })

  it('takes every label off with the empty text, renames in place and deletes a label from the orders that carry it', async () => {
    expect(await call('add_order_labels', { order_id: MY_ORDER, xlables: '' })).toMatchObject({ status: 200 })
    expect((await labels(MY_ORDER)).every((l) => l.count === '0')).toBe(true)
    // Fills the emptied set with one label to be deleted and one to be renamed.
    await call('add_order_labels', { order_id: MY_ORDER, xlables: '33,34' })
    expect(await call('editlabels', { labels_id: '34', labels_name: '急单' })).toMatchObject({ status: 200 })
    expect(await call('dellabels', { labels_id: '33' })).toMatchObject({ status: 200 })
    // Orders hold label ids, not names, so the renamed 34 stays attached while the deleted 33 is
    // gone.
    expect(await labels(MY_ORDER)).toEqual([
      { id: '31', bqname: '婚房', count: '0' },
      { id: '32', bqname: '老房翻新', count: '0' },
      { id: '34', bqname: '急单', count: '1' },
      { id: '35', bqname: '父母房', count: '0' },
    ])
    expect(await call('addlabels', { labels_name: '老客户' }, 'nobody')).toMatchObject({ status: 250 })
  })
})
