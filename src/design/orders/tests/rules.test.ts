/*
 * Pins the pure rules behind the design-order screens by feeding them small records and comparing
 * the results with literal values, so nothing is rendered or fetched. Two fields steer most cases:
 * the numeric step `design_status` drives the progress bars and the free modification row, while
 * the text `order_state_con` drives buttons, menu and time line. Child orders then change what a
 * modification may do and where its links lead. The last groups cover the close countdown and the
 * links by which other areas enter these screens.
 */
import { describe, expect, it } from 'vitest'
import { closeCountdownText, designRowView, detailButtons, freeModificationRow, ifcreateorder, openingTab, progressBars, requirementRoute, secondsToClose, DesignOrderCardLink } from '../rules'
import type { DesignOrderRecord } from '../types'
import { child, designRow } from './helpers'

// each step as marker+label, each segment: - plain, c current, P passed
const code = { plain: '-', current: 'c', passed: 'P' } as const
/**
 * Packs a progress bar into short strings so a whole bar fits in one table row. Step 1 gives 'PP
 * cc -- -- --' and 'P---': the first of five steps is passed, the second is current, and one of
 * the four segments between them is passed.
 */
const draw = (v: unknown) => {
  const p = progressBars(v)
  return { bar: p.bar, steps: p.steps.map((s) => code[s.marker] + code[s.text]).join(' '), segments: p.segments.map((s) => code[s]).join(''), drawing: p.drawing }
}

describe('progress bars by design step', () => {
  // Steps 0 to 5 belong to the five-step bar, 6 to 9 to the three-step one. Steps 2 and 3 draw
  // alike, and they alone set `drawing`. At 8 no step is current: the second is passed while the
  // third and its segment stay plain until 9.
  it.each([
    [0, 1, 'cc -- -- -- --', '----', false],
    [1, 1, 'PP cc -- -- --', 'P---', false],
    [2, 1, 'PP PP cc -- --', 'PP--', true],
    [3, 1, 'PP PP cc -- --', 'PP--', true],
    [4, 1, 'PP PP PP cc --', 'PPP-', false],
    ['5', 1, 'PP PP PP PP cc', 'PPPP', false],
    [6, 2, 'cc -- --', '--', false],
    [7, 2, 'PP cc --', 'P-', false],
    [8, 2, 'PP PP --', 'P-', false],
    [9, 2, 'PP PP cc', 'PP', false],
  ])('design_status %s', (v, bar, steps, segments, drawing) => {
    expect(draw(v)).toEqual({ bar, steps, segments, drawing })
  })

  it('reads the text "5" as 5', () => {
    // Compares the complete results, so fields that `draw` leaves out must match as well.
    expect(progressBars('5')).toEqual(progressBars(5))
  })
})

describe('the modification rules', () => {
  // Without children, whether undefined or an empty list, `upfangshi` decides: 0 refuses, 1 and
  // '2' allow. A child can then withhold the permission, depending on its status text.
  it.each([
    [0, undefined, false],
    [1, undefined, true],
    ['2', [], true],
    [2, [child('待支付')], false],
    [2, [child('设计师制图中')], false],
    [1, [child('确认效果图')], false],
    [1, [child('待确认设计图')], true],
  ])('ifcreateorder with upfangshi %s and children %j', (upfangshi, children, holds) => {
    expect(ifcreateorder({ upfangshi }, children)).toBe(holds)
  })

  // An inactive row and no row are different results: at 5 with nothing left the row stays with
  // count '0', while at 6 it is null although 2 are left. The count comes back as text even for
  // numeric input.
  it.each([
    [5, 0, { count: '0', active: false }],
    [9, '0', { count: '0', active: false }],
    ['5', '2', { count: '2', active: true }],
    [6, 2, null],
  ])('the free row at %s with %j left', (design_status, update_num, row) => {
    expect(freeModificationRow({ design_status, update_num })).toEqual(row)
  })

  // `order_live=2` marks a route that concerns a child. The detail adds it once `orders_son` has
  // entries; the list adds it only when a child is passed, and then the child's own `order_id`
  // replaces the row's.
  it('opens the requirement for the list, the detail and a child', () => {
    const row = designRow('SJ1', { upfangshi: 2, orders_son: [child('待支付')] })
    expect(requirementRoute('list', row)).toBe('/member/orderDesign/xuqiu/xuqiu?order_id=SJ1&upfangshi=2')
    expect(requirementRoute('detail', row)).toBe('/member/orderDesign/xuqiu/xuqiu?order_id=SJ1&upfangshi=2&order_live=2')
    expect(requirementRoute('detail', { ...row, orders_son: [] })).toBe('/member/orderDesign/xuqiu/xuqiu?order_id=SJ1&upfangshi=2')
    expect(requirementRoute('list', row, child('待支付', { order_id: 'SJ1-1', upfangshi: 2 }))).toBe('/member/orderDesign/xuqiu/xuqiu?order_id=SJ1-1&upfangshi=2&order_live=2')
  })
})

