/*
 * Checks the rules behind the design order detail screen: which progress marks, menu entries,
 * footer buttons, number and titles a variant such as docking or completed gets. Every case calls
 * a function directly with plain values and launches no app, so a failure points to a rule and not
 * to rendering.
 */
import { describe, expect, it } from 'vitest'
import { backToList, canPay, dataTitle, fixedMarks, footButtons, menuOpenAfterTap, moreMenu, shownNumber, type DetailVariant } from '../detailScreen'

describe('the design order screen, per variant', () => {
  it.each<[DetailVariant, boolean[]]>([
    ['cancelled', [true, false, false, false, false]],
    ['unpaid', [true, false, false, false, false]],
    ['completed', [true, false, false, false, true]],
  ])('%s marks the fixed progress row as %j', (variant, marks) => {
    expect(fixedMarks(variant)).toEqual(marks)
  })

  // The step may be a number or a string: docking at '5' offers the charged entry just as it does
  // at 9, but not at 2. Completed offers it even at step 0.
  it.each<[DetailVariant, unknown, string[]]>([
    ['docking', 2, ['label', 'aftersale']],
    ['docking', '5', ['label', 'charged', 'aftersale']],
    ['docking', 9, ['label', 'charged', 'aftersale']],
    ['cancelled', 3, ['label', 'aftersale']],
    ['completed', 0, ['label', 'charged', 'aftersale']],
  ])('%s at design step %s offers %j under 更多', (variant, step, kinds) => {
    expect(moreMenu(variant, step).map((m) => m.kind)).toEqual(kinds)
  })

  it('the completed screen has its own buttons, the review highlighted', () => {
    expect(footButtons('completed', '').map((b) => [b.kind, b.highlighted])).toEqual([
      ['chat', false],
      ['viewPicture', false],
      ['review', true],
    ])
  })

  it.each<[DetailVariant, string]>([
    ['completed', 'P1'],
    ['docking', 'O1'],
    ['cancelled', 'O1'],
  ])('%s shows number %s', (variant, shown) => {
    expect(shownNumber(variant, { payment_number: 'P1', order_id: 'O1' })).toBe(shown)
  })

  // An empty name falls back to 默认工作组, and the completed variant uses that title even when a group
  // name is given.
  it.each<[DetailVariant, string | undefined, string]>([
    ['docking', '客厅组', '客厅组'],
    ['docking', '', '默认工作组'],
    ['completed', '客厅组', '默认工作组'],
  ])('%s with group %s titles the data block %s', (variant, name, title) => {
    expect(dataTitle(variant, name)).toBe(title)
  })

  it.each([
    ['待付款', true],
    ['待支付', true],
    ['已取消', false],
  ])('state %s can be paid: %s', (state, yes) => {
    expect(canPay(state)).toBe(yes)
  })

  // Docking toggles its menu, while completed ends up open whatever the state before the tap.
  it.each<[DetailVariant, boolean, boolean]>([
    ['docking', false, true],
    ['docking', true, false],
    ['completed', true, true],
    ['completed', false, true],
  ])('%s 更多 tapped while open=%s leaves it open=%s', (variant, open, after) => {
    expect(menuOpenAfterTap(variant, open)).toBe(after)
  })

  it.each<[DetailVariant, boolean]>([
    ['unpaid', true],
    ['completed', true],
    ['docking', false],
    ['cancelled', false],
  ])('%s goes back to the list: %s', (variant, list) => {
    expect(backToList(variant)).toBe(list)
  })
})
