// The home, cart, me and messages tabs open a dropped IM connection again when they are shown,
// with the stored IM name and password, and then ask the frame to listen again.
import { onShellChange } from '@/platform/shell'
import { reconnectIm } from '@/messaging/store'

export const REOPENING_TABS: readonly string[] = ['pages/home/home_new', 'pages/cart/cart', 'pages/member/member_new', 'pages/message/message']

export function reopenImOnTabs(): void {
  onShellChange((kind, entry) => {
    if ((kind === 'open' || kind === 'top') && REOPENING_TABS.includes(entry.route)) {
      reconnectIm().catch((err) => console.log('log', 'IM connection not opened', err?.type, 'reopenImOnTabs'))
    }
  })
}