describe('the detail\'s buttons by status text', () => {
  it.each([
    ['待付款', ['联系设计师']],
    ['对接中', ['联系设计师']],
    ['待确认需求', ['联系设计师', '查看需求', '确认需求*']],
    ['设计师制图中', ['联系设计师', '查看需求']],
    ['待确认设计图', ['联系设计师', '查看效果图', '确认效果图*']],
    ['已完成', ['联系设计师']],
    ['用户申请修改', ['联系设计师']],
    ['待确认修改需求', ['联系设计师']],
    ['已取消', ['联系设计师']],
  ])('%s', (state, buttons) => {
    expect(detailButtons(state).map((b) => b.text + (b.highlighted ? '*' : ''))).toEqual(buttons)
  })
})

describe('a design row by its status text', () => {
  // A trailing star stands for a highlighted button, so one text list checks wording, order and
  // emphasis together.
  const kinds = (r: DesignOrderRecord) => designRowView(r).buttons.map((b) => b.text + (b.highlighted ? '*' : ''))
  const menu = (r: DesignOrderRecord) => designRowView(r).menu.map((m) => m.text)

  it.each([
    ['待付款', 0, ['联系设计师', '去付款*'], ['添加标签']],
    ['对接中', 0, ['联系设计师'], ['添加标签', '退款/售后']],
    ['待确认需求', 1, ['联系设计师', '需求确认*'], ['添加标签', '退款/售后']],
    ['设计师制图中', 2, ['联系设计师', '查看需求'], ['添加标签', '退款/售后']],
    ['待确认设计图', 4, ['联系设计师', '确认效果图*'], ['添加标签', '退款/售后']],
    ['已完成', '5', ['联系设计师', '查看效果图', '晒单评价*'], ['添加标签', '收费改图']],
    ['用户申请修改', 6, ['联系设计师', '晒单评价*'], ['添加标签', '退款/售后']],
    ['待确认修改需求', 9, ['联系设计师', '晒单评价*'], ['添加标签', '收费改图', '退款/售后']],
  ])('%s at %s', (state, design_status, buttons, entries) => {
    const row = designRow('SJ1', { order_state_con: state, design_status })
    expect(kinds(row)).toEqual(buttons)
    expect(menu(row)).toEqual(entries)
  })

  it('an unpaid row: no edit picture, the close line instead of the waiting time', () => {
    // The waiting time is set on purpose: the unpaid state must win over it.
    const v = designRowView(designRow('SJ1', { order_state_con: '待付款', receivtime: '2天' }))
    expect(v.showEdit).toBe(false)
    expect(v.timeLine).toEqual({ kind: 'close', label: '订单关闭时间：' })
    expect(designRowView(designRow('SJ1', { receivtime: '2天' })).timeLine).toEqual({ kind: 'wait', label: '预计等待时间：', value: '2天' })
    expect(designRowView(designRow('SJ1', { order_state_con: '设计师制图中', polttime: '2026-12-31' })).timeLine).toEqual({ kind: 'plot', label: '预计出图时间：', value: '2026-12-31' })
    expect(designRowView(designRow('SJ1', { order_state_con: '已付款' })).timeLine).toBeNull()
    // '0' and the empty text still produce a waiting line, so the value must not be tested for
    // truthiness.
    expect(designRowView(designRow('SJ1', { receivtime: '0' })).timeLine).toEqual({ kind: 'wait', label: '预计等待时间：', value: '0' })
    expect(designRowView(designRow('SJ1', { receivtime: '' })).timeLine).toEqual({ kind: 'wait', label: '预计等待时间：', value: '' })
  })

  it('a cancelled row has no 更多; a row without goods pays nothing shown', () => {
    expect(designRowView(designRow('SJ1', { order_state_con: '已取消' })).showMore).toBe(false)
    expect(designRowView(designRow('SJ1', { goods_list: [] })).paid).toBe('')
  })

  it('draws child rows of three states and the pending row while no child is active', () => {
    // Four children give three rows, because the '待支付' child is left out and the others keep their
    // order.
    const v = designRowView(designRow('SJ1', { order_state_con: '已完成', upfangshi: 2, son: [child('待支付'), child('设计师制图中'), child('待确认设计图'), child('确认效果图')] }))
    expect(v.children.map((c) => c.actions.map((a) => a.text))).toEqual([['查看效果图', '确认修改需求'], ['设计师制图中'], ['查看效果图', '确认效果图']])
    expect(v.pending).toBeNull()
    expect(designRowView(designRow('SJ1', { order_state_con: '用户申请修改', upfangshi: 1 })).pending).toEqual({ time: '2026-12-20 10:00:00', action: 'await' })
    expect(designRowView(designRow('SJ1', { order_state_con: '待确认修改需求', upfangshi: 2, son: [child('待确认设计图')] })).pending).toEqual({ time: '2026-12-20 10:00:00', action: 'confirm' })
  })
})

