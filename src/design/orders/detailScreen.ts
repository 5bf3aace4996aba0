import { detailButtons, num, type DetailButtonKind } from './rules'
import { CHILD_STATE, DESIGN_STATE, type DesignOrderRecord } from './types'

/** Which of the four screens of one design order this is. */
export type DetailVariant = 'docking' | 'unpaid' | 'cancelled' | 'completed'

export type MenuKind = 'label' | 'charged' | 'aftersale'

export const FIXED_STEPS = ['设计对接', '需求确认', '制图中', '效果图确认', '初版完成']

/** The fixed row of the read-only screens: which dots are marked. */
export function fixedMarks(variant: DetailVariant): boolean[] {
  return FIXED_STEPS.map((_, i) => i === 0 || (variant === 'completed' && i === FIXED_STEPS.length - 1))
}

export function footButtons(variant: DetailVariant, state: string): Array<{ kind: DetailButtonKind; text: string; highlighted: boolean }> {
  if (variant === 'completed')
    return [
      { kind: 'chat', text: '联系设计师', highlighted: false },
      { kind: 'viewPicture', text: '查看效果图', highlighted: false },
      { kind: 'review', text: '评价晒单', highlighted: true },
    ]
  return detailButtons(state)
}

/** The 更多 menu; charged modification is offered once the design has reached a finished stage. */
export function moreMenu(variant: DetailVariant, designStatus: unknown): Array<{ kind: MenuKind; text: string }> {
  const v = num(designStatus)
  const charged = variant === 'completed' || v === 5 || v === 9
  return [{ kind: 'label', text: '添加标签' }, ...(charged ? [{ kind: 'charged' as const, text: '收费改图' }] : []), { kind: 'aftersale', text: '退款/售后' }]
}

/** The order number the data block shows, and copies. */
export function shownNumber(variant: DetailVariant, o: Pick<DesignOrderRecord, 'payment_number' | 'order_id'>): string {
  return String((variant === 'completed' ? o.payment_number : o.order_id) ?? '')
}

export function dataTitle(variant: DetailVariant, groupName: string | undefined): string {
  return variant === 'docking' ? groupName || '默认工作组' : '默认工作组'
}

export function canPay(state: unknown): boolean {
  return state === DESIGN_STATE.UNPAID || state === CHILD_STATE.TO_PAY
}

/** The completed screen's 更多 only opens; the docking one opens and closes. */
export function menuOpenAfterTap(variant: DetailVariant, open: boolean): boolean {
  return variant === 'completed' ? true : !open
}

/** The unpaid and completed screens go back to the list; the others step back. */
export function backToList(variant: DetailVariant): boolean {
  return variant === 'unpaid' || variant === 'completed'
}
