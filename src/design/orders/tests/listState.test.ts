/*
 * Checks the decisions the design order list makes outside its template: menu toggling, which
 * work-group dialog opens, the name it sends, the countdown texts and the address behind each tap.
 * Rows come from the shared helpers, so they have the shape of a parsed reply.
 */
import { describe, expect, it } from 'vitest'
import { localDateTime } from '../../../../sandbox/fixtures/catalogue'
import { buttonRoute, childRoute, closeTexts, menuOpenOn, menuRoute, nameToSend, renameDialog, toggledMenu, type RowMenu } from '../listState'
import type { ChildAction, MenuKind, RowButtonKind } from '../rules'
import { child, designRow } from './helpers'

describe('the 更多 menu', () => {
  // One menu state serves the whole list. Tapping B while A is open moves the menu in a single
  // tap, and a closed state that still holds id A opens again on A.
  it.each<[RowMenu, string, RowMenu]>([
    [{ show: false, id: '' }, 'A', { show: true, id: 'A' }],
    [{ show: true, id: 'A' }, 'A', { show: false, id: 'A' }],
    [{ show: true, id: 'A' }, 'B', { show: true, id: 'B' }],
    [{ show: false, id: 'A' }, 'A', { show: true, id: 'A' }],
  ])('%o, tapped on %s, becomes %o', (menu, key, next) => {
    expect(toggledMenu(menu, key)).toEqual(next)
    expect(menuOpenOn(next, key)).toBe(next.show)
  })
})

describe('the work-group dialogs', () => {
  it.each([
    ['默认工作组', 'welcome'],
    ['滨江壹号', 'rename'],
    ['', 'rename'],
  ])('a group of type %s opens the %s dialog', (type, dialog) => {
    expect(renameDialog({ type })).toBe(dialog)
  })

  // Both dialogs trim the name. They differ on blank input: the welcome dialog yields null, the
  // rename dialog an empty string.
  it.each<[boolean, string, string | null]>([
    [true, '  ', null],
    [true, ' 滨湖三居 ', '滨湖三居'],
    [false, '', ''],
    [false, ' 滨湖 ', '滨湖'],
  ])('welcome %s with %j sends %j', (welcome, typed, sent) => {
    expect(nameToSend(welcome, typed)).toBe(sent)
  })
})

// SJ-on has the same close time as SJ-pay but gets no entry, because its state is not 待付款.
it('counts down the unpaid rows alone', () => {
  const now = Date.parse('2026-12-28T10:00:00Z')
  const rows = [
    designRow('SJ-pay', { order_state_con: '待付款', cancel_time: localDateTime(now + 3600_000) }),
    designRow('SJ-gone', { order_state_con: '待付款', cancel_time: localDateTime(now - 3600_000) }),
    designRow('SJ-on', { order_state_con: '对接中', cancel_time: localDateTime(now + 3600_000) }),
  ]
  expect(closeTexts(rows, now)).toEqual({ 'SJ-pay': '1小时0分0秒', 'SJ-gone': '已关闭' })
})

describe('where the taps lead', () => {
  const row = designRow('SJ-1', { design_ids: 3001, shop_id: 107, upfangshi: 2 })
  // A null route means the tap has no address of its own to open. The order_goods_id=1 comes from
  // the goods line that designRow fills in.
  it.each<[MenuKind, string | null]>([
    ['label', '/member/orderDesign/addLabel/addLabel?order_id=SJ-1'],
    ['aftersale', '/member/return/return?order_id=SJ-1&order_goods_id=1'],
    ['charged', null],
  ])('menu %s', (kind, route) => {
    expect(menuRoute(kind, row)).toBe(route)
  })

  it.each<[RowButtonKind, string | null]>([
    ['chat', null],
    ['pay', null],
    ['confirmRendering', '/member/orderDesign/renderingConfirmation/renderingConfirmation?order_id=SJ-1'],
    ['review', '/member/orderDesign/evaluate/evaluate?order_id=SJ-1'],
  ])('button %s', (kind, route) => {
    expect(buttonRoute(kind, row)).toBe(route)
  })

  // The address carries the child's own id C-1, not the parent row's SJ-1.
  it.each<[ChildAction, string | null]>([
    [{ kind: 'confirmRendering', text: '' }, '/member/orderDesign/renderingConfirmation/renderingConfirmation?order_id=C-1'],
    [{ kind: 'text', text: '待支付' }, null],
  ])('child %o', (action, route) => {
    expect(childRoute(action, row, child('待确认', { order_id: 'C-1' }))).toBe(route)
  })
})
