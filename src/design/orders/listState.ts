// The design list's state rules as plain functions: the one open 更多 menu, the work-group
// dialogs, the close countdown texts and where a row's taps lead.
import { buildUrl } from '@/frame/url'
import { closeCountdownText, renderingRoute, requirementRoute, secondsToClose, type ChildAction, type MenuKind, type RowButtonKind } from './rules'
import { DESIGN_STATE, type DesignChildOrder, type DesignOrderRecord } from './types'

/** At most one row's menu is open; `id` is the key of the row it was last opened on. */
export interface RowMenu {
  show: boolean
  id: string
}

export const menuOpenOn = (menu: RowMenu, key: string) => menu.show && menu.id === key

/** 更多 closes the menu open on its own row and opens it on any other. */
export function toggledMenu(menu: RowMenu, key: string): RowMenu {
  return menuOpenOn(menu, key) ? { ...menu, show: false } : { show: true, id: key }
}

/** A group still under its first name is named in the welcome dialog. */
export const renameDialog = (row: Pick<DesignOrderRecord, 'type'>): 'welcome' | 'rename' => (row.type === '默认工作组' ? 'welcome' : 'rename')

/** The name 确认修改 sends, or null when the welcome dialog closes without a name. */
export function nameToSend(welcome: boolean, typed: string): string | null {
  const name = typed.trim()
  return welcome && name === '' ? null : name
}

/** The close countdown text of every unpaid row, by order number. */
export function closeTexts(rows: DesignOrderRecord[], now: number): Record<string, string> {
  const texts: Record<string, string> = {}
  for (const row of rows) {
    if (row.order_state_con === DESIGN_STATE.UNPAID) texts[row.order_id] = closeCountdownText(secondsToClose(row.cancel_time, now))
  }
  return texts
}

/** Where a menu entry leads; 收费改图 asks or pays first, so it has none. */
export function menuRoute(kind: MenuKind, row: DesignOrderRecord): string | null {
  if (kind === 'label') return buildUrl('member/orderDesign/addLabel/addLabel', { order_id: row.order_id })
  if (kind === 'aftersale') return buildUrl('member/return/return', { order_id: row.order_id, order_goods_id: row.goods_list?.[0]?.order_goods_id ?? '' })
  return null
}

/** Where a row button leads; the chat and the payment sheet are the list's own. */
export function buttonRoute(kind: RowButtonKind, row: DesignOrderRecord): string | null {
  const id = { order_id: row.order_id }
  switch (kind) {
    case 'chat':
    case 'pay':
      return null
    case 'viewRendering':
      return renderingRoute(row)
    case 'confirmRendering':
      return buildUrl('member/orderDesign/renderingConfirmation/renderingConfirmation', id)
    case 'review':
      return buildUrl('member/orderDesign/evaluate/evaluate', id)
    default:
      return requirementRoute('list', row)
  }
}

/** Where a child order's button leads; a text leads nowhere. */
export function childRoute(action: ChildAction, row: DesignOrderRecord, child: DesignChildOrder): string | null {
  if (action.kind === 'viewRendering') return renderingRoute(row, child)
  if (action.kind === 'confirmRequirement') return requirementRoute('list', row, child)
  if (action.kind === 'confirmRendering') return buildUrl('member/orderDesign/renderingConfirmation/renderingConfirmation', { order_id: child.order_id })
  return null
}