describe('the close countdown', () => {
  // Month 11 is December. The time is built from local parts because the deadline texts carry no
  // zone.
  const now = new Date(2026, 11, 28, 10, 0, 0).getTime()
  // Hours run past 24 instead of turning into days: 90061 seconds read 25小时1分1秒, without zero
  // padding. Zero seconds already counts as closed, as do a past and an empty deadline.
  it.each([
    ['2026-12-28 10:59:59', '0小时59分59秒'],
    ['2026-12-29 11:01:01', '25小时1分1秒'],
    ['2026-12-28 11:00:00', '1小时0分0秒'],
    ['2026-12-28 10:00:01', '0小时0分1秒'],
    ['2026-12-28 10:00:00', '已关闭'],
    ['2026-12-27 10:00:00', '已关闭'],
    ['', '已关闭'],
  ])('%s', (deadline, text) => {
    expect(closeCountdownText(secondsToClose(deadline, now))).toBe(text)
  })
  // 9.6 seconds left give 10 and 9.4 give 9; rounding down would fail the first check, rounding up
  // the second.
  it('rounds to the nearest second', () => {
    expect(secondsToClose('2026-12-28 10:00:10', now + 400)).toBe(10)
    expect(secondsToClose('2026-12-28 10:00:10', now + 600)).toBe(9)
  })
})

describe('entries', () => {
  // An unknown state opens the first tab but is still passed on as `status`. A missing state opens
  // the same tab as 'all', yet without chips.
  it.each([
    ['all', { current: 0, chips: true, status: 'all' }],
    ['wait_pay', { current: 1, chips: false, status: 'wait_pay' }],
    ['order_payed_sj', { current: 2, chips: true, status: 'order_payed_sj' }],
    ['wait_confirm_sj', { current: 3, chips: true, status: 'wait_confirm_sj' }],
    ['finish', { current: 5, chips: false, status: 'finish' }],
    ['tuikuan', { current: 6, chips: false, status: undefined }],
    [undefined, { current: 0, chips: false, status: undefined }],
    ['odd', { current: 0, chips: false, status: 'odd' }],
  ])('the list opened with state %s', (state, open) => {
    expect(openingTab(state)).toEqual(open)
  })

  it('leads cards and notices of other areas to the design screens', () => {
    expect(DesignOrderCardLink.meTiles.map((t) => t.url)).toEqual(['all', 'wait_pay', 'order_payed_sj', 'wait_confirm_sj', 'finish', 'tuikuan'].map((s) => `/member/orderDesign/orderDesign?state=${s}`))
    expect(DesignOrderCardLink.cardConfirm('请您查看效果图并进行确认', 'SJ1')).toBe('/member/orderDesign/renderingConfirmation/renderingConfirmation?order_id=SJ1')
    expect(DesignOrderCardLink.cardConfirm('别的标题', 'SJ1')).toBeNull()
    expect(DesignOrderCardLink.billNotice('无', 'SJ1')).toBe('/member/orderDesign/cancel/cancel?order_id=SJ1')
    expect(DesignOrderCardLink.billNotice('支付', 'SJ1')).toBe('/member/orderDesign/docking/docking?order_id=SJ1')
    // `cardTitle` is handed over detached and also receives the index and the array from `map`, so
    // it must not depend on `this` or react to extra arguments.
    expect([0, 1, 4, 6, '7', 9].map(DesignOrderCardLink.cardTitle)).toEqual(['点击查看详情', '请确认需求', '请确认效果图', '请确定申请修改', '请确认需求', '请您对我们的方案做出评价'])
  })
})
